import { PullToRefresh } from 'antd-mobile';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import { registerTestSeam, testSeamsEnabled } from '../../core/seam-registry.ts';
import { logMinor } from '../../core/velk-log.ts';
import { sh, sw } from '../design-units/design-units.ts';
import { Empty } from '../empty/empty.tsx';
import { RetryBody } from '../failed/failed-body.tsx';
import { CircularProgress } from '../loading/circular-progress.tsx';
import { Loading } from '../loading/loading.tsx';
import { ActivityIndicator } from './activity-indicator.tsx';
import { useBoxHeight } from './use-box-height.ts';
import { useScrollEnd, type EndCause } from './use-scroll-end.ts';
import { VirtualRows } from './virtual-rows.tsx';
import styles from './pull-refresh.module.css';

/** Quiet time after a finished load or refresh before the end of the list may load again. */
export const BUSY_HOLD_MS = 1000;

/** Test builds only: the quiet times running now, each ending its own when called. */
const holds = new Set<() => void>();
/** Test builds only: the loads out now; one marked `skip` keeps no quiet time when done. */
const loadsOut = new Set<{ skip: boolean }>();
registerTestSeam('refreshList', {
  /**
   * Ends every list's quiet time now, and that of a load still out once it is done: a benchmark
   * that pages a long list to where it measures goes on as soon as the page it waited for is in,
   * instead of waiting out the second.
   */
  endHolds: () => {
    [...holds].forEach((end) => end());
    loadsOut.forEach((load) => (load.skip = true));
  },
});

/**
 * The pull-down head: the iOS-style indicator, always there and turning while the refresh runs
 * (`ios`); the same, but nothing while the list rests (`ios-quiet`); or the material ring, only
 * while the refresh runs (`material`).
 */
export type PullHead = 'ios' | 'ios-quiet' | 'material';

/**
 * When the end counts as reached: on scrolling within `slack` pixels of it, or on pushing the
 * content `drag` pixels past it; or once the last row's footer comes within `nearEnd` pixels
 * below the view (watched, not measured on every scroll).
 */
export type EndWatch = { readonly slack: number; readonly drag: number } | { readonly nearEnd: number };

export interface RefreshListProps {
  readonly itemBuilder: (index: number) => ReactNode;
  /** Undefined: not loaded yet (the loading view stands in for the rows). */
  readonly itemCount?: number | undefined;
  readonly padding?: CSSProperties['padding'];
  readonly estimatedItemHeight?: number | undefined;
  /** Shown after the rows (not with the placeholders), e.g. a line saying that no more exist. */
  readonly footer?: ReactNode;
  /**
   * Changes whenever a new first page replaces the rows (a search, a filter, a refresh): a new
   * list starts at its top, not at the scroll offset the old one was left at.
   */
  readonly firstPageKey?: unknown;
  /**
   * The first page failed: with no rows the failure view stands where the empty state would,
   * its retry a refresh.
   */
  readonly failed?: boolean | undefined;
  /** Pulling down runs it and waits for it; without one the list cannot be pulled. */
  readonly onRefresh?: (() => Promise<unknown>) | undefined;
  readonly head?: PullHead;
  /**
   * Paging by the busy flag: reaching the end calls it with a done callback, unless a load or a
   * refresh is under way or ended less than 1 s ago.
   */
  readonly onLoad?: (done: () => void) => void;
  /** Busy-flag paging loads only while there are rows. */
  readonly loadNeedsItems?: boolean;
  /** A refresh sets the busy flag, and it is cleared 1 s after the refresh. */
  readonly refreshHoldsBusy?: boolean;
  /** Paging by the page itself: told of every arrival at the end (and, by scrolling, departure). */
  readonly onEnd?: (atEnd: boolean, cause: EndCause) => void;
  readonly endWatch?: EndWatch;
  /** Dragging the list takes the focus off a text field, closing the keyboard. */
  readonly dismissKeyboard?: boolean;
  /**
   * The placeholders: a box half a screen high (`half`), or the whole view with the loading
   * animation above a spacer (`fill`).
   */
  readonly placeholder?: 'half' | 'fill';
  /** Receives the scrolling element. */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
  readonly testId?: string;
  /** Added to the scroller's own class. */
  readonly className?: string;
  /** Written to the scroller as `data-count`. */
  readonly dataCount?: number;
}

