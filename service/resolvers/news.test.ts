// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import { DEMO_ACCOUNTS } from '../data/iam-seed.ts';
import { LONG_TAG, NEWS_COUNT } from '../data/news-seed.ts';
import { createStandIn, type StandIn } from '../server.ts';

/**
 * Tests news over HTTP against one running service: the paged list, each account's topics, single
 * items with saving, and the plants that enlarge the data. The service is reset before each test,
 * and the tests then sign in for themselves, because some need two accounts and one has to plant
 * data first. Requests go through `gql`, which returns the parsed answer with its `errors`, so a
 * refusal can be checked like any other result. `list`, `topicsOf` and `detail` are thin layers
 * over it.
 */
let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
});
afterAll(() => standIn.close());
beforeEach(() => controlClient(standIn.url).reset());

async function signIn(index = 0): Promise<string> {
  const demo = DEMO_ACCOUNTS[index]!;
  const session = await fetch(new URL('v3/iam/sessions/password', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ devicePlatform: 'MOBILE', account: demo.account, password: demo.password }),
  });
  return ((await session.json()) as { data: { accessToken: string } }).data.accessToken;
}

interface Answer<T> {
  data?: T | null;
  errors?: { message: string }[];
}

/**
 * `T` only describes the expected shape and is not checked at run time. No language header is
 * sent, unlike in the launch tests.
 */
async function gql<T>(
  token: string,
  query: string,
  variables: Record<string, unknown> = {},
): Promise<Answer<T>> {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer<T>;
}

const LIST = `query ($after: MaybeString, $filterId: MaybeString, $filterValue: MaybeString, $list: String!) {
  appNewsList(first: 20, after: $after, filterId: $filterId, filterValue: $filterValue,
              articleModuleId: "news.news", articleListId: $list) {
    totalCount
    nodes { publishedAt title tag newsID articleType }
    pageInfo { hasNextPage hasPreviousPage endCursor }
  }
}`;

interface Row {
  publishedAt: number;
  title: string;
  tag: string[];
  newsID: string;
  articleType: string;
}
interface Connection {
  totalCount: number;
  nodes: Row[];
  pageInfo: { hasNextPage: boolean; hasPreviousPage: boolean; endCursor: string | null };
}

/**
 * The variables are spread last, so a test can replace the default list id with one the service
 * should refuse.
 */
const list = (token: string, vars: Record<string, unknown>) =>
  gql<{ appNewsList: Connection }>(token, LIST, { list: 'news.app_news_list', ...vars });

/**
 * The calendar day at UTC+8. Values below 1e12 are taken as seconds: 1714492800 becomes
 * 1714492800000 ms, which is 16:00 UTC on 30 April 2024, and eight hours more give "2024-05-01".
 */
const dayOf = (time: number) =>
  new Date((time < 1e12 ? time * 1000 : time) + 8 * 3_600_000).toISOString().slice(0, 10);

