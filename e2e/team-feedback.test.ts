// The team members page, the feedback form opened from an entity profile, and the feedback list,
// against the stand-in, in both languages.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import type { JournalEntry } from '../service/state.ts';
import { appAct, appSeam, drag, pagesAtRest, recordToasts, until } from './harness.ts';
import {
  journaled,
  LOCALES,
  say,
  signedInPhone,
  standIn,
  useStandInAndBrowser,
  variablesOf,
} from './suite.ts';

// The tests below compare whole request lists from the journal with exact expectations, and the
// loop runs them once per language, so entries of an earlier test must not carry over.
useStandInAndBrowser({ reset: true });

const PNG = readFileSync(
  new URL('../public/assets/images/placeholder/avatar_placeholder.png', import.meta.url),
);
const TEAM_PATH = `agency_manage?teamId=T300001&teamName=${encodeURIComponent('知澜数据演示团队')}`;

/**
 * A page that was navigated away from can still be in the document under the current one, so
 * lookups go through the last page element to avoid matching a covered page.
 */
const topPage = (page: Page) => page.locator('[data-page-path]').last();
const list = (page: Page) => topPage(page).getByTestId('refresh-list');
const stack = (page: Page) => appSeam<(string | null)[]>(page, 'stack');
/**
 * Reads the journal afresh on each call, so it can be used inside `until` and `scrollUntil`.
 */
const journal = async (match: (entry: JournalEntry) => boolean) =>
  (await standIn.control.journal()).filter(match);
/**
 * The `skip` of each members request, in journal order. A request without that parameter shows up
 * as NaN and so fails the exact comparisons.
 */
const memberSkips = async () =>
  (await journal((e) => e.path.endsWith('/teams/members'))).map((e) => Number(e.query?.['skip']));
/** The highest row index the list has built. */
const lastIndex = (page: Page) =>
  list(page).evaluate((el) =>
    Math.max(
      -1,
      ...[...el.querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index)),
    ),
  );

/**
 * The time zone is pinned because the feedback list test compares a formatted midnight, which
 * would shift with the machine's own zone.
 */
async function phone(t: TestContext, locale: string): Promise<Page> {
  const { page } = await signedInPhone(t, { locale, timezoneId: 'UTC' });
  return page;
}

/** Scrolls to the end, away and back again, until `done` holds. */
async function scrollUntil(page: Page, done: () => Promise<boolean>) {
  // The condition is checked before the first scroll, so a list that already satisfies it is not
  // moved. The deadline is checked once per round; a round takes about 1.3 seconds.
  const deadline = Date.now() + 30_000;
  while (!(await done())) {
    assert.ok(Date.now() < deadline, 'the list never got there');
    // Scrolling to the position the list already has fires no scroll event, so it first moves 300
    // px short of the end. `Math.max` keeps the target at 0 when the list is too short for that.
    await list(page).evaluate((el) => el.scrollTo(0, Math.max(0, el.scrollHeight - el.clientHeight - 300)));
    await page.waitForTimeout(100);
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Gives a page request time to go out and be drawn before the condition is read again; a
    // shorter pause would scroll on while the answer is still pending.
    await page.waitForTimeout(1200);
  }
}

/** From a company's profile, its feedback form, standing still. */
async function openFeedbackForm(page: Page, locale: string) {
  await appAct(
    page,
    'navigate',
    `/profile?id=C100001&type=ORGANIZATION&name=${encodeURIComponent('演示企业')}`,
  );
  // The exact name within the app bar keeps other buttons whose text merely contains the word from
  // matching.
  await topPage(page)
    .getByTestId('app-bar')
    .getByRole('button', { name: say(locale, '反馈'), exact: true })
    .click();
  const form = page.getByTestId('feedback-form');
  await form.waitFor();
  // The form exists before its page has stopped moving, and the callers start clicking and taking
  // screenshots at once.
  await pagesAtRest(page);
  return form;
}

const pull = async (page: Page) => {
  // A downward drag is a pull only from the very top, so the list is put at 0 first. The drag then
  // runs 340 px down, from y 220 to y 560.
  await list(page).evaluate((el) => el.scrollTo(0, 0));
  await drag(page, [187, 220], [187, 560], 20);
};

