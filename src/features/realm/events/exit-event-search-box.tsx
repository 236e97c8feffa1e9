/**
 * The exit-event search box as both pages draw it: the prefix switch (arrow and prefix name in a
 * box as wide as "搜退出方"), a thin rule, then what the page puts in the rest. The box carries
 * the shared-element name "ExitEventSearch", given only on the page on top, so that a view
 * transition between the two pages finds one box on each side.
 */
import type { ReactNode } from 'react';
import { Lang } from '../../../core/lang.ts';
import { useIsTopPage } from '../../../core/navigator/page-context.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { useExitEventProvider } from './exit-event-provider.ts';
import styles from './exit-event-search-box.module.css';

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
  const top = useIsTopPage();
  return (
    <div
      className={className ? `${styles.box} ${className}` : styles.box}
      style={top ? { viewTransitionName: 'ExitEventSearch' } : undefined}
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
