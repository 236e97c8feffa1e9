// The older data-library list page "/realm-detail": its rows and paging, the condition sheet and
// what a confirmed edit sends, against the stand-in.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { CONDITION_CONFIG_ENGLISH } from '../service/data/condition-config-english.ts';
import { realmSearchFault } from '../service/control/realm-search-faults.ts';
import { appAct, drag } from './harness.ts';
import { journaled, signedInPhone, standIn, useStandInAndBrowser, variablesOf } from './suite.ts';

useStandInAndBrowser({ reset: true });

const DEAL = 'duro.deal';

const searches = () => journaled('AppRealmSearchResult');
/**
 * Call it once a search is known to be journaled. On an empty journal `at(-1)` is undefined, and
 * the `!` silences the compiler without checking anything.
 */
const lastVariables = async () => variablesOf((await searches()).at(-1)!);

async function signedIn(t: TestContext) {
  const { page } = await signedInPhone(t);
  return page;
}

/**
 * One test opens several realm-detail routes in a row, so an earlier page may still be in the DOM.
 * `last()` takes the latest in document order, and the row and button locators built on it follow.
 */
const detail = (page: Page) => page.getByTestId('realm-detail').last();
const rows = (page: Page) => detail(page).getByTestId('realm-detail-row');
const button = (page: Page) => detail(page).getByTestId('realm-condition-button');
const sheet = (page: Page) => page.getByTestId('realm-conditions');
/**
 * Without `exact`, the title matches as a substring, ignoring case. The chips below ask for an
 * exact name, so that '添加' cannot match a chip such as '添加券商'.
 */
const section = (page: Page, title: string) => sheet(page).getByRole('region', { name: title });
const chip = (page: Page, title: string, name: string) =>
  section(page, title).getByRole('button', { name, exact: true });
/**
 * `allInnerTexts` takes a snapshot and does not wait: on a closed sheet it returns an empty list.
 * Open the sheet first, and poll where a tap takes time to show.
 */
const chosen = async (page: Page, title: string) =>
  section(page, title).getByRole('button', { pressed: true }).allInnerTexts();

/**
 * The query goes into the route as given, so callers encode values that need it. Waiting for
 * 'detached' also succeeds when no loading mark was there, which is why tests that need rows wait
 * for the first one themselves.
 */
async function open(page: Page, query: string) {
  await appAct(page, 'navigate', `/realm-detail?${query}`);
  await detail(page).waitFor();
  await detail(page).getByTestId('realm-results-loading').waitFor({ state: 'detached' });
}

async function openSheet(page: Page) {
  await button(page).getByRole('button').click();
  await sheet(page).waitFor();
}

/**
 * Checks first and sleeps afterwards, so a condition that already holds returns at once. After 100
 * pauses of 100 ms, about ten seconds plus the checks themselves, the assertion fails. An error
 * thrown by `done` ends the wait immediately.
 */
