// The "行业赛道" tab, the list pages of its classifications and the "/qiyeku" page, against the stand-in.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appSeam, openEntityPage, pagesAtRest, until } from './harness.ts';
import {
  sent,
  sentEvents,
  signedInPhone,
  signInPagePhone,
  standIn,
  startWebSession,
  useStandInAndBrowser,
} from './suite.ts';

useStandInAndBrowser({ reset: true });

const TOP_LISTS = [
  'duro.industry_top_list',
  'duro.strategic_emerging_industry_top_list',
  'duro.vertical_from_hard_tech_top_list',
  'duro.vertical_weekly_selected',
];

interface KeyValueCall {
  readonly funcID: string;
  readonly requestBody?: string;
}

const keyValueCalls = () => sent<KeyValueCall>('KeyValueMap');

const stack = (page: Page) => appSeam<string[]>(page, 'stack');
const bottomTab = (page: Page, label: string) =>
  page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: label, exact: true });
const card = (page: Page, title: string) =>
  page.locator(`[data-testid="workbench-car"][aria-label="${title}"]`);

/** Signed in, on the "行业赛道" tab with its four cards drawn. */
async function onTheTab(t: TestContext): Promise<Page> {
  const { page } = await signedInPhone(t);
  await bottomTab(page, '行业赛道').click();
  await card(page, '硬科技').waitFor();
  // The tap's usage log goes out once the tab has painted: wait for it, so that it is no test's event.
  await until(sentEvents, (codes) => codes.includes('922605221549'), 'the tap logged');
  return page;
}

/** Taps tab `index` and waits for the column to stop: the tab's top in the column, and more. */
async function restingTop(page: Page, index: number) {
  const list = page.getByTestId('workbench-list');
  const tabs = list.getByRole('tab');
  const column = list.getByTestId('workbench-tabs');
  await tabs.nth(index).click();
  // Eased over 250 ms: read once the column has stopped.
  let last = -1;
  for (;;) {
    await page.waitForTimeout(100);
    const now = await column.evaluate((e) => e.scrollTop);
    if (now === last) break;
    last = now;
  }
  // Its 180 ms slide over too.
  await page.waitForTimeout(200);
  return column.evaluate((c, i) => {
    const tab = c.querySelectorAll('[role="tab"]')[i as number]!.getBoundingClientRect();
    const bar = c.querySelector('[data-testid="workbench-indicator"]')!.getBoundingClientRect();
    return {
      top: Math.round(tab.top - c.getBoundingClientRect().top),
      atEnd: Math.abs(c.scrollTop - (c.scrollHeight - c.clientHeight)) < 1,
      // The indicator stays centred beside the tab, whichever tabs are drawn.
      barOff: Math.round(bar.top + bar.height / 2 - (tab.top + tab.height / 2)),
    };
  }, index);
}

/** The list page of one card, its tabs and the first tab's body drawn. */
async function onTheList(t: TestContext, title: string): Promise<Page> {
  const page = await onTheTab(t);
  await card(page, title).getByRole('button', { name: '查看更多' }).click();
  const list = page.getByTestId('workbench-list');
  await list.getByTestId('app-bar').getByText(title, { exact: true }).waitFor();
  await list.getByTestId('workbench-section').first().waitFor();
  return page;
}

test('the tab shows its four cards, and every bottom-bar tap asks for the four top lists again', async (t) => {
  const page = await onTheTab(t);
  assert.deepEqual(await page.getByTestId('workbench-car').locator('h2').allInnerTexts(), [
    '知澜行业',
    '战略性新兴产业',
    '知澜赛道',
    '硬科技',
  ]);
  // The search box sits above the cards.
  await page.getByTestId('tab-page').getByTestId('velk-data-search').waitFor();
  for (const label of ['首页', '行业赛道', '我的']) {
    await standIn.control.clearJournal();
    await bottomTab(page, label).click();
    const asked = await until(
      async () => (await keyValueCalls()).filter((c) => TOP_LISTS.includes(c.funcID)),
      (calls) => calls.length >= 4,
      `the top lists after a tap on ${label}`,
    );
    assert.deepEqual(asked.map((c) => c.funcID).sort(), TOP_LISTS, `a tap on ${label}`);
    assert.ok(asked.every((c) => c.requestBody === undefined));
  }
});

