// What the page benchmarks share: a phone-sized page with 4× CPU throttling held on the splash page
// of the test build, and the statistics they print.
import type { BrowserContext, Page } from 'playwright-core';
import { join } from 'node:path';
import {
  passwordSignIn,
  seam,
  type SessionAccount,
  standInSession,
  startLiveSession,
} from '../e2e/harness.ts';
import { CONSENTED } from '../e2e/suite.ts';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { createStandIn, type StandIn } from '../service/server.ts';
import type { BenchContext } from './run.ts';

type AppSeams = { app: Record<string, (...args: unknown[]) => unknown> };

const PHONE = { viewport: { width: 375, height: 667 }, isMobile: true, hasTouch: true, locale: 'zh-CN' };

/** A 375 × 667 touch context in Chinese, not yet throttled. */
export function phoneContext(ctx: BenchContext): Promise<BrowserContext> {
  return ctx.browser.newContext(PHONE);
}

let releaseContext: Promise<BrowserContext> | undefined;

/**
 * A 375 × 667 touch context in Chinese on the release build, signed in as the first demo account
 * with the launch agreement accepted, as after an earlier start; one for the run, shared by the
 * benchmarks that open pages in it (and close them, never the context). The release build has no
 * test hooks and keeps its session under a key that cannot leave the context, so the sign-in page
 * is gone through once, here. Its cache holds what that visit loaded.
 */
export function signedInRelease(ctx: BenchContext): Promise<BrowserContext> {
  releaseContext ??= (async () => {
    const context = await consentedContext(ctx);
    const page = await context.newPage();
    await releaseSignIn(page, ctx);
    await page.getByTestId('skeleton').waitFor();
    await page.waitForLoadState('networkidle');
    await page.close();
    return context;
  })();
  return releaseContext;
}

/** A phone context (see `phoneContext`) whose pages hold the launch agreement as accepted before. */
export async function consentedContext(ctx: BenchContext): Promise<BrowserContext> {
  const context = await phoneContext(ctx);
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, CONSENTED);
  return context;
}

/**
 * Opens the release build in `page` (of a `consentedContext`) and signs in on its sign-in page as
 * the first demo account, the way a user does: the release build has no test hooks to store a
 * session. Returns once the password is sent; the caller waits for what it needs next.
 */
export async function releaseSignIn(page: Page, ctx: BenchContext): Promise<void> {
  await page.goto(ctx.production.url);
  await page.getByTestId('sign-in-page').waitFor();
  const demo = DEMO_ACCOUNTS[0]!;
  await passwordSignIn(page, demo.account, demo.password);
}

/** A session the stand-in gave: its access token and account id. */
export type BenchSession = Awaited<ReturnType<typeof standInSession>>;

/** The access token of a new session of the first demo account, for requests a benchmark sends itself. */
export const benchToken = async (standIn: StandIn): Promise<string> =>
  (await standInSession(standIn)).accessToken;

/**
 * Stores a session of `account` (the first demo account by default) on `standIn` in the app of
 * `page`, a test build already open (on its splash page at least), and reloads: the app starts
 * signed in. `beforeReload` runs in between, to plant what the start must meet.
 */
export async function storeSessionAndReload(
  page: Page,
  standIn: StandIn,
  { account, beforeReload }: { account?: SessionAccount; beforeReload?: () => unknown } = {},
): Promise<BenchSession> {
  const session = await standInSession(standIn, account);
  await page.evaluate(
    ([token, id]) => (window as unknown as { __velkTest: AppSeams }).__velkTest.app.storeSession!(token, id),
    [session.accessToken, session.accountId] as const,
  );
  await beforeReload?.();
  await page.reload();
  return session;
}

/**
 * Once the test build in `page` has loaded the web view's seams and those of `groups`, starts a live
 * session of the first demo account in the web view's store (`startLiveSession`): pages opened by
 * route now are signed in, without a reload.
 */
export const startBenchWebSession = (page: Page, ctx: BenchContext, groups: readonly string[] = []) =>
  startLiveSession(page, ctx.testBuild, groups);

/** Signs the page in on the test build and opens a newer data library's list, its first page in. */
export async function openSignedInRealm(page: Page, ctx: BenchContext, realmId: string): Promise<void> {
  await page.goto(ctx.testBuild.url);
  await page.getByTestId('splash-page').waitFor();
  await storeSessionAndReload(page, ctx.testBuild);
  await page.locator('[data-testid="data-grid"] [data-realm-id=""]').click();
  await page.locator(`[data-testid="data-grid-all"] [data-realm-id="${realmId}"]`).click();
  await page.getByTestId('filter-bar').waitFor();
  await page.getByTestId('realm-loading').waitFor({ state: 'detached' });
}

export const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
export const p95 = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)]!;

/**
 * The spread of a figure's rounds as its line prints it, lowest to highest ("110–130"): whether a
 * figure holds still enough to judge it on fewer rounds shows from it.
 */
export const spread = (values: readonly number[], digits = 0): string =>
  `${Math.min(...values).toFixed(digits)}–${Math.max(...values).toFixed(digits)}`;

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
 * Scrolls the open list to its end until one more page is in; ms from the end of that page's
 * answer (resource timing) to the frame that paints its first row.
 */
export function nextPage(page: Page, loaded: number): Promise<number> {
  return page.evaluate(async (count) => {
    const box = [...document.querySelectorAll<HTMLElement>('[data-testid="refresh-list"]')].at(-1)!;
    // The browser keeps 250 resource entries by default: start each page with an empty buffer.
    performance.clearResourceTimings();
    await new Promise<void>((resolve) => {
      const check = () => {
        if (box.querySelector(`[data-index="${count}"]`)) {
          resolve();
          return;
        }
        // At the end a push past it asks for more, as a finger would (a scroll event alone may
        // land in the list's quiet second after the last page).
        box.scrollTop = box.scrollHeight;
        box.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 }));
        requestAnimationFrame(check);
      };
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    const painted = performance.now();
    const answered = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/v3/graphql'))
      .at(-1) as PerformanceResourceTiming | undefined;
    return answered ? painted - answered.responseEnd : Number.NaN;
  }, loaded);
}

