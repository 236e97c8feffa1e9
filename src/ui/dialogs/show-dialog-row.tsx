import type { PageContext } from '../../core/navigator/page-context.ts';
import { showDialog } from './show-dialog.tsx';
import styles from './dialogs.module.css';

/**
 * The update dialog. The back key never closes it; whether a barrier tap does is
 * `barrierDismissible` (the forced update passes false). Its buttons do not close it: each
 * callback gets the dialog's close and decides.
 */
export function showDialogRow(
  context: PageContext,
  message: string,
  onUpgrade: (close: () => void) => void,
  onOther: (close: () => void) => void,
  otherText: string,
  { barrierDismissible = true }: { readonly barrierDismissible?: boolean } = {},
): Promise<unknown> {
  return showDialog(
    context,
    (close) => (
      <div className={styles.rowCard}>
        <h2 className={styles.rowTitle}>升级提示</h2>
        <p className={styles.rowMessage}>{message}</p>
        <div className={styles.rowButtons}>
          <button
            type="button"
            className={`${styles.rowButton} ${styles.rowOther}`}
            onClick={() => onOther(() => close())}
          >
            {otherText}
          </button>
          <button
            type="button"
            className={`${styles.rowButton} ${styles.rowUpgrade}`}
            onClick={() => onUpgrade(() => close())}
          >
            立即升级
          </button>
        </div>
      </div>
    ),
    { barrierDismissible, onBack: () => true },
  );
}
