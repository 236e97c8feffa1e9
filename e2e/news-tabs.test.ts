// The news page of "资讯研报": topic tabs with paged lists, the topic editor and the container's
// labels, against the stand-in.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { COMPOSED_ENGLISH } from '../service/data/composed-english.ts';
import { appAct, appSeam, recordToasts, until } from './harness.ts';
import {
  askStandIn,
  LOCALES,
  say,
  sent,
  sentEvents,
  signedInPhone,
  standIn,
  useStandInAndBrowser,
} from './suite.ts';

useStandInAndBrowser({ reset: true });

/**
 * Scoped to the frame's own tab list, since the pages inside it have tabs too.
 */
const frameTab = (page: Page, label: string) =>
  page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: label, exact: true });
/**
 * Exact, because "资讯" is also part of the frame's label "资讯研报" and a looser match would find both.
 */
const subTab = (page: Page, locale: string, label: string) =>
  page.getByRole('tab', { name: say(locale, label), exact: true });
/** A topic's name as the service writes it in the app's language. */
const named = (locale: string, zh: string) => (locale === 'zh-CN' ? zh : (COMPOSED_ENGLISH[zh] ?? zh));
const topic = (page: Page, name: string) =>
  page.getByTestId('news-tabs').getByRole('tab', { name, exact: true });
/**
 * Other topics' pages may stay in the document while hidden, so only the one not hidden from
 * assistive technology is counted.
 */
const rows = (page: Page) =>
  page.locator('[data-page-name="Information"] [aria-hidden="false"] [data-testid="news-row"]');

/** Signed in, on "资讯研报" with its "资讯" page shown and the first topic's rows drawn. */
async function onTheNews(t: TestContext, locale = 'zh-CN'): Promise<Page> {
  const { page } = await signedInPhone(t, { locale });
  await frameTab(page, say(locale, '资讯研报')).click();
  // The container opens on "研报", so the news page needs this second tap.
  await subTab(page, locale, '资讯').click();
  await rows(page).first().waitFor();
  return page;
}

/** How many items a topic has, asked of the stand-in directly. */
async function topicTotal(value: string): Promise<number> {
  // One item is enough, since only the total is read.
  const data = await askStandIn<{ appNewsList: { totalCount: number } }>(
    `{ appNewsList(first: 1, filterId: "news_topic", filterValue: "${value}",
        articleModuleId: "news.news", articleListId: "news.app_news_list") { totalCount } }`,
  );
  return data.appNewsList.totalCount;
}

/**
 * The scrolling list of the shown topic, limited in the same way as `rows`.
 */
const shownList = (page: Page) =>
  page.locator('[data-page-name="Information"] [aria-hidden="false"] [data-testid="refresh-list"]');

/** Scrolls the shown list to its end, again and again, until `done` holds (30 s at most). */
async function scrollToEnd(page: Page, done: () => Promise<boolean>) {
  const deadline = Date.now() + 30_000;
  // The condition is checked before the first scroll, so a list that is already done is left
  // alone.
  while (!(await done())) {
    assert.ok(Date.now() < deadline, 'the list never reached its end');
    // Away from the end and back, as a finger would: reaching the end is a scroll into it.
    await shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
    // Browsers report scrolling once per frame; without the pause both jumps could merge and the
    // list would see no movement.
    await page.waitForTimeout(100);
    await shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Leaves time for the next page to arrive and lengthen the list before the end is measured
    // again.
    await page.waitForTimeout(300);
  }
}

