// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from '../control/control-client.ts';
import { DEMO_ACCOUNTS } from '../data/iam-seed.ts';
import { createStandIn, type StandIn } from '../server.ts';

let standIn: StandIn;
const demo = DEMO_ACCOUNTS[0]!;

// One server serves the whole file, so state left by one test would reach the next without the
// reset below.
beforeAll(async () => {
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
});
afterAll(() => standIn.close());
// Sent codes are kept per seed object, which a reset replaces. The first test leaves a "LOGIN"
// code for the demo phone, so the null check that opens the second would fail without this.
beforeEach(() => controlClient(standIn.url).reset());

async function post(path: string, body: unknown): Promise<{ code: number; message: string; data: unknown }> {
  // `path` starts with a slash, while "v3/iam" has none and so resolves relative to the server's
  // base URL. The HTTP status is not looked at: refusals such as 11400 come with status 200, and
  // the tests compare the body's code.
  const response = await fetch(new URL(`v3/iam${path}`, standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; message: string; data: unknown };
}

/** A proof pair as the captcha page gets it: a served challenge, traded once the slider is through. */
async function solveCaptcha(): Promise<{ lotNumber: string; validateResult: string }> {
  const html = await (await fetch(new URL('h5/captcha', standIn.webUrl))).text();
  // Without a match `challenge` is undefined, and JSON.stringify then drops the key from the
  // request below.
  const challenge = /var challenge = "([0-9a-f]+)"/.exec(html)?.[1];
  const response = await fetch(new URL('h5/captcha/verify', standIn.webUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ challenge }),
  });
  return (await response.json()) as { lotNumber: string; validateResult: string };
}

const sendCode = (proof: { lotNumber: string; validateResult: string }, scene = 'LOGIN') =>
  post('/verification-codes/phone', {
    scene,
    devicePlatform: 'MOBILE',
    internationalCallingCode: '86',
    phoneNumber: demo.phoneNumber,
    ...proof,
  });

async function lastCode(scene?: string): Promise<string | null> {
  // Spreading an undefined `scene` adds nothing, so the query then carries the phone number alone.
  const query = new URLSearchParams({ phoneNumber: demo.phoneNumber, ...(scene && { scene }) });
  const response = await fetch(new URL(`__control/verification-codes/last?${query}`, standIn.url));
  return ((await response.json()) as { code: string | null }).code;
}

const signInWith = (verificationCode: string, phoneNumber = demo.phoneNumber) =>
  post('/sessions/phone', {
    internationalCallingCode: '86',
    devicePlatform: 'MOBILE',
    phoneNumber,
    verificationCode,
  });

describe('verification codes', () => {
  it('need a proof pair the captcha issued, each good for one request', async () => {
    expect((await sendCode({ lotNumber: 'lot', validateResult: 'ok' })).code).toBe(11403);
    const proof = await solveCaptcha();
    expect((await sendCode(proof)).code).toBe(0);
    expect((await sendCode(proof)).code).toBe(11403);
  });

  it('keep a six-digit code per phone and scene; the SMS sign-in takes the last "LOGIN" one', async () => {
    expect(await lastCode()).toBeNull();
    await sendCode(await solveCaptcha(), 'RESET_PASSWORD');
    const reset = await lastCode('RESET_PASSWORD');
    expect(reset).toMatch(/^\d{6}$/);
    expect(await lastCode()).toBeNull();
    // `checkCode` looks under "LOGIN:" plus the phone and finds nothing there. The code cannot
    // pass as the demo code either, since `newCode` never returns that one.
    expect((await signInWith(reset!)).code).toBe(11400);

    await sendCode(await solveCaptcha());
    const first = await lastCode();
    await sendCode(await solveCaptcha());
    const second = await lastCode();
    expect(second).toMatch(/^\d{6}$/);
    // Two random codes can coincide, and the first would then rightly be accepted.
    if (first !== second) expect((await signInWith(first!)).code).toBe(11400);
    const answer = await signInWith(second!);
    expect(answer.code).toBe(0);
    const token = (answer.data as { accessToken: string }).accessToken;
    // The token's middle part is base64url JSON with a "payload" key of its own, hence
    // `payload.payload` below.
    const payload = JSON.parse(Buffer.from(token.split('.')[1]!, 'base64url').toString()) as {
      payload: { account_id: string };
    };
    expect(payload.payload.account_id).toBe(demo.accountId);
  });
});

describe('sign-in fixtures', () => {
  it.each([
    ['/sessions/password', { account: demo.account, password: 'wrong' }, 11601, '账号或密码错误'],
    ['/sessions/password', { account: 'fixture-22800', password: 'x' }, 22800, '账号已被冻结，请联系客服'],
    ['/sessions/password', { account: 'fixture-11606', password: 'x' }, 11606, '该手机号尚未绑定账号'],
    ['/sessions/one-click', { token: 'fixture-22200', processId: 'p' }, 22200, '登录已失效，请重新登录'],
    ['/sessions/one-click', { token: 'unregistered-1', processId: 'p' }, 11604, '该手机号尚未注册'],
  ])('%s %j answers %i', async (path, body, code, message) => {
    // Fixture names are answered before the password is compared, so "x" will do; the
    // wrong-password row needs a real account.
    expect(await post(path, { devicePlatform: 'MOBILE', ...body })).toEqual({ code, message, data: null });
  });

  it('a fixture phone answers its code once the code is right', async () => {
    // "19900011606" is "199000" followed by 11606. No code was sent to this phone, so only the
    // demo code gets past `phoneWithCode`, which runs before the fixture is looked up.
    const answer = await signInWith('123456', '19900011606');
    expect(answer).toMatchObject({ code: 11606 });
  });
});
