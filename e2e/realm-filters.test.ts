// The newer data-library list's filter bar: its drop-downs (date range, more filters), what their
// confirm sends, and how each way of closing treats the edits made in them.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct, drag, softKeyboard } from './harness.ts';
import { CONSENTED, journaled, signedInPhone, standIn, useStandInAndBrowser, variablesOf } from './suite.ts';

// Edits in a drop-down are a draft. "确定" commits and sends it, the dim layer puts the committed
// choices back, and a second tap on the bar entry keeps it for the next request without sending.
// "重置" sets the draft to its defaults and leaves the drop-down open. The tests tell these apart by
// counting journaled searches before an action and reading those that follow.
useStandInAndBrowser({ reset: true });

const ENTERPRISE = 'duro.enterprise';
const IPO_REVIEW = 'secondary_market.a_share_ipo_review_realm';
const CONFIG_PATH = '/mobile_realm_condition_config.zh-cn.json';
/**
 * Resolved from this file's own folder, so the screenshots land in the same place whatever
 * directory the run starts in.
 */
const SHOTS = resolve(import.meta.dirname, 'output', 'realm-filters');

/**
 * Describes the fields that the tests read; the cast checks nothing at run time. Numbers and dates
 * in `values` travel as strings, and an empty string stands for an open end.
 */
interface SentCondition {
  id: string;
  operator: { operator: string };
  options: { id: string; name: string; operator: string; values: string[] }[];
}
interface SentVariables {
  conditions: SentCondition[];
  orderColumns: { columnId: string; isDesc?: boolean }[];
  after?: string;
}

const searches = () => journaled('AppRealmSearchResult');

/** The searches sent after `before` of them, once at least `atLeast` arrived. */
async function searchesAfter(before: number, atLeast = 1): Promise<SentVariables[]> {
  // The loop has no end condition of its own: it returns once enough searches are in, or the
  // assertion stops it after 100 pauses of 50 ms, about five seconds.
  for (let i = 0; ; i++) {
    const all = await searches();
    // The length and the slice come from the same journal read. The result may hold more than
    // `atLeast` entries, so a test that expects exactly one request has to count again.
    if (all.length >= before + atLeast) return all.slice(before).map((e) => variablesOf<SentVariables>(e));
    assert.ok(i < 100, 'the search never reached the stand-in');
    await new Promise((r) => setTimeout(r, 50));
  }
}

async function openRealm(
  t: TestContext,
  realmId: string,
  options: { timezoneId?: string; locale?: string } = {},
) {
  const { page } = await signedInPhone(t, { localStorage: CONSENTED, ...options, ready: 'data-grid' });
  // The tile with the empty realm id leads to the full grid, where the wanted realm is then looked
  // up by its id.
  await page.locator('[data-testid="data-grid"] [data-realm-id=""]').click();
  await page.locator(`[data-testid="data-grid-all"] [data-realm-id="${realmId}"]`).click();
  await page.getByTestId('layout-a').waitFor();
  // Callers take their counts after this wait, so that the realm's opening search belongs to
  // `before` and not to what a confirm sends.
  await page.getByTestId('realm-loading').waitFor({ state: 'detached' });
  return page;
}

const bar = (page: Page) => page.getByTestId('filter-bar');
const entry = (page: Page, name: string) => bar(page).getByRole('button', { name, exact: true });
const panel = (page: Page) => page.getByTestId('filter-menu-panel');
/**
 * Scoped to the panel because the same words occur elsewhere: '成立时间' is a bar entry, a section and
 * a sort chip.
 */
const section = (page: Page, name: string) => panel(page).getByRole('region', { name, exact: true });
/**
 * The trailing underscore keeps the parameter from shadowing the `section` function called in the
 * body.
 */
const chip = (page: Page, section_: string, name: string) =>
  section(page, section_).getByRole('button', { name, exact: true });
/**
 * A snapshot in document order that does not wait. It is empty when no chip is chosen, but also
 * when the section is not on the page, so the panel must be open before an empty result means
 * anything.
 */
const pressed = async (page: Page, section_: string) =>
  section(page, section_)
    .locator('[aria-pressed="true"]')
    .allInnerTexts()
    .then((texts) => texts.map((t) => t.trim()));

