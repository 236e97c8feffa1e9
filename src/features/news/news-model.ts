/**
 * The news tabs' state, shared by the news home and the news page of "资讯研报": the user's
 * topics (the fixed "全部资讯" first until they arrive), at most one interim topic after them,
 * each tab's loaded rows, the selected tab and the topic catalogue. One store while a page holds
 * it; emptied at sign-out.
 *
 * Requests overlap freely; an answer goes to the tab at the index it was sent for in the tabs of
 * the moment it arrives (dropped when there is no such tab any more). A changed tab is a new
 * object, so a view that selects one tab sees the change.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { SessionEvents } from '../../core/session-events.ts';
import { refCountedStore } from '../../state/ref-counted-store.ts';
import {
  allNewsTab,
  BackType,
  DeepCopy,
  type DivisionPopModel,
  type NewsClass,
  type NewsThemListModel,
  type NewsType,
} from './news-class.ts';
import { NewsHttp } from './news-http.ts';

export interface NewsState {
  /** An append is under way. */
  readonly isLoadMore: boolean;
  /** The first tab has had no answer yet. */
  readonly isLoading: boolean;
  readonly selectedIndex: number;
  /**
   * Set by an index change the tab strip should animate to; a jump without animation leaves it
   * false. Views follow `selectedIndex` either way.
   */
  readonly animate: boolean;
  readonly userTabs: readonly NewsClass[];
  readonly interimTabs: readonly NewsClass[];
  /** What the tab strip shows: the user's tabs, then the interim one. */
  readonly tabs: readonly NewsClass[];
  readonly allNewsType: readonly NewsType[];
}

export interface NewsActions {
  /** Starts or restarts the tabs: the user's topics, the first tab's rows, then the catalogue. */
  init(context?: PageContext): void;
  /** Reloads the first page of the selected tab; resolves once its answer is handled. */
  refreshNewsList(context?: PageContext): Promise<void>;
  /** Appends the next page of the selected tab: one at a time, and only after a page that said more follow. */
  addNewsList(context?: PageContext): Promise<void>;
  /** Takes the topic editor's result. */
  backProcess(result: DivisionPopModel): void;
  select(index: number): void;
}

export type NewsModel = NewsState & NewsActions;

const initialState = (): NewsState => {
  const userTabs = [allNewsTab()];
  return {
    isLoadMore: false,
    isLoading: true,
    selectedIndex: 0,
    animate: false,
    userTabs,
    interimTabs: [],
    tabs: userTabs,
    allNewsType: [],
  };
};

/** The catalogue with each topic marked when it is among `tabs`. */
function markCatalogue(groups: readonly NewsType[], tabs: readonly NewsClass[]): NewsType[] {
  const keys = new Set(tabs.map((tab) => tab.key));
  for (const group of groups) for (const item of group.items) item.selected = keys.has(item.key);
  return DeepCopy.allNewsType(groups);
}

const clampIndex = (index: number, length: number) => Math.max(0, Math.min(index, length - 1));

