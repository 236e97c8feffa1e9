// Every kind of request a page makes, under every fault of the stand-in: the page must reach a
// terminal state (its data, an error message or a retry that works) and no busy state may stay.
// A later page joins the sweep with one row of ROWS.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../../service/data/iam-seed.ts';
import type { Fault, FaultMatch } from '../../service/state.ts';
import {
  appAct,
  appSeam,
  drag,
  EMPTY_REALM_PAGE,
  newPhone,
  pagesAtRest,
  seam,
  standInSession,
  storeDemoSession,
} from '../harness.ts';
import {
  browser,
  CONSENTED,
  heldPhone,
  openPhone,
  signInPagePhone,
  standIn,
  useStandInAndBrowser,
} from '../suite.ts';

useStandInAndBrowser({ reset: true });

/** The faults, by name: what the stand-in does instead of (or to) its answer. */
const FAULTS: Record<string, Omit<Fault, 'match'>> = {
  'status 500': { status: 500 },
  'malformed body': { raw: '{"data": {"x', status: 200 },
  hang: { hang: true },
  // Slow but steady: every client limit counts silence, so the answer still arrives.
  slow: { trickle: 20 * 1024 },
  'dropped connection': { drop: true },
};

// The longest a request may stay open: the GraphQL limit (15 s) and some slack for the page.
const SETTLE_MS = 25_000;

interface Row {
  readonly request: string;
  readonly match: FaultMatch;
  /** Opens the page (before the fault is planted) and returns the step that sends the request. */
  open(t: TestContext): Promise<{ page: Page; send(): Promise<void> }>;
  /** Resolves, once the page has reached its terminal state, with a word for that state. */
  settled(page: Page): Promise<string>;
}

const demo = DEMO_ACCOUNTS[0]!;
const CONFIG_PATH = '/mobile_realm_condition_config.zh-cn.json';
const CONFIG_KEY = `CapacitorStorage${CONFIG_PATH.replace('/', '.')}`;

const retryButton = (page: Page) => page.getByRole('button', { name: '加载失败，点击重试' });

const toast = (page: Page, text?: string) =>
  page.getByTestId('toast').filter(text === undefined ? {} : { hasText: text });

async function until(done: () => Promise<boolean>): Promise<void> {
  for (let i = 0; !(await done()); i++) {
    assert.ok(i < 100, 'the request never reached the stand-in');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The first of several page states to show, by its name. */
async function firstOf(states: Record<string, () => Promise<unknown>>): Promise<string> {
  // The first state reached wins; the wait fails only when no state is reached in time.
  return Promise.any(Object.entries(states).map(([name, wait]) => wait().then(() => name)));
}

/** A page at rest on the sign-in screen (agreement accepted before, no session). */
async function signInScreen(t: TestContext) {
  const phone = await signInPagePhone(t);
  await phone.page.waitForFunction(() => {
    const seams = (window as { __velkTest?: Record<string, unknown> }).__velkTest;
    return seams?.webview && seams.signIn;
  });
  return phone.page;
}

/**
 * The page "数据库" of a signed-in phone, every data library listed; searches answer no hits, so
 * the list under a drop-down shows no load-more spinner of its own.
 */
async function realmCatalogue(t: TestContext) {
  await standIn.control.fault({ match: { operation: 'AppRealmSearchResult' }, body: EMPTY_REALM_PAGE });
  const { page } = await openPhone(t, { localStorage: CONSENTED });
  await page.getByTestId('splash-page').waitFor();
  await storeDemoSession(page, standIn);
  await page.reload();
  await page.locator('[data-testid="data-grid"] [data-realm-id=""]').click();
  await page.getByTestId('data-grid-all').waitFor();
  return page;
}

/**
 * A state a page shows from the start counts as reached only once the request is surely over:
 * past the GraphQL limit, and past the time a slow but steady answer of that size takes.
 */
async function stillShown(locator: ReturnType<Page['getByText']>, ms = 16_000): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, ms));
  await locator.waitFor({ timeout: 1_000 });
}

