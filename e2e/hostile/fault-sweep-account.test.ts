// The fault sweep (see fault-sweep-kit.ts): the account pages' REST calls — the password change
// under its busy overlay, the WeChat binding, the deletion from its confirm dialog — and the team
// picture of the "我的" tab. A failed password change or deletion says why and keeps its form.
import type { Page } from 'playwright-core';
import { DEMO_VERIFICATION_CODE } from '../../service/data/iam-seed.ts';
import { appAct, seam } from '../harness.ts';
import {
  beforeTheNews,
  BUSY,
  demo,
  FAILURE_TEXT,
  firstOf,
  keptInput,
  SETTLE_MS,
  sweep,
  toast,
  until,
} from './fault-sweep-kit.ts';
import { standIn } from '../suite.ts';

const reached = (path: string) =>
  until(async () => (await standIn.control.journal()).some((e) => e.path === path));

/** Once the stand-in has seen `path`, the page's busy marks gone: the request has ended. */
async function ended(page: Page, path: string) {
  await reached(path);
  await page.waitForFunction((busy) => !document.querySelector(busy), BUSY, { timeout: SETTLE_MS });
}

/** The password change's three fields and what the sweep types into them. */
const passwordFields = (page: Page) =>
  [
    [page.getByPlaceholder('请输入原密码'), demo.password],
    [page.getByPlaceholder('请输入新密码'), 'Fresh#2025'],
    [page.getByPlaceholder('请再次输入新密码'), 'Fresh#2025'],
  ] as const;

async function accountInfo(page: Page) {
  await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('account-head').click();
  await page.getByTestId('new-user-info').waitFor();
}

sweep([
  {
    request: 'REST call under the busy overlay (the password change)',
    match: { path: '/v3/iam/accounts/update' },
    async open(t) {
      const page = await beforeTheNews(t);
      await accountInfo(page);
      await page.getByRole('button', { name: '修改密码', exact: true }).click();
      for (const [field, typed] of passwordFields(page)) await field.fill(typed);
      return { page, send: () => page.getByRole('button', { name: '立即重置' }).click() };
    },
    async settled(page) {
      await ended(page, '/v3/iam/accounts/update');
      // A change the service took signs out; any other end says why and keeps the three fields.
      return firstOf({
        data: () => page.getByTestId('consent-screen').waitFor({ timeout: SETTLE_MS }),
        error: async () => {
          await toast(page, FAILURE_TEXT).waitFor({ timeout: SETTLE_MS });
          await keptInput(passwordFields(page));
        },
      });
    },
  },
  {
    request: 'REST call of the WeChat binding page',
    match: { path: '/v3/iam/accounts/wechat/update' },
    async open(t) {
      const page = await beforeTheNews(t);
      await seam(page, 'signIn', 'useWeChat');
      await accountInfo(page);
      await page.getByRole('button', { name: /未绑定/ }).click();
      await page.getByRole('button', { name: '替换', exact: true }).click();
      await seam(page, 'signIn', 'weChatAnswer', 'wx-sweep');
      const bind = page.getByTestId('bind-wechat');
      await bind.getByPlaceholder('验证码').fill(DEMO_VERIFICATION_CODE);
      return { page, send: () => bind.getByRole('button', { name: '绑定', exact: true }).click() };
    },
    async settled(page) {
      await reached('/v3/iam/accounts/wechat/update');
      return firstOf({
        data: () => page.getByText('已绑定').waitFor({ timeout: SETTLE_MS }),
        // Nothing to show for a failure: the page stays for another try once the request ended.
        error: async () => {
          await new Promise((resolve) => setTimeout(resolve, 16_000));
          await page.getByTestId('bind-wechat').waitFor({ timeout: 5_000 });
        },
      });
    },
  },
  {
    request: 'REST call without the result-code policy (the deletion from its dialog)',
    match: { path: '/v3/iam/accounts/delete' },
    async open(t) {
      const page = await beforeTheNews(t);
      await appAct(page, 'navigate', 'destroy_account');
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: '下一步' }).click();
      await page.getByRole('dialog').getByPlaceholder('验证码').fill(DEMO_VERIFICATION_CODE);
      await page.getByRole('dialog').getByRole('button', { name: '下一步' }).click();
      const go = page.getByTestId('sure-destroy').getByRole('button', { name: '确定注销' });
      await go.waitFor();
      return { page, send: () => go.click() };
    },
    async settled(page) {
      await reached('/v3/iam/accounts/delete');
      return firstOf({
        // The demo account is its team's only administrator: the refusal is the answer.
        data: () =>
          page.getByTestId('toast').filter({ hasText: '唯一管理员' }).waitFor({ timeout: SETTLE_MS }),
        // The account stays: the dialog says why and waits for another try.
        error: async () => {
          await toast(page, FAILURE_TEXT).waitFor({ timeout: SETTLE_MS });
          await page.getByTestId('sure-destroy').getByRole('button', { name: '确定注销' }).waitFor();
        },
      });
    },
  },
  {
    request: 'picture fetched with the bearer (the team picture of 我的)',
    match: { path: '/v3/iam/teams/profile-images' },
    async open(t) {
      const page = await beforeTheNews(t);
      return {
        page,
        send: () =>
          page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '我的' }).click(),
      };
    },
    settled: (page) =>
      firstOf({
        data: () => page.getByTestId('team-image').waitFor({ timeout: SETTLE_MS }),
        error: async () => {
          await reached('/v3/iam/teams/profile-images');
          await new Promise((resolve) => setTimeout(resolve, 16_000));
          await page.getByTestId('team-logo').waitFor({ timeout: 5_000 });
        },
      }),
  },
]);
