// The road shows of "资讯研报": the list with its paging and filter menus, the search page with its
// history and suggestions, and the results with their own filters, against the stand-in, in
// China's time zone.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { COMPOSED_ENGLISH } from '../service/data/composed-english.ts';
import { appSeam, drag, seam, until } from './harness.ts';
import { LOCALES, say, sent, signedInPhone, standIn, toRoadShowList, useStandInAndBrowser } from './suite.ts';

// Tests below read the request journal from its first entry and count totals, so requests left
// over from an earlier test would break them.
useStandInAndBrowser({ reset: true });

/**
 * The variables of each list request, oldest first. The list page and the results page send the
 * same operation, so the last entry belongs to whichever asked last.
 */
const lists = () => sent('AppRoadshowLives');

const listPage = (page: Page) => page.getByTestId('roadshow-page');
const resultPage = (page: Page) => page.getByTestId('roadshow-result-page');
const searchPage = (page: Page) => page.getByTestId('roadshow-search-page');
const cards = (page: Page) => listPage(page).getByTestId('roadshow-card');
const scroller = (page: Page) => listPage(page).getByTestId('refresh-list');
/**
 * Filter entries are found by position, 0 for the category and 1 for the state, because choosing a
 * chip replaces the entry's title. List and results share these test ids, hence the `scope`.
 */
const entry = (scope: ReturnType<typeof listPage>, n: number) =>
  scope.getByTestId('roadshow-filter').getByRole('button').nth(n);
/**
 * The exact match keeps a chip whose text merely contains `text` from being tapped.
 */
const chip = (scope: ReturnType<typeof listPage>, text: string) =>
  scope.getByTestId('roadshow-menu-panel').getByRole('button', { name: text, exact: true });
const stackSize = async (page: Page) => (await appSeam<unknown[]>(page, 'stack')).length;

/** Signed in, on "资讯研报" › "路演" with the first cards drawn; `clock` installs the page clock first. */
async function onRoadShows(t: TestContext, locale: string, clock = false): Promise<Page> {
  const { page } = await signedInPhone(t, { locale, timezoneId: 'Asia/Shanghai' });
  // An installed clock still runs at normal pace until a test calls `pauseAt`. It goes in before
  // the road shows open so that their timers are already under its control.
  if (clock) await page.clock.install();
  await toRoadShowList(page, locale);
  return page;
}

/** Opens the search page and waits for its editable input. */
async function openSearch(page: Page): Promise<void> {
  await listPage(page).getByTestId('search-show').click();
  await searchPage(page).getByRole('textbox').waitFor();
}

/**
 * Stops 300 px short of the end before going to it, so that a list already at its end still
 * scrolls. With 5000 px of content in a 600 px view it goes to 4100, then to 4400, where the
 * browser clamps. The last wait leaves time for a further page to arrive before the next call
 * measures the height again.
 */
async function toEnd(page: Page): Promise<void> {
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
  await page.waitForTimeout(100);
  await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(1200);
}

