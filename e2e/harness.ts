// Helpers for the browser tests (node --test): a stand-in per test file serving the test build, Debian's
// Chromium through playwright-core, and phone-sized pages that report their console errors and leave a
// screenshot in .artifacts/ when their test fails.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { TestContext } from 'node:test';
import { chromium, type Browser, type BrowserContext, type FrameLocator, type Page } from 'playwright-core';
import { loadEnv } from 'vite';
import { findChromium } from '../scripts/ensure-chromium.ts';
import { controlClient, type ControlClient } from '../service/control/control-client.ts';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { createStandIn, type StandIn } from '../service/server.ts';

const ROOT = resolve(import.meta.dirname, '..');
const ARTIFACTS = join(ROOT, '.artifacts');

export interface TestStandIn extends StandIn {
  readonly control: ControlClient;
}

/**
 * A stand-in on a free port serving the test build (`vite build --mode test` → dist-test), or
 * another build folder of the repository.
 */
export async function startStandIn(options: { appDir?: string; scale?: number } = {}): Promise<TestStandIn> {
  const standIn = await createStandIn({
    port: 0,
    appDir: join(ROOT, options.appDir ?? 'dist-test'),
    ...(options.scale !== undefined && { scale: options.scale }),
  });
  return { ...standIn, control: controlClient(standIn.url) };
}

