// The range editors and the entity sub-search of the older condition sheet ("/realm-detail"),
// against the stand-in: what the pickers allow, what typed bounds send, and how the sub-search
// pages, marks, confirms and resets.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct, until } from './harness.ts';
import { journaled, signedInPhone, standIn, useStandInAndBrowser, variablesOf } from './suite.ts';

useStandInAndBrowser({ reset: true });

const SHOTS = join(import.meta.dirname, 'output', 'realm-ranges');
async function shoot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/**
 * The results must have finished loading before the condition button is pressed. last() settles on
 * one detail page if several are mounted, where a strict locator would fail. `sheet` is declared
 * further down, which works because it is first used when a test calls this.
 */
async function openSheet(t: TestContext, realmId: string, options: { locale?: string } = {}) {
  const { page } = await signedInPhone(t, options);
  await appAct(page, 'navigate', `/realm-detail?realmId=${realmId}`);
  const detail = page.getByTestId('realm-detail').last();
  await detail.getByTestId('realm-results-loading').waitFor({ state: 'detached' });
  await detail.getByTestId('realm-condition-button').getByRole('button').click();
  await sheet(page).waitFor();
  return page;
}

const sheet = (page: Page) => page.getByTestId('realm-conditions');
/**
 * Without `exact` the title matches as a case-insensitive substring of the region's name.
 */
const section = (page: Page, title: string) => sheet(page).getByRole('region', { name: title });
/**
 * allInnerTexts reads once without waiting and gives an empty list when no chip is pressed, so
 * callers first wait for a sign that the change has arrived.
 */
const chosen = (page: Page, title: string) =>
  section(page, title).getByRole('button', { pressed: true }).allInnerTexts();
const panel = (page: Page) => page.getByTestId('sub-search-panel');
/** The panel's layer slides out rather than going away: it is gone when it says it is closed. */
const panelClosed = (page: Page) =>
  page.locator('[data-testid="sub-search-layer"][data-open="false"]').waitFor({ state: 'attached' });

/**
 * Closing the sheet does not prove that the search has been journaled, hence the poll for a longer
 * list. The count is read before the click so that an earlier search cannot be mistaken for this
 * one.
 */
async function confirmedConditions(page: Page) {
  const before = (await journaled('AppRealmSearchResult')).length;
  await sheet(page).getByRole('button', { name: '确认', exact: true }).click();
  await sheet(page).waitFor({ state: 'detached' });
  const after = await until(
    () => journaled('AppRealmSearchResult'),
    (list) => list.length > before,
    'the confirmed search',
  );
  return variablesOf<{ conditions: { id: string; options: { name: string; values: string[] }[] }[] }>(
    after.at(-1)!,
  ).conditions;
}

test('a day-mode start of 2021-03-04 bounds the end calendar to that day through today', async (t) => {
  const page = await openSheet(t, 'duro.deal');
  const dates = section(page, '融资时间');
  await dates.getByRole('button', { name: '融资时间 开始时间' }).click();
  const calendar = page.locator('.adm-calendar-picker-view');
  await calendar.waitFor();
  const back = page.getByRole('button', { name: '上一年' });
  // Each press goes back one year, and the loop ends when the header reads 2021.
  while ((await page.getByTestId('calendar-year').innerText()) !== '2021') await back.click();
  const march = page.locator('[data-year-month="2021-3"]');
  await march.scrollIntoViewIfNeeded();
  // The month key has no leading zero ("2021-3") although the field later shows 2021-03-04. The
  // anchored pattern keeps 14 and 24 from matching day 4.
  await march.locator('.adm-calendar-picker-view-cell').filter({ hasText: /^4$/ }).click();
  // The sheet below has a "确认" of its own, so the last match is taken to reach the calendar's.
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
  await calendar.waitFor({ state: 'hidden' });
  await dates.getByRole('button', { name: '融资时间 开始时间' }).filter({ hasText: '2021-03-04' }).waitFor();
  assert.deepEqual(await chosen(page, '融资时间'), [], 'a picked day leaves no chip chosen');

  await dates.getByRole('button', { name: '融资时间 结束时间' }).click();
  await calendar.waitFor();
  // It opens on today, cannot step past this year, and steps back no further than 2021.
  assert.equal(await page.getByTestId('calendar-year').innerText(), String(new Date().getFullYear()));
  assert.ok(await page.getByRole('button', { name: '下一年' }).isDisabled());
  // The lower bound shows in the button: it becomes disabled at the year of the start date, which
  // ends the loop.
  while (await back.isEnabled()) await back.click();
  assert.equal(await page.getByTestId('calendar-year').innerText(), '2021');
  // Months before the start are not rendered at all, whereas earlier days of the start month are
  // rendered but disabled.
  assert.equal(await page.locator('[data-year-month="2021-2"]').count(), 0, 'no month before the start');
  const cell = (day: number) =>
    page
      .locator('[data-year-month="2021-3"] .adm-calendar-picker-view-cell')
      .filter({ hasText: new RegExp(`^${day}$`) });
  // The bound includes the start day itself: 3 March is disabled and 4 March can be picked.
  assert.match((await cell(3).getAttribute('class')) ?? '', /disabled/);
  assert.doesNotMatch((await cell(4).getAttribute('class')) ?? '', /disabled/);
  await shoot(page, 'end-calendar-zh');
});

