import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { RowHeights } from './row-heights.ts';
import { stepAhead, widenWindow, type Range } from './row-window.ts';
import styles from './pull-refresh.module.css';

export interface VirtualRowsProps {
  readonly count: number;
  /** Builds row `index`. A stable function (useCallback) lets rows that stay on screen skip rebuilding. */
  readonly itemBuilder: (index: number) => ReactNode;
  /** The element that scrolls the rows (null until it is mounted). */
  readonly scroller: HTMLElement | null;
  /** Screen pixels assumed for a row not yet measured. */
  readonly estimatedHeight?: number;
}

/** Pixels of scrolling after which the built rows are moved along. */
const STEP = 100;
/** Screens of rows built ahead of the scroll direction while the page is idle. */
const AHEAD = 2;
/** Idle milliseconds a frame must still have for one more row to be built in it. */
const ROW_BUDGET = 4;

type IdleDeadline = { timeRemaining(): number };

/** requestIdleCallback where the WebView has it, else a short time-out with a frame's budget. */
function whenIdle(task: (deadline: IdleDeadline) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => {
    const until = performance.now() + 10;
    task({ timeRemaining: () => Math.max(0, until - performance.now()) });
  }, 50);
  return () => clearTimeout(id);
}

/**
 * The rows a list mounted at the top of its scroller starts with: enough to cover the screen and
 * the room `move` keeps below it, so that they come in the first commit and the first layout
 * effect finds them in place rather than rendering them in a second pass.
 */
function firstWindow(scroller: HTMLElement | null, heights: RowHeights): Range {
  if (!scroller || heights.count === 0 || scroller.scrollTop !== 0) return { start: 0, end: 0 };
  const height = scroller.clientHeight;
  if (height === 0) return { start: 0, end: 0 };
  const room = Math.max(200, height / 2) - STEP;
  return { start: 0, end: Math.min(heights.count, heights.indexAt(height + room) + 1) };
}

const Row = memo(function Row({
  index,
  build,
  observe,
}: {
  index: number;
  build: (index: number) => ReactNode;
  observe: (el: HTMLDivElement | null) => (() => void) | undefined;
}) {
  return (
    <div className={styles.row} data-index={index} ref={observe}>
      {build(index)}
    </div>
  );
});

/**
 * The rows of a long list, built only where they are on screen (plus half a screen either way, and
 * up to two screens ahead of the scroll, built while the page is idle, so that a fling finds most
 * of its rows built and laid out already). Rows stand in normal flow between two spacers whose
 * heights come from measured rows (estimates elsewhere): a row's own size change never moves the
 * rows beside it, and when rows above the screen turn out taller than estimated the browser's
 * scroll anchoring keeps the view in place.
 */
