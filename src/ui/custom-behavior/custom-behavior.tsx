import type { ReactNode } from 'react';
import styles from './custom-behavior.module.css';

/** Scroll-behaviour helpers. */
export const CustomBehavior = {
  /** The grid wrapped so that it shows no highlight when dragged past its ends. */
  removeHighlightColor(grid: ReactNode): ReactNode {
    return <div className={styles.noHighlight}>{grid}</div>;
  },
};
