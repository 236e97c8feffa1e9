// A lazy page's first open on the production build in Chromium with 4× CPU throttling, signed in
// on a 375 × 667 touch screen: a real tap (touch start, 80 ms, touch end) on a row of the
// enterprise list, timed from its pointerdown to the frame that first shows the profile's app bar,
// while the profile's code is not loaded yet (the row's press starts its fetch); against the same
// tap once that page was opened and closed again. Each cold round is a fresh context, signed in on
// the sign-in page of its own: a context that shares a cache with another has the code loaded.
import type { CDPSession, Page } from 'playwright-core';
import { pagesAtRest } from '../e2e/harness.ts';
import { consentedContext, median, releaseSignIn, spread } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const ROUNDS = 5;
const WARM_PER_ROUND = 2;
const HOLD_MS = 80;
const ROW = '[data-testid="layout-a"] [data-testid="realm-item"]';
/** The chunk the profile page's code comes in. */
const PROFILE_CHUNK = /\/assets\/detail-frames-[^/]+\.js$/;

/** Signed in, on the enterprise list with its first rows in and the stack at rest. */
async function onEnterpriseList(page: Page, ctx: BenchContext): Promise<void> {
  await releaseSignIn(page, ctx);
  await page.locator('[data-testid="data-grid-item"][data-realm-id="duro.enterprise"]').click();
  await page.locator(ROW).first().waitFor();
  await page.waitForLoadState('networkidle');
  await pagesAtRest(page);
}

/**
 * Taps the list's first row as a finger does; ms from the row's pointerdown to the start of the
 * rendering step whose frame first shows the profile's app bar on the top page (the animation-frame
 * callback that finds it runs just before that frame's style, layout and paint).
 */
async function tapRowToProfile(page: Page, cdp: CDPSession): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { benchOpen?: Promise<number> };
    w.benchOpen = new Promise<number>((resolve) => {
      let down = 0;
      const check = () => {
        const pages = document.querySelectorAll('[data-page-path]');
        const top = pages[pages.length - 1];
        const shown =
          top?.getAttribute('data-page-path')?.startsWith('/profile') &&
          top.querySelector('[data-testid="app-bar"]');
        if (shown) resolve(performance.now() - down);
        else requestAnimationFrame(check);
      };
      const start = () => {
        down = performance.now();
        requestAnimationFrame(check);
      };
      addEventListener('pointerdown', start, { capture: true, once: true });
    });
  });
  const box = await page.locator(ROW).first().boundingBox();
  if (!box) throw new Error('the first row is not on screen');
  const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
  await page.waitForTimeout(HOLD_MS);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  return page.evaluate(() => (window as unknown as { benchOpen: Promise<number> }).benchOpen);
}

async function backToList(page: Page): Promise<void> {
  await page.locator('[data-page-path^="/profile"]').getByRole('button', { name: '返回' }).first().click();
  await page.waitForFunction(() => !document.querySelector('[data-page-path^="/profile"]'));
  await pagesAtRest(page);
}

export async function run(ctx: BenchContext): Promise<void> {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // The consent was given before: the app opens on the sign-in page (each load of this one-visit context).
    const context = await consentedContext(ctx);
    const page = await context.newPage();
    let fetched = false;
    page.on('request', (request) => {
      if (PROFILE_CHUNK.test(request.url())) fetched = true;
    });
    await onEnterpriseList(page, ctx);
    if (fetched) throw new Error("the profile's code was fetched before the tap: the open is not cold");
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    cold.push(await tapRowToProfile(page, cdp));
    for (let k = 0; k < WARM_PER_ROUND; k++) {
      await backToList(page);
      warm.push(await tapRowToProfile(page, cdp));
    }
    await context.close();
  }
  const ratio = median(cold) / median(warm);
  console.log(
    `cold first open of a lazy page (pointer preload) / warm open: ${ratio.toFixed(2)} (${aim(ratio, '<=', 1.3)}; ${median(cold).toFixed(0)} ms / ${median(warm).toFixed(0)} ms, rounds ${spread(cold)} ms / ${spread(warm)} ms, 4x CPU, a row of the enterprise list to the profile's app bar)`,
  );
}
