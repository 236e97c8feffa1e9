// The account service's calls below "/v3/iam": sign-in, verification codes, accounts, teams,
// registration, agreements and the splash configuration. Each call's request and answer bodies are
// written above it; answers are {"code", "message", "data"} unless stated.
//
// Result codes this stand-in answers (the app's policy decides what each means to the user):
//   0 success · 10000 old password wrong (password change) · 11100 no live session ·
//   11400 verification code or reset ticket rejected · 11601 account or password wrong ·
//   11604 phone number or account not registered · 11606 WeChat not bound to a phone ·
//   11900 a trial request for this phone number exists already · 11403 captcha proof not issued
//   or used up.
// Sign-in fixtures answer the other codes the app's sign-in paths tell apart (SIGN_IN_FIXTURES).
// Malformed requests (no JSON object, a required field missing or of the wrong type) answer HTTP 400.
// Any other code, or a code of another type, is planted through the control API's fault "body".
import { randomBytes, randomInt } from 'node:crypto';
import { takeCaptchaProof } from './captcha.ts';
import {
  createTeamMembers,
  DEMO_ACCOUNTS,
  DEMO_TEAM,
  DEMO_VERIFICATION_CODE,
  LOCATIONS,
  type SeedAccount,
  type SeedMember,
} from './data/iam-seed.ts';
import type { SeedData } from './data/seed.ts';
import {
  BareAnswer,
  findSession,
  jsonBody,
  requireSession,
  RestFailure,
  type RestRoute,
} from './rest-kit.ts';
import type { RouteRequest } from './router.ts';
import { fail, ok, type RestBody } from './service-errors.ts';
import type { Session, StandInState } from './state.ts';
import { webOriginOf } from './web-origin.ts';
import { AGREEMENT_DOCUMENTS } from './web-pages.ts';

interface Account extends SeedAccount {
  password: string;
  contactName: string;
  email: string;
  wechat?: { code: string; name: string };
}

interface IamState {
  readonly accounts: Map<string, Account>;
  readonly members: readonly SeedMember[];
  /** Password-reset tickets of "/verification-codes/verify", by ticket, to the account id. */
  readonly tickets: Map<string, string>;
  /** Agreements withdrawn, as "accountId:type". */
  readonly withdrawn: string[];
  /** The last code sent, by "scene:phoneNumber". */
  readonly sentCodes: Map<string, string>;
  invitations: number;
}

// Keyed by the seed object: a reset replaces `state.data`, so the account service starts afresh
// with it, without the shared state type having to know about accounts.
const iamStates = new WeakMap<SeedData, IamState>();

function iam(state: StandInState): IamState {
  let own = iamStates.get(state.data);
  if (!own) {
    own = {
      accounts: new Map(
        DEMO_ACCOUNTS.map((a) => [a.accountId, { ...a, ...(a.wechat && { wechat: { ...a.wechat } }) }]),
      ),
      members: createTeamMembers(),
      tickets: new Map(),
      withdrawn: [],
      sentCodes: new Map(),
      invitations: 0,
    };
    iamStates.set(state.data, own);
  }
  return own;
}

const SCENES = new Set([
  'LOGIN',
  'BIND_WECHAT',
  'RESET_PASSWORD',
  'CREATE_SALES_LEAD',
  'EXPORT_PRIVACY_INFO',
]);
const AGREEMENT_TYPES = new Set(['TERMS_OF_USE', 'AGREEMENT']);

function badRequest(message: string): RestFailure {
  return new RestFailure(400, fail(400, message));
}

/** A required non-empty text field of a request body. */
function text(body: Record<string, unknown>, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value === '') {
    throw badRequest(
      `"${key}" must be a non-empty string, got ${value === undefined ? 'nothing' : JSON.stringify(value)}`,
    );
  }
  return value;
}