/**
 * Ends the open list's quiet time after the page it just loaded (a seam of the test build), so
 * that the next page is asked for at once: for pages loaded to reach what is timed, never just
 * before a timed one.
 */
export const endHolds = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const seams = (window as unknown as { __velkTest: Record<string, { endHolds(): void } | undefined> })
      .__velkTest;
    seams.refreshList?.endHolds();
    seams.listWidgetNext?.endHolds();
  });

export interface SignedInPhone {
  readonly standIn: StandIn;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly session: BenchSession;
  close(): Promise<void>;
}

/**
 * A stand-in of its own at `scale` on the test build and a 375 × 667 touch page of it with a
 * stored session, reloaded so that the app starts signed in (`prepare` runs just before, to plant
 * faults the start must meet). Not throttled yet.
 */
export async function signedInAtScale(
  ctx: BenchContext,
  scale: number,
  prepare?: (standIn: StandIn) => Promise<void>,
): Promise<SignedInPhone> {
  const standIn = await createStandIn({
    port: 0,
    appDir: join(import.meta.dirname, '..', 'dist-test'),
    scale,
  });
  const context = await ctx.browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  const close = async () => {
    await context.close();
    await standIn.close();
  };
  try {
    const page = await context.newPage();
    await page.goto(standIn.url);
    await page.getByTestId('splash-page').waitFor();
    const session = await storeSessionAndReload(page, standIn, { beforeReload: () => prepare?.(standIn) });
    return { standIn, context, page, session, close };
  } catch (error) {
    await close();
    throw error;
  }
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
  await startBenchWebSession(page, ctx, [seamGroup]);
  return page;
}

/** 4× CPU throttling from now on (or the rate given; 1 is none). */
export async function throttle(page: Page, rate = 4): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/**
 * Pushes the UI fixture `name` with `props`; ms from the push to the frame that paints the new top
 * page once it holds an element matching `shown`.
 */
export function pushFixtureTimed(page: Page, name: string, props: object, shown: string): Promise<number> {
  return page.evaluate(
    async ([fixture, settings, selector]) => {
      const w = window as unknown as { __fixtureProps: object; __velkTest: AppSeams };
      w.__fixtureProps = { [fixture]: settings };
      const pages = () => document.querySelectorAll('[data-testid="page"]');
      const before = pages().length;
      const start = performance.now();
      await w.__velkTest.app.pushFixture!(fixture);
      await new Promise<void>((resolve) => {
        const check = () => {
          if (pages()[before]?.querySelector(selector)) resolve();
          else requestAnimationFrame(check);
        };
        check();
      });
      // The frame that paints it.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    },
    [name, props, shown] as const,
  );
}

/**
 * Scrolls the list box `selector` to its end, again and again, until a row of index `count` - 1
 * is built (a further page came in each time); `seconds` at most. It moves away from the end and
 * back at every frame, as a finger would (reaching the end is a scroll into it). Nothing here is
 * timed, so each page is asked for as soon as the one before it is in: the list's quiet second
 * after it is cut short (a seam of the test build), all but the last one's.
 */
export async function loadRows(page: Page, selector: string, count: number, seconds: number): Promise<void> {
  const began = performance.now();
  const reached = await page.locator(selector).evaluate(
    async (box, [rows, ms]) => {
      const deadline = performance.now() + ms;
      const last = () => {
        let most = -1;
        for (const row of box.querySelectorAll<HTMLElement>('[data-index]'))
          most = Math.max(most, Number(row.dataset.index));
        return most;
      };
      const endHolds = () => {
        const seams = (window as unknown as { __velkTest: Record<string, { endHolds(): void } | undefined> })
          .__velkTest;
        seams.refreshList?.endHolds();
        seams.listWidgetNext?.endHolds();
      };
      let away = false;
      let most = last();
      while (last() < rows - 1) {
        if (performance.now() > deadline) return false;
        // A row past every one built so far: a page came in.
        if (last() > most) {
          most = last();
          endHolds();
        }
        box.scrollTop = away ? box.scrollHeight - box.clientHeight - 300 : box.scrollHeight;
        away = !away;
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      return true;
    },
    [count, seconds * 1000] as const,
  );
  if (!reached) throw new Error(`the list never reached ${count} rows`);
  // What the paging costs of the run (it is not timed for any figure).
  console.log(`(paged to ${count} rows in ${((performance.now() - began) / 1000).toFixed(1)} s)`);
}

/** The back key, once the page of `testId` is gone and the app has settled. */
export async function backFrom(page: Page, testId: string): Promise<void> {
  await seam(page, 'app', 'back');
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testId);
  await page.waitForTimeout(600);
}

/** From a started app to 工作台 › AI实验室 › the document analysis page, its history loaded. */
export async function openAiAnalysis(page: Page): Promise<void> {
  await page.getByTestId('skeleton').waitFor();
  await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '工作台' }).click();
  await page.getByRole('tab', { name: 'AI实验室' }).click();
  await page.getByRole('button', { name: 'AI商业计划书分析' }).click();
  await page.getByTestId('ai-doc-assess').waitFor();
  await page.waitForFunction(
    () => (window as unknown as { __velkTest?: { ai?: { list(): string[] } } }).__velkTest?.ai?.list().length,
  );
}
