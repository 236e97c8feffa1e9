/**
 * The row keys of "log.db": microsecond times with a sequence, made synchronously by whoever logs
 * (the answer of a request finds its row by the key of the request). Apart from the database's
 * code, which loads after the first frame, while keys are taken from the first log call on.
 */

// Read once: the attribute getter costs more than the clock itself when keys come in bursts.
const timeOrigin = performance.timeOrigin;

/** Milliseconds since the epoch with the sub-millisecond part that `Date.now()` drops. */
function preciseNow(): number {
  return timeOrigin + performance.now();
}

// The key sequence and the last key's time are process-wide, shared by every database object.
export const logKeys = { sequence: 0, yearStart: Number.NaN, nextYearStart: Number.NaN, micros: -1n };

/** 00:00 local time on 1 January of the year of `ms`; remembered, as keys come in bursts. */
function startOfYear(ms: number): number {
  if (ms >= logKeys.yearStart && ms < logKeys.nextYearStart) return logKeys.yearStart;
  const year = new Date(ms).getFullYear();
  const start = new Date(year, 0, 1).getTime();
  logKeys.nextYearStart = new Date(year + 1, 0, 1).getTime();
  return start;
}

/**
 * The next row key: microseconds since 00:00 local time on 1 January of the current year,
 * times 1000, plus the sequence. Within a run keys only rise: the browser's clock is coarser
 * than a microsecond, so when the sequence wraps inside one clock tick the time part steps on by
 * one microsecond instead of repeating an earlier key.
 */
export function nextLogKey(nowMs: number = preciseNow()): bigint {
  const keys = logKeys;
  keys.sequence += 1;
  if (keys.sequence > 999) keys.sequence = 0;
  const yearStart = startOfYear(nowMs);
  let micros = BigInt(Math.floor((nowMs - yearStart) * 1000));
  if (yearStart === keys.yearStart) {
    if (micros < keys.micros) micros = keys.micros;
    if (keys.sequence === 0 && micros === keys.micros) micros += 1n;
  }
  keys.yearStart = yearStart;
  keys.micros = micros;
  return micros * 1000n + BigInt(keys.sequence);
}
