// One timeline group's loading: its filter state from the board (kept in the provider), then its
// events 50 at a time. A first page starts a new generation: answers of an older one (first pages
// or next pages) are dropped, so a slow reload never replaces a newer one. A next page needs a
// cursor and `hasNextPage`.
//
// The stand-alone page's lists (`standAlone`) name the route's entity and theme, leave the second
// type filter out, start on the board's own span, count their group after every load and show
// the empty view (not the loading one) until the first answer.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { GTrackerTheme } from '../../../graphql/generated/schema.ts';
import { filterModelOf } from '../tracker-filter.ts';
import type { TrackerLabelModel, TrackerListItem } from '../tracker-models.ts';
import { useTracker, type TrackerStore } from '../tracker-provider.ts';
import { TrackerRequests } from '../tracker-requests.ts';
import type { TimelineNode } from './cards/card-data.ts';
import { generateFilter } from './timeline-filters.ts';

/** What the list area shows: the loading view, the events, or the failure with its retry. */
export type TimelineView = 'ing' | 'static' | 'failed';

export interface GroupTimelineOptions {
  readonly store: TrackerStore;
  readonly label: TrackerLabelModel;
  readonly dateKey: string;
  readonly item: TrackerListItem;
  /** Link path only: the theme of every request; the board is then always loaded again. */
  readonly trackerTheme?: GTrackerTheme | undefined;
  /** Link path only: a type option key chosen once the board is in. */
  readonly filterDefaultValue?: string | undefined;
  /** Told once, when the first load has ended (whatever its outcome). */
  readonly onFirstLoad?: (() => void) | undefined;
  /** The stand-alone page's list: `item` and `trackerTheme` come from its route. */
  readonly standAlone?: boolean | undefined;
}

export function useGroupTimeline({
  store,
  label,
  dateKey,
  item,
  trackerTheme,
  filterDefaultValue,
  onFirstLoad,
  standAlone = false,
}: GroupTimelineOptions) {
  const [requests] = useState(() => new TrackerRequests());
  const [nodes, setNodes] = useState<readonly TimelineNode[]>([]);
  const [view, setView] = useState<TimelineView>(standAlone ? 'static' : 'ing');
  const [firstPage, setFirstPage] = useState(0);
  const own = useRef({
    generation: 0,
    cursor: undefined as string | undefined,
    hasNext: false,
    busy: false,
    alive: true,
    answered: false,
  });

  const themeOf = useCallback((): GTrackerTheme => {
    const { trackerTabs, currentTabIndex } = store.getState();
    return trackerTheme ?? trackerTabs[currentTabIndex]?.trackerTheme ?? 'TRACKER_THEME_ENTERPRISE';
  }, [store, trackerTheme]);

  const getData = useCallback(
    async (isInit: boolean): Promise<void> => {
      const state = own.current;
      if (!isInit && (state.busy || state.cursor === undefined || !state.hasNext)) return;
      const generation = isInit ? ++state.generation : state.generation;
      if (isInit) state.cursor = undefined;
      state.busy = true;
      const provider = store.getState();
      if (!standAlone && provider.entityRequest.entityId === undefined) provider.setEntityRequest(item);
      const filters = generateFilter(store.getState().filterMap.get(label.id), dateKey);
      const entity = standAlone
        ? { entityId: item.entityId, entityType: item.entityType, entityName: item.entityName }
        : store.getState().entityRequest;
      const answer = await requests.appTrackerGroupTimeline(
        entity,
        filters,
        label.id,
        themeOf(),
        isInit ? undefined : state.cursor,
      );
      state.busy = false;
      if (!state.alive || generation !== state.generation) return;
      // A failed load says nothing about the count: the tab keeps the one it showed.
      if (answer && (standAlone || (trackerTheme !== undefined && filterDefaultValue !== undefined))) {
        store.getState().setLabels(answer.totalCount, label.id);
      }
      state.cursor = answer?.pageInfo?.endCursor;
      state.hasNext = answer?.pageInfo?.hasNextPage ?? false;
      const page = (answer?.nodes ?? []).filter((n): n is TimelineNode => n !== null && n !== undefined);
      if (isInit) {
        if (answer) {
          setNodes(page);
          setFirstPage((n) => n + 1);
        }
        // The stand-alone list shows the empty view while waiting; a first load that fails shows the failure.
        const unanswered = standAlone && !state.answered;
        if (answer) state.answered = true;
        setView((v) => (answer ? 'static' : v === 'ing' || v === 'failed' || unanswered ? 'failed' : v));
      } else if (page.length > 0) {
        setNodes((shown) => [...shown, ...page]);
      }
    },
    [dateKey, filterDefaultValue, item, label.id, requests, standAlone, store, themeOf, trackerTheme],
  );

  /** The start: the group's filter state (from its board unless it is kept), then the first page. */
  const getFilter = useCallback(async (): Promise<void> => {
    if (!standAlone) setView('ing');
    const kept = store.getState().filterMap.has(label.id);
    if (kept && (standAlone || trackerTheme === undefined)) return getData(true);
    const board = await requests.getTrackerFilter(label.id, themeOf());
    if (!own.current.alive) return;
    store.getState().setBoardFailed(label.id, !board);
    if (!board) {
      setView('failed');
      return;
    }
    const model = standAlone ? filterModelOf(board, undefined, false) : filterModelOf(board, dateKey);
    store.getState().setFilterModel(label.id, model);
    const option = model.typeSelector?.options.find((o) => o.key === filterDefaultValue);
    if (option && !option.selected) store.getState().upDataFilter('typeSelector', label.id, option.key);
    return getData(true);
  }, [dateKey, filterDefaultValue, getData, label.id, requests, standAlone, store, themeOf, trackerTheme]);

  const filterEvent = useTracker(store, (s) => s.filterEvent);
  const started = useRef(false);
  const firstLoad = useRef(onFirstLoad);
  useEffect(() => {
    // The start loads the first page; later confirms of the filter sheet load it again, after
    // the board when the group still has none (its sheet's retry is such a confirm).
    if (!started.current) {
      started.current = true;
      void getFilter().finally(() => firstLoad.current?.());
    } else if (filterEvent !== '') {
      const reload = store.getState().filterMap.has(label.id) ? () => getData(true) : getFilter;
      void reload();
    }
  }, [filterEvent, getData, getFilter, label.id, store]);

  useEffect(() => {
    const state = own.current;
    state.alive = true;
    return () => {
      state.alive = false;
    };
  }, []);

  return { nodes, view, firstPage, getData, retry: getFilter };
}
