// @vitest-environment node
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  silenceLimited,
  silenceLimitedExchange,
  silenceLimitedFetch,
  silenceTimer,
  SilenceTimeout,
} from './silence-timer.ts';

// Starting at 0 makes `Date.now()` read as milliseconds since the request, so outcomes compare
// directly with the schedule. The silence timer measures with `performance.now()`, which has to
// move together with `setTimeout` for its deadlines to fall due.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

/** When the chunks of an answer arrive (ms after the request) and when the answer is complete. */
interface Schedule {
  readonly chunks: readonly number[];
  readonly end: number;
}

/**
 * The times from `step` to `until`, both included: `every(2000, 20_000)` gives ten, 2000 to 20000.
 */
const every = (step: number, until: number): number[] =>
  Array.from({ length: Math.floor(until / step) }, (_, i) => (i + 1) * step);

/** A transport that reports each chunk as download progress, honouring its abort signal. */
function scriptedAdapter({ chunks, end }: Schedule) {
  return (config: InternalAxiosRequestConfig) =>
    new Promise<AxiosResponse>((resolve, reject) => {
      const timers = chunks.map((at, i) =>
        setTimeout(
          () => config.onDownloadProgress?.({ loaded: i + 1, bytes: 1, lengthComputable: false }),
          at,
        ),
      );
      // Set after the chunk timers, so a last chunk due at the same moment as `end` is still
      // reported before the answer resolves.
      timers.push(setTimeout(() => resolve({ data: 'done', status: 200 } as AxiosResponse), end));
      // Rejects with a plain cancel, as axios does for an aborted signal. The `ETIMEDOUT` that the
      // tests expect must therefore come from `silenceLimited`, which looks at its own signal's
      // reason.
      config.signal?.addEventListener?.('abort', () => {
        timers.forEach(clearTimeout);
        reject(new AxiosError('canceled', AxiosError.ERR_CANCELED));
      });
    });
}

/** A fetch whose answer body streams one chunk at each time of the schedule. */
function scriptedFetch({ chunks, end }: Schedule): typeof fetch {
  // The response is handed over at once and only its body follows the schedule, so in these cases
  // the limit runs out during the body read, not while waiting for the headers.
  return async (_input, init) => {
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        const timers = chunks.map((at) => setTimeout(() => controller.enqueue(new Uint8Array([120])), at));
        timers.push(setTimeout(() => controller.close(), end));
        init?.signal?.addEventListener('abort', () => {
          timers.forEach(clearTimeout);
          // Passing the signal's reason on unchanged is what lets the `SilenceTimeout` reach
          // whoever reads the body.
          controller.error(init.signal!.reason);
        });
      },
    });
    return new Response(body, { status: 200 });
  };
}

type Outcome = { ok: true; at: number } | { ok: false; at: number; error: unknown };

/**
 * Drives the fake clock until `run` settles, noting the time inside the callbacks. The handlers
 * are attached before the clock moves, so a rejection is never unhandled. The schedules use
 * multiples of 100 ms, so each event falls on the end of a step; 600 steps cover 60 s, well past
 * the longest schedule of 20 s.
 */
async function settle(run: Promise<unknown>): Promise<Outcome> {
  let outcome: Outcome | undefined;
  run.then(
    () => (outcome = { ok: true, at: Date.now() }),
    (error: unknown) => (outcome = { ok: false, at: Date.now(), error }),
  );
  for (let i = 0; i < 600 && !outcome; i++) await vi.advanceTimersByTimeAsync(100);
  return outcome ?? { ok: false, at: Date.now(), error: 'never settled' };
}

/**
 * The last byte before the gap comes at 3000, so a 6000 ms limit runs out at 9000, before the
 * chunk at 10000.
 */
const GAP_OF_7_S: Schedule = { chunks: [1000, 2000, 3000, 10_000, 12_000], end: 14_000 };

// limit, schedule, and the time of the failure (undefined: the answer arrives at its end).
const CASES: [string, number, Schedule, number | undefined][] = [
  [
    'bytes every 2 s over 20 s pass the 6 s limit',
    6000,
    { chunks: every(2000, 20_000), end: 20_000 },
    undefined,
  ],
  ['7 s of silence in the middle fail 6 s after the last byte', 6000, GAP_OF_7_S, 9000],
  ['7 s before the first byte fail at 6 s', 6000, { chunks: [7000], end: 8000 }, 6000],
  [
    'bytes every 2 s over 20 s pass the 3 s download limit',
    3000,
    { chunks: every(2000, 20_000), end: 20_000 },
    undefined,
  ],
  ['3.5 s of silence fail the 3 s download limit', 3000, { chunks: [1000, 4500], end: 5000 }, 4000],
];

