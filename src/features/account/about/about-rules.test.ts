// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../../core/global.ts';
import { Lang } from '../../../core/lang.ts';
import { createNavigator } from '../../../core/navigator/navigator-store.ts';
import { toastStore } from '../../../core/toast/toast-store.ts';
import { AppVersionSettings } from '../../../net/app-version/app-version-settings.ts';
import type { ShowDialogRow } from '../../../net/app-version/update-dialogs.ts';
import { startStandIn, type StandInControl, type TestStandIn } from '../../../testing/stand-in.ts';
import { aboutCheckUpdate } from './about-update.ts';
import { copyableId, customerDataOf } from './customer-data.ts';

describe('the contact card', () => {
  // Both keys have to be present and not null before either one is kept, so a row with an id but
  // no picture gives {} and nothing to copy. An empty id still counts as present: the card keeps
  // its picture and only copyableId turns the id into null.
  it.each([
    [
      'both keys',
      '{"wechat_customer":"VelkData","img_path":"/qr.png"}',
      { wechatCustomer: 'VelkData', imgPath: '/qr.png' },
      'VelkData',
    ],
    [
      'an empty id',
      '{"wechat_customer":"","img_path":"/qr.png"}',
      { wechatCustomer: '', imgPath: '/qr.png' },
      null,
    ],
    ['no image key', '{"wechat_customer":"VelkData"}', {}, null],
    ['a null id', '{"wechat_customer":null,"img_path":"/qr.png"}', {}, null],
    ['a JSON array', '[1]', {}, null],
  ])('%s', (_case, text, card, id) => {
    expect(customerDataOf(text)).toEqual(card);
    expect(copyableId(customerDataOf(text))).toBe(id);
  });

  // Text that is not JSON makes JSON.parse throw, unlike "[1]" above, which parses and merely
  // gives an empty card.
  it.each([['<html>'], ['']])('%j is no card', (text) => {
    expect(() => customerDataOf(text)).toThrow();
  });
});

describe('aboutCheckUpdate', () => {
  let standIn: TestStandIn;
  let control: StandInControl;
  // A shallow copy taken before a test runs; beforeEach writes it back, so a setting changed by
  // one test does not reach the next.
  const settings = { ...AppVersionSettings };
  let shownToasts: string[] = [];
  beforeAll(async () => {
    standIn = await startStandIn();
    control = standIn.control;
  });
  // The listener looks up shownToasts on each call, so it follows the new array that beforeEach
  // assigns. A null current is skipped, which keeps the reset of the store out of the list.
  const unsubscribe = toastStore.subscribe(({ current }) => void (current && shownToasts.push(current.text)));
  afterAll(() => {
    unsubscribe();
    return standIn.close();
  });
  beforeEach(async () => {
    await control.reset();
    Object.assign(AppVersionSettings, settings, { baseUrl: `${standIn.url}appversion` });
    Global.appVersion = '2.6.0';
    Lang.isChinese = true;
    toastStore.setState({ current: null });
    shownToasts = [];
    // A failed check leaves nothing but a console line, so run() reads this spy to tell a failure
    // from silence.
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  // The no-op showToast loses nothing here: aboutCheckUpdate toasts through the toast store, which
  // the subscription above watches.
  const context = { navigator: createNavigator(), showToast: () => {} };
  const toasts = () => [...shownToasts];
  const checks = async () =>
    (await control.journal()).filter((entry) => entry.path === '/appversion/app/version/check');

  // Arranges the answer first, then runs one whole check and gathers all its visible effects in
  // one object, so that a row also proves what did not happen.
  async function run(arrange: () => Promise<void>, manufacturer: string | undefined, open = true) {
    await arrange();
    const shown: string[] = [];
    // aboutCheckUpdate does not await the dialog. The array itself is returned, not a copy, so a
    // message pushed a little later would still show in it.
    const show: ShowDialogRow = async (_c, message) => void shown.push(message);
    await aboutCheckUpdate(context, manufacturer, show, () => open);
    const failed = vi.mocked(console.log).mock.calls.some(([line]) => line === '更新接口错误');
    return { shown, toasts: toasts(), failed, checks: (await checks()).length };
  }
  // Returns a function because the table below is built before beforeAll has assigned control;
  // calling control.fault straight away would fail.
  const latest = (version: unknown) => () =>
    control.fault({
      match: { path: '/appversion/app' },
      body: { latest_android_version: { version, changelog: '' } },
      times: 1,
    });
  const optional = '发现新版本，为了更好的产品体验，快去升级吧！';
  const forced = '您的版本过低，为了您的正常使用，请升级到最新版本！';

  // The installed version is 2.6.0 in every row. 2.7.0 is newer and opens the optional dialog;
  // 2.6.0 and 2.5.9 only toast. The malformed version fails after its check was sent (1), while a
  // missing manufacturer throws before any request (0).
  it.each([
    [
      'an older app',
      latest('2.7.0'),
      'Google',
      true,
      { shown: [optional], toasts: [], failed: false, checks: 1 },
    ],
    [
      'an equal app, the check still sent',
      latest('2.6.0'),
      'Google',
      true,
      { shown: [], toasts: ['当前已是最新版本'], failed: false, checks: 1 },
    ],
    [
      'a newer app',
      latest('2.5.9'),
      'Google',
      true,
      { shown: [], toasts: ['当前已是最新版本'], failed: false, checks: 1 },
    ],
    [
      'an older app after the page closed',
      latest('2.7.0'),
      'Google',
      false,
      { shown: [], toasts: [], failed: false, checks: 1 },
    ],
    [
      'malformed: a version with letters, after the check',
      latest('2.7.0-rc1'),
      'Google',
      true,
      { shown: [], toasts: [], failed: true, checks: 1 },
    ],
    [
      'no device information',
      latest('2.7.0'),
      undefined,
      true,
      { shown: [], toasts: [], failed: true, checks: 0 },
    ],
  ])('%s', async (_case, arrange, manufacturer, open, outcome) => {
    expect(await run(arrange, manufacturer, open)).toEqual(outcome);
  });

  it('a forced update shows the forced dialog', async () => {
    Global.appVersion = '1.2.0';
    expect((await run(async () => {}, 'Google')).shown).toEqual([forced]);
  });

  it('"xiaomi" in lower case sends "android"', async () => {
    await run(latest('2.6.0'), 'xiaomi');
    expect((await checks())[0]?.body).toMatchObject({ platform: 'android' });
  });

  it('runs one check at a time', async () => {
    await latest('2.6.0')();
    const show: ShowDialogRow = async () => {};
    // Both calls start in the same turn. The first sets the running flag before its first await,
    // so the second returns at once: one request and one toast for two taps.
    await Promise.all([1, 2].map(() => aboutCheckUpdate(context, 'Google', show, () => true)));
    expect([(await checks()).length, toasts()]).toEqual([1, ['当前已是最新版本']]);
  });
});
