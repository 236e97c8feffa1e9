import { PullToRefresh } from 'antd-mobile';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Lang } from '../../core/lang.ts';
import { registerTestSeam, testSeamsEnabled } from '../../core/seam-registry.ts';
import { sh, sw } from '../design-units/design-units.ts';
import { Empty } from '../empty/empty.tsx';
import { RetryBody } from '../failed/failed-body.tsx';
import { CircularProgress } from '../loading/circular-progress.tsx';
import { Loading } from '../loading/loading.tsx';
import { ListFooter, ListFooterWidget, type FooterState } from './list-footer.tsx';
import type { ListRefreshController } from './list-refresh-controller.ts';
import { useBoxHeight } from './use-box-height.ts';
import { useScrollEnd } from './use-scroll-end.ts';
import { VirtualRows } from './virtual-rows.tsx';
import styles from './pull-refresh.module.css';

export interface ListWidgetNextProps {
  readonly onRefresh?: () => unknown;
  /** Loads the next page; it is used only while `hasMore`. */
  readonly onLoad: () => unknown;
  readonly hasMore: boolean;
  readonly itemCount: number;
  readonly itemBuilder: (index: number) => ReactNode;
  /** Refreshes when first shown, with the loading animation in place of the list meanwhile. */
  readonly firstRefresh?: boolean;
  /** Given one, the list waits for the page to finish refresh and load through it. */
  readonly controller?: ListRefreshController;
  readonly estimatedItemHeight?: number;
  /** The first page failed: with no rows the failure view shows, its retry a refresh. */
  readonly failed?: boolean;
}

const IDLE: FooterState = { state: 'idle', success: true, noMore: false };

/** Test builds only: the loads out now; one marked `skip` keeps no result state when done. */
const loadsOut = new Set<{ skip: boolean }>();
/** Test builds only: the result states shown now, each ending its own when called. */
const shownResults = new Set<() => void>();
registerTestSeam('listWidgetNext', {
  /**
   * Ends every list's result state now, and that of a load still out once it is done: a
   * benchmark that pages a long list to where it measures goes on as soon as the page it waited
   * for is in, instead of waiting out the state's time.
   */
  endHolds: () => {
    [...shownResults].forEach((end) => end());
    loadsOut.forEach((load) => (load.skip = true));
  },
});

/** Success of an action: how it settles, or, under a controller, what the page reports first. */
function outcome(action: unknown, fromPage: Promise<boolean> | null): Promise<boolean> {
  const settled = Promise.resolve(action).then(
    () => true,
    () => false,
  );
  if (!fromPage) return settled;
  // A failing action ends the wait too: no spinner outlives its request.
  return Promise.race([fromPage, settled.then((ok) => (ok ? new Promise<boolean>(() => {}) : false))]);
}

function MaterialHead() {
  return (
    <div className={styles.materialHead}>
      <div className={styles.materialCircle}>
        <CircularProgress size={18} strokeWidth={2.5} />
      </div>
    </div>
  );
}

/**
 * A refresh-and-load list whose load-more footer reports each load and which ends, once the
 * page has no more, with "滑到底啦".
 */
