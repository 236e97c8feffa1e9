import { useEffect, useRef } from 'react';
import { Lang } from '../../../core/lang.ts';
import { LocalStorage } from '../../../core/local-storage.ts';
import { usePageContext, useBackHandler, type PageContext } from '../../../core/navigator/page-context.ts';
import { SdkInit } from '../../../core/sdk-init.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import { logNormal } from '../../../core/velk-log.ts';
import { platform } from '../../../platform/index.ts';
import { showDialog } from '../../../ui/dialogs/show-dialog.tsx';
import { OneLoginHandle, openSignIn } from '../one-click/one-login-handle.tsx';
import { loadUser, openSkeleton } from '../session/start-session.ts';
import { PolicyWidget } from './policy-widget.tsx';
import styles from './consent.module.css';

const TAG = 'consent_screen';
const BACK_INTERVAL_MS = 1400;
// The copyright line of the splash page's settings.
const COPYRIGHT_YEAR = import.meta.env.VITE_COPYRIGHT_YEAR ?? '';
const MAKER = import.meta.env.VITE_MAKER_NAME ?? '';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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
          close();
        }}
      />
    ),
    { barrierDismissible: false, onBack: () => true },
  );
  logNormal('policy() > login()', TAG);
}

function login(context: PageContext): void {
  logNormal('login()', TAG);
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
      void (async () => {
        await wait(1000);
        // A screen that has gone meanwhile (a sign-out raced it, a test replaced it) starts nothing.
        if (!live.current) return;
        if (LocalStorage.sharedPreferences.getInt('tips_mark') === undefined) await policy(context);
        else logNormal('initState() > login()', TAG);
        if (live.current) login(context);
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
