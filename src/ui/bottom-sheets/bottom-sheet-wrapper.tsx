import type { ReactNode } from 'react';
import { BottomActions } from '../buttons/bottom-actions.tsx';
import styles from './bottom-sheets.module.css';

/**
 * The frame of the older data-library lists' filter sheet: title, the scrolling content, and
 * the reset / confirm bar. `height` is in logical pixels.
 */
export function BottomSheetWrapper({
  children,
  title,
  height,
  onConfirm,
  onReset,
}: {
  readonly children: ReactNode;
  readonly title: string;
  readonly height: number;
  readonly onConfirm?: () => void;
  readonly onReset: () => void;
}) {
  return (
    <div className={styles.wrapper} style={{ height }}>
      <h2 className={styles.wrapperTitle}>{title}</h2>
      <div className={styles.wrapperContent}>{children}</div>
      <BottomActions onReset={onReset} {...(onConfirm ? { onConfirm } : {})} />
    </div>
  );
}
