/*
 * Checks what the widgets do and how they measure in a browser. `openFixture` holds the launch
 * back, pushes a named fixture and waits until it has slid in, so a test starts with two pages on
 * the stack and boxes that stay put. The tests then act by touch, click or the app's back seam,
 * and read either the fixture's `events` text, a comma-separated log of the actions that ran, or
 * sizes and positions from the DOM. Parts that move are measured after their animation: rows
 * through `settledShift`, the indicators by waiting until they have no running animation.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct } from './harness.ts';
import { heldPhone, useStandInAndBrowser } from './suite.ts';

// The small shared views, the app bars and the slide-to-reveal rows, mounted through their
// fixture pages in a 375 × 667 touch phone.

useStandInAndBrowser();

type Seams = { app: Record<string, (...args: unknown[]) => unknown> };
/**
 * The tests use its length: 2 is the splash page with the fixture on it, so a 2 after "back" means
 * that the fixture survived.
 */
const stack = (page: Page) =>
  page.evaluate(() => (window as unknown as { __velkTest: Seams }).__velkTest.app.stack!() as unknown[]);

/**
 * Keeps the app on its splash page: the launch waits for the translation tables, and one of
 * their chunks is never answered. Otherwise the launch may finish before the fixture is pushed,
 * and the sign-in flow that follows clears the stack, fixture and all.
 */
const holdLaunch = (page: Page) => page.route(/\/assets\/untitled-[^/]+\.js$/, () => {});

async function openFixture(t: TestContext, name: string) {
  const { page } = await heldPhone(t, { prepare: holdLaunch });
  // The wait that follows needs both its conditions. Before the second page is in the document
  // there may be no animation to wait for, and once it is there it may still be sliding.
  // Animations of elements inside a page do not hold it up.
  await appAct(page, 'pushFixture', name);
  // Gestures start once the page has slid in.
  await page.waitForFunction(
    () =>
      document.querySelectorAll('[data-testid="page"]').length === 2 &&
      document
        .getAnimations()
        .every((a) => !(a.effect as KeyframeEffect | null)?.target?.matches('[data-testid="page"]')),
  );
  return page;
}

