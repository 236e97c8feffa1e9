import type { ReactNode } from 'react';
import { Lang } from '../../core/lang.ts';
import styles from './search-cancel-bar.module.css';

export interface SearchCancelBarProps {
  /** The search box, filling the bar but for "取消". */
  readonly children: ReactNode;
  /** Set while the box is the read-only one, which has no margin of its own. */
  readonly readOnly?: boolean;
  readonly onCancel: () => void;
  readonly testId?: string;
}

/** The top bar of the search pages: a search box and "取消" at its right. */
export function SearchCancelBar({ children, readOnly = false, onCancel, testId }: SearchCancelBarProps) {
  return (
    <div className={styles.bar} data-testid={testId}>
      <div className={readOnly ? `${styles.box} ${styles.readOnly}` : styles.box}>{children}</div>
      <button type="button" className={styles.cancel} onClick={onCancel}>
        {Lang.getLang('取消')}
      </button>
    </div>
  );
}