async function signedInWithSession(t: TestContext) {
  const page = await signInScreen(t);
  const data = await standInSession(standIn);
  await seam(page, 'webview', 'startSession', data.accessToken);
  return page;
}

/** The exit-event suggestion page of a signed-in phone, opened from the page "数据库", at rest. */
async function exitEventSuggest(t: TestContext) {
  const page = await signInScreen(t);
  const data = await standInSession(standIn);
  await appSeam(page, 'storeSession', data.accessToken, data.accountId);
  await page.reload();
  await page.locator('[data-testid="data-grid"] [data-realm-id=""]').click();
  await page.locator('[data-testid="data-grid-all"] [data-realm-id="duro.exit_event"]').click();
  const list = page.getByTestId('exit-event');
  await list.getByTestId('realm-results-loading').waitFor({ state: 'detached' });
  await list.getByTestId('exit-event-text').click();
  await page.getByTestId('exit-event-field').waitFor();
  return page;
}

/** Pulls `list` down until `shown` comes up (three pulls at most). */
async function pullUntil(page: Page, list: Locator, shown: Locator) {
  const box = (await list.boundingBox())!;
  // On a busy machine a drag's moves can come too far apart to read as a pull: pull again.
  for (let pull = 1; ; pull++) {
    await drag(page, [box.x + 180, box.y + 40], [box.x + 180, box.y + 360], 20);
    const came = await shown.waitFor({ timeout: 8_000 }).then(
      () => true,
      (error: unknown) => {
        if (pull === 3) throw error;
        return false;
      },
    );
    if (came) return;
  }
}

/** A signed-in phone on the tab frame, "资讯研报" not opened yet (its news page asks at its start). */
async function beforeTheNews(t: TestContext) {
  const { page } = await openPhone(t, { localStorage: CONSENTED });
  await page.getByTestId('splash-page').waitFor();
  await storeDemoSession(page, standIn);
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  return page;
}

/** Opens the news page of "资讯研报". */
async function toTheNews(page: Page) {
  await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '资讯研报' }).click();
  await page.getByRole('tab', { name: '资讯', exact: true }).click();
}

/** The rows whose request the news page sends at its start: the page is opened once the fault is in place. */
async function sendsOnTheNews(t: TestContext) {
  const page = await beforeTheNews(t);
  return { page, send: () => toTheNews(page) };
}

const newsRows = (page: Page) =>
  page.locator('[data-page-name="Information"] [aria-hidden="false"] [data-testid="news-row"]');
const newsEditor = (page: Page) => page.locator('[data-page-name="DivisionNewsPage"]');

/** The news page with its first rows, and the topic editor opened from it. */
async function topicEditor(t: TestContext) {
  const page = await beforeTheNews(t);
  await toTheNews(page);
  await newsRows(page).first().waitFor();
  await page.getByTestId('news-topics-button').click();
  await newsEditor(page).getByTestId('topic-group').first().waitFor();
  return page;
}

/** The editor closed by its back button, and the news page under it still showing its tabs. */
async function leaveEditor(page: Page) {
  await page.getByTestId('app-bar-leading').last().getByRole('button').click();
  await newsEditor(page).waitFor({ state: 'detached', timeout: 5_000 });
  await page.getByTestId('news-tabs').waitFor({ timeout: 5_000 });
}

/** Past the GraphQL limit, once the stand-in has seen `operation`: by then its request has ended. */
async function requestOver(operation: string) {
  await until(async () => (await standIn.control.journal()).some((e) => e.operation === operation));
  await new Promise((resolve) => setTimeout(resolve, 16_000));
}

