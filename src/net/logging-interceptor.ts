/**
 * The request logger of the REST client (and of the IPv6 probe's client): every request becomes a
 * network-log row of "log.db" that its answer completes, and every failure one or two error rows.
 * Everything it writes goes through the text form, so credentials and personal data stand masked
 * with their keys kept; a body above 4 KB is written as its size and kind only. Logging never
 * fails a request: a fault here is swallowed and the request goes on.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';
import { ErrorTypeModel } from '../core/log/dev-log.ts';
import { VelkDataDB } from '../core/log/velk-data-db.ts';
import {
  MASK,
  maskPersonal,
  maskUrl,
  PERSONAL_FIELDS,
  SECRET_FIELDS,
  textForm,
  type TextFormOptions,
} from '../core/text-form.ts';
import { formatDate } from '../core/tools/time-format.ts';
import { VDConfig } from '../core/vd-config.ts';

/** What `onRequest` records on each request for the other two hooks. */
export interface RestExtra {
  /** Local time of the request, "HH:MM:SS:mmm"; only recorded. */
  readonly requestId: string;
  /** The request's network-log row. */
  readonly dbId: bigint;
  /** Start time, milliseconds since the epoch. */
  readonly timestamp: number;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RestExtra;
  }
}

const KIND = 'Restful';

// Bodies of these calls carry a WeChat authorisation code under "code" (elsewhere "code" is the
// harmless result code of an answer); the business card's answer and an account change name their
// person under "name" (elsewhere the name of an entity, a team or a filter), the card its office
// under "locations" (elsewhere the provinces list). A card's picture ("file" of the recognition,
// "businessCard" of the registration) is never logged, however small.
const MASKS_BY_PATH: ReadonlyMap<string, TextFormOptions> = new Map([
  ['/sessions/wechat', { alsoMask: new Set(['code']) }],
  ['/accounts/wechat/update', { alsoMask: new Set(['code']) }],
  ['/business-cards', { alsoMask: new Set(['name', 'locations', 'file']) }],
  ['/sales-leads', { alsoMask: new Set(['businessCard']) }],
  ['/accounts/update', { alsoMask: new Set(['name']) }],
]);

/** The masking of a body sent to or received from `path` (the query, if any, does not count). */
export function maskOptionsFor(path: string): TextFormOptions {
  return MASKS_BY_PATH.get(path.split('?')[0] ?? '') ?? {};
}

/**
 * Masks credentials in a text that is not a decoded value (an answer the client could not parse,
 * a failure's message): JSON-like "key": value pairs and query values of secret keys.
 */
export function maskText(text: string, options: TextFormOptions = {}): string {
  const keys = [...SECRET_FIELDS, ...PERSONAL_FIELDS, ...(options.alsoMask ?? [])].map((key) =>
    key.replace(/[^\w]/g, '\\$&'),
  );
  const pairs = new RegExp(`("(?:${keys.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g');
  return maskUrl(text.replace(pairs, `$1"${MASK}"`), options);
}

/** Bodies above this many bytes are logged as their size and kind only. */
export const LOGGED_BODY_LIMIT = 4096;

/**
 * A request or answer body too large to log ("<JSON, 69012 bytes>"), or null when it is small
 * enough to log in its text form. A business card's picture, a configuration file or a page of
 * rows is never stored in the log database, nor printed.
 */
export function largeBodySummary(body: unknown): string | null {
  const measured = measureBody(body);
  return measured && measured.bytes > LOGGED_BODY_LIMIT
    ? `<${measured.kind}, ${measured.bytes} bytes>`
    : null;
}

const UTF8 = new TextEncoder();

/**
 * A text's kind and size in UTF-8, or null for one that is under the limit whatever it holds: a
 * UTF-16 unit takes three bytes at the most, so a short text is not encoded only to be counted.
 */
function measureText(text: string, kind: string): { kind: string; bytes: number } | null {
  if (text.length * 3 <= LOGGED_BODY_LIMIT) return null;
  return { kind, bytes: UTF8.encode(text).length };
}

/** JSON text with bigints as their digits; the replacer that does it runs only for a value that has one. */
function jsonWithBigints(value: object): string | undefined {
  try {
    return JSON.stringify(value);
  } catch {
    return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
  }
}

function measureBody(body: unknown): { kind: string; bytes: number } | null {
  if (body === null || body === undefined) return null;
  if (typeof body === 'string') return measureText(body, /^\s*[[{]/.test(body) ? 'JSON' : 'text');
  if (typeof Blob !== 'undefined' && body instanceof Blob)
    return { kind: body.type || 'file', bytes: body.size };
  if (body instanceof ArrayBuffer) return { kind: 'binary', bytes: body.byteLength };
  if (ArrayBuffer.isView(body)) return { kind: 'binary', bytes: body.byteLength };
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    let bytes = 0;
    for (const [, value] of body) bytes += typeof value === 'string' ? value.length : value.size;
    return { kind: 'form data', bytes };
  }
  if (typeof body === 'object') {
    try {
      const json = jsonWithBigints(body);
      return json === undefined ? null : measureText(json, 'JSON');
    } catch {
      return null;
    }
  }
  return null;
}

/**
 * A request or answer body in the logs' text form; text bodies are parsed first when they are JSON.
 * One above 4 KB is only its size and kind. Phone numbers and e-mail addresses are masked wherever
 * they stand, also in values of fields that name no person (a message, a free text).
 */
export function bodyText(data: unknown, options: TextFormOptions = {}): string {
  return largeBodySummary(data) ?? maskPersonal(parsedTextForm(data, options));
}

function parsedTextForm(data: unknown, options: TextFormOptions): string {
  if (typeof data !== 'string') return textForm(data, options);
  try {
    return textForm(JSON.parse(data) as unknown, options);
  } catch {
    return maskText(data, options);
  }
}

/** The path as sent, with its query parameters, secret values masked. */
function pathOf(config: InternalAxiosRequestConfig): string {
  const url = config.url ?? '';
  const params: unknown = config.params;
  let query = '';
  if (params instanceof URLSearchParams) query = params.toString();
  else if (params !== null && typeof params === 'object') {
    const entries = Object.entries(params as Record<string, unknown>).filter(
      ([, v]) => v !== undefined && v !== null,
    );
    query = new URLSearchParams(entries.map(([k, v]) => [k, String(v)])).toString();
  }
  return maskUrl(query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`);
}

