/**
 * Tests only: the settings every property test of the hostile harness shares. The seed is fixed so
 * a failure repeats; fast-check prints it (with the shrunk case) in the failure, and HOSTILE_SEED
 * runs another one. A test picks its run count by how fast one case is, and `HOSTILE_RUNS_FACTOR`
 * multiplies them for a long run on purpose.
 */
import fc from 'fast-check';

const env = typeof process === 'undefined' ? {} : process.env;

export const SEED = Number(env['HOSTILE_SEED'] ?? 170_2026);

const FACTOR = Number(env['HOSTILE_RUNS_FACTOR'] ?? 1);

/** fast-check parameters: the fixed seed and `numRuns` cases (times the factor). */
export function hostileRuns(numRuns: number): fc.Parameters<unknown> {
  return { seed: SEED, numRuns: Math.max(1, Math.round(numRuns * FACTOR)), endOnFailure: true };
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
