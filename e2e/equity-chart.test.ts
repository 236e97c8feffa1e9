// The equity structure chart against the stand-in's graph fixtures: it loads only on a landscape
// screen, expands and collapses levels under its loading overlay, and turns the screen for a
// profile page and back. The orientation and system bars are doubles that record what was asked.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct, appSeam, drag, pagesAtRest, seam, type SeamGroups, until } from './harness.ts';
import { assertScreenRequests, LANDSCAPE, PORTRAIT } from './landscape-kit.ts';
import { fullScreenPhone, sent, standIn, useStandInAndBrowser } from './suite.ts';

// The crafted graphs of C100001, C100002 and C100003.
useStandInAndBrowser({ reset: true, plant: 'equity-graph-fixtures' });

/** A signed-in phone held on the splash page, with the full-screen doubles in place. */
const phoneWithSession = (t: TestContext): Promise<Page> => fullScreenPhone(t);

async function openChart(page: Page, entityId: string) {
  await appAct(page, 'navigate', `/equity_chart?entityId=${entityId}`);
  await page.getByTestId('equity-chart-page').waitFor();
}

/** The variables of every equity graph request so far. */
const graphRequests = () => sent('appEquityGraph');

const item = (page: Page, id: string) => page.locator(`[data-node-id="${id}"]`);
const control = (page: Page, id: string) =>
  page.locator(`[data-testid="equity-chart-control"][data-for="${id}"]`);

