import { useCallback, useLayoutEffect, useMemo } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { sw } from '../../../ui/design-units/design-units.ts';
import { indicatorTop, tabLayout } from './tab-layout.ts';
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
  const names = useMemo(() => tabList.map((tab) => tab.name), [tabList]);
  const boxes = useMemo(() => tabLayout(names, currentIndex, width), [names, currentIndex, width]);
  useLayoutEffect(() => {
    controller.setBoxes(boxes);
  }, [controller, boxes]);

  const column = useCallback(
    (element: HTMLDivElement | null) => {
      controller.attach(element);
    },
    [controller],
  );

  const onTap = (index: number) => {
    // The scroll target is that of the column as it will be drawn with this tab selected.
    controller.setBoxes(tabLayout(names, index, width));
    WorkbenchListProvider.setIndex(index, context);
  };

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
          <button
            key={`${i}:${tab.unionID}`}
            type="button"
            role="tab"
            aria-selected={i === currentIndex}
            className={i === currentIndex ? `${styles.tab} ${styles.tabSelected}` : styles.tab}
            style={{ height: sw(boxes[i]?.height ?? 0) }}
            data-union-id={tab.unionID}
            onClick={() => onTap(i)}
          >
            <span className={styles.tabName}>{tab.name}</span>
          </button>
        ))}
        {tabList.length > 0 && (
          <span
            className={styles.indicator}
            style={{ transform: `translateY(${sw(indicatorTop(boxes, currentIndex))})` }}
            data-testid="workbench-indicator"
            aria-hidden
          />
        )}
      </div>
    </div>
  );
}
