// The exit-event and M&A-event lists against the stand-in: the prefix menu, the suggestion page
// and what a pick sends, the type chips and the badge, the rows and their taps, and the text
// search of the M&A list.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { until } from './harness.ts';
import {
  journaled,
  sent,
  sentEvents,
  signedInPhone,
  standIn,
  useStandInAndBrowser,
  variablesOf,
} from './suite.ts';

useStandInAndBrowser({ reset: true });

/**
 * The values the tiles carry in data-realm-id, by which openList finds the tile to tap.
 */
const EXIT = 'duro.exit_event';
const MA = 'duro.ma_event';

type Vars = Record<string, unknown>;
/**
 * The variables of the searches so far, oldest first. Tests compare its length before and after an
 * action to tell which search the action caused.
 */
const searches = () => sent<Vars>('AppRealmSearchResult');
const userLogs = sentEvents;

async function signedIn(t: TestContext) {
  const { page } = await signedInPhone(t, { ready: 'data-grid' });
  return page;
}

/**
 * Takes the scope as a parameter because the same kind of tile stands on both the data grid and
 * the full grid.
 */
const tile = (scope: ReturnType<Page['getByTestId']>, realmId: string) =>
  scope.locator(`[data-testid="data-grid-item"][data-realm-id="${realmId}"]`);

/** Opens a list from the page "数据库" and waits for its first page. */
async function openList(page: Page, realmId: string, testId: string) {
  await tile(page.getByTestId('data-grid'), '').click();
  const all = page.getByTestId('data-grid-all');
  await all.waitFor();
  await tile(all, realmId).click();
  // The last match is taken, so that of several pages with this id in the document the one added
  // latest is used.
  const list = page.getByTestId(testId).last();
  await list.waitFor();
  // Callers start counting searches after this returns. An opening search still under way could
  // otherwise pass for the one their next tap should cause.
  await list.getByTestId('realm-results-loading').waitFor({ state: 'detached' });
  return list;
}

/** Waits for a search newer than `before` and gives its variables. */
async function nextSearch(before: number): Promise<Vars> {
  // The caller must read `before` ahead of the action; read after it, the new search may already
  // be counted and the wait runs out. With one search before, a count of 2 ends the wait and the
  // second is returned.
  const all = await until(searches, (s) => s.length > before, 'a new search');
  return all.at(-1)!;
}

/**
 * Keeps the order in which the conditions were sent; an empty list means the search was
 * unconditioned.
 */
const conditionIds = (vars: Vars) => (vars['conditions'] as { id: string }[]).map((c) => c.id);

test('exit events: the prefix menu, a picked suggestion under the prefix id, and the clear mark', async (t) => {
  const page = await signedIn(t);
  await standIn.control.clearJournal();
  const list = await openList(page, EXIT, 'exit-event');
  const prefix = list.getByTestId('exit-event-prefix');
  const text = list.getByTestId('exit-event-text');
  // The second prefix is the configured default.
  assert.equal(await prefix.innerText(), '搜退出方');
  assert.equal(await text.innerText(), '请输入退出方名称');

  const menu = list.getByTestId('exit-event-menu');
  await prefix.click();
  // The expected menu height is given for a screen 375 wide and grows with the width. At 390 the
  // factor is 1.04, so 144 becomes 149.76; a difference under 1 allows for rounding.
  const scale = await page.evaluate(() => window.innerWidth / 375);
  await until(
    async () => (await menu.boundingBox())?.height ?? 0,
    (h) => Math.abs(h - 144 * scale) < 1,
    'menu height',
  );
  // The position counts from the cover's own corner. This closes the menu without picking an
  // entry.
  await list.getByTestId('exit-event-cover').click({ position: { x: 180, y: 500 } });
  // A menu without a box counts as height 0, so both a collapsed and a removed menu end the wait.
  await until(
    async () => (await menu.boundingBox())?.height ?? 0,
    (h) => h === 0,
    'menu closed',
  );

  await prefix.click();
  await menu.getByRole('menuitemradio', { name: '搜企业' }).click();
  // A pick changes two texts together: the prefix itself and the placeholder that names what to
  // type.
  assert.equal(await prefix.innerText(), '搜企业');
  assert.equal(await text.innerText(), '请输入退出企业名称');
  await list.getByTestId('exit-event-cover').waitFor({ state: 'detached' });

  // The suggestion page: the trimmed query, the untyped text + source as request id.
  await text.click();
  const suggest = page.getByTestId('exit-event-suggest');
  const field = suggest.getByTestId('exit-event-field');
  await field.waitFor();
  // Emptied before typing, so the request found below can only come from this text.
  await standIn.control.clearJournal();
  await field.fill(' 科技 ');
  const asked = await until(
    () => journaled('RealmSuggestions'),
    (e) => e.length > 0,
    'a suggestion request',
  );
  // The spaces around the text are gone, and the suggestion id follows the picked prefix 搜企业. The
  // comparison is deep and exact, so an additional variable would fail it.
  assert.deepEqual(variablesOf(asked.at(-1)!), { suggestionId: 'enterprise_name', query: '科技', first: 50 });
  const entry = suggest.getByTestId('exit-event-suggestion').first();
  await entry.waitFor();
  // Read before the tap, because the tap takes the suggestion page away and the name is needed for
  // the two checks after it.
  const name = (await entry.locator('span').first().innerText()).trim();

  const before = (await searches()).length;
  await entry.click();
  await suggest.waitFor({ state: 'detached' });
  const sent = await nextSearch(before);
  // The picked suggestion is expected as the last condition of the search.
  const added = (
    sent['conditions'] as { id: string; name: string; type: string; options: { name: string }[] }[]
  ).at(-1)!;
  // The condition takes its id and name from the prefix, and only its option carries the picked
  // company's name.
  assert.deepEqual(
    [added.id, added.name, added.type, added.options[0]!.name],
    ['exit_event.enterprise', '搜企业', 'SEARCH_FIELD', name],
  );
  assert.equal(await text.innerText(), name);

  const cleared = (await searches()).length;
  await list.getByTestId('exit-event-clear').click();
  // Clearing removes the condition entirely and sends a search of its own, while the prefix stays,
  // as the placeholder shows.
  assert.deepEqual(conditionIds(await nextSearch(cleared)), []);
  assert.equal(await text.innerText(), '请输入退出企业名称');
});