/** Taps the middle of a node's card, or of its round control. */
async function tapOn(page: Page, id: string, part: 'card' | 'control' = 'card') {
  const target = part === 'card' ? item(page, id) : control(page, id);
  await pagesAtRest(page);
  const box = await target.boundingBox();
  assert.ok(box, `${id} is not on the screen`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

async function chartOf(t: TestContext, entityId = 'C100001') {
  const page = await phoneWithSession(t);
  await page.setViewportSize(LANDSCAPE);
  await openChart(page, entityId);
  await item(page, 'down#' + entityId).waitFor();
  return page;
}

test('on a portrait screen the chart waits, busy, and loads once the screen is wider than tall', async (t) => {
  const page = await phoneWithSession(t);
  await openChart(page, 'C100001');
  await page.getByTestId('equity-chart-body').getByRole('progressbar').waitFor();
  await page.waitForTimeout(400);
  assert.deepEqual(await graphRequests(), []);

  await page.setViewportSize(LANDSCAPE);
  await item(page, 'down#C100021').waitFor();
  const requests = await graphRequests();
  assert.deepEqual(
    requests.map((v) => [v.entityID, v.fetchType, v.sourceID, v.graphID, v.entityType, v.platform]),
    [
      [
        'C100001',
        'EQUITY_GRAPH_FETCH_TYPE_SHAREHOLDERS',
        undefined,
        'ruzo.equity_graph',
        'ORGANIZATION',
        'PLATFORM_WEB',
      ],
      [
        'C100001',
        'EQUITY_GRAPH_FETCH_TYPE_INVESTMENTS',
        undefined,
        'ruzo.equity_graph',
        'ORGANIZATION',
        'PLATFORM_WEB',
      ],
    ],
  );
  // Both roots share the centre cell; the shareholders stand above it, the investments below.
  const [up, down, holder, held] = await Promise.all(
    ['up#C100001', 'down#C100001', 'up#C100011', 'down#C100021'].map((id) => item(page, id).boundingBox()),
  );
  assert.deepEqual([Math.round(up!.x), Math.round(up!.y)], [Math.round(down!.x), Math.round(down!.y)]);
  assert.ok(holder!.y < up!.y && held!.y > up!.y);
  assert.equal(await page.getByTestId('equity-chart-body').getByRole('progressbar').count(), 0);

  // A resize event after the load that reports the same size (a late one) loads nothing again.
  await page.evaluate(() => window.dispatchEvent(new Event('resize')));
  await page.waitForTimeout(500);
  assert.equal((await graphRequests()).length, 2);
});

test('an empty shareholder answer fetches no investments and offers a retry', async (t) => {
  const page = await phoneWithSession(t);
  await page.setViewportSize(LANDSCAPE);
  await openChart(page, 'C100003');
  const retry = page.getByTestId('equity-chart-retry');
  await retry.waitFor();
  assert.equal(await retry.textContent(), '加载失败，点击重试');
  assert.deepEqual(
    (await graphRequests()).map((v) => v.fetchType),
    ['EQUITY_GRAPH_FETCH_TYPE_SHAREHOLDERS'],
  );
  await retry.click();
  await until(graphRequests, (r) => r.length === 2, 'the retried request');
});

test('expanding fetches under the overlay, which takes the taps; collapsing removes every level below', async (t) => {
  const page = await chartOf(t);
  await standIn.control.fault({ match: { operation: 'appEquityGraph' }, delay: 1500, times: 1 });
  await tapOn(page, 'up#C100011', 'control');
  const overlay = page.getByTestId('equity-chart-overlay');
  await overlay.waitFor();
  // A tap on another control while the level is on its way reaches nothing.
  await page.touchscreen.tap(333, 40);
  await tapOn(page, 'up#C100012', 'control').catch(() => undefined);
  await item(page, 'up#C100031').waitFor();
  await overlay.waitFor({ state: 'detached' });
  const requests = await graphRequests();
  assert.equal(requests.length, 3);
  assert.deepEqual([requests[2]!.entityID, requests[2]!.sourceID], ['C100011', 'C100011']);

  // The new level stands at the top edge: pull the chart down to its margin first.
  await drag(page, [600, 200], [600, 320]);
  await tapOn(page, 'up#C100031', 'control');
  await item(page, 'up#C100041').waitFor();
  assert.equal(await control(page, 'up#C100011').getAttribute('data-state'), 'minus');

  await tapOn(page, 'up#C100011', 'control');
  await item(page, 'up#C100031').waitFor({ state: 'detached' });
  assert.equal(await item(page, 'up#C100041').count(), 0);
  assert.equal(await control(page, 'up#C100011').getAttribute('data-state'), 'plus');
  assert.equal((await graphRequests()).length, 4, 'collapsing asks the service nothing');
});

/**
 * Waits until the profile page of `id` is the top of the stack and built: its code loads apart,
 * and a page closed before it came never asks for portrait as it goes.
 */
async function profileOpened(page: Page, id: string) {
  await until(
    () => appSeam<string[]>(page, 'stack'),
    (stack) => stack.at(-1)?.startsWith(`/profile?id=${id}&type=ORGANIZATION`) ?? false,
    'the profile page',
  );
  await page.getByTestId('webview-page-share').waitFor();
}

test('a card opens its profile in portrait; back turns landscape and reloads the chart', async (t) => {
  const page = await chartOf(t);
  await tapOn(page, 'up#C100011', 'control');
  await item(page, 'up#C100031').waitFor();

  await tapOn(page, 'up#C100011');
  await profileOpened(page, 'C100011');
  await assertScreenRequests(page, { locks: ['portrait-up'], bars: ['showStatusBarOnly'] });
  await page.setViewportSize(PORTRAIT);
  await page.waitForTimeout(300);
  const before = (await graphRequests()).length;

  // The closing profile page asks for portrait as it goes; the chart turns back 500 ms later. The
  // locks are read by a page timer started with the back, which runs before the chart's own
  // however slow the machine; read from here they could come after it.
  const early = await page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const seams = (window as unknown as { __velkTest: SeamGroups }).__velkTest;
        seams['app']!['back']!();
        setTimeout(() => resolve(seams['fullScreen']!['locks']!() as string[]), 300);
      }),
  );
  const portrait = ['portrait-up', 'portrait-up'];
  assert.ok(!early.includes('landscape-left'), 'not before 500 ms');
  await until(
    () => seam<string[]>(page, 'fullScreen', 'locks'),
    (l) => l.includes('landscape-left'),
    'the landscape lock',
  );
  await assertScreenRequests(page, {
    locks: [...portrait, 'landscape-left'],
    bars: ['showStatusBarOnly', 'hideSystemBars'],
  });

  await page.setViewportSize(LANDSCAPE);
  await until(graphRequests, (r) => r.length === before + 2, 'the reload');
  await item(page, 'up#C100011').waitFor();
  assert.equal(await item(page, 'up#C100031').count(), 0, 'the expanded level is dropped');
});

test('closing the chart within 500 ms of the profile page asks no landscape', async (t) => {
  const page = await chartOf(t);
  await tapOn(page, 'up#C100011');
  await profileOpened(page, 'C100011');
  // The second back in the page, in the task after the first: from here, two round trips could be
  // more than 500 ms apart on a busy machine.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const app = (window as unknown as { __velkTest: SeamGroups }).__velkTest['app']!;
        app['back']!();
        setTimeout(() => resolve(void app['back']!()), 0);
      }),
  );
  await page.getByTestId('equity-chart-page').waitFor({ state: 'detached' });
  await page.getByTestId('webview-page-share').waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
  await assertScreenRequests(page, {
    locks: ['portrait-up', 'portrait-up', 'portrait-up'],
    bars: ['showStatusBarOnly', 'showStatusBarOnly'],
  });
});

test('a card without an entity type opens nothing', async (t) => {
  const page = await chartOf(t);
  const stack = await appSeam(page, 'stack');
  await tapOn(page, 'down#C100022');
  await page.waitForTimeout(400);
  assert.deepEqual(await appSeam(page, 'stack'), stack);
});
