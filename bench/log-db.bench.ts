// Log database under a burst of writes, in the test build of the app: 10,000 event rows through
// `insertUserLog` on the persistent (OPFS) database, as a rate relative to the same inserts on an
// in-memory database in the same worker, and the longest main-thread task while they run. The
// rows are issued 1,000 per task, as a very busy page would; the page's own cost of one such
// burst is printed too.
import type { Page } from 'playwright-core';
import { newPhone } from '../e2e/harness.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const ROWS = 10_000;
const BURST = 1_000;
const ROUNDS = 5;

interface InsertBenchRound {
  readonly totalMs: number;
  readonly longestBurstMs: number;
  readonly rows: number;
  readonly persistent: boolean;
}

interface LogDbSeam {
  benchInserts(
    count: number,
    rounds: number,
    burst: number,
  ): Promise<{ persistent: InsertBenchRound[]; memory: InsertBenchRound[] }>;
}

interface BenchWindow {
  __velkTest?: { logDb?: LogDbSeam };
  __logDbLongTasks?: { durations: number[]; observer: PerformanceObserver };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function measure(page: Page): Promise<void> {
  await page.waitForFunction(() => Boolean((globalThis as unknown as BenchWindow).__velkTest?.logDb), null, {
    timeout: 30_000,
  });
  // Let the start-up work of the app settle, so its own tasks are not counted as the inserts'.
  await page.waitForTimeout(2_000);

  await page.evaluate(() => {
    const w = globalThis as unknown as BenchWindow;
    const durations: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) durations.push(entry.duration);
    });
    observer.observe({ type: 'longtask' });
    w.__logDbLongTasks = { durations, observer };
  });

  const result = await page.evaluate(
    ([rows, rounds, burst]) =>
      (globalThis as unknown as BenchWindow).__velkTest!.logDb!.benchInserts(rows, rounds, burst),
    [ROWS, ROUNDS, BURST] as const,
  );

  const longTasks = await page.evaluate(async () => {
    // Long-task entries are delivered after the task ends; give the observer one more turn.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const recorded = (globalThis as unknown as BenchWindow).__logDbLongTasks!;
    recorded.observer.disconnect();
    return recorded.durations;
  });

  const all = [...result.persistent, ...result.memory];
  for (const round of all) {
    if (round.rows !== ROWS)
      throw new Error(`log-db bench: expected ${ROWS} rows, the database holds ${round.rows}`);
  }
  if (!result.persistent.every((round) => round.persistent)) {
    console.log('log-db: OPFS was not available, the "persistent" database fell back to memory');
  }

  const persistentMs = median(result.persistent.map((round) => round.totalMs));
  const memoryMs = median(result.memory.map((round) => round.totalMs));
  const longest = longTasks.length > 0 ? Math.max(...longTasks) : 0;
  const burstMs = median(all.map((round) => round.longestBurstMs));

  console.log(
    `log-db insert rate vs in-memory: ${(memoryMs / persistentMs).toFixed(2)} (${aim(memoryMs / persistentMs, '>=', 0.75)})`,
  );
  console.log(`log-db inserts on OPFS: ${Math.round((ROWS / persistentMs) * 1000)} rows/s`);
  console.log(
    `log-db longest main-thread task during inserts: ${Math.round(longest)} ms ` +
      `(${longTasks.length} over 50 ms; ${aim(longest, '<=', 50, { digits: 0, text: 'none over 50 ms' })})`,
  );
  console.log(`log-db main-thread time of one burst of ${BURST} inserts: ${burstMs.toFixed(1)} ms`);
}

/** Takes the bench runner's context, or a page already open on the test build. */
export async function run(ctx: BenchContext | { page: Page }): Promise<void> {
  if ('page' in ctx) return measure(ctx.page);
  const phone = await newPhone(ctx.browser, { baseURL: ctx.testBuild.url });
  try {
    await phone.page.goto('/');
    await measure(phone.page);
  } finally {
    await phone.close();
  }
}
