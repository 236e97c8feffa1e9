// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStandIn, type StandIn } from '../server.ts';
import { controlClient } from '../control/control-client.ts';
import { signedInToken } from '../control/test-session.ts';

/**
 * Both are set once for the whole file. `query` reads `token` at call time, so a test that resets
 * the service only has to assign a new one here for the tests after it.
 */
let standIn: StandIn;
let token: string;

beforeAll(async () => {
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
  token = await signedInToken(standIn.url);
});
afterAll(() => standIn.close());

/**
 * Posts to the GraphQL endpoint and returns the parsed body without looking at the HTTP status or
 * at `errors`. Each test checks those itself, which lets the bad-request cases use the same
 * helper.
 */
async function query(query: string, variables: object = {}) {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

const CONDITIONS = `query C($realmID: String!, $functionID: String!, $options: MaybeString) {
  appRealmConditions(realmID: $realmID, functionID: $functionID, options: $options) {
    id name type operator { operator name } options { id name values operator type }
  }
}`;

/**
 * Only the properties the assertions read. The parsed objects also carry name and operator, and
 * the paging test sends them back whole as search conditions.
 */
interface Condition {
  id: string;
  type: string;
  options: { id: string; values: string[] }[];
}

type Figure = { action: { args: Record<string, string> } }[];

/**
 * Drops the keys of the answered map and keeps its values in the order of the JSON text. A later
 * test relies on that order when it takes the exit figure by index 1.
 */
async function figures(): Promise<Figure[]> {
  const { data } = await query(
    '{ keyValueMap(funcID: "duro.venture_capital_market_daily_data_info") { data } }',
  );
  // The field `data` is itself JSON text inside the JSON response, hence the second parse.
  const text = (data!.keyValueMap as { data: string }).data;
  return Object.values(JSON.parse(text) as Record<string, Figure>);
}

describe('the conditions behind the market figures', () => {
  it("answers every figure with its dates and conditions its realm's filter configuration knows", async () => {
    const config = JSON.parse(
      await readFile(new URL('../static/mobile_realm_condition_config.zh-cn.json', import.meta.url), 'utf8'),
    ) as Record<string, { condition_map: Record<string, unknown> }>;
    const all = await figures();
    // Without this count an empty answer would pass, since the loop below would run zero times.
    expect(all).toHaveLength(3);
    for (const [figure] of all) {
      const args = figure!.action.args;
      // The text puts the end date first, the answer the start date. For example,
      // {"end_date":"2024-04-30","start_date":"2024-04-01"} must come back as the values
      // ["2024-04-01", "2024-04-30"].
      const options = `{"end_date":"${args.end_date}","start_date":"${args.start_date}"}`;
      const { data, errors } = await query(CONDITIONS, {
        realmID: args.realm_id,
        functionID: args.cond_func_id,
        options,
      });
      expect(errors, args.cond_func_id).toBeUndefined();
      const conditions = data!.appRealmConditions as Condition[];
      const known = Object.keys(config[args.realm_id!]!.condition_map);
      for (const condition of conditions) expect(known, args.cond_func_id).toContain(condition.id);
      // The range has to come first, ahead of the function's fixed conditions. `toMatchObject`
      // ignores further properties but compares array lengths, so exactly one option is expected.
      expect(conditions[0]).toMatchObject({
        type: 'DATE_RANGE',
        options: [{ values: [args.start_date, args.end_date] }],
      });
    }
  });

  it('each figure is the total of the list it opens, a list that pages to all its events', async () => {
    const SEARCH = `query S($realmID: String!, $conditions: [NextSearchConditionInput]!, $after: MaybeString) {
      appRealmSearchResult(realmID: $realmID, first: 50, after: $after, conditions: $conditions) {
        totalCount nodes { entityID } pageInfo { hasNextPage endCursor } } }`;
    for (const [figure] of await figures()) {
      const args = figure!.action.args;
      const { data } = await query(CONDITIONS, {
        realmID: args.realm_id,
        functionID: args.cond_func_id,
        options: `{"end_date":"${args.end_date}","start_date":"${args.start_date}"}`,
      });
      const conditions = data!.appRealmConditions as Condition[];
      let after: string | null = null;
      // A set, so an event repeated on two pages counts once and leaves the size short of the
      // total.
      const ids = new Set<string>();
      let total = -1;
      // The bound keeps a cursor that never ends from hanging the test. It allows 20 pages of 50,
      // so 1000 events; a longer list would fail the comparison after the loop.
      for (let page = 0; page < 20; page++) {
        // The conditions go back exactly as answered, so this also proves that the search accepts
        // them in that form.
        const answer = await query(SEARCH, { realmID: args.realm_id, conditions, after });
        expect(answer.errors, args.cond_func_id).toBeUndefined();
        const result = answer.data!.appRealmSearchResult as {
          totalCount: number;
          nodes: { entityID: string }[];
          pageInfo: { hasNextPage: boolean; endCursor: string };
        };
        total = result.totalCount;
        for (const node of result.nodes) ids.add(node.entityID);
        if (!result.pageInfo.hasNextPage) break;
        after = result.pageInfo.endCursor;
      }
      // `value` sits beside `action` in the figure and is not declared in `Figure`, hence the
      // cast.
      const value = Number((figure as unknown as { value: string }).value);
      // Rules out a figure of 0 over an empty list, which would satisfy the equality below.
      expect(value, args.cond_func_id).toBeGreaterThan(10);
      expect([total, ids.size], args.cond_func_id).toEqual([value, value]);
    }
  });

  it('leaves the range out when the figure has no dates (the app writes them as "null")', async () => {
    // Both dates read as absent, so no range is built. Of the three functions only this one has a
    // fixed condition, so the answer shows that the rest survives.
    const { data } = await query(CONDITIONS, {
      realmID: 'duro.ipo',
      functionID: 'duro.ipo_events_conditions',
      options: '{"end_date":"null","start_date":"null"}',
    });
    expect((data!.appRealmConditions as Condition[]).map((c) => c.id)).toEqual(['ipo.board']);
  });

  it('the latest deals have 4, 1 and 0 investors; the exit figure answers none under its plant', async () => {
    // The backslashes are escaped twice, for the TypeScript literal and for the GraphQL string, so
    // the service receives {"limit":5}.
    const { data } = await query(
      '{ keyValueMap(funcID: "duro.app_latest_deal", requestBody: "{\\"limit\\":5}") { data } }',
    );
    const deals = JSON.parse((data!.keyValueMap as { data: string }).data) as { investors: unknown[] }[];
    expect(deals.map((d) => d.investors.length)).toEqual([4, 1, 0, 2, 3]);

    const exit = (await figures())[1]![0]!.action.args;
    const variables = {
      realmID: exit.realm_id,
      functionID: exit.cond_func_id,
      options: `{"end_date":"${exit.end_date}","start_date":"${exit.start_date}"}`,
    };
    // The same variables must give conditions before the plant is set; otherwise the empty answer
    // after it would prove nothing.
    expect((await query(CONDITIONS, variables)).data!.appRealmConditions).not.toEqual([]);
    await controlClient(standIn.url).plant('home-figure-without-conditions');
    expect((await query(CONDITIONS, variables)).data!.appRealmConditions).toEqual([]);
    // The plant goes with the session this file signed in with: a fresh token for the tests after.
    await controlClient(standIn.url).reset();
    token = await signedInToken(standIn.url);
  });

  // Each row stops at a different check: the function lookup, the realm comparison, the object
  // check and the date format. "[1]" is valid JSON, so it gets past the parser and is refused for
  // not being an object. In the last row the start date is well formed, so the error comes from
  // "soon".
  it.each([
    ['an unknown function', { realmID: 'duro.deal', functionID: 'duro.none' }],
    ['a function of another realm', { realmID: 'duro.ipo', functionID: 'duro.investment_events_conditions' }],
    [
      'options that are no JSON object',
      { realmID: 'duro.deal', functionID: 'duro.investment_events_conditions', options: '[1]' },
    ],
    [
      'a date that is no date',
      {
        realmID: 'duro.deal',
        functionID: 'duro.investment_events_conditions',
        options: '{"end_date":"soon","start_date":"2024-04-01"}',
      },
    ],
  ])('answers the bad-request error for %s', async (_, variables) => {
    const { errors } = await query(CONDITIONS, variables);
    // The error message is JSON text too; its `Code` is compared as a string.
    expect(JSON.parse(errors![0]!.message)).toMatchObject({ Code: '100400' });
  });
});
