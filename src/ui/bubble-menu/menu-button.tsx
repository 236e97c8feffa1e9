/*
 * One `open` flag drives everything here: while it is true, the menu is rendered through a portal
 * into the document body, outside the app bar's own box. The back key, a tap on the barrier and
 * the items all clear it through the same `close`, which the items reach by way of the
 * `BubbleMenuClose` context.
 */
import { useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Lang } from '../../core/lang.ts';
import { useBackHandler } from '../../core/navigator/page-context.ts';
import { BarIconButton } from '../app-bar/bar-icon-button.tsx';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import { BubbleMenu } from './bubble-menu.tsx';
import { BubbleMenuClose } from './bubble-menu-context.ts';
import styles from './bubble-menu.module.css';

/** The app bar's more button and the menu dialog it opens. */
export function MenuButton({ items }: { items: readonly ReactNode[] }) {
  const [open, setOpen] = useState(false);
  const close = () => setOpen(false);
  // The menu is a dialog: the back key closes it before it reaches the page.
  useBackHandler(() => {
    close();
    return true;
  }, open);

  return (
    <>
      <BarIconButton
        icon={<VelkIcon icon="EllipsisO.svg" color="#000" />}
        splash={24}
        label={Lang.getLang('更多')}
        onPress={() => setOpen(true)}
      />
      {open &&
        createPortal(
          <div
            className={styles.barrier}
            data-testid="bubble-menu-barrier"
            onClick={(event) => {
              // Clicks inside the menu bubble up to the barrier too; only one that lands on the
              // barrier itself has equal targets, so tapping the menu's own surface leaves it
              // open.
              if (event.target === event.currentTarget) close();
            }}
          >
            <div className={styles.placed}>
              <BubbleMenuClose.Provider value={close}>
                <BubbleMenu items={items} width={180} />
              </BubbleMenuClose.Provider>
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
