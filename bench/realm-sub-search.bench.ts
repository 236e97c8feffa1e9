// The older condition sheet in Chromium with 4× CPU throttling: ten pages of 50 suggestions in its
// entity sub-search, each page's answer to the painted frame against the first page's; and a
// keystroke in a number field to the painted frame (p95 of 40) against the idle frame interval; and
// an answer of 100 entries to its painted frame against its floor (the rows on screen by innerHTML).
import type { Page } from 'playwright-core';
import { type FloorKit, floorLine, floorPage, inTurns, installKit, type Markup, screenOf } from './floors.ts';
import { frames, median, p95, phoneContext, storeSessionAndReload } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const PAGES = 10;
const PAGE = 50;
const KEYSTROKES = 40;

type Seams = { app: Record<string, (...args: unknown[]) => unknown> };

/** Entries of one answer to a query that starts with 百. */
const LONG = 100;

/**
 * Page `after` (a row number as cursor) of 500 suggestions; the tenth has no next page. A query
 * that starts with 百 has its 100 entries in one answer.
 */
function answer(query: string, after: string | undefined) {
  const start = after ? Number(after) : 0;
  const size = query.startsWith('百') ? LONG : PAGE;
  const total = query.startsWith('百') ? LONG : PAGES * PAGE;
  const end = start + size;
  return {
    data: {
      appRealmSuggestions: {
        totalCount: total,
        nodes: Array.from({ length: size }, (_, i) => ({
          id: `B${start + i}`,
          primaryName: `${query}基准机构${start + i}号投资管理有限公司`,
          description: null,
          logo: null,
          highlight: [query],
        })),
        pageInfo: {
          hasPreviousPage: start > 0,
          hasNextPage: end < total,
          startCursor: String(start),
          endCursor: String(end),
        },
      },
    },
  };
}

/**
 * Waits until row `index` of the sub-search list is drawn (pushing past the end for the next
 * page, as a finger would); ms from the end of the last answer to the frame that paints it.
 */
function rowToPainted(page: Page, index: number, type?: string): Promise<number> {
  return page.evaluate(
    async ([row, typed]) => {
      performance.clearResourceTimings();
      const panel = document.querySelector('[data-testid="sub-search-panel"]')!;
      if (typed) {
        const input = panel.querySelector('input')!;
        const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
        setter.call(input, typed);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
      await new Promise<void>((resolve) => {
        const check = () => {
          const box = panel.querySelector<HTMLElement>('[data-testid="list-widget-next"]');
          // A typed query waits for its own rows, not those of the query before.
          if (box?.querySelector(`[data-index="${row}"]`)?.textContent?.includes(typed)) {
            resolve();
            return;
          }
          if (box && !typed) {
            box.scrollTop = box.scrollHeight;
            box.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
          }
          requestAnimationFrame(check);
        };
        check();
      });
      const painted = await (window as unknown as { __floors: FloorKit }).__floors.painted();
      const answered = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('/v3/graphql'))
        .at(-1) as PerformanceResourceTiming | undefined;
      return answered ? painted - answered.responseEnd : Number.NaN;
    },
    [index, type ?? ''] as const,
  );
}

/**
 * The floor of an answer of 100 entries: the rows on screen (captured from the app) written by
 * innerHTML into a bare page, from having them to their painted frame. It leaves out decoding, the
 * list's store and React and the rows off screen: the rows on screen are what the answer must show.
 */
function floorRows(floor: Page, screen: Markup): Promise<number> {
  return floor.evaluate(async (screen) => {
    const floors = (window as unknown as { __floors: FloorKit }).__floors;
    document.body.replaceChildren();
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const start = performance.now();
    floors.show(screen);
    return (await floors.painted()) - start;
  }, screen);
}

/**
 * Digits typed into the focused number field, with a pause between keys as a person types; each
 * digit's time from its input event to the next painted frame. The field is emptied every 15
 * digits, short of its 20-character limit.
 */
