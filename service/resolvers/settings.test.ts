// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import { DEMO_ACCOUNTS, DEMO_VERIFICATION_CODE } from '../data/iam-seed.ts';
import { createStandIn, type StandIn } from '../server.ts';
import { signedInToken } from '../control/test-session.ts';

let standIn: StandIn;
let session: string;

beforeAll(async () => {
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
  // Vitest runs a function returned from beforeAll as the teardown, so this closes the server
  // after the last case.
  return () => standIn.close();
});
// A fresh world and session per case: the saves and bindings change the account's settings.
beforeEach(async () => {
  await controlClient(standIn.url).reset();
  session = await signedInToken(standIn.url);
});

type Answer = { data?: Record<string, unknown>; errors?: { message: string }[] };
/**
 * Hands back errors together with data, since several cases expect a refusal. The default token is
 * evaluated at each call and so picks up the session that beforeEach has just made.
 */
async function query(query: string, variables: object = {}, token = session): Promise<Answer> {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

/**
 * Shared by the mutation and the query, so the answer to a save and a later read have the same
 * form and can be checked alike.
 */
const SCOPE =
  '{ tabConfigs { pushType contents { id subscribed content { items { topicId subscribed } } } } }';
const EDIT = `mutation($input: EditSubscriptionConfigInput) { editSubscriptionConfig(input: $input) ${SCOPE} }`;
const BIND =
  'mutation($input: EditUserSubscriptionEmailRequest) { editUserSubscriptionEmail(input: $input) }';
type Tabs = { tabConfigs: { pushType: string | null; contents: { id: string; subscribed: boolean }[] }[] };

describe('the push scope', () => {
  it("saves a channel's items and answers the whole scope; a bad item or the planted fault changes nothing", async () => {
    const saved = await query(EDIT, {
      input: { pushType: 'PushTypeEmail', items: [{ id: 'tracker.institution', subscribed: true }] },
    });
    const tabs = (saved.data!.editSubscriptionConfig as Tabs).tabConfigs;
    // The edit names the e-mail channel, yet all three tabs come back. The last has no pushType in
    // the seed, which GraphQL answers as null.
    expect(tabs.map((t) => t.pushType)).toEqual(['PushTypeApp', 'PushTypeEmail', null]);
    expect(tabs[1]!.contents.find((c) => c.id === 'tracker.institution')?.subscribed).toBe(true);

    // The first id exists, but in the e-mail tab, so it shows that the lookup is limited to the
    // channel named in the input.
    const cases: [string, object][] = [
      [
        'an id of another channel',
        { pushType: 'PushTypeApp', items: [{ id: 'tracker.institution', subscribed: false }] },
      ],
      ['an unknown id', { pushType: 'PushTypeEmail', items: [{ id: 'no.such', subscribed: false }] }],
    ];
    for (const [, input] of cases) expect((await query(EDIT, { input })).errors).toHaveLength(1);
    // From here on a save fails whatever it holds. The next edit has an empty item list, which
    // would otherwise be accepted, so its error can only come from the plant.
    await controlClient(standIn.url).plant('settings-save-fails');
    const failed = await query(EDIT, { input: { pushType: 'PushTypeEmail', items: [] } });
    expect(JSON.parse(failed.errors![0]!.message)).toMatchObject({ Code: '130500' });
    const now = (await query(`{ subscriptionConfig ${SCOPE} }`)).data!.subscriptionConfig as Tabs;
    // The seed has this content switched off, so true proves that the first save is still held
    // after two bad edits and one failed save.
    expect(now.tabConfigs[1]!.contents.find((c) => c.id === 'tracker.institution')?.subscribed).toBe(true);
  });

  it('binds an address that the launch query then answers; "@reject.example" is refused', async () => {
    // Uses the second demo account, which starts with no address, and hands its token to each call
    // in place of the default session.
    const token = await signedInToken(standIn.url, DEMO_ACCOUNTS[1]!);
    const read = async () =>
      (await query('{ subscriptionEmail getUserSubscriptionEmail { email } }', {}, token)).data;
    // Both fields are read in one query because they are answered by different resolvers that must
    // agree on the bound address.
    expect(await read()).toEqual({ subscriptionEmail: null, getUserSubscriptionEmail: { email: null } });
    const bind = async (email: string) =>
      (await query(BIND, { input: { email, forceBinding: true } }, token)).data?.editUserSubscriptionEmail;
    // A refused domain is an ordinary false, not a GraphQL error. The next address is then bound
    // by the same account.
    expect(await bind('a@reject.example')).toBe(false);
    expect(await bind('b@velk.example')).toBe(true);
    expect(await read()).toEqual({
      subscriptionEmail: 'b@velk.example',
      getUserSubscriptionEmail: { email: 'b@velk.example' },
    });
  });
});

describe('the personal-information export', () => {
  // A REST route, so the token goes with the "Bearer " prefix here, where the GraphQL calls above
  // send it bare.
  const exportWith = (body: object) =>
    fetch(new URL('v3/iam/privacy/info-items/pdf', standIn.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${session}` },
      body: JSON.stringify(body),
    });
  const phoneNumber = DEMO_ACCOUNTS[0]!.phoneNumber;

  it.each([
    ['the demo code', { phoneNumber, verificationCode: DEMO_VERIFICATION_CODE, items: [] }, 200],
    ['a wrong code', { phoneNumber, verificationCode: '000000', items: [] }, 400],
    ['no code', { phoneNumber, verificationCode: '', items: [] }, 400],
    [
      'another phone',
      { phoneNumber: '13000000000', verificationCode: DEMO_VERIFICATION_CODE, items: [] },
      400,
    ],
  ])('%s answers %d', async (_name, body, status) => {
    const response = await exportWith(body);
    expect(response.status).toBe(status);
    const bytes = Buffer.from(await response.arrayBuffer());
    // Compares two booleans, so it checks both ways: a 200 has to begin with the PDF signature,
    // and a 400 must not.
    expect(bytes.subarray(0, 5).toString() === '%PDF-').toBe(status === 200);
  });
});
