/**
 * The latest-reports categories of the research home for the whole run (emptied at sign-out):
 * the options of the first filter of the first research tab, and the category shown. The main
 * tab frame loads them once at its start; the strip, the pager and the picker all move through
 * `setTabIndex`, and the index stays inside the list when the list changes.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { SessionEvents } from '../../../core/session-events.ts';
import {
  GArticleTabsReq,
  type GArticleTabsData,
} from '../../../graphql/generated/features/research/research.ts';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';
import { isArticleTab } from '../research-filter-tab-model.ts';
import { RESEARCH_MODULE_ID } from '../research-list-http.ts';

/** One category: the filter's name, the option's label (`key`) and its code (`value`). */
export interface ArticleTabsTap {
  readonly name: string;
  readonly key: string;
  readonly value: string;
}

/**
 * A request id of its own: without one the tabs request would share its stream with the list's
 * tabs request, which the frame sends right after it and which would supersede it.
 */
export const CATEGORIES_REQUEST_ID = 'research.research_new_tabs';

/** The categories of an answer, or undefined when it gives none to use. */
export function readCategories(data: GArticleTabsData | undefined): ArticleTabsTap[] | undefined {
  const tab = data?.appArticleTabs[0] ?? null;
  if (!isArticleTab(tab)) return undefined;
  const filter = tab.filters?.[0];
  if (!filter || !('options' in filter) || !filter.options || typeof filter.name !== 'string')
    return undefined;
  const name = filter.name;
  const categories: ArticleTabsTap[] = [];
  for (const option of filter.options) {
    if (typeof option?.key !== 'string' || typeof option.value !== 'string') return undefined;
    categories.push({ name, key: option.key, value: option.value });
  }
  return categories.length > 0 ? categories : undefined;
}

export interface ResearchNewState {
  readonly tabs: readonly ArticleTabsTap[];
  readonly currentIndex: number;
}

export interface ResearchNewActions {
  getResearchTabs(): void;
  /** A research home opened: the categories start again at the first. */
  setController(): void;
  setTabIndex(index: number): void;
}

export type ResearchNewModel = ResearchNewState & ResearchNewActions;

const clamp = (index: number, count: number) => Math.max(0, Math.min(index, count - 1));

export function createResearchNewStore(): StoreApi<ResearchNewModel> {
  return createStore<ResearchNewModel>((set, get) => {
    let call: OnceCall | undefined;
    SessionEvents.onSignOut(() => {
      call?.cancel();
      set({ tabs: [], currentIndex: 0 });
    });
    return {
      tabs: [],
      currentIndex: 0,

      getResearchTabs() {
        call?.cancel();
        const request = GArticleTabsReq({
          requestId: CATEGORIES_REQUEST_ID,
          vars: { articleModuleID: RESEARCH_MODULE_ID },
        });
        call = sendOnce(request, (data) => {
          const tabs = readCategories(data);
          if (tabs) set({ tabs, currentIndex: clamp(get().currentIndex, tabs.length) });
        });
      },

      setController() {
        set({ currentIndex: 0 });
      },

      setTabIndex(index) {
        const { tabs, currentIndex } = get();
        const next = clamp(index, tabs.length);
        if (next !== currentIndex) set({ currentIndex: next });
      },
    };
  });
}

/** The categories' store for the run. */
export const researchNewProvider = createResearchNewStore();

export function useResearchNew<T>(selector: (state: ResearchNewModel) => T): T {
  return useStore(researchNewProvider, selector);
}
