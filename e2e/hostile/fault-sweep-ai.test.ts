// The fault sweep (see fault-sweep-kit.ts): the AI assistant's rows — a document's upload from the
// analysis page, a stop from the result page of a slowly streaming analysis, the history's load and
// a delete from it. A failed upload keeps the picked file named, says why and offers to send it again.
import type { Page } from 'playwright-core';
import { documentBytes } from '../ai-kit.ts';
import { standIn } from '../suite.ts';
import { beforeTheNews, demo, failureShown, firstOf, SETTLE_MS, sweep, toast } from './fault-sweep-kit.ts';

/** From the news home to the document analysis page. */
async function toTheAnalysis(page: Page): Promise<void> {
  await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '工作台' }).click();
  await page.getByRole('tab', { name: 'AI实验室' }).click();
  await page.getByRole('button', { name: 'AI商业计划书分析' }).click();
  await page.getByTestId('ai-doc-assess').waitFor();
}

/**
 * The wait for the file chooser starts before the click and is awaited after it, because the event
 * can fire as soon as the button is pressed and a later listener would miss it. The file is built
 * in memory, so nothing has to exist on disk.
 */
async function upload(page: Page, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '请上传商业计划书' }).click();
  await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer: documentBytes(name, 2048) });
}

const band = (page: Page) => page.getByTestId('upload-band');
const history = (page: Page) => page.getByTestId('ai-doc-history');
/**
 * The row is found by its id, not its position, so the same document is meant before the delete,
 * during it and in both outcomes. A locator is resolved anew at each use, which lets it report the
 * row as gone.
 */
const failedRow = (page: Page) => history(page).locator(`[data-id="ai-${demo.accountId}-s2"]`);

sweep([
  {
    request: 'GraphQL multipart mutation without a page context (a document upload)',
    match: { operation: 'StartAiConversation' },
    async open(t) {
      const page = await beforeTheNews(t);
      await toTheAnalysis(page);
      // The upload belongs in `send`: the sweep plants the fault between `open` and `send`, so the
      // request must not leave while the page is being prepared.
      return { page, send: () => upload(page, '故障测试BP.pdf') };
    },
    async settled(page) {
      const state = await firstOf({
        data: () => page.getByTestId('ai-doc-result').waitFor({ timeout: SETTLE_MS }),
        error: () => page.getByTestId('upload-error').waitFor({ timeout: SETTLE_MS }),
      });
      // `firstOf` only says which state came first. A failure must also clear the upload band and
      // keep the file's name with its retry button, and an error thrown here fails the case.
      if (state === 'error') {
        await band(page).waitFor({ state: 'detached', timeout: 5_000 });
        const kept = page.getByTestId('upload-failed');
        await kept.getByText('故障测试BP.pdf', { exact: true }).waitFor({ timeout: 1_000 });
        await kept.getByRole('button', { name: '重试' }).waitFor({ timeout: 1_000 });
      }
      return state;
    },
  },
  {
    request: 'GraphQL mutation without a page context (stopping a streaming analysis)',
    match: { operation: 'StopAiConversations' },
    async open(t) {
      await standIn.control.aiStream({ kind: 'slow' });
      const page = await beforeTheNews(t);
      await toTheAnalysis(page);
      // This upload gets a normal answer: the fault is planted after `open` and matches only the
      // stop operation.
      await upload(page, '终止测试BP.pdf');
      const stop = page.getByRole('button', { name: '终止生成' });
      await stop.waitFor();
      return { page, send: () => stop.click() };
    },
    settled: (page) =>
      firstOf({
        data: () => page.getByRole('button', { name: '重新生成' }).waitFor({ timeout: SETTLE_MS }),
        // A stop that never arrived leaves the stop control to tap again.
        error: async () => {
          // The stop button is on screen from the beginning, so looking for it at once would let
          // this state win over a stop that works. It is looked for after 25 s - 5 s = 20 s, and
          // the 1 s wait still ends inside the 25 s given to the other state.
          await new Promise((resolve) => setTimeout(resolve, SETTLE_MS - 5_000));
          await page.getByRole('button', { name: '终止生成' }).waitFor({ timeout: 1_000 });
        },
      }),
  },
  {
    request: 'GraphQL query without a page context (the history of uploaded documents)',
    match: { operation: 'AiConversations' },
    async open(t) {
      const page = await beforeTheNews(t);
      await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '工作台' }).click();
      await page.getByRole('tab', { name: 'AI实验室' }).click();
      return {
        page,
        // `open` halts at the lab tab because entering the analysis page is what loads the
        // history; going further would send the query before the fault is in place.
        send: async () => {
          await page.getByRole('button', { name: 'AI商业计划书分析' }).click();
          await page.getByTestId('ai-doc-assess').waitFor();
        },
      };
    },
    settled: (page) =>
      firstOf({
        data: () => history(page).getByTestId('ai-doc-file-item').first().waitFor({ timeout: SETTLE_MS }),
        // A failed load is no empty history: the failure shows, not the placeholder.
        error: () => failureShown(history(page)),
      }),
  },
  {
    request: 'GraphQL mutation without a page context (deleting an uploaded document)',
    match: { operation: 'DeleteAiConversations' },
    async open(t) {
      const page = await beforeTheNews(t);
      await toTheAnalysis(page);
      // The history has to be loaded first, since the delete starts from a button inside this row.
      await failedRow(page).waitFor();
      return {
        page,
        send: async () => {
          await failedRow(page).getByRole('button', { name: '删除' }).click();
          await page
            .getByTestId('ai-doc-delete-sheet')
            .getByRole('button', { name: '删除', exact: true })
            .click();
        },
      };
    },
    settled: (page) =>
      firstOf({
        data: () => failedRow(page).waitFor({ state: 'detached', timeout: SETTLE_MS }),
        // Both signs are needed: the toast tells of the failure, and the row shows that the list
        // did not drop a document that was not deleted.
        error: async () => {
          await toast(page, '删除失败').waitFor({ timeout: SETTLE_MS });
          await failedRow(page).waitFor({ timeout: 1_000 });
        },
      }),
  },
]);
