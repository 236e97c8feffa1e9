import { CalendarPicker } from 'antd-mobile';
import { useLayoutEffect, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { useBackHandler, usePageContext } from '../../../core/navigator/page-context.ts';
import { showDialog } from '../../../ui/dialogs/show-dialog.tsx';
import { dayText, stringToDate } from '../conditions/condition-handle.ts';
import type { DatePickerMode } from '../conditions/realm-condition.ts';
import styles from './date-range.module.css';

export interface DateRangeProps {
  /** The picked text: a year, a year-month-day day, or "" when the picker was cancelled. */
  readonly onChange: (text: string) => void;
  readonly placeholder: string;
  readonly text: string;
  /** Year mode picks from a year list; any other mode picks a day in a calendar. */
  readonly mode: DatePickerMode | undefined;
  readonly firstDate: Date;
  readonly lastDate: Date;
  readonly label?: string;
}

const yearsBetween = (first: number, last: number) =>
  Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);

function YearList({
  years,
  initial,
  onPick,
  close,
}: {
  years: readonly number[];
  initial: number;
  onPick: (year: number) => void;
  close: (result?: string) => void;
}) {
  const [picked, setPicked] = useState(initial);
  const list = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    list.current?.querySelector('[aria-pressed="true"]')?.scrollIntoView({ block: 'center' });
  }, []);
  return (
    <div className={styles.yearDialog} data-testid="year-picker">
      <div ref={list} className={styles.years} role="listbox">
        {years.map((year) => (
          <button
            key={year}
            type="button"
            className={year === picked ? `${styles.year} ${styles.yearPicked}` : styles.year}
            aria-pressed={year === picked}
            onClick={() => {
              setPicked(year);
              onPick(year);
            }}
          >
            {year}
          </button>
        ))}
      </div>
      <div className={styles.actions}>
        <button type="button" className={styles.action} onClick={() => close('')}>
          {Lang.getLang('取消')}
        </button>
        <button type="button" className={styles.action} onClick={() => close(String(picked))}>
          {Lang.getLang('确认')}
        </button>
      </div>
    </div>
  );
}

/**
 * One end of a date range: shows the picked text (or the placeholder) and opens a year list or a
 * calendar bounded by `firstDate` and `lastDate`. Cancelling either reports "", which empties
 * the end; tapping beside the year list reports nothing.
 */
export function DateRange({ onChange, placeholder, text, mode, firstDate, lastDate, label }: DateRangeProps) {
  const context = usePageContext();
  // The year the list marks: the field's year when first shown, else this year; then the last one tapped.
  const pickedYear = useRef(stringToDate(text, 'year')?.getFullYear() ?? new Date().getFullYear());
  const [calendar, setCalendar] = useState<Date | undefined>();
  const confirmed = useRef(false);
  useBackHandler(() => {
    setCalendar(undefined);
    onChange('');
    return true;
  }, calendar !== undefined);

  async function pickYear() {
    const years = yearsBetween(firstDate.getFullYear(), lastDate.getFullYear());
    if (years.length === 0) return;
    // Kept inside the bounds, so a confirmed year never runs the range backwards.
    const initial = Math.min(Math.max(pickedYear.current, years[0]!), years.at(-1)!);
    const result = await showDialog<string>(context, (close) => (
      <YearList years={years} initial={initial} onPick={(year) => (pickedYear.current = year)} close={close} />
    ));
    if (result !== undefined) onChange(result);
  }

  function open() {
    if (mode === 'year') {
      void pickYear();
      return;
    }
    const shown = stringToDate(text, mode) ?? new Date();
    confirmed.current = false;
    setCalendar(shown > lastDate ? lastDate : shown < firstDate ? firstDate : shown);
  }

  return (
    <>
      <button type="button" className={styles.field} aria-label={label ?? placeholder} onClick={open}>
        {text !== '' ? text : <span className={styles.placeholder}>{placeholder}</span>}
      </button>
      {calendar && (
        <CalendarPicker
          visible
          selectionMode="single"
          defaultValue={calendar}
          min={firstDate}
          max={lastDate}
          confirmText={Lang.getLang('确认')}
          title={placeholder}
          onConfirm={(date) => {
            confirmed.current = true;
            onChange(date ? dayText(date) : '');
          }}
          onClose={() => {
            setCalendar(undefined);
            if (!confirmed.current) onChange('');
          }}
        />
      )}
    </>
  );
}
