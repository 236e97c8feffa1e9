// The pull-to-refresh list at 100,000 rows in Chromium with 4× CPU throttling: its mount time
// against the same list with 100 rows (only the rows on screen should cost anything), and the
// 95th-percentile frame interval of a scripted 5 s fling against an idle animation-frame loop.
import type { Page } from 'playwright-core';
import { frames, median, p95, pushFixtureTimed, spread, throttledSplashPage } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const ROUNDS = 7;
const FIXTURE = 'pull-refresh-list';

type Seams = { app: Record<string, (...args: unknown[]) => unknown> };

/** Pushes the list page with `count` rows; ms from the push to the first frame that shows its rows. */
function mount(page: Page, count: number): Promise<number> {
  return pushFixtureTimed(page, FIXTURE, { count }, '[data-index="0"]');
}

async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __velkTest: Seams }).__velkTest.app.back!());
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="page"]').length === 1);
}

export async function run(ctx: BenchContext): Promise<void> {
  const page = await throttledSplashPage(ctx);

  // One round of each first, so that the fixture's code is loaded and compiled before timing.
  await mount(page, 100);
  await closeTop(page);
  await mount(page, 100_000);
  await closeTop(page);
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    small.push(await mount(page, 100));
    await closeTop(page);
    large.push(await mount(page, 100_000));
    await closeTop(page);
  }
  const ratio = median(large) / median(small);
  console.log(
    `pull-to-refresh list mount, 100,000 rows / 100 rows, 4x CPU throttling: ${ratio.toFixed(2)} (${median(large).toFixed(0)} ms / ${median(small).toFixed(0)} ms; rounds ${spread(large)} ms / ${spread(small)} ms; ${aim(ratio, '<=', 1.5)})`,
  );

  await mount(page, 100_000);
  // Both loops start from a page at rest (its slide-in over).
  await page.waitForTimeout(1000);
  const idle = p95((await frames(page, false)).intervals);
  const fling = p95((await frames(page, true)).intervals);
  console.log(
    `pull-to-refresh list 5 s fling, p95 frame interval / idle rAF loop, 100,000 rows, 4x CPU throttling: ${(fling / idle).toFixed(2)} (${fling.toFixed(1)} ms / ${idle.toFixed(1)} ms; ${aim(fling / idle, '<=', 1.1)})`,
  );
  await page.context().close();
}
