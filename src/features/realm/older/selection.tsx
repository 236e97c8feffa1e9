import { useLayoutEffect, useRef } from 'react';
import { Lang } from '../../../core/lang.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './selection.module.css';

export interface SelectionProps {
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
  /** The chip's number; -1 for a chip that stands for no option. */
  readonly index: number;
  /** The add chip: a plus before the text, both in the primary colour. */
  readonly addMark?: boolean;
}

/**
 * One chip of the older editors' grids. Its text is scaled down to fit the cell rather than
 * wrapped or cut, so a long option name stays readable whole.
 */
export function Selection({ text, selected, onTap, index, addMark = false }: SelectionProps) {
  const box = useRef<HTMLButtonElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const shown = Lang.getLang(text);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = label.current;
    if (!outer || !inner) return;
    inner.style.transform = '';
    const room = outer.clientWidth - (addMark ? 18 : 8);
    const need = inner.scrollWidth;
    if (room > 0 && need > room) inner.style.transform = `scale(${room / need})`;
  }, [shown, addMark]);
  return (
    <button
      ref={box}
      type="button"
      className={addMark ? `${styles.chip} ${styles.add}` : styles.chip}
      aria-pressed={selected}
      onClick={() => onTap(index)}
    >
      {addMark && <VelkIcon icon="PlusO.svg" width={12} color="var(--velk-primary, #4F709B)" />}
      <span ref={label} className={styles.chipText}>
        {shown}
      </span>
    </button>
  );
}

export interface RealmPresetSelectionProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: (index: number) => void;
  readonly index: number;
}

/** The smaller rounded chip of the event lists' type selectors. */
export function RealmPresetSelection({ label, selected, onTap, index }: RealmPresetSelectionProps) {
  return (
    <button type="button" className={styles.preset} aria-pressed={selected} onClick={() => onTap(index)}>
      {Lang.getLang(label)}
    </button>
  );
}
