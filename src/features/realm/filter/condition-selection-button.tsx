import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './condition-chips.module.css';

/** A generous guess of a text's width at 12 design units: a Chinese character is square, others narrower. */
const guessedWidth = (text: string) =>
  [...text].reduce((sum, c) => sum + (c.charCodeAt(0) > 0x2e7f ? 12 : 8), 0);

/**
 * A chip's text on one line, shrunk to fit rather than wrapped or cut. Measured once per text:
 * the cell's width is fixed by the grid, so a redraw with the same text keeps its scale. A text
 * well inside the chip's room (design units) is not measured at all: a panel of short chips then
 * costs no layout of its own.
 */
function FittedText({ text, room, children }: { text: string; room?: number; children?: ReactNode }) {
  const ref = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const span = ref.current;
    const chip = span?.parentElement;
    if (!span || !chip) return;
    if (room !== undefined && guessedWidth(text) < room * 0.9) {
      if (span.style.transform !== '') span.style.transform = '';
      return;
    }
    // Reads only, unless the text overflows: a grid of chips then costs one layout, not one each.
    // A transform leaves the measured widths alone, so an earlier scale needs no undoing first.
    const style = getComputedStyle(chip);
    const free = chip.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
    const width = span.scrollWidth;
    const scale = free > 0 && width > free ? `scale(${free / width})` : '';
    if (span.style.transform !== scale) span.style.transform = scale;
  }, [text, room]);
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
  /** The text's room in design units, when the owner knows it. */
  readonly room?: number;
}

/** One option chip; its owner decides `selected`. */
export function ConditionSelectionButton({
  text,
  selected,
  onTap,
  style,
  room,
}: ConditionSelectionButtonProps) {
  return (
    <button
      type="button"
      className={selected ? `${styles.chip} ${styles.chipSelected}` : styles.chip}
      style={style}
      aria-pressed={selected}
      onClick={onTap}
    >
      <FittedText text={text} room={room} />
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
