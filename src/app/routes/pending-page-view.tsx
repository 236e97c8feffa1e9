import { Lang } from '../../core/lang.ts';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import styles from './pending-page.module.css';

/** A page whose screen is not in the app yet: it names its route and shows what it was given. */
export function PendingPage({ name, route, props }: { name: string; route: string; props: object }) {
  return (
    <div className={styles.page} data-testid="pending-page" data-page-name={name}>
      {AppBarSet.universal({ title: Lang.getLang('敬请期待') })}
      <div className={styles.body}>
        <h1 className={styles.title}>{name}</h1>
        {route && <p className={styles.route}>{route}</p>}
        <pre className={styles.props}>{JSON.stringify(props, null, 2)}</pre>
      </div>
    </div>
  );
}
