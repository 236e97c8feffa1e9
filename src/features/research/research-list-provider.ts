/**
 * The research list's state for the whole run (emptied at sign-out): the tabs of reports and of
 * charts with their filters, the chosen tab and options, the keyword, the loaded rows and the
 * filter menus. The main tab frame loads the tabs and a first page at its start; the research
 * home, the latest-reports tabs and the research search preset the state before they open the
 * list page, which shows whatever the last caller left.
 *
 * Rules the pages rely on:
 * - Filter nodes are the tree's own and their `selected` flags change in place; `rows`,
 *   `otherFilters` and `panelFilters` are new lists where they change, and every change bumps
 *   `revision`, which a view that reads the flags of the tree selects.
 * - List answers never cross: every `getList` starts a generation, and an answer of an older one
 *   is dropped (its `callBack` still runs, so a waiting view ends). A further page is asked only
 *   when no list request runs (a first page included) and the last page said more follow and
 *   gave a cursor.
 * - Every call ends: a failed, unreadable or superseded request ends `loading` and `loadingMore`
 *   of its generation, and a failed first page empties the rows and marks the list failed.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { Lang } from '../../core/lang.ts';
import { SessionEvents } from '../../core/session-events.ts';
import {
  ALL_VALUE,
  deepCopyTabModel,
  type ResearchFilterTabModel,
  type ResearchInitFilterModel,
} from './research-filter-tab-model.ts';
import { articleListRequest, CHART_LIST_ID, ResearchListHttp } from './research-list-http.ts';

export interface ResearchListState {
  readonly firstOpen: boolean;
  readonly firstLabel: string;
  readonly secondOpen: boolean;
  readonly secondLabel: string;
  /** The "其他" panel of the third and later filters is open. */
  readonly otherOpen: boolean;
  readonly otherLabel: string;
  /** The filter tree; a root without tabs when the tabs failed; absent until they arrive. */
  readonly rootModel: ResearchFilterTabModel | undefined;
  readonly firstFilter: ResearchFilterTabModel | undefined;
  readonly secondFilter: ResearchFilterTabModel | undefined;
  readonly otherFilters: readonly ResearchFilterTabModel[];
  /** Copies of `otherFilters` taken when the "其他" panel opened. */
  readonly otherSnapshot: readonly ResearchFilterTabModel[];
  /** The filters the open menu shows. */
  readonly panelFilters: readonly ResearchFilterTabModel[];
  /** The `data` texts of the loaded entries, in the order received. */
  readonly rows: readonly string[];
  /** The list shows its busy view instead of its rows. */
  readonly loading: boolean;
  /** A further page is on its way. */
  readonly loadingMore: boolean;
  /** The tabs or the last first page did not come: an empty list shows the failure, not "no data". */
  readonly listFailed: boolean;
  /** The last page's end cursor. */
  readonly cursor: string;
  /** A further page can be asked: the last page said more follow and gave its cursor. */
  readonly hasNextPage: boolean;
  /** The chosen tab's index, which the tab strip follows. */
  readonly tabIndex: number;
  readonly chartScope: boolean;
  readonly searchText: string;
  /** A keyword is set, or an option other than "all" of the chosen tab is chosen. */
  readonly filterActive: boolean;
  /** Counts every change, the in-place ones of the tree's flags included. */
  readonly revision: number;
}

/** How a `getList` ended: its page applied, failed, dropped for a newer one, or not sent. */
export type ListOutcome = 'ok' | 'failed' | 'dropped' | 'skipped';

export interface GetListOptions {
  /** Runs once the call ended, whatever its outcome. */
  readonly callBack?: () => void;
  /** From the first page (true) or the page after `cursor`. */
  readonly init?: boolean;
  /** The busy view shows until the answer. */
  readonly initShowLoading?: boolean;
}

export interface ResearchListActions {
  /** Loads the tabs and filters, then the first tab's first page. */
  getFilterTab(): void;
  getList(options?: GetListOptions): Promise<ListOutcome>;
  changeSearchScope(index: number): void;
  switchFirstItem(): void;
  switchSecondItem(): void;
  switchOtherItems(): void;
  switchAllClose(): void;
  /** Applies a tapped option of the open menu. */
  selectItem(option: ResearchFilterTabModel): void;
  /** Drops the unconfirmed choices of the "其他" panel and closes the menus. */
  currentOtherClear(): void;
  /** Applies the "其他" panel. */
  currentOtherDefine(): void;
  /** Clears the keyword and every choice (choosing the presets, if any) and reloads. */
  clearFilter(options?: { readonly initFilter?: readonly ResearchInitFilterModel[] }): void;
  setSearchText(text: string): void;
}