export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      'No Chromium found: run `node scripts/ensure-chromium.ts` (as root) or set CHROMIUM_PATH.',
    );
  }
  return chromium.launch({
    executablePath,
    // Playwright adds --no-sandbox itself; the rest keeps Chromium from calling home or idling on a GPU.
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

export interface PhoneOptions {
  /** The stand-in's address; page.goto('/') then opens the app. */
  readonly baseURL?: string;
  /** Default 'zh-CN'. */
  readonly locale?: string;
  /** The phone's time zone (an IANA name); the machine's own when left out. */
  readonly timezoneId?: string;
  /** Written into localStorage before the app's first script runs (once per tab, not on reloads). */
  readonly localStorage?: Readonly<Record<string, string>>;
  /**
   * When given: a screenshot on failure and the context closed after the test. The browser must
   * outlive the test (launch it in `before`), since the test's own `after` hooks run first.
   */
  readonly test?: TestContext;
  /**
   * Keeps the app on its splash page: the launch sequence (server mode, configuration, the
   * consent or sign-in screens) does not run, so pages a test opens are not swept away by it.
   */
  readonly holdLaunch?: boolean;
}

export interface Phone {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Saves a full-page screenshot into .artifacts/ and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

function fileSafe(name: string): string {
  return name.replace(/[^\p{L}\p{N}._-]+/gu, '-').slice(0, 80);
}

export async function newPhone(browser: Browser, options: PhoneOptions = {}): Promise<Phone> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: options.locale ?? 'zh-CN',
    ...(options.timezoneId && { timezoneId: options.timezoneId }),
    ...(options.baseURL && { baseURL: options.baseURL }),
  });
  if (options.holdLaunch) {
    await context.addInitScript(() => {
      if (window === window.top) sessionStorage.setItem('velk:hold-launch', '1');
    });
  }
  if (options.localStorage) {
    await context.addInitScript((entries: Record<string, string>) => {
      // Init scripts run on every load and in every frame: seed the top page once, so a value the
      // app changes survives a reload.
      if (window !== window.top || sessionStorage.getItem('__e2e_storage_seeded')) return;
      sessionStorage.setItem('__e2e_storage_seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.localStorage);
  }
  const page = await context.newPage();
  const label = options.test?.name ?? 'phone';
  page.on('console', (message) => {
    if (message.type() === 'error') console.error(`[browser console] ${label}: ${message.text()}`);
  });
  page.on('pageerror', (error) => console.error(`[browser error] ${label}: ${error.stack ?? error.message}`));

  const phone: Phone = {
    context,
    page,
    async screenshot(name) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const path = join(ARTIFACTS, `${fileSafe(name)}-${Date.now()}.png`);
      await page.screenshot({ path, fullPage: true });
      return path;
    },
    close: () => context.close(),
  };

  const test = options.test;
  if (test) {
    test.after(async () => {
      // Set by Node 24's runner once the test body has settled; its typings only declare it on suites.
      if ((test as TestContext & { readonly passed?: boolean }).passed === false) {
        const path = await phone
          .screenshot(test.name)
          .catch((error: unknown) => `(no screenshot: ${String(error)})`);
        console.error(`[e2e] failure screenshot: ${path}`);
      }
      await phone.close();
    });
  }
  return phone;
}

/** The test build's seams on `window.__velkTest`, by group and name. */
export type SeamGroups = Record<string, Record<string, (...args: unknown[]) => unknown>>;

/**
 * Calls the seam `group.name` in the page and waits for what it promises. A group whose module
 * the test build loads after start (the web view's, say) is waited for first.
 */
export async function seam<T = unknown>(
  page: Page,
  group: string,
  name: string,
  ...args: unknown[]
): Promise<T> {
  await page
    .waitForFunction(
      (g) => (window as unknown as { __velkTest?: SeamGroups }).__velkTest?.[g] !== undefined,
      group,
      { timeout: 10_000 },
    )
    .catch(() => {
      throw new Error(`the test build has no seam group "${group}"`);
    });
  return page.evaluate(
    ([g, n, a]) =>
      (window as unknown as { __velkTest: SeamGroups }).__velkTest[g as string]![n as string]!(
        ...(a as unknown[]),
      ),
    [group, name, args] as const,
  ) as Promise<T>;
}

/** Calls an app seam and waits for what it promises. */
export const appSeam = <T = unknown>(page: Page, name: string, ...args: unknown[]): Promise<T> =>
  seam<T>(page, 'app', name, ...args);

/** Calls an app seam without waiting for what it promises (a navigation settles only when its page closes). */
export function appAct(page: Page, name: string, ...args: unknown[]): Promise<void> {
  return page.evaluate(
    ([n, a]) =>
      void (window as unknown as { __velkTest: SeamGroups }).__velkTest['app']![n as string]!(
        ...(a as unknown[]),
      ),
    [name, args] as const,
  );
}

/**
 * Signs the demo account (or `account`) in at the service and stores its session in the app's secure store, as
 * a sign-in page would; the next start of the app is a signed-in one.
 */
export async function storeDemoSession(
  page: Page,
  standIn: TestStandIn,
  account: SessionAccount = DEMO_ACCOUNTS[0]!,
): Promise<void> {
  const data = await standInSession(standIn, account);
  await appSeam(page, 'storeSession', data.accessToken, data.accountId);
}

/**
 * Once the page's seam groups `groups` (the web view's among them) are loaded, starts a live session
 * of the demo account on `standIn` in the web view's store: pages opened now are signed in.
 */
export async function startLiveSession(
  page: Page,
  standIn: StandIn,
  groups: readonly string[] = [],
): Promise<void> {
  await page.waitForFunction((names) => {
    const seams = (window as { __velkTest?: Record<string, unknown> }).__velkTest;
    return Boolean(seams?.webview) && names.every((name) => Boolean(seams?.[name]));
  }, groups);
  await seam(page, 'webview', 'startSession', (await standInSession(standIn)).accessToken);
}

/**
 * Starts the app signed in as demo: the first start stores the session, a reload starts with it,
 * and the call returns once the element `ready` (its test id; the tab frame by default) shows.
 */
export async function startSignedIn(
  page: Page,
  standIn: TestStandIn,
  ready = 'skeleton',
  account: SessionAccount = DEMO_ACCOUNTS[0]!,
): Promise<void> {
  await page.goto('/');
  await page.getByTestId('splash-page').waitFor();
  await storeDemoSession(page, standIn, account);
  await page.reload();
  await page.getByTestId(ready).waitFor();
}

/**
 * Records the text of every element with the test id `testId` that the page adds from now on (a
 * later toast or title replaces an earlier one on screen, so a test that asks for "one message"
 * cannot just look). Returns the reader.
 */
export async function recordShown(page: Page, testId: string): Promise<() => Promise<string[]>> {
  await page.evaluate((id) => {
    const seen: string[] = [];
    const all = ((window as unknown as { __shown?: Record<string, string[]> }).__shown ??= {});
    all[id] = seen;
    new MutationObserver((records) => {
      for (const record of records)
        for (const node of record.addedNodes)
          if (node instanceof HTMLElement && node.dataset.testid === id) seen.push(node.textContent ?? '');
    }).observe(document.body, { childList: true, subtree: true });
  }, testId);
  return () =>
    page.evaluate(
      (id) => [...(window as unknown as { __shown: Record<string, string[]> }).__shown[id]!],
      testId,
    );
}

/** Records the text of every toast the page shows from now on; returns the reader. */
export const recordToasts = (page: Page) => recordShown(page, 'toast');

/** An account that signs in with a password. */
export type SessionAccount = { readonly account: string; readonly password: string };

/** A session of `account` (the first demo account by default), asked of the stand-in directly. */
export async function standInSession(
  standIn: StandIn,
  account: SessionAccount = DEMO_ACCOUNTS[0]!,
): Promise<{ accessToken: string; accountId: string }> {
  const response = await fetch(new URL('v3/iam/sessions/password', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ devicePlatform: 'MOBILE', account: account.account, password: account.password }),
  });
  return ((await response.json()) as { data: { accessToken: string; accountId: string } }).data;
}

