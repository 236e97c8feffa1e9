// The sign-in calls of "/v3/iam": by password, by SMS code, by the carrier's one-click token and by
// WeChat. Each success starts a session of the stand-in and answers its token.
import { randomBytes } from 'node:crypto';
import { DEMO_ACCOUNTS } from '../data/iam-seed.ts';
import { phoneWithCode } from './iam-codes.ts';
import { byPhone, iam, text } from './iam-store.ts';
import { jsonBody, type RestRoute } from '../rest-kit.ts';
import { fail, ok, type RestBody } from '../service-errors.ts';
import type { StandInState } from '../state.ts';

/**
 * Sign-in answers other than success and "not registered", each reached through its own account
 * name ("fixture-<code>"), phone number ("199000" + the code in five digits) or one-click token
 * ("fixture-<code>"): the codes the policy passes on with a message, those it keeps for itself,
 * and the unregistered-number codes.
 */
export const SIGN_IN_FIXTURES: ReadonlyMap<number, string> = new Map([
  [11604, '该手机号尚未注册'],
  [11606, '该手机号尚未绑定账号'],
  [20000, '账号即将到期，请及时续费'],
  [22200, '登录已失效，请重新登录'],
  [22212, '账号已在其他设备登录'],
  [2206, '会话已过期'],
  [22800, '账号已被冻结，请联系客服'],
  [23212, '该账号暂未开通移动端权限'],
]);

function fixtureOf(kind: 'name' | 'phone', value: string): RestBody | undefined {
  const match = kind === 'name' ? /^fixture-(\d+)$/.exec(value) : /^199000(\d{5})$/.exec(value);
  const code = match ? Number(match[1]) : NaN;
  const message = SIGN_IN_FIXTURES.get(code);
  return message === undefined ? undefined : fail(code, message);
}

/**
 * The payload of an account's session token: {"payload":{"account_id", "account_manager"?}}, the
 * manager {"name", "phone_number", "email"} for the accounts that have one.
 */
export function tokenPayload(accountId: string): unknown {
  const manager = DEMO_ACCOUNTS.find((account) => account.accountId === accountId)?.accountManager;
  return { payload: { account_id: accountId, ...(manager && { account_manager: manager }) } };
}

/**
 * A session token of three dot-separated parts whose middle part is base64url JSON (unpadded, as
 * the service's tokens are; the customer-service page reads it).
 */
function makeToken(accountId: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(tokenPayload(accountId))}.${randomBytes(24).toString('base64url')}`;
}

/** Sign-in answer: data {"accessToken", "accountId"}. */
export function signIn(state: StandInState, accountId: string): RestBody {
  const token = makeToken(accountId);
  state.sessions.set(token, { token, accountId });
  return ok({ accessToken: token, accountId });
}

export const SESSION_ROUTES: readonly RestRoute[] = [
  // Password sign-in. {"devicePlatform", "account", "password", "devicePlatformV2", "diskId",
  // "diskSn", "cpuId", "computerName"}; "account" is the sign-in name or the phone number.
  // 0 with data {"accessToken", "accountId"}; 11604 unknown account; 11601 wrong password;
  // "fixture-<code>" answers a code of SIGN_IN_FIXTURES.
  {
    method: 'POST',
    path: '/sessions/password',
    handler: (request) => {
      const body = jsonBody(request);
      const name = text(body, 'account');
      const password = text(body, 'password');
      const fixture = fixtureOf('name', name);
      if (fixture) return fixture;
      const account = [...iam(request.state).accounts.values()].find(
        (candidate) =>
          candidate.account === name || candidate.accountCode === name || candidate.phoneNumber === name,
      );
      if (!account) return fail(11604, '该账号尚未注册');
      if (account.password !== password) return fail(11601, '账号或密码错误');
      return signIn(request.state, account.accountId);
    },
  },
  // SMS sign-in. {"internationalCallingCode", "devicePlatform", "phoneNumber", "verificationCode", …}.
  // 0 with data {"accessToken", "accountId"}; 11400 wrong code (the code must be the last one sent
  // to this phone for "LOGIN"); 11604 phone not registered; a fixture phone answers its code.
  {
    method: 'POST',
    path: '/sessions/phone',
    handler: (request) => {
      const phoneNumber = phoneWithCode(jsonBody(request), request.state, 'LOGIN');
      const fixture = fixtureOf('phone', phoneNumber);
      if (fixture) return fixture;
      return signIn(request.state, byPhone(iam(request.state), phoneNumber).accountId);
    },
  },
  // Carrier one-click sign-in. {"devicePlatform", "token", "processId", "internationalCallingCode", …}.
  // The carrier's token names the phone; here any token signs in the first demo account, except a
  // token starting "unregistered", which answers 11604, and "fixture-<code>" (SIGN_IN_FIXTURES).
  {
    method: 'POST',
    path: '/sessions/one-click',
    handler: (request) => {
      const body = jsonBody(request);
      const token = text(body, 'token');
      text(body, 'processId');
      if (token.startsWith('unregistered')) return fail(11604, '该手机号尚未注册');
      const fixture = fixtureOf('name', token);
      if (fixture) return fixture;
      return signIn(request.state, DEMO_ACCOUNTS[0]!.accountId);
    },
  },
  // WeChat sign-in. {"devicePlatform", "code", "diskId"}: 0 for the code of a bound account
  // ("wechat-demo-code"), otherwise 11606 (the app opens the phone binding).
  {
    method: 'POST',
    path: '/sessions/wechat',
    handler: (request) => {
      const code = text(jsonBody(request), 'code');
      const account = [...iam(request.state).accounts.values()].find((a) => a.wechat?.code === code);
      if (!account) return fail(11606, '该微信尚未绑定手机号，请先绑定');
      return signIn(request.state, account.accountId);
    },
  },
];
