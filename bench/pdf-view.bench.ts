// The outside-link page's PDF view in Chromium with 4× CPU throttling: the time from pushing the
// page to page 1 painted for a 300-page PDF against a 1-page one (only the pages on screen should
// cost anything), and a scripted 5 s fling through the 300 pages: its 95th-percentile frame
// interval against an idle animation-frame loop, and the most page canvases alive at once.
import type { Page } from 'playwright-core';
import { frames, median, p95, spread, throttledSplashPage } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const ROUNDS = 7;

type Seams = Record<string, Record<string, (...args: unknown[]) => unknown>>;

/** Pushes the page for `url`; ms from the push to the frame after page 1 has been drawn. */
function mount(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => {
    const w = window as unknown as { __velkTest: Seams };
    const pages = () => document.querySelectorAll('[data-testid="news-related"]');
    const before = pages().length;
    const start = performance.now();
    w.__velkTest.news!.openNewsRelated!('', address);
    await new Promise<void>((resolve) => {
      const check = () => {
        const top = pages()[before];
        if (top?.querySelector('canvas[data-page="1"][data-drawn="true"]')) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  }, url);
}

async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __velkTest: Seams }).__velkTest.app!.back!());
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="news-related"]').length === 0);
}

/** Frame intervals of 5 s, scrolling the PDF by a decaying fling or idle, and the most canvases seen. */
async function pdfFrames(page: Page, fling: boolean): Promise<{ intervals: number[]; canvases: number }> {
  const { intervals, most } = await frames(page, fling, {
    box: '[data-testid="pdf-view"]',
    counted: 'canvas',
  });
  return { intervals, canvases: most };
}

export async function run(ctx: BenchContext): Promise<void> {
  const page = await throttledSplashPage(ctx);
  await page.waitForFunction(() => Boolean((window as unknown as { __velkTest?: Seams }).__velkTest?.news));

  const one = new URL('resource/pdf/sample-1.pdf', ctx.testBuild.url).href;
  const many = new URL('resource/pdf/sample-300.pdf', ctx.testBuild.url).href;
  // One round of each first, so that the PDF engine's chunk, worker and CMaps are loaded.
  await mount(page, one);
  await closeTop(page);
  await mount(page, many);
  await closeTop(page);
  const small: number[] = [];
  const large: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    small.push(await mount(page, one));
    await closeTop(page);
    large.push(await mount(page, many));
    await closeTop(page);
  }
  console.log(
    `PDF view push to first page painted, 300 pages / 1 page, 4x CPU throttling: ${(median(large) / median(small)).toFixed(2)} (${median(large).toFixed(0)} ms / ${median(small).toFixed(0)} ms; rounds ${spread(large)} ms / ${spread(small)} ms; ${aim(median(large) / median(small), '<=', 1.5)})`,
  );

  await mount(page, many);
  await page.waitForTimeout(1000);
  const idle = p95((await pdfFrames(page, false)).intervals);
  const fling = await pdfFrames(page, true);
  const flingP95 = p95(fling.intervals);
  console.log(
    `PDF view 5 s fling, p95 frame interval / idle rAF loop, 300 pages, 4x CPU throttling: ${(flingP95 / idle).toFixed(2)} (${flingP95.toFixed(1)} ms / ${idle.toFixed(1)} ms; ${aim(flingP95 / idle, '<=', 1.25)})`,
  );
  console.log(
    `PDF view page canvases alive during the fling, most at once: ${fling.canvases} (${aim(fling.canvases, '<=', 3, { digits: 0 })})`,
  );
  await page.context().close();
}