test('exit events: two type chips send one condition and count 1; "不限" empties it; rows', async (t) => {
  const page = await signedIn(t);
  const list = await openList(page, EXIT, 'exit-event');
  const chips = list.getByTestId('event-types');
  // Matched exactly, so a chip is not confused with another whose name merely contains the same
  // characters.
  const chip = (name: string) => chips.getByRole('button', { name, exact: true });
  // The app's own "不限" leads the configured types, and no configured entry repeats it.
  await chip('清算').waitFor();
  assert.deepEqual(
    (await chips.getByRole('button').allInnerTexts()).map((s) => s.trim()),
    ['不限', 'IPO', '并购', '股权转让', '回购', '清算'],
  );

  // The first chip's search is awaited before the second tap. Without that, the wait after the
  // second tap could end on the first search, which holds one option instead of two.
  let before = (await searches()).length;
  await chip('并购').click();
  await nextSearch(before);
  before = (await searches()).length;
  await chip('回购').click();
  const two = await nextSearch(before);
  const type = (two['conditions'] as { id: string; options: { id: string }[] }[]).find(
    (c) => c.id === 'exit_event.type',
  )!;
  assert.deepEqual(
    type.options.map((o) => o.id),
    ['exit.ma', 'exit.buyback'],
  );
  await list.getByTestId('realm-condition-button').locator('.adm-badge').waitFor();
  // The badge counts conditions, not options: 并购 and 回购 are two options of one condition, so it
  // shows 1.
  assert.equal(await list.getByTestId('realm-condition-button').innerText(), '1');
  before = (await searches()).length;
  await chip('不限').click();
  const all = await nextSearch(before);
  // Unlike the clear mark of the text, 不限 leaves the condition in the search and empties its
  // options.
  assert.deepEqual((all['conditions'] as { options: unknown[] }[])[0]!.options, []);

  // The IRR row only where the label gives a return or an IRR.
  const rows = list.getByTestId('exit-event-item');
  // evaluateAll takes the rows as they are and does not wait, so the fifth row must exist before
  // the figures are read.
  await rows.nth(4).waitFor();
  const withFigures = await rows.evaluateAll((els) =>
    els.slice(0, 8).map((el) => el.querySelector('[data-testid="exit-event-irr"]') !== null),
  );
  assert.deepEqual(withFigures.slice(3, 5), [false, true]);

  // Emptied so that the log event found below belongs to this tap.
  await standIn.control.clearJournal();
  await rows.first().click();
  await page.getByTestId('webview-page-share').last().waitFor();
  assert.ok((await userLogs()).includes('922609440006'));
});

test('exit events: leaving and coming back keeps the prefix and clears the rest', async (t) => {
  const page = await signedIn(t);
  let list = await openList(page, EXIT, 'exit-event');
  await list.getByTestId('exit-event-prefix').click();
  await list.getByTestId('exit-event-menu').getByRole('menuitemradio', { name: '搜投资方' }).click();
  await list.getByTestId('event-types').getByRole('button', { name: '并购', exact: true }).click();
  await list.getByRole('button', { name: '返回' }).click();
  await list.waitFor({ state: 'detached' });
  // Back on the page "数据库": the same tile opens the list again.
  await tile(page.getByTestId('data-grid-all'), EXIT).click();
  list = page.getByTestId('exit-event').last();
  await list.getByTestId('realm-results-loading').waitFor({ state: 'detached' });
  // The chosen prefix outlives the closed page, although it is not the default one.
  assert.equal(await list.getByTestId('exit-event-prefix').innerText(), '搜投资方');
  const pressed = await list
    .getByTestId('event-types')
    .getByRole('button', { pressed: true })
    .allInnerTexts();
  // 并购 was pressed before leaving; only 不限 is pressed now, and the missing badge below agrees.
  assert.deepEqual(pressed, ['不限']);
  assert.equal(await list.getByTestId('realm-condition-button').locator('.adm-badge').count(), 0);
});