for (const locale of LOCALES) {
  test(
    `the list pages by 50 with cursors and stops at its end (${locale})`,
    { timeout: 60_000 },
    async (t) => {
      const page = await onRoadShows(t, locale);
      await page.screenshot({ path: `e2e/output/roadshow-list-${locale}.png` });
      // The strict comparison also proves that the first request carries no `after` cursor, which
      // is how the further pages are told apart below.
      assert.deepEqual((await lists())[0], {
        onlyVisible: false,
        states: [],
        categoryIDs: [],
        keyword: '',
        first: 50,
      });
      const first = cards(page).first();
      assert.match((await first.textContent()) ?? '', new RegExp(say(locale, '今天')));
      // 180 road shows: three further pages, the last saying no more follow.
      const deadline = Date.now() + 40_000;
      // The first request brings 50 of the 180, the next three 50, 50 and 30. The 40 s deadline
      // lies inside the test's 60 s, so a stuck list fails with its own message.
      while ((await lists()).filter((v) => v.after !== undefined).length < 3) {
        assert.ok(Date.now() < deadline, 'the list never reached its end');
        await toEnd(page);
      }
      // Two more trips to the end give a wrong fourth request the chance to appear before the
      // count is taken.
      for (let i = 0; i < 2; i++) await toEnd(page);
      const further = (await lists()).filter((v) => v.after !== undefined);
      assert.equal(further.length, 3, 'a page was asked after the last');
      // Three different cursors: no page was asked for twice.
      assert.equal(new Set(further.map((v) => v.after)).size, 3);
    },
  );

  test(`the float button reads ${locale === 'zh-CN' ? '我要 路演' : 'road show'} and opens the questionnaire (${locale})`, async (t) => {
    const page = await onRoadShows(t, locale);
    const float = listPage(page).getByTestId('roadshow-float');
    assert.deepEqual(
      await float.locator('span').allTextContents(),
      locale === 'zh-CN' ? ['我要', '路演'] : ['road', 'show'],
    );
    // The expected address is read from the running app, so the test holds whatever the build is
    // configured with.
    const { questionnaire } = await seam<{ questionnaire: string }>(page, 'news', 'settings');
    await float.click();
    await until(
      () => appSeam<(string | null)[]>(page, 'stack'),
      (s) => s.length === 2,
      'no page opened',
    );
    // The opened page carries the address in its `url` query parameter; URLSearchParams decodes
    // it, so it compares with the plain setting.
    const path = (await appSeam<(string | null)[]>(page, 'stack')).at(-1) ?? '';
    assert.equal(new URLSearchParams(path.split('?')[1]).get('url'), questionnaire);
  });

  test(`a pull whose request is cut ends its indicator and keeps the cards (${locale})`, async (t) => {
    const page = await onRoadShows(t, locale);
    // Opening the list has already sent requests, so the pull is recognised by growth over this
    // count.
    const before = (await lists()).length;
    // Planted only after the cards are drawn, so that the cut falls on the pull and not on the
    // first load.
    await standIn.control.fault({ match: { operation: 'AppRoadshowLives' }, drop: true, times: 1 });
    await drag(page, [187, 200], [187, 600], 20);
    // The client may send a cut request again; the pull ends either way.
    await until(lists, (v) => v.length > before, 'the pull did not refresh');
    await until(
      () => page.getByRole('progressbar').count(),
      (n) => n === 0,
      'the indicator kept turning',
    );
    assert.ok((await cards(page).count()) > 0);
  });

  test(`a category chip sends its id and retitles the entry; the menu closes 160 ms later (${locale})`, async (t) => {
    const page = await onRoadShows(t, locale, true);
    const list = listPage(page);
    await until(
      () => entry(list, 0).textContent(),
      (s) => s === say(locale, '涉及领域'),
      'no categories',
    );
    await entry(list, 0).click();
    // The service names its fields in the app's language.
    const chips = locale === 'zh-CN' ? '半导体' : COMPOSED_ENGLISH['半导体']!;
    await chip(list, chips).waitFor();
    await page.screenshot({ path: `e2e/output/roadshow-menu-${locale}.png` });
    // The target is taken from the page's own clock and lies a second ahead, since `pauseAt` can
    // only move forward. From here page timers fire only through `runFor`.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await chip(list, chips).click();
    // The clock stands still here, so the request, the new title and the pressed state cannot be
    // waiting for the closing timer.
    await until(lists, (v) => JSON.stringify(v.at(-1)?.categoryIDs) === '[12]', 'the category was not sent');
    assert.equal(await entry(list, 0).textContent(), chips);
    assert.equal(await chip(list, chips).getAttribute('aria-pressed'), 'true');
    // The two steps pin the delay exactly: at 159 ms the menu is still mounted, and the 160th
    // takes it away.
    await page.clock.runFor(159);
    assert.equal(await list.getByTestId('roadshow-menu').count(), 1);
    await page.clock.runFor(1);
    await list.getByTestId('roadshow-menu').waitFor({ state: 'detached' });
    // The dim layer closes the state menu and changes nothing.
    const count = (await lists()).length;
    await entry(list, 1).click();
    // No `runFor` follows, so closing by the dim layer cannot depend on a page timer, unlike
    // closing by a chip.
    await list.getByTestId('roadshow-menu-dim').click();
    await list.getByTestId('roadshow-menu').waitFor({ state: 'detached' });
    assert.equal((await lists()).length, count);
    assert.equal(await entry(list, 1).textContent(), say(locale, '路演状态'));
    // The results keep their own choices: nothing chosen there.
    await page.clock.resume();
    // The search input is mounted 600 ms after the page opens, so this would hang if the clock
    // were still paused.
    await openSearch(page);
    await searchPage(page).getByRole('textbox').fill('说明会');
    await searchPage(page).getByTestId('search-hint').click();
    await resultPage(page).getByTestId('roadshow-card').first().waitFor();
    // Read once a result card is drawn, so the last request is the results page's. The list still
    // has category 12 chosen, yet the request holds none.
    const asked = (await lists()).at(-1)!;
    assert.deepEqual([asked.keyword, asked.categoryIDs, asked.states], ['说明会', [], []]);
    assert.equal(await entry(resultPage(page), 0).textContent(), say(locale, '涉及领域'));
  });

  test(`the search focuses its input at 720 ms, highlights case aside, and its key searches nothing (${locale})`, async (t) => {
    const page = await onRoadShows(t, locale, true);
    // Paused before the tap, so the milliseconds below count from the opening of the search.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
    await listPage(page).getByTestId('search-show').click();
    await searchPage(page).waitFor();
    const input = searchPage(page).getByRole('textbox');
    // Two separate moments are checked: the input is mounted at 600 ms without focus, and gets it
    // 120 ms later, at 720.
    await page.clock.runFor(599);
    assert.equal(await input.count(), 0);
    await page.clock.runFor(1);
    await input.waitFor();
    const focused = () => input.evaluate((el) => el === document.activeElement);
    assert.equal(await focused(), false);
    await page.clock.runFor(120);
    assert.equal(await focused(), true);
    await page.clock.resume();
    // Typed key by key, since `fill` would set the whole text in one input event and the request
    // for "a" would not be seen.
    await input.pressSequentially('ai');
    const matches = searchPage(page).getByTestId('roadshow-match');
    await matches.first().waitFor();
    // The marked text keeps the capitals of the suggestion although "ai" was typed; the Set folds
    // repeated matches into one.
    assert.deepEqual([...new Set(await matches.allTextContents())], ['AI']);
    const keywords = (await sent('AppRoadshowLiveSuggestions')).map((v) => v.keyword);
    assert.deepEqual(keywords.slice(-2), ['a', 'ai']);
    await page.screenshot({ path: `e2e/output/roadshow-suggestions-${locale}.png` });
    await input.press('Enter');
    // That nothing opens cannot be awaited, so a fixed pause gives a results page time to appear.
    await page.waitForTimeout(300);
    assert.equal(await resultPage(page).count(), 0);
    // The tab frame and the search page; a results page would make three.
    assert.equal(await stackSize(page), 2);
  });

  test(`the history shows 6 of 10 chips, 24 characters and "...", and 删除 empties it (${locale})`, async (t) => {
    const page = await onRoadShows(t, locale);
    await openSearch(page);
    const history = searchPage(page).getByTestId('roadshow-history');
    const chips = history.getByTestId('roadshow-history-chip');
    await chips.first().waitFor();
    const texts = await chips.allTextContents();
    assert.equal(texts.length, 6);
    // The fifth entry has 30 characters, so its chip ends after "专题路演", the 24th, and the three
    // dots follow.
    assert.equal(
      texts[4],
      `${'新一代人工智能大模型产业链上下游投资机会专题路演交流会第一期'.slice(0, 24)}...`,
    );
    await page.screenshot({ path: `e2e/output/roadshow-history-${locale}.png` });
    await history.getByTestId('roadshow-history-delete').click();
    await history.getByText(say(locale, '暂无历史搜索记录')).waitFor();
    // One request empties the whole history, not one for each entry.
    assert.equal((await sent('AppRoadshowDeleteSearchHistoryEntries')).length, 1);
  });

  test(`清除 on the results resets the filters and the switch, then reloads (${locale})`, async (t) => {
    const page = await onRoadShows(t, locale);
    await openSearch(page);
    await searchPage(page).getByTestId('roadshow-history-chip').first().click();
    const results = resultPage(page);
    await results.getByTestId('roadshow-card').first().waitFor();
    assert.equal((await lists()).at(-1)?.keyword, '人工智能');
    await entry(results, 1).click();
    await chip(results, say(locale, '正在直播')).click();
    // The menu must be gone first, or it could still lie over the switch tapped next.
    await results.getByTestId('roadshow-menu').waitFor({ state: 'detached' });
    await results.getByRole('checkbox').click();
    await until(lists, (v) => v.at(-1)?.onlyVisible === true, 'the switch did not reload');
    // The switch's reload keeps the state chosen before it: both filters travel in one request.
    assert.deepEqual((await lists()).at(-1)?.states, ['ROADSHOW_LIVE_STATE_IN_PROGRESS']);
    assert.equal(await entry(results, 1).textContent(), say(locale, '正在直播'));
    await page.screenshot({ path: `e2e/output/roadshow-results-${locale}.png` });
    const count = (await lists()).length;
    await results.getByTestId('roadshow-clear-filters').click();
    // One further request carries both resets, while the keyword that opened the results stays.
    await until(lists, (v) => v.length === count + 1, '清除 did not reload');
    const asked = (await lists()).at(-1)!;
    assert.deepEqual([asked.keyword, asked.states, asked.onlyVisible], ['人工智能', [], false]);
    await until(
      () => entry(results, 1).textContent(),
      (s) => s === say(locale, '路演状态'),
      'title kept',
    );
    assert.equal(await results.getByRole('checkbox').getAttribute('aria-checked'), 'false');
    // Its box returns to the search with the text kept.
    await results.getByTestId('search-show').click();
    await until(
      () => searchPage(page).getByRole('textbox').inputValue(),
      (v) => v === '人工智能',
      'text lost',
    );
  });
}
