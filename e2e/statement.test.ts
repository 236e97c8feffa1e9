// The financial statement view of the sub-profile section page and its landscape page, against
// the stand-in's statement fixtures. Orientation and system bars are recording doubles; the test
// turns the viewport where a device would follow the lock.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct, appSeam, until } from './harness.ts';
import { turnedBackToPortrait, turnedToLandscape } from './landscape-kit.ts';
import { fullScreenPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

async function openStatement(t: TestContext, sheetId: string, locale = 'zh-CN'): Promise<Page> {
  const page = await fullScreenPhone(t, locale);
  await appAct(page, 'navigate', `/financing?id=C100001&type=ORGANIZATION&subProfileId=${sheetId}`);
  await page.getByTestId('statement-view').waitFor();
  return page;
}

const table = (page: Page) => page.getByTestId('statement-table').last();

/** The header texts shown, and for every body row its cell texts, of the table on screen. */
function shownCells(page: Page) {
  return table(page).evaluate(async (scroll) => {
    const grid = scroll.querySelector<HTMLElement>('[data-columns]')!;
    // A new table builds the cells of its first screens first and the rest right after.
    while (grid.hasAttribute('data-building')) await new Promise((r) => requestAnimationFrame(r));
    const count = grid.dataset.columns!.split(',').length;
    const cells = [...grid.children].map((c) => c.textContent ?? '');
    const rows: string[][] = [];
    for (let i = 0; i < cells.length; i += count) rows.push(cells.slice(i, i + count));
    return rows;
  });
}

/**
 * How far the pinned parts stand from their rows and columns: for every row, its title's top and
 * bottom against the row's value cells; for every column, its header's left and right against the
 * column's cells.
 */
function misalignment(page: Page) {
  return table(page).evaluate((scroll) => {
    const grid = scroll.querySelector<HTMLElement>('[data-columns]')!;
    const count = grid.dataset.columns!.split(',').length;
    const boxes = [...grid.children].map((c) => c.getBoundingClientRect());
    let worst = 0;
    for (let r = count; r < boxes.length; r += count) {
      const title = boxes[r]!;
      for (let c = 1; c < count; c++) {
        const cell = boxes[r + c]!;
        worst = Math.max(worst, Math.abs(cell.top - title.top), Math.abs(cell.bottom - title.bottom));
        const head = boxes[c]!;
        worst = Math.max(worst, Math.abs(cell.left - head.left), Math.abs(cell.right - head.right));
      }
    }
    return worst;
  });
}

const shadowShown = (page: Page) =>
  table(page).evaluate(
    (scroll) =>
      getComputedStyle(scroll.querySelector('[data-testid="statement-shadow"]')!).visibility === 'visible',
  );

test('"年报" keeps the annual and undated columns; pinned parts line up after scrolls both ways', async (t) => {
  const page = await openStatement(t, 'fin-3');
  await table(page).waitFor();
  assert.deepEqual(
    await page.getByRole('tab').allInnerTexts(),
    ['资产负债表', '?', '现金流量表'],
    'rows before the first title are dropped, a null title reads "?"',
  );
  const all = await shownCells(page);
  assert.equal(all[0]!.length, 22);
  assert.deepEqual(all[0]!.slice(0, 3), [' 科目', '2024 年报', '2024 三季报']);
  assert.ok(
    all.some((row) => row.includes('-')),
    'a null cell shows "-"',
  );

  await page.getByRole('button', { name: '年报', exact: true }).click();
  await until(
    () => shownCells(page),
    (rows) => rows[0]!.length === 7,
    'the annual columns',
  );
  const annual = await shownCells(page);
  // The undated row-title column, five year ends and the correction of April 2023.
  assert.deepEqual(annual[0], [
    ' 科目',
    '2024 年报',
    '2023 年报',
    '2023 更正',
    '2022 年报',
    '2021 年报',
    '2020 年报',
  ]);
  assert.ok(annual.every((row) => row.length === 7));
  assert.equal(
    await page.getByRole('button', { name: '年报', exact: true }).getAttribute('aria-pressed'),
    'true',
  );
  await page.getByRole('button', { name: '全部' }).click();
  await until(
    () => shownCells(page),
    (rows) => rows[0]!.length === 22,
    'every column again',
  );

  // The long value (past 600 px) wraps and makes its row taller than one line.
  const rowHeights = await table(page).evaluate((scroll) =>
    [...scroll.querySelectorAll('[data-row-title]')].map((c) => c.getBoundingClientRect().height),
  );
  assert.ok(Math.max(...rowHeights) > 2 * Math.min(...rowHeights), 'a wrapped value makes its row taller');
  assert.equal(await shadowShown(page), false);
  for (const [left, top] of [
    [150, 0],
    [150, 60],
    [0, 60],
    [900, 30],
  ] as const) {
    const at = await table(page).evaluate(
      (scroll, xy) => {
        scroll.scrollTo(xy[0]!, xy[1]!);
        return [scroll.scrollLeft, scroll.scrollTop];
      },
      [left, top],
    );
    assert.deepEqual(at, [left, top], 'the body scrolls both ways');
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    assert.ok((await misalignment(page)) <= 0.5, `aligned at ${left}, ${top}`);
    assert.equal(await shadowShown(page), left > 0, `shadow at ${left}`);
    // The pinned parts stay put on screen while the body moves under them.
    const scrollBox = (await table(page).boundingBox())!;
    const corner = (await page.getByTestId('statement-corner').last().boundingBox())!;
    assert.ok(Math.abs(corner.x - scrollBox.x) <= 0.5 && Math.abs(corner.y - scrollBox.y) <= 0.5);
  }
});

test('the full screen: landscape without bars, back refused, the sheet list, and what it leaves behind', async (t) => {
  const page = await openStatement(t, 'fin-3');
  await table(page).waitFor();
  await page.getByTestId('statement-full-button').click();
  const full = page.getByTestId('statement-full');
  await full.waitFor();
  await turnedToLandscape(page);

  await appSeam(page, 'back');
  await page.waitForTimeout(200);
  assert.ok(await full.isVisible(), 'back leaves the page open');

  const title = page.getByTestId('statement-full-title');
  assert.equal(await title.innerText(), '资产负债表');
  await title.click();
  await page.getByTestId('statement-sheet-list').waitFor();
  assert.equal(await title.getAttribute('aria-expanded'), 'true');
  await title.click();
  await page.getByTestId('statement-sheet-list').waitFor({ state: 'detached' });
  await title.click();
  await page.getByRole('option', { name: '现金流量表' }).click();
  await page.getByTestId('statement-sheet-list').waitFor({ state: 'detached' });
  assert.equal(await title.innerText(), '现金流量表');
  assert.equal(await title.getAttribute('aria-expanded'), 'false');
  assert.equal((await shownCells(page))[1]![0], '经营活动现金流量净额');

  await full.getByRole('button', { name: '中报', exact: true }).click();
  await until(
    () => shownCells(page),
    (rows) => rows[0]!.every((text, i) => i === 0 || /中报|更正/.test(text)),
    'the mid-year columns',
  );

  await page.getByTestId('statement-full-close').click();
  await full.waitFor({ state: 'detached' });
  await turnedBackToPortrait(page, 'status-bar-only');

  // The normal view is on the sheet and the period chosen there.
  assert.equal(await page.getByRole('tab', { selected: true }).innerText(), '现金流量表');
  assert.equal(
    await page.getByRole('button', { name: '中报', exact: true }).getAttribute('aria-pressed'),
    'true',
  );
  const midyear = await shownCells(page);
  assert.ok(midyear[0]!.slice(1).every((text) => /中报|更正/.test(text)));
  assert.equal(midyear[1]![0], '经营活动现金流量净额');
});

test('no sheet shows the empty placeholder without the full-screen button; a failure offers a retry', async (t) => {
  for (const id of ['fin-none', 'fin-notitle', 'fin-badjson']) {
    const page = await openStatement(t, id, 'en-US');
    await page.getByTestId('statement-view').getByTestId('empty').waitFor();
    assert.equal(await page.getByTestId('statement-full-button').count(), 0, id);
  }
  await standIn.control.fault({ match: { operation: 'StatementSheet' }, status: 500, times: 1 });
  const page = await openStatement(t, 'fin-3', 'en-US');
  await page.getByRole('button', { name: 'Failed to load, tap to retry' }).click();
  await table(page).waitFor();
});
