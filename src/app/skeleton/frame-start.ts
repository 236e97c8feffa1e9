/**
 * What the main tab frame starts each time it opens: the start loads of the session (subscription
 * state, the starting link, the team, the realms, the account check with the banner and a pending
 * push payload, the home figures), the splash pictures, the push alias and the version check.
 * Nothing here is awaited by the frame; each load reports through its own state. The steps keep
 * their order but run one task each, after the frame's first build.
 */
import { getDevInfo } from '../../core/device-info.ts';
import { Global } from '../../core/global.ts';
import { LocalStorage } from '../../core/local-storage.ts';
import { PushGlobal } from '../../core/push/push-global.ts';
import { PushTools } from '../../core/push/push-tools.ts';
import { RestartWidget } from '../../core/restart-widget.ts';
import { SecureStorage } from '../../core/secure-storage.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { logAlert, logText } from '../../core/velk-log.ts';
import { ExitEventProvider } from '../../features/realm/events/exit-event-provider.ts';
import { researchListProvider, researchNewProvider } from '../../features/research/index.ts';
import { MaEventProvider } from '../../features/realm/events/ma-event-provider.ts';
import { WorkbenchProvider } from '../../features/realm/workbench/workbench-provider.ts';
import { TopicRequests } from '../../features/settings/subscription/topic-requests.ts';
import { GAppRealmReq } from '../../graphql/generated/features/realm/app-realm.ts';
import { checkUpdate } from '../../net/app-version/check-update.ts';
import { sendOnce } from '../../net/graphql/send-once.ts';
import { SignOutGuard } from '../../net/graphql/token-invalid.ts';
import { ip } from '../../net/ip-probe.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import { appRealmMap } from '../../state/app-realm-map.ts';
import { configFileName, restockConfig } from '../../state/load-config.ts';
import { SkeletonProvider } from '../../state/skeleton-provider.ts';
import { watchSession } from '../../state/session-watch.ts';
import { UserProvider } from '../../state/user-provider.ts';
import type { ShowDialogRow } from '../../net/app-version/update-dialogs.ts';
import { appLink, type LinkFrame } from '../deep-link/app-link.ts';
import { SplashHandle } from '../splash/splash-handle.ts';

/** The update dialog, whose code (and its motion) loads when an update is offered. */
const showDialogRow: ShowDialogRow = (...args) =>
  import('../../ui/dialogs/show-dialog-row.tsx').then((m) => m.showDialogRow(...args));

const PUSH_DELAY_MS = 1000;
const ALIAS_DELAY_MS = 3000;
/** A payload this long or shorter is no notification's. */
const PUSH_MIN_LENGTH = 50;

/** The frame's handle on its start: `alive` turns false when the frame leaves. */
interface RunningFrame extends LinkFrame {
  alive: boolean;
  readonly timers: Set<ReturnType<typeof setTimeout>>;
}

function later(frame: RunningFrame, ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    frame.timers.delete(timer);
    if (frame.alive) run();
  }, ms);
  frame.timers.add(timer);
}

const report = (what: string) => (error: unknown) =>
  logAlert(`${what} ${logText(error instanceof Error ? error.message : error)}`, 'skeleton');

/** The realm catalogue: each realm's sort columns into `appRealmMap`. */
export function getRealm(): void {
  sendOnce(
    GAppRealmReq({ vars: {} }),
    (data) => {
      for (const realm of data?.appRealms ?? []) {
        if (!realm) continue;
        const columns = (realm.orderColumns ?? [])
          .filter((column) => column !== null)
          .map(({ id, name, isDesc }) => ({ id, name, ...(isDesc !== undefined && { isDesc }) }));
        appRealmMap.set(realm.id, columns);
      }
    },
    // An error callback that only ends the call, as its answer does; with one, a developer build
    // prints a link failure twice.
    { onError: (subscription) => subscription.cancel() },
  );
}

