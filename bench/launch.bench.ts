// The launch with a stored session on the release build, in Chromium with 4× CPU throttling: how long
// after the end of the splash the frame's first tab stands painted, how long the frame takes from
// the splash's hand-over to that tab, and the total blocking time of the whole start (long tasks from
// the page load until a second after the first tab, each counted beyond 50 ms). The splash plays a
// 2 s animation but leaves as soon as the launch is done, cutting it short or holding its last
// frame: its end is the first frame it is no longer in, whenever that comes.
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';
import { median, signedInRelease, spread } from './phone.ts';

const ROUNDS = 5;
const SETTLE_MS = 1000;
/** The frame's first tab, standing: the home page with its bar. */
const FIRST_TAB = '[data-testid="news-home"] [data-testid="news-app-bar"]';

async function round(ctx: BenchContext): Promise<{ afterSplash: number; frame: number; tbt: number }> {
  // The release build, as users run it, signed in on an earlier start.
  const context = await signedInRelease(ctx);
  const page = await context.newPage();
  await page.addInitScript((firstTab) => {
    const tasks: [number, number][] = [];
    (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
    // The first frame without the splash, and the first painted frame after it that shows the first
    // tab's page (the home with its bar): checked at every frame's start, as the frame is drawn.
    const seen = { splashEnd: NaN, tabPainted: NaN };
    (window as unknown as { __splashSeen: typeof seen }).__splashSeen = seen;
    let splashUp = false;
    const check = () => {
      const splash = document.querySelector('[data-testid="splash-page"]') !== null;
      if (splash) splashUp = true;
      else if (splashUp && Number.isNaN(seen.splashEnd)) seen.splashEnd = performance.now();
      if (!Number.isNaN(seen.splashEnd) && document.querySelector(firstTab) !== null) {
        setTimeout(() => (seen.tabPainted = performance.now()), 0);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, FIRST_TAB);
  await page.goto(ctx.production.url);
  await page.getByTestId('skeleton').waitFor();
  await page.waitForLoadState('networkidle');

  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  await page.waitForFunction(() => performance.getEntriesByName('velk:skeleton-tab').length > 0);
  await page.waitForFunction(
    () =>
      !Number.isNaN((window as unknown as { __splashSeen: { tabPainted: number } }).__splashSeen.tabPainted),
  );
  await page.waitForTimeout(SETTLE_MS);
  const figures = await page.evaluate((settleMs) => {
    const seen = (window as unknown as { __splashSeen: { splashEnd: number; tabPainted: number } })
      .__splashSeen;
    const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    const tab = at('velk:skeleton-tab');
    const tasks = (window as unknown as { __longTasks: [number, number][] }).__longTasks;
    const tbt = tasks
      .filter(([start]) => start < tab + settleMs)
      .reduce((sum, [, duration]) => sum + Math.max(0, duration - 50), 0);
    return {
      afterSplash: seen.tabPainted - seen.splashEnd,
      frame: tab - at('velk:launch-done'),
      tbt,
    };
  }, SETTLE_MS);
  await page.close();
  return figures;
}

export async function run(ctx: BenchContext): Promise<void> {
  const rounds: Awaited<ReturnType<typeof round>>[] = [];
  for (let i = 0; i < ROUNDS; i++) rounds.push(await round(ctx));
  const figure = (key: keyof (typeof rounds)[number]) => median(rounds.map((r) => r[key])).toFixed(0);
  const rounded = (key: keyof (typeof rounds)[number]) => `rounds ${spread(rounds.map((r) => r[key]))} ms`;
  console.log(
    `launch with a session, 4x CPU throttling: frame's first tab after the end of the 2 s splash: ${figure('afterSplash')} ms (${rounded('afterSplash')}; ${aim(Number(figure('afterSplash')), '<', 300, { digits: 0 })})`,
  );
  console.log(
    `launch with a session, 4x CPU throttling: splash hand-over to the frame's first tab: ${figure('frame')} ms (${rounded('frame')})`,
  );
  console.log(
    `launch with a session, 4x CPU throttling: total blocking time of the start: ${figure('tbt')} ms (${rounded('tbt')}; ${aim(Number(figure('tbt')), '<=', 50, { digits: 0 })})`,
  );
}
