/*
 * Checks what the app's root provides around its pages: the splash page, the choice of language,
 * the toast, and the fallback for a view that throws while building. The tests drive the app
 * through `window.__velkTest`, which `app` calls for actions and `errorRows` reads for the error
 * log. Actions return nothing to the test, so each result is observed on the screen or in the log.
 * The toast test also takes over the page's clock, because it measures a duration.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { heldPhone, type OpenOptions, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser();

/**
 * Only the part of the page's test object that is used here; the casts to it are not checked at
 * run time.
 */
interface Seams {
  app: Record<string, (...args: unknown[]) => unknown>;
  logDb: { select(sql: string): Promise<Record<string, unknown>[]> };
}

async function openApp(t: TestContext, options: Omit<OpenOptions, 'holdLaunch'> = {}) {
  const { page } = await heldPhone(t, options);
  return page;
}

/**
 * Name and arguments are serialised into the page, so only plain data can be passed. `void` drops
 * the result, even a promise, so callers must wait for the visible effect themselves.
 */
const app = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) =>
      void (window as unknown as { __velkTest: Seams }).__velkTest.app[n as string]!(...(a as unknown[])),
    [name, args] as const,
  );

/** The error rows of log.db, once the splash page has opened it. */
async function errorRows(page: Page) {
  // Null means the seam or the database is not there yet, and is retried every 100 ms for about
  // ten seconds. An empty table returns at once, since an empty array is truthy; other database
  // errors are thrown on.
  for (let attempt = 0; ; attempt++) {
    const rows = await page.evaluate(async () => {
      const logDb = (window as unknown as { __velkTest?: Seams }).__velkTest?.logDb;
      if (!logDb) return null;
      return logDb
        .select('SELECT error_message, error_type, error_id FROM error_logs ORDER BY id')
        .catch((error: Error) => (/not open/.test(error.message) ? null : Promise.reject(error)));
    });
    if (rows) return rows;
    if (attempt > 100) throw new Error('log.db never opened');
    await page.waitForTimeout(100);
  }
}

test('the root view opens on the splash page at the phone size', async (t) => {
  const page = await openApp(t);
  assert.equal(await page.evaluate(() => innerWidth), 375);
  assert.equal(await page.getByTestId('page').count(), 1);
  await page.getByText('全面的一级市场数据平台').waitFor();
});

// A stored choice beats the device's language in both directions. Without one, an English device
// gets English, while French falls back to Chinese.
for (const [locale, stored, expected] of [
  ['en-US', undefined, 'Comprehensive primary market data platform'],
  ['fr-FR', undefined, '全面的一级市场数据平台'],
  ['en-US', 'true', '全面的一级市场数据平台'],
  ['zh-CN', 'false', 'Comprehensive primary market data platform'],
] as const) {
  test(`language: device ${locale}, stored choice ${stored ?? 'none'}`, async (t) => {
    const page = await openApp(t, {
      locale,
      ...(stored ? { localStorage: { 'CapacitorStorage.is_chinese': stored } } : {}),
    });
    await page.getByText(expected).waitFor();
  });
}

test('a toast shows at the bottom centre for 2 s, and a new one replaces it', async (t) => {
  const { page } = await heldPhone(t, { clock: true });
  // Hold the page's clock so that only runFor moves it.
  await page.clock.pauseAt(Date.now() + 10_000);
  await app(page, 'showToast', '第一条');
  // No page time passes between the two calls, so the first toast cannot have expired by itself:
  // it has to be replaced.
  await app(page, 'showToast', '已复制');
  const toast = page.getByTestId('toast');
  await toast.waitFor();
  assert.equal(await toast.count(), 1);
  assert.equal(await toast.textContent(), '已复制');
  const box = (await toast.boundingBox())!;
  // The middle of the 375 px screen is 187.5, with one pixel allowed for rounding.
  assert.ok(Math.abs(box.x + box.width / 2 - 375 / 2) <= 1, `centred: ${JSON.stringify(box)}`);
  assert.ok(667 - (box.y + box.height) <= 2, `at the bottom: ${JSON.stringify(box)}`);
  assert.equal(
    await toast.evaluate(
      (el) =>
        getComputedStyle(el).pointerEvents === 'none' ||
        getComputedStyle(el.parentElement!).pointerEvents === 'none',
    ),
    true,
  );

  // 1900 ms and then 2100 ms in all bracket the two seconds without depending on the exact tick.
  await page.clock.runFor(1900);
  assert.equal(await toast.count(), 1);
  await page.clock.runFor(200);
  await toast.waitFor({ state: 'detached' });
});

for (const developMode of [false, true]) {
  test(`a view that throws while building shows Empty404 and logs one widget error (developer mode ${developMode})`, async (t) => {
    const page = await openApp(t);
    // Rows written by earlier tests of the same origin stay in log.db; count from here.
    const before = (await errorRows(page)).length;
    await app(page, 'setDevelopMode', developMode);
    await app(page, 'pushThrowingView');
    await page.getByTestId('empty-404').waitFor();
    await page.getByText('啊哦～你想找的内容离你而去了哦').waitFor();

    let rows: Record<string, unknown>[] = [];
    // The row may be written after the fallback is drawn, so the log is read again for up to about
    // five seconds.
    for (let i = 0; i < 50 && rows.length <= before; i++) {
      rows = await errorRows(page);
      if (rows.length <= before) await page.waitForTimeout(100);
    }
    // Rows come ordered by id, so those past the earlier count are the new ones.
    const added = rows.slice(before);
    assert.equal(added.length, 1, JSON.stringify(added));
    assert.equal(added[0]!.error_type, 'ErrorTypeModel.widget');
    assert.equal(added[0]!.error_id, null);
    assert.match(String(added[0]!.error_message), /a view that cannot be built/);
  });
}
