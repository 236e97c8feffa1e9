// 工作台 › AI实验室: uploading a document, its analysis streaming in as Markdown, the refusals, a
// dropped connection, stream faults, a hostile answer and two accounts, in Chinese and in English.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { conversationsOf } from '../service/ai/ai-world.ts';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { eventually, LONG, onTheLab, operations, toAssess, upload } from './ai-kit.ts';
import { pagesAtRest, recordToasts, seam, until } from './harness.ts';
import { LOCALES, say, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const body = (page: Page) => page.getByTestId('ai-doc-body');
/**
 * The app's own copy of a conversation, or null, which is why the polls below read `c?.state`. It
 * is compared with the service's record to show that no text was lost on the way.
 */
const cachedOf = (page: Page, id: string) =>
  seam<{ state: string; content: string } | null>(page, 'ai', 'cached', id);
const resultId = (page: Page) => seam<string | null>(page, 'ai', 'resultPageId');
/** The stand-in's own record of the account's newest upload. */
const newest = (account = DEMO_ACCOUNTS[0]!) => conversationsOf(standIn.state, account.accountId)[0]!;

for (const locale of LOCALES) {
  test(
    `an upload ends on the result page with its analysis streaming; copy says so (${locale})`,
    { timeout: LONG },
    async (t) => {
      // The rate has to suit both halves of the test: slow enough to catch the stop button while
      // text still arrives, fast enough to complete within the 50 s that `eventually` allows.
      await standIn.control.aiStream({ kind: 'rate', rate: 400 });
      const page = await onTheLab(t, locale);
      const short = locale.slice(0, 2);
      await page.screenshot({ path: `e2e/output/ai-home-${short}.png` });
      await toAssess(page, locale);
      await pagesAtRest(page);
      await page.screenshot({ path: `e2e/output/ai-doc-assess-${short}.png` });
      await upload(page, locale, '星河BP计划书.pdf');
      await page.getByTestId('ai-doc-result').waitFor();
      await body(page).locator('h1').first().waitFor();
      // The stop button next to a rendered heading shows that the Markdown is drawn while the
      // analysis is still running, not just at its end.
      await page.getByRole('button', { name: say(locale, '终止生成') }).waitFor();
      await page.screenshot({ path: `e2e/output/ai-doc-result-${short}.png` });
      const id = (await resultId(page))!;
      await eventually(
        () => cachedOf(page, id),
        (c) => c?.state === 'completed',
        'the completed analysis',
      );
      // Recording starts before the click, because a toast may be gone again by the time a later
      // check looks for it.
      const toasts = await recordToasts(page);
      await page.getByRole('button', { name: say(locale, '复制文本') }).click();
      await until(toasts, (shown) => shown.includes(say(locale, '复制成功')), 'the copy toast');
      // The clipboard must hold the Markdown source as the service stored it, not the rendered
      // text. Reading it works because `onTheLab` granted the clipboard permissions.
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), newest().content);
      await page.screenshot({ path: `e2e/output/ai-doc-completed-${short}.png` });
    },
  );

  // The names differ in carrying "BP" or not; the one without it is expected to cause a
  // `RestartConversations`.
  for (const [name, isBp] of [
    ['季度报告.docx', false],
    ['融资BP.pptx', true],
  ] as const) {
    test(`${name}: a restart ${isBp ? 'never goes out' : 'goes out before the result page opens'} (${locale})`, async (t) => {
      const page = await onTheLab(t, locale);
      await toAssess(page, locale);
      await upload(page, locale, name);
      await page.getByTestId('ai-doc-result').waitFor();
      // The journal is read only after the events query has been seen. Read earlier, a missing
      // restart could simply mean that the flow had not got that far.
      await until(operations, (ops) => ops.includes('AiConversationEvents'), 'the events query');
      const ops = await operations();
      const restart = ops.indexOf('RestartConversations');
      // `indexOf` gives -1 for a missing operation, and -1 is smaller than any position, so the
      // order check needs `restart >= 0` beside it.
      if (isBp) assert.equal(restart, -1);
      else assert.ok(restart >= 0 && restart < ops.indexOf('AiConversationEvents'), ops.join(' '));
    });
  }

  // Refused by the service (a known name) or by the app before anything is sent: a name of another
  // type, bytes of another format, an empty file, a file over the page's 50 MB.
  for (const [what, name, size, message, head] of [
    ['a known name', '星河视觉商业计划书BP.pdf', 4096, '请勿上传相同的文件'],
    ['a program', '计划书BP.exe', 4096, '仅支持PDF、Word、PPT格式的文件'],
    ['a name without extension', '计划书BP', 4096, '仅支持PDF、Word、PPT格式的文件'],
    [
      'a program named .pdf',
      '伪装BP.pdf',
      4096,
      '文件内容与其格式不符，请上传有效的PDF、Word或PPT文件',
      'MZ',
    ],
    [
      'a PDF named .docx',
      '伪装BP.docx',
      4096,
      '文件内容与其格式不符，请上传有效的PDF、Word或PPT文件',
      '%PDF-',
    ],
    ['an empty file', '空白BP.pdf', 0, '文件为空，请重新选择'],
    ['a 51 MB file', '大文件.pdf', 51 * 1024 * 1024, '文件超过50MB，请压缩后重新上传'],
  ] as const) {
    test(`${what} is refused with "${message}" (${locale})`, { timeout: LONG }, async (t) => {
      const page = await onTheLab(t, locale);
      await toAssess(page, locale);
      // Clears what opening the pages sent, so the check at the end sees the operations of this
      // upload alone.
      await standIn.control.clearJournal();
      // Rows without a head get bytes that fit their extension, or `MZ` for an unknown one. With
      // size 0 the head is cut to nothing, so the file is really empty; the 51 MB file exceeds
      // 50,000,000 bytes and is picked from the disk.
      await upload(page, locale, name, size, head);
      const dialog = page.getByTestId('upload-error');
      // The duplicate message comes from the service and is expected in Chinese in both languages;
      // the app's own refusals are translated.
      const shown = message === '请勿上传相同的文件' ? message : say(locale, message);
      await dialog.getByText(shown, { exact: true }).waitFor();
      await page.getByTestId('upload-band').waitFor({ state: 'detached' });
      await dialog.getByRole('button', { name: say(locale, '知道了') }).click();
      // The file stays named with the reason; a refused file is not offered again.
      const kept = page.getByTestId('upload-failed');
      await kept.getByText(name, { exact: true }).waitFor();
      await kept.getByText(shown, { exact: true }).waitFor();
      // No button means no "重试" here, unlike an upload that failed on the way, which keeps one.
      assert.equal(await kept.getByRole('button').count(), 0);
      const sent = (await operations()).includes('StartAiConversation');
      // Checks both directions: the known name must have reached the service to be refused, and
      // the other files must not have been sent.
      assert.equal(sent, what === 'a known name');
    });
  }

  test(`a 30 MB document goes through whole (${locale})`, { timeout: LONG }, async (t) => {
    const page = await onTheLab(t, locale);
    await toAssess(page, locale);
    await upload(page, locale, '三十兆BP.pptx', 30 * 1024 * 1024);
    // Waits up to 50 s for the large body, yet stays 10 s under the test's own limit, so a failure
    // names this wait instead of a general timeout.
    await page.getByTestId('ai-doc-result').waitFor({ timeout: LONG - 10_000 });
    assert.equal(newest().fileName, '三十兆BP.pptx');
    assert.equal(newest().fileBytes, 30 * 1024 * 1024);
  });

  test(
    `a failed upload keeps the file and sends it again on "重试" (${locale})`,
    { timeout: LONG },
    async (t) => {
      const page = await onTheLab(t, locale);
      await toAssess(page, locale);
      // `times: 1` lets the first attempt fail and the second through, so the retry can succeed
      // without touching the fault again.
      await standIn.control.fault({ match: { operation: 'StartAiConversation' }, status: 500, times: 1 });
      await upload(page, locale, '重试BP.docx');
      const dialog = page.getByTestId('upload-error');
      await dialog.waitFor();
      await dialog.getByRole('button', { name: say(locale, '知道了') }).click();
      const kept = page.getByTestId('upload-failed');
      await kept.getByText('重试BP.docx', { exact: true }).waitFor();
      await kept.getByRole('button', { name: say(locale, '重试') }).click();
      await page.getByTestId('ai-doc-result').waitFor();
      assert.equal(newest().fileName, '重试BP.docx');
    },
  );

  test(`a connection dropped at token 40 loses no text (${locale})`, { timeout: LONG }, async (t) => {
    await standIn.control.aiStream({ kind: 'drop', after: 40, rate: 400 });
    const page = await onTheLab(t, locale);
    // Installed before the upload, so the reconnect timer is set on the controlled clock and can
    // be skipped later.
    await page.clock.install();
    await toAssess(page, locale);
    await upload(page, locale, '断线BP测试.pdf');
    await page.getByTestId('ai-doc-result').waitFor();
    const id = (await resultId(page))!;
    // The cut comes after the fortieth piece; the client waits 5 s before it connects again.
    await eventually(
      () => newest().sent,
      (sent) => sent > 45,
      'the analysis past the cut',
    );
    // Jumps over the reconnect delay instead of waiting it out in real time.
    await page.clock.fastForward(5_000);
    await eventually(
      () => cachedOf(page, id),
      (c) => c?.state === 'completed',
      'the completed analysis',
    );
    assert.equal((await cachedOf(page, id))!.content, newest().content);
  });

  // Only the stall case uses `shown` in an assertion; slow and fail spell their labels out in the
  // body, so there it changes just the test's title.
  for (const [kind, shown] of [
    ['slow', '终止生成'],
    ['stall', '复制文本'],
    ['fail', '分析失败'],
  ] as const) {
    test(`a ${kind} stream shows ${shown} (${locale})`, { timeout: LONG }, async (t) => {
      // Stall and fail strike after five pieces, so the analysis has already begun; the stall case
      // still expects a heading from those pieces.
      await standIn.control.aiStream(kind === 'slow' ? { kind } : { kind, after: 5 });
      const page = await onTheLab(t, locale);
      await toAssess(page, locale);
      await upload(page, locale, `${kind}BP.pdf`);
      await page.getByTestId('ai-doc-result').waitFor();
      const stop = page.getByRole('button', { name: say(locale, '终止生成') });
      if (kind === 'fail') {
        await body(page).getByText('分析失败', { exact: true }).waitFor();
        await page.getByRole('button', { name: say(locale, '重新生成') }).waitFor();
        return;
      }
      await body(page).locator('h1').first().waitFor();
      await stop.waitFor();
      if (kind === 'slow') return;
      // A stalled analysis ends by the stop control: the service's done completes it.
      await stop.click();
      await page.getByRole('button', { name: say(locale, '重新生成') }).waitFor();
      // Once the analysis has ended, the copy control must no longer be dimmed, even though the
      // text stopped early.
      assert.equal(
        await page.getByRole('button', { name: say(locale, shown) }).getAttribute('data-dimmed'),
        'false',
      );
    });
  }

  test(`a hostile answer stays inert (${locale})`, async (t) => {
    const page = await onTheLab(t, locale);
    await toAssess(page, locale);
    // The seeded answer with script, picture, frame and a script address, fetched on its end event.
    const id = `ai-${DEMO_ACCOUNTS[0]!.accountId}-s4`;
    // The history must have arrived before the document is opened by its id through the seam.
    await until(
      () => seam<string[]>(page, 'ai', 'list'),
      (l) => l.includes('安全测试样例.pdf'),
      'the history',
    );
    await seam(page, 'ai', 'open', id);
    // This sentence closes the answer, so waiting for it ensures that the hostile parts before it
    // were processed. An empty body would pass the checks below for nothing.
    await body(page).getByText('正文到此结束。').waitFor();
    const inert = await page.evaluate(() => {
      const root = document.querySelector('[data-testid="ai-doc-body"]')!;
      const bad = root.querySelectorAll('script, iframe, img, object, embed');
      const attributes = [...root.querySelectorAll('*')].flatMap((e) => [...e.attributes]);
      // Four conditions must hold together: no active or embedding elements, no `on…` handlers, no
      // script address in an attribute of whatever name or letter case, and no global left behind
      // by a script that ran.
      return (
        bad.length === 0 &&
        attributes.every((a) => !a.name.startsWith('on')) &&
        attributes.every((a) => !/javascript:/i.test(a.value)) &&
        (window as { __pwned?: unknown }).__pwned === undefined
      );
    });
    assert.equal(inert, true);
  });

  test(
    `the next account sees none of the first one's documents (${locale})`,
    { timeout: LONG },
    async (t) => {
      const first = await onTheLab(t, locale);
      await toAssess(first, locale);
      await upload(first, locale, '第一位用户BP.pdf');
      await first.getByTestId('ai-doc-result').waitFor();
      const second = await onTheLab(t, locale, DEMO_ACCOUNTS[1]!);
      await toAssess(second, locale);
      // The second account has no documents of its own: its history shows the placeholder.
      await second.getByTestId('ai-doc-history').getByTestId('empty').waitFor();
      const names = await seam<string[]>(second, 'ai', 'list');
      assert.ok(!names.includes('第一位用户BP.pdf'), names.join(', '));
    },
  );
}
