/**
 * Tests only: the settings every property test of the hostile harness shares. The seed is fixed so
 * a failure repeats; fast-check prints it (with the shrunk case) in the failure, and HOSTILE_SEED
 * runs another one. A test picks its run count by how fast one case is, and `HOSTILE_RUNS_FACTOR`
 * multiplies them for a long run on purpose.
 *
 * Each property test has its own time-out, from its run count and what one case costs: the
 * runner's default fits none of them on a busy machine. Within it fast-check stops the property
 * first, as a failure that names how far it got; and when the test ends anyway (its time-out, a
 * cancelled run) the property stops and the case still running settles before the next test's
 * fixtures are built.
 */
import fc from 'fast-check';
import { onTestFinished } from 'vitest';

const env = typeof process === 'undefined' ? {} : process.env;

export const SEED = Number(env['HOSTILE_SEED'] ?? 170_2026);

const FACTOR = Number(env['HOSTILE_RUNS_FACTOR'] ?? 1);

/**
 * How many times slower than on a quiet machine a case may run while the machine is busy: with
 * the browser tests and other runs beside the unit tests, some cases took twenty times as long.
 */
const BUSY_SLOWDOWN = 25;
/** A property's least time: its first cases pay for loading and warming the code they run. */
const LEAST_MS = 3_000;
/** What the test spends besides the cases: the case running at the limit, the report, the runner. */
const SETTLE_MS = 5_000;

/** What a property test runs and how long it may take. */
export interface HostileRuns {
  /** The test's time-out, to give the runner: the property's time limit and the time to settle. */
  readonly timeout: number;
  /**
   * fast-check's parameters inside the test whose context has `signal`: the fixed seed, the cases,
   * the time limit, and the end of the property when the test ends.
   */
  parameters<Ts>(signal: AbortSignal): fc.Parameters<Ts>;
}

/**
 * `numRuns` cases (times the factor) of about `caseMs` each on a quiet machine. Use the same
 * value for the test's time-out and its property:
 *
 *     const RUNS = hostileRuns(300, 5);
 *     it('…', { timeout: RUNS.timeout }, async ({ signal }) => {
 *       await fc.assert(fc.asyncProperty(…), RUNS.parameters(signal));
 *     });
 */
export function hostileRuns(numRuns: number, caseMs: number): HostileRuns {
  const runs = Math.max(1, Math.round(numRuns * FACTOR));
  const limit = Math.max(LEAST_MS, Math.ceil(runs * caseMs * BUSY_SLOWDOWN));
  return {
    timeout: limit + SETTLE_MS,
    parameters: (signal) => ({
      seed: SEED,
      numRuns: runs,
      endOnFailure: true,
      plugins: [endsWithTest(signal), fc.interruptAfterTimeLimit(limit, { failOnInterrupt: true })],
    }),
  };
}

/**
 * Ends the property when `signal` aborts: no case starts after it, the one running is given up
 * at once, and the test's end waits until that case has settled, so nothing it still does (a
 * request, a write to a fixture) lands in the next test.
 */
function endsWithTest(signal: AbortSignal): fc.UniversalPlugin {
  return () => {
    let running: Promise<unknown> = Promise.resolve();
    onTestFinished(async () => void (await running));
    const ended = new Promise<fc.PreconditionFailure>((resolve) =>
      signal.addEventListener('abort', () => resolve(new fc.PreconditionFailure(true)), { once: true }),
    );
    return {
      decorateRun: (run) => (value) => {
        if (signal.aborted) return new fc.PreconditionFailure(true);
        const outcome = run(value);
        if (outcome === null || !('then' in outcome)) return outcome;
        running = outcome;
        return Promise.race([outcome, ended]);
      },
      // Stopped by the test's end, the property has not passed, however many cases it ran.
      onAllRunsComplete: () => {
        if (signal.aborted) throw signal.reason;
      },
    };
  };
}

/** Collects unhandled rejections while `body` runs; a property fails when any was left. */
export async function withoutUnhandledRejections<T>(
  body: () => Promise<T>,
): Promise<{ result: T; left: unknown[] }> {
  const left: unknown[] = [];
  const collect = (reason: unknown) => void left.push(reason);
  process.on('unhandledRejection', collect);
  try {
    const result = await body();
    // A rejection is reported once the microtasks after it have run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return { result, left };
  } finally {
    process.off('unhandledRejection', collect);
  }
}
