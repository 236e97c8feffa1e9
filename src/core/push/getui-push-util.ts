import { platform } from '../../platform/index.ts';
import { PUSH_EVENTS, type PushEventName, type PushPayload } from '../../platform/push/types.ts';
import { LocalStorage } from '../local-storage.ts';
import { textForm } from '../text-form.ts';
import { VDConfig } from '../vd-config.ts';
import { logMajor } from '../velk-log.ts';

/** The SDK events the app hands a handler for; the other three are dealt with here. */
const UNLOGGED = [
  'onLiveActivityResult',
  'onRegisterPushToStartTokenResult',
  'onReceiveOnlineState',
] as const;
export type LoggedPushEvent = Exclude<PushEventName, (typeof UNLOGGED)[number]>;
/** SDK events the app does not log. */
export const UNLOGGED_EVENTS: ReadonlySet<PushEventName> = new Set(UNLOGGED);
export type PushHandlers = Readonly<Record<LoggedPushEvent, (payload: PushPayload) => void>>;

/** An SDK payload as logged: texts as they are, maps in the log's text form. */
export function pushPayloadText(payload: PushPayload): string {
  return typeof payload === 'string' ? payload : textForm(payload);
}

/** Microseconds since the epoch, as decimal text: the sequence number of an alias request. */
function sequenceNumber(): string {
  return String(Math.floor((performance.timeOrigin + performance.now()) * 1000));
}

function printFailure(what: string) {
  return (error: unknown) => console.log(`${what} ${String(error)}`);
}

/** The app's side of the Getui push SDK. The SDK itself sits behind `platform.push`. */
export class GetuiPushUtil {
  #nativeCallsHeard = false;

  /** The SDK's platform version; "" when the query fails (push is then unavailable). */
  async initPlatformState(): Promise<string> {
    let version = '';
    try {
      const answer = await platform.push.platformVersion();
      version = typeof answer === 'string' ? answer : '';
    } catch (error) {
      printFailure('platformVersion failed')(error);
    }
    console.log(`platformVersion${version}`);
    return version;
  }

  /** Starts the SDK; a failure is printed and ignored. */
  async initGetuiSdk(): Promise<void> {
    try {
      await platform.push.start();
    } catch (error) {
      printFailure('initGetuiSdk failed')(error);
    }
  }

  /** Registers one handler for each SDK event: the app's, or the fixed reaction of the rest. */
  addEventHandler(handlers: PushHandlers): void {
    for (const event of PUSH_EVENTS) {
      platform.push.addListener(event, handlerOf(event, handlers));
    }
  }

  /** Binds the account id as alias; the SDK's alias cannot hold "-", so it is stored with "_". */
  setAlias(alias: string): void {
    console.log(`[GetTui setAlias] ${alias}`);
    const bound = alias.replaceAll('-', '_');
    VDConfig.userLog('个推绑定别名', `alias:${bound}`);
    logMajor(`alias:${bound}`, 'getui_push_util');
    void LocalStorage.sharedPreferences
      .setString('getuiAlias', bound)
      .catch(printFailure('store getuiAlias failed'));
    void platform.push.bindAlias(bound, sequenceNumber()).catch(printFailure('bindAlias failed'));
  }

  /** Unbinds an alias (as stored, already with "_") for this device only. */
  deleteAilas(alias: string): void {
    void platform.push.unbindAlias(alias, '', true).catch(printFailure('unbindAlias failed'));
  }

  /** Prints the notification permission; asks for it while undecided. Shows nothing. */
  async checkNotificationPermission(): Promise<void> {
    const status = await platform.push.notificationPermission();
    switch (status) {
      case 'granted':
        console.log('通知权限已授予');
        return;
      case 'denied':
        console.log('通知权限已拒绝');
        return;
      case 'permanentlyDenied':
        console.log('通知权限已永久拒绝');
        return;
      default:
        console.log('通知权限未确定');
        await platform.push.requestNotificationPermission();
    }
  }

  /**
   * The payload of the notification that started the app ("" when none). From the first call on,
   * calls of the native side (a notification tapped while the app runs) are logged; they open
   * nothing.
   */
  async getSharedText(): Promise<string> {
    let answer = '';
    try {
      const raw = await platform.push.shareData();
      answer = typeof raw === 'string' ? raw : '';
    } catch (error) {
      printFailure('shareData failed')(error);
    }
    VDConfig.userLog('[Push Share 原方法]', answer);
    if (!this.#nativeCallsHeard) {
      this.#nativeCallsHeard = true;
      platform.push.onNativeCall((call) => {
        const text = textForm(call);
        VDConfig.userLog('[Intent 新回调]', text);
        console.log(text);
      });
    }
    return answer;
  }
}

function handlerOf(event: PushEventName, handlers: PushHandlers): (payload: PushPayload) => void {
  switch (event) {
    case 'onLiveActivityResult':
    case 'onRegisterPushToStartTokenResult':
      return () => console.log(event);
    case 'onReceiveOnlineState':
      return () => {};
    default:
      return handlers[event];
  }
}