test('M&A events: a submitted text searches once, clearing refreshes, a row opens the fixed name', async (t) => {
  const page = await signedIn(t);
  const list = await openList(page, MA, 'ma-event');
  const types = list.getByTestId('event-types').getByRole('button');
  await types.first().waitFor();
  assert.deepEqual(
    (await types.allInnerTexts()).map((s) => s.trim()),
    ['不限', '首次披露', '股东大会通过', '监管机构批准', '完成', '终止'],
  );
  const field = list.getByTestId('ma-event-field');
  let before = (await searches()).length;
  await field.fill('收购');
  await field.press('Enter');
  const sent = await nextSearch(before);
  const added = (sent['conditions'] as { id: string; options: { values: string[] }[] }[]).at(-1)!;
  // A typed text travels in the option's values, where a picked suggestion of the exit list is
  // carried by the option's name.
  assert.deepEqual([added.id, added.options[0]!.values], ['ma.deal_search_condition_id', ['收购']]);
  // The service's highlight texts colour the matches of the titles.
  const markedTexts = () =>
    list
      .getByTestId('ma-event-item')
      .first()
      .evaluate((row) =>
        [...row.querySelectorAll('span')]
          .filter((span) => getComputedStyle(span).color === 'rgb(79, 112, 155)')
          .map((span) => span.textContent),
      );
  // Polled, since the rows of the new search may be drawn after its request is seen. The colour is
  // compared in the rgb form that getComputedStyle returns.
  await until(markedTexts, (texts) => texts.length > 0, 'highlighted titles');
  const marked = await markedTexts();
  assert.deepEqual(marked, ['收购']);

  before = (await searches()).length;
  await field.press('Enter');
  // A search that must not happen has no event to wait for, so half a second is allowed for one to
  // show up.
  await new Promise((resolve) => setTimeout(resolve, 500));
  assert.equal((await searches()).length, before, 'the same text sends nothing');

  await list.getByTestId('ma-event-clear').click();
  // `before` is still the right baseline, because the repeated Enter has just been shown to add no
  // search.
  assert.deepEqual(conditionIds(await nextSearch(before)), []);
  assert.equal(await field.inputValue(), '');

  await standIn.control.clearJournal();
  await list.getByTestId('ma-event-item').first().click();
  const profile = page.getByTestId('webview-page-share').last();
  await profile.waitFor();
  // The entity name is a fixed title for every event and not the title of the tapped row.
  assert.equal(await profile.getAttribute('data-entity-name'), '上市股权变动详情');
  assert.ok((await userLogs()).includes('922609440001'));
});

test('exit events: a confirmed sort goes out and counts on the badge; the chips show the committed "不限"', async (t) => {
  const page = await signedIn(t);
  const list = await openList(page, EXIT, 'exit-event');
  await list.getByTestId('event-types').getByRole('button', { name: 'IPO', exact: true }).click();
  await list.getByTestId('realm-condition-button').getByRole('button').click();
  const sheet = page.getByTestId('realm-conditions');
  await sheet.waitFor();
  // The sheet's conditions replace the chips' one, so the chips show the committed state again.
  await sheet
    .getByRole('region', { name: '排序方式' })
    .getByRole('button', { name: '退出时间', exact: true })
    .click();
  // Read after the sort is chosen and right before confirming, so the wait below looks for a
  // search sent from here on.
  const before = (await searches()).length;
  await sheet.getByRole('button', { name: '确认' }).click();
  const sent = await nextSearch(before);
  // The IPO condition is gone although its chip was tapped earlier, and a single tap on the sort
  // gives descending order.
  assert.deepEqual(
    [conditionIds(sent), sent['orderColumns']],
    [[], [{ columnId: 'exit_event.date', isDesc: true }]],
  );
  // With no conditions left, the 1 comes from the sort alone. It is polled because the badge may
  // be redrawn after the request has gone out.
  await until(
    () => list.getByTestId('realm-condition-button').innerText(),
    (text) => text === '1',
    'the badge',
  );
  const pressed = await list
    .getByTestId('event-types')
    .getByRole('button', { pressed: true })
    .allInnerTexts();
  assert.deepEqual(pressed, ['不限']);
});
