// The k-line page against the stand-in's charts, on a phone turned to landscape (the browser cannot
// turn itself: the test resizes the viewport the way the locked orientation would).
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { klineDocumentText } from './kline-documents.ts';
import { appAct } from './harness.ts';
import { LANDSCAPE, turnedBackToPortrait, turnedToLandscape } from './landscape-kit.ts';
import { fullScreenPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

type Row = [number, number | null, number | null, number | null, number | null, number | null];

/** A signed-in phone in landscape whose screen requests are recorded, on the splash page. */
async function landscapePhone(t: TestContext): Promise<Page> {
  // Playwright's own default time-out: the chart's first answer can be slow on a busy machine.
  const page = await fullScreenPhone(t, 'zh-CN', 30_000);
  await page.setViewportSize(LANDSCAPE);
  return page;
}

const klinePath = (chartId: string, extra = '') =>
  `/kline?entityId=C100001&entityType=ORGANIZATION&chartId=${chartId}&entityName=${encodeURIComponent('演示企业')}${extra}`;

/** The rows the stand-in answers for `chartId` now, newest first. */
async function rowsOf(chartId: string): Promise<Row[]> {
  return (JSON.parse(await klineDocumentText(standIn, chartId)) as { dataset: Row[] }).dataset;
}

const figure = (v: number | null) => (v === null ? '-' : Number.isInteger(v) ? `${v}.0` : String(v));
/** The header's figures line for a row: open, close, high, low. */
const figuresOf = (row: Row) =>
  `开盘价:${figure(row[1])}收盘价:${figure(row[4])}最高价:${figure(row[2])}最低价:${figure(row[3])}`;
const headerFigures = (page: Page) =>
  page.getByTestId('kline-header').evaluate((header) => header.lastElementChild!.textContent);

/** How many pixels of the chart's canvases have exactly the panel's colour. */
function panelPixels(page: Page): Promise<number> {
  return page.getByTestId('interactive-chart').evaluate((chart) => {
    let count = 0;
    for (const canvas of chart.querySelectorAll('canvas')) {
      const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
      for (let k = 0; k < pixels.length; k += 4)
        if (pixels[k] === 0x6c && pixels[k + 1] === 0x99 && pixels[k + 2] === 0xd4) count++;
    }
    return count;
  });
}

test('the page turns to landscape without bars, follows the right edge, shows a held candle and turns back', async (t) => {
  const page = await landscapePhone(t);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const rows = await rowsOf('kline-1y');
  await appAct(page, 'navigate', klinePath('kline-1y'));
  await page.getByTestId('interactive-chart').waitFor();

  await turnedToLandscape(page);
  assert.deepEqual(lines.slice(0, 6), [
    '####[getData]####',
    'C100001',
    'kline-1y',
    'ORGANIZATION',
    '演示企业',
    '####[]####',
  ]);
  await page.getByTestId('kline-header').getByText('演示企业').waitFor();
  // The newest candle has no open.
  assert.equal(await headerFigures(page), figuresOf(rows[0]!));

  // A drag to the right brings older candles in: the header follows the candle at the right edge.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y = 200) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', 200);
  for (let x = 210; x <= 500; x += 10) await touch('touchMove', x);
  await touch('touchEnd', 500);
  const shown = await headerFigures(page);
  const back = rows.findIndex((row) => figuresOf(row) === shown);
  // About (300 px − the pan slop) / (619 px / 90) candles back.
  assert.ok(back >= 25 && back <= 50, `the header shows the candle ${back} rows back`);

  // A resting finger shows the band and the panel; lifting it removes both.
  assert.equal(await panelPixels(page), 0);
  await touch('touchStart', 300, 250);
  for (let tries = 0; (await panelPixels(page)) === 0; tries++) {
    assert.ok(tries < 30, 'no panel under a resting finger');
    await page.waitForTimeout(100);
  }
  assert.equal(await headerFigures(page), shown, 'a resting finger moves nothing');
  await touch('touchEnd', 300, 250);
  await page.waitForTimeout(100);
  assert.equal(await panelPixels(page), 0);
  await cdp.detach();

  await page.getByRole('button', { name: '返回' }).click();
  await page.getByTestId('kline-page').waitFor({ state: 'detached' });
  await turnedBackToPortrait(page, 'system-bars');
});

test('what the page shows for each kind of answer and route', async (t) => {
  const page = await landscapePhone(t);
  const cases: [path: string, shows: string][] = [
    [klinePath('kline-empty'), 'empty'],
    [klinePath('kline-nodata'), 'empty'],
    [klinePath('kline-flat'), 'interactive-chart'],
    [klinePath('kline-notjson'), 'kline-retry'],
    [klinePath('kline-badrow'), 'kline-retry'],
    ['/kline?entityId=C100001&entityType=ORGANIZATION', 'empty-404'],
    ['/kline?entityId=C100001&entityType=COMPANY&chartId=kline-1y', 'empty-404'],
  ];
  for (const [path, shows] of cases) {
    await appAct(page, 'navigate', path);
    await page.getByTestId(shows).last().waitFor();
    await appAct(page, 'back');
    await page.getByTestId('splash-page').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="kline-page"]').length === 0);
  }
});

test('a retry after a failed answer shows the chart', async (t) => {
  const page = await landscapePhone(t);
  // A chart the service failed to make is no empty chart: the page offers a retry.
  await standIn.control.fault({
    match: { operation: 'appChart' },
    status: 200,
    body: { data: { chart: null }, errors: [{ message: '{"Code":"100500","Message":"chart failed"}' }] },
  });
  await appAct(page, 'navigate', klinePath('kline-1y'));
  await page.getByTestId('kline-retry').waitFor();
  await standIn.control.clearFaults();
  await page.getByTestId('kline-retry').click();
  await page.getByTestId('interactive-chart').waitFor();
});

test('a price beyond the doubles fails the answer: the page offers a retry, never "Infinity"', async (t) => {
  const page = await landscapePhone(t);
  await standIn.control.fault({
    match: { operation: 'appChart' },
    status: 200,
    body: { data: { chart: { __typename: 'Chart', data: '{"dataset":[[1767571200000,1e400,2,1,1.5,9]]}' } } },
  });
  await appAct(page, 'navigate', klinePath('kline-1y'));
  await page.getByTestId('kline-retry').waitFor();
  assert.equal((await page.getByTestId('kline-page').innerText()).includes('Infinity'), false);
});

test('the wheel zooms about the pointer: zooming in brings an older candle to the right edge', async (t) => {
  const page = await landscapePhone(t);
  const rows = await rowsOf('kline-1y');
  await appAct(page, 'navigate', klinePath('kline-1y'));
  const chart = page.getByTestId('interactive-chart');
  await chart.waitFor();
  const box = (await chart.boundingBox())!;
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.wheel(0, -100);
  await page.waitForFunction(
    (newest) =>
      document.querySelector('[data-testid="kline-header"]')?.lastElementChild?.textContent !== newest,
    figuresOf(rows[0]!),
  );
  const shown = await headerFigures(page);
  assert.ok(rows.findIndex((row) => figuresOf(row) === shown) > 0, 'an older candle at the right edge');
});
