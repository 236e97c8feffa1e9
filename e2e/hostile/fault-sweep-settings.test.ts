// The fault sweep (see fault-sweep-kit.ts): the settings page's rows — its two loads, a switch's
// save, the subscription e-mail's binding and the personal-information export — and the e-mail
// topics page's read.
import type { Page } from 'playwright-core';
import { appAct } from '../harness.ts';
import {
  beforeTheNews,
  dataOrFailure,
  FAILURE_TEXT,
  failureShown,
  firstOf,
  fromTheFrameStart,
  keptInput,
  requestOver,
  SETTLE_MS,
  sweep,
  toast,
} from './fault-sweep-kit.ts';

const sections = (page: Page) => page.getByTestId('push-section');
const reminder = (page: Page) => page.getByRole('dialog').getByText('您尚未绑定邮箱');
const openSettings = (page: Page) => appAct(page, 'navigate', '/messageManage');
const emailField = (page: Page) => page.getByRole('dialog').getByTestId('subscription-email-input');
const NEW_EMAIL = 'new.address@velk.example';

/** The settings page of the demo account with its push sections drawn. */
async function onSettings(t: Parameters<typeof beforeTheNews>[0]) {
  const page = await beforeTheNews(t);
  await openSettings(page);
  await sections(page).first().waitFor();
  return page;
}

sweep([
  {
    request: 'GraphQL query without a page context (the settings page’s e-mail)',
    match: { operation: 'appGetUserSubscriptionEmail' },
    async open(t) {
      const page = await beforeTheNews(t);
      return { page, send: () => openSettings(page) };
    },
    settled: (page) =>
      firstOf({
        data: () =>
          page.getByTestId('email-widget').getByText('demo@velkdata.example').waitFor({ timeout: SETTLE_MS }),
        // No e-mail read is not "none bound": the failure shows, and no reminder asks for one.
        error: async () => {
          await failureShown(page.getByTestId('message-manage'));
          if ((await reminder(page).count()) > 0) throw new Error('the reminder asks for an address');
        },
      }),
  },
  {
    request: 'GraphQL query without a page context (the settings page’s push scope)',
    match: { operation: 'appSubConfig' },
    async open(t) {
      const page = await beforeTheNews(t);
      return { page, send: () => openSettings(page) };
    },
    settled: (page) =>
      firstOf({
        data: async () => {
          await sections(page).nth(2).waitFor({ timeout: SETTLE_MS });
          if ((await sections(page).count()) !== 3) throw new Error('not the three sections');
        },
        // No sections read: the failure says so, where the page would otherwise show nothing.
        error: () => failureShown(page.getByTestId('message-manage')),
      }),
  },
  {
    // The topics page sends nothing: it shows what the tab frame's start read, or that it failed.
    request: 'GraphQL query without a page context (the e-mail topics, at the tab frame’s start)',
    match: { operation: 'AppUserSubscriptions' },
    open: fromTheFrameStart(async (page) => {
      // The page opens once the start's read has ended, whatever its end.
      await requestOver('AppUserSubscriptions');
      await appAct(page, 'navigate', '/subscription');
    }),
    settled: (page) =>
      dataOrFailure(page.getByTestId('topic-row').first(), page.getByTestId('subscription-page')),
  },
  {
    request: 'GraphQL mutation without a page context (a push switch’s save)',
    match: { operation: 'AppEditSubscriptionConfig' },
    async open(t) {
      const page = await onSettings(t);
      return { page, send: () => page.getByTestId('push-row').first().getByRole('switch').click() };
    },
    settled: (page) =>
      firstOf({
        error: () => toast(page, '设置保存失败').waitFor({ timeout: SETTLE_MS }),
        data: async () => {
          await requestOver('AppEditSubscriptionConfig');
          if ((await toast(page, '设置保存失败').count()) > 0 || (await sections(page).count()) !== 3)
            throw new Error('no answer kept');
        },
      }),
  },
  {
    request: 'GraphQL mutation without a page context (binding the subscription e-mail)',
    match: { operation: 'AppEditUserSubscriptionEmail' },
    async open(t) {
      const page = await onSettings(t);
      await page.getByTestId('email-widget').getByRole('button').click();
      await emailField(page).fill(NEW_EMAIL);
      return {
        page,
        send: () => page.getByRole('dialog').getByRole('button', { name: '确定', exact: true }).click(),
      };
    },
    settled: (page) =>
      firstOf({
        data: async () => {
          await toast(page, '绑定邮箱成功！').waitFor({ timeout: SETTLE_MS });
          await page.getByTestId('email-widget').getByText(NEW_EMAIL).waitFor({ timeout: 5_000 });
        },
        // The dialog stays with the typed address and says why.
        error: async () => {
          await toast(page, FAILURE_TEXT).waitFor({ timeout: SETTLE_MS });
          await keptInput([[emailField(page), NEW_EMAIL]]);
        },
      }),
  },
  {
    request: 'REST call without the result policy (the personal-information export)',
    match: { path: '/privacy/info-items/pdf' },
    async open(t) {
      const page = await onSettings(t);
      await page.getByRole('button', { name: '个人信息下载' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByPlaceholder('验证码').fill('123456');
      await dialog.getByRole('button', { name: '下一步' }).click();
      await dialog.waitFor({ state: 'detached' });
      return { page, send: () => page.getByRole('button', { name: '一键下载' }).click() };
    },
    settled: (page) =>
      firstOf({
        data: () =>
          page.getByTestId('message-download-info').waitFor({ state: 'detached', timeout: SETTLE_MS }),
        error: () => toast(page, '下载失败').waitFor({ timeout: SETTLE_MS }),
      }),
  },
]);
