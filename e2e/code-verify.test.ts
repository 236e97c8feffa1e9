import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appSeam, softKeyboard } from './harness.ts';
import { heldPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const PHONE = '13912345678';
const FIXTURE = '/__fixture/code-verify';
const EXPORT = '/__fixture/code-verify/export';

type Seams = { app: Record<string, (...args: unknown[]) => unknown> };

async function openFixture(t: TestContext, options: { phone?: string; clock?: boolean } = {}) {
  const { page } = await heldPhone(t, { clock: options.clock });
  if (options.phone !== undefined) {
    await page.evaluate((phone) => {
      (window as { __fixtureProps?: unknown }).__fixtureProps = { 'code-verify': { phone } };
    }, options.phone);
  }
  await appSeam(page, 'pushFixture', 'code-verify');
  await page.getByTestId('results').waitFor({ state: 'attached' });
  return page;
}

const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });
const dialog = (page: Page) => page.getByRole('dialog');
const codeButton = (page: Page) => dialog(page).locator('button', { hasText: /^(获取验证|\d+s)$/ });
const results = (page: Page) => page.getByTestId('results').textContent();

/** Waits for the results line to read `expected`; a line that never does fails with its text. */
async function waitForResults(page: Page, expected: string) {
  await page
    .waitForFunction(
      (text) => document.querySelector('[data-testid="results"]')?.textContent === text,
      expected,
      { timeout: 10_000 },
    )
    .catch(() => undefined);
  assert.equal(await results(page), expected);
}

/**
 * Solves the captcha page and waits until it has left the stack (its exit may still be playing:
 * under a paused clock only its fallback timer ends it).
 */
async function solveCaptcha(page: Page) {
  const captcha = page.getByTestId('slider-code').last();
  await captcha.waitFor();
  await captcha.frameLocator('iframe').getByLabel('captcha-slider').fill('100');
  await page.waitForFunction(
    () =>
      !((window as unknown as { __velkTest: Seams }).__velkTest.app.stack!() as string[]).includes(
        '/slider-code',
      ),
  );
}

/** The SMS code requests the stand-in received, oldest first. */
async function smsRequests() {
  return (await standIn.control.journal())
    .filter((e) => e.path === '/v3/iam/verification-codes/phone')
    .map((e) => e.body as Record<string, unknown>);
}