async function shoot(page: Page, name: string) {
  // With `recursive`, an existing folder is no error, so the call can be repeated before each
  // screenshot.
  mkdirSync(SHOTS, { recursive: true });
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

test('the bar names cascader, date and more entries; a second tap closes, another entry switches', async (t) => {
  const page = await openRealm(t, ENTERPRISE);
  assert.deepEqual(
    (await bar(page).getByRole('button').allInnerTexts()).map((s) => s.trim()),
    ['行业赛道', '所在地区', '成立时间', '更多筛选'],
  );
  await entry(page, '行业赛道').click();
  await page.getByTestId('filter-menu-body').waitFor();
  assert.equal(await entry(page, '行业赛道').getAttribute('aria-expanded'), 'true');
  // The cascader's drop-down is its tree picker.
  await panel(page).getByTestId('tree-picker').waitFor();
  // The same entry toggles: the first tap opened the drop-down, this one closes it.
  await entry(page, '行业赛道').click();
  await page.getByTestId('filter-menu-body').waitFor({ state: 'detached' });

  // Typing in the search box closes an open drop-down.
  await entry(page, '成立时间').click();
  await section(page, '成立时间').waitFor();
  await page.getByRole('searchbox').click();
  await page.getByTestId('filter-menu-body').waitFor({ state: 'detached' });

  await entry(page, '成立时间').click();
  await section(page, '成立时间').waitFor();
  // Tapped while the date drop-down is still open: the bar switches straight over, and the earlier
  // entry must report itself collapsed.
  await entry(page, '更多筛选').click();
  await section(page, '排序').waitFor();
  assert.equal(await entry(page, '成立时间').getAttribute('aria-expanded'), 'false');
  // Nine qualifications in three columns fold to "不限" and eight; the arrow shows all nine.
  const qualifications = section(page, '企业资质');
  const chipCount = () => qualifications.locator('[aria-pressed]').count();
  // Counts chips in either state, since the selector asks for the attribute and not its value.
  // Folded, three rows of three make 9; unfolded, '不限' and nine qualifications make 10.
  assert.equal(await chipCount(), 9);
  await qualifications.getByRole('button', { name: '展开选项' }).click();
  assert.equal(await chipCount(), 10);
  await qualifications.getByRole('button', { name: '收起选项' }).waitFor();
  // Nine rounds in four columns fit beside "不限" in three rows: no arrow.
  assert.equal(await section(page, '最近融资轮次').getByRole('button', { name: '展开选项' }).count(), 0);
  // The seeded panels are all of types the panel draws.
  assert.equal(await panel(page).getByText('不支持类型').count(), 0);
  await qualifications.scrollIntoViewIfNeeded();
  await shoot(page, 'more-filter-zh');
  // The back key closes the drop-down as the dim layer does.
  await appAct(page, 'back');
  await page.getByTestId('filter-menu-body').waitFor({ state: 'detached' });
  // The page must still be there: this back key press was used up by the drop-down and did not
  // leave the list.
  await page.getByTestId('layout-a').waitFor();
});

test('a more-filter condition of a type the panel does not draw says so in place', async (t) => {
  // The seeded file places none: this configuration puts the nested check-box into the panel.
  const config = (await (await fetch(new URL(`v3/static${CONFIG_PATH}`, standIn.url))).json()) as Record<
    string,
    { groups: { conditions: string[] }[] }
  >;
  // The answer set below replaces the whole file, so the seeded configuration is fetched and
  // extended, which keeps the other realms and groups intact.
  config[ENTERPRISE]!.groups.push({ conditions: ['enterprise.industry'] });
  // Has to be in place before the realm is opened, or the app could read the seeded configuration
  // instead.
  await standIn.control.fault({ match: { kind: 'static', path: CONFIG_PATH }, body: config });
  const page = await openRealm(t, ENTERPRISE);
  await entry(page, '更多筛选').click();
  await panel(page).getByText('【国标行业】 不支持类型【NESTED_CHECKBOX】', { exact: true }).waitFor();
});

test('a check-box condition in the bar has no drop-down of its own', async (t) => {
  const page = await openRealm(t, IPO_REVIEW);
  await entry(page, '审核状态').click();
  // The bar's drop-down has its own wording for a type it cannot draw; the more-filter panel names
  // the condition and says '不支持类型' instead.
  await panel(page).getByText('未定义的组件类型[CHECKBOX]', { exact: true }).waitFor();
});

test('years 2020 to 2022 in the bar send local 1 January seconds; the end list starts at the start', async (t) => {
  // The zone is fixed so that the expected seconds do not depend on the machine that runs the
  // test.
  const page = await openRealm(t, ENTERPRISE, { timezoneId: 'Asia/Shanghai' });
  await entry(page, '成立时间').click();
  await section(page, '成立时间').getByRole('button', { name: '开始年份' }).click();
  const years = page.getByTestId('year-picker');
  await years.getByRole('button', { name: '2020', exact: true }).click();
  await years.getByRole('button', { name: '确认' }).click();
  await years.waitFor({ state: 'detached' });
  await section(page, '成立时间').getByRole('button', { name: '结束年份' }).click();
  // The texts are read without waiting: the dialog must be open first.
  await years.getByRole('button', { name: '2020', exact: true }).waitFor();
  const endYears = await years.getByRole('button').allInnerTexts();
  assert.equal(endYears[0], '2020');
  // The last two buttons of the dialog are not years, so the last year offered is third from the
  // end. It is compared with the year on the test process's clock.
  assert.equal(endYears.at(-3), String(new Date().getFullYear()));
  await years.getByRole('button', { name: '2022', exact: true }).click();
  await years.getByRole('button', { name: '确认' }).click();
  await years.waitFor({ state: 'detached' });
  // Picking a custom range leaves no preset chosen, "不限" included.
  assert.deepEqual(await pressed(page, '成立时间'), []);
  await shoot(page, 'date-drop-down-zh');

  const before = (await searches()).length;
  await panel(page).getByRole('button', { name: '确定', exact: true }).click();
  await page.getByTestId('filter-menu-body').waitFor({ state: 'detached' });
  const [sent] = await searchesAfter(before);
  // Midnight in the phone's zone (UTC+8), not midnight UTC: 16:00 UTC of the day before.
  const seconds = (y: number) => `${Date.UTC(y - 1, 11, 31, 16) / 1000}.0`;
  assert.deepEqual(
    sent!.conditions.map((c) => [c.id, c.options.map((o) => [o.name, o.operator, o.values])]),
    [
      [
        'enterprise.established_date',
        [['2020至今', 'BETWEEN_WITH_CLOSED_INTERVAL', [seconds(2020), seconds(2022)]]],
      ],
    ],
  );
});

test('more filters: a sort, two chips and a range go out in one request', async (t) => {
  const page = await openRealm(t, ENTERPRISE);
  await entry(page, '更多筛选').click();
  await chip(page, '排序', '注册资本').click();
  await chip(page, '企业资质', '高新技术企业').click();
  await chip(page, '企业资质', '专精特新').click();
  // Chosen so that the typing below has a preset to drop.
  await chip(page, '注册资本', '0-100万元').click();
  const start = section(page, '注册资本').getByRole('textbox', { name: '最低' });
  // A pasted text keeps its leading number; typed key by key, the second point never gets in.
  await start.fill('12.5.6');
  assert.equal(await start.inputValue(), '12.5');
  // Typing drops a chosen preset at once, "不限" included.
  assert.deepEqual(await pressed(page, '注册资本'), []);
  const end = section(page, '注册资本').getByRole('textbox', { name: '最高' });
  await end.fill('5000');
  // Closing the soft keyboard ends the editing, the text kept.
  await softKeyboard(page, 300);
  await softKeyboard(page, 0);
  // Losing the focus is the sign that editing has ended. The text is read after that, to show that
  // the blur did not clear it.
  await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') !== '最高');
  assert.equal(await end.inputValue(), '5000');
  assert.deepEqual(await pressed(page, '排序'), ['注册资本']);
  assert.deepEqual(await pressed(page, '企业资质'), ['高新技术企业', '专精特新']);

  const before = (await searches()).length;
  await panel(page).getByRole('button', { name: '确定', exact: true }).click();
  await page.getByTestId('filter-menu-body').waitFor({ state: 'detached' });
  const sent = await searchesAfter(before);
  // `searchesAfter` proves that at least one search arrived. The pause gives a second one time to
  // show before the exact count is checked.
  await new Promise((r) => setTimeout(r, 300));
  assert.equal((await searches()).length, before + 1, 'one request');
  assert.deepEqual(sent[0]!.orderColumns, [{ columnId: 'enterprise.registered_capital', isDesc: true }]);
  // The sort is absent here because it travels in `orderColumns`. The dropped preset '0-100万元' is
  // absent too: the typed limits go out as the texts they were, in a single option.
  assert.deepEqual(
    sent[0]!.conditions.map((c) => [c.id, c.options.map((o) => [o.name, o.values])]),
    [
      [
        'enterprise.qualification',
        [
          ['高新技术企业', ['qual.high_tech']],
          ['专精特新', ['qual.specialized']],
        ],
      ],
      ['enterprise.registered_capital', [['>12.5', ['12.5', '5000']]]],
    ],
  );
});

test('a filter applied down the list shows its first page from the top, the first row whole', async (t) => {
  const page = await openRealm(t, ENTERPRISE);
  const list = page.getByTestId('layout-a').getByTestId('refresh-list');
  // Rows must be laid out first, or the list has no height to scroll through.
  await list.getByTestId('realm-item').first().waitFor();
  // Down the list, at an offset that cuts a row.
  await list.evaluate((el) => (el.scrollTop = 1000));
  // Makes sure that the list has really left the top; otherwise the later check for 0 would prove
  // nothing.
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="layout-a"] [data-testid="refresh-list"]')?.scrollTop ?? 0) > 900,
  );
  const count = page.getByTestId('realm-count');
  const shown = await count.innerText();
  await entry(page, '更多筛选').click();
  await chip(page, '企业资质', '高新技术企业').click();
  await panel(page).getByRole('button', { name: '确定', exact: true }).click();
  // A changed count is the sign that the filtered result is in. `hasNotText` compares substrings,
  // so the new text must not contain the old one, and the filter has to change the number of hits.
  await count.filter({ hasNotText: shown }).waitFor();
  assert.equal(await list.evaluate((el) => el.scrollTop), 0);
  const [box, row] = await Promise.all([list.boundingBox(), list.locator('[data-index="0"]').boundingBox()]);
  assert.ok(box && row, 'the first row is built');
  assert.ok(row.y >= box.y && row.y + row.height <= box.y + box.height, 'the first row is whole in view');
});

