// @vitest-environment node
/**
 * The REST answer handling (the client's decoding, `codeSwitch` and the calls of
 * `RestfulApiFoundation`) under random mutations of real answers of the stand-in: each call settles,
 * calls at most one of its callbacks, and a body it hands on is the answer exactly as sent, integers
 * beyond 2^53 as their digits.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Lang } from '../../core/lang.ts';
import { exactIntegerReviver } from '../../graphql/runtime/json.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { VelkLog } from '../../core/velk-log.ts';
import type { RestBody } from '../../net/code-switch.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import { RestfulApi } from '../../net/rest-client.ts';
import { UserProvider, userProvider } from '../../state/user-provider.ts';
import { passwordSignIn, startStandIn, type TestStandIn } from '../stand-in.ts';
import { exactJson, hostileValue, mutate, mutation, parseExact, type Json } from './json-mutations.ts';
import { hostileRuns, withoutUnhandledRejections } from './property.ts';

/** What one call reported: the callbacks' names in order, with the bodies they were handed. */
interface Report {
  readonly calls: string[];
  readonly bodies: RestBody[];
}

type Call = (report: Report) => Promise<void>;

const body = (report: Report, name: string) => (value: RestBody) => {
  report.calls.push(name);
  report.bodies.push(value);
};
const mark = (report: Report, name: string) => () => void report.calls.push(name);

/** The calls, each with the stand-in address whose real answer is mutated for it. */
const CALLS: readonly [string, string, Call][] = [
  [
    'loginPassword',
    '/sessions/password',
    (r) =>
      RestfulApiFoundation.loginPassword({
        account: 'a',
        password: 'p',
        onData: body(r, 'onData'),
        onError: mark(r, 'onError'),
      }),
  ],
  [
    'getAccounts',
    '/accounts',
    (r) =>
      RestfulApiFoundation.getAccounts({
        sessionId: 't',
        onData: body(r, 'onData'),
        login: mark(r, 'login'),
      }),
  ],
  [
    'getTeams',
    '/teams',
    (r) => RestfulApiFoundation.getTeams({ onDone: body(r, 'onDone'), onError: mark(r, 'onError') }),
  ],
  [
    'getTeamMembers',
    '/teams/members?skip=0&limit=30&memberName=&phoneNumber=&inclusion=ALL',
    (r) => RestfulApiFoundation.getTeamMembers({ skip: 0, limit: 30, onData: body(r, 'onData') }),
  ],
  ['locations', '/locations', (r) => RestfulApiFoundation.locations({ onData: mark(r, 'onData') })],
  [
    // The member page's load: it settles either way, and every member it keeps is two texts.
    'UserProvider.getTeamMembers',
    '/teams/members?skip=0&limit=30&memberName=&phoneNumber=&inclusion=ALL',
    async (r) => {
      r.calls.push((await UserProvider.getTeamMembers()) ? 'added' : 'failed');
      for (const member of userProvider.getState().teamMembers ?? [])
        expect([typeof member.contactName, typeof member.accountId]).toEqual(['string', 'string']);
    },
  ],
];

/**
 * The account pages' calls. Their real answers need requests of their own (a POST, the account of
 * no team, the team administrator's refused deletion); the key after "#" tells two answers of one
 * address apart.
 */
const ACCOUNT_CALLS: readonly [string, string, Call][] = [
  [
    'getTeams without a team',
    '/teams#teamless',
    (r) => RestfulApiFoundation.getTeams({ onDone: body(r, 'onDone'), onError: mark(r, 'onError') }),
  ],
  [
    'userUpDate with the old password',
    '/accounts/update',
    (r) =>
      RestfulApiFoundation.userUpDate({
        password: 'n',
        passwordOld: 'o',
        onData: body(r, 'onData'),
        onError: mark(r, 'onError'),
      }),
  ],
  [
    'accountsWechatUpdate',
    '/accounts/wechat/update',
    (r) =>
      RestfulApiFoundation.accountsWechatUpdate({
        verificationCode: '1',
        phoneNumber: '1',
        weChatCode: 'w',
        onData: body(r, 'onData'),
        onError: mark(r, 'onError'),
      }),
  ],
  [
    'deleteAccount refused',
    '/accounts/delete#administrator',
    (r) =>
      RestfulApiFoundation.deleteAccount({
        code: '1',
        onDone: body(r, 'onDone'),
        onError: mark(r, 'onError'),
      }),
  ],
];

