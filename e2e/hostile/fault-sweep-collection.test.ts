// The fault sweep (see fault-sweep-kit.ts): the collection's first page of saved news and the
// removal of a row, and the e-mail topics page's toggles and unsubscribe-all.
import type { Page } from 'playwright-core';
import { appAct, drag, pagesAtRest } from '../harness.ts';
import { standIn } from '../suite.ts';
import { beforeTheNews, failureShown, firstOf, SETTLE_MS, sweep, toast, until } from './fault-sweep-kit.ts';

const rows = (page: Page) => page.getByTestId('saved-row');
const switches = (page: Page) => page.getByTestId('topic-row').getByRole('switch');

/**
 * Shared start of the three topic rows. It returns with the first switch on screen, so their
 * `send` can click without further waiting.
 */
async function onTheTopics(t: Parameters<typeof beforeTheNews>[0]) {
  const page = await beforeTheNews(t);
  // The page shows the rows the frame's start has loaded: it waits for them.
  await until(async () =>
    (await standIn.control.journal()).some((e) => e.operation === 'AppUserSubscriptions'),
  );
  await page.waitForTimeout(500);
  await appAct(page, 'navigate', '/subscription');
  await switches(page).first().waitFor();
  return page;
}

/** Settles when switch `index` shows `on`, or the failure toast shows. */
const toggled = (page: Page, index: number, on: boolean, failure: string) =>
  firstOf({
    // `and` requires one element to meet both conditions, so the index counts all switches and not
    // just those in the wanted state. With index 1 and `on` true, the second switch must carry
    // aria-checked="true".
    data: () =>
      switches(page)
        .nth(index)
        .and(page.locator(`[aria-checked="${String(on)}"]`))
        .waitFor({ timeout: SETTLE_MS }),
    error: () => toast(page, failure).waitFor({ timeout: SETTLE_MS }),
  });

sweep([
  {
    request: 'GraphQL query without a page context (the first page of saved news)',
    match: { operation: 'UserSave' },
    async open(t) {
      const page = await beforeTheNews(t);
      return { page, send: () => appAct(page, 'navigate', '/collection') };
    },
    settled: (page) =>
      firstOf({
        data: () => rows(page).first().waitFor({ timeout: SETTLE_MS }),
        error: () => failureShown(page.getByTestId('collection-page')),
      }),
  },
  {
    request: 'GraphQL mutation without a page context (removing a saved news row)',
    match: { operation: 'UnSave' },
    async open(t) {
      const page = await beforeTheNews(t);
      await appAct(page, 'navigate', '/collection');
      const row = rows(page).first();
      await row.waitFor();
      // A swipe while the page still slides in, or before the list has settled, misses the row.
      await pagesAtRest(page);
      await page.waitForTimeout(400);
      // The second row's text is read before the removal, because that row moves to the top once
      // the first is gone.
      const second = (await rows(page).nth(1).textContent()) ?? '';
      const box = (await row.boundingBox())!;
      // The swipe runs through the row's middle, but at most 30 px below its top: a row 40 px high
      // gives 20, one 100 px high gives 30.
      const y = box.y + Math.min(box.height / 2, 30);
      // The drag goes leftwards, from 20 px inside the right edge to 40 px from the left one. A
      // row 360 px wide at x = 0 is pulled from 340 to 40.
      await drag(page, [box.x + box.width - 20, y], [box.x + 40, y]);
      const button = row.getByRole('button', { name: '取消收藏', exact: true });
      await button.waitFor();
      // The row slides open: a tap before it rests lands beside the button.
      await page.waitForTimeout(400);
      // `settled` receives nothing but the page, so the expected text travels on its window
      // object. A reload between the two steps would lose it.
      await page.evaluate((text) => ((window as unknown as { expected: string }).expected = text), second);
      return { page, send: () => button.click() };
    },
    settled: (page) =>
      firstOf({
        // Success means that the top row now reads as the former second one. The comparison runs
        // in the browser, where the text was stored.
        data: () =>
          page.waitForFunction(
            () =>
              document.querySelector('[data-testid="saved-row"]')?.textContent ===
              (window as unknown as { expected: string }).expected,
            undefined,
            { timeout: SETTLE_MS },
          ),
        error: () => toast(page, '取消收藏失败').waitFor({ timeout: SETTLE_MS }),
      }),
  },
  {
    request: 'GraphQL mutation without a page context (switching a topic on)',
    match: { operation: 'AppSubscribe' },
    async open(t) {
      const page = await onTheTopics(t);
      // The second switch has to start off here, while the switching-off row needs the first one
      // on. The reset before each fault keeps one case's toggle from reaching the next.
      return { page, send: () => switches(page).nth(1).click() };
    },
    settled: (page) => toggled(page, 1, true, '订阅失败'),
  },
  {
    request: 'GraphQL mutation without a page context (switching a topic off)',
    match: { operation: 'AppUnsubscribe' },
    async open(t) {
      const page = await onTheTopics(t);
      return { page, send: () => switches(page).first().click() };
    },
    settled: (page) => toggled(page, 0, false, '取消订阅失败！'),
  },
  {
    request: 'GraphQL mutation without a page context (一键取消)',
    match: { operation: 'AppUnsubscribeAllTopics' },
    async open(t) {
      const page = await onTheTopics(t);
      return { page, send: () => page.getByRole('button', { name: '一键取消', exact: true }).click() };
    },
    // Only the toasts decide here. They differ in 成功 and 失败, so each filter needs the whole phrase
    // to tell them apart.
    settled: (page) =>
      firstOf({
        data: () => toast(page, '取消订阅成功！').waitFor({ timeout: SETTLE_MS }),
        error: () => toast(page, '取消订阅失败！').waitFor({ timeout: SETTLE_MS }),
      }),
  },
]);
