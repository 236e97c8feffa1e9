// The "我的" tab and the account pages: account data, WeChat binding, password change, deletion
// and sign-out, against the stand-in, in both languages.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS, DEMO_VERIFICATION_CODE } from '../service/data/iam-seed.ts';
import { sealedField as sealed } from '../src/testing/sealed-field.ts';
import { appAct, appSeam, recordToasts, seam, standInSession, until } from './harness.ts';
import { LOCALES, say, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

/**
 * The order of the seed list matters. DEMO is the sole administrator of its team and cannot be
 * deleted, WECHAT_DEMO can be, and SOLO has no team.
 */
const [DEMO, WECHAT_DEMO, SOLO] = DEMO_ACCOUNTS as [
  (typeof DEMO_ACCOUNTS)[number],
  (typeof DEMO_ACCOUNTS)[number],
  (typeof DEMO_ACCOUNTS)[number],
];
/**
 * Path of the team picture, used both to find its requests in the journal and to make them fail.
 */
const PICTURE = '/v3/iam/teams/profile-images';

/** The app started signed in as `account`, on the tab frame; returns the page and its token. */
async function signedInAs(t: TestContext, locale: string, account = DEMO) {
  const { page } = await signedInPhone(t, { locale, account });
  // The token is read from the session the app stored, so that a test can later end that session
  // at the service or check that it is refused.
  const { token } = await seam<{ token: string }>(page, 'signIn', 'storedSession');
  return { page, token };
}

/** Waits until nothing on screen moves (pages, sheets, dialogs), for a screenshot. */
const stillScreen = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

const frameTab = (page: Page, label: string) =>
  page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: label, exact: true });
const tab = (page: Page) => page.locator('[data-page-name="AccountNew"]');
const button = (page: Page, locale: string, zh: string) =>
  page.getByRole('button', { name: say(locale, zh), exact: true });
const stack = (page: Page) => appSeam<(string | null)[]>(page, 'stack');
/**
 * Expects the tab frame to be on screen. Waiting for the account head keeps later lookups from
 * running against a tab that is still being built.
 */
const toTab = async (page: Page, locale: string) => {
  await frameTab(page, say(locale, '我的')).click();
  await tab(page).getByTestId('account-head').waitFor();
};
/** A REST call of the stand-in with `token` as the bearer; its result code. */
const teamsCode = async (token: string) =>
  (
    (await (
      await fetch(new URL('v3/iam/teams', standIn.url), { headers: { authorization: `Bearer ${token}` } })
    ).json()) as { code: number }
  ).code;

