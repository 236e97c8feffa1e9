import { useEffect, useRef, useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { ErrorTypeModel, LogType } from '../../core/log/dev-log.ts';
import { useIsTopPage, usePageContext, type PageContext } from '../../core/navigator/page-context.ts';
import { router } from '../../core/navigator/router.tsx';
import { textForm } from '../../core/text-form.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { platform } from '../../platform/index.ts';
import type { PreferredOrientation } from '../../platform/orientation/types.ts';
import { Empty404 } from '../empty-404/empty-404.tsx';
import { afterPaint } from '../motion/after-paint.ts';
import { httpOrigin } from '../../platform/web-address.ts';
import { isBridgeScalar } from './bridge-arguments.ts';
import { effectiveAddress, isServiceAddress, serviceWebOrigin } from './effective-address.ts';
import { writeSessionCookies } from './session-cookies.ts';
import { logLoadError, WebviewController } from './webview-controller.ts';
import { WebviewFrame } from './webview-frame.tsx';
import { decideNavigation } from './webview-links.ts';
import styles from './webview.module.css';

export interface WebviewNextProps {
  /** The page's address, with or without a query of its own. */
  readonly url: string;
  /** Asked for while the view is visible (chart pages turn to landscape); the embedding page restores portrait. */
  readonly orientation?: PreferredOrientation;
  /** After this view's own handlers are registered, before the cookies are written. */
  readonly onWebViewCreated?: (controller: WebviewController) => void;
  /** After each finished load; a failure it throws is ignored. */
  readonly onLoadStop?: (controller: WebviewController, url: string | undefined) => void;
  /** The forced sign-out, run when a page reports that its session is no longer valid. */
  readonly onTokenInvalid: (context: PageContext) => void;
}

const ORIENTATION_DELAY_MS = 250;
const MAX_CONSOLE_VALUES = 20;

/**
 * The embedded web view of the service's pages. A page of the service gets the session cookies
 * before its first load and may call the script handlers; a page of any other site loads bare.
 * Links the page sends through its bridge are checked here: "js://webview" links open app pages,
 * other http(s) addresses load in place.
 *
 * A browser frame takes neither a user-agent string nor a content-inspection switch: on Android
 * the shell's web view carries both for all its frames.
 */
export function WebviewNext({
  url,
  orientation,
  onWebViewCreated,
  onLoadStop,
  onTokenInvalid,
}: WebviewNextProps) {
  const context = usePageContext();
  const isTop = useIsTopPage();
  const frameRef = useRef<HTMLIFrameElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);
  const controllerRef = useRef<WebviewController | null>(null);
  const [address] = useState(() => effectiveAddress(url, Lang.isChinese));
  const [loadFailed, setLoadFailed] = useState(false);
  // A frame costs a browsing context of its own (tens of milliseconds on a slow phone): the page's
  // bar and the loading cover are painted first, and the frame comes in right after that paint.
  const [framed, setFramed] = useState(false);
  useEffect(() => afterPaint(() => setFramed(true)), []);

  // The props the frame's callbacks read when they run, not when the frame was created.
  const latest = useRef({ onWebViewCreated, onLoadStop, onTokenInvalid, context, isTop });
  useEffect(() => {
    latest.current = { onWebViewCreated, onLoadStop, onTokenInvalid, context, isTop };
  });

  // Logged once the first frame is up (a log row costs that frame a message to the log's worker),
  // and logged even when the page closes before that: it was entered.
  useEffect(() => {
    afterPaint(() => VDConfig.userLog('进入H5', address));
  }, [address]);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    const trusted = isServiceAddress(address);
    const fail = (message: string, failed = address) => {
      logLoadError(failed, message);
      setLoadFailed(true);
    };
    const controller = new WebviewController(frame, trusted ? serviceWebOrigin() : null, {
      onNavigationRequest(requested) {
        VDConfig.userLog('[test webview]]', `url:${requested}`);
        const decision = decideNavigation(requested);
        const { context: page, isTop: onTop } = latest.current;
        // A page hidden under another one neither closes nor opens pages.
        if (decision.kind !== 'allow' && !onTop) return;
        switch (decision.kind) {
          case 'allow':
            // Only web addresses load in place; anything else ("javascript:", "data:") is dropped.
            if (httpOrigin(requested) !== null) controller.loadUrl(requested);
            return;
          case 'exit':
            router.pop(page);
            return;
          case 'open':
            void router.navigateTo(page, decision.path);
            return;
          case 'ignore':
            return;
        }
      },
      onConsoleMessage(level, message) {
        console.log(`[H5 console ${message}]`);
        VDConfig.userLog(`[H5 console ${level}]`, message);
      },
      onLoadError(failed, message) {
        fail(message, failed);
      },
    });
    controllerRef.current = controller;
    controller.addJavaScriptHandler('getHeight', () => {});
    controller.addJavaScriptHandler('console', (args) => {
      // Lines of text (or plain values) only; anything else is not logged.
      if (args.length > MAX_CONSOLE_VALUES || !args.every(isBridgeScalar)) return;
      VDConfig.userLog('H5 console', textForm(args), { logType: LogType.javascript });
    });
    controller.addJavaScriptHandler('tokenInvalid', () => {
      VDConfig.userLog('H5 tokenInvalid', '重新登录', { logType: LogType.javascript });
      latest.current.onTokenInvalid(latest.current.context);
    });
    latest.current.onWebViewCreated?.(controller);

    let cancelled = false;
    void (async () => {
      if (VDConfig.token === '') return;
      if (httpOrigin(address) === null) {
        fail(`not a web address: ${address}`);
        return;
      }
      if (trusted) {
        try {
          await writeSessionCookies(address);
        } catch (error) {
          // The page still loads; it asks for a new sign-in when it finds no session.
          VDConfig.errorLog(`session cookies: ${String(error)}`, ErrorTypeModel.custom, 'webview');
        }
      }
      if (!cancelled) controller.loadUrl(address);
    })();
    return () => {
      cancelled = true;
      controller.dispose();
      controllerRef.current = null;
    };
  }, [address, framed]);

  useEffect(() => {
    const probe = probeRef.current;
    if (!orientation || !probe) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.intersectionRatio > 0)) return;
        clearTimeout(timer);
        timer = setTimeout(() => {
          void platform.orientation.isPortrait().then((portrait) => {
            if (portrait) void platform.orientation.lock(orientation).catch(() => undefined);
          });
        }, ORIENTATION_DELAY_MS);
      },
      // A probe first seen at the screen's edge (a page about to slide in) counts as intersecting
      // with no area, and threshold 0 says nothing more: the second one tells when it is on screen.
      { threshold: [0, 1] },
    );
    observer.observe(probe);
    return () => {
      clearTimeout(timer);
      observer.disconnect();
    };
  }, [orientation]);

  const onLoaded = (controller: WebviewController) => {
    try {
      latest.current.onLoadStop?.(controller, controller.url);
    } catch {
      // The embedding page's callback must not break the web view.
    }
  };

  if (loadFailed) return <Empty404 />;
  return (
    <div className={styles.stack} data-testid="webview">
      <WebviewFrame frameRef={frameRef} controllerRef={controllerRef} onLoaded={onLoaded} framed={framed} />
      <div ref={probeRef} className={styles.probe} />
    </div>
  );
}
