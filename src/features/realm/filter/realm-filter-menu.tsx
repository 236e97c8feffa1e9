import { useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { realmProvider, useRealmProvider } from '../state/realm-provider.ts';
import { useOpenMenuIndex, type OpenMenuIndex } from './open-menu-index.ts';
import { RealmFilterMenuHandle } from './panel-rules.ts';
import styles from './realm-filter-menu.module.css';

function Triangle({ up }: { up: boolean }) {
  return (
    <svg
      viewBox="0 0 8 5"
      className={up ? `${styles.triangle} ${styles.triangleUp}` : styles.triangle}
      aria-hidden
    >
      <path
        d="M0.9 0h6.2a.6.6 0 0 1 .45 1L4.45 4.6a.6.6 0 0 1-.9 0L.45 1A.6.6 0 0 1 .9 0z"
        fill="currentColor"
      />
    </svg>
  );
}

/** One entry of a filter bar: its title and a triangle, in the primary colour while its menu is open. */
export function RealmEnterpriseMenuItem({
  active,
  title,
  onTap,
}: {
  active: boolean;
  title: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={active ? `${styles.item} ${styles.itemActive}` : styles.item}
      aria-expanded={active}
      onClick={onTap}
    >
      <span className={styles.itemTitle}>{title}</span>
      <Triangle up={active} />
    </button>
  );
}

/** The "仅显示可观看" switch of the road-show filters, drawn as a radio mark. */
export function RealmEnterpriseMenuRadioItem({ chosen, onTap }: { chosen: boolean; onTap: () => void }) {
  return (
    <button type="button" role="checkbox" aria-checked={chosen} className={styles.radio} onClick={onTap}>
      <svg viewBox="0 0 18 18" className={styles.radioMark} aria-hidden>
        <circle cx="9" cy="9" r="7.5" fill="none" stroke="#333" strokeWidth="1.5" />
        {chosen && <circle cx="9" cy="9" r="4.5" fill="#333" />}
      </svg>
      {Lang.getLang('仅显示可观看')}
    </button>
  );
}

function BarEntry({ id, index, openMenuIndex }: { id: string; index: number; openMenuIndex: OpenMenuIndex }) {
  const open = useOpenMenuIndex(openMenuIndex);
  const condition = useRealmProvider((s) => (id === '' ? undefined : s.currentEntity?.conditionMap?.get(id)));
  if (id !== '' && !condition) return <span className={styles.place} />;
  const title = id === '' ? Lang.getLang('更多筛选') : Lang.getLang(condition!.name);
  return (
    <RealmEnterpriseMenuItem
      active={open === index + 1}
      title={title}
      onTap={() => {
        // The search box gives up its focus, and the keyboard goes with it.
        if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
        openMenuIndex.setState(openMenuIndex.getState() === index + 1 ? 0 : index + 1);
      }}
    />
  );
}

/** The filter bar of the list page: one entry per filter-bar condition; a tap opens or closes its drop-down. */
export function RealmFilterMenu({ openMenuIndex }: { openMenuIndex: OpenMenuIndex }) {
  // Taken once, with the page: the bar keeps its entries while the page lives.
  const [items] = useState(() => RealmFilterMenuHandle.getMenuItems(realmProvider.getState().currentEntity));
  return (
    <nav className={styles.bar} aria-label="filter-bar" data-testid="filter-bar">
      {items.map((id, i) => (
        <BarEntry key={`${i}:${id}`} id={id} index={i} openMenuIndex={openMenuIndex} />
      ))}
    </nav>
  );
}
