/*
 * Draws the sort columns as single-choice chips: an option tap rewrites the `selected` marks on
 * the condition's own options, then moves the inside counter so the panel redraws from them.
 */
import { memo } from 'react';
import { Lang } from '../../../core/lang.ts';
import type { ConditionSort } from '../conditions/condition-sort.ts';
import { ConditionGrid } from './condition-grid.tsx';
import { notifyCondition, useConditionKey } from './condition-key.ts';
import { VelkFilterContainer } from './velk-filter-container.tsx';

/** The realm's sort columns, one chosen at most; the first chip is the realm's default order. */
export const ConditionSortWidget = memo(function ConditionSortWidget({
  condition,
}: {
  condition: ConditionSort;
}) {
  // Called for its subscription alone: the marks change in place and the memo sees the same
  // condition, so without it a tap would not redraw.
  useConditionKey(condition.id, 'inside');
  const notify = () => notifyCondition(condition.id, 'inside');
  return (
    <VelkFilterContainer
      title={Lang.getLang('排序')}
      switchState="none"
      testId={`panel-${condition.id}`}
      content={
        <ConditionGrid
          options={condition.uiData}
          noneLabel={condition.defaultLabel}
          noneSelected={!condition.uiData.some((item) => item.selected)}
          onNone={() => {
            condition.initUi();
            notify();
          }}
          onOption={(option) => {
            // Tapping the chosen chip again keeps it chosen.
            for (const item of condition.uiData) item.selected = item.id === option.id;
            notify();
          }}
        />
      }
    />
  );
});
