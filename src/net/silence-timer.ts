/**
 * Time limits that count silence, not the whole exchange: the limit starts when a request is sent
 * and starts over whenever bytes move, so a large answer on a slow link still arrives while a
 * server that stops sending is given up on. The REST client, the static-file downloads and the
 * GraphQL link all end their requests through this one timer.
 */
import type { AxiosAdapter, AxiosProgressEvent, InternalAxiosRequestConfig } from 'axios';

/** The reason a request was given up: nothing arrived for `limitMs`. */
export class SilenceTimeout extends Error {
  constructor(readonly limitMs: number) {
    super(`no bytes for ${limitMs} ms`);
    this.name = 'SilenceTimeout';
  }
}

export interface SilenceTimer {
  /** Aborted with a `SilenceTimeout` when the limit runs out. */
  readonly signal: AbortSignal;
  /** Bytes moved: the limit starts over. */
  touch(): void;
  /** The exchange is over: the timer never fires after this. */
  stop(): void;
}

/** A running silence limit: its deadline moves on with every touch. */
interface Watch {
  deadline: number;
  readonly expire: () => void;
}

// Every silence limit of the app is watched by one shared wake-up rather than a timer of its own:
// a touch only moves a deadline, and the wake-up, when it comes, ends what is overdue and sleeps
// until the earliest deadline left. A request that ends leaves the wake-up as it is; a later one
// rarely needs a sooner wake, so requests in a row set no timer of their own at all.
const watches = new Set<Watch>();
let wake: ReturnType<typeof setTimeout> | undefined;
let wakeAt = Number.POSITIVE_INFINITY;
// A wake-up this far overdue was lost (a test swapped the clock): another one is set.
const LOST_MS = 1000;

/** Node only: a wake-up keeps the process alive while a limit runs, and not after. */
function holdProcess(handle: ReturnType<typeof setTimeout> | undefined, hold: boolean): void {
  const timer = handle as { ref?: () => void; unref?: () => void } | undefined;
  if (typeof timer !== 'object') return;
  if (hold) timer.ref?.();
  else timer.unref?.();
}

function wakeBy(at: number, now: number): void {
  if (wake !== undefined && wakeAt <= at && wakeAt > now - LOST_MS) return;
  // A later wake-up still pending fires into a sweep that finds nothing due; it holds nothing.
  holdProcess(wake, false);
  wakeAt = at;
  const handle = setTimeout(() => {
    if (wake === handle) {
      wake = undefined;
      wakeAt = Number.POSITIVE_INFINITY;
    }
    sweep();
  }, at - now);
  wake = handle;
}

function sweep(): void {
  const now = performance.now();
  let next = Number.POSITIVE_INFINITY;
  for (const watch of watches) {
    if (watch.deadline <= now) {
      watches.delete(watch);
      watch.expire();
    } else if (watch.deadline < next) next = watch.deadline;
  }
  if (next !== Number.POSITIVE_INFINITY) wakeBy(next, now);
}

function watch(entry: Watch, now: number): void {
  if (watches.size === 0) holdProcess(wake, true);
  watches.add(entry);
  wakeBy(entry.deadline, now);
}

function unwatch(entry: Watch): void {
  if (watches.delete(entry) && watches.size === 0) holdProcess(wake, false);
}

/**
 * A timer that aborts its signal once `limitMs` pass without a `touch`; before the first touch it
 * waits `firstMs` (a request body that is still being sent is no silence). A given `outer` signal
 * (the caller's own cancel) aborts it too, with the caller's reason.
 */
export function silenceTimer(
  limitMs: number,
  outer?: AbortSignal | null,
  firstMs: number = limitMs,
): SilenceTimer {
  const controller = new AbortController();
  let running = false;
  const entry: Watch = {
    deadline: 0,
    expire: () => {
      running = false;
      outer?.removeEventListener('abort', follow);
      controller.abort(new SilenceTimeout(limitMs));
    },
  };
  const stop = () => {
    if (!running) return;
    running = false;
    unwatch(entry);
    outer?.removeEventListener('abort', follow);
  };
  const follow = () => {
    stop();
    controller.abort(outer?.reason);
  };
  if (outer?.aborted) controller.abort(outer.reason);
  else {
    outer?.addEventListener('abort', follow);
    const now = performance.now();
    entry.deadline = now + firstMs;
    running = true;
    watch(entry, now);
  }
  return {
    signal: controller.signal,
    touch() {
      if (running) entry.deadline = performance.now() + limitMs;
    },
    stop,
  };
}

/** The silence that ended `signal`, if that is what ended it. */
export function silenceOf(signal: AbortSignal): SilenceTimeout | undefined {
  return signal.aborted && signal.reason instanceof SilenceTimeout ? signal.reason : undefined;
}

/**
 * An axios adapter that runs `inner` (chosen per request) under a silence limit read at each
 * request: every download progress report, and every upload report of a request that asks for
 * them, starts the limit over. A request given up this way fails as an `ETIMEDOUT` client error.
 */
