import type { ReactNode } from 'react';
import { Lang } from '../../../core/lang.ts';
import { ExpansionFactor } from '../../../ui/list-item/expansion-factor.tsx';
import { collapseFactor, GRID_LEAD } from './const.ts';
import styles from './selection.module.css';

export interface SelectionGridProps {
  readonly title: string;
  readonly chips: readonly ReactNode[];
  readonly initiallyExpanded?: boolean;
}

/**
 * A titled grid of chips in three columns that folds to six rows when longer. A change of the
 * row count builds the section afresh (its key), so it restarts folded or expanded as it began.
 */
export function SelectionGrid({ title, chips, initiallyExpanded = false }: SelectionGridProps) {
  // The grid's top padding is inside the folded box, so it counts in the share.
  const factor = collapseFactor(chips.length, GRID_LEAD);
  return (
    <section className={styles.section} aria-label={Lang.getLang(title)}>
      <ExpansionFactor
        key={`startPercentage_${factor}`}
        title={Lang.getLang(title)}
        factor={factor}
        initiallyExpanded={initiallyExpanded}
      >
        <div className={styles.grid}>{chips}</div>
      </ExpansionFactor>
    </section>
  );
}
