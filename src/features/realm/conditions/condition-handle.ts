/**
 * Date texts of the range panels as the service takes them. Only local days matter here (a
 * picked year or day, at local midnight), so this needs no date library; a text is read by its
 * digits and never by `new Date("2021-03-04")`, which would read it as midnight UTC.
 */
import type { DatePickerMode } from './realm-condition.ts';

const YEAR = /^(\d{4})$/;
const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Local midnight of a calendar day, or undefined when the day does not exist (2021-02-30). */
export function localDay(year: number, month: number, day: number): Date | undefined {
  const date = new Date(2000, 0, 1);
  // setFullYear, not the constructor: the constructor reads the years 0 to 99 as 1900 to 1999.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  const same = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return same ? date : undefined;
}

/**
 * The date a stored text names: a year gives 1 January of it in year mode, a year-month-day
 * text its day in the other modes, both at local midnight; any other text gives undefined.
 */
export function stringToDate(text: string, mode: DatePickerMode | undefined): Date | undefined {
  if (mode === 'year') {
    const year = YEAR.exec(text.trim());
    return year ? localDay(Number(year[1]), 1, 1) : undefined;
  }
  const day = DAY.exec(text.trim());
  return day ? localDay(Number(day[1]), Number(day[2]), Number(day[3])) : undefined;
}

export const ConditionHandle = {
  /**
   * The seconds since the epoch of local midnight of the text's day (1 January in year mode),
   * written as the service reads them: the shortest decimal that reads back to the number,
   * always with a fraction (a whole number of seconds ends in ".0"). "" for "" and for a text
   * that names no day in the mode.
   */
  dateTimeSrcToInt(text: string, mode: DatePickerMode | undefined): string {
    if (text === '') return '';
    const date = stringToDate(text, mode);
    if (!date) return '';
    const seconds = Math.floor(date.getTime()) / 1000;
    const written = String(seconds);
    return Number.isInteger(seconds) ? `${written}.0` : written;
  },
};
