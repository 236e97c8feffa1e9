// The global search in Chromium with 4× CPU throttling: keystroke to painted frame in the search
// page's box against a bare text field on a page of its own; the answer of the last search type to
// the painted first tab, in animation-frame intervals; and a 5 s fling through 200 hit cards
// against an idle animation-frame loop.
import type { Page } from 'playwright-core';
import { standInSession } from '../e2e/harness.ts';
import { frames, median, p95 } from './phone.ts';
import type { BenchContext } from './run.ts';

type Seams = { app: Record<string, (...args: unknown[]) => unknown> };
const KEYS = 'zhilanshujukeji';
const CARDS = 200;

/** Typing into the focused field; each keystroke's time from its input event to the next frame. */
async function keystrokes(page: Page): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __keys: number[] };
    w.__keys = [];
    document.addEventListener(
      'input',
      (event) => {
        const at = event.timeStamp;
        requestAnimationFrame(() => setTimeout(() => w.__keys.push(performance.now() - at), 0));
      },
      true,
    );
  });
  for (const key of KEYS) {
    await page.keyboard.type(key);
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
}

/** Median animation-frame interval of an idle second. */
function frameInterval(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const times: number[] = [];
        const step = (now: number) => {
          times.push(now);
          if (times.length < 40) requestAnimationFrame(step);
          else {
            const gaps = times.slice(1).map((t, i) => t - times[i]!);
            resolve(gaps.sort((a, b) => a - b)[Math.floor(gaps.length / 2)]!);
          }
        };
        requestAnimationFrame(step);
      }),
  );
}

/**
 * Submits `keyword` in place on the open result page; ms from the end of the last search answer
 * to the frame that paints the first tab's cards again.
 */
async function lastAnswerToPaint(page: Page, keyword: string): Promise<number> {
  await page.evaluate(() => performance.clearResourceTimings());
  const box = page.getByTestId('search-result-page').getByTestId('search-input').getByRole('textbox');
  await box.fill(keyword);
  await box.press('Enter');
  return page.evaluate(async () => {
    const pane = () => [...document.querySelectorAll('[data-testid="search-pane-0"]')].at(-1);
    await new Promise<void>((resolve) => {
      // Busy first (the new keyword's requests), then its cards.
      let busy = false;
      const check = () => {
        const now = pane();
        busy ||= Boolean(now?.querySelector('[data-testid="search-all-busy"]'));
        const shown = now?.querySelector('[data-testid="search-all"] [data-testid="search-car"]');
        if (busy && !now?.querySelector('[data-testid="search-all-busy"]') && shown) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    const painted = performance.now();
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/v3/graphql')) as PerformanceResourceTiming[];
    return painted - Math.max(...answers.map((e) => e.responseEnd));
  });
}

export async function run(ctx: BenchContext): Promise<void> {
  const context = await ctx.browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.goto(ctx.testBuild.url);
    await page.getByTestId('splash-page').waitFor();
    const session = await standInSession(ctx.testBuild);
    await page.evaluate(
      ([token, id]) => (window as unknown as { __velkTest: Seams }).__velkTest.app.storeSession!(token, id),
      [session.accessToken, session.accountId] as const,
    );
    await page.reload();
    await page.getByTestId('skeleton').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // A bare field on a page of its own, then the search page's box.
    await page.evaluate(
      () => void (window as unknown as { __velkTest: Seams }).__velkTest.app.pushFixture!('bare-field'),
    );
    await page.getByLabel('bare text').click();
    const bare = p95(await keystrokes(page));
    await page.evaluate(() => (window as unknown as { __velkTest: Seams }).__velkTest.app.back!());
    await page.evaluate(
      () => void (window as unknown as { __velkTest: Seams }).__velkTest.app.pushFixture!('search-box'),
    );
    await page.getByTestId('search-box-fixture').getByTestId('velk-data-search').click();
    const field = page.getByTestId('search-page').getByTestId('search-input').getByRole('textbox');
    await field.waitFor();
    await page.getByTestId('trending-row').first().waitFor();
    await field.click();
    const search = p95(await keystrokes(page));
    console.log(
      `search box keystroke to paint, p95 / a bare text field, 4x CPU throttling: ${(search / bare).toFixed(2)} (${search.toFixed(1)} ms / ${bare.toFixed(1)} ms; aim <= 1.2)`,
    );

    await field.fill('科技');
    await field.press('Enter');
    await page.getByTestId('search-car').first().waitFor();
    await page.getByTestId('search-result-page').getByTestId('search-input').waitFor();
    const interval = await frameInterval(page);
    const toPaint: number[] = [];
    for (const keyword of ['融资', '医疗', '科技', '融资', '医疗'])
      toPaint.push(await lastAnswerToPaint(page, keyword));
    console.log(
      `search last answer to painted first tab, in frame intervals (median of 5), 4x CPU throttling: ${(median(toPaint) / interval).toFixed(2)} (${median(toPaint).toFixed(1)} ms / ${interval.toFixed(1)} ms; aim <= 2)`,
    );

    // 200 deal cards: the deal tab of "融资" (hundreds of hits) paged on to ten pages.
    await lastAnswerToPaint(page, '融资');
    await page.getByTestId('search-result-page').getByRole('tab').nth(3).click();
    const list = '[data-testid="search-pane-3"] [data-testid="refresh-list"]';
    await page.locator(list).waitFor();
    await page.evaluate(
      async ({ selector, cards }) => {
        const box = document.querySelector<HTMLElement>(selector)!;
        await new Promise<void>((resolve) => {
          const check = () => {
            if (box.querySelector(`[data-index="${cards - 1}"]`)) return resolve();
            box.scrollTop = box.scrollHeight;
            box.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
            requestAnimationFrame(check);
          };
          check();
        });
      },
      { selector: list, cards: CARDS },
    );
    await page.waitForTimeout(1000);
    const idle = p95((await frames(page, false, { box: list })).intervals);
    const fling = p95((await frames(page, true, { box: list })).intervals);
    console.log(
      `search ${CARDS} hit cards, 5 s fling p95 frame interval / idle rAF loop, 4x CPU throttling: ${(fling / idle).toFixed(2)} (${fling.toFixed(1)} ms / ${idle.toFixed(1)} ms; aim <= 1.1)`,
    );
  } finally {
    await context.close();
  }
}
