// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../core/global.ts';
import { Lang } from '../core/lang.ts';
import { VDConfig } from '../core/vd-config.ts';
import { dismissToast, toastStore } from '../core/toast/toast-store.ts';
import type { RestBody } from './code-switch.ts';
import { RestfulApiFoundation as Api } from './rest-api-foundation.ts';
import { RestfulApi } from './rest-client.ts';
import { AgreementType } from './rest-models.ts';
import {
  startStandIn,
  type SeededAccount,
  type StandInControl,
  type TestStandIn,
} from '../testing/stand-in.ts';

/**
 * One server serves the whole file: `beforeAll` fills these once, and the tests share them. What a
 * test does to the server is undone by `control.reset()` before the next one.
 */
let standIn: TestStandIn;
let control: StandInControl;
let demo: SeededAccount;
let wechatDemo: SeededAccount;
let demoCode: string;

beforeAll(async () => {
  standIn = await startStandIn();
  control = standIn.control;
  // The accounts are taken by position: the first is the one `signIn` uses by default, the second
  // must carry a `wechat` entry, because the WeChat test reads its code.
  [demo, wechatDemo] = standIn.accounts;
  demoCode = standIn.verificationCode;
  // The ad service's host is a build setting; here it is the stand-in.
  vi.stubEnv('VITE_SINGLE_LABEL_ORIGIN', standIn.url.replace(/\/$/, ''));
});
afterAll(() => standIn.close());

// The order matters. The configuration is reset before the domain is set, so that the test's
// domain stands, and the domain must be in place before `RestfulApi.init` builds the client on it.
// `standIn.url` ends in a slash, which is why `v3/iam` is appended without one.
beforeEach(async () => {
  await control.reset();
  VDConfig.resetForTests();
  VDConfig.restfulDomain = `${standIn.url}v3/iam`;
  // These two values come back in the request bodies the tests expect: `buildId` as `diskId` and
  // `diskSn`, `abiList` as `cpuId`. No device name is given, which is why `computerName` is
  // expected as null.
  Global.deviceInfo = { buildId: 'TQ3A', abiList: '[arm64-v8a]' };
  Lang.isChinese = true;
  // The toast store outlives a single test, so a message left by the previous one would otherwise
  // be read by `toast()` as this test's own.
  dismissToast();
  // Keeps the output quiet and also records the printed lines, which the tests on masking read
  // back from the mock.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await RestfulApi.init();
  await Promise.resolve();
});

/**
 * Gives undefined when no toast is current, so an expected value of undefined means that nothing
 * was shown.
 */
const toast = () => toastStore.getState().current?.text;
const dataOf = (body: RestBody) => body['data'] as Record<string, unknown>;

/**
 * Reads what the server received, not what the caller passed. The path must match exactly, prefix
 * included, and the latest request to it wins; without such a request the result is undefined. The
 * journal replaces secrets by `***`, so for a password or code a test can check that the field was
 * sent but not its value.
 */
async function sentBody(path: string): Promise<unknown> {
  const entry = (await control.journal()).findLast((e) => e.path === path);
  return entry?.body;
}

/**
 * Signs in through the real call, so the token is one the server accepts. `token` is set inside
 * `onData`, which has run by the time the awaited promise settles. A failed sign-in ends in the
 * empty `onError` and leaves the token an empty string.
 */
async function signIn(account = demo): Promise<string> {
  let token = '';
  await Api.loginPassword({
    account: account.account,
    password: account.password,
    onData: (body) => (token = String(dataOf(body)['accessToken'])),
    onError: () => {},
  });
  // The token has to be stored first: `initOptions` then rebuilds the client's header map, and
  // without that rebuild the next request would still go out with the signed-out headers.
  VDConfig.upToken(token);
  await RestfulApi.initOptions();
  return token;
}

/** Records which callbacks ran, in order, with what. */
function recorder() {
  // Each event is an array of the callback's name followed by its arguments, so `events[0]![1]` is
  // the first argument of the first callback that ran. A single list for all callbacks lets a test
  // check both their order and that no other one ran.
  const events: unknown[][] = [];
  return {
    events,
    on:
      (name: string) =>
      (...args: unknown[]) =>
        void events.push([name, ...args]),
  };
}