export function ListWidgetNext({
  onRefresh,
  onLoad,
  hasMore,
  itemCount,
  itemBuilder,
  firstRefresh = false,
  controller,
  estimatedItemHeight,
  failed = false,
}: ListWidgetNextProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const viewport = useBoxHeight(scrollRef);
  // The rows need the element itself: a ref of an ancestor is not yet set when their effects run.
  const [scrollEl, setScrollEl] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((el: HTMLDivElement | null) => {
    scrollRef.current = el;
    setScrollEl(el);
  }, []);
  const [footer, setFooter] = useState<FooterState>(IDLE);
  const [firstLoading, setFirstLoading] = useState(() => firstRefresh && onRefresh !== undefined);
  const footerNow = useRef(footer);
  const refreshing = useRef(false);
  const [spinning, setSpinning] = useState(false);
  const armed = useRef(true);
  const fromPage = useRef<{ refresh?: (ok: boolean) => void; load?: (ok: boolean, noMore: boolean) => void }>(
    {},
  );
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef({ onRefresh, onLoad, hasMore, controller });
  useEffect(() => {
    latest.current = { onRefresh, onLoad, hasMore, controller };
  });

  const showFooter = (next: FooterState) => {
    footerNow.current = next;
    setFooter(next);
  };

  useEffect(
    () =>
      controller?.attach({
        finishRefresh: (ok) => fromPage.current.refresh?.(ok),
        finishLoad: (ok, noMore) => fromPage.current.load?.(ok, noMore),
      }),
    [controller],
  );
  useEffect(() => () => clearTimeout(timer.current), []);

  async function refresh(): Promise<void> {
    const action = latest.current.onRefresh;
    if (!action) return;
    refreshing.current = true;
    setSpinning(true);
    const page = latest.current.controller
      ? new Promise<boolean>((resolve) => (fromPage.current.refresh = resolve))
      : null;
    try {
      await outcome(action(), page);
    } finally {
      fromPage.current.refresh = undefined;
      refreshing.current = false;
      setSpinning(false);
      clearTimeout(timer.current);
      showFooter(IDLE);
      setFirstLoading(false);
    }
  }

  async function load(): Promise<boolean> {
    const { onLoad: action, hasMore: more, controller: pageFinishes } = latest.current;
    if (!more || refreshing.current || footerNow.current.state !== 'idle') return false;
    showFooter({ ...footerNow.current, state: 'loading' });
    let noMore = false;
    const out = { skip: false };
    if (testSeamsEnabled) loadsOut.add(out);
    const page = pageFinishes
      ? new Promise<boolean>(
          (resolve) =>
            (fromPage.current.load = (ok, end) => {
              noMore = end;
              resolve(ok);
            }),
        )
      : null;
    const success = await outcome(action(), page);
    loadsOut.delete(out);
    fromPage.current.load = undefined;
    showFooter({ state: 'processed', success, noMore });
    clearTimeout(timer.current);
    const end = () => {
      clearTimeout(timer.current);
      shownResults.delete(end);
      showFooter({ ...footerNow.current, state: 'idle' });
    };
    if (out.skip) {
      end();
      return true;
    }
    timer.current = setTimeout(end, ListFooter.processedDuration);
    if (testSeamsEnabled) shownResults.add(end);
    return true;
  }

  // Loads when the footer scrolls into view (once per arrival at the end) or when the content
  // is pushed up past its end.
  useScrollEnd(scrollRef, ListFooter.height, ListFooter.triggerOffset, (atEnd, cause) => {
    if (!atEnd) {
      armed.current = true;
      return;
    }
    if (cause === 'scroll' && !armed.current) return;
    const idle = footerNow.current.state === 'idle' && !refreshing.current;
    if (idle && latest.current.hasMore) {
      armed.current = false;
      void load();
    }
  });

  useEffect(() => {
    if (firstLoading) void refresh();
    // Only the first build refreshes by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  let body: ReactNode;
  if (firstLoading) {
    body = (
      <div className={styles.firstLoad} style={{ minHeight: viewport || undefined }}>
        <Loading scale={0.4} />
        <div style={{ width: sw(72), height: sh(128) }} />
      </div>
    );
  } else if (itemCount === 0 && failed) {
    body = (
      <div className={styles.placeholder} style={{ minHeight: viewport || undefined }}>
        <RetryBody onRetry={() => void refresh()} />
      </div>
    );
  } else if (itemCount === 0) {
    body = (
      <div className={styles.placeholder} style={{ minHeight: viewport || undefined }}>
        <Empty />
      </div>
    );
  } else {
    body = (
      <div style={{ minHeight: viewport || undefined }}>
        <VirtualRows
          count={itemCount}
          itemBuilder={itemBuilder}
          scroller={scrollEl}
          estimatedHeight={estimatedItemHeight}
        />
        {!hasMore && itemCount >= 1 && (
          <div className={styles.bottomRow} style={{ padding: `${sh(10)} 0` }} data-testid="list-end">
            {Lang.getLang('滑到底啦')}
          </div>
        )}
        {hasMore && <ListFooterWidget footer={footer} onLoad={() => void latest.current.onLoad()} />}
      </div>
    );
  }

  return (
    <div ref={attach} className={styles.scroller} data-testid="list-widget-next">
      <PullToRefresh
        onRefresh={refresh}
        disabled={!onRefresh}
        // Without a refresh the head never shows: no hidden spinner keeps running (or reads as busy).
        // The ring is there only while a refresh runs: an idle list holds no busy indicator.
        renderText={onRefresh ? () => (spinning ? <MaterialHead /> : null) : () => null}
        headHeight={56}
        threshold={60}
        completeDelay={0}
      >
        {body}
      </PullToRefresh>
    </div>
  );
}