function optionalText(body: Record<string, unknown>, key: string): string | undefined {
  const value = body[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${key}" must be a string, got ${JSON.stringify(value)}`);
  return value;
}

function answer(code: number, message: string): RestFailure {
  return new RestFailure(200, fail(code, message));
}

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

function sentKey(scene: string, phoneNumber: string): string {
  return `${scene}:${phoneNumber}`;
}

/** A fresh six-digit code; never the demo code, so a test that signs in with it proves it was sent. */
function newCode(): string {
  let code: string;
  do code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  while (code === DEMO_VERIFICATION_CODE);
  return code;
}

/** The last code sent to a phone for a scene (the control API's test call), or null. */
export function lastSentCode(state: StandInState, phoneNumber: string, scene = 'LOGIN'): string | null {
  return iam(state).sentCodes.get(sentKey(scene, phoneNumber)) ?? null;
}

/**
 * Accepts the last code sent to `phoneNumber` for `scene`, and the demo code (the stand-in has no
 * SMS gateway: someone trying the app by hand cannot read what it sent).
 */
function checkCode(code: string, state?: StandInState, phoneNumber?: string, scene?: string): void {
  if (code === DEMO_VERIFICATION_CODE) return;
  const sent =
    state && phoneNumber !== undefined && scene !== undefined
      ? iam(state).sentCodes.get(sentKey(scene, phoneNumber))
      : undefined;
  if (sent === undefined || code !== sent) throw answer(11400, '验证码错误，请重新输入');
}

function byPhone(own: IamState, phoneNumber: string): Account {
  for (const account of own.accounts.values()) if (account.phoneNumber === phoneNumber) return account;
  throw answer(11604, '该手机号尚未注册');
}

/**
 * A session token of three dot-separated parts whose middle part is base64url JSON
 * {"payload":{"account_id"}}, as the service's tokens are (the customer-service page reads it).
 */
function makeToken(accountId: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part({ payload: { account_id: accountId } })}.${randomBytes(24).toString('base64url')}`;
}

/** Sign-in answer: data {"accessToken", "accountId"}. */
function signIn(state: StandInState, accountId: string): RestBody {
  const token = makeToken(accountId);
  state.sessions.set(token, { token, accountId });
  return ok({ accessToken: token, accountId });
}

function accountOf(state: StandInState, session: Session): Account {
  const account = iam(state).accounts.get(session.accountId);
  if (!account) throw answer(11100, '登录已失效，请重新登录');
  return account;
}

function origin(request: RouteRequest): string {
  return `http://${request.req.headers.host ?? '127.0.0.1'}`;
}

function nonNegativeInt(raw: string | null, name: string, max: number): number {
  const value = Number(raw);
  if (raw === null || raw === '' || !Number.isInteger(value) || value < 0 || value > max) {
    throw badRequest(`query "${name}" must be an integer from 0 to ${max}, got ${JSON.stringify(raw)}`);
  }
  return value;
}

