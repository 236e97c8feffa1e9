import { PUSH_EVENTS, type PushPayload } from '../../platform/push/types.ts';
import { Global } from '../global.ts';
import { SdkInit, type PushStarter } from '../sdk-init.ts';
import { showToast } from '../toast/toast-store.ts';
import { logNormal } from '../velk-log.ts';
import {
  GetuiPushUtil,
  pushPayloadText,
  UNLOGGED_EVENTS,
  type LoggedPushEvent,
  type PushHandlers,
} from './getui-push-util.ts';

// Every event but the three the app has no use for is logged. A tapped notification opens no page
// through its event; the start-up payload does that.
const LOGGED_EVENTS: readonly LoggedPushEvent[] = PUSH_EVENTS.filter(
  (event): event is LoggedPushEvent => !UNLOGGED_EVENTS.has(event),
);

/** Shown to developers as well, since they concern the permission the user is asked for. */
const TOASTED_EVENTS: ReadonlySet<LoggedPushEvent> = new Set([
  'onOpenSettingsForNotification',
  'onGrantAuthorization',
]);

function appHandlers(): PushHandlers {
  const handlers = {} as Record<LoggedPushEvent, (payload: PushPayload) => void>;
  for (const event of LOGGED_EVENTS) {
    handlers[event] = (payload) => {
      const text = pushPayloadText(payload);
      logNormal(`[getui][${event}] ${text}`, 'restart_widget');
      if (TOASTED_EVENTS.has(event) && Global.developMode) showToast(`[${event}] ${text}`, 20_000);
    };
  }
  return handlers;
}

/**
 * The run's push helper and its start. The helper exists once the SDKs start (`SdkInit.sdkInit`
 * through `PushGlobal.starter`); until then every user of it does nothing.
 */
export const PushGlobal = {
  pushUtil: null as GetuiPushUtil | null,

  /** Registers the handlers, then starts the SDK, when the platform-version query found one. */
  async initGetui(): Promise<void> {
    const util = PushGlobal.pushUtil;
    if (!SdkInit.pushAvailable || !util) {
      logNormal('getui 初始化失败', 'global');
      return;
    }
    logNormal('监听 getui', 'global');
    util.addEventHandler(appHandlers());
    await util.initGetuiSdk();
  },

  /** Handed to `SdkInit.setPushStarter`. */
  starter: {
    get started(): boolean {
      return PushGlobal.pushUtil !== null;
    },
    async create(): Promise<boolean> {
      const util = new GetuiPushUtil();
      PushGlobal.pushUtil = util;
      return (await util.initPlatformState()) !== '';
    },
    start: (): Promise<void> => PushGlobal.initGetui(),
  } satisfies PushStarter,

  /** Tests only: no helper, as at the start of a run. */
  resetForTests(): void {
    PushGlobal.pushUtil = null;
  },
};
