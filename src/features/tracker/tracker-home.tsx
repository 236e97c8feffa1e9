import { useCallback, useEffect, useState } from 'react';
import { useStore } from 'zustand';
import { CommonTabBar } from '../../ui/tab-bar/common-tab-bar.tsx';
import { useTabController } from '../../ui/tab-bar/tab-controller.ts';
import { TrackerThemeList } from './lists/tracker-theme-list.tsx';
import { TRACKER_THEMES } from './tracker-models.ts';
import { trackerProvider } from './tracker-provider.ts';
import { TrackerRequests } from './tracker-requests.ts';
import styles from './tracker-home.module.css';

/** A count text as a title shows it: 0 for "" or a non-number, "999+" above 999. */
export function titleCount(text: string): string {
  const n = /^\d+$/.test(text) ? Number(text) : 0;
  return n > 999 ? '999+' : String(n);
}

/**
 * "我的追踪": a tab per theme titled with its tracked count, over that theme's list. Tabs change
 * by their titles only; the list of a tab is built anew each time the tab is shown.
 */
export function TrackerHome() {
  const store = trackerProvider.useHeld();
  const controller = useTabController(TRACKER_THEMES.length);
  const [requests] = useState(() => new TrackerRequests());
  const tabs = useStore(store, (s) => s.trackerTabs);
  const counts = [
    useStore(store, (s) => s.enterpriseCount),
    useStore(store, (s) => s.institutionCount),
    useStore(store, (s) => s.verticalCount),
  ];
  const currentTabIndex = useStore(store, (s) => s.currentTabIndex);

  const initTrackerTabCount = useCallback(() => {
    for (const theme of TRACKER_THEMES) {
      requests.getCount(theme, (count) => store.getState().upDataTrackerTabCount(count, theme));
    }
  }, [requests, store]);

  useEffect(initTrackerTabCount, [initTrackerTabCount]);

  const { index, animateTo } = controller;
  useEffect(() => {
    if (currentTabIndex !== index) animateTo(currentTabIndex);
  }, [currentTabIndex, index, animateTo]);

  const titles = tabs.map((tab, i) => `${tab.name}${titleCount(counts[i]!)}`);
  return (
    <section className={styles.home} data-testid="tracker-home">
      <CommonTabBar
        controller={controller}
        tabs={titles}
        isScrollable
        elevation={1}
        onTap={(i) => store.getState().setCurrentTabIndex(i)}
      />
      <div className={styles.body}>
        <TrackerThemeList key={index} index={index as 0 | 1 | 2} recount={initTrackerTabCount} />
      </div>
    </section>
  );
}
