/*
 * Renders its children and, while `loadingStore` is visible, a mask after them. The store lives
 * outside React, so plain code can switch the overlay through `showLoading` and `dismissLoading`
 * while the children keep their place in the tree.
 */
import type { ReactNode } from 'react';
import { useStore } from 'zustand';
import { loadingStore } from './loading-store.ts';
import styles from './loading-overlay.module.css';

/** Sits directly around the navigator; while visible it takes every touch. */
export function LoadingOverlay({ children }: { children: ReactNode }) {
  const { visible, text } = useStore(loadingStore);
  return (
    <>
      {children}
      {visible && (
        <div className={styles.mask} role="progressbar" aria-busy="true" data-testid="loading-overlay">
          <div className={styles.box}>
            <span className={styles.spinner} aria-hidden="true" />
            {text && <span>{text}</span>}
          </div>
        </div>
      )}
    </>
  );
}
