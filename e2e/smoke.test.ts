import assert from 'node:assert/strict';
import { test } from 'node:test';
import { newPhone } from './harness.ts';
import { browser, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser();

test('the app page loads in a phone-sized browser', async (t) => {
  await standIn.control.reset();
  const { page } = await newPhone(browser, { baseURL: standIn.url, test: t });
  const response = await page.goto('/');
  assert.ok(response, 'no answer for "/"');
  // Before the test build exists the stand-in answers its "not built" page; either way a page loads.
  assert.ok([200, 503].includes(response.status()), `status ${response.status()}`);
  assert.equal(await page.evaluate(() => window.innerWidth), 375);
  const title = await page.title();
  const body = (await page.locator('body').textContent()) ?? '';
  assert.ok(title.length > 0 || body.trim().length > 0, 'the page has neither a title nor a body');
});