/** The account check; its success loads the banner and reads a pending push payload. */
function getSharedText(frame: RunningFrame): void {
  UserProvider.getUser(frame.context);
  void RestfulApiFoundation.getAccounts({
    sessionId: VDConfig.token,
    // A session the service no longer knows is handled by the user load above.
    login: () => {},
    onData: () => {
      SkeletonProvider.getSwitchConfig();
      const push = PushGlobal.pushUtil;
      if (!push) return;
      void push.getSharedText().then((text) => {
        const prefs = LocalStorage.sharedPreferences;
        if (text.length <= PUSH_MIN_LENGTH || prefs.getBool('isShareData') !== undefined) return;
        void prefs.setBool('isShareData', true).catch(report('isShareData'));
        later(frame, PUSH_DELAY_MS, () => openPushPayload(frame, text));
      }, report('getSharedText'));
    },
  });
}

function openPushPayload(frame: RunningFrame, text: string): void {
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return;
  }
  if (payload === null) return;
  VDConfig.userLog('[Push Share]', text);
  // Only a restart could open the route, and the app has no restart holder: nothing opens.
  if (PushTools.routes(payload) !== '') RestartWidget.restartApp(frame.context);
}

/** The device information, then the version check with the manufacturer it names. */
async function getVersion(frame: RunningFrame): Promise<void> {
  Global.deviceInfo = await getDevInfo((manufacturer) => {
    if (!frame.alive) return;
    checkUpdate(frame.context, manufacturer, showDialogRow).catch(() => undefined);
  });
}

/**
 * Runs `steps` in order, each in a task of its own: the start sends a dozen requests, and in one
 * task they would hold the screen for a noticeable time on a slow phone.
 */
function inTurn(frame: RunningFrame, steps: readonly (() => void)[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  later(frame, 0, () => {
    step();
    inTurn(frame, rest);
  });
}

/** After the IPv6 probe, which may move the app to another server set. */
async function initAsync(frame: RunningFrame): Promise<void> {
  await ip();
  if (!frame.alive) return;
  inTurn(frame, [
    // The home's figures first: they stand on the first screen.
    () => SkeletonProvider.getTradeKeyValueMap(frame.context),
    TopicRequests.loadSubscriptions,
    () => void appLink(frame).catch(report('appLink')),
    () => void UserProvider.initCurrentTeam(),
    WorkbenchProvider.getWorkbenchTop,
    // The latest-reports categories of the research home, then the research tabs, filters and
    // first page, ready before the research list is ever shown.
    () => {
      researchNewProvider.getState().getResearchTabs();
      researchListProvider.getState().getFilterTab();
    },
  ]);
}

/** Starts the frame's steps in their order; the result ends what is still pending. */
export function startFrame(frame: LinkFrame): () => void {
  const running: RunningFrame = { ...frame, alive: true, timers: new Set() };
  SignOutGuard.reset();
  // Every bottom-bar tap, whichever tab, reloads the "行业赛道" top lists.
  SkeletonProvider.setWorkbenchTopLoader(WorkbenchProvider.getWorkbenchTop);
  // The account check at once: the home's banner waits for its answer.
  getSharedText(running);
  const stopSessionWatch = watchSession();
  inTurn(running, [
    () => void initAsync(running).catch(report('initAsync')),
    () => {
      try {
        restockConfig(configFileName());
      } catch (error) {
        report('restockConfig')(error);
      }
    },
    getRealm,
    () =>
      void PushGlobal.pushUtil?.checkNotificationPermission().catch(report('checkNotificationPermission')),
    () => void ExitEventProvider.init().catch(report('ExitEventProvider.init')),
    () => void MaEventProvider.init().catch(report('MaEventProvider.init')),
    () => void SplashHandle.getSplashHandleConfig(),
    () => {
      void LocalStorage.sharedPreferences.remove('isInitGetui').catch(report('isInitGetui'));
      later(running, ALIAS_DELAY_MS, () => {
        void SecureStorage.readValue('userId').then((userId) => {
          if (userId && running.alive) PushGlobal.pushUtil?.setAlias(userId);
        }, report('userId'));
      });
    },
    () => void getVersion(running).catch(report('getVersion')),
  ]);

  return () => {
    running.alive = false;
    stopSessionWatch();
    for (const timer of running.timers) clearTimeout(timer);
    UserProvider.dropUserQuietly();
  };
}