test('the dim layer drops the edits unsent; the bar keeps them for the next refresh', async (t) => {
  const page = await openRealm(t, ENTERPRISE);
  // Committed first: one round, confirmed.
  await entry(page, '更多筛选').click();
  await chip(page, '最近融资轮次', 'A轮').click();
  let before = (await searches()).length;
  await panel(page).getByRole('button', { name: '确定', exact: true }).click();
  // Waits for the confirmed search to arrive, so that it is already part of the next count and
  // cannot pass for one sent by a closing.
  await searchesAfter(before);

  // Edits closed by the dim layer: nothing sent, the committed choice back on reopening.
  await entry(page, '更多筛选').click();
  // Tapping a chosen round takes it out, so the draft becomes B轮 alone. That differs from the
  // committed A轮, which makes the restored choice recognisable.
  await chip(page, '最近融资轮次', 'A轮').click();
  await chip(page, '最近融资轮次', 'B轮').click();
  before = (await searches()).length;
  await page.getByTestId('filter-menu-dim').click();
  await page.getByTestId('filter-menu-body').waitFor({ state: 'detached' });
  await entry(page, '更多筛选').click();
  assert.deepEqual(await pressed(page, '最近融资轮次'), ['A轮']);

  // Edits closed by the bar entry: kept, and the next request (a pull to refresh) carries them.
  await chip(page, '最近融资轮次', 'C轮').click();
  await entry(page, '更多筛选').click();
  await page.getByTestId('filter-menu-body').waitFor({ state: 'detached' });
  // The count dates from before the dim layer was tapped, so this covers both ways of closing.
  assert.equal((await searches()).length, before, 'closing sends nothing');
  await drag(page, [187, 250], [187, 600], 20);
  const [refresh] = await searchesAfter(before);
  const round = refresh!.conditions.find((c) => c.id === 'enterprise.latest_deal_type');
  // A轮 is the committed choice and C轮 the kept edit; B轮 is missing because the dim layer dropped
  // it. Without a matching condition the left side is undefined, and the comparison fails.
  assert.deepEqual(
    round?.options.map((o) => o.name),
    ['A轮', 'C轮'],
  );
});

