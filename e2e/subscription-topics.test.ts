// "我的订阅" against the stand-in: the e-mail topics with their switches, "一键取消" and the
// header's binding dialog, for an account with and without a subscription e-mail.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { appAct, recordToasts, until } from './harness.ts';
import { journaled, LOCALES, say, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const switches = (page: Page) => page.getByTestId('topic-row').getByRole('switch');
/**
 * Reads the switches in row order. A switch without `aria-checked` counts as off, so a missing
 * attribute reads the same as "false".
 */
const checked = (page: Page) =>
  switches(page).evaluateAll((all) => all.map((el) => el.getAttribute('aria-checked') === 'true'));
const cancelAll = (page: Page, locale: string) =>
  page.getByRole('button', { name: say(locale, '一键取消'), exact: true });
/**
 * Counts requests journaled since the reset before each test, so the expected numbers below start
 * from zero.
 */
const asked = async (operation: string) => (await journaled(operation)).length;

/** Signed in as `account`, on "/subscription" with its topic rows shown. */
async function onTheTopics(t: TestContext, locale: string, account = DEMO_ACCOUNTS[0]!): Promise<Page> {
  const { page } = await signedInPhone(t, { locale, account });
  // The frame's start loads the topics; the page shows what it holds.
  await until(
    () => asked('AppUserSubscriptions'),
    (n) => n > 0,
    'no topics asked',
  );
  // The journal shows that the request arrived, not that the app has taken in the answer. This
  // pause leaves time for that before the page opens.
  await page.waitForTimeout(500);
  await appAct(page, 'navigate', '/subscription');
  await page.getByTestId('topic-row').first().waitFor();
  await page.waitForTimeout(400);
  return page;
}

for (const locale of LOCALES) {
  test(`without an e-mail every switch is off and still, and 一键取消 does nothing (${locale})`, async (t) => {
    const page = await onTheTopics(t, locale, DEMO_ACCOUNTS[1]!);
    await page.getByText(say(locale, '绑定您的邮箱'), { exact: true }).waitFor();
    await page.screenshot({ path: `e2e/output/subscription-unbound-${locale}.png` });
    assert.deepEqual(await checked(page), [false, false, false, false]);
    assert.equal(await switches(page).first().getAttribute('aria-disabled'), 'true');
    // `force` skips Playwright's wait for an enabled element; without it the click on this
    // `aria-disabled` switch would run into the time-out.
    await switches(page).first().click({ force: true });
    await cancelAll(page, locale).click();
    // A request that must not happen cannot be awaited, so the test gives a wrong one half a
    // second to reach the journal before counting.
    await page.waitForTimeout(500);
    assert.equal(await asked('AppSubscribe'), 0);
    assert.equal(await asked('AppUnsubscribeAllTopics'), 0);

    // Binding from the header enables the switches (with the binding dialog of the settings).
    await page.getByTestId('subscription-email').click();
    const field = page.getByPlaceholder(say(locale, '请输入电子邮箱地址'));
    await field.fill('second@velkdata.example');
    await page.getByRole('button', { name: say(locale, '确定'), exact: true }).click();
    await page.getByText('second@velkdata.example', { exact: true }).waitFor();
    // An enabled switch may carry "false" or no attribute at all; both pass here.
    await until(
      () => switches(page).first().getAttribute('aria-disabled'),
      (d) => d !== 'true',
      'still disabled',
    );
  });

  test(`a switch moves once the service says true; false changes nothing; an error toasts 订阅失败 (${locale})`, async (t) => {
    const page = await onTheTopics(t, locale);
    await page.screenshot({ path: `e2e/output/subscription-${locale}.png` });
    const toasts = await recordToasts(page);
    assert.deepEqual(await checked(page), [true, false, false, true]);

    // The 800 ms delay holds the answer back long enough for the check right after the click to
    // see the switch unmoved. `times: 1` leaves the later requests undelayed.
    await standIn.control.fault({ match: { operation: 'AppSubscribe' }, delay: 800, times: 1 });
    await switches(page).nth(1).click();
    assert.deepEqual(await checked(page), [true, false, false, true], 'moved before the answer');
    await until(
      () => checked(page),
      (c) => c[1] === true,
      'never moved',
    );

    // The stand-in declines the third topic.
    await switches(page).nth(2).click();
    // The second topic's request was the first, this one makes two. Waiting for it proves that the
    // click was sent, so an unmoved switch is not just a lost click.
    await until(
      () => asked('AppSubscribe'),
      (n) => n === 2,
      'not sent',
    );
    await page.waitForTimeout(500);
    assert.deepEqual(await checked(page), [true, true, false, true]);

    // The failure is a GraphQL answer with `errors` and null `data`, its message itself a JSON
    // string. It is set after the declined request, so it meets only the next click.
    await standIn.control.fault({
      match: { operation: 'AppSubscribe' },
      body: { errors: [{ message: '{"Code":"100500","Message":"busy"}' }], data: null },
      times: 1,
    });
    await switches(page).nth(2).click();
    await until(toasts, (shown) => shown.includes(say(locale, '订阅失败')), 'no failure toast');
    assert.deepEqual(await checked(page), [true, true, false, true]);
  });

  test(`一键取消 turns every topic off with 取消订阅成功！ (${locale})`, async (t) => {
    const page = await onTheTopics(t, locale);
    // Recording starts before the click so that a short-lived toast is not missed.
    const toasts = await recordToasts(page);
    await cancelAll(page, locale).click();
    // The full-width "！" stands outside the looked-up text, so it is expected in both languages.
    await until(toasts, (shown) => shown.includes(`${say(locale, '取消订阅成功')}！`), 'no toast');
    // Read once without polling: the switches must already be off when the toast has appeared.
    assert.deepEqual(await checked(page), [false, false, false, false]);
  });
}
