// The fault sweep (see fault-sweep-kit.ts): the news, sign-in, configuration, web-page and data-library rows.
import { appAct, appSeam, newPhone, pagesAtRest, seam } from '../harness.ts';
import { browser, heldPhone, standIn, startWebSession } from '../suite.ts';
import {
  CONFIG_KEY,
  CONFIG_PATH,
  demo,
  exitEventSuggest,
  firstOf,
  leaveEditor,
  newsEditor,
  newsRows,
  OVER_MS,
  pullUntil,
  requestOver,
  sendsOnTheNews,
  SETTLE_MS,
  signedInWithSession,
  signInScreen,
  stillShown,
  sweep,
  toast,
  topicEditor,
  until,
} from './fault-sweep-kit.ts';

sweep([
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
      await startWebSession(page);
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
          await page.waitForTimeout(OVER_MS);
          await page.getByTestId('exit-event-no-suggestion').waitFor({ timeout: 5_000 });
        },
      }),
  },
]);
