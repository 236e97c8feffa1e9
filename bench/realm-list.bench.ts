// The newer data-library list ("优质企业") at stand-in scale 25 (5,000 hits) in Chromium with 4× CPU
// throttling: a tile tap to its first row against a blank page push plus the same first-page
// request by plain fetch; the answer-to-paint time of the last pages (to page 100) against the
// first ones (from page 2); and, after the
// 100 pages, the 95th-percentile frame interval of a 5 s fling against an idle animation-frame loop.
import type { Page } from 'playwright-core';
import { frames, median, nextPage, p95, signedInAtScale } from './phone.ts';
import type { BenchContext } from './run.ts';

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
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  }, ENTERPRISE_TILE);
}

/** A blank page push to its painted frame, then the same first-page request by fetch. */
function blankPushAndFetch(
  page: Page,
  request: { url: string; body: string; token: string },
): Promise<number> {
  return page.evaluate(async ({ url, body, token }) => {
    const w = window as unknown as { __velkTest: Seams };
    const start = performance.now();
    await w.__velkTest.app.pushFixture!('blank-page');
    await new Promise<void>((resolve) => {
      const check = () =>
        document.querySelector('[data-testid="blank-page"]') ? resolve() : requestAnimationFrame(check);
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'content-type': 'application/json', Authorization: token },
      body,
    });
    JSON.parse(await response.text());
    return performance.now() - start;
  }, request);
}

async function closeTop(page: Page, testId: string): Promise<void> {
  await page.evaluate(() => (window as unknown as { __velkTest: Seams }).__velkTest.app.back!());
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testId);
}

export async function run(ctx: BenchContext): Promise<void> {
  const { page, context, session, close } = await signedInAtScale(ctx, 25);
  try {
    await page.locator(ENTERPRISE_TILE).waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // The first page's request as the app sends it, to replay by fetch.
    const [firstRequest] = await Promise.all([
      page.waitForRequest(
        (r) => r.url().includes('/v3/graphql') && (r.postData() ?? '').includes('AppRealmSearchResult'),
      ),
      tapToFirstRow(page),
    ]);
    const request = {
      url: firstRequest.url(),
      body: firstRequest.postData() ?? '',
      token: session.accessToken,
    };
    await closeTop(page, 'layout-a');
    await blankPushAndFetch(page, request);
    await closeTop(page, 'blank-page');
    const taps: number[] = [];
    const blanks: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      taps.push(await tapToFirstRow(page));
      await closeTop(page, 'layout-a');
      blanks.push(await blankPushAndFetch(page, request));
      await closeTop(page, 'blank-page');
    }
    console.log(
      `realm list tile tap to first row / blank page push + the same request by fetch, scale 25, 4x CPU throttling: ${(median(taps) / median(blanks)).toFixed(2)} (${median(taps).toFixed(0)} ms / ${median(blanks).toFixed(0)} ms; aim <= 1.3)`,
    );

    await tapToFirstRow(page);
    const paints: number[] = [];
    for (let n = 2; n <= PAGES; n++) paints.push(await nextPage(page, (n - 1) * 50));
    // Three pages at each end, so that one slow frame does not decide.
    const second = median(paints.slice(0, 3));
    const last = median(paints.slice(-3));
    console.log(
      `realm list answer to paint, pages ${PAGES - 2}-${PAGES} / pages 2-4 (medians), scale 25, 4x CPU throttling: ${(last / second).toFixed(2)} (${last.toFixed(0)} ms / ${second.toFixed(0)} ms; aim <= 1.5)`,
    );

    await page.waitForTimeout(1000);
    const idle = p95((await frames(page, false)).intervals);
    const fling = p95((await frames(page, true)).intervals);
    console.log(
      `realm list 5 s fling after ${PAGES} pages, p95 frame interval / idle rAF loop, 4x CPU throttling: ${(fling / idle).toFixed(2)} (${fling.toFixed(1)} ms / ${idle.toFixed(1)} ms; aim <= 1.1)`,
    );
  } finally {
    await close();
  }
}
