import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../core/lang.ts';
import { LogType, type DevLogModel } from '../../core/log/dev-log.ts';
import { ScreenUtil } from '../../core/screen-util.ts';
import { showToast } from '../../core/toast/toast-store.ts';
import { platform } from '../../platform/index.ts';
import { devModel } from '../../state/dev-model.ts';
import { useLongPress } from '../../ui/motion/use-long-press.ts';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';
import styles from './development-model-widget.module.css';

const TYPE_COLOR: Readonly<Record<LogType, string>> = {
  [LogType.routine]: '#4caf50',
  [LogType.javascript]: '#ffc107',
  [LogType.error]: '#f44336',
};

// Movement beyond this many pixels makes a press a drag (button) or a scroll (rows), not a tap.
const TAP_SLOP = 6;

// Row keys by entry identity: positions shift with every new entry and every cut at 200.
const rowKeys = new WeakMap<DevLogModel, number>();
let nextRowKey = 0;
function rowKey(entry: DevLogModel): number {
  let key = rowKeys.get(entry);
  if (key === undefined) rowKeys.set(entry, (key = ++nextRowKey));
  return key;
}

/** Whether a text field (input, text area, editable text) has the focus. */
function useFieldFocused(): boolean {
  const [focused, setFocused] = useState(false);
  useEffect(() => {
    const update = () => {
      const active = document.activeElement;
      setFocused(
        active instanceof HTMLTextAreaElement ||
          (active instanceof HTMLInputElement &&
            !['button', 'checkbox', 'radio', 'range'].includes(active.type)) ||
          (active instanceof HTMLElement && active.isContentEditable),
      );
    };
    // focusout fires before the next element takes the focus: read the result a task later.
    const later = () => setTimeout(update, 0);
    document.addEventListener('focusin', update);
    document.addEventListener('focusout', later);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', later);
    };
  }, []);
  return focused;
}

/**
 * The round button: dragged anywhere without bounds, a tap opens or closes the panel. While the
 * user types in a field it tucks itself half behind the right edge, so it covers no form field.
 */
function FloatingButton() {
  const aside = useFieldFocused();
  const [position, setPosition] = useState(() => ({ x: 30 * ScreenUtil.scaleWidth, y: 112 }));
  const drag = useRef<{
    startX: number;
    startY: number;
    lastX: number;
    lastY: number;
    moved: boolean;
  } | null>(null);
  const suppressClick = useRef(false);

  function onPointerDown(event: PointerEvent<HTMLButtonElement>) {
    event.currentTarget.setPointerCapture(event.pointerId);
    const { clientX: x, clientY: y } = event;
    drag.current = { startX: x, startY: y, lastX: x, lastY: y, moved: false };
    suppressClick.current = false;
  }
  function onPointerMove(event: PointerEvent) {
    const d = drag.current;
    if (!d) return;
    if (!d.moved && Math.hypot(event.clientX - d.startX, event.clientY - d.startY) < TAP_SLOP) return;
    d.moved = true;
    const dx = event.clientX - d.lastX;
    const dy = event.clientY - d.lastY;
    d.lastX = event.clientX;
    d.lastY = event.clientY;
    setPosition((p) => ({ x: p.x + dx, y: p.y + dy }));
  }
  function onPointerEnd() {
    suppressClick.current = drag.current?.moved ?? false;
    drag.current = null;
  }

  return (
    <button
      type="button"
      className={aside ? `${styles.floating} ${styles.aside}` : styles.floating}
      style={aside ? { top: position.y } : { left: position.x, top: position.y }}
      data-aside={aside ? '' : undefined}
      aria-label={Lang.getLang('开发者控制台')}
      data-testid="dev-console-button"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClick={() => {
        if (!suppressClick.current) devModel.getState().setShowModel();
        suppressClick.current = false;
      }}
    >
      <VelkIcon icon="SettingO.svg" width={20} color="#fff" />
    </button>
  );
}

function LogRow({
  entry,
  selected,
  onSelect,
}: {
  entry: DevLogModel;
  selected: boolean;
  onSelect: (entry: DevLogModel) => void;
}) {
  const press = useLongPress(
    () => devModel.getState().setFilter(entry.path),
    () => onSelect(entry),
  );
  const color = TYPE_COLOR[entry.type];

  return (
    <li className={styles.rowItem}>
      <button
        type="button"
        className={selected ? `${styles.row} ${styles.selected}` : styles.row}
        style={{ color, borderColor: color }}
        data-testid="dev-log-row"
        data-selected={selected || undefined}
        {...press}
      >
        {entry.title}
      </button>
    </li>
  );
}

/**
 * The developer console: a draggable button over every page that opens a panel with the newest
 * developer log entries, their details, a path filter and a clear button. The panel is always
 * built; closed, it is transparent and lets every touch through to the page beneath.
 */
export function DevelopmentModelWidget() {
  const { isShow, logs, filter } = useStore(devModel);
  const [selected, setSelected] = useState<DevLogModel | null>(null);
  const selectedId = selected?.id ?? '';

  function copyContent(entry: DevLogModel) {
    platform.clipboard
      .writeText(entry.content)
      .then(() => showToast(Lang.getLang('复制成功')))
      .catch(() => undefined);
  }

  return (
    <div className={styles.root}>
      <div
        className={isShow ? `${styles.panel} ${styles.open}` : styles.panel}
        inert={!isShow}
        aria-hidden={!isShow || undefined}
        data-testid="dev-console-panel"
        data-open={isShow || undefined}
        data-filter={filter}
      >
        <section className={styles.detail} data-testid="dev-log-detail">
          {selected && (
            <>
              <button
                type="button"
                className={styles.detailTitle}
                style={{ color: TYPE_COLOR[selected.type] }}
                onClick={() => copyContent(selected)}
              >
                {selected.title}
              </button>
              <pre className={styles.detailContent} style={{ color: TYPE_COLOR[selected.type] }}>
                {selected.content}
              </pre>
            </>
          )}
        </section>
        <ul className={styles.list} data-testid="dev-log-list">
          {logs.map((entry) => (
            <LogRow
              key={rowKey(entry)}
              entry={entry}
              selected={selectedId !== '' && entry.id === selectedId}
              onSelect={setSelected}
            />
          ))}
        </ul>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={Lang.getLang('清空日志')}
            onClick={() => {
              devModel.getState().clearLogs();
              setSelected(null);
            }}
          >
            <VelkIcon icon="DeleteO.svg" width={18} color="rgba(255, 255, 255, 0.6)" />
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label={Lang.getLang('清除筛选')}
            onClick={() => devModel.getState().setFilter('')}
          >
            <VelkIcon icon="DeleteO.svg" width={18} color="rgba(255, 255, 255, 0.6)" />
          </button>
        </div>
      </div>
      <FloatingButton />
    </div>
  );
}
