// The fund announcement page: its fields and text as safe HTML (nothing of the hostile markup
// runs, its tables show), the attachment sheet, downloads with their progress, a failed download,
// and the session going only to the service's own host.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { FUND_FILES_PREFIX, FUND_STORAGE_PREFIX, HOSTILE_FUND_ID } from '../service/data/fund-seed.ts';
import { HOSTILE_ANNOUNCEMENT } from '../src/testing/hostile/html-corpus.ts';
import { appAct, appSeam, pagesAtRest, recordToasts, until } from './harness.ts';
import { signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true, plant: 'fund-announcement-quirks' });

const OUTPUT = join(import.meta.dirname, 'output');
/** A fund announcement of the demo: three attachments. */
const DEMO_FUND_ID = 'N700030';

const LANGUAGES = [
  {
    locale: 'zh-CN',
    short: 'zh',
    labels: ['发文单位', '行政等级', '发文字号', '附件'],
    sheet: '附件列表（点击下载）',
    failed: '下载失败',
  },
  {
    locale: 'en-US',
    short: 'en',
    // The three row labels stay Chinese in every language; 附件 is translated.
    labels: ['发文单位', '行政等级', '发文字号', 'Files'],
    sheet: 'Attachments (tap to download)',
    failed: 'Download failed',
  },
] as const;

type Language = (typeof LANGUAGES)[number];

const stack = (page: Page) => appSeam<string[]>(page, 'stack');

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(OUTPUT, { recursive: true });
  await page.screenshot({ path: join(OUTPUT, `${name}.png`) });
}

/** Signed in, on the announcement `id` with its text drawn. */
async function openFund(t: TestContext, language: Language, id: string): Promise<Page> {
  const { page } = await signedInPhone(t, { locale: language.locale });
  await appAct(page, 'navigate', `/funds_info?id=${id}&articleType=ARTICLE_TYPE_FUND_ANNOUNCEMENT`);
  await page.getByTestId('rich-html').waitFor();
  await pagesAtRest(page);
  return page;
}

/** Records every text the progress layer shows from now on, as it changes. */
async function recordProgress(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { __progress: string[] }).__progress = seen;
    const look = () => {
      const text = document.querySelector('[data-testid="fund-progress"]')?.textContent ?? '';
      if (text !== '' && seen.at(-1) !== text) seen.push(text);
    };
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  });
  return () => page.evaluate(() => [...(window as unknown as { __progress: string[] }).__progress]);
}

/** The file requests of the journal under `prefix`, with the credentials each carried. */
async function fileRequests(prefix: string) {
  return (await standIn.control.journal())
    .filter((entry) => entry.kind === 'file' && entry.path.startsWith(prefix))
    .map((entry) => ({
      path: decodeURIComponent(entry.path),
      host: entry.headers.host?.split(':')[0],
      authorization: entry.headers.authorization,
      cookie: entry.headers.cookie,
    }));
}

const sheetRows = (page: Page, language: Language) =>
  page.getByText(language.sheet, { exact: true }).locator('..').getByRole('button');

