// The controlled-enterprises list ("/control_enterprise", 250 enterprises with their chains) in
// Chromium with 4× CPU throttling: the longest main-thread task while page two (100 cards) is
// appended, and, with all 250 cards in, the 95th-percentile frame interval of a 5 s fling against
// the same cards in a plain scroll box.
import type { Page } from 'playwright-core';
import { flingLine, floorPage, inTurns, plainScrollBox, showOnFloor } from './floors.ts';
import { frames, startBenchWebSession, throttledSplashPage } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const LIST = '[data-testid="control-enterprise"]';

type Seams = Record<string, Record<string, (...args: unknown[]) => unknown>>;

/** Scrolls the list to its end until it holds `count` cards. */
function scrollUntil(page: Page, count: number): Promise<void> {
  return page.evaluate(
    async ({ selector, count }) => {
      const box = [...document.querySelectorAll<HTMLElement>(selector)].at(-1)!;
      await new Promise<void>((resolve) => {
        const check = () => {
          if (Number(box.dataset.count) >= count) resolve();
          else {
            box.scrollTop = box.scrollHeight;
            requestAnimationFrame(check);
          }
        };
        check();
      });
    },
    { selector: LIST, count },
  );
}

/**
 * The longest task (ms) the browser reports from now until the list holds `count` cards and has
 * painted them; 0 when no task reached the long-task mark of 50 ms.
 */
function longestTaskUntil(page: Page, count: number): Promise<number> {
  return page.evaluate(
    async ({ selector, count }) => {
      const box = [...document.querySelectorAll<HTMLElement>(selector)].at(-1)!;
      let longest = 0;
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
      });
      observer.observe({ type: 'longtask' });
      await new Promise<void>((resolve) => {
        const check = () => (Number(box.dataset.count) >= count ? resolve() : requestAnimationFrame(check));
        check();
      });
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      await new Promise((resolve) => setTimeout(resolve, 100));
      for (const entry of observer.takeRecords()) longest = Math.max(longest, entry.duration);
      observer.disconnect();
      return longest;
    },
    { selector: LIST, count },
  );
}

export async function run(ctx: BenchContext): Promise<void> {
  const page = await throttledSplashPage(ctx);
  try {
    await startBenchWebSession(page, ctx);
    // A navigation settles only when its page closes: not waited for.
    await page.evaluate(
      () =>
        void (window as unknown as { __velkTest: Seams }).__velkTest.app!.navigate!(
          '/control_enterprise?entityId=C100001&entityType=ORGANIZATION&chainListId=cl-main',
        ),
    );
    await page.locator(`${LIST}[data-count="100"]`).waitFor();
    await page.waitForTimeout(1000);

    // Page two's answer is held back a moment, so that the rows built by the jump to the end are
    // in before the append is measured.
    await ctx.testBuild.control.fault({ match: { operation: 'AppChainList' }, delay: 1500, times: 1 });
    await page.evaluate((selector) => {
      const box = [...document.querySelectorAll<HTMLElement>(selector)].at(-1)!;
      box.scrollTop = box.scrollHeight;
    }, LIST);
    await page.waitForTimeout(1000);
    const longest = await longestTaskUntil(page, 200);
    console.log(
      `controlled enterprises, appending page two (100 cards), longest main-thread task, 4x CPU throttling: ${longest === 0 ? '< 50 ms (no long task)' : `${longest.toFixed(0)} ms`} (${aim(longest, '<=', 50, { digits: 0, text: '<= 50 ms' })})`,
    );

    await scrollUntil(page, 250);
    // The floor: the cards the fling passes in a plain scroll box of a bare page, moved by the
    // same script; it leaves out building cards as they come into view.
    const cards = await plainScrollBox(page, LIST);
    const floor = await floorPage(page);
    await showOnFloor(floor, cards);
    await page.waitForTimeout(1000);
    const flung = await inTurns(
      3,
      [page, async () => (await frames(page, true, { box: LIST })).intervals],
      [floor, async () => (await frames(floor, true, { box: '[data-floor-box]' })).intervals],
      { limit: 1.15 },
    );
    console.log(flingLine('controlled enterprises 5 s fling over 250 cards', flung.app, flung.floor));
  } finally {
    await page.context().close();
  }
}
