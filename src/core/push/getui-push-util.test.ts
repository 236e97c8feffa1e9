/*
 * Exercises the push helper and the starter that drives it, with a fake push SDK and in-memory
 * preferences behind `platform`. The first group goes through `startPush`, which creates the
 * helper, then registers handlers and starts the SDK; the second calls methods of a fresh helper
 * directly. Assertions read what the doubles recorded, the log lines gathered in `printed`, and
 * the toast store.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '../../platform/index.ts';
import { memoryPreferences } from '../../platform/preferences/memory.ts';
import { pushDouble } from '../../platform/push/double.ts';
import { PUSH_EVENTS } from '../../platform/push/types.ts';
import { Global } from '../global.ts';
import { LocalStorage } from '../local-storage.ts';
import { SdkInit } from '../sdk-init.ts';
import { toastStore } from '../toast/toast-store.ts';
import { VDConfig } from '../vd-config.ts';
import { VelkLog } from '../velk-log.ts';
import { GetuiPushUtil } from './getui-push-util.ts';
import { PushGlobal } from './push-global.ts';

let sdk: ReturnType<typeof pushDouble>;
let preferences: ReturnType<typeof memoryPreferences>;
let printed: string[];

// `PushGlobal`, `SdkInit` and `Global` are module-level objects that keep their state between
// tests, so the fields used here are put back by hand. The platform doubles go in before the
// preferences instance is obtained, because `setAlias` stores through that instance.
beforeEach(async () => {
  sdk = pushDouble({ platformVersion: '3.3.7' });
  preferences = memoryPreferences();
  setPlatform({ push: sdk, preferences });
  await LocalStorage.getSPInstance();
  PushGlobal.resetForTests();
  SdkInit.pushAvailable = false;
  Global.developMode = false;
  printed = [];
  VelkLog.setPrinter((line) => printed.push(line));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** What SdkInit.sdkInit does with the starter. */
async function startPush(): Promise<void> {
  // The answer has to be stored before `start()`: `initGetui` reads `SdkInit.pushAvailable` and
  // returns with only a log line when it is false.
  SdkInit.pushAvailable = await PushGlobal.starter.create();
  await PushGlobal.starter.start();
}

describe('starting push', () => {
  it('registers a handler for every SDK event before the SDK starts', async () => {
    let listenersAtStart: number[] = [];
    const start = sdk.start.bind(sdk);
    // Counts listeners at the moment the SDK is started. Counting after `startPush()` would also
    // pass if the handlers were registered too late.
    sdk.start = async () => {
      listenersAtStart = PUSH_EVENTS.map((event) => sdk.listenerCount(event));
      await start();
    };
    await startPush();
    expect(SdkInit.pushAvailable).toBe(true);
    expect(sdk.calls.started).toBe(1);
    expect(listenersAtStart).toEqual(PUSH_EVENTS.map(() => 1));
  });

  it.each([
    ['an empty platform version', ''],
    ['a failing platform-version query', new Error('no SDK')],
  ])('%s leaves push off: no handler, no start', async (_case, answer) => {
    // Both answers end as "" in `initPlatformState`, which catches the error, so `create()`
    // returns false either way.
    sdk.platformVersionAnswer = answer;
    await startPush();
    expect(SdkInit.pushAvailable).toBe(false);
    // `started` only tells that a helper exists, which holds even though push is off;
    // `SdkInit.sdkInit` would therefore not create a second one.
    expect(PushGlobal.starter.started).toBe(true);
    expect(sdk.calls.started).toBe(0);
    expect(PUSH_EVENTS.some((event) => sdk.listenerCount(event) > 0)).toBe(false);
    expect(printed.some((line) => line.includes('getui 初始化失败'))).toBe(true);
  });

  it('logs the events; only the permission events toast, and only in developer mode', async () => {
    await startPush();
    sdk.emit('onAliasResult', { alias: 'a1_b2', result: true });
    sdk.emit('onNotificationMessageClicked', 'opened');
    sdk.emit('onGrantAuthorization', 'true');
    // The start itself also logs, but without the bracketed tag, so exactly the three handler
    // lines remain.
    const lines = printed.filter((line) => line.includes('[getui]'));
    expect(lines).toHaveLength(3);
    [
      '[[getui][onAliasResult] {alias: a1_b2, result: true}] ',
      '[[getui][onNotificationMessageClicked] opened] ',
      '[[getui][onGrantAuthorization] true] ',
    ].forEach((text, i) => expect(lines[i]).toContain(text));
    expect(lines.every((line) => line.includes('(restart_widget)'))).toBe(true);
    // `onGrantAuthorization` is one of the toasted events, so it is developer mode being off that
    // keeps the store empty here.
    expect(toastStore.getState().current).toBeNull();

    Global.developMode = true;
    sdk.emit('onAliasResult', 'x');
    expect(toastStore.getState().current).toBeNull();
    sdk.emit('onOpenSettingsForNotification', 'settings');
    expect(toastStore.getState().current?.text).toBe('[onOpenSettingsForNotification] settings');
  });
});

describe('GetuiPushUtil', () => {
  it('binds and stores the alias with "_" for "-", with a microsecond sequence number', () => {
    // The sequence number is read from the `performance` clock, not `Date.now()`, so the check
    // below allows 1000 µs (1 ms) of difference. Present-day milliseconds have 13 digits, hence 16
    // in microseconds.
    const before = Date.now() * 1000;
    new GetuiPushUtil().setAlias('a1-b2-c3');
    expect(preferences.values.get('getuiAlias')).toBe('a1_b2_c3');
    expect(sdk.calls.binds).toHaveLength(1);
    const [bind] = sdk.calls.binds;
    expect(bind?.alias).toBe('a1_b2_c3');
    expect(bind?.sequenceNumber).toMatch(/^\d{16}$/);
    expect(Number(bind?.sequenceNumber)).toBeGreaterThanOrEqual(before - 1000);
  });

  it.each([
    ['granted', '通知权限已授予', 0],
    ['denied', '通知权限已拒绝', 0],
    ['permanentlyDenied', '通知权限已永久拒绝', 0],
    ['other', '通知权限未确定', 1],
  ] as const)('permission %s prints %s and asks %i times', async (status, line, asks) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    sdk.permission = status;
    await new GetuiPushUtil().checkNotificationPermission();
    expect(log).toHaveBeenCalledWith(line);
    expect(sdk.calls.permissionRequests).toBe(asks);
  });

  it('reads the start-up payload, then only logs what the native side calls later', async () => {
    const userLog = vi.spyOn(VDConfig, 'userLog');
    sdk.sharedText = '{"router":"news_detail","data":{"id":"1"}}';
    const util = new GetuiPushUtil();
    expect(await util.getSharedText()).toBe(sdk.sharedText);
    // The second call reads and logs the payload again but must not register a second native
    // listener, or the one call below would be logged twice.
    await util.getSharedText();
    sdk.callFromNative({ method: 'onNewIntent', arguments: { router: 'profile' } });
    expect(userLog.mock.calls).toEqual([
      ['[Push Share 原方法]', sdk.sharedText],
      ['[Push Share 原方法]', sdk.sharedText],
      ['[Intent 新回调]', '{method: onNewIntent, arguments: {router: profile}}'],
    ]);
  });
});
