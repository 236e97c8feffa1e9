// JSON text in and out of the generated model, with the 64-bit integer policy.
//
// 64-bit integers (`Int64`, `MaybeInt64`) are held as bigint, whatever their size, so code that reads
// them converts on purpose (`Number(x)` for a time stamp) and nothing rounds silently. JSON.parse
// alone turns an integer beyond 2^53 into the nearest double, so answers of operations that select a
// 64-bit field are parsed with the number's source text (the reviver's third argument, ES2025) and
// such integers come out as bigint. Written variables carry bigints as exact JSON numbers through
// JSON.rawJSON. Where the engine offers neither, a 64-bit value beyond 2^53 fails its read or write
// rather than arriving wrong.
import { describeValue, modelFailure, type GResult } from './result.ts';

export type GJson = null | boolean | number | string | readonly GJson[] | GJsonObject;
export interface GJsonObject {
  readonly [key: string]: GJson;
}

interface SourceContext {
  readonly source?: string;
}

const INTEGER_TEXT = /^-?\d+$/;

/**
 * A JSON.parse reviver under which an integer beyond 2^53 becomes `exact(its digits)` instead of
 * the nearest double; other values stay as parsed.
 */
export function exactIntegerReviver(
  exact: (digits: string) => unknown,
): (key: string, value: unknown, context?: SourceContext) => unknown {
  return (_key, value, context) =>
    typeof value === 'number' &&
    !Number.isSafeInteger(value) &&
    context?.source !== undefined &&
    INTEGER_TEXT.test(context.source)
      ? exact(context.source)
      : value;
}

const keepBigIntegers = exactIntegerReviver(BigInt);

/**
 * The first key that an object of this (valid) JSON text holds twice, or undefined. JSON.parse keeps
 * the last of them silently, while another reader of the same text may take the first: an answer
 * that says two things is refused instead. One pass, without recursion; strings are skipped by
 * searching for their closing quote; each nesting depth keeps one key set, emptied for every
 * object that opens at it.
 */
export function firstDuplicateKey(text: string): string | undefined {
  const sets: Set<string>[] = [];
  // The open containers, innermost last: an object's key set, or null for an array.
  const open: (Set<string> | null)[] = [];
  let keyNext = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      let end = text.indexOf('"', i + 1);
      for (;;) {
        if (end < 0) return undefined;
        let slashes = 0;
        while (text.charCodeAt(end - 1 - slashes) === 0x5c) slashes++;
        if (slashes % 2 === 0) break;
        end = text.indexOf('"', end + 1);
      }
      if (keyNext) {
        const raw = text.slice(i + 1, end);
        const key = raw.includes('\\') ? (JSON.parse(text.slice(i, end + 1)) as string) : raw;
        const keys = open[open.length - 1];
        if (keys?.has(key)) return key;
        keys?.add(key);
        keyNext = false;
      }
      i = end;
    } else if (c === 0x7b) {
      const depth = open.length;
      let keys = sets[depth];
      if (keys) keys.clear();
      else sets[depth] = keys = new Set();
      open.push(keys);
      keyNext = true;
    } else if (c === 0x5b) {
      open.push(null);
      keyNext = false;
    } else if (c === 0x7d || c === 0x5d) {
      open.pop();
    } else if (c === 0x2c) {
      keyNext = open[open.length - 1] != null;
    }
  }
  return undefined;
}

/**
 * What a walk of a parsed value has found so far: the keys of its objects; the length of the
 * shortest JSON text that writes it, as though no character of its strings needed an escape (a
 * lower bound otherwise: see `exact`); whether that length is known; and whether a number in it
 * lies beyond 2^53 - 1 (an integer there may have lost digits; a large fraction only costs a
 * second parse). One walk runs at a time; `startTally` begins it.
 */
export interface Tally {
  keys: number;
  length: number;
  /** False once the walk met a value whose shortest text it does not know (a fraction, a bigint). */
  exact: boolean;
  longNumber: boolean;
}

export const tally: Tally = { keys: 0, length: 0, exact: true, longNumber: false };

export function startTally(): void {
  tally.keys = 0;
  tally.length = 0;
  tally.exact = true;
  tally.longNumber = false;
}

/**
 * Counts a number: the shortest JSON numeral of a safe integer is its digits, or for one with
 * trailing zeros perhaps its other digits and an exponent (1e3); other numbers leave the length
 * unknown.
 */
export function tallyNumber(value: number): void {
  if (!Number.isSafeInteger(value)) {
    tally.exact = false;
    if (Math.abs(value) > Number.MAX_SAFE_INTEGER) tally.longNumber = true;
    return;
  }
  let rest = value < 0 ? -value : value;
  let digits = 1;
  for (let power = 10; rest >= power; power *= 10) digits++;
  let length = digits;
  if (digits > 3 && rest % 10 === 0) {
    let zeros = 0;
    for (; rest % 10 === 0; rest /= 10) zeros++;
    length = Math.min(digits, digits - zeros + 1 + (zeros < 10 ? 1 : 2));
  }
  tally.length += value < 0 ? length + 1 : length;
}

/** The length of a primitive JSON value's shortest text (numbers: `tallyNumber`). */
function tallyPrimitive(item: unknown): void {
  if (typeof item === 'string') tally.length += item.length + 2;
  else if (typeof item === 'number') tallyNumber(item);
  else if (typeof item === 'boolean') tally.length += item ? 4 : 5;
  else if (item === null) tally.length += 4;
  else tally.exact = false;
}

