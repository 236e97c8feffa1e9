// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import { logoPath, realmHits, type FieldValue, type RealmHit } from '../data/realm-hits.ts';
import { createSeedData } from '../data/seed.ts';
import {
  allPages,
  condition,
  enterpriseHits,
  search,
  standIn,
  useSearchStandIn,
  type Node,
  type Variables,
} from './realm-search-client.ts';

useSearchStandIn();

/**
 * The same shape serves typed text and a chosen entity: the resolver's name filter compares the
 * word with the entity id exactly and with the name as a substring, ignoring case.
 */
const keyword = (word: string) =>
  condition('enterprise.name', 'SEARCH_FIELD', 'INCLUDES_ANY', ['INCLUDES_ANY', [word]]);

/**
 * A missing or null value becomes an empty list, as in optionMatches, so a hit without a value
 * passes an exclusion and fails an inclusion on both sides.
 */
const list = (value: FieldValue | undefined) => (value ?? []) as readonly string[];
/**
 * Days are "YYYY-MM-DD" texts, so comparing them as strings in the predicates is comparing them in
 * time.
 */
const day = (hit: RealmHit) => hit.values['enterprise.established_date'] as string;
/**
 * A cast, not a check: a null would count as 0 in `capital(h) < 100`, while the resolver leaves
 * null out of every range. The predicates therefore rely on hits that have a capital.
 */
const capital = (hit: RealmHit) => hit.values['enterprise.registered_capital'] as number;
// Range ends on days that seeded enterprises were founded on, so a day at either end is tested.
const FROM = day(enterpriseHits[11]!);
/**
 * FROM must be earlier than TO. Otherwise the cases with both ends would want no rows, and the
 * check that something is wanted would fail.
 */
const TO = day(enterpriseHits[7]!);
/** Local midnight of a day in a zone, in seconds with the fraction the app writes. */
const seconds = (date: string, zone: string) => `${Date.parse(`${date}T00:00:00${zone}`) / 1000}.0`;
/**
 * Closed ends compare with each hit's noon UTC. Midnight in UTC+8 is 16:00 UTC the day before and
 * in UTC-5 it is 05:00 UTC, so both keep a hit of FROM. As an upper end, TO in seconds is its
 * midnight, before its noon, and drops that day; TO as a day text is moved on by 86,400 seconds
 * and keeps it.
 */
const dateCondition = (values: string[]) =>
  condition('enterprise.established_date', 'DATE_RANGE', 'BETWEEN_WITH_CLOSED_INTERVAL', [
    'BETWEEN_WITH_CLOSED_INTERVAL',
    values,
  ]);
/**
 * Steps back by UTC calendar years, as dateBound does for "-5y", so both reach the same date. 29
 * February less five years rolls over to 1 March in both.
 */
const yearsAgo = (years: number) => {
  const date = new Date();
  date.setUTCFullYear(date.getUTCFullYear() - years);
  return date.toISOString().slice(0, 10);
};

