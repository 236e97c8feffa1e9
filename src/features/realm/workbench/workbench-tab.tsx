import { memo, useCallback, useLayoutEffect, useMemo } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { sw } from '../../../ui/design-units/design-units.ts';
import { indicatorTop, tabHeights, tabLayout, type TabHeights } from './tab-layout.ts';
import { useWorkbenchListProvider, WorkbenchListProvider } from './workbench-list-provider.ts';
import styles from './workbench.module.css';

/**
 * The level-one tabs, one or two lines each, with the indicator beside the selected one. Heights
 * come from text measurement (`tabLayout`), so a tap knows where its tab lies before the column
 * is laid out again.
 */
export function WorkbenchTab({ width }: { width: number }) {
  const context = usePageContext();
  const tabList = useWorkbenchListProvider((s) => s.tabList);
  const currentIndex = useWorkbenchListProvider((s) => s.currentIndex);
  const controller = useWorkbenchListProvider((s) => s.tabScrollController);
  const heights = useMemo(
    () =>
      tabHeights(
        tabList.map((tab) => tab.name),
        width,
      ),
    [tabList, width],
  );

  const column = useCallback(
    (element: HTMLDivElement) => {
      controller.attach(element);
      return () => controller.detach(element);
    },
    [controller],
  );

  const onTap = useCallback(
    (index: number) => {
      // The scroll target is that of the column as it will be drawn with this tab selected.
      controller.setBoxes(tabLayout(heights, index));
      WorkbenchListProvider.setIndex(index, context);
    },
    [controller, heights, context],
  );

  return (
    <div
      ref={column}
      className={styles.tabColumn}
      style={{ width: sw(width) }}
      role="tablist"
      aria-orientation="vertical"
      data-testid="workbench-tabs"
    >
      <div className={styles.tabInner}>
        {tabList.map((tab, i) => (
          <WorkbenchTabItem
            key={`${i}:${tab.unionID}`}
            name={tab.name}
            unionID={tab.unionID}
            index={i}
            selected={i === currentIndex}
            height={(i === currentIndex ? heights.selected[i] : heights.plain[i]) ?? 0}
            onTap={onTap}
          />
        ))}
        {tabList.length > 0 && <Indicator heights={heights} currentIndex={currentIndex} />}
      </div>
    </div>
  );
}

/** The bar beside the selected tab; it also hands the column's boxes to the scroll controller. */
function Indicator({ heights, currentIndex }: { heights: TabHeights; currentIndex: number }) {
  const controller = useWorkbenchListProvider((s) => s.tabScrollController);
  const boxes = useMemo(() => tabLayout(heights, currentIndex), [heights, currentIndex]);
  useLayoutEffect(() => {
    controller.setBoxes(boxes);
  }, [controller, boxes]);
  return (
    <span
      className={styles.indicator}
      style={{ transform: `translateY(${sw(indicatorTop(boxes, currentIndex))})` }}
      data-testid="workbench-indicator"
      aria-hidden
    />
  );
}

interface TabItemProps {
  readonly name: string;
  readonly unionID: string;
  readonly index: number;
  readonly selected: boolean;
  /** Design units. */
  readonly height: number;
  readonly onTap: (index: number) => void;
}

/** One tab; a tap rebuilds only the two tabs whose selection changed. */
const WorkbenchTabItem = memo(function WorkbenchTabItem({
  name,
  unionID,
  index,
  selected,
  height,
  onTap,
}: TabItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={selected ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
      style={{ height: sw(height) }}
      data-union-id={unionID}
      onClick={() => onTap(index)}
    >
      <span className={styles.tabName}>{name}</span>
    </button>
  );
});