describe('sign-in', () => {
  it('password: a token of three parts naming the account, device fields as the service reads them', async () => {
    const { events, on } = recorder();
    await Api.loginPassword({
      account: demo.account,
      password: demo.password,
      onData: on('data'),
      onError: on('error'),
    });
    const body = events[0]![1] as RestBody;
    expect(events.map((e) => e[0])).toEqual(['data']);
    // The token's middle part is base64url-encoded JSON; decoding it shows which account the
    // server signed in.
    const middle = String(dataOf(body)['accessToken']).split('.')[1]!;
    expect(JSON.parse(Buffer.from(middle, 'base64url').toString())).toEqual({
      payload: { account_id: demo.accountId },
    });
    expect(await sentBody('/v3/iam/sessions/password')).toEqual({
      devicePlatform: 'MOBILE',
      account: 'demo',
      password: '***',
      devicePlatformV2: 'ANDROID',
      diskId: 'TQ3A',
      diskSn: 'TQ3A',
      cpuId: '[arm64-v8a]',
      computerName: null,
    });
  });

  it.each([
    ['unregistered (11604): data, no toast', 'nobody', 'x', ['data'], undefined],
    [
      'wrong password (11601, outside the table): toast, then the error callback',
      'demo',
      'wrong',
      ['error'],
      '账号或密码错误',
    ],
  ])('password, %s', async (_case, account, password, callbacks, shown) => {
    const { events, on } = recorder();
    await Api.loginPassword({ account, password, onData: on('data'), onError: on('error') });
    expect(events.map((e) => e[0])).toEqual(callbacks);
    // For the unregistered account `shown` is undefined, so this line also proves that no toast
    // appeared and that the page has to act on code 11604 itself.
    expect(toast()).toBe(shown);
  });

  // Four calls write to one recorder under different names. The single comparison at the end
  // therefore checks the order, the codes, and that neither `bind` nor `error` ran.
  it('phone, one-click and WeChat sign in the seeded accounts', async () => {
    const { events, on } = recorder();
    await Api.loginPhone({
      internationalCallingCode: '86',
      phoneNumber: demo.phoneNumber,
      verificationCode: demoCode,
      onData: on('phone'),
      onError: on('error'),
    });
    await Api.oneClick({ token: 'carrier-token', processId: 'p-1', onData: on('one-click') });
    await Api.sessionsWechat({
      code: wechatDemo.wechat!.code,
      onData: on('wechat'),
      bind: on('bind'),
      onError: on('error'),
    });
    // An unbound WeChat code answers 11606, and that body arrives through `onData`, here recorded
    // as `unbound`, not through `bind`. The page must read the code to tell it from a sign-in.
    await Api.sessionsWechat({
      code: 'unbound',
      onData: on('unbound'),
      bind: on('bind'),
      onError: on('error'),
    });
    expect(events.map((e) => [e[0], (e[1] as RestBody)['code']])).toEqual([
      ['phone', 0],
      ['one-click', 0],
      ['wechat', 0],
      ['unbound', 11606],
    ]);
    // The phone and one-click bodies share these device fields. The WeChat body below carries
    // `diskId` alone, so it is spelled out there instead of using this object.
    const device = { diskId: 'TQ3A', diskSn: 'TQ3A', cpuId: '[arm64-v8a]', computerName: null };
    expect(await sentBody('/v3/iam/sessions/phone')).toEqual({
      internationalCallingCode: '86',
      devicePlatform: 'MOBILE',
      phoneNumber: demo.phoneNumber,
      verificationCode: '***',
      devicePlatformV2: 'ANDROID',
      ...device,
    });
    // The one-click body has no "devicePlatformV2".
    expect(await sentBody('/v3/iam/sessions/one-click')).toEqual({
      devicePlatform: 'MOBILE',
      token: '***',
      processId: 'p-1',
      internationalCallingCode: '86',
      ...device,
    });
    // `toEqual` compares the whole body, so an additional device field in the WeChat request would
    // fail here.
    expect(await sentBody('/v3/iam/sessions/wechat')).toEqual({
      devicePlatform: 'MOBILE',
      code: '***',
      diskId: 'TQ3A',
    });
  });
});

