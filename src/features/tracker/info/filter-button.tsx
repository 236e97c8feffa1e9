import { Lang } from '../../../core/lang.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './tracker-info.module.css';

/** The timeline pages' filter button at the end of the tab bar; a tap opens the filter sheet. */
export function TrackerFilterButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.filterButton}
      aria-label={Lang.getLang('筛选')}
      data-testid="tracker-filter-button"
      onClick={onTap}
    >
      <VelkIcon icon="SetUpO.svg" width={20} height={20} color="#555555" />
    </button>
  );
}