/** Counts a parsed JSON value and all it holds (without recursion, so any depth is safe). */
export function tallyValue(value: unknown): void {
  if (typeof value !== 'object' || value === null) {
    tallyPrimitive(value);
    return;
  }
  // Strings, the most of what a value holds, are counted in place; containers wait their turn.
  const pending: object[] = [value];
  let length = 0;
  let keys = 0;
  while (pending.length > 0) {
    const item = pending.pop() as object;
    if (Array.isArray(item)) {
      length += item.length > 0 ? item.length + 1 : 2;
      for (let i = 0; i < item.length; i++) {
        const inner: unknown = item[i];
        if (typeof inner === 'string') length += inner.length + 2;
        else if (typeof inner === 'object' && inner !== null) pending.push(inner);
        else tallyPrimitive(inner);
      }
      continue;
    }
    let own = 0;
    for (const key in item) {
      own++;
      length += key.length + 3;
      const inner: unknown = (item as Record<string, unknown>)[key];
      if (typeof inner === 'string') length += inner.length + 2;
      else if (typeof inner === 'object' && inner !== null) pending.push(inner);
      else tallyPrimitive(inner);
    }
    keys += own;
    length += own > 0 ? own + 1 : 2;
  }
  tally.length += length;
  tally.keys += keys;
}

/**
 * How much longer the escapes of this (valid) JSON text make it than the characters they stand
 * for: five for `\uXXXX`, one for any other, or more than `limit` as soon as that is clear. Every
 * backslash of a JSON text outside an escape starts one, since only strings hold them; escapes
 * tend to come in runs (JSON text inside a string), so the next few characters are looked at
 * before the next native search.
 */
function escapeExtra(text: string, limit: number): number {
  let extra = 0;
  let at = text.indexOf('\\');
  while (at >= 0) {
    extra += text.charCodeAt(at + 1) === 0x75 ? 5 : 1;
    if (extra > limit) break;
    let next = at + 2;
    const near = next + 8;
    while (next < near && text.charCodeAt(next) !== 0x5c) next++;
    at = next < near ? next : text.indexOf('\\', near);
  }
  return extra;
}

/**
 * How many colons of this (valid) JSON text follow a quote that closes a string, blanks between
 * allowed: every key's colon, and at most a few more (a string value that starts with a colon, its
 * opening quote read as a closing one). Never fewer than the keys the text holds, so as many
 * as JSON.parse kept means none stood twice. One native search per colon; a quote counts as raw
 * after an even run of backslashes.
 */
function keyColons(text: string): number {
  let count = 0;
  for (let i = text.indexOf(':'); i >= 0; i = text.indexOf(':', i + 1)) {
    let quote = i - 1;
    let c = text.charCodeAt(quote);
    while (c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09) c = text.charCodeAt(--quote);
    if (c !== 0x22) continue;
    let slashes = 0;
    while (text.charCodeAt(quote - 1 - slashes) === 0x5c) slashes++;
    if (slashes % 2 === 0) count++;
  }
  return count;
}

/**
 * The first key that an object of `text` holds twice, given the tally of what JSON.parse made of
 * it. When the text is exactly as long as the parsed value written out with the text's own
 * escapes, nothing else stands in it: no blank, no longer numeral and no key it dropped. Else, when
 * the text's key colons are no more than the keys kept, none stood twice; otherwise the text is
 * walked, to name the key (or to find that a string value began with a colon).
 */
function duplicateKeyOf(text: string, counted: Tally): string | undefined {
  if (counted.exact) {
    const spare = text.length - counted.length;
    if (spare === 0 || (spare > 0 && escapeExtra(text, spare) === spare)) return undefined;
  }
  return keyColons(text) === counted.keys ? undefined : firstDuplicateKey(text);
}

/** The first key that an object of `text` holds twice, given what JSON.parse made of it. */
export function duplicateKeyIn(text: string, value: unknown): string | undefined {
  startTally();
  tallyValue(value);
  return duplicateKeyOf(text, tally);
}

/**
 * Parses JSON text. With `keep64` integers beyond 2^53 come out as bigint; the reviver costs many
 * times the parse, so it runs only for operations whose answers can carry 64-bit integers, and only
 * when the plain parse met a number beyond 2^53 - 1. A key that an object holds twice fails the
 * parse. `walk` counts the parsed value into the tally (`tallyValue` unless the caller reads it on
 * the way); it may not throw.
 */
export function parseJsonText(
  text: string,
  keep64: boolean,
  walk: (value: unknown) => void = tallyValue,
): GResult<unknown> {
  try {
    let value: unknown = JSON.parse(text);
    startTally();
    walk(value);
    const twice = duplicateKeyOf(text, tally);
    if (twice !== undefined) {
      return {
        ok: false,
        failure: modelFailure('parse', '', 'JSON text with unique keys', `"${twice}" twice`),
      };
    }
    if (keep64 && tally.longNumber) value = JSON.parse(text, keepBigIntegers as never);
    return { ok: true, value };
  } catch (error) {
    return {
      ok: false,
      failure: modelFailure(
        'parse',
        '',
        'JSON text',
        error instanceof Error ? error.message : describeValue(text),
      ),
    };
  }
}

const rawJSON = (JSON as unknown as { rawJSON?: (text: string) => unknown }).rawJSON;

/** A bigint as a JSON number for JSON.stringify, or undefined when the engine cannot write it exactly. */
export function bigIntToJson(value: bigint): unknown {
  const asNumber = Number(value);
  if (Number.isSafeInteger(asNumber)) return asNumber;
  return rawJSON ? rawJSON(value.toString()) : undefined;
}