describe('verification codes', () => {
  it.each([
    [undefined, '86'],
    ['852', '852'],
  ])('sendCode with calling code %s sends %s and calls onDone', async (given, sent) => {
    const onDone = vi.fn();
    // The service takes only a proof pair its captcha page issued, once.
    const html = await (await fetch(new URL('h5/captcha', standIn.webUrl))).text();
    // The challenge is embedded in the page's script. It is posted back to the verify address,
    // which returns the lot number and validation result that `sendCode` must pass on. Each table
    // row fetches its own pair, since a pair works once.
    const challenge = /var challenge = "([0-9a-f]+)"/.exec(html)?.[1];
    const proof = (await (
      await fetch(new URL('h5/captcha/verify', standIn.webUrl), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ challenge }),
      })
    ).json()) as { lotNumber: string; validateResult: string };
    // With no calling code the spread adds nothing, so the key is absent rather than undefined,
    // and the call has to supply `86` itself. With `852` the given value must reach the server
    // unchanged.
    await Api.sendCode({
      phoneNumber: demo.phoneNumber,
      scene: 'LOGIN',
      lotNumber: proof.lotNumber,
      validateResult: proof.validateResult,
      onDone,
      ...(given && { internationalCallingCode: given }),
    });
    // With no arguments listed, this requires that `onDone` was called with none: the caller
    // learns that the code was sent but gets no body.
    expect(onDone).toHaveBeenCalledWith();
    expect(await sentBody('/v3/iam/verification-codes/phone')).toMatchObject({
      internationalCallingCode: sent,
    });
  });

  it('verify hands the reset ticket on, and its console lines mask the code', async () => {
    const { events, on } = recorder();
    await Api.verify({
      phoneNumber: demo.phoneNumber,
      scene: 'RESET_PASSWORD',
      verificationCode: demoCode,
      onData: on('data'),
      onError: on('error'),
    });
    const { ticket } = dataOf(events[0]![1] as RestBody);
    expect(ticket).toEqual(expect.any(String));
    // Only the first argument of each `console.log` call is looked at, turned into text. The first
    // check needs one complete masked line; the second joins all lines, so the ticket from the
    // answer may not appear in any of them.
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    expect(lines).toContain('{scene: RESET_PASSWORD, phoneNumber: ******, verificationCode: ******}');
    expect(lines.join('\n')).not.toContain(String(ticket));
  });
});

