import type { CSSProperties, ReactNode } from 'react';
import styles from './list-item.module.css';

export interface ListItemWrapperProps {
  readonly padding?: CSSProperties['padding'];
  readonly children: ReactNode;
  readonly showDivider?: boolean;
}

/** A padded row with a divider under it, inset 16 on both sides (drawn, not an element: lists build many). */
export function ListItemWrapper({ padding, children, showDivider = true }: ListItemWrapperProps) {
  return (
    <div className={showDivider ? styles.divided : undefined}>
      <div style={{ padding }}>{children}</div>
    </div>
  );
}
