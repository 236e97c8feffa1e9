// 工作台 › AI实验室 › AI商业计划书分析: the history of uploaded documents, its live badges, the
// result page's side panel with its switch, and deleting, in Chinese and in English.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { answerFor } from '../service/ai/ai-answers.ts';
import { conversationsOf } from '../service/ai/ai-world.ts';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { eventually, LONG, onTheLab, operations, toAssess, upload } from './ai-kit.ts';
import { appAct, pagesAtRest, recordToasts, seam, until } from './harness.ts';
import { LOCALES, say, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const demo = DEMO_ACCOUNTS[0]!;
const seedId = (n: number) => `ai-${demo.accountId}-s${n}`;
const history = (page: Page) => page.getByTestId('ai-doc-history');
const panel = (page: Page) => page.getByTestId('ai-doc-side-panel');
const result = (page: Page) => page.getByTestId('ai-doc-result');
/**
 * The same document can have a row in the history and another in the side panel, so the caller
 * passes the scope that tells them apart.
 */
const rowOf = (scope: ReturnType<Page['getByTestId']>, id: string) =>
  scope.locator(`[data-testid="ai-doc-file-item"][data-id="${id}"]`);
const resultId = (page: Page) => seam<string | null>(page, 'ai', 'resultPageId');

/** Keeps the demo account's first `n` seeded documents only. */
function keepSeeds(n: number): void {
  conversationsOf(standIn.state, demo.accountId).splice(n);
}

async function onTheAnalysis(
  t: Parameters<typeof onTheLab>[0],
  locale: string,
  account = demo,
): Promise<Page> {
  const page = await onTheLab(t, locale, account);
  await toAssess(page, locale);
  return page;
}

/** The result page of a seeded document, opened by a tap in the history. */
async function openSeed(page: Page, n: number): Promise<void> {
  await rowOf(history(page), seedId(n)).click();
  await result(page).waitFor();
}

async function openPanel(page: Page, locale: string): Promise<void> {
  await result(page)
    .getByRole('button', { name: say(locale, '历史文件') })
    .click();
  await panel(page).getByTestId('ai-doc-file-item').first().waitFor();
  // Slid in all the way.
  await until(
    () => panel(page).boundingBox(),
    (box) => box?.x === 0,
    'the open panel',
  );
}

/** Taps the delete control of a row and answers the sheet. */
async function deleteRow(
  page: Page,
  locale: string,
  row: ReturnType<Page['locator']>,
  screenshot?: string,
): Promise<void> {
  await row.getByRole('button', { name: say(locale, '删除') }).click();
  const sheet = page.getByTestId('ai-doc-delete-sheet');
  await sheet.getByText(say(locale, '确认删除'), { exact: true }).waitFor();
  if (screenshot) {
    // Risen means that the lower edge lies within one pixel of 667. A sheet 267 high passes at y =
    // 400; at y = 500, still on its way, its edge is at 767. The wait serves the screenshot, since
    // a Playwright click waits for a still target by itself.
    const risen = (box: { y: number; height: number } | null) =>
      !!box && Math.abs(box.y + box.height - 667) < 1;
    await until(() => sheet.boundingBox(), risen, 'the risen sheet');
    await page.screenshot({ path: screenshot });
  }
  // The match is exact because role names otherwise match by substring, and "删除" is also part of
  // longer labels such as "确认删除".
  await sheet.getByRole('button', { name: say(locale, '删除'), exact: true }).click();
}

/**
 * Looks for the id in the serialized variables, so the helper does not depend on which variable
 * carries it.
 */
const eventsAsked = async (id: string) =>
  (await standIn.control.journal()).some(
    (e) =>
      e.operation === 'AiConversationEvents' &&
      JSON.stringify((e.body as { variables?: unknown })?.variables).includes(id),
  );

for (const locale of LOCALES) {
  const short = locale.slice(0, 2);

  test(`an account without documents shows the placeholder (${locale})`, async (t) => {
    const page = await onTheAnalysis(t, locale, DEMO_ACCOUNTS[1]!);
    // Makes sure the history was really asked for, so that the placeholder is not accepted from a
    // page that never sent the request.
    await until(operations, (ops) => ops.includes('AiConversations'), 'the history request');
    await history(page).getByText(say(locale, '暂无数据'), { exact: true }).waitFor();
    await history(page).getByText(say(locale, '已上传文件'), { exact: true }).waitFor();
    await pagesAtRest(page);
    await page.screenshot({ path: `e2e/output/ai-history-empty-${short}.png` });
  });

  test(`three documents give three rows, two dividers and icons by type (${locale})`, async (t) => {
    keepSeeds(3);
    const page = await onTheAnalysis(t, locale);
    const rows = history(page).getByTestId('ai-doc-file-item');
    // `count` and the reads below return at once without waiting, so the rows must be complete
    // first.
    await until(
      () => rows.count(),
      (n) => n === 3,
      'three rows',
    );
    assert.equal(await history(page).getByTestId('ai-doc-divider').count(), 2);
    const icons = await rows.evaluateAll((items) =>
      items.map((item) => item.querySelector('[data-icon]')?.getAttribute('data-icon')),
    );
    // Compares the last path segment only, so the icons' folder may change without breaking the
    // test.
    assert.deepEqual(
      icons.map((path) => path?.split('/').pop()),
      ['FilePdfC.svg', 'FileWordC.svg', 'FilePptC.svg'],
    );
    const badges = await history(page).getByTestId('ai-doc-badge').allTextContents();
    // The completed badge is translated; the other two are expected in Chinese in both languages.
    assert.deepEqual(badges, [say(locale, '分析完成'), '分析失败', '等待分析']);
    await pagesAtRest(page);
    await page.screenshot({ path: `e2e/output/ai-history-${short}.png` });
  });

  test(
    `a streaming upload moves its row and band from 正在分析 to 分析完成 (${locale})`,
    { timeout: LONG },
    async (t) => {
      // The limited rate leaves time to see "正在分析" in the title band and then in the opened panel,
      // and the short answer still completes within the wait.
      await standIn.control.aiStream({ kind: 'rate', rate: 100, bytes: 3000 });
      const page = await onTheAnalysis(t, locale);
      await upload(page, locale, '徽章测试BP.pdf');
      await result(page).waitFor();
      const id = (await resultId(page))!;
      const band = page.getByTestId('ai-doc-file-title').getByTestId('ai-doc-badge');
      await band.getByText('正在分析', { exact: true }).waitFor();
      await openPanel(page, locale);
      const badge = rowOf(panel(page), id).getByTestId('ai-doc-badge');
      await badge.getByText('正在分析', { exact: true }).waitFor();
      await pagesAtRest(page);
      await page.screenshot({ path: `e2e/output/ai-side-panel-${short}.png` });
      const done = say(locale, '分析完成');
      // Nothing is tapped or reloaded from here on, so both badges must follow the stream by
      // themselves. `eventually` is used because the analysis may outlast the shorter `until`.
      await eventually(
        () => badge.textContent(),
        (text) => text === done,
        'the row badge',
      );
      await eventually(
        () => band.textContent(),
        (text) => text === done,
        'the band badge',
      );
    },
  );

  test(`an earlier completed document waits, then shows its whole text (${locale})`, async (t) => {
    // Both ways to the text are held back a moment, so the waiting state is seen.
    await standIn.control.fault({ match: { operation: 'AiConversationEvents' }, delay: 1500, times: 1 });
    // Matching on the variables delays just the request for this one document; the request that
    // fills the history goes through at once, so its row can be tapped.
    await standIn.control.fault({
      match: { operation: 'AiConversations', variables: { conversationIDs: [seedId(1)] } },
      delay: 1500,
      times: 1,
    });
    const page = await onTheAnalysis(t, locale);
    await openSeed(page, 1);
    await page.getByTestId('ai-doc-body').getByText(say(locale, '等待分析中'), { exact: true }).waitFor();
    await until(() => eventsAsked(seedId(1)), Boolean, 'the events query');
    // An English client reads the seeded analysis in English.
    const seeded = conversationsOf(standIn.state, demo.accountId)[0]!;
    const whole = locale === 'zh-CN' ? seeded.content : answerFor(seeded.fileName, undefined, true);
    // The seam read does not wait, so a rendered heading must show first that the text has
    // arrived.
    await page.getByTestId('ai-doc-body').locator('h1').first().waitFor();
    const cached = await seam<{ content: string }>(page, 'ai', 'cached', seedId(1));
    assert.equal(cached.content, whole);
  });

  test(`the side panel switches documents; the back key closes it first (${locale})`, async (t) => {
    const page = await onTheAnalysis(t, locale);
    await openSeed(page, 1);
    await openPanel(page, locale);
    await standIn.control.clearJournal();
    // Tapping a row in the panel does two things: it closes the panel and puts the other document
    // on the result page.
    await rowOf(panel(page), seedId(3)).click();
    await panel(page).waitFor({ state: 'hidden' });
    await until(() => eventsAsked(seedId(3)), Boolean, 'the events query of the new document');
    assert.equal(await resultId(page), seedId(3));
    const title = page.getByTestId('ai-doc-file-title');
    // Seed 3 is the presentation still waiting for analysis, so name, badge and body must all have
    // changed from the completed seed 1.
    await title.getByText('融资路演材料.pptx', { exact: true }).waitFor();
    await title.getByText('等待分析', { exact: true }).waitFor();
    await page.getByTestId('ai-doc-body').getByText(say(locale, '等待分析中'), { exact: true }).waitFor();
    await openPanel(page, locale);
    await appAct(page, 'back');
    await panel(page).waitFor({ state: 'hidden' });
    // The back key was pressed once, and it must be used up by the panel, leaving the result page
    // open underneath.
    assert.equal(await result(page).isVisible(), true);
  });

  test(`deleting the shown document closes panel and page; another stays (${locale})`, async (t) => {
    const page = await onTheAnalysis(t, locale);
    await openSeed(page, 1);
    await openPanel(page, locale);
    // Another document: the panel and the page stay, the row leaves with the reload.
    await deleteRow(page, locale, rowOf(panel(page), seedId(2)));
    // Waiting for the row to go first gives the check on the panel its meaning: by then the
    // deletion has taken effect and the panel has stayed open.
    await rowOf(panel(page), seedId(2)).waitFor({ state: 'detached' });
    assert.equal(await panel(page).isVisible(), true);
    // The first sheet must be gone before the next deletion, so that `deleteRow` finds its own
    // sheet and not the one leaving.
    await page.getByTestId('ai-doc-delete-sheet').waitFor({ state: 'detached' });
    await page.screenshot({ path: `e2e/output/ai-side-panel-after-delete-${short}.png` });
    // The shown one: both close.
    await deleteRow(page, locale, rowOf(panel(page), seedId(1)), `e2e/output/ai-delete-sheet-${short}.png`);
    await result(page).waitFor({ state: 'detached' });
    await panel(page).waitFor({ state: 'detached' });
    await rowOf(history(page), seedId(1)).waitFor({ state: 'detached' });
    // Closing the page must also clear the id the app keeps for it, not just remove the view.
    assert.equal(await resultId(page), null);
    // The id was cleared: another document opens a new page.
    await openSeed(page, 3);
    assert.equal(await resultId(page), seedId(3));
  });

  test(`a failed delete says 删除失败 and keeps the row (${locale})`, async (t) => {
    // Set without `times`, unlike the one-off faults above, as no later delete in this test is
    // meant to succeed.
    await standIn.control.fault({ match: { operation: 'DeleteAiConversations' }, status: 500 });
    const page = await onTheAnalysis(t, locale);
    const row = rowOf(history(page), seedId(2));
    await row.waitFor();
    const toasts = await recordToasts(page);
    await deleteRow(page, locale, row);
    await until(toasts, (shown) => shown.includes(say(locale, '删除失败')), 'the failure toast');
    // The toast has been seen by now, so the failure was handled and the row is still there
    // afterwards. The sheet must close all the same.
    assert.equal(await row.isVisible(), true);
    await page.getByTestId('ai-doc-delete-sheet').waitFor({ state: 'detached' });
    await page.screenshot({ path: `e2e/output/ai-delete-failed-${short}.png` });
  });
}
