import type { CSSProperties } from 'react';
import { sw } from '../design-units/design-units.ts';
import styles from './buttons.module.css';

export interface FlatTextButtonProps {
  readonly label: string;
  /** Without one the button is dimmed and ignores taps. */
  readonly onPressed?: () => void;
  /** CSS margin around the button. */
  readonly margin?: CSSProperties['margin'];
  /** Corner radius in screen pixels; default 4. */
  readonly radius?: number;
  /** Design units (× sw); default 47. */
  readonly height?: number;
  /** Design units (× sw); by default the button fills its row. */
  readonly width?: number;
  /** Font of the label, the same with and without an action. */
  readonly labelStyle?: CSSProperties;
  readonly className?: string;
}

/** A filled text button in the theme's primary colour. */
export function FlatTextButton({
  label,
  onPressed,
  margin,
  radius = 4,
  height = 47,
  width,
  labelStyle,
  className,
}: FlatTextButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.flat} ${styles.ink}${className ? ` ${className}` : ''}`}
      style={{
        margin,
        borderRadius: radius,
        minHeight: sw(height),
        width: width === undefined ? '100%' : undefined,
        minWidth: width === undefined ? undefined : sw(width),
      }}
      disabled={!onPressed}
      onClick={onPressed}
    >
      {FlatTextButton.textWidget(label, labelStyle)}
    </button>
  );
}

FlatTextButton.textWidget = (label: string, labelStyle?: CSSProperties) => (
  <span style={labelStyle}>{label}</span>
);
