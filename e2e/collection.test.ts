// "我的收藏" against the stand-in: the saved news and reports of the demo account, paging to the
// end, the tab switch, removal by swiping, and the pages the rows open.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { appAct, appSeam, drag, recordToasts, standInSession, until } from './harness.ts';
import { LOCALES, say, sent, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

/** The `UserSave` variables sent so far for one kind. */
const pagesAsked = async (saveType: string) =>
  (await sent('UserSave')).filter((vars) => vars.saveType === saveType);

const rows = (page: Page) => page.getByTestId('saved-row');
const list = (page: Page) => page.getByTestId('collection-page').getByTestId('refresh-list');
const tab = (page: Page, locale: string, label: string) =>
  page.getByTestId('collection-page').getByRole('tab', { name: say(locale, label), exact: true });

/** Signed in as `account`, on "/collection" with its first rows (or its placeholder) shown. */
async function onTheCollection(t: TestContext, locale: string, account = DEMO_ACCOUNTS[0]!): Promise<Page> {
  const { page } = await signedInPhone(t, { locale, account });
  // The first page held back a moment: the list shows its loading animation meanwhile.
  await standIn.control.fault({ match: { operation: 'UserSave' }, delay: 600, times: 1 });
  await appAct(page, 'navigate', '/collection');
  await page.getByTestId('collection-page').getByTestId('loading').waitFor();
  await page
    .getByTestId('collection-page')
    .locator('[data-testid="saved-row"], [data-testid="empty"]')
    .first()
    .waitFor();
  return page;
}

/** Away from the end and back, as a finger would, until `done` holds. */
async function scrollToEnd(page: Page, done: () => Promise<boolean>) {
  const deadline = Date.now() + 30_000;
  while (!(await done())) {
    assert.ok(Date.now() < deadline, 'the list never reached its end');
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
    await page.waitForTimeout(100);
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await page.waitForTimeout(1200);
  }
}

/** Swipes a row open and taps its "取消收藏" (Chinese in every language). */
async function unSave(page: Page, row: Locator): Promise<void> {
  // A row closed a moment ago is still sliding back.
  await page.waitForTimeout(400);
  const box = (await row.boundingBox())!;
  const y = box.y + Math.min(box.height / 2, 30);
  await drag(page, [box.x + box.width - 20, y], [box.x + 40, y]);
  await row.getByRole('button', { name: '取消收藏', exact: true }).click();
}

/** The highest row index the list has built: after a scroll to the end, the row count less one. */
const lastIndex = (page: Page) =>
  list(page).evaluate((el) =>
    Math.max(
      -1,
      ...[...el.querySelectorAll<HTMLElement>('[data-index]')].map((row) => Number(row.dataset.index)),
    ),
  );
const firstText = (page: Page) => rows(page).first().textContent();

const topPath = async (page: Page) => (await appSeam<(string | null)[]>(page, 'stack')).at(-1) ?? '';

for (const locale of LOCALES) {
  test(
    `saved news show with 滑到底啦 under the last row, page to their end and ask no more (${locale})`,
    { timeout: 90_000 },
    async (t) => {
      const page = await onTheCollection(t, locale);
      const bar = page.getByTestId('collection-page');
      await bar.getByText(say(locale, '我的收藏'), { exact: true }).waitFor();
      await page.waitForTimeout(500);
      await page.screenshot({ path: `e2e/output/collection-news-${locale}.png` });

      // 46 entries (one of them null) in pages of 20: three requests, the first without a cursor.
      await scrollToEnd(page, async () => (await lastIndex(page)) === 44);
      const asked = await pagesAsked('SaveTypeNews');
      assert.deepEqual(
        asked.map((vars) => vars.after === undefined),
        [true, false, false],
      );
      await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
      await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(1500);
      assert.equal((await pagesAsked('SaveTypeNews')).length, 3, 'a request after the last page');
      await rows(page).last().getByText(say(locale, '滑到底啦'), { exact: true }).waitFor();
    },
  );

  test(`研报 lists the readable reports and opens one; back on 资讯 the news load again (${locale})`, async (t) => {
    const page = await onTheCollection(t, locale);
    await tab(page, locale, '研报').click();
    await page.getByTestId('report-row').first().waitFor();
    await page.waitForTimeout(300);
    await page.screenshot({ path: `e2e/output/collection-reports-${locale}.png` });
    await page.getByTestId('report-row').first().click();
    await until(
      () => topPath(page),
      (p) => p.startsWith('/research_profile?id=R900001&articleModuleId=research.research_report'),
      'no report page',
    );
    await appAct(page, 'back');
    await until(
      () => pagesAsked('SaveTypeResearchReport'),
      (s) => s.length === 2,
      'no following page after the return',
    );
    // 25 records less the one that is no JSON and the one without an id.
    await scrollToEnd(page, async () => (await lastIndex(page)) === 22);

    const before = (await pagesAsked('SaveTypeNews')).length;
    await tab(page, locale, '资讯').click();
    await until(
      () => pagesAsked('SaveTypeNews'),
      (s) => s.length === before + 1 && s.at(-1)!.after === undefined,
      'no reload',
    );
    await rows(page).first().waitFor();
  });

  test(`a swipe removes a row in place; a refused removal toasts 取消收藏失败; a fund opens /funds_info (${locale})`, async (t) => {
    const page = await onTheCollection(t, locale);
    const toasts = await recordToasts(page);
    const first = await firstText(page);
    const second = await rows(page).nth(1).textContent();
    await unSave(page, rows(page).first());
    await until(
      () => firstText(page),
      (text) => text === second,
      'the row stayed',
    );
    assert.equal((await pagesAsked('SaveTypeNews')).length, 1, 'a removal reloaded the list');
    assert.notEqual(first, second);

    // The service keeps the item that is now first.
    await unSave(page, rows(page).first());
    await until(toasts, (shown) => shown.includes('取消收藏失败'), 'no failure toast');
    assert.equal(await firstText(page), second);

    // The third row now is the first saved fund announcement: a date without its time.
    const fund = rows(page).nth(2).getByTestId('news-row');
    assert.doesNotMatch((await fund.textContent()) ?? '', /\d\d:\d\d/);
    await fund.click();
    await until(
      () => topPath(page),
      (p) => p.startsWith('/funds_info?id=N700020&articleType=ARTICLE_TYPE_FUND_ANNOUNCEMENT'),
      'no fund page',
    );
  });

  test(`an account with one saved item removes it into the empty placeholder (${locale})`, async (t) => {
    const other = DEMO_ACCOUNTS[1]!;
    const { accessToken } = await standInSession(standIn, other);
    await fetch(new URL('v3/graphql', standIn.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: accessToken },
      body: JSON.stringify({
        query: 'mutation { appSave(input: { saveType: SaveTypeNews, id: "N700001" }) }',
      }),
    });
    const page = await onTheCollection(t, locale, other);
    assert.equal(await rows(page).count(), 1);
    await unSave(page, rows(page).first());
    await page.getByTestId('collection-page').getByTestId('empty').waitFor();
    assert.equal((await pagesAsked('SaveTypeNews')).length, 2, 'the last removal loads the first page again');
  });
}
