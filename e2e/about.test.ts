// The account manager page, the share sheet, About with its update check and developer entry, the
// contact card of the region notice and the nickname page, against the stand-in, in both languages.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { appAct, appSeam, recordToasts, seam, testBuildSetting, until } from './harness.ts';
import { LOCALES, say, sent, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

/**
 * The second seed account is skipped. DEMO brings the account manager and the team, SOLO is the
 * account without a team. The cast is not checked at run time, so a shorter seed list would leave
 * SOLO undefined and fail only where it is used.
 */
const [DEMO, , SOLO] = DEMO_ACCOUNTS as [
  (typeof DEMO_ACCOUNTS)[number],
  (typeof DEMO_ACCOUNTS)[number],
  (typeof DEMO_ACCOUNTS)[number],
];
const MANAGER = DEMO.accountManager!;

/**
 * getAnimations() lists CSS transitions, CSS animations and Web Animations, so motion driven by
 * script goes unnoticed here and needs a wait of its own. With an empty list every() is true and
 * the wait ends at once.
 */
const stillScreen = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
const frameTab = (page: Page, label: string) =>
  page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: label, exact: true });
const tab = (page: Page) => page.locator('[data-page-name="AccountNew"]');
/**
 * Takes the Chinese label as the key and looks for its wording in the locale. The exact match
 * matters because a plain string name would also match buttons that merely contain it.
 */
const row = (page: Page, locale: string, zh: string) =>
  tab(page).getByRole('button', { name: say(locale, zh), exact: true });
/**
 * The route stack with the page on top last: after a navigation to /nickname, at(-1) is
 * '/nickname'.
 */
const stack = (page: Page) => appSeam<(string | null)[]>(page, 'stack');
const about = (page: Page, name: string, ...args: unknown[]) => seam(page, 'about', name, ...args);

/** Signed in as `account`, on "我的", with the recording doubles in place. */
async function onTheTab(t: TestContext, locale: string, account = DEMO) {
  const { page } = await signedInPhone(t, { locale, account });
  // The doubles go in before any row is tapped, so that the calls, copies and shares a test
  // triggers can be read back through the about seam.
  await about(page, 'useDoubles');
  await frameTab(page, say(locale, '我的')).click();
  await tab(page).getByTestId('account-head').waitFor();
  return page;
}

