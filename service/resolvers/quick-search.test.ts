// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import { createStandIn, type StandIn } from '../server.ts';
import { DEMO_ACCOUNTS } from '../data/iam-seed.ts';

let standIn: StandIn;
/**
 * Set before each test and read by `post` at the time of the call, so the helpers need no token
 * argument.
 */
let token = '';

beforeAll(async () => {
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
});
afterAll(() => standIn.close());
// The reset comes first and the sign-in second, so the session belongs to the world the test is
// about to use.
beforeEach(async () => {
  await controlClient(standIn.url).reset();
  const demo = DEMO_ACCOUNTS[0]!;
  const response = await fetch(new URL('v3/iam/sessions/password', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ devicePlatform: 'MOBILE', account: demo.account, password: demo.password }),
  });
  token = ((await response.json()) as { data: { accessToken: string } }).data.accessToken;
});

/**
 * The optional fields differ by node type: the info flow fragment, for one, asks for no
 * `isSuggestion`, so the field is then absent and not false.
 */
interface Hit {
  readonly __typename: string;
  readonly title?: string;
  readonly isSuggestion?: boolean;
}
interface Page {
  readonly totalCount: number;
  readonly totalMatch?: number;
  readonly nodes: Hit[];
  readonly pageInfo: { hasNextPage: boolean; endCursor?: string };
}

/**
 * Two queries share this document, so each request has to name its operation: GraphQL refuses a
 * document with several operations when no name is given.
 */
const DOCUMENT = `
query QuickSearch($query: String!, $searchType: String!, $first: Int, $after: String) {
  quickSearch(query: $query, searchType: $searchType, first: $first, after: $after, platform: PLATFORM_MOBILE) {
    totalCount totalMatch
    nodes {
      __typename
      ... on QuickSearchEntityNode { title description isSuggestion fields { name value } }
      ... on QuickSearchEntityNodeV2 { title isSuggestion }
      ... on QuickSearchInfoFlowNode { title }
    }
    pageInfo { hasNextPage endCursor }
  }
}
query UserHistorySearchKeyword { userHistorySearchKeyword }`;
const DELETE_DOCUMENT = `mutation DeleteUserHistorySearchKeyword($keyword: [String!]) {
  deleteUserHistorySearchKeyword(keyword: $keyword)
}`;

/**
 * The result type joins a page and a list of strings, so one helper serves both the searches and
 * the keyword history. Errors are handed back, not thrown, for the tests that expect them.
 */
async function post(document: string, operationName: string, variables: object = {}, lang = 'zh-CN') {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token, lang },
    body: JSON.stringify({ operationName, variables, query: document }),
  });
  return (await response.json()) as { data?: Record<string, Page & string[]>; errors?: unknown[] };
}

/**
 * Asks for 20 hits a page and leaves `after` out entirely when there is none. A failed request
 * without data throws here, so the tests need no check of their own.
 */
const search = async (query: string, searchType: string, after?: string) =>
  (
    await post(DOCUMENT, 'QuickSearch', {
      query,
      searchType,
      first: 20,
      ...(after !== undefined && { after }),
    })
  ).data!.quickSearch!;

