// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import { DEMO_ACCOUNTS } from '../data/iam-seed.ts';
import { createStandIn, type StandIn } from '../server.ts';
import { signedInToken } from '../control/test-session.ts';

/**
 * Runs the launch queries end to end: one service instance is started for the whole file, and the
 * tests post GraphQL text to it over HTTP and read the JSON answer. They share the `session`
 * token, which is renewed before each test, and send it through `query` together with Chinese as
 * the language unless a test passes others.
 */
let standIn: StandIn;
let session: string;

beforeAll(async () => {
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
});
afterAll(() => standIn.close());
beforeEach(async () => {
  // The reset comes before the sign-in, so that the token belongs to the state the test then runs
  // on.
  await controlClient(standIn.url).reset();
  session = await signedInToken(standIn.url);
});

/**
 * The default token is read at each call, so it is the one of the current test. It applies only
 * when the argument is left out: an empty string is sent as it is, which is how a test asks
 * without a session. A refused query does not throw here but comes back in `errors`.
 */
async function query(query: string, variables: object = {}, token = session, lang = 'zh-CN') {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token, lang },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as { data?: Record<string, unknown>; errors?: { message: string }[] };
}

describe('the launch queries', () => {
  it('lists realms with their sort columns, null where a realm has none', async () => {
    const { data } = await query('{ appRealms { id name orderColumns { id name isDesc } } }');
    const realms = data!.appRealms as { id: string; orderColumns: unknown }[];
    expect(realms.find((r) => r.id === 'duro.deal')?.orderColumns).toContainEqual({
      id: 'deal.date',
      name: '融资时间',
      isDesc: true,
    });
    // A realm missing from the answer would give undefined and fail too, so this proves both that
    // the realm is listed and that its columns are null, not an empty list.
    expect(realms.find((r) => r.id === 'duro.lp')?.orderColumns).toBeNull();
  });

  it('names the sort columns in English for an English client, and keeps the realm names', async () => {
    const { data } = await query('{ appRealms { id name orderColumns { name } } }', {}, session, 'en-US');
    const realms = data!.appRealms as { name: string; orderColumns: { name: string }[] | null }[];
    const names = realms.flatMap((r) => r.orderColumns?.map((c) => c.name) ?? []);
    expect(names).toContain('Funding date');
    // A sort column without an English entry falls back to its own name, so a Chinese character
    // left here points to a missing translation. Comparing the filtered list with an empty one
    // prints the names at fault.
    expect(names.filter((name) => /\p{Script=Han}/u.test(name))).toEqual([]);
    expect(realms.map((r) => r.name)).toContain('投融事件');
  });

  it('answers every dynamic condition the configuration file names, and an error for others', async () => {
    const { readFile } = await import('node:fs/promises');
    const config = JSON.parse(
      await readFile(new URL('../static/mobile_realm_condition_config.zh-cn.json', import.meta.url), 'utf8'),
    ) as Record<string, { condition_map: Record<string, { input?: { input_type_config?: object } }> }>;
    const ids = new Set<string>();
    for (const realm of Object.values(config))
      for (const condition of Object.values(realm.condition_map)) {
        const id = (condition.input?.input_type_config as { dynamic_condition_id?: string } | undefined)
          ?.dynamic_condition_id;
        if (id) ids.add(id);
      }
    // Guards the loop below, which would pass without checking anything if the configuration's
    // shape changed and no ids were found.
    expect(ids.size).toBeGreaterThan(1);
    const text = 'query D($id: String!) { appRealmDynamicCondition(conditionID: $id) { value } }';
    for (const id of ids) {
      const { data } = await query(text, { id });
      const value = (data!.appRealmDynamicCondition as { value: string }).value;
      const options = JSON.parse(value) as { id: string; name: string; children?: unknown[] }[];
      expect(options.length, id).toBeGreaterThan(0);
    }
    // The error's message is itself JSON text, so it is parsed before its code is compared.
    const unknown = await query(text, { id: 'dynamic.none' });
    expect(JSON.parse(unknown.errors![0]!.message)).toMatchObject({ Code: '100400' });
  });

  it("answers the signed-in user's subscriptions, and the sign-in-again error without a session", async () => {
    const text = '{ subscriptionEmail userSubscriptions { topicID subscribed } }';
    const { data } = await query(text);
    expect(data!.subscriptionEmail).toBe('demo@velkdata.example');
    expect(data!.userSubscriptions).toContainEqual({ topicID: 'research.weekly_report', subscribed: true });

    const second = await query(text, {}, await signedInToken(standIn.url, DEMO_ACCOUNTS[1]!));
    expect(second.data!.subscriptionEmail).toBeNull();

    const anonymous = await query(text, {}, '');
    expect(JSON.parse(anonymous.errors![0]!.message)).toMatchObject({ Code: '111001' });
  });
});
