import type { CSSProperties, ReactNode } from 'react';
import styles from './dialogs.module.css';

/** The dialog card: white, 280 wide, corners of 8; its children stretched to its width in order. */
export function WindowsContainer({
  children,
  className,
  style,
}: {
  readonly children: ReactNode;
  readonly className?: string;
  readonly style?: CSSProperties;
}) {
  return (
    <div className={className ? `${styles.card} ${className}` : styles.card} style={style}>
      {children}
    </div>
  );
}
