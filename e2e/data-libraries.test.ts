import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import type { FaultSpec } from '../service/control/control-client.ts';
import { realmSearchFault } from '../service/control/realm-search-faults.ts';
import { appSeam, drag, recordToasts } from './harness.ts';
import {
  askStandIn,
  journaled,
  sent,
  signedInPhone,
  standIn,
  useStandInAndBrowser,
  variablesOf,
} from './suite.ts';

useStandInAndBrowser({ reset: true });

const ENTERPRISE = 'duro.enterprise';
const US_SHARE_IPO = 'secondary_market.upcoming_ipo_from_us_share_realm';
/**
 * The order matters: the badge test takes the five IPO realms as `slice(1, 6)`, so an entry added
 * before or among them shifts that slice. The test for an empty realm searches the whole list.
 */
const NEW_STYLE = [
  ENTERPRISE,
  'secondary_market.a_share_ipo_issuance_realm',
  'secondary_market.a_share_ipo_counseling_filing_realm',
  'secondary_market.a_share_ipo_review_realm',
  'secondary_market.upcoming_ipo_from_h_share_realm',
  'secondary_market.upcoming_ipo_from_us_share_realm',
  'amac.fund_manager',
];

/**
 * `primaryName` may be null or absent, which is why its readers fall back to an empty string.
 */
interface Hit {
  entityID: string;
  entityType: string;
  primaryName?: string | null;
}

/** Asks the stand-in itself, as the app would, for the first page of a realm. */
async function standInSearch(realmID: string, conditions: unknown[] = []) {
  // Page size 50 and empty `orderColumns` match what the app is expected to send, so the answers
  // are comparable. `totalCount` covers the whole result, but `nodes` holds 50 hits at most.
  const data = await askStandIn<{ appRealmSearchResult: { totalCount: number; nodes: Hit[] } }>(
    `query Q($realmID: String!, $conditions: [NextSearchConditionInput]!) {
        appRealmSearchResult(realmID: $realmID, first: 50, conditions: $conditions, orderColumns: []) {
          totalCount nodes { entityID entityType primaryName } pageInfo { endCursor hasNextPage }
        }
      }`,
    { realmID, conditions },
  );
  return data.appRealmSearchResult;
}

const searches = () => journaled('AppRealmSearchResult');

async function signedIn(t: TestContext, options: { locale?: string } = {}) {
  // `ready` comes after the spread, so the options cannot replace it: the tests start from a home
  // page whose grid is there.
  return signedInPhone(t, { ...options, ready: 'data-grid' });
}

/**
 * The realm id must match exactly. An empty id finds the tile that leads to the full grid, as
 * `openRealm` uses it.
 */
const tile = (scope: ReturnType<Page['getByTestId']>, realmId: string) =>
  scope.locator(`[data-testid="data-grid-item"][data-realm-id="${realmId}"]`);
const count = (page: Page) => page.getByTestId('realm-count');
const topPage = (page: Page) => page.getByTestId('layout-a').last();

/** Opens a realm's list page from the page "数据库" and waits for its first page. */
async function openRealm(page: Page, realmId: string) {
  await tile(page.getByTestId('data-grid'), '').click();
  const all = page.getByTestId('data-grid-all');
  await all.waitFor();
  await tile(all, realmId).click();
  await topPage(page).waitFor();
  await page.getByTestId('realm-loading').waitFor({ state: 'detached' });
}

/**
 * Whitespace is removed so that a number set apart from its unit, such as "12 个结果", equals the
 * "12个结果" the tests build.
 */
const countText = async (page: Page) => (await count(page).innerText()).replace(/\s+/g, '');

test('首页 → 数据库 → 优质企业 sends the bare first page and shows the stand-in count', async (t) => {
  const { page } = await signedIn(t);
  // Cleared after the sign-in, so the first journaled search is the one that opening the realm
  // sends.
  await standIn.control.clearJournal();
  await openRealm(page, ENTERPRISE);
  assert.equal(await page.getByTestId('app-bar').last().innerText(), '优质企业');
  const [first] = await searches();
  const { realmID, conditions, first: size, orderColumns, after } = variablesOf(first!);
  assert.deepEqual(
    { realmID, conditions, first: size, orderColumns, after },
    {
      realmID: ENTERPRISE,
      conditions: [],
      first: 50,
      orderColumns: [],
      after: undefined,
    },
  );
  const expected = await standInSearch(ENTERPRISE);
  assert.equal(await countText(page), `${expected.totalCount}个结果`);
  await page.getByTestId('realm-item').first().waitFor();
});