export function VirtualRows({ count, itemBuilder, scroller, estimatedHeight = 60 }: VirtualRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const [heights] = useState(() => new RowHeights(count, estimatedHeight));
  const [range, setRange] = useState<Range>(() => firstWindow(scroller, heights));
  const rangeRef = useRef(range);
  const observer = useRef<ResizeObserver | null>(null);

  // Kept in step with the count before anything below reads it (resizing to the same count is free).
  heights.resize(count);

  const update = useRef<(sync: boolean) => void>(() => {});

  useLayoutEffect(() => {
    const box = scroller;
    if (!box) return;
    let down = true;
    let lastTop = box.scrollTop;
    let cancelIdle: (() => void) | null = null;

    /** The rows needed on screen now (with their extra half screen) and how far built rows may reach. */
    const windows = (): {
      needed: Range;
      reach: Range;
      view: number;
      height: number;
      extra: number;
    } | null => {
      const rows = list.current;
      const n = heights.count;
      if (!rows || n === 0) return null;
      const top = rows.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
      const view = box.scrollTop - top;
      const height = box.clientHeight;
      const extra = Math.max(200, height / 2);
      const ahead = AHEAD * height;
      const at = (y: number) => heights.indexAt(Math.max(0, y));
      return {
        needed: { start: at(view - extra), end: Math.min(n, at(view + height + extra) + 1) },
        reach: {
          start: at(view - extra - (down ? 0 : ahead)),
          end: Math.min(n, at(view + height + extra + (down ? ahead : 0)) + 1),
        },
        view,
        height,
        extra,
      };
    };

    const show = (next: Range, sync: boolean) => {
      const now = rangeRef.current;
      if (next.start === now.start && next.end === now.end) return false;
      rangeRef.current = next;
      if (sync) flushSync(() => setRange(next));
      else setRange(next);
      return true;
    };

    /** Builds rows ahead one at a time, each laid out at once, while the frame has time to spare. */
    const buildAhead = (deadline: IdleDeadline) => {
      cancelIdle = null;
      while (deadline.timeRemaining() >= ROW_BUDGET) {
        const w = windows();
        if (!w) return;
        if (!show(stepAhead(rangeRef.current, w.reach, down), true)) return;
        void list.current?.offsetHeight;
      }
      cancelIdle = whenIdle(buildAhead);
    };
    const scheduleAhead = () => {
      cancelIdle ??= whenIdle(buildAhead);
    };

    /**
     * Moves the window once the screen has moved STEP pixels into the extra half screen built on
     * either side; `sync` renders before the frame is painted. Small steps spread the cost of new
     * rows over the frames of a fast scroll; measuring a row moves nothing while the rows built
     * still cover the screen with that room.
     */
    const move = (sync: boolean) => {
      // A scroller not rendered (its page hidden) has no screen to fill: the rows stay as they are
      // until it shows again, and its resize then moves them.
      if (!list.current || box.clientHeight === 0) return;
      const w = windows();
      const now = rangeRef.current;
      if (!w) {
        show({ start: 0, end: 0 }, sync);
        return;
      }
      scheduleAhead();
      const room = w.extra - STEP;
      const covered =
        now.start < now.end &&
        now.end <= heights.count &&
        heights.offsetOf(now.start) <= Math.max(0, w.view - room) &&
        (now.end === heights.count || heights.offsetOf(now.end) >= w.view + w.height + room);
      if (covered) return;
      // From a scroll or a resize the new rows are built at once, before the frame is painted.
      show(widenWindow(now, w.needed, w.reach), sync);
    };
    update.current = move;
    const rowsObserver = new ResizeObserver((entries) => {
      // Rows of a hidden page measure 0: those are not their heights.
      if (box.clientHeight === 0) return;
      let changed = false;
      for (const entry of entries) {
        const target = entry.target as HTMLElement;
        const size = entry.borderBoxSize[0]?.blockSize ?? target.offsetHeight;
        if (heights.set(Number(target.dataset.index), size) !== 0) changed = true;
      }
      if (changed) move(true);
    });
    observer.current = rowsObserver;
    for (const el of list.current?.querySelectorAll<HTMLElement>(':scope > [data-index]') ?? []) {
      rowsObserver.observe(el);
    }
    const onScroll = () => {
      const scrollTop = box.scrollTop;
      if (scrollTop !== lastTop) down = scrollTop > lastTop;
      lastTop = scrollTop;
      move(true);
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    const boxObserver = new ResizeObserver(() => move(true));
    boxObserver.observe(box);
    // The first window, now that the scroller is known (the count's effect ran before it was).
    move(false);
    return () => {
      cancelIdle?.();
      box.removeEventListener('scroll', onScroll);
      boxObserver.disconnect();
      rowsObserver.disconnect();
      observer.current = null;
    };
  }, [scroller, heights]);

  // Rows of the first commit attach before the observer exists: the effect observes them then, and
  // a row leaving unobserves itself from whichever observer is current.
  const observe = useCallback((el: HTMLDivElement | null) => {
    if (!el) return undefined;
    observer.current?.observe(el);
    return () => observer.current?.unobserve(el);
  }, []);

  useLayoutEffect(() => update.current(false), [count]);

  const start = Math.min(range.start, count);
  const end = Math.min(range.end, count);
  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++)
    rows.push(<Row key={i} index={i} build={itemBuilder} observe={observe} />);
  return (
    <div ref={list} className={styles.rows}>
      <div style={{ height: heights.offsetOf(start) }} />
      {rows}
      <div style={{ height: heights.total - heights.offsetOf(end) }} />
    </div>
  );
}