describe('the silence time-out', () => {
  it.each(CASES)('axios: %s', async (_case, limit, schedule, failsAt) => {
    const adapter = silenceLimited(
      () => limit,
      () => scriptedAdapter(schedule),
    );
    const outcome = await settle(adapter({ headers: {} } as InternalAxiosRequestConfig));
    if (failsAt === undefined) {
      expect(outcome).toEqual({ ok: true, at: schedule.end });
    } else {
      // With the 3000 ms limit and chunks at 1000 and 4500, the shared wake-up first comes at
      // 3000, finds the deadline already moved to 4000, sleeps on and expires the request there.
      expect(outcome).toMatchObject({ ok: false, at: failsAt });
      const error = (outcome as { error: AxiosError }).error;
      expect(error).toBeInstanceOf(AxiosError);
      expect(error.code).toBe('ETIMEDOUT');
      expect(error.message).toBe(`no bytes for ${limit} ms`);
    }
  });

  // The body as a stream of its own (`silenceLimitedFetch`) and read whole (the GraphQL link's).
  const BODY_READS: [string, (limit: number, schedule: Schedule) => Promise<unknown>][] = [
    [
      'fetch',
      (limit, schedule) =>
        silenceLimitedFetch(
          () => limit,
          scriptedFetch(schedule),
        )('http://service.test/').then((response) => response.text()),
    ],
    [
      'fetch, the body read whole',
      (limit, schedule) =>
        silenceLimitedExchange(
          () => limit,
          scriptedFetch(schedule),
        )('http://service.test/').then((answer) => answer.bytes()),
    ],
  ];

  // Pairs each reader with each case, two by five. The two names come first because the title's
  // `%s` marks take the row's values in order.
  it.each(
    BODY_READS.flatMap(([reader, read]) => CASES.map(([name, ...c]) => [reader, name, read, ...c] as const)),
  )('%s: %s', async (_reader, _case, read, limit, schedule, failsAt) => {
    const outcome = await settle(read(limit, schedule));
    if (failsAt === undefined) {
      expect(outcome).toEqual({ ok: true, at: schedule.end });
    } else {
      expect(outcome).toMatchObject({ ok: false, at: failsAt });
      // The fetch variants reject with the `SilenceTimeout` itself; only the axios adapter turns
      // it into a client error.
      expect((outcome as { error: unknown }).error).toEqual(new SilenceTimeout(limit));
    }
  });

  // `bytes` returns a lone chunk as it is and copies several into one array at a running offset.
  // Handed over separately, these parts would land at 0, 2 and 4 of 5 bytes.
  it('the whole body joins its chunks in order', async () => {
    const read = silenceLimitedExchange(
      () => 6000,
      async () => new Response(new Blob(['ab', 'cd', 'e']).stream()),
    );
    const bytes = read('http://service.test/').then((answer) => answer.bytes());
    await vi.runAllTimersAsync();
    expect(new TextDecoder().decode(await bytes)).toBe('abcde');
  });

  it.each([
    ['an upload given 10 s to send is answered after 14 s', 10_000, undefined],
    ['the same answer without that allowance fails at 6 s', 0, 6000],
  ])('fetch: %s', async (_case, sendMs, failsAt) => {
    // The allowance stretches only the wait for the first byte: 6000 + 10000 puts the first
    // deadline at 16000, so the chunk at 14000 is in time and moves it to 20000, past the end at
    // 15000. Without it the deadline stays at 6000.
    const timed = silenceLimitedFetch(() => 6000, scriptedFetch({ chunks: [14_000], end: 15_000 }));
    const outcome = await settle(timed('http://service.test/', {}, sendMs).then((r) => r.text()));
    expect(outcome).toMatchObject(
      failsAt === undefined ? { ok: true, at: 15_000 } : { ok: false, at: failsAt },
    );
  });

  it("a caller's own cancel ends the request with the caller's reason, not as a time-out", async () => {
    const outer = new AbortController();
    const timer = silenceTimer(6000, outer.signal);
    outer.abort(new Error('page closed'));
    expect(timer.signal.reason).toEqual(new Error('page closed'));
    // Runs past the 6000 ms limit: the outer abort has already taken the timer off the watch list,
    // so no `SilenceTimeout` follows.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(timer.signal.reason).toEqual(new Error('page closed'));
  });

  it('never fires once stopped', async () => {
    const timer = silenceTimer(6000);
    timer.stop();
    // A touch after `stop` must not revive the limit. The wake-up set for 6000 still comes, but
    // finds nothing to expire.
    timer.touch();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(timer.signal.aborted).toBe(false);
  });
});