test('a keyword narrows and highlights, survives a pull to refresh, and the clear mark restores', async (t) => {
  const { page } = await signedIn(t);
  await openRealm(page, ENTERPRISE);
  const all = await countText(page);
  const box = page.getByRole('searchbox');
  await box.fill('科技');
  await box.press('Enter');
  // Waits until the old number is gone. Read earlier, the journal's last search could still be the
  // one without a keyword.
  await count(page)
    .filter({ hasNotText: all.replace('个结果', '') })
    .waitFor();
  const sent = variablesOf((await searches()).at(-1)!).conditions as unknown[];
  // The keyword goes out as the realm's name search; the count is the stand-in's for it.
  const narrowed = await standInSearch(ENTERPRISE, sent);
  // A keyword that matched nothing, or everything, would make the count checks below prove
  // nothing.
  assert.ok(narrowed.totalCount > 0 && `${narrowed.totalCount}个结果` !== all);
  await count(page)
    .filter({ hasText: String(narrowed.totalCount) })
    .waitFor();
  const highlighted = page.getByTestId('realm-item').first().locator('[data-testid="realm-item-name"] span');
  assert.ok((await highlighted.allInnerTexts()).includes('科技'));
  assert.deepEqual(
    (sent as { options: { values: string[] }[] }[]).map((c) => c.options[0]!.values),
    [['科技']],
  );

  // Pull to refresh: the first page again, keyword kept.
  const before = (await searches()).length;
  await drag(page, [187, 200], [187, 560], 20);
  // Polls the journal, about five seconds at most, because a refresh that returns the same rows
  // changes nothing on the page to wait for.
  for (let i = 0; (await searches()).length === before; i++) {
    assert.ok(i < 50, 'the pull sent no request');
    await page.waitForTimeout(100);
  }
  const refreshed = variablesOf((await searches()).at(-1)!);
  // No cursor means the list started over at its first page, and the one remaining condition is
  // the keyword.
  assert.equal(refreshed.after, undefined);
  assert.deepEqual((refreshed.conditions as unknown[]).length, 1);

  await page.getByTestId('search-clear').click();
  await count(page)
    .filter({ hasText: all.replace('个结果', '') })
    .waitFor();
  assert.equal(await box.inputValue(), '');
  assert.deepEqual(variablesOf((await searches()).at(-1)!).conditions, []);
});

test('scrolling to the end pages with the cursor until "滑到底啦"', async (t) => {
  const { page } = await signedIn(t);
  await openRealm(page, ENTERPRISE);
  const list = topPage(page).getByTestId('refresh-list');
  // At most 100 rounds with a 300 ms pause each, so a list that keeps loading fails here instead
  // of hanging.
  for (let i = 0; !(await page.getByTestId('list-end').isVisible()); i++) {
    assert.ok(i < 100, 'the list never ended');
    // At the end a further push of the content asks for more, as a finger or wheel would.
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(300);
  }
  const pages = await searches();
  const afters = pages.map((e) => variablesOf(e).after);
  assert.equal(afters[0], undefined);
  // Only the first request may lack a cursor. A later one without it would load the first page
  // again.
  assert.ok(afters.slice(1).every((a) => typeof a === 'string' && a !== ''));
  assert.equal(await page.getByTestId('list-end').innerText(), '滑到底啦');
});