async function until(done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; !(await done()); i++) {
    assert.ok(i < 100, 'not reached in time');
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Waits until the stand-in has seen more searches than `before`. */
const nextSearch = (before: number) => until(async () => (await searches()).length > before);

test('the deal list: title, box and rows; a sort and two rounds go out and count on the badge', async (t) => {
  const page = await signedIn(t);
  // Cleared after sign-in and before navigation, so that the oldest journal entry read below is
  // this page's opening search.
  await standIn.control.clearJournal();
  await open(page, `realmId=${DEAL}&realmTitle=${encodeURIComponent('投融事件')}`);
  assert.equal(await detail(page).getByTestId('app-bar').innerText(), '投融事件');
  await detail(page).getByTestId('velk-data-search').waitFor();
  await rows(page).first().waitFor();
  const [first] = await searches();
  const { realmID, first: size, conditions, orderColumns, after } = variablesOf(first!);
  // An absent `after` destructures to undefined, so this passes whether the key is missing or
  // explicitly undefined. Either way the request carries no cursor and asks for the first page.
  assert.deepEqual(
    { realmID, size, conditions, orderColumns, after },
    { realmID: DEAL, size: 50, conditions: [], orderColumns: [], after: undefined },
  );

  await openSheet(page);
  assert.deepEqual(await chosen(page, '排序方式'), ['默认排序']);
  await chip(page, '排序方式', '融资金额').click();
  await chip(page, '融资轮次', 'A轮').click();
  await chip(page, '融资轮次', 'B轮').click();
  assert.deepEqual(await chosen(page, '融资轮次'), ['A轮', 'B轮']);
  const before = (await searches()).length;
  await sheet(page).getByRole('button', { name: '确认' }).click();
  // The sheet's closing and the arrival of the search are separate events, so both are awaited
  // before the newest variables are read.
  await sheet(page).waitFor({ state: 'detached' });
  await nextSearch(before);
  const sent = await lastVariables();
  // A single tap on the sort chip is enough for descending order.
  assert.deepEqual(sent.orderColumns, [{ columnId: 'deal.amount', isDesc: true }]);
  // Both rounds travel in one condition, as two options. The operator appears twice over: wrapped
  // in an object on the condition, and as a plain string on the options.
  assert.deepEqual(sent.conditions, [
    {
      id: 'deal.round',
      operator: { operator: 'INCLUDES_ANY' },
      options: [
        { name: 'A轮', values: ['round.a'], operator: 'INCLUDES_ANY', id: 'round.a' },
        { name: 'B轮', values: ['round.b'], operator: 'INCLUDES_ANY', id: 'round.b' },
      ],
      name: '融资轮次',
      type: 'CHECKBOX',
    },
  ]);
  // The badge counts the sort and the condition, 1 + 1 = 2. The two rounds inside that condition
  // do not make it 3.
  assert.equal(await button(page).locator('.adm-badge').innerText(), '2');

  // Reopened, the sheet shows what is in force; edits dismissed by a drag change nothing.
  await openSheet(page);
  assert.deepEqual(await chosen(page, '排序方式'), ['融资金额']);
  assert.deepEqual(await chosen(page, '融资轮次'), ['A轮', 'B轮']);
  // These two taps turn the draft back to the defaults, the opposite of what is in force. Had the
  // draft survived the dismissal, the reopened sheet would show '不限' and '默认排序'.
  await chip(page, '融资轮次', '不限').click();
  await chip(page, '排序方式', '默认排序').click();
  const dismissedAt = (await searches()).length;
  const title = sheet(page).getByRole('heading');
  const box = (await title.boundingBox())!;
  // Presses just inside the heading's top left corner and pulls straight down, from 5 px to 500 px
  // below its top edge.
  await drag(page, [box.x + 20, box.y + 5], [box.x + 20, box.y + 500], 12);
  await sheet(page).waitFor({ state: 'detached' });
  await openSheet(page);
  assert.deepEqual(await chosen(page, '排序方式'), ['融资金额']);
  assert.deepEqual(await chosen(page, '融资轮次'), ['A轮', 'B轮']);
  // Compared after the reopening, so neither the dismissal nor the reopening may have sent a
  // search. The same count serves as the baseline for the confirm after the reset.
  assert.equal((await searches()).length, dismissedAt, 'a dismissed sheet sends nothing');

  // "重置" brings back the defaults; confirmed, the list is unfiltered again and the badge goes.
  await sheet(page).getByRole('button', { name: '重置' }).click();
  // Polled because `chosen` does not wait. Once the sort has fallen back, the rounds are read a
  // single time.
  await until(async () => (await chosen(page, '排序方式'))[0] === '默认排序');
  assert.deepEqual(await chosen(page, '融资轮次'), ['不限']);
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await nextSearch(dismissedAt);
  const reset = await lastVariables();
  // The default entries are not sent as values: '默认排序' becomes an empty `orderColumns` and '不限' an
  // empty `conditions`.
  assert.deepEqual([reset.conditions, reset.orderColumns], [[], []]);
  await button(page).locator('.adm-badge').waitFor({ state: 'detached' });
});

test('one editor per choice item: a long grid folds, searchable ones end in their add chip', async (t) => {
  const page = await signedIn(t);
  await open(page, 'realmId=duro.neeq');
  await openSheet(page);
  // A text item has no editor here; the sheet has no sort (no sort columns).
  assert.deepEqual(
    await sheet(page)
      .getByRole('region')
      .evaluateAll((s) => s.map((e) => e.getAttribute('aria-label'))),
    ['挂牌时间', '所属行业', '主办券商', '投资方', '注册资本', '挂牌层级', '北交所'],
  );
  const industries = section(page, '所属行业');
  // The arrow is the button that carries an expanded state, so one match means that the grid is
  // folded. The short '挂牌层级' grid below has none.
  assert.equal(
    await industries.getByRole('button', { expanded: false }).count(),
    1,
    'folded, with its arrow',
  );
  assert.equal(await section(page, '挂牌层级').getByRole('button', { expanded: false }).count(), 0);
  const names = (title: string) =>
    section(page, title).getByRole('button', { pressed: false }).allInnerTexts();
  assert.deepEqual(await chosen(page, '主办券商'), ['不限']);
  // '不限' is pressed and therefore absent from this list, which leaves the two brokers and, last,
  // the add chip.
  assert.deepEqual(await names('主办券商'), ['澜启资本', '衡拓创投', '添加券商']);
  assert.deepEqual(await names('投资方'), ['添加']);

  await chip(page, '所属行业', '软件服务').click();
  await chip(page, '挂牌层级', '基础层').click();
  await chip(page, '北交所', '已转北交所').click();
  await chip(page, '投资方', '添加').click();
  // The add chip slides in the sub-search; its back header returns to the sheet.
  await page.getByTestId('sub-search-panel').getByRole('button', { name: '投资方' }).click();
  // A closed layer stays in the DOM with `data-open="false"`. The wait asks for 'attached' because
  // the default state is visibility, which a closed layer need not have.
  await page.locator('[data-testid="sub-search-layer"][data-open="false"]').waitFor({ state: 'attached' });
  assert.deepEqual(await chosen(page, '投资方'), ['不限'], 'the add chip is never chosen');
  const before = (await searches()).length;
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await nextSearch(before);
  // The level item names no operator: it is left out, its namesake of the same id goes.
  const sent = (await lastVariables()).conditions as { id: string; options: { id: string }[] }[];
  assert.deepEqual(
    sent.map((c) => [c.id, c.options.map((o) => o.id)]),
    [
      ['neeq.industry', ['industry.01']],
      ['neeq.layer', ['layer.bse']],
    ],
  );
  await until(async () => (await button(page).locator('.adm-badge').count()) === 1);
  // Three chips were chosen but the badge shows 2: the '挂牌层级' choice that is left out of the
  // request is not counted either.
  assert.equal(await button(page).locator('.adm-badge').innerText(), '2');
});

test('paging ends at the last page; a refresh after paging starts from the first page again', async (t) => {
  const page = await signedIn(t);
  await open(page, `realmId=${DEAL}&isSearch=true`);
  await rows(page).first().waitFor();
  // Cleared once the first page is in, so that the journal holds just the follow-up pages.
  // Otherwise the opening search, with its undefined `after`, would break the check that the
  // cursors are strings.
  await standIn.control.clearJournal();
  const end = detail(page).getByTestId('list-end');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await rows(page).first().hover();
  // `isVisible` answers at once, so the loop alternates a look with a wheel step. The 60 ms pauses
  // leave time for pages to load; 400 turns allow at least 24 seconds.
  for (let i = 0; !(await end.isVisible()); i++) {
    assert.ok(i < 400, 'the list never reached its end');
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(60);
  }
  assert.equal(await end.innerText(), '滑到底啦');
  const pages = await searches();
  const afters = pages.map((e) => variablesOf(e).after);
  assert.ok(afters.length >= 5 && afters.every((a) => typeof a === 'string'), `pages: ${afters.length}`);
  assert.equal(new Set(afters).size, afters.length, 'no page is asked for twice');
  // A push past the end sends nothing more.
  await page.mouse.wheel(0, 2000);
  // A request that does not happen gives no event to wait for, so a fixed pause gives a late one
  // time to reach the journal.
  await page.waitForTimeout(1500);
  await page.mouse.wheel(0, 2000);
  assert.equal((await searches()).length, pages.length);

  const firstName = async () => rows(page).first().innerText();
  // Scrolls up by as much as 200,000 px to be back at the top. The downward drag that follows then
  // acts as a pull to refresh.
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, -5000);
  const top = await firstName();
  await drag(page, [187, 220], [187, 560], 20);
  await nextSearch(pages.length);
  assert.equal((await lastVariables()).after, undefined);
  // The end mark must go as well: after the refresh the list holds its first page again and has
  // more to load.
  await end.waitFor({ state: 'detached' });
  assert.equal(await firstName(), top);
});