export const IAM_ROUTES: readonly RestRoute[] = [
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
      const body = jsonBody(request);
      const phoneNumber = text(body, 'phoneNumber');
      checkCode(text(body, 'verificationCode'), request.state, phoneNumber, 'LOGIN');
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
  // Sends a verification code: {"scene", "devicePlatform", "internationalCallingCode",
  // "phoneNumber", "lotNumber", "validateResult"} (the last two a proof pair the slider captcha
  // issued, good for one request). 0, a new six-digit code kept per phone and scene (a later
  // request replaces it); 11403 for a pair the captcha did not issue or that was used.
  {
    method: 'POST',
    path: '/verification-codes/phone',
    handler: (request) => {
      const body = jsonBody(request);
      const scene = text(body, 'scene');
      if (!SCENES.has(scene)) throw badRequest(`"scene" must be one of ${[...SCENES].join(', ')}`);
      const phoneNumber = text(body, 'phoneNumber');
      const lotNumber = text(body, 'lotNumber');
      const validateResult = text(body, 'validateResult');
      if (!takeCaptchaProof(request.state, lotNumber, validateResult))
        return fail(11403, '安全验证未通过，请重新验证');
      iam(request.state).sentCodes.set(sentKey(scene, phoneNumber), newCode());
      return { code: 0, message: '验证码已发送', data: null };
    },
  },
  // Checks a code: {"scene", "phoneNumber", "verificationCode"}. 0 with data {"accountId",
  // "ticket", "accountCode"} (the ticket allows one password reset); 11400; 11604.
  {
    method: 'POST',
    path: '/verification-codes/verify',
    handler: (request) => {
      const body = jsonBody(request);
      const scene = text(body, 'scene');
      const phoneNumber = text(body, 'phoneNumber');
      checkCode(text(body, 'verificationCode'), request.state, phoneNumber, scene);
      const own = iam(request.state);
      const account = byPhone(own, phoneNumber);
      const ticket = randomBytes(16).toString('hex');
      own.tickets.set(ticket, account.accountId);
      return ok({ accountId: account.accountId, ticket, accountCode: account.accountCode });
    },
  },
  // The signed-in account: query "sessionId" = the session token. 0 with data {"accountId",
  // "sessionId" (the ad service's session id), "contactName", "phoneNumber", "accountCode",
  // "wechatName" (only when bound)}; 11100 when the token names no live session.
  {
    method: 'GET',
    path: '/accounts',
    handler: (request) => {
      const token = request.url.searchParams.get('sessionId') ?? '';
      const session = findSession(request.state, token);
      if (!session) return fail(11100, '登录已失效，请重新登录');
      const account = accountOf(request.state, session);
      return ok({
        accountId: account.accountId,
        sessionId: `tarvo-${account.accountId}-${token.slice(-12)}`,
        contactName: account.contactName,
        phoneNumber: account.phoneNumber,
        accountCode: account.accountCode,
        ...(account.wechat && { wechatName: account.wechat.name }),
      });
    },
  },
  // Account changes, three forms: {"devicePlatform", "password", "oldPassword"} (signed in; 10000
  // when the old password is wrong); {"devicePlatform", "password", "passwordTicket"} (a reset,
  // signed out; 11400 for an unknown ticket); {"devicePlatform", "verificationCode",
  // "internationalCallingCode"} (signed in; 11400). Each may add "name" and "email". 0 when done.
  {
    method: 'POST',
    path: '/accounts/update',
    handler: (request) => {
      const body = jsonBody(request);
      const own = iam(request.state);
      let account: Account;
      if (body.oldPassword !== undefined) {
        account = accountOf(request.state, requireSession(request));
        if (text(body, 'oldPassword') !== account.password) return fail(10000, '原密码错误');
        account.password = text(body, 'password');
      } else if (body.passwordTicket !== undefined) {
        const ticket = text(body, 'passwordTicket');
        const found = own.accounts.get(own.tickets.get(ticket) ?? '');
        if (!found) return fail(11400, '重置凭证已失效，请重新获取验证码');
        own.tickets.delete(ticket);
        account = found;
        account.password = text(body, 'password');
      } else {
        account = accountOf(request.state, requireSession(request));
        checkCode(text(body, 'verificationCode'));
      }
      const name = optionalText(body, 'name');
      const email = optionalText(body, 'email');
      if (name !== undefined) account.contactName = name;
      if (email !== undefined) account.email = email;
      return ok(null);
    },
  },
  // Binds WeChat to a phone and signs in: {"devicePlatform", "verificationCode", "diskId", "code"
  // (the WeChat code), "phoneNumber"}. 0 with data {"accessToken", "accountId"}; 11400; 11604.
  {
    method: 'POST',
    path: '/accounts/wechat/update',
    handler: (request) => {
      const body = jsonBody(request);
      const phoneNumber = text(body, 'phoneNumber');
      checkCode(text(body, 'verificationCode'), request.state, phoneNumber, 'BIND_WECHAT');
      const code = text(body, 'code');
      const account = byPhone(iam(request.state), phoneNumber);
      account.wechat = { code, name: account.contactName };
      return signIn(request.state, account.accountId);
    },
  },
  // Deletes the signed-in account: query "verificationCode" and body {"verificationCode"}, both the
  // sent code. 0 (its sessions end); 11400.
  {
    method: 'POST',
    path: '/accounts/delete',
    handler: (request) => {
      const session = requireSession(request);
      const body = jsonBody(request);
      checkCode(text(body, 'verificationCode'));
      checkCode(request.url.searchParams.get('verificationCode') ?? '');
      iam(request.state).accounts.delete(session.accountId);
      for (const [token, other] of request.state.sessions) {
        if (other.accountId === session.accountId) request.state.sessions.delete(token);
      }
      return ok(null);
    },
  },
  // The current team: 0 with data {"team": {"id", "name"}}.
  {
    method: 'GET',
    path: '/teams',
    handler: (request) => {
      accountOf(request.state, requireSession(request));
      return ok({ team: { ...DEMO_TEAM } });
    },
  },
  // A page of members: query "skip", "limit" (1–100), "memberName" and "phoneNumber" (filters,
  // "" for all), "inclusion" ("ALL"). 0 with data {"members": [{"accountId", "contactName",
  // "phoneNumber"}], "total"}.
  {
    method: 'GET',
    path: '/teams/members',
    handler: (request) => {
      accountOf(request.state, requireSession(request));
      const query = request.url.searchParams;
      const skip = nonNegativeInt(query.get('skip'), 'skip', 1_000_000);
      const limit = nonNegativeInt(query.get('limit'), 'limit', 100);
      const inclusion = query.get('inclusion') ?? 'ALL';
      if (inclusion !== 'ALL')
        throw badRequest(`query "inclusion" must be "ALL", got ${JSON.stringify(inclusion)}`);
      const name = query.get('memberName') ?? '';
      const phone = query.get('phoneNumber') ?? '';
      const matching = iam(request.state).members.filter(
        (member) => member.contactName.includes(name) && member.phoneNumber.includes(phone),
      );
      return ok({ members: matching.slice(skip, skip + limit), total: matching.length });
    },
  },
  // A new invitation code of the team (no body): 0 with data {"code"}.
  {
    method: 'POST',
    path: '/teams/invitations/codes',
    handler: (request) => {
      accountOf(request.state, requireSession(request));
      const own = iam(request.state);
      own.invitations += 1;
      return ok({ code: `VDT${String(480000 + own.invitations)}` });
    },
  },
  // The location tree: 0 with data [{"name": province, "locations": [{"name": city}]}].
  {
    method: 'GET',
    path: '/locations',
    handler: () => ok(LOCATIONS),
  },
  // The current text of an agreement: {"type": "TERMS_OF_USE" | "AGREEMENT", "devicePlatform",
  // "devicePlatformV2"}. 0 with data {"agreements": [{"type", "version", "url"}]}.
  {
    method: 'POST',
    path: '/privacy/agreements/query',
    handler: (request) => {
      const type = text(jsonBody(request), 'type');
      if (!AGREEMENT_TYPES.has(type)) throw badRequest('"type" must be "TERMS_OF_USE" or "AGREEMENT"');
      // The document in the language the app asks for in its "Lang" header.
      const file = `${type === 'TERMS_OF_USE' ? 'terms-of-use' : 'privacy'}${request.req.headers['lang'] === 'en-US' ? '-en' : ''}.html`;
      return ok({
        agreements: [
          {
            type,
            version: '2024.06',
            url: `${webOriginOf(request.state, request.req)}${AGREEMENT_DOCUMENTS}/${file}`,
          },
        ],
      });
    },
  },
  // Withdraws the signed-in account's consent: {"type"}. 0.
  {
    method: 'POST',
    path: '/privacy/agreements/delete',
    handler: (request) => {
      const session = requireSession(request);
      const type = text(jsonBody(request), 'type');
      if (!AGREEMENT_TYPES.has(type)) throw badRequest('"type" must be "TERMS_OF_USE" or "AGREEMENT"');
      iam(request.state).withdrawn.push(`${session.accountId}:${type}`);
      return ok(null);
    },
  },
  // The splash-page configuration. The whole answer is the record (no {"code", …} around it):
  // {"id", "showDuration", "background", "layers": [{"id", "image", "width", "height", "x", "y"}]}.
  {
    method: 'GET',
    path: '/app/splash-pages',
    handler: (request) => {
      const base = `${origin(request)}/v3/static/splash`;
      return new BareAnswer({
        id: 'splash-2024-autumn',
        showDuration: 3000,
        background: `${base}/background.png`,
        layers: [{ id: 'logo', image: `${base}/logo.png`, width: 160.5, height: 48.5, x: 107.25, y: 200.75 }],
      });
    },
  },
];
