import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useBackHandler } from '../../core/navigator/page-context.ts';
import { useBoxWidth } from '../pull-refresh/use-box-height.ts';
import {
  SlideButtonListener,
  type SlideButtonCloseTag,
  type SlideButtonStatus,
} from './slide-button-listener.ts';
import {
  BOUNCE_ROOM,
  BUTTON_WIDTH,
  CLOSE_MS,
  OPEN_MS,
  bounceTranslate,
  buttonSlots,
  clampOffset,
  progress,
  releaseOpens,
  releaseVelocity,
} from './slide-geometry.ts';
import styles from './slide-button.module.css';

export interface SlideButtonNextProps {
  /** At least one; the first ends up rightmost. Usually `SlideButtonItem`s, 84 wide each. */
  readonly buttons: readonly ReactNode[];
  /** Each button's width as a share of the row's width, for a row that sizes its action so. */
  readonly buttonShare?: number;
  readonly children: ReactNode;
  readonly closeTag: SlideButtonCloseTag;
  /** Identifies the row within its group (the pages use the row's index). */
  readonly rowKey: string;
  /** A tap on the content. */
  readonly onTap?: () => void;
}

const NO_ROW = { current: null };

interface Drag {
  readonly pointer: number;
  readonly startX: number;
  readonly startY: number;
  readonly slop: number;
  decided: boolean;
  dragging: boolean;
  lastX: number;
  samples: { x: number; t: number }[];
}

/**
 * A row whose content slides left under a horizontal drag and uncovers its buttons, which fan out
 * from under it. A group (its close tag) keeps one row open; the back key closes an open row
 * before it leaves the page. Widths are screen pixels, not scaled.
 */
export function SlideButtonNext({
  buttons,
  buttonShare,
  children,
  closeTag,
  rowKey,
  onTap,
}: SlideButtonNextProps) {
  const n = buttons.length;
  const rowRef = useRef<HTMLDivElement | null>(null);
  // Only a row that sizes its buttons by its width measures itself.
  const rowWidth = useBoxWidth(buttonShare === undefined ? NO_ROW : rowRef);
  const button = buttonShare !== undefined && rowWidth > 0 ? buttonShare * rowWidth : BUTTON_WIDTH;
  const m = n * button;
  const [offset, setOffset] = useState(0);
  const offsetNow = useRef(0);
  const status = useRef<SlideButtonStatus | null>(null);
  const frame = useRef<number | null>(null);
  const drag = useRef<Drag | null>(null);
  const suppressClick = useRef(false);
  const buttonCount = useRef(n);

  const moveTo = (value: number) => {
    offsetNow.current = value;
    setOffset(value);
  };
  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  const animateTo = (target: number, ms: number) => {
    stop();
    const from = offsetNow.current;
    if (from === target) return;
    const start = performance.now();
    const tick = (now: number) => {
      const k = ms <= 0 ? 1 : Math.min(1, (now - start) / ms);
      moveTo(from + (target - from) * k);
      frame.current = k < 1 ? requestAnimationFrame(tick) : null;
    };
    frame.current = requestAnimationFrame(tick);
  };

  const actions = useRef({ open: () => {}, close: () => {} });
  useEffect(() => {
    actions.current = {
      open: () => {
        animateTo(-m, OPEN_MS);
        if (status.current) status.current.value = true;
      },
      close: () => {
        // The animation's own 300 ms cover its whole range; a shorter way takes its share of it.
        const from = offsetNow.current;
        if (from !== 0) animateTo(0, (CLOSE_MS * Math.abs(from)) / (m + BOUNCE_ROOM));
        if (status.current?.value) status.current.value = false;
      },
    };
  });

  const tag = closeTag.value;
  useEffect(() => {
    const own = SlideButtonListener.getInstance().register(closeTag, rowKey);
    status.current = own;
    const handleChange = () => (own.value ? actions.current.open() : actions.current.close());
    own.addListener(handleChange);
    return () => own.removeListener(handleChange);
    // The tag is matched by its value, not its object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag, rowKey]);

  useEffect(() => {
    if (buttonCount.current === n) return;
    buttonCount.current = n;
    stop();
    moveTo(0);
  }, [n]);
  useEffect(() => stop, []);

  useBackHandler(() => {
    actions.current.close();
    return true;
  }, offset !== 0);

  function onPointerDown(event: PointerEvent<HTMLDivElement>) {
    if (drag.current || (event.pointerType === 'mouse' && event.button !== 0)) return;
    suppressClick.current = false;
    drag.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      slop: event.pointerType === 'touch' ? 18 : 4,
      decided: false,
      dragging: false,
      lastX: event.clientX,
      samples: [],
    };
  }

  function onPointerMove(event: PointerEvent<HTMLDivElement>) {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    if (!d.decided) {
      const dx = event.clientX - d.startX;
      const dy = event.clientY - d.startY;
      if (Math.abs(dx) > d.slop && Math.abs(dx) >= Math.abs(dy)) {
        d.decided = true;
        d.dragging = true;
        d.lastX = event.clientX;
        event.currentTarget.setPointerCapture?.(event.pointerId);
        // Drag start: a closed row closes the open rows of its group.
        stop();
        if (!status.current?.value)
          SlideButtonListener.getInstance().needCloseOtherRowOfTag(closeTag, rowKey);
      } else if (Math.abs(dy) > d.slop) {
        d.decided = true;
      }
      return;
    }
    if (!d.dragging) return;
    d.samples.push({ x: event.clientX, t: event.timeStamp });
    if (d.samples.length > 20) d.samples.shift();
    moveTo(offsetNow.current + (event.clientX - d.lastX));
    d.lastX = event.clientX;
  }

  function finish(event: PointerEvent<HTMLDivElement>, cancelled: boolean) {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    if (!d.dragging) return;
    suppressClick.current = true;
    const velocity = cancelled ? 0 : releaseVelocity(d.samples);
    const settled = clampOffset(offsetNow.current, m);
    moveTo(settled);
    if (releaseOpens(settled, velocity, m)) actions.current.open();
    else actions.current.close();
  }

  const shown = bounceTranslate(offset, m);
  const slots = buttonSlots(n, progress(offset, m), button);
  return (
    <div ref={rowRef} className={styles.row} data-testid="slide-row" data-open={offset !== 0 || undefined}>
      <div
        className={styles.group}
        style={{ width: m + BOUNCE_ROOM }}
        aria-hidden={offset === 0 || undefined}
      >
        {slots.map((slot, i) => (
          <div
            key={i}
            className={styles.slot}
            style={{ left: slot.left, width: slot.width, zIndex: slot.zIndex }}
          >
            {buttons[i]}
          </div>
        ))}
      </div>
      <div
        className={styles.content}
        style={{ transform: `translateX(${shown}px)`, zIndex: n + 1 }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => finish(event, false)}
        onPointerCancel={(event) => finish(event, true)}
        onClick={() => {
          if (suppressClick.current) {
            suppressClick.current = false;
            return;
          }
          onTap?.();
        }}
      >
        {children}
      </div>
    </div>
  );
}
