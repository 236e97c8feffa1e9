// What the app keeps of its user and what it hands outside: no personal data in "log.db", and no
// address but http(s) to the system browser, whatever the version service offers.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { passwordSignIn, seam } from './harness.ts';
import { signInPagePhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const demo = DEMO_ACCOUNTS[0]!;
type Row = Record<string, unknown>;

/**
 * Opens the app and signs in on the password form with the demo account's phone number, which
 * thereby travels in the sign-in request; resolves on the tab frame. (A reload would not do: the
 * reloaded page may find log.db still held by the page before it.)
 */
async function signedInStart(t: TestContext): Promise<Page> {
  const { page } = await signInPagePhone(t);
  await passwordSignIn(page, demo.phoneNumber, demo.password);
  await page.getByTestId('skeleton').waitFor();
  return page;
}

/** A newer version on offer, whose download is `downloadUrl`. */
async function offerUpdate(downloadUrl: string, forced: boolean): Promise<void> {
  await standIn.control.fault({
    match: { path: '/appversion/app' },
    body: { latest_android_version: { version: '99.0.0', changelog: '' } },
  });
  await standIn.control.fault({
    match: { path: '/appversion/app/version/check' },
    body: { download_url: downloadUrl, force_update: forced },
  });
}

/** Every row of the three tables of log.db, once all writes issued so far have settled. */
async function logRows(page: Page): Promise<Row[]> {
  const tables = ['network_logs', 'user_actions', 'error_logs'];
  const rows = await Promise.all(
    tables.map((table) => seam<Row[]>(page, 'logDb', 'select', `SELECT * FROM ${table}`)),
  );
  return rows.flat();
}

/** Waits until the start loads of the tab frame have the signed-in user's record. */
async function userLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const seams = (window as unknown as { __velkTest?: { app?: { launchState?: () => { user: unknown } } } })
      .__velkTest;
    return seams?.app?.launchState?.().user != null;
  });
}

test('the phone number of a signed-in user appears in no row of log.db', async (t) => {
  const page = await signedInStart(t);
  await userLoaded(page);

  const journal = await standIn.control.journal();
  assert.ok(
    journal.some((e) => e.path === '/v3/iam/accounts'),
    'the user record was asked for',
  );

  const rows = await logRows(page);
  const texts = rows.map((row) => JSON.stringify(row, (_key, value: unknown) => String(value)));
  // The exchanges that carried the user's data were logged, masked.
  const signIn = rows.find((row) => String(row['url']).endsWith('/sessions/password'));
  assert.match(String(signIn?.['request_body']), /account: \*{6}, password: \*{6}/);
  const account = rows.find((row) => /\/accounts\?/.test(String(row['url'])));
  assert.match(String(account?.['response_body']), /phoneNumber: \*{6}/);

  for (const personal of [demo.phoneNumber, demo.contactName, demo.email, demo.accountCode]) {
    const leaks = texts.filter((text) => text.includes(personal));
    assert.deepEqual(leaks, [], `${personal} is in log.db`);
  }
});

test('a javascript: update address offers no update and runs nothing', async (t) => {
  await offerUpdate('javascript:window.__updateScriptRan=true', true);
  const page = await signedInStart(t);

  // The refusal is written to the error log: the check has run to its end.
  let refusal: Row | undefined;
  for (let attempt = 0; !refusal; attempt++) {
    if (attempt > 100) assert.fail('the update check never refused the address');
    refusal = (await logRows(page)).find((row) => /not http\(s\)/.test(String(row['error_message'])));
    if (!refusal) await page.waitForTimeout(100);
  }
  assert.match(String(refusal['error_message']), /scheme javascript:/);
  // Neither update dialog is up, and nothing could run the address.
  for (const text of ['您的版本过低', '发现新版本']) {
    assert.equal(await page.getByText(text).count(), 0, `"${text}" is shown`);
  }
  assert.equal(
    await page.evaluate(() => (window as { __updateScriptRan?: boolean }).__updateScriptRan),
    undefined,
  );
});

test('an http(s) update address is offered and opens in a new page', async (t) => {
  const download = new URL('/download/velkdata.apk', standIn.url).href;
  await offerUpdate(download, false);
  const page = await signedInStart(t);
  await page.getByText('发现新版本').waitFor();
  const [opened] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByText('立即升级').click(),
  ]);
  assert.equal(opened.url(), download);
});
