import { CustomBorderRadius } from './custom-border-radius.ts';
import styles from './buttons.module.css';

export interface MainButtonProps {
  readonly label: string;
  /** Without one the bar is a light grey box that ignores taps. */
  readonly onTap?: () => void;
}

/** A full-width bar button of the account pages. */
export function MainButton({ label, onTap }: MainButtonProps) {
  const radius = { borderRadius: CustomBorderRadius.borderRadius };
  if (!onTap) {
    return (
      <div className={`${styles.main} ${styles.mainIdle}`} style={radius} aria-disabled>
        {label}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.reset} ${styles.main} ${styles.mainActive} ${styles.ink}`}
      style={radius}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
