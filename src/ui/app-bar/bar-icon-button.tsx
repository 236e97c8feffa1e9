import type { CSSProperties, ReactNode } from 'react';
import { sw } from '../design-units/design-units.ts';
import styles from './app-bar.module.css';

/** An icon button with a round splash of `splash` design units (× sw). */
export function BarIconButton({
  icon,
  splash,
  label,
  onPress,
}: {
  icon: ReactNode;
  splash: number;
  label: string;
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      style={{ '--splash': sw(splash) } as CSSProperties}
      aria-label={label}
      onClick={onPress}
    >
      {icon}
    </button>
  );
}
