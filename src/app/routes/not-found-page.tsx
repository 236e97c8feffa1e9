import { Lang } from '../../core/lang.ts';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import styles from './not-found-page.module.css';

/** The page of a path that matches no route: a bar to leave it by, and the path as plain text. */
export function NotFoundPage({ path }: { path: string }) {
  return (
    <div className={styles.page} data-testid="not-found-page">
      {AppBarSet.universal({ title: Lang.getLang('页面不存在') })}
      <p className={styles.path} data-testid="not-found-path">
        {path}
      </p>
    </div>
  );
}
