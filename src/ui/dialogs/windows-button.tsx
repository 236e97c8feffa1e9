import styles from './dialogs.module.css';

/** The dialog's button bar: cancel on the left, confirm on the right; no confirm action disables it. */
export function WindowsButton({
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
}: {
  readonly confirmText: string;
  readonly cancelText: string;
  readonly onConfirm?: () => void;
  readonly onCancel?: () => void;
}) {
  return (
    <div className={styles.buttons}>
      <button type="button" className={`${styles.textButton} ${styles.cancel}`} onClick={onCancel}>
        {cancelText}
      </button>
      <span className={styles.vertical} />
      <button
        type="button"
        className={`${styles.textButton} ${styles.confirm}`}
        disabled={!onConfirm}
        onClick={onConfirm}
      >
        {confirmText}
      </button>
    </div>
  );
}
