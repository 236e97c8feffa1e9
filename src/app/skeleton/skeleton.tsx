import { Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Lang } from '../../core/lang.ts';
import { useBackHandler, usePageContext } from '../../core/navigator/page-context.ts';
import { dismissToast, showToast, TOAST_DURATION_MS, toastStore } from '../../core/toast/toast-store.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { platform } from '../../platform/index.ts';
import { SkeletonProvider } from '../../state/skeleton-provider.ts';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';
import { startFrame } from './frame-start.ts';
import { SKELETON_TABS, tabIndexOf } from './skeleton-tabs.ts';
import {
  AccountNew,
  InformationResearchCode,
  InformationResearch,
  NewsPage,
  TrackerHomePage,
  Workbench,
  WorkbenchPage,
} from './tab-pages.tsx';
import styles from './skeleton.module.css';

/** A second back press within this time leaves the app. */
const BACK_WINDOW_MS = 1400;
/** The bottom bar's height in design pixels (skeleton.module.css). */
const TAB_BAR_HEIGHT = 56;
const INACTIVE = '#CCCCCC';
const ACTIVE = 'var(--velk-primary)';

/**
 * One tab's page, built when first shown and kept from then on. A page whose code is still on
 * its way leaves its slot empty meanwhile: the bar and the other tabs stay.
 */
function TabSlot({ shown, children }: { shown: boolean; children: ReactNode }) {
  useEffect(() => {
    // Read by the launch benchmark: when the frame's first tab stood on screen.
    performance.mark('velk:skeleton-tab');
  }, []);
  return (
    <div className={styles.tabPage} hidden={!shown}>
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}

/** The tabs whose page loads apart from the frame, by index. */
const LAZY_TABS: ReadonlyMap<number, { preload(): Promise<unknown> }> = new Map<
  number,
  { preload(): Promise<unknown> }
>([
  [1, WorkbenchPage],
  [2, InformationResearchCode],
  [3, TrackerHomePage],
]);

/** Starts loading a tab's page, on the press of its bar item or ahead of it; a failure is tried again. */
function preloadTab(i: number): void {
  void LAZY_TABS.get(i)
    ?.preload()
    .catch(() => undefined);
}

/** Once the first tab's work leaves the browser idle, the other tabs' code is fetched. */
function preloadOtherTabs(): () => void {
  const preload = () => LAZY_TABS.forEach((_, i) => preloadTab(i));
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(preload);
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(preload, 200);
  return () => clearTimeout(id);
}

/**
 * Runs `work` in a task once the next two frames have painted: the one a tab switch shows and
 * the one after, which takes the switched page's late layout and pictures. Where no frames are
 * drawn, in a task of its own.
 */
function afterSwitchFrames(work: () => void): void {
  if (typeof requestAnimationFrame !== 'function') {
    setTimeout(work, 0);
    return;
  }
  requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(work, 0)));
}

/** The toast of the back key: shown for the back window only. */
function showBackToast(): void {
  // Above the tab bar (56 high), which it would otherwise cover.
  showToast(Lang.getLang('再次返回将退出应用'), TOAST_DURATION_MS, TAB_BAR_HEIGHT + 16);
  const id = toastStore.getState().current?.id;
  setTimeout(() => {
    if (toastStore.getState().current?.id === id) dismissToast();
  }, BACK_WINDOW_MS);
}

/**
 * The main tab frame: five tabs under a bottom bar, opened on `index`. Each opening runs the
 * session's start loads; the back key never pops the frame: twice within 1.4 s leaves the app.
 */
export function Skeleton({ index }: { index: number }) {
  const context = usePageContext();
  const [currentIndex, setCurrentIndex] = useState(() => tabIndexOf(index));
  const [built, setBuilt] = useState<readonly number[]>(() => [tabIndexOf(index)]);
  const backPressed = useRef(false);
  const backTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const selectTab = useCallback((i: number) => {
    setCurrentIndex(i);
    setBuilt((pages) => (pages.includes(i) ? pages : [...pages, i]));
  }, []);

  useEffect(() => preloadOtherTabs(), []);

  useEffect(() => {
    const stop = startFrame({ context, selectTab });
    return () => {
      stop();
      clearTimeout(backTimer.current);
    };
    // Once per frame: the context and the tab setter never change.
  }, [context, selectTab]);

  useBackHandler(() => {
    if (backPressed.current) {
      platform.backButton.exitApp();
      return true;
    }
    showBackToast();
    backPressed.current = true;
    backTimer.current = setTimeout(() => {
      backPressed.current = false;
    }, BACK_WINDOW_MS);
    return true;
  });

  const onTap = (i: number) => {
    if (i !== currentIndex) selectTab(i);
    // The tap's log and the reloads it starts wait until the switched tab has painted.
    afterSwitchFrames(() => {
      VDConfig.userLog('点击', `底部导航栏${i}>${Lang.getLang(SKELETON_TABS[i]!.label)}`);
      SkeletonProvider.setInformationResearchPageIndex(i, context);
    });
  };

  const toInformationPage = useCallback(() => {
    selectTab(2);
    SkeletonProvider.setResearchPageIndex(0, context);
  }, [context, selectTab]);

  // The pages' elements stay the same across tab switches, so a switch re-renders the bar and
  // the slots' visibility only, not every built page.
  const pages = useMemo(() => {
    const pageOf = (i: number): ReactNode => {
      switch (i) {
        case 0:
          return <NewsPage toInformationPage={toInformationPage} />;
        case 1:
          return <WorkbenchPage />;
        case 2:
          return <InformationResearch />;
        case 3:
          return <Workbench />;
        default:
          return <AccountNew />;
      }
    };
    return new Map(built.map((i) => [i, pageOf(i)]));
  }, [built, toInformationPage]);

  return (
    <div className={styles.frame} data-testid="skeleton">
      <div className={styles.pages}>
        {SKELETON_TABS.map((tab, i) =>
          pages.has(i) ? (
            <TabSlot key={tab.label} shown={i === currentIndex}>
              {pages.get(i)}
            </TabSlot>
          ) : null,
        )}
      </div>
      <nav className={styles.bar} role="tablist" aria-label="skeleton">
        {SKELETON_TABS.map((tab, i) => {
          const selected = i === currentIndex;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.item}
              onPointerDown={() => preloadTab(i)}
              onClick={() => onTap(i)}
            >
              <span className={styles.iconBox}>
                <VelkIcon icon={tab.icon} width={20} color={selected ? ACTIVE : INACTIVE} />
              </span>
              {Lang.getLang(tab.label)}
            </button>
          );
        })}
      </nav>
    </div>
  );
}
