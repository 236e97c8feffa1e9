// The hostile PDF corpus in the browser, with the engine and its workers as the app runs them: the
// outside-link page opens each file from the stand-in and ends on "加载失败" with a retry, one
// error-log row per file, and no error or unhandled rejection on the page or in its workers.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { hostilePdfPath } from '../../service/outside/outside-files.ts';
import { HOSTILE_PDFS } from '../../src/testing/hostile/pdf-corpus.ts';
import { seam, until } from '../harness.ts';
import { launchSettled, signInPagePhone, standIn, useStandInAndBrowser } from '../suite.ts';

useStandInAndBrowser({ reset: true });

const OUTPUT = join(import.meta.dirname, '..', 'output');

interface LogSeams {
  logDb: { select(sql: string): Promise<{ error_message: string }[]> };
}

/** The PDF rows of log.db's error table, once the splash page has opened it. */
async function pdfErrorRows(page: Page): Promise<string[]> {
  const rows = await until(
    () =>
      page.evaluate(() =>
        (window as unknown as { __velkTest: LogSeams }).__velkTest.logDb
          .select("SELECT error_message FROM error_logs WHERE error_message LIKE 'PDF %' ORDER BY id")
          .then((rows) => rows.map((row) => row.error_message))
          .catch(() => null),
      ),
    (found) => found !== null,
    'log.db never opened',
  );
  return rows ?? [];
}

/** The app on its sign-in page with the outside-link page's seams, and what goes wrong in it. */
async function openApp(t: TestContext, locale: string) {
  const { page } = await signInPagePhone(t, { locale });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page: ${error.message}`));
  const watch = (where: string, type: string, text: string) => {
    if (type === 'error' || /Uncaught|unhandled/i.test(text)) errors.push(`${where}: ${text}`);
  };
  page.on('console', (message) => watch('console', message.type(), message.text()));
  page.on('worker', (worker) =>
    worker.on('console', (message) => watch('worker', message.type(), message.text())),
  );
  await launchSettled(page);
  // Links that leave the app are kept in memory (the seam waits for its group to load).
  await seam(page, 'news', 'useMemoryExternalLink');
  return { page, errors };
}

test('every hostile PDF ends on the failed state with its error row', { timeout: 120_000 }, async (t) => {
  const { page, errors } = await openApp(t, 'zh-CN');
  const outcomes: string[] = [];
  for (const name of Object.keys(HOSTILE_PDFS) as (keyof typeof HOSTILE_PDFS)[]) {
    const before = (await pdfErrorRows(page)).length;
    await seam(page, 'news', 'openNewsRelated', name, new URL(hostilePdfPath(name), standIn.url).href);
    const view = page.getByTestId('news-related').last();
    await view.getByTestId('pdf-failed').getByText('加载失败').waitFor();
    await view.getByRole('button', { name: '重试' }).waitFor();
    const rows = await until(
      () => pdfErrorRows(page),
      (all) => all.length > before,
      `${name}: no error row`,
    );
    // The rows of this file: the file refused ("PDF file failed: <reason>"), not its download.
    const kinds = rows.slice(before).map((row) => /^PDF \w+ failed/.exec(row)?.[0]);
    outcomes.push(`${name}: ${kinds.join()}, pages shown: ${await view.getByTestId('pdf-view').count()}`);
    await seam(page, 'app', 'back');
    await until(
      () => page.getByTestId('news-related').count(),
      (n) => n === 0,
      `${name}: the page stayed`,
    );
  }
  assert.deepEqual(
    outcomes,
    Object.keys(HOSTILE_PDFS).map((name) => `${name}: PDF file failed, pages shown: 0`),
  );
  assert.deepEqual(errors, []);
});

test('the failed state of a refused PDF, in Chinese and in English', async (t) => {
  mkdirSync(OUTPUT, { recursive: true });
  for (const [locale, failed, retry] of [
    ['zh-CN', '加载失败', '重试'],
    ['en-US', 'Failed to load', 'Retry'],
  ] as const) {
    const { page } = await openApp(t, locale);
    const url = new URL(hostilePdfPath('a password-protected PDF'), standIn.url).href;
    await seam(page, 'news', 'openNewsRelated', 'Report', url);
    const view = page.getByTestId('news-related').last();
    await view.getByTestId('pdf-failed').getByText(failed).waitFor();
    await view.getByRole('button', { name: retry }).waitFor();
    await page.screenshot({ path: join(OUTPUT, `pdf-refused-${locale}.png`) });
  }
});
