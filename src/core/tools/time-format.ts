import { Lang } from '../lang.ts';

const pad = (n: number) => (n < 10 ? `0${n}` : String(n));

/** A timestamp text: exactly 10 characters are seconds, anything else milliseconds. */
function dateOfText(timestamp: string): Date {
  const text = timestamp.length === 10 ? `${timestamp}000` : timestamp;
  if (!/^[+-]?\d+$/.test(text)) throw new RangeError(`not a timestamp: ${timestamp}`);
  const date = new Date(Number(text));
  // Digits beyond the range of a date (or of a double) give no date rather than "NaN-NaN".
  if (Number.isNaN(date.getTime())) throw new RangeError(`not a date: ${timestamp}`);
  return date;
}

const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const hm = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** What a page shows for a date it cannot read: never the epoch's day, never "NaN". */
export const NO_DATE = '-';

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
  const date = instantOf(n, 's');
  return date ? ymd(date) : NO_DATE;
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
  if (
    d.getFullYear() === now.getFullYear() &&
    d.getMonth() === now.getMonth() &&
    d.getDate() === now.getDate()
  ) {
    return `${Lang.getLang('今天')} ${hm(d)}`;
  }
  if (d.getFullYear() < now.getFullYear()) return `${ymd(d)} ${hm(d)}`;
  return `${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${hm(d)}`;
}

export function timeSet(timestamp: string): NewsDate {
  return { date: ymd(dateOfText(timestamp)) };
}

/** 10 digits are seconds, 13 milliseconds; any other length gives "-". */
export function formatTimestamp(n: number): string {
  const digits = String(Math.abs(Math.trunc(n))).length;
  if (digits !== 10 && digits !== 13) return '-';
  const d = new Date(digits === 10 ? n * 1000 : n);
  return `${ymd(d)} ${hm(d)}`;
}

const SIXTY_DAYS_MS = 5_184_000_000;

/** True when 60 days before now lies strictly before `time`. */
export function isWithinLastDays(time: Date, now = new Date()): boolean {
  return now.getTime() - SIXTY_DAYS_MS < time.getTime();
}
