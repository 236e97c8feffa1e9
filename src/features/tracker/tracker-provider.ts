/**
 * The tracker's state: the home's three theme tabs with their loaded entities and counts, the
 * filter state of every opened timeline group, and the entity whose timeline is open with its
 * groups. It lives while any tracker page holds it (`trackerProvider`); the workbench keeps the
 * home mounted, so it outlives moves between the tracker pages.
 *
 * Watchers select single fields; every change hands out a new value for the field it changes
 * (shallow: the tabs' item lists and the selectors' options are shared).
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Lang, langKey } from '../../core/lang.ts';
import { countOf } from '../../core/service-numbers.ts';
import type { GEntityType, GFilterInputs, GTrackerTheme } from '../../graphql/generated/schema.ts';
import { refCountedStore } from '../../state/ref-counted-store.ts';
import { applyFilter, resetFilterModel, type TrackerFilterModel } from './tracker-filter.ts';
import { TrackerRequests } from './tracker-requests.ts';
import {
  TRACKER_THEMES,
  type TrackerLabelModel,
  type TrackerListItem,
  type TrackerTab,
} from './tracker-models.ts';

/** The entity whose timeline is open; unset members until one is opened. */
export interface TrackerEntityRequest {
  readonly entityId?: string;
  readonly entityType?: GEntityType;
  readonly entityName?: string;
}

/** The filter every group's total is counted under: the last year, nothing else. */
export const ONE_YEAR_FILTERS: GFilterInputs = {
  selectorFilterInputs: [
    { filterID: 'mobile_tracker_date_selector_filter_id', filterValue: 'date_one_year' },
  ],
};

/** The first-page total of a group's timeline, null when the request failed. */
export type GroupTotal = (
  entityRequest: TrackerEntityRequest,
  filters: GFilterInputs,
  groupId: string,
  theme: GTrackerTheme,
) => Promise<number | null>;

/** A group's total as the timeline's first page gives it. */
export const requestGroupTotal: GroupTotal = async (entity, filters, groupId, theme) =>
  (await new TrackerRequests().appTrackerGroupTimeline(entity, filters, groupId, theme))?.totalCount ?? null;

export interface TrackerState {
  readonly currentTabIndex: number;
  readonly trackerTabs: readonly TrackerTab[];
  readonly filterMap: ReadonlyMap<string, TrackerFilterModel>;
  /** Groups whose filter board did not come: their filter sheet shows the failure, not a blank. */
  readonly boardFailed: ReadonlySet<string>;
  readonly filterEvent: string;
  readonly entityRequest: TrackerEntityRequest;
  readonly enterpriseCount: string;
  readonly institutionCount: string;
  readonly verticalCount: string;
  readonly labels: readonly TrackerLabelModel[];
}

export interface TrackerActions {
  setCurrentTabIndex(index: number): void;
  /** Writes a tab's paging as its last page left it; seen by watchers with the next list change. */
  setTabPaging(index: number, cursor: string, hasNextPage: boolean): void;
  upDataTrackerTabListData(list: readonly TrackerListItem[], index: number, isRefresh: boolean): void;
  upDataTrackerTabCount(count: number, theme: GTrackerTheme): void;
  upDataFilter(kind: string, groupId: string, value: string, dateType?: string): void;
  /** Puts a group's filter state built from its board, replacing any kept one. */
  setFilterModel(groupId: string, model: TrackerFilterModel): void;
  /** Marks whether the group's last board request failed; a change only notifies. */
  setBoardFailed(groupId: string, failed: boolean): void;
  resetFilter(): void;
  filterEventFire(text: string): void;
  setEntityRequest(item: TrackerListItem): void;
  /** The group's count from an answer; what is no count (absent, negative, a fraction) reads as 0. */
  setLabels(count: unknown, groupId: string): void;
  /** Every group's one-year total but the shown group's, which keeps its count; one request at a time. */
  getAllLabelsCount(item: TrackerListItem, shownGroupId: string, groupTotal?: GroupTotal): Promise<void>;
}

export type TrackerStore = StoreApi<TrackerState & TrackerActions>;

