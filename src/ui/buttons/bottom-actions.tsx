import { Lang } from '../../core/lang.ts';
import styles from './buttons.module.css';

export interface BottomActionsProps {
  readonly onReset: () => void;
  /** Without one the "确认" half is grey and ignores taps. */
  readonly onConfirm?: () => void;
  /** Screen pixels; default 48. */
  readonly buttonHeight?: number;
}

/** The reset / confirm pair at the foot of the filter sheets. */
export function BottomActions({ onReset, onConfirm, buttonHeight = 48 }: BottomActionsProps) {
  const height = { height: buttonHeight };
  return (
    <div className={styles.bottomActions}>
      <div className={styles.divider} />
      <div className={styles.halves}>
        <button
          type="button"
          className={`${styles.reset} ${styles.half} ${styles.resetHalf}`}
          style={height}
          onClick={onReset}
        >
          {Lang.getLang('重置')}
        </button>
        <button
          type="button"
          className={`${styles.reset} ${styles.half} ${styles.confirmHalf}`}
          style={height}
          disabled={!onConfirm}
          onClick={onConfirm}
        >
          {Lang.getLang('确认')}
        </button>
      </div>
    </div>
  );
}