for (const locale of LOCALES) {
  test(
    `team members: Loading, then 30, 60, 75, no more; a pull starts again (${locale})`,
    { timeout: 90_000 },
    async (t) => {
      const page = await phone(t, locale);
      await standIn.control.plant('missing-avatars');
      // Holding back the first answer for 1.5 seconds keeps the loading view up long enough to be
      // seen. With `times: 1` the later pages come at normal speed.
      await standIn.control.fault({ match: { path: '/teams/members' }, delay: 1500, times: 1 });
      await appAct(page, 'navigate', TEAM_PATH);
      await topPage(page).getByTestId('loading').waitFor();
      await topPage(page).getByText(say(locale, '团队成员'), { exact: true }).waitFor();
      await topPage(page).getByTestId('agency-item').first().waitFor();
      assert.equal(await topPage(page).getByTestId('app-bar').getByText('知澜数据演示团队').count(), 1);
      await pagesAtRest(page);
      await page.screenshot({ path: `e2e/output/team-members-${locale}.png` });

      // Avatars go out with the session; member 4 has no picture (planted) and shows the placeholder.
      await until(
        async () => (await journal((e) => e.path.includes('/teams/profile-images'))).length,
        (n) => n > 3,
        'no avatar was asked for',
      );
      // Either header counts as the session, since the platform may carry it as a cookie or as a
      // token.
      const avatar = (await journal((e) => e.path.includes('/teams/profile-images')))[0]!;
      assert.ok(
        avatar.headers['authorization'] || avatar.headers['cookie'],
        'an avatar went out without the session',
      );
      // `data-index` starts at 0, so index 3 is the fourth member.
      await topPage(page).locator('[data-index="3"]').getByTestId('network-image-error').waitFor();

      // Both conditions are needed: the third request is journaled before its rows are drawn, and
      // 75 members end at index 74.
      await scrollUntil(
        page,
        async () => (await memberSkips()).length >= 3 && (await lastIndex(page)) === 74,
      );
      // `skip` equals the number of rows already loaded: 30 after the first page, 60 after the
      // second. The third page brings the last 15.
      assert.deepEqual(await memberSkips(), [0, 30, 60]);
      await scrollUntil(page, async () => true);
      await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // Nothing signals a request that was not made, so the test waits a fixed time before
      // checking that the list of skips is unchanged.
      await page.waitForTimeout(1500);
      assert.deepEqual(await memberSkips(), [0, 30, 60], 'the list asked past its end');

      await pull(page);
      // The three earlier requests stay in the journal, so the pull is the fourth entry, and its
      // skip of 0 shows that paging restarted.
      await until(memberSkips, (s) => s.length === 4 && s[3] === 0, 'the pull asked for nothing');
      // Index 74 has to fall back below 30. The lower bound rules out the -1 that `lastIndex`
      // gives while the list is empty.
      await until(
        () => lastIndex(page),
        (n) => n >= 0 && n < 30,
        'the first page did not come back',
      );
    },
  );

  test(
    `team members: the invitation sheet, and a failed page keeps the list (${locale})`,
    { timeout: 60_000 },
    async (t) => {
      const page = await phone(t, locale);
      await appAct(page, 'navigate', TEAM_PATH);
      await topPage(page).getByTestId('agency-item').first().waitFor();
      // Planted after the first page has arrived, so the single fault hits the request for the
      // second page.
      await standIn.control.fault({
        match: { path: '/teams/members' },
        body: { code: 10500, message: '成员列表暂不可用', data: null },
        times: 1,
      });
      await scrollUntil(page, async () => (await memberSkips()).length >= 2);
      // The request is journaled before its answer reaches the page; the pause lets the failure be
      // handled before the rows are checked.
      await page.waitForTimeout(1500);
      // Rows 0 to 29 are the first page: the failure neither emptied the list nor added to it.
      assert.equal(await lastIndex(page), 29);
      // The fault is used up, so scrolling to the end again asks for the second page once more,
      // and index 59 means 60 rows.
      await scrollUntil(page, async () => (await lastIndex(page)) >= 59);

      await page.getByTestId('add-agency').click();
      await page.getByTestId('invite-alert').waitFor();
      await page.screenshot({ path: `e2e/output/team-invite-${locale}.png` });
    },
  );

  test(
    `the feedback form: checks in order, two images uploaded once over two sends (${locale})`,
    { timeout: 90_000 },
    async (t) => {
      const page = await phone(t, locale);
      const form = await openFeedbackForm(page, locale);
      const toasts = await recordToasts(page);
      // This label and the toasts below are compared in Chinese for both languages, so they do not
      // go through `say`.
      const submit = form.getByRole('button', { name: '提交反馈' });
      const chip = form.locator('button[aria-pressed]').first();

      // Each click supplies one thing more than the last: nothing chosen, then a problem, then a
      // description. The toasts therefore name the problem, the description and the images in
      // turn.
      await submit.click();
      await chip.click();
      await submit.click();
      await form.getByRole('textbox', { name: say(locale, '补充说明') }).fill('注册资本有误');
      await submit.click();
      await until(toasts, (s) => s.length === 3, 'the checks did not all answer');
      assert.deepEqual(await toasts(), ['请选择问题！', '说明不能为空！', '图片不能为空！']);
      // No upload may start while a check still fails.
      assert.equal((await journaled('SingleUpload')).length, 0);

      for (const name of ['a.png', 'b.png']) {
        // The wait is registered before the click, because a chooser that opens first would be
        // missed. It is awaited only after the click, since awaiting it here would block the click
        // itself.
        const chooser = page.waitForEvent('filechooser');
        await form.getByRole('button', { name: say(locale, '添加图片') }).click();
        await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
      }
      await until(
        () => form.getByTestId('picked-image').count(),
        (n) => n === 2,
        'the images were not picked',
      );
      await page.screenshot({ path: `e2e/output/feedback-form-${locale}.png` });

      // The fault matches just the create operation, so the uploads of this first send go through
      // and their results are there to be reused by the second.
      await standIn.control.fault({
        match: { operation: 'AppCreateFeedback' },
        body: { data: null, errors: [{ message: '服务暂不可用', extensions: { code: '100500' } }] },
        times: 1,
      });
      await submit.click();
      await until(toasts, (s) => s.length === 4, 'the failed send said nothing');
      assert.equal((await toasts())[3], '提交失败！');
      // After a failed send the form must keep what was typed, so that the user can simply send
      // again.
      assert.equal(
        await form.getByRole('textbox', { name: say(locale, '补充说明') }).inputValue(),
        '注册资本有误',
      );

      // Labels sharing a value were selected with the chip.
      const selected = await form.locator('button[aria-pressed="true"]').allTextContents();
      await submit.click();
      await until(toasts, (s) => s.length === 5, 'the send said nothing');
      assert.equal((await toasts())[4], '提交成功！');
      await form.waitFor({ state: 'detached' });
      assert.match(String((await stack(page)).at(-1)), /^\/profile\?/);
      // Two sends with two images make two uploads, not four: the second send reuses the addresses
      // from the first.
      assert.equal((await journaled('SingleUpload')).length, 2, 'an image was uploaded twice');
      // The failed send is journaled too, so the last entry is the one that succeeded.
      const last = variablesOf((await journaled('AppCreateFeedback')).at(-1)!);
      const contents = last['contents'] as Record<string, unknown>;
      assert.equal(last['userID'], 'A100001');
      assert.equal(last['platform'], 'PLATFORM_MOBILE');
      assert.match(String(last['title']), /-意见反馈$/);
      assert.deepEqual(contents['feedbackTags'], selected);
      // One function id goes out per selected label, so both arrays must have the same length.
      assert.equal((last['funcID'] as unknown[]).length, selected.length);
      // The phone field was left untouched and is sent as an empty string rather than left out.
      assert.equal(contents['phone'], '');
      assert.equal(contents['remark'], '注册资本有误');
      assert.equal((contents['image'] as string[]).filter((a) => a.startsWith('uploads/')).length, 2);
    },
  );

  test(
    `back during a slow feedback send leaves the form; its answer then shows nothing (${locale})`,
    { timeout: 60_000 },
    async (t) => {
      const page = await phone(t, locale);
      const form = await openFeedbackForm(page, locale);
      await form.locator('button[aria-pressed]').first().click();
      await form.getByRole('textbox', { name: say(locale, '补充说明') }).fill('注册资本有误');
      const chooser = page.waitForEvent('filechooser');
      await form.getByRole('button', { name: say(locale, '添加图片') }).click();
      await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
      await form.getByTestId('picked-image').waitFor();
      // Three seconds leave room to see the busy layer and go back before the answer arrives.
      await standIn.control.fault({ match: { operation: 'AppCreateFeedback' }, delay: 3000, times: 1 });
      // Registered before the send so that the answer cannot slip past. The operation name is
      // looked for in the request body; a request without one counts as an empty string.
      const answered = page.waitForResponse((response) =>
        /"operationName":\s*"AppCreateFeedback"/.test(response.request().postData() ?? ''),
      );
      const toasts = await recordToasts(page);

      await form.getByRole('button', { name: '提交反馈' }).click();
      await form.getByTestId('feedback-busy').waitFor();
      // Leaving before the request is out would not test a late answer, so its arrival at the
      // service is confirmed first.
      await until(
        async () => (await journaled('AppCreateFeedback')).length,
        (n) => n === 1,
        'the feedback was never sent',
      );
      await page.screenshot({ path: `e2e/output/feedback-sending-${locale}.png` });
      // The layer covers the form, not its bar: a tap on back reaches the button.
      await form
        .getByTestId('app-bar')
        .getByRole('button', { name: say(locale, '返回'), exact: true })
        .click();
      await form.waitFor({ state: 'detached' });
      assert.match(String((await stack(page)).at(-1)), /^\/profile\?/);

      // `finished` waits for the whole body, not just the headers. Once the pages are at rest, a
      // toast or an extra page close caused by the answer would have shown.
      await (await answered).finished();
      await pagesAtRest(page);
      assert.deepEqual(await toasts(), []);
      // The form was already closed by hand. If the late answer closed a page as well, the profile
      // would have gone from the top of the stack.
      assert.match(String((await stack(page)).at(-1)), /^\/profile\?/, 'the answer closed another page');
    },
  );

  test(
    `the feedback list: 100, 100, 50, then nothing; replies in order (${locale})`,
    { timeout: 90_000 },
    async (t) => {
      const page = await phone(t, locale);
      await appAct(page, 'navigate', '/feedback');
      const items = topPage(page).getByTestId('feedback-item');
      await items.first().waitFor();
      await pagesAtRest(page);
      await page.screenshot({ path: `e2e/output/feedback-list-${locale}.png` });
      // The third entry has two replies, and comparing the whole array checks their order as well
      // as their text.
      assert.deepEqual(
        await items.nth(2).getByTestId('feedback-respond').locator('span:first-child').allTextContents(),
        // The service's reply titles, in the language the app asks in.
        locale === 'zh-CN' ? ['客服回复', '数据更正'] : ['Support reply', 'Data corrected'],
      );
      assert.equal(await items.nth(0).getByTestId('feedback-respond').count(), 0);
      // The parts of the date are not padded with zeros: midnight on 1 January reads `2024-1-1
      // 0:0:0`.
      assert.ok((await items.nth(3).textContent())?.includes('2024-1-1 0:0:0'));

      // Index 249 is the last of 250 entries, loaded as 100, 100 and 50.
      await scrollUntil(page, async () => (await lastIndex(page)) === 249);
      await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(1500);
      const requests = (await journaled('AppFeedback')).map((e) => variablesOf(e));
      // The first request carries no cursor and the next two continue after 100 and 200. The exact
      // comparison also proves that reaching the end made no fourth request.
      assert.deepEqual(
        requests.map((v) => [v['first'], v['after']]),
        [
          [100, undefined],
          [100, '100'],
          [100, '200'],
        ],
      );
    },
  );

  test(`the feedback list without entries (${locale})`, async (t) => {
    const page = await phone(t, locale);
    // Planted before the page is opened, since the list is requested on opening. This is a
    // successful answer with no entries, so the empty text is expected rather than a failure.
    await standIn.control.fault({
      match: { operation: 'AppFeedback' },
      body: {
        data: {
          appFeedbacks: {
            AppFeedbacks: [],
            pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null },
          },
        },
      },
    });
    await appAct(page, 'navigate', '/feedback');
    await topPage(page).getByText(say(locale, '暂无反馈信息'), { exact: true }).waitFor();
  });
}
