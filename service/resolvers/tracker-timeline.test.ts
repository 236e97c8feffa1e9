// @vitest-environment node
// A tracked entity's timeline groups on the stand-in: every kind of event in the mixed group,
// filtering by tone, span and day range with the total following, and paging to the end.
import { describe, expect, it } from 'vitest';
import { PROFILE_TYPES } from '../data/tracker-timeline.ts';
import { signedInStandInPerFile } from '../test-session.ts';

const standIn = signedInStandInPerFile();

const QUERY = `query ($g: String!, $after: MaybeString, $filters: FilterInputs, $e: EntityWithNameInput!) {
  appTrackerGroupTimeline(groupID: $g, first: 50, after: $after, filters: $filters, entityRequest: $e,
    trackerTheme: TRACKER_THEME_ENTERPRISE) {
    totalCount
    nodes { __typename ... on ProfileNode { profileNodeType { nodeType } } ... on NewsNode { action { args } } }
    pageInfo { hasNextPage endCursor } } }`;

interface Timeline {
  totalCount: number;
  nodes: {
    __typename: string;
    profileNodeType?: { nodeType: string };
    action?: { args: { url?: string } } | null;
  }[];
  pageInfo: { hasNextPage: boolean; endCursor: string | null };
}

// The first company of the world: its first (mixed) group counts 1000 events over a year, capped at 500.
const ENTITY = { entityId: 'C100001', entityType: 'ORGANIZATION', entityName: 'x' };

async function timeline(g: string, filters?: object, after?: string): Promise<Timeline> {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: standIn.token },
    body: JSON.stringify({ query: QUERY, variables: { g, filters, after, e: ENTITY } }),
  });
  return ((await response.json()) as { data: { appTrackerGroupTimeline: Timeline } }).data
    .appTrackerGroupTimeline;
}

const types = (filterValues: string[]) => ({ multiSelectorFilterInputs: [{ filterID: 't', filterValues }] });
const span = (filterValue: string) => ({
  selectorFilterInputs: [{ filterID: 'mobile_tracker_date_selector_filter_id', filterValue }],
});
const day = 86400;
const now = Math.floor(Date.now() / 1000);

describe('group timeline', () => {
  it('the mixed group holds every node kind, news with and without a link, and an unknown kind', async () => {
    const { nodes } = await timeline('C100001-g1');
    const kinds = new Set(nodes.map((n) => n.profileNodeType?.nodeType ?? n.__typename));
    expect([...PROFILE_TYPES, 'TimelineNode', 'NewsNode', 'ChartNode'].filter((k) => !kinds.has(k))).toEqual(
      [],
    );
    const news = nodes.filter((n) => n.__typename === 'NewsNode' && n.action);
    expect(new Set(news.map((n) => Boolean(n.action!.args.url)))).toEqual(new Set([true, false]));
  });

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
    expect((await timeline('C100001-g1', filters)).totalCount).toBe(total);
  });

  it('pages of 50 end with the last event', async () => {
    let after: string | undefined;
    let seen = 0;
    for (;;) {
      const page = await timeline('C100001-g1', types(['negative']), after);
      seen += page.nodes.length;
      if (!page.pageInfo.hasNextPage) break;
      after = page.pageInfo.endCursor!;
    }
    expect(seen).toBe(167);
  });
});
