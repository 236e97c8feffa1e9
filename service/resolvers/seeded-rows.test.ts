// @vitest-environment node
// What a user reads in the seeded demo: every data library's first pages and every search tab's
// first page name each row and show texts, never a code, a JSON text or a half pair of an event
// label. The rows a list must survive come back only while a test plants them.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import { REALMS } from '../data/launch-seed.ts';
import { MARKUP_TITLE } from '../data/search-records.ts';
import type { PlantName } from '../control/plants.ts';
import { createStandIn, type StandIn } from '../server.ts';
import { signedInToken } from '../control/test-session.ts';

/**
 * One server serves the whole file. The token changes with every reset, and query reads it at call
 * time, so assigning a new one is enough to switch the calls that follow.
 */
let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
});
afterAll(() => standIn.close());
// The order matters: the sign-in comes after the reset, so the session belongs to the world the
// test is about to read. The reset also clears a plant that a failed test left behind.
beforeEach(async () => {
  await controlClient(standIn.url).reset();
  token = await signedInToken(standIn.url);
});

/**
 * Sends one GraphQL call as the signed-in user and returns its data. The assertion on errors sits
 * here, so a refused call fails the test with the server's own errors instead of a later access to
 * missing data.
 */
async function query<T>(document: string, variables: object): Promise<T> {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query: document, variables }),
  });
  const body = (await response.json()) as { data?: T; errors?: unknown[] };
  expect(body.errors).toBeUndefined();
  return body.data!;
}

interface RealmNode {
  entityID: string;
  logoURI: string | null;
  primaryName: string | null;
  label: string | null;
  description: string | null;
}

const REALM_PAGE = `query ($realmID: String!, $after: MaybeString) {
  appRealmSearchResult(realmID: $realmID, first: 50, after: $after, conditions: [], orderColumns: []) {
    nodes { entityID logoURI primaryName label description }
    pageInfo { hasNextPage endCursor }
  }
}`;

/**
 * Follows the cursor from page to page and returns the rows in list order, at most 50 for each
 * page asked. On the first turn after is undefined, which JSON.stringify drops, so that request
 * carries no cursor.
 */
async function realmPages(realmID: string, pages: number): Promise<RealmNode[]> {
  const nodes: RealmNode[] = [];
  let after: string | undefined;
  for (let i = 0; i < pages; i++) {
    const { appRealmSearchResult: page } = await query<{
      appRealmSearchResult: { nodes: RealmNode[]; pageInfo: { hasNextPage: boolean; endCursor: string } };
    }>(REALM_PAGE, { realmID, after });
    nodes.push(...page.nodes);
    // A realm with fewer rows than asked for ends here, so a short list is not an error and no
    // page is requested past its end.
    if (!page.pageInfo.hasNextPage) break;
    after = page.pageInfo.endCursor;
  }
  return nodes;
}

/**
 * All fields are optional because the node types of the selection below differ: the V2 entity asks
 * for no description and the info flow node for no fields.
 */
interface SearchNode {
  title?: string | null;
  subtitle?: string | null;
  description?: string | null;
  fields?: ({ value: string | null } | null)[] | null;
}

const SEARCH_NODE = `__typename
  ... on QuickSearchEntityNode { title subtitle description fields { value } }
  ... on QuickSearchEntityNodeV2 { title subtitle fields { value } }
  ... on QuickSearchInfoFlowNode { title subtitle description }`;

const searchPage = async (keyword: string, searchType: string) =>
  (
    await query<{ quickSearch: { nodes: SearchNode[] } }>(
      `query ($q: String!, $t: String!) { quickSearch(query: $q, searchType: $t, first: 20) { nodes { ${SEARCH_NODE} } } }`,
      { q: keyword, t: searchType },
    )
  ).quickSearch.nodes;

const trending = async () =>
  (
    await query<{ quickSearchTrending: { nodes: SearchNode[] } }>(
      `{ quickSearchTrending(first: 20) { nodes { ${SEARCH_NODE} } } }`,
      {},
    )
  ).quickSearchTrending.nodes;

/** An option value or condition id of the configuration ("round.c", "exit.ipo"), not its name. */
const CODE = /\b[a-z]+(?:_[a-z0-9]+)*\.[a-z0-9_]+/;

/**
 * Counts objects and arrays alone as JSON. A name such as "360" also parses, but to a number, so
 * it stays an ordinary text; null is excluded by hand because its typeof is "object".
 */
function isJsonStructure(text: string): boolean {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null;
  } catch {
    return false;
  }
}

/** What is wrong with one shown text: a code, a JSON text, markup other than the match marks. */
function textFaults(text: string | null | undefined): string[] {
  // An absent or empty text is no fault here. Whether a name or title must be present is decided
  // by the row checks below.
  if (!text) return [];
  const faults: string[] = [];
  // The pattern wants lower-case letters before the dot, so "round.c" is a fault while "3.5" is
  // not.
  if (CODE.test(text)) faults.push(`a code in ${text}`);
  if (isJsonStructure(text)) faults.push(`JSON text ${text}`);
  // The bare span tags that mark a match are taken out first, and a "<" that remains counts as
  // markup. "<span>AI</span>" passes; "<img>" is reported.
  if (text.replace(/<\/?span>/g, '').includes('<')) faults.push(`markup in ${text}`);
  return faults;
}

/** The entries an event row reads from its JSON label, each a caption and a value. */
const EVENT_ENTRIES: Readonly<Record<string, readonly string[]>> = {
  'duro.exit_event': ['ins_name', 'legal_name', 'exit_data', 'exit_type'],
  'duro.ma_event': ['legal_name', 'ins_name', 'exit_data'],
};

