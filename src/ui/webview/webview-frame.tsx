import { useState, type ReactNode, type RefObject } from 'react';
import { Loading } from '../loading/loading.tsx';
import { NO_DEVICE_PERMISSIONS, OWN_ORIGIN_SANDBOX } from './frame-policy.ts';
import type { WebviewController } from './webview-controller.ts';
import styles from './webview.module.css';

export interface WebviewFrameProps {
  readonly frameRef: RefObject<HTMLIFrameElement | null>;
  /** The controller the embedding view made for the frame; loads it no longer owns are ignored. */
  readonly controllerRef: RefObject<WebviewController | null>;
  /** After each finished load, with the document's title ("document" when it cannot be read). */
  readonly onLoaded: (controller: WebviewController, title: string) => void;
  /** Under the frame; the loading cover hides it too. */
  readonly children?: ReactNode;
  /** False: the cover alone, the frame comes later (default true). */
  readonly framed?: boolean;
  /** The frame's device permissions (default: none at all). */
  readonly allow?: string;
  /** Every document the frame loads, before its title is read (the first, empty one not). */
  readonly onDocumentLoad?: () => void;
}

/**
 * The frame of a web view with its fixed policy, and the loading cover that stays until the first
 * load's title is read. The embedding view owns the stack around it and the controller.
 */
export function WebviewFrame({
  frameRef,
  controllerRef,
  onLoaded,
  children,
  framed = true,
  allow = NO_DEVICE_PERMISSIONS,
  onDocumentLoad,
}: WebviewFrameProps) {
  const [progress, setProgress] = useState(0);
  const [title, setTitle] = useState('');

  const onFrameLoad = () => {
    const controller = controllerRef.current;
    // The frame's first, empty document loads before anything was asked of it.
    if (!controller || controller.url === undefined) return;
    controller.frameLoaded();
    onDocumentLoad?.();
    setProgress(1);
    void controller.evaluateTitle().then((read) => {
      // A failed load's error page reports nothing: its view shows the placeholder instead.
      if (controllerRef.current !== controller || controller.loadFailed) return;
      const text = read ?? 'document';
      setTitle(text);
      onLoaded(controller, text);
    });
  };

  return (
    <>
      {framed && (
        <iframe
          ref={frameRef}
          className={styles.frame}
          title="webview"
          // The controller sets each load's own sandbox; this one holds until the first.
          sandbox={OWN_ORIGIN_SANDBOX}
          allow={allow}
          referrerPolicy="strict-origin-when-cross-origin"
          onLoad={onFrameLoad}
        />
      )}
      {!framed && <div className={styles.frame} />}
      {children}
      {progress < 1 && title === '' && (
        <div className={styles.cover} data-testid="webview-cover">
          <Loading scale={0.4} />
        </div>
      )}
    </>
  );
}