/** A quick one-finger horizontal flick through the browser's own touch input. */
async function flick(page: Page, y: number, fromX: number, toX: number) {
  const cdp = await page.context().newCDPSession(page);
  const steps = 6;
  // Step 0 puts the finger down at `fromX` and step 6 reaches `toX`: from 330 to 200 that is six
  // moves of about 21.7 px. No times are given, so the speed is that of the sending.
  for (let k = 0; k <= steps; k++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: k === 0 ? 'touchStart' : 'touchMove',
      touchPoints: [{ x: fromX + ((toX - fromX) * k) / steps, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const events = (page: Page) => page.getByTestId('events').textContent();

/** The shown position of a slide row's content once its animation has settled. */
async function settledShift(page: Page, testId: string): Promise<number> {
  // The test id sits on a child; its parent is the element that carries the transform.
  const content = page.getByTestId(testId).locator('..');
  let last = NaN;
  for (let tries = 0; tries < 100; tries++) {
    // `m41` is the horizontal shift in px of the computed transform, which follows a running
    // animation. Without a transform it is 0.
    const now = await content.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    // Two equal readings 50 ms apart are not enough alone: the row must also be at one of its rest
    // positions, closed at 0 or open at -84.
    if (now === last && (now === 0 || now === -84)) return now;
    last = now;
    await page.waitForTimeout(50);
  }
  // After 100 tries, about five seconds, the last reading is returned so that the failing
  // assertion shows where the row stood.
  return last;
}

test('one slide row open per group; rows of another group open independently; back closes them first', async (t) => {
  const page = await openFixture(t, 'slide-rows');
  const y = async (id: string) => {
    const box = (await page.getByTestId(id).boundingBox())!;
    return box.y + box.height / 2;
  };
  await flick(page, await y('slide-collectionlist-0'), 330, 200);
  assert.equal(await settledShift(page, 'slide-collectionlist-0'), -84);

  await flick(page, await y('slide-collectionlist-1'), 330, 200);
  assert.equal(await settledShift(page, 'slide-collectionlist-1'), -84);
  // Opening a row closes the one open in its own group, while the next step shows that a row of
  // another group leaves it open.
  assert.equal(await settledShift(page, 'slide-collectionlist-0'), 0);

  await flick(page, await y('slide-trackerentity-fixture-0'), 330, 200);
  assert.equal(await settledShift(page, 'slide-trackerentity-fixture-0'), -84);
  assert.equal(await settledShift(page, 'slide-collectionlist-1'), -84);

  // A flick to the right closes; a tap on an uncovered button runs it.
  await flick(page, await y('slide-trackerentity-fixture-0'), 150, 330);
  assert.equal(await settledShift(page, 'slide-trackerentity-fixture-0'), 0);
  // The second row is still open from before, so its button is uncovered and can take the click.
  await page.getByTestId('slide-row').nth(1).getByRole('button', { name: '取消收藏' }).click();
  assert.equal(await page.getByTestId('slide-tapped').textContent(), '收藏1 取消收藏');

  await appAct(page, 'back');
  // The first "back" is spent on the open row and both pages stay; only the second one takes the
  // fixture away.
  assert.equal(await settledShift(page, 'slide-collectionlist-1'), 0);
  assert.equal((await stack(page)).length, 2);
  await appAct(page, 'back');
  await page.getByTestId('slide-tapped').waitFor({ state: 'detached' });
});

test('the app bar: back closes the page; the bubble menu runs an item then closes, the barrier only closes', async (t) => {
  const page = await openFixture(t, 'ui-widgets');
  const leading = await page.getByTestId('app-bar-leading').boundingBox();
  assert.equal(leading?.width, 112, 'two actions make the leading slot 112 wide');
  const title = page.getByTestId('app-bar').getByText(/^一个很长很长的标题/);
  // Content wider than its box means that the title is cut by styling, while its full text stays
  // in the DOM.
  assert.ok(await title.evaluate((el) => el.scrollWidth > el.clientWidth), 'the long title is cut');

  await page.getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '复制链接' }).click();
  await page.getByRole('menu').waitFor({ state: 'detached' });
  assert.equal(await events(page), 'menu:复制链接');

  await page.getByRole('button', { name: '更多' }).click();
  // The position counts from the barrier's top left corner and picks a spot far down on the left,
  // so the click meets the barrier and not the menu.
  await page.getByTestId('bubble-menu-barrier').click({ position: { x: 30, y: 600 } });
  await page.getByRole('menu').waitFor({ state: 'detached' });
  // The log still holds the one entry from before, so closing by the barrier ran no item.
  assert.equal(await events(page), 'menu:复制链接');

  await page.getByRole('button', { name: '更多' }).click();
  await appAct(page, 'back');
  await page.getByRole('menu').waitFor({ state: 'detached' });
  assert.equal((await stack(page)).length, 2, 'back closed the menu, not the page');

  await page.getByTestId('app-bar').getByRole('button', { name: '返回' }).click();
  await page.getByTestId('events').waitFor({ state: 'detached' });
});

test('buttons without an action ignore taps; the bottom pair still resets', async (t) => {
  const page = await openFixture(t, 'ui-widgets');
  const scroll = page.getByTestId('widgets-scroll');
  // `force` skips Playwright's check that the target is enabled; without it the click would wait
  // for a disabled button until the timeout.
  await scroll.getByRole('button', { name: '未启用' }).click({ force: true });
  await scroll.getByText('不可用').click({ force: true });
  const confirms = scroll.getByRole('button', { name: '确认' });
  assert.equal(await confirms.first().isDisabled(), true);
  await confirms.first().click({ force: true });
  await scroll.getByRole('button', { name: '重置' }).first().click();
  await scroll.getByRole('button', { name: '登录' }).click();
  await scroll.getByRole('button', { name: '保存' }).click();
  await confirms.last().click();
  // Seven clicks leave four entries: the three forced ones on buttons without an action added
  // nothing.
  assert.equal(await events(page), 'reset,flat,main,confirm');
  assert.equal(
    await confirms.first().evaluate((el) => getComputedStyle(el).backgroundColor),
    'rgb(204, 204, 204)',
  );
});

test('tab strips: the underline sits under the selected label; the segment highlight is centred by count', async (t) => {
  const page = await openFixture(t, 'ui-widgets');
  await page.getByRole('tab', { name: '投资机构' }).click();
  // The span is measured, not the tab, since the underline is centred on the text itself.
  const label = await page.getByRole('tab', { name: '投资机构' }).locator('span').boundingBox();
  const line = page.getByTestId('tab-indicator');
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="tab-indicator"]');
    return el !== null && el.getAnimations().length === 0;
  });
  const box = (await line.boundingBox())!;
  assert.ok(
    Math.abs(box.x + box.width / 2 - (label!.x + label!.width / 2)) < 1,
    'underline centred under the label',
  );
  // 14 × sw wide plus the square caps (half the 2-high stroke at each end)
  assert.ok(Math.abs(box.width - 16) < 0.5, `underline ${box.width} wide`);

  await page.getByTestId('velk-tap-bar').getByRole('tab', { name: '精选' }).click();
  await page.waitForFunction(() => {
    const el = document.querySelector('[data-testid="tap-highlight"]');
    return el !== null && el.getAnimations().length === 0;
  });
  const bar = (await page.getByTestId('velk-tap-bar').boundingBox())!;
  const highlight = (await page.getByTestId('tap-highlight').boundingBox())!;
  // Five sixths is the middle of the third of three segments, (2 + 0.5) / 3. In a bar 300 wide
  // starting at 0 that is 250, so the highlight has to start at 242.
  assert.ok(
    Math.abs(highlight.x + 8 - (bar.x + (bar.width * 5) / 6)) < 0.5,
    'centred under the third of three segments',
  );
  // The logged numbers are indices from 0: the third segment gives 2.
  assert.equal(await events(page), 'tab:2,tap:2');
});

test('placeholders and icons take their sizes from the screen', async (t) => {
  const page = await openFixture(t, 'ui-widgets');
  const scroll = page.getByTestId('widgets-scroll');
  const icon = scroll.getByTestId('icons').locator('[data-icon="assets/images/icons/RightO.svg"]');
  assert.deepEqual(await icon.evaluate((el) => [el.clientWidth, el.clientHeight]), [12, 12]);
  const small = scroll.getByText('分析失败');
  assert.equal(await small.evaluate((el) => getComputedStyle(el).fontSize), '12px');
  const plain = scroll.getByTestId('empty').first().getByText('暂无数据');
  assert.equal(await plain.evaluate((el) => getComputedStyle(el).fontSize), '16px');
  const cut = scroll.getByTestId('velk-text-slot').locator('span');
  // The slot must be exactly 120 wide and its text wider than that. The text itself stays whole
  // here, unlike the chip below, whose string is shortened.
  assert.ok(await cut.evaluate((el) => el.scrollWidth > el.clientWidth && el.clientWidth === 120));
  // 27 characters: the chip keeps the first 24 and adds "...".
  assert.equal(await scroll.getByText('一个超过二十四个字符的搜索历史记录会被截断并加上省略号').count(), 0);
  assert.equal(
    await scroll.getByText('一个超过二十四个字符的搜索历史记录会被截断并加上...', { exact: true }).count(),
    1,
  );
});