const COUNT_FIELD: Partial<Record<GTrackerTheme, 'enterpriseCount' | 'institutionCount' | 'verticalCount'>> =
  {
    TRACKER_THEME_ENTERPRISE: 'enterpriseCount',
    TRACKER_THEME_INSTITUTION: 'institutionCount',
    TRACKER_THEME_VERTICAL: 'verticalCount',
  };

const TAB_NAMES = [langKey('项目企业'), langKey('投资机构'), langKey('行业赛道')] as const;

const copyFilters = (map: ReadonlyMap<string, TrackerFilterModel>) =>
  new Map([...map].map(([id, model]) => [id, { ...model }]));

export function createTrackerStore(): TrackerStore {
  return createStore<TrackerState & TrackerActions>()((set, get) => ({
    currentTabIndex: 0,
    trackerTabs: TRACKER_THEMES.map((trackerTheme, i) => ({
      name: Lang.getLang(TAB_NAMES[i]!),
      trackerTheme,
      list: [],
      cursor: '',
      hasNextPage: false,
    })),
    filterMap: new Map(),
    boardFailed: new Set(),
    filterEvent: '',
    entityRequest: {},
    enterpriseCount: '',
    institutionCount: '',
    verticalCount: '',
    labels: [],

    setCurrentTabIndex: (currentTabIndex) => set({ currentTabIndex }),
    setTabPaging(index, cursor, hasNextPage) {
      const tab = get().trackerTabs[index];
      if (tab) Object.assign(tab, { cursor, hasNextPage });
    },
    upDataTrackerTabListData(list, index, isRefresh) {
      set({
        trackerTabs: get().trackerTabs.map((tab, i) =>
          i === index ? { ...tab, list: isRefresh ? list : [...tab.list, ...list] } : { ...tab },
        ),
      });
    },
    upDataTrackerTabCount(count, theme) {
      const field = COUNT_FIELD[theme];
      // An unknown theme stores nothing but still tells the watchers, as every count does.
      set(field ? { [field]: count === 0 ? '' : String(count) } : {});
    },
    upDataFilter(kind, groupId, value, dateType) {
      applyFilter(get().filterMap.get(groupId), kind, value, dateType);
      set({ filterMap: copyFilters(get().filterMap) });
    },
    setFilterModel(groupId, model) {
      set({ filterMap: new Map([...get().filterMap, [groupId, model]]) });
    },
    setBoardFailed(groupId, failed) {
      const held = get().boardFailed;
      if (held.has(groupId) === failed) return;
      const next = new Set(held);
      if (failed) next.add(groupId);
      else next.delete(groupId);
      set({ boardFailed: next });
    },
    resetFilter() {
      for (const model of get().filterMap.values()) resetFilterModel(model);
      set({ filterMap: copyFilters(get().filterMap) });
    },
    filterEventFire: (filterEvent) => set({ filterEvent }),
    setEntityRequest: (item) =>
      set({
        entityRequest: { entityId: item.entityId, entityType: item.entityType, entityName: item.entityName },
      }),
    setLabels(count, groupId) {
      const shown = String(countOf(count) ?? 0);
      set({ labels: get().labels.map((l) => (l.id === groupId ? { ...l, count: shown } : l)) });
    },
    async getAllLabelsCount(item, shownGroupId, groupTotal = requestGroupTotal) {
      if (get().entityRequest.entityId === undefined) get().setEntityRequest(item);
      const totals = new Map<string, string>();
      const { currentTabIndex, trackerTabs } = get();
      const theme = trackerTabs[currentTabIndex]?.trackerTheme ?? 'TRACKER_THEME_ENTERPRISE';
      for (const label of get().labels) {
        const total = await groupTotal(get().entityRequest, ONE_YEAR_FILTERS, label.id, theme);
        // A failed count is no count: the group keeps the one it showed.
        if (total !== null && total !== undefined) totals.set(label.id, String(countOf(total) ?? 0));
      }
      set({
        labels: get().labels.map((l) =>
          l.id === shownGroupId ? l : { name: l.name, id: l.id, count: totals.get(l.id) ?? l.count },
        ),
      });
    },
  }));
}

export const trackerProvider = refCountedStore(createTrackerStore);

/** One field of the held tracker state, for a view. */
export function useTracker<T>(store: TrackerStore, select: (state: TrackerState & TrackerActions) => T): T {
  return useStore(store, select);
}
