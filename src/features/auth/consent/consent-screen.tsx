import { useEffect, useRef } from 'react';
import { Lang } from '../../../core/lang.ts';
import { LocalStorage } from '../../../core/local-storage.ts';
import { LogQueue } from '../../../core/log/log-queue.ts';
import { usePageContext, useBackHandler, type PageContext } from '../../../core/navigator/page-context.ts';
import { SdkInit } from '../../../core/sdk-init.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import { logNormal } from '../../../core/velk-log.ts';
import { platform } from '../../../platform/index.ts';
import { showDialog } from '../../../ui/dialogs/show-dialog.tsx';
import { PolicyWidget } from './policy-widget.tsx';
import styles from './consent.module.css';

const TAG = 'consent_screen';
const BACK_INTERVAL_MS = 1400;
// The copyright line of the splash page's settings.
const COPYRIGHT_YEAR = import.meta.env.VITE_COPYRIGHT_YEAR ?? '';
const MAKER = import.meta.env.VITE_MAKER_NAME ?? '';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The sign-in road the screen leads to (one-click sign-in, the sign-in page, the session start):
 * its code loads once the launch agreement is answered, not before the screen can take that
 * answer. A failed load is tried again on the next call.
 */
const importSignInRoad = () =>
  Promise.all([import('../one-click/one-login-handle.tsx'), import('../session/start-session.ts')]);
let signInRoad: ReturnType<typeof importSignInRoad> | undefined;
function loadSignInRoad(): ReturnType<typeof importSignInRoad> {
  signInRoad ??= importSignInRoad().catch((error: unknown) => {
    signInRoad = undefined;
    throw error;
  });
  return signInRoad;
}

/**
 * What waits for the launch agreement: the log database's open (its engine is a worker and a
 * large WebAssembly file) and the sign-in road's code, which would otherwise share a slow link
 * with the agreement itself. Started at "同意", or at once when it was answered on an earlier run.
 */
function afterAgreement(): void {
  void LogQueue.open();
  loadSignInRoad().catch(() => undefined);
}

/** The sign-in road once it is in, tried every second while the screen stays; undefined when it left. */
async function signInRoadWhile(live: () => boolean) {
  for (;;) {
    try {
      return await loadSignInRoad();
    } catch {
      if (!live()) return undefined;
      await wait(1000);
    }
  }
}

/** The launch agreement, once per installation: only "同意" or leaving the app goes on. */
async function policy(context: PageContext): Promise<void> {
  logNormal('开始温馨提示弹窗', TAG);
  await showDialog(
    context,
    (close) => (
      <PolicyWidget
        onSure={() => {
          logNormal('onSureCallBack()', TAG);
          void LocalStorage.sharedPreferences.setInt('tips_mark', 1);
          afterAgreement();
          close();
        }}
      />
    ),
    { barrierDismissible: false, onBack: () => true },
  );
  logNormal('policy() > login()', TAG);
}

async function login(context: PageContext, live: () => boolean): Promise<void> {
  logNormal('login()', TAG);
  const road = await signInRoadWhile(live);
  if (!road) return;
  const [{ OneLoginHandle, openSignIn }, { loadUser, openSkeleton }] = road;
  void OneLoginHandle.oneLogin(
    context,
    (tokenMap) =>
      void OneLoginHandle.oneClickHttp(context, tokenMap, async () => {
        loadUser(context);
        await SdkInit.sdkInit().catch(() => undefined);
        void openSkeleton(context);
      }),
    () => void openSignIn(context),
  );
}

/** "/consent-screen": the first screen of a signed-out user. */
export function ConsentScreen() {
  const context = usePageContext();
  const backOnce = useRef(false);
  const started = useRef(false);
  const live = useRef(true);

  useBackHandler(() => {
    if (backOnce.current) {
      platform.backButton.exitApp();
      return true;
    }
    backOnce.current = true;
    showToast(Lang.getLang('再次返回将退出应用'), BACK_INTERVAL_MS);
    setTimeout(() => (backOnce.current = false), BACK_INTERVAL_MS);
    return true;
  });

  useEffect(() => {
    live.current = true;
    if (!started.current) {
      started.current = true;
      if (LocalStorage.sharedPreferences.getInt('tips_mark') !== undefined) afterAgreement();
      void (async () => {
        await wait(1000);
        // A screen that has gone meanwhile (a sign-out raced it, a test replaced it) starts nothing.
        if (!live.current) return;
        if (LocalStorage.sharedPreferences.getInt('tips_mark') === undefined) await policy(context);
        else logNormal('initState() > login()', TAG);
        if (live.current) await login(context, () => live.current);
      })();
    }
    return () => {
      live.current = false;
    };
  }, [context]);

  return (
    <div className={styles.page} data-testid="consent-screen" data-page-name="ConsentScreen">
      <img className={styles.logo} src="assets/images/logo-icon.svg" alt="VelkData" />
      <div className={styles.flex} />
      <p className={styles.copyright}>
        {COPYRIGHT_YEAR} {Lang.getLang(MAKER)} {Lang.getLang('版权所有')}
      </p>
    </div>
  );
}
