/*
 * Draws a heading above a box of ready-made tiles; the caller builds and keys them.
 */
import type { ReactNode } from 'react';
import styles from './data-grid.module.css';

export interface DataGridCarProps {
  /**
   * Shown as given, so it arrives translated; it also labels the section for screen readers.
   */
  readonly title: string;
  /** The section's `DataGridItem` tiles. */
  readonly items: readonly ReactNode[];
}

/** One titled section of "数据库". */
export function DataGridCar({ title, items }: DataGridCarProps) {
  return (
    <section className={styles.car} aria-label={title}>
      <h2 className={styles.carTitle}>{title}</h2>
      <div className={styles.carTiles}>{items}</div>
    </section>
  );
}
