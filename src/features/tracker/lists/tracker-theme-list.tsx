/*
 * Loads one theme's tracked entities and chooses what to show for them. On mount the date options
 * and an early first page are requested together; the options settle the span, then getList writes
 * the page into the shared tracker store, from which the rows are drawn. Span choices, retries,
 * untracking and pull-to-refresh come back through getList, whose busy mark admits one load at a
 * time. What asynchronous code must read fresh sits in one ref, while state holds what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { Tools } from '../../../core/tools/tools.ts';
import type { GFilterInputs } from '../../../graphql/generated/schema.ts';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import { PullRefreshComponents } from '../../../ui/pull-refresh/pull-refresh-components.tsx';
import { SlideButtonCloseTag, SlideButtonListener } from '../../../ui/slide-button/slide-button-listener.ts';
import { TrackerRecommendation } from '../recommendation/tracker-recommendation.tsx';
import { TrackerInfo } from '../tracker-info.ts';
import { TRACKER_THEMES, type TrackerLabelModel, type TrackerListItem } from '../tracker-models.ts';
import { ONE_YEAR_FILTERS, trackerProvider } from '../tracker-provider.ts';
import { TrackerRequests, type TrackedEntities } from '../tracker-requests.ts';
import { TrackerRow, type RowLeading } from './tracker-row.tsx';
import { rowsOf } from './tracker-rows.ts';
import { TrackerSpanRow, type SpanOption } from './tracker-span-row.tsx';
import styles from './tracker-theme-list.module.css';

/**
 * 'init' lasts until a load or a failed start ends it, 'ing' covers a load with the overlay, and
 * 'static' is the only state in which content is drawn.
 */
export type PageState = 'init' | 'ing' | 'static';

/** What sets the three lists apart, by tab index. */
const DIFFERENCES: readonly { leading: RowLeading; failText: () => string }[] = [
  { leading: 'cover', failText: () => Lang.getLang('取消跟踪失败！') },
  // The institution list has always said it in Chinese, without the exclamation mark.
  { leading: 'contain', failText: () => '取消跟踪失败' },
  { leading: 'none', failText: () => Lang.getLang('取消跟踪失败！') },
];

/**
 * One tag serves the rows of all three themes, so a single close request addresses whichever row
 * is open.
 */
const CLOSE_TAG = new SlideButtonCloseTag('tracker');
const DEFAULT_SPAN = 'date_one_year';
const DEFAULT_FILTER_ID = 'mobile_tracker_date_selector_filter_id';
const ROW_HEIGHT = 80;

export interface TrackerThemeListProps {
  readonly index: 0 | 1 | 2;
  /** Counts the home's three tabs again. */
  readonly recount: () => void;
}

/**
 * One theme's tracked entities: the span row, then the paged rows; the recommendation grid when
 * nothing is tracked. One load runs at a time; a span chosen meanwhile loads when it ends.
 */
