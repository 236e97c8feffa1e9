// The global search in the browser against the stand-in: the search page with its history and
// trending list, the result tabs and their cards, and what taps and submits send.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { createSeedData } from '../service/data/seed.ts';
import { searchSeed } from '../service/data/search-seed.ts';
import { appAct, appSeam, pagesAtRest, recordToasts, until } from './harness.ts';
import {
  askStandIn,
  CONSENTED,
  journaled,
  sent,
  sentEvents,
  signedInPhone,
  standIn,
  useStandInAndBrowser,
} from './suite.ts';

useStandInAndBrowser({ reset: true });

const companies = searchSeed(createSeedData(), new Set(['search-hit-quirks'])).records.ENTERPRISE!;

/** The `totalMatch` the stand-in answers for a keyword and type, asked of it directly. */
async function serviceTotal(query: string, searchType: string): Promise<number> {
  const data = await askStandIn<{ quickSearch: { totalMatch: number } }>(
    'query Q($q: String!, $t: String!) { quickSearch(query: $q, searchType: $t) { totalCount totalMatch } }',
    { q: query, t: searchType },
  );
  return data.quickSearch.totalMatch;
}

/** Signed in, on a page with the read-only search box; returns once the search page is open. */
async function openSearchPage(t: TestContext, locale = 'zh-CN'): Promise<Page> {
  const { page } = await signedInPhone(t, { locale, localStorage: CONSENTED, timeout: 10_000 });
  await appAct(page, 'pushFixture', 'search-box');
  // The read-only box shows only while the page comes in: the page itself notes that it was there.
  await page.evaluate(() => {
    const seen = window as unknown as { __readOnlyBoxSeen?: boolean };
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="search-page"] [data-testid="velk-data-search"]')) return;
      seen.__readOnlyBoxSeen = true;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await page.getByTestId('search-box-fixture').getByTestId('velk-data-search').click();
  await page.getByTestId('search-page').waitFor();
  return page;
}

const searchPage = (page: Page) => page.getByTestId('search-page');
const resultPage = (page: Page) => page.getByTestId('search-result-page');
const field = (scope: ReturnType<typeof searchPage>) =>
  scope.getByTestId('search-input').getByRole('textbox');

/** Types a keyword into the search page's box and submits it. */
async function submit(page: Page, keyword: string): Promise<void> {
  const box = field(searchPage(page));
  await box.fill(keyword);
  await box.press('Enter');
  await resultPage(page).waitFor();
}

const tab = (page: Page, index: number) => resultPage(page).getByRole('tab').nth(index);
const pane = (page: Page, index: number) => resultPage(page).getByTestId(`search-pane-${index}`);

test('the box swaps for an editable one, typing sends nothing, and only a submit searches', async (t) => {
  const page = await openSearchPage(t);
  // First the read-only box that rode the transition, then the editable one with the keyboard.
  const box = field(searchPage(page));
  await box.waitFor();
  assert.ok(
    await page.evaluate(() => (window as unknown as { __readOnlyBoxSeen?: boolean }).__readOnlyBoxSeen),
    'no read-only box before the editable one',
  );
  assert.equal(await searchPage(page).getByTestId('velk-data-search').count(), 0);
  await until(
    () => sent('QuickSearchTabs'),
    (s) => s.length === 1,
    'the tabs request',
  );
  await until(
    () => sent('QuickSearchTrending'),
    (s) => s.length >= 1,
    'the trending request',
  );
  const before = (await standIn.control.journal()).length;
  await box.pressSequentially('科技', { delay: 30 });
  await page.waitForTimeout(300);
  assert.equal((await standIn.control.journal()).length, before, 'typing sent a request');

  await box.press('Enter');
  await resultPage(page).waitFor();
  const searches = await until(
    () => sent('QuickSearch'),
    (s) => s.length === 8,
    'one search per type',
  );
  assert.deepEqual(
    searches.map((v) => Object.keys(v)),
    searches.map(() => ['query', 'searchType', 'first']),
  );
  assert.deepEqual(new Set(searches.map((v) => v.query)), new Set(['科技']));
  // "取消" searches "" and goes back to the search page, whose box is empty again.
  await resultPage(page).getByRole('button', { name: '取消' }).click();
  await resultPage(page).waitFor({ state: 'detached' });
  const after = await sent('QuickSearch');
  assert.equal(after.filter((v) => v.query === '').length, 8);
  assert.equal(await field(searchPage(page)).inputValue(), '');
});

test('tab 0 stays busy while one type is slow, then shows a card per type; 查看更多 moves to its tab', async (t) => {
  const page = await openSearchPage(t);
  await until(
    () => sent('QuickSearchTabs'),
    (s) => s.length === 1,
    'the tabs request',
  );
  await field(searchPage(page)).waitFor();
  await page.waitForTimeout(300);
  await standIn.control.fault({
    match: { operation: 'QuickSearch', variables: { searchType: 'DEAL' } },
    delay: 1500,
    times: 1,
  });
  await submit(page, '科技');
  const busy = pane(page, 0).getByTestId('search-all-busy');
  await busy.waitFor();
  // Every other type has answered while the slow one has not: still busy.
  await until(
    async () => (await journaled('QuickSearch')).length,
    (n) => n === 8,
    'the searches',
  );
  await page.waitForTimeout(500);
  assert.equal(await busy.count(), 1, 'tab 0 stopped being busy before the slow type answered');
  await busy.waitFor({ state: 'detached' });
  const cards = pane(page, 0).getByTestId('search-car');
  await cards.first().waitFor();
  // Types in the service's order; LP has no hits, so no card.
  assert.equal(await cards.first().getByText('企业', { exact: true }).count(), 1);
  assert.equal(await cards.filter({ hasText: 'LP' }).count(), 0);

  const deals = cards.filter({ hasText: '交易' });
  await deals.getByRole('button', { name: '查看更多' }).click();
  await until(sentEvents, (codes) => codes.includes('922605221580'), 'the tab 3 event');
  assert.equal(await tab(page, 3).getAttribute('aria-selected'), 'true');
});

// "珀" is in one fund's name and "沐" in two: English counts one result in the singular.
for (const [locale, keyword, line] of [
  ['zh-CN', '珀', '为您一共搜索到 1 个结果'],
  ['en-US', '珀', 'Found 1 result'],
  ['en-US', '沐', 'Found 2 results'],
] as const) {
  test(`the count line in ${locale} for ${keyword}: "${line}"`, async (t) => {
    const page = await openSearchPage(t, locale);
    await field(searchPage(page)).waitFor();
    await submit(page, keyword);
    await tab(page, 4).click();
    const count = pane(page, 4).getByTestId('count-entity');
    await until(
      async () => (await count.innerText()).split(/\s+/).join(' '),
      (text) => text === line,
      `the count line "${line}"`,
    );
  });
}

test('a type list shows its match count, sets partial matches apart and pages to its end', async (t) => {
  const page = await openSearchPage(t);
  await field(searchPage(page)).waitFor();
  await submit(page, '科技');
  await pane(page, 0).getByTestId('search-car').first().waitFor();
  await tab(page, 1).click();
  const list = pane(page, 1);
  // The count is the service's `totalMatch` (exact and partial hits), not its `totalCount`.
  const total = await serviceTotal('科技', 'ENTERPRISE');
  assert.ok(total > 40, 'the keyword should give three pages or more');
  await list.getByText(`${total}`, { exact: true }).waitFor();
  // The exact hits come first: no heading above the first card.
  assert.equal(await list.getByTestId('search-divided').count(), 0);

  const box = await list.boundingBox();
  assert.ok(box);
  for (let i = 0; i < 40 && (await list.getByTestId('search-divided').count()) === 0; i++) {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(250);
  }
  await list.getByTestId('search-divided').waitFor();
  // Past the end: the list pages on until the service says there is no more, then asks nothing.
  let pages = 0;
  for (let i = 0; i < 30; i++) {
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(1100);
    const now = (await sent('QuickSearch')).filter(
      (v) => v.searchType === 'ENTERPRISE' && 'after' in v,
    ).length;
    if (now === pages && i > 3) break;
    pages = now;
  }
  assert.equal(pages, Math.ceil(total / 20) - 1, 'next pages asked for');
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(1200);
  const later = (await sent('QuickSearch')).filter(
    (v) => v.searchType === 'ENTERPRISE' && 'after' in v,
  ).length;
  assert.equal(later, pages, 'a load-more went out after the last page');
  await list.getByText('滑到底啦').waitFor();
});

test('a tap opens the hit’s page: a profile opens, a risk page cannot, a hit without an action says so', async (t) => {
  await standIn.control.plant('search-hit-quirks');
  const page = await openSearchPage(t);
  await field(searchPage(page)).waitFor();
  const readToasts = await recordToasts(page);
  const noAction = companies[5]!.title!;
  const risk = companies[9]!.title!;
  const profile = companies[0]!.title!;
  const card = (title: string) => pane(page, 1).getByTestId('hit-card').filter({ hasText: title }).first();

  await submit(page, noAction);
  await tab(page, 1).click();
  await card(noAction).click();
  await until(
    readToasts,
    (toasts) => toasts.includes('{tapAction.type:}'),
    'the toast of a hit without an action',
  );

  const box = field(resultPage(page));
  for (const [keyword, opens] of [
    [risk, false],
    [profile, true],
  ] as const) {
    await box.fill(keyword);
    await box.press('Enter');
    await card(keyword).waitFor();
    const stack = await appSeam<(string | null)[]>(page, 'stack');
    await card(keyword).click();
    await page.waitForTimeout(700);
    const now = await appSeam<(string | null)[]>(page, 'stack');
    if (opens) assert.match(String(now.at(-1)), /^\/profile\?id=C100001&type=ORGANIZATION/);
    else assert.deepEqual(now, stack, 'a risk hit opened a page');
  }
});

test('a title that is markup shows as text', async (t) => {
  await standIn.control.plant('search-hit-quirks');
  const page = await openSearchPage(t);
  await field(searchPage(page)).waitFor();
  await submit(page, 'img');
  await tab(page, 1).click();
  await pane(page, 1).getByText('<img src=x onerror=').first().waitFor();
  assert.equal(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned), undefined);
  assert.equal(await pane(page, 1).locator('img[src="x"]').count(), 0);
});

