/**
 * Numbers in what the service sends. JSON text has no infinity, but JSON.parse turns a number too
 * large for a double (`1e400`, 309 digits) into one, which would then be shown as "Infinity" or
 * written back as null. Such a number is no value of any type the app reads: a text that holds one
 * is refused like text that is no JSON.
 */

/** A double that is neither infinite nor NaN. */
export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The earliest and latest instants a `Date` holds, in ms since the epoch. */
export const MAX_TIME_MS = 8.64e15;

/** Whole milliseconds since the epoch that make a valid date. */
export const isTimeMs = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && Math.abs(value) <= MAX_TIME_MS;

/** Whether a parsed JSON value holds an infinite or NaN number anywhere (walked without recursion). */
export function holdsNonFinite(value: unknown): boolean {
  const work: unknown[] = [value];
  while (work.length > 0) {
    const item = work.pop();
    if (typeof item === 'number') {
      if (!Number.isFinite(item)) return true;
    } else if (item !== null && typeof item === 'object') {
      if (Array.isArray(item)) for (const entry of item) work.push(entry);
      else for (const key in item) work.push((item as Record<string, unknown>)[key]);
    }
  }
  return false;
}

// Only a number with an exponent or one of 309 digits or more can overflow a double; other texts
// skip the walk.
const MAY_OVERFLOW = /\d[eE]|\d{309}/;

/**
 * `value`, parsed from `text`; throws the SyntaxError of text that is no JSON when it holds a
 * number beyond the doubles.
 */
export function refuseNonFinite<T>(text: string, value: T): T {
  if (MAY_OVERFLOW.test(text) && holdsNonFinite(value))
    throw new SyntaxError('a number beyond the range of a double');
  return value;
}

/** Whether JSON text holds a number beyond the doubles; false for text that is no JSON. */
export function textHoldsNonFinite(text: string): boolean {
  if (!MAY_OVERFLOW.test(text)) return false;
  try {
    return holdsNonFinite(JSON.parse(text));
  } catch {
    return false;
  }
}

/**
 * JSON.parse for documents of the service (chart data, tables, labels, configuration): a number
 * beyond the doubles throws the same SyntaxError as text that is no JSON.
 */
export function parseServiceDocument(text: string): unknown {
  return refuseNonFinite(text, JSON.parse(text) as unknown);
}

/**
 * A count as an answer or a link writes it: a safe integer of zero or more, as a number or as the
 * text of its decimal digits. Null for anything else ("NaN", "-1", "1.5", "-1e309", a blank), which
 * its page then shows as it shows no count at all.
 */
export function countOf(value: unknown): number | null {
  if (typeof value === 'string') {
    if (!/^\d+$/.test(value)) return null;
    value = Number(value);
  }
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 && !Object.is(value, -0)
    ? value
    : null;
}
