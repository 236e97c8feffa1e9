import { useEffect, useRef, useState } from 'react';
import { FileManage } from '../../core/file-manage.ts';
import { Lang } from '../../core/lang.ts';
import { LogQueue } from '../../core/log/log-queue.ts';
import { router } from '../../core/navigator/router.tsx';
import { useIsTopPage, usePageContext } from '../../core/navigator/page-context.ts';
import { useLangTables } from '../../core/use-lang.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { logAlert, logText } from '../../core/velk-log.ts';
import { ConsentScreen, Skeleton } from '../routes/launch-pages.ts';
import type { LaunchTarget } from './launch-sequence.ts';
import styles from './splash-page.module.css';

const COPYRIGHT_YEAR = import.meta.env.VITE_COPYRIGHT_YEAR ?? '';
const MAKER = import.meta.env.VITE_MAKER_NAME ?? '';

/**
 * The page that comes next (the frame with a session, the consent screen without one): its code
 * loads while the configuration downloads.
 */
function preloadFrame(): void {
  (VDConfig.token !== '' ? Skeleton : ConsentScreen).preload().catch(() => undefined);
}

/**
 * The log database, opened once the launch has handed over to the frame (the consent screen opens
 * it once its agreement is answered): its engine (a worker and a large WebAssembly file) would
 * otherwise share a slow link with what the first screen needs. Rows written before it is open
 * wait for it (see `holdUntilOpen`).
 */
function openLogDatabase(): void {
  void LogQueue.open();
}

/**
 * The first page of every run: a 2 s logo animation while the launch sequence runs, then the
 * consent screen or the main tab frame in its place. It leaves as soon as the launch is done,
 * animation finished or not; a longer launch keeps the last frame.
 */
export function SplashPage() {
  useLangTables();
  const context = usePageContext();
  const isTop = useIsTopPage();
  const [target, setTarget] = useState<LaunchTarget | null>(null);
  const launched = useRef(false);
  const left = useRef(false);

  useEffect(() => {
    if (launched.current) return;
    launched.current = true;
    performance.mark('velk:splash-start');
    void LogQueue.holdUntilOpen();
    // Opened in the background: nothing in the launch waits for them.
    FileManage.init().catch((error: unknown) => logAlert(error, 'file_manage'));
    // Browser tests of single pages hold the launch (test builds only).
    if (import.meta.env.MODE === 'test' && sessionStorage.getItem('velk:hold-launch')) {
      openLogDatabase();
      return;
    }
    // The launch starts after the first frame is on screen.
    setTimeout(() => {
      // The launch and the network layer are in by now (index.html lists them); the code of the
      // page that comes next loads once the launch has probed the server and knows the session.
      import('./launch-sequence.ts')
        .then((launch) => launch.develop(preloadFrame))
        .then(setTarget, (error: unknown) => {
          logAlert(`launch ${logText(error instanceof Error ? error.message : error)}`, 'splash_page');
          openLogDatabase();
        });
    }, 0);
  }, []);

  useEffect(() => {
    // The page replaces itself: while a page lies over it (none does in the app), it waits.
    if (!target || !isTop || left.current) return;
    left.current = true;
    // Read by the launch benchmark: when the splash handed over.
    performance.mark('velk:launch-done');
    const go = () => void router.navigateTo(context, target, true);
    // A page that opened before its code is in would show blank for React's reveal delay.
    if (target === '/skeleton') Skeleton.preload().then(go, go).finally(openLogDatabase);
    else ConsentScreen.preload().then(go, go);
  }, [target, isTop, context]);

  return (
    <div className={styles.page} data-testid="splash-page">
      <img className={styles.map} src="assets/images/map.png" alt="" />
      <div className={styles.logoMove}>
        <img className={styles.logo} src="assets/images/logo-icon.svg" alt="VelkData" />
      </div>
      <div className={styles.bottom}>
        <img className={styles.slogan} src="assets/images/slogan.svg" alt="" />
        <div className={styles.tagline}>{Lang.getLang('全面的一级市场数据平台')}</div>
        <div className={styles.ipv6}>
          {Lang.getLang('VelkData 支持 ')}
          <span className={styles.badge}>ipv6</span>
        </div>
        <div className={styles.copyright}>
          <span>{COPYRIGHT_YEAR}</span>
          <span>
            {Lang.getLang(MAKER)} {Lang.getLang('版权所有')}
          </span>
        </div>
      </div>
    </div>
  );
}