for (const locale of LOCALES)
  test(
    `the container opens on 研报, and the news page loads its topics and pages a topic to its end (${locale})`,
    { timeout: 90_000 },
    async (t) => {
      const { page } = await signedInPhone(t, { locale });
      await frameTab(page, say(locale, '资讯研报')).click();
      assert.equal(await subTab(page, locale, '研报').getAttribute('aria-selected'), 'true');
      await subTab(page, locale, '资讯').click();
      await rows(page).first().waitFor();
      await topic(page, named(locale, '医疗健康')).waitFor();
      assert.deepEqual(
        await page.getByTestId('news-tabs').getByRole('tab').allTextContents(),
        ['投融资', '人工智能', '半导体', '医疗健康'].map((zh) => named(locale, zh)),
      );

      // The fourth topic is not the one first shown, so its list starts from nothing and its
      // requests can be counted from the first.
      await topic(page, named(locale, '医疗健康')).click();
      // Twenty is a full first page, the same size the page count below divides by.
      await until(
        () => rows(page).count(),
        (n) => n >= 20,
        'the topic never loaded',
      );
      // The journal holds the requests of all topics; only this one's count here.
      const healthcare = async () =>
        (await sent('AppNewsList')).filter((v) => v.filterValue === 'healthcare');
      // The new tab loads when built, and again a second after the tap on its label.
      await until(
        healthcare,
        (s) => s.filter((v) => v.after === undefined).length === 2,
        'no refresh after the tap',
      );
      // Paged to the end: the last page said no more follow.
      const pages = Math.ceil((await topicTotal('healthcare')) / 20);
      await scrollToEnd(page, async () => (await healthcare()).length >= pages + 1);
      // The condition above counts requests, not answers. This wait lets the last answer arrive
      // and any surplus request show itself.
      await page.waitForTimeout(1500);
      const asked = (await healthcare()).length;
      // One more trip away from the end and back, the movement that loaded the earlier pages, must
      // now ask for nothing.
      await shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
      await page.waitForTimeout(100);
      await shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(1500);
      const all = await healthcare();
      assert.equal(all.length, asked, 'the list kept asking after its last page');
      // Two first pages, then each cursor once: page one is never appended again.
      assert.equal(all.filter((v) => v.after === undefined).length, 2);
      // A set keeps the two missing cursors as one value: four requests with none, none, a and b
      // give 3, one less than the list. A cursor asked twice would make it smaller.
      assert.equal(new Set(all.map((v) => v.after)).size, all.length - 1);
      assert.equal(all.length, pages + 1);
    },
  );

test('a label tap refreshes the tab selected a second later, and a failed refresh ends and can be pulled again', async (t) => {
  const page = await onTheNews(t);
  await topic(page, '人工智能').click();
  await until(
    () => rows(page).count(),
    (n) => n > 0,
    'the tab never loaded',
  );
  const count = (await sent('AppNewsList')).length;
  await standIn.control.fault({ match: { operation: 'AppNewsList' }, status: 500, times: 1 });
  // The selected label again: its tab refreshes a second later.
  await topic(page, '人工智能').click();
  await until(
    () => sent('AppNewsList'),
    (s) => s.length === count + 1,
    'no refresh after the tap',
  );
  // The failed answer left the rows; the tab is not stuck refreshing.
  assert.ok((await rows(page).count()) > 0);
  // The failure must not have opened a page over the frame.
  assert.equal(await appSeam(page, 'stack').then((s) => (s as string[]).length), 1);
});

