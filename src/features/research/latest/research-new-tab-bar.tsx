/**
 * The pinned header of the latest reports (94 units high): the section head with "查看更多", and
 * the category strip with the settings button over its right end, under which labels fade out.
 */
import { memo, useCallback } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { ChipTabBar } from '../../../ui/tab-bar/chip-tab-bar.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { openFullList } from './open-research-list.ts';
import { ResearchHead } from './research-head.tsx';
import { researchNewProvider, useResearchNew } from './research-new-provider.ts';
import styles from './latest.module.css';

/** The category chips, showing the categories' labels as the service names them. */
export const ResearchTabBar = memo(function ResearchTabBar({
  labels,
  selected,
  onTap,
}: {
  labels: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}) {
  // A tap moves to its category first, as the strip and the pager both follow the index.
  const tap = useCallback(
    (index: number) => {
      researchNewProvider.getState().setTabIndex(index);
      onTap(index);
    },
    [onTap],
  );
  return <ChipTabBar labels={labels} selected={selected} onTap={tap} name={Lang.getLang('最新研报')} />;
});

const noop = () => {};

/** The header's content; `onSettings` opens the category picker. */
export function ResearchNewWidget({ onSettings }: { onSettings: () => void }) {
  const context = usePageContext();
  const labels = useResearchNew((s) => s.tabs.map((tab) => tab.key).join('\n'));
  const selected = useResearchNew((s) => s.currentIndex);
  return (
    <>
      <ResearchHead title={Lang.getLang('最新研报')} onMore={() => openFullList(context)} />
      <div className={styles.stripRow}>
        {labels !== '' && <ResearchTabBar labels={labels.split('\n')} selected={selected} onTap={noop} />}
        <button
          type="button"
          className={styles.settings}
          aria-label={Lang.getLang('全部分类')}
          data-testid="research-new-settings"
          onClick={onSettings}
        >
          <VelkIcon icon="SetUpO.svg" width={18} color="var(--velk-primary)" />
        </button>
      </div>
    </>
  );
}

/** The header as it sits in the home's scroll: sticky at the top once scrolled there. */
export function ResearchNewTabBar({
  onSettings,
  headerRef,
}: {
  onSettings: () => void;
  headerRef?: React.Ref<HTMLDivElement>;
}) {
  return (
    <div className={styles.header} ref={headerRef} data-testid="research-new-header">
      <ResearchNewWidget onSettings={onSettings} />
    </div>
  );
}
