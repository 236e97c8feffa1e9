import { Lang } from '../../core/lang.ts';
import styles from './empty-404.module.css';

/** The error placeholder: shown in place of a view that failed to build. */
export function Empty404() {
  return (
    <div className={styles.box} data-testid="empty-404">
      <img className={styles.picture} src="assets/images/placeholder/404.webp" alt="" />
      <p className={styles.text}>{Lang.getLang('啊哦～你想找的内容离你而去了哦  ')}</p>
    </div>
  );
}
