// The global search in Chromium with 4× CPU throttling: keystroke to painted frame in the search
// page's box against a bare text field on a page of its own; the answer of the last search type to
// the painted first tab against its floor (the nine answers by fetch and the first tab's screen of
// cards); and a 5 s fling through 200 hit cards against the same cards in a plain scroll box.
import type { Page } from 'playwright-core';
import {
  type FloorKit,
  floorLine,
  floorPage,
  flingLine,
  inTurns,
  installKit,
  type Markup,
  plainScrollBox,
  type Replay,
  requestsDuring,
  showOnFloor,
  screenOf,
} from './floors.ts';
import { frames, p95, storeSessionAndReload } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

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

/**
 * Submits `keyword` in place on the open result page; ms from the end of the last search answer
 * to the frame that paints the first tab's cards again.
 */
async function lastAnswerToPaint(page: Page, keyword: string): Promise<number> {
  // The watch starts before the keyword is sent: on a quick machine the busy state can come and go
  // before a script started after the Enter would look, and a watch that missed it waits for ever.
  await page.evaluate(() => {
    performance.clearResourceTimings();
    const pane = () => [...document.querySelectorAll('[data-testid="search-pane-0"]')].at(-1);
    (window as unknown as { __searched: Promise<void> }).__searched = new Promise<void>((resolve) => {
      // Busy first (the new keyword's requests), then its cards.
      let busy = false;
      const observer = new MutationObserver(() => check());
      const check = () => {
        const now = pane();
        busy ||= Boolean(now?.querySelector('[data-testid="search-all-busy"]'));
        const shown = now?.querySelector('[data-testid="search-all"] [data-testid="search-car"]');
        if (busy && !now?.querySelector('[data-testid="search-all-busy"]') && shown) {
          observer.disconnect();
          resolve();
        }
      };
      observer.observe(document.body, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ['data-testid'],
      });
    });
  });
  const box = page.getByTestId('search-result-page').getByTestId('search-input').getByRole('textbox');
  await box.fill(keyword);
  await box.press('Enter');
  return page.evaluate(async () => {
    await (window as unknown as { __searched: Promise<void> }).__searched;
    const painted = await (window as unknown as { __floors: FloorKit }).__floors.painted();
    const answers = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/v3/graphql')) as PerformanceResourceTiming[];
    return painted - Math.max(...answers.map((e) => e.responseEnd));
  });
}

/**
 * The floor of a search: the same nine requests by fetch at once, then the first tab's screen of
 * cards (captured from the app) written into a bare page; ms from the last answer's end to its
 * painted frame. It leaves out the stores of the nine tabs, decoding and React: the answers must
 * be read and the cards on screen drawn by any search page.
 */
function floorAnswer(floor: Page, requests: Replay[], screen: Markup): Promise<number> {
  return floor.evaluate(
    async ({ requests, screen }) => {
      const floors = (window as unknown as { __floors: FloorKit }).__floors;
      performance.clearResourceTimings();
      await floors.answers([requests]);
      floors.show(screen);
      const painted = await floors.painted();
      const answers = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/v3/graphql')) as PerformanceResourceTiming[];
      return painted - Math.max(...answers.map((e) => e.responseEnd));
    },
    { requests, screen },
  );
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
    await installKit(page);
    await page.getByTestId('splash-page').waitFor();
    await storeSessionAndReload(page, ctx.testBuild);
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
      `search box keystroke to paint, p95 / a bare text field, 4x CPU throttling: ${(search / bare).toFixed(2)} (${search.toFixed(1)} ms / ${bare.toFixed(1)} ms; ${aim(search / bare, '<=', 1.2)})`,
    );

    await field.fill('科技');
    await field.press('Enter');
    await page.getByTestId('search-car').first().waitFor();
    await page.getByTestId('search-result-page').getByTestId('search-input').waitFor();
    // Each keyword's requests and first screen as the app sends and shows them, to replay.
    const keywords = ['融资', '医疗', '科技'];
    const replays: { requests: Replay[]; screen: Markup }[] = [];
    for (const keyword of keywords) {
      const requests = await requestsDuring(page, () => lastAnswerToPaint(page, keyword));
      const screen = await screenOf(page, '[data-testid="search-result-page"]');
      replays.push({ requests, screen });
    }
    const floor = await floorPage(page);
    let appRound = 0;
    let floorRound = 0;
    const toPaint = await inTurns(
      6,
      [page, () => lastAnswerToPaint(page, keywords[appRound++ % 3]!)],
      [
        floor,
        () => {
          const { requests, screen } = replays[floorRound++ % 3]!;
          return floorAnswer(floor, requests, screen);
        },
      ],
      { limit: 1.3 },
    );
    console.log(
      floorLine(
        `search last answer to painted first tab (${replays[0]!.requests.length} requests)`,
        toPaint.app,
        toPaint.floor,
        1.3,
        1,
      ),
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
    // The floor of the fling: the cards it passes in a plain scroll box of the bare page, moved by
    // the same script; it leaves out building cards as they come into view.
    await showOnFloor(floor, await plainScrollBox(page, list));
    await page.waitForTimeout(1000);
    const flung = await inTurns(
      3,
      [page, async () => (await frames(page, true, { box: list })).intervals],
      [floor, async () => (await frames(floor, true, { box: '[data-floor-box]' })).intervals],
      { limit: 1.15 },
    );
    console.log(flingLine(`search ${CARDS} hit cards, 5 s fling`, flung.app, flung.floor));
  } finally {
    await context.close();
  }
}
