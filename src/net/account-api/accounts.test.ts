// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { VDConfig } from '../../core/vd-config.ts';
import type { RestBody } from '../code-switch.ts';
import { RestfulApiFoundation as Api } from '../rest-api-foundation.ts';
import { dataOf, recorder, toast } from '../../testing/call-recorder.ts';
import {
  accountStandIn,
  control,
  demo,
  demoCode,
  sentBody,
  signIn,
  wechatDemo,
} from '../../testing/rest-stand-in.ts';

accountStandIn();

describe('accounts', () => {
  it('getAccounts keeps the session id and account id before onData; 11100 runs login', async () => {
    const token = await signIn();
    const { events, on } = recorder();
    await Api.getAccounts({ sessionId: token, onData: on('data'), login: on('login') });
    expect(events.map((e) => e[0])).toEqual(['data']);
    expect(VDConfig.userId).toBe(demo.accountId);
    expect(VDConfig.sessionId).toMatch(/^tarvo-A100001-/);

    await Api.getAccounts({ sessionId: 'stale', onData: on('data'), login: on('login') });
    // `events` carries over from the first call, so one added 'login' and no second 'data' shows
    // that the refused session skipped `onData`.
    expect(events.map((e) => e[0])).toEqual(['data', 'login']);
    expect(toast()).toBe('登录已失效，请重新登录');
  });

  it('getAccounts without "data" calls nothing and keeps the stored ids', async () => {
    VDConfig.setUserId('kept');
    // "code" 0 alone is not enough: `build` reads "data" before it stores either id, so a body
    // without it must leave 'kept' in place.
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
    // `phoneNumber` is passed in each case to show that it never reaches the body.
    await Api.userUpDate({ phoneNumber: '139', onData: () => {}, ...args });
    // Array equality also checks the order of the keys. In the first case both password forms
    // apply; the old-password one is assigned last and replaces the ticket form. In the third, a
    // password with neither partner is dropped from the body.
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
    // The wrong old password arrives through `onData`, not `onError`, so a caller must read "code"
    // before it treats the change as done.
    expect(events.map((e) => [e[0], (e[1] as RestBody)['code']])).toEqual([['data', 10000]]);
    expect(toast()).toBe('原密码错误');
  });

  it('deleteAccount: 11400 reaches onDone without a toast; the right code deletes', async () => {
    // The demo account is its team's only administrator, which the service refuses to delete.
    await signIn(wechatDemo);
    const { events, on } = recorder();
    // The wrong code has to go first: the refusal leaves the account in place for the second call
    // to delete.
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
    // `deleteAccount` goes through `plainCall`, so the refusal and the success both land in
    // `onDone`, and only "code" tells them apart.
    expect(events.map((e) => [e[0], (e[1] as RestBody)['code']])).toEqual([
      ['done', 11400],
      ['done', 0],
    ]);
    expect(toast()).toBeUndefined();
    // `findLast` picks the second request, the one that deleted the account. The code travels in
    // the query string as well as in the body, and the journal shows it masked.
    const entry = (await control.journal()).findLast((e) => e.path === '/v3/iam/accounts/delete');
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
    // `vi.mocked` only changes the type, so `console.log` must already be a mock when this line
    // runs.
    const lines = vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
    // The request line is logged before the call is sent, which puts it ahead of the response
    // line. Both codes and the phone number must be masked, while `devicePlatform` and `diskId`
    // stay readable.
    expect(lines[0]).toBe(
      'accountsWechatUpdate requestData {devicePlatform: MOBILE, verificationCode: ******, diskId: TQ3A, code: ******, phoneNumber: ******}',
    );
  });
});