function headerMap(config: InternalAxiosRequestConfig): unknown {
  const headers: unknown = config.headers;
  const toJSON = (headers as { toJSON?: unknown } | undefined)?.toJSON;
  return typeof toJSON === 'function' ? (toJSON as () => unknown).call(headers) : headers;
}

function quietly(write: () => void): void {
  try {
    write();
  } catch {
    // A logging fault must not change the request's outcome.
  }
}

export class LoggingInterceptor {
  /** Puts the three hooks on `client`. */
  attach(client: AxiosInstance): void {
    client.interceptors.request.use((config) => this.onRequest(config));
    client.interceptors.response.use(
      (response) => this.onResponse(response),
      (failure: unknown) => this.onError(failure),
    );
  }

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    quietly(() => {
      const now = new Date();
      const extra: RestExtra = {
        requestId: formatDate(now, 'clockMillis'),
        dbId: VelkDataDB.getPrimaryKey(),
        timestamp: now.getTime(),
      };
      config.extra = extra;
      const base = config.baseURL ?? '';
      const path = pathOf(config);
      const headers = textForm(headerMap(config));
      const text = [
        `     BaseUrl: ${base}${path}`,
        `     Method: ${(config.method ?? 'get').toUpperCase()}`,
        `     Headers: ${headers}`,
        `     Data: ${bodyText(config.data, maskOptionsFor(config.url ?? ''))}`,
        '    ',
        headers,
      ].join('\n');
      VDConfig.requestLog(extra.dbId, KIND, path, text, extra.timestamp, `${base}${path}`);
    });
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    quietly(() => {
      const { config } = response;
      const extra = config.extra;
      if (!extra) return;
      const base = config.baseURL ?? '';
      const path = pathOf(config);
      const text = [
        `     BaseUrl: ${base}${path}`,
        `     Status: ${response.status}`,
        `     Data: ${bodyText(response.data, maskOptionsFor(config.url ?? ''))}`,
        '    ',
      ].join('\n');
      VDConfig.requestUpdateLog(extra.dbId, KIND, path, text, extra.timestamp, base);
    });
    return response;
  }

  onError(failure: unknown): Promise<never> {
    quietly(() => {
      if (!isAxiosError(failure) || !failure.config?.extra) return;
      const { config } = failure;
      const extra = config.extra!;
      const base = config.baseURL ?? '';
      const path = pathOf(config);
      const where = { errorId: extra.dbId, time: extra.timestamp };
      const requestError = [
        `     Request error : ${base}${path}`,
        `     Request path: :  ${path}`,
        '    ',
      ].join('\n');
      VDConfig.errorLog(requestError, ErrorTypeModel.network, path, where);
      const response = failure.response;
      if (response) {
        const answer = [
          `       Error status code : ${response.status}`,
          `       Error data:   ${bodyText(response.data, maskOptionsFor(config.url ?? ''))}`,
          '      ',
        ].join('\n');
        VDConfig.errorLog(answer, ErrorTypeModel.network, path, where);
      }
    });
    return Promise.reject(failure);
  }
}
