// Every kind of request a page makes, under every fault of the stand-in: the page must reach a
// terminal state (its data, an error message or a retry that works) and no busy state may stay.
// The rows live in the fault-sweep*.test.ts files, split so that they run side by side; a later page
// joins with one row in one of them.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../service/data/iam-seed.ts';
import type { Fault, FaultMatch } from '../../service/state.ts';
import { appSeam, drag, EMPTY_REALM_PAGE, seam, standInSession, storeDemoSession } from '../harness.ts';
import { CONSENTED, openPhone, signInPagePhone, standIn, useStandInAndBrowser } from '../suite.ts';

/** The faults, by name: what the stand-in does instead of (or to) its answer. */
export const FAULTS: Record<string, Omit<Fault, 'match'>> = {
  'status 500': { status: 500 },
  'malformed body': { raw: '{"data": {"x', status: 200 },
  hang: { hang: true },
  // Slow but steady: every client limit counts silence, so the answer still arrives.
  slow: { trickle: 20 * 1024 },
  'dropped connection': { drop: true },
};

// The longest a request may stay open: the GraphQL limit (15 s) and some slack for the page.
export const SETTLE_MS = 25_000;

export interface Row {
  readonly request: string;
  readonly match: FaultMatch;
  /** Opens the page (before the fault is planted) and returns the step that sends the request. */
  open(t: TestContext): Promise<{ page: Page; send(): Promise<void> }>;
  /** Resolves, once the page has reached its terminal state, with a word for that state. */
  settled(page: Page): Promise<string>;
}

export const demo = DEMO_ACCOUNTS[0]!;
export const CONFIG_PATH = '/mobile_realm_condition_config.zh-cn.json';
export const CONFIG_KEY = `CapacitorStorage${CONFIG_PATH.replace('/', '.')}`;

export const retryButton = (page: Page) => page.getByRole('button', { name: '加载失败，点击重试' });

/**
 * The shared failure view in `scope` with its retry, and no empty state beside it: a failed load
 * must never read as "no data".
 */
export async function failureShown(scope: Locator | Page, timeout = SETTLE_MS): Promise<void> {
  await scope
    .getByTestId('load-failed')
    .getByRole('button', { name: '加载失败，点击重试' })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout });
  const empty = scope.getByTestId('empty').filter({ visible: true });
  if ((await empty.count()) > 0) throw new Error('the empty state shows beside the failure');
}

/** A load's end: `shown` (its data) comes, or the failure view in `scope`. */
export const dataOrFailure = (shown: Locator, scope: Locator | Page) =>
  firstOf({
    data: () => shown.waitFor({ timeout: SETTLE_MS }),
    error: () => failureShown(scope),
  });

/** A row's open whose request `send` makes from the tab frame of a signed-in phone. */
export const fromTheFrame =
  (send: (page: Page) => Promise<unknown>) =>
  async (t: TestContext): Promise<{ page: Page; send(): Promise<void> }> => {
    const page = await beforeTheNews(t);
    return { page, send: async () => void (await send(page)) };
  };

/**
 * A row's open on a signed-in phone's splash page whose send starts the tab frame, so that the
 * requests of its start go out under the planted fault, and then takes the step `then`.
 */
export const fromTheFrameStart =
  (then: (page: Page) => Promise<unknown>) =>
  async (t: TestContext): Promise<{ page: Page; send(): Promise<void> }> => {
    const { page } = await openPhone(t, { localStorage: CONSENTED });
    await page.getByTestId('splash-page').waitFor();
    await storeDemoSession(page, standIn);
    return {
      page,
      async send() {
        await page.reload();
        await page.getByTestId('skeleton').waitFor();
        await then(page);
      },
    };
  };

export const toast = (page: Page, text?: string | RegExp) =>
  page.getByTestId('toast').filter(text === undefined ? {} : { hasText: text });

/**
 * What a failed action says: the app's request-failed text, or the message a planted error status
 * carries as the service's own.
 */
