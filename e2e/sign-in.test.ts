import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { recordToasts, seam, type SeamGroups, solveCaptcha, testBuildSetting } from './harness.ts';
import { CONSENTED, openPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const demo = DEMO_ACCOUNTS[0]!;
/**
 * The stored mark of an accepted launch agreement, "1" once accepted. Capacitor's preferences put
 * the prefix before the key on the web.
 */
const TIPS_MARK = 'CapacitorStorage.tips_mark';

/**
 * The routes from bottom to top. The sign-in page has no route name and shows as null.
 */
const stack = (page: Page) => seam<(string | null)[]>(page, 'app', 'stack');

/** Opens the app; `consented` seeds an accepted launch agreement (as on a second start). */
async function openApp(t: TestContext, { consented = true } = {}) {
  const phone = await openPhone(t, consented ? { localStorage: CONSENTED } : {});
  // The app installs its seam while it starts, and a call before that would find nothing.
  // One-click tests script the carrier right after this wait, so it must not be left to
  // `reachSignIn`.
  await phone.page.waitForFunction(() => (window as { __velkTest?: SeamGroups }).__velkTest?.signIn);
  return phone;
}

const signInPage = (page: Page) => page.getByTestId('sign-in-page');
const policyWidget = (page: Page) => page.getByTestId('policy-widget');
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

async function reachSignIn(page: Page) {
  await signInPage(page).waitFor();
  // The page being visible is not enough: a route left below or above it would show here as a
  // second entry.
  assert.deepEqual(await stack(page), [null], 'the sign-in page is the only route');
}

async function reachSkeleton(page: Page) {
  // Asks for the tab frame alone, with no sign-in page beneath. The WeChat binding ends on
  // `[null,"/skeleton"]` and therefore has its own wait.
  await page.waitForFunction(
    () =>
      JSON.stringify((window as unknown as { __velkTest: SeamGroups }).__velkTest.app!.stack!()) ===
      '["/skeleton"]',
  );
}

/**
 * Fills the form but neither ticks the agreement nor submits, so each test chooses the order of
 * those steps itself.
 */
async function passwordForm(page: Page, account: string, password: string) {
  await page.getByRole('button', { name: '账号密码登录' }).click();
  await page.getByPlaceholder('请输入知澜账号或绑定的手机号码').fill(account);
  await page.getByPlaceholder('请输入密码', { exact: true }).fill(password);
}

/**
 * Playwright taps the middle of an element by default; this taps 8 pixels in from its top left
 * corner. It toggles, so a second call takes the tick away again.
 */
const tickAgreement = (page: Page) =>
  page.getByRole('checkbox', { name: '我已阅读并同意' }).click({ position: { x: 8, y: 8 } });

test('a first start shows the launch agreement once; after "同意" never again', async (t) => {
  const { page } = await openApp(t, { consented: false });
  await policyWidget(page).waitFor();
  // The back key cannot close it.
  await seam(page, 'app', 'back');
  assert.equal(await policyWidget(page).isVisible(), true);
  await policyWidget(page).getByRole('button', { name: '同意', exact: true }).click();
  // On the web the carrier service is unavailable: the sign-in page takes over.
  await reachSignIn(page);
  assert.equal(await page.evaluate((key) => localStorage.getItem(key), TIPS_MARK), '1');
  // Accepting the launch agreement starts no SDK.
  assert.equal(await seam(page, 'signIn', 'sdkStarted'), false);

  // A reload keeps the local storage, so this is the second start of the same phone, with the mark
  // set.
  await page.reload();
  await page.getByTestId('consent-screen').waitFor();
  await reachSignIn(page);
  // Counted only once the sign-in page has come, when an agreement shown again would already have
  // been on screen.
  assert.equal(await policyWidget(page).count(), 0);
});

test('SMS sign-in: captcha, the code the stand-in sent, "/skeleton"; a reload keeps the session', async (t) => {
  const { page } = await openApp(t);
  await reachSignIn(page);
  await page.getByPlaceholder('手机号', { exact: true }).fill(demo.phoneNumber);
  await page.getByRole('button', { name: '获取验证' }).click();

  await solveCaptcha(page);
  await toast(page, '验证码已发送').waitFor();
  await page.getByRole('button', { name: /^\d+s$/ }).waitFor();

  const last = new URL(`__control/verification-codes/last?phoneNumber=${demo.phoneNumber}`, standIn.url);
  const { code } = (await (await fetch(last)).json()) as { code: string | null };
  assert.match(code ?? '', /^\d{6}$/);
  await page.getByPlaceholder('验证码', { exact: true }).fill(code!);
  await tickAgreement(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await reachSkeleton(page);

  const stored = await seam<{ token: string; userId: string }>(page, 'signIn', 'storedSession');
  assert.equal(stored.userId, demo.accountId);
  // Three parts joined by dots are the shape of a signed JWT: header, payload and signature.
  assert.equal(stored.token.split('.').length, 3);
  // The code went out masked in the app's request log; the stand-in saw the proof pair once.
  const sent = (await standIn.control.journal()).find((e) => e.path === '/v3/iam/sessions/phone');
  assert.equal((sent?.body as { verificationCode?: string }).verificationCode, '***');

  await page.reload();
  // Waiting for the splash first shows that the app really started anew, and that the stored
  // session then led it past the sign-in page.
  await page.getByTestId('splash-page').waitFor();
  await reachSkeleton(page);
  assert.equal(await signInPage(page).count(), 0);
});

test('password sign-in: a wrong password shows the stand-in message; the right one opens "/skeleton"', async (t) => {
  const { page } = await openApp(t);
  await reachSignIn(page);
  // Ticked before the form is switched to the password: the tick has to survive that switch, or
  // "登录" would ask for the agreement instead of sending.
  await tickAgreement(page);
  await passwordForm(page, demo.account, 'not-the-password');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await toast(page, '账号或密码错误').waitFor();
  // The busy overlay has gone: the page takes taps again.
  await page.getByTestId('sign-in-busy').waitFor({ state: 'detached' });

  // Only the password is typed again. The account must still be in its field after the failed try.
  await page.getByPlaceholder('请输入密码', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await reachSkeleton(page);
});

test('a sign-in the service never answers ends in "请求超时" and an idle page, on both roads', async (t) => {
  // The REST client gives up after 6 s of silence; the waits below allow for that and a busy machine.
  const GIVEN_UP_MS = 20_000;
  // Each road brings its path, its way of filling the form and the place where its message shows,
  // since the password form uses a dialog and the SMS form a toast.
  for (const [road, path, fill, message] of [
    [
      'password',
      '/v3/iam/sessions/password',
      (page: Page) => passwordForm(page, demo.account, demo.password),
      // The password form tells the service's messages in its dialog.
      (page: Page) => page.getByRole('alertdialog', { name: '请求超时' }),
    ],
    [
      'SMS code',
      '/v3/iam/sessions/phone',
      async (page: Page) => {
        await page.getByPlaceholder('手机号', { exact: true }).fill(demo.phoneNumber);
        await page.getByPlaceholder('验证码', { exact: true }).fill('123456');
      },
      (page: Page) => toast(page, '请求超时'),
    ],
  ] as const) {
    await t.test(road, { timeout: 60_000 }, async (t) => {
      // The request is taken and then left open. Planted before the app starts, it is sure to be
      // there for the tap on "登录".
      await standIn.control.fault({ match: { path }, hang: true, times: 1 });
      const { page } = await openApp(t);
      await reachSignIn(page);
      await tickAgreement(page);
      await fill(page);
      await page.getByRole('button', { name: '登录', exact: true }).click();
      // Seeing the busy cover first proves that the request was under way, so its absence later
      // means that it was lifted.
      await page.getByTestId('sign-in-busy').waitFor();
      await message(page).waitFor({ timeout: GIVEN_UP_MS });
      await page.getByTestId('sign-in-busy').waitFor({ state: 'detached' });
      // One entry means that the app did not repeat the request by itself after giving up.
      assert.equal((await standIn.control.journal()).filter((e) => e.path === path).length, 1);
      assert.deepEqual(await stack(page), [null]);
    });
  }
});

test('an unticked agreement shows "请阅读以下条款"; its "同意" ticks the box and signs in', async (t) => {
  const { page } = await openApp(t);
  await reachSignIn(page);
  await passwordForm(page, demo.account, demo.password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  const tips = page.getByRole('dialog', { name: '请阅读以下条款' });
  await tips.waitFor();
  // With the dialog open nothing has been agreed to yet, so no SDK may run. After its "同意" the
  // same value has to be true.
  assert.equal(await seam(page, 'signIn', 'sdkStarted'), false);
  await tips.getByRole('button', { name: '同意', exact: true }).click();
  await reachSkeleton(page);
  assert.equal(await seam(page, 'signIn', 'agreementAccepted'), true);
  assert.equal(await seam(page, 'signIn', 'sdkStarted'), true);
});

test('ticking and unticking the agreement starts nothing', async (t) => {
  const { page } = await openApp(t);
  await reachSignIn(page);
  await tickAgreement(page);
  await tickAgreement(page);
  assert.equal(
    await page.getByRole('checkbox', { name: '我已阅读并同意' }).getAttribute('aria-checked'),
    'false',
  );
  assert.equal(await seam(page, 'signIn', 'sdkStarted'), false);
});

test('one-click: each failure leaves the sign-in page alone on the stack; a token opens "/skeleton"', async (t) => {
  const carrierToken = { kind: 'token', token: 'carrier-token', processId: 'p-4' } as const;
  for (const [name, script, answer] of [
    ['no token (status 500)', { kind: 'failure', errorCode: -20202 }, null],
    ['"其他方式登录"', { kind: 'switch' }, null],
    [
      'an answer the result policy keeps (22800)',
      { kind: 'token', token: 'fixture-22800', processId: 'p-1' },
      null,
    ],
    ['code 0 whose token cannot be read', carrierToken, { code: 0, message: '', data: { accessToken: 'x' } }],
  ] as const) {
    await t.test(name, async (t) => {
      if (answer)
        await standIn.control.fault({
          match: { path: '/v3/iam/sessions/one-click' },
          body: answer,
          times: 1,
        });
      const { page } = await openApp(t);
      // One-click runs on its own at the start, without a tap, so the script is handed over as
      // early as the seam allows.
      await seam(page, 'signIn', 'scriptOneClick', script);
      await reachSignIn(page);
      // One attempt, so a failure leads to the sign-in page and not to another try.
      assert.equal((await seam<{ attempts: number }>(page, 'signIn', 'oneClickCalls')).attempts, 1);
    });
  }

  const { page } = await openApp(t);
  await seam(page, 'signIn', 'scriptOneClick', { kind: 'token', token: 'carrier-token', processId: 'p-2' });
  await reachSkeleton(page);
  // The SDKs were started before the tab frame opened, without any agreement box.
  assert.equal(await seam(page, 'signIn', 'sdkStarted'), true);
  // This road signs in without the box on the sign-in page, so its flag stays false even though
  // the SDKs run.
  assert.equal(await seam(page, 'signIn', 'agreementAccepted'), false);
  assert.equal((await seam<{ dismissed: number }>(page, 'signIn', 'oneClickCalls')).dismissed, 1);
  const stored = await seam<{ userId: string }>(page, 'signIn', 'storedSession');
  assert.equal(stored.userId, demo.accountId);
});

test('one-click with an unregistered number: the dialog, then the registration after 3 s', async (t) => {
  const { page } = await openApp(t);
  await seam(page, 'signIn', 'scriptOneClick', { kind: 'token', token: 'unregistered-1', processId: 'p-3' });
  const dialog = page.getByRole('dialog').filter({ hasText: '该手机号尚未注册' });
  await dialog.waitFor();
  // Nobody touches the dialog: after its 3 s it has to make way for the registration by itself,
  // well within Playwright's default wait.
  await page.getByTestId('registration').waitFor();
  assert.equal(await dialog.isVisible(), false);
});

const weChatAuths = (page: Page) => seam<number>(page, 'signIn', 'weChatAuths');
const weChatButton = (page: Page) => page.getByRole('button', { name: '微信登录' });

test('WeChat sign-in: the agreement first, one request for two taps, a cancel frees the icon, a bound account signs in', async (t) => {
  const { page } = await openApp(t);
  // Makes WeChat available to the app. Without this call the icon answers with a request to
  // install it, as a later test checks.
  await seam(page, 'signIn', 'useWeChat');
  await reachSignIn(page);
  await weChatButton(page).click();
  await toast(page, '请先同意协议').waitFor();
  assert.equal(await weChatAuths(page), 0);

  await tickAgreement(page);
  await weChatButton(page).click();
  // `force` skips Playwright's own checks, which would hold this tap back while the busy cover
  // lies over the icon.
  await weChatButton(page).click({ force: true });
  await page.waitForFunction(
    () => (window as unknown as { __velkTest: SeamGroups }).__velkTest.signIn!.weChatAuths!() === 1,
  );
  // Back from WeChat without agreeing: the page is idle again and asks anew on the next tap.
  await seam(page, 'signIn', 'weChatAnswer', null);
  await page.getByTestId('sign-in-busy').waitFor({ state: 'detached' });
  await weChatButton(page).click();
  // The count runs on from the first request, so 2 means one for the two quick taps and one for
  // this tap.
  assert.equal(await weChatAuths(page), 2);

  await seam(page, 'signIn', 'weChatAnswer', 'wechat-demo-code');
  await reachSkeleton(page);
  const stored = await seam<{ userId: string }>(page, 'signIn', 'storedSession');
  assert.equal(stored.userId, DEMO_ACCOUNTS.find((a) => a.account === 'wechat-demo')!.accountId);
});

test('WeChat sign-in: 23212 shows its message and leaves the page idle; an unbound WeChat binds a phone and signs in', async (t) => {
  const { page } = await openApp(t);
  await seam(page, 'signIn', 'useWeChat');
  await reachSignIn(page);
  await tickAgreement(page);

  await standIn.control.fault({
    match: { path: '/v3/iam/sessions/wechat' },
    body: { code: 23212, message: '该账号暂未开通移动端权限', data: null },
    times: 1,
  });
  await weChatButton(page).click();
  // The answer follows the tap, for it settles the request that the tap has opened.
  await seam(page, 'signIn', 'weChatAnswer', 'wechat-demo-code');
  await toast(page, '该账号暂未开通移动端权限').waitFor();
  await page.getByTestId('sign-in-busy').waitFor({ state: 'detached' });
  assert.deepEqual(await stack(page), [null]);

  // 11606: the phone binding, with a wrong code first.
  await weChatButton(page).click();
  await seam(page, 'signIn', 'weChatAnswer', 'wechat-new-code');
  // The sign-in page stays on the stack beneath and has fields with the same placeholders, so
  // everything here is looked up inside the binding page.
  const bind = page.getByTestId('sign-in-bind');
  await bind.waitFor();
  await bind.getByPlaceholder('手机号', { exact: true }).fill(demo.phoneNumber);
  await bind.getByRole('button', { name: '获取验证' }).click();
  await solveCaptcha(page);
  await toast(page, '验证码已发送').waitFor();
  // The scene picks the code sent for the binding, apart from one sent to the same number for a
  // sign-in.
  const last = new URL(
    `__control/verification-codes/last?phoneNumber=${demo.phoneNumber}&scene=BIND_WECHAT`,
    standIn.url,
  );
  const { code } = (await (await fetch(last)).json()) as { code: string };
  await bind.getByPlaceholder('验证码', { exact: true }).fill(code === '000000' ? '000001' : '000000');
  await bind.getByRole('button', { name: '登录', exact: true }).click();
  await toast(page, '验证码错误').waitFor();
  assert.equal(await bind.isVisible(), true);

  // The same code is used after the failed try, so one wrong entry must not use it up.
  await bind.getByPlaceholder('验证码', { exact: true }).fill(code);
  await bind.getByRole('button', { name: '登录', exact: true }).click();
  // The binding page was replaced by the tab frame.
  await page.waitForFunction(
    () =>
      JSON.stringify((window as unknown as { __velkTest: SeamGroups }).__velkTest.app!.stack!()) ===
      '[null,"/skeleton"]',
  );
  const stored = await seam<{ userId: string }>(page, 'signIn', 'storedSession');
  assert.equal(stored.userId, demo.accountId);
});

test('10000 on the password sign-in shows its message in the dialog only', async (t) => {
  await standIn.control.fault({
    match: { path: '/v3/iam/sessions/password' },
    body: { code: 10000, message: '请修改初始密码', data: null },
    times: 1,
  });
  const { page } = await openApp(t);
  await reachSignIn(page);
  await tickAgreement(page);
  await passwordForm(page, demo.account, demo.password);
  // Recording begins before the tap, and the list is read only after the busy cover has gone, so a
  // toast shown during the request would be in it.
  const toasts = await recordToasts(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('dialog').filter({ hasText: '请修改初始密码' }).waitFor();
  await page.getByTestId('sign-in-busy').waitFor({ state: 'detached' });
  assert.deepEqual(await toasts(), []);
});

test('two fast taps on "登录" send one request, the first sign-in of the run included', async (t) => {
  const { page } = await openApp(t);
  await reachSignIn(page);
  await tickAgreement(page);
  await passwordForm(page, demo.account, demo.password);
  // Both taps land before the app has drawn anything in between (the busy cover cannot catch them).
  await page.getByRole('button', { name: '登录', exact: true }).evaluate((button: HTMLElement) => {
    // Both clicks run in one piece of script, so the second arrives before the page can redraw.
    // Two Playwright clicks would leave a gap between them.
    button.click();
    button.click();
  });
  await reachSkeleton(page);
  const sent = (await standIn.control.journal()).filter((e) => e.path === '/v3/iam/sessions/password');
  // The journal is read after the tab frame has opened. One entry means that the second tap was
  // dropped in the app and not merely refused by the service.
  assert.equal(sent.length, 1);
});

test('WeChat answering before its request has settled: the page is idle at once, nothing waits', async (t) => {
  for (const [name, code, fault, shown] of [
    ['a cancel', null, null, null],
    [
      'an answer with 23212',
      'wechat-demo-code',
      { code: 23212, message: '该账号暂未开通移动端权限', data: null },
      '该账号暂未开通移动端权限',
    ],
  ] as const) {
    await t.test(name, async (t) => {
      if (fault) await standIn.control.fault({ match: { path: '/v3/iam/sessions/wechat' }, body: fault });
      const { page } = await openApp(t);
      await seam(page, 'signIn', 'useWeChat');
      await reachSignIn(page);
      await tickAgreement(page);
      // Set before the tap, because WeChat's answer has to be ready when the request goes out.
      // Null stands for a cancel, as with `weChatAnswer`.
      await seam(page, 'signIn', 'weChatAnswerEarly', code);
      await weChatButton(page).click();
      if (shown) await toast(page, shown).waitFor();
      // Far below the 30 s the page waits for a WeChat that never answers.
      await page.getByTestId('sign-in-busy').waitFor({ state: 'detached', timeout: 5000 });
      await weChatButton(page).click();
      // A second request proves that the first one was fully let go: a page still waiting for it
      // would swallow this tap.
      assert.equal(await weChatAuths(page), 2);
    });
  }
});

test('the WeChat icon on a phone without WeChat says so, in both languages', async (t) => {
  for (const [locale, text] of [
    ['zh-CN', '请安装微信'],
    ['en-US', 'Please install WeChat'],
  ] as const) {
    await t.test(locale, async (t) => {
      // `openApp` takes no locale, so the phone is opened directly. WeChat is not made available
      // here, which is the point of the test.
      const { page } = await openPhone(t, { locale, localStorage: CONSENTED });
      await reachSignIn(page);
      // Taken by position, since the name of the box changes with the language.
      await page
        .getByRole('checkbox')
        .first()
        .click({ position: { x: 8, y: 8 } });
      await page
        .getByRole('button', { name: locale === 'zh-CN' ? '微信登录' : 'Sign in with WeChat' })
        .click();
      await toast(page, text).waitFor();
      await page.getByTestId('sign-in-busy').waitFor({ state: 'detached' });
    });
  }
});

test('the developer shortcut turns developer mode on without a request', async (t) => {
  const { page } = await openApp(t);
  await reachSignIn(page);
  await tickAgreement(page);
  // Read from the settings of the test build, so the test follows whatever value that build
  // carries. It serves as both account and password.
  const shortcut = testBuildSetting('VITE_DEVELOPER_SHORTCUT');
  await passwordForm(page, shortcut, shortcut);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('button', { name: '开发者设置' }).waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.debug')), '1');
  const journal = await standIn.control.journal();
  // Read once developer mode is visibly on, when a password request made by the same tap would
  // already be expected in the journal.
  assert.ok(!journal.some((e) => e.path === '/v3/iam/sessions/password'));
  // The form starts afresh.
  assert.equal(await page.getByPlaceholder('请输入密码', { exact: true }).inputValue(), '');
});
