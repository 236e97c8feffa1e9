import { RealmConfig } from '../realm-config.ts';
import { isNewRealm } from './badge-dates.ts';
import { DataGridItem } from './data-grid-item.tsx';
import styles from './data-grid.module.css';

/** The home block of library tiles: seven often used ones and "查看更多". */
export function DataGrid() {
  // The badges follow the clock at build time, as the page "数据库" does.
  const realms = [
    RealmConfig.enterprise,
    RealmConfig.deal,
    RealmConfig.exitEvent,
    RealmConfig.institution,
    RealmConfig.lp,
    RealmConfig.ipo,
    RealmConfig.maEvent,
  ];
  return (
    <div className={styles.grid} data-testid="data-grid">
      {realms.map((realm) => (
        <DataGridItem key={realm.id} realm={realm} isNew={isNewRealm(realm.id)} />
      ))}
      <DataGridItem isNew={false} />
    </div>
  );
}
