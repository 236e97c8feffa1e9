import styles from './destroy-warn-icon.module.css';

/** A round badge in the primary colour holding a white exclamation mark: a bar over a dot. */
export function DestroyWarnIcon() {
  return (
    <div className={styles.badge} aria-hidden>
      <span className={styles.bar} />
      <span className={styles.dot} />
    </div>
  );
}