describe('the news list', () => {
  it('pages the whole list by cursor to its end, with times in seconds and milliseconds and day runs across page ends', async () => {
    const token = await signIn();
    const rows: Row[] = [];
    let after: string | undefined;
    // The limit of 40 pages, 800 rows at 20 a page, ends the walk even if `hasNextPage` never
    // turned false. The row count after the loop would then be wrong and fail the test.
    for (let page = 0; page < 40; page++) {
      const { data } = await list(token, after ? { after } : {});
      const connection = data!.appNewsList;
      rows.push(...connection.nodes);
      expect(connection.pageInfo.hasPreviousPage).toBe(page > 0);
      if (!connection.pageInfo.hasNextPage) break;
      after = connection.pageInfo.endCursor ?? undefined;
    }
    expect(rows).toHaveLength(NEWS_COUNT);
    const times = rows.map((row) => row.publishedAt);
    // Ten digits are seconds and thirteen are milliseconds; the list has to contain both for the
    // check of the order to mean anything.
    expect(times.some((t) => String(t).length === 10) && times.some((t) => String(t).length === 13)).toBe(
      true,
    );
    // Both units are brought to milliseconds first, since in raw form any value in milliseconds
    // would sort ahead of any in seconds.
    const ms = times.map((t) => (t < 1e12 ? t * 1000 : t));
    // `sort` works in place, so it gets a copy; otherwise the list would be compared with itself
    // and pass in any order.
    expect(ms).toEqual([...ms].sort((a, b) => b - a));
    // Rows 19 and 20 are the last of the first page and the first of the second, so a day's run
    // goes on across the page end.
    expect(dayOf(times[19]!)).toBe(dayOf(times[20]!));
    expect(rows.some((row) => row.tag.includes(LONG_TAG))).toBe(true);
    // Rows with no tag and with one to four tags must all occur, and none with more.
    expect(new Set(rows.map((row) => row.tag.length))).toEqual(new Set([0, 1, 2, 3, 4]));
  });

  it('filters by topic, answers an empty topic with no rows, and refuses cursors and lists it did not make', async () => {
    const token = await signIn();
    const topic = { filterId: 'news_topic', filterValue: 'fund_notice' };
    const funds = (await list(token, topic)).data!.appNewsList;
    // The exact length matters for the next check too, because `every` is true for an empty list.
    expect(funds.nodes).toHaveLength(20);
    expect(funds.nodes.every((n) => n.articleType === 'ARTICLE_TYPE_FUND_ANNOUNCEMENT')).toBe(true);
    const empty = (await list(token, { filterId: 'news_topic', filterValue: 'consumer' })).data!.appNewsList;
    expect(empty).toMatchObject({ nodes: [], pageInfo: { hasNextPage: false, endCursor: null } });

    // Four refusals: a cursor from the unfiltered list used under a topic, a cursor the service
    // never gave, an unknown list and an unknown filter. The first shows that a cursor is valid
    // only for the filter it was made under.
    const refused = await Promise.all([
      list(token, { ...topic, after: (await list(token, {})).data!.appNewsList.pageInfo.endCursor }),
      list(token, { after: 'made-up' }),
      list(token, { list: 'news.other' }),
      list(token, { filterId: 'other', filterValue: 'ai' }),
    ]);
    for (const answer of refused) expect(answer.errors?.length).toBeGreaterThan(0);
  });
});

const USER_TOPICS = `{ appUserNewsFilters { items { FilterName FilterValue Lock } } }`;
const SET_TOPICS = `mutation ($input: appSetUserArticleFilterRequest!) { appSetUserNewsFilter(input: $input) }`;
const topicsOf = async (token: string) =>
  (
    await gql<{ appUserNewsFilters: { items: { FilterValue: string }[] } }>(token, USER_TOPICS)
  ).data!.appUserNewsFilters.items.map((item) => item.FilterValue);
/**
 * The order of the arguments is the order sent, which the service keeps as the account's own.
 */
const filters = (...values: string[]) => ({
  input: { filters: values.map((v) => ({ FilterId: 'news_topic', FilterValue: v })) },
});

describe('the user topics', () => {
  it('keeps each account its own order and refuses unknown, repeated or a dropped locked topic', async () => {
    const [first, second] = [await signIn(0), await signIn(1)];
    const start = await topicsOf(first);
    expect(start[0]).toBe('financing');
    // The locked topic "financing" may leave the first place; it only has to stay in the list.
    expect((await gql(first, SET_TOPICS, filters('policy', 'financing', 'ai'))).data).toEqual({
      appSetUserNewsFilter: true,
    });
    expect(await topicsOf(first)).toEqual(['policy', 'financing', 'ai']);
    expect(await topicsOf(second)).toEqual(start);

    // In turn an unknown topic, a repeated one and a list without the locked "financing". Each is
    // refused with false as the data, not with an error.
    for (const refused of [filters('financing', 'nope'), filters('financing', 'ai', 'ai'), filters('ai')]) {
      expect((await gql(first, SET_TOPICS, refused)).data).toEqual({ appSetUserNewsFilter: false });
    }
    // The order saved before the refusals is still there in full, so a refused list is not stored
    // in part.
    expect(await topicsOf(first)).toEqual(['policy', 'financing', 'ai']);
    const catalogue = await gql<{ appNewsFilters: { group: unknown[] } }>(
      first,
      `{ appNewsFilters { group { name items { FilterValue } } } }`,
    );
    expect(catalogue.data!.appNewsFilters.group).toHaveLength(3);
  });
});

