// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '../../core/global.ts';
import { Lang } from '../../core/lang.ts';
import { createNavigator } from '../../core/navigator/navigator-store.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { setPlatform } from '../../platform/index.ts';
import { memoryExternalLink } from '../../platform/external-link/memory.ts';
import { startStandIn, type StandInControl, type TestStandIn } from '../../testing/stand-in.ts';
import { AppVersionSettings } from './app-version-settings.ts';
import { checkUpdate, fetchUpdateOffer } from './check-update.ts';
import type { ShowDialogRow } from './update-dialogs.ts';

let standIn: TestStandIn;
let control: StandInControl;
/**
 * Copied when the module loads, before a test changes the settings, so that beforeEach can write
 * the original values back. The fields are plain strings, so a shallow copy is enough.
 */
const settings = { ...AppVersionSettings };

// One server serves the whole file; its address is known only after the start, which is why
// baseUrl is set in beforeEach and not here.
beforeAll(async () => {
  standIn = await startStandIn();
  control = standIn.control;
});
afterAll(() => standIn.close());

beforeEach(async () => {
  // Lookups in the journal take the first entry for a path, so a request left over from an earlier
  // test would be mistaken for the current one.
  await control.reset();
  // The object is changed in place because fetchUpdateOffer reads its fields on each call. Later
  // sources win: the saved values undo what a failure case overwrote, then baseUrl is pointed at
  // the server.
  Object.assign(AppVersionSettings, settings, { baseUrl: `${standIn.url}appversion` });
  // The baseline for the version tests: 2.7.0 counts as newer, 2.6.0 as current. fetchUpdateOffer
  // reads this after Global.initInfo, so the tests rely on that call keeping the value.
  Global.appVersion = '2.6.0';
  // The dialog texts and the toast are compared in Chinese below.
  Lang.isChinese = true;
  // Keeps the output quiet and lets the last test assert the debug line.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

/** The stand-in's latest version becomes `version` for the next "/app". */
const latest = (version: unknown, changelog: unknown = '修复') =>
  control.fault({
    match: { path: '/appversion/app' },
    body: { latest_android_version: { version, changelog } },
    times: 1,
  });

/**
 * One dialog as the code under test asked for it, with its two buttons as functions to press.
 */
interface Shown {
  readonly message: string;
  readonly otherText: string;
  readonly barrierDismissible: boolean;
  upgrade(): void;
  other(): void;
  readonly closed: () => number;
}

/** A stand-in for the UI's upgrade dialog: records what was shown and lets the test press. */
function dialogRow() {
  const shown: Shown[] = [];
  // Resolves at once without waiting for a press, so a test can inspect the dialog first and press
  // its buttons afterwards.
  const show: ShowDialogRow = async (_context, message, onUpgrade, onOther, otherText, options) => {
    // A count and not a flag, so that a handler which closes can be told from one which does not,
    // even after several presses.
    let closes = 0;
    const close = () => void closes++;
    // A left-out option counts as dismissible: upDataA passes no options and records true, upDataB
    // passes false.
    shown.push({
      message,
      otherText,
      barrierDismissible: options?.barrierDismissible ?? true,
      // The handler gets the close and decides whether to use it; pressing a button closes nothing
      // by itself.
      upgrade: () => onUpgrade(close),
      other: () => onOther(close),
      // A function, because closes changes after the push; a plain number would stay at 0.
      closed: () => closes,
    });
  };
  return { shown, show };
}

function page(): PageContext & { toasts: string[] } {
  const toasts: string[] = [];
  // The same array is filled by showToast and handed to the test.
  return { navigator: createNavigator(), showToast: (t) => toasts.push(t), toasts };
}

describe('fetchUpdateOffer', () => {
  it('sends both requests with the authorization, the app id and the installed version', async () => {
    await latest('2.6.0', '');
    // Equal versions give null, yet the next lines still find the second request: it goes out
    // before the versions are compared.
    expect(await fetchUpdateOffer('Xiaomi')).toBeNull();
    const [app, check] = (await control.journal()).filter((entry) => entry.path.startsWith('/appversion'));
    expect(app).toMatchObject({ method: 'GET', path: '/appversion/app', query: { id: settings.appId } });
    // The journal masks the value, so this proves only that the header was sent. The HTTP 401 row
    // below covers a wrong value.
    expect(app?.headers['authorization']).toBe('***');
    expect(check).toMatchObject({
      method: 'POST',
      path: '/appversion/app/version/check',
      body: { app_id: settings.appId, platform: 'xiaomi', version: '2.6.0' },
    });
    expect(check?.headers['authorization']).toBe('***');
  });

  // The comparison is exact and case-sensitive, so 'xiaomi' and 'XIAOMI' get the general package.
  it.each([
    ['Xiaomi', 'xiaomi'],
    ['xiaomi', 'android'],
    ['XIAOMI', 'android'],
    ['Google', 'android'],
  ])('the manufacturer %s sends the platform %s', async (manufacturer, sent) => {
    await fetchUpdateOffer(manufacturer);
    const check = (await control.journal()).find((entry) => entry.path === '/appversion/app/version/check');
    expect((check?.body as { platform: string }).platform).toBe(sent);
  });

  // Whether to offer comes from comparing the versions, forced from the check answer. For 2.9
  // against 2.10 the parts 9 and 10 differ by -1, so there is an offer; for 2.10 against 2.9 the
  // result is 1, so there is none although the check was answered.
  it.each([
    ['2.6.0', '2.6.1', { forced: false }],
    ['2.0', '2.0.1', { forced: false }],
    ['2.9', '2.10', { forced: false }],
    ['1.9.9', '2.6.0', { forced: true }],
    ['2.6.0', '2.6.0', null],
    ['2.10', '2.9', null],
  ])('installed %s, latest %s → %j', async (installed, newest, expected) => {
    Global.appVersion = installed;
    await latest(newest);
    const offer = await fetchUpdateOffer('Google');
    // A null offer passes through the && as null; otherwise only forced is compared, since the
    // download address is matched by pattern on the next line.
    expect(offer && { forced: offer.forced }).toEqual(expected);
    if (offer) expect(offer.downloadUrl).toMatch(/^http:\/\/.+\.apk$/);
  });

  // Each row breaks one thing, and its pattern names the status or field, so a failure from a
  // different check does not pass. The javascript: address is a valid text and is stopped only by
  // the address check.
  it.each([
    [
      'a wrong authorization',
      () => Object.assign(AppVersionSettings, { authorization: 'x'.repeat(32) }),
      /HTTP 401/,
    ],
    ['an unknown application id', () => Object.assign(AppVersionSettings, { appId: 'nope' }), /HTTP 404/],
    ['a changelog that is not a text', () => latest('2.7.0', 7), /changelog/],
    [
      'no latest version',
      () => control.fault({ match: { path: '/appversion/app' }, body: {}, times: 1 }),
      /latest_android_version/,
    ],
    ['a latest version that is not dotted digits', () => latest('2.7.0-rc1'), /not a dotted version/],
    [
      'a force flag that is not a boolean',
      () =>
        control.fault({
          match: { path: '/appversion/app/version/check' },
          body: { download_url: 'x', force_update: 'true' },
        }),
      /force_update/,
    ],
    [
      'a download address that is not http(s)',
      () =>
        control.fault({
          match: { path: '/appversion/app/version/check' },
          body: { download_url: 'javascript:alert(document.cookie)', force_update: true },
        }),
      /"download_url" is not an http\(s\) address/,
    ],
  ])('%s fails the check', async (_case, arrange, error) => {
    // Awaiting suits both kinds of row: the settings changes return a plain object, the others a
    // promise.
    await arrange();
    await expect(fetchUpdateOffer('Google')).rejects.toThrow(error);
  });
});

describe('checkUpdate', () => {
  it('offers an optional update: either button closes it; "立即升级" opens the download address', async () => {
    const links = memoryExternalLink();
    setPlatform({ externalLink: links });
    const dialogs = dialogRow();
    // Sets only the "/app" answer; force_update comes from the server's own check answer for
    // 2.6.0.
    await latest('2.7.0');
    await checkUpdate(page(), 'Google', dialogs.show);

    expect(dialogs.shown).toHaveLength(1);
    const [dialog] = dialogs.shown;
    expect(dialog).toMatchObject({
      message: '发现新版本，为了更好的产品体验，快去升级吧！',
      otherText: '下次再说',
      barrierDismissible: true,
    });
    // Closing here only counts, so both buttons of the same dialog can be pressed in turn.
    dialog?.other();
    expect([dialog?.closed(), links.opened]).toEqual([1, []]);
    dialog?.upgrade();
    // The handler starts openDownload without waiting for it, so the address has to be polled for.
    await vi.waitFor(() =>
      expect(links.opened).toEqual([expect.stringMatching(/velkdata-[\d.]+-android\.apk$/)]),
    );
    // One close from each button.
    expect(dialog?.closed()).toBe(2);
  });

  it('demands a forced update: only "退出APP" leaves, "立即升级" keeps the dialog up', async () => {
    const links = memoryExternalLink();
    const exitApp = vi.fn();
    setPlatform({ externalLink: links, backButton: { listen: () => () => {}, exitApp } });
    const dialogs = dialogRow();
    // Old enough for the server's own check answer to force the update, so no answer is replaced
    // in this test.
    Global.appVersion = '1.2.0';
    await checkUpdate(page(), 'Google', dialogs.show);

    const [dialog] = dialogs.shown;
    expect(dialog).toMatchObject({
      message: '您的版本过低，为了您的正常使用，请升级到最新版本！',
      otherText: '退出APP',
      barrierDismissible: false,
    });
    dialog?.upgrade();
    await vi.waitFor(() => expect(links.opened).toHaveLength(1));
    // Read after the address was opened, so the zeros show that the finished upgrade press neither
    // closed the dialog nor left the app.
    expect([dialog?.closed(), exitApp.mock.calls.length]).toEqual([0, 0]);
    dialog?.other();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });

  it('toasts "打开链接失败" when nothing can open the address', async () => {
    // openDownload treats a rejected open like one that gives false, and both end in the toast.
    setPlatform({ externalLink: memoryExternalLink({ works: false }) });
    const dialogs = dialogRow();
    const context = page();
    await latest('2.7.0');
    await checkUpdate(context, 'Google', dialogs.show);
    dialogs.shown[0]?.upgrade();
    await vi.waitFor(() => expect(context.toasts).toEqual(['打开链接失败']));
  });

  it('shows nothing when current, and nothing but a debug line when the service fails', async () => {
    const dialogs = dialogRow();
    await latest('2.6.0');
    await checkUpdate(page(), 'Google', dialogs.show);
    await control.fault({ match: { path: '/appversion/app' }, status: 500, times: 1 });
    // checkUpdate logs and then rethrows, so its caller has to handle the rejection.
    await expect(checkUpdate(page(), 'Google', dialogs.show)).rejects.toThrow(/HTTP 500/);
    // The same recorder served both calls, so the empty list covers the current version and the
    // failed check.
    expect(dialogs.shown).toEqual([]);
    expect(console.debug).toHaveBeenCalledWith('更新接口错误');
  });
});