export function createNewsStore(): StoreApi<NewsModel> {
  return createStore<NewsModel>((set, get) => {
    const withTabs = (userTabs: readonly NewsClass[], interimTabs: readonly NewsClass[]) => ({
      userTabs,
      interimTabs,
      tabs: [...userTabs, ...interimTabs],
    });
    /**
     * Changes the tab at `index` of the current tabs (if there is one) and publishes copies, as the
     * user's and interim tabs too: the topic editor takes the user's tabs as they are shown.
     */
    const changeTab = (index: number, change: (tab: NewsClass) => void, extra: Partial<NewsState> = {}) => {
      const { tabs, userTabs } = get();
      const tab = tabs[index];
      if (!tab) return set(extra);
      change(tab);
      const copies = DeepCopy.newsListData(tabs);
      set({ ...extra, ...withTabs(copies.slice(0, userTabs.length), copies.slice(userTabs.length)) });
    };
    /** The newest refresh of each tab index: an older one that ends without data leaves its marks. */
    const latestRefresh = new Map<number, number>();
    /** The refreshes of each tab index still waiting for their answer. */
    const inFlight = new Map<number, number>();
    let refreshes = 0;

    return {
      ...initialState(),

      init(context) {
        const { userTabs, interimTabs } = get();
        set({ ...withTabs(userTabs, interimTabs), selectedIndex: 0, animate: false });
        NewsHttp.userNewsFilters((tabs) => {
          if (tabs.length > 0) {
            const { interimTabs: interim, selectedIndex } = get();
            const next = withTabs(tabs, interim);
            const index = clampIndex(selectedIndex, next.tabs.length);
            set({ ...next, selectedIndex: index });
            // The first rows came before the topics (answers overlap): the new selected tab has
            // nothing and nothing on the way, and the home, which shows it, would stay empty.
            if (!inFlight.get(index) && next.tabs[index]!.items.length === 0)
              void get().refreshNewsList(context);
          }
          NewsHttp.allNewsTopics((groups) => set({ allNewsType: markCatalogue(groups, get().userTabs) }));
        });
        void get().refreshNewsList(context);
      },

      async refreshNewsList(context) {
        const index = get().selectedIndex;
        const tab = get().tabs[index];
        if (!tab) return;
        const call = ++refreshes;
        latestRefresh.set(index, call);
        changeTab(index, (t) => {
          t.refreshIng = true;
          t.isBlank = true;
        });
        const onData = (page: NewsThemListModel) =>
          changeTab(
            index,
            (t) => {
              t.refreshList(page.list);
              t.endCursor = page.endCursor;
              t.hasNextPage = page.hasNextPage;
              t.refreshIng = false;
            },
            index === 0 ? { isLoading: false } : {},
          );
        inFlight.set(index, (inFlight.get(index) ?? 0) + 1);
        const outcome = await NewsHttp.appNewsList(context, tab.filterId, tab.filterValue, onData, () => {
          if (index === 0) set({ isLoading: false });
        }).finally(() => inFlight.set(index, inFlight.get(index)! - 1));
        // No data came (a failed, unreadable or superseded call): the tab is no longer refreshing.
        // Shown, it offers the pull to try again; left meanwhile, it loads again when next shown.
        // A refresh superseded by a newer one of the same tab leaves the newer one's marks.
        if (outcome === 'none' && latestRefresh.get(index) === call)
          changeTab(
            index,
            (t) => {
              t.refreshIng = false;
              if (get().selectedIndex !== index) t.isBlank = false;
            },
            index === 0 ? { isLoading: false } : {},
          );
      },

      async addNewsList(context) {
        if (get().isLoadMore) return;
        const index = get().selectedIndex;
        const tab = get().tabs[index];
        // Without a cursor the service would answer the first page again.
        if (!tab?.canLoadMore) return;
        set({ isLoadMore: true });
        try {
          await NewsHttp.appNewsList(
            context,
            tab.filterId,
            tab.filterValue,
            (page) =>
              changeTab(index, (t) => {
                t.endCursor = page.endCursor;
                t.hasNextPage = page.hasNextPage;
                t.addList(page.list);
              }),
            () => {},
            tab.endCursor,
          );
        } finally {
          set({ isLoadMore: false });
        }
      },

      backProcess(result) {
        let { interimTabs } = get();
        if (result.interimTabs.length > 0) interimTabs = [...result.interimTabs];
        else if (interimTabs.length > 0 && result.userTabs.some((tab) => tab.key === interimTabs[0]!.key))
          interimTabs = [];
        const next = withTabs([...result.userTabs], interimTabs);
        const last = next.tabs.length - 1;
        const target = (() => {
          switch (result.type) {
            case BackType.touch:
              return result.touchIndex ?? 0;
            case BackType.back:
              return result.backIndex ?? 0;
            case BackType.interim:
              return last;
            case BackType.edit:
              return 0;
          }
        })();
        set({ ...next, selectedIndex: clampIndex(target, next.tabs.length), animate: true });
      },

      select(index) {
        set({ selectedIndex: clampIndex(index, get().tabs.length), animate: true });
      },
    };
  });
}

/** The news tabs' store, made by the first page that holds it. */
export const newsProvider = refCountedStore(createNewsStore);

SessionEvents.onSignOut(() => newsProvider.current?.setState(initialState()));
