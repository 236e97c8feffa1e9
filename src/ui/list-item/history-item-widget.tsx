import { VelkText } from '../velk-text/velk-text.tsx';
import styles from './list-item.module.css';

export interface HistoryItemWidgetProps {
  readonly text: string;
  /** UTF-16 code units kept before "..." is appended; default 24. */
  readonly maxLength?: number;
  readonly onTap: () => void;
}

/** The text of a history chip: cut to `maxLength` code units and marked with "...". */
export function historyLabel(text: string, maxLength = 24): string {
  return text.length > maxLength ? `${text.slice(0, maxLength)}...` : text;
}

/** One chip of a search history; a tap anywhere on it calls `onTap`. */
export function HistoryItemWidget({ text, maxLength = 24, onTap }: HistoryItemWidgetProps) {
  return (
    <div className={styles.chipBox}>
      <button type="button" className={styles.chip} onClick={onTap}>
        <VelkText text={historyLabel(text, maxLength)} />
      </button>
    </div>
  );
}