test('a short list asks for no page after its last: no request goes out with the last cursor', async (t) => {
  const { page } = await signedIn(t);
  const { totalCount } = await standInSearch(US_SHARE_IPO);
  // The test needs a realm that has rows but fits in a single page of 50.
  assert.ok(totalCount > 0 && totalCount < 50, 'the stand-in seeds a realm of one page');
  await standIn.control.clearJournal();
  await openRealm(page, US_SHARE_IPO);
  await topPage(page).getByTestId('realm-item').first().waitFor();
  // The only page said there is no next one: the list says so at once.
  await topPage(page).getByTestId('list-end').waitFor();
  const list = topPage(page).getByTestId('refresh-list');
  for (let push = 0; push < 3; push++) {
    // Each push past the end comes after the list's quiet second, when it could load again.
    await page.waitForTimeout(1200);
    await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await page.mouse.move(187, 500);
    await page.mouse.wheel(0, 300);
  }
  await page.waitForTimeout(500);
  // The whole list is compared: one search without a cursor. A request caused by a push would add
  // a second entry, whatever its cursor.
  assert.deepEqual(
    (await searches()).map((e) => variablesOf(e).after),
    [undefined],
  );
});

test('a row sends the deal detail event and opens the profile with encoded values', async (t) => {
  await standIn.control.plant('enterprise-list-quirks');
  const { page } = await signedIn(t);
  await openRealm(page, ENTERPRISE);
  const tricky = (await standInSearch(ENTERPRISE)).nodes.find((n) => /[&?]/.test(n.entityID));
  assert.ok(tricky, 'the planted first page holds an id with "&" or "?"');
  const box = page.getByRole('searchbox');
  // Searching for the hit's own name brings it to the only row, so the tap below surely lands on
  // it. The pattern is anchored at the start: "11个结果" or "21个结果" does not pass for 1.
  await box.fill(tricky.primaryName ?? '');
  await box.press('Enter');
  await count(page)
    .filter({ hasText: /^\s*1\s*个结果/ })
    .waitFor();
  // Leaves only what the tap sends, since the log check at the end expects exactly one event.
  await standIn.control.clearJournal();
  const pagesBefore = (await appSeam<string[]>(page, 'stack')).length;
  const routeLines: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('profile router')) routeLines.push(message.text());
  });
  await page.getByTestId('realm-item').first().click();
  // The profile page names its entity as the route gave it.
  const profile = page.getByTestId('webview-page-share').last();
  await profile.waitFor();
  // One tap, one page, one line of the route: the route builds its page once, not at every render.
  assert.equal((await appSeam<string[]>(page, 'stack')).length, pagesBefore + 1);
  assert.equal(routeLines.length, 1, routeLines.join('\n'));
  // An "&" or "?" put into the route unencoded could cut the id short or spill into another
  // parameter, so the page must show the id whole.
  assert.equal(await profile.getAttribute('data-entity-id'), tricky.entityID);
  assert.equal(await profile.getAttribute('data-entity-name'), tricky.primaryName ?? '');
  const route = (await appSeam<string[]>(page, 'stack')).at(-1) ?? '';
  // The query is everything after the first "?". `URLSearchParams` decodes it, so the type is
  // compared in its plain form.
  assert.equal(new URLSearchParams(route.slice(route.indexOf('?') + 1)).get('type'), tricky.entityType);
  // One request can carry several log entries, so they are flattened before counting.
  const logs = (
    await sent<{ logs: { Action: string; Params: { Name: string; Value: string }[] }[] }>('AddUserLog')
  ).flatMap((v) => v.logs);
  assert.deepEqual(
    logs.map((l) => [l.Action, l.Params]),
    [['922609440007', [{ Name: 'click', Value: '详情页点击次数' }]]],
  );
  assert.ok((await appSeam<string[]>(page, 'stack')).at(-1)?.startsWith('/profile?id='));
});

test('a realm without hits shows 0 and the no-data placeholder', async (t) => {
  const { page } = await signedIn(t);
  let empty: string | undefined;
  // The loop does not stop at the first match: if several realms are empty, the last one in the
  // list is used.
  for (const realm of NEW_STYLE) if ((await standInSearch(realm)).totalCount === 0) empty = realm;
  assert.ok(empty, 'the stand-in has a newer realm without hits');
  await openRealm(page, empty);
  assert.equal(await countText(page), '0个结果');
  await topPage(page).getByTestId('empty').waitFor();
});

