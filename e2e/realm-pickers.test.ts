// The region and industry tree picker of the newer list's filter bar, and the entity sub-search
// of "更多筛选": what a tick shows and sends, how a press widens a column, what each way of
// closing does with the ticks, and how late answers are handled.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { CONSENTED, journaled, signedInPhone, standIn, useStandInAndBrowser, variablesOf } from './suite.ts';

useStandInAndBrowser({ reset: true });

const SHOTS = resolve(import.meta.dirname, 'output', 'realm-pickers');

interface SentCondition {
  id: string;
  options: { id: string; name: string; operator: string; values: string[] }[];
}

/**
 * Undefined is the one value that means "not yet"; false, 0 or an empty list would be returned at
 * once, so callers map their condition to undefined. The assertion with `what` fails on the 101st
 * empty read, after 100 waits of 50 ms: about 5 s plus the time the reads take. A rejected read
 * ends the poll immediately.
 */
async function until<T>(read: () => Promise<T | undefined>, what: string): Promise<T> {
  for (let i = 0; ; i++) {
    const value = await read();
    if (value !== undefined) return value;
    assert.ok(i < 100, what);
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function openEnterprise(t: TestContext, locale?: string) {
  const { page } = await signedInPhone(t, {
    localStorage: CONSENTED,
    ...(locale && { locale }),
    ready: 'data-grid',
  });
  // The cell with the empty realm id opens the full grid, and the realm is picked there.
  await page.locator('[data-testid="data-grid"] [data-realm-id=""]').click();
  await page.locator('[data-testid="data-grid-all"] [data-realm-id="duro.enterprise"]').click();
  await page.getByTestId('layout-a').waitFor();
  // Waiting for "detached" also succeeds when the marker was never in the DOM. The layout is
  // therefore awaited first; otherwise this could pass before the page exists.
  await page.getByTestId('realm-loading').waitFor({ state: 'detached' });
  return page;
}

/**
 * The reset test finds the same entry again after committing a tick, so the entry's accessible
 * name has to stay the bare title and not take on the chosen value.
 */
const entry = (page: Page, name: string) =>
  page.getByTestId('filter-bar').getByRole('button', { name, exact: true });
const picker = (page: Page) => page.getByTestId('tree-picker');
const column = (page: Page, c: number) => page.getByTestId(`tree-column-${c}`);
/**
 * A row has two controls with the same name: this checkbox changes the tick, while the button
 * behind nameOf moves the highlight and decides what the columns to the right list.
 */
const box = (page: Page, c: number, name: string) =>
  column(page, c).getByRole('checkbox', { name, exact: true });
/**
 * One of 'true', 'false' or 'mixed', the last for a row ticked only in part. It waits for the row
 * to exist but not for a particular value.
 */
const checked = (page: Page, c: number, name: string) => box(page, c, name).getAttribute('aria-checked');
const nameOf = (page: Page, c: number, name: string) =>
  column(page, c).getByRole('button', { name, exact: true });
/**
 * Widths are rounded to whole pixels, so comparisons between two readings allow a difference of 1.
 * $$eval does not wait: without columns it returns an empty list.
 */
const widths = (page: Page) =>
  page.$$eval('[data-testid^="tree-column-"]', (columns) =>
    columns.map((c) => Math.round(c.getBoundingClientRect().width)),
  );
/**
 * Dropping all non-digits lets a grouped number through: "1,234" gives 1234. A text without digits
 * gives 0, because Number('') is 0.
 */
const count = async (page: Page) =>
  Number((await page.getByTestId('realm-count').innerText()).replace(/\D/g, ''));

async function shoot(page: Page, name: string) {
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** A finger held on a point for `ms`; `during` runs while it is down. */
async function press<T>(page: Page, x: number, y: number, ms: number, during: () => Promise<T>): Promise<T> {
  // Playwright's tap has no hold time, so the touch is sent through the DevTools protocol, which
  // ties this helper to Chromium. The coordinates are CSS pixels of the viewport, the same ones
  // boundingBox returns.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await new Promise((r) => setTimeout(r, ms));
  const seen = await during();
  // An empty list of touch points tells the browser that no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
  return seen;
}

test('the region picker: three columns; a district dashes its city and province; 广东省 goes out alone', async (t) => {
  const page = await openEnterprise(t);
  const all = await count(page);
  await entry(page, '所在地区').click();
  await picker(page).waitFor();
  assert.equal(await page.locator('[data-testid^="tree-column-"]').count(), 3);

  await nameOf(page, 0, '广东省').click();
  assert.equal(await nameOf(page, 0, '广东省').getAttribute('aria-current'), 'true');
  // The first city of the province is highlighted, its districts fill the third column.
  assert.equal(await nameOf(page, 1, '广州市').getAttribute('aria-current'), 'true');
  // The third column lists the districts of the highlighted city. While 广州市 is highlighted there
  // is no 南山区 to tick, so 深圳市 has to be pressed first.
  await nameOf(page, 1, '深圳市').click();
  await box(page, 2, '南山区').click();
  assert.deepEqual(
    [await checked(page, 2, '南山区'), await checked(page, 1, '深圳市'), await checked(page, 0, '广东省')],
    ['true', 'mixed', 'mixed'],
  );
  await shoot(page, 'region-dash');

  // The whole province: ticked with every city and district below it, sent as its one value.
  await box(page, 0, '广东省').click();
  // Ticking a province highlights it again, with its first city.
  const ticks = await column(page, 2)
    .getByRole('checkbox')
    .evaluateAll((boxes) => boxes.map((b) => b.getAttribute('aria-checked')));
  // 深圳市 was 'mixed' a moment ago. A tick on the province overrides that partial state instead of
  // leaving it.
  assert.deepEqual(
    [await checked(page, 0, '广东省'), await checked(page, 1, '广州市'), await checked(page, 1, '深圳市')],
    ['true', 'true', 'true'],
  );
  // The length is checked too because every() is true for an empty list, which would hide a third
  // column that was never filled.
  assert.ok(ticks.length > 0 && ticks.every((v) => v === 'true'), `the districts of 广州市: ${ticks}`);
  // With n searches journaled so far, the next one lands at index n. Reading that index gives
  // undefined until it arrives, which is what until polls on.
  const before = (await journaled('AppRealmSearchResult')).length;
  await picker(page).getByRole('button', { name: '确定', exact: true }).click();
  await page.getByTestId('filter-menu-body').waitFor({ state: 'detached' });
  const sent = await until(async () => (await journaled('AppRealmSearchResult'))[before], 'no search sent');
  const region = variablesOf<{ conditions: SentCondition[] }>(sent).conditions.find(
    (c) => c.id === 'enterprise.region',
  );
  // The comparison covers the whole option list, so it also proves that the earlier tick on 南山区 is
  // not sent beside its province, and that no city codes are.
  assert.deepEqual(region?.options, [
    { id: '440000', name: '广东省', operator: 'INCLUDES_ANY', values: ['440000'] },
  ]);
  // The journal shows the request, not that its answer is on screen, so the old number may still
  // be displayed. The digits are stripped again here because this function runs in the browser and
  // cannot call count.
  await page.waitForFunction((n) => {
    const text = document.querySelector('[data-testid="realm-count"]')?.textContent ?? '';
    return Number(text.replace(/\D/g, '')) !== n;
  }, all);
  const some = await count(page);
  assert.ok(some > 0 && some < all, `${some} of ${all}`);
});

test('a held press widens the column under the finger while it is down; a tap does not', async (t) => {
  const page = await openEnterprise(t);
  await entry(page, '所在地区').click();
  await picker(page).waitFor();
  // The resting widths serve twice: as the state to return to after the hold, and as the state a
  // tap must not disturb.
  const even = await widths(page);
  assert.ok(Math.max(...even) - Math.min(...even) <= 1, `equal columns: ${even}`);

  const rect = (await column(page, 1).boundingBox())!;
  // The finger stays down for 450 ms before the callback starts and until it resolves, so the
  // widths it returns are measured during the hold.
  const held = await press(page, rect.x + rect.width / 2, rect.y + 200, 450, async () => {
    // The 180 ms transition has to end before the widths settle.
    await page.waitForFunction(
      () => {
        const [a, b] = [...document.querySelectorAll('[data-testid^="tree-column-"]')].map(
          (c) => c.getBoundingClientRect().width,
        );
        // Asking for more than double the first column's width rules out the opening frames of the
        // transition, where the middle column is barely wider.
        return b! > a! * 2;
      },
      undefined,
      { timeout: 2000 },
    );
    return widths(page);
  });
  assert.ok(held[1]! > held[0]! && held[1]! > held[2]!, `the middle column widened: ${held}`);
  // The release starts a transition back, so the widths are polled. `even` is passed as an
  // argument because the function cannot see variables of the test process.
  await page.waitForFunction((w) => {
    const now = [...document.querySelectorAll('[data-testid^="tree-column-"]')].map((c) =>
      Math.round(c.getBoundingClientRect().width),
    );
    return now.every((x, i) => Math.abs(x - w[i]!) <= 1);
  }, even);

  await nameOf(page, 1, '北京市').tap();
  // There is no event to wait for when nothing should happen. 450 ms outlasts the 180 ms
  // transition, so a widening started by the tap would show in the reading.
  await new Promise((r) => setTimeout(r, 450));
  const tapped = await widths(page);
  assert.ok(
    tapped.every((w, i) => Math.abs(w - even[i]!) <= 1),
    `a tap keeps the widths: ${tapped}`,
  );
});

test('"重置" unticks; the dim layer then brings back the committed ticks', async (t) => {
  const page = await openEnterprise(t);
  await entry(page, '行业赛道').click();
  await picker(page).waitFor();
  // The industry tree has two levels: two columns; the entry without children is not offered.
  assert.equal(await page.locator('[data-testid^="tree-column-"]').count(), 2);
  // count() does not wait, so zero means something only because the picker is already shown with
  // its columns.
  assert.equal(await box(page, 0, '其他').count(), 0);
  await box(page, 0, '半导体').click();
  await picker(page).getByRole('button', { name: '确定', exact: true }).click();
  await page.getByTestId('filter-menu-body').waitFor({ state: 'detached' });

  await entry(page, '行业赛道').click();
  assert.equal(await checked(page, 0, '半导体'), 'true');
  await picker(page).getByRole('button', { name: '重置', exact: true }).click();
  assert.equal(await checked(page, 0, '半导体'), 'false');
  // Taken after "重置" and right before closing, so the final comparison shows that leaving by the
  // dim layer and reopening send no search.
  const before = (await journaled('AppRealmSearchResult')).length;
  // A click goes to an element's centre by default, where the open menu may cover the layer. The
  // corner point aims at the layer itself.
  await page.getByTestId('filter-menu-dim').click({ position: { x: 10, y: 10 } });
  await page.getByTestId('filter-menu-body').waitFor({ state: 'detached' });
  await entry(page, '行业赛道').click();
  assert.equal(await checked(page, 0, '半导体'), 'true');
  assert.equal((await journaled('AppRealmSearchResult')).length, before, 'nothing sent');
});

test('a tree delayed by the service appears in a picker that opened without it', async (t) => {
  // The delay matches just the location tree's condition, so the rest of the page loads at its
  // usual speed and the entry can be pressed while the tree is outstanding.
  await standIn.control.fault({
    match: { operation: 'AppRealmDynamicConditions', variables: { conditionID: 'dynamic.location_tree' } },
    delay: 2500,
  });
  const page = await openEnterprise(t);
  await entry(page, '所在地区').click();
  // This has to be seen within the 2.5 s delay. The picker must then take its place without the
  // menu being closed and reopened.
  await page.getByTestId('filter-menu-panel').getByText('无配置', { exact: true }).waitFor();
  await picker(page).waitFor({ timeout: 8000 });
  assert.equal(await page.locator('[data-testid^="tree-column-"]').count(), 3);
  await box(page, 0, '北京市').click();
  assert.equal(await checked(page, 0, '北京市'), 'true');
});

const subSearch = (page: Page) => page.getByTestId('sub-search-panel');
/**
 * Selecting by aria-pressed leaves out the "添加" button, which is why the last two entries can be
 * compared with newly added names.
 */
const investorChips = (page: Page) =>
  page
    .getByTestId('filter-menu-panel')
    .getByRole('region', { name: '投资方', exact: true })
    .locator('[aria-pressed]');
// Read by their text content: the suggestions are laid out only near the screen (content-visibility),
// so while the panel is still sliding in, their rendered text is empty.
const results = (page: Page) => subSearch(page).getByTestId('sub-search-result');

/**
 * With `menuOpen` the caller has already opened "更多筛选" and it is not pressed again. Waiting for
 * the prompt also checks that each opening starts without a query, even after an earlier search
 * was left.
 */
async function openInvestorSearch(page: Page, { menuOpen = false } = {}) {
  if (!menuOpen) await entry(page, '更多筛选').click();
  await page
    .getByTestId('filter-menu-panel')
    .getByRole('region', { name: '投资方', exact: true })
    .getByRole('button', { name: '添加', exact: true })
    .click();
  await subSearch(page).getByText('请输入关键字', { exact: true }).waitFor();
}

/** The investor sub-search open on a fresh page, its answer to `slowQuery` held back 1.5 s. */
async function slowInvestorSearch(t: TestContext, slowQuery: string) {
  // The fault applies to this exact query. Other texts are answered without the delay, which lets
  // a newer answer overtake an older one.
  await standIn.control.fault({
    match: { operation: 'RealmSuggestions', variables: { query: slowQuery } },
    delay: 1500,
  });
  const page = await openEnterprise(t);
  await openInvestorSearch(page);
  return { page, input: subSearch(page).getByRole('textbox') };
}

test('sub-search: committed choices start marked, two marks add two chips, the back header changes nothing', async (t) => {
  const page = await openEnterprise(t);
  await entry(page, '更多筛选').click();
  const section = page.getByTestId('filter-menu-panel').getByRole('region', { name: '投资方', exact: true });
  await section.getByRole('button', { name: '睿宸资本', exact: true }).click();
  await page
    .getByTestId('filter-menu-panel')
    .getByRole('button', { name: '确定', exact: true })
    .first()
    .click();
  await page.getByTestId('filter-menu-body').waitFor({ state: 'detached' });

  await entry(page, '更多筛选').click();
  // The chips are read without waiting: the panel must be open first.
  await page
    .getByTestId('filter-menu-panel')
    .getByRole('region', { name: '投资方', exact: true })
    .getByRole('button', { name: '添加', exact: true })
    .waitFor();
  const chipsBefore = await investorChips(page).allInnerTexts();
  await openInvestorSearch(page, { menuOpen: true });
  // Nothing has been marked yet in this opening; the choice that is already committed does not
  // enable the button.
  assert.equal(await subSearch(page).getByRole('button', { name: '确定', exact: true }).isDisabled(), true);
  await subSearch(page).getByRole('textbox').fill('资本');
  await results(page).first().waitFor();
  const names = (await results(page).allTextContents()).map((s) => s.trim());
  assert.ok(names.includes('睿宸资本'), names.join());
  // hasText matches substrings and getAttribute needs a single element, so this relies on one row
  // holding the name.
  assert.equal(await results(page).filter({ hasText: '睿宸资本' }).getAttribute('aria-pressed'), 'true');
  await shoot(page, 'sub-search');

  // The back header: nothing changes.
  await results(page)
    .nth(names.indexOf('睿宸资本') === 0 ? 1 : 0)
    .click();
  // The row clicked above is deliberately not 睿宸资本: if that is at index 0, index 1 is taken.
  // Leaving by the header drops this mark, so the chips must equal the earlier reading.
  await subSearch(page).getByRole('button', { name: '投资方' }).click();
  assert.deepEqual(await investorChips(page).allInnerTexts(), chipsBefore);

  await openInvestorSearch(page, { menuOpen: true });
  await subSearch(page).getByRole('textbox').fill('资本');
  await results(page).first().waitFor();
  // The committed investor is taken out because clicking its row would unmark it. At least two
  // other suggestions have to remain.
  const fresh = (await results(page).allTextContents()).map((s) => s.trim()).filter((n) => n !== '睿宸资本');
  await results(page).filter({ hasText: fresh[0]! }).click();
  await results(page).filter({ hasText: fresh[1]! }).click();
  await subSearch(page).getByRole('button', { name: '确定', exact: true }).click();
  // The layer stays in the DOM after closing, so aria-hidden is what tells that it has closed.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="more-filter-sub-search"]')?.getAttribute('aria-hidden') ===
      'true',
  );
  const texts = (await investorChips(page).allInnerTexts()).map((s) => s.trim());
  // Added names go to the end in the order they were marked, behind the chips that were there
  // before.
  assert.deepEqual(texts.slice(-2), [fresh[0], fresh[1]], texts.join());
  assert.deepEqual(texts.slice(0, 3), ['不限', '睿宸资本', '源澜创投']);
});

// The investors' names share "资" (资本, 投资) but fewer hold "资本": the two answers differ.
test('a slow answer to "资" never replaces the answer to "资本"', async (t) => {
  const { page, input } = await slowInvestorSearch(t, '资');
  // The two characters are typed one after the other so that the field passes through "资" and the
  // slow request really goes out before the newer one.
  await input.pressSequentially('资');
  await input.pressSequentially('本');
  await until(
    async () => ((await journaled('RealmSuggestions')).length >= 2 ? true : undefined),
    'two requests',
  );
  const sent = (await journaled('RealmSuggestions')).map((e) =>
    variablesOf<{ query: string; first: number }>(e),
  );
  assert.deepEqual(
    sent.map((v) => [v.query, v.first]),
    [
      ['资', 100],
      ['资本', 100],
    ],
  );
  await results(page).first().waitFor();
  const shown = async () => (await results(page).allTextContents()).map((n) => n.trim());
  const first = await shown();
  // An answer to "资" would include names without "资本", so this tells which of the two answers is
  // displayed.
  assert.ok(first.length > 0 && first.every((n) => n.includes('资本')), first.join());
  // Past the slow answer's arrival: still the answer to the newer text.
  await until(async () => ((await standIn.control.journal()).length > 0 ? true : undefined), 'journal');
  // 1.8 s from here is longer than the 1.5 s delay, which began earlier, so the late answer has
  // had its chance to overwrite the rows.
  await new Promise((r) => setTimeout(r, 1800));
  assert.deepEqual(await shown(), first);
});

test('sub-search rows keep the highlight of the text they were found for until the next answer', async (t) => {
  const { page, input } = await slowInvestorSearch(t, '资本x');
  await input.fill('资本');
  await results(page).first().waitFor();
  // The set folds the highlights of all rows together: ten rows marked "资本" give one entry, and a
  // single deviating row would add a second.
  const marked = async () => [...new Set(await results(page).locator('span span[class]').allTextContents())];
  assert.deepEqual(await marked(), ['资本']);
  // While "资本x" is on its way the rows are still the answer to "资本", and say so.
  await input.pressSequentially('x');
  // 300 ms gives the field time to react yet stays well inside the 1.5 s delay, so the rows are
  // read while the new request is pending.
  await page.waitForTimeout(300);
  assert.deepEqual(await marked(), ['资本']);
});
