// The sub-profile section page ("/financing") with its trade figures and controlled enterprises,
// and the equity chain page ("/equity_chain"), against the stand-in's fixtures.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct, appSeam, drag, until } from './harness.ts';
import {
  askStandIn,
  heldPhone,
  journaled,
  standIn,
  startWebSession,
  useStandInAndBrowser,
  variablesOf,
} from './suite.ts';

// The tests below count journal entries from zero, for example exactly three "AppChainList"
// requests or none at all, so they depend on starting with a journal that holds nothing from an
// earlier test.
useStandInAndBrowser({ reset: true });

/** A phone on the held splash page with a live session, ready to open pages by route. */
async function phoneWithSession(t: TestContext, locale = 'zh-CN') {
  // The array is handed out live: the console listener goes on pushing after this function has
  // returned, so a test can poll `logs` for a line that a later navigation prints.
  const logs: string[] = [];
  const { page } = await heldPhone(t, {
    locale,
    prepare: (page) => page.on('console', (message) => logs.push(message.text())),
  });
  await startWebSession(page);
  return { page, logs };
}

/**
 * Several pages can be in the document at once after repeated navigation, so `last()` takes the
 * app bar that comes last in document order.
 */
const title = (page: Page) => page.getByTestId('app-bar').last();
/**
 * Unlike `title`, this locator has no `last()`. Playwright's strict mode makes calls such as
 * `getAttribute` or `boundingBox` throw when two lists match, so use it only while a single list
 * is in the document.
 */
const list = (page: Page) => page.getByTestId('control-enterprise');

/** Scrolls the list to its end with the wheel, as a reader would, until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  // The wheel acts on whatever lies under the pointer, so the mouse first goes to the middle of
  // the list. `boundingBox` gives null for a list that isn't visible, hence callers wait for the
  // list beforehand.
  const box = (await list(page).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // `done` is checked before the first turn of the wheel, so a condition that already holds
  // scrolls nothing. Otherwise there are at most 200 turns, and the check after the last one
  // decides between success and the assertion.
  for (let i = 0; !(await done()); i++) {
    assert.ok(i < 200, 'the list never got there');
    await page.mouse.wheel(0, 4000);
    // `mouse.wheel` returns without waiting for the scrolling to finish; the pause lets the page
    // react before `done` looks again.
    await page.waitForTimeout(50);
  }
}

/**
 * A list without the attribute counts as 0, because `Number(null)` is 0.
 */
const countOf = async (page: Page) => Number(await list(page).getAttribute('data-count'));

test('controlled enterprises: 250 in three pages of 100, each after the last end cursor, then the end', async (t) => {
  const { page } = await phoneWithSession(t);
  await appAct(page, 'navigate', '/financing?id=C100001&type=ORGANIZATION&subProfileId=control');
  await list(page).waitFor();
  assert.equal(await title(page).innerText(), '控制企业');
  await page.getByTestId('chain-list-more').waitFor();

  // The count must be met exactly while scrolling: 100 grows to 200 and then, with a last page of
  // 50, to 250. A count that skipped 200 would use up the tries and fail.
  await scrollUntil(page, async () => (await countOf(page)) === 200);
  await page.getByTestId('chain-list-more').waitFor({ state: 'attached' });
  await scrollUntil(page, async () => (await countOf(page)) === 250);
  const end = page.getByTestId('chain-list-end');
  // The one pixel of slack is needed because `scrollTop` can be fractional while the two heights
  // are rounded, so the sum may stay just below `scrollHeight` at the very end.
  await scrollUntil(page, () =>
    list(page).evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1),
  );
  assert.equal(await end.innerText(), '没有更多了！');
  // Indexes start at 0, so 249 is the last of the 250 cards.
  await page.locator('[data-index="249"]').waitFor({ state: 'attached' });

  const pages = await journaled('AppChainList');
  assert.equal(pages.length, 3);
  const answers = [];
  for (const entry of pages) answers.push(variablesOf(entry));
  assert.deepEqual(
    answers.map((v) => [v.entityID, v.entityType, v.chainListID, v.first]),
    Array(3).fill(['C100001', 'ORGANIZATION', 'cl-main', 100]),
  );
  // Each later page continues from the end cursor of the page before it.
  const cursors = await endCursors(pages.length);
  // The first request must carry no `after` at all: the strict comparison tells undefined from
  // null. Of the three cursors fetched, the third goes unused, since no fourth page is asked for.
  assert.deepEqual(
    answers.map((v) => v.after),
    [undefined, cursors[0], cursors[1]],
  );

  // At the end nothing more is asked for, however far the reader pushes.
  for (let i = 0; i < 5; i++) await page.mouse.wheel(0, 4000);
  // That no request is sent can only be seen after giving one time to arrive, so the journal is
  // read after a pause.
  await page.waitForTimeout(300);
  assert.equal((await journaled('AppChainList')).length, 3);
});

