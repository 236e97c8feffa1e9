import { useEffect, useRef, useState, type ReactNode } from 'react';
import { registerTestSeam, testSeamsEnabled } from '../../core/seam-registry.ts';
import { ListEnd, ListFooter, ListFooterWidget, type FooterState } from './list-footer.tsx';
import type { ListRefreshController } from './list-refresh-controller.ts';
import { RefreshList } from './refresh-list.tsx';
import type { EndCause } from './use-scroll-end.ts';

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

const END_WATCH = { slack: ListFooter.height, drag: ListFooter.triggerOffset };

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
  const [footer, setFooter] = useState<FooterState>(IDLE);
  const [firstLoading, setFirstLoading] = useState(() => firstRefresh && onRefresh !== undefined);
  const footerNow = useRef(footer);
  const refreshing = useRef(false);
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
    const page = latest.current.controller
      ? new Promise<boolean>((resolve) => (fromPage.current.refresh = resolve))
      : null;
    try {
      await outcome(action(), page);
    } finally {
      fromPage.current.refresh = undefined;
      refreshing.current = false;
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
  const onEnd = (atEnd: boolean, cause: EndCause) => {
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
  };

  useEffect(() => {
    if (firstLoading) void refresh();
    // Only the first build refreshes by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const bottom: ReactNode = (
    <>
      {!hasMore && itemCount >= 1 && <ListEnd look="primary" />}
      {hasMore && <ListFooterWidget footer={footer} onLoad={() => void latest.current.onLoad()} />}
    </>
  );
  return (
    <RefreshList
      testId="list-widget-next"
      placeholder="fill"
      head="material"
      itemCount={firstLoading ? undefined : itemCount}
      itemBuilder={itemBuilder}
      estimatedItemHeight={estimatedItemHeight}
      failed={failed}
      footer={bottom}
      onRefresh={onRefresh ? refresh : undefined}
      onEnd={onEnd}
      endWatch={END_WATCH}
    />
  );
}
