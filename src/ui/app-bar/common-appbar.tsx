import type { ReactNode } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { sh } from '../design-units/design-units.ts';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import { BarIconButton } from './bar-icon-button.tsx';
import styles from './app-bar.module.css';

export interface CommonAppbarProps {
  readonly title: ReactNode;
  /** Replaces the back button. */
  readonly leading?: ReactNode;
}

/**
 * The lower bar of the rootless web pages and the agreement pages. Its top margin is a fixed
 * 24 design units, not the screen's inset, even where the status bar is taller.
 */
export function CommonAppbar({ title, leading }: CommonAppbarProps) {
  const { navigator } = usePageContext();
  return (
    <header className={styles.commonAppbar} data-testid="common-appbar">
      <div className={styles.commonBox} style={{ marginTop: sh(24), height: sh(40) }}>
        {leading ?? (
          <BarIconButton
            icon={<VelkIcon icon="LeftO.svg" width={24} color="var(--velk-text-1)" />}
            splash={20}
            label={Lang.getLang('返回')}
            onPress={() => navigator.pop()}
          />
        )}
        <div className={styles.commonTitle}>{title}</div>
        <div />
        <div className={styles.gap} />
      </div>
    </header>
  );
}
