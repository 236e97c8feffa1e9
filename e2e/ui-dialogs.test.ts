import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import { appSeam } from './harness.ts';
import { heldPhone, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser();

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

async function openFixture(t: TestContext) {
  const { page } = await heldPhone(t);
  await appSeam(page, 'pushFixture', 'ui-dialogs');
  await page.getByTestId('results').waitFor({ state: 'attached' });
  return page;
}

const results = (page: Page) => page.getByTestId('results').textContent();

async function waitForResults(page: Page, expected: string) {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="results"]')?.textContent === text,
    expected,
  );
  assert.equal(await results(page), expected);
}

/** Resolves once the sheet stands fully open (its entrance has ended). */
const settled = (page: Page) =>
  page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="modal-bottom-sheet"]') as HTMLElement | null;
    return el !== null && el.style.transform === 'translateY(0%)';
  });

/**
 * A touch drag with explicit event times, so the release speed is what the test says and not
 * what the machine's timing makes of it: `steps` moves of `dy` px, `gapMs` apart, then the lift
 * `restMs` after the last move.
 */
async function drag(
  cdp: CDPSession,
  x: number,
  y: number,
  dy: number,
  steps: number,
  gapMs: number,
  restMs: number,
) {
  let time = Date.now() / 1000;
  const send = (type: TouchType, points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: time });
  await send('touchStart', [{ x, y }]);
  let at = y;
  for (let i = 0; i < steps; i++) {
    time += gapMs / 1000;
    at += dy;
    await send('touchMove', [{ x, y: at }]);
  }
  time += restMs / 1000;
  await send('touchEnd', []);
}

test("a dialog's buttons return their values; cancel closes a dialog without its own cancel", async (t) => {
  const page = await openFixture(t);
  await page.getByRole('button', { name: '确认对话框' }).click();
  await page.getByRole('button', { name: '确定' }).click();
  await waitForResults(page, '"confirm"');

  await page.getByRole('button', { name: '确认对话框' }).click();
  await page.getByRole('button', { name: '取消' }).click();
  await waitForResults(page, '"confirm"|"cancel"');

  // Without a confirm action its button is disabled; the default cancel closes with no value.
  await page.getByRole('button', { name: '默认对话框' }).click();
  assert.equal(await page.getByRole('button', { name: '确定' }).isDisabled(), true);
  await page.getByRole('button', { name: '取消' }).click();
  await waitForResults(page, '"confirm"|"cancel"|undefined');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
});

test('the back key closes a dialog before its page; the forced update dialog refuses both back and barrier', async (t) => {
  const page = await openFixture(t);
  await page.getByRole('button', { name: '确认对话框' }).click();
  await page.getByText('您将退出账户').waitFor();
  await appSeam(page, 'back');
  await waitForResults(page, 'undefined');
  assert.deepEqual(await appSeam(page, 'stack'), ['/', '/__fixture/ui-dialogs']);

  await page.getByRole('button', { name: '强制升级' }).click();
  await page.getByText('升级提示').waitFor();
  await appSeam(page, 'back');
  await page.mouse.click(20, 20);
  await page.getByRole('button', { name: '立即升级' }).click();
  await page.getByRole('button', { name: '退出APP' }).click();
  assert.equal(await results(page), 'undefined|"upgrade"|"exit"');
  assert.equal(await page.getByText('升级提示').isVisible(), true);
});

