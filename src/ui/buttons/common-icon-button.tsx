import type { CSSProperties, ReactNode } from 'react';
import { sw } from '../design-units/design-units.ts';
import styles from './buttons.module.css';

export interface CommonIconButtonProps {
  /** Design units (× sw) of the square. */
  readonly size: number;
  readonly margin?: CSSProperties['margin'];
  readonly icon: ReactNode;
  readonly onTap?: () => void;
  /** Background; transparent by default. */
  readonly color?: string;
  /** A circle (the default) or a square box. */
  readonly shape?: 'circle' | 'rectangle';
  /** Names the button for assistive technology. */
  readonly label?: string;
}

/** A round flat icon button with an ink well around its icon. */
export function CommonIconButton({
  size,
  margin,
  icon,
  onTap,
  color = 'transparent',
  shape = 'circle',
  label,
}: CommonIconButtonProps) {
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.iconButton}`}
      style={{
        width: sw(size),
        height: sw(size),
        margin,
        background: color,
        borderRadius: shape === 'circle' ? sw(size / 2) : 0,
      }}
      aria-label={label}
      onClick={onTap}
    >
      {icon}
    </button>
  );
}
