/**
 * The global search's state for the whole run (emptied at sign-out): the result tabs with their
 * hits, the keyword, the keyword history the service keeps, the trending hits and the delete badge.
 *
 * Rules the pages rely on:
 * - `tabs`, `historyKeys` and `hits` are replaced by new lists, never changed in place and then
 *   announced; a filled tab is a new `TabInfo` in a new `tabs` list.
 * - Each keyword (`setKey`) starts a generation: `pendingCount` counts only that keyword's tab
 *   requests, and answers of an older keyword are dropped, their calls cancelled.
 * - An answer goes to the tab of its own search type (not the one selected or at its old index);
 *   one whose type is no longer among the tabs is dropped, but still ends its request.
 * - Every request ends once: `pendingCount` comes down by one per tab request, and the promise of
 *   `getCurrentList` settles once, whatever the answer (or none) was.
 * - A keyword's first pages come into the state at the next frame, with every other one that came
 *   in by then.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { Lang } from '../../core/lang.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { SessionEvents } from '../../core/session-events.ts';
import { logNormal } from '../../core/velk-log.ts';
import { GDeleteUserHistorySearchKeywordReq } from '../../graphql/generated/features/search/delete-user-history-search-keyword.ts';
import { logParam, VDUserLog } from '../../net/user-log.ts';
import { nextFrame } from '../../ui/motion/next-frame.ts';
import type { Node } from './node.ts';
import { sendOnce } from '../../net/graphql/send-once.ts';
import { SearchHttp, type ListPage, type SearchCall } from './search-http.ts';

export interface TabInfo {
  readonly title: string;
  /** "" for tab 0, the app's own "全部", which is never requested. */
  readonly searchType: string;
  readonly nodes: readonly Node[];
  /** The last answer's `totalMatch`. */
  readonly totalCount: number;
  /** The last answer's end cursor, "" when it had none. */
  readonly endCursor: string;
  /** Whether the service holds hits after `endCursor`. */
  readonly hasNextPage: boolean;
}

export const HISTORY_LIMIT = 10;

/** The event of each tab index; tabs beyond the table send none. */
const TAB_EVENTS = [
  '922605221577',
  '922605221578',
  '922605221579',
  '922605221580',
  '922605221581',
  '922605221582',
  '922605221583',
] as const;

export const clickParams = () => [logParam('click', '点击次数')];

export function tabInfo(title: string, searchType: string): TabInfo {
  return { title, searchType, nodes: [], totalCount: 0, endCursor: '', hasNextPage: false };
}

const allTab = () => tabInfo(Lang.getLang('全部'), '');

export interface SearchPageState {
  readonly tabs: readonly TabInfo[];
  /** Whether a result view is open and owns the tab selection. */
  readonly hasTabController: boolean;
  readonly currentIndex: number;
  readonly tabsUpdatedAt: number;
  readonly pendingCount: number;
  readonly keyword: string;
  readonly historyKeys: readonly string[];
  readonly hits: readonly Node[];
  readonly longPressKey: string;
}

const initialState = (): SearchPageState => ({
  tabs: [allTab()],
  hasTabController: false,
  currentIndex: 0,
  tabsUpdatedAt: 0,
  pendingCount: 0,
  keyword: '',
  historyKeys: [],
  hits: [],
  longPressKey: '',
});

export const searchPageProvider = createStore<SearchPageState>(initialState);

export function useSearchPage<T>(selector: (state: SearchPageState) => T): T {
  return useStore(searchPageProvider, selector);
}

const get = () => searchPageProvider.getState();
const set = (partial: Partial<SearchPageState>) => searchPageProvider.setState(partial);

/** The keyword's generation and the tab calls it started. */
let generation = 0;
let generationCalls: SearchCall[] = [];

/** `tabs` with the tab of `searchType` replaced by `change(tab)`; null when the type is gone. */
function withTab(
  tabs: readonly TabInfo[],
  searchType: string,
  change: (tab: TabInfo) => TabInfo,
): readonly TabInfo[] | null {
  const index = tabs.findIndex((tab, i) => i > 0 && tab.searchType === searchType);
  if (index < 0) return null;
  return tabs.map((tab, i) => (i === index ? change(tab) : tab));
}

/** The number of hits of the tabs whose hits are built only when first read. */
const hitCounts = new WeakMap<TabInfo, number>();

/** `tab.nodes.length`, without building hits that nothing has read yet. */
export const hitCount = (tab: TabInfo): number => hitCounts.get(tab) ?? tab.nodes.length;

const pageInto =
  (page: ListPage, append: boolean) =>
  (tab: TabInfo): TabInfo => {
    const rest = { totalCount: page.totalCount, endCursor: page.endCursor, hasNextPage: page.hasNextPage };
    if (append) return { ...tab, nodes: [...tab.nodes, ...page.nodes], ...rest };
    // A first page keeps the answer's hits unbuilt until a page or card reads them.
    const next: TabInfo = {
      title: tab.title,
      searchType: tab.searchType,
      get nodes() {
        return page.nodes;
      },
      ...rest,
    };
    hitCounts.set(next, page.size);
    return next;
  };

function startGeneration(): number {
  for (const call of generationCalls) call.cancel();
  generationCalls = [];
  return ++generation;
}

/** The end of one tab request of a keyword: the change to its tab, or null when none came. */
interface TabAnswer {
  readonly own: number;
  readonly searchType: string;
  readonly change: ((tab: TabInfo) => TabInfo) | null;
}

