import { useEffect, useRef } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { openVertical, WorkbenchCarItem } from './workbench-car-item.tsx';
import { useWorkbenchListProvider, WorkbenchListProvider } from './workbench-list-provider.ts';
import {
  NEW_TAG,
  NO_CONTAINER,
  rowsOfSize,
  type TabItemModel,
  type WorkbenchSlicerCarModel,
} from './workbench-readers.ts';
import styles from './workbench.module.css';

const ACCENT = '#4F709B';
const SECTION_TILE_WIDTH = 122;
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
      onClick={() => openVertical(context, tab.unionID)}
    >
      <span className={styles.bannerText}>{`${tab.name} (${tab.numberOfEnterprise})`}</span>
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
          onClick={() => openVertical(context, model.unionID)}
        >
          <span className={styles.sectionTitle}>{`${model.name} (${model.numberOfEnterprise})`}</span>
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
                countText={child.numberOfEnterprise}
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

/** A failed load: what happened, and a tap that asks again. */
function Retry({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.retry} data-testid="workbench-retry" onClick={onRetry}>
      {Lang.getLang('加载失败，点击重试')}
    </button>
  );
}

/** The right pane: the selected tab's banner, then its sections. */
export function WorkbenchSliver() {
  const context = usePageContext();
  const currentIndex = useWorkbenchListProvider((s) => s.currentIndex);
  const tab = useWorkbenchListProvider((s) => s.tabList[s.currentIndex]);
  const bodyViews = useWorkbenchListProvider((s) => s.bodyViews);
  const tabsStatus = useWorkbenchListProvider((s) => s.tabsStatus);
  const bodyStatus = useWorkbenchListProvider((s) => s.bodyStatus);
  const pane = useRef<HTMLDivElement>(null);

  // Another tab's body starts at its top.
  useEffect(() => {
    if (pane.current) pane.current.scrollTop = 0;
  }, [currentIndex]);

  let state = null;
  if (tabsStatus === 'loading' || bodyStatus === 'loading') state = <Loading />;
  else if (tabsStatus === 'failed')
    state = <Retry onRetry={() => WorkbenchListProvider.reloadTabs(context)} />;
  else if (bodyStatus === 'failed')
    state = <Retry onRetry={() => WorkbenchListProvider.getBodyKeyMap(context)} />;
  else if (bodyViews.length === 0 && (tabsStatus === 'done' || bodyStatus === 'done')) state = <Empty />;

  return (
    <div ref={pane} className={styles.sliver} data-testid="workbench-body">
      {tab && <WorkbenchSlicerTop tab={tab} />}
      {bodyViews.map((model, i) => (
        <WorkbenchSlicerCar key={`${i}:${model.unionID}`} model={model} />
      ))}
      {state && <div className={styles.bodyState}>{state}</div>}
      <div className={styles.sliverEnd} />
    </div>
  );
}