export const FAILURE_TEXT = /请求错误|fault: HTTP 500/;

/** A form after a failed send: still on screen, each field with what was typed into it. */
export async function keptInput(fields: readonly (readonly [Locator, string])[]): Promise<void> {
  for (const [field, typed] of fields)
    assert.equal(await field.inputValue({ timeout: 5_000 }), typed, 'the typed input was lost');
}

export async function until(done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; !(await done()); i++) {
    assert.ok(i < 100, 'the request never reached the stand-in');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The first of several page states to show, by its name. */
export async function firstOf(states: Record<string, () => Promise<unknown>>): Promise<string> {
  // The first state reached wins; the wait fails only when no state is reached in time.
  return Promise.any(Object.entries(states).map(([name, wait]) => wait().then(() => name)));
}

/** A page at rest on the sign-in screen (agreement accepted before, no session). */
export async function signInScreen(t: TestContext) {
  const phone = await signInPagePhone(t);
  await phone.page.waitForFunction(() => {
    const seams = (window as { __velkTest?: Record<string, unknown> }).__velkTest;
    return seams?.webview && seams.signIn;
  });
  return phone.page;
}

/**
 * The page "数据库" of a signed-in phone, every data library listed; searches answer no hits, so
 * the list under a drop-down shows no load-more spinner of its own.
 */
export async function realmCatalogue(t: TestContext) {
  await standIn.control.fault({ match: { operation: 'AppRealmSearchResult' }, body: EMPTY_REALM_PAGE });
  const { page } = await openPhone(t, { localStorage: CONSENTED });
  await page.getByTestId('splash-page').waitFor();
  await storeDemoSession(page, standIn);
  await page.reload();
  await page.locator('[data-testid="data-grid"] [data-realm-id=""]').click();
  await page.getByTestId('data-grid-all').waitFor();
  return page;
}

/**
 * A state a page shows from the start counts as reached only once the request is surely over:
 * past the GraphQL limit, and past the time a slow but steady answer of that size takes.
 */
export async function stillShown(locator: ReturnType<Page['getByText']>, ms = 16_000): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
  await locator.waitFor({ timeout: 1_000 });
}

export async function signedInWithSession(t: TestContext) {
  const page = await signInScreen(t);
  const data = await standInSession(standIn);
  await seam(page, 'webview', 'startSession', data.accessToken);
  return page;
}

/** The exit-event suggestion page of a signed-in phone, opened from the page "数据库", at rest. */
export async function exitEventSuggest(t: TestContext) {
  const page = await signInScreen(t);
  const data = await standInSession(standIn);
  await appSeam(page, 'storeSession', data.accessToken, data.accountId);
  await page.reload();
  await page.locator('[data-testid="data-grid"] [data-realm-id=""]').click();
  await page.locator('[data-testid="data-grid-all"] [data-realm-id="duro.exit_event"]').click();
  const list = page.getByTestId('exit-event');
  await list.getByTestId('realm-results-loading').waitFor({ state: 'detached' });
  await list.getByTestId('exit-event-text').click();
  await page.getByTestId('exit-event-field').waitFor();
  return page;
}

/** Pulls `list` down until `shown` comes up (three pulls at most). */
export async function pullUntil(page: Page, list: Locator, shown: Locator) {
  const box = (await list.boundingBox())!;
  // On a busy machine a drag's moves can come too far apart to read as a pull: pull again.
  for (let pull = 1; ; pull++) {
    await drag(page, [box.x + 180, box.y + 40], [box.x + 180, box.y + 360], 20);
    const came = await shown.waitFor({ timeout: 8_000 }).then(
      () => true,
      (error: unknown) => {
        if (pull === 3) throw error;
        return false;
      },
    );
    if (came) return;
  }
}

/** A signed-in phone on the tab frame, "资讯研报" not opened yet (its news page asks at its start). */
export async function beforeTheNews(t: TestContext) {
  const { page } = await openPhone(t, { localStorage: CONSENTED });
  await page.getByTestId('splash-page').waitFor();
  await storeDemoSession(page, standIn);
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  return page;
}

