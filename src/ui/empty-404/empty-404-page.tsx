import { AppBarSet } from '../app-bar/app-bar-set.tsx';
import { Empty404 } from './empty-404.tsx';
import styles from './empty-404.module.css';

/** A full page: the standard bar with its back button over the error placeholder. */
export function Empty404Page() {
  return (
    <div className={styles.page} data-testid="empty-404-page">
      {AppBarSet.universal()}
      <Empty404 />
    </div>
  );
}