test('a confirmed edit down the list shows its first page from the top, the first row whole', async (t) => {
  const page = await signedIn(t);
  await open(page, `realmId=${DEAL}&isSearch=true`);
  await rows(page).first().waitFor();
  const list = detail(page).getByTestId('refresh-list');
  // Down the list, at an offset that cuts a row.
  await list.evaluate((el) => (el.scrollTop = 1000));
  // Proves that the list was tall enough and really moved, since the browser clamps `scrollTop` to
  // the scrollable range. Without this, the final check for 0 could pass on a list that had never
  // scrolled.
  await until(async () => (await list.evaluate((el) => el.scrollTop)) > 900);
  await openSheet(page);
  await chip(page, '融资轮次', 'A轮').click();
  const before = (await searches()).length;
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await nextSearch(before);
  // Busy from the confirm until its answer is in.
  await detail(page).locator('[data-testid="realm-results"]:not([aria-busy])').waitFor();
  assert.equal(await list.evaluate((el) => el.scrollTop), 0);
  const [box, row] = await Promise.all([list.boundingBox(), list.locator('[data-index="0"]').boundingBox()]);
  assert.ok(box && row, 'the first row is built');
  // `scrollTop` 0 alone does not show that the row is placed correctly, so its top and bottom
  // edges are compared with those of the list.
  assert.ok(row.y >= box.y && row.y + row.height <= box.y + box.height, 'the first row is whole in view');
});