export function TrackerThemeList({ index, recount }: TrackerThemeListProps) {
  const theme = TRACKER_THEMES[index];
  const { leading, failText } = DIFFERENCES[index]!;
  const context = usePageContext();
  const store = trackerProvider.useHeld();
  const rows = useStore(store, (s) => s.trackerTabs[index]!.list);
  const [requests] = useState(() => new TrackerRequests());
  const [options, setOptions] = useState<readonly SpanOption[] | null>(null);
  const [chosen, setChosen] = useState<SpanOption | null>(null);
  const [pageState, setPageState] = useState<PageState>('init');
  const [firstPage, setFirstPage] = useState(0);
  // The date options or the last first page did not come: the failure view, never the
  // recommendations, which would read as "nothing tracked".
  const [failed, setFailed] = useState(false);
  // Kept outside state so that a change shows at once to callbacks already created, and getList
  // need not be rebuilt for it. The chosen span is also held in state, which redraws the span row;
  // the two are set together.
  const live = useRef({
    chosen,
    selectorId: '',
    busy: false,
    reload: false,
    recount,
    guess: undefined as Promise<TrackedEntities | null> | undefined,
  });
  // Without a dependency list this runs after every render, so later calls reach the newest
  // recount.
  useEffect(() => {
    live.current.recount = recount;
  });
  const scroller = useRef<HTMLDivElement | null>(null);

  // With restart the load begins from an empty cursor; without it, from the stored one. The
  // overlay removes the content while it shows, so callers that need the rows to stay mounted pass
  // false.
  const getList = useCallback(
    async (restart: boolean, withOverlay: boolean): Promise<void> => {
      const own = live.current;
      // A call made during a load resolves at once without loading; only choose leaves a mark for
      // a later reload.
      if (own.busy) return;
      own.busy = true;
      if (withOverlay) setPageState('ing');
      const tabs = () => store.getState().trackerTabs[index]!;
      try {
        // The cursor is emptied before the request below reads it. hasNextPage keeps its old value
        // until the answer comes.
        if (restart) store.getState().setTabPaging(index, '', tabs().hasNextPage);
        const option = own.chosen;
        // Leaving here still passes through finally, so the busy mark is cleared and the state
        // becomes 'static'.
        if (!option) return;
        const filters: GFilterInputs = {
          selectorFilterInputs: [{ filterID: own.selectorId, filterValue: option.key }],
        };
        // Taken and cleared before the await, so the early page serves one load at most and a
        // later reload asks the service again.
        const guess = own.guess;
        own.guess = undefined;
        // The early page fits only a first page of the default span under the default filter id.
        // If the service names another default key, the guess is ignored and a request with the
        // real filters goes out.
        const guessed = restart && option.key === DEFAULT_SPAN && own.selectorId === DEFAULT_FILTER_ID;
        const page = await (guess && guessed
          ? guess
          : requests.getTrackedEntitiesNew(theme, tabs().cursor, filters));
        if (restart) setFailed(page === null);
        // The rows held stay in the store for a failed first page: the failure view covers them.
        if (restart && page === null) return;
        // A null later page is stored as an empty cursor with no next page, and rowsOf(null) adds
        // no rows, so onLoad stops asking until a restart.
        store
          .getState()
          .setTabPaging(index, page?.pageInfo.endCursor ?? '', page?.pageInfo.hasNextPage ?? false);
        store.getState().upDataTrackerTabListData(rowsOf(page), index, restart);
        // Changes the list's firstPageKey for each first page that arrived. The updater form
        // spares getList a dependency on the count.
        if (restart) setFirstPage((n) => n + 1);
      } finally {
        setPageState('static');
        own.busy = false;
        // The busy mark is cleared first, or this call would return at once. Choosing A and then B
        // during a load sets the same mark twice and leaves B in the ref, so one reload follows,
        // for B.
        if (own.reload) {
          own.reload = false;
          void getList(true, true);
        }
      }
    },
    [index, requests, store, theme],
  );

  const choose = useCallback(
    (option: SpanOption) => {
      // Written to the ref first because getList reads it straight away, before the state change
      // has rendered.
      live.current.chosen = option;
      setChosen(option);
      if (live.current.busy) live.current.reload = true;
      else void getList(true, true);
    },
    [getList],
  );

  // Keeps a late answer about the spans from acting after unmount. The effect sets it to true
  // again because its own cleanup may have run before, when the effect is repeated.
  const alive = useRef(true);
  const start = useCallback(() => {
    // The first page under the span the service defaults to goes out beside the spans, so the
    // list waits for one answer, not two in a row; spans that name another default drop it.
    live.current.guess = requests.getTrackedEntitiesNew(theme, '', ONE_YEAR_FILTERS);
    void requests.getTimeFilter(theme).then((answer) => {
      if (!alive.current) return;
      if (answer === null) {
        live.current.guess = undefined;
        setFailed(true);
        // getList does not run on this path, so nothing else would end the 'init' or 'ing' state.
        setPageState('static');
        return;
      }
      const selector = answer.dateSelector;
      const list = (selector?.options ?? []).flatMap((o) => (o ? [{ key: o.key, value: o.value }] : []));
      live.current.selectorId = selector?.id ?? '';
      // Null options keep the span row hidden.
      setOptions(selector?.options ? list : null);
      // The last option of the default key; the first option when none has it.
      const byDefault = list.filter((o) => o.key === selector?.defaultValue).at(-1) ?? list[0] ?? null;
      live.current.chosen = byDefault;
      setChosen(byDefault);
      void getList(true, true);
    });
  }, [getList, requests, theme]);

  useEffect(() => {
    alive.current = true;
    start();
    return () => {
      alive.current = false;
    };
  }, [start]);

  const retry = useCallback(() => {
    setFailed(false);
    // Set together with the cleared failure: otherwise the view would be 'static' without a
    // failure and, with no rows held, show the recommendations until the answer came.
    setPageState('ing');
    // Without spans the start is asked again; with them, only the first page.
    if (live.current.chosen) void getList(true, true);
    else start();
  }, [getList, start]);

  // Matches the branch below that mounts the paged list. As the effect's dependency it attaches
  // the listener anew whenever that list returns, which a change of the ref alone would not
  // trigger.
  const hasRows = pageState === 'static' && !failed && rows.length > 0;
  useEffect(() => {
    const box = scroller.current;
    if (!hasRows || !box) return;
    const close = () => SlideButtonListener.getInstance().needCloseOtherRowOfTag(CLOSE_TAG);
    box.addEventListener('scroll', close, { passive: true });
    return () => box.removeEventListener('scroll', close);
  }, [hasRows]);

  const onUnTrack = useCallback(
    async (item: TrackerListItem) => {
      SlideButtonListener.getInstance().needCloseOtherRowOfTag(CLOSE_TAG);
      if (await requests.unTrack(item.entityId, item.entityType, theme)) {
        context.showToast(Lang.getLang('取消跟踪'));
        requests.getCount(theme, (count) => store.getState().upDataTrackerTabCount(count, theme));
        // Loads from the first page again, since removing an entity shifts the rows behind the
        // stored cursor.
        await getList(true, true);
      } else {
        context.showToast(failText());
      }
    },
    [context, failText, getList, requests, store, theme],
  );

  const onOpen = useCallback(
    (item: TrackerListItem, label?: TrackerLabelModel) => {
      // Stored before navigating, so the opened page can find the entity from its first render.
      store.getState().setEntityRequest(item);
      void Tools.navigatorTo(
        context,
        <TrackerInfo
          item={item}
          labels={item.entityLabel}
          {...(label && { currentTab: label })}
          dateFilter={live.current.chosen?.key ?? ''}
        />,
      );
    },
    [context, store],
  );

  // Failure is tested before the row count because a failed first page leaves the old rows in the
  // store. In 'init' and 'ing' this stays null.
  let content = null;
  if (pageState === 'static' && failed) {
    content = (
      <div className={styles.failed}>
        <RetryBody onRetry={retry} />
      </div>
    );
  } else if (pageState === 'static' && rows.length === 0) {
    content = (
      <TrackerRecommendation
        theme={theme}
        onTracked={() => {
          void getList(true, true);
          live.current.recount();
        }}
      />
    );
  } else if (pageState === 'static') {
    content = (
      <PullRefreshComponents
        controller={scroller}
        firstPageKey={firstPage}
        itemCount={rows.length}
        padding="calc(8 * var(--sw)) 0 0"
        estimatedItemHeight={ROW_HEIGHT}
        onRefresh={async () => {
          // No overlay here: it would unmount the list in the middle of its own refresh.
          await getList(true, false);
          live.current.recount();
        }}
        onLoad={(done) => {
          // Read from the store at call time, as the value from the last render may be behind.
          // Below, finally reports the end even when getList returned at once because another load
          // was running.
          if (!store.getState().trackerTabs[index]!.hasNextPage) return done();
          void getList(false, false).finally(done);
        }}
        itemBuilder={(i) => (
          <TrackerRow
            item={rows[i]!}
            index={i}
            leading={leading}
            closeTag={CLOSE_TAG}
            onUnTrack={(item) => void onUnTrack(item)}
            onOpen={onOpen}
          />
        )}
      />
    );
  }

  return (
    <div className={styles.list} data-testid="tracker-theme-list" data-theme={theme}>
      <TrackerSpanRow options={options} chosen={chosen} onChoose={choose} />
      <div className={styles.content}>
        {content}
        <div
          className={pageState === 'ing' ? `${styles.overlay} ${styles.shown}` : styles.overlay}
          data-testid="tracker-busy"
          aria-hidden={pageState !== 'ing'}
        >
          {pageState === 'ing' && <Loading scale={0.4} />}
        </div>
      </div>
    </div>
  );
}
