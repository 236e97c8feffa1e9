/*
 * Renders a dialog's title as a second-level heading with shared styling.
 */
import styles from './dialogs.module.css';

export function WindowsTitle({ text }: { readonly text: string }) {
  return <h2 className={styles.title}>{text}</h2>;
}
