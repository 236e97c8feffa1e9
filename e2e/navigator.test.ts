/*
 * Exercises the app's page stack in a browser: pages are pushed, replaced and popped by seam,
 * button, browser history and swipe. Each test starts on a phone of its own whose stack holds "/"
 * alone, and puts test forms or route pages on top. It then checks two things that have to agree,
 * the stack as the app reports it and the pages in the document. A closing page stays in the
 * document while it slides out, so tests wait for it to be detached before they read what lies
 * below.
 */
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct, pagesAtRest } from './harness.ts';
import { heldPhone, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser();

type Seams = { app: Record<string, (...args: unknown[]) => unknown> };
/**
 * Entries run from bottom to top. A page opened by path is listed with that path, a pushed form as
 * null.
 */
const stack = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __velkTest: Seams }).__velkTest.app.stack!() as (string | null)[],
  );

async function openApp(t: TestContext) {
  const { page } = await heldPhone(t);
  return page;
}

test('a pushed page hands its result back to the page that opened it', async (t) => {
  const page = await openApp(t);
  await appAct(page, 'pushForm', 'A');
  await page.getByRole('button', { name: 'open A+' }).click();
  await page.getByLabel('A+ text').fill('交易结果');
  await page.getByRole('button', { name: 'close A+' }).click();
  // The result is read only after the closed form has left, when the page below is on its own
  // again.
  await page.getByTestId('form-A+').waitFor({ state: 'detached' });
  assert.equal(await page.getByLabel('A returned').textContent(), '交易结果');
});

test("the browser's back pops the top page; the page below kept its input and scroll position", async (t) => {
  const page = await openApp(t);
  await appAct(page, 'pushForm', 'A');
  const formA = page.getByTestId('form-A');
  await page.getByLabel('A text').fill('保留的输入');
  // A position other than the top, so that a page built anew on return would be noticed by its
  // scroll of 0.
  await formA.evaluate((el) => el.scrollTo(0, 400));
  // A dispatched click: a real one would first scroll the button back into view.
  await page.getByRole('button', { name: 'open A+' }).dispatchEvent('click');
  await page.getByTestId('form-A+').waitFor();
  assert.deepEqual(await stack(page), ['/', null, null]);

  await page.goBack();
  await page.getByTestId('form-A+').waitFor({ state: 'detached' });
  assert.deepEqual(await stack(page), ['/', null]);
  assert.equal(await page.getByLabel('A text').inputValue(), '保留的输入');
  assert.equal(await formA.evaluate((el) => el.scrollTop), 400);
  // The app stays on its own address: back went into the app, not away from it.
  assert.equal(new URL(page.url()).pathname, '/');
});

/** The animations running on each page layer, bottom to top, once the next frame has started. */
function layerAnimations(page: Page, act: 'pushForm' | 'back', arg?: string) {
  // The action and the reading share one evaluate call, since a separate round trip could arrive
  // after a short animation has ended. Names are stripped of what CSS modules put around them:
  // "_ios-enter-frames_1a2b3_12" loses the leading underscore and the "_1a2b3_12" at its end and
  // becomes "ios-enter-frames".
  return page.evaluate(
    ([name, value]) =>
      new Promise<string[][]>((resolve) => {
        // Not awaited, because the frames have to be counted from the moment of the call.
        void (window as unknown as { __velkTest: Seams }).__velkTest.app[name]!(value);
        requestAnimationFrame(() =>
          requestAnimationFrame(() =>
            resolve(
              [...document.querySelectorAll('[data-testid="page"]')].map((layer) =>
                layer
                  .getAnimations()
                  .filter((a) => a.playState === 'running')
                  .map((a) =>
                    a instanceof CSSAnimation ? a.animationName.replace(/^_|_[^_]+_\d+$/g, '') : 'transition',
                  ),
              ),
            ),
          ),
        );
      }),
    [act, arg] as const,
  );
}

