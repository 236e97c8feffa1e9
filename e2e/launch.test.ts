import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct, appSeam, appSeamUntil, storeDemoSession } from './harness.ts';
import { openPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

/**
 * On the web, Capacitor's preferences live in localStorage under the prefix "CapacitorStorage.",
 * so the stored file can be read directly by this key.
 */
const CONFIG_KEY = 'CapacitorStorage.mobile_realm_condition_config.zh-cn.json';
/**
 * Faults on static files match this bare path; in the journal and in the browser's requests it
 * follows "/v3/static".
 */
const CONFIG_PATH = '/mobile_realm_condition_config.zh-cn.json';

/** Calls a seam and hands back what it answers (awaited when it is a promise). */

interface LaunchState {
  /**
   * Null until the account load has answered, which makes it usable as a sign of a finished load.
   */
  user: { userName: string; userID: string } | null;
  currentTeam: { id: string; name: string } | null;
  subscriptionEmail: string | null;
  userSubscriptions: { topicID: string; subscribed: boolean }[];
  researchPageIndex: number;
  swiperList: { type: string; redirectCommand: string }[];
  investmentTrade: { value?: string; realmId?: string };
  realms: Record<string, unknown[]>;
}

/** Waits until the start loads have filled what `done` looks for. */
const launchState = (page: Page, done: (state: LaunchState) => boolean) =>
  appSeamUntil<LaunchState>(page, 'launchState', done);

/**
 * Returns while the splash is still up, so a caller waits for the screen it expects next.
 */
async function openApp(t: TestContext, path = '/') {
  const phone = await openPhone(t, { path });
  await phone.page.getByTestId('splash-page').waitFor();
  return phone;
}

/** A phone whose secure store holds a session of the demo account, as after a sign-in. */
async function signedIn(t: TestContext) {
  // This first launch runs without a session. Storing one does not change it, so callers have to
  // reload or go to an address before the app counts as signed in.
  const phone = await openApp(t);
  await storeDemoSession(phone.page, standIn);
  return phone;
}

const consentScreen = (page: Page) => page.locator('[data-page-name="ConsentScreen"]');
/**
 * Goes through the frame's own tablist, because a page inside the frame can have tabs as well,
 * such as "资讯" on the research page.
 */
const frameTab = (page: Page, name: string) =>
  page.getByTestId('skeleton').getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name });
/**
 * Narrowed to the visible page because reading an attribute is strict in Playwright: it throws
 * when the locator matches more than one element.
 */
const shownTabPage = (page: Page) => page.getByTestId('tab-page').locator('visible=true');

test('without a session the splash gives way to the consent screen, and leaves the history', async (t) => {
  const { page } = await openApp(t);
  await consentScreen(page).waitFor();
  // One entry alone means the splash was replaced and not covered, so back cannot return to it.
  assert.deepEqual(await appSeam(page, 'stack'), ['/consent-screen']);
  const journal = await standIn.control.journal();
  assert.ok(journal.some((e) => e.path === `/v3/static${CONFIG_PATH}`));
  // No session: nothing of the frame's start loads is asked for.
  assert.ok(!journal.some((e) => e.path === '/v3/iam/accounts'));
});

