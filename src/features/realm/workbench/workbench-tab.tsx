import { memo, useCallback, useLayoutEffect, useMemo, type CSSProperties } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { sw } from '../../../ui/design-units/design-units.ts';
import { heightOfLines, indicatorTop, tabHeights, tabLayout, type TabHeights } from './tab-layout.ts';
import { useWorkbenchListProvider, WorkbenchListProvider } from './workbench-list-provider.ts';
import type { TabItemModel } from './workbench-readers.ts';
import styles from './workbench.module.css';

// Tabs stand in runs, and a run off screen is neither laid out nor painted: a long column opens
// at the cost of the runs in view. A skipped run takes the sum of its tabs' measured heights
// (never a remembered one: a run off screen changes height when the selection leaves it).
const RUN = 20;

function runs(count: number): [number, number][] {
  const out: [number, number][] = [];
  for (let from = 0; from < count; from += RUN) out.push([from, Math.min(count, from + RUN)]);
  return out;
}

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
      style={{ width: sw(width), ...lineHeights }}
      role="tablist"
      aria-orientation="vertical"
      data-testid="workbench-tabs"
    >
      <div className={styles.tabInner}>
        {runs(tabList.length).map(([from, to]) => (
          <TabRun
            key={from}
            tabList={tabList}
            from={from}
            to={to}
            selected={currentIndex >= from && currentIndex < to ? currentIndex : -1}
            heights={heights}
            onTap={onTap}
          />
        ))}
        {tabList.length > 0 && <Indicator heights={heights} currentIndex={currentIndex} />}
      </div>
    </div>
  );
}

/** One run of tabs; a tap redraws the runs it moves the selection out of and into, no others. */
const TabRun = memo(function TabRun({
  tabList,
  from,
  to,
  selected,
  heights,
  onTap,
}: {
  tabList: readonly TabItemModel[];
  from: number;
  to: number;
  /** The selected tab's index when it is in this run, else -1. */
  selected: number;
  heights: TabHeights;
  onTap: (index: number) => void;
}) {
  const height = (i: number) => (i === selected ? heights.selected[i] : heights.plain[i]) ?? 0;
  let runHeight = 0;
  for (let i = from; i < to; i++) runHeight += height(i);
  return (
    <div className={styles.tabRun} style={{ containIntrinsicHeight: sw(runHeight) }}>
      {tabList.slice(from, to).map((tab, k) => (
        <WorkbenchTabItem
          key={`${from + k}:${tab.unionID}`}
          name={tab.name}
          unionID={tab.unionID}
          index={from + k}
          selected={from + k === selected}
          height={height(from + k)}
          onTap={onTap}
        />
      ))}
    </div>
  );
});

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

// Tabs of one and of two lines take their height from a class, set once on the column: two
// hundred inline lengths would each be parsed and resolved on their own.
const heightClass = new Map([
  [heightOfLines(1), styles.tabOneLine],
  [heightOfLines(2), styles.tabTwoLines],
]);
const lineHeights = {
  '--tab-one-line': sw(heightOfLines(1)),
  '--tab-two-lines': sw(heightOfLines(2)),
} as CSSProperties;

/** One tab; a tap rebuilds only the two tabs whose selection changed. */
const WorkbenchTabItem = memo(function WorkbenchTabItem({
  name,
  unionID,
  index,
  selected,
  height,
  onTap,
}: TabItemProps) {
  const sized = heightClass.get(height);
  let className = sized ? `${styles.tab} ${sized}` : styles.tab;
  if (selected) className += ` ${styles.tabSelected}`;
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className={className}
      style={sized ? undefined : { height: sw(height) }}
      data-union-id={unionID}
      onClick={() => onTap(index)}
    >
      <span className={styles.tabName}>{name}</span>
    </button>
  );
});
