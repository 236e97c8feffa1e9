import type { CSSProperties } from 'react';
import styles from './slide-button.module.css';

export interface SlideButtonItemProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly textStyle?: CSSProperties;
  /** CSS background of the button. */
  readonly color: string;
}

/** One action button uncovered by a slide-to-reveal row. */
export function SlideButtonItem({ onTap, text, textStyle, color }: SlideButtonItemProps) {
  return (
    <button type="button" className={styles.item} style={{ background: color }} onClick={onTap}>
      <span style={textStyle}>{text}</span>
    </button>
  );
}
