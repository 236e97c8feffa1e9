import { useCallback, useEffect, useRef, useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { profileRoute } from '../../core/navigator/route-builders.ts';
import { router } from '../../core/navigator/router.tsx';
import type { GTrackerTheme } from '../../graphql/generated/schema.ts';
import { AppBarSet } from '../../ui/app-bar/app-bar-set.tsx';
import { showModalBottomSheet } from '../../ui/modal-bottom-sheet/show-modal-bottom-sheet.tsx';
import { CommonTabBar } from '../../ui/tab-bar/common-tab-bar.tsx';
import { useTabController } from '../../ui/tab-bar/tab-controller.ts';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';
import { TrackerFilterButton } from './info/filter-button.tsx';
import { TrackerInfoFilter } from './info/tracker-info-filter.tsx';
import { TrackerInfoList } from './info/tracker-info-list.tsx';
import styles from './info/tracker-info.module.css';
import type { TrackerLabelModel, TrackerListItem } from './tracker-models.ts';
import { trackerProvider, useTracker } from './tracker-provider.ts';

export interface TrackerInfoProps {
  item: TrackerListItem;
  labels: readonly TrackerLabelModel[];
  /** The group to open on (one of `labels`); the first one when none is given. */
  currentTab?: TrackerLabelModel;
  /** The key of the span every group's date filter starts on. */
  dateFilter: string;
  /** The link path's theme; the plain path takes the home's selected theme. */
  trackerTheme?: GTrackerTheme;
  filterDefaultValue?: string | undefined;
}

/**
 * The entity's timeline: one tab per group with its count, the filter sheet of the tab on
 * screen, and that tab's events. Only the tab on screen has its list; a tab tap puts every
 * group's choices back to their defaults.
 */
export function TrackerInfoPage({
  item,
  labels,
  currentTab,
  dateFilter,
  trackerTheme,
  filterDefaultValue,
}: TrackerInfoProps) {
  const context = usePageContext();
  const store = trackerProvider.useHeld();
  const [initial] = useState(() => {
    // Opening: no filter choices carry over from an earlier timeline; the groups are this page's.
    store.setState({ filterMap: new Map(), labels });
    return Math.max(0, currentTab ? labels.indexOf(currentTab) : 0);
  });
  const controller = useTabController(labels.length, initial);
  const [currentIndex, setCurrentIndex] = useState(initial);
  const linkPath = trackerTheme !== undefined || filterDefaultValue !== undefined;
  const shownLabels = useTracker(store, (s) => s.labels);
  const tabLabels = linkPath ? shownLabels : labels;

  // The groups are counted again once the shown group's first page is in: its requests would
  // otherwise share the first load's time. Without a group there is no first load to wait for.
  const counted = useRef(false);
  const recount = useCallback(() => {
    if (counted.current) return;
    counted.current = true;
    void store.getState().getAllLabelsCount(item, currentTab?.id ?? '');
  }, [currentTab, item, store]);
  useEffect(() => {
    if (labels.length === 0) recount();
  }, [labels.length, recount]);

  const showFiler = () => {
    const label = labels[currentIndex];
    if (!label) return;
    void showModalBottomSheet(context, (close) => (
      <TrackerInfoFilter store={store} groupId={label.id} close={() => close()} />
    ));
  };

  const profilePath = profileRoute({ id: item.entityId, type: item.entityType, name: item.entityName });
  const label = labels[controller.index];
  return (
    <div className={styles.page} data-testid="tracker-info">
      {AppBarSet.universal({
        title: item.entityName,
        ...(trackerTheme !== undefined && {
          leadingWidget: (
            <button
              type="button"
              className={styles.close}
              aria-label={Lang.getLang('关闭')}
              onClick={() => context.navigator.pop()}
            >
              <VelkIcon icon="CloseO.svg" width={24} color="rgba(0, 0, 0, 0.87)" />
            </button>
          ),
        }),
        actionsWidgets: [
          <button
            key="details"
            type="button"
            className={styles.details}
            onClick={() => void router.navigateTo(context, profilePath)}
          >
            {Lang.getLang('查看详情')}
          </button>,
        ],
      })}
      <div className={styles.tabs}>
        <CommonTabBar
          controller={controller}
          tabs={tabLabels.map((l) => `${l.name} ${l.count}`)}
          tabBarPadding="0 calc(56 * var(--sw)) 0 0"
          isScrollable
          elevation={1}
          onTap={(i) => {
            setCurrentIndex(i);
            store.getState().resetFilter();
          }}
        />
        <TrackerFilterButton onTap={showFiler} />
      </div>
      <div className={styles.view}>
        {label && (
          <TrackerInfoList
            key={label.id}
            store={store}
            label={label}
            dateKey={dateFilter}
            item={item}
            trackerTheme={trackerTheme}
            filterDefaultValue={filterDefaultValue}
            onFirstLoad={recount}
          />
        )}
      </div>
    </div>
  );
}