describe('accounts', () => {
  it('getAccounts keeps the session id and account id before onData; 11100 runs login', async () => {
    const token = await signIn();
    const { events, on } = recorder();
    // The access token serves as the session id. The call stores the account id from the answer in
    // `VDConfig.userId` and the session id in `VDConfig.sessionId`, which later requests depend
    // on.
    await Api.getAccounts({ sessionId: token, onData: on('data'), login: on('login') });
    expect(events.map((e) => e[0])).toEqual(['data']);
    expect(VDConfig.userId).toBe(demo.accountId);
    expect(VDConfig.sessionId).toMatch(/^tarvo-A100001-/);

    // The same recorder continues, so the expected list grows from `data` to `data, login`: the
    // refused session adds the login callback and no second `data`.
    await Api.getAccounts({ sessionId: 'stale', onData: on('data'), login: on('login') });
    expect(events.map((e) => e[0])).toEqual(['data', 'login']);
    expect(toast()).toBe('登录已失效，请重新登录');
  });

  it('getAccounts without "data" calls nothing and keeps the stored ids', async () => {
    VDConfig.setUserId('kept');
    // Code 0 alone is not enough here. The planted body reports success but has no `data`, so
    // there is nothing to store or hand on, and the id set just before must survive. The fault
    // names the path without the `/v3/iam` prefix that journal paths carry.
    await control.fault({ match: { path: '/accounts' }, body: { code: 0, message: '' } });
    const onData = vi.fn();
    await Api.getAccounts({ sessionId: 'x', onData, login: () => {} });
    expect(onData).not.toHaveBeenCalled();
    expect(VDConfig.userId).toBe('kept');
  });

  it.each([
    [
      'old password wins over a ticket',
      { password: 'n', passwordOld: 'o', passwordTicket: 't' },
      ['devicePlatform', 'password', 'oldPassword'],
    ],
    [
      'password and ticket',
      { password: 'n', passwordTicket: 't' },
      ['devicePlatform', 'password', 'passwordTicket'],
    ],
    [
      'only a password: the verification-code form',
      { password: 'n', verificationCode: '1' },
      ['devicePlatform', 'verificationCode', 'internationalCallingCode'],
    ],
    [
      'name and e-mail follow',
      { verificationCode: '1', name: 'N', email: 'e@x' },
      ['devicePlatform', 'verificationCode', 'internationalCallingCode', 'name', 'email'],
    ],
  ])('userUpDate: %s', async (_case, args, keys) => {
    // No one is signed in, and the answer does not matter: the check reads just the body that was
    // sent. `args` is spread last, so a row could also override the defaults.
    await Api.userUpDate({ phoneNumber: '139', onData: () => {}, ...args });
    // Comparing the key lists checks both which fields were sent and their order. Given
    // `password`, `passwordOld` and `passwordTicket` together, the ticket is left out; given a
    // password without either proof, the password itself is left out and the verification code is
    // sent instead.
    expect(Object.keys((await sentBody('/v3/iam/accounts/update')) as object)).toEqual(keys);
  });

  it('password change: 10000 shows the message and still hands the body on', async () => {
    await signIn();
    const { events, on } = recorder();
    await Api.userUpDate({
      password: 'new',
      passwordOld: 'not-it',
      onData: on('data'),
      onError: on('error'),
    });
    // Code 10000 counts as an answer for the caller although a toast is shown too, so a page must
    // look at the code before it treats `onData` as a changed password.
    expect(events.map((e) => [e[0], (e[1] as RestBody)['code']])).toEqual([['data', 10000]]);
    expect(toast()).toBe('原密码错误');
  });

  // The wrong code goes first because the right one deletes the account. Both answers end in
  // `onDone`, 11400 as well as 0, so the caller has to read the code to know whether the account
  // is gone.
  it('deleteAccount: 11400 reaches onDone without a toast; the right code deletes', async () => {
    await signIn();
    const { events, on } = recorder();
    await Api.deleteAccount({
      code: '000000',
      internationalCallingCode: '86',
      onDone: on('done'),
      onError: on('error'),
    });
    await Api.deleteAccount({
      code: demoCode,
      internationalCallingCode: '86',
      onDone: on('done'),
      onError: on('error'),
    });
    expect(events.map((e) => [e[0], (e[1] as RestBody)['code']])).toEqual([
      ['done', 11400],
      ['done', 0],
    ]);
    expect(toast()).toBeUndefined();
    const entry = (await control.journal()).findLast((e) => e.path === '/v3/iam/accounts/delete');
    // The verification code travels in the query string, not in the body, and the journal masks it
    // there too.
    expect(entry?.query).toEqual({ verificationCode: '***' });
  });

  it('accountsWechatUpdate binds and signs in', async () => {
    const onData = vi.fn();
    await Api.accountsWechatUpdate({
      verificationCode: demoCode,
      phoneNumber: demo.phoneNumber,
      weChatCode: 'wx-1',
      onData,
      onError: () => {},
    });
    expect(dataOf(onData.mock.calls[0]![0] as RestBody)['accessToken']).toEqual(expect.any(String));
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    // The printed form lists the fields in sending order, with the code, the WeChat code and the
    // phone number masked while the device fields stay readable.
    expect(lines[0]).toBe(
      'accountsWechatUpdate requestData {devicePlatform: MOBILE, verificationCode: ******, diskId: TQ3A, code: ******, phoneNumber: ******}',
    );
  });
});

