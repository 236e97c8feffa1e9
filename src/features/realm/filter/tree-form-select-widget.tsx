import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import type { ConditionCascader } from '../conditions/condition-cascader.ts';
import { TreeFormSelectHandle } from '../conditions/tree-form-select-handle.ts';
import type { TreeFormSelectModel } from '../conditions/tree-form-select-model.ts';
import { ConditionButton } from './condition-button.tsx';
import { confirmMenu } from './more-filter-widget.tsx';
import type { OpenMenuIndex } from './open-menu-index.ts';
import { TreeFormItemWidget } from './tree-form-item-widget.tsx';
import styles from './tree-form-select.module.css';

const MAX_COLUMNS = 3;
/** A press held this long widens its column; a quick tap on a row never does. */
const PRESS_MS = 200;
const WIDE = 1.6;
const NARROW = 0.7;

/** Column widths in units of the equal width: all 1, or the pressed column wide and the rest narrow. */
export function selectWidths(depth: number, widened: number): number[] {
  return Array.from({ length: depth }, (_, c) => (widened < 0 ? 1 : c === widened ? WIDE : NARROW));
}

/**
 * The picker of a region or industry condition: up to three columns (top level, the children of
 * the highlighted top node, the children of the highlighted second-level node), ticked with the
 * tri-state rules, and the reset/confirm bar. The ticks live in the condition's edited tree; the
 * highlight starts at the first rows at every opening.
 */
export function TreeFormSelectWidget({
  condition,
  openMenuIndex,
}: {
  condition: ConditionCascader;
  openMenuIndex: OpenMenuIndex;
}) {
  // The tree may arrive after the picker opened: its depth is measured on every new tree.
  const treeVersion = useStore(condition.treeVersion);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const treeDepth = useMemo(
    () => Math.min(MAX_COLUMNS, TreeFormSelectHandle.calculateTreeDepth(condition.uiTreeSelectData)),
    // The edited tree is replaced, not reshaped, between versions: its depth follows the version.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the version stands for the tree
    [condition, treeVersion],
  );
  const [selectPath, setSelectPath] = useState<readonly [number, number]>([0, 0]);
  const [widened, setWidened] = useState(-1);
  const itemTapped = useRef(false);
  const timers = useRef<number[]>([]);
  // A new depth (the tree arrived) starts the highlight at the first rows again.
  const [pathDepth, setPathDepth] = useState(treeDepth);
  if (pathDepth !== treeDepth) {
    setPathDepth(treeDepth);
    setSelectPath([0, 0]);
  }
  useEffect(() => () => timers.current.forEach((t) => window.clearTimeout(t)), []);

  const clearTimers = () => {
    timers.current.forEach((t) => window.clearTimeout(t));
    timers.current = [];
  };
  const later = (action: () => void) => {
    timers.current.push(window.setTimeout(action, PRESS_MS));
  };
  // Each press owns the timers: a release's pending narrowing never reaches into the next press
  // (two taps within 200 ms would otherwise widen a column under the second one), and a release
  // before 200 ms cancels the widening, so a quick tap never moves the columns.
  const onPointerDown = (column: number) => {
    if (treeDepth !== MAX_COLUMNS) return;
    clearTimers();
    itemTapped.current = false;
    later(() => {
      if (!itemTapped.current) setWidened(column);
    });
  };
  const onPointerUp = () => {
    if (treeDepth !== MAX_COLUMNS) return;
    clearTimers();
    later(() => {
      setWidened(-1);
      itemTapped.current = false;
    });
  };

  const tree = condition.uiTreeSelectData;
  const top = tree[selectPath[0]];
  const middle = top?.children[selectPath[1]];
  const columns: (readonly TreeFormSelectModel[])[] = [
    tree,
    top?.children ?? [],
    middle?.children ?? [],
  ].slice(0, treeDepth);

  // Stable while the highlight stays: a tick in the last column redraws only the rows it changed.
  const tap = useCallback(
    (column: number, index: number, tick: boolean) => {
      itemTapped.current = true;
      const tree = condition.uiTreeSelectData;
      if (column === 0) {
        setSelectPath(([, second]) => [index, treeDepth > 1 ? 0 : second]);
        if (tick) TreeFormSelectHandle.selectOption(tree, [index]);
      } else if (column === 1) {
        setSelectPath(([first]) => [first, index]);
        if (tick) TreeFormSelectHandle.selectOption(tree, [selectPath[0], index]);
      } else if (tick) {
        TreeFormSelectHandle.selectOption(tree, [selectPath[0], selectPath[1], index]);
      }
      redraw();
    },
    [condition, treeDepth, selectPath],
  );

  if (tree.length === 0) return <div className={styles.none}>{Lang.getLang('无配置')}</div>;
  const widths = selectWidths(treeDepth, widened);
  return (
    <div className={styles.picker} data-testid="tree-picker">
      <div className={styles.panel}>
        {columns.map((nodes, c) => (
          <div
            key={c}
            className={styles.column}
            style={{ width: `${(widths[c]! * 100) / treeDepth}%` } satisfies CSSProperties}
            data-testid={`tree-column-${c}`}
            onPointerDown={() => onPointerDown(c)}
            onPointerUp={onPointerUp}
            onPointerCancel={onPointerUp}
          >
            {nodes.map((node, i) => (
              <TreeFormItemWidget
                key={`${i}:${node.value}`}
                item={node}
                state={node.state}
                highlighted={c < 2 && i === selectPath[c]}
                column={c}
                index={i}
                onTap={tap}
              />
            ))}
          </div>
        ))}
      </div>
      <ConditionButton
        onReset={() => {
          condition.resetUi();
          redraw();
        }}
        onConfirm={() => confirmMenu(openMenuIndex)}
      />
    </div>
  );
}