// Each test is registered once per locale. The locale in the title and in the screenshot name
// keeps the runs from being confused or overwriting each other's pictures.
for (const locale of LOCALES) {
  test(`我的客服: the call goes to the dialler only, the e-mail is copied (${locale})`, async (t) => {
    const page = await onTheTab(t, locale);
    await row(page, locale, '我的客服').click();
    const service = page.getByTestId('customer-service-page');
    await service.getByText(MANAGER.name).waitFor();
    await service.getByText(say(locale, '专属客户经理')).waitFor();
    await stillScreen(page);
    await page.screenshot({ path: `e2e/output/customer-service-${locale}.png` });

    await service.getByTestId('manager-call').click();
    // The click returns before the app has necessarily dialled, so the list is polled until it has
    // one entry; only then is the number itself compared.
    await until(
      () => about(page, 'dialled'),
      (d) => (d as string[]).length === 1,
      'nothing dialled',
    );
    assert.deepEqual(await about(page, 'dialled'), [`tel:${MANAGER.phone_number}`]);
    // An empty list here is what proves "dialler only": the tel: address must not have been opened
    // as an external link as well.
    assert.deepEqual(await about(page, 'externalOpened'), []);

    // Recording starts before the tap, so the final comparison covers all toasts from the copy on
    // and would fail on a second one.
    const toasts = await recordToasts(page);
    await service.getByTestId('manager-email').click();
    await page.getByTestId('toast').getByText(say(locale, '邮箱复制成功')).waitFor();
    assert.equal(await about(page, 'clipboard'), MANAGER.email);
    assert.deepEqual(await toasts(), [say(locale, '邮箱复制成功')]);
  });

  test(`分享知澜APP: without WeChat only the link copy; with it a share that is cancelled keeps the sheet (${locale})`, async (t) => {
    const page = await onTheTab(t, locale);
    await row(page, locale, '分享知澜APP').click();
    const sheet = page.getByTestId('share-app-sheet');
    await sheet.getByText(say(locale, '分享至')).waitFor();
    // Before useWeChat is called, the link copy must be the only button; the WeChat choices are
    // looked for after that call, on a newly opened sheet.
    assert.equal(await sheet.getByRole('button').count(), 1);
    // The sheet rises by script, which the animation list does not show: wait until it is all in view.
    await until(
      () => sheet.boundingBox(),
      (box) => box !== null && Math.abs(box.y + box.height - 667) < 1,
      'the sheet never rose',
    );
    await page.screenshot({ path: `e2e/output/share-app-${locale}.png` });
    await sheet.getByRole('button', { name: say(locale, '复制链接') }).click();
    await page.getByTestId('toast').getByText(say(locale, '复制成功')).waitFor();
    await sheet.waitFor({ state: 'detached' });
    assert.match(String(await about(page, 'clipboard')), /\/mobile\/download$/);

    assert.equal(await about(page, 'weChatReady'), true);
    // The flag decides how the following shares end: with false the sheet has to stay open after
    // the tap, with true, further down, it has to close.
    await about(page, 'useWeChat', false);
    await row(page, locale, '分享知澜APP').click();
    await sheet.getByRole('button', { name: say(locale, '微信好友') }).click();
    await until(
      () => about(page, 'webPageShares'),
      (s) => (s as unknown[]).length === 1,
      'no share',
    );
    const [share] = (await about(page, 'webPageShares')) as {
      url: string;
      scene: string;
      thumbnail: boolean;
    }[];
    assert.deepEqual([share?.scene, share?.thumbnail], ['session', true]);
    assert.match(share!.url, /\/mobile\/download$/);
    // Closing takes a moment, so a check straight after the tap would pass even if the sheet were
    // on its way out. The pause gives a wrong close time to show.
    await page.waitForTimeout(300);
    assert.ok(await sheet.isVisible());

    await about(page, 'useWeChat', true);
    await sheet.getByRole('button', { name: say(locale, '朋友圈') }).click();
    await sheet.waitFor({ state: 'detached' });
    assert.equal(((await about(page, 'webPageShares')) as unknown[]).length, 1);
  });

  test(
    `关于我们: an update offered, a forced one that stays, an equal version (${locale})`,
    { timeout: 60_000 },
    async (t) => {
      const page = await onTheTab(t, locale);
      await row(page, locale, '关于知澜').click();
      const aboutPage = page.getByTestId('about-page');
      await aboutPage.getByTestId('about-version').waitFor();
      await stillScreen(page);
      await page.screenshot({ path: `e2e/output/about-${locale}.png` });
      const update = aboutPage.getByRole('button', { name: say(locale, '版本更新') });
      // Plants a single answer for the latest version. It is used up by one request, so it has to
      // be called again before each tap on the update button.
      const latest = (version: string) =>
        standIn.control.fault({
          match: { path: '/appversion/app' },
          body: { latest_android_version: { version, changelog: '' } },
          times: 1,
        });
      const dialog = page.getByRole('dialog');

      await latest('99.0.0');
      await update.click();
      await dialog.getByText(say(locale, '发现新版本，为了更好的产品体验，快去升级吧！')).waitFor();
      // The dialog grows in by script, out of sight of the animation list: a moment for the picture.
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `e2e/output/about-update-${locale}.png` });
      // Both rounds find their dialog through the same locator. The first must be gone before the
      // second opens, or its remains could be taken for the forced one.
      await dialog.getByRole('button', { name: say(locale, '下次再说') }).click();
      await dialog.waitFor({ state: 'detached' });

      await latest('99.0.0');
      // The version is again 99.0.0; what differs from the first round is this answer, whose
      // force_update turns the offer into a demand. Both faults must be planted before the tap.
      await standIn.control.fault({
        match: { path: '/appversion/app/version/check' },
        body: { download_url: `${standIn.url}appversion/download/x.apk`, force_update: true },
        times: 1,
      });
      await update.click();
      const forced = dialog.getByText(say(locale, '您的版本过低，为了您的正常使用，请升级到最新版本！'));
      await forced.waitFor();
      // Tries the two usual ways out of a dialog, a click near the corner of the screen and the
      // back action, then waits long enough for a close to become visible.
      await page.mouse.click(10, 10);
      await appAct(page, 'back');
      await page.waitForTimeout(400);
      assert.ok(await forced.isVisible());
      // The forced dialog is still up at this point, so the page is loaded afresh to leave it;
      // reaching the skeleton shows that the app starts again.
      await page.reload();
      await page.getByTestId('skeleton').waitFor();
    },
  );

  test(`关于我们: equal versions toast, the long press and the code enter developer mode (${locale})`, async (t) => {
    const page = await onTheTab(t, locale);
    await row(page, locale, '关于知澜').click();
    const version = page.getByTestId('about-version');
    await version.waitFor();
    // The tab frame's own check at start is journaled too.
    const checks = async () =>
      (await standIn.control.journal()).filter((e) => e.path === '/appversion/app/version/check').length;
    // The journal already holds earlier checks, so the test compares a difference: if one was made
    // at start, the tap must bring the count to two.
    const before = await checks();
    await page.getByRole('button', { name: say(locale, '版本更新') }).click();
    await page.getByTestId('toast').getByText(say(locale, '当前已是最新版本')).waitFor();
    assert.equal(await checks(), before + 1);

    assert.doesNotMatch(String(await version.textContent()), /85892576/);
    // boundingBox() gives null for an element that is not visible; the wait for the version above
    // is what makes the assertion hold.
    const box = (await version.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button stays down for 700 ms between down and up, because an ordinary click releases at
    // once and would not count as a long press.
    await page.waitForTimeout(700);
    await page.mouse.up();
    const field = page.getByLabel(say(locale, '解锁码'));
    // The code is read from the settings of the test build, so the test follows a changed value
    // without being edited.
    await field.fill(testBuildSetting('VITE_DEV_UNLOCK_CODE'));
    await field.press('Enter');
    await page.getByTestId('toast').getByText(say(locale, '进入开发模式')).waitFor();
    await appAct(page, 'back');
    await row(page, locale, '开发者模式').waitFor();
  });

  test(`联系客服 on the region notice shows the card; 复制微信号 copies (${locale})`, async (t) => {
    const { page } = await signedInPhone(t, { locale });
    await about(page, 'useDoubles');
    await appAct(page, 'navigate', '/ipLimit');
    await page
      .getByTestId('ip-limit')
      .getByRole('button', { name: say(locale, '联系客服') })
      .click();
    // The button leads to the customer service page first; the card is looked for only after going
    // back from there.
    await page.getByTestId('customer-service-page').waitFor();
    await appAct(page, 'back');
    const card = page.getByTestId('contact-card');
    await card.getByTestId('network-image').waitFor();
    await stillScreen(page);
    await page.screenshot({ path: `e2e/output/contact-${locale}.png` });
    await card.getByRole('button', { name: say(locale, '复制微信号') }).click();
    await page.getByTestId('toast').getByText(say(locale, '已复制微信号')).waitFor();
    assert.equal(await about(page, 'clipboard'), 'VelkData-Service');
  });

  test(`昵称: empty is refused, a team member saves on the team, a planted error toasts (${locale})`, async (t) => {
    const page = await onTheTab(t, locale);
    // Without "name" the route builds no page: an empty one, left by going back.
    await appAct(page, 'navigate', '/nickname');
    // count() does not wait, so a zero read too early would prove nothing. The stack must first
    // show that the route was really entered.
    await until(
      () => stack(page),
      (s) => s.at(-1) === '/nickname',
      'no route',
    );
    assert.equal(await page.getByTestId('nickname-page').count(), 0);
    await appAct(page, 'back');

    // The name is encoded because it travels in a query string, where non-ASCII or reserved
    // characters could change what the page reads.
    await appAct(page, 'navigate', `/nickname?name=${encodeURIComponent(DEMO.contactName)}`);
    const nickname = page.getByTestId('nickname-page');
    const field = nickname.getByTestId('nickname-field');
    assert.equal(await field.inputValue(), DEMO.contactName);
    await stillScreen(page);
    await page.screenshot({ path: `e2e/output/nickname-${locale}.png` });
    const save = nickname.getByRole('button', { name: say(locale, '保存'), exact: true });
    await nickname.getByTestId('nickname-clear').click();
    await save.click();
    // This message is expected in Chinese in both languages, so it is not passed through say().
    // The empty list below shows that the name was refused before any request went out.
    await page.getByTestId('toast').getByText('昵称不能为空！').waitFor();
    assert.deepEqual(await sent('UpdateUserNicknameOnTeam'), []);

    await field.fill('知澜小组');
    // The error holds for one request: the first save fails and must leave the page open, the
    // second one reaches the normal answer and closes it.
    await standIn.control.fault({ match: { operation: 'UpdateUserNicknameOnTeam' }, status: 500, times: 1 });
    await save.click();
    await page.getByTestId('toast').getByText(say(locale, '请求错误')).waitFor();
    assert.ok(await nickname.isVisible());
    await save.click();
    await nickname.waitFor({ state: 'detached' });
    // Only the last request is compared, since the failed attempt may be listed too. The empty
    // UpdateUserInfo list then shows that a team member's own name is left alone.
    assert.deepEqual((await sent('UpdateUserNicknameOnTeam')).at(-1), {
      newNickname: '知澜小组',
      teamId: 'T300001',
    });
    assert.deepEqual(await sent('UpdateUserInfo'), []);
  });

  test(`昵称: without a team the own name changes, and the tab shows it (${locale})`, async (t) => {
    const page = await onTheTab(t, locale, SOLO);
    await appAct(page, 'navigate', `/nickname?name=${encodeURIComponent(SOLO.contactName)}`);
    const nickname = page.getByTestId('nickname-page');
    await nickname.getByTestId('nickname-field').fill('一舟');
    await nickname.getByRole('button', { name: say(locale, '保存'), exact: true }).click();
    await nickname.waitFor({ state: 'detached' });
    // The whole list is compared, so a single request with exactly this input is allowed. The tab
    // must then show the new name without a reload.
    assert.deepEqual(await sent('UpdateUserInfo'), [{ input: { userName: '一舟' } }]);
    await tab(page).getByTestId('account-head').getByText('一舟').waitFor();
  });
}