describe('teams', () => {
  it('the team, a page of members with the query in order, an invitation code', async () => {
    await signIn();
    const { events, on } = recorder();
    await Api.getTeams({ onDone: on('team'), onError: on('error') });
    await Api.getTeamMembers({ skip: 60, limit: 30, onData: on('members') });
    await Api.teamsInvitationsCodes({ onData: on('code') });
    // Relies on the three awaited calls having answered in order, since the bodies are taken by
    // position. An error callback in between would shift them and fail the checks below.
    const [team, members, code] = events.map((e) => dataOf(e[1] as RestBody));
    expect(team!['team']).toEqual({ id: 'T300001', name: '知澜数据演示团队' });
    // The request skips 60 and asks for up to 30, yet 15 come back: the last page may be shorter
    // than the limit, as for 75 members in all.
    expect(members!['members']).toHaveLength(15);
    expect(code!['code']).toMatch(/^VDT\d+$/);
    const entry = (await control.journal()).find((e) => e.path === '/v3/iam/teams/members');
    // Entries are compared as an array because `toEqual` on two objects ignores key order. The
    // filters the caller left out are still sent, as empty strings and `ALL`.
    expect(Object.entries(entry!.query!)).toEqual([
      ['skip', '60'],
      ['limit', '30'],
      ['memberName', ''],
      ['phoneNumber', ''],
      ['inclusion', 'ALL'],
    ]);
  });

  it('signed out, the session codes toast and end the call through its error callback', async () => {
    const { events, on } = recorder();
    await Api.getTeams({ onDone: on('team'), onError: on('error') });
    expect(events.map((e) => e[0])).toEqual(['error']);
    expect(toast()).toBe('登录已失效，请重新登录');
  });
});

describe('registration', () => {
  it('locations: provinces with their cities; an empty list gives no items', async () => {
    const onData = vi.fn();
    await Api.locations({ onData });
    const [locations] = onData.mock.calls[0]!;
    expect(locations.items[2]).toEqual({
      name: '广东省',
      children: [{ name: '广州市' }, { name: '深圳市' }, { name: '珠海市' }, { name: '东莞市' }],
    });
    // Needed besides the comparison above: `toEqual` treats a `children` key holding undefined as
    // absent, whereas this check fails if the key exists at all.
    expect(locations.items[2].children[0]).not.toHaveProperty('children');

    // An empty list is a valid answer, so `onData` runs with no items instead of the call ending
    // as a failure.
    await control.fault({ match: { path: '/locations' }, body: { code: 0, message: '', data: [] } });
    await Api.locations({ onData });
    expect(onData.mock.calls[1]![0]).toEqual({ items: [] });
  });

  it('salesLeads: onData on success, onActivity after every answer', async () => {
    const { events, on } = recorder();
    const lead = {
      verificationCode: demoCode,
      contactName: '王五',
      duty: '',
      phoneNumber: '13600136000',
      email: 'w@x.example',
      country: '中国',
      province: '广东省',
      city: '深圳市',
      companyAddress: '南山区',
      businessCardData: 'aGVsbG8=',
      companyName: '澜启科技',
      onData: on('data'),
      onActivity: on('activity'),
    };
    // The same lead is sent twice on purpose. The first answer gives `onData` and then
    // `onActivity` with the code as text, `'0'`; the second is refused as a duplicate with 11900
    // and gives `onActivity` alone, plus the toast.
    await Api.salesLeads(lead);
    await Api.salesLeads(lead);
    expect(events).toEqual([
      ['data'],
      ['activity', '0', '提交成功'],
      ['activity', '11900', '该手机号已提交过试用申请，请耐心等待联系'],
    ]);
    expect(toast()).toBe('该手机号已提交过试用申请，请耐心等待联系');
    expect(await sentBody('/v3/iam/sales-leads')).toMatchObject({ businessCard: { data: 'aGVsbG8=' } });
    // `duty` was passed as an empty string, and the field must be missing from the body rather
    // than sent empty.
    expect(await sentBody('/v3/iam/sales-leads')).not.toHaveProperty('duty');
  });

  it.each([
    [
      'the recognised card',
      undefined,
      {
        name: '李明远',
        phone: '13700137000',
        email: 'mingyuan.li@lanqi.example',
        company: '深圳澜启科技有限公司',
        location: '深圳市南山区科技园',
      },
    ],
    [
      'an empty phone list',
      { name: '赵六', phoneNumbers: [] },
      { name: '赵六', phone: '', email: '', company: '', location: '' },
    ],
    ['no phone list', { name: '赵六' }, null],
    ['no name', { phoneNumbers: ['1'] }, null],
  ])('businessCards: %s', async (_case, data, card) => {
    // A row without data keeps the server's own recognised card. The others plant an answer: an
    // empty phone list still gives a card with `phone` as an empty string, while a missing list or
    // a missing name gives null, which reaches the caller through `onData` and not `onError`.
    if (data)
      await control.fault({ match: { path: '/business-cards' }, body: { code: 0, message: '', data } });
    const onData = vi.fn();
    await Api.businessCards({
      imagePath: 'aGVsbG8=',
      onData,
      onError: () => {},
      onRefused: () => {},
      onSendProgress: () => {},
    });
    expect(onData).toHaveBeenCalledWith(card);
  });

  it('businessCards reports upload progress in whole percents', async () => {
    // The spy lets the real request through and keeps its configuration, from which the progress
    // handler is taken below.
    const request = vi.spyOn(RestfulApi.client!, 'request');
    const onSendProgress = vi.fn();
    await Api.businessCards({
      imagePath: 'aGVsbG8=',
      onData: () => {},
      onError: () => {},
      onRefused: () => {},
      onSendProgress,
    });
    const { onUploadProgress } = request.mock.calls[0]![0];
    // The real upload may already have reported progress. Clearing the mock leaves just the event
    // made by hand: 512 of 2048 bytes is 0.25, reported as 25.
    onSendProgress.mockClear();
    onUploadProgress!({ loaded: 512, total: 2048, bytes: 512, lengthComputable: true });
    expect(onSendProgress).toHaveBeenCalledWith(25);
  });
});

