/*
 * Checks the one-click sign-in in two parts: the page configuration, computed from plain inputs,
 * and whole attempts run against a scripted platform double. Each attempt sets the script first,
 * starts the request, then waits until one of the two callbacks has run.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VDConfig } from '../../../core/vd-config.ts';
import { setPlatform } from '../../../platform/index.ts';
import { oneClickDouble, type OneClickScript } from '../../../platform/one-click/double.ts';
import { carrierSlogan, oneLoginUiConfig } from './one-login-ui-config.ts';
import { OneLoginSign } from './one-login-sign.ts';

describe('the SDK page', () => {
  // Carrier 3 shares the slogan of carrier 0, so the mapping is not one to one.
  it.each([
    [0, '中国电信提供认证服务'],
    [1, '中国移动提供认证服务'],
    [2, '中国联通提供认证服务'],
    [3, '中国电信提供认证服务'],
  ])('carrier %i gives the slogan "%s", through the translation', (carrier, slogan) => {
    expect(carrierSlogan(carrier)).toBe(slogan);
    const config = oneLoginUiConfig({
      width: 375,
      height: 667,
      carrier,
      isChinese: true,
      // The brackets mark text that went through `getLang`; an untranslated slogan would arrive
      // without them.
      getLang: (t) => `<${t}>`,
    });
    expect(config.slogan.text).toBe(`<${slogan}>`);
  });

  it('is laid out around the middle of a 667-high screen, with the terms in the UI language', () => {
    const config = oneLoginUiConfig({
      width: 375,
      height: 667,
      carrier: 1,
      isChinese: false,
      getLang: (t) => t,
      site: 'https://www.velk.example',
    });
    // The middle of 667 is 333.5, so the button's top lies 22 above it, the logo's 269 above and
    // the switch button's 36 below. The width leaves 30 on each side: 375 - 2 * 30 = 315.
    expect(config.authButton.frame).toEqual({ width: 315, height: 40, x: 30, y: 311.5 });
    expect(config.logo.frame.y).toBe(64.5);
    expect(config.switchButton.frame.y).toBe(369.5);
    expect(config.terms.map((t) => t.url)).toEqual([
      'https://www.velk.example/mobile-v2/service-agreement?lang=en-US',
      'https://www.velk.example/mobile-v2/privacy?lang=en-US',
    ]);
  });
});

describe('one attempt', () => {
  let double: ReturnType<typeof oneClickDouble>;
  beforeEach(() => {
    // A fresh double for each test keeps the script and the dismissal count from carrying over.
    double = oneClickDouble();
    setPlatform({ oneClick: double });
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  async function attempt(script: OneClickScript) {
    double.script = script;
    const onFailure = vi.fn();
    const onToken = vi.fn();
    void new OneLoginSign({ width: 375, height: 667 }).requestToken(onFailure, onToken);
    // The sum must be exactly 1: with no callback, or with both already run, the wait times out
    // and the test fails.
    await vi.waitFor(() => expect(onFailure.mock.calls.length + onToken.mock.calls.length).toBe(1));
    return { onFailure, onToken };
  }

  it('a token hands the token map on and closes the SDK page', async () => {
    const { onToken, onFailure } = await attempt({ kind: 'token', token: 'carrier-token', processId: 'p-9' });
    // The double's script says `processId`, but the token map carries it as `process_id`.
    expect(onToken).toHaveBeenCalledWith({ process_id: 'p-9', token: 'carrier-token' });
    expect(onFailure).not.toHaveBeenCalled();
    // Waits, because the page may close only after the token callback has run.
    await vi.waitFor(() => expect(double.calls.dismissed).toBe(1));
  });

  it('status 500 logs its error code and fails', async () => {
    const userLog = vi.spyOn(VDConfig, 'userLog');
    const { onFailure, onToken } = await attempt({ kind: 'failure', errorCode: -20202 });
    expect(onFailure).toHaveBeenCalledOnce();
    expect(onToken).not.toHaveBeenCalled();
    expect(userLog).toHaveBeenCalledWith('一键登录 token 获取', '错误代码-20202');
  });

  it('"其他方式登录" closes the SDK page and fails without a log entry', async () => {
    const userLog = vi.spyOn(VDConfig, 'userLog');
    const { onFailure } = await attempt({ kind: 'switch' });
    expect(onFailure).toHaveBeenCalledOnce();
    expect(double.calls.dismissed).toBe(1);
    expect(userLog).not.toHaveBeenCalled();
    // A token result arriving after the switch changes nothing.
    double.settle({ status: 200, token: 't', process_id: 'p' });
    // Gives promise callbacks queued by the late result a turn before the failure count is checked
    // again.
    await Promise.resolve();
    expect(onFailure).toHaveBeenCalledOnce();
  });
});