test('the draggable sheet closes on a fast fling and stays on a slow one', async (t) => {
  const page = await openFixture(t);
  const cdp = await page.context().newCDPSession(page);
  const sheet = page.getByTestId('modal-bottom-sheet');
  await page.getByRole('button', { name: '筛选面板' }).click();
  await settled(page);
  // Taller than 9/16 of the screen, and shown whole.
  const box = (await sheet.boundingBox())!;
  assert.ok(Math.abs(box.height - (504 / 667) * 667) < 1, `sheet height ${box.height}`);
  assert.ok(Math.abs(box.y + box.height - 667) < 1);

  // Slow, a quarter of the way down, then rests before lifting: back to fully open.
  await drag(cdp, 180, box.y + 20, 12, 10, 60, 200);
  await settled(page);
  assert.equal(await results(page), '');

  // Slow but past half: closes.
  await drag(cdp, 180, box.y + 20, 30, 10, 60, 200);
  await waitForResults(page, 'undefined');
  await sheet.waitFor({ state: 'detached' });

  // A short fast flick from fully open: closes.
  await page.getByRole('button', { name: '筛选面板' }).click();
  await settled(page);
  await drag(cdp, 180, box.y + 20, 15, 4, 8, 0);
  await waitForResults(page, 'undefined|undefined');
  await sheet.waitFor({ state: 'detached' });

  // The sheet's own button closes it with a value.
  await page.getByRole('button', { name: '筛选面板' }).click();
  await settled(page);
  await sheet.getByRole('button', { name: '确认', exact: true }).click();
  await waitForResults(page, 'undefined|undefined|"confirmed"');
});

test('the standard sheets: action rows, the input result and the city wheels', async (t) => {
  const page = await openFixture(t);
  await page.getByRole('button', { name: '操作面板' }).click();
  const sheet = page.getByTestId('modal-bottom-sheet');
  assert.deepEqual(await sheet.getByRole('button').allTextContents(), ['替换', '取消']);
  await sheet.getByRole('button', { name: '替换' }).click();
  await waitForResults(page, '"replace"');
  await sheet.waitFor({ state: 'detached' });

  // Saved without an edit: the initial text does not count.
  await page.getByRole('button', { name: '输入面板' }).click();
  await page.getByRole('button', { name: '保存' }).click();
  await waitForResults(page, '"replace"|{"type":"suerType","data":""}');
  await sheet.waitFor({ state: 'detached' });

  // Edited, then closed by the barrier.
  await page.getByRole('button', { name: '输入面板' }).click();
  await sheet.getByRole('textbox').fill('新的地址');
  await page.mouse.click(180, 40);
  await waitForResults(
    page,
    '"replace"|{"type":"suerType","data":""}|{"type":"cancelType","data":"新的地址"}',
  );
  await sheet.waitFor({ state: 'detached' });

  // Closed without turning a wheel: no choice.
  await page.getByRole('button', { name: '城市面板' }).click();
  await sheet.getByText('东城区').waitFor();
  await appSeam(page, 'back');
  await page.waitForFunction(() =>
    document.querySelector('[data-testid="results"]')?.textContent?.endsWith('|{"province":"","city":""}'),
  );
  await sheet.waitFor({ state: 'detached' });
});

// The barrier is tapped right as the finger lifts, before the wheel has reported the turn: the
// choice must still come back.
test('the city wheels hand back the turned province and city', async (t) => {
  const page = await openFixture(t);
  const sheet = page.getByTestId('modal-bottom-sheet');
  // The wheels keep their drags from the sheet. Only the right one turned: the first province
  // with the chosen city; the left one turned after it: that province with its first city.
  const cdp = await page.context().newCDPSession(page);
  // The wheel names its chosen item for assistive technology as soon as the drag ends.
  const current = (name: string) =>
    sheet.locator(`[aria-label="当前选择的是：${name}"]`).waitFor({ state: 'attached' });
  const turn = async (x: number, settledOn: string, expected: string, rightFirst: boolean) => {
    await page.getByRole('button', { name: '城市面板' }).click();
    await settled(page);
    const box = (await sheet.boundingBox())!;
    const middle = box.y + box.height / 2;
    if (rightFirst) {
      await drag(cdp, 280, middle, -6, 5, 200, 300);
      await current('西城区');
    }
    await drag(cdp, x, middle, -6, 5, 200, 300);
    await Promise.all([current(settledOn), page.mouse.click(180, 40)]);
    await page.waitForFunction(
      (text) => document.querySelector('[data-testid="results"]')?.textContent?.endsWith(text),
      expected,
    );
    await sheet.waitFor({ state: 'detached' });
  };
  await turn(280, '西城区', '{"province":"北京市","city":"西城区"}', false);
  // Back to the first city of the new province.
  await turn(95, '杭州市', '{"province":"浙江省","city":"杭州市"}', true);
});