/** Records the real answers of ACCOUNT_CALLS (the demo account's password changes last: it ends its sessions). */
async function recordAccountAnswers(iam: string, token: string): Promise<void> {
  const code = standIn.verificationCode;
  const solo = await passwordSignIn(standIn, { ...standIn.accounts[0], account: 'solo-demo' });
  const send = async (key: string, path: string, bearer: string, data?: object) => {
    const response = await fetch(`${iam}${path}`, {
      method: data ? 'POST' : 'GET',
      headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
      ...(data && { body: JSON.stringify(data) }),
    });
    answers.set(key, parseExact(await response.text()));
  };
  await send('/teams#teamless', '/teams', solo.token);
  await send('/accounts/wechat/update', '/accounts/wechat/update', token, {
    devicePlatform: 'MOBILE',
    verificationCode: code,
    diskId: '',
    code: 'wx-hostile',
    phoneNumber: standIn.accounts[0].phoneNumber,
  });
  await send('/accounts/delete#administrator', `/accounts/delete?verificationCode=${code}`, token, {
    verificationCode: code,
  });
  await send('/accounts/update', '/accounts/update', token, {
    devicePlatform: 'MOBILE',
    password: 'Fresh#2025',
    oldPassword: standIn.accounts[0].password,
  });
}

/** Every call whose mutated answers are swept. */
const SWEPT = [...CALLS, ...ACCOUNT_CALLS];

let standIn: TestStandIn;
let server: Server;
/** The real answers, recorded once before the tests and only read by them. */
const answers = new Map<string, Json>();
/** What the answering server sends; each test sets its own. */
let reply: string;