async function keystrokes(page: Page, count: number): Promise<number[]> {
  await page.evaluate(() => {
    const w = window as unknown as { __keys: number[] };
    w.__keys = [];
    document.addEventListener(
      'input',
      (event) => {
        if (!/^\d$/.test((event as InputEvent).data ?? '')) return;
        const at = event.timeStamp;
        requestAnimationFrame(() => setTimeout(() => w.__keys.push(performance.now() - at), 0));
      },
      true,
    );
  });
  for (let i = 0; i < count; i++) {
    if (i > 0 && i % 15 === 0) {
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
    }
    await page.keyboard.type(String(i % 10));
    await page.waitForTimeout(120);
  }
  await page.waitForTimeout(300);
  return page.evaluate(() => (window as unknown as { __keys: number[] }).__keys);
}

export async function run(ctx: BenchContext): Promise<void> {
  const context = await phoneContext(ctx);
  try {
    const page = await context.newPage();
    await page.route('**/v3/graphql', async (route) => {
      const body = route.request().postDataJSON() as {
        operationName?: string;
        variables?: { query?: string; after?: string };
      };
      if (body?.operationName !== 'RealmSuggestions') return route.continue();
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(answer(body.variables?.query ?? '', body.variables?.after)),
      });
    });
    await page.goto(ctx.testBuild.url);
    await installKit(page);
    await page.getByTestId('splash-page').waitFor();
    await storeSessionAndReload(page, ctx.testBuild);
    await page.getByTestId('skeleton').waitFor();
    await page.evaluate(() => {
      void (window as unknown as { __velkTest: Seams }).__velkTest.app.navigate!(
        '/realm-detail?realmId=duro.neeq&realmTitle=bench',
      );
    });
    const detail = page.getByTestId('realm-detail').last();
    await detail.getByTestId('realm-results-loading').waitFor({ state: 'detached' });
    await detail.getByTestId('realm-condition-button').getByRole('button').click();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // A number field first: keystrokes while the sheet is otherwise idle.
    await page.getByRole('textbox', { name: '注册资本 开始值' }).click();
    const keys = await keystrokes(page, KEYSTROKES);
    await page.getByRole('textbox', { name: '注册资本 开始值' }).blur();
    const idleSheet = p95((await frames(page, false, { box: '[data-testid="realm-conditions"]' })).intervals);
    console.log(
      `realm older number field keystroke to painted (p95 of ${KEYSTROKES}) / idle rAF interval (p95), 4x CPU throttling: ${(p95(keys) / idleSheet).toFixed(2)} (${p95(keys).toFixed(1)} ms / ${idleSheet.toFixed(1)} ms; ${aim(p95(keys) / idleSheet, '<=', 3)})`,
    );

    await page
      .getByRole('region', { name: '投资方', exact: true })
      .getByRole('button', { name: '添加', exact: true })
      .click();
    await page.waitForTimeout(500);
    const first = await rowToPainted(page, 0, '甲');
    const later: number[] = [];
    for (let p = 1; p < PAGES; p++) later.push(await rowToPainted(page, p * PAGE));
    const worst = Math.max(...later);
    console.log(
      `realm older sub-search, slowest of pages 2-${PAGES} / the first page, answer to painted, 4x CPU throttling: ${(worst / first).toFixed(2)} (${worst.toFixed(1)} ms / ${first.toFixed(1)} ms; median of later pages ${median(later).toFixed(1)} ms; ${aim(worst / first, '<=', 1.5)})`,
    );

    // One answer of 100 entries, its screen captured once, then in turns with the floor.
    await rowToPainted(page, 0, '百');
    const screen = await screenOf(page, '[data-testid="sub-search-panel"] [data-testid="list-widget-next"]');
    const floor = await floorPage(page);
    let round = 0;
    const long = await inTurns(
      6,
      [page, () => rowToPainted(page, 0, `百${'乙丙丁戊己庚'[round++]}`)],
      [floor, () => floorRows(floor, screen)],
      { limit: 1.3 },
    );
    console.log(
      floorLine(`realm older sub-search answer of ${LONG} entries to painted`, long.app, long.floor, 1.3, 1),
    );
  } finally {
    await context.close();
  }
}