/** The end cursors of the first `n` pages of "cl-main", asked of the stand-in as the app does. */
async function endCursors(n: number): Promise<(string | null)[]> {
  const cursors: (string | null)[] = [];
  // Null asks for the first page; after that, each answer's end cursor becomes the next request's
  // `after`, so the requests have to run one after another.
  let after: string | null = null;
  for (let i = 0; i < n; i++) {
    // The query has no operation name, and the caller relies on that: it still expects three
    // "AppChainList" entries in the journal after these requests have been made.
    const data: { ChainList: { pageInfo: { endCursor: string | null } } } = await askStandIn(
      `query($after: MaybeString) { ChainList(entityID: "C100001", entityType: ORGANIZATION,
          chainListID: "cl-main", first: 100, after: $after) { pageInfo { endCursor } } }`,
      { after },
    );
    after = data.ChainList.pageInfo.endCursor;
    cursors.push(after);
  }
  return cursors;
}

test('a refresh keeps the old cards until its answer, then shows page one alone', async (t) => {
  const { page } = await phoneWithSession(t);
  await appAct(
    page,
    'navigate',
    '/control_enterprise?entityId=C100001&entityType=ORGANIZATION&chainListId=cl-main',
  );
  await list(page).waitFor();
  assert.equal(await title(page).innerText(), '控制企业');
  await scrollUntil(page, async () => (await countOf(page)) === 200);
  // The drag further down is meant as a pull from the top edge, so the list has to be back at its
  // start first.
  await list(page).evaluate((el) => el.scrollTo({ top: 0 }));
  await page.waitForTimeout(200);

  // Set only after both pages have loaded, so that its single use falls on the refresh. The delay
  // of 1500 ms leaves a window in which the old 200 cards can be observed.
  await standIn.control.fault({ match: { operation: 'AppChainList' }, delay: 1500, times: 1 });
  const box = (await list(page).boundingBox())!;
  await drag(page, [box.x + 180, box.y + 40], [box.x + 180, box.y + 520], 20);
  // Two requests loaded the 200 cards, so the third entry is the refresh. It is journaled while
  // its answer is still held back, which lets the next checks run before the cards change.
  await until(
    () => journaled('AppChainList'),
    (r) => r.length === 3,
    'the refresh request',
  );
  assert.equal(variablesOf((await journaled('AppChainList'))[2]!).after, undefined);
  assert.equal(await countOf(page), 200, 'the old cards stay while the refresh waits');
  await page.locator('[data-index="0"]').waitFor();
  // Exactly 100 shows that the answer replaced the cards; adding it to the old ones would have
  // given 300.
  await until(
    () => countOf(page),
    (n) => n === 100,
    'page one in place of the old cards',
  );
});

test('a failing first page offers a retry that loads it; an empty list says so', async (t) => {
  const { page } = await phoneWithSession(t);
  // The fault must be in place before the navigation, as opening the page sends the request. It is
  // used up by that one failure, so the retry gets the normal answer.
  await standIn.control.fault({ match: { operation: 'AppChainList' }, status: 500, times: 1 });
  await appAct(
    page,
    'navigate',
    '/control_enterprise?entityId=C1&entityType=ORGANIZATION&chainListId=cl-short',
  );
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  await retry.click();
  await list(page).waitFor();
  assert.equal(await countOf(page), 5);
  await page.getByTestId('chain-list-end').waitFor();

  await appAct(
    page,
    'navigate',
    '/control_enterprise?entityId=C1&entityType=ORGANIZATION&chainListId=cl-empty',
  );
  await page.getByTestId('control-enterprise-page').last().getByTestId('empty').waitFor();
  assert.equal(await page.locator('[role="progressbar"]').count(), 0);
});

