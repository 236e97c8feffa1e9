/**
 * The search's server calls. Each sends one quick-search request without a page context (server
 * errors show no toast) and ends exactly once: with its values, or with `onError` for an answer
 * without readable data, a link failure, a time-out or a request that could not be sent.
 *
 * Request ids are shared on purpose: a tab's first page, its refresh and its next page all go out
 * as "querySearch" + the search type, so the newest send supersedes one still in flight (which
 * then ends as failed).
 */
import { logMajor } from '../../core/velk-log.ts';
import {
  GQuickSearchLatestViewReq,
  GQuickSearchReq,
  GQuickSearchTabsReq,
  GQuickSearchTrendingReq,
  GUserHistorySearchKeywordReq,
  type GQuickSearchData_quickSearch_nodes,
  type GQuickSearchData_quickSearch_nodes__asQuickSearchEntityNodeV2,
  type GQuickSearchData_quickSearch_nodes__asQuickSearchInfoFlowNode,
  type GQuickSearchEntityNodeFields,
  type GQuickSearchTrendingData_quickSearchTrending_nodes,
} from '../../graphql/generated/features/search/quick-search.ts';
import { sendOnce, type OnceCall } from '../../net/graphql/send-once.ts';
import { Node } from './node.ts';

export const SEARCH_PAGE_SIZE = 20;
export const TRENDING_SIZE = 20;
export const LATEST_VIEW_SIZE = 10;

/** A search call in flight; `cancel` drops it without any callback. */
export type SearchCall = OnceCall;

type EntityHit = GQuickSearchEntityNodeFields & { readonly __typename: 'QuickSearchEntityNode' };
type AnyHit = GQuickSearchData_quickSearch_nodes | GQuickSearchTrendingData_quickSearchTrending_nodes;

const isEntity = (hit: AnyHit): hit is EntityHit => hit.__typename === 'QuickSearchEntityNode';

/** The hit kinds `nodeOf` reads. */
const SHOWN_KINDS: ReadonlySet<string> = new Set([
  'QuickSearchEntityNode',
  'QuickSearchInfoFlowNode',
  'QuickSearchEntityNodeV2',
]);

/** A hit of any of the three forms as a `Node`; null for a kind the app does not show. */
function nodeOf(hit: GQuickSearchData_quickSearch_nodes): Node | null {
  switch (hit.__typename) {
    case 'QuickSearchEntityNode':
      return Node.buildEntityNode(hit as EntityHit);
    case 'QuickSearchInfoFlowNode':
      return Node.buildFlowNode(hit as GQuickSearchData_quickSearch_nodes__asQuickSearchInfoFlowNode);
    case 'QuickSearchEntityNodeV2':
      return Node.buildEntityNodeV2(hit as GQuickSearchData_quickSearch_nodes__asQuickSearchEntityNodeV2);
    default:
      return null;
  }
}

export interface TabSeed {
  readonly title: string;
  readonly searchType: string;
}

export interface ListPage {
  /** Built from the answer when first read: a tab off screen costs nothing until it is shown. */
  readonly nodes: Node[];
  /** How many `nodes` there are, known without building them. */
  readonly size: number;
  /** The answer's `totalMatch`, 0 when it has none. */
  readonly totalCount: number;
  /** "" when the answer has none. */
  readonly endCursor: string;
  readonly hasNextPage: boolean;
}

/** The trending and latest-view lists: their entity hits, or nothing for an answer without hits. */
function entityHits(
  nodes: readonly GQuickSearchTrendingData_quickSearchTrending_nodes[] | undefined,
): Node[] | undefined {
  if (!nodes || nodes.length === 0) return undefined;
  return nodes.filter(isEntity).map((hit) => Node.buildEntityNode(hit));
}

export const SearchHttp = {
  getTabs(onData: (tabs: TabSeed[]) => void, onError: () => void): SearchCall {
    logMajor('getTabs', 'search-http');
    return sendOnce(GQuickSearchTabsReq({ vars: {}, requestId: 'QKSH_search_tabs' }), (data) => {
      if (!data) return onError();
      onData(data.quickSearchTabs.map((tab) => ({ title: tab.title, searchType: tab.searchType })));
    });
  },

  getKeys(onData: (keys: string[]) => void, onError: () => void): SearchCall {
    return sendOnce(GUserHistorySearchKeywordReq({ vars: {} }), (data) => {
      if (!data) return onError();
      onData([...(data.userHistorySearchKeyword ?? [])]);
    });
  },

  /** Trending hits; an answer without hits calls neither callback, so the list stays as it was. */
  getHit(onData: (hits: Node[]) => void, onError: () => void): SearchCall {
    const request = GQuickSearchTrendingReq({ vars: { first: TRENDING_SIZE }, requestId: 'QKSH_trending' });
    return sendOnce(request, (data) => {
      if (!data) return onError();
      const hits = entityHits(data.quickSearchTrending.nodes);
      if (hits) onData(hits);
    });
  },

  getHistory(onData: (hits: Node[]) => void, onError: () => void): SearchCall {
    const request = GQuickSearchLatestViewReq({
      vars: { first: LATEST_VIEW_SIZE },
      requestId: 'QKSH_latest_view',
    });
    return sendOnce(request, (data) => {
      if (!data) return onError();
      const hits = entityHits(data.quickSearchLatestView.nodes);
      if (hits) onData(hits);
    });
  },

  /** One page of a search type; `endCursor` given ("" too) asks for the page after it. */
  getList(
    onData: (page: ListPage) => void,
    onError: () => void,
    query: string,
    searchType: string,
    options: { readonly endCursor?: string } = {},
  ): SearchCall {
    const request = GQuickSearchReq({
      requestId: `querySearch${searchType}`,
      vars: {
        query,
        searchType,
        first: SEARCH_PAGE_SIZE,
        ...(options.endCursor !== undefined && { after: options.endCursor }),
      },
    });
    return sendOnce(request, (data) => {
      if (!data) return onError();
      const connection = data.quickSearch;
      const hits = connection.nodes ?? [];
      let nodes: Node[] | undefined;
      onData({
        get nodes() {
          return (nodes ??= hits.map(nodeOf).filter((node): node is Node => node !== null));
        },
        size: hits.filter((hit) => SHOWN_KINDS.has(hit.__typename)).length,
        totalCount: connection.totalMatch ?? 0,
        endCursor: connection.pageInfo.endCursor ?? '',
        hasNextPage: connection.pageInfo.hasNextPage,
      });
    });
  },
};
