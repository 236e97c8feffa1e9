import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { drag } from './harness.ts';
import { heldPhone, useStandInAndBrowser } from './suite.ts';

// The shared list containers, mounted through their fixture pages in a 375 × 667 touch phone.

useStandInAndBrowser();

type Seams = { app: Record<string, (...args: unknown[]) => unknown> };

/**
 * Keeps the app on its splash page: the launch waits for the translation tables, and one of
 * their chunks is never answered. Otherwise the launch may finish before the fixture is pushed,
 * and the sign-in flow that follows clears the stack, fixture and all.
 */
const holdLaunch = (page: Page) => page.route(/\/assets\/untitled-[^/]+\.js$/, () => {});

async function openFixture(t: TestContext, name: string, props: object, options: { clock?: boolean } = {}) {
  const { page } = await heldPhone(t, { clock: options.clock, prepare: holdLaunch });
  await page.evaluate(
    ([n, p]) => {
      (window as unknown as { __fixtureProps: object }).__fixtureProps = { [n as string]: p };
      return (window as unknown as { __velkTest: Seams }).__velkTest.app.pushFixture!(n);
    },
    [name, props] as const,
  );
  // Gestures start once the page has slid in.
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => !(a.effect as KeyframeEffect | null)?.target?.matches('[data-testid="page"]')),
  );
  return page;
}

/**
 * A pull-down made of synthetic touch events on the list itself, for the test that holds the
 * page's clock (no frames of animation then run between the moves of a real drag).
 */
function syntheticPull(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate(async (list) => {
    const target = document.elementFromPoint(187, 200) ?? list;
    const touch = (y: number) => new Touch({ identifier: 1, target, clientX: 187, clientY: y });
    const send = (type: string, y: number | null) =>
      target.dispatchEvent(
        new TouchEvent(type, {
          bubbles: true,
          cancelable: true,
          touches: y === null ? [] : [touch(y)],
          targetTouches: y === null ? [] : [touch(y)],
          changedTouches: [touch(y ?? 560)],
        }),
      );
    send('touchstart', 200);
    for (let y = 218; y <= 560; y += 18) {
      send('touchmove', y);
      // A task between moves lets the list re-render, as frames between real moves do.
      await new Promise((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve(null);
        channel.port2.postMessage(null);
      });
    }
    send('touchend', null);
  });
}

/** Scrolls a list and waits for its scroll event (or returns at once when it is already there). */
function scrollTo(page: Page, testId: string, where: 'end' | number) {
  return page.getByTestId(testId).evaluate(
    (el, to) =>
      new Promise<void>((resolve) => {
        const target = Math.min(to === 'end' ? el.scrollHeight : to, el.scrollHeight - el.clientHeight);
        if (Math.abs(el.scrollTop - target) < 1) return resolve();
        el.addEventListener('scroll', () => resolve(), { once: true });
        el.scrollTop = target;
      }),
    where,
  );
}

const calls = (page: Page, text: string) =>
  page.getByTestId('list-calls').filter({ hasText: text }).waitFor();

test('a list with 0 items shows its placeholder half a screen high, never loads more, and can still be pulled', async (t) => {
  const page = await openFixture(t, 'pull-refresh-list', { count: 0 });
  const empty = page.getByTestId('empty');
  await empty.waitFor();
  assert.equal(await empty.getByText('暂无数据').count(), 1);
  const box = await empty.evaluate((el) => el.parentElement!.getBoundingClientRect().height);
  assert.ok(Math.abs(box - 667 / 2) < 1, `placeholder box ${box} high`);

  await drag(page, [187, 560], [187, 200]);
  await drag(page, [187, 560], [187, 200]);
  await page.mouse.move(187, 400);
  await page.mouse.wheel(0, 400);
  // A pull after the pushes up: once it is counted, the pushes have been handled too.
  await drag(page, [187, 200], [187, 560], 20);
  await calls(page, 'refreshes 1');
  assert.equal(await page.getByTestId('list-calls').textContent(), 'loads 0 refreshes 1');
});