describe('a news item', () => {
  const DETAIL = `query ($id: String!) { newsDetail(newsID: $id) {
    title isCollected link attachments { name url }
    tags { __typename ... on NewsTag { name type } }
    relatedOrganization { mainEntityID entityType }
  } }`;
  const SAVE = `mutation ($id: String!) { appSave(input: { saveType: SaveTypeNews, id: $id }) }`;
  const UNSAVE = `mutation ($id: String!) { appUnSave(input: { saveID: $id, saveType: SaveTypeNews }) }`;

  interface Detail {
    newsDetail: {
      isCollected: boolean;
      attachments: unknown[] | null;
      relatedOrganization: { mainEntityID: string }[];
    } | null;
  }
  // Gives null for an item the service does not know, but undefined when the answer has no data at
  // all, so `toBeNull` does not mistake a failed query for an unknown item.
  const detail = async (token: string, id: string) =>
    (await gql<Detail>(token, DETAIL, { id })).data?.newsDetail;

  it('shows its detail and attachments, follows saving, and lists with the news of its company', async () => {
    const token = await signIn();
    const news = (await detail(token, 'N700001'))!;
    expect(news).toMatchObject({
      isCollected: false,
      link: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/(articles|reports)\//),
      attachments: null,
    });
    const fund = (await detail(token, 'N700010'))!;
    expect(fund.attachments).toHaveLength(3);
    expect(await detail(token, 'N1')).toBeNull();

    expect((await gql(token, SAVE, { id: 'N700001' })).data).toEqual({ appSave: true });
    expect((await detail(token, 'N700001'))!.isCollected).toBe(true);
    expect((await gql(token, UNSAVE, { id: 'N700001' })).data).toEqual({ appUnSave: true });
    expect((await detail(token, 'N700001'))!.isCollected).toBe(false);
    // Saving an unknown id answers false instead of an error.
    expect((await gql(token, SAVE, { id: 'N1' })).data).toEqual({ appSave: false });

    // The company is read from the item itself, and its news must then list that item among the
    // first ten, so the relation is checked in both directions.
    const company = news.relatedOrganization[0]!.mainEntityID;
    const related = await gql<{ entityNews: { nodes: { newsID: string }[] } }>(
      token,
      `query ($id: String!) { entityNews(entityID: $id, entityType: ORGANIZATION, platform: PLATFORM_MOBILE, first: 10) {
        nodes { newsID } tabID } }`,
      { id: company },
    );
    expect(related.data!.entityNews.nodes.map((n) => n.newsID)).toContain('N700001');
  });

  it("opens the global search's news hits too, under the hit's own title, and saves them", async () => {
    const token = await signIn();
    const news = (await gql<{ newsDetail: { title: string } | null }>(token, DETAIL, { id: 'N900001' })).data
      ?.newsDetail;
    expect(news?.title).toMatch(/投资，加码/);
    expect((await gql(token, SAVE, { id: 'N900001' })).data).toEqual({ appSave: true });
  });
});

describe('the news plants', () => {
  it('"news-volume" lists 2,400 items under every topic in pages of 50, "news-twenty-topics" gives an account 20 topics to keep in any order', async () => {
    const control = controlClient(standIn.url);
    // Both plants are set before signing in and stay until the reset further down.
    await control.plant('news-volume');
    await control.plant('news-twenty-topics');
    const token = await signIn();
    for (const vars of [{}, { filterId: 'news_topic', filterValue: 'ai' }]) {
      const { data } = await list(token, vars);
      // The query asks for 20 rows, yet 50 come back: under this plant the page size does not
      // follow `first`.
      expect([data!.appNewsList.totalCount, data!.appNewsList.nodes.length]).toEqual([2400, 50]);
    }
    const topics = await topicsOf(token);
    expect(topics).toHaveLength(20);
    // `reverse` changes only the order, so the 20 topics are sent back with none dropped or
    // repeated, as the service requires.
    expect((await gql(token, SET_TOPICS, filters(...topics.reverse()))).data).toEqual({
      appSetUserNewsFilter: true,
    });
    await control.reset();
    // Signs in again after the reset and does not reuse the earlier token. The list is back to its
    // seeded size and the account to its four starting topics, so neither plant outlives a reset.
    const after = await signIn();
    expect((await list(after, {})).data!.appNewsList.totalCount).toBe(NEWS_COUNT);
    expect(await topicsOf(after)).toHaveLength(4);
  });
});
