import type { ReactNode } from 'react';
import { Lang } from '../../../core/lang.ts';
import styles from './selection.module.css';
import rangeStyles from './range.module.css';

export interface BaseRangeProps {
  readonly title: string;
  readonly chips: readonly ReactNode[];
  /** The start and end fields; without one the editor is chips alone. */
  readonly customInput?: readonly [ReactNode, ReactNode];
}

/** The frame of the date and number editors: title, a grid of chips that never folds, the field row. */
export function BaseRange({ title, chips, customInput }: BaseRangeProps) {
  return (
    <section className={styles.section} aria-label={Lang.getLang(title)}>
      <div className={styles.title}>{Lang.getLang(title)}</div>
      <div className={styles.grid}>{chips}</div>
      {customInput && (
        <div className={rangeStyles.row}>
          <div className={rangeStyles.half}>{customInput[0]}</div>
          <span className={rangeStyles.dash} />
          <div className={rangeStyles.half}>{customInput[1]}</div>
        </div>
      )}
    </section>
  );
}
