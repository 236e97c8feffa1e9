/*
 * Draws two buttons and passes their taps to the caller. It keeps no state, so what resetting and
 * confirming do is up to the caller's callbacks.
 */
import { Lang } from '../../../core/lang.ts';
import styles from './condition-chips.module.css';

/** The "重置" / "确定" bar under the drop-down panels. */
export function ConditionButton({ onConfirm, onReset }: { onConfirm: () => void; onReset: () => void }) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={styles.reset} onClick={onReset}>
        {Lang.getLang('重置')}
      </button>
      <button type="button" className={styles.confirm} onClick={onConfirm}>
        {Lang.getLang('确定')}
      </button>
    </div>
  );
}
