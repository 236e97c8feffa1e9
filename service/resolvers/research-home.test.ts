// @vitest-environment node
// What the research home asks of the stand-in: the banner and weekly lists, the hot list and the
// weekly report's e-mail subscription, with the fixtures its tests plant.
import { describe, expect, it } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import type { PlantName } from '../control/plants.ts';
import { signedInStandInPerFile } from '../control/test-session.ts';

const standIn = signedInStandInPerFile();

/**
 * Returns only the data part. GraphQL errors are not raised here, so a failed query shows up as
 * missing data in the caller.
 */
async function gql<T>(query: string, variables: Record<string, unknown> = {}): Promise<T> {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: standIn.token },
    body: JSON.stringify({ query, variables }),
  });
  return ((await response.json()) as { data: T }).data;
}

const plant = (name: PlantName) => controlClient(standIn.url).plant(name);

/** The home's list of 知澜原创 reports of one range, decoded. */
async function homeList(range: string): Promise<Record<string, unknown>[]> {
  const filters = {
    industrySelectorFilterInputs: [
      { filterID: 'research.publisher_types', filterValue: '288005000' },
      { filterID: 'research.time_types', filterValue: range },
    ],
  };
  const data = await gql<{ appArticleList: { nodes: { data: string }[] } }>(
    `query ($filters: FilterInputs) { appArticleList(articleListID: "research.research_report_list",
      articleModuleID: "research.research_report", first: 10, filters: $filters,
      orderColumns: [{ columnId: "publish_date" }]) { nodes { data } } }`,
    { filters },
  );
  // Each node carries its report as JSON text, which needs a second parse after the response's
  // own.
  return data.appArticleList.nodes.map((node) => JSON.parse(node.data) as Record<string, unknown>);
}

const SUBSCRIPTIONS = '{ userSubscriptions { topicID subscribed } }';
type Topics = { userSubscriptions: { topicID: string; subscribed: boolean }[] };
/**
 * Asks afresh on each call, so it shows the state after the latest mutation; undefined means the
 * topic is not listed at all.
 */
const weekly = async () =>
  (await gql<Topics>(SUBSCRIPTIONS)).userSubscriptions.find((t) => t.topicID === 'research.weekly_report');

describe("the research home's stand-in", () => {
  it('lists six 季报 reports with banner covers, and 周报 reports with charts', async () => {
    const banner = await homeList('288001002');
    expect(banner).toHaveLength(6);
    expect(banner.every((r) => /\/banner-\d\.png$/.test(r['cover_page'] as string))).toBe(true);
    const [week] = await homeList('288001004');
    expect((week!['charts'] as unknown[]).length).toBeGreaterThan(0);
    expect(typeof week!['description']).toBe('string');

    // The plant must cut only the banner's range to one report; the weekly range is read again to
    // show that it keeps several.
    await plant('research-banner-single');
    expect(await homeList('288001002')).toHaveLength(1);
    expect((await homeList('288001004')).length).toBeGreaterThan(1);
  });

  it('puts a null item into the hot list when planted', async () => {
    const query =
      '{ appArticlePopular(functionID: "research.article_popular_vertical") { data { entityName } } }';
    type Hot = { appArticlePopular: { data: ({ entityName: string } | null)[] } };
    // Without this first reading, the null found below could have been there before the plant.
    expect((await gql<Hot>(query)).appArticlePopular.data).not.toContain(null);
    await plant('research-popular-null');
    expect((await gql<Hot>(query)).appArticlePopular.data[1]).toBeNull();
  });

  it('subscribes and unsubscribes the weekly report; planted, subscribing answers false', async () => {
    const change = (verb: 'subscribe' | 'unsubscribe') =>
      gql<Record<string, boolean>>(`mutation { ${verb}(topicID: "research.weekly_report") }`);
    expect(await weekly()).toMatchObject({ subscribed: true });
    expect(await change('unsubscribe')).toEqual({ unsubscribe: true });
    expect(await weekly()).toMatchObject({ subscribed: false });
    expect(await change('subscribe')).toEqual({ subscribe: true });
    expect(await weekly()).toMatchObject({ subscribed: true });

    // Unsubscribing first makes the refusal visible: had the topic stayed subscribed, the reading
    // after the refused call would be true either way.
    await change('unsubscribe');
    await plant('subscribe-refused');
    expect(await change('subscribe')).toEqual({ subscribe: false });
    expect(await weekly()).toMatchObject({ subscribed: false });
    await plant('subscriptions-without-weekly');
    // Here the topic is absent from the list, which differs from being listed with subscribed
    // false.
    expect(await weekly()).toBeUndefined();
  });
});