test('"重置" shows every "不限" chosen and sends nothing; "确定" then sends no condition', async (t) => {
  const page = await openRealm(t, ENTERPRISE);
  await entry(page, '更多筛选').click();
  await chip(page, '排序', '成立时间').click();
  await chip(page, '企业资质', '独角兽').click();
  const low = section(page, '注册资本').getByRole('textbox', { name: '最低' });
  await low.fill('10');
  // A preset after typing empties the inputs.
  await chip(page, '注册资本', '100-500万元').click();
  assert.equal(await low.inputValue(), '');
  assert.deepEqual(await pressed(page, '注册资本'), ['100-500万元']);
  // Typed again after the preset emptied it, so that the reset has a text to clear.
  await low.fill('10');
  await chip(page, '最近融资时间', '近一年').click();
  const before = (await searches()).length;
  await panel(page).getByRole('button', { name: '重置', exact: true }).click();
  // '最近融资轮次' and '投资方' were left untouched, the other three were edited. Untouched and edited
  // sections must end up alike.
  for (const name of ['最近融资轮次', '企业资质', '投资方', '注册资本', '最近融资时间'])
    assert.deepEqual(await pressed(page, name), ['不限'], name);
  assert.deepEqual(await pressed(page, '排序'), ['不限']);
  assert.equal(await section(page, '注册资本').getByRole('textbox', { name: '最低' }).inputValue(), '');
  // Resetting leaves the drop-down open; "确定" is still needed to send the result.
  await page.getByTestId('filter-menu-body').waitFor();
  assert.equal((await searches()).length, before, '"重置" sends nothing');
  await panel(page).getByRole('button', { name: '确定', exact: true }).click();
  const [sent] = await searchesAfter(before);
  assert.deepEqual([sent!.conditions, sent!.orderColumns], [[], []]);
});