/** Waits until the stand-in has received `count` SMS code requests, and returns them. */
async function waitForSms(count: number) {
  for (;;) {
    const list = await smsRequests();
    if (list.length >= count) return list;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Taps "获取验证", solves the captcha and waits for the code input's countdown to start. */
async function requestCode(page: Page) {
  await codeButton(page).click();
  await solveCaptcha(page);
  await dialog(page).getByRole('button', { name: '60s' }).waitFor();
}

const sent = (scene: string) => ({ phoneNumber: PHONE, scene, internationalCallingCode: '86' });
const pick = ({ phoneNumber, scene, internationalCallingCode }: Record<string, unknown>) => ({
  phoneNumber,
  scene,
  internationalCallingCode,
});

test('CodeVerify: a send, a resend within 61 s ignored, an empty code refused, the code handed on after closing', async (t) => {
  const page = await openFixture(t, { clock: true });
  await page.getByRole('button', { name: 'open-code-verify' }).click();
  await dialog(page).getByText('为了您的安全，注销账号请先验证当前使用手机号码').waitFor();
  assert.equal(await dialog(page).getByTestId('verify-phone').textContent(), PHONE);
  // The popup's entrance has ended once its buttons take taps.
  await dialog(page).getByRole('button', { name: '下一步' }).click({ trial: true });
  // From here only runFor moves the page's timers.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);

  await dialog(page).getByRole('button', { name: '下一步' }).click();
  await toast(page, '请输入验证码').waitFor();
  assert.equal(await results(page), '');
  assert.equal(await dialog(page).isVisible(), true);

  await requestCode(page);
  await toast(page, '验证码已发送').waitFor();
  assert.deepEqual((await smsRequests()).map(pick), [sent('LOGIN')]);

  // The input is ready again after 60 s, one tick before the dialog's own guard ends.
  await page.clock.runFor(59_000);
  await dialog(page).getByRole('button', { name: '1s' }).waitFor();
  await page.clock.runFor(1000);
  await dialog(page).getByRole('button', { name: '获取验证' }).waitFor();
  await requestCode(page);
  // The input counts down once more; when it lets the user ask again, the guard is long over.
  await page.clock.runFor(60_000);
  await requestCode(page);
  await toast(page, '验证码已发送').waitFor();
  assert.deepEqual((await smsRequests()).map(pick), [sent('LOGIN'), sent('LOGIN')]);

  await dialog(page).getByPlaceholder('验证码').fill('12345');
  await dialog(page).getByRole('button', { name: '下一步' }).click();
  await waitForResults(page, '{"code":"12345","phone":"given-phone","dialogOpen":false}|"closed"');
  await dialog(page).waitFor({ state: 'hidden' });
});

test('DownloadCodeVerify: "取消" leaves the export page too, the back key only the dialog; the page keeps the code', async (t) => {
  const page = await openFixture(t);
  const openExport = async () => {
    await page.getByRole('button', { name: 'open-export' }).click();
    await dialog(page).getByText('为了您的安全，请先验证您的身份').waitFor();
  };
  const top = async () => (await appSeam<(string | null)[]>(page, 'stack')).at(-1);

  await openExport();
  await requestCode(page);
  await toast(page, '验证码已发送').waitFor();
  assert.deepEqual((await smsRequests()).map(pick), [sent('EXPORT_PRIVACY_INFO')]);
  await dialog(page).getByRole('button', { name: '取消' }).click();
  await waitForResults(page, '"closed"');
  await page.getByTestId('export-page').waitFor({ state: 'detached' });
  assert.equal(await top(), FIXTURE);

  // A new dialog has no guard from the last one: it sends at once.
  await openExport();
  await requestCode(page);
  assert.equal((await waitForSms(2)).length, 2);
  await appSeam(page, 'back');
  await waitForResults(page, '"closed"|"closed"');
  await dialog(page).waitFor({ state: 'hidden' });
  assert.equal(await top(), EXPORT);
  await appSeam(page, 'back');
  await page.getByTestId('export-page').waitFor({ state: 'detached' });

  await openExport();
  await dialog(page).getByRole('button', { name: '下一步' }).click();
  await toast(page, '请输入验证码').waitFor();
  assert.equal(await results(page), '"closed"|"closed"');
  await dialog(page).getByPlaceholder('验证码').fill('654321');
  await dialog(page).getByRole('button', { name: '下一步' }).click();
  // The dialog is still up when the page gets the code; the page closes it.
  await waitForResults(page, '"closed"|"closed"|{"code":"654321","dialogOpen":true}|"closed"');
  await dialog(page).waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId('export-code').textContent(), '654321');
  assert.equal(await top(), EXPORT);
});

test('a user without a phone: an empty phone line, and asking for a code sends nothing', async (t) => {
  const page = await openFixture(t, { phone: '' });
  for (const open of ['open-code-verify', 'open-export']) {
    await page.getByRole('button', { name: open }).click();
    await dialog(page).getByRole('button', { name: '获取验证' }).click();
    await toast(page, '请检查手机号是否正确').waitFor();
    assert.equal(await dialog(page).getByTestId('verify-phone').textContent(), '', open);
    assert.equal(await page.getByTestId('slider-code').count(), 0, open);
    assert.equal(await codeButton(page).textContent(), '获取验证', open);
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await dialog(page).waitFor({ state: 'hidden' });
    // The next round must show its own toast.
    await page.getByTestId('toast').waitFor({ state: 'detached' });
  }
  assert.deepEqual(await smsRequests(), []);
});

test('the card keeps above the on-screen keyboard and comes back down when it closes', async (t) => {
  const page = await openFixture(t);
  await page.getByRole('button', { name: 'open-code-verify' }).click();
  const card = dialog(page).getByTestId('verify-card');
  await card.waitFor();
  const bottom = async () => {
    const box = (await card.boundingBox())!;
    return box.y + box.height;
  };
  const keyboard = (height: number) => softKeyboard(page, height);
  // Measured once the popup's entrance has ended (its button stands still).
  await dialog(page).getByRole('button', { name: '下一步' }).click({ trial: true });
  const before = await bottom();
  assert.ok(before > 667 - 300, 'the card reaches below the top of the keyboard to be');
  await keyboard(300);
  await page.waitForFunction(
    () => {
      const el = document.querySelector('[data-testid="verify-card"]')!.firstElementChild!;
      return el.getBoundingClientRect().bottom <= 667 - 300;
    },
    undefined,
    { timeout: 5000 },
  );
  await keyboard(0);
  await page.waitForFunction(
    (y) => {
      const el = document.querySelector('[data-testid="verify-card"]')!.firstElementChild!;
      return Math.abs(el.getBoundingClientRect().bottom - y) < 1;
    },
    before,
    { timeout: 5000 },
  );
});
