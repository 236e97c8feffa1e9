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
 * The keys of every object in a parsed value, and whether a number in it lies beyond 2^53 - 1 (an
 * integer there may have lost digits; a large fraction only costs a second parse). Without
 * recursion, so a deep text cannot exhaust the stack.
 */
function parsedFacts(value: unknown): { keys: number; longNumber: boolean } {
  let keys = 0;
  let longNumber = false;
  const pending: object[] = [];
  const visit = (item: unknown) => {
    if (typeof item === 'object' && item !== null) pending.push(item);
    else if (typeof item === 'number' && Math.abs(item) > Number.MAX_SAFE_INTEGER) longNumber = true;
  };
  visit(value);
  while (pending.length > 0) {
    const next = pending.pop();
    if (Array.isArray(next)) {
      for (const item of next) visit(item);
      continue;
    }
    for (const key in next) {
      keys++;
      visit((next as Record<string, unknown>)[key]);
    }
  }
  return { keys, longNumber };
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
 * The first key that an object of `text` holds twice, given the number of keys JSON.parse kept of
 * it: when the text's key colons are no more than that, none stood twice; otherwise the text is
 * walked, to name the key (or to find that a string value began with a colon).
 */
function duplicateKeyOf(text: string, keptKeys: number): string | undefined {
  return keyColons(text) === keptKeys ? undefined : firstDuplicateKey(text);
}

/** The first key that an object of `text` holds twice, given what JSON.parse made of it. */
export function duplicateKeyIn(text: string, value: unknown): string | undefined {
  return duplicateKeyOf(text, parsedFacts(value).keys);
}

/**
 * Parses JSON text. With `keep64` integers beyond 2^53 come out as bigint; the reviver costs many
 * times the parse, so it runs only for operations whose answers can carry 64-bit integers, and only
 * when the plain parse met a number beyond 2^53 - 1. A key that an object holds twice fails the
 * parse.
 */
export function parseJsonText(text: string, keep64: boolean): GResult<unknown> {
  try {
    let value: unknown = JSON.parse(text);
    const facts = parsedFacts(value);
    const twice = duplicateKeyOf(text, facts.keys);
    if (twice !== undefined) {
      return {
        ok: false,
        failure: modelFailure('parse', '', 'JSON text with unique keys', `"${twice}" twice`),
      };
    }
    if (keep64 && facts.longNumber) value = JSON.parse(text, keepBigIntegers as never);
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
