// The newer data-library list ("优质企业") at stand-in scale 25 (5,000 hits) in Chromium with 4× CPU
// throttling: a tile tap to its first row against its floor (a blank page push, the same first-page
// request by fetch and the first screen's markup); the answer-to-paint time of the last pages (to
// page 100) against the first ones (from page 2); and, after the 100 pages, the 95th-percentile
// frame interval of a 5 s fling against the same rows in a plain scroll box.
import type { Page } from 'playwright-core';
import * as floors from './floors.ts';
import { endHolds, frames, median, nextPage, signedInAtScale, spread } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const ROUNDS = 5;
const PAGES = 100;
const ENTERPRISE_TILE = '[data-testid="data-grid"] [data-realm-id="duro.enterprise"]';

type Seams = { app: Record<string, (...args: unknown[]) => unknown> };

/** Taps the enterprise tile; ms from the tap to the frame that paints the first row. */
function tapToFirstRow(page: Page): Promise<number> {
  return page.evaluate(async (selector) => {
    const start = performance.now();
    document.querySelector<HTMLElement>(selector)!.click();
    await new Promise<void>((resolve) => {
      const check = () => {
        const top = [...document.querySelectorAll('[data-testid="layout-a"]')].at(-1);
        if (top?.querySelector('[data-testid="realm-item"]')) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    return (await (window as unknown as { __floors: floors.FloorKit }).__floors.painted()) - start;
  }, ENTERPRISE_TILE);
}

async function closeTop(page: Page, testId: string): Promise<void> {
  await page.evaluate(() => (window as unknown as { __velkTest: Seams }).__velkTest.app.back!());
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testId);
}

export async function run(ctx: BenchContext): Promise<void> {
  const { page, context, close } = await signedInAtScale(ctx, 25);
  try {
    await floors.installKit(page);
    await page.locator(ENTERPRISE_TILE).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // The first page's request as the app sends it and its first screen, to replay. The floor of a
    // tap: a blank page pushed while the same request goes by fetch, then that screen written into
    // it. It leaves out the store, decoding the rows and React: what is left is the page
    // transition, the request and the markup of the first screen, which no list page can skip.
    const [request] = (await floors.requestsDuring(page, () => tapToFirstRow(page))).filter((r) =>
      r.body.includes('AppRealmSearchResult'),
    );
    const screen = await floors.screenOf(page, '[data-testid="layout-a"]');
    await closeTop(page, 'layout-a');
    await floors.blankPushFloor(page, [[request!]], screen);
    await closeTop(page, 'blank-page');
    const taps = await floors.inTurns(
      ROUNDS,
      [
        page,
        async () => {
          const ms = await tapToFirstRow(page);
          await closeTop(page, 'layout-a');
          return ms;
        },
      ],
      [
        page,
        async () => {
          const ms = await floors.blankPushFloor(page, [[request!]], screen);
          await closeTop(page, 'blank-page');
          return ms;
        },
      ],
      { limit: 1.3 },
    );
    console.log(floors.floorLine('realm list tile tap to first row, scale 25', taps.app, taps.floor, 1.3));

    await tapToFirstRow(page);
    const paints: number[] = [];
    for (let n = 2; n <= PAGES; n++) {
      paints.push(await nextPage(page, (n - 1) * 50));
      // Only the three pages at each end are timed: those between need not wait out the list's
      // quiet second, but each timed page, and the two before the end's, follow a whole one.
      if (n >= 4 && n < PAGES - 5) await endHolds(page);
    }
    const [firstPaints, lastPaints] = [paints.slice(0, 3), paints.slice(-3)];
    // Three pages at each end, so that one slow frame does not decide.
    const second = median(firstPaints);
    const last = median(lastPaints);
    console.log(
      `realm list answer to paint, pages ${PAGES - 2}-${PAGES} / pages 2-4 (medians), scale 25, 4x CPU throttling: ${(last / second).toFixed(2)} (${last.toFixed(0)} ms / ${second.toFixed(0)} ms; rounds ${spread(lastPaints)} ms / ${spread(firstPaints)} ms; ${aim(last / second, '<=', 1.5)})`,
    );

    // The floor of the fling: the rows it passes in a plain scroll box of a bare page, moved by
    // the same script. It leaves out building rows as they come into view and the list's
    // listeners, which a list of thousands of rows needs but the scrolling itself does not.
    const rows = await floors.plainScrollBox(page, '[data-testid="refresh-list"]');
    const floor = await floors.floorPage(page);
    await floors.showOnFloor(floor, rows);
    await page.waitForTimeout(1000);
    const flung = await floors.inTurns(
      3,
      [page, async () => (await frames(page, true)).intervals],
      [floor, async () => (await frames(floor, true, { box: '[data-floor-box]' })).intervals],
      { limit: 1.15 },
    );
    console.log(floors.flingLine(`realm list 5 s fling after ${PAGES} pages`, flung.app, flung.floor));
  } finally {
    await close();
  }
}
