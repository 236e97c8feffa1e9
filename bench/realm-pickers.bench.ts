// The region picker and the entity sub-search of the newer data library, in Chromium with 4× CPU
// throttling: ticking a province of the 3,000-node location tree (its whole subtree switches) to
// the painted frame against ticking a district; and a sub-search answer of 100 entries, from the
// answer's last byte to the painted rows, against the idle animation-frame interval.
import type { Page } from 'playwright-core';
import { frames, median, openSignedInRealm, p95, phoneContext, spread } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

/**
 * Shared by both measurements: nine ticks each of the province and the district, then nine
 * sub-search answers. Warm-up calls come on top.
 */
const ROUNDS = 9;
const REALM = 'duro.enterprise';

/** Clicks the box of row `row` in column `column`; ms from the click to the next painted frame. */
function tickToPainted(page: Page, column: number, row: number): Promise<number> {
  // The callback runs inside the page, so it can't close over column and row. Timing there also
  // keeps the driver's round trip out of the result.
  return page.evaluate(
    async ([c, r]) => {
      const boxes = document.querySelectorAll<HTMLElement>(
        `[data-testid="tree-column-${c}"] [role="checkbox"]`,
      );
      const start = performance.now();
      boxes[r!]!.click();
      // An animation-frame callback runs before its frame is painted. The timeout queued from it
      // fires afterwards, so the time includes style, layout and paint.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    },
    [column, row] as const,
  );
}

/**
 * Ids B0 to B99 repeat in every answer, so only the names, which start with the query, tell one
 * answer's rows from another's.
 */
const answer = (query: string) => ({
  data: {
    appRealmSuggestions: {
      totalCount: 100,
      nodes: Array.from({ length: 100 }, (_, i) => ({
        id: `B${i}`,
        primaryName: `${query}基准机构${i}号投资管理有限公司`,
        description: null,
        logo: null,
        highlight: [query],
      })),
      pageInfo: { hasPreviousPage: false, hasNextPage: false, startCursor: null, endCursor: null },
    },
  },
});

/** Types `text`; ms from the end of the answer's transfer to the frame that paints its 100 rows. */
function answerToPainted(page: Page, text: string): Promise<number> {
  return page.evaluate(async (typed) => {
    // Leaves only requests started from here on, so the last graphql entry below can't be one from
    // an earlier round.
    performance.clearResourceTimings();
    const input = document.querySelector<HTMLInputElement>('[data-testid="sub-search-panel"] input')!;
    // React shadows the value property on the input itself to track changes. Writing through the
    // prototype's setter bypasses that, so the input event counts as a real edit.
    const setter = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!;
    setter.call(input, typed);
    input.dispatchEvent(new Event('input', { bubbles: true }));
    // Counts only rows of this query: after 测0, the rows still standing from 甲 don't match.
    const rows = () =>
      [...document.querySelectorAll('[data-testid="sub-search-result"]')].filter((r) =>
        r.textContent?.startsWith(`${typed}基准`),
      ).length;
    await new Promise<void>((resolve) => {
      // Needs all 100 rows in the DOM at once; with fewer it polls every frame without resolving.
      const check = () => (rows() === 100 ? resolve() : requestAnimationFrame(check));
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const painted = performance.now();
    const graphql = performance.getEntriesByType('resource').filter((e) => e.name.includes('graphql'));
    // Both times count from the page's time origin, so they subtract directly. Without a graphql
    // request this would throw.
    return painted - (graphql[graphql.length - 1] as PerformanceResourceTiming).responseEnd;
  }, text);
}

export async function run(ctx: BenchContext): Promise<void> {
  const context = await phoneContext(ctx);
  try {
    const page = await context.newPage();
    await page.route('**/v3/graphql', async (route) => {
      const body = route.request().postDataJSON() as {
        operationName?: string;
        variables?: { query?: string };
      };
      // Other operations go on to the server, which signing in and the realm page can still use.
      if (body?.operationName !== 'RealmSuggestions') return route.continue();
      return route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: JSON.stringify(answer(body.variables?.query ?? '')),
      });
    });
    await openSignedInRealm(page, ctx, REALM);
    const bar = page.getByTestId('filter-bar');
    await bar.getByRole('button', { name: '所在地区', exact: true }).click();
    await page.getByTestId('tree-column-2').waitFor();
    // 广东省 highlighted: its cities and the districts of its first city are on screen.
    await page.getByTestId('tree-column-0').getByRole('button', { name: '广东省', exact: true }).click();
    const cdp = await context.newCDPSession(page);
    // Set after the page and tree are open, so set-up runs at full speed. It stays on for
    // everything measured below, the idle frames included.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const province = page.getByTestId('tree-column-0').getByRole('checkbox', { name: '广东省', exact: true });
    // tickToPainted finds a box by its position in the column, not by name.
    const row = await province.evaluate((box) =>
      [...document.querySelectorAll('[data-testid="tree-column-0"] [role="checkbox"]')].indexOf(box),
    );
    // Two uncounted ticks warm up the code and leave the province as it was.
    await tickToPainted(page, 0, row);
    await tickToPainted(page, 0, row);
    const provinces: number[] = [];
    const districts: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      // Taking turns spreads any drift during the run over both series.
      provinces.push(await tickToPainted(page, 0, row));
      districts.push(await tickToPainted(page, 2, 3));
    }
    // The aim gets the unrounded ratio: 1.504 prints as 1.50 but is still above 1.5.
    console.log(
      `realm region picker tick to painted, a province (its whole subtree) / a district, 4x CPU throttling: ${(median(provinces) / median(districts)).toFixed(2)} (${median(provinces).toFixed(1)} ms / ${median(districts).toFixed(1)} ms; rounds ${spread(provinces, 1)} ms / ${spread(districts, 1)} ms; ${aim(median(provinces) / median(districts), '<=', 1.5)})`,
    );

    await page.getByTestId('filter-menu-dim').click({ position: { x: 10, y: 10 } });
    await bar.getByRole('button', { name: '更多筛选', exact: true }).click();
    await page
      .getByRole('region', { name: '投资方', exact: true })
      .getByRole('button', { name: '添加', exact: true })
      .click();
    await page.waitForTimeout(500);
    await answerToPainted(page, '甲');
    const answers: number[] = [];
    // Each round types a new text, since a repeated one would find its 100 rows already drawn and
    // time no answer.
    for (let i = 0; i < ROUNDS; i++) answers.push(await answerToPainted(page, `测${i}`));
    // With an idle interval of 16.7 ms, the bound of 3 allows about 50 ms.
    const idle = p95((await frames(page, false, { box: '[data-testid="sub-search-results"]' })).intervals);
    console.log(
      `realm sub-search answer of 100 entries to painted / idle rAF interval (p95), 4x CPU throttling: ${(median(answers) / idle).toFixed(2)} (${median(answers).toFixed(1)} ms / ${idle.toFixed(1)} ms; rounds ${spread(answers, 1)} ms; ${aim(median(answers) / idle, '<=', 3)})`,
    );
  } finally {
    await context.close();
  }
}
