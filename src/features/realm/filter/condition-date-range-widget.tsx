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
  const mode = custom?.mode;
  const texts = { start, end };
  const hints = {
    start: Lang.getLang(placeholders[0] || '开始时间'),
    end: Lang.getLang(placeholders.at(-1) || '结束时间'),
  };
  // The start reaches from the first date to the end (or today), the end from the start to today.
  const firstDates = {
    start: FIRST_DATE(),
    end: (start !== '' && stringToDate(start, mode)) || FIRST_DATE(),
  };
  const lastDates = { start: (end !== '' && stringToDate(end, mode)) || now, end: now };
  return (
    <RangePanelFrame
      condition={condition}
      start={start}
      end={end}
      notify={notify}
      field={(which) => (
        <DateRange
          key={which}
          text={texts[which]}
          placeholder={texts[which] || hints[which]}
          label={hints[which]}
          mode={mode}
          firstDate={firstDates[which]}
          lastDate={lastDates[which]}
          onChange={(text) => picked(which, text)}
        />
      )}
    />
  );
});