describe('agreements, splash and ads', () => {
  it('viewAgreement sends the web platform and hands the body on; cancelAgreement is only sent', async () => {
    const onData = vi.fn();
    await Api.viewAgreement({ agreementType: AgreementType.TERMS_OF_USE, onData });
    const agreements = dataOf(onData.mock.calls[0]![0] as RestBody)['agreements'] as { url: string }[];
    expect((await fetch(agreements[0]!.url)).status).toBe(200);
    expect(await sentBody('/v3/iam/privacy/agreements/query')).toEqual({
      type: 'TERMS_OF_USE',
      devicePlatform: 'WEB',
      devicePlatformV2: 'WIN32',
    });

    await signIn();
    // This call takes no callbacks and is not awaited, so the journal is polled until the request
    // has arrived.
    Api.cancelAgreement(AgreementType.AGREEMENT);
    await vi.waitFor(async () =>
      expect(await sentBody('/v3/iam/privacy/agreements/delete')).toEqual({ type: 'AGREEMENT' }),
    );
  });

  it('getSplashConfig hands on the whole record, whose pictures exist', async () => {
    const onData = vi.fn();
    await Api.getSplashConfig({ version: '2.6.0', onData });
    const record = onData.mock.calls[0]![0] as { background: string; layers: { image: string }[] };
    expect(record).toMatchObject({ id: 'splash-2024-autumn', showDuration: 3000 });
    for (const url of [record.background, record.layers[0]!.image])
      expect((await fetch(url)).status).toBe(200);
  });

  it('getSwiperConfig: its own client, only "tarvo.sessionid", the address with its blank', async () => {
    const token = await signIn();
    // Run for its side effect: it stores the session id and the account id. The ad request takes
    // its session header from the first and `crmUserId` from the second.
    await Api.getAccounts({ sessionId: token, onData: () => {}, login: () => {} });
    const onData = vi.fn();
    await Api.getSwiperConfig({ onData, onError: () => {} });
    expect(onData.mock.calls[0]![0]).toHaveLength(3);
    const entry = (await control.journal()).at(-1)!;
    // The trailing blank is part of the address and arrives encoded as `%20`; trimming it would
    // request another path.
    expect(entry.path).toBe('/adlumen/ad/terminalMobile%20');
    expect(entry.headers['tarvo.sessionid']).toBe('***');
    // The ad service is a different host, so the bearer token and the other headers of the REST
    // client must not go along with the request.
    for (const header of ['authorization', 'version', 'lang', 'x-custom-device'])
      expect(entry.headers).not.toHaveProperty(header);
    expect(entry.body).toEqual({
      crmUserId: demo.accountId,
      languageId: 1,
      positionId: 222,
      siteType: 0,
      adTagList: [],
    });
  });

  it('getSwiperConfig: a failure calls onError, then records the event', async () => {
    await control.fault({ match: { path: '/adlumen/ad/terminalMobile%20' }, status: 503 });
    const userLog = vi.spyOn(VDConfig, 'userLog');
    // The check runs inside the callback, at the moment `onError` is called. After the await both
    // calls have happened, and their order could no longer be told this way.
    const onError = vi.fn(() => expect(userLog).not.toHaveBeenCalled());
    await Api.getSwiperConfig({ onData: () => {}, onError });
    expect(onError).toHaveBeenCalledOnce();
    expect(userLog).toHaveBeenCalledWith('getSwiperConfig Error', expect.stringContaining('503'));
  });
});

