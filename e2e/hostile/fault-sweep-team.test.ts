// The fault sweep (see fault-sweep-kit.ts): the team page's members, the feedback list, the
// feedback form's image upload and its send.
import { readFileSync } from 'node:fs';
import type { TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct, pagesAtRest } from '../harness.ts';
import {
  beforeTheNews,
  failureShown,
  firstOf,
  keptInput,
  SETTLE_MS,
  sweep,
  toast,
} from './fault-sweep-kit.ts';

/**
 * Read once as the module loads and resolved against this file, not the working directory, so a
 * missing image fails here before any row is registered.
 */
const PNG = readFileSync(
  new URL('../../public/assets/images/placeholder/avatar_placeholder.png', import.meta.url),
);
/**
 * The last match in document order, since several elements may carry the attribute at once; a
 * search of the whole page could then find another page's app bar.
 */
const top = (page: Page) => page.locator('[data-page-path]').last();

/** The feedback form of the demo company, a label ticked, a remark written and one image picked. */
async function filledForm(t: TestContext) {
  const page = await beforeTheNews(t);
  await appAct(page, 'navigate', '/profile?id=C100001&type=ORGANIZATION');
  await top(page).getByTestId('app-bar').getByRole('button', { name: '反馈', exact: true }).click();
  const form = page.getByTestId('feedback-form');
  await form.waitFor();
  await pagesAtRest(page);
  await form.locator('button[aria-pressed]').first().click();
  await form.getByRole('textbox', { name: '补充说明' }).fill('成立日期有误');
  // The wait is set up before the tap and awaited after it: started later, it could miss an event
  // the tap had already fired.
  const chooser = page.waitForEvent('filechooser');
  await form.getByRole('button', { name: '添加图片' }).click();
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
  await form.getByTestId('picked-image').waitFor();
  // The tap is handed back unmade, with label, remark and picture already in place, so the caller
  // decides when the form is sent.
  return { page, send: () => form.getByRole('button', { name: '提交反馈' }).click() };
}

/**
 * Shared by the upload and the mutation rows: both use the same filled form and the same tap, and
 * only the operation in their match differs.
 */
const sendOutcome = (page: Page) =>
  firstOf({
    data: () => toast(page, '提交成功！').waitFor({ timeout: SETTLE_MS }),
    // The form stays with its remark and its picture for another try.
    error: async () => {
      // Either text counts as the failure: the first toast to show settles the wait, which rejects
      // only once both have timed out.
      await Promise.any([
        toast(page, '提交失败！').waitFor({ timeout: SETTLE_MS }),
        toast(page, 'image up load').waitFor({ timeout: SETTLE_MS }),
      ]);
      const form = page.getByTestId('feedback-form');
      // The remark must equal the one filledForm typed, so the two change together.
      await keptInput([[form.getByRole('textbox', { name: '补充说明' }), '成立日期有误']]);
      await form.getByTestId('picked-image').waitFor({ timeout: 5_000 });
    },
  });

sweep([
  {
    request: 'REST call of a list (the team page’s first members)',
    match: { path: '/teams/members' },
    async open(t) {
      const page = await beforeTheNews(t);
      const path = `agency_manage?teamId=T300001&teamName=${encodeURIComponent('知澜数据演示团队')}`;
      return { page, send: () => appAct(page, 'navigate', path) };
    },
    settled: (page) =>
      firstOf({
        data: () => page.getByTestId('agency-item').first().waitFor({ timeout: SETTLE_MS }),
        error: () => failureShown(page.getByTestId('agency-manage')),
      }),
  },
  {
    request: 'GraphQL query without a page context (the feedback list’s first batch)',
    match: { operation: 'AppFeedback' },
    async open(t) {
      const page = await beforeTheNews(t);
      return { page, send: () => appAct(page, 'navigate', '/feedback') };
    },
    settled: (page) =>
      firstOf({
        data: () => page.getByTestId('feedback-item').first().waitFor({ timeout: SETTLE_MS }),
        error: async () => {
          // This wait comes first because count() reads the page at once: asked earlier, it could
          // find no placeholder simply because nothing was drawn yet.
          await failureShown(page.getByTestId('feedback-list'));
          if ((await page.getByText('暂无反馈信息').count()) > 0)
            throw new Error('"no feedback" for a failure');
        },
      }),
  },
  {
    request: 'GraphQL multipart upload (a feedback image)',
    match: { operation: 'SingleUpload' },
    open: filledForm,
    settled: sendOutcome,
  },
  {
    request: 'GraphQL mutation without a page context (sending a feedback)',
    match: { operation: 'AppCreateFeedback' },
    open: filledForm,
    settled: sendOutcome,
  },
]);