export type ResearchListModel = ResearchListState & ResearchListActions;

const initialState = (): ResearchListState => ({
  firstOpen: false,
  firstLabel: '',
  secondOpen: false,
  secondLabel: '',
  otherOpen: false,
  otherLabel: Lang.getLang('其他'),
  rootModel: undefined,
  firstFilter: undefined,
  secondFilter: undefined,
  otherFilters: [],
  otherSnapshot: [],
  panelFilters: [],
  rows: [],
  loading: false,
  loadingMore: false,
  listFailed: false,
  cursor: '',
  hasNextPage: false,
  tabIndex: 0,
  chartScope: false,
  searchText: '',
  filterActive: false,
  revision: 0,
});

/** A button's text: the filter's name, or its chosen option's key when that is not the first. */
function labelOf(filter: ResearchFilterTabModel | undefined): string {
  if (!filter) return '';
  const chosen = filter.children.find((option) => option.selected);
  return chosen && chosen !== filter.children[0] ? chosen.label : filter.label;
}

const isChoice = (option: ResearchFilterTabModel) => option.selected && option.optionValue !== ALL_VALUE;

export function createResearchListStore(listHttp = ResearchListHttp): StoreApi<ResearchListModel> {
  return createStore<ResearchListModel>((rawSet, get) => {
    const set = (patch: Partial<ResearchListState>) => rawSet({ ...patch, revision: get().revision + 1 });
    let generation = 0;
    let tabGeneration = 0;
    /** A list request of the newest generation is on its way (a first page or a further one). */
    let running = false;

    const tabs = () => get().rootModel?.children ?? [];
    const chosenIndex = () => tabs().findIndex((tab) => tab.selected);
    const chosenTab = () => tabs()[chosenIndex()];

    const allocationItem = (index: number) => {
      const filters = tabs()[index]?.children ?? [];
      const [firstFilter, secondFilter] = filters;
      const panelFilters = get().panelFilters;
      set({
        firstFilter,
        firstLabel: labelOf(firstFilter),
        secondFilter,
        secondLabel: labelOf(secondFilter),
        otherFilters: filters.slice(2),
        ...(panelFilters.length === 0 && firstFilter && { panelFilters: [firstFilter] }),
      });
    };
    const upDataCurrentFilter = () => {
      const { firstOpen, secondOpen, otherOpen, firstFilter, secondFilter, otherFilters, rootModel } = get();
      const one = firstOpen ? firstFilter : secondOpen ? secondFilter : otherOpen ? undefined : rootModel;
      set({ panelFilters: otherOpen && !firstOpen && !secondOpen ? otherFilters : one ? [one] : [] });
    };
    const judgmentFilterState = () => {
      const { searchText } = get();
      const chosen = (chosenTab()?.children ?? []).some((filter) => filter.children.some(isChoice));
      set({ filterActive: searchText !== '' || chosen });
    };
    const countOther = () => {
      const count = get().otherFilters.reduce((sum, f) => sum + f.children.filter(isChoice).length, 0);
      const other = Lang.getLang('其他');
      set({ otherLabel: count === 0 ? other : `${other} ${count}` });
    };
    const switchAllClose = () => set({ firstOpen: false, secondOpen: false, otherOpen: false });
    /** Opens or closes one filter's menu; opening it closes the others without restoring anything. */
    const toggleMenu = (menu: 'firstOpen' | 'secondOpen', filter: ResearchFilterTabModel | undefined) => {
      const open = !get()[menu];
      switchAllClose();
      set({ [menu]: open, panelFilters: filter ? [filter] : [] });
    };
    /** The chosen tab distributed afresh: menus closed, labels recounted, first page reloaded. */
    const showTab = (index: number) => {
      switchAllClose();
      tabs().forEach((tab, i) => (tab.selected = i === index));
      set({ tabIndex: index, chartScope: tabs()[index]?.listId === CHART_LIST_ID });
      allocationItem(index);
      upDataCurrentFilter();
      countOther();
      void get().getList({ init: true, initShowLoading: true });
    };

    SessionEvents.onSignOut(() => {
      generation += 1;
      running = false;
      tabGeneration += 1;
      rawSet(initialState());
    });

    return {
      ...initialState(),

      getFilterTab() {
        const call = ++tabGeneration;
        listHttp.getFilterTab((root, failed) => {
          if (call !== tabGeneration) return;
          set({ rootModel: root, otherFilters: [], panelFilters: [], listFailed: failed });
          if (root.children.length > 0) showTab(0);
        });
      },

      getList({ callBack, init = false, initShowLoading = false } = {}) {
        const { loadingMore, hasNextPage, cursor, searchText, chartScope } = get();
        const tab = chosenTab();
        if (!tab || (!init && (running || loadingMore || !hasNextPage || cursor === ''))) {
          callBack?.();
          return Promise.resolve('skipped');
        }
        judgmentFilterState();
        const call = ++generation;
        running = true;
        const request = articleListRequest({ tab, searchText, chartScope, ...(!init && { after: cursor }) });
        set({ loading: initShowLoading, loadingMore: !init });
        return new Promise<ListOutcome>((resolve) => {
          listHttp.getResearchList((page) => {
            let outcome: ListOutcome = 'dropped';
            if (call === generation) {
              running = false;
              const ended = { loading: false, loadingMore: false };
              if (page) {
                const rows = init ? [...page.texts] : [...get().rows, ...page.texts];
                set({
                  ...ended,
                  rows,
                  cursor: page.cursor,
                  hasNextPage: page.hasNextPage,
                  ...(init && { listFailed: false }),
                });
                outcome = 'ok';
              } else {
                set({
                  ...ended,
                  ...(init && { rows: [], cursor: '', hasNextPage: false, listFailed: true }),
                });
                outcome = 'failed';
              }
            }
            callBack?.();
            resolve(outcome);
          }, request);
        });
      },

      changeSearchScope(index) {
        if (!tabs()[index]) return;
        showTab(index);
      },

      switchFirstItem() {
        toggleMenu('firstOpen', get().firstFilter);
      },

      switchSecondItem() {
        toggleMenu('secondOpen', get().secondFilter);
      },

      switchOtherItems() {
        const { otherOpen, otherFilters } = get();
        set({ firstOpen: false, secondOpen: false, otherOpen: !otherOpen, panelFilters: otherFilters });
        if (!otherOpen) set({ otherSnapshot: deepCopyTabModel(otherFilters) });
        else get().currentOtherClear();
      },

      switchAllClose,

      selectItem(option) {
        const { firstOpen, secondOpen, otherOpen, firstFilter, secondFilter, otherFilters } = get();
        const single = firstOpen ? firstFilter : secondOpen ? secondFilter : undefined;
        if (single) {
          for (const child of single.children) child.selected = child.optionValue === option.optionValue;
          const label = option.optionValue === ALL_VALUE ? option.parentLabel : option.label;
          set({ ...(firstOpen ? { firstLabel: label } : { secondLabel: label }), panelFilters: [single] });
          switchAllClose();
          void get().getList({ init: true, initShowLoading: true });
          return;
        }
        if (!otherOpen) return set({});
        const tappedAll = option.optionValue === ALL_VALUE;
        for (const filter of otherFilters) {
          for (const child of filter.children) {
            if (child.parentLabel !== option.parentLabel) continue;
            if (child.kind === 'IndustrySelectorFilter')
              child.selected = child.optionValue === option.optionValue;
            else if (child.optionValue === option.optionValue) child.selected = !child.selected;
            else if (tappedAll) child.selected = false;
            else if (filter.children[0]) filter.children[0].selected = false;
          }
        }
        const next = [...otherFilters];
        set({ otherFilters: next, panelFilters: next });
        judgmentFilterState();
      },

      currentOtherClear() {
        const index = chosenIndex();
        const { otherSnapshot } = get();
        (tabs()[index]?.children ?? []).slice(2).forEach((filter, i) => {
          filter.children.forEach((option, j) => {
            const saved = otherSnapshot[i]?.children[j];
            if (saved) option.selected = saved.selected;
          });
        });
        allocationItem(index);
        upDataCurrentFilter();
        switchAllClose();
      },

      currentOtherDefine() {
        countOther();
        void get().getList({ init: true, initShowLoading: true });
        switchAllClose();
      },

      clearFilter({ initFilter = [] } = {}) {
        set({ searchText: '' });
        if (tabs().length === 0) return;
        for (const tab of tabs()) {
          for (const filter of tab.children) {
            filter.selected = initFilter.some((preset) => preset.filterId === filter.filterId);
            filter.children.forEach((option, i) => {
              option.selected = filter.selected
                ? initFilter.some(
                    (p) => p.filterId === option.filterId && p.optionValue === option.optionValue,
                  )
                : i === 0;
            });
          }
        }
        showTab(0);
      },

      setSearchText(text) {
        set({ searchText: text });
      },
    };
  });
}

/** The research list's store for the run. */
export const researchListProvider = createResearchListStore();

export function useResearchList<T>(selector: (state: ResearchListModel) => T): T {
  return useStore(researchListProvider, selector);
}