test('what the route and the realm decide: the box, the button and a sheet of sort rows only', async (t) => {
  const page = await signedIn(t);
  await open(page, `realmId=${DEAL}&isSearch=false`);
  // `isSearch=false` takes the box away, while the next route, which leaves the parameter out, has
  // it.
  assert.equal(await detail(page).getByTestId('velk-data-search').count(), 0);
  await button(page).waitFor();

  // Neither a configuration entry nor sort columns: no button, but the rows.
  await open(page, 'realmId=duro.lp&realmTitle=LP');
  await rows(page).first().waitFor();
  // A count of 0 straight after loading could merely mean that the button is not drawn yet, so it
  // gets half a second to appear.
  await page.waitForTimeout(500);
  assert.equal(await button(page).count(), 0);
  await detail(page).getByTestId('velk-data-search').waitFor();

  // Sort columns without a configuration entry: the sheet holds the sort rows alone.
  await open(page, 'realmId=secondary_market.a_share_company_realm');
  await openSheet(page);
  assert.deepEqual(
    await sheet(page)
      .getByRole('region')
      .evaluateAll((s) => s.map((e) => e.getAttribute('aria-label'))),
    ['排序方式'],
  );
  assert.deepEqual(await chosen(page, '排序方式'), ['默认排序']);
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await sheet(page).waitFor({ state: 'detached' });

  // Navigates directly because `open` waits for the detail page, while a route without `realmId`
  // is expected to end on the 404 page.
  await appAct(page, 'navigate', '/realm-detail?realmTitle=x');
  await page.getByTestId('empty-404').waitFor();
});

test('a confirm while the first answer is slow is sent and wins', async (t) => {
  const page = await signedIn(t);
  // Set before navigating, so that the page's opening search is the one that meets the delay.
  await standIn.control.fault(realmSearchFault('slow', 1, 4000));
  // `open` would wait until the loading mark is gone and so sit out the slow answer. The confirm
  // has to fall while that answer is still pending.
  await appAct(page, 'navigate', `/realm-detail?realmId=${DEAL}`);
  await openSheet(page);
  await chip(page, '融资轮次', '种子轮').click();
  await sheet(page).getByRole('button', { name: '确认' }).click();
  await sheet(page).waitFor({ state: 'detached' });
  // An absolute count: the opening search plus the confirmed one. It relies on the journal holding
  // no searches from before this page.
  await until(async () => (await searches()).length >= 2);
  assert.deepEqual(
    ((await lastVariables()).conditions as { options: { id: string }[] }[]).map((c) =>
      c.options.map((o) => o.id),
    ),
    [['round.seed']],
  );
  await detail(page).getByTestId('realm-results-loading').waitFor({ state: 'detached', timeout: 10_000 });
  // The row texts below are a snapshot, so the results must have left their busy state before they
  // are read.
  await page.waitForFunction(() => !document.querySelector('[data-testid="realm-results"][aria-busy]'));
  // Every row shown is a seed round, the confirmed filter, not the slow unfiltered page.
  for (const text of await rows(page).allInnerTexts()) assert.match(text, /种子轮/);
  assert.equal(await button(page).locator('.adm-badge').innerText(), '1');
});