test('a stored session opens the tab frame on "首页" and runs its start loads', async (t) => {
  const { page } = await signedIn(t);
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  assert.deepEqual(await appSeam(page, 'stack'), ['/skeleton']);
  assert.equal(await frameTab(page, '首页').getAttribute('aria-selected'), 'true');
  assert.equal(await shownTabPage(page).getAttribute('data-page-name'), 'NewsPage');

  // The start loads answer independently, so the wait names every part that is asserted below.
  // Waiting for the user alone could return a state whose lists are still empty.
  const state = await launchState(
    page,
    (s) =>
      s.user !== null &&
      s.subscriptionEmail !== null &&
      s.userSubscriptions.length > 0 &&
      s.swiperList.length > 0 &&
      Object.keys(s.realms).length > 0 &&
      s.investmentTrade.value !== undefined,
  );
  assert.equal(state.user?.userName, '林知澜');
  assert.equal(state.subscriptionEmail, 'demo@velkdata.example');
  // A missing topic gives undefined, which fails against true just as an unsubscribed one does.
  assert.deepEqual(
    state.userSubscriptions.find((s) => s.topicID === 'research.weekly_report')?.subscribed,
    true,
  );
  // Three ad items and the closing invitation item.
  assert.deepEqual(
    state.swiperList.map((item) => [item.type, item.redirectCommand]),
    [
      ['link', `${standIn.outsideUrl}report/ai-2024`],
      ['action', 'navigateTo003'],
      ['action', 'navigateTo012'],
      ['action', 'navigateTo999'],
    ],
  );
  // The strict comparison tells an empty list from undefined: the realm has to be present and have
  // no entries.
  assert.deepEqual(state.realms['duro.lp'], []);
  assert.equal(state.investmentTrade.realmId, 'duro.deal');

  // The dynamic option lists of the held configuration come from the service.
  const options = (await appSeam(page, 'heldConditionOptions', 'duro.enterprise', 'enterprise.vertical')) as {
    name: string;
  }[];
  assert.equal(options[0]?.name, '人工智能');

  // "我的" reloads the current team.
  await frameTab(page, '我的').click();
  // The predicate above leaves the team out, because it is this tap that is expected to bring it.
  const team = await launchState(page, (s) => s.currentTeam !== null);
  assert.deepEqual(team.currentTeam, {
    id: 'T300001',
    name: '知澜数据演示团队',
    entityId: 'T300001',
    descriptions: [],
  });

  // Read last, so that the journal also holds the team load the tap set off.
  const journal = await standIn.control.journal();
  // Entries without an operation, such as static files, add nothing to the set. They are looked up
  // by path further down.
  const operations = new Set(journal.flatMap((e) => (e.operation ? [e.operation] : [])));
  for (const op of [
    'AppRealm',
    'AppRealmDynamicConditions',
    'AppSubscriptionEmail',
    'AppUserSubscriptions',
    'KeyValueMap',
    // The research tabs and their first page, ready before the research list is shown.
    'ArticleTabs',
    'ArticleList',
  ])
    assert.ok(operations.has(op), `${op} was sent`);
  for (const path of ['/v3/iam/teams', '/v3/iam/app/splash-pages', '/v3/static/splash/background.png'])
    assert.ok(
      journal.some((e) => e.path === path),
      `${path} was asked for`,
    );
});

test('"/skeleton?index=3" opens "工作台" in the bar and the page view', async (t) => {
  const { page } = await signedIn(t);
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  // The last argument makes the new page take the place of the top one instead of covering it.
  await appAct(page, 'navigate', '/skeleton?index=3', true);
  await page.locator('[data-page-path="/skeleton?index=3"]').getByTestId('skeleton').waitFor();
  // Until the old frame has gone, two frames match the same test id and the strict tab lookups
  // below would throw.
  await page.locator('[data-page-path="/skeleton"]').waitFor({ state: 'detached' });
  assert.equal(await frameTab(page, '工作台').getAttribute('aria-selected'), 'true');
  assert.equal(await frameTab(page, '首页').getAttribute('aria-selected'), 'false');
  assert.equal(await shownTabPage(page).getAttribute('data-page-name'), 'Workbench');

  // A tap switches tab and page.
  await frameTab(page, '我的').click();
  // The assertion does not retry, so the page has to have switched by the time the click returns.
  assert.equal(await shownTabPage(page).getAttribute('data-page-name'), 'AccountNew');
});

test('a start link to "/news_home" opens "资讯研报" on its news sub-tab', async (t) => {
  const { page } = await signedIn(t);
  // Going to an address is a fresh launch and picks up the stored session, so no reload is needed.
  // The link is encoded to travel as a single query value.
  await page.goto(`/?link=${encodeURIComponent('velkdata://velkdata/news_home')}`);
  await page.getByTestId('skeleton').waitFor();
  await page.locator('[data-page-name="InformationResearch"]').waitFor();
  assert.equal(await frameTab(page, '资讯研报').getAttribute('aria-selected'), 'true');
  // Names match by substring unless exact is set, and "资讯" is also part of the frame tab "资讯研报".
  assert.equal(
    await page.getByRole('tab', { name: '资讯', exact: true }).getAttribute('aria-selected'),
    'true',
  );
  // The predicate accepts any state, so this reads the current one without waiting for a load.
  assert.equal((await launchState(page, () => true)).researchPageIndex, 0);

  // A link to a path the route table does not know ends in its not-found page.
  await appSeam(page, 'setLaunchLink', 'velkdata://velkdata/news_home?x=1');
  // The link set before is followed when a new frame opens, hence the replacement of the present
  // one.
  await appAct(page, 'navigate', '/skeleton', true);
  await page.getByTestId('not-found-page').waitFor();
  assert.equal(await page.getByTestId('not-found-path').textContent(), '/news_home?x=1');
});

