import type { CSSProperties } from 'react';
import styles from './keyword-item-widget.module.css';

/** One keyword chip: the text it shows and a kind that callers keep beside it (never shown). */
export interface KeywordItemModel {
  readonly name: string;
  readonly type: string;
}

export interface KeywordItemWidgetProps {
  readonly model: KeywordItemModel;
  /** CSS margin around the chip; 3 design units above and below when absent. */
  readonly margin?: CSSProperties['margin'];
}

/** A small light-blue chip with one line of primary-coloured text. */
export function KeywordItemWidget({ model, margin }: KeywordItemWidgetProps) {
  return (
    <span className={styles.chip} style={margin === undefined ? undefined : { margin }}>
      {model.name}
    </span>
  );
}
