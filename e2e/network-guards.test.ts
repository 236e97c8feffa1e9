import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test } from 'node:test';
import { appSeam, storeDemoSession, testBuildSetting } from './harness.ts';
import { heldPhone, openPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const CONFIG_KEY = 'CapacitorStorage.mobile_realm_condition_config.zh-cn.json';
const CONFIG_PATH = '/mobile_realm_condition_config.zh-cn.json';
// The GraphQL silence limit of the test build (a release's is 15 s).
const GRAPHQL_LIMIT_MS = Number(testBuildSetting('VITE_GRAPHQL_TIMEOUT_MS'));

test('a GraphQL request that is never answered ends at its time limit with its failure toast, the overlay gone', async (t) => {
  const { page } = await heldPhone(t, { clock: true });
  await standIn.control.fault({ match: { operation: 'KeyValueMap' }, hang: true });
  await appSeam(page, 'pushFixture', 'graphql-request');
  await page.getByRole('button', { name: 'load' }).click();

  const overlay = page.getByTestId('loading-overlay');
  await overlay.waitFor();
  // The stand-in holds the request: it was sent and nothing will come back.
  for (let i = 0; (await standIn.control.journal()).every((e) => e.operation !== 'KeyValueMap'); i++) {
    assert.ok(i < 100, 'the request never reached the stand-in');
    await page.waitForTimeout(50);
  }
  await page.clock.runFor(GRAPHQL_LIMIT_MS - 1_000);
  assert.equal(await overlay.isVisible(), true, 'still waiting before its time is up');

  await page.clock.runFor(1_500);
  await page.getByTestId('toast').filter({ hasText: '请求发生错误' }).waitFor();
  await overlay.waitFor({ state: 'detached' });
  assert.equal(await page.getByTestId('graphql-result').textContent(), 'failed');
});

test('the configuration file arrives whole through a link of 10 KB/s', async (t) => {
  const file = await readFile(new URL(`../service/static${CONFIG_PATH}`, import.meta.url), 'utf8');
  // Several seconds at this pace, far over the 3 s receive limit, but never 3 s without bytes.
  await standIn.control.fault({ match: { kind: 'static', path: CONFIG_PATH }, trickle: 10 * 1024 });
  const { page } = await openPhone(t);
  await page.locator('[data-page-name="ConsentScreen"]').waitFor({ timeout: 30_000 });
  const stored = await page.waitForFunction((key) => localStorage.getItem(key), CONFIG_KEY, {
    timeout: 30_000,
  });
  assert.deepEqual(JSON.parse((await stored.jsonValue()) as string), JSON.parse(file));
  assert.equal(await page.getByTestId('toast').filter({ hasText: '配置文件下载错误！' }).count(), 0);
});

// Another origin that would take any request the browser sends it: it allows every cross-origin
// call (preflights included) and records what reaches it.
const reached: string[] = [];
const elsewhere = createServer((req, res) => {
  reached.push(`${req.method} ${req.url}`);
  res.writeHead(req.method === 'OPTIONS' ? 204 : 200, {
    'access-control-allow-origin': '*',
    'access-control-allow-headers': '*',
    'access-control-allow-methods': '*',
    'content-type': 'application/json',
  });
  res.end(req.method === 'OPTIONS' ? undefined : '{"code":0,"message":"","data":{}}');
});
before(() => new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve)));
after(() => new Promise<void>((resolve) => elsewhere.close(() => resolve())));
const elsewhereUrl = (path: string) => `http://127.0.0.1:${(elsewhere.address() as AddressInfo).port}${path}`;

test('the account load of a signed-in start refuses a redirect to another origin', async (t) => {
  reached.length = 0;
  const { page } = await openPhone(t);
  await page.getByTestId('splash-page').waitFor();
  await storeDemoSession(page, standIn);
  await standIn.control.fault({
    match: { kind: 'rest', path: '/accounts' },
    redirect: elsewhereUrl('/v3/iam/accounts'),
  });
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  for (let i = 0; !(await standIn.control.journal()).some((e) => e.path === '/v3/iam/accounts'); i++) {
    assert.ok(i < 100, 'the tab frame never loaded the account');
    await page.waitForTimeout(50);
  }
  // Time for a followed redirect to arrive.
  await page.waitForTimeout(500);
  assert.deepEqual(reached, []);

  // A plain request of the page does follow such a redirect to that origin.
  await standIn.control.fault({
    match: { kind: 'rest', path: '/ip' },
    redirect: elsewhereUrl('/ip'),
    times: 1,
  });
  const status = await page.evaluate(async () => (await fetch('/v3/iam/ip')).status);
  assert.equal(status, 200);
  assert.deepEqual(reached, ['GET /ip']);
});
