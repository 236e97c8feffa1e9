/*
 * Drives the app in a real browser, once for each locale, and saves screenshots of states that are
 * hard to reach by hand. One page carries the whole run: a refused upload first, then a seeded
 * conversation fed with streamed text. The steps build on each other, since the later pictures
 * need the text fed before them.
 */
import { test } from 'node:test';
import { onTheLab, toAssess, upload, LONG } from './ai-kit.ts';
import { seam } from './harness.ts';
import { LOCALES, say, useStandInAndBrowser } from './suite.ts';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';

useStandInAndBrowser({ reset: true });

for (const locale of LOCALES) {
  // Becomes the file suffix, so "zh-CN" gives "zh"; two locales sharing their first two letters
  // would overwrite each other's pictures.
  const short = locale.slice(0, 2);
  test(`shots ${locale}`, { timeout: LONG }, async (t) => {
    const page = await onTheLab(t, locale);
    await toAssess(page, locale);
    await upload(page, locale, '伪装的计划书BP.pdf', 4096, 'MZ');
    await page.getByTestId('upload-error').waitFor();
    await page.screenshot({ path: `/tmp/ai75/shot-refused-dialog-${short}.png` });
    await page.getByTestId('upload-error').getByRole('button', { name: say(locale, '知道了') }).click();
    await page.getByTestId('upload-failed').waitFor();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `/tmp/ai75/shot-refused-${short}.png` });
    const id = `ai-${DEMO_ACCOUNTS[0]!.accountId}-s1`;
    await seam(page, 'ai', 'open', id);
    await page.getByTestId('ai-doc-body').locator('h1').first().waitFor();
    await seam(page, 'ai', 'begin', id);
    const section = `## 小节\n\n${'分析正文，包含**要点**与数据。'.repeat(30)}\n\n- 一\n- 二\n\n`;
    // A section is 528 characters, so 60 feeds of 20 sections add about 634,000, enough text to
    // wait for the cut button below.
    for (let i = 0; i < 60; i++) await seam(page, 'ai', 'feed', id, section.repeat(20));
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/ai75/shot-cut-top-${short}.png` });
    await page.getByTestId('markdown-cut-before').getByRole('button').click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/ai75/shot-cut-bottom-${short}.png` });
    // 27,000 characters without a line break, so no blank line offers a place to split.
    await seam(page, 'ai', 'feed', id, '没有空行的长段落。'.repeat(3000));
    await page.getByTestId('markdown-cut-after').getByRole('button').click();
    await page.waitForTimeout(1000);
    await page.screenshot({ path: `/tmp/ai75/shot-plain-${short}.png` });
  });
}