/** Opens the news page of "资讯研报". */
export async function toTheNews(page: Page) {
  await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '资讯研报' }).click();
  await page.getByRole('tab', { name: '资讯', exact: true }).click();
}

/** The rows whose request the news page sends at its start: the page is opened once the fault is in place. */
export async function sendsOnTheNews(t: TestContext) {
  const page = await beforeTheNews(t);
  return { page, send: () => toTheNews(page) };
}

export const newsRows = (page: Page) =>
  page.locator('[data-page-name="Information"] [aria-hidden="false"] [data-testid="news-row"]');
export const newsEditor = (page: Page) => page.locator('[data-page-name="DivisionNewsPage"]');

/** The news page with its first rows, and the topic editor opened from it. */
export async function topicEditor(t: TestContext) {
  const page = await beforeTheNews(t);
  await toTheNews(page);
  await newsRows(page).first().waitFor();
  await page.getByTestId('news-topics-button').click();
  await newsEditor(page).getByTestId('topic-group').first().waitFor();
  return page;
}

/** The editor closed by its back button, and the news page under it still showing its tabs. */
export async function leaveEditor(page: Page) {
  await page.getByTestId('app-bar-leading').last().getByRole('button').click();
  await newsEditor(page).waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('news-tabs').waitFor({ timeout: 5_000 });
}

/** Past the GraphQL limit, once the stand-in has seen `operation`: by then its request has ended. */
export async function requestOver(operation: string) {
  await until(async () => (await standIn.control.journal()).some((e) => e.operation === operation));
  await new Promise((resolve) => setTimeout(resolve, 16_000));
}

/**
 * A signed-in page with the read-only search box; with `open`, the search page opened from it
 * and at rest (the editable box shown).
 */
export async function searchPage(t: TestContext, open = true) {
  const page = await signedInWithSession(t);
  await appSeam(page, 'pushFixture', 'search-box');
  await page.getByTestId('search-box-fixture').waitFor();
  if (open) {
    await page.getByTestId('velk-data-search').click();
    await page.getByTestId('search-page').getByTestId('search-input').waitFor();
  }
  return page;
}

export const BUSY = '[aria-busy]:not([aria-busy="false"]), [role="progressbar"]';

/** Busy marks still on the page a few seconds on: the loading overlay, the sign-in spinner, any progress bar. */
export async function busyLeft(page: Page): Promise<string[]> {
  await page
    .waitForFunction((busy) => !document.querySelector(busy), BUSY, { timeout: 5_000 })
    .catch(() => undefined);
  return page.evaluate(
    (busy) => [...document.querySelectorAll(busy)].map((el) => el.getAttribute('data-testid') ?? el.tagName),
    BUSY,
  );
}

/** Cases known to fail today, with the reason; they run and report without failing the sweep. */
export const KNOWN: Readonly<Record<string, string>> = {};

/** Registers one test per row, each row under every fault. */
export function sweep(rows: readonly Row[]): void {
  useStandInAndBrowser({ reset: true });
  for (const row of rows) {
    test(`fault sweep: ${row.request}`, async (t) => {
      for (const [faultName, fault] of Object.entries(FAULTS)) {
        const known = KNOWN[`${row.request} × ${faultName}`];
        await t.test(faultName, { ...(known && { todo: known }) }, async (t) => {
          await standIn.control.reset();
          const { page, send } = await row.open(t);
          await standIn.control.fault({ match: row.match, ...fault });
          await send();
          const state = await row.settled(page);
          t.diagnostic(`${row.request} × ${faultName}: ${state}`);
          if (faultName === 'slow') assert.notEqual(state, 'error', 'a slow but steady answer arrives');
          assert.deepEqual(await busyLeft(page), [], 'a busy state stayed');
        });
      }
    });
  }
}