test('reaching the end loads at most once within 1 s of a finished load or of a refresh', async (t) => {
  const page = await openFixture(
    t,
    'pull-refresh-list',
    { count: 30, pageSize: 0, refreshMs: 500 },
    { clock: true },
  );
  await page.getByText('深圳知澜第1号科技有限公司').waitFor();
  // Only runFor moves the page's clock from here on (paused a little ahead, since the page's time
  // goes on while the pause is on its way).
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);

  // Back to the top and down to the end again: a load, unless the busy window holds it.
  const reachEndAgain = async () => {
    await scrollTo(page, 'refresh-list', 0);
    await scrollTo(page, 'refresh-list', 'end');
  };
  /** Reaches the end at once, after 999 ms and after 1001 ms of a load or refresh ending. */
  const probeBusyWindow = async () => {
    await reachEndAgain();
    await page.clock.runFor(999);
    await reachEndAgain();
    await page.clock.runFor(2);
    await reachEndAgain();
  };

  await scrollTo(page, 'refresh-list', 'end');
  await calls(page, 'loads 1 ');
  await probeBusyWindow();
  await calls(page, 'loads 2 ');

  // A refresh of 500 ms holds loading while it runs and for 1 s after it.
  await page.clock.runFor(1001);
  await scrollTo(page, 'refresh-list', 0);
  await syntheticPull(page, 'refresh-list');
  await calls(page, 'refreshes 1');
  await scrollTo(page, 'refresh-list', 'end');
  await page.clock.runFor(500);
  await probeBusyWindow();
  await calls(page, 'loads 3 ');
  assert.equal(await page.getByTestId('list-calls').textContent(), 'loads 3 refreshes 1');
});

test('a long list builds only the rows on screen and keeps loading pages at its end', async (t) => {
  const page = await openFixture(t, 'pull-refresh-list', { count: 100_000, pageSize: 20 });
  await page.getByText('深圳知澜第1号科技有限公司').waitFor();
  const rows = () => page.locator('[data-index]').count();
  assert.ok((await rows()) < 40, `built ${await rows()} rows`);
  await scrollTo(page, 'refresh-list', 'end');
  await page.getByText('深圳知澜第100000号科技有限公司').waitFor();
  await calls(page, 'loads 1 ');
  await scrollTo(page, 'refresh-list', 'end');
  await page.getByText('深圳知澜第100020号科技有限公司').waitFor();
  assert.ok((await rows()) < 40, `built ${await rows()} rows`);
});

test('a finished list of 5 rows ends with "滑到底啦" and loads nothing when pushed up', async (t) => {
  const page = await openFixture(t, 'list-widget-next', { count: 5, hasMore: false });
  await page.getByTestId('list-end').filter({ hasText: '滑到底啦' }).waitFor();
  assert.equal(await page.getByTestId('next-row').count(), 5);
  await drag(page, [187, 560], [187, 150]);
  await drag(page, [187, 560], [187, 150]);
  assert.equal(await page.getByTestId('list-calls').textContent(), 'loads 0');
  assert.equal(await page.getByTestId('list-footer').count(), 0);
});

test('a list with more to load shows no end line, and an empty one only its placeholder', async (t) => {
  const page = await openFixture(t, 'list-widget-next', { count: 5, hasMore: true });
  await page.getByTestId('next-row').first().waitFor();
  assert.equal(await page.getByTestId('list-end').count(), 0);

  const empty = await openFixture(t, 'list-widget-next', { count: 0, hasMore: false });
  await empty.getByTestId('empty').waitFor();
  assert.equal(await empty.getByTestId('list-end').count(), 0);
  assert.equal(await empty.getByTestId('next-row').count(), 0);
});

test('a failed footer load says so and retries on a tap', async (t) => {
  const page = await openFixture(t, 'list-widget-next', { count: 20, hasMore: true, failFirst: true });
  await page.getByTestId('next-row').first().waitFor();
  await scrollTo(page, 'list-widget-next', 'end');
  await calls(page, 'loads 1');
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  await retry.waitFor();
  await retry.click();
  await calls(page, 'loads 2');
  await scrollTo(page, 'list-widget-next', 'end');
  await page.getByText('第25行').waitFor();
});
