import { useEffect, useState } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { RetryButton } from '../../../ui/failed/failed-body.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { openVertical, preloadVertical, WorkbenchCarItem } from './workbench-car-item.tsx';
import { useWorkbenchListProvider, WorkbenchListProvider } from './workbench-list-provider.ts';
import {
  NEW_TAG,
  NO_CONTAINER,
  rowsOfSize,
  titleWithCount,
  type TabItemModel,
  type WorkbenchSlicerCarModel,
} from './workbench-readers.ts';
import styles from './workbench.module.css';

const ACCENT = '#4F709B';
const SECTION_TILE_WIDTH = 122;
const BUSY_DELAY_MS = 300;
const BANNER_IMAGE = 'url("assets/images/realm/top_bg.jpg")';

/** The selected tab's banner: its name and count; a tap opens its profile. */
export function WorkbenchSlicerTop({ tab }: { tab: TabItemModel }) {
  const context = usePageContext();
  return (
    <button
      type="button"
      className={styles.banner}
      style={{ backgroundImage: BANNER_IMAGE }}
      data-testid="workbench-banner"
      {...preloadVertical(tab.unionID)}
      onClick={() => openVertical(context, tab.unionID)}
    >
      {/* Element timing reports when the banner's text was painted (read by the benchmark). */}
      <span className={styles.bannerText} {...{ elementtiming: 'workbench-banner' }}>
        {titleWithCount(tab.name, tab.numberOfEnterprise)}
      </span>
      <VelkIcon icon="RightO.svg" width={18} color={ACCENT} />
    </button>
  );
}

/** One body section: its header (none for a headerless one) over its entries in rows of two. */
export function WorkbenchSlicerCar({ model }: { model: WorkbenchSlicerCarModel }) {
  const context = usePageContext();
  return (
    <section className={styles.section} data-testid="workbench-section" data-union-id={model.unionID}>
      {model.unionID === NO_CONTAINER ? (
        <div className={styles.sectionGap} />
      ) : (
        <button
          type="button"
          className={styles.sectionHeader}
          {...preloadVertical(model.unionID)}
          onClick={() => openVertical(context, model.unionID)}
        >
          <span className={styles.sectionTitle}>{titleWithCount(model.name, model.numberOfEnterprise)}</span>
          <VelkIcon icon="RightO.svg" width={18} color={ACCENT} />
        </button>
      )}
      <div className={styles.sectionRows}>
        {rowsOfSize(model.children, 2).map((row, r) => (
          <div key={r} className={styles.sectionRow}>
            {row.map((child, i) => (
              <WorkbenchCarItem
                key={`${i}:${child.unionID}`}
                name={child.name}
                countText={child.numberOfEnterprise ?? ''}
                unionID={child.unionID}
                width={SECTION_TILE_WIDTH}
                isNew={child.testTags.includes(NEW_TAG)}
              />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * The busy mark, shown only once a load has taken a moment: most bodies arrive sooner, and a
 * mark that flashes for a frame costs the tap its first frame.
 */
function LateLoading() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), BUSY_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return shown ? <Loading /> : null;
}

/** The right pane: the selected tab's banner, then its sections. */
export function WorkbenchSliver() {
  const context = usePageContext();
  const currentIndex = useWorkbenchListProvider((s) => s.currentIndex);
  const tab = useWorkbenchListProvider((s) => s.tabList[s.currentIndex]);
  const bodyViews = useWorkbenchListProvider((s) => s.bodyViews);
  const tabsStatus = useWorkbenchListProvider((s) => s.tabsStatus);
  const bodyStatus = useWorkbenchListProvider((s) => s.bodyStatus);

  let state = null;
  if (tabsStatus === 'loading' || bodyStatus === 'loading') state = <LateLoading />;
  else if (tabsStatus === 'failed')
    state = (
      <RetryButton onRetry={() => WorkbenchListProvider.reloadTabs(context)} testId="workbench-retry" />
    );
  else if (bodyStatus === 'failed')
    state = (
      <RetryButton onRetry={() => WorkbenchListProvider.getBodyKeyMap(context)} testId="workbench-retry" />
    );
  else if (bodyViews.length === 0 && (tabsStatus === 'done' || bodyStatus === 'done')) state = <Empty />;

  return (
    // A pane of its own per tab, so another tab's body starts at its top without the layout that
    // setting the scroll position during the tap would force.
    <div key={currentIndex} className={styles.sliver} data-testid="workbench-body">
      {tab && <WorkbenchSlicerTop tab={tab} />}
      {bodyViews.map((model, i) => (
        <WorkbenchSlicerCar key={`${i}:${model.unionID}`} model={model} />
      ))}
      {state && <div className={styles.bodyState}>{state}</div>}
      <div className={styles.sliverEnd} />
    </div>
  );
}