/** The head's extent and the visible pull that triggers a refresh, by head. */
const HEAD_SIZES: Record<PullHead, { height: number; threshold: number }> = {
  // The kit resists the pull, so the trigger sits at 80 of visible pull (about 220 px of finger
  // travel) rather than the 100 of a bouncing list.
  ios: { height: 60, threshold: 80 },
  'ios-quiet': { height: 60, threshold: 80 },
  material: { height: 56, threshold: 60 },
};

const NO_SCROLLER: RefObject<HTMLElement | null> = { current: null };

function Head({ head, status }: { head: PullHead; status: string }) {
  const refreshing = status === 'refreshing';
  if (head === 'material') {
    // The ring is there only while a refresh runs: an idle list holds no busy indicator.
    if (!refreshing) return null;
    return (
      <div className={styles.materialHead}>
        <div className={styles.materialCircle}>
          <CircularProgress size={18} strokeWidth={2.5} />
        </div>
      </div>
    );
  }
  // Nothing while the list rests: an idle indicator would read as a busy one.
  if (head === 'ios-quiet' && status === 'pulling') return null;
  return (
    <div className={styles.head}>
      <ActivityIndicator spinning={refreshing} />
    </div>
  );
}

/**
 * The paged list of the app: pull down to refresh, reach the end to load more, the loading,
 * empty and failure views while there are no rows, and only the rows on screen built.
 *
 * Busy-flag paging (`onLoad`) keeps one flag: set when a load or a refresh starts, cleared 1 s
 * after the page's done callback or after the refresh completes. So a load never starts during
 * a refresh, nor within 1 s after one or after a finished load. A page with its own paging
 * protocol takes `onEnd` instead.
 */
