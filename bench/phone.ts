// What the page benchmarks share: a phone-sized page with 4× CPU throttling held on the splash page
// of the test build, and the statistics they print.
import type { Page } from 'playwright-core';
import { seam, standInSession } from '../e2e/harness.ts';
import type { BenchContext } from './run.ts';

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
export const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)]!;

/**
 * A 375 × 667 touch page (or the screen given) with 4× CPU throttling on the test build. The app stays on its splash page
 * (the launch waits for a translation chunk that is never answered), so that its sign-in flow never
 * reshuffles the stack between rounds. Close it with `page.context().close()`.
 */
export async function throttledSplashPage(
  ctx: BenchContext,
  screen: { viewport?: { width: number; height: number }; deviceScaleFactor?: number } = {},
): Promise<Page> {
  const context = await ctx.browser.newContext({
    viewport: screen.viewport ?? { width: 375, height: 667 },
    ...(screen.deviceScaleFactor && { deviceScaleFactor: screen.deviceScaleFactor }),
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.route(/\/assets\/untitled-[^/]+\.js$/, () => {});
  await page.goto(ctx.testBuild.url);
  await page.getByTestId('splash-page').waitFor();
  return page;
}

/**
 * Frame intervals of 5 s of animation frames, scrolling the box by a decaying fling or idle, and the
 * most elements matching `counted` seen inside it at once. The box is the last match of `box` (the
 * page on top), the list of the list pages by default.
 */
export function frames(
  page: Page,
  fling: boolean,
  { box = '[data-testid="refresh-list"]', counted = '' }: { box?: string; counted?: string } = {},
): Promise<{ intervals: number[]; most: number }> {
  return page.evaluate(
    async ({ scroll, selector, counted }) => {
      const all = document.querySelectorAll<HTMLElement>(selector);
      const box = all[all.length - 1]!;
      box.scrollTop = 0;
      const intervals: number[] = [];
      let most = 0;
      // 8000 px/s at release, decaying with a 2.5 s time constant: about 17,000 px in 5 s.
      const v0 = 8000;
      const tau = 2.5;
      await new Promise<void>((resolve) => {
        let start: number | null = null;
        let last = 0;
        const step = (now: number) => {
          if (start === null) start = now;
          else intervals.push(now - last);
          last = now;
          const t = (now - start) / 1000;
          if (scroll) box.scrollTop = v0 * tau * (1 - Math.exp(-t / tau));
          if (counted !== '') most = Math.max(most, box.querySelectorAll(counted).length);
          if (t < 5) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      return { intervals, most };
    },
    { scroll: fling, selector: box, counted },
  );
}

/**
 * A touch phone of the given screen at device pixel ratio 3 on the test build, held on its splash
 * page with a live session in the web view's store, for pages a benchmark opens by route. Not yet
 * throttled: the caller sets the CPU rate once its page is up (`throttle`).
 */
export async function sessionPhone(
  ctx: BenchContext,
  viewport: { width: number; height: number },
  seamGroup = 'webview',
): Promise<Page> {
  const context = await ctx.browser.newContext({
    viewport,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  await context.addInitScript(() => sessionStorage.setItem('velk:hold-launch', '1'));
  const page = await context.newPage();
  await page.goto(ctx.testBuild.url);
  await page.getByTestId('splash-page').waitFor();
  await page.waitForFunction((group) => {
    const seams = (window as unknown as { __velkTest?: Record<string, unknown> }).__velkTest;
    return Boolean(seams?.webview && seams[group]);
  }, seamGroup);
  await seam(page, 'webview', 'startSession', (await standInSession(ctx.testBuild)).accessToken);
  return page;
}

/** 4× CPU throttling from now on. */
export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}
