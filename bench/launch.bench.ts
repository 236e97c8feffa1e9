// The launch with a stored session on the release build, in Chromium with 4× CPU throttling: how long after the splash's
// fixed 2 s animation the frame's first tab stands on screen (negative: before the animation
// ended, since the splash leaves as soon as the launch is done), how long the frame takes from the
// splash's hand-over to that tab, and the total blocking time of the whole start (long tasks from
// the page load until a second after the first tab, each counted beyond 50 ms).
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { passwordSignIn } from '../e2e/harness.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const ROUNDS = 5;
const SPLASH_MS = 2000;
const SETTLE_MS = 1000;

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function round(ctx: BenchContext): Promise<{ afterSplash: number; frame: number; tbt: number }> {
  // The release build, as users run it: it has no test hooks, so the session comes from a sign-in
  // on the sign-in page (the launch agreement accepted on an earlier start).
  const base = ctx.production.url;
  const context = await ctx.browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(() => {
    localStorage.setItem('CapacitorStorage.tips_mark', '1');
    const tasks: [number, number][] = [];
    (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
  const page = await context.newPage();
  await page.goto(base);
  await page.getByTestId('sign-in-page').waitFor();
  const demo = DEMO_ACCOUNTS[0]!;
  await passwordSignIn(page, demo.account, demo.password);
  await page.getByTestId('skeleton').waitFor();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  await page.waitForFunction(() => performance.getEntriesByName('velk:skeleton-tab').length > 0);
  await page.waitForTimeout(SETTLE_MS);
  const figures = await page.evaluate(
    ([splashMs, settleMs]) => {
      const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
      const tab = at('velk:skeleton-tab');
      const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
      const tbt = tasks
        .filter(([start]) => start < tab + settleMs)
        .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
      return {
        afterSplash: tab - (at('velk:splash-start') + splashMs),
        frame: tab - at('velk:launch-done'),
        tbt,
      };
    },
    [SPLASH_MS, SETTLE_MS] as const,
  );
  await context.close();
  return figures;
}

export async function run(ctx: BenchContext): Promise<void> {
  const rounds: Awaited<ReturnType<typeof round>>[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await round(ctx));
  const figure = (key: keyof (typeof rounds)[number]) => median(rounds.map((r) => r[key])).toFixed(0);
  console.log(
    `launch with a session, 4x CPU throttling: frame's first tab after the end of the 2 s splash: ${figure('afterSplash')} ms (${aim(Number(figure('afterSplash')), '<', 300, { digits: 0 })})`,
  );
  console.log(
    `launch with a session, 4x CPU throttling: splash hand-over to the frame's first tab: ${figure('frame')} ms`,
  );
  console.log(
    `launch with a session, 4x CPU throttling: total blocking time of the start: ${figure('tbt')} ms (${aim(Number(figure('tbt')), '<=', 50, { digits: 0 })})`,
  );
}
