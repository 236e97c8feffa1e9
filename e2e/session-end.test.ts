import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { appAct, appSeam, appSeamUntil, seam, standInSession, type SeamGroups } from './harness.ts';
import { CONSENTED, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const demo = DEMO_ACCOUNTS[0]!;

interface FrameState {
  user: { userName: string } | null;
  currentTeam: unknown;
  swiperList: { type: string; redirectCommand: string }[];
  investmentTrade: { value?: string };
}

/** The home figures' function: the request of the "首页" tap that carries the frame's page context. */
const HOME_FIGURES = 'duro.venture_capital_market_daily_data_info';

/** Waits until the frame's state satisfies `done`. */
const frameState = (page: Page, done: (state: FrameState) => boolean) =>
  appSeamUntil<FrameState>(page, 'launchState', done);

const loaded = (s: FrameState) => s.user !== null && s.swiperList.length > 0;

/** The demo user's frame, loaded, after a start with a stored session. */
async function signedInFrame(t: TestContext): Promise<Page> {
  const { page } = await signedInPhone(t, { localStorage: CONSENTED });
  await frameState(page, loaded);
  return page;
}

const stack = (page: Page) => appSeam<(string | null)[]>(page, 'stack');

/** How the service tells the app that the session has gone, and what makes the app ask. */
const ROADS = [
  {
    name: 'the account check answers 11106',
    // The service's message and the app's own follow each other; the last one stays.
    toast: /请重新登录|登录已失效/,
    plant: () =>
      standIn.control.fault({
        match: { path: '/v3/iam/accounts' },
        body: { code: 11106, message: '登录已失效', data: null },
        times: 2,
      }),
    // A frame opens again (as after a link or a push), and its account check runs.
    ask: (page: Page) => appAct(page, 'navigate', '/skeleton', true),
  },
  {
    name: 'a GraphQL answer carries 111001',
    toast: null,
    plant: () =>
      standIn.control.fault({
        // Only the home figures: every tab tap also reloads the "行业赛道" top lists by KeyValueMap,
        // without a page context, and one of those still on its way would take a fault that any
        // KeyValueMap matches and sign nobody out.
        match: { operation: 'KeyValueMap', variables: { funcID: HOME_FIGURES } },
        body: {
          data: null,
          errors: [{ message: JSON.stringify({ Code: '111001', Message: '登录已失效' }) }],
        },
        times: 1,
      }),
    // "首页" reloads the home figures with the frame's page context.
    ask: (page: Page) =>
      page
        .getByTestId('skeleton')
        .getByRole('tablist', { name: 'skeleton' })
        .getByRole('tab', { name: '首页' })
        .click(),
  },
] as const;

test('an expired session lands on the sign-in page with the old user gone; a new sign-in starts clean', async (t) => {
  for (const road of ROADS) {
    await t.test(road.name, async (t) => {
      const page = await signedInFrame(t);
      const first = (await frameState(page, loaded)).swiperList;
      await page.getByRole('tab', { name: '我的' }).click();
      // The start's own home figures have landed too: their request must not be the one that meets
      // the fault planted next.
      await frameState(page, (s) => s.currentTeam !== null && s.investmentTrade.value !== undefined);

      await road.plant();
      await road.ask(page);
      if (road.toast) await page.getByTestId('toast').filter({ hasText: road.toast }).waitFor();
      await page.getByTestId('sign-in-page').waitFor();
      assert.deepEqual(await stack(page), [null], 'the sign-in page is the only route');
      assert.equal(await page.getByTestId('skeleton').count(), 0);
      assert.equal(await page.getByText(demo.phoneNumber).count(), 0);
      const after = await appSeam<FrameState>(page, 'launchState');
      assert.deepEqual([after.user, after.currentTeam, after.swiperList], [null, null, []]);
      assert.equal((await seam<{ token: string | null }>(page, 'signIn', 'storedSession')).token, null);

      // The next sign-in of the run: its frame shows the banner once, not behind the old one.
      await page.getByRole('button', { name: '账号密码登录' }).click();
      await page.getByPlaceholder('请输入知澜账号或绑定的手机号码').fill(demo.account);
      await page.getByPlaceholder('请输入密码', { exact: true }).fill(demo.password);
      await page.getByRole('checkbox', { name: '我已阅读并同意' }).click({ position: { x: 8, y: 8 } });
      await page.getByRole('button', { name: '登录', exact: true }).click();
      await page.waitForFunction(
        () =>
          JSON.stringify((window as unknown as { __velkTest: SeamGroups }).__velkTest.app!.stack!()) ===
          '["/skeleton"]',
      );
      assert.deepEqual((await frameState(page, loaded)).swiperList, first);
    });
  }
});

/** The app back in front, as when the user returns to it from another app. */
const backInFront = (page: Page) =>
  page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

/** Another device changes demo's password: the service ends every session of the account. */
async function passwordChangedElsewhere(): Promise<void> {
  const { accessToken } = await standInSession(standIn);
  const answer = await fetch(new URL('v3/iam/accounts/update', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${accessToken}` },
    body: JSON.stringify({ devicePlatform: 'MOBILE', password: 'Fresh#2025a', oldPassword: demo.password }),
  });
  assert.equal(((await answer.json()) as { code: number }).code, 0);
}

/** Pages that send nothing more once drawn, and how their session ends behind them. */
const SILENT = [
  {
    name: 'the research list, after the service dropped every session',
    path: '/research_list',
    drawn: (page: Page) => page.getByTestId('report-card').first(),
    end: () => standIn.control.reset(),
  },
  {
    name: 'the e-mail topics, after the password was changed on another device',
    path: '/subscription',
    drawn: (page: Page) => page.getByTestId('topic-row').first(),
    end: passwordChangedElsewhere,
  },
] as const;

test('a session that ends behind a page that sends nothing more still lands on the sign-in page', async (t) => {
  for (const road of SILENT) {
    await t.test(road.name, async (t) => {
      const page = await signedInFrame(t);
      await appAct(page, 'navigate', road.path);
      await road.drawn(page).waitFor();
      await road.end();
      // Nothing on the page asks; the app's own check does when it comes back to the front.
      await backInFront(page);
      await page.getByTestId('toast').filter({ hasText: '请重新登录' }).waitFor();
      await page.getByTestId('sign-in-page').waitFor();
      assert.deepEqual(await stack(page), [null], 'the sign-in page is the only route');
      assert.equal(await road.drawn(page).count(), 0, 'the old page is still on screen');
      assert.equal((await seam<{ token: string | null }>(page, 'signIn', 'storedSession')).token, null);
    });
  }
});
