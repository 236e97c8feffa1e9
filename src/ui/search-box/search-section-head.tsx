import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import styles from './search-section-head.module.css';

export interface SearchSectionHeadProps {
  readonly title: string;
  /** A grey icon-and-text button at the right ("删除", "换一批"). */
  readonly action?: { readonly icon: string; readonly label: string; readonly onTap: () => void };
}

/** The head of a section of a search page: its title, and an action at the right. */
export function SearchSectionHead({ title, action }: SearchSectionHeadProps) {
  return (
    <div className={styles.header}>
      <span className={styles.heading}>{title}</span>
      {action && (
        <button type="button" className={styles.action} onClick={action.onTap}>
          <VelkIcon icon={action.icon} width={14} />
          {action.label}
        </button>
      )}
    </div>
  );
}