beforeAll(async () => {
  standIn = await startStandIn();
  const iam = `${standIn.url}v3/iam`;
  const login = await passwordSignIn(standIn);
  answers.set('/sessions/password', parseExact(login.text));
  const { token } = login;
  for (const [, path] of CALLS.slice(1)) {
    const url = `${iam}${path}${path === '/accounts' ? `?sessionId=${token}` : ''}`;
    const response = await fetch(url, { headers: { authorization: `Bearer ${token}` } });
    answers.set(path, parseExact(await response.text()));
  }
  await recordAccountAnswers(iam, token);
  server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(reply);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
}, 30_000);
afterAll(async () => {
  await standIn.close();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(async () => {
  reply = '';
  VDConfig.resetForTests();
  VDConfig.restfulDomain = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v3/iam`;
  Lang.isChinese = true;
  VelkLog.setPrinter(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await RestfulApi.init();
});

/**
 * The body as a faithful reader gives it, as JSON text: integers beyond 2^53 as the text of their
 * digits. Undefined where even that reader runs out of stack (its reviver recurses); the client
 * must then have failed the answer.
 */
function exactReading(text: string): string | undefined {
  if (!/\d{16}/.test(text)) return exactJson(JSON.parse(text) as Json);
  try {
    return exactJson(JSON.parse(text, exactIntegerReviver((digits) => digits) as never) as Json);
  } catch {
    return undefined;
  }
}

describe('codeSwitch', () => {
  const RUNS = hostileRuns(20_000, 0.25);
  const code = fc.oneof(
    fc.constantFrom(0, 10000, 11100, 11106, 1103, 11400, 11407, 11603, 11604, 11606, 11610, 11611),
    fc.constantFrom('0', 0.5, -0, 2 ** 53, Number.MAX_VALUE, null, true, '11100', [0], { code: 0 }),
    fc.integer(),
  );

  it(
    'runs exactly one of its outcomes for any body, and toasts only a message text',
    { timeout: RUNS.timeout },
    ({ signal }) => {
      fc.assert(
        fc.property(fc.record({ code, message: hostileValue }, { requiredKeys: [] }), (body) => {
          const outcomes: string[] = [];
          const toasts: unknown[] = [];
          RestfulApi.codeSwitch(
            body,
            () => void outcomes.push('login'),
            () => void outcomes.push('success'),
            '[/x]',
            {
              onOther: () => void outcomes.push('other'),
              toast: (text) => void toasts.push(text),
            },
          );
          expect(outcomes).toHaveLength(1);
          for (const text of toasts) expect(text).toBe(body.message);
          expect(toasts.every((text) => typeof text === 'string' && text !== '')).toBe(true);
        }),
        RUNS.parameters(signal),
      );
    },
  );
});

describe('REST answers', () => {
  // One HTTP exchange on the loopback per case.
  const RUNS = hostileRuns(300, 8);

  it('have a real answer of the stand-in for every call', () => {
    for (const [, path] of SWEPT)
      expect(answers.get(path), path).toMatchObject({ code: path.endsWith('#administrator') ? 11410 : 0 });
  });

  it.for(SWEPT)(
    '%s: a mutated answer ends the call with one callback at most',
    { timeout: RUNS.timeout },
    async ([, path, call], { signal }) => {
      await fc.assert(
        fc.asyncProperty(fc.array(mutation, { minLength: 1, maxLength: 3 }), async (mutations) => {
          const answer = mutate(answers.get(path)!, mutations);
          const sent = exactJson(answer);
          reply = sent;
          const report: Report = { calls: [], bodies: [] };
          const { left } = await withoutUnhandledRejections(() => call(report));
          expect(left).toEqual([]);
          expect(report.calls.length).toBeLessThanOrEqual(1);
          // Compared as text: a deep body is more than the matchers can walk.
          for (const handed of report.bodies) expect(exactJson(handed as Json)).toBe(exactReading(sent));
        }),
        RUNS.parameters(signal),
      );
    },
  );

  it.each([
    ['9007199254740993', '9007199254740993'],
    ['"9007199254740993"', '9007199254740993'],
    ['123', '123'],
  ])('an accountId written %s is stored with its exact digits', async (written, stored) => {
    reply = `{"code":0,"message":"","data":{"sessionId":"s","accountId":${written}}}`;
    await RestfulApiFoundation.getAccounts({ sessionId: 't', onData: () => {}, login: () => {} });
    expect(VDConfig.userId).toBe(stored);
  });
});

describe('the personal-information export', () => {
  // No result policy: whatever a success status brings is handed on once, byte for byte.
  it.each([
    ['a PDF', '%PDF-1.7\n%\u00e2\u00e3\n1 0 obj'],
    ['a JSON body', '{"code":11100,"message":"登录已失效","data":null}'],
    ['an empty answer', ''],
    ['no UTF-8 text', '\ud800'],
  ])('%s ends the call with the bytes as sent', async (_name, text) => {
    reply = text;
    const report: Report = { calls: [], bodies: [] };
    let bytes: Uint8Array | undefined;
    await RestfulApiFoundation.infoItemsPdf({
      body: { phoneNumber: '13800138000', verificationCode: '000000', items: [] },
      onData: async (file) => {
        report.calls.push('onData');
        bytes = new Uint8Array(await file.arrayBuffer());
      },
      onError: mark(report, 'onError'),
    });
    await vi.waitFor(() => expect(bytes).toBeDefined());
    expect(report.calls).toEqual(['onData']);
    expect(Buffer.from(bytes!).equals(Buffer.from(text))).toBe(true);
  });
});