test('the "不限" entry works alike in Chinese and in English: the same choices send the same variables', async (t) => {
  const sent: Record<string, unknown[]> = {};
  for (const zh of [true, false]) {
    const say = (chinese: string, english: string) => (zh ? chinese : english);
    // The language is stored as the string 'true' or 'false' and passed in at sign-in, so each
    // language gets a phone of its own.
    const phone = await signedInPhone(t, { localStorage: { 'CapacitorStorage.is_chinese': String(zh) } });
    const page = phone.page;
    await open(page, 'realmId=duro.neeq');
    const all = say('不限', 'Any');
    // In English the app reads the English configuration file: its titles and chips are English.
    const [dates, industry, sponsor, capital] = [
      say('挂牌时间', 'Listing date'),
      say('所属行业', 'Industry'),
      say('主办券商', 'Sponsor broker'),
      say('注册资本', 'Registered capital'),
    ];
    const [broker, software] = [say('澜启资本', 'Lanqi Capital'), say('软件服务', 'Software')];
    // Confirms the open sheet and returns the two parts of the request that the languages are
    // compared on. The count is taken inside, so a search from an earlier step cannot be mistaken
    // for this one.
    const confirm = async () => {
      const before = (await searches()).length;
      await sheet(page)
        .getByRole('button', { name: say('确认', 'Confirm'), exact: true })
        .click();
      await sheet(page).waitFor({ state: 'detached' });
      await nextSearch(before);
      const { conditions, orderColumns } = await lastVariables();
      return { conditions, orderColumns };
    };

    await openSheet(page);
    assert.deepEqual(await chosen(page, sponsor), [all]);
    await chip(page, sponsor, broker).click();
    await chip(page, industry, software).click();
    await chip(page, dates, say('近一年', 'Past year')).click();
    await chip(page, capital, say('1000万以下', 'Under 10M')).click();
    assert.deepEqual(await chosen(page, sponsor), [broker], 'a choice takes the entry out');
    const chosenFour = await confirm();

    // Reopened, the entry stays out beside the sponsor in force; tapped, it clears its item.
    await openSheet(page);
    assert.deepEqual(await chosen(page, sponsor), [broker]);
    // Clears three of the four items in one pass and checks them in a second, so a tap that
    // disturbed an item cleared earlier would show. The industry is left alone and should be the
    // sole condition sent next.
    for (const title of [sponsor, dates, capital]) await chip(page, title, all).click();
    for (const title of [sponsor, dates, capital]) assert.deepEqual(await chosen(page, title), [all], title);
    const industryOnly = await confirm();

    await openSheet(page);
    assert.deepEqual(await chosen(page, sponsor), [all]);
    assert.deepEqual(await chosen(page, industry), [software]);
    sent[say('zh', 'en')] = [chosenFour, industryOnly];
    await phone.close();
  }

  const ids = (step: unknown) => (step as { conditions: { id: string }[] }).conditions.map((c) => c.id);
  const [four, one] = sent.zh!;
  // Conditions go out in the order of the sheet, not of the taps: the sponsor was tapped first,
  // yet it follows the listing date and the industry.
  assert.deepEqual(ids(four), ['neeq.listing_date', 'neeq.industry', 'neeq.sponsor', 'neeq.capital']);
  assert.deepEqual(ids(one), ['neeq.industry']);
  // The names sent are the configuration's own, English in English; ids, values and operators match.
  const inEnglish = (value: unknown): unknown =>
    JSON.parse(JSON.stringify(value), (key, text: unknown) =>
      key === 'name' && typeof text === 'string' ? (CONDITION_CONFIG_ENGLISH[text] ?? text) : text,
    );
  // Just string values under the key `name` are translated, for example '软件服务' to 'Software'. A
  // name without an English entry stays as it is, so a missing translation shows up as a
  // difference here.
  assert.deepEqual(sent.en, inEnglish(sent.zh), 'the same conditions go out in either language');
});
