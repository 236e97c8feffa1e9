// @vitest-environment node
/**
 * The strict GraphQL reader under random mutations of real answers of the stand-in: each request
 * ends exactly once, with data that a faithful reader gives for the mutated answer, or with a typed
 * failure (a link failure or GraphQL errors); nothing escapes as an exception or a rejection.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lang } from '../../core/lang.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { VelkLog } from '../../core/velk-log.ts';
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
import { GAppRealmSearchResultReq } from '../../graphql/generated/features/realm/app-realm-search-result.ts';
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
import { GQL } from '../../net/graphql/gql.ts';
import type { GResponse } from '../../net/graphql/typed-client.ts';
import { passwordSignIn, startStandIn, type TestStandIn } from '../stand-in.ts';
import { TRACKER_READER_REQUESTS } from './tracker-reader-requests.ts';
import { ACCOUNT_READER_REQUESTS } from './account-reader-requests.ts';
import { SETTINGS_READER_REQUESTS } from './settings-reader-requests.ts';
import { COLLECTION_READER_REQUESTS } from './collection-reader-requests.ts';
import { AI_READER_REQUESTS } from './ai-reader-requests.ts';
import { exactJson, mutate, mutation, parseExact, unfaithful, type Json } from './json-mutations.ts';
import { hostileRuns, withoutUnhandledRejections } from './property.ts';

type AnyRequest = GRequest<unknown, unknown>;

/** Requests whose real answers are mutated: records, enumerations, lists, texts and errors. */
const REQUESTS: readonly [string, (id: string) => AnyRequest][] = [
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
    const build = ({ ...roadshowQueries, ...roadshowMutations } as Record<string, unknown>)[`G${name}Req`];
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

let standIn: TestStandIn;
/** The real answers, recorded once before the tests and only read by them. */
const answers = new Map<string, Json>();
/** The body the fetcher answers with next; each test sets its own. */
let reply: string;

beforeAll(async () => {
  standIn = await startStandIn();
  // The search hits without a title and with a markup title are among the answers mutated.
  await standIn.control.plant('search-hit-quirks');
  VDConfig.token = (await passwordSignIn(standIn)).token;
  VDConfig.graphqlEndpoint = `${standIn.url}v3/graphql`;
  // The real answers, recorded as their text on the way through the app's own client.
  const recording: typeof fetch = async (url, init) => {
    const response = await fetch(url, init);
    const text = await response.text();
    // A multipart upload carries its JSON body in the field "operations".
    const body = init?.body instanceof FormData ? init.body.get('operations') : init?.body;
    const name = (JSON.parse(String(body)) as { operationName: string }).operationName;
    answers.set(name, parseExact(text));
    return new Response(text, { status: response.status });
  };
  await GQL.initClient(recording);
  for (const [, request] of REQUESTS) await outcome(request('record'));
}, 30_000);
afterAll(() => standIn.close());

beforeEach(async () => {
  reply = '';
  Lang.isChinese = true;
  VelkLog.setPrinter(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await GQL.initClient(async () => new Response(reply, { status: 200 }));
});

/** Every response a request gets until it has been quiet for a moment after its first. */
async function outcome(request: AnyRequest): Promise<GResponse<unknown, unknown>[]> {
  const responses: GResponse<unknown, unknown>[] = [];
  const subscription = GQL.executeQuery(request, (_s, response) => void responses.push(response));
  for (let waited = 0; responses.length === 0 && waited < 2000; waited++)
    await new Promise((resolve) => setTimeout(resolve, 1));
  await new Promise((resolve) => setTimeout(resolve, 2));
  subscription.cancel();
  return responses;
}

describe('the strict GraphQL reader', () => {
  // One request through the whole client per case, and the quiet moment after its answer.
  const RUNS = hostileRuns(300, 10);

  it('has a real answer of the stand-in for every request', () => {
    expect([...answers.keys()].sort()).toEqual(
      REQUESTS.map(([, r]) => r('x').operation.operationName).sort(),
    );
  });

  it.for(REQUESTS)(
    '%s: a mutated answer ends once, as faithful data or a typed failure',
    { timeout: RUNS.timeout },
    async ([, build], { signal }) => {
      const name = build('x').operation.operationName;
      const real = answers.get(name)!;
      let run = 0;
      await fc.assert(
        fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (mutations) => {
          const answer = mutate(real, mutations);
          reply = exactJson(answer);
          const { result: responses, left } = await withoutUnhandledRejections(() =>
            outcome(build(`run${run++}`)),
          );
          expect(left).toEqual([]);
          expect(responses).toHaveLength(1);
          const [response] = responses as [GResponse<unknown, unknown>];
          if (response.data !== undefined) {
            const source = (answer as { data?: unknown } | null)?.data;
            expect(unfaithful(response.data, source)).toBeNull();
          } else {
            // No data: the answer said why (errors) or the client did (a link failure).
            expect(
              response.linkFailure !== undefined ||
                (response.graphqlErrors?.length ?? 0) > 0 ||
                answerHasNoData(answer),
            ).toBe(true);
          }
          for (const error of response.graphqlErrors ?? []) expect(typeof error).toBe('object');
        }),
        RUNS.parameters(signal),
      );
    },
  );
});

describe("the schema's Int", () => {
  const search = (id: string) =>
    GAppRealmSearchResultReq({ vars: { realmID: 'duro.deal', conditions: [] }, requestId: id }) as AnyRequest;
  const answer = (totalCount: string) =>
    `{"data":{"appRealmSearchResult":{"totalCount":${totalCount},"highLightTexts":[],"nodes":[],` +
    '"pageInfo":{"hasPreviousPage":false,"hasNextPage":false}}}}';

  it.each([
    ['2147483647', 2147483647],
    ['-2147483648', -2147483648],
    ['2147483648', null],
    ['-2147483649', null],
    // Beyond 2^53: JSON.parse alone would give 9007199254740992.
    ['9007199254740993', null],
    ['18446744073709551617', null],
  ])('totalCount %s reads as %s (null: the answer fails)', async (text, expected) => {
    reply = answer(text);
    const [response] = await outcome(search(`int${text}`));
    const data = response!.data as { appRealmSearchResult: { totalCount: number } } | undefined;
    if (expected === null) {
      expect(data).toBeUndefined();
      expect(response!.linkFailure?.message).toContain('totalCount');
    } else {
      expect(data?.appRealmSearchResult.totalCount).toBe(expected);
    }
  });
});

describe('the errors of an answer', () => {
  it.each([
    ['null', 'null'],
    ['a number', '7'],
    ['a text', '"boom"'],
    ['a list', '[{"message":"x"}]'],
    ['an object without a message', '{"path":["a"]}'],
    ['a deep message', `{"message":${'['.repeat(5000)}${']'.repeat(5000)}}`],
  ])('an entry that is %s is a GraphQL error like any other', async (_case, entry) => {
    reply = `{"data":null,"errors":[${entry},{"message":"second"}]}`;
    const errors: unknown[][] = [];
    const responses: GResponse<unknown, unknown>[] = [];
    const subscription = GQL.executeQuery(
      GAppRealmReq({ vars: {}, requestId: `errors-${_case}` }) as AnyRequest,
      (_s, response) => void responses.push(response),
      { onError: (_s, list) => void errors.push([...list]) },
    );
    for (let waited = 0; responses.length === 0 && waited < 2000; waited++)
      await new Promise((resolve) => setTimeout(resolve, 1));
    subscription.cancel();
    expect(responses).toHaveLength(1);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toHaveLength(2);
    for (const error of errors[0]!) expect(error).toBeTypeOf('object');
    expect(errors[0]![1]).toEqual({ message: 'second' });
  });
});

/** An answer whose "data" is null or {} legitimately gives a response without data and without errors. */
function answerHasNoData(answer: Json): boolean {
  if (answer === null || typeof answer !== 'object' || Array.isArray(answer)) return false;
  const data = (answer as Record<string, Json>)['data'];
  return (
    data === null || (typeof data === 'object' && !Array.isArray(data) && Object.keys(data).length === 0)
  );
}
