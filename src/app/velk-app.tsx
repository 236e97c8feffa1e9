import { useEffect, useState, type ErrorInfo, type MouseEvent } from 'react';
import { LoadingOverlay } from '../core/loading/loading-overlay.tsx';
import { ErrorTypeModel } from '../core/log/dev-log.ts';
import { appNavigator } from '../core/navigator/app-navigator.ts';
import { NavigatorView } from '../core/navigator/navigator-view.tsx';
import { router } from '../core/navigator/router.tsx';
import { ScreenUtil } from '../core/screen-util.ts';
import { ToastLayer } from '../core/toast/toast-layer.tsx';
import { showToast } from '../core/toast/toast-store.ts';
import { VDConfig } from '../core/vd-config.ts';
import { logText } from '../core/velk-log.ts';
import { DevConsoleOverlay } from '../features/dev-tools/index.ts';
import { platform } from '../platform/index.ts';
import { Empty404 } from '../ui/empty-404/empty-404.tsx';
import { defineLaunchRoutes } from './routes/launch-routes.ts';
import { SplashPage } from './splash/splash-page.tsx';
import styles from './velk-app.module.css';

function applyScreenSize(): void {
  ScreenUtil.init({ width: window.innerWidth, height: window.innerHeight });
  const root = document.documentElement.style;
  root.setProperty('--sw', `${ScreenUtil.scaleWidth}px`);
  root.setProperty('--sh', `${ScreenUtil.scaleHeight}px`);
}

/** A view that fails to build is replaced by the placeholder and logged as a view failure. */
export function logViewFailure(error: unknown, _info?: ErrorInfo): void {
  const message = error instanceof Error ? `${error.name}: ${error.message}` : logText(error);
  VDConfig.errorLog(message, ErrorTypeModel.widget, '404');
}

const EDITABLE = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const INTERACTIVE = `${EDITABLE}, button, a[href], label, [role="button"], [role="textbox"]`;

/**
 * A tap on anything that is not itself a control hides the keyboard: the focused field gives up
 * its focus. With nothing focused it changes nothing.
 */
function focusHandle(event: MouseEvent): void {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || !focused.matches(EDITABLE)) return;
  const target = event.target instanceof Element ? event.target : null;
  if (target?.closest(INTERACTIVE)) return;
  focused.blur();
}

let started = false;

/** The first page of every run is the splash page, shown without an entrance. */
function startNavigator(): void {
  if (started) return;
  started = true;
  void appNavigator.push(<SplashPage />, { path: '/', transition: 'fade', duration: 0 });
}

/** The root view: toast layer, loading overlay, the page stack and its back key. */
export function VelkApp() {
  const [, setSize] = useState(0);

  // Repeated on every build: the table keeps its first entries, the factors follow the screen.
  // The launch's routes are there at once; the others load with the first navigation.
  defineLaunchRoutes(router);
  router.deferRoutes(() => import('./routes/route-table.tsx').then((m) => m.defineRoutes(router)));
  applyScreenSize();
  startNavigator();

  useEffect(() => {
    // Read by the start-up benchmark: when the React tree first stood on screen.
    performance.mark('velk:root-mounted');
    // Nothing of the first screens shows antd-mobile's imperative components: their renderer
    // loads once the root stands, so that neither its fetch nor its evaluation comes before the
    // first commit.
    void import('./antd-render.ts').then((m) => m.installAntdRender());
    const onResize = () => setSize((n) => n + 1);
    window.addEventListener('resize', onResize);
    appNavigator.setExitApp(() => platform.backButton.exitApp());
    const stopBack = platform.backButton.listen(() => appNavigator.handleBack());
    return () => {
      window.removeEventListener('resize', onResize);
      stopBack();
    };
  }, []);

  return (
    <ToastLayer>
      <div className={styles.scaffold} onClick={focusHandle}>
        <LoadingOverlay>
          <NavigatorView
            navigator={appNavigator}
            showToast={showToast}
            errorView={<Empty404 />}
            onPageError={logViewFailure}
          />
        </LoadingOverlay>
      </div>
      <DevConsoleOverlay />
    </ToastLayer>
  );
}
