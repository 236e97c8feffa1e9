import type { CSSProperties } from 'react';
import styles from './velk-text.module.css';

export interface VelkTextProps {
  readonly text: string;
  /** Font and colour of the text. */
  readonly style?: CSSProperties;
  readonly className?: string;
}

/**
 * One line of text: as wide as the text when it fits, else as wide as its slot and ending in an
 * ellipsis; in a taller slot it sits in the middle. (The ellipsis is the browser's one glyph.)
 */
export function VelkText({ text, style, className }: VelkTextProps) {
  return (
    <span className={className ? `${styles.text} ${className}` : styles.text} style={style}>
      {text}
    </span>
  );
}
