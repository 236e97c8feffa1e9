import { useState } from 'react';
import { sw } from '../design-units/design-units.ts';
import { VelkText } from '../velk-text/velk-text.tsx';
import styles from './tab-bar.module.css';

export interface VelkTapBarProps {
  readonly labels: readonly string[];
  /** Design units (× sw); the research filters use 42. */
  readonly barHeight: number;
  /** Taken once, when the bar is first built; later the bar keeps its own selection. */
  readonly initialIndex?: number;
  /** Given, the bar shows this segment as chosen and follows its changes (its owner keeps the choice). */
  readonly selectedIndex?: number;
  readonly onChange?: (index: number) => void;
}

/** One segment label of a `VelkTapBar`. */
export function VelkTapItem({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" role="tab" aria-selected={selected} className={styles.tapItem} onClick={onTap}>
      <VelkText
        text={label}
        style={{ fontSize: sw(15), fontWeight: 500, color: selected ? 'var(--velk-primary)' : '#444' }}
      />
    </button>
  );
}

/**
 * A bar of equal segments with a short highlight that slides under the selected one. The
 * highlight is placed by the segment count alone, so labels of different widths do not move it.
 */
export function VelkTapBar({
  labels,
  barHeight,
  initialIndex = 0,
  selectedIndex,
  onChange,
}: VelkTapBarProps) {
  const [own, setSelected] = useState(initialIndex);
  const selected = selectedIndex ?? own;
  const n = Math.max(1, labels.length);
  // left = (W / n) × (selected + 1) − (W / n) / 2 − 8 × sw
  const left = `calc(${((2 * selected + 1) / (2 * n)) * 100}% - ${sw(8)})`;
  return (
    <div
      className={styles.tapBar}
      style={{ height: sw(barHeight) }}
      role="tablist"
      data-testid="velk-tap-bar"
    >
      <div className={styles.tapRow}>
        {labels.map((label, i) => (
          <VelkTapItem
            key={i}
            label={label}
            selected={i === selected}
            onTap={() => {
              setSelected(i);
              onChange?.(i);
            }}
          />
        ))}
      </div>
      <div className={styles.tapDivider} />
      <div className={styles.tapHighlight} style={{ left }} data-testid="tap-highlight" />
    </div>
  );
}
