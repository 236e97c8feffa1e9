import { useState } from 'react';
import { useBackHandler, usePageContext } from '../../core/navigator/page-context.ts';
import { router } from '../../core/navigator/router.tsx';
import type { GEntityType, GTrackerTheme } from '../../graphql/generated/schema.ts';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { showModalBottomSheet } from '../../ui/modal-bottom-sheet/show-modal-bottom-sheet.tsx';
import { CommonTabBar } from '../../ui/tab-bar/common-tab-bar.tsx';
import { useTabController } from '../../ui/tab-bar/tab-controller.ts';
import { TrackerFilterButton } from './info/filter-button.tsx';
import { initialTabIndex } from './info/push-cards.ts';
import { TrackerInfoFilter } from './info/tracker-info-filter.tsx';
import { TrackerInfoList } from './info/tracker-info-list.tsx';
import styles from './info/tracker-info.module.css';
import type { TrackerListItem } from './tracker-models.ts';
import { trackerProvider } from './tracker-provider.ts';

export interface TrackerInfoPushProps {
  /** The groups in tab order, as the route's "tabs" lists them. */
  readonly tabs: readonly { readonly id: string; readonly name: string; readonly count: string }[];
  readonly currentTab: string;
  readonly entityName: string;
  readonly entityId: string;
  /** An `EntityType` name, or "" when the link names none. */
  readonly entityType: string;
  /** A `TrackerTheme` name (the route has checked it). */
  readonly trackerTheme: string;
}

/**
 * An entity's timeline opened by a link: one tab per group of the link with its count, the
 * filter sheet of the tab on screen, and that tab's events. The back key leads to the main tab
 * frame's 工作台 tab in place of this page; the app bar's back arrow closes it.
 */
export function TrackerInfoPushPage({
  tabs,
  currentTab,
  entityName,
  entityId,
  entityType,
  trackerTheme,
}: TrackerInfoPushProps) {
  const context = usePageContext();
  const store = trackerProvider.useHeld();
  const [item] = useState<TrackerListItem>(() => ({
    entityId,
    entityName,
    entityType: (entityType || 'ENTITY_TYPE_UNSPECIFIED') as GEntityType,
    logo: '',
    entityLabel: [],
  }));
  const controller = useTabController(tabs.length, initialTabIndex(tabs, currentTab));
  useBackHandler(() => {
    void router.navigateTo(context, '/skeleton?index=3', { replace: true });
    return true;
  });

  const tab = tabs[controller.index];
  const showFilter = () => {
    if (!tab) return;
    void showModalBottomSheet(context, (close) => (
      <TrackerInfoFilter store={store} groupId={tab.id} close={() => close()} />
    ));
  };

  return (
    <div className={styles.page} data-testid="tracker-info-push">
      {AppBarSet.universal({ title: entityName })}
      <div className={styles.tabs}>
        <CommonTabBar
          controller={controller}
          tabs={tabs.map((t) => (t.count === '' ? t.name : `${t.name} ${t.count}`))}
          tabBarPadding="0 calc(56 * var(--sw)) 0 0"
          isScrollable
          elevation={1}
        />
        <TrackerFilterButton onTap={showFilter} />
      </div>
      <div className={styles.view}>
        {tab && (
          <TrackerInfoList
            key={`${controller.index}:${tab.id}`}
            variant="standAlone"
            store={store}
            label={tab}
            dateKey=""
            item={item}
            trackerTheme={trackerTheme as GTrackerTheme}
          />
        )}
      </div>
    </div>
  );
}
