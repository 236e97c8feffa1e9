// @vitest-environment node
// The world hangs together: every entity an answer of the stand-in names, in the lists, the search,
// the graphs and the workbench, opens a profile.
import { describe, expect, it } from 'vitest';
import { SEARCHABLE_REALMS } from './realm-hits.ts';
import { worldStandIn, type Operation } from './world-test-kit.ts';

const world = worldStandIn();
const { post } = world;

/**
 * The cursor in after is null for the first page and the previous page's endCursor from then on.
 */
const REALM = `query R($realmID: String!, $after: MaybeString) {
  appRealmSearchResult(realmID: $realmID, first: 20, after: $after, conditions: []) {
    nodes { entityID entityType } pageInfo { hasNextPage endCursor } } }`;
/**
 * The node types name their entities in different places, some only inside the action's args, so
 * the answer is walked as a whole instead of being read field by field.
 */
const SEARCH = `query S($query: String!, $searchType: String!) {
  quickSearch(query: $query, searchType: $searchType, first: 20, platform: PLATFORM_MOBILE) { nodes {
    ... on QuickSearchEntityNode { action { args } }
    ... on QuickSearchEntityNodeV2 { entityId entityType action { args } }
    ... on QuickSearchInfoFlowNode { relatedEntity { entityId entityType } } } } }`;
const GRAPH = `query G($entityID: String!, $fetchType: EquityGraphFetchType!) {
  equityGraph(graphID: "ruzo.equity_graph", entityID: $entityID, entityType: ORGANIZATION, fetchType: $fetchType) {
    nodes { payload } } }`;
const CHAINS = `query C($entityID: String!) {
  ChainList(entityID: $entityID, entityType: ORGANIZATION, chainListID: "profile.control", first: 20) {
    chainList { entity { entityId entityType } chains { paths { chainNode { action } } } } } }`;
const EQUITY_CHAIN = `query EC($source: String!, $target: String!) {
  equityChain(chainID: "profile.chain", sourceVertexID: $source, targetVertexID: $target) {
    entity { entityId entityType } chains { paths { chainNode { action } } } } }`;
const FUNCTION = `query K($funcID: String!, $requestBody: MaybeString) {
  keyValueMap(funcID: $funcID, requestBody: $requestBody) { data } }`;
const SUGGESTIONS = `query U($query: String!, $suggestionId: String!) {
  appRealmSuggestions(query: $query, suggestionId: $suggestionId, first: 20) { nodes { id } } }`;
const PROFILE = `query P($entityID: String!, $entityType: EntityType!) {
  profile(entityID: $entityID, entityType: $entityType) { ... on AppProfile { legalName } } }`;

/**
 * The operation name is read from the query text, so REALM is sent as "R". A query must therefore
 * be a named one: without a name the match is null and this throws.
 */
const op = (query: string, variables: Record<string, unknown>): Operation => ({
  operationName: /query (\w+)/.exec(query)![1]!,
  query,
  variables,
});