test('an empty industries list hides every card; a count sent as text leaves its list as it was', async (t) => {
  const page = await onTheTab(t);
  const tracks = card(page, '知澜赛道').getByTestId('workbench-item');
  const before = await tracks.allInnerTexts();
  const answer = (data: unknown) => ({
    body: { data: { keyValueMap: { __typename: 'KeyValueMapResponse', data: JSON.stringify(data) } } },
  });
  await standIn.control.fault({
    match: { operation: 'KeyValueMap', variables: { funcID: 'duro.vertical_weekly_selected' } },
    ...answer([{ Name: '新名字', UnionID: 'x', NumberOfEnterprise: '12' }]),
  });
  await bottomTab(page, '首页').click();
  await bottomTab(page, '行业赛道').click();
  await until(
    async () => (await keyValueCalls()).filter((c) => c.funcID === 'duro.vertical_weekly_selected').length,
    (n) => n >= 3,
    'the tracks asked for again',
  );
  assert.deepEqual(await tracks.allInnerTexts(), before);

  await standIn.control.fault({
    match: { operation: 'KeyValueMap', variables: { funcID: 'duro.industry_top_list' } },
    ...answer([]),
  });
  await bottomTab(page, '首页').click();
  await bottomTab(page, '行业赛道').click();
  await page.getByTestId('workbench-car').first().waitFor({ state: 'detached' });
  await page.getByTestId('tab-page').getByTestId('velk-data-search').waitFor();
});