test('a day range: the calendar picks a day, cancelling empties the end', async (t) => {
  const HK = 'secondary_market.upcoming_ipo_from_h_share_realm';
  // This zone lies behind UTC, so a date taken in UTC or on the test machine could be another day.
  // Today and its midnight are therefore computed inside the page.
  const page = await openRealm(t, HK, { timezoneId: 'America/Los_Angeles' });
  await entry(page, '更多筛选').click();
  const dates = section(page, '审核时间');
  await chip(page, '审核时间', '近一年').click();
  await dates.getByRole('button', { name: '开始日期' }).click();
  const calendar = page.locator('.adm-calendar-picker-view');
  await calendar.waitFor();
  await shoot(page, 'calendar-zh');
  // Today is the last day offered: the calendar opens on it, and it confirms as typed.
  await page.getByRole('button', { name: '确认', exact: true }).click();
  // `getMonth` counts from 0 and the parts are padded to two digits: for 5 March, 2 + 1 gives '03'
  // and the day becomes '05'.
  const today = await page.evaluate(() => {
    const d = new Date();
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
  await dates.getByRole('button', { name: '开始日期' }).filter({ hasText: today }).waitFor();
  assert.deepEqual(await pressed(page, '审核时间'), [], 'a picked day deselects the preset');

  await dates.getByRole('button', { name: '结束日期' }).click();
  await calendar.waitFor();
  // Clicks near the corner of the topmost mask, since its centre may lie under the calendar. The
  // wait is for 'hidden', which also holds if the calendar stays in the DOM.
  await page
    .locator('.adm-mask')
    .last()
    .click({ position: { x: 10, y: 10 } });
  await calendar.waitFor({ state: 'hidden' });
  const before = (await searches()).length;
  await panel(page).getByRole('button', { name: '确定', exact: true }).click();
  const [sent] = await searchesAfter(before);
  // The function runs in the browser and cannot see the test's variables, so the day is passed in.
  // Building the date from its parts gives local midnight, with the zone's offset for that day.
  const midnight = await page.evaluate((day) => {
    const [y, m, d] = day.split('-').map(Number);
    return `${new Date(y!, m! - 1, d).getTime() / 1000}.0`;
  }, today);
  // The cancelled end goes out as an empty string and the label reads '至今' after the start day.
  // The '近一年' preset chosen earlier must not appear.
  assert.deepEqual(
    sent!.conditions.map((c) => [c.id, c.options.map((o) => [o.name, o.values])]),
    [['h_share_ipo.result_date', [[`${today}至今`, [midnight, '']]]]],
  );
});
