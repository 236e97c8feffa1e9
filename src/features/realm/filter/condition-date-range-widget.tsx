import { memo } from 'react';
import { Lang } from '../../../core/lang.ts';
import { stringToDate } from '../conditions/condition-handle.ts';
import type { ConditionDateRange } from '../conditions/condition-range.ts';
import { DateRange } from '../date-range/date-range.tsx';
import { notifyCondition, useConditionKey, type PanelPlace } from './condition-key.ts';
import { RangePanelFrame } from './range-panel-frame.tsx';

const FIRST_DATE = () => new Date(1900, 0, 1);

/**
 * Preset chips of a date range and, when configured, a start and an end picked from a year
 * list or a calendar. Neither end can pass the other or today, so a picked range never runs
 * backwards. The panel keeps nothing: every redraw reads the condition.
 */
export const ConditionDateRangeWidget = memo(function ConditionDateRangeWidget({
  condition,
  place,
}: {
  condition: ConditionDateRange;
  place: PanelPlace;
}) {
  useConditionKey(condition.id, place);
  const notify = () => notifyCondition(condition.id, place);
  const custom = condition.custom;
  const picked = (which: 'start' | 'end', text: string) => {
    condition.setCustomEnd(which, text);
    notify();
  };
  const placeholders = custom?.placeholders ?? [];
  const now = new Date();
  const start = custom?.start ?? '';
  const end = custom?.end ?? '';
  const startHint = Lang.getLang(placeholders[0] || '开始时间');
  const endHint = Lang.getLang(placeholders.at(-1) || '结束时间');
  return (
    <RangePanelFrame
      condition={condition}
      customEmpty={start === '' && end === ''}
      notify={notify}
      customRow={[
        <DateRange
          key="start"
          text={start}
          placeholder={start || startHint}
          label={startHint}
          mode={custom?.mode}
          firstDate={FIRST_DATE()}
          lastDate={(end !== '' && stringToDate(end, custom?.mode)) || now}
          onChange={(text) => picked('start', text)}
        />,
        <DateRange
          key="end"
          text={end}
          placeholder={end || endHint}
          label={endHint}
          mode={custom?.mode}
          firstDate={(start !== '' && stringToDate(start, custom?.mode)) || FIRST_DATE()}
          lastDate={now}
          onChange={(text) => picked('end', text)}
        />,
      ]}
    />
  );
});
