import { useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { TOAST_FADE_MS, toastStore } from './toast-store.ts';
import styles from './toast-layer.module.css';

/**
 * Wraps the app and shows the current toast at the bottom centre. It takes no touches, and the
 * last 250 ms of a toast's 2 s fade it out.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  const current = useStore(toastStore, (s) => s.current);
  const [leavingId, setLeavingId] = useState<number | null>(null);

  useEffect(() => {
    if (!current) return;
    const fade = setTimeout(() => setLeavingId(current.id), current.durationMs - TOAST_FADE_MS);
    return () => clearTimeout(fade);
  }, [current]);

  return (
    <>
      {children}
      <div className={styles.layer} aria-live="polite">
        {current && (
          <div
            key={current.id}
            role="status"
            data-testid="toast"
            className={leavingId === current.id ? `${styles.toast} ${styles.leaving}` : styles.toast}
            style={current.lift ? { marginBottom: `calc(${current.lift} * var(--sw))` } : undefined}
          >
            {current.text}
          </div>
        )}
      </div>
    </>
  );
}
