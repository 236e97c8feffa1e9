import type { ReactNode } from 'react';
import { sw } from '../design-units/design-units.ts';
import { VelkText } from '../velk-text/velk-text.tsx';
import styles from './list-item.module.css';

export interface HistoryItemWidgetProps {
  readonly text: string;
  /** UTF-16 code units kept before "..." is appended; default 24. */
  readonly maxLength?: number;
  readonly onTap: () => void;
  /** Drawn after the text (a switch chip's arrow). */
  readonly trailing?: ReactNode;
  /** Design units (× sw); by default as wide as its text. */
  readonly width?: number;
  readonly testId?: string;
}

/** The text of a history chip: cut to `maxLength` code units and marked with "...". */
export function historyLabel(text: string, maxLength = 24): string {
  return text.length > maxLength ? `${text.slice(0, maxLength)}...` : text;
}

/** One chip of a search history; a tap anywhere on it calls `onTap`. */
export function HistoryItemWidget({
  text,
  maxLength = 24,
  onTap,
  trailing,
  width,
  testId,
}: HistoryItemWidgetProps) {
  return (
    <div className={styles.chipBox}>
      <button
        type="button"
        className={styles.chip}
        style={width === undefined ? undefined : { width: sw(width), justifyContent: 'center' }}
        data-testid={testId}
        onClick={onTap}
      >
        <VelkText text={historyLabel(text, maxLength)} />
        {trailing}
      </button>
    </div>
  );
}