const ROWS: readonly Row[] = [
  {
    request: 'GraphQL query (the news list of the first topic)',
    match: { operation: 'AppNewsList' },
    open: sendsOnTheNews,
    async settled(page) {
      const list = page.getByTestId('news-list-0');
      const state = await firstOf({
        data: () => newsRows(page).first().waitFor({ timeout: SETTLE_MS }),
        error: () => list.getByTestId('empty').waitFor({ timeout: SETTLE_MS }),
      });
      if (state === 'data') return state;
      // The list ended empty; its pull asks again, and with the fault gone the rows come.
      await standIn.control.clearFaults();
      await pagesAtRest(page);
      await pullUntil(page, list.getByTestId('refresh-list'), newsRows(page).first());
      return 'error, then retry';
    },
  },
  {
    // Without the user's topics the strip keeps its fixed "全部资讯", whose rows still come.
    request: "GraphQL query (the user's news topics)",
    match: { operation: 'AppUserNewsFilters' },
    open: sendsOnTheNews,
    async settled(page) {
      const strip = page.getByTestId('news-tabs');
      const state = await firstOf({
        data: () => strip.getByRole('tab', { name: '人工智能', exact: true }).waitFor({ timeout: SETTLE_MS }),
        error: () => stillShown(strip.getByRole('tab', { name: '全部资讯', exact: true })),
      });
      await newsRows(page).first().waitFor({ timeout: 5_000 });
      return state;
    },
  },
  {
    // The editor shows the catalogue the page held when it opened: none after a failed answer.
    request: 'GraphQL query (the topic catalogue, seen in the editor)',
    match: { operation: 'AppNewsFilters' },
    open: sendsOnTheNews,
    async settled(page) {
      await requestOver('AppNewsFilters');
      await newsRows(page).first().waitFor({ timeout: 5_000 });
      await page.getByTestId('news-topics-button').click();
      await newsEditor(page).getByTestId('own-topics').waitFor({ timeout: 5_000 });
      const state = (await newsEditor(page).getByTestId('topic-group').count()) > 0 ? 'data' : 'error';
      await leaveEditor(page);
      return state;
    },
  },
  {
    request: 'GraphQL mutation (an add in the topic editor)',
    match: { operation: 'AppSetUserNewsFilter' },
    async open(t) {
      const page = await topicEditor(t);
      await page.getByRole('button', { name: '编辑', exact: true }).click();
      const cell = newsEditor(page)
        .getByTestId('topic-group')
        .getByTestId('topic-cell')
        .filter({ hasText: '新能源' });
      return { page, send: () => cell.click() };
    },
    async settled(page) {
      await requestOver('AppSetUserNewsFilter');
      // The add shows at once; the editor goes on taking taps, and closes.
      const own = newsEditor(page).getByTestId('own-topics');
      await own.getByTestId('topic-cell').filter({ hasText: '新能源' }).waitFor({ timeout: 1_000 });
      const refused = (await toast(page, '编辑失败').count()) > 0;
      await leaveEditor(page);
      return refused ? 'error' : 'added';
    },
  },

  {
    request: 'GraphQL query (a data page under the loading overlay)',
    match: { operation: 'KeyValueMap' },
    async open(t) {
      const { page } = await heldPhone(t);
      // The service answers the request only within a session.
      await seam(page, 'webview', 'startSession', (await standInSession(standIn)).accessToken);
      await appSeam(page, 'pushFixture', 'graphql-request');
      return { page, send: () => page.getByRole('button', { name: 'load' }).click() };
    },
    settled: (page) =>
      page
        .waitForFunction(() => document.querySelector('[data-testid="graphql-result"]')?.textContent, null, {
          timeout: SETTLE_MS,
        })
        .then(async (handle) => ((await handle.jsonValue()) === 'answered' ? 'data' : 'error')),
  },
  {
    request: 'GraphQL mutation (the entity page tracks its company)',
    match: { operation: 'TrackEntity' },
    async open(t) {
      const page = await signedInWithSession(t);
      await seam(page, 'webview', 'openEntityPage', 'C100001', '演示企业');
      const bar = page.getByTestId('app-bar').last();
      await bar.getByRole('button', { name: '追踪', exact: true }).waitFor();
      return { page, send: () => bar.getByRole('button', { name: '追踪', exact: true }).click() };
    },
    async settled(page) {
      const bar = page.getByTestId('app-bar').last();
      // Past the GraphQL limit: by then every request has ended, answered or not.
      const answered = await toast(page, '追踪成功')
        .waitFor({ timeout: 17_000 })
        .then(
          () => true,
          () => false,
        );
      if (answered) return 'data';
      // Without an answer the star must still work: with the fault gone, a tap tracks.
      await standIn.control.clearFaults();
      await bar.getByRole('button', { name: '追踪', exact: true }).click();
      await toast(page, '追踪成功').waitFor({ timeout: 5_000 });
      return 'retry';
    },
  },
  {
    request: 'REST call (password sign-in)',
    match: { kind: 'rest', path: '/sessions/password' },
    async open(t) {
      const page = await signInScreen(t);
      await page.getByRole('checkbox', { name: '我已阅读并同意' }).click({ position: { x: 8, y: 8 } });
      await page.getByRole('button', { name: '账号密码登录' }).click();
      await page.getByPlaceholder('请输入知澜账号或绑定的手机号码').fill(demo.account);
      await page.getByPlaceholder('请输入密码', { exact: true }).fill(demo.password);
      return { page, send: () => page.getByRole('button', { name: '登录', exact: true }).click() };
    },
    async settled(page) {
      await until(async () =>
        (await standIn.control.journal()).some((e) => e.path.endsWith('/sessions/password')),
      );
      await page.getByTestId('sign-in-busy').waitFor({ state: 'detached', timeout: SETTLE_MS });
      // A success goes on to the tab frame; anything else leaves the form.
      const state = await page
        .getByTestId('skeleton')
        .waitFor({ timeout: 3_000 })
        .then(
          () => 'data',
          () => 'idle',
        );
      if (state === 'data') return state;
      // A time-out is told in the password form's message dialog, which only "确认" closes.
      const timeOut = page.getByRole('alertdialog', { name: '请求超时' });
      const timedOut = (await timeOut.count()) > 0;
      if (timedOut) await timeOut.getByRole('button', { name: '确认' }).click();
      // The form takes the tap again, and with the fault gone it signs in.
      await standIn.control.clearFaults();
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await page.getByTestId('skeleton').waitFor({ timeout: 10_000 });
      return timedOut || (await toast(page).count()) > 0 ? 'error, then retry' : 'retry';
    },
  },
  {
    request: 'static file (the configuration download at start)',
    match: { kind: 'static', path: CONFIG_PATH },
    async open(t) {
      const { page } = await newPhone(browser, { baseURL: standIn.url, test: t });
      // The first start downloads the file; the page is opened once the fault is in place.
      return { page, send: () => page.goto('/').then(() => undefined) };
    },
    settled: (page) =>
      firstOf({
        data: () =>
          page.waitForFunction((key) => localStorage.getItem(key), CONFIG_KEY, { timeout: SETTLE_MS }),
        error: () => toast(page, '配置文件下载错误！').waitFor({ timeout: SETTLE_MS }),
      }),
  },
  {
    request: 'web page (an entity page of the service)',
    match: { kind: 'web', path: '/mobile-v2/mobile/profile' },
    async open(t) {
      const page = await signedInWithSession(t);
      return { page, send: () => seam(page, 'webview', 'openEntityPage', 'C100001', '演示企业') };
    },
    settled: (page) =>
      firstOf({
        data: () =>
          page
            .frameLocator('iframe[title=webview]')
            .last()
            .getByTestId('web-title')
            .waitFor({ timeout: SETTLE_MS }),
        // An HTTP error, a body that is no page of the service, silence past the load limit and an
        // unreachable host all end in the placeholder, never in the answer or the browser's error page.
        error: () => page.getByTestId('empty-404').waitFor({ timeout: SETTLE_MS }),
      }),
  },
  {
    request: 'GraphQL query (the older data-library list under its cover)',
    match: { operation: 'AppRealmSearchResult' },
    async open(t) {
      const page = await signedInWithSession(t);
      return {
        page,
        send: () => appAct(page, 'navigate', '/realm-detail?realmId=duro.deal&realmTitle=x'),
      };
    },
    async settled(page) {
      const detail = page.getByTestId('realm-detail');
      await detail.getByTestId('realm-results').waitFor({ timeout: SETTLE_MS });
      // The cover lifts once the first page ended, whichever way.
      await detail.getByTestId('realm-results-loading').waitFor({ state: 'detached', timeout: SETTLE_MS });
      if ((await detail.getByTestId('realm-detail-row').count()) > 0) return 'data';
      // A failed first page leaves the empty list, whose pull sends the search again.
      await detail.getByTestId('empty').waitFor();
      await standIn.control.clearFaults();
      // A fast failure ends the first page while the page still slides in: measure it at rest.
      await pagesAtRest(page);
      await pullUntil(
        page,
        detail.getByTestId('realm-results'),
        detail.getByTestId('realm-detail-row').first(),
      );
      return 'retry';
    },
  },
  {
    request: 'GraphQL query (the exit-event suggestions)',
    match: { operation: 'RealmSuggestions' },
    async open(t) {
      const page = await exitEventSuggest(t);
      return { page, send: () => page.getByTestId('exit-event-field').fill('澜') };
    },
    settled: (page) =>
      firstOf({
        data: () => page.getByTestId('exit-event-suggestion').first().waitFor({ timeout: SETTLE_MS }),
        error: async () => {
          // The request has ended (answered or timed out) and the page shows its placeholder.
          await until(async () =>
            (await standIn.control.journal()).some((e) => e.operation === 'RealmSuggestions'),
          );
          await page.waitForTimeout(16_000);
          await page.getByTestId('exit-event-no-suggestion').waitFor({ timeout: 5_000 });
        },
      }),
  },
  {
    request: 'GraphQL query (the k-line chart)',
    match: { operation: 'appChart' },
    async open(t) {
      const page = await signedInWithSession(t);
      const path = '/kline?entityId=C100001&entityType=ORGANIZATION&chartId=kline-1y&entityName=x';
      return { page, send: () => appAct(page, 'navigate', path) };
    },
    async settled(page) {
      const state = await firstOf({
        data: () => page.getByTestId('interactive-chart').waitFor({ timeout: SETTLE_MS }),
        error: () => page.getByTestId('kline-retry').waitFor({ timeout: SETTLE_MS }),
      });
      if (state === 'data') return state;
      // The failure offers a retry, and with the fault gone it brings the chart.
      await standIn.control.clearFaults();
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
      await page.setViewportSize({ width: 667, height: 375 });
      return {
        page,
        send: () => appAct(page, 'navigate', '/equity_chart?entityId=C100001'),
      };
    },
    async settled(page) {
      const chart = page.locator('[data-node-id="down#C100021"]');
      const retry = page.getByTestId('equity-chart-retry');
      const state = await firstOf({
        data: () => chart.waitFor({ timeout: SETTLE_MS }),
        error: () => retry.waitFor({ timeout: SETTLE_MS }),
      });
      if (state === 'data') return state;
      await standIn.control.clearFaults();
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
      await page.getByTestId('splash-page').waitFor();
      await storeDemoSession(page, standIn);
      await page.reload();
      await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '行业赛道' }).click();
      const more = page.getByTestId('workbench-car').first().getByRole('button', { name: '查看更多' });
      await more.waitFor();
      return { page, send: () => more.click() };
    },
    async settled(page) {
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
    async settled(page) {
      // Answered or not, the loading view gives way to the web page: with the logo and name of an
      // answer, without them after an error.
      await page
        .frameLocator('iframe[title=webview]')
        .last()
        .getByTestId('web-title')
        .waitFor({ timeout: SETTLE_MS });
      const name = await page.getByTestId('webview-page-share').last().getAttribute('data-share-name');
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
        send: async () => {
          await page.locator('[data-testid="data-grid-all"] [data-realm-id="duro.enterprise"]').click();
          await page.getByTestId('filter-bar').getByRole('button', { name: '所在地区', exact: true }).click();
        },
      };
    },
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
      await panel.getByText('请输入关键字', { exact: true }).waitFor();
      return { page, send: () => panel.getByRole('textbox').fill('资本') };
    },
    settled: (page) =>
      firstOf({
        data: () => page.getByTestId('sub-search-result').first().waitFor({ timeout: SETTLE_MS }),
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
      const detail = page.getByTestId('realm-detail').last();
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
        data: (page: Page) => page.getByTestId('chain-list-end').waitFor({ timeout: SETTLE_MS }),
        error: (page: Page) => retryButton(page).waitFor({ timeout: SETTLE_MS }),
      },
      {
        request: 'GraphQL query (the equity chain page)',
        match: { operation: 'AppEquityChain' },
        path: '/equity_chain?chain_id=ec-main&sourceVertexId=s&targetVertexId=t',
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
    settled: (page) => firstOf({ data: () => entity.data(page), error: () => entity.error(page) }),
  })),
  {
    request: 'GraphQL query (the search results of every type)',
    match: { operation: 'QuickSearch' },
    async open(t) {
      const page = await searchPage(t);
      const box = page.getByTestId('search-page').getByTestId('search-input').getByRole('textbox');
      await box.fill('科技');
      return { page, send: () => box.press('Enter') };
    },
    settled: (page) =>
      firstOf({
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
      return { page, send: () => page.getByTestId('velk-data-search').first().click() };
    },
    settled: (page) =>
      firstOf({
        data: () => page.getByTestId('trending-row').first().waitFor({ timeout: SETTLE_MS }),
        error: async () => {
          // The request has ended (answered or timed out) and the list shows its placeholder.
          await until(async () =>
            (await standIn.control.journal()).some((e) => e.operation === 'QuickSearchTrending'),
          );
          await page.waitForTimeout(16_000);
          await page.getByTestId('search-trending').getByText('暂无热门搜索数据').waitFor({ timeout: 5_000 });
        },
      }),
  },
];
/**
 * A signed-in page with the read-only search box; with `open`, the search page opened from it
 * and at rest (the editable box shown).
 */
