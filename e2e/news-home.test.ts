// "首页", the news home: its blocks from the frame provider and the news tabs, the figures' lists,
// the deals' profiles, the banner's invitation card and the collapsing header, in Chinese and in
// English, against the stand-in.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { appSeam, pagesAtRest, recordToasts, until } from './harness.ts';
import { sent, sentEvents, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

/**
 * The first entry is the locale the phone signs in with; the second tags test titles and
 * screenshot names and picks the expected wording.
 */
const LOCALES = [
  ['zh-CN', 'zh'],
  ['en-US', 'en'],
] as const;

/**
 * Locators are lazy: each use looks the elements up again, so these can be built before the home
 * is drawn.
 */
const home = (page: Page) => page.getByTestId('news-home');
const rows = (page: Page) => home(page).getByTestId('news-row');
const figures = (page: Page) => home(page).getByTestId('home-trade-figure');

/** Signed in on the home, its figures filled and its first ten news rows drawn. */
async function onTheHome(t: TestContext, locale: string): Promise<Page> {
  const { page } = await signedInPhone(t, { locale });
  // `nth` counts from zero, so this waits for the tenth row. Later `count()` calls read at once
  // and rely on this wait.
  await rows(page).nth(9).waitFor();
  await until(
    () => figures(page).allInnerTexts(),
    (texts) => texts.length === 3,
    'the figures never showed',
  );
  return page;
}

for (const [locale, lang] of LOCALES) {
  test(`${lang}: ten news rows, the last undivided; a figure opens its list or says there is none`, async (t) => {
    // Planted before signing in, since the home asks for its figures as it loads.
    await standIn.control.plant('home-figure-without-conditions');
    const page = await onTheHome(t, locale);
    assert.equal(await rows(page).count(), 10);
    // The divider is recognised by the class name of a row's last child; a row without children
    // counts as undivided.
    const divided = await rows(page).evaluateAll((all) =>
      all.map((row) => row.lastElementChild?.className.includes('divider') ?? false),
    );
    assert.deepEqual(divided, [...Array<boolean>(9).fill(true), false]);

    // The investments figure: its list, searched with the figure's date range.
    await until(
      () => sent('AppRealmConditions'),
      (s) => s.length === 3,
      'no conditions asked',
    );
    // Tapped only after three condition requests have gone out, because the list is searched with
    // the conditions they bring.
    await figures(page).first().click();
    await page.getByTestId('realm-detail').waitFor();
    const search = await until(
      () => sent('AppRealmSearchResult'),
      (s) => s.some((v) => v.realmID === 'duro.deal'),
      'the list never searched',
    );
    // The `!` holds because the wait above ended only once a search for this realm was in the
    // journal.
    const conditions = search.find((v) => v.realmID === 'duro.deal')!.conditions as { id: string }[];
    assert.deepEqual(
      conditions.map((c) => c.id),
      ['deal.date'],
    );
    // The title, and the condition button's badge counting the one condition (drawn once the
    // library's filters have arrived).
    const bar = `${lang === 'zh' ? '投融事件' : 'Deals'}\n1`;
    // Title and badge are compared as one text with a line break, such as "Deals\n1", so the wait
    // goes on until both are there.
    await until(
      () => page.getByTestId('realm-detail').getByTestId('app-bar').innerText(),
      (text) => text === bar,
      'the title or its badge',
    );
    await page
      .getByTestId('realm-detail')
      .getByRole('button', { name: lang === 'zh' ? '返回' : 'Back' })
      .click();
    // The list has to be gone before the next figure is tapped, and the stack check at the end
    // expects nothing but the frame.
    await page.getByTestId('realm-detail').waitFor({ state: 'detached' });

    // The M&A figure, planted without conditions.
    const toasts = await recordToasts(page);
    await figures(page).nth(1).click();
    await until(toasts, (shown) => shown.length === 1, 'no toast');
    // One toast and an unchanged stack together show that the tap opened no empty list.
    assert.deepEqual(await toasts(), [lang === 'zh' ? '暂无数据' : 'No data']);
    assert.deepEqual(await appSeam(page, 'stack'), ['/skeleton']);
  });

  test(`${lang}: a deal opens its profile and logs the deal library's detail event`, async (t) => {
    const page = await onTheHome(t, locale);
    const deals = home(page).getByTestId('home-deal');
    await deals.first().waitFor();
    assert.equal(await deals.count(), 5);
    // The seeded deals have 4, 1 and 0 investors first.
    const investors = await home(page).getByTestId('home-deal-investors').allInnerTexts();
    // White space is dropped because the names and the suffix may be laid out apart: "And 4 more"
    // becomes "And4more", which is what the patterns expect.
    const [four, one, none] = investors.map((text) => text.replace(/\s+/g, ''));
    assert.match(four!, lang === 'zh' ? /等4家$/ : /And4more$/);
    assert.doesNotMatch(one!, lang === 'zh' ? /等\d+家$/ : /more$/);
    assert.match(none!, /-$/);

    // Emptied right before the tap, so events logged while the home was loading cannot satisfy the
    // check below.
    await standIn.control.clearJournal();
    await deals.first().click();
    await until(
      () => appSeam<string[]>(page, 'stack'),
      (stack) => stack.length === 2,
      'no profile opened',
    );
    const [, path] = await appSeam<string[]>(page, 'stack');
    // Only the presence of a name is checked, as its value depends on the deal and the language.
    assert.match(path!, /^\/profile\?id=C\d+&type=ORGANIZATION&name=/);
    await until(sentEvents, (codes) => codes.includes('922609440007'), 'no detail event');
  });

  test(`${lang}: an ad answer without items leaves the invitation card alone`, async (t) => {
    // Both addresses get a successful answer with an empty list, not an error, and they get it
    // before the home first asks.
    for (const path of ['/adlumen/ad/terminal', '/adlumen/ad/terminalMobile%20'])
      await standIn.control.fault({
        match: { kind: 'rest', path },
        body: { code: 0, message: '', data: [] },
      });
    const page = await onTheHome(t, locale);
    const banner = home(page).getByTestId('home-banner');
    await banner.getByTestId('home-invitation').first().waitFor();
    // Read after the card has been drawn; earlier, a count of zero could just mean that the banner
    // had not appeared yet.
    assert.equal(await banner.getByTestId('home-banner-item').count(), 0);
    assert.equal(
      await banner.getByTestId('home-invitation').first().innerText(),
      lang === 'zh'
        ? '邀请同事使用\n生成邀请码，分享给同事'
        : 'Invite your colleagues\nCreate an invitation code to share',
    );
    await banner.getByTestId('home-invitation').first().click();
    await page.getByTestId('invite-alert').waitFor();
  });

  test(`${lang}: the header collapses with the scroll (screens expanded and collapsed)`, async (t) => {
    const page = await onTheHome(t, locale);
    const bar = home(page).getByTestId('news-app-bar');
    // The ratio is compared as text with two decimals: 1.00 is fully expanded, 0.00 fully
    // collapsed.
    assert.equal(await bar.getAttribute('data-ratio'), '1.00');
    await home(page).getByTestId('home-banner-item').first().waitFor();
    await pagesAtRest(page);
    await page.screenshot({ path: `e2e/output/news-home-${lang}.png` });
    // The browser limits the offset to the furthest possible scroll, so passing the full height
    // reaches the end.
    await home(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await until(
      () => bar.getAttribute('data-ratio'),
      (r) => r === '0.00',
      'the header never collapsed',
    );
    // Computed opacity comes back as a string. Collapsed, the large logo must be gone and the
    // small one fully shown.
    const opacity = (id: string) => bar.getByTestId(id).evaluate((el) => getComputedStyle(el).opacity);
    assert.deepEqual([await opacity('home-logo-large'), await opacity('home-logo-small')], ['0', '1']);
    // The pinned "市场资讯" stands right under the collapsed header.
    const head = await home(page).getByTestId('home-information-head').boundingBox();
    // The bar's top plus its height is its lower edge; the head may differ from it by less than
    // one pixel, which allows for fractional layout.
    const barBox = await bar.boundingBox();
    assert.ok(head && barBox && Math.abs(head.y - (barBox.y + barBox.height)) < 1, 'the head is not pinned');
    await page.screenshot({ path: `e2e/output/news-home-collapsed-${lang}.png` });
  });
}