type EventLabel = Record<string, { key?: string; value?: string } | undefined>;

/**
 * Takes the label as a record of named entries and reports each required one that is missing or
 * half empty. The structure test comes first because JSON.parse would throw on a plain text and
 * hide the row's other faults.
 */
function eventLabelFaults(realmId: string, label: string | null): string[] {
  if (label === null || !isJsonStructure(label)) return [`label ${label} is no JSON object`];
  const entries = JSON.parse(label) as EventLabel;
  const blank = (name: string) => !entries[name]?.key || !entries[name]?.value;
  // The figures of an exit row's second line come as a pair or not at all.
  const pair = entries['rate_of_return'] || entries['irr'] ? ['rate_of_return', 'irr'] : [];
  // Only the entry values go through the text check, not their captions. An exit row with an irr
  // but no rate_of_return has both names added to the required list, so it yields "no
  // rate_of_return in ...".
  return [
    ...[...EVENT_ENTRIES[realmId]!, ...pair].filter(blank).map((name) => `no ${name} in ${label}`),
    ...Object.values(entries).flatMap((entry) => textFaults(entry?.value)),
  ];
}

/**
 * Realms listed in EVENT_ENTRIES must have a JSON label, and for the others that same JSON would
 * be a fault, so the realm id picks the check. The name has to be there; a missing description is
 * accepted.
 */
function realmRowFaults(realmId: string, node: RealmNode): string[] {
  return [
    ...(node.primaryName ? [] : [`${node.entityID} has no name`]),
    ...(EVENT_ENTRIES[realmId] ? eventLabelFaults(realmId, node.label) : textFaults(node.label)),
    ...textFaults(node.primaryName),
    ...textFaults(node.description),
  ];
}

const searchRowFaults = (node: SearchNode): string[] => [
  ...(node.title ? [] : ['a hit without a title']),
  ...[node.title, node.subtitle, node.description, ...(node.fields ?? []).map((f) => f?.value)].flatMap(
    textFaults,
  ),
];

describe('the seeded demo', () => {
  it.each(REALMS.map((realm) => realm.id))('names and labels the first three pages of %s', async (id) => {
    const nodes = await realmPages(id, 3);
    // Comparing the collected faults with an empty list makes a failure print every bad row at
    // once, not just the first.
    expect(nodes.flatMap((node) => realmRowFaults(id, node))).toEqual([]);
  });

  it.each([
    ['ENTERPRISE', '科技'],
    ['INSTITUTION', '资本'],
    ['DEAL', '融资'],
    ['FUND', '产业'],
    ['PERSON', '公司'],
    ['NEWS', '融资'],
    ['REPORT', '报告'],
  ])('titles and labels the first page of search type %s for "%s"', async (type, keyword) => {
    const nodes = await searchPage(keyword, type);
    // Without this line a search that finds nothing would pass, since no hits also give no faults.
    expect(nodes.length).toBeGreaterThan(0);
    expect(nodes.flatMap(searchRowFaults)).toEqual([]);
  });

  it('titles the trending list', async () => {
    expect((await trending()).flatMap(searchRowFaults)).toEqual([]);
  });

  it('gives deals none to four investors', async () => {
    // Twelve pages give up to 600 deals, enough rows for each investor count to turn up. The count
    // is read from the text: "投资方：A、B" splits into 2, and a description with another start counts
    // as 0.
    const nodes = await realmPages('duro.deal', 12);
    const counts = new Set(
      nodes.map((node) =>
        node.description?.startsWith('投资方：') ? node.description.split('、').length : 0,
      ),
    );
    // The set must match exactly, so a missing count fails as well as a fifth investor. The
    // default sort compares as text, which is right for these single digits.
    expect([...counts].sort()).toEqual([0, 1, 2, 3, 4]);
  });
});

describe('a planted fixture', () => {
  // Each plant and whether its quirk shows in the answers.
  it.each<[PlantName, () => Promise<boolean>]>([
    [
      'enterprise-list-quirks',
      async () => {
        // The quirks sit at fixed positions of the first page. The conditions stop at the first
        // false one, so on the plain seed the later non-null assertions are not reached once row 1
        // has a name.
        const nodes = await realmPages('duro.enterprise', 1);
        return (
          nodes[1]!.primaryName === null &&
          nodes[2]!.logoURI === null &&
          nodes[3]!.primaryName!.length > 30 &&
          /[&?]/.test(nodes[4]!.entityID) &&
          /[&?]/.test(nodes[4]!.primaryName!)
        );
      },
    ],
    [
      'exit-event-label-quirks',
      async () => {
        const nodes = await realmPages('duro.exit_event', 1);
        const blanks = nodes.filter((node) => node.label?.includes('"value":""'));
        return nodes[1]!.label === '退出方: {' && nodes[2]!.label === null && blanks.length > 0;
      },
    ],
    [
      'search-hit-quirks',
      async () => {
        const titles = (await trending()).map((node) => node.title);
        const markup = await searchPage('img', 'ENTERPRISE');
        // The loose comparison accepts null and undefined for the missing title, while the markup
        // title has to match exactly at its place.
        return titles[3] == null && titles[7] === MARKUP_TITLE && markup.length > 0;
      },
    ],
  ])('%s brings its quirk back until the next reset', async (plant, shows) => {
    // The first check shows that the plain seed lacks the quirk, so the true after planting is the
    // plant's doing. The last one shows that a reset removes it.
    expect(await shows()).toBe(false);
    await controlClient(standIn.url).plant(plant);
    expect(await shows()).toBe(true);
    await controlClient(standIn.url).reset();
    token = await signedInToken(standIn.url);
    expect(await shows()).toBe(false);
  });
});
