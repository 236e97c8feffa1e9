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
import { sh } from '../design-units/design-units.ts';
import { Empty } from '../empty/empty.tsx';
import { RetryBody } from '../failed/failed-body.tsx';
import { Loading } from '../loading/loading.tsx';
import { ActivityIndicator } from './activity-indicator.tsx';
import { useBoxHeight } from './use-box-height.ts';
import { useScrollEnd } from './use-scroll-end.ts';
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

export interface RefreshListProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly onLoad: (done: () => void) => void;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Undefined: not loaded yet (the loading animation stands in for the rows). */
  readonly itemCount?: number | undefined;
  readonly padding?: CSSProperties['padding'];
  readonly scrollRef: RefObject<HTMLDivElement | null>;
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
  /** The two lists differ in these rules. */
  readonly rules: {
    readonly loadNeedsItems: boolean;
    readonly refreshHoldsBusy: boolean;
    readonly dismissKeyboard: boolean;
  };
}

function IosHead({ status }: { status: string }) {
  return (
    <div className={styles.head}>
      <ActivityIndicator spinning={status === 'refreshing'} />
    </div>
  );
}

function halfScreen(content: ReactNode) {
  return (
    <div className={styles.placeholder} style={{ height: sh(667 / 2) }}>
      {content}
    </div>
  );
}

/**
 * A pull-to-refresh list that loads more at its end, with one busy flag: set when a load or a
 * refresh starts, cleared 1 s after the page's done callback or after the refresh completes.
 * So a load never starts during a refresh, nor within 1 s after one or after a finished load.
 */
export function RefreshList({
  onRefresh,
  onLoad,
  itemBuilder,
  itemCount,
  padding,
  scrollRef,
  estimatedItemHeight,
  footer,
  firstPageKey,
  failed = false,
  rules,
}: RefreshListProps) {
  const busy = useRef(false);
  const refreshing = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const latest = useRef({ onLoad, onRefresh, itemCount });
  useEffect(() => {
    latest.current = { onLoad, onRefresh, itemCount };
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
      setScrollEl(el);
    },
    [scrollRef],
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

  useScrollEnd(scrollRef, 1, 1, (atEnd) => {
    if (!atEnd || busy.current || refreshing.current) return;
    const count = latest.current.itemCount;
    if (rules.loadNeedsItems && !(count !== undefined && count > 0)) return;
    busy.current = true;
    let called = false;
    const load = { skip: false };
    if (testSeamsEnabled) loadsOut.add(load);
    latest.current.onLoad(() => {
      if (called) return;
      called = true;
      loadsOut.delete(load);
      if (load.skip) busy.current = false;
      else releaseLater();
    });
  });

  async function refresh(): Promise<void> {
    refreshing.current = true;
    if (rules.refreshHoldsBusy) busy.current = true;
    try {
      await latest.current.onRefresh();
    } catch (error) {
      // The page reports its own failures; the indicator just closes.
      logMinor(`refresh failed: ${String(error)}`, 'pull-refresh');
    } finally {
      refreshing.current = false;
      if (rules.refreshHoldsBusy) releaseLater();
    }
  }

  let body: ReactNode;
  if (itemCount === undefined) body = halfScreen(<Loading scale={0.4} />);
  else if (itemCount === 0 && failed) body = halfScreen(<RetryBody onRetry={() => void refresh()} />);
  else if (itemCount === 0) body = halfScreen(<Empty scale={0.4} />);
  else
    body = (
      <div style={{ padding }}>
        <VirtualRows
          count={itemCount}
          itemBuilder={itemBuilder}
          scroller={scrollEl}
          estimatedHeight={estimatedItemHeight}
        />
        {footer}
      </div>
    );

  return (
    <div
      ref={attach}
      className={styles.scroller}
      data-testid="refresh-list"
      onTouchMove={
        rules.dismissKeyboard
          ? () => {
              const focused = document.activeElement;
              if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
            }
          : undefined
      }
    >
      <PullToRefresh
        onRefresh={refresh}
        renderText={(status) => <IosHead status={status} />}
        // The indicator's extent is 60; the kit resists the pull, so the trigger sits at 80 of
        // visible pull (about 220 px of finger travel) rather than the 100 of a bouncing list.
        headHeight={60}
        threshold={80}
        completeDelay={0}
      >
        <div style={{ minHeight: viewport || undefined }}>{body}</div>
      </PullToRefresh>
    </div>
  );
}
