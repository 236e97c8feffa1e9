import type { CSSProperties } from 'react';
import styles from './dialogs.module.css';

/** Insets in design units. */
export interface MessageInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

const unit = (n = 0) => `calc(${n} * var(--sw))`;

/** The dialog's message; without insets 20 from the sides, 10 from the title, 25 from the buttons. */
export function WindowsMessage({ text, insets }: { readonly text: string; readonly insets?: MessageInsets }) {
  const style: CSSProperties | undefined = insets && {
    padding: `${unit(insets.top)} ${unit(insets.right)} ${unit(insets.bottom)} ${unit(insets.left)}`,
  };
  return (
    <p className={insets ? styles.message : `${styles.message} ${styles.messageInsets}`} style={style}>
      {text}
    </p>
  );
}