test('"取消" in the year dialog empties its field and brings back "不限"', async (t) => {
  const page = await openSheet(t, 'duro.neeq');
  // The accessible name keeps "开始时间" even while the visible text is a year, so this locator goes
  // on working after a choice.
  const start = section(page, '挂牌时间').getByRole('button', { name: '挂牌时间 开始时间' });
  const years = page.getByTestId('year-picker');
  await start.click();
  await years.getByRole('button', { name: '2020', exact: true }).click();
  await years.getByRole('button', { name: '确认' }).click();
  await years.waitFor({ state: 'detached' });
  await start.filter({ hasText: '2020' }).waitFor();
  assert.deepEqual(await chosen(page, '挂牌时间'), []);
  // The end list runs from the start year to this year.
  await section(page, '挂牌时间').getByRole('button', { name: '挂牌时间 结束时间' }).click();
  // The texts are read without waiting: the dialog must be open first.
  await years.getByRole('listbox').getByRole('button').first().waitFor();
  const listed = await years.getByRole('listbox').getByRole('button').allInnerTexts();
  // The chosen start cuts the list off at the lower end: with 2020 picked, no earlier year is
  // offered for the end.
  assert.deepEqual([listed[0], listed.at(-1)], ['2020', String(new Date().getFullYear())]);
  await years.getByRole('button', { name: '取消' }).click();
  await years.waitFor({ state: 'detached' });

  // The field holds 2020 at this point. Cancelling clears that committed year instead of merely
  // dismissing the dialog, and with both fields empty "不限" is pressed again.
  await start.click();
  await years.getByRole('button', { name: '取消' }).click();
  await years.waitFor({ state: 'detached' });
  await start.filter({ hasText: '开始时间' }).waitFor();
  assert.deepEqual(await chosen(page, '挂牌时间'), ['不限']);
});

test('typed number bounds commit on the done key and go out as "大于 100 万元"', async (t) => {
  const page = await openSheet(t, 'duro.deal');
  const amount = section(page, '融资金额');
  await amount.getByText('万元').first().waitFor();
  const start = amount.getByRole('textbox', { name: '融资金额 开始值' });
  // The letter is rejected as it is typed, but the trailing point is kept because a decimal might
  // follow: "1a00." becomes "100.". The done key then normalises it to "100" and commits it.
  await start.pressSequentially('1a00.');
  assert.equal(await start.inputValue(), '100.');
  assert.deepEqual(await chosen(page, '融资金额'), ['不限'], 'nothing is committed while typing');
  await start.press('Enter');
  await until(
    () => start.inputValue(),
    (v) => v === '100',
    'the committed start',
  );
  assert.deepEqual(await chosen(page, '融资金额'), []);
  await shoot(page, 'number-range-zh');
  const conditions = await confirmedConditions(page);
  // Both bounds travel as strings in one option. Only the start was typed, so the second value is
  // empty and the name is built from the start and the unit.
  assert.deepEqual(
    conditions.filter((c) => c.id === 'deal.amount').map((c) => c.options.map((o) => [o.name, o.values])),
    [[['大于 100 万元', ['100', '']]]],
  );
});

