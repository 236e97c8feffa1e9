/**
 * The request logger of the REST client (and of the IPv6 probe's client): every request becomes a
 * network-log row of "log.db" that its answer completes, and every failure one or two error rows.
 * Everything it writes goes through the text form, so credentials stand masked with their keys
 * kept. Logging never fails a request: a fault here is swallowed and the request goes on.
 */
import type { AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { isAxiosError } from 'axios';
import { ErrorTypeModel } from '../core/log/dev-log.ts';
import { VelkDataDB } from '../core/log/velk-data-db.ts';
import { MASK, maskUrl, SECRET_FIELDS, textForm, type TextFormOptions } from '../core/text-form.ts';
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
// harmless result code of an answer).
const WECHAT_CODE_PATHS: ReadonlySet<string> = new Set(['/sessions/wechat', '/accounts/wechat/update']);
const WECHAT_CODE: TextFormOptions = { alsoMask: new Set(['code']) };

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function requestIdOf(time: Date): string {
  const ms = String(time.getMilliseconds()).padStart(3, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}:${two(time.getSeconds())}:${ms}`;
}

/** The masking of a request body sent to `path` (the query, if any, does not count). */
export function maskOptionsFor(path: string): TextFormOptions {
  return WECHAT_CODE_PATHS.has(path.split('?')[0] ?? '') ? WECHAT_CODE : {};
}

/**
 * Masks credentials in a text that is not a decoded value (an answer the client could not parse,
 * a failure's message): JSON-like "key": value pairs and query values of secret keys.
 */
export function maskText(text: string, options: TextFormOptions = {}): string {
  const keys = [...SECRET_FIELDS, ...(options.alsoMask ?? [])].map((key) => key.replace(/[^\w]/g, '\\$&'));
  const pairs = new RegExp(`("(?:${keys.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g');
  return maskUrl(text.replace(pairs, `$1"${MASK}"`), options);
}

/** A request or answer body in the logs' text form; text bodies are parsed first when they are JSON. */
export function bodyText(data: unknown, options: TextFormOptions = {}): string {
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
        requestId: requestIdOf(now),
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
        `     Data: ${bodyText(response.data)}`,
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
          `       Error data:   ${bodyText(response.data)}`,
          '      ',
        ].join('\n');
        VDConfig.errorLog(answer, ErrorTypeModel.network, path, where);
      }
    });
    return Promise.reject(failure);
  }
}
