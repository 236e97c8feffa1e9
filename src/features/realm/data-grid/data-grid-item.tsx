/*
 * Draws a library tile as a button and connects it to navigation: the press starts loading the
 * pages, the click opens the realm's page. Without a realm the same button becomes the "查看更多"
 * tile, with an ellipsis icon, and `openRealm` leads to the full list.
 */
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { VelkText } from '../../../ui/velk-text/velk-text.tsx';
import type { RealmConfigModel } from '../realm-config.ts';
import { openRealm, preloadRealmPages } from './open-realm.ts';
import styles from './data-grid.module.css';

export interface DataGridItemProps {
  /**
   * Decided by the caller, as the tile itself reads no clock.
   */
  readonly isNew: boolean;
  /** Absent for the "查看更多" tile. */
  readonly realm?: RealmConfigModel | undefined;
}

/** One library tile: icon over name, with the "new" badge in its top right corner. */
export function DataGridItem({ isNew, realm }: DataGridItemProps) {
  // Taken during render because a hook cannot be called inside the click handler that needs it.
  const context = usePageContext();
  // A realm's name is used as it stands; only the fallback is translated here.
  const label = realm ? realm.name : Lang.getLang('查看更多');
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid="data-grid-item"
      data-realm-id={realm?.id ?? ''}
      onPointerDown={preloadRealmPages}
      onClick={() => openRealm(context, realm)}
    >
      {realm ? (
        <img className={styles.tileIcon} src={realm.icon} alt="" draggable={false} />
      ) : (
        <VelkIcon icon="EllipsisO.svg" width={24} color="#4F709B" />
      )}
      {Lang.isChinese ? (
        <VelkText className={styles.tileLabel} text={label} />
      ) : (
        <span className={styles.tileLabelWrap}>{label}</span>
      )}
      {isNew && (
        <img
          className={styles.badge}
          src="assets/images/home/new.svg"
          alt="new"
          data-testid="new-badge"
          draggable={false}
        />
      )}
    </button>
  );
}
