// A build made as a release is made (`vite build`, no mode, the repository's .env): developer mode
// has no door in it. The build is made here, into .artifacts/, from the same sources as the test
// build; the environment's developer settings are left out so that only the files decide (that
// they leave both settings empty is checked in src/core/developer-settings.test.ts).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { before, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { pagesAtRest, passwordSignIn, testBuildSetting } from './harness.ts';
import { signInPagePhone, standIn, useStandInAndBrowser } from './suite.ts';

const ROOT = resolve(import.meta.dirname, '..');
const OUT_DIR = join('.artifacts', 'dist-production');
const DEVELOPER_SETTINGS = ['VITE_DEVELOPER_SHORTCUT', 'VITE_DEV_UNLOCK_CODE'];
const VERSION = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { version: string }).version;

const releaseEnv = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !DEVELOPER_SETTINGS.includes(name)),
);

before(() => {
  execFileSync(
    join(ROOT, 'node_modules', '.bin', 'vite'),
    ['build', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: ROOT, env: releaseEnv, stdio: ['ignore', 'ignore', 'inherit'] },
  );
});
// Started once the build is made (the hooks run in order).
useStandInAndBrowser({ reset: true, appDir: OUT_DIR });

// The version (the old shortcut, readable on the About page) and the test build's shortcut.
for (const typed of [VERSION, testBuildSetting('VITE_DEVELOPER_SHORTCUT')]) {
  test(`the release build signs in with "${typed}" typed twice, and opens no developer mode`, async (t) => {
    const { page } = await signInPagePhone(t);
    await passwordSignIn(page, typed, typed);

    // An ordinary sign-in request (the service knows no such account and offers registration).
    let sent: { body?: unknown }[] = [];
    for (let attempt = 0; sent.length === 0; attempt++) {
      if (attempt > 100) assert.fail('no sign-in request was sent');
      await page.waitForTimeout(100);
      sent = (await standIn.control.journal()).filter((e) => e.path === '/v3/iam/sessions/password');
    }
    assert.equal(sent.length, 1);
    assert.equal((sent[0]?.body as { account?: string }).account, typed);
    assert.equal(await page.getByRole('button', { name: '开发者设置' }).count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.debug')), null);
    // A release build carries no test hooks either.
    assert.equal(await page.evaluate(() => 'velkTest' in window || '__velkTest' in window), false);
  });
}

// The demo account still signs in: the failures above are the shortcut's absence, not a dead build.
test('the release build signs in the demo account', async (t) => {
  const { page } = await signInPagePhone(t);
  const demo = DEMO_ACCOUNTS[0]!;
  await passwordSignIn(page, demo.account, demo.password);
  await page.getByTestId('skeleton').waitFor();
});

// Pages load apart from the start bundle: the press on what opens one (a library tile, a row of a
// list, a link) fetches its code before the tap ends, and the tap then opens the page.
const openers: {
  opener: string;
  signedIn: boolean;
  /** From the first screen (the tab frame signed in, the sign-in page signed out) to the opener. */
  reach?: (page: Page) => Promise<void>;
  target: (page: Page) => Locator;
  chunk: RegExp;
  opened: (page: Page) => Locator;
}[] = [
  {
    opener: 'a library tile',
    signedIn: true,
    target: (page) => page.locator('[data-testid="data-grid-item"][data-realm-id="duro.enterprise"]'),
    chunk: /\/assets\/data-library-pages-[^/]+\.js$/,
    opened: (page) => page.getByTestId('layout-a'),
  },
  {
    opener: 'a row of the enterprise list',
    signedIn: true,
    reach: async (page) => {
      await page.locator('[data-testid="data-grid-item"][data-realm-id="duro.enterprise"]').click();
      await page.getByTestId('realm-item').first().waitFor();
      await pagesAtRest(page);
    },
    target: (page) => page.getByTestId('realm-item').first(),
    chunk: /\/assets\/detail-frames-[^/]+\.js$/,
    opened: (page) => page.locator('[data-page-path^="/profile"] [data-testid="app-bar"]'),
  },
  {
    opener: 'the service agreement link of the sign-in page',
    signedIn: false,
    target: (page) => page.getByRole('link', { name: '《服务协议》' }),
    chunk: /\/assets\/web-pages-[^/]+\.js$/,
    opened: (page) => page.locator('[data-page-path^="/new_privacy_policy"]'),
  },
];

for (const { opener, signedIn, reach, target, chunk, opened } of openers) {
  test(`the release build fetches the page of ${opener} on the press, before the tap ends`, async (t) => {
    const { page } = await signInPagePhone(t);
    if (signedIn) {
      const demo = DEMO_ACCOUNTS[0]!;
      await passwordSignIn(page, demo.account, demo.password);
      await page.getByTestId('skeleton').waitFor();
    }
    await reach?.(page);
    await target(page).waitFor();
    const box = await target(page).boundingBox();
    assert.ok(box, `${opener} is not on screen`);
    const fetched: string[] = [];
    page.on('request', (request) => {
      if (chunk.test(request.url())) fetched.push(request.url());
    });
    assert.deepEqual(fetched, [], 'the page was fetched before the press');

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    const requested = page.waitForRequest((request) => chunk.test(request.url()));
    await page.mouse.down();
    await requested;
    await page.mouse.up();
    await opened(page).waitFor();
    assert.equal(fetched.length, 1);
  });
}
