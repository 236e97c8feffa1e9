// A build made as a release is made (`vite build`, no mode, the repository's .env): developer mode
// has no door in it. The build is made here, into .artifacts/, from the same sources as the test
// build; the environment's developer settings are left out so that only the files decide (that
// they leave both settings empty is checked in src/core/developer-settings.test.ts).
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { before, test } from 'node:test';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { passwordSignIn, testBuildSetting } from './harness.ts';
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

// The data-library pages load apart from the start bundle: a press on a library tile fetches them
// before the tap ends, and the tap then opens the list.
test('the release build fetches a library tile’s pages on the press, before the tap ends', async (t) => {
  const { page } = await signInPagePhone(t);
  const demo = DEMO_ACCOUNTS[0]!;
  await passwordSignIn(page, demo.account, demo.password);
  const enterprise = page.locator('[data-testid="data-grid-item"][data-realm-id="duro.enterprise"]');
  await enterprise.waitFor();
  const box = await enterprise.boundingBox();
  assert.ok(box, 'the enterprise tile is not on screen');
  const pagesChunk = (url: string) => /\/assets\/data-library-pages-[^/]+\.js$/.test(url);
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (pagesChunk(request.url())) fetched.push(request.url());
  });
  assert.deepEqual(fetched, [], 'the pages were fetched before the press');

  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const requested = page.waitForRequest((request) => pagesChunk(request.url()));
  await page.mouse.down();
  await requested;
  await page.mouse.up();
  await page.getByTestId('layout-a').waitFor();
  assert.equal(fetched.length, 1);
});
