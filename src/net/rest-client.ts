/**
 * The one HTTP client of the service's REST endpoint: its base address, time-outs, headers and
 * request logger. It only reports; what a result code means to the user is `codeSwitch`, one layer
 * up, and each endpoint call hands its failures to `transportError`.
 */
import axios, {
  AxiosError,
  AxiosHeaders,
  getAdapter,
  isAxiosError,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';
import { deviceJson } from '../core/device-info.ts';
import { Global } from '../core/global.ts';
import { Lang } from '../core/lang.ts';
import { VDConfig } from '../core/vd-config.ts';
import { logAlert, logNormal } from '../core/velk-log.ts';
import { restAnswerBody } from './answer-text.ts';
import { codeSwitch } from './code-switch.ts';
import { LoggingInterceptor, maskText } from './logging-interceptor.ts';
import { silenceLimited } from './silence-timer.ts';
import { TimeLimits } from './time-limits.ts';

/** Whether a request carries the session: the "authorization" header, or a `sessionId` query value ("/accounts"). */
function carriesSession(config: InternalAxiosRequestConfig): boolean {
  if (AxiosHeaders.from(config.headers).has('authorization')) return true;
  const params: unknown = config.params;
  if (typeof params === 'object' && params !== null && 'sessionId' in params) return true;
  return /[?&]sessionId=/.test(config.url ?? '');
}

const refusal = (config: InternalAxiosRequestConfig, request: unknown) =>
  new AxiosError(
    'refused a redirect of a request that carries the session',
    AxiosError.ERR_BAD_RESPONSE,
    config,
    request,
  );

/**
 * Runs `adapter` and fails its answer when it came from a redirect: a "manual" fetch hands one
 * over as an opaque answer of status 0, and an XMLHttpRequest that followed one to another
 * origin names that origin in `responseURL`.
 */
function refusingRedirects(adapter: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const response = await adapter(config);
    const { status, request } = response as { status: number; request?: { responseURL?: unknown } };
    const landed = typeof request?.responseURL === 'string' ? request.responseURL : '';
    const asked = new URL(axios.getUri(config), globalThis.location?.href);
    if (status === 0 || (landed !== '' && new URL(landed).origin !== asked.origin))
      throw refusal(config, request);
    return response;
  };
}

// The session must never follow a redirect off its origin. An XMLHttpRequest follows redirects
// before the page hears of them, so a call that carries the session goes out as a fetch that does
// not follow them (axios's `maxRedirects: 0`, which also stops Node's redirect handling): the
// browser sends nothing to the target and hands over an opaque answer, which is refused. An opaque
// answer does not say where it pointed, so such a call follows no redirect at all; the REST
// endpoint answers its calls in place. An upload that reports its progress needs an
// XMLHttpRequest (a fetch reports upload progress only over HTTP/2); one of those is refused when
// its `responseURL` left the origin, which comes after the fact, but browsers drop
// "authorization" on a cross-origin redirect, and no upload carries the session today.
const defaultTransport = getAdapter(['xhr', 'http', 'fetch']);
const sessionTransport = refusingRedirects(getAdapter(['fetch', 'http']));
const sessionUploadTransport = refusingRedirects(getAdapter(['xhr', 'http']));

function transportFor(config: InternalAxiosRequestConfig): AxiosAdapter {
  if (!carriesSession(config)) return defaultTransport;
  if (config.onUploadProgress) return (c) => sessionUploadTransport({ ...c, maxRedirects: 0 });
  return (c) => sessionTransport({ ...c, maxRedirects: 0 });
}

/** Starts every transport-failure line; the tag ("[/path]") follows. */
export const TRANSPORT_FAILURE_PREFIX = 'Restful transport failure ';

export type HeaderMap = Readonly<Record<string, string>>;

let client: AxiosInstance | undefined;
// The map each client carries, so a rebuild never shows an older client's headers.
const headerMaps = new WeakMap<AxiosInstance, HeaderMap>();

