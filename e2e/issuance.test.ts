// The share-issuance view of the sub-profile section page and its landscape page, against the
// stand-in's folding-table fixtures. Orientation and system bars are recording doubles; the test
// turns the viewport where a device would follow the lock.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appAct, appSeam, until } from './harness.ts';
import { LANDSCAPE, turnedBackToPortrait, turnedToLandscape } from './landscape-kit.ts';
import { fullScreenPhone, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const SHOTS = process.env.ISSUANCE_SHOTS === '1';

async function openIssuance(t: TestContext, tableId: string, locale = 'zh-CN'): Promise<Page> {
  const page = await fullScreenPhone(t, locale);
  await appAct(page, 'navigate', `/financing?id=C100001&type=ORGANIZATION&subProfileId=${tableId}`);
  await page.getByTestId('issuance-view').waitFor();
  return page;
}

const table = (page: Page) => page.getByTestId('issuance-table').last();

/**
 * How far the pinned parts stand from what they belong to: every block title over its block's
 * top, every first-column cell against the other cells of its row, and the corner at the
 * container's top left.
 */
function layout(scroll: Locator) {
  return scroll.evaluate((box) => {
    const frame = box.getBoundingClientRect();
    let worst = 0;
    for (const block of box.querySelectorAll<HTMLElement>('[data-block]')) {
      const title = block.querySelector('[data-block-title]')!.getBoundingClientRect();
      worst = Math.max(worst, Math.abs(title.top - block.getBoundingClientRect().top));
      worst = Math.max(worst, Math.abs(title.left - frame.left));
    }
    // A row's first cell stands in its block's first column, the rest of the row beside it.
    for (const block of box.querySelectorAll<HTMLElement>('[data-block]')) {
      const firsts = [...block.querySelectorAll('[data-first-column] > *')];
      block.querySelectorAll('[data-row]').forEach((row, r) => {
        const cells = [firsts[r]!, ...row.children].map((c) => c.getBoundingClientRect());
        for (const c of cells) {
          worst = Math.max(worst, Math.abs(c.top - cells[0]!.top), Math.abs(c.bottom - cells[0]!.bottom));
        }
        worst = Math.max(worst, Math.abs(cells[0]!.left - frame.left));
      });
    }
    const corner = box.querySelector('[data-testid="issuance-head"] [data-first]')!.getBoundingClientRect();
    return { worst, corner: [corner.left - frame.left, corner.top - frame.top] };
  });
}

const titles = (page: Page) => table(page).locator('[data-block-title]');
/** The rows a block shows: a folded block keeps its rows built but hidden. */
const rowsOf = (page: Page, block: number) =>
  table(page).locator(`[data-block="${block}"] [data-rows]:not([data-folded]) [data-row]`);

async function scrollTo(scroll: Locator, left: number, top: number) {
  await scroll.evaluate((box, [l, t]) => box.scrollTo(l!, t!), [left, top]);
  await scroll
    .page()
    .evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

const shadowShown = (scroll: Locator) =>
  scroll.evaluate(
    (box) => getComputedStyle(box.querySelector('[data-testid="issuance-shadow"]')!).visibility,
  );

test('pinned head, first column and titles stay on their rows after scrolls both ways', async (t) => {
  const page = await openIssuance(t, 'iss-main');
  const scroll = table(page);
  await scroll.waitFor();
  if (SHOTS) await page.screenshot({ path: 'e2e/output/issuance-zh.png' });
  assert.equal(await shadowShown(scroll), 'hidden');
  for (const [left, top] of [
    [0, 0],
    [120, 0],
    [0, 90],
    [260, 140],
  ] as const) {
    await scrollTo(scroll, left, top);
    const { worst, corner } = await layout(scroll);
    assert.ok(worst <= 0.5, `pinned parts off by ${worst} px at ${left},${top}`);
    assert.deepEqual(corner, [0, 0], 'the corner stays');
    assert.equal(await shadowShown(scroll), left > 0 ? 'visible' : 'hidden');
  }
  // The head's null second title is an empty cell; the empty block shows its title alone.
  assert.equal(await titles(page).count(), 4);
  assert.equal(await rowsOf(page, 2).count(), 0);
});

test('a title tap folds its block over the fold, moves later titles up and swaps the icon', async (t) => {
  const page = await openIssuance(t, 'iss-main');
  await table(page).waitFor();
  const first = titles(page).nth(0);
  const second = titles(page).nth(1);
  const before = (await second.boundingBox())!.y;
  assert.equal(await rowsOf(page, 0).count(), 4);
  // Mid-fold the rows are still shown; afterwards they are hidden. Read in the page as the tap's
  // render lands: a read from here may come only after the fold's 200 ms.
  const midFold = await table(page).evaluate(
    (box) =>
      new Promise<{ folding: boolean; rows: number }>((resolve) => {
        const title = box.querySelector<HTMLElement>('[data-block-title]')!;
        const rows = box.querySelector<HTMLElement>('[data-block="0"] [data-rows]')!;
        new MutationObserver((_records, observer) => {
          observer.disconnect();
          resolve({
            folding: rows.getAnimations().some((a) => a.playState === 'running'),
            rows: rows.matches('[data-folded]') ? 0 : rows.querySelectorAll('[data-row]').length,
          });
        }).observe(title, { attributeFilter: ['aria-expanded'] });
        title.click();
      }),
  );
  assert.deepEqual(midFold, { folding: true, rows: 4 }, 'the rows stay while the block shrinks');
  assert.equal(await first.getAttribute('aria-expanded'), 'false');
  assert.match((await first.locator('[data-icon]').getAttribute('data-icon'))!, /up_primary\.svg/);
  await until(
    () => rowsOf(page, 0).count(),
    (n) => n === 0,
    'the folded rows',
  );
  const after = (await second.boundingBox())!.y;
  assert.ok(after < before - 50, `the next title moved up (${before} → ${after})`);
  assert.ok((await layout(table(page))).worst <= 0.5);

  await first.click();
  assert.equal(await rowsOf(page, 0).count(), 4);
  assert.match((await first.locator('[data-icon]').getAttribute('data-icon'))!, /DownO\.svg/);
  await until(
    async () => (await second.boundingBox())!.y,
    (y) => Math.abs(y - before) < 0.5,
    'the next title back in place',
  );

  // Frame by frame a fold only shrinks the rows: no frame shows them whole again between the
  // fold's end and the render that hides them.
  const heights = await table(page).evaluate(
    (box) =>
      new Promise<number[]>((resolve) => {
        const rows = box.querySelector<HTMLElement>('[data-block="0"] [data-rows]')!;
        const seen: number[] = [];
        const step = () => {
          seen.push(rows.getBoundingClientRect().height);
          if (seen.length === 1) box.querySelector<HTMLElement>('[data-block-title]')!.click();
          if (seen.length < 30) requestAnimationFrame(step);
          else resolve(seen);
        };
        requestAnimationFrame(step);
      }),
  );
  heights.forEach((h, i) =>
    assert.ok(i === 0 || h <= heights[i - 1]! + 0.5, `frame ${i}: ${heights.join(' ')}`),
  );
  assert.equal(heights.at(-1), 0);
});

test('the full screen: landscape, back refused, shared folds, and what closing leaves', async (t) => {
  const page = await openIssuance(t, 'iss-main');
  await table(page).waitFor();
  const heightOf = (scroll: Locator) =>
    scroll.evaluate((box) =>
      [...box.querySelectorAll('[data-row] > :first-child')].map((c) => c.getBoundingClientRect().height),
    );
  const portraitHeights = await heightOf(table(page));
  await titles(page).nth(3).click();

  await page.getByTestId('issuance-full-button').click();
  const full = page.getByTestId('issuance-full');
  await full.waitFor();
  await turnedToLandscape(page);
  if (SHOTS) await page.screenshot({ path: 'e2e/output/issuance-full-zh.png' });
  assert.equal(await full.getByTestId('issuance-full-bar').innerText(), '发行详情');

  await appSeam(page, 'back');
  await page.waitForTimeout(200);
  assert.ok(await full.isVisible(), 'back leaves the page open');

  const fullTable = full.getByTestId('issuance-table');
  const fullTitles = fullTable.locator('[data-block-title]');
  assert.equal(await fullTitles.nth(3).getAttribute('aria-expanded'), 'false', 'the fold made in portrait');
  // A cell's line count is the one it had in portrait: the same widths and font size. The
  // second column may be wider here, which can only take lines away.
  const landscapeHeights = await heightOf(fullTable);
  landscapeHeights.forEach((h, i) =>
    assert.ok(h <= portraitHeights[i]! + 0.5, `row ${i}: ${h} > ${portraitHeights[i]}`),
  );
  assert.ok((await layout(fullTable)).worst <= 0.5);

  await fullTitles.nth(0).click();
  await until(
    () => fullTable.locator('[data-block="0"] [data-rows]:not([data-folded]) [data-row]').count(),
    (n) => n === 0,
    'the fold',
  );

  await page.getByTestId('issuance-full-close').click();
  await full.waitFor({ state: 'detached' });
  await turnedBackToPortrait(page, 'status-bar-only');
  assert.equal(
    await titles(page).nth(0).getAttribute('aria-expanded'),
    'false',
    'the fold made in landscape',
  );
  assert.equal(await titles(page).nth(3).getAttribute('aria-expanded'), 'false');
});

test('a narrow table never scrolls sideways, so the landscape page shows no shadow', async (t) => {
  const page = await openIssuance(t, 'iss-empty', 'en-US');
  await table(page).waitFor();
  if (SHOTS) await page.screenshot({ path: 'e2e/output/issuance-empty-en.png' });
  await page.getByTestId('issuance-full-button').click();
  await page.getByTestId('issuance-full').waitFor();
  await page.setViewportSize(LANDSCAPE);
  const scroll = page.getByTestId('issuance-full').getByTestId('issuance-table');
  await scroll.evaluate((box) => box.scrollTo(200, 0));
  assert.equal(await scroll.evaluate((box) => box.scrollLeft), 0);
  assert.equal(await shadowShown(scroll), 'hidden');
});

test('a discarded answer keeps the busy mark and names the broken rule', async (t) => {
  for (const id of ['iss-badrows', 'iss-badcell', 'iss-wide', 'iss-notitle']) {
    const page = await fullScreenPhone(t);
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await appAct(page, 'navigate', `/financing?id=C100001&type=ORGANIZATION&subProfileId=${id}`);
    await page.getByTestId('issuance-view').waitFor();
    await until(
      async () => logs.some((l) => l.startsWith('AppFoldingTable discarded')),
      Boolean,
      `${id} discarded`,
    );
    assert.ok(await page.getByTestId('issuance-view').getByRole('progressbar').isVisible(), id);
    await page.close();
  }
});