test('a pushed page slides in over the page it covers, and a popped one slides out before it leaves', async (t) => {
  const page = await openApp(t);
  await appAct(page, 'pushForm', 'A');
  await page.getByTestId('form-A').waitFor();
  // Lets the first form finish its own entrance, which would otherwise be among the running
  // animations.
  await page.waitForTimeout(600);

  const pushed = await layerAnimations(page, 'pushForm', 'A2');
  // The last two layers are the covered page and the new one; whatever lies further down is left
  // out.
  assert.deepEqual(pushed.slice(-2), [['transition'], ['ios-enter-frames']]);
  await page.waitForTimeout(600);

  // Back: the top slides out; the page below slides back into place and does not enter again.
  const popped = await layerAnimations(page, 'back');
  // The leaving page is still the last layer here, because it is removed only after its animation.
  assert.deepEqual(popped.slice(-2), [['transition'], ['ios-leave-frames']]);
  await page.getByTestId('form-A2').waitFor({ state: 'detached' });
  assert.deepEqual(await stack(page), ['/', null]);
});

test('a swipe from the left edge drags the top page away and closes it alone', async (t) => {
  const page = await openApp(t);
  await appAct(page, 'pushForm', 'A');
  await page.getByLabel('A text').fill('保留的输入');
  await page.getByTestId('form-A').evaluate((el) => el.scrollTo(0, 400));
  await appAct(page, 'pushForm', 'A2');
  await page.getByTestId('form-A2').waitFor();
  // The swipe has to start on settled pages, not during the entrance of the second form.
  await pagesAtRest(page);

  const cdp = await page.context().newCDPSession(page);
  // The DevTools protocol wants an empty list of points on touchEnd, so the x given for it is not
  // sent.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }] });
  // Starts 8 px from the left, at the edge, and then moves right in steps, so that the page sees a
  // drag and not a jump.
  await touch('touchStart', 8);
  for (const x of [60, 140, 220, 300]) await touch('touchMove', x);
  await touch('touchEnd', 300);
  await page.getByTestId('form-A2').waitFor({ state: 'detached' });
  assert.deepEqual(await stack(page), ['/', null]);
  assert.equal(await page.getByLabel('A text').inputValue(), '保留的输入');
  assert.equal(await page.getByTestId('form-A').evaluate((el) => el.scrollTop), 400);
});

test('a page missing a key it must have shows the error view, and the page below survives', async (t) => {
  const page = await openApp(t);
  await appAct(page, 'pushForm', 'A');
  await page.getByLabel('A text').fill('仍在');
  await appAct(page, 'navigate', '/control_enterprise?entityId=1&entityType=PERSON');
  // Layers stand in the document from bottom to top, so the last one is the page just opened.
  const topPage = page.getByTestId('page').last();
  await topPage.getByTestId('empty-404').waitFor();
  // The failed page still takes its place on the stack under its path, which is why one back
  // removes it.
  assert.equal(
    await topPage.getAttribute('data-page-path'),
    '/control_enterprise?entityId=1&entityType=PERSON',
  );

  await appAct(page, 'back');
  await page.getByTestId('empty-404').waitFor({ state: 'detached' });
  assert.equal(await page.getByLabel('A text').inputValue(), '仍在');
});

test('route pages open by path, and a path that matches nothing shows the path', async (t) => {
  const page = await openApp(t);
  // The query's "name" reaches the page decoded: "%20" and "+" both as spaces.
  await appAct(page, 'navigate', '/nickname?name=a%20b+c');
  const field = page.getByTestId('nickname-page').getByTestId('nickname-field');
  await field.waitFor();
  assert.equal(await field.inputValue(), 'a b c');

  // Replaces the nickname page, so the final stack has two entries and not three.
  await appAct(page, 'navigate', '/no/such/page', true);
  await page.getByTestId('not-found-page').waitFor();
  assert.equal(await page.getByTestId('not-found-path').textContent(), '/no/such/page');
  assert.deepEqual(await stack(page), ['/', '/no/such/page']);
});
