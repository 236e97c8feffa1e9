// @vitest-environment node
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { VDConfig } from '../../core/vd-config.ts';
import { RestfulApiFoundation as Api } from '../rest-api-foundation.ts';
import { accountStandIn, control, demo, signIn, standIn } from '../../testing/rest-stand-in.ts';

accountStandIn();

// The ad service's host is a build setting; here it is the stand-in.
beforeAll(() => vi.stubEnv('VITE_SINGLE_LABEL_ORIGIN', standIn.url.replace(/\/$/, '')));

describe('splash and ads', () => {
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
    // The banner call takes its session and user from VDConfig, not from arguments, so the account
    // steps have to come before it.
    await Api.getAccounts({ sessionId: token, onData: () => {}, login: () => {} });
    const onData = vi.fn();
    await Api.getSwiperConfig({ onData, onError: () => {} });
    expect(onData.mock.calls[0]![0]).toHaveLength(3);
    const entry = (await control.journal()).at(-1)!;
    expect(entry.path).toBe('/adlumen/ad/terminalMobile%20');
    expect(entry.headers['tarvo.sessionid']).toBe('***');
    // These headers would show that the banner had gone out through a client carrying more than
    // its own session header.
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
    // The order is checked inside the callback: onError runs within getSwiperConfig's catch block,
    // so an expectation failing here rejects the awaited call and fails the test.
    const onError = vi.fn(() => expect(userLog).not.toHaveBeenCalled());
    await Api.getSwiperConfig({ onData: () => {}, onError });
    expect(onError).toHaveBeenCalledOnce();
    expect(userLog).toHaveBeenCalledWith('getSwiperConfig Error', expect.stringContaining('503'));
  });
});
