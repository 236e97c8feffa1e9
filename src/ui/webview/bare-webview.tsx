import { useEffect, useRef, useState, type ReactNode } from 'react';
import { platform } from '../../platform/index.ts';
import { Loading } from '../loading/loading.tsx';
import { httpOrigin, serviceWebOrigin } from './effective-address.ts';
import { FRAME_SANDBOX, NO_DEVICE_PERMISSIONS } from './frame-policy.ts';
import { WebviewController } from './webview-controller.ts';
import styles from './webview.module.css';

export interface BareWebviewProps {
  /** Once the frame exists; the page decides what it loads. */
  readonly onWebViewCreated: (controller: WebviewController) => void;
  /** The document title after each load ("document" when it cannot be read). */
  readonly onTitle: (title: string) => void;
  /** Under the frame; the loading cover hides it too. */
  readonly bottomBar?: ReactNode;
}

/**
 * The bare web view of the rootless and agreement pages: no session cookies, no language
 * parameter, no script handlers. Every navigation the page asks for is allowed. A browser frame
 * cannot take the fixed user-agent string of these pages; on Android the shell's web view sets it.
 * Nor can a page inside a frame be pulled down from outside it: a reload is the page's own.
 */
export function BareWebview({ onWebViewCreated, onTitle, bottomBar }: BareWebviewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const controllerRef = useRef<WebviewController | null>(null);
  const [progress, setProgress] = useState(0);
  const [title, setTitle] = useState('');
  const latest = useRef({ onWebViewCreated, onTitle });
  useEffect(() => {
    latest.current = { onWebViewCreated, onTitle };
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    // The service's own pages may report their title; no handler answers anything.
    const controller = new WebviewController(frame, serviceWebOrigin(), {
      onNavigationRequest(url) {
        if (httpOrigin(url) !== null) controller.loadUrl(url);
      },
      onConsoleMessage(level, message) {
        console.log(`[H5 console ${level}] ${message}`);
      },
    });
    controllerRef.current = controller;
    latest.current.onWebViewCreated(controller);
    return () => {
      controller.dispose();
      controllerRef.current = null;
    };
  }, []);

  const onFrameLoad = () => {
    const controller = controllerRef.current;
    if (!controller || controller.url === undefined) return;
    setProgress(1);
    void controller.evaluateTitle().then((read) => {
      if (controllerRef.current !== controller) return;
      const text = read ?? 'document';
      setTitle(text);
      latest.current.onTitle(text);
    });
  };

  return (
    <div className={styles.stack} data-testid="bare-webview">
      <iframe
        ref={frameRef}
        className={styles.frame}
        title="webview"
        sandbox={FRAME_SANDBOX}
        allow={NO_DEVICE_PERMISSIONS}
        referrerPolicy="strict-origin-when-cross-origin"
        onLoad={onFrameLoad}
      />
      {bottomBar}
      {progress < 1 && title === '' && (
        <div className={styles.cover} data-testid="webview-cover">
          <Loading scale={0.4} />
        </div>
      )}
    </div>
  );
}

/** Leaves the app: the system's request, not a page pop. */
export function leaveApp(): void {
  platform.backButton.exitApp();
}
