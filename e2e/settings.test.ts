// "通用设置": the e-mail reminder and binding, the push-scope switches and topic sheet, the
// agreements, the privacy lists, the export, the permissions and the language choice, in Chinese
// and in English, against the stand-in.
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { COMPOSED_ENGLISH } from '../service/data/composed-english.ts';
import { appAct, appSeam, pagesAtRest, recordToasts, seam, until } from './harness.ts';
import { LOCALES, say, sent, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

/** Signed in as `account` on the tab frame; the settings page is one `openSettings` away. */
async function signedIn(t: TestContext, locale: string, account = DEMO_ACCOUNTS[0]!): Promise<Page> {
  // The first seeded account is the default. The tests about the missing e-mail address pass the
  // second one, which gets the reminder and a greyed e-mail tab.
  return (await signedInPhone(t, { locale, account })).page;
}

/** A label of the stand-in's push scope as it answers in `locale`. */
const named = (locale: string, zh: string) => (locale === 'zh-CN' ? zh : (COMPOSED_ENGLISH[zh] ?? zh));
const sections = (page: Page) => page.getByTestId('message-manage').getByTestId('push-section');
/**
 * `hasText` matches part of the text, so a title has to occur in one row only: `switchOf` and the
 * row's buttons are used as single elements, and Playwright refuses a click or an attribute read
 * that matches two.
 */
const row = (page: Page, title: string) => page.getByTestId('push-row').filter({ hasText: title });
const switchOf = (page: Page, title: string) => row(page, title).getByRole('switch');
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * Kept in Chinese and not passed through `say`: the English run looks for the same words, as it
 * does for the address toasts.
 */
const REMINDER = '您尚未绑定邮箱';

/** Opens "/messageManage" and waits for its three push sections. */
async function openSettings(page: Page): Promise<void> {
  // Goes there through the app's seam, not by taps. It returns as soon as the sections are drawn,
  // so a reminder may lie on top, and the caller has to deal with it.
  await appAct(page, 'navigate', '/messageManage');
  await until(
    () => sections(page).count(),
    (n) => n === 3,
    'the push sections',
  );
}

/** A screen for looking at, once the pages stand still and a dialog or sheet has come in. */
async function shot(page: Page, name: string): Promise<void> {
  await pagesAtRest(page);
  await page.waitForTimeout(400);
  // The name must carry the locale, or the English run would overwrite the Chinese screen.
  await page.screenshot({ path: `e2e/output/${name}.png` });
}

async function back(page: Page): Promise<void> {
  await appAct(page, 'back');
  // Without this wait a following `openSettings` could count the sections of the page that is
  // still leaving and return too early.
  await page.getByTestId('message-manage').waitFor({ state: 'detached' });
}

for (const locale of LOCALES) {
  test(
    `the reminder comes each visit until "不再提示"; a bad address sends nothing; a binding un-greys the e-mail tab (${locale})`,
    { timeout: 90_000 },
    async (t) => {
      const page = await signedIn(t, locale, DEMO_ACCOUNTS[1]!);
      // Recording starts before the first tap. The list keeps growing through the test, so later
      // checks count entries instead of looking for a fresh toast.
      const toasts = await recordToasts(page);
      await openSettings(page);
      await dialog(page).getByText(REMINDER).waitFor();
      assert.equal(await switchOf(page, named(locale, '企业追踪日报')).getAttribute('aria-disabled'), 'true');
      await shot(page, `settings-reminder-${locale}`);
      // "去绑定" closes the reminder before the binding opens; a bad address is refused here.
      await dialog(page).getByRole('button', { name: '去绑定' }).click();
      // A locator is looked up anew on each use, so this one also serves the binding dialog that
      // is opened again at the end of the test.
      const input = page.getByTestId('subscription-email-input');
      await input.fill('name@host');
      await shot(page, `settings-email-${locale}`);
      await dialog(page)
        .getByRole('button', { name: say(locale, '确定') })
        .click();
      await until(toasts, (list) => list.includes('请输入正确邮箱！'), 'the address toast');
      assert.equal(await dialog(page).getByText(REMINDER).count(), 0);
      // Only a whole address passes: none with words, a direction override or 5,000 characters.
      for (const [i, text] of [
        '联系 me@mail.cn 吧',
        '\u202Enc.liam@em',
        `${'a'.repeat(4_990)}@mail.cn`,
      ].entries()) {
        await input.fill(text);
        await dialog(page)
          .getByRole('button', { name: say(locale, '确定') })
          .click();
        // The toast text is the same each time, so the count tells the tries apart. "name@host"
        // gave the first one, so the first text here (i = 0) must bring the total to 2 and the
        // third (i = 2) to 4.
        await until(
          toasts,
          (list) => list.filter((shown) => shown === '请输入正确邮箱！').length === i + 2,
          'the address toast',
        );
        // This also shows that the field cuts nothing: the last text comes back with all 4,990 + 8
        // = 4,998 characters.
        assert.equal(await input.inputValue(), text, 'the typed text stays for another try');
      }
      await dialog(page)
        .getByRole('button', { name: say(locale, '取消') })
        .click();
      await back(page);

      // The second visit shows the reminder again, although "去绑定" had closed it on the first. Only
      // the third visit, after "不再提示", has to stay free of it.
      await openSettings(page);
      await dialog(page).getByRole('button', { name: '不再提示' }).click();
      await back(page);
      await openSettings(page);
      // An absence cannot be waited for. The pause gives a reminder time to appear, since a count
      // taken at once could be zero merely because it was early.
      await page.waitForTimeout(300);
      assert.equal(await dialog(page).count(), 0);
      // Covers all four refused addresses, the one before the loop and the three in it, and the
      // cancelled binding.
      assert.deepEqual(await sent('AppEditUserSubscriptionEmail'), []);

      await page.getByTestId('email-widget').getByRole('button').click();
      await input.fill('bound@velk.example');
      await dialog(page)
        .getByRole('button', { name: say(locale, '确定') })
        .click();
      await until(toasts, (list) => list.includes('绑定邮箱成功！'), 'the binding toast');
      await page.getByTestId('email-widget').getByText('bound@velk.example').waitFor();
      // Polled, because the switch may be redrawn later than the widget that shows the new
      // address.
      await until(
        () => switchOf(page, named(locale, '企业追踪日报')).getAttribute('aria-disabled'),
        (v) => v === 'false',
        'the e-mail switch',
      );
      // Comparing the whole list proves that one tap on "确定" sent one request, and that none of
      // the earlier tries was sent late.
      assert.deepEqual(await sent('AppEditUserSubscriptionEmail'), [
        { input: { email: 'bound@velk.example', forceBinding: true } },
      ]);
    },
  );

  test(`a failed save flips the switch back and keeps the sections (${locale})`, async (t) => {
    const page = await signedIn(t, locale);
    await openSettings(page);
    await shot(page, `settings-${locale}`);
    await page
      .getByTestId('message-manage')
      .getByRole('button', { name: 'English' })
      .scrollIntoViewIfNeeded();
    await shot(page, `settings-end-${locale}`);
    await standIn.control.plant('settings-save-fails');
    const toasts = await recordToasts(page);
    // The switch has to start as on: the check after the failed save expects the same value again.
    assert.equal(await switchOf(page, named(locale, '资讯推送')).getAttribute('aria-checked'), 'true');
    await switchOf(page, named(locale, '资讯推送')).click();
    // The toast comes first for a reason. The switch was already "true" before the tap, so polling
    // it straight away could pass before it had moved at all.
    await until(toasts, (list) => list.includes(say(locale, '设置保存失败')), 'the save toast');
    await until(
      () => switchOf(page, named(locale, '资讯推送')).getAttribute('aria-checked'),
      (v) => v === 'true',
      'the flip-back',
    );
    assert.equal(await sections(page).count(), 3);
  });

  test(
    `the topic sheet: "取消" sends nothing, "确定" only the changes, also in a greyed tab (${locale})`,
    { timeout: 60_000 },
    async (t) => {
      const page = await signedIn(t, locale, DEMO_ACCOUNTS[1]!);
      await openSettings(page);
      // This account gets the reminder on opening, and it has to go before the rows beneath are
      // used.
      await dialog(page).getByRole('button', { name: '不再提示' }).click();
      const sheet = page.getByTestId('message-filter');
      // `exact` keeps a topic from also matching a longer topic name that contains it.
      const chip = (name: string) => sheet.getByRole('button', { name, exact: true });
      const edit = (title: string) =>
        row(page, title).getByRole('button', { name: say(locale, '编辑推送范围') });

      await edit(named(locale, '研报推送')).click();
      await chip(named(locale, '半导体')).click();
      await chip(named(locale, '光伏')).click();
      await shot(page, `settings-topics-${locale}`);
      await sheet.getByRole('button', { name: say(locale, '取消') }).click();
      await sheet.waitFor({ state: 'detached' });
      await edit(named(locale, '研报推送')).click();
      // The sheet works on a draft. Had "取消" kept it, the tap made before would still show here as
      // a pressed chip.
      assert.equal(await chip(named(locale, '半导体')).getAttribute('aria-pressed'), 'false');
      await chip(named(locale, '半导体')).click();
      // The second tap undoes the first, so this topic ends where it began and must be missing
      // from the save. "人工智能", tapped once, is the only change left.
      await chip(named(locale, '半导体')).click();
      await chip(named(locale, '人工智能')).click();
      await sheet.getByRole('button', { name: say(locale, '确定') }).click();
      // Waiting for this save before touching the next tab fixes the order of the two requests,
      // which the comparison at the end relies on.
      await until(
        () => sent('AppEditSubscriptionConfig'),
        (list) => list.length === 1,
        'the save',
      );

      // The e-mail tab is greyed (no address): its switch is off limits, its topics are not.
      await edit(named(locale, '企业追踪日报')).click();
      await chip(named(locale, '上市')).click();
      await sheet.getByRole('button', { name: say(locale, '确定') }).click();
      await until(
        () => sent('AppEditSubscriptionConfig'),
        (list) => list.length === 2,
        'the second save',
      );
      // Each save carries just the topic that changed and the push type of its tab. Both topics
      // were subscribed before, so one tap gives `subscribed: false`.
      assert.deepEqual(await sent('AppEditSubscriptionConfig'), [
        { input: { items: [{ id: 'research.theme.01', subscribed: false }], pushType: 'PushTypeApp' } },
        { input: { items: [{ id: 'tracker.event.03', subscribed: false }], pushType: 'PushTypeEmail' } },
      ]);
    },
  );

  test(`the privacy lists stay in their frame and open no pop-up; the policy names the language (${locale})`, async (t) => {
    const page = await signedIn(t, locale);
    await openSettings(page);
    const lang = locale === 'zh-CN' ? 'zh-CN' : 'en-US';
    await page.getByRole('button', { name: say(locale, '隐私政策') }).click();
    await until(
      () => appSeam<string[]>(page, 'stack'),
      (s) => String(s.at(-1)).startsWith('/new_privacy_policy'),
      'the agreement page',
    );
    const path = (await appSeam<string[]>(page, 'stack')).at(-1)!;
    // The route is a bare path and `URL` needs a base, so the host is a dummy. `searchParams.get`
    // undoes one layer of encoding and `decodeURIComponent` a second, so an address encoded once
    // or twice passes alike.
    assert.ok(
      decodeURIComponent(new URL(path, 'http://x').searchParams.get('url') ?? '').endsWith(
        `/privacy?lang=${lang}`,
      ),
      path,
    );
    await appAct(page, 'back');

    await page.getByRole('button', { name: say(locale, '个人信息收集清单') }).click();
    const frame = page.getByTestId('message-web').frameLocator('iframe');
    await frame.getByTestId('web-title').waitFor();
    await shot(page, `settings-list-${locale}`);
    // Each item names its own purpose, and the list has no test controls of its own.
    const purposes = await frame.getByTestId('privacy-items').locator('dd').allTextContents();
    // The set drops duplicates, so equal sizes mean that no two items share a purpose. The joined
    // texts become the failure message.
    assert.ok(purposes.length >= 4 && new Set(purposes).size === purposes.length, purposes.join());
    assert.equal(await frame.getByTestId('privacy-popup').count(), 0);
    await standIn.control.plant('web-test-controls');
    // `location` is the frame's own here, so only the list reloads and the app around it stays.
    // The planted controls appear with this new load.
    await frame.locator('html').evaluate(() => location.reload());
    await frame.getByTestId('privacy-popup').waitFor();
    let popups = 0;
    page.context().on('page', () => (popups += 1));
    await frame.getByTestId('privacy-popup').click();
    await frame.getByTestId('privacy-other').click();
    await frame
      .getByText(locale === 'zh-CN' ? '第三方信息共享清单' : 'Third-Party Information Sharing List')
      .waitFor();
    // Read only after the other list has arrived, which gives a pop-up from the earlier tap time
    // to be counted.
    assert.equal(popups, 0);
    assert.equal(await page.getByTestId('message-web').count(), 1);
  });

  test(
    `the export saves the PDF and opens it; a wrong code says "下载失败" (${locale})`,
    { timeout: 60_000 },
    async (t) => {
      const page = await signedIn(t, locale);
      await openSettings(page);
      const toasts = await recordToasts(page);
      // `code` turns the code that was sent into the one to type: a constant for the wrong try,
      // the identity for the right one. The dialog closes in both cases, so a wrong code shows
      // only at the download.
      const exportWith = async (code: (sent: string) => string) => {
        await page.getByRole('button', { name: say(locale, '个人信息下载') }).click();
        await dialog(page).getByText(say(locale, '为了您的安全，请先验证您的身份')).waitFor();
        await dialog(page)
          .getByRole('button', { name: say(locale, '获取验证'), exact: true })
          .click();
        const captcha = page.getByTestId('slider-code').last();
        await captcha.frameLocator('iframe').getByLabel('captcha-slider').fill('100');
        await dialog(page).getByRole('button', { name: /^60/ }).waitFor();
        const phone = DEMO_ACCOUNTS[0]!.phoneNumber;
        const last = await fetch(
          new URL(
            `__control/verification-codes/last?phoneNumber=${phone}&scene=EXPORT_PRIVACY_INFO`,
            standIn.url,
          ),
        );
        const { code: sentCode } = (await last.json()) as { code: string };
        await dialog(page).getByPlaceholder(say(locale, '验证码')).fill(code(sentCode));
        await dialog(page)
          .getByRole('button', { name: say(locale, '下一步') })
          .click();
        await dialog(page).waitFor({ state: 'detached' });
      };
      await exportWith(() => '000001');
      await shot(page, `settings-export-${locale}`);
      await page.getByRole('button', { name: say(locale, '一键下载') }).click();
      await until(toasts, (list) => list.includes(say(locale, '下载失败')), 'the failure toast');
      assert.equal(await page.getByTestId('message-download-info').count(), 1);
      // A failed download leaves its page open, so the test closes it before the next export
      // starts from the settings page.
      await appAct(page, 'back');

      await exportWith((code) => code);
      // The wait is set up before the tap and awaited after it. The other way round, a quick
      // download could be over before anyone listened.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: say(locale, '一键下载') }).click();
      const file = await download;
      assert.equal(file.suggestedFilename(), '个人信息.pdf');
      // A PDF begins with these five bytes, so an error answer saved under the right name would
      // fail here.
      assert.equal((await readFile(await file.path())).subarray(0, 5).toString(), '%PDF-');
      await page.getByTestId('message-download-info').waitFor({ state: 'detached' });
    },
  );

  test(`the camera shows "已开启" after a return with it granted; "中文" stores true and asks to exit (${locale})`, async (t) => {
    const page = await signedIn(t, locale);
    // Set before the page opens, so that its first reading finds no permission granted.
    await seam(page, 'signIn', 'photoPermissions', []);
    await openSettings(page);
    const camera = page.getByRole('button', { name: say(locale, '相机权限') });
    assert.match((await camera.textContent()) ?? '', new RegExp(say(locale, '未开启')));
    await seam(page, 'signIn', 'photoPermissions', ['camera']);
    // Stands for the user's return from the system settings: the label has to change on this
    // event, without the page being opened again.
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await camera.getByText(say(locale, '已开启')).waitFor();

    await page.getByRole('button', { name: '中文' }).click();
    await dialog(page).getByText(say(locale, '切换语言需要退出程序')).waitFor();
    // The choice is stored and shown as pressed while the dialog still asks to exit. The test
    // never confirms the dialog.
    assert.equal(await page.evaluate(() => localStorage.getItem('CapacitorStorage.is_chinese')), 'true');
    assert.equal(await page.getByRole('button', { name: '中文' }).getAttribute('aria-pressed'), 'true');
  });

  test(`a sign-in-again code on the export signs nobody out (${locale})`, async (t) => {
    const page = await signedIn(t, locale);
    await standIn.control.fault({
      match: { path: '/privacy/info-items/pdf' },
      body: { code: 11100, message: '登录已失效，请重新登录', data: null },
    });
    await openSettings(page);
    const toasts = await recordToasts(page);
    await page.getByRole('button', { name: say(locale, '个人信息下载') }).click();
    await dialog(page)
      .getByRole('button', { name: say(locale, '下一步') })
      .waitFor();
    // No code was requested here. The dialog passes the six digits on, and the fault answers the
    // download whatever they are.
    await dialog(page).getByPlaceholder(say(locale, '验证码')).fill('123456');
    await dialog(page)
      .getByRole('button', { name: say(locale, '下一步') })
      .click();
    await page.getByRole('button', { name: say(locale, '一键下载') }).click();
    await until(toasts, (list) => list.includes(say(locale, '下载失败')), 'the failure toast');
    // Staying on this page is the main sign that the session lives, for a sign-out would leave the
    // sign-in page as the only route.
    assert.equal(await page.getByTestId('message-download-info').count(), 1);
    assert.ok(!(await appSeam<string[]>(page, 'stack')).includes('/consent-screen'));
  });
}