/** The (id, type) pairs an answer names: its own fields, and those of the JSON texts it carries. */
function entitiesIn(value: unknown, found: Map<string, string>): void {
  if (typeof value === 'string') {
    // Only text that starts with a bracket or brace is tried as JSON, which lets entities inside
    // serialized payloads be found. Text that merely looks like JSON fails to parse and is
    // ignored.
    if (/^[[{]/.test(value)) {
      try {
        entitiesIn(JSON.parse(value), found);
      } catch {
        // Plain text.
      }
    }
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) entitiesIn(item, found);
    return;
  }
  if (value === null || typeof value !== 'object') return;
  const o = value as Record<string, unknown>;
  // The first of these fields that is neither null nor undefined wins, so one object yields at
  // most one id here.
  const id = o.sub_profileId ?? o.entity_id ?? o.entityID ?? o.entityId ?? o.enterprise_id;
  const type = o.entity_type ?? o.entityType;
  // The type is part of the key, so one id named under two types is checked under both. The space
  // separates them, as in "ORGANIZATION C100002", and the pairs are split at the first space later
  // on.
  if (typeof id === 'string' && typeof type === 'string') found.set(`${type} ${id}`, id);
  // A UnionID comes without a type field of its own and is recorded as a vertical, in addition to
  // a pair found above.
  if (typeof o.UnionID === 'string') found.set(`VERTICAL ${o.UnionID}`, o.UnionID);
  // The walk goes on below an object that already gave a pair, since entities can be nested inside
  // one another.
  for (const child of Object.values(o)) entitiesIn(child, found);
}

const SUB_PROFILE = `query SP($entityID: String!, $subProfileID: String!) {
  subProfile(entityID: $entityID, entityType: ORGANIZATION, subProfileID: $subProfileID) {
    title sections { __typename ... on BlockSection { name blockID } ... on StatementSheetSection { statementSheetIDs } } } }`;
const BLOCKS = `query B($entityID: String!, $blockID: String!) {
  dataBlocks(blockID: $blockID, entityID: $entityID, entityType: ORGANIZATION) {
    __typename ... on KeyValueBlock { fields { name value } } } }`;
const KLINE = `query KL($entityID: String!, $start: Int!, $end: Int!) {
  chart(chartID: "profile.kline", entityID: $entityID, entityType: ORGANIZATION, platform: PLATFORM_MOBILE,
    filters: { dateRangeSelectorFilterInput: [{ filterID: "secondary_market.filter_listing_info_k_line_time_range",
      startTimestamp: $start, endTimestamp: $end }] }) { data } }`;
const STATEMENT = `query ST($entityID: String!, $end: Int!) {
  statementSheet(statementSheetID: "profile.statements", entityID: $entityID, entityType: ORGANIZATION,
    filters: { dateRangeSelectorFilterInput: [{ filterID: "t", endTimestamp: $end }] }) { rowsData } }`;
const ISSUES = `query IS($entityID: String!) {
  appFoldingTable(id: "profile.issuance", entityID: $entityID, entityType: ORGANIZATION) { body { title } } }`;

describe('the sections of a profile', () => {
  // Seconds, not milliseconds: the queries declare these times as Int, which GraphQL limits to 32
  // bits, and a current time in milliseconds would not fit.
  const now = () => Math.floor(Date.now() / 1000);
  it.each([
    // id, listed, rows of its financing history
    ['a listed company', 'C100001', true, true],
    ['an unlisted company', 'C100002', false, true],
    ['a company with nothing filled in yet', 'C100010', false, false],
  ])(
    '%s: a share price, statements and issues when listed, its deals as its history',
    async (_, id, listed, rows) => {
      // The names on the left follow the order of the operations, so a new operation needs its
      // name at the same position. The share price covers the last 30 days, 86,400 seconds each.
      const [kline, statement, issues, history, financing] = await post([
        op(KLINE, { entityID: id, start: now() - 86_400 * 30, end: now() }),
        op(STATEMENT, { entityID: id, end: now() }),
        op(ISSUES, { entityID: id }),
        op(BLOCKS, { entityID: id, blockID: 'profile.financing' }),
        op(SUB_PROFILE, { entityID: id, subProfileID: 'profile.financing' }),
      ]);
      const data = (answer: { data?: unknown } | undefined) => answer?.data as Record<string, unknown>;
      // A section that an unlisted company lacks is expected as null, so each of these three
      // checks works both ways: present when listed, null when not.
      expect(data(kline).chart !== null, 'share price').toBe(listed);
      expect(data(statement).statementSheet !== null, 'statements').toBe(listed);
      expect(data(issues).appFoldingTable !== null, 'issues').toBe(listed);
      const blocks = data(history).dataBlocks as { __typename: string; fields?: unknown[] }[];
      // The query asks for fields only on a KeyValueBlock; a block of another type has none and
      // counts as zero rows.
      expect(
        blocks.some((b) => (b.fields?.length ?? 0) > 0),
        'history rows',
      ).toBe(rows);
      // The section and its heading are expected even for the company whose history has no rows.
      expect(data(financing).subProfile).toMatchObject({
        sections: [{ __typename: 'BlockSection', name: '融资历程', blockID: 'profile.financing' }],
      });
    },
  );
});

describe('the logos', () => {
  // Each row holds an id, the expected status and a piece of text the body must contain.
  it.each([
    ['C100001', 200, 'hsl('],
    ['C100003', 200, '#eef1f5'],
    ['P500001', 200, '#eef1f5'],
    ['INST100001', 200, 'hsl('],
    ['C999999', 404, ''],
    ['nothing', 404, ''],
  ])('%s answers %i', async (id, status, mark) => {
    // standIn is called inside the test because the server exists only once the kit's beforeAll
    // has run, not while the cases are being collected.
    const response = await fetch(new URL(`v3/static/logos/${id}.svg`, world.standIn().url));
    expect(response.status).toBe(status);
    expect(await response.text()).toContain(mark);
  });
});

describe('the sections in English', () => {
  it('are headed in English, with the rounds of a financing history named in English', async () => {
    // The second argument of post becomes the lang header, which otherwise asks for Chinese.
    const [sub, blocks] = await post(
      [
        op(SUB_PROFILE, { entityID: 'C100001', subProfileID: 'profile.financing' }),
        op(BLOCKS, { entityID: 'C100001', blockID: 'profile.financing' }),
      ],
      'en-US',
    );
    expect(sub!.data).toMatchObject({ subProfile: { sections: [{ name: 'Financing history' }] } });
    const fields = (blocks!.data as { dataBlocks: { fields?: { name: string }[] }[] }).dataBlocks.flatMap(
      (b) => b.fields ?? [],
    );
    // Without this check an empty list would pass, because the loop below would have nothing to
    // test.
    expect(fields.length).toBeGreaterThan(0);
    // A name is a date followed by the round, so "2024-03-15 Series A" passes, while a round that
    // begins with a Chinese character fails.
    for (const { name } of fields) expect(name).toMatch(/^\d{4}-\d{2}-\d{2} [A-Za-z]/);
  });
});

describe('the world', () => {
  it('opens a profile for every entity found in 1,000 answers of the lists, search, graphs and workbench', async () => {
    const data = world.standIn().state.data;
    const answers: unknown[] = [];
    const found = new Map<string, string>();
    // Stops at the first answer that carries errors and prints them; otherwise it keeps the answer
    // for the count and adds its entities to the map.
    const run = async (operations: readonly Operation[]) => {
      for (const answer of await post(operations)) {
        expect(answer.errors, JSON.stringify(answer.errors)).toBeUndefined();
        answers.push(answer.data);
        entitiesIn(answer.data, found);
      }
    };

    // Five pages of every data library.
    for (const realmID of SEARCHABLE_REALMS) {
      let after: string | null = null;
      for (let page = 0; page < 5; page++) {
        // Pages are requested one at a time, since each needs the cursor of the one before.
        const [answer] = await post([op(REALM, { realmID, after })]);
        answers.push(answer!.data);
        entitiesIn(answer!.data, found);
        const info = (
          answer!.data as { appRealmSearchResult: { pageInfo: { hasNextPage: boolean; endCursor: string } } }
        ).appRealmSearchResult.pageInfo;
        if (!info.hasNextPage) break;
        after = info.endCursor;
      }
    }
    // Every search tab for the short names of eighty companies.
    const tabs = ['ENTERPRISE', 'INSTITUTION', 'DEAL', 'FUND', 'PERSON', 'NEWS', 'REPORT'];
    const keywords = data.companies.slice(0, 80).map((c) => c.shortName.slice(0, 2));
    // Eighty keywords over seven tabs make 560 operations, which post splits into 56 batches.
    await run(keywords.flatMap((query) => tabs.map((searchType) => op(SEARCH, { query, searchType }))));
    // Both directions of the equity graph and the controlled companies of 150 companies.
    const roots = data.companies.slice(0, 150).map((c) => c.id);
    // Three operations for each of 150 companies add another 450.
    await run(
      roots.flatMap((entityID) => [
        op(GRAPH, { entityID, fetchType: 'EQUITY_GRAPH_FETCH_TYPE_SHAREHOLDERS' }),
        op(GRAPH, { entityID, fetchType: 'EQUITY_GRAPH_FETCH_TYPE_INVESTMENTS' }),
        op(CHAINS, { entityID }),
      ]),
    );
    // The chains from each company's legal representative down to it.
    const [chain] = await post([op(EQUITY_CHAIN, { source: 'v-P500002', target: 'v-C100002' })]);
    expect(chain!.data).toMatchObject({ equityChain: { entity: { entityId: 'C100002' } } });
    await run(
      data.companies
        .slice(0, 20)
        .map((c) => op(EQUITY_CHAIN, { source: `v-${c.legalRepresentative.id}`, target: `v-${c.id}` })),
    );
    // The workbench's lists, a tab of each, and the latest deals.
    const lists = ['vertical_top_list', 'industry_top_list', 'vertical_from_hard_tech_top_list'];
    const levels = ['vertical_level_one_list', 'industry_level_one_list'];
    // A tab's function name is the list's name without "_level_one", and the body picks the tab:
    // vertical_level_one_list becomes duro.vertical_list with bodies ending in -1, -2 and -3.
    await run([
      ...lists.map((name) => op(FUNCTION, { funcID: `duro.${name}` })),
      ...levels.map((name) => op(FUNCTION, { funcID: `duro.${name}` })),
      ...levels.flatMap((name) =>
        [1, 2, 3].map((i) =>
          op(FUNCTION, { funcID: `duro.${name.replace('_level_one', '')}`, requestBody: `${name}-${i}` }),
        ),
      ),
      op(FUNCTION, { funcID: 'duro.app_latest_deal', requestBody: '{"limit":20}' }),
    ]);
    // Suggestions of each source: their ids are organisations or people.
    const suggestions = await post(
      ['公司', '资本', '王', '李'].flatMap((query) =>
        ['enterprise_name', 'institution_name', 'investor_name', 'person_name'].map((suggestionId) =>
          op(SUGGESTIONS, { query, suggestionId }),
        ),
      ),
    );
    // Suggestion nodes carry an id but no type, so entitiesIn cannot pair them. The type comes
    // from the position instead: the four sources repeat for each query and person_name is the
    // fourth, so indexes 3, 7, 11 and 15 are people. Reordering the sources would break this.
    suggestions.forEach((answer, i) => {
      answers.push(answer.data);
      const type = i % 4 === 3 ? 'PERSON' : 'ORGANIZATION';
      for (const { id } of (answer.data as { appRealmSuggestions: { nodes: { id: string }[] } })
        .appRealmSuggestions.nodes)
        found.set(`${type} ${id}`, id);
    });

    // With full slices the fixed parts give 560 + 450 + 20 + 12 + 16 = 1,058 answers, before the
    // library pages are counted. Both minimums keep the final check from passing on a world that
    // named too little.
    expect(answers.length).toBeGreaterThanOrEqual(1000);
    expect(found.size).toBeGreaterThan(1500);

    const pairs = [...found].map(([key, id]) => [id, key.slice(0, key.indexOf(' '))] as const);
    const unknown: string[] = [];
    // Groups of 200 are awaited in turn, so at most 20 batches of ten are in flight at once.
    for (let i = 0; i < pairs.length; i += 200) {
      const batch = pairs.slice(i, i + 200);
      const profiles = await post(
        batch.map(([entityID, entityType]) => op(PROFILE, { entityID, entityType })),
      );
      profiles.forEach((answer, k) => {
        // The index k lines an answer up with its pair. Failures are collected rather than thrown,
        // so the final comparison lists every pair without a profile, written as id and type.
        if (!(answer.data as { profile: unknown } | undefined)?.profile) unknown.push(batch[k]!.join(' '));
      });
    }
    expect(unknown).toEqual([]);
  }, 120_000);
});