export function RefreshList({
  itemBuilder,
  itemCount,
  padding,
  estimatedItemHeight,
  footer,
  firstPageKey,
  failed = false,
  onRefresh,
  head = 'ios',
  onLoad,
  loadNeedsItems = false,
  refreshHoldsBusy = false,
  onEnd,
  endWatch = { slack: 1, drag: 1 },
  dismissKeyboard = false,
  placeholder = 'half',
  scrollRef: givenRef,
  testId = 'refresh-list',
  className,
  dataCount,
}: RefreshListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const busy = useRef(false);
  const refreshing = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ onLoad, onRefresh, onEnd, itemCount });
  useEffect(() => {
    latest.current = { onLoad, onRefresh, onEnd, itemCount };
  });
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const viewport = useBoxHeight(scrollRef);
  // The rows need the element itself: a ref of an ancestor is not yet set when their effects run.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      scrollRef.current = el;
      if (givenRef) givenRef.current = el;
      setScrollEl(el);
    },
    [givenRef],
  );

  // Before the new rows are painted; the scroll event that follows moves the built rows along.
  useLayoutEffect(() => {
    const box = scrollRef.current;
    if (box && box.scrollTop !== 0) box.scrollTop = 0;
  }, [firstPageKey, scrollRef]);

  function releaseLater(): void {
    const end = () => {
      clearTimeout(timer);
      timers.current.delete(timer);
      holds.delete(end);
      busy.current = false;
    };
    const timer = setTimeout(end, BUSY_HOLD_MS);
    timers.current.add(timer);
    if (testSeamsEnabled) holds.add(end);
  }

  function loadByBusyFlag(atEnd: boolean): void {
    const load = latest.current.onLoad;
    if (!load || !atEnd || busy.current || refreshing.current) return;
    const count = latest.current.itemCount;
    if (loadNeedsItems && !(count !== undefined && count > 0)) return;
    busy.current = true;
    let called = false;
    const out = { skip: false };
    if (testSeamsEnabled) loadsOut.add(out);
    load(() => {
      if (called) return;
      called = true;
      loadsOut.delete(out);
      if (out.skip) busy.current = false;
      else releaseLater();
    });
  }

  const ends = (atEnd: boolean, cause: EndCause) => {
    if (latest.current.onEnd) latest.current.onEnd(atEnd, cause);
    else loadByBusyFlag(atEnd);
  };

  // Only a list that pages listens to its scrolling at all.
  const pages = onLoad !== undefined || onEnd !== undefined;
  const bySlack = 'slack' in endWatch ? endWatch : null;
  useScrollEnd(pages && bySlack ? scrollRef : NO_SCROLLER, bySlack?.slack ?? 0, bySlack?.drag ?? 0, ends);

  // The end of the list is watched rather than measured on each scroll: reading the list's height
  // in a scroll handler forces a layout on every event of a fling. The footer's box stays the same
  // element whatever it shows, so a footer left in view asks nothing by itself.
  const nearEnd = 'nearEnd' in endWatch ? endWatch.nearEnd : null;
  const [footerBox, setFooterBox] = useState<HTMLDivElement | null>(null);
  const endsNow = useRef(ends);
  useEffect(() => {
    endsNow.current = ends;
  });
  useEffect(() => {
    if (!pages || nearEnd === null || !scrollEl || !footerBox) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) endsNow.current(true, 'scroll');
      },
      { root: scrollEl, rootMargin: `0px 0px ${nearEnd}px 0px` },
    );
    observer.observe(footerBox);
    return () => observer.disconnect();
  }, [pages, nearEnd, scrollEl, footerBox]);

  async function refresh(): Promise<void> {
    const action = latest.current.onRefresh;
    if (!action) return;
    refreshing.current = true;
    if (refreshHoldsBusy) busy.current = true;
    try {
      await action();
    } catch (error) {
      // The page reports its own failures; the indicator just closes.
      logMinor(`refresh failed: ${String(error)}`, 'pull-refresh');
    } finally {
      refreshing.current = false;
      if (refreshHoldsBusy) releaseLater();
    }
  }

  const fill = placeholder === 'fill';
  const box = (content: ReactNode) =>
    fill ? (
      <div className={styles.placeholder} style={{ minHeight: viewport || undefined }}>
        {content}
      </div>
    ) : (
      <div className={styles.placeholder} style={{ height: sh(667 / 2) }}>
        {content}
      </div>
    );

  let body: ReactNode;
  if (itemCount === undefined) {
    body = fill ? (
      <div className={styles.firstLoad} style={{ minHeight: viewport || undefined }}>
        <Loading scale={0.4} />
        <div style={{ width: sw(72), height: sh(128) }} />
      </div>
    ) : (
      box(<Loading scale={0.4} />)
    );
  } else if (itemCount === 0 && failed) body = box(<RetryBody onRetry={() => void refresh()} />);
  else if (itemCount === 0) body = box(<Empty scale={0.4} />);
  else
    body = (
      <div style={{ padding }}>
        <VirtualRows
          count={itemCount}
          itemBuilder={itemBuilder}
          scroller={scrollEl}
          estimatedHeight={estimatedItemHeight}
        />
        {nearEnd === null ? footer : <div ref={setFooterBox}>{footer}</div>}
      </div>
    );

  const content = <div style={{ minHeight: viewport || undefined }}>{body}</div>;
  const sizes = HEAD_SIZES[head];
  return (
    <div
      ref={attach}
      className={className ? `${styles.scroller} ${className}` : styles.scroller}
      data-testid={testId}
      data-count={dataCount}
      onTouchMove={
        dismissKeyboard
          ? () => {
              const focused = document.activeElement;
              if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
            }
          : undefined
      }
    >
      {onRefresh ? (
        <PullToRefresh
          onRefresh={refresh}
          renderText={(status) => <Head head={head} status={status} />}
          headHeight={sizes.height}
          threshold={sizes.threshold}
          completeDelay={0}
        >
          {content}
        </PullToRefresh>
      ) : (
        content
      )}
    </div>
  );
}
