import { Lang } from '../lang.ts';

/**
 * Every date and time text of the app, by name. A pattern's letter runs are fields of the device's
 * local time: y year, M month, d day, H hour (0 to 23), m minute, s second, each padded with
 * zeros to the run's length ("M" gives 3, "MM" 03, "yyyy" 0999); MMM is the English short month
 * name; S is the fraction of a second, one digit per letter, cut rather than rounded. Any other
 * character stands as it is.
 */
export const DateFormats = {
  /** "2024-03-05": report, event and news days; the date fields of the filters. */
  day: 'yyyy-MM-dd',
  /** "2024-03-05 09:07": news times of earlier years, news details, road-show starts. */
  dayTime: 'yyyy-MM-dd HH:mm',
  /** "2024-03-05 09:07" with the year as a plain number: an analysed document's creation time. */
  dayTimePlainYear: 'y-MM-dd HH:mm',
  /** "03-05 09:07": news times of this year. */
  monthDayTime: 'MM-dd HH:mm',
  /** "09:07": times of today, the stand-alone timeline's rows. */
  time: 'HH:mm',
  /** "09:07:03": the start line of the connection probe. */
  timeSeconds: 'HH:mm:ss',
  /** "2024-03" and "03-05": the price chart's axis over many candles and over few. */
  yearMonth: 'yyyy-MM',
  monthDay: 'MM-dd',
  /** "Mar 5, 2024": the price chart's panel, in either language. */
  englishDay: 'MMM d, y',
  /** "2024-3-5": a tracker news row's day. */
  dayUnpadded: 'y-M-d',
  /** "2024年3月5日": the stand-alone timeline's day headings. */
  dayHeading: 'y年M月d日',
  /** "2024-3-5 9:7:3": feedback and reply times. */
  dayTimeUnpadded: 'y-M-d H:m:s',
  /** "2024-03-05 09:07:03.042": request ids that must differ from one request to the next. */
  stamp: 'yyyy-MM-dd HH:mm:ss.SSS',
  /** "2024-03-05 09:07:03.042137": the same to the microsecond. */
  stampMicros: 'yyyy-MM-dd HH:mm:ss.SSSSSS',
  /** "09:07:03:042": the request id of a logged service call. */
  clockMillis: 'HH:mm:ss:SSS',
} as const;

export type DateFormat = keyof typeof DateFormats;

/** What a page shows for a date it cannot read: never the epoch's day, never "NaN". */
export const NO_DATE = '-';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const FIELD = /y+|M+|d+|H+|m+|s+|S+/g;

function padded(n: number, width: number): string {
  const digits = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${digits}` : digits;
}

/**
 * `at` (a date or milliseconds since the epoch, which may carry a fraction) in the named format,
 * in local time; "-" when there is no instant (null, NaN, beyond the range of dates).
 */
export function formatDate(at: Date | number | null | undefined, format: DateFormat): string {
  const ms = at instanceof Date ? at.getTime() : (at ?? NaN);
  const d = new Date(Math.floor(ms));
  if (Number.isNaN(d.getTime())) return NO_DATE;
  // The part of a second as a fraction of milliseconds: a date holds whole ones only.
  const sub = ms - Math.floor(ms / 1000) * 1000;
  return DateFormats[format].replace(FIELD, (run) => {
    const width = run.length;
    switch (run[0]) {
      case 'y':
        return padded(d.getFullYear(), width);
      case 'M':
        return width >= 3 ? (MONTHS[d.getMonth()] ?? '') : padded(d.getMonth() + 1, width);
      case 'd':
        return padded(d.getDate(), width);
      case 'H':
        return padded(d.getHours(), width);
      case 'm':
        return padded(d.getMinutes(), width);
      case 's':
        return padded(d.getSeconds(), width);
      default:
        return padded(Math.floor(sub * 10 ** (width - 3)), width);
    }
  });
}

/** True when both instants fall on the same local day. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** "今天 09:05" in the UI language: a time of today. */
export function todayText(at: Date): string {
  return `${Lang.getLang('今天')} ${formatDate(at, 'time')}`;
}

/** The day part of a time label ("今天 09:05" gives "今天", "03-05 09:05" "03-05"). */
export function labelDay(label: string): string {
  const space = label.indexOf(' ');
  return space < 0 ? label : label.slice(0, space);
}

/** A timestamp text: exactly 10 characters are seconds, anything else milliseconds. */
function dateOfText(timestamp: string): Date {
  const text = timestamp.length === 10 ? `${timestamp}000` : timestamp;
  if (!/^[+-]?\d+$/.test(text)) throw new RangeError(`not a timestamp: ${timestamp}`);
  const date = new Date(Number(text));
  // Digits beyond the range of a date (or of a double) give no date rather than "NaN-NaN".
  if (Number.isNaN(date.getTime())) throw new RangeError(`not a date: ${timestamp}`);
  return date;
}

/** The instant of a count since the epoch (seconds when `unit` is "s"), or null when it names none. */
export function instantOf(count: number | bigint, unit: 's' | 'ms'): Date | null {
  const n = Number(count);
  if (!Number.isFinite(n)) return null;
  const date = new Date(unit === 's' ? n * 1000 : n);
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * "yyyy-MM-dd" in local time of whole seconds since 1970, a number or a text of digits; "-" for a
 * value that is none (absent, null, a fraction, a word, beyond the dates).
 */
export function dateOfSeconds(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : '';
  const n = typeof value === 'number' ? value : /^-?\d+$/.test(text) ? Number(text) : NaN;
  if (!Number.isSafeInteger(n)) return NO_DATE;
  return formatDate(instantOf(n, 's'), 'day');
}

/** A date text of one of the formats here, or "-" when the value behind it reads as no date. */
export function dateOrDash(format: () => string): string {
  try {
    return format();
  } catch (error) {
    if (error instanceof RangeError) return NO_DATE;
    throw error;
  }
}

export interface NewsDate {
  readonly date: string;
}

/** "今天 09:05" today, the full date in earlier years, month and day otherwise. */
export function timeDepictYear(timestamp: string, now = new Date()): string {
  const d = dateOfText(timestamp);
  if (isSameDay(d, now)) return todayText(d);
  return formatDate(d, d.getFullYear() < now.getFullYear() ? 'dayTime' : 'monthDayTime');
}

export function timeSet(timestamp: string): NewsDate {
  return { date: formatDate(dateOfText(timestamp), 'day') };
}

/** 10 digits are seconds, 13 milliseconds; any other length gives "-". */
export function formatTimestamp(n: number): string {
  const digits = String(Math.abs(Math.trunc(n))).length;
  if (digits !== 10 && digits !== 13) return NO_DATE;
  return formatDate(digits === 10 ? n * 1000 : n, 'dayTime');
}

const SIXTY_DAYS_MS = 5_184_000_000;

/** True when 60 days before now lies strictly before `time`. */
export function isWithinLastDays(time: Date, now = new Date()): boolean {
  return now.getTime() - SIXTY_DAYS_MS < time.getTime();
}
