import type { CSSProperties, ReactNode } from 'react';
import styles from './slide-button.module.css';

export interface SlideButtonItemProps {
  readonly onTap: () => void;
  readonly text: string;
  readonly textStyle?: CSSProperties;
  /** CSS background of the button. */
  readonly color: string;
  /** Drawn above the text, 4 pixels over it. */
  readonly icon?: ReactNode;
}

/** One action button uncovered by a slide-to-reveal row. */
export function SlideButtonItem({ onTap, text, textStyle, color, icon }: SlideButtonItemProps) {
  return (
    <button
      type="button"
      className={icon ? `${styles.item} ${styles.withIcon}` : styles.item}
      style={{ background: color }}
      onClick={onTap}
    >
      {icon}
      <span className={icon ? styles.iconText : undefined} style={textStyle}>
        {text}
      </span>
    </button>
  );
}
