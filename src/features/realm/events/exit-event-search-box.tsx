/**
 * The exit-event search box as both pages draw it: the prefix switch (arrow and prefix name in a
 * box as wide as "搜退出方"), a thin rule, then what the page puts in the rest. The box carries
 * the shared-element tag "ExitEventSearch": it flies between the two pages.
 */
import type { ReactNode } from 'react';
import { Lang } from '../../../core/lang.ts';
import { flightTag } from '../../../core/navigator/page-flight.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { useExitEventProvider } from './exit-event-provider.ts';
import styles from './exit-event-search-box.module.css';

export const EXIT_EVENT_SEARCH_FLIGHT = 'ExitEventSearch';

export function ExitEventSearchBox({
  onSwitch,
  children,
  className,
}: {
  readonly onSwitch: () => void;
  readonly children: ReactNode;
  readonly className?: string;
}) {
  const open = useExitEventProvider((s) => s.prefixMenuOpen);
  const name = useExitEventProvider((s) => s.prefixes[s.prefixIndex]?.name ?? '');
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      {...flightTag(EXIT_EVENT_SEARCH_FLIGHT)}
      data-testid="exit-event-search"
    >
      <button
        type="button"
        className={styles.switch}
        aria-expanded={open}
        aria-label={Lang.getLang('切换搜索范围')}
        data-testid="exit-event-prefix"
        onClick={onSwitch}
      >
        <span className={open ? `${styles.arrow} ${styles.up}` : styles.arrow}>
          <VelkIcon icon="DownO.svg" width={14} color="var(--velk-primary)" />
        </span>
        <span className={styles.prefix}>
          {/* The width of the longest usual prefix keeps the rule still when the prefix changes. */}
          <span className={styles.sizer} aria-hidden>
            {Lang.getLang('搜退出方')}
          </span>
          <span className={styles.name}>{Lang.getLang(name)}</span>
        </span>
      </button>
      <span className={styles.rule} />
      {children}
    </div>
  );
}
