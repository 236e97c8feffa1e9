import { useContext, type ReactNode } from 'react';
import { BubbleMenuClose } from './bubble-menu-context.ts';
import styles from './bubble-menu.module.css';

export interface BubbleMenuItemProps {
  readonly title: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}

/** One row of the bubble menu: its action runs first, then the menu closes. */
export function BubbleMenuItem({ title, icon, onTap }: BubbleMenuItemProps) {
  const close = useContext(BubbleMenuClose);
  return (
    <button
      type="button"
      role="menuitem"
      className={styles.item}
      onClick={() => {
        onTap();
        close();
      }}
    >
      {icon}
      <span className={styles.itemTitle}>{title}</span>
    </button>
  );
}
