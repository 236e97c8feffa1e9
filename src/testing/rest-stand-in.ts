/**
 * Tests only: one stand-in service for a test file of the REST client or of the account service's
 * calls, with what those tests read and do on it. `restStandInPerFile` registers the file's hooks;
 * the bindings below are set once the stand-in has started.
 */
import { afterAll, beforeAll, beforeEach, vi } from 'vitest';
import { Global, type DeviceInfoModel } from '../core/global.ts';
import { Lang } from '../core/lang.ts';
import { dismissToast } from '../core/toast/toast-store.ts';
import { VDConfig } from '../core/vd-config.ts';
import { RestfulApiFoundation } from '../net/rest-api-foundation.ts';
import { RestfulApi } from '../net/rest-client.ts';
import { startStandIn, type SeededAccount, type StandInControl, type TestStandIn } from './stand-in.ts';
import { dataOf } from './call-recorder.ts';

export let standIn: TestStandIn;
export let control: StandInControl;
/** The seeded demo account. */
export let demo: SeededAccount;
/** The seeded account bound to WeChat. */
export let wechatDemo: SeededAccount;
/** The SMS code the stand-in accepts. */
export let demoCode: string;

/**
 * Starts the stand-in before the file's tests and closes it after them. Before each test: the
 * stand-in reset, the app's settings back to their defaults with the REST endpoint on the
 * stand-in, `deviceInfo` as the device, Chinese, the console's log lines silenced, then
 * `beforeInit` and a fresh client.
 */
export function restStandInPerFile({
  deviceInfo,
  beforeInit,
}: {
  deviceInfo: DeviceInfoModel;
  beforeInit?: () => void;
}): void {
  beforeAll(async () => {
    standIn = await startStandIn();
    control = standIn.control;
    [demo, wechatDemo] = standIn.accounts;
    demoCode = standIn.verificationCode;
  });
  afterAll(() => standIn.close());

  beforeEach(async () => {
    await control.reset();
    VDConfig.resetForTests();
    VDConfig.restfulDomain = `${standIn.url}v3/iam`;
    Global.deviceInfo = { ...deviceInfo };
    Lang.isChinese = true;
    beforeInit?.();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await RestfulApi.init();
    await Promise.resolve();
  });
}

/** The stand-in as the tests of the account service's calls have it: a device without a name, no toast left. */
export function accountStandIn(): void {
  restStandInPerFile({ deviceInfo: { buildId: 'TQ3A', abiList: '[arm64-v8a]' }, beforeInit: dismissToast });
}

/** The body of the last request to `path` the stand-in saw. */
export async function sentBody(path: string): Promise<unknown> {
  const entry = (await control.journal()).findLast((e) => e.path === path);
  return entry?.body;
}

/** Signs an account in as the sign-in pages do: store the token, rebuild the headers. */
export async function signIn(account = demo): Promise<string> {
  let token = '';
  await RestfulApiFoundation.loginPassword({
    account: account.account,
    password: account.password,
    onData: (body) => (token = String(dataOf(body)['accessToken'])),
    onError: () => {},
  });
  VDConfig.upToken(token);
  await RestfulApi.initOptions();
  return token;
}