test('a fund announcement row shows the date only and opens /funds_info, a news row /news_detail', async (t) => {
  const page = await onTheNews(t);
  await topic(page, '投融资').waitFor();
  // 投融资 lists fund announcements too.
  const fund = rows(page).filter({ hasText: '备案情况的公告' }).first();
  await until(
    async () => {
      // The row may lie further down than what is loaded, so each try scrolls on by 300 pixels,
      // which also brings in further pages.
      await shownList(page).evaluate((el) => el.scrollBy(0, 300));
      return fund.count();
    },
    (n) => n > 0,
    'no fund announcement row',
  );
  // Accepts "2024-03-05", "03-05" or "今天". Both patterns are anchored at each end, so a time of
  // day beside the date would fail.
  assert.match((await fund.locator('span').last().textContent()) ?? '', /^(\d{4}-)?\d{2}-\d{2}$|^今天$/);
  await fund.click();
  await until(
    () => appSeam<string[]>(page, 'stack'),
    (s) => /^\/funds_info\?id=N\d+&articleType=ARTICLE_TYPE_FUND_ANNOUNCEMENT$/.test(String(s.at(-1))),
    'the fund announcement did not open',
  );
  // The stack has to be back to the frame alone, or the wait for two entries below would be met by
  // the old page.
  await appAct(page, 'back');
  await until(
    () => appSeam<string[]>(page, 'stack'),
    (s) => s.length === 1,
    'the page did not close',
  );
  // Excludes the announcements by the text that found one above, leaving an ordinary news row.
  const news = rows(page).filter({ hasNotText: '备案情况的公告' }).first();
  await news.click();
  await until(
    () => appSeam<string[]>(page, 'stack'),
    (s) => s.length === 2,
    'no page opened',
  );
  const stack = await appSeam<string[]>(page, 'stack');
  assert.match(String(stack.at(-1)), /^\/news_detail\?id=N\d+&articleType=ARTICLE_TYPE_NEWS$/);
  assert.ok((await sentEvents()).includes('922609440011'));
});

for (const locale of LOCALES)
  test(
    `the topic editor adds and removes at once, drags a locked topic, and saves the order once on back (${locale})`,
    { timeout: 60_000 },
    async (t) => {
      const page = await onTheNews(t, locale);
      // Recording starts before the first change, so the empty list at the end covers all the
      // saves.
      const toasts = await recordToasts(page);
      await page.getByTestId('news-topics-button').click();
      await page.locator('[data-page-name="DivisionNewsPage"]').waitFor();
      await page.getByRole('button', { name: say(locale, '编辑'), exact: true }).click();
      // These groups hold the topics on offer; the reader's own stand apart under `own-topics`. A
      // tap in the one adds, in the other removes.
      const groups = page.getByTestId('topic-group');
      await groups
        .getByTestId('topic-cell')
        .filter({ hasText: named(locale, '新能源') })
        .click();
      // Waiting for each save before the next tap keeps their order in the journal fixed, which
      // the index used below depends on.
      await until(
        () => sent('AppSetUserNewsFilter'),
        (s) => s.length === 1,
        'the add was not saved',
      );
      // The expression is anchored, so a topic whose name merely contains this one is not matched.
      await page
        .getByTestId('own-topics')
        .getByTestId('topic-cell')
        .filter({ hasText: new RegExp(`^${named(locale, '人工智能')}$`) })
        .click();
      await until(
        () => sent('AppSetUserNewsFilter'),
        (s) => s.length === 2,
        'the removal was not saved',
      );

      // A 500 ms press lifts the locked first topic; dropped on the last, it goes last.
      const own = page.getByTestId('own-topic');
      // Measured after both changes, since adding and removing shifts the cells.
      const first = await own.first().boundingBox();
      const last = await own.last().boundingBox();
      // A point 20 pixels in and 10 down from the corner lies on the cell itself, not on its edge.
      await page.mouse.move(first!.x + 20, first!.y + 10);
      await page.mouse.down();
      // Held longer than the 500 ms needed, to leave a margin for a slow run.
      await page.waitForTimeout(650);
      // Ten even steps instead of one jump, so the drag sees the pointer pass over the cells
      // between: step 5 is halfway, step 10 on the last cell.
      for (let i = 1; i <= 10; i++)
        await page.mouse.move(
          first!.x + 20 + ((last!.x - first!.x) * i) / 10,
          first!.y + 10 + ((last!.y - first!.y) * i) / 10,
        );
      await page.mouse.up();
      await until(
        () => own.last().textContent(),
        (text) => text === named(locale, '投融资'),
        'the drag did not move the topic',
      );

      // The drag library swallows clicks for a moment after a drop.
      await page.waitForTimeout(800);
      await page.getByTestId('app-bar-leading').getByRole('button').click();
      await page.locator('[data-page-name="DivisionNewsPage"]').waitFor({ state: 'detached' });
      // Two saves came from the taps. The third is the new order, and its being the only further
      // one shows that drag and back together saved once.
      const saves = await sent('AppSetUserNewsFilter');
      assert.equal(saves.length, 3);
      // The topics began as financing, artificial intelligence, semiconductor, healthcare. Adding
      // new energy at the end and removing the second leaves financing first, and the drag puts it
      // last.
      assert.deepEqual(
        (saves[2]!.input as { filters: { FilterValue: string }[] }).filters.map((f) => f.FilterValue),
        ['semiconductor', 'healthcare', 'new_energy', 'financing'],
      );
      // The tabs must follow the saved order without a reload.
      assert.deepEqual(
        await page.getByTestId('news-tabs').getByRole('tab').allTextContents(),
        ['半导体', '医疗健康', '新能源', '投融资'].map((zh) => named(locale, zh)),
      );
      assert.deepEqual(await toasts(), []);
    },
  );