test('the sub-search pages 50 at a time, marks once, confirms before the add chip and resets', async (t) => {
  const page = await openSheet(t, 'duro.neeq');
  // Cleared so that the request counts below start from zero for this test.
  await standIn.control.clearJournal();
  await section(page, '投资方').getByRole('button', { name: '添加' }).click();
  await panel(page).getByText('投资方').waitFor();
  const field = panel(page).getByRole('textbox');
  await field.pressSequentially('资');
  await field.pressSequentially('本');
  const sent = async () =>
    (await journaled('RealmSuggestions')).map((e) =>
      variablesOf<{ query: string; first: number; after?: string; suggestionId: string }>(e),
    );
  await until(sent, (list) => list.length >= 2, 'two requests');
  // A first page has no cursor; `?? null` gives its absence a fixed value to compare.
  assert.deepEqual(
    (await sent()).map((v) => [v.suggestionId, v.query, v.first, v.after ?? null]),
    [
      ['investor_name', '资', 50, null],
      ['investor_name', '资本', 50, null],
    ],
  );
  const rows = panel(page).getByTestId('sub-search-result');
  await rows.first().waitFor();
  await shoot(page, 'sub-search-zh');

  // Pushing past the end loads the second and the third page, which ends the list.
  const list = panel(page).getByTestId('sub-search-results');
  // These are totals of requests, not page numbers. Typing already sent two, so the third request
  // is page 2 and the fourth is page 3.
  for (const pages of [3, 4]) {
    await until(
      async () => {
        // The wheel acts on whatever is under the mouse, so the pointer is put over the list on
        // every attempt. Scrolling is part of the polled read because one push may come before new
        // rows have made the list longer.
        const box = (await list.boundingBox())!;
        await page.mouse.move(box.x + 100, box.y + 100);
        await page.mouse.wheel(0, 6000);
        return (await sent()).length;
      },
      (n) => n >= pages,
      `page ${pages - 1}`,
    );
  }
  await panel(page).getByTestId('list-end').waitFor();
  // The pause and one more push give a superfluous request the chance to go out before the total
  // is checked.
  await page.waitForTimeout(1200);
  await page.mouse.wheel(0, 3000);
  await page.waitForTimeout(300);
  const all = await sent();
  // Two requests from typing plus two further pages make four.
  assert.equal(all.length, 4, 'nothing after the last page');
  assert.ok(
    all.slice(2).every((v) => v.query === '资本' && v.after),
    'pages carry the cursor',
  );

  // Marked, unmarked, marked: one option.
  const firstRow = rows.first();
  const name = (await firstRow.innerText()).trim();
  // Each click toggles the row, so three clicks end on marked. A list that appended on every mark
  // would hold the name twice.
  for (let i = 0; i < 3; i++) await rows.filter({ hasText: name }).first().click();
  await rows.filter({ hasText: name }).first().and(page.locator('[aria-pressed="true"]')).waitFor();
  await panel(page).getByRole('button', { name: '确认', exact: true }).click();
  await panelClosed(page);
  const chips = async () =>
    (await section(page, '投资方').getByRole('button').allInnerTexts()).map((s) => s.trim());
  // The new chip goes before "添加", which stays last.
  assert.deepEqual(await chips(), ['不限', name, '添加']);
  assert.deepEqual(await chosen(page, '投资方'), [name]);

  // "重置" drops the added entity and keeps the panel open.
  await section(page, '投资方').getByRole('button', { name: '添加' }).click();
  // Unlike marks, which wait for "确认", this takes effect at once: the chip is gone from the sheet
  // while the panel is still open.
  await panel(page).getByRole('button', { name: '重置' }).click();
  assert.equal(await page.getByTestId('sub-search-layer').getAttribute('data-open'), 'true');
  assert.equal(await field.inputValue(), '');
  await until(chips, (c) => !c.includes(name), 'the added chip gone');
  await panel(page)
    .getByRole('button', { name: /投资方/ })
    .click();
  await panelClosed(page);
  assert.deepEqual(await chips(), ['不限', '添加']);
});

test("a slow first answer never lands after a newer text's", async (t) => {
  // Only the one-character query is held back, so the answer to "澜一" comes first and the older one
  // arrives after it.
  await standIn.control.fault({
    match: { operation: 'RealmSuggestions', variables: { query: '澜' } },
    delay: 1500,
  });
  const page = await openSheet(t, 'duro.neeq');
  await section(page, '投资方').getByRole('button', { name: '添加' }).click();
  const field = panel(page).getByRole('textbox');
  await field.pressSequentially('澜');
  await field.pressSequentially('一');
  const rows = panel(page).getByTestId('sub-search-result');
  await rows.first().waitFor();
  const shown = async () => (await rows.allTextContents()).map((s) => s.trim());
  const first = await shown();
  // Both names contain "澜一", the newer text.
  assert.deepEqual(first, ['澜一资本', '澜一号创投']);
  // Longer than the 1.5 s delay, so the held answer has arrived by the time the rows are read
  // again.
  await page.waitForTimeout(1800);
  assert.deepEqual(await shown(), first);
});

// The waits are the checks here: a title or button left untranslated would not be found and the
// step would time out. The query stays Chinese because it searches investor names, which are data
// and not interface text.
test('English: the range editors and the sub-search in English', async (t) => {
  const page = await openSheet(t, 'duro.neeq', { locale: 'en-US' });
  await shoot(page, 'sheet-en');
  await section(page, 'Investors').getByRole('button', { name: 'Add' }).click();
  await panel(page).getByRole('textbox').pressSequentially('资本');
  await panel(page).getByTestId('sub-search-result').first().waitFor();
  await shoot(page, 'sub-search-en');
});
