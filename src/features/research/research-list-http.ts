/**
 * The research list's server calls and the list request built from the filter tree. Each call
 * ends once through `sendOnce`, without a page context: a failed tab or list request shows no
 * toast (a session that has ended still signs out).
 */
import { GArticleListReq, GArticleTabsReq } from '../../graphql/generated/features/research/research.ts';
import type {
  GFilterInputs,
  GIndustrySelectorFilterInput,
  GMultiSelectorFilterInput,
} from '../../graphql/generated/schema.ts';
import { sendOnce, type OnceCall } from '../../net/graphql/send-once.ts';
import { ALL_VALUE, rootOfTabs, type ResearchFilterTabModel } from './research-filter-tab-model.ts';

export const RESEARCH_MODULE_ID = 'research';
export const REPORT_LIST_ID = 'research.research_report_list';
export const CHART_LIST_ID = 'research.research_report_chart_list';
/** Every list request carries it, whichever tab and page: a newer send supersedes an older one. */
export const LIST_REQUEST_ID = 'research.research_report_list';
export const RESEARCH_PAGE_SIZE = 10;
const KEYWORD_FILTER_ID = 'research.keyword_suggestion';
const NO_KEYWORD_FILTER_ID = 'keyword_suggestion';

/** One page of the list: the entries' `data` texts, and where the next page starts ("" for none). */
export interface ResearchPage {
  readonly texts: readonly string[];
  readonly cursor: string;
  /** The service said more follow, and gave the cursor to ask for them. */
  readonly hasNextPage: boolean;
}

/**
 * The chosen options of `tab` as filter inputs, and the keyword's words. Only options of the
 * selector kinds are sent, "all" never; a keyword is split at every run of white space, so blanks
 * at its ends give empty first or last words.
 */
export function filterInputsOf(tab: ResearchFilterTabModel | undefined, searchText: string): GFilterInputs {
  const industry: GIndustrySelectorFilterInput[] = [];
  const multi: GMultiSelectorFilterInput[] = [];
  for (const filter of tab?.children ?? []) {
    for (const option of filter.children) {
      if (!option.selected || option.optionValue === ALL_VALUE) continue;
      const named = { displayValue: option.label, name: option.parentLabel, filterID: option.filterId };
      if (option.kind === 'IndustrySelectorFilter')
        industry.push({ ...named, filterValue: option.optionValue });
      else if (option.kind === 'SelectorFilter') multi.push({ ...named, filterValues: [option.optionValue] });
    }
  }
  return {
    industrySelectorFilterInputs: industry,
    multiSelectorFilterInputs: multi,
    suggestionFilterInput: [
      searchText === ''
        ? { filterID: NO_KEYWORD_FILTER_ID }
        : { filterID: KEYWORD_FILTER_ID, values: searchText.split(/\s+/) },
    ],
  };
}

export interface ListRequestInput {
  readonly tab: ResearchFilterTabModel | undefined;
  readonly searchText: string;
  readonly chartScope: boolean;
  /** Absent for the first page. */
  readonly after?: string;
}

/** The `ArticleList` request of one page, newest first. */
export function articleListRequest(input: ListRequestInput): GArticleListReq {
  return GArticleListReq({
    requestId: LIST_REQUEST_ID,
    vars: {
      articleModuleID: RESEARCH_MODULE_ID,
      articleListID: input.chartScope ? CHART_LIST_ID : REPORT_LIST_ID,
      filters: filterInputsOf(input.tab, input.searchText),
      orderColumns: [{ columnId: 'publish_date' }],
      first: RESEARCH_PAGE_SIZE,
      ...(input.after !== undefined && { after: input.after }),
    },
  });
}

export const ResearchListHttp = {
  /** The tabs of the module "research" as a new tree; a root without tabs when none came. */
  getFilterTab(onTabs: (root: ResearchFilterTabModel, failed: boolean) => void): OnceCall {
    // Without data the root has no tabs, and `failed` tells that from an answer that has none.
    return sendOnce(GArticleTabsReq({ vars: { articleModuleID: RESEARCH_MODULE_ID } }), (data) =>
      onTabs(rootOfTabs(data), data === undefined),
    );
  },

  /**
   * One page of `request`. `onPage` gets undefined when no data came (a failure, an unreadable
   * answer, a send superseded by a newer list request); an answer without a list is an empty
   * last page. Entries without `data`, and null entries, are skipped.
   */
  getResearchList(onPage: (page: ResearchPage | undefined) => void, request: GArticleListReq): OnceCall {
    return sendOnce(request, (data) => {
      if (!data) return onPage(undefined);
      const list = data.appArticleList;
      const texts = (list?.nodes ?? []).flatMap((node) => (node?.data !== undefined ? [node.data] : []));
      const cursor = list?.nodes !== undefined ? (list.pageInfo.endCursor ?? '') : '';
      onPage({ texts, cursor, hasNextPage: list?.pageInfo.hasNextPage === true && cursor !== '' });
    });
  },
};
