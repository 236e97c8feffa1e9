// @vitest-environment node
// A tracked entity's timeline groups on the stand-in: every kind of event in the planted mixed
// group, filtering by tone, span and day range with the total following, and paging to the end;
// without the plant, each group holds the events its name says.
import { beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import { PROFILE_TYPES } from '../data/tracker-timeline.ts';
import { signedInStandInPerFile } from '../control/test-session.ts';

/**
 * The helpers below read `url` and `token` from this at each call instead of copying them here.
 */
const standIn = signedInStandInPerFile();

/**
 * The page size is fixed at 50, so one request shows at most the first 50 events of a group, while
 * `totalCount` covers the whole filtered group. A node kind with no fragment here comes back with
 * its `__typename` alone.
 */
const QUERY = `query ($g: String!, $after: MaybeString, $filters: FilterInputs, $e: EntityWithNameInput!) {
  appTrackerGroupTimeline(groupID: $g, first: 50, after: $after, filters: $filters, entityRequest: $e,
    trackerTheme: TRACKER_THEME_ENTERPRISE) {
    totalCount
    nodes { __typename ... on ProfileNode { profileNodeType { nodeType } }
      ... on NewsNode { action { args } } ... on TimelineNode { data } }
    pageInfo { hasNextPage endCursor } } }`;

/**
 * The optional fields mirror the query's inline fragments: each is present only on nodes of the
 * type whose fragment asks for it.
 */
interface Timeline {
  totalCount: number;
  nodes: {
    __typename: string;
    profileNodeType?: { nodeType: string };
    action?: { args: { url?: string } } | null;
    data?: string;
  }[];
  pageInfo: { hasNextPage: boolean; endCursor: string | null };
}

// The first company of the world: its first group counts 1000 events over a year, capped at 500
// when planted mixed.
const ENTITY = { entityId: 'C100001', entityType: 'ORGANIZATION', entityName: 'x' };

/**
 * An omitted `filters` or `after` is undefined, and JSON.stringify leaves it out of the variables,
 * so the service sees it as not given.
 */
async function timeline(g: string, filters?: object, after?: string): Promise<Timeline> {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: standIn.token },
    body: JSON.stringify({ query: QUERY, variables: { g, filters, after, e: ENTITY } }),
  });
  return ((await response.json()) as { data: { appTrackerGroupTimeline: Timeline } }).data
    .appTrackerGroupTimeline;
}

/**
 * The resolver gathers the values of all multi-selectors whatever their ID, so 't' is arbitrary.
 * An empty list filters nothing.
 */
const types = (filterValues: string[]) => ({ multiSelectorFilterInputs: [{ filterID: 't', filterValues }] });
/**
 * Here the ID does matter: the resolver looks the span up by it and falls back to the default span
 * when none matches.
 */
const span = (filterValue: string) => ({
  selectorFilterInputs: [{ filterID: 'mobile_tracker_date_selector_filter_id', filterValue }],
});
const day = 86400;
const now = Math.floor(Date.now() / 1000);

// The plant is set in this suite alone; the by-kind suite below does not ask for it.
describe('group timeline, mixed', () => {
  beforeEach(() => controlClient(standIn.url).plant('tracker-mixed-cards'));

  it('the mixed group holds every node kind, news with and without a link, and an unknown kind', async () => {
    const { nodes } = await timeline('C100001-g1');
    // Profile nodes count by their `nodeType`, since they share one `__typename`; the rest count
    // by `__typename`.
    const kinds = new Set(nodes.map((n) => n.profileNodeType?.nodeType ?? n.__typename));
    // Comparing the missing kinds with an empty list makes a failure name them. All of them must
    // turn up within the first 50 events.
    expect([...PROFILE_TYPES, 'TimelineNode', 'NewsNode', 'ChartNode'].filter((k) => !kinds.has(k))).toEqual(
      [],
    );
    // News without an action is left out first, so the two values below come only from news whose
    // action does or does not carry a link.
    const news = nodes.filter((n) => n.__typename === 'NewsNode' && n.action);
    expect(new Set(news.map((n) => Boolean(n.action!.args.url)))).toEqual(new Set([true, false]));
  });

  // All 500 events pass when no tone is chosen or "all" is among the keys. Negative alone keeps
  // 167, and adding neutral brings 333, so neutral accounts for 166. At 500 events over 365 days,
  // about 1.37 a day, ten days hold about 14. The range at the start of 1970 ends long before the
  // oldest event.
  it.each([
    ['nothing', undefined, 500],
    ['every tone', types([]), 500],
    ['"all" among the keys', types(['all', 'negative']), 500],
    ['one tone', types(['negative']), 167],
    ['two tones', types(['negative', 'neutral']), 333],
    ['the past week', span('date_one_week'), 25],
    [
      'a range of the last ten days',
      {
        dateRangeSelectorFilterInput: [{ filterID: 'r', startTimestamp: now - 10 * day, endTimestamp: now }],
      },
      14,
    ],
    [
      'a range long past',
      { dateRangeSelectorFilterInput: [{ filterID: 'r', startTimestamp: 0, endTimestamp: day }] },
      0,
    ],
  ])('filtered by %s: the total follows', async (_name, filters, total) => {
    // The total is compared, not the node count, because a page stops at 50 nodes.
    expect((await timeline('C100001-g1', filters)).totalCount).toBe(total);
  });

  it('pages of 50 end with the last event', async () => {
    let after: string | undefined;
    let seen = 0;
    // With 167 events kept, the pages hold 50, 50, 50 and 17. The cursor is only read when another
    // page follows, and then it is not null.
    for (;;) {
      const page = await timeline('C100001-g1', types(['negative']), after);
      seen += page.nodes.length;
      if (!page.pageInfo.hasNextPage) break;
      after = page.pageInfo.endCursor!;
    }
    expect(seen).toBe(167);
  });
});

describe('group timeline, by kind', () => {
  const kindsOf = async (g: string) => {
    const { nodes } = await timeline(g);
    return new Set(nodes.map((n) => n.profileNodeType?.nodeType ?? n.__typename));
  };

  // The patterns are anchored and case-sensitive, which is why FUND and FUNd are listed
  // separately. One foreign kind in the first page fails the row.
  it.each([
    ['风险舆情', 'C100001-g1', /_RISK$/],
    ['工商变更', 'C100001-g2', /^TimelineNode$/],
    [
      '投融资',
      'C100001-g3',
      /^(TimelineNode|(?!.*_RISK$).*_(DEAL|FUND|FUNd|MANAGER|RAISING|COMMITMENTS|INVESTMENT)|LP)$/,
    ],
    ['新闻动态', 'C100001-g4', /^NewsNode$/],
  ])('%s holds its own kind of event alone', async (_name, g, kind) => {
    const kinds = [...(await kindsOf(g))];
    // An empty group would pass the loop below without checking anything.
    expect(kinds.length).toBeGreaterThan(0);
    for (const k of kinds) expect(k, g).toMatch(kind);
  });

  it('a business change reads as one, not as a round of financing', async () => {
    const { nodes } = await timeline('C100001-g2');
    // A timeline node's `data` is JSON text holding a list of parts; joining their values gives
    // the sentence a reader sees. The assertion on `data` relies on this group holding timeline
    // nodes only, which the table above checks.
    const texts = nodes.map((n) => (JSON.parse(n.data!) as { value: string }[]).map((p) => p.value).join(''));
    for (const text of texts) expect(text).not.toMatch(/^获得/);
    // The loop only rules out financing texts; this makes sure a real change of registered capital
    // is among them.
    expect(texts.some((text) => text.startsWith('注册资本由'))).toBe(true);
  });
});
