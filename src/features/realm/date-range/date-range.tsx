import { CalendarPicker, ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { Lang } from '../../../core/lang.ts';
import { useBackHandler, usePageContext } from '../../../core/navigator/page-context.ts';
import { formatDate } from '../../../core/tools/time-format.ts';
import { showDialog } from '../../../ui/dialogs/show-dialog.tsx';
import { stringToDate } from '../conditions/condition-handle.ts';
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
 * The day calendar, one year at a time: the kit's calendar lays out every month between its
 * bounds at once, and the 1,500 months since 1900 take seconds to open. A year switch in the
 * title moves through the years the bounds allow. Confirming reports the day, dismissing "".
 */
function DayCalendar({
  initial,
  firstDate,
  lastDate,
  title,
  onDone,
}: {
  initial: Date;
  firstDate: Date;
  lastDate: Date;
  title: string;
  onDone: (day: string) => void;
}) {
  const [year, setYear] = useState(initial.getFullYear());
  const [value, setValue] = useState<Date | null>(initial);
  const confirmed = useRef(false);
  const from = new Date(Math.max(firstDate.getTime(), new Date(year, 0, 1).getTime()));
  const to = new Date(Math.min(lastDate.getTime(), new Date(year, 11, 31).getTime()));
  const yearSwitch = (
    <span className={styles.yearSwitch}>
      <button
        type="button"
        className={styles.yearStep}
        aria-label={Lang.getLang('上一年')}
        disabled={year <= firstDate.getFullYear()}
        onClick={() => setYear(year - 1)}
      >
        ‹
      </button>
      <span data-testid="calendar-year">{year}</span>
      <button
        type="button"
        className={styles.yearStep}
        aria-label={Lang.getLang('下一年')}
        disabled={year >= lastDate.getFullYear()}
        onClick={() => setYear(year + 1)}
      >
        ›
      </button>
    </span>
  );
  return (
    // The kit's own texts (weekdays, month titles) in the app's language, not the kit's default.
    <ConfigProvider locale={Lang.isChinese ? zhCN : enUS}>
      <CalendarPicker
        visible
        // Above the app's own overlays (1500): the older condition sheet opens it from inside one.
        popupStyle={{ '--z-index': '1600' } as CSSProperties}
        closeOnMaskClick
        selectionMode="single"
        value={value}
        onChange={setValue}
        min={from}
        max={to}
        confirmText={Lang.getLang('确认')}
        title={
          <span className={styles.calendarTitle}>
            <span>{title}</span>
            {yearSwitch}
          </span>
        }
        onConfirm={(date) => {
          confirmed.current = true;
          onDone(date ? formatDate(date, 'day') : '');
        }}
        onClose={() => {
          if (!confirmed.current) onDone('');
        }}
      />
    </ConfigProvider>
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
      <YearList
        years={years}
        initial={initial}
        onPick={(year) => (pickedYear.current = year)}
        close={close}
      />
    ));
    if (result !== undefined) onChange(result);
  }

  function open() {
    if (mode === 'year') {
      void pickYear();
      return;
    }
    const shown = stringToDate(text, mode) ?? new Date();
    setCalendar(shown > lastDate ? lastDate : shown < firstDate ? firstDate : shown);
  }

  return (
    <>
      <button type="button" className={styles.field} aria-label={label ?? placeholder} onClick={open}>
        {text !== '' ? text : <span className={styles.placeholder}>{placeholder}</span>}
      </button>
      {calendar && (
        <DayCalendar
          initial={calendar}
          firstDate={firstDate}
          lastDate={lastDate}
          title={placeholder}
          onDone={(day) => {
            setCalendar(undefined);
            onChange(day);
          }}
        />
      )}
    </>
  );
}