/** Asks the app seam `name` every 100 ms until `done` holds for its answer (10 s at the most). */
export function appSeamUntil<T>(page: Page, name: string, done: (answer: T) => boolean): Promise<T> {
  return until(() => appSeam<T>(page, name), done, `the seam "${name}"`);
}

/**
 * A build setting of the test build as `vite build --mode test` resolved it (.env under .env.test,
 * the environment over both), so a test types what the build holds, not a copy of it.
 */
export function testBuildSetting(name: string): string {
  const value = loadEnv('test', ROOT, 'VITE_')[name]?.trim() ?? '';
  if (value === '') throw new Error(`The test build has no ${name}: set it in .env.test.`);
  return value;
}

/**
 * On the sign-in page: ticks the agreement, fills the password form with `account` and
 * `password` and taps "登录"; what follows is the caller's to wait for.
 */
export async function passwordSignIn(page: Page, account: string, password: string): Promise<void> {
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click({ position: { x: 8, y: 8 } });
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByPlaceholder('请输入知澜账号或绑定的手机号码').fill(account);
  await page.getByPlaceholder('请输入密码', { exact: true }).fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/**
 * Opens the demo company's entity page in the web view; returns its frame once the page's title
 * shows and the page has stopped sliding (a tap inside the frame lands where the frame stands).
 */
export async function openEntityPage(page: Page): Promise<FrameLocator> {
  await seam(page, 'webview', 'openEntityPage', 'C100001', '演示企业');
  const frame = page.frameLocator('iframe[title=webview]').last();
  await frame.getByTestId('web-title').waitFor();
  await pagesAtRest(page);
  return frame;
}

/** Slides the slider captcha that shows next home and waits until it has gone. */
export async function solveCaptcha(page: Page): Promise<void> {
  const captcha = page.getByTestId('slider-code');
  await captcha.waitFor();
  await captcha.frameLocator('iframe').getByLabel('captcha-slider').fill('100');
  await captcha.waitFor({ state: 'detached' });
}

/** Reads until `done` holds (about 10 s, every 100 ms); fails with the last value read. */
export async function until<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
): Promise<T> {
  for (let attempt = 0; ; attempt++) {
    const value = await read();
    if (done(value)) return value;
    if (attempt > 100) assert.fail(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Waits until no page of the stack is sliding or fading: what a test reads off the screen as
 * coordinates holds only once the pages stand still.
 */
export async function pagesAtRest(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="page"]')].every((layer) =>
      layer.getAnimations().every((a) => a.playState !== 'running'),
    ),
  );
}

/** A one-finger drag through the browser's own touch input (it scrolls and fires pointer events). */
export async function drag(page: Page, from: [number, number], to: [number, number], steps = 10) {
  const cdp = await page.context().newCDPSession(page);
  const point = (k: number) => [
    { x: from[0] + ((to[0] - from[0]) * k) / steps, y: from[1] + ((to[1] - from[1]) * k) / steps },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(0) });
  for (let k = 1; k <= steps; k++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(k) });
  // The release is read against the state the last move left, once the page has rendered it.
  await page.waitForTimeout(50);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The on-screen keyboard, `height` pixels high (0: closed). The headless browser has none: its
 * visual viewport is made to shrink and grow back as one would.
 */
export function softKeyboard(page: Page, height: number): Promise<void> {
  return page.evaluate((h) => {
    const viewport = window.visualViewport!;
    Object.defineProperty(viewport, 'height', { configurable: true, get: () => window.innerHeight - h });
    viewport.dispatchEvent(new Event('resize'));
  }, height);
}

/**
 * An answer of the data-library search with no hits and no next page, for a fault body: a list
 * page that shows none of the service's (Chinese) rows and no load-more footer.
 */
export const EMPTY_REALM_PAGE = {
  data: {
    appRealmSearchResult: {
      totalCount: 0,
      highLightTexts: [],
      nodes: [],
      pageInfo: { hasPreviousPage: false, hasNextPage: false, startCursor: null, endCursor: null },
    },
  },
} as const;
