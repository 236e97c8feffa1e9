import { memo, useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { RowHeights } from './row-heights.ts';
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

interface Range {
  readonly start: number;
  readonly end: number;
}

/** Pixels of scrolling after which the built rows are moved along. */
const STEP = 100;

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
 * The rows of a long list, built only where they are on screen (plus half a screen either way).
 * Rows stand in normal flow between two spacers whose heights come from measured rows (estimates
 * elsewhere): a row's own size change never moves the rows beside it, and when rows above the
 * screen turn out taller than estimated the browser's scroll anchoring keeps the view in place.
 */
export function VirtualRows({ count, itemBuilder, scroller, estimatedHeight = 60 }: VirtualRowsProps) {
  const list = useRef<HTMLDivElement>(null);
  const [heights] = useState(() => new RowHeights(count, estimatedHeight));
  const [range, setRange] = useState<Range>({ start: 0, end: 0 });
  const rangeRef = useRef(range);
  const observer = useRef<ResizeObserver | null>(null);

  // Kept in step with the count before anything below reads it (resizing to the same count is free).
  heights.resize(count);

  const update = useRef<(sync: boolean) => void>(() => {});

  useLayoutEffect(() => {
    const box = scroller;
    if (!box) return;
    /**
     * Moves the window once the screen has moved STEP pixels into the extra half screen built on
     * either side; `sync` renders before the frame is painted. Small steps spread the cost of new
     * rows over the frames of a fast scroll; measuring a row moves nothing while the rows built
     * still cover the screen with that room.
     */
    const move = (sync: boolean) => {
      const rows = list.current;
      if (!rows) return;
      const n = heights.count;
      const now = rangeRef.current;
      let next: Range = { start: 0, end: 0 };
      if (n > 0) {
        const top = rows.getBoundingClientRect().top - box.getBoundingClientRect().top + box.scrollTop;
        const view = box.scrollTop - top;
        const height = box.clientHeight;
        const extra = Math.max(200, height / 2);
        const room = extra - STEP;
        const covered =
          now.start < now.end &&
          now.end <= n &&
          heights.offsetOf(now.start) <= Math.max(0, view - room) &&
          (now.end === n || heights.offsetOf(now.end) >= view + height + room);
        if (covered) return;
        next = {
          start: heights.indexAt(Math.max(0, view - extra)),
          end: Math.min(n, heights.indexAt(Math.max(0, view + height + extra)) + 1),
        };
      }
      if (next.start === now.start && next.end === now.end) return;
      rangeRef.current = next;
      // From a scroll or a resize the new rows are built at once, before the frame is painted.
      if (sync) flushSync(() => setRange(next));
      else setRange(next);
    };
    update.current = move;
    const rowsObserver = new ResizeObserver((entries) => {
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
    const onScroll = () => move(true);
    box.addEventListener('scroll', onScroll, { passive: true });
    const boxObserver = new ResizeObserver(onScroll);
    boxObserver.observe(box);
    // The first window, now that the scroller is known (the count's effect ran before it was).
    move(false);
    return () => {
      box.removeEventListener('scroll', onScroll);
      boxObserver.disconnect();
      rowsObserver.disconnect();
      observer.current = null;
    };
  }, [scroller, heights]);

  const observe = useCallback((el: HTMLDivElement | null) => {
    const rows = observer.current;
    if (!el || !rows) return undefined;
    rows.observe(el);
    return () => rows.unobserve(el);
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
