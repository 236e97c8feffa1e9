import type { ReactNode } from 'react';
import { Lang } from '../../../core/lang.ts';
import type { ConditionDateRange, ConditionRange } from '../conditions/condition-range.ts';
import { ConditionGrid } from './condition-grid.tsx';
import styles from './range-panels.module.css';
import { VelkFilterContainer } from './velk-filter-container.tsx';

/**
 * What the number and the date range panels share: the preset chips, single choice, and under
 * them the custom row. "不限" stands for no preset and both custom ends empty.
 */
export function RangePanelFrame({
  condition,
  customEmpty,
  notify,
  customRow,
}: {
  condition: ConditionRange | ConditionDateRange;
  /** Both custom ends are empty, as the panel shows them. */
  customEmpty: boolean;
  notify: () => void;
  /** The two ends with the dash between them; shown when the condition has a custom option. */
  customRow: readonly [ReactNode, ReactNode];
}) {
  const presets = condition.presets;
  return (
    <VelkFilterContainer
      title={Lang.getLang(condition.name)}
      switchState="none"
      testId={`panel-${condition.id}`}
      content={
        <>
          <ConditionGrid
            options={presets}
            noneSelected={!presets.some((p) => p.selected) && customEmpty}
            onNone={() => {
              condition.initUi();
              notify();
            }}
            onOption={(option) => {
              condition.choosePreset(option.id);
              notify();
            }}
          />
          {condition.custom && (
            <div className={styles.customRow}>
              {customRow[0]}
              <span className={styles.dash} />
              {customRow[1]}
            </div>
          )}
        </>
      }
    />
  );
}
