import type { CSSProperties } from 'react';
import type { EntityListItem } from './entity-list-item.tsx';
import { ListItemWrapper } from './list-item-wrapper.tsx';
import styles from './list-item.module.css';

export interface CommonListItemProps {
  readonly item: EntityListItem;
  readonly padding?: CSSProperties['padding'];
  /** "center" centres a lone title beside the avatar; any other word starts every line at the top. */
  readonly alignment?: string;
  readonly showDivider?: boolean;
}

/** An entity row: the avatar in a 50-wide column, then title, subtitle and content. */
export function CommonListItem({
  item,
  padding,
  alignment = 'start',
  showDivider = true,
}: CommonListItemProps) {
  const center = alignment === 'center';
  return (
    <ListItemWrapper padding={padding} showDivider={showDivider}>
      <div className={center ? `${styles.row} ${styles.center}` : styles.row}>
        <div className={styles.avatar}>{item.avatarWidget}</div>
        <div className={center ? `${styles.column} ${styles.columnCenter}` : styles.column}>
          {item.titleWidget}
          {item.subTitleWidget}
          {item.contentWidget}
        </div>
      </div>
    </ListItemWrapper>
  );
}