// Conditions and options each carry an operator. The condition's joins its options, while an
// option's joins or bounds its own values. In the exclusion row the option says INCLUDES_ANY and
// the condition's EXCLUDES_ALL inverts the match; in the preset span the option's AFTER makes
// "-5y" a lower bound.
describe('searching a data library', () => {
  // Each row: the conditions sent, and which of the seeded enterprises must come back.
  it.each<[string, unknown[], (hit: RealmHit) => boolean]>([
    [
      'a keyword, as a substring of the name',
      [keyword('科技')],
      (h) => !!h.node.primaryName?.includes('科技'),
    ],
    ['a chosen entity, by its id', [keyword('C100010')], (h) => h.node.entityID === 'C100010'],
    [
      'two check-box options, either one',
      [
        condition(
          'enterprise.latest_deal_type',
          'CHECKBOX',
          'INCLUDES_ANY',
          ['INCLUDES_ANY', ['round.a']],
          ['INCLUDES_ANY', ['round.b']],
        ),
      ],
      (h) => ['round.a', 'round.b'].includes(list(h.values['enterprise.latest_deal_type'])[0]!),
    ],
    [
      'a check-box option excluded',
      [
        condition('enterprise.qualification', 'CHECKBOX', 'EXCLUDES_ALL', [
          'INCLUDES_ANY',
          ['qual.high_tech'],
        ]),
      ],
      (h) => !list(h.values['enterprise.qualification']).includes('qual.high_tech'),
    ],
    [
      'a preset range, its upper end open',
      [condition('enterprise.registered_capital', 'RANGE', 'BETWEEN', ['BETWEEN', ['100', '500']])],
      (h) => capital(h) >= 100 && capital(h) < 500,
    ],
    [
      'a range with an empty upper end',
      [condition('enterprise.registered_capital', 'RANGE', 'BETWEEN', ['BETWEEN', ['5000', '']])],
      (h) => capital(h) >= 5000,
    ],
    [
      'a range with an empty lower end',
      [condition('enterprise.registered_capital', 'RANGE', 'BETWEEN', ['BETWEEN', ['', '100']])],
      (h) => capital(h) < 100,
    ],
    [
      'a day from its local midnight in UTC+8, as the app writes seconds',
      [dateCondition([seconds(FROM, '+08:00'), ''])],
      (h) => day(h) >= FROM,
    ],
    [
      'the same day from its local midnight in UTC-5',
      [dateCondition([seconds(FROM, '-05:00'), ''])],
      (h) => day(h) >= FROM,
    ],
    [
      'integer seconds, both ends (the end day itself is left out: it begins at the end)',
      [dateCondition([String(Date.parse(`${FROM}T00:00:00Z`) / 1000), seconds(TO, 'Z').replace('.0', '')])],
      (h) => day(h) >= FROM && day(h) < TO,
    ],
    [
      'days, as the market figures send them, both ends kept',
      [dateCondition([FROM, TO])],
      (h) => day(h) >= FROM && day(h) <= TO,
    ],
    [
      'a preset span back from today',
      [
        condition('enterprise.established_date', 'DATE_RANGE', 'BETWEEN_WITH_CLOSED_INTERVAL', [
          'AFTER',
          ['-5y'],
        ]),
      ],
      (h) => day(h) >= yearsAgo(5),
    ],
    [
      'a province, with every city and district below it',
      [condition('enterprise.region', 'LOCATION_CASCADER', 'INCLUDES_ANY', ['INCLUDES_ANY', ['440000']])],
      (h) => list(h.values['enterprise.region'])[0] === '440000',
    ],
    [
      'a district alone',
      [condition('enterprise.region', 'LOCATION_CASCADER', 'INCLUDES_ANY', ['INCLUDES_ANY', ['440305']])],
      (h) => list(h.values['enterprise.region'])[2] === '440305',
    ],
    [
      'a vertical with its tracks, or one track of another',
      [
        condition(
          'enterprise.vertical',
          'CASCADER',
          'INCLUDES_ANY',
          ['INCLUDES_ANY', ['V1000']],
          ['INCLUDES_ANY', ['V1202']],
        ),
      ],
      (h) => list(h.values['enterprise.vertical']).some((v) => v.startsWith('V10') || v === 'V1202'),
    ],
    [
      'a national industry section',
      [condition('enterprise.industry', 'NESTED_CHECKBOX', 'INCLUDES_ANY', ['INCLUDES_ANY', ['C']])],
      (h) => list(h.values['enterprise.industry'])[0] === 'C',
    ],
    [
      'an investor added from the sub-search',
      [condition('enterprise.investor', 'SEARCH_FIELD', 'INCLUDES_ANY', ['INCLUDES_ANY', ['I200001']])],
      (h) => (h.values['enterprise.investor'] as [string, string][]).some(([id]) => id === 'I200001'),
    ],
    [
      'two conditions, both holding',
      [
        keyword('科技'),
        condition('enterprise.registered_capital', 'RANGE', 'BETWEEN', ['BETWEEN', ['1000', '']]),
      ],
      (h) => !!h.node.primaryName?.includes('科技') && capital(h) >= 1000,
    ],
    [
      'a condition with no options, as nothing',
      [condition('enterprise.region', 'CASCADER', 'INCLUDES_ANY')],
      () => true,
    ],
  ])('filters by %s', async (_, conditions, expected) => {
    const pages = await allPages({ conditions });
    const ids = pages.flatMap((page) => page.nodes.map((node) => node.entityID));
    // No sort column is sent, so the resolver keeps the realm's order, and filter keeps it here.
    // The comparison below therefore checks order as well as membership.
    const wanted = enterpriseHits.filter(expected).map((hit) => hit.node.entityID);
    // Without this, a predicate that fits no seeded row would agree with an empty answer and the
    // case would prove nothing.
    expect(wanted.length).toBeGreaterThan(0);
    expect(ids).toEqual(wanted);
    // The total is counted before the page is cut, so the first page already reports the whole
    // result.
    expect(pages[0]!.totalCount).toBe(wanted.length);
  });

  it('highlights the keywords, not the ids of chosen entities', async () => {
    const { page } = await search({
      conditions: [
        condition(
          'enterprise.name',
          'SEARCH_FIELD',
          'INCLUDES_ANY',
          ['INCLUDES_ANY', ['科技']],
          ['INCLUDES_ANY', ['C100010']],
        ),
      ],
    });
    // The resolver collects the values of both options, then drops any that equals an entity id in
    // the realm, which removes C100010.
    expect(page!.highLightTexts).toEqual(['科技']);
    expect((await search({})).page!.highLightTexts).toEqual([]);
  });

  it('pages through every company with opaque cursors, and ends on an empty page without a cursor', async () => {
    const pages = await allPages({});
    const ids = pages.flatMap((page) => page.nodes.map((node) => node.entityID));
    expect(ids).toEqual(enterpriseHits.map((hit) => hit.node.entityID));
    // 200 rows in pages of 50. The size has to come from the request, since the resolver's own
    // default is 20.
    expect(pages.map((page) => page.nodes.length)).toEqual([50, 50, 50, 50]);
    // The flag is true when the start position is above 0; the four pages start at 0, 50, 100 and
    // 150.
    expect(pages.map((page) => page.pageInfo.hasPreviousPage)).toEqual([false, true, true, true]);
    // A cursor encodes the realm and a position such as 50. Finding no two digits side by side
    // shows that the position cannot be read from the text.
    for (const page of pages) expect(page.pageInfo.endCursor).not.toMatch(/\d{2}/);

    // The last full page still has an end cursor, here for position 200. Starting there cuts an
    // empty page, whose cursors are null, so a client that keeps following cursors stops.
    const beyond = await search({ after: pages[3]!.pageInfo.endCursor! });
    expect(beyond.page!.nodes).toEqual([]);
    expect(beyond.page!.pageInfo).toMatchObject({ hasNextPage: false, endCursor: null, startCursor: null });

    // A known realm without hits answers an empty page, unlike an unknown realm, which is refused.
    const empty = await search({ realmID: 'secondary_market.upcoming_ipo_from_h_share_realm' });
    expect(empty.page).toMatchObject({
      totalCount: 0,
      nodes: [],
      pageInfo: { hasNextPage: false, endCursor: null },
    });
    const small = await search({ realmID: 'secondary_market.upcoming_ipo_from_us_share_realm' });
    expect(small.page!.totalCount).toBeLessThan(50);
    expect(small.page!.pageInfo.hasNextPage).toBe(false);
  });

  it('sorts by a column either way, values missing last, pages continuing the same order', async () => {
    // Leaves the key out altogether when no direction is given, so the resolver's default is
    // tested. Only an explicit false sorts ascending.
    const by = (isDesc?: boolean) => [
      { columnId: 'enterprise.registered_capital', ...(isDesc !== undefined && { isDesc }) },
    ];
    // Pages of 30 split the 200 rows into six full pages and one of 20, so the order is also
    // tested across page borders. Nodes carry no capital, hence the lookup by id.
    const capitals = async (isDesc?: boolean) => {
      const pages = await allPages({ orderColumns: by(isDesc), first: 30 });
      return pages.flatMap((page) =>
        page.nodes.map((node) => capital(enterpriseHits.find((hit) => hit.node.entityID === node.entityID)!)),
      );
    };
    const descending = await capitals(true);
    expect(descending).toHaveLength(enterpriseHits.length);
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(descending).toEqual([...descending].sort((a, b) => b - a));
    expect(await capitals()).toEqual(descending);
    const ascending = await capitals(false);
    expect(ascending).toEqual([...ascending].sort((a, b) => a - b));
  });

  // The rows are refused at different steps. Condition ids are all checked before any hit is
  // filtered, so the valid first keyword does not hide the unknown second one. Range ends are
  // parsed only while a hit is being tested, so those two rows need a realm that has hits.
  it.each<[string, Variables]>([
    ['an unknown realm', { realmID: 'duro.nothing' }],
    [
      'a condition id the realm does not have',
      { conditions: [keyword('x'), { ...keyword('x'), id: 'deal.round' }] },
    ],
    ['an unknown sort column', { orderColumns: [{ columnId: 'deal.date', isDesc: true }] }],
    [
      'a number range with a text end',
      {
        conditions: [
          condition('enterprise.registered_capital', 'RANGE', 'BETWEEN', ['BETWEEN', ['abc', '']]),
        ],
      },
    ],
    [
      'a date that is no date',
      {
        conditions: [
          condition('enterprise.established_date', 'DATE_RANGE', 'BETWEEN', ['BETWEEN', ['soon', '']]),
        ],
      },
    ],
    ['a cursor that is no cursor', { after: 'not-a-cursor' }],
    ['a negative page size', { first: -1 }],
  ])('answers the bad-request error for %s', async (_, variables) => {
    const { page, errors } = await search(variables);
    expect(page).toBeUndefined();
    // The error's message is itself JSON text, so it must be parsed before its Code can be read.
    expect(JSON.parse(errors![0]!.message)).toMatchObject({ Code: '100400' });
  });

  it.each([
    ['duro.deal', (n: Node) => n.description ?? '', /^(Investors: |Investors undisclosed$)/],
    [
      'duro.exit_event',
      (n: Node) => JSON.stringify(n.tags),
      /"name":"(IPO|M&A|Share transfer|Buyback|Liquidation)"/,
    ],
    ['secondary_market.upcoming_ipo_from_us_share_realm', (n: Node) => n.label ?? '', /^Review date: /],
  ])(
    'answers an English client with the captions and option names of %s in English',
    async (realmID, part, english) => {
      const [{ page: zh }, { page: en }] = await Promise.all([
        search({ realmID }),
        search({ realmID }, 'en-US'),
      ]);
      // Equal names in equal order show that the language changes neither the hits nor their
      // sequence, and that names stay untranslated.
      expect(en!.nodes.map((n) => n.primaryName)).toEqual(zh!.nodes.map((n) => n.primaryName));
      // One match is enough, because a page may mix several kinds of caption.
      expect(en!.nodes.some((n) => english.test(part(n)))).toBe(true);
    },
  );

  it("refuses another realm's cursor", async () => {
    const { page } = await search({ realmID: 'duro.deal' });
    // With no realm given, this searches the enterprise realm. The position in the cursor is
    // valid, but the realm stored beside it differs, and that alone causes the refusal.
    const { errors } = await search({ after: page!.pageInfo.endCursor! });
    expect(JSON.parse(errors![0]!.message)).toMatchObject({ Code: '100400' });
  });

  it('gives every company to the enterprise realm, at any scale', () => {
    expect(enterpriseHits).toHaveLength(200);
    // Calls realmHits directly, without a request: a scale of 25 gives 25 × 200 = 5000 companies.
    expect(realmHits(createSeedData(25), 'duro.enterprise')!.hits).toHaveLength(5000);
  });

  it('serves the first page with the planted rows a list must survive, and their logos', async () => {
    // Plants must be set before the search, because the resolver hands the current plants to
    // realmHits on each request.
    await controlClient(standIn.url).plant('enterprise-list-quirks');
    await controlClient(standIn.url).plant('missing-logo');
    const { page } = await search({});
    const nodes = page!.nodes;
    expect(nodes.some((node) => node.primaryName === null)).toBe(true);
    expect(nodes.some((node) => node.logoURI === null)).toBe(true);
    expect(nodes.some((node) => (node.primaryName?.length ?? 0) > 30)).toBe(true);
    // Looks for a row with & or ? in both id and name, characters that have a meaning of their own
    // in a URL.
    const odd = nodes.find((node) => /[&?]/.test(node.entityID) && /[&?]/.test(node.primaryName ?? ''));
    const tagKinds = new Set(nodes.flatMap((node) => node.tags.map((tag) => tag.__typename)));
    expect([...tagKinds].sort()).toEqual(['CustomTag', 'NewsTag', 'QuickSearchTag', 'RiskTag', 'TextTag']);

    // Rows without a logo are skipped; the others give pairs of entity id and status, so a status
    // can be traced to its row.
    const statuses = await Promise.all(
      nodes.flatMap((node) =>
        node.logoURI ? [fetch(node.logoURI).then((r) => [node.entityID, r.status])] : [],
      ),
    );
    // Exactly one logo may be absent, the one planted as missing. More would mean that ordinary
    // rows point to files that are not served.
    expect(statuses.filter(([, status]) => status === 404)).toHaveLength(1);
    expect(statuses).toContainEqual([odd!.entityID, 200]);
    // The odd id shows its company's logo: the logo files hold the seeded ids.
    expect(new URL(odd!.logoURI!).pathname).toBe(logoPath(odd!.entityID.split('&')[0]!));
    // An id without a company gets 404, so the 200 above means a real logo and not an answer given
    // to any path.
    expect((await fetch(new URL('v3/static/logos/C999999.svg', standIn.url))).status).toBe(404);
  });
});
