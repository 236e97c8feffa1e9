import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './condition-chips.module.css';

/**
 * A chip's text on one line, shrunk to fit rather than wrapped or cut. Measured once per text:
 * the cell's width is fixed by the grid, so a redraw with the same text keeps its scale.
 */
function FittedText({ text, children }: { text: string; children?: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const span = ref.current;
    const chip = span?.parentElement;
    if (!span || !chip) return;
    span.style.transform = '';
    const style = getComputedStyle(chip);
    const room = chip.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const width = span.scrollWidth;
    if (room > 0 && width > room) span.style.transform = `scale(${room / width})`;
  }, [text]);
  return (
    <span ref={ref} className={styles.chipText}>
      {children}
      {text}
    </span>
  );
}

export interface ConditionSelectionButtonProps {
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly style?: React.CSSProperties;
}

/** One option chip; its owner decides `selected`. */
export function ConditionSelectionButton({ text, selected, onTap, style }: ConditionSelectionButtonProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      style={style}
      aria-pressed={selected}
      onClick={onTap}
    >
      <FittedText text={text} />
    </button>
  );
}

/** The chip that ends a search-field grid and opens its sub-search. */
export function ConditionSelectionAddButton({
  text,
  onTap,
  style,
}: {
  readonly text: string;
  readonly onTap: () => void;
  readonly style?: React.CSSProperties;
}) {
  return (
    <button type="button" className={`${styles.chip} ${styles.addChip}`} style={style} onClick={onTap}>
      <VelkIcon icon="PlusO.svg" width={10} color="var(--velk-primary)" />
      <FittedText text={text} />
    </button>
  );
}