describe('the stand-in quick search', () => {
  it("captions the hits' fields in the language the app asks in", async () => {
    const names = async (lang: string) => {
      const { data } = await post(DOCUMENT, 'QuickSearch', { query: '科技', searchType: 'ENTERPRISE' }, lang);
      return (data!.quickSearch!.nodes[0] as { fields?: { name: string }[] }).fields?.map((f) => f?.name);
    };
    expect(await names('zh-CN')).toContain('注册资本');
    expect(await names('en-US')).toContain('Registered capital');
  });

  it('answers exact hits before partial ones, marked, and counts them apart', async () => {
    const page = await search('科技', 'ENTERPRISE');
    // The default sort compares as text, and "false" comes before "true". It sorts a copy, so
    // `flags` keeps the order of the answer it is compared with.
    const flags = page.nodes.map((n) => n.isSuggestion);
    // Exact (false) before partial (true): the list is already in that order.
    expect(flags).toEqual([...flags].sort());
    expect(JSON.stringify(page.nodes[0])).toContain('<span>科技</span>');
    // The two counts must differ for this query. The paging test below holds `totalMatch` to the
    // number of all hits.
    expect(page.totalMatch).toBeGreaterThan(page.totalCount);
  });

  it.each([
    ['DEAL', '融资', (p: Page) => p.nodes.length > 0 && p.nodes[0]?.isSuggestion === undefined],
    ['FUND', '产业', (p: Page) => p.nodes.length > 0 && p.nodes.every((n: Hit) => n.isSuggestion === true)],
    ['LP', '科技', (p: Page) => p.nodes.length === 0 && p.pageInfo.endCursor === undefined],
    ['LP', '产业投资', (p: Page) => p.nodes.length > 0 && p.nodes[0]?.__typename === 'QuickSearchEntityNode'],
    ['INSTITUTION', '资本', (p: Page) => p.nodes[0]?.__typename === 'QuickSearchEntityNodeV2'],
    ['NEWS', '融资', (p: Page) => p.nodes[0]?.__typename === 'QuickSearchInfoFlowNode'],
  ])('%s for "%s" answers its own kind of page', async (type, query, holds) => {
    // Null properties are dropped on the way through JSON, so the cases can test for `undefined`
    // whether the server left a field out or answered null.
    const page = JSON.parse(
      JSON.stringify(await search(query, type), (_k, v: unknown) => v ?? undefined),
    ) as Page;
    expect(holds(page)).toBe(true);
  });

  // The app shows `totalMatch` above a type's hits: it must be what paging through them gives.
  it.each([
    ['ENTERPRISE', '科技'],
    ['INSTITUTION', '资本'],
    ['DEAL', '科技'],
    ['DEAL', '芯片'],
    ['FUND', '产业'],
    ['LP', '科技'],
    ['NEWS', '融资'],
  ])('%s for "%s" counts in totalMatch every hit it pages through', async (type, query) => {
    // The first page is kept for its `totalMatch` while `page` moves on. A type with 45 hits would
    // be seen as 20, 20 and 5.
    const first = await search(query, type);
    let page = first;
    let seen = page.nodes.length;
    while (page.pageInfo.hasNextPage) {
      page = await search(query, type, page.pageInfo.endCursor);
      seen += page.nodes.length;
    }
    expect(first.totalMatch).toBe(seen);
  });

  it('pages a type with hundreds of hits to its end and refuses another type’s cursor', async () => {
    let after = '';
    let seen = 0;
    for (;;) {
      // The empty start value becomes `undefined`, so the first request carries no cursor.
      const page = await search('融资', 'DEAL', after || undefined);
      seen += page.nodes.length;
      // Leaves before `after` is overwritten, so it still holds the cursor that led to the last
      // page. That is a real DEAL cursor for the request below.
      if (!page.pageInfo.hasNextPage) break;
      after = page.pageInfo.endCursor ?? '';
    }
    expect(seen).toBeGreaterThanOrEqual(300);
    // The query is the same as in the loop and only the search type differs, so the refusal comes
    // from the cursor belonging to another type.
    const foreign = await post(DOCUMENT, 'QuickSearch', { query: '融资', searchType: 'NEWS', after });
    expect(foreign.errors).toBeDefined();
  });

  it('keeps one keyword per submit, newest first, and deletes one, unknown ones and all', async () => {
    const keys = async () =>
      (await post(DOCUMENT, 'UserHistorySearchKeyword')).data!.userHistorySearchKeyword;
    // The history is not empty after a reset: it starts with 15 seeded keywords, which the last
    // deletion has to clear too.
    expect(await keys()).toHaveLength(15);
    // Three searches for one word under three types must leave a single entry at the front, not
    // three.
    for (const type of ['ENTERPRISE', 'DEAL', 'NEWS']) await search('AI', type);
    const after = (await keys())!;
    expect(after[0]).toBe('AI');
    expect(after.filter((k: string) => k === 'AI')).toHaveLength(1);
    const remove = async (keyword: string[]) =>
      (await post(DELETE_DOCUMENT, 'DeleteUserHistorySearchKeyword', { keyword })).data!
        .deleteUserHistorySearchKeyword;
    expect(await remove(['AI'])).toBe(true);
    expect(await remove(['从未搜过'])).toBe(false);
    // An empty list means all keywords. It runs last because the two deletions before it need a
    // history that still has entries.
    expect(await remove([])).toBe(true);
    expect(await keys()).toEqual([]);
  });

  it('slows one search type only when a fault names its variables', async () => {
    // The fault names both the operation and one variable, so other search types of the same
    // operation must still pass.
    await controlClient(standIn.url).fault({
      match: { operation: 'QuickSearch', variables: { searchType: 'DEAL' } },
      status: 500,
    });
    expect(await search('融资', 'NEWS')).toBeDefined();
    // Sent with `fetch` directly because `post` gives back only the body, and this check needs the
    // status.
    const broken = await fetch(new URL('v3/graphql', standIn.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token },
      body: JSON.stringify({
        operationName: 'QuickSearch',
        variables: { query: 'x', searchType: 'DEAL' },
        query: DOCUMENT,
      }),
    });
    expect(broken.status).toBe(500);
  });
});