test('a failing configuration server shows "配置文件下载错误！" and the launch goes on', async (t) => {
  // Set before the phone opens, because the launch itself asks for the file.
  await standIn.control.fault({ match: { kind: 'static', path: CONFIG_PATH }, status: 503 });
  const { page } = await openApp(t);
  await page.getByTestId('toast').filter({ hasText: '配置文件下载错误！' }).waitFor();
  await consentScreen(page).waitFor();
  // localStorage answers null for a key that was never written, so the failed answer left nothing
  // behind.
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), CONFIG_KEY), null);
});

test('a plain-text configuration is stored unchanged; an empty object is not stored', async (t) => {
  // The uneven spaces and the final line break are the point: parsing and serialising again would
  // give {"duro.deal":{"condition_map":{}}} and fail the comparison.
  const text = '{ "duro.deal" : { "condition_map": {} } }\n';
  const phone = await openPhone(t, {
    prepare: (page) =>
      page.route(`**/v3/static${CONFIG_PATH}`, (route) =>
        route.fulfill({ status: 200, contentType: 'text/plain; charset=utf-8', body: text }),
      ),
  });
  await consentScreen(phone.page).waitFor();
  assert.equal(await phone.page.evaluate((key) => localStorage.getItem(key), CONFIG_KEY), text);

  await standIn.control.fault({ match: { kind: 'static', path: CONFIG_PATH }, body: {} });
  // A second phone, since the first one's storage already holds the text from above and could not
  // show that nothing was written.
  const fresh = await openApp(t);
  await consentScreen(fresh.page).waitFor();
  assert.equal(await fresh.page.evaluate((key) => localStorage.getItem(key), CONFIG_KEY), null);
  // An empty object is skipped silently and is not reported as a failed download.
  assert.equal(await fresh.page.getByTestId('toast').count(), 0);
});

test('two back presses within 1.4 s leave the app; slower ones do not', async (t) => {
  const { page } = await signedIn(t);
  // Installed before the reload, so that the timers the reloaded app sets run on the held clock.
  await page.clock.install();
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  // Hold the page's clock (a little ahead, so a busy machine cannot have passed it already).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const toast = page.getByTestId('toast').filter({ hasText: '再次返回将退出应用' });

  await appAct(page, 'back');
  await toast.waitFor();
  // 1500 ms is past the 1.4 s window, so the next press counts as a first one again: it shows the
  // toast and leaves the stack alone.
  await page.clock.runFor(1500);
  await toast.waitFor({ state: 'detached' });
  await appAct(page, 'back');
  await toast.waitFor();
  assert.deepEqual(await appSeam(page, 'stack'), ['/skeleton']);
  assert.notEqual(page.url(), 'about:blank');

  // Only 1000 ms after the second press, so the third falls inside the 1.4 s window and leaves.
  await page.clock.runFor(1000);
  // Leaving the app ends the page's scripts, this call's among them.
  await appAct(page, 'back').catch(() => undefined);
  await page.waitForURL('about:blank');
});

test('a start link to a web page of another site opens it without the session and its handlers', async (t) => {
  const { page } = await signedIn(t);
  // The page shows the session it read only with the test controls.
  await standIn.control.plant('web-test-controls');
  const foreign = new URL('mobile-v2/mobile/profile?id=C100001&type=ORGANIZATION', standIn.webUrl);
  foreign.hostname = 'localhost';
  // Encoded here and once more in the start address, one layer for each query it sits in. With a
  // layer less, "&type=ORGANIZATION" would be split off as a parameter of the outer address.
  const link = `velkdata://velkdata/webview-page?url=${encodeURIComponent(foreign.href)}`;
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  const web = page.frameLocator('iframe[title=webview]').last();
  await web.getByTestId('web-title').waitFor();
  assert.match((await web.getByTestId('web-session').textContent()) ?? '', /未登录/);
  // Without the bridge the page's title cannot be read: the bar shows the fallback.
  await page.getByTestId('webview-page-next').getByTestId('app-bar').getByText('document').waitFor();
  // The page lies over the frame, and its entry keeps the foreign address in encoded form.
  assert.deepEqual(await appSeam(page, 'stack'), [
    '/skeleton',
    '/webview-page?url=' + encodeURIComponent(foreign.href),
  ]);
});