test('a failed later page keeps the cards and offers to ask for it again', async (t) => {
  const { page } = await phoneWithSession(t);
  await appAct(
    page,
    'navigate',
    '/control_enterprise?entityId=C1&entityType=ORGANIZATION&chainListId=cl-main',
  );
  // Page one has to be complete before the fault is set, otherwise the fault could hit the first
  // page instead of the second.
  await page.locator('[data-testid="control-enterprise"][data-count="100"]').waitFor();
  await standIn.control.fault({ match: { operation: 'AppChainList' }, status: 500, times: 1 });
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  // `isVisible` answers at once without waiting, which suits a condition polled between turns of
  // the wheel.
  await scrollUntil(page, () => retry.isVisible());
  assert.equal(await countOf(page), 100);
  assert.equal(await page.getByTestId('chain-list-more').count(), 0, 'no busy footer after a failure');
  await retry.click();
  await until(
    () => countOf(page),
    (n) => n === 200,
    'page two after the retry',
  );
  const pages = await journaled('AppChainList');
  // The failed request is in the journal too, so the last two entries are the failure and its
  // retry, and equal cursors mean that no page was skipped.
  assert.equal(variablesOf(pages.at(-1)!).after, variablesOf(pages.at(-2)!).after, 'the same page again');
});

test('a type that names no entity type shows the error view', async (t) => {
  const { page } = await phoneWithSession(t);
  await appAct(page, 'navigate', '/control_enterprise?entityId=C1&entityType=COMPANY&chainListId=cl-short');
  await page.getByTestId('empty-404').waitFor();
  await appAct(page, 'navigate', '/financing?id=C1&type=COMPANY&subProfileId=control');
  await page.getByTestId('empty-404').last().waitFor();
  // Both error views have been awaited by now, so a total of 0 shows that the type was turned down
  // without asking the service.
  assert.equal((await journaled('AppChainList')).length + (await journaled('appSubProfile')).length, 0);
});

test('the section page: a chain list first under a PERSON route, trade figures; an unknown kind has nothing, with a retry', async (t) => {
  const { page, logs } = await phoneWithSession(t);
  await appAct(page, 'navigate', '/financing?id=P500001&type=PERSON&subProfileId=chain-then-block');
  await list(page).waitFor();
  assert.equal(await title(page).innerText(), '实际控制企业');
  // The route's PERSON goes into the section request, while the list request carries ORGANIZATION,
  // so the list's entity type isn't copied from the route.
  assert.equal(variablesOf((await journaled('appSubProfile'))[0]!).entityType, 'PERSON');
  assert.equal(variablesOf((await journaled('AppChainList'))[0]!).entityType, 'ORGANIZATION');
  assert.equal((await journaled('appDataBlocks')).length, 0, 'only the first section is shown');

  await appAct(page, 'navigate', '/financing?id=C100001&type=ORGANIZATION&subProfileId=trade');
  const trade = page.getByTestId('trade-info');
  await trade.waitFor();
  assert.equal(await title(page).innerText(), '交易数据');
  assert.equal(await trade.getByTestId('trade-date').textContent(), '交易日期:  2024-04-30');
  const rows = await trade
    .getByTestId('trade-item')
    .evaluateAll((items) => items.map((item) => [...item.children].map((c) => c.textContent)));
  assert.equal(rows.length, 12);
  assert.deepEqual(rows[0], ['收盘价', '12.86']);
  // A figure without a value keeps its row and label, with an empty text beside it.
  assert.deepEqual(rows[8], ['市盈率(TTM)', '']);
  const blocks = variablesOf((await journaled('appDataBlocks'))[0]!);
  assert.deepEqual(blocks, {
    blockID: 'trade',
    entityID: 'C100001',
    entityType: 'ORGANIZATION',
    platform: 'PLATFORM_MOBILE',
  });

  await appAct(page, 'navigate', '/financing?id=C100001&type=ORGANIZATION&subProfileId=chart-first');
  await until(
    async () => logs,
    (l) => l.includes('Error 未知返回类型 ChartSection'),
    'the console line',
  );
  // Scoping to the last financing page matters because pages opened earlier in this test may still
  // hold matching elements.
  const top = () => page.getByTestId('financing-page').last();
  const retry = () => top().getByRole('button', { name: '重试', exact: true });
  // Nothing to show, as without a section: no data and a retry, under an empty title.
  await top().getByTestId('empty').waitFor();
  assert.equal(await top().getByTestId('app-bar').innerText(), '');
  assert.equal(await top().getByTestId('loading').count(), 0);
  await retry().click();
  // Four requests by now: "chain-then-block", "trade", "chart-first" and the retry of
  // "chart-first".
  await until(
    async () => (await journaled('appSubProfile')).length,
    (n) => n === 4,
    'the retry never asked again',
  );
  await top().getByTestId('empty').waitFor();

  await appAct(page, 'navigate', '/financing?id=C100001&type=ORGANIZATION&subProfileId=nothing-here');
  await top().getByTestId('empty').waitFor();
  await retry().waitFor();

  // The retry shows what a later answer brings: an unknown kind first, then the trade figures.
  await standIn.control.fault({
    match: { operation: 'appSubProfile', variables: { subProfileID: 'trade' } },
    body: {
      data: {
        subProfile: {
          __typename: 'SubProfile',
          title: null,
          modifier: null,
          sections: [{ __typename: 'ChartSection', id: 'c', name: '图表' }],
        },
      },
    },
    times: 1,
  });
  // The fault answers this first request for "trade" with the unknown kind and is then spent, so
  // the retry below reaches the ordinary fixture.
  await appAct(page, 'navigate', '/financing?id=C100001&type=ORGANIZATION&subProfileId=trade');
  await top().getByTestId('empty').waitFor();
  await retry().click();
  await top().getByTestId('trade-info').waitFor();
  assert.equal(await title(page).innerText(), '交易数据');
});

