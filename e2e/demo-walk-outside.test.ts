// The demo walk beyond the app's own pages: the partner's live room of a road show, the outside
// links behind the safety notice (the banner's page, a news source, the road-show questionnaire),
// which open the stand-in's outside site without the internet, and in English every library's
// list with no text that the stand-in composed left in Chinese (names aside). Each stop's first
// sight is saved to e2e/output/demo-walk/.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { composedEnglish } from '../service/data/composed-english.ts';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { SEARCHABLE_REALMS } from '../service/data/realm-hits.ts';
import { appAct, appSeam, pagesAtRest, seam, standInSession, until } from './harness.ts';
import { askStandIn, say, signedInPhone, standIn, toRoadShowList, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const SHOTS = join(import.meta.dirname, 'output', 'demo-walk');
const CONSENTED_ACCOUNT = DEMO_ACCOUNTS.find((a) => a.account === 'wechat-demo')!;
const top = (page: Page) => page.locator('[data-testid="page"]:not([aria-hidden])').last();
const webFrame = (page: Page) => page.frameLocator('iframe[title=webview]').last();

async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SHOTS, { recursive: true });
  await pagesAtRest(page);
  await page.screenshot({ path: join(SHOTS, `${name}.png`) });
}

/** Past the safety notice of a foreign address, to the outside page's heading. */
async function pastTheNotice(page: Page, locale: string): Promise<string> {
  const related = page.getByTestId('news-related').last();
  await related.getByTestId('safety-tips').waitFor();
  const address = (await related.getByTestId('safety-tips-address').textContent()) ?? '';
  assert.ok(address.startsWith(standIn.outsideUrl), `${address} is not on the outside site`);
  await related.getByRole('button', { name: say(locale, '仍要访问') }).click();
  const heading = webFrame(page).getByTestId('outside-title');
  await heading.waitFor();
  return (await heading.textContent()) ?? '';
}

test('the live room of a road show is the partner page of that meeting', { timeout: 90_000 }, async (t) => {
  const { page } = await signedInPhone(t, { locale: 'zh-CN' });
  const session = await standInSession(standIn, CONSENTED_ACCOUNT);
  await appSeam(page, 'storeSession', session.accessToken, session.accountId);
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  await seam(page, 'liveRoom', 'setOrigin', new URL(standIn.url).origin.replace('127.0.0.1', 'localhost'));
  await toRoadShowList(page, 'zh-CN');
  await page.getByTestId('roadshow-page').getByTestId('roadshow-card').first().click();
  const room = page.getByTestId('roadshow-info').frameLocator('iframe');
  const title = await until(
    () => room.getByTestId('room-title').textContent(),
    (s) => (s ?? '') !== '',
    'the room never showed its meeting',
  );
  // The room names the meeting its page's bar names, with its company or host and its time.
  const bar = (await page.getByTestId('roadshow-info').getByTestId('app-bar').textContent()) ?? '';
  assert.ok(bar.includes(title!), `the room shows "${title}" under "${bar}"`);
  assert.notEqual((await room.getByTestId('room-company').textContent()) ?? '', '');
  await room.getByTestId('room-chat').locator('li').nth(1).waitFor();
  const text = (await room.locator('body').innerText()).toLowerCase();
  for (const leak of ['liveid', 'wsiddata', 'http', '打开麦克风'])
    assert.ok(!text.includes(leak), `the room shows "${leak}"`);
  await shot(page, 'live-room-zh');
});

test(
  'outside links open their pages behind the safety notice, without the internet',
  { timeout: 90_000 },
  async (t) => {
    const { page } = await signedInPhone(t, { locale: 'zh-CN' });
    await seam(page, 'news', 'useMemoryExternalLink');

    // The banner's first slide: its report page.
    await page.getByTestId('home-banner-item').first().click();
    assert.equal(await pastTheNotice(page, 'zh-CN'), '2024 AI 行业报告');
    await shot(page, 'outside-banner-zh');
    await appAct(page, 'back');

    // A news item's source: the article's page, titled as the item.
    const details = await Promise.all(
      ['N700001', 'N700002', 'N700003', 'N700004', 'N700005'].map(async (id) => {
        const data = await askStandIn<{ newsDetail: { title: string; link: string | null } }>(
          `{ newsDetail(newsID: "${id}") { title link } }`,
        );
        return { id, ...data.newsDetail };
      }),
    );
    const article = details.find((detail) => detail.link !== null && !detail.link.endsWith('.pdf'))!;
    await appAct(page, 'navigate', `/news_detail?id=${article.id}`);
    await page.getByTestId('news-info-source').click();
    assert.equal(await pastTheNotice(page, 'zh-CN'), article.title);
    await shot(page, 'outside-article-zh');

    // The road-show questionnaire goes to the system browser: a page of the outside site too.
    const { questionnaire } = await seam<{ questionnaire: string }>(page, 'news', 'settings');
    assert.ok(questionnaire.startsWith(standIn.outsideUrl), questionnaire);
    assert.equal((await fetch(questionnaire)).status, 200);
  },
);

/** Every line of the list page that shows a text the stand-in composed in Chinese. */
async function composedChinese(page: Page): Promise<string[]> {
  const lines = (await top(page).innerText()).split('\n');
  return lines.filter((line) =>
    (line.match(/[\u4e00-\u9fff]+/g) ?? []).some(
      (run) => composedEnglish(run) !== undefined || /万元|亿元|成立于|注册资本|募资/.test(run),
    ),
  );
}

test(
  'in English, no library list shows a text of the stand-in in Chinese',
  { timeout: 240_000 },
  async (t: TestContext) => {
    const { page } = await signedInPhone(t, { locale: 'en-US' });
    const failures: string[] = [];
    for (const realmId of SEARCHABLE_REALMS) {
      await appAct(page, 'navigate', `/realm-detail?realmId=${realmId}`);
      // Its rows, or the empty view of a library without any.
      const rows = top(page).locator(
        '[data-testid="realm-item"], [data-testid="exit-event-item"], [data-testid="ma-event-item"], [data-testid="realm-detail-row"], [data-testid="empty"]',
      );
      await rows.first().waitFor({ timeout: 15_000 });
      await pagesAtRest(page);
      const leaks = await composedChinese(page);
      if (leaks.length > 0) failures.push(`${realmId}: ${leaks.slice(0, 3).join(' / ')}`);
      if (realmId === 'duro.enterprise' || realmId === 'duro.deal' || realmId === 'amac.fund_manager')
        await shot(page, `library-en-${realmId}`);
      await appAct(page, 'back');
      await until(
        () => appSeam<unknown[]>(page, 'stack'),
        (stack) => stack.length === 1,
        `${realmId} stayed open`,
      );
    }
    assert.deepEqual(failures, []);
  },
);
