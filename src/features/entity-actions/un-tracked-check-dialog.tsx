/*
 * Draws a confirmation box that holds no state and sends no request: both buttons call the close
 * function taken from the surrounding dialog, and the confirm button then hands over to the
 * caller's callback. The untracking itself is therefore the caller's work, and a cancel reaches it
 * through the close alone.
 */
import { Lang } from '../../core/lang.ts';
import { ScreenUtil } from '../../core/screen-util.ts';
import { useDialogClose } from '../../ui/dialogs/dialog-close.ts';
import { sh, sw } from '../../ui/design-units/design-units.ts';
import styles from './un-tracked-check-dialog.module.css';

export interface UnTrackedCheckDialogProps {
  readonly entityName: string;
  /** Runs after the dialog has closed. */
  readonly onConfirm: () => void;
}

/** "不再追踪" and the entity's name, with "取消" and "确定"; show it with `showDialog`. */
export function UnTrackedCheckDialog({ entityName, onConfirm }: UnTrackedCheckDialogProps) {
  const close = useDialogClose();
  return (
    <div className={styles.box} style={{ width: sw(270), height: ScreenUtil.conversionScreenHeight(0.2) }}>
      <div className={styles.message}>
        <span className={styles.text}>{Lang.getLang('不再追踪')}</span>
        <span className={styles.name}>{entityName}</span>
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons} style={{ height: sh(40) }}>
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => close()}>
          {Lang.getLang('取消')}
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          onClick={() => {
            // Close comes before the callback: if the two were swapped, an exception thrown by
            // onConfirm would skip the close and leave the dialog up.
            close();
            onConfirm();
          }}
        >
          {Lang.getLang('确定')}
        </button>
      </div>
    </div>
  );
}
