import { useEffect, useRef, type ReactNode } from 'react';
import { platform } from '../../platform/index.ts';
import { httpOrigin } from '../../platform/web-address.ts';
import { serviceWebOrigin } from './effective-address.ts';
import { logLoadError, WebviewController } from './webview-controller.ts';
import { WebviewFrame } from './webview-frame.tsx';
import styles from './webview.module.css';

export interface BareWebviewProps {
  /** Once the frame exists; the page decides what it loads. */
  readonly onWebViewCreated: (controller: WebviewController) => void;
  /** The document title after each load ("document" when it cannot be read). */
  readonly onTitle: (title: string) => void;
  /** A load failed (logged already): the page gives way to the error page. */
  readonly onLoadError: () => void;
  /** Whether the service's own pages may report their title (default true); off for outside pages. */
  readonly trustService?: boolean;
  /** Under the frame; the loading cover hides it too. */
  readonly bottomBar?: ReactNode;
  /**
   * A navigation a page reported before it loads; true when the embedding page took it over (it
   * then does not load here). Only pages that report their navigations are seen: a browser frame
   * cannot watch a foreign page's links.
   */
  readonly onNavigation?: (url: string) => boolean;
  /** The frame's device permissions (default: none at all). */
  readonly allow?: string;
  /** Every document the frame loads, also those the page reached by its own links. */
  readonly onDocumentLoad?: () => void;
}

/**
 * The bare web view of the rootless and agreement pages: no session cookies, no language
 * parameter, no script handlers. Every navigation the page asks for is allowed. A browser frame
 * cannot take the fixed user-agent string of these pages; on Android the shell's web view sets it.
 * Nor can a page inside a frame be pulled down from outside it: a reload is the page's own.
 */
export function BareWebview({
  onWebViewCreated,
  onTitle,
  onLoadError,
  trustService = true,
  bottomBar,
  onNavigation,
  allow,
  onDocumentLoad,
}: BareWebviewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const controllerRef = useRef<WebviewController | null>(null);
  const latest = useRef({ onWebViewCreated, onTitle, onLoadError, onNavigation, onDocumentLoad });
  useEffect(() => {
    latest.current = { onWebViewCreated, onTitle, onLoadError, onNavigation, onDocumentLoad };
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    // The service's own pages may report their title; no handler answers anything.
    const controller = new WebviewController(frame, trustService ? serviceWebOrigin() : null, {
      onNavigationRequest(url) {
        if (latest.current.onNavigation?.(url)) return;
        if (httpOrigin(url) !== null) controller.loadUrl(url);
      },
      onConsoleMessage(level, message) {
        console.log(`[H5 console ${level}] ${message}`);
      },
      onLoadError(url, message) {
        logLoadError(url, message);
        latest.current.onLoadError();
      },
    });
    controllerRef.current = controller;
    latest.current.onWebViewCreated(controller);
    return () => {
      controller.dispose();
      controllerRef.current = null;
    };
  }, [trustService]);

  return (
    <div className={styles.stack} data-testid="bare-webview">
      <WebviewFrame
        frameRef={frameRef}
        controllerRef={controllerRef}
        onLoaded={(_, title) => latest.current.onTitle(title)}
        onDocumentLoad={() => latest.current.onDocumentLoad?.()}
        {...(allow !== undefined && { allow })}
      >
        {bottomBar}
      </WebviewFrame>
    </div>
  );
}

/** Leaves the app: the system's request, not a page pop. */
export function leaveApp(): void {
  platform.backButton.exitApp();
}