for (const language of LANGUAGES) {
  describe(`the fund announcement in ${language.locale}`, () => {
    test('the hostile text runs nothing when every link and button is pressed, and its tables show', async (t) => {
      const page = await openFund(t, language, HOSTILE_FUND_ID);
      assert.deepEqual(
        await page
          .getByTestId('funds-info')
          .locator('[data-testid="fund-row"], [data-testid="fund-attachments"]')
          .evaluateAll((rows) => rows.map((row) => row.firstElementChild?.textContent)),
        language.labels,
      );
      const rich = page.getByTestId('rich-html');
      // Every part of the text is there once the parts below the first screen follow.
      await until(
        () => rich.locator('[data-testid="rich-html-table"] table').count(),
        (n) => n === HOSTILE_ANNOUNCEMENT.match(/<table>/g)?.length,
        'the tables never all showed',
      );
      await shot(page, `funds-info-${language.short}`);
      const pressable = rich.locator('button, span');
      const count = await pressable.count();
      // The two links with an http(s) address are buttons; the others lost their address.
      assert.deepEqual(await rich.locator('button').allTextContents(), ['链接六', '链接七']);
      for (let i = 0; i < count; i++) {
        await pressable.nth(i).scrollIntoViewIfNeeded();
        await pressable.nth(i).click({ force: true });
        // A link opens the outside-link page (its safety notice): back to the announcement.
        if ((await stack(page)).length > 2) {
          await page.getByTestId('news-related').last().waitFor();
          await appAct(page, 'back');
          await until(
            () => stack(page),
            (s) => s.length === 2,
            'the outside-link page stayed',
          );
        }
      }
      assert.equal(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned), undefined);
      assert.equal(await page.locator('iframe, script:not([src]), [onerror], [onclick]').count(), 0);
    });

    test(
      'the third row downloads the third file with its progress, and the own host alone gets the session',
      { timeout: 60_000 },
      async (t) => {
        const page = await openFund(t, language, DEMO_FUND_ID);
        assert.equal(await page.getByTestId('fund-file-chip').textContent(), '备案公告700030.pdf');
        const progress = await recordProgress(page);
        await page.getByTestId('fund-download').click();
        const rows = sheetRows(page, language);
        await rows.first().waitFor();
        assert.equal(await rows.count(), 4, 'three files and "close"');
        await shot(page, `funds-info-sheet-${language.short}`);

        const download = page.waitForEvent('download');
        await rows.nth(2).click();
        await page.getByTestId('fund-progress').waitFor();
        // The sheet closed, the page stayed.
        await page.getByText(language.sheet).waitFor({ state: 'detached' });
        assert.equal((await stack(page)).length, 2);
        await shot(page, `funds-info-progress-${language.short}`);
        assert.equal((await download).suggestedFilename(), '募集明细700030.xlsx');
        await page.getByTestId('fund-progress').waitFor({ state: 'detached' });
        const shown = await progress();
        assert.equal(shown[0], '0%');
        assert.equal(shown.at(-1), '100%');
        assert.ok(shown.length > 3, `steps between: ${shown.join(' ')}`);

        // Without a length: the layer shows what has arrived, and the file still comes.
        const document = page.waitForEvent('download');
        await page.getByTestId('fund-download').click();
        await sheetRows(page, language).nth(1).click();
        await (await document).path();
        assert.ok(
          (await progress()).some((text) => / MB$/.test(text)),
          'no bytes shown without a length',
        );
        await page.getByTestId('fund-progress').waitFor({ state: 'detached' });

        const pdf = page.waitForEvent('download');
        await page.getByTestId('fund-download').click();
        await sheetRows(page, language).nth(0).click();
        assert.equal((await pdf).suggestedFilename(), '备案公告700030.pdf');

        const requests = [
          ...(await fileRequests(FUND_FILES_PREFIX)),
          ...(await fileRequests(FUND_STORAGE_PREFIX)),
        ];
        const foreign = requests.filter((r) => r.host === 'localhost');
        const own = requests.filter((r) => r.host === '127.0.0.1');
        assert.deepEqual(
          foreign.map((r) => [r.path, r.authorization, r.cookie]),
          [[`${FUND_FILES_PREFIX}/${DEMO_FUND_ID}/募集明细700030.xlsx`, undefined, undefined]],
        );
        assert.deepEqual(own.map((r) => r.path).sort(), [
          `${FUND_FILES_PREFIX}/${DEMO_FUND_ID}/备案公告700030.pdf`,
          `${FUND_STORAGE_PREFIX}/${DEMO_FUND_ID}.docx`,
        ]);
        assert.ok(
          own.every((r) => /^Bearer \S+/.test(r.authorization ?? '')),
          'the own host got the session',
        );
      },
    );

    test('a file that answers 404 shows the failure, the layer goes and nothing opens', async (t) => {
      const page = await openFund(t, language, HOSTILE_FUND_ID);
      const toasts = await recordToasts(page);
      let downloads = 0;
      page.on('download', () => void downloads++);
      await page.getByTestId('fund-download').click();
      const rows = sheetRows(page, language);
      await rows.first().waitFor();
      // The row shows the name up to its first dot: nothing, then ".pdf".
      assert.equal(await rows.nth(3).textContent(), '.pdf');
      await rows.nth(3).click();
      await until(toasts, (shown) => shown.includes(language.failed), 'no failure toast');
      await page.getByTestId('fund-progress').waitFor({ state: 'detached' });
      assert.equal(downloads, 0);
      const missing = await fileRequests(`${FUND_FILES_PREFIX}/x.pdf`);
      assert.equal(missing.length, 1, 'the "../" of the name is the address\'s, and the file is missing');
    });
  });
}
