// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { RestBody } from '../code-switch.ts';
import { RestfulApiFoundation as Api } from '../rest-api-foundation.ts';
import { dataOf, recorder, toast } from '../../testing/call-recorder.ts';
import { accountStandIn, demo, demoCode, sentBody, wechatDemo } from '../../testing/rest-stand-in.ts';

accountStandIn();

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
    // The token has three parts joined by dots; the middle one is base64url JSON and holds the
    // account's id and its manager.
    const middle = String(dataOf(body)['accessToken']).split('.')[1]!;
    expect(JSON.parse(Buffer.from(middle, 'base64url').toString())).toEqual({
      payload: {
        account_id: demo.accountId,
        account_manager: {
          name: expect.any(String),
          phone_number: expect.any(String),
          email: expect.any(String),
        },
      },
    });
    // diskId and diskSn both carry the device's build id. computerName stays null, not '', because
    // no device name is known here.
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
    // 11604 counts as a success for the policy and reaches onData silently, leaving the caller to
    // read the code; 11601 shows its message and ends in onError.
    const { events, on } = recorder();
    await Api.loginPassword({ account, password, onData: on('data'), onError: on('error') });
    expect(events.map((e) => e[0])).toEqual(callbacks);
    expect(toast()).toBe(shown);
  });

  it('phone, one-click and WeChat sign in the seeded accounts', async () => {
    const { events, on } = recorder();
    await Api.loginPhone({
      internationalCallingCode: '86',
      phoneNumber: demo.phoneNumber,
      verificationCode: demoCode,
      onData: on('phone'),
      onError: on('error'),
    });
    // No error callback is given, so a failure here would show only as a missing 'one-click' entry
    // in the list below.
    await Api.oneClick({ token: 'carrier-token', processId: 'p-1', onData: on('one-click') });
    await Api.sessionsWechat({
      code: wechatDemo.wechat!.code,
      onData: on('wechat'),
      bind: on('bind'),
      onError: on('error'),
    });
    // An unbound WeChat account still arrives through onData, with 11606. `bind` is recorded as
    // well, and its absence from the events proves that the call leaves that step to its caller.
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
    // The device fields shared by the phone and one-click bodies, spread into both expectations
    // below.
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
    // WeChat builds its own body and takes only diskId from the device fields. Two WeChat calls
    // were made, but their bodies differ only in the masked code.
    expect(await sentBody('/v3/iam/sessions/wechat')).toEqual({
      devicePlatform: 'MOBILE',
      code: '***',
      diskId: 'TQ3A',
    });
  });
});