test('"查看更多" of 知澜赛道: its event, the tabs, then the first tab\'s body; tiles then send its item codes', async (t) => {
  const page = await onTheTab(t);
  // Before any "查看更多" a tile sends no event but still opens its profile.
  await standIn.control.clearJournal();
  const first = card(page, '知澜赛道').getByTestId('workbench-item').first();
  const firstId = (await first.getAttribute('data-union-id'))!;
  await first.click();
  await until(
    () => stack(page),
    (s) => s.at(-1) === `/profile?id=${encodeURIComponent(firstId)}&type=VERTICAL`,
    'the profile',
  );
  assert.deepEqual(await sentEvents(), []);
  await appSeam(page, 'back');
  await until(
    () => stack(page),
    (s) => s.length === 1,
    'back on the tab',
  );

  await standIn.control.clearJournal();
  await card(page, '知澜赛道').getByRole('button', { name: '查看更多' }).click();
  const list = page.getByTestId('workbench-list');
  await list.getByTestId('app-bar').getByText('知澜赛道', { exact: true }).waitFor();
  const tile = list.getByTestId('workbench-section').getByTestId('workbench-item').first();
  await tile.waitFor();
  const firstTab = await list.getByRole('tab').first().getAttribute('data-union-id');
  const calls = (await keyValueCalls()).filter((c) => !TOP_LISTS.includes(c.funcID));
  assert.deepEqual(calls, [
    { funcID: 'duro.vertical_level_one_list', platform: 'PLATFORM_MOBILE' },
    { funcID: 'duro.vertical_list', requestBody: firstTab, platform: 'PLATFORM_MOBILE' },
  ]);
  assert.deepEqual(await sentEvents(), ['922605221554']);
  // The tracks' body is one section without header, the badges each track's own.
  assert.equal(await list.getByTestId('workbench-section').count(), 1);
  assert.equal(await list.getByTestId('workbench-section').getByRole('button', { name: /\(/ }).count(), 0);
  await list.getByTestId('new-badge').first().waitFor();

  await standIn.control.clearJournal();
  const tileId = (await tile.getAttribute('data-union-id'))!;
  await tile.click();
  await until(
    () => stack(page),
    (s) => s.at(-1) === `/profile?id=${encodeURIComponent(tileId)}&type=VERTICAL`,
    'the profile of the tile',
  );
  const codes = await until(sentEvents, (c) => c.length >= 2, 'the item codes');
  assert.deepEqual(codes.sort(), ['922605221553', '922605221555']);
});

test('a tab tap empties the body and fills it again; a tab far down scrolls to 60 units below the top', async (t) => {
  const page = await onTheList(t, '知澜行业');
  const list = page.getByTestId('workbench-list');
  const tabs = list.getByRole('tab');
  const sections = list.getByTestId('workbench-section');
  // A name of three lines is as high as one of two.
  assert.equal(
    await tabs
      .filter({ hasText: '新一代信息技术与人工智能融合应用' })
      .evaluate((e) => (e as HTMLElement).offsetHeight),
    18 * 2 + 21,
  );

  await standIn.control.fault({
    match: { operation: 'KeyValueMap', variables: { funcID: 'duro.industry_list' } },
    delay: 1500,
    times: 1,
  });
  const third = tabs.nth(2);
  await third.click();
  await list
    .getByTestId('workbench-banner')
    .getByText((await third.innerText()).trim(), { exact: false })
    .waitFor();
  assert.equal(await sections.count(), 0, 'the body empties at once');
  await sections.first().waitFor();
  const asked = (await keyValueCalls()).filter((c) => c.funcID === 'duro.industry_list').at(-1);
  assert.equal(asked?.requestBody, await third.getAttribute('data-union-id'));

  // 375 wide: a design unit is one pixel.
  assert.deepEqual(await restingTop(page, 20), { top: 60, atEnd: false, barOff: 0 });
  const end = await restingTop(page, 39);
  assert.equal(end.atEnd, true);
  assert.equal(end.barOff, 0);
  assert.equal((await restingTop(page, 1)).barOff, 0);
});

test('a column of 200 tabs: a tab far down and one back at the top come to rest where their indicator is', async (t) => {
  await standIn.control.fault({
    match: { operation: 'KeyValueMap', variables: { funcID: 'duro.industry_level_one_list' } },
    body: {
      data: {
        keyValueMap: {
          __typename: 'KeyValueMapResponse',
          data: JSON.stringify(
            Array.from({ length: 200 }, (_, i) => ({
              Name: i % 3 === 0 ? `新一代信息技术${i}` : `行业${i}`,
              UnionID: `long-${i}`,
              NumberOfEnterprise: 100 + i,
            })),
          ),
        },
      },
    },
  });
  const page = await onTheList(t, '知澜行业');
  assert.equal(await page.getByTestId('workbench-list').getByRole('tab').count(), 200);
  for (const index of [150, 3, 101]) {
    assert.deepEqual(await restingTop(page, index), { top: 60, atEnd: false, barOff: 0 }, `tab ${index}`);
  }
});

/** A signed-in entity page of the service, whose links the web view hands to the app. */
async function entityPage(t: TestContext) {
  const { page } = await signInPagePhone(t);
  await startWebSession(page);
  return { page, frame: await openEntityPage(page) };
}

test('"/qiyeku" from a service page: its title and no actions; a foreign target loads bare; no target opens nothing', async (t) => {
  // The entity page's "/qiyeku" links come with the test controls.
  await standIn.control.plant('web-test-controls');
  const { page, frame } = await entityPage(t);
  const depth = (await stack(page)).length;
  const top = page.getByTestId('webview-page-share').last();
  const back = async () => {
    await appSeam(page, 'back');
    await until(
      () => stack(page),
      (s) => s.length === depth,
      'back on the entity page',
    );
    await pagesAtRest(page);
  };

  await frame.getByRole('link', { name: '企业库', exact: true }).click();
  await until(
    () => stack(page),
    (s) => s.length === depth + 1 && (s.at(-1) ?? '').startsWith('/qiyeku?'),
    'the qiyeku page',
  );
  const inner = page.frameLocator('iframe[title=webview]').last();
  await inner.getByTestId('web-title').filter({ hasText: '企业库' }).waitFor();
  await top.getByTestId('share-page-title').filter({ hasText: '企业库' }).waitFor();
  assert.match((await inner.getByTestId('web-session').textContent()) ?? '', /已登录/);
  // The share page shows its actions a second after the load; this one never does.
  await page.waitForTimeout(1500);
  assert.deepEqual(
    await top
      .getByTestId('app-bar')
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent)),
    ['返回'],
  );
  // Its page reaches the script handlers.
  await inner.getByRole('button', { name: '设置标题' }).click();
  await top.getByTestId('share-page-title').filter({ hasText: '企业库·全部' }).waitFor();
  await back();

  await frame.getByRole('link', { name: '外站企业库' }).click();
  // The pushed page adds its frame after its first paint: until then the last frame is the
  // entity page's own, so the foreign page is found by its host.
  const foreign = page.frameLocator('iframe[title=webview][src*="//localhost:"]').last();
  await foreign.getByTestId('web-title').waitFor();
  assert.match((await foreign.getByTestId('web-session').textContent()) ?? '', /未登录/);
  await pagesAtRest(page);
  await foreign.getByRole('button', { name: '设置标题' }).click();
  await page.waitForTimeout(500);
  assert.equal(await page.getByTestId('share-page-title').last().textContent(), '外站企业库');
  await back();

  await frame.getByRole('link', { name: '企业库无地址' }).click();
  await page.waitForTimeout(500);
  assert.equal((await stack(page)).length, depth);
});
