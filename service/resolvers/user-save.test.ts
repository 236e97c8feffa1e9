// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../data/iam-seed.ts';
import { signedInStandInPerFile, signedInToken } from '../control/test-session.ts';

const standIn = signedInStandInPerFile();

/**
 * Returns only the parsed body's data; HTTP status and GraphQL errors are not looked at. A refused
 * query therefore shows up in the caller, as missing data.
 */
async function gql<T>(query: string, variables: Record<string, unknown> = {}, token = standIn.token) {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: T };
}

interface Page {
  userSave: {
    __typename: string;
    nodes: ({ id?: string; newsID?: string; tag?: string[]; data?: string } | null)[];
    pageInfo: { hasNextPage: boolean; endCursor: string | null };
  };
}
const PAGE = `query ($saveType: SaveType!, $after: MaybeString) {
  userSave(first: 20, after: $after, saveType: $saveType) {
    __typename
    ... on NewsList { nodes { newsID tag } pageInfo { hasNextPage endCursor } }
    ... on ResearchReportList { nodes { data } pageInfo { hasNextPage endCursor } }
  } }`;

/** Every page of one kind: the page sizes, the entries and the last page's paging. */
async function allPages(saveType: string, token = standIn.token) {
  // An empty list still costs one request, so its sizes are [0] and not [].
  const sizes: number[] = [];
  const entries: Page['userSave']['nodes'] = [];
  let after: string | null = null;
  for (;;) {
    const page: Page['userSave'] = (await gql<Page>(PAGE, { saveType, after }, token)).data!.userSave;
    sizes.push(page.nodes.length);
    entries.push(...page.nodes);
    if (!page.pageInfo.hasNextPage) return { sizes, entries, last: page.pageInfo, typename: page.__typename };
    // The end cursor goes back unchanged as the next after. With 46 entries the requests start at
    // 0, 20 and 40, and the third ends the loop.
    after = page.pageInfo.endCursor;
  }
}

describe('saved items', () => {
  it('pages the first demo account through its news and reports by 20, the last page without a cursor', async () => {
    const news = await allPages('SaveTypeNews');
    // The seed holds 45 news ids plus one null entry, and the null takes a place on its page: 20 +
    // 20 + 6 = 46.
    expect(news).toMatchObject({ sizes: [20, 20, 6], typename: 'NewsList' });
    expect(news.last).toEqual({ hasNextPage: false, endCursor: null });
    expect(news.entries.filter((entry) => entry === null)).toHaveLength(1);
    expect(news.entries.find((entry) => entry?.newsID === 'N700013')?.tag).toEqual([]);
    const reports = await allPages('SaveTypeResearchReport');
    expect(reports).toMatchObject({ sizes: [20, 5], typename: 'ResearchReportList' });
    // Positions 1 to 3 are R900002, R900003 and R900004: no description, not JSON, no id, in that
    // order.
    const odd = reports.entries.slice(1, 4).map((entry) => entry!.data!);
    expect(JSON.parse(odd[0]!)).not.toHaveProperty('description');
    expect(() => JSON.parse(odd[1]!)).toThrow();
    expect(JSON.parse(odd[2]!)).not.toHaveProperty('id');
  });

  it('saves first, removes, refuses one removal; the second account starts empty', async () => {
    const UNSAVE = `mutation ($id: String!) { appUnSave(input: { saveID: $id, saveType: SaveTypeNews }) }`;
    const other = await signedInToken(standIn.url, DEMO_ACCOUNTS[1]!);
    expect((await allPages('SaveTypeNews', other)).sizes).toEqual([0]);
    await gql(`mutation { appSave(input: { saveType: SaveTypeNews, id: "N700001" }) }`, {}, other);
    expect((await allPages('SaveTypeNews', other)).entries).toEqual([
      { newsID: 'N700001', tag: expect.any(Array) },
    ]);
    expect((await gql(UNSAVE, { id: 'N700003' })).data).toEqual({ appUnSave: true });
    // A refused removal comes back as false in data, not as an error, and the item stays listed.
    expect((await gql(UNSAVE, { id: 'N700005' })).data).toEqual({ appUnSave: false });
    const left = (await allPages('SaveTypeNews')).entries.map((entry) => entry?.newsID);
    // The seeded order begins N700003, N700005, N700006. Only the first was removed, so the other
    // two move up.
    expect(left.slice(0, 2)).toEqual(['N700005', 'N700006']);
  });

  it('ends every topic at once; one topic declines its subscription', async () => {
    const topics = `{ userSubscriptions { topicID subscribed } }`;
    // Declining is an ordinary false answer as well.
    expect((await gql(`mutation { subscribe(topicID: "research.industry_monthly") }`)).data).toEqual({
      subscribe: false,
    });
    expect((await gql(`mutation { unsubscribeAllTopics }`)).data).toEqual({ unsubscribeAllTopics: true });
    const rows = (await gql<{ userSubscriptions: { subscribed: boolean }[] }>(topics)).data!
      .userSubscriptions;
    expect(rows.every((row) => !row.subscribed)).toBe(true);
  });
});