/**
 * The first pages of a keyword's tabs go into the state together, once per frame: the answers that
 * come in between two frames cost one state change and one render, not one each.
 */
let waitingAnswers: TabAnswer[] = [];

function applyAnswers(): void {
  const batch = waitingAnswers.filter((answer) => answer.own === generation);
  waitingAnswers = [];
  if (batch.length === 0) return;
  let tabs = get().tabs;
  for (const { searchType, change } of batch) if (change) tabs = withTab(tabs, searchType, change) ?? tabs;
  set({ tabs, pendingCount: get().pendingCount - batch.length });
}

function addAnswer(answer: TabAnswer): void {
  waitingAnswers.push(answer);
  if (waitingAnswers.length === 1) nextFrame(applyAnswers);
}

export const SearchPageProvider = {
  /** The state as it stands, for handlers outside a render. */
  state: get,

  init(): void {
    SearchPageProvider.getKeys();
    SearchPageProvider.loadHits();
    SearchHttp.getTabs(
      (tabs) => {
        const { currentIndex } = get();
        const next = [allTab(), ...tabs.map((tab) => tabInfo(tab.title, tab.searchType))];
        set({
          tabs: next,
          tabsUpdatedAt: Date.now(),
          currentIndex: Math.min(currentIndex, next.length - 1),
        });
      },
      () => {},
    );
  },

  /** A result view opened: it starts on tab 0. */
  setThis(): void {
    set({ hasTabController: true, currentIndex: 0 });
  },

  /** Selects a tab (the result view's tab bar and pages follow), clamped to the tabs there are. */
  animateTo(index: number): void {
    const last = get().tabs.length - 1;
    set({ currentIndex: Math.max(0, Math.min(last, index)) });
  },

  setKey(keyword: string): void {
    logNormal(`[setKey] ${keyword}`, 'search-page-provider');
    set({ keyword });
    SearchPageProvider.getPageList();
    SearchPageProvider.getKeys();
  },

  getPageList(): void {
    const own = startGeneration();
    const { tabs, keyword } = get();
    set({ pendingCount: tabs.length - 1 });
    for (let i = 1; i < tabs.length; i++) {
      const searchType = tabs[i]!.searchType;
      let ended = false;
      const end = (change: ((tab: TabInfo) => TabInfo) | null) => {
        if (ended || own !== generation) return;
        ended = true;
        addAnswer({ own, searchType, change });
      };
      generationCalls.push(
        SearchHttp.getList(
          (page) => end(pageInto(page, false)),
          () => end(null),
          keyword,
          searchType,
        ),
      );
    }
  },

  /** The first page again (`init`) or the next page of the selected tab; true when one came. */
  getCurrentList({ init = false }: { readonly init?: boolean } = {}): Promise<boolean> {
    const { tabs, currentIndex, keyword } = get();
    const tab = tabs[currentIndex];
    // Tab 0 is the app's own; a tab whose last page said so, or gave no cursor, has nothing more.
    if (!tab || currentIndex === 0) return Promise.resolve(false);
    if (!init && (!tab.hasNextPage || tab.endCursor === '')) return Promise.resolve(false);
    const own = generation;
    return new Promise((resolve) => {
      const call = SearchHttp.getList(
        (page) => {
          if (own !== generation) return resolve(false);
          const next = withTab(get().tabs, tab.searchType, pageInto(page, !init));
          if (next) set({ tabs: next });
          resolve(true);
        },
        () => resolve(false),
        keyword,
        tab.searchType,
        init ? {} : { endCursor: tab.endCursor },
      );
      // A new keyword drops this page; the list's busy state still ends.
      generationCalls.push({
        cancel() {
          call.cancel();
          resolve(false);
        },
      });
    });
  },

  getKeys(): void {
    SearchHttp.getKeys(
      (keys) => set({ historyKeys: keys.slice(0, HISTORY_LIMIT) }),
      () => {},
    );
  },

  /** Trending hits; also asks for the latest views, which no page shows. */
  getDefaultPage(): void {
    SearchHttp.getHistory(
      () => {},
      () => {},
    );
    SearchPageProvider.loadHits();
  },

  loadHits(): void {
    SearchHttp.getHit(
      (hits) => set({ hits }),
      () => {},
    );
  },

  /** Deletes one keyword, or every one without; the history is reloaded after any answer. */
  deleteSearchList(context: PageContext, keyword?: string): void {
    const request = GDeleteUserHistorySearchKeywordReq({
      vars: { keyword: keyword === undefined ? [] : [keyword] },
    });
    sendOnce(request, (data) => {
      if (!data) return;
      logNormal('GDeleteSearchLatestViewData', 'search-page-provider');
      logNormal(String(data.deleteUserHistorySearchKeyword), 'search-page-provider');
      if (data.deleteUserHistorySearchKeyword) {
        context.showToast(Lang.getLang('删除历史成功'));
        SearchHttp.getHistory(
          () => {},
          () => {},
        );
      }
      SearchPageProvider.getKeys();
    });
  },

  sendLog(index: number, context: PageContext): void {
    const code = TAB_EVENTS[index];
    if (code) VDUserLog.send(code, context, clickParams());
  },

  setOnLongPressKey(key: string): void {
    set({ longPressKey: key });
  },
};

function reset(): void {
  startGeneration();
  searchPageProvider.setState(initialState(), true);
}

// A second user in the same run starts from nothing of the first one's.
SessionEvents.onSignOut(reset);

/** Tests only: the state of a fresh run. */
export const resetSearchPageForTests = reset;