test('the equity chain page: nothing sent without all ids; rows, arrows and a tap on a node', async (t) => {
  const { page } = await phoneWithSession(t);
  await appAct(page, 'navigate', '/equity_chain?chain_id=ec-main&sourceVertexId=s');
  const waiting = page.getByTestId('equity-chain-page');
  await waiting.waitFor();
  assert.equal(await waiting.getByTestId('app-bar').innerText(), '股权链');
  assert.equal(await waiting.getByTestId('chain-card-name').innerText(), '');
  assert.equal(await waiting.getByTestId('chain-card-shares').innerText(), '');
  await page.waitForTimeout(300);
  assert.equal((await journaled('AppEquityChain')).length, 0);

  await appAct(page, 'navigate', '/equity_chain?chain_id=ec-main&sourceVertexId=s&targetVertexId=t');
  const shown = page.getByTestId('equity-chain-page').last();
  await shown.getByTestId('chain-block').first().waitFor();
  assert.equal(await shown.getByTestId('chain-card-shares').innerText(), '51.00%');
  // The long name wraps into two lines and no more.
  const lines = await shown.getByTestId('chain-card-name').evaluate((el) => {
    // The computed line height is a pixel string such as "24px", which `parseFloat` turns into a
    // number; a box 48 pixels high would then count as 2 lines.
    const style = getComputedStyle(el);
    return Math.round(el.clientHeight / parseFloat(style.lineHeight));
  });
  assert.equal(lines, 2);
  const blocks = await shown
    .getByTestId('chain-block')
    .evaluateAll((items) =>
      items.map((item) => (item as HTMLElement).innerText.split('\n').filter((line) => line !== '')),
    );
  // Five lines: the share on top, three node names, and the one edge label that has text. Empty
  // lines were filtered out, so the unlabelled arrow shows up in the edge count alone.
  assert.deepEqual(blocks[0], [
    '51.00%',
    '甲方控股有限公司',
    '持股 60.00%',
    '乙方投资合伙企业（有限合伙）',
    '丙方科技有限公司',
  ]);
  // B's arrow carries an empty label; C has none.
  assert.equal(await shown.getByTestId('chain-block').first().getByTestId('chain-edge').count(), 2);
  // The node without its type is left out with its edge; the null item is passed over.
  assert.deepEqual(blocks[1], ['丁某', '持股 30.00%', '丙方科技有限公司']);

  await shown.getByRole('button', { name: '乙方投资合伙企业（有限合伙）' }).click();
  await until(
    () => appSeam<string[]>(page, 'stack'),
    (s) => s.at(-1) === '/profile?id=42&type=ORGANIZATION',
    'the profile route',
  );
});

test('in English the labels of the chain views stay Chinese', async (t) => {
  const { page } = await phoneWithSession(t, 'en-US');
  // Without the two vertex ids the card has no values, so once blank lines are dropped its text is
  // just the two labels under test.
  await appAct(page, 'navigate', '/equity_chain?chain_id=ec-main');
  const shown = page.getByTestId('equity-chain-page');
  await shown.waitFor();
  assert.equal(await shown.getByTestId('app-bar').innerText(), '股权链');
  assert.deepEqual(
    (await shown.getByTestId('chain-card').innerText()).split('\n').filter((line) => line !== ''),
    ['控制企业名称', '最终收益股份'],
  );
});
