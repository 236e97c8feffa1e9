// The requests whose real stand-in answers the strict GraphQL reader's test mutates, one row an
// operation; each feature's rows may live in a table of its own, spread in here.
import {
  GAppRealmDynamicConditionsReq,
  GAppRealmReq,
} from '../../graphql/generated/features/realm/app-realm.ts';
import { GRealmSuggestionsReq } from '../../graphql/generated/features/realm/realm-suggestions.ts';
import {
  GAppSubscriptionEmailReq,
  GAppUserSubscriptionsReq,
} from '../../graphql/generated/features/settings/app-subscription.ts';
import { GTrackableThemeReq } from '../../graphql/generated/features/entity-actions/trackable-theme.ts';
import { klineRequest } from '../../features/profile/kline/kline-query.ts';
import { statementSheetRequest } from '../../features/profile/statements/statement-model.ts';
import { GProfileReq } from '../../graphql/generated/features/profile/profile.ts';
import {
  GQuickSearchReq,
  GQuickSearchTrendingReq,
  GUserHistorySearchKeywordReq,
} from '../../graphql/generated/features/search/quick-search.ts';
import { GKeyValueMapReq } from '../../graphql/generated/key-value-map.ts';
import { GAppSubscribeReq } from '../../graphql/generated/app-subscribe.ts';
import { GAppUnsubscribeReq } from '../../graphql/generated/app-unsubscribe.ts';
import {
  GAppEntityNewsReq,
  GAppNewsDetailReq,
  GAppNewsFiltersReq,
  GAppNewsListReq,
  GAppUserNewsFiltersReq,
} from '../../graphql/generated/features/news/app-news.ts';
import {
  GArticleDetailReq,
  GArticleListReq,
  GArticlePopularReq,
  GArticleSuggestionReq,
  GArticleTabsReq,
  GArticleUriReq,
} from '../../graphql/generated/features/research/research.ts';
import { GAppChainListReq } from '../../graphql/generated/features/profile/control/app-chain-list.ts';
import { GappDataBlocksReq } from '../../graphql/generated/features/profile/trade-info/app-data-blocks.ts';
import { GAppEquityChainReq } from '../../graphql/generated/features/profile/chains/app-equity-chain.ts';
import { GappEquityGraphReq } from '../../graphql/generated/features/profile/equity-chart/app-equity-graph.ts';
import { GappSubProfileReq } from '../../graphql/generated/features/profile/financing/app-sub-profile.ts';
import * as roadshowMutations from '../../graphql/generated/features/roadshow/roadshow-mutations.ts';
import * as roadshowQueries from '../../graphql/generated/features/roadshow/roadshow-queries.ts';
import type { GRequest } from '../../graphql/runtime/operation.ts';
import { TRACKER_READER_REQUESTS } from './tracker-reader-requests.ts';
import { ACCOUNT_READER_REQUESTS } from './account-reader-requests.ts';
import { SETTINGS_READER_REQUESTS } from './settings-reader-requests.ts';
import { COLLECTION_READER_REQUESTS } from './collection-reader-requests.ts';
import { AI_READER_REQUESTS } from './ai-reader-requests.ts';

/**
 * Pairs a label with a function that turns a request id into a ready GraphQL request, so a test
 * can loop over many operations without knowing their types. Nothing is sent here: a row's
 * variables are fixed to pick a particular answer, and the caller's id goes in as `requestId` when
 * the function runs. This alias erases the variable and answer types, which is why the rows cast
 * to it: differently typed requests could not otherwise share one list. The tables spread in at
 * the end join the same list, so their rows need the same label-and-function shape.
 */
type AnyRequest = GRequest<unknown, unknown>;