test('history chips search, their badge deletes one keyword and 删除 all; the trending list ranks its hits', async (t) => {
  const page = await openSearchPage(t);
  const history = searchPage(page).getByTestId('search-history');
  const chips = history.getByTestId('history-chip');
  await chips.first().waitFor();
  // Ten of the fifteen, the eleven-character keyword cut.
  assert.equal(await chips.count(), 10);
  assert.ok((await chips.allTextContents()).includes('一二三四五六七八九十...'));
  assert.ok((await chips.allTextContents()).includes('一二三四五六七八九十'));

  const rows = searchPage(page).getByTestId('trending-row');
  await rows.nth(3).waitFor();
  const ranks = rows.locator('[data-rank]');
  for (const i of [0, 1, 2])
    assert.match(
      (await ranks.nth(i).locator('img').getAttribute('src')) ?? '',
      new RegExp(`hit_${i + 1}\\.svg$`),
    );
  assert.equal(await ranks.nth(3).textContent(), '4');

  // A long press shows the badge; the badge deletes that keyword. It lands where the chip stands
  // once the page has stopped sliding in (its content may show while it still slides).
  const target = chips.filter({ hasText: '融资' });
  await pagesAtRest(page);
  const where = (await target.boundingBox())!;
  await page.mouse.move(where.x + 10, where.y + 10);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
  await history.getByTestId('history-badge').click();
  await until(
    () => sent('DeleteUserHistorySearchKeyword'),
    (s) => s.length === 1,
    'the delete',
  );
  assert.deepEqual((await sent('DeleteUserHistorySearchKeyword'))[0], { keyword: ['融资'] });
  await target.waitFor({ state: 'detached' });
  await page.getByTestId('toast').filter({ hasText: '删除历史成功' }).waitFor();

  // A chip searches its whole keyword.
  const long = chips.filter({ hasText: '一二三四五六七八九十...' });
  await long.click();
  await resultPage(page).waitFor();
  await until(
    () => sent('QuickSearch'),
    (s) => s.some((v) => v.query === '一二三四五六七八九十一'),
    'the search of the whole keyword',
  );
  await resultPage(page).getByRole('button', { name: '取消' }).click();
  await resultPage(page).waitFor({ state: 'detached' });

  await history.getByRole('button', { name: '删除', exact: true }).click();
  await until(
    () => sent('DeleteUserHistorySearchKeyword'),
    (s) => s.length === 2,
    'the delete of all',
  );
  assert.deepEqual((await sent('DeleteUserHistorySearchKeyword'))[1], { keyword: [] });
  await history.getByText('暂无历史搜索记录').waitFor();
});
