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
  start,
  end,
  notify,
  field,
}: {
  condition: ConditionRange | ConditionDateRange;
  /** The custom ends as the panel shows them. */
  start: string;
  end: string;
  notify: () => void;
  /** The field of one custom end; the two stand in a row with a dash between them. */
  field: (which: 'start' | 'end') => ReactNode;
}) {
  const presets = condition.presets;
  const customEmpty = start === '' && end === '';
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
              {field('start')}
              <span className={styles.dash} />
              {field('end')}
            </div>
          )}
        </>
      }
    />
  );
}