/** Requests whose real answers are mutated: records, enumerations, lists, texts and errors. */
export const READER_REQUESTS: readonly [string, (id: string) => AnyRequest][] = [
  ['AppRealm', (id) => GAppRealmReq({ vars: {}, requestId: id }) as AnyRequest],
  [
    'KeyValueMap',
    (id) => GKeyValueMapReq({ vars: { funcID: 'duro.industry_top_list' }, requestId: id }) as AnyRequest,
  ],
  ['AppUserSubscriptions', (id) => GAppUserSubscriptionsReq({ vars: {}, requestId: id }) as AnyRequest],
  ['AppSubscriptionEmail', (id) => GAppSubscriptionEmailReq({ vars: {}, requestId: id }) as AnyRequest],
  [
    'TrackableTheme',
    (id) =>
      GTrackableThemeReq({
        vars: { entityID: 'c-0001', entityType: 'ORGANIZATION' },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    // Optional texts and null list items beside required ones, a page of 100.
    'RealmSuggestions',
    (id) =>
      GRealmSuggestionsReq({
        vars: { suggestionId: 'enterprise_name', query: '公司', first: 100 },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'appChart',
    (id) =>
      ({
        ...klineRequest({ chartId: 'kline-1y', entityId: 'c-0001', entityType: 'ORGANIZATION' }),
        requestId: id,
      }) as AnyRequest,
  ],
  [
    // Unions of unions: the profile, its seventeen section kinds and its tags.
    'Profile',
    (id) =>
      GProfileReq({
        vars: { entityID: 'C100001', entityType: 'ORGANIZATION', platform: 'PLATFORM_MOBILE' },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'appSubProfile (a union of sections)',
    (id) =>
      GappSubProfileReq({
        vars: { entityID: 'C100001', entityType: 'ORGANIZATION', subProfileID: 'chart-first' },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'appDataBlocks (a union of blocks)',
    (id) =>
      GappDataBlocksReq({
        vars: {
          blockID: 'trade',
          entityID: 'C100001',
          entityType: 'ORGANIZATION',
          platform: 'PLATFORM_MOBILE',
        },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'StatementSheet',
    (id) =>
      ({
        ...statementSheetRequest({
          statementSheetId: 'fin-3',
          entityId: 'C100001',
          startTimestamp: Math.floor(Date.now() / 1000) - 365 * 24 * 60 * 60,
        }),
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'AppChainList',
    (id) =>
      GAppChainListReq({
        vars: { entityID: 'C100001', entityType: 'ORGANIZATION', chainListID: 'cl-short', first: 100 },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'AppEquityChain',
    (id) =>
      GAppEquityChainReq({
        vars: { chainID: 'ec-main', sourceVertexID: 's', targetVertexID: 't' },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'appEquityGraph',
    (id) =>
      GappEquityGraphReq({
        vars: {
          graphID: 'ruzo.equity_graph',
          entityID: 'C100001',
          entityType: 'ORGANIZATION',
          fetchType: 'EQUITY_GRAPH_FETCH_TYPE_SHAREHOLDERS',
          platform: 'PLATFORM_WEB',
        },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    // Entity hits with every tag kind, label/value entries with a null one, partial matches.
    'QuickSearch',
    (id) =>
      GQuickSearchReq({
        vars: { query: '科技', searchType: 'ENTERPRISE', first: 20 },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'QuickSearchTrending',
    (id) => GQuickSearchTrendingReq({ vars: { first: 20 }, requestId: id }) as AnyRequest,
  ],
  [
    'UserHistorySearchKeyword',
    (id) => GUserHistorySearchKeywordReq({ vars: {}, requestId: id }) as AnyRequest,
  ],
  [
    'AppNewsList',
    (id) =>
      GAppNewsListReq({
        vars: { articleModuleId: 'news.news', articleListId: 'news.app_news_list', first: 20 },
        requestId: id,
      }) as AnyRequest,
  ],
  ['AppUserNewsFilters', (id) => GAppUserNewsFiltersReq({ vars: {}, requestId: id }) as AnyRequest],
  ['AppNewsFilters', (id) => GAppNewsFiltersReq({ vars: {}, requestId: id }) as AnyRequest],
  [
    'AppNewsDetail (a union of tags)',
    (id) => GAppNewsDetailReq({ vars: { newsID: 'N700010' }, requestId: id }) as AnyRequest,
  ],
  [
    'AppEntityNews',
    (id) =>
      GAppEntityNewsReq({
        vars: { entityID: 'C100001', entityType: 'ORGANIZATION', platform: 'PLATFORM_MOBILE', first: 10 },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    // Tabs of a union of filters (one of a kind the document does not select), options beside them.
    'ArticleTabs',
    (id) => GArticleTabsReq({ vars: { articleModuleID: 'research' }, requestId: id }) as AnyRequest,
  ],
  [
    // Entries as JSON text, one of them without data.
    'ArticleList',
    (id) =>
      GArticleListReq({
        vars: { articleModuleID: 'research', articleListID: 'research.research_report_list', first: 50 },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'ArticleDetail',
    (id) =>
      GArticleDetailReq({
        vars: { id: 'R900001', articleModuleID: 'research' },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'ArticleUri',
    (id) =>
      GArticleUriReq({
        vars: {
          id: 'R900001',
          articleType: 'ARTICLE_TYPE_RESEARCH_REPORT',
          articleModuleID: 'research',
          fetchType: 'FETCH_TYPE_READ',
        },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'ArticlePopular',
    (id) =>
      GArticlePopularReq({
        vars: { functionID: 'research.article_popular_vertical' },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'ArticleSuggestion',
    (id) =>
      GArticleSuggestionReq({
        vars: { suggestionId: 'research.common_suggestion', keyword: 'ai', first: 10 },
        requestId: id,
      }) as AnyRequest,
  ],
  // The road shows: a list page, categories with a null entry, the session, the history,
  // suggestions (some without highlights), the consent and the clearing of the history.
  ...(
    [
      ['AppRoadshowLives', { onlyVisible: false, states: [], categoryIDs: [], keyword: '', first: 50 }],
      ['AppRoadshowLiveCategories', {}],
      ['AppRoadshowSession', {}],
      ['AppRoadshowLiveSearchHistoryEntries', {}],
      ['AppRoadshowLiveSuggestions', { keyword: '会' }],
      ['AppRoadshowAuth', {}],
      ['AppRoadshowDeleteSearchHistoryEntries', {}],
    ] as const
  ).map(([name, vars]): [string, (id: string) => AnyRequest] => {
    // The name is both the row's label and the key of the builder: 'AppRoadshowSession' looks up
    // `GAppRoadshowSessionReq`. It must therefore be the bare operation name, without a remark in
    // brackets such as other rows carry. Queries and mutations are merged so one lookup serves
    // both; if both modules exported the same name, the mutation's would win, being spread last.
    // The cast to a plain record hides the names from the compiler: a name that matches no export
    // gives undefined while the table is built, and throws only when the row's function is called.
    const build = ({ ...roadshowQueries, ...roadshowMutations } as Record<string, unknown>)[`G${name}Req`];
    // The cast gives the seven builders one signature, so `vars` is not checked against the
    // operation's own variables as it is in the rows that call a builder directly; a changed
    // variable has to be carried over to the list above by hand. The `vars` object is made once
    // with the table and handed to the builder again on each call, with only `requestId`
    // differing, so it must stay unmodified: `as const` makes it read-only to the compiler but
    // does not freeze it at run time.
    return [name, (id) => (build as (o: object) => AnyRequest)({ vars, requestId: id })];
  }),
  [
    // A mutation whose answer is a bare Boolean.
    'AppSubscribe',
    (id) => GAppSubscribeReq({ vars: { topicId: 'research.weekly_report' }, requestId: id }) as AnyRequest,
  ],
  [
    'AppUnsubscribe',
    (id) => GAppUnsubscribeReq({ vars: { topicId: 'research.weekly_report' }, requestId: id }) as AnyRequest,
  ],
  [
    // The service's error answer: "errors" with a coded message, "data" null.
    'AppRealmDynamicConditions (an error answer)',
    (id) =>
      GAppRealmDynamicConditionsReq({
        vars: { conditionID: 'no-such-condition' },
        requestId: id,
      }) as AnyRequest,
  ],
  ...TRACKER_READER_REQUESTS,
  ...ACCOUNT_READER_REQUESTS,
  ...SETTINGS_READER_REQUESTS,
  ...COLLECTION_READER_REQUESTS,
  ...AI_READER_REQUESTS,
];
