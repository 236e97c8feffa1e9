import { memo, useEffect, useRef } from 'react';
import styles from './chip-tab-bar.module.css';

/**
 * A row of chip tabs that scrolls sideways, the selected chip filled with the primary colour and
 * scrolled into view. A chip is marked when the first chip of its label is the selected one, so
 * two chips of one label are marked together. Room is left at the end for a button laid over it.
 */
export const ChipTabBar = memo(function ChipTabBar({
  labels,
  selected,
  onTap,
  name,
  text = (label) => label,
}: {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
  /** The tab list's accessible name. */
  name: string;
  /** What a chip shows of its label. */
  text?: (label: string) => string;
}) {
  const row = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const chip = row.current?.children[selected] as HTMLElement | undefined;
    chip?.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
  }, [selected]);
  return (
    <div className={styles.labels} ref={row} role="tablist" aria-label={name}>
      {labels.map((label, i) => {
        const marked = labels.indexOf(label) === selected;
        return (
          <button
            key={`${i}:${label}`}
            type="button"
            role="tab"
            aria-selected={marked}
            className={marked ? `${styles.label} ${styles.selected}` : styles.label}
            onClick={() => onTap(i)}
          >
            {text(label)}
          </button>
        );
      })}
      <span className={styles.endRoom} aria-hidden />
    </div>
  );
});
