// @vitest-environment node
// The tracker's lists on the stand-in: per-account counts, paging, spans, recommendations, and
// agreement with the track button's mutations.
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from '../data/iam-seed.ts';
import { signedInStandInPerFile, signedInToken } from '../control/test-session.ts';

const standIn = signedInStandInPerFile();

async function gql<T>(query: string, variables: Record<string, unknown>, token = standIn.token): Promise<T> {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return ((await response.json()) as { data: T }).data;
}

/**
 * The order matters: tests pick themes by index, and `counts` returns its numbers in this order.
 */
const THEMES = ['TRACKER_THEME_ENTERPRISE', 'TRACKER_THEME_INSTITUTION', 'TRACKER_THEME_VERTICAL'];
const COUNT = 'query ($t: TrackerTheme!) { appTrackedEntityCount(trackerTheme: $t) { count } }';
/**
 * It asks for 100 lines, the largest page the resolver gives, so a list of 130 needs two requests.
 */
const PAGE = `query ($t: TrackerTheme!, $after: MaybeString, $filters: FilterInputs) {
  trackedEntities(trackerTheme: $t, first: 100, after: $after, filters: $filters) {
    pageInfo { hasNextPage endCursor } lines { node { entityId entityType portraitURL } tabs { id name Count } } } }`;

interface Page {
  trackedEntities: {
    pageInfo: { hasNextPage: boolean; endCursor: string | null };
    lines: {
      node: { entityId: string; entityType: string; portraitURL: string | null };
      tabs: { Count: string }[];
    }[];
  };
}

/**
 * The requests run at once, but Promise.all keeps the order of its input, so result [1] belongs to
 * `THEMES[1]` whichever answer arrives first.
 */
const counts = async (token: string) =>
  Promise.all(
    THEMES.map(
      async (t) =>
        (await gql<{ appTrackedEntityCount: { count: number } }>(COUNT, { t }, token)).appTrackedEntityCount
          .count,
    ),
  );

const span = (key: string) => ({
  selectorFilterInputs: [{ filterID: 'mobile_tracker_date_selector_filter_id', filterValue: key }],
});

// Each row gives an account and its counts for the enterprise, institution and vertical themes, in
// the order of `THEMES`.
describe('tracker lists', () => {
  it.each([
    [DEMO_ACCOUNTS[0]!, [130, 60, 0]],
    [DEMO_ACCOUNTS[1]!, [1500, 25, 12]],
  ])('$account tracks its first entities per theme', async (account, expected) => {
    expect(await counts(await signedInToken(standIn.url, account))).toEqual(expected);
  });

  it('pages by cursor to the end; group counts follow the span; some lines have no portrait', async () => {
    const first = await gql<Page>(PAGE, { t: THEMES[0], filters: span('date_one_year') });
    // The cursor is the offset just past the page, as text: 100 lines from offset 0 end at '100'.
    expect(first.trackedEntities.pageInfo).toEqual({ hasNextPage: true, endCursor: '100' });
    // Group counts are strings, and here the first group's count drops by one from the first line
    // to the second.
    expect(first.trackedEntities.lines.map((l) => l.tabs[0]!.Count).slice(0, 2)).toEqual(['1000', '999']);
    expect(first.trackedEntities.lines.every((l) => l.tabs.length >= 2 && l.tabs.length <= 6)).toBe(true);
    expect(first.trackedEntities.lines.some((l) => l.node.portraitURL === null)).toBe(true);
    // The account tracks 130 enterprises, so 30 remain after the first 100.
    const last = await gql<Page>(PAGE, { t: THEMES[0], after: '100', filters: span('date_one_year') });
    expect(last.trackedEntities.lines).toHaveLength(30);
    expect(last.trackedEntities.pageInfo.hasNextPage).toBe(false);
    // The same first line counts 50 over a week against 1000 over a year, which shows that the
    // span reaches the group counts.
    const week = await gql<Page>(PAGE, { t: THEMES[0], filters: span('date_one_week') });
    expect(week.trackedEntities.lines[0]!.tabs[0]!.Count).toBe('50');
  });

  // The steps build on each other and change the account's tracked entities: 60 institutions
  // become 59, then the vertical list goes from 0 to 2.
  it('an untrack drops the entity from its list; a recommendation tracked joins it', async () => {
    const { lines } = (await gql<Page>(PAGE, { t: THEMES[1] })).trackedEntities;
    const { entityId, entityType } = lines[0]!.node;
    // The mutation needs both ID and type, as the service keys tracked entities by the two
    // together.
    await gql('mutation ($e: EntityInput!) { appUnTrackEntityByEntityID(entity: $e) }', {
      e: { entityId, entityType },
    });
    expect((await counts(standIn.token))[1]).toBe(59);
    const recs = await gql<{ appTrackerRecommendations: { entityID: string; entityType: string | null }[] }>(
      'query ($t: TrackerTheme!) { appTrackerRecommendations(trackerTheme: $t) { entityID entityType } }',
      { t: THEMES[2] },
    );
    const list = recs.appTrackerRecommendations;
    expect(list).toHaveLength(12);
    expect(new Set(list.map((r) => r.entityID)).size, 'no recommendation twice').toBe(12);
    // Exactly one recommendation lacks its type, and it is the last of the list.
    expect(list.filter((r) => r.entityType === null)).toHaveLength(1);
    // Entries 1 and 2 are taken because they have a type; the last of the twelve does not.
    const picked = list.slice(1, 3).map((r) => ({ entityId: r.entityID, entityType: r.entityType }));
    const tracked = await gql<{ appTrackEntity: boolean }>(
      'mutation ($t: TrackerTheme!, $e: [EntityInput]!) { appTrackEntity(trackerTheme: $t, entities: $e) }',
      { t: THEMES[2], e: picked },
    );
    expect(tracked.appTrackEntity).toBe(true);
    // Reading the count back proves that the mutation and the list share one record, beyond the
    // mutation answering true.
    expect((await counts(standIn.token))[2]).toBe(2);
  });
});