for (const locale of LOCALES) {
  test(`the tab shows the opened name, the masked phone and the team with its picture (${locale})`, async (t) => {
    // Planted before sign-in so that the app's own account request receives it. Name and phone
    // arrive sealed, and the test passes only if the app opens them and shows the plain values.
    await standIn.control.fault({
      match: { path: '/v3/iam/accounts' },
      times: 1,
      body: {
        code: 0,
        message: '',
        data: {
          accountId: DEMO.accountId,
          sessionId: 'tarvo-sealed',
          contactName: sealed(DEMO.contactName),
          phoneNumber: sealed(DEMO.phoneNumber),
          accountCode: DEMO.accountCode,
        },
      },
    });
    const { page } = await signedInAs(t, locale);
    await toTab(page, locale);
    const head = tab(page).getByTestId('account-head');
    await head.getByText(DEMO.contactName).waitFor();
    // The head keeps the first three and the last four digits and hides the middle, while the
    // information page opened below shows the number in full.
    await head.getByText('138****8000').waitFor();
    await tab(page).getByText('知澜数据演示团队').waitFor();
    await tab(page).getByTestId('team-image').waitFor();
    const asked = (await standIn.control.journal()).filter((e) => e.path === PICTURE);
    // The journal shows the token as ***, so this proves that the picture was asked for with a
    // bearer header, not which token it held. With no request at all the value is undefined and
    // the check fails.
    assert.equal(asked.at(-1)?.headers['authorization'], 'Bearer ***');
    await stillScreen(page);
    await page.screenshot({ path: `e2e/output/account-tab-${locale}.png` });

    await head.click();
    const info = page.getByTestId('new-user-info');
    await info.getByText(DEMO.contactName).waitFor();
    await info.getByText(DEMO.phoneNumber).waitFor();
    await info.getByText(DEMO.accountCode).waitFor();
    await stillScreen(page);
    await page.screenshot({ path: `e2e/output/account-info-${locale}.png` });
  });

  test(`without a team the card shows the logo and opens nothing; developer mode adds its row at once (${locale})`, async (t) => {
    // A 404 for the picture is planted before sign-in, so the logo shown for this account cannot
    // be a picture that happened to load.
    await standIn.control.fault({ match: { path: PICTURE }, status: 404, body: { code: 404, message: '' } });
    const { page } = await signedInAs(t, locale, SOLO);
    await toTab(page, locale);
    await tab(page).getByTestId('team-logo').waitFor();
    const before = await stack(page);
    await tab(page).getByTestId('account-agency').click();
    // Nothing is expected to happen, so there is no event to wait for. The pause gives a page
    // opened by mistake time to appear in the stack.
    await page.waitForTimeout(300);
    assert.deepEqual(await stack(page), before);

    assert.equal(await button(page, locale, '开发者模式').count(), 0);
    // The mode is switched while the tab is open and nothing is reloaded, so the row must appear
    // through a live update.
    await seam(page, 'account', 'developMode', true);
    await button(page, locale, '开发者模式').waitFor();
  });

  test(`sign-out: cancelling keeps the tab, confirming lands on the consent screen with no way back (${locale})`, async (t) => {
    const { page } = await signedInAs(t, locale);
    await toTab(page, locale);
    const signOut = tab(page).getByRole('button', { name: say(locale, '退出登录'), exact: true });
    await signOut.click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: say(locale, '取消') })
      .click();
    // The cancelled dialog has to be gone before the second tap, or the confirm button could be
    // looked up in the old one.
    await page.getByRole('dialog').waitFor({ state: 'detached' });
    await signOut.click();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: say(locale, '确定') })
      .click();
    // A length of one is the proof that there is no way back: a consent screen pushed on top of
    // the tab would give two entries.
    await until(
      () => stack(page),
      (s) => s.length === 1 && s[0] === '/consent-screen',
      'no consent screen',
    );
    assert.equal(await seam(page, 'account', 'restCarriesToken'), false);
  });

  test(`WeChat binding: two "替换" taps give one binding page, the code binds, the next request carries the new token (${locale})`, async (t) => {
    const { page, token } = await signedInAs(t, locale);
    await seam(page, 'signIn', 'useWeChat');
    await toTab(page, locale);
    await tab(page).getByTestId('account-head').click();
    const info = page.getByTestId('new-user-info');
    // The row is found by the "not bound" wording inside its name, so this locator stops matching
    // once the account is bound; the bound state is therefore looked up by its own text.
    const row = info.getByRole('button', { name: new RegExp(say(locale, '未绑定')) });
    for (let i = 0; i < 2; i++) {
      await row.click();
      await button(page, locale, '替换').click();
    }
    // Both authorisations must be under way before the answer comes. Answering after the first
    // would leave the double tap untested, since the count of one page would then hold trivially.
    await until(
      () => seam<number>(page, 'signIn', 'weChatAuths'),
      (n) => n === 2,
      'two authorisations',
    );
    await seam(page, 'signIn', 'weChatAnswer', 'wx-account-bind');
    const bind = page.getByTestId('bind-wechat');
    await bind.waitFor();
    assert.equal(await bind.count(), 1);
    await stillScreen(page);
    await page.screenshot({ path: `e2e/output/account-bind-${locale}.png` });

    const toasts = await recordToasts(page);
    await bind.getByPlaceholder(say(locale, '验证码')).fill(DEMO_VERIFICATION_CODE);
    await bind.getByRole('button', { name: say(locale, '绑定'), exact: true }).click();
    await bind.waitFor({ state: 'detached' });
    await info.getByText(say(locale, '已绑定')).waitFor();
    // The English toast is written out here instead of being looked up through say(). The list is
    // polled because the toast may follow the closing of the page.
    const done = locale === 'zh-CN' ? '微信绑定成功' : 'WeChat Bind succeeded';
    await until(toasts, (seen) => seen.includes(done), 'the binding toast');
    // The old token ends at the service: a request that still carried it would be refused.
    standIn.state.sessions.delete(token);
    assert.equal(await seam(page, 'account', 'teamsAnswer'), 0);
  });

  test(`password change: a wrong old password is marked, a change signs out and the new password works (${locale})`, async (t) => {
    const { page, token } = await signedInAs(t, locale);
    await toTab(page, locale);
    await tab(page).getByTestId('account-head').click();
    await button(page, locale, '修改密码').click();
    const form = page.getByTestId('new-password-modification');
    await form.waitFor();
    const next = 'Fresh#2025';
    await form.getByPlaceholder(say(locale, '请输入原密码')).fill('Wrong#2024');
    await form.getByPlaceholder(say(locale, '请输入新密码')).fill(next);
    await form.getByPlaceholder(say(locale, '请再次输入新密码')).fill(next);
    await button(page, locale, '立即重置').click();
    // The error belongs to the old-password field. The form stays filled, so the second attempt
    // corrects only that field and sends the same new password.
    await form.getByTestId('password-old').getByText('原密码错误').waitFor();
    await stillScreen(page);
    await page.screenshot({ path: `e2e/output/account-password-${locale}.png` });

    await form.getByPlaceholder(say(locale, '请输入原密码')).fill(DEMO.password);
    await button(page, locale, '立即重置').click();
    await until(
      () => stack(page),
      (s) => s.length === 1 && s[0] === '/consent-screen',
      'no consent screen',
    );
    // The token from before the change must now get an error code, while one from a direct sign-in
    // with the new password gets 0. Together they show that the old session ended and the password
    // was really replaced.
    assert.equal(await teamsCode(token), 11100);
    const fresh = await standInSession(standIn, { account: DEMO.account, password: next });
    assert.equal(await teamsCode(fresh.accessToken), 0);
  });

  test(`deletion: the tick gates "下一步", a wrong code reopens the check, the administrator is refused (${locale})`, async (t) => {
    const { page } = await signedInAs(t, locale);
    await appAct(page, 'navigate', 'destroy_account');
    const view = page.getByTestId('destroy-account');
    await view.waitFor();
    // A locator is looked up anew at each use, so the same constant finds nothing before the tick
    // and the button after it. It is tied to the page because the dialog has a button with the
    // same label.
    const next = view.getByRole('button', { name: say(locale, '下一步') });
    assert.equal(await next.count(), 0);
    await view.getByRole('checkbox').click();
    await stillScreen(page);
    await page.screenshot({ path: `e2e/output/account-destroy-${locale}.png` });
    const toasts = await recordToasts(page);
    // Walks the path from the page to the final confirmation. It needs the box ticked and no
    // dialog open, which is why the reopened dialog is cancelled between the two runs.
    const check = async (code: string) => {
      await next.click();
      const dialog = page.getByRole('dialog');
      await dialog.getByPlaceholder(say(locale, '验证码')).fill(code);
      await dialog.getByRole('button', { name: say(locale, '下一步') }).click();
      await page.getByTestId('sure-destroy').getByRole('button', { name: '确定注销' }).click();
    };
    await check('000000');
    await until(toasts, (seen) => seen.some((text) => text.includes('验证码错误')), 'the refusal toast');
    // After the wrong code the code dialog must come back by itself; nothing in the test reopens
    // it.
    await page.getByRole('dialog').getByPlaceholder(say(locale, '验证码')).waitFor();
    await page
      .getByRole('dialog')
      .getByRole('button', { name: say(locale, '取消') })
      .click();

    // With the right code the refusal has another cause, the sole administrator, which shows that
    // the code check was passed this time.
    await check(DEMO_VERIFICATION_CODE);
    await until(toasts, (seen) => seen.includes('您是机构唯一管理员，无法注销账号'), 'the refusal toast');
    // This refusal leaves the confirmation open, so it is closed by hand. The tick on the page
    // must have survived the whole detour.
    await page.getByTestId('sure-destroy').getByRole('button', { name: '取消注销' }).click();
    await page.getByTestId('sure-destroy').waitFor({ state: 'detached' });
    await view.getByRole('checkbox', { checked: true }).waitFor();
  });

  test(`deletion: code 0 leads to the done page, back stays, "确定" leaves no session behind (${locale})`, async (t) => {
    // Uses an account whose deletion is accepted; DEMO would be stopped as the sole administrator
    // of its team.
    const { page } = await signedInAs(t, locale, WECHAT_DEMO);
    await appAct(page, 'navigate', 'destroy_account');
    const view = page.getByTestId('destroy-account');
    await view.getByRole('checkbox').click();
    await view.getByRole('button', { name: say(locale, '下一步') }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByPlaceholder(say(locale, '验证码')).fill(DEMO_VERIFICATION_CODE);
    await dialog.getByRole('button', { name: say(locale, '下一步') }).click();
    await page.getByTestId('sure-destroy').getByRole('button', { name: '确定注销' }).click();
    const done = page.getByTestId('destroy-account-done');
    await done.waitFor();
    await until(
      () => stack(page),
      (s) => s.length === 1,
      'the done page alone',
    );
    // With one entry left there is nothing to go back to. The pause lets a wrong navigation happen
    // before the length is read again.
    await appAct(page, 'back');
    await page.waitForTimeout(300);
    assert.equal((await stack(page)).length, 1);
    await stillScreen(page);
    await page.screenshot({ path: `e2e/output/account-destroy-done-${locale}.png` });

    await done.getByRole('button', { name: say(locale, '确定') }).click();
    await until(
      () => stack(page),
      (s) => s.at(-1) === '/consent-screen',
      'no consent screen',
    );
    // Polled on its own because the consent screen may show before the storage is emptied. The
    // check after it covers the token held by the running app, which empty storage alone would not
    // prove gone.
    await until(
      () => seam<string[]>(page, 'account', 'storedKeys'),
      (keys) => keys.length === 0,
      'keys left',
    );
    assert.equal(await seam(page, 'account', 'restCarriesToken'), false);
  });
}
