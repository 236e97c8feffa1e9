// The news detail page "/news_detail": its tag chips, the mentioned organisations, a tab of news
// per related entity, saving and sharing, against the stand-in, in Chinese and in English.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appAct, appSeam, pagesAtRest, recordToasts, until } from './harness.ts';
import { askStandIn, sent, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

/**
 * Resolved from this file's folder, so the screenshots land in the same place wherever the run is
 * started.
 */
const OUTPUT = join(import.meta.dirname, 'output');
/** A news item of the third kind: three organisations (group, enterprise, institution), two verticals. */
const RICH = 'N700004';

/**
 * One entry per language, and each test in the loop below runs once for each. The tests read the
 * texts by key, so both entries need the same keys.
 */
const LANGUAGES = [
  {
    locale: 'zh-CN',
    mentioned: '相关提及',
    related: '相关报道',
    more: '查看更多',
    save: '收藏',
    unsave: '取消收藏',
    saved: '收藏成功',
    unsaved: '取消收藏成功',
    failed: '收藏失败',
    share: '分享',
    back: '返回',
    noData: '无数据',
  },
  {
    locale: 'en-US',
    mentioned: 'Mentioned',
    // The heading stays Chinese in every language.
    related: '相关报道',
    more: 'More',
    save: 'Save',
    unsave: 'Unsave',
    saved: 'Saved',
    unsaved: 'Removed from saved',
    failed: 'Save failed',
    share: 'Share',
    back: 'Back',
    noData: 'No data',
  },
] as const;

interface Entity {
  /**
   * Can be null: the planted quirks include an organisation without an id.
   */
  entityId: string | null;
  entityName: string;
}
interface Detail {
  /**
   * Only a tag of type NewsTag with a name becomes a chip. Other types, and names that are null,
   * are left out by the page.
   */
  tags: { __typename: string; name?: string | null }[];
  relatedOrganization: Entity[];
  relatedVertical: Entity[];
}

/** The detail of `id` as the stand-in answers it, asked directly. */
async function detailOf(id: string): Promise<Detail> {
  // The tests derive their expected chips and labels from this answer, so these follow the seed
  // data instead of repeating it.
  const data = await askStandIn<{ newsDetail: Detail }>(
    `{ newsDetail(newsID: "${id}") { tags { __typename ... on NewsTag { name } ... on TextTag { name } }
        relatedOrganization { entityId entityName } relatedVertical { entityId entityName } } }`,
  );
  return data.newsDetail;
}

/**
 * Counts code points by spreading the string, so a character made of two UTF-16 units is not
 * split. Nine characters or fewer stay whole; the ten of "十个字的企业名称啊啊" become the first nine,
 * "十个字的企业名称啊", and three dots.
 */
const cut = (name: string) => ([...name].length > 9 ? `${[...name].slice(0, 9).join('')}...` : name);

/** The app signed in, with the detail of `path` opened over the tab frame. */
async function openDetail(t: TestContext, locale: string, path = `/news_detail?id=${RICH}`): Promise<Page> {
  // Waits for the page's shell only, which is there while the detail is still loading. Tests that
  // read the content wait for "news-info" themselves.
  const { page } = await signedInPhone(t, { locale });
  await appAct(page, 'navigate', path);
  await page.getByTestId('news-info-page').waitFor();
  return page;
}

/** Answers the next detail request with `newsDetail` (or null), as a service could. */
async function answerDetail(newsDetail: Record<string, unknown> | null) {
  // Good for one request, so it has to be set right before the page opens. Given fields override
  // those of the base, and null passes through the && as null, which stands for a detail that does
  // not exist.
  await standIn.control.fault({
    match: { operation: 'AppNewsDetail' },
    body: { data: { newsDetail: newsDetail && { __typename: 'NewsDetail', ...base, ...newsDetail } } },
    times: 1,
  });
}
/**
 * The related lists and tags are empty here, so each case names just what it adds and nothing else
 * can bring a heading or a tab.
 */
const base = {
  title: '知澜科技完成B轮融资',
  tags: [],
  abstract: '摘要',
  publishedAt: 1767225600000,
  isCollected: false,
  relatedOrganization: [],
  relatedVertical: [],
  source: null,
  link: null,
};
/**
 * For anything but a vertical the main id is the id without its first letter: "EC100001" gives
 * "C100001". A vertical has none.
 */
const entity = (entityId: string, entityName: string, entityType: string) => ({
  __typename: 'NewsEntity',
  entityId,
  entityType,
  entityName,
  portraitURL: null,
  newsEntityType: entityType === 'VERTICAL' ? 'NEWS_ENTITY_TYPE_VERTICAL' : 'NEWS_ENTITY_TYPE_ENTERPRISE',
  mainEntityID: entityType === 'VERTICAL' ? null : entityId.slice(1),
});

const tabs = (page: Page) => page.getByTestId('common-tab-bar').getByRole('tab');
/**
 * Several tab pages can be in the document at once. Looking for rows without this limit could find
 * those of a tab that is not shown.
 */
const shownPage = (page: Page) => page.locator('[data-testid="news-info-pages"] [aria-hidden="false"]');

for (const lang of LANGUAGES) {
  test(`${lang.locale}: news-tag chips only, cut labels, both headings, a tab's news and 查看更多 to the sub-profile`, async (t) => {
    const detail = await detailOf(RICH);
    const page = await openDetail(t, lang.locale);
    await page.getByTestId('news-info').waitFor();
    const chips = detail.tags
      .filter((tag) => tag.__typename === 'NewsTag' && tag.name)
      .map((tag) => tag.name);
    // Guards the comparison below, which would prove little if the seed had no tags to show.
    assert.ok(chips.length >= 2);
    assert.deepEqual(await page.getByTestId('news-info-tags').locator('span').allTextContents(), chips);
    const headings = await page.getByRole('heading', { level: 2 }).allTextContents();
    // Compared as a whole list, so a missing, extra or swapped heading fails.
    assert.deepEqual(headings, [lang.mentioned, lang.related]);
    assert.equal(await page.getByTestId('relation-firm').count(), detail.relatedOrganization.length);
    // Tabs follow this order, organisations first and verticals after them. Other tests here rely
    // on it when they pick a tab by its position.
    const labels = [...detail.relatedOrganization, ...detail.relatedVertical].map((e) => cut(e.entityName));
    // Makes sure the seed really puts the cutting to work; with short names alone the comparison
    // of labels would pass without it.
    assert.ok(
      labels.some((label) => label.endsWith('...')),
      'no name long enough to be cut',
    );
    assert.deepEqual(await tabs(page).allTextContents(), labels);

    // The first tab, the company's: its news on the timeline, then the row to its sub-profile.
    await shownPage(page).getByTestId('news-row-old').first().waitFor();
    // The group marks are not part of the first rendering, so they are polled for. They and the
    // logos have to be there before the screenshots.
    await until(
      () => page.getByTestId('relation-firm-group').count(),
      (n) => n > 0,
      'no group mark came',
    );
    await page.getByTestId('relation-firm').getByTestId('network-image').first().waitFor();
    // Keeps the screenshots from catching a page in mid-slide.
    await pagesAtRest(page);
    // The recursive option also keeps this from failing when the folder is already there, as it is
    // for the second language.
    mkdirSync(OUTPUT, { recursive: true });
    await page.screenshot({ path: join(OUTPUT, `news-detail-${lang.locale}.png`) });
    await page.getByTestId('news-info-pages').scrollIntoViewIfNeeded();
    await page.screenshot({ path: join(OUTPUT, `news-detail-tabs-${lang.locale}.png`) });
    await shownPage(page).getByRole('button', { name: lang.more }).click();
    const company = detail.relatedOrganization[0]!.entityId!;
    // Polled, because the click returns before the new page is sure to be on the stack.
    await until(
      () => appSeam<string[]>(page, 'stack'),
      (s) => s.at(-1) === `/sub-profile?id=${company}&type=ORGANIZATION&subProfileId=news`,
      'the sub-profile never opened',
    );
  });

  test(`${lang.locale}: a vertical without news shows only 查看更多, an institution's news have no such row`, async (t) => {
    const detail = await detailOf(RICH);
    const page = await openDetail(t, lang.locale);
    const labels = await tabs(page).allTextContents();
    // The institution is the third organisation; the quiet vertical the last tab.
    await tabs(page).nth(2).click();
    await shownPage(page).getByTestId('news-row-old').first().waitFor();
    // A count does not wait, so absence is checked only after a row has shown that the tab's news
    // arrived.
    assert.equal(await shownPage(page).getByTestId('news-see-more').count(), 0);
    await tabs(page)
      .nth(labels.length - 1)
      .click();
    await shownPage(page).getByTestId('news-see-more').waitFor();
    // The same order the other way round: the row to the sub-profile marks the end of loading, and
    // only then does a count of zero mean there is no news.
    assert.equal(await shownPage(page).getByTestId('news-row-old').count(), 0);
    // Ties the last tab to the vertical meant here; if the seed gained another one after it, this
    // would fail and say so.
    assert.equal(detail.relatedVertical.at(-1)!.entityId, 'V1001');
  });

  test(`${lang.locale}: headings follow the related entities; no detail shows the placeholder`, async (t) => {
    const { page } = await signedInPhone(t, { locale: lang.locale });
    // An organisation brings both headings, a vertical only the one for related news, and a detail
    // with neither has no heading and no tabs.
    const cases = [
      {
        detail: { relatedVertical: [entity('V1001', '大模型', 'VERTICAL')] },
        headings: [lang.related],
        tabs: 1,
      },
      {
        detail: {
          relatedOrganization: [entity('EC100001', '十个字的企业名称啊啊', 'ORGANIZATION')],
          // A tag of a kind this app does not know, and a news tag without a name: neither shows.
          tags: [
            { __typename: 'FutureTag' },
            { __typename: 'NewsTag', name: null },
            { __typename: 'NewsTag', name: '融资' },
          ],
        },
        headings: [lang.mentioned, lang.related],
        tabs: 1,
      },
      { detail: {}, headings: [], tabs: 0 },
    ];
    for (const { detail, headings, tabs: count } of cases) {
      // All cases open the same id, so what differs between them comes from this answer alone. It
      // has to be in place before the navigation asks for the detail.
      await answerDetail(detail);
      await appAct(page, 'navigate', '/news_detail?id=N700002');
      // The page of the previous case may still be sliding out, so the last match is the one just
      // opened.
      await page.getByTestId('news-info').last().waitFor();
      const top = page.locator('[data-testid="news-info-page"]').last();
      assert.deepEqual(await top.getByRole('heading', { level: 2 }).allTextContents(), headings);
      assert.equal(await top.getByRole('tab').count(), count);
      // With no entities the pages below the tabs are not checked, only that there are no tabs.
      if (count) assert.equal(await top.getByTestId('news-info-pages').count(), 1);
      await appSeam(page, 'back');
    }
    const chips = page.getByTestId('news-info-tags');
    assert.equal(await chips.count(), 0, 'the last case has no tags');
    await answerDetail(null);
    await appAct(page, 'navigate', '/news_detail?id=N700002');
    await page.getByTestId('news-info-page').getByTestId('empty').waitFor();
    // The placeholder has to take the spinner's place, not stand beside it.
    assert.equal(await page.getByTestId('news-info-page').getByTestId('loading').count(), 0);
  });

  test(`${lang.locale}: the star saves and unsaves with its toasts; a refusal says 收藏失败 and keeps the star`, async (t) => {
    const page = await openDetail(t, lang.locale);
    await page.getByTestId('news-info').waitFor();
    // Started before the first tap, because a toast goes away by itself and could be missed by
    // looking later.
    const toasts = await recordToasts(page);
    // The exact match matters in both languages: "Save" is found in "Unsave" when case is ignored,
    // and "收藏" is part of "取消收藏".
    await page.getByRole('button', { name: lang.save, exact: true }).click();
    // The changed label shows that the save has taken effect, so the next tap is an unsave and not
    // a second save.
    await page.getByRole('button', { name: lang.unsave, exact: true }).waitFor();
    await page.getByRole('button', { name: lang.unsave, exact: true }).click();
    await page.getByRole('button', { name: lang.save, exact: true }).waitFor();
    // Set only after the first two taps have gone through, so that the single refusal meets the
    // third.
    await standIn.control.fault({
      match: { operation: 'AppSave' },
      body: { data: { appSave: false } },
      times: 1,
    });
    await page.getByRole('button', { name: lang.save, exact: true }).click();
    await until(toasts, (s) => s.length === 3, 'not three toasts');
    assert.deepEqual(await toasts(), [lang.saved, lang.unsaved, lang.failed]);
    // After the refusal the button still offers to save: the star did not stay switched on.
    assert.equal(await page.getByRole('button', { name: lang.save, exact: true }).count(), 1);
  });

  test(`${lang.locale}: share opens the share page and the overlay goes; opened by a push, back lands on the first tab`, async (t) => {
    const page = await openDetail(t, lang.locale, `/news_detail?id=${RICH}&isPush=true`);
    await page.getByTestId('news-info').waitFor();
    await page.getByRole('button', { name: lang.share, exact: true }).click();
    await page.getByTestId('share-page').waitFor();
    await page.getByTestId('loading-overlay').waitFor({ state: 'detached' });
    // Closes the share page only. The back under test is the button of the detail page itself,
    // pressed once that page is on top again.
    await appSeam(page, 'back');
    await page.getByTestId('share-page').waitFor({ state: 'detached' });
    await page.getByTestId('news-info-page').getByRole('button', { name: lang.back }).click();
    // Opened with isPush=true, the page does not simply pop to the frame it was opened over: the
    // stack has to end in the first tab, with no detail page left in it. Entries can be null for
    // pages without a path, hence the optional call.
    await until(
      () => appSeam<string[]>(page, 'stack'),
      (s) => s.at(-1) === '/skeleton?index=0' && !s.some((path) => path?.startsWith('/news_detail')),
      'back did not land on the first tab',
    );
  });
}

test('an unknown article type opens the not-found view; share before the detail does nothing', async (t) => {
  const { page } = await signedInPhone(t);
  await appAct(page, 'navigate', '/news_detail?id=N700004&articleType=ARTICLE_TYPE_BLOG');
  await page.getByTestId('empty-404-page').waitFor();
  // Held without an answer, so the page stays in its loading state for as long as the test needs.
  await standIn.control.fault({ match: { operation: 'AppNewsDetail' }, hang: true, times: 1 });
  await appAct(page, 'navigate', '/news_detail?id=N700004');
  // The spinner shows that the page is up and its detail is not there yet, which is the state the
  // tap is meant for.
  await page.getByTestId('news-info-page').getByTestId('loading').waitFor();
  await page.getByRole('button', { name: '分享', exact: true }).click();
  // Gives a share that did start the time to show its overlay or page; checked at once, the counts
  // below could be zero too early.
  await page.waitForTimeout(300);
  assert.equal(await page.getByTestId('loading-overlay').count(), 0);
  assert.equal(await page.getByTestId('share-page').count(), 0);
});

test('planted quirks: a nameless tag is skipped, an entity without an id asks nothing, an unreadable lookup leaves the placeholder', async (t) => {
  // Planted before the detail is asked for, so that the expected values and the page both come
  // from the altered data.
  await standIn.control.plant('news-detail-quirks');
  const detail = await detailOf(RICH);
  const page = await openDetail(t, 'zh-CN');
  await page.getByTestId('news-info').waitFor();
  // Confirms that the quirk is in the data, without which the chip comparison would not test the
  // skipping.
  assert.ok(detail.tags.some((tag) => tag.__typename === 'NewsTag' && !tag.name));
  const named = detail.tags.filter((tag) => tag.__typename === 'NewsTag' && tag.name).map((tag) => tag.name);
  assert.deepEqual(await page.getByTestId('news-info-tags').locator('span').allTextContents(), named);
  const bare = detail.relatedOrganization.findIndex((e) => e.entityId === null);
  const unreadable = detail.relatedOrganization.findIndex((e) => e.entityId === 'X-unreadable');
  // findIndex gives -1 when nothing matches, so this stops the test before the positions are used
  // to pick chips and tabs.
  assert.ok(bare >= 0 && unreadable >= 0);
  // Its lookup was asked and answered while the readable ones brought their logos: the placeholder
  // stays, without a border.
  await until(
    async () =>
      (await standIn.control.journal()).some((e) =>
        (e.body as { variables?: { requestBody?: string } })?.variables?.requestBody?.includes(
          'X-unreadable',
        ),
      ),
    Boolean,
    'the unreadable lookup was never sent',
  );
  // A logo on the first chip shows that lookups have been answered and drawn by now.
  await page.getByTestId('relation-firm').first().getByTestId('network-image').waitFor();
  await page.waitForTimeout(300);
  // Chips stand in the order of the organisations, so the index in the data is also the position
  // on the page.
  const chip = page.getByTestId('relation-firm').nth(unreadable);
  assert.equal(await chip.getByTestId('network-image-error').count(), 1);
  assert.equal(await chip.evaluate((el) => getComputedStyle(el).borderTopColor), 'rgba(0, 0, 0, 0)');
  // The same index serves for the tabs, because the organisations' tabs come before those of the
  // verticals.
  await tabs(page).nth(bare).click();
  await shownPage(page).getByText('无数据').waitFor();
  // Read after the tab has shown its empty text, so a request made on opening the tab would be in
  // the list. An id missing from the variables comes out as undefined, hence the check for both.
  const asked = (await sent<{ entityID?: unknown }>('AppEntityNews')).map((v) => v.entityID);
  assert.ok(!asked.includes(null) && !asked.includes(undefined), 'an entity without an id was asked for');
});