async function searchPage(t: TestContext, open = true) {
  const page = await signedInWithSession(t);
  await appSeam(page, 'pushFixture', 'search-box');
  await page.getByTestId('search-box-fixture').waitFor();
  if (open) {
    await page.getByTestId('velk-data-search').click();
    await page.getByTestId('search-page').getByTestId('search-input').waitFor();
  }
  return page;
}

const BUSY = '[aria-busy]:not([aria-busy="false"]), [role="progressbar"]';

/** Busy marks still on the page a few seconds on: the loading overlay, the sign-in spinner, any progress bar. */
async function busyLeft(page: Page): Promise<string[]> {
  await page
    .waitForFunction((busy) => !document.querySelector(busy), BUSY, { timeout: 5_000 })
    .catch(() => undefined);
  return page.evaluate(
    (busy) => [...document.querySelectorAll(busy)].map((el) => el.getAttribute('data-testid') ?? el.tagName),
    BUSY,
  );
}

/** Cases known to fail today, with the reason; they run and report without failing the sweep. */
const KNOWN: Readonly<Record<string, string>> = {};

for (const row of ROWS) {
  test(`fault sweep: ${row.request}`, async (t) => {
    for (const [faultName, fault] of Object.entries(FAULTS)) {
      const known = KNOWN[`${row.request} × ${faultName}`];
      await t.test(faultName, { ...(known && { todo: known }) }, async (t) => {
        await standIn.control.reset();
        const { page, send } = await row.open(t);
        await standIn.control.fault({ match: row.match, ...fault });
        await send();
        const state = await row.settled(page);
        t.diagnostic(`${row.request} × ${faultName}: ${state}`);
        if (faultName === 'slow') assert.notEqual(state, 'error', 'a slow but steady answer arrives');
        assert.deepEqual(await busyLeft(page), [], 'a busy state stayed');
      });
    }
  });
}
