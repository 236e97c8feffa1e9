/**
 * The research tab values: the (name, value) pairs of the options of the first filter of the
 * first research tab. The store exists while a page holds it (the list page and the chart cards
 * do, and rebuild on `search`); the research home starts it with `init`.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';
import { GArticleTabsReq } from '../../graphql/generated/features/research/research.ts';
import type { GFilterInputs } from '../../graphql/generated/schema.ts';
import { sendOnce, type OnceCall } from '../../net/graphql/send-once.ts';
import { refCountedStore } from '../../state/ref-counted-store.ts';
import { isArticleTab } from './research-filter-tab-model.ts';
import { RESEARCH_MODULE_ID } from './research-list-http.ts';

export interface TabValue {
  readonly name: string;
  readonly value: string;
}

export interface ResearchState {
  readonly tabValues: readonly TabValue[];
  /** Counts the notifications of `search`. */
  readonly searches: number;
}

export interface ResearchActions {
  init(): void;
  getHttpTabs(): void;
  /** Has the watching views rebuilt; nothing else changes. */
  search(keyword: string): void;
  /**
   * Kept for the list page, which calls it when it is left: the provider keeps no current article
   * and nothing fills its buffered inputs, so there is nothing to reset.
   */
  resetBufferedFilterInputs(): void;
  /** The current article: none is ever kept. */
  readonly nowArticle: undefined;
  dispose(): void;
}

export type ResearchModel = ResearchState & ResearchActions;

export function createResearchStore(): StoreApi<ResearchModel> {
  const buffered = new Map<string, GFilterInputs>();
  let call: OnceCall | undefined;
  return createStore<ResearchModel>((set, get) => ({
    tabValues: [],
    searches: 0,
    nowArticle: undefined,

    init() {
      console.log('research provider init');
      get().getHttpTabs();
    },

    getHttpTabs() {
      call?.cancel();
      call = sendOnce(GArticleTabsReq({ vars: { articleModuleID: RESEARCH_MODULE_ID } }), (data) => {
        const tab = data?.appArticleTabs[0] ?? null;
        if (!isArticleTab(tab)) return;
        const filter = tab.filters?.[0];
        if (!filter || !('options' in filter) || !filter.options || typeof filter.name !== 'string') return;
        const { name, options } = filter;
        // A null option leaves the values as they were, as an option without texts would.
        if (options.length === 0 || options.some((option) => option === null)) return;
        set({ tabValues: options.map((option) => ({ name, value: option!.value })) });
      });
    },

    search() {
      set({ searches: get().searches + 1 });
    },

    resetBufferedFilterInputs() {},

    dispose() {
      call?.cancel();
      buffered.clear();
    },
  }));
}

export const researchProvider = refCountedStore(createResearchStore, (store) => store.getState().dispose());