describe('every answer completes the caller', () => {
  // One fixture per class of the result-code table, planted on a call that has both callbacks.
  it.each([
    ['success', { code: 0, message: '', data: {} }, ['data'], undefined],
    ['toast and success', { code: 10000, message: '提示', data: null }, ['data'], '提示'],
    ['sign in again', { code: 11106, message: '请重新登录', data: null }, ['error'], '请重新登录'],
    ['the caller reads the code', { code: 11611, message: '由页面处理', data: null }, ['data'], undefined],
    ['any other code', { code: 50001, message: '系统繁忙', data: null }, ['error'], '系统繁忙'],
    ['a code given as text', { code: '0', message: '文本', data: null }, ['error'], '文本'],
    ['no code', { message: '无代码' }, ['error'], '无代码'],
  ])('%s', async (_case, body, callbacks, shown) => {
    // The planted body replaces the server's answer, so the arguments of `verify` do not matter.
    // Codes are not converted: the number 0 succeeds, while the text `'0'` ends in the error
    // callback with its message as a toast, just like a missing code.
    await control.fault({ match: { path: '/verification-codes/verify' }, body });
    const { events, on } = recorder();
    await Api.verify({
      phoneNumber: '1',
      scene: 'RESET_PASSWORD',
      verificationCode: '1',
      onData: on('data'),
      onError: on('error'),
    });
    expect(events.map((e) => e[0])).toEqual(callbacks);
    expect(toast()).toBe(shown);
  });
});

describe('one message per failure', () => {
  // Each answer reaches exactly one of the caller's callbacks and shows at most the policy's toast.
  const card = (on: (name: string) => (...args: unknown[]) => void) =>
    Api.businessCards({
      imagePath: 'aGVsbG8=',
      onData: on('data'),
      onError: on('error'),
      onRefused: on('refused'),
      onSendProgress: () => {},
    });
  // The same code 10000 that shows a toast in the verify table above stays silent on this call,
  // where the body goes to `onData` and the expected toast list is empty.
  const password = (on: (name: string) => (...args: unknown[]) => void) =>
    Api.loginPassword({ account: 'a', password: 'p', onData: on('data'), onError: on('error') });
  it.each([
    [
      'a refused card upload',
      '/business-cards',
      card,
      { code: 50001, message: '图片过大' },
      'refused',
      ['图片过大'],
    ],
    [
      '10000 on the password sign-in',
      '/sessions/password',
      password,
      { code: 10000, message: '请修改密码' },
      'data',
      [],
    ],
  ] as const)('%s', async (_case, path, call, body, callback, toasts) => {
    await control.fault({ match: { path }, body: { ...body, data: null } });
    const shown: string[] = [];
    // `toast()` sees just the current message. Subscribing collects each state that holds one, so
    // a second toast replacing the first would show up as an additional entry.
    const stop = toastStore.subscribe((s) => s.current && shown.push(s.current.text));
    const { events, on } = recorder();
    await call(on);
    // Unsubscribes before the checks, so that later changes to the shared store no longer write to
    // this test's list.
    stop();
    expect(events.map((e) => e[0])).toEqual([callback]);
    expect(shown).toEqual(toasts);
  });
});