export function silenceLimited(
  limitMs: () => number,
  inner: (config: InternalAxiosRequestConfig) => AxiosAdapter,
): AxiosAdapter {
  return async (config) => {
    const timer = silenceTimer(limitMs(), config.signal as AbortSignal | undefined);
    const touching =
      (listener: ((event: AxiosProgressEvent) => void) | undefined) => (event: AxiosProgressEvent) => {
        timer.touch();
        listener?.(event);
      };
    try {
      return await inner(config)({
        ...config,
        timeout: 0,
        signal: timer.signal,
        onDownloadProgress: touching(config.onDownloadProgress),
        // Only where the caller asked: upload reports change how some transports send the body.
        ...(config.onUploadProgress && { onUploadProgress: touching(config.onUploadProgress) }),
      });
    } catch (error) {
      const silence = silenceOf(timer.signal);
      if (silence) {
        // Loaded already: the adapter runs inside an axios client. Not imported above, so that
        // the fetch timers of this file come without axios.
        const { AxiosError } = await import('axios');
        throw new AxiosError(silence.message, AxiosError.ETIMEDOUT, config);
      }
      throw error;
    } finally {
      timer.stop();
    }
  };
}

/** A fetch whose answer may come `sendMs` later than the limit allows, for a body that takes long to send. */
export type SilenceLimitedFetch = (
  input: RequestInfo | URL,
  init?: RequestInit,
  sendMs?: number,
) => Promise<Response>;

/** An answer under a silence limit, its body read straight from the wire. */
export interface SilenceLimitedAnswer {
  /** The status and headers; the body is read through `bytes` alone. */
  readonly response: Response;
  /** The whole body, each chunk starting the limit over; rejects with the `SilenceTimeout` once it runs out. */
  bytes(): Promise<Uint8Array>;
  /** The body is not wanted: the exchange ends here. */
  discard(): void;
}

/** A fetch under a silence limit whose caller reads the body through the answer. */
export type SilenceLimitedExchange = (
  input: RequestInfo | URL,
  init?: RequestInit,
  sendMs?: number,
) => Promise<SilenceLimitedAnswer>;

const NO_BYTES = new Uint8Array(0);

/** Sends under a fresh timer; the timer is stopped already when the answer has no body. */
async function timedFetch(
  limit: number,
  fetcher: typeof fetch,
  input: RequestInfo | URL,
  init: RequestInit,
  sendMs: number,
): Promise<{ response: Response; timer: SilenceTimer }> {
  const timer = silenceTimer(limit, init.signal, limit + sendMs);
  let response: Response;
  try {
    response = await fetcher(input, { ...init, signal: timer.signal });
  } catch (error) {
    timer.stop();
    throw error;
  }
  // Nothing more to wait for (an opaque redirect has no body either).
  if (!response.body) timer.stop();
  return { response, timer };
}

/**
 * `silenceLimitedFetch` for a caller that wants the whole body: `bytes` reads it in one loop over
 * the wire's chunks, with no stream in between, each chunk starting the limit over.
 */
export function silenceLimitedExchange(limitMs: () => number, fetcher: typeof fetch): SilenceLimitedExchange {
  return async (input, init = {}, sendMs = 0) => {
    const { response, timer } = await timedFetch(limitMs(), fetcher, input, init, sendMs);
    const body = response.body;
    return {
      response,
      async bytes() {
        if (!body) return NO_BYTES;
        const reader = body.getReader();
        const chunks: Uint8Array[] = [];
        let size = 0;
        try {
          for (;;) {
            const { done, value } = await reader.read();
            if (done) break;
            timer.touch();
            chunks.push(value);
            size += value.byteLength;
          }
        } finally {
          timer.stop();
        }
        if (chunks.length === 1) return chunks[0]!;
        const all = new Uint8Array(size);
        let at = 0;
        for (const chunk of chunks) {
          all.set(chunk, at);
          at += chunk.byteLength;
        }
        return all;
      },
      discard() {
        timer.stop();
        void body?.cancel().catch(() => {});
      },
    };
  };
}

/**
 * `fetcher` under a silence limit read at each request: the answer's body is handed on chunk by
 * chunk, each chunk starting the limit over. A fetch cannot tell how its upload goes, so a large
 * body is given `sendMs` more before the first bytes of the answer. A request given up this way
 * rejects (or its body read does) with the `SilenceTimeout`.
 */
export function silenceLimitedFetch(limitMs: () => number, fetcher: typeof fetch): SilenceLimitedFetch {
  return async (input, init = {}, sendMs = 0) => {
    const { response, timer } = await timedFetch(limitMs(), fetcher, input, init, sendMs);
    if (!response.body) return response;
    const reader = response.body.getReader();
    const body = new ReadableStream<Uint8Array>({
      async pull(controller) {
        try {
          const { done, value } = await reader.read();
          if (done) {
            timer.stop();
            controller.close();
          } else {
            timer.touch();
            controller.enqueue(value);
          }
        } catch (error) {
          timer.stop();
          controller.error(error);
        }
      },
      cancel(reason) {
        timer.stop();
        return reader.cancel(reason);
      },
    });
    const { status, statusText, headers } = response;
    return new Response(body, { status, statusText, headers });
  };
}