test('a failed search keeps the rows and says so: an error answer, an undecodable page, HTTP 500', async (t) => {
  const { page } = await signedIn(t);
  await openRealm(page, ENTERPRISE);
  const shown = await countText(page);
  const firstRow = await page.getByTestId('realm-item').first().innerText();
  const box = page.getByRole('searchbox');
  // Each fault applies to one request only, so a round's fault is used up by its own search and
  // does not reach the next.
  const faults: FaultSpec[] = [
    realmSearchFault('error', 1),
    realmSearchFault('undecodable', 1),
    { match: { operation: 'AppRealmSearchResult' }, status: 500, times: 1 },
  ];
  for (const [i, fault] of faults.entries()) {
    const toasts = await recordToasts(page);
    await standIn.control.fault(fault);
    // The text differs in each round (科技0, 科技1, 科技2), so every Enter submits a new keyword.
    await box.fill(`科技${i}`);
    await box.press('Enter');
    for (let n = 0; (await toasts()).length === 0; n++) {
      assert.ok(n < 100, `no toast for fault ${i}`);
      await page.waitForTimeout(100);
    }
    assert.deepEqual(await toasts(), ['加载失败，请稍后重试'], `fault ${i}`);
    // No search after the opening one succeeded, so the count and first row must still be those of
    // the list without a keyword.
    assert.equal(await countText(page), shown, `fault ${i}`);
    assert.equal(await page.getByTestId('realm-item').first().innerText(), firstRow, `fault ${i}`);
  }
});

test('机构LP opens the older list page with its encoded title', async (t) => {
  const { page } = await signedIn(t);
  await tile(page.getByTestId('data-grid'), 'duro.lp').click();
  const detail = page.getByTestId('realm-detail');
  await detail.waitFor();
  assert.equal(await detail.getByTestId('app-bar').innerText(), '机构LP');
  // The stack keeps the route in its encoded form, here `%E6%9C%BA%E6%9E%84LP`, while the bar
  // above shows the decoded title.
  assert.equal(
    (await appSeam<string[]>(page, 'stack')).at(-1),
    `/realm-detail?realmId=duro.lp&realmTitle=${encodeURIComponent('机构LP')}`,
  );
});

test('"new" badges follow the clock at build time', async (t) => {
  const { page } = await signedIn(t);
  const badged = async (scope: ReturnType<Page['getByTestId']>) =>
    scope
      .locator('[data-testid="data-grid-item"]:has([data-testid="new-badge"])')
      .evaluateAll((tiles) => tiles.map((el) => (el as HTMLElement).dataset.realmId));
  const home = async (time: string) => {
    // The clock is set before the reload so that the home page is built under the new time. A time
    // string without a zone is read as local time of the test process.
    await page.clock.setFixedTime(new Date(time));
    await page.reload();
    await page.getByTestId('data-grid').waitFor();
    return badged(page.getByTestId('data-grid'));
  };
  // The three times show each badge going out: `duro.exit_event` has lost its badge by midnight of
  // 7 January, `duro.ma_event` by midnight of 28 January.
  assert.deepEqual(await home('2025-01-06T12:00'), ['duro.exit_event', 'duro.ma_event']);
  assert.deepEqual(await home('2025-01-07T00:00'), ['duro.ma_event']);
  assert.deepEqual(await home('2025-01-28T00:00'), []);

  const fiveIpo = NEW_STYLE.slice(1, 6);
  // There is no reload here: the full grid is opened anew on each call, after the clock is set.
  // Going back and waiting for it to detach keeps the next call from reading the old grid.
  const libraryPage = async (time: string) => {
    await page.clock.setFixedTime(new Date(time));
    await tile(page.getByTestId('data-grid'), '').click();
    const all = page.getByTestId('data-grid-all');
    await all.waitFor();
    const ids = await badged(all);
    await page.goBack();
    await all.waitFor({ state: 'detached' });
    return ids;
  };
  // Both sides are sorted because only the set of badged realms matters here, not their place in
  // the grid.
  assert.deepEqual((await libraryPage('2025-02-28T12:00')).sort(), [...fiveIpo].sort());
  assert.deepEqual(await libraryPage('2025-03-01T00:00'), []);
});
