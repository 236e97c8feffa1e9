// The fault sweep (see fault-sweep-kit.ts): the chart, list-page, picker, profile-section and search rows.
import type { Page } from 'playwright-core';
import { appAct, storeDemoSession } from '../harness.ts';
import { openPhone, standIn } from '../suite.ts';
import {
  firstOf,
  OVER_MS,
  realmCatalogue,
  retryButton,
  searchPage,
  SETTLE_MS,
  signedInWithSession,
  stillShown,
  sweep,
  type Row,
  until,
} from './fault-sweep-kit.ts';

// Each row's open brings the app to the point just before its request and returns the triggering
// action, not yet run, as send. settled then waits for one of the possible ends and returns its
// name, so a page that reaches none of them runs into a timeout instead of passing.
sweep([
  {
    request: 'GraphQL query (the k-line chart)',
    match: { operation: 'appChart' },
    async open(t) {
      const page = await signedInWithSession(t);
      const path = '/kline?entityId=C100001&entityType=ORGANIZATION&chartId=kline-1y&entityName=x';
      return { page, send: () => appAct(page, 'navigate', path) };
    },
    // Returns 'data' when the chart came by itself, or 'error, then retry' when the failure view
    // came first and its retry then worked. A retry that brings no chart throws at the last wait.
    async settled(page) {
      const state = await firstOf({
        data: () => page.getByTestId('interactive-chart').waitFor({ timeout: SETTLE_MS }),
        error: () => page.getByTestId('kline-retry').waitFor({ timeout: SETTLE_MS }),
      });
      if (state === 'data') return state;
      // The failure offers a retry, and with the fault gone it brings the chart.
      await standIn.control.clearFaults();
      // The faults have to be cleared before this tap, or the repeated request could meet the same
      // fault and the chart would not come.
      await page.getByTestId('kline-retry').click();
      await page.getByTestId('interactive-chart').waitFor({ timeout: 10_000 });
      return 'error, then retry';
    },
  },
  {
    request: 'GraphQL query (the equity chart of an organisation)',
    match: { operation: 'appEquityGraph' },
    async open(t) {
      // The crafted graph of C100001, whose holding C100021 the chart shows.
      await standIn.control.plant('equity-graph-fixtures');
      const page = await signedInWithSession(t);
      // Landscape size, wider than high, set before the navigation so that the chart is laid out
      // in it from the start.
      await page.setViewportSize({ width: 667, height: 375 });
      return {
        page,
        send: () => appAct(page, 'navigate', '/equity_chart?entityId=C100001'),
      };
    },
    async settled(page) {
      // The wait is for the node of one holding, not for the chart's frame, so 'data' means that
      // the planted graph was really drawn. Locators look up their element at each use, so both
      // can be made before anything is on the page.
      const chart = page.locator('[data-node-id="down#C100021"]');
      const retry = page.getByTestId('equity-chart-retry');
      const state = await firstOf({
        data: () => chart.waitFor({ timeout: SETTLE_MS }),
        error: () => retry.waitFor({ timeout: SETTLE_MS }),
      });
      if (state === 'data') return state;
      await standIn.control.clearFaults();
      // Tapped only after the faults are cleared. The same node locator then proves that the
      // second answer was drawn.
      await retry.click();
      await chart.waitFor({ timeout: 10_000 });
      return 'error, then retry';
    },
  },
  {
    request: 'GraphQL query with a page context (the tabs of an industry list page)',
    match: { operation: 'KeyValueMap', variables: { funcID: 'duro.industry_level_one_list' } },
    async open(t) {
      const { page } = await openPhone(t);
      // The session is stored once the app has come up, and the reload after it makes the app
      // start again with that session in place.
      await page.getByTestId('splash-page').waitFor();
      await storeDemoSession(page, standIn);
      await page.reload();
      await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '行业赛道' }).click();
      const more = page.getByTestId('workbench-car').first().getByRole('button', { name: '查看更多' });
      // Waiting for the button here leaves send with nothing but the tap, so a slow workbench
      // fails in open and is not taken for an effect of the fault.
      await more.waitFor();
      return { page, send: () => more.click() };
    },
    async settled(page) {
      // Both ends are looked up inside the list page, so a section or retry elsewhere in the
      // document can't be counted as this page's.
      const list = page.getByTestId('workbench-list');
      const state = await firstOf({
        data: () => list.getByTestId('workbench-section').first().waitFor({ timeout: SETTLE_MS }),
        error: () => list.getByTestId('workbench-retry').waitFor({ timeout: SETTLE_MS }),
      });
      if (state === 'data') return state;
      // The retry asks again, and with the fault gone the tabs and the body arrive.
      await standIn.control.clearFaults();
      await list.getByTestId('workbench-retry').click();
      await list.getByTestId('workbench-section').first().waitFor({ timeout: 10_000 });
      return 'error, then retry';
    },
  },
  {
    request: "GraphQL query (the sub-profile's head, under its loading view)",
    match: { operation: 'Profile' },
    async open(t) {
      const page = await signedInWithSession(t);
      return {
        page,
        send: () => appAct(page, 'navigate', '/sub-profile?id=C100001&type=ORGANIZATION&subProfileId=trade'),
      };
    },
    // Both ends show the same web page, so there is no pair of waits to race: the title is awaited
    // first and the share name read afterwards tells the two apart. Reading it earlier could take
    // a name still to come for a missing one.
    async settled(page) {
      // Answered or not, the loading view gives way to the web page: with the logo and name of an
      // answer, without them after an error.
      await page
        .frameLocator('iframe[title=webview]')
        .last()
        .getByTestId('web-title')
        .waitFor({ timeout: SETTLE_MS });
      const name = await page.getByTestId('webview-page-share').last().getAttribute('data-share-name');
      // A missing attribute (null) and an empty one both count as 'error'; any other name counts
      // as 'data'.
      return name ? 'data' : 'error';
    },
  },
  {
    // The picker opens at once on an empty tree ("无配置"); the tree comes with the answer.
    request: 'GraphQL query (the option tree of the region picker)',
    match: { operation: 'AppRealmDynamicConditions', variables: { conditionID: 'dynamic.location_tree' } },
    async open(t) {
      const page = await realmCatalogue(t);
      return {
        page,
        // Choosing the category and opening its region filter both belong to send, so the request
        // is made within send whichever of the two taps sets it off.
        send: async () => {
          await page.locator('[data-testid="data-grid-all"] [data-realm-id="duro.enterprise"]').click();
          // The exact match keeps a button whose longer name merely contains this text from
          // matching too.
          await page.getByTestId('filter-bar').getByRole('button', { name: '所在地区', exact: true }).click();
        },
      };
    },
    // The placeholder is there from the start, so seeing it proves nothing; only its staying does.
    // A slow tree that needs about 18 s still arrives before the 23 s are up and ends as 'data',
    // with some 5 s to spare.
    settled: (page) =>
      firstOf({
        data: () => page.getByTestId('tree-column-2').waitFor({ timeout: SETTLE_MS }),
        // The whole location tree (some 350 KB) takes about 18 s at the slow fault's pace.
        error: () => stillShown(page.getByText('无配置', { exact: true }), 23_000),
      }),
  },
  {
    // The sub-search shows its hint until an answer with entries replaces it.
    request: 'GraphQL query (the entity sub-search of 更多筛选)',
    match: { operation: 'RealmSuggestions' },
    async open(t) {
      const page = await realmCatalogue(t);
      await page.locator('[data-testid="data-grid-all"] [data-realm-id="duro.enterprise"]').click();
      await page.getByTestId('filter-bar').getByRole('button', { name: '更多筛选', exact: true }).click();
      await page
        .getByRole('region', { name: '投资方', exact: true })
        .getByRole('button', { name: '添加', exact: true })
        .click();
      const panel = page.getByTestId('sub-search-panel');
      // The hint has to be up before the text is typed, because the error end is judged by that
      // same hint staying in place.
      await panel.getByText('请输入关键字', { exact: true }).waitFor();
      return { page, send: () => panel.getByRole('textbox').fill('资本') };
    },
    settled: (page) =>
      firstOf({
        data: () => page.getByTestId('sub-search-result').first().waitFor({ timeout: SETTLE_MS }),
        // A plain wait for the hint would succeed at once, before any answer, and end the row as
        // 'error'. Hence the check that it is still shown later.
        error: () =>
          stillShown(page.getByTestId('sub-search-panel').getByText('请输入关键字', { exact: true })),
      }),
  },
  {
    // The older sheet's sub-search: an answer without entries leaves the empty placeholder.
    request: 'GraphQL query (the entity sub-search of the older condition sheet)',
    match: { operation: 'RealmSuggestions' },
    async open(t) {
      const page = await realmCatalogue(t);
      await appAct(page, 'navigate', '/realm-detail?realmId=duro.neeq&realmTitle=x');
      // Takes the newest detail page, in case an earlier one is still in the document.
      const detail = page.getByTestId('realm-detail').last();
      // The page's first results are loaded before the conditions are opened, so that their
      // loading doesn't overlap with the steps that follow.
      await detail.getByTestId('realm-results-loading').waitFor({ state: 'detached' });
      await detail.getByTestId('realm-condition-button').getByRole('button').click();
      await page
        .getByRole('region', { name: '投资方', exact: true })
        .getByRole('button', { name: '添加', exact: true })
        .click();
      const panel = page.getByTestId('sub-search-panel');
      await panel.getByRole('textbox').waitFor();
      return { page, send: () => panel.getByRole('textbox').fill('资本') };
    },
    settled: (page) =>
      firstOf({
        data: () => page.getByTestId('sub-search-result').first().waitFor({ timeout: SETTLE_MS }),
        // The sign of failure differs from the row above: here it is the empty placeholder, not
        // the hint. It too has to last, so that entries arriving late can still win.
        error: () => stillShown(page.getByTestId('sub-search-panel').getByTestId('empty')),
      }),
  },
  ...(
    [
      {
        request: 'GraphQL query (the sub-profile section page)',
        match: { operation: 'appSubProfile' },
        path: '/financing?id=C100001&type=ORGANIZATION&subProfileId=trade',
        data: (page: Page) => page.getByTestId('trade-info').waitFor({ timeout: SETTLE_MS }),
        error: (page: Page) => retryButton(page).waitFor({ timeout: SETTLE_MS }),
      },
      {
        request: 'GraphQL query (the trade figures of a section)',
        match: { operation: 'appDataBlocks' },
        path: '/financing?id=C100001&type=ORGANIZATION&subProfileId=trade',
        data: (page: Page) => page.getByTestId('trade-info').waitFor({ timeout: SETTLE_MS }),
        // This row opens the same path as the one before but fails another request. The section
        // itself arrives and only its figures are missing, so the end is the empty placeholder and
        // not a retry button.
        error: (page: Page) => page.getByTestId('empty').waitFor({ timeout: SETTLE_MS }),
      },
      {
        request: 'GraphQL query (the financial statement of a section)',
        match: { operation: 'StatementSheet' },
        path: '/financing?id=C100001&type=ORGANIZATION&subProfileId=fin-3',
        data: (page: Page) => page.getByTestId('statement-table').waitFor({ timeout: SETTLE_MS }),
        error: (page: Page) => retryButton(page).waitFor({ timeout: SETTLE_MS }),
      },
      {
        request: 'GraphQL query (the share-issuance table of a section)',
        match: { operation: 'AppFoldingTable' },
        path: '/financing?id=C100001&type=ORGANIZATION&subProfileId=iss-main',
        data: (page: Page) => page.getByTestId('issuance-table').waitFor({ timeout: SETTLE_MS }),
        error: (page: Page) => retryButton(page).waitFor({ timeout: SETTLE_MS }),
      },
      {
        request: 'GraphQL query (a page of controlled enterprises)',
        match: { operation: 'AppChainList' },
        path: '/control_enterprise?entityId=C100001&entityType=ORGANIZATION&chainListId=cl-short',
        // The end mark counts as the data, so the chosen list has to be short enough to reach its
        // end without scrolling.
        data: (page: Page) => page.getByTestId('chain-list-end').waitFor({ timeout: SETTLE_MS }),
        error: (page: Page) => retryButton(page).waitFor({ timeout: SETTLE_MS }),
      },
      {
        request: 'GraphQL query (the equity chain page)',
        match: { operation: 'AppEquityChain' },
        path: '/equity_chain?chain_id=ec-main&sourceVertexId=s&targetVertexId=t',
        // Both ends are the same element, told apart only by its data-status: "shown" for a drawn
        // chain, "ended" for a request that is over without one.
        data: (page: Page) =>
          page
            .locator('[data-testid="equity-chain-page"][data-status="shown"]')
            .waitFor({ timeout: SETTLE_MS }),
        // The page shows no message of its own: it keeps its empty card, with nothing busy.
        error: (page: Page) =>
          page
            .locator('[data-testid="equity-chain-page"][data-status="ended"]')
            .waitFor({ timeout: SETTLE_MS }),
      },
    ] as const
  ).map((entity): Row => ({
    request: entity.request,
    match: entity.match,
    async open(t) {
      const page = await signedInWithSession(t);
      return { page, send: () => appAct(page, 'navigate', entity.path) };
    },
    // The table is built before any page exists, so its waits take the page as a parameter. They
    // are bound to it here and start, with their timeouts, only when settled runs.
    settled: (page) => firstOf({ data: () => entity.data(page), error: () => entity.error(page) }),
  })),
  {
    request: 'GraphQL query (the search results of every type)',
    match: { operation: 'QuickSearch' },
    async open(t) {
      const page = await searchPage(t);
      const box = page.getByTestId('search-page').getByTestId('search-input').getByRole('textbox');
      // The text is typed before send, so requests set off by typing belong to the preparation and
      // only Enter starts the search.
      await box.fill('科技');
      return { page, send: () => box.press('Enter') };
    },
    settled: (page) =>
      firstOf({
        // One card of any type is enough, so a single type that fails among others that answer
        // still ends as 'data'.
        data: () => page.getByTestId('search-car').first().waitFor({ timeout: SETTLE_MS }),
        // Every type failed or timed out: the first tab ends in the no-data placeholder.
        error: () => page.getByTestId('search-pane-0').getByTestId('empty').waitFor({ timeout: SETTLE_MS }),
      }),
  },
  {
    request: 'GraphQL query (the trending list of the search page)',
    match: { operation: 'QuickSearchTrending' },
    async open(t) {
      const page = await searchPage(t, false);
      // Opening the search page is itself what asks for the trending list, so that tap is left to
      // send and open stops before it.
      return { page, send: () => page.getByTestId('velk-data-search').first().click() };
    },
    settled: (page) =>
      firstOf({
        data: () => page.getByTestId('trending-row').first().waitFor({ timeout: SETTLE_MS }),
        // The placeholder alone could be seen before the answer is in, so the journal is polled
        // until it holds this operation.
        error: async () => {
          // The request has ended (answered or timed out) and the list shows its placeholder.
          await until(async () =>
            (await standIn.control.journal()).some((e) => e.operation === 'QuickSearchTrending'),
          );
          // A journal entry shows that the request was made, not that it is over. This pause gives
          // an answer or a timeout time to take effect before the placeholder is looked for.
          await page.waitForTimeout(OVER_MS);
          await page.getByTestId('search-trending').getByText('暂无热门搜索数据').waitFor({ timeout: 5_000 });
        },
      }),
  },
]);
