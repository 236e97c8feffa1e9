import type { ReactNode } from 'react';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';
import styles from './menu-item.module.css';

export interface MenuItemProps {
  readonly title: string;
  /** The view at the row's start. */
  readonly leading: ReactNode;
  readonly onTap: () => void;
}

/** A white menu row: the given icon, the title filling the row, a chevron. */
export function MenuItem({ title, leading, onTap }: MenuItemProps) {
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      {leading}
      <span className={styles.title}>{title}</span>
      <VelkIcon icon="RightO.svg" width={16} />
    </button>
  );
}
