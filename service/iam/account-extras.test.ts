// @vitest-environment node
// The session token's account manager, the contact card file and the nickname mutations.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CONTACT_CARD_FILE, CONTACT_CARD_PREFIX, CONTACT_WECHAT_ID } from '../outside/contact-card.ts';
import { controlClient } from '../control/control-client.ts';
import { DEMO_ACCOUNTS } from '../data/iam-seed.ts';
import { createStandIn, type StandIn } from '../server.ts';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
});
afterAll(() => standIn.close());
beforeEach(() => controlClient(standIn.url).reset());

async function signIn(account: string): Promise<string> {
  const response = await fetch(new URL('v3/iam/sessions/password', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ account, password: 'Velk@2024' }),
  });
  return ((await response.json()) as { data: { accessToken: string } }).data.accessToken;
}

async function gql(token: string, query: string, variables: unknown) {
  const response = await fetch(new URL('v3/graphql', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: token },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as {
    data?: Record<string, Record<string, unknown> | null>;
    errors?: unknown[];
  };
}

describe('session token payload', () => {
  it.each([
    ['demo', 2, '陈思远'],
    ['wechat-demo', 3, '许嘉禾'],
    ['solo-demo', 0, undefined],
  ])('%s: payload length mod 4 is %i, manager %s', async (account, remainder, manager) => {
    const payload = (await signIn(account)).split('.')[1]!;
    expect(payload.length % 4).toBe(remainder);
    const decoded = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      payload: { account_manager?: { name: string } };
    };
    expect(decoded.payload.account_manager?.name).toBe(manager);
  });
});

describe('contact card file', () => {
  const card = async () =>
    (await fetch(new URL(`${CONTACT_CARD_PREFIX}${CONTACT_CARD_FILE}`, standIn.url))).json();

  it('names the WeChat id and a QR picture that is served', async () => {
    const body = (await card()) as { wechat_customer: string; img_path: string };
    expect(body.wechat_customer).toBe(CONTACT_WECHAT_ID);
    const picture = await fetch(new URL(`v3${body.img_path}`, standIn.url));
    expect(picture.headers.get('content-type')).toBe('image/png');
  });

  it('has an empty id with its plant', async () => {
    await controlClient(standIn.url).plant('contact-card-without-id');
    expect(await card()).toMatchObject({ wechat_customer: '' });
  });
});

describe('nickname mutations', () => {
  const own = 'mutation($n: String) { updateUserInfo(input: {userName: $n}) { userName } }';
  const onTeam =
    'mutation($n: String!, $t: String!) { updateUserNicknameOnTeam(newNickname: $n, teamId: $t) { userName userNickName } }';
  const accountName = async (token: string) => {
    const address = new URL('v3/iam/accounts', standIn.url);
    address.searchParams.set('sessionId', token);
    const response = await fetch(address);
    return ((await response.json()) as { data: { contactName: string } }).data.contactName;
  };

  it('the own name changes what "/accounts" answers', async () => {
    const token = await signIn('solo-demo');
    const answer = await gql(token, own, { n: '一舟' });
    expect(answer.data?.['updateUserInfo']).toEqual({ userName: '一舟' });
    expect(await accountName(token)).toBe('一舟');
  });

  it.each([
    ['demo', 'T300001', { userName: DEMO_ACCOUNTS[0]!.contactName, userNickName: '知澜' }],
    ['demo', 'T999999', undefined],
    ['solo-demo', 'T300001', undefined],
  ])('%s on team %s', async (account, teamId, expected) => {
    const answer = await gql(await signIn(account), onTeam, { n: '知澜', t: teamId });
    if (expected) expect(answer.data?.['updateUserNicknameOnTeam']).toEqual(expected);
    else expect(answer.errors).toHaveLength(1);
  });
});
