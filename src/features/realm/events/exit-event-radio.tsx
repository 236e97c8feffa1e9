/**
 * The frame both exit-event pages lay over their content: the search header on white, the prefix
 * menu dropping down under it, and a dimming cover over the body while the menu is open.
 */
import type { ReactNode } from 'react';
import { Lang } from '../../../core/lang.ts';
import { ScreenUtil } from '../../../core/screen-util.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { ExitEventProvider, type PrefixModel } from './exit-event-provider.ts';
import styles from './exit-event-radio.module.css';

/** The open menu's height in design units: a row of 30 per prefix and 24 of padding. */
export const prefixMenuHeight = (count: number): number => count * 30 + 24;

export function ExitEventRadioItem({
  text,
  selected,
  onTap,
}: {
  readonly text: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <button
      type="button"
      role="menuitemradio"
      aria-checked={selected}
      className={selected ? `${styles.item} ${styles.selected}` : styles.item}
      onClick={onTap}
    >
      <span className={styles.itemText}>{text}</span>
      {selected && (
        <span className={styles.check}>
          <VelkIcon icon="CheckCircleF.svg" width={16} color="var(--velk-primary)" />
        </span>
      )}
    </button>
  );
}

export function ExitEventRadio({
  header,
  body,
  prefixes,
  prefixIndex,
  menuOpen,
}: {
  readonly header: ReactNode;
  readonly body: ReactNode;
  readonly prefixes: readonly PrefixModel[];
  readonly prefixIndex: number;
  readonly menuOpen: boolean;
}) {
  const height = menuOpen ? prefixMenuHeight(prefixes.length) * ScreenUtil.scaleWidth : 0;
  const close = () => ExitEventProvider.setPrefixMenuOpen(false);
  return (
    <div className={styles.stack}>
      <div className={styles.body}>{body}</div>
      {menuOpen && <div className={styles.cover} data-testid="exit-event-cover" onClick={close} />}
      <div className={styles.top}>
        {header}
        <div
          className={styles.menu}
          role="menu"
          aria-hidden={!menuOpen}
          data-testid="exit-event-menu"
          style={{ height: `${height}px` }}
        >
          <div className={styles.menuContent}>
            {prefixes.map((prefix, i) => (
              <ExitEventRadioItem
                key={i}
                text={Lang.getLang(prefix.name)}
                selected={i === prefixIndex}
                onTap={() => {
                  ExitEventProvider.setPrefixIndex(i);
                  close();
                }}
              />
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