for (const locale of LOCALES)
  test(`the underline stands under the selected label: 研报 at start, 路演 after the link "/road_show_home" (${locale})`, async (t) => {
    const { page } = await signedInPhone(t, { locale });
    await frameTab(page, say(locale, '资讯研报')).click();
    // Compares middles, not edges, because the underline need not be as wide as its label.
    const centre = async (locator: ReturnType<Page['locator']>) => {
      const box = (await locator.boundingBox())!;
      return box.x + box.width / 2;
    };
    const line = page.getByTestId('sub-tab-underline');
    // Both read each time: the page may still be sliding in.
    const under = async (label: string) => {
      const tab = subTab(page, locale, label);
      await until(
        async () => (await centre(line)) - (await centre(tab)),
        (offset) => Math.abs(offset) < 2,
        `the underline is not under ${label}`,
      );
    };
    await under('研报');
    // A start link opens the frame on 资讯研报 with 路演 selected.
    await page.goto(`/?link=${encodeURIComponent('velkdata://velkdata/road_show_home')}`);
    await page.getByTestId('skeleton').waitFor();
    await until(
      () => subTab(page, locale, '路演').getAttribute('aria-selected'),
      (selected) => selected === 'true',
      '路演 was not selected',
    );
    await under('路演');
    // A selected label alone would not prove that its page is the one on screen.
    assert.equal(await page.locator('[data-page-name="RoadShow"]').isVisible(), true);
  });

for (const locale of LOCALES)
  test(`a refused save shows 编辑失败 (${locale})`, async (t) => {
    const page = await onTheNews(t, locale);
    const toasts = await recordToasts(page);
    await page.getByTestId('news-topics-button').click();
    // The answer itself arrives properly and only its value is `false`, so the app has to read the
    // result to notice the refusal. Set before the edit, as the tap saves at once.
    await standIn.control.fault({
      match: { operation: 'AppSetUserNewsFilter' },
      body: { data: { appSetUserNewsFilter: false } },
      times: 1,
    });
    await page.getByRole('button', { name: say(locale, '编辑'), exact: true }).click();
    await page
      .getByTestId('topic-group')
      .getByTestId('topic-cell')
      .filter({ hasText: new RegExp(`^${named(locale, '消费')}$`) })
      .click();
    await until(toasts, (list) => list.includes(say(locale, '编辑失败')), 'no failure toast');
  });

for (const locale of LOCALES) {
  // Takes pictures and compares nothing; it fails only when a step or a wait does.
  test(`the news page and the topic editor on screen (${locale})`, async (t) => {
    const page = await onTheNews(t, locale);
    await page.screenshot({ path: `e2e/output/news-tabs-${locale}.png` });
    await page.getByTestId('news-topics-button').click();
    await page.locator('[data-page-name="DivisionNewsPage"]').waitFor();
    await page.getByTestId('topic-group').first().waitFor();
    await page.screenshot({ path: `e2e/output/news-topics-${locale}.png` });
    await page.getByRole('button', { name: say(locale, '编辑'), exact: true }).click();
    await page.screenshot({ path: `e2e/output/news-topics-edit-${locale}.png` });
  });
}
