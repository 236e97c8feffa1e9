/**
 * Answer bodies of the service as text and as JSON, strictly. A body that is not valid UTF-8 fails
 * rather than arriving with replacement characters in its strings (a name, an id or a message the
 * service never sent); a byte-order mark is kept, so a body that starts with one is no JSON text.
 */
import {
  AxiosError,
  type AxiosResponse,
  type AxiosResponseHeaders,
  type InternalAxiosRequestConfig,
} from 'axios';
import { refuseNonFinite } from '../core/service-numbers.ts';
import { duplicateKeyIn, exactIntegerReviver } from '../graphql/runtime/json.ts';

const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The body's text; throws a TypeError when the bytes are not UTF-8. */
export function answerText(bytes: ArrayBuffer | ArrayBufferView | string): string {
  return typeof bytes === 'string' ? bytes : UTF8.decode(bytes);
}

// Only a body with a run of 16 digits can hold an integer beyond 2^53, and only one with a digit
// before ".", "e" or "E", or a "-0", a number written other than as plain digits; the others skip
// the reviver.
const NEEDS_SOURCE = /\d{16}|\d[.eE]|-0/;

/** An integer beyond 2^53 keeps its digits as its source text instead of the nearest double. */
const exactIntegers = exactIntegerReviver((digits) => digits);

/** Digits with no sign but "-", no leading zero, no fraction, no exponent; "-0" is not one. */
const PLAIN_INTEGER = /^(?:0|-?[1-9]\d*)$/;

/**
 * The keys, per parsed object, whose value is a number written other than as a plain integer
 * (`1e-400` and `-0` parse to 0, `7.0` and `7e0` to 7). Where an answer names an id, such a
 * number is no id the service wrote, though the double reads like one.
 */
const notPlain = new WeakMap<object, Set<string>>();

interface SourceContext {
  readonly source?: string;
}

function serviceReviver(this: unknown, key: string, value: unknown, context?: SourceContext): unknown {
  if (typeof value !== 'number') return value;
  const source = context?.source;
  if (source !== undefined && !PLAIN_INTEGER.test(source) && typeof this === 'object' && this !== null) {
    const keys = notPlain.get(this) ?? new Set<string>();
    keys.add(key);
    notPlain.set(this, keys);
  }
  return exactIntegers(key, value, context);
}

/**
 * Whether `holder[key]` came from the service's text as a plain integer literal. An engine without
 * the reviver's source text leaves only "-0" to be told apart (by its sign), so there an exponent
 * or a fraction that reads as an integer passes.
 */
export function isPlainInteger(holder: object, key: string): boolean {
  const value: unknown = (holder as Record<string, unknown>)[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || Object.is(value, -0)) return false;
  return !notPlain.get(holder)?.has(key);
}

/**
 * JSON text of the service as REST bodies and tokens carry it: ids beyond 2^53 come out as the text
 * of their digits, never rounded, and a number written other than as plain digits is marked so an
 * id reader can refuse it (`isPlainInteger`). Throws a SyntaxError for text that is no JSON, and
 * for a number beyond the doubles (`1e400`), which no field of an answer can hold.
 */
export function parseServiceJson(text: string): unknown {
  const value: unknown = NEEDS_SOURCE.test(text)
    ? JSON.parse(text, serviceReviver as never)
    : JSON.parse(text);
  return refuseNonFinite(text, value);
}

/** The body's text for a log line: invalid bytes as U+FFFD (the answer itself has failed by then). */
function lossyText(data: unknown): string {
  if (typeof data === 'string') return data;
  try {
    return new TextDecoder().decode(data as ArrayBuffer | ArrayBufferView);
  } catch {
    return '';
  }
}

/**
 * The REST client's response transform: the body's bytes as JSON, integers beyond 2^53 (ids) as
 * their source text. A 2xx body that is no UTF-8 JSON text is a failure of the client
 * (ERR_BAD_RESPONSE, with the answer and its text for the logs); any other status keeps its
 * failure, with the body as JSON or as text.
 */
export function restAnswerBody(
  this: InternalAxiosRequestConfig & { response?: AxiosResponse },
  data: unknown,
  _headers?: AxiosResponseHeaders,
  status?: number,
): unknown {
  if (data === undefined || data === null) return data;
  const ok = status === undefined || (status >= 200 && status < 300);
  try {
    const text = answerText(data as ArrayBuffer | ArrayBufferView | string);
    const value = parseServiceJson(text);
    const twice = duplicateKeyIn(text, value);
    if (twice !== undefined) throw new SyntaxError(`the key "${twice}" stands twice in one object`);
    return value;
  } catch (error) {
    if (!ok) return lossyText(data);
    const response = this.response && { ...this.response, data: lossyText(data) };
    throw new AxiosError(
      `answer is no UTF-8 JSON text: ${error instanceof Error ? error.message : String(error)}`,
      AxiosError.ERR_BAD_RESPONSE,
      this,
      null,
      response,
    );
  }
}