function built(operation: string): AxiosInstance {
  if (!client)
    throw new Error(`RestfulApi.${operation}: no REST client has been built; run RestfulApi.init() first`);
  return client;
}

/** A failure's text for the logs: the client's error code and message, credentials masked. */
export function failureText(failure: unknown): string {
  if (isAxiosError(failure)) return maskText(`${failure.code ?? failure.name}: ${failure.message}`);
  if (failure instanceof Error) return maskText(`${failure.name}: ${failure.message}`);
  return maskText(String(failure));
}

/** Whether a failure is a request the client gave up on because nothing arrived in time. */
export function isTimedOut(failure: unknown): boolean {
  return isAxiosError(failure) && failure.code === AxiosError.ETIMEDOUT;
}

export const RestfulApi = {
  /** Absent until `init` has run; replaced by every later run. */
  get client(): AxiosInstance | undefined {
    return client;
  },

  /**
   * The header map the current client sends ({} before `init`). The account tab's team image and
   * the customer-service page read "authorization" from it.
   */
  get headers(): HeaderMap {
    return (client && headerMaps.get(client)) ?? {};
  },

  /**
   * Builds a fresh client on the current `restfulDomain`, then starts the header map and the
   * logger without waiting: the logger is in place when this returns, the headers a microtask
   * later, before any request a later event sends. A request in flight on the old client finishes
   * there, logged by the old logger.
   */
  async init(): Promise<void> {
    logNormal('RestfulApi init()', 'restful_api');
    client = axios.create({
      baseURL: VDConfig.restfulDomain,
      // Connect and receive time-outs of 6 s, no send time-out: 6 s of silence, counted afresh
      // whenever bytes arrive (or leave, for an upload that reports its progress).
      adapter: silenceLimited(() => TimeLimits.restMs, transportFor),
      // Strict JSON: an answer that is not UTF-8 JSON text is a failure of the client, not a string body.
      responseType: 'arraybuffer',
      transformResponse: restAnswerBody,
      transitional: { clarifyTimeoutError: true },
    });
    void RestfulApi.initOptions().catch(() => undefined);
    void RestfulApi.initInterceptors();
  },

  /**
   * Replaces the client's header map by `options()`. Run by `init` and by every sign-in right after
   * the token is stored; a forced sign-out runs it too, so the old token stops going out at once.
   */
  async initOptions(): Promise<void> {
    const target = built('initOptions');
    const map = await RestfulApi.options();
    target.defaults.headers.common = { ...axios.defaults.headers.common, ...map };
    headerMaps.set(target, map);
  },

  /**
   * The app's headers, read now (a snapshot, not per request): with a token "authorization",
   * "version", "Lang" and "X-Custom-Device"; signed out only "version" and "Lang".
   */
  async options(): Promise<Record<string, string>> {
    built('options');
    const version = Global.appVersion;
    const lang = Lang.header;
    if (VDConfig.token === '') return { version, Lang: lang };
    return {
      authorization: `Bearer ${VDConfig.token}`,
      version,
      Lang: lang,
      'X-Custom-Device': deviceJson(),
    };
  },

  async initInterceptors(): Promise<void> {
    new LoggingInterceptor().attach(built('initInterceptors'));
  },

  codeSwitch,

  /**
   * Logs a failure of the client (no connection, a time-out, a status outside 200–299, an answer
   * that is no JSON object): an alert line, and an answer's text body (masked) on the debug
   * channel. Never throws.
   */
  transportError(failure: unknown, tag: string): void {
    try {
      logAlert(`${TRANSPORT_FAILURE_PREFIX}${tag} ${failureText(failure)}`, 'restful_api');
      const data: unknown = isAxiosError(failure) ? failure.response?.data : undefined;
      if (typeof data === 'string') console.debug(maskText(data));
    } catch {
      // Reporting a failure must not become one.
    }
  },

  /** Tests only: back to no client. */
  resetForTests(): void {
    client = undefined;
  },
};
