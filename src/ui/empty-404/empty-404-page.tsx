import { LeftOutline } from 'antd-mobile-icons';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { Empty404 } from './empty-404.tsx';
import styles from './empty-404.module.css';

/** A full page: a bar with the back button over the error placeholder. */
export function Empty404Page() {
  const { navigator } = usePageContext();
  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => navigator.pop()}>
          <LeftOutline />
        </button>
      </header>
      <Empty404 />
    </div>
  );
}
