import { Lang } from '../../core/lang.ts';
import type { GTrackerTheme } from '../../graphql/generated/schema.ts';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import styles from './tracker-info.module.css';
import type { TrackerLabelModel, TrackerListItem } from './tracker-models.ts';

export interface TrackerInfoProps {
  item: TrackerListItem;
  labels: readonly TrackerLabelModel[];
  /** The group to open on; the first one when none is given. */
  currentTab?: TrackerLabelModel;
  /** The key of the list's chosen span. */
  dateFilter: string;
  trackerTheme?: GTrackerTheme;
  filterDefaultValue?: string | undefined;
}

/**
 * The entity's timeline page. Until its group lists arrive it names the entity and the group it
 * was opened on, so the lists and links that open it can be followed end to end.
 */
export function TrackerInfoPage({ item, labels, currentTab, dateFilter }: TrackerInfoProps) {
  const label = currentTab ?? labels[0];
  return (
    <div className={styles.page} data-testid="tracker-info">
      {AppBarSet.universal({ title: item.entityName })}
      <div>
        <p className={styles.label} data-testid="tracker-info-label" data-group-id={label?.id ?? ''}>
          {label ? `${label.name} ${label.count}`.trim() : ''}
        </p>
        <p className={styles.note} data-date-filter={dateFilter}>
          {Lang.getLang('敬请期待')}
        </p>
      </div>
    </div>
  );
}
