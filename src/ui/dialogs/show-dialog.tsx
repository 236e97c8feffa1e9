import { useEffect, useState, type ReactNode } from 'react';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { openOverlay, type OverlayControls } from '../overlay/open-overlay.tsx';
import { DialogCloseReact } from './dialog-close.ts';
import styles from './dialogs.module.css';

export interface DialogOptions {
  /** A tap on the dimmed barrier closes the dialog (default true). */
  readonly barrierDismissible?: boolean;
  /** The back key while the dialog is up; return true when handled. Default: close it. */
  readonly onBack?: (close: () => void) => boolean;
}

/**
 * The barrier and the centred card, faded and scaled in and out by CSS transitions: the launch
 * agreement is a dialog, and a spring library for two transitions would be on its path.
 */
function DialogView<T>({
  controls,
  builder,
  barrierDismissible,
}: {
  controls: OverlayControls<T>;
  builder: (close: (result?: T) => void) => ReactNode;
  barrierDismissible: boolean;
}) {
  const { open, close, exited } = controls;
  // Shown after mounting, so the entrance transition plays.
  const [entered, setEntered] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setEntered(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const shown = open && entered;
  return (
    <div className={`${styles.popup} ${shown ? styles.shown : ''}`}>
      <div
        className={styles.barrier}
        aria-hidden="true"
        onClick={barrierDismissible ? () => close() : undefined}
      />
      <div
        className={styles.popupBody}
        role="dialog"
        onTransitionEnd={(event) => {
          if (!open && event.target === event.currentTarget && event.propertyName === 'opacity') exited();
        }}
      >
        <DialogCloseReact.Provider value={close as (result?: unknown) => void}>
          {builder(close)}
        </DialogCloseReact.Provider>
      </div>
    </div>
  );
}

/**
 * The modal dialog: the built view centred over a dimmed barrier. Settles with the value the
 * dialog closes with (`close(value)`, `useDialogClose()`, or `navigator.pop(value)` inside it);
 * a barrier tap or the back key close it with none.
 */
export function showDialog<T = unknown>(
  context: PageContext,
  builder: (close: (result?: T) => void) => ReactNode,
  { barrierDismissible = true, onBack }: DialogOptions = {},
): Promise<T | undefined> {
  return openOverlay<T>(
    context,
    (controls) => (
      <DialogView controls={controls} builder={builder} barrierDismissible={barrierDismissible} />
    ),
    onBack ? { onBack } : {},
  ).result;
}
