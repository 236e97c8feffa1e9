import type { CSSProperties, ReactNode } from 'react';
import { Lang } from '../../../core/lang.ts';
import type { FilterItemModel } from '../conditions/realm-condition.ts';
import styles from './condition-chips.module.css';
import { ConditionSelectionButton } from './condition-selection-button.tsx';

/** Design width the chips share: the screen less the frame's and the panel host's insets. */
const GRID_ROOM = 375 - 72;

/** Room for a chip's text in an N-column grid: the cell less the gaps and the chip's own insets. */
const textRoom = (columns: number) => (GRID_ROOM + 24 - (columns - 1) * 12) / columns - 18;

/** A chip cell's shape in an N-column grid: 32 units high at three columns. */
export const chipCell = (columns: number): CSSProperties => ({ aspectRatio: `${GRID_ROOM / columns} / 32` });

export interface ConditionGridProps {
  readonly options: readonly FilterItemModel[];
  /** Whether the first chip (no restriction) is selected. */
  readonly noneSelected: boolean;
  readonly onNone: () => void;
  readonly onOption: (option: FilterItemModel) => void;
  /** The first chip's label; "不限" unless the condition has its own. */
  readonly noneLabel?: string;
  readonly columns?: number;
  /** After the option chips (the add chip of a search field). */
  readonly trailing?: (cell: CSSProperties) => ReactNode;
}

/** The option grid of the chip panels: the no-restriction chip, then one chip per option. */
export function ConditionGrid({
  options,
  noneSelected,
  onNone,
  onOption,
  noneLabel,
  columns = 3,
  trailing,
}: ConditionGridProps) {
  const cell = chipCell(columns);
  const room = textRoom(columns);
  return (
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }}>
      <ConditionSelectionButton
        text={noneLabel ?? Lang.getLang('不限')}
        selected={noneSelected}
        onTap={onNone}
        style={cell}
        room={room}
      />
      {options.map((option, i) => (
        <ConditionSelectionButton
          // Added options may repeat a configured id: the place keeps keys apart.
          key={`${i}:${option.id}`}
          text={Lang.getLang(option.name)}
          selected={option.selected}
          onTap={() => onOption(option)}
          style={cell}
          room={room}
        />
      ))}
      {trailing?.(cell)}
    </div>
  );
}
