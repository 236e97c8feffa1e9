// The research list page "/research_list": its tabs, filter menus and 其他 panel, 清除, the paged
// report and chart cards and where they lead, in Chinese and in English, against the stand-in.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync } from 'node:fs';
import { test, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appAct, appSeam, drag, pagesAtRest, recordShown, until } from './harness.ts';
import { sent, sentEvents, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

/**
 * Keyed by the Chinese text, with the translation `say` uses in the first place of each array. A
 * key without an entry falls back to the Chinese itself, so a missing translation shows up as a
 * failed text match rather than as a crash.
 */
const LANG = JSON.parse(readFileSync(new URL('../src/i18n/lang.json', import.meta.url), 'utf8')) as Record<
  string,
  string[] | undefined
>;
/** The app's text for `zh` in `locale` (filter and option names come from the service as they are). */
const say = (locale: string, zh: string) => (locale === 'zh-CN' ? zh : (LANG[zh]?.[0] ?? zh));
const LOCALES = ['zh-CN', 'en-US'];
const SHOTS = 'e2e/output/research-list';

/**
 * Only the request variables these tests read are typed; the record type lets the others through.
 * `after` is the paging cursor, undefined when a list is asked from its start.
 */
type Vars = Record<string, unknown> & {
  after?: string;
  articleListID?: string;
  filters?: {
    industrySelectorFilterInputs?: { filterValue: string }[];
    multiSelectorFilterInputs?: { filterID: string; filterValues: string[] }[];
    suggestionFilterInput?: { filterID: string; values?: string[] }[];
  };
};
/**
 * Reads the record anew on each call, so a result held in a variable does not see later requests.
 */
const lists = () => sent<Vars>('ArticleList');
/**
 * `String` turns an empty stack into the text "undefined", so a poll with `startsWith` goes on
 * waiting instead of throwing.
 */
const stackTop = async (page: Page) => String((await appSeam<string[]>(page, 'stack')).at(-1));

const reports = (page: Page) => page.getByTestId('report-card');
const charts = (page: Page) => page.getByTestId('chart-card');
/**
 * Starts recording at the call and resolves to a function that later gives what was shown since. A
 * view that came and went between two polls is still counted that way.
 */
const busy = (page: Page) => recordShown(page, 'research-list-loading');
/**
 * `hasText` matches any part of the text, hence `first`. The scope matters as well, because a
 * label such as 全部 can stand in more than one group.
 */
const chip = (scope: Locator, label: string) =>
  scope.getByTestId('filter-chip').filter({ hasText: label }).first();
/**
 * Gives the pressed labels in page order. `evaluateAll` does not wait for elements, so the menu or
 * panel must already be drawn, or the answer is an empty array.
 */
const pressed = async (scope: Locator) =>
  (await scope
    .getByTestId('filter-chip')
    .evaluateAll((chips) =>
      chips.filter((c) => c.getAttribute('aria-pressed') === 'true').map((c) => c.textContent),
    )) as string[];
/**
 * `exact` compares the whole accessible name, so a longer tab name containing this one cannot
 * match.
 */
const tab = (page: Page, locale: string, zh: string) =>
  page.getByTestId('velk-tap-bar').getByRole('tab', { name: say(locale, zh), exact: true });

/** Signed in, on the list page opened at `path`, its first cards drawn. */
async function openList(t: TestContext, locale: string, path = '/research_list'): Promise<Page> {
  const { page } = await signedInPhone(t, { locale });
  await appAct(page, 'navigate', path);
  // The first card proves that the opening request was answered; a test that counts requests from
  // here does not mistake the opening load for its own.
  await reports(page).first().waitFor();
  return page;
}

const scroller = (page: Page) => page.getByTestId('research-list').getByTestId('refresh-list');

/** A pull down on the list, far enough to refresh it. */
const pull = (page: Page) => drag(page, [187, 200], [187, 600], 20);

for (const locale of LOCALES) {
  test(`a chip of the first menu relabels its button and reloads with the busy view; the backdrop only closes (${locale})`, async (t) => {
    const page = await openList(t, locale);
    const first = page.getByTestId('filter-first');
    assert.equal(await first.textContent(), '行业');
    assert.equal(await page.getByTestId('research-clear').count(), 0);
    // The backdrop closes a menu and changes nothing.
    await first.click();
    await page.getByTestId('filter-menu').waitFor();
    // Counted with the menu already open, so the comparison below covers just the tap on the
    // backdrop.
    const asked = (await lists()).length;
    // Without a position Playwright clicks the centre of an element. The point is measured from
    // the backdrop's top left corner and has to stay clear of the open menu, since Playwright will
    // not click where another element would receive the tap.
    await page.getByTestId('filter-backdrop').click({ position: { x: 180, y: 400 } });
    await page.getByTestId('filter-menu').waitFor({ state: 'detached' });
    assert.equal((await lists()).length, asked);

    // Started after the opening load, so the single showing expected below belongs to the chosen
    // chip.
    const shown = await busy(page);
    await first.click();
    await chip(page.getByTestId('filter-menu'), '人工智能').click();
    await page.getByTestId('filter-menu').waitFor({ state: 'detached' });
    await until(
      () => first.textContent(),
      (text) => text === '人工智能',
      'the button kept its label',
    );
    await reports(page).first().waitFor();
    assert.equal((await shown()).length, 1, 'the busy view did not show');
    const last = (await lists()).at(-1)!;
    // The request carries the service's value for the chip, not its label, and just one of them.
    assert.deepEqual(
      last.filters?.industrySelectorFilterInputs?.map((input) => input.filterValue),
      ['806001001'],
    );
    // A new filter makes a new list, so it must start without a cursor; one kept from the old list
    // would point into the wrong results.
    assert.equal(last.after, undefined);
    await page.getByTestId('research-clear').waitFor();
    // "全部" puts the filter's name back.
    await first.click();
    await chip(page.getByTestId('filter-menu'), '全部').click();
    await until(
      () => first.textContent(),
      (text) => text === '行业',
      'the name did not come back',
    );
  });

  test(`the 其他 panel adds choices up; 取消, the backdrop and a second tap restore them; 确定 applies two (${locale})`, async (t) => {
    const page = await openList(t, locale);
    const other = page.getByTestId('filter-other');
    const panel = page.getByTestId('filter-other-panel');
    // The region confines the chip lookups and the pressed labels to one group of the panel. Its
    // name is compared untranslated in both locales, as it comes from the service.
    const publishers = panel.getByRole('region', { name: '机构类型' });
    const all = '全部';
    assert.equal(await other.textContent(), say(locale, '其他'));
    // Opens the panel and picks two chips of one group. The first pick has to release 全部 and the
    // second has to keep the first. The check for 全部 alone also makes each new round prove that
    // the previous one left nothing behind.
    const choose = async () => {
      await other.click();
      await panel.waitFor();
      assert.deepEqual(await pressed(publishers), [all]);
      await chip(publishers, '券商研究所').click();
      await chip(publishers, '咨询机构').click();
      assert.deepEqual(await pressed(publishers), ['券商研究所', '咨询机构']);
    };
    // Called once a way of leaving the panel has been used. It reopens the panel to look at the
    // chips, closes it with a second tap on the button, and so leaves the page as `choose` expects
    // it.
    const restored = async () => {
      await panel.waitFor({ state: 'detached' });
      await other.click();
      assert.deepEqual(await pressed(publishers), [all]);
      await other.click();
      await panel.waitFor({ state: 'detached' });
      assert.equal(await other.textContent(), say(locale, '其他'));
    };
    // One count spans the three abandoned rounds and their reopenings, so a request from any of
    // them fails the comparison after the last.
    const asked = (await lists()).length;
    await choose();
    await panel.getByRole('button', { name: say(locale, '取消'), exact: true }).click();
    await restored();
    await choose();
    await page.getByTestId('filter-backdrop').click({ position: { x: 180, y: 640 } });
    await restored();
    await choose();
    await other.click();
    await restored();
    assert.equal((await lists()).length, asked, 'an unconfirmed choice was loaded');

    const shown = await busy(page);
    await choose();
    await panel.getByRole('button', { name: say(locale, '确定'), exact: true }).click();
    await panel.waitFor({ state: 'detached' });
    // The number counts chosen values, not groups: both picks belong to 机构类型, yet the button says
    // 2.
    assert.equal(await other.textContent(), `${say(locale, '其他')} 2`);
    await reports(page).first().waitFor();
    assert.equal((await shown()).length, 1);
    const inputs = (await lists()).at(-1)!.filters?.multiSelectorFilterInputs ?? [];
    // Two values of one filter travel as two inputs with the same `filterID` and one value each,
    // in the order they were tapped, not as one input with two values.
    assert.deepEqual(
      inputs.map((input) => [input.filterID, input.filterValues]),
      [
        ['research.publisher_types', ['288005001']],
        ['research.publisher_types', ['288005002']],
      ],
    );
  });

  test(`清除 shows while a keyword or a filter is set and resets the box and the tab strip (${locale})`, async (t) => {
    const page = await openList(t, locale, `/research_list?searchKey=${encodeURIComponent('AI芯片')}`);
    const box = page.getByTestId('search-show');
    await until(
      () => box.textContent(),
      (text) => text === 'AI芯片',
      'the box did not show the keyword',
    );
    // Before a request with a keyword arrives the filter is undefined, and `JSON.stringify` of
    // that equals no string, so the poll goes on. The comparison is by text, which makes the order
    // of the keys count.
    await until(
      async () => (await lists()).at(-1)?.filters?.suggestionFilterInput,
      (input) => JSON.stringify(input) === '[{"filterID":"research.keyword_suggestion","values":["AI芯片"]}]',
      'the keyword was not asked',
    );
    // No filter is set yet, so the keyword alone has to bring the button up.
    await page.getByTestId('research-clear').waitFor();
    await tab(page, locale, '图表').click();
    await charts(page).first().waitFor();
    assert.equal((await lists()).at(-1)?.articleListID, 'research.research_report_chart_list');
    // Pressed on the 图表 tab on purpose: from 研报 the checks of the tab strip below would pass even
    // if the tab were not reset.
    await page.getByTestId('research-clear').click();
    await reports(page).first().waitFor();
    await until(
      () => box.textContent(),
      (text) => text === say(locale, '请输入关键词'),
      'the box kept its text',
    );
    assert.equal(await tab(page, locale, '研报').getAttribute('aria-selected'), 'true');
    assert.equal(await tab(page, locale, '图表').getAttribute('aria-selected'), 'false');
    await page.getByTestId('research-clear').waitFor({ state: 'detached' });
    assert.equal((await lists()).at(-1)?.articleListID, 'research.research_report_list');
    // A filter alone shows it too.
    await page.getByTestId('filter-second').click();
    await chip(page.getByTestId('filter-menu'), '行业研究').click();
    await page.getByTestId('research-clear').waitFor();
  });

  // The longer limit leaves room for the paging loop, which may take up to 40 seconds by its own
  // deadline.
  test(
    `a pull refreshes without the busy view; paging stops at the end of the list (${locale})`,
    { timeout: 60_000 },
    async (t) => {
      const page = await openList(t, locale, `/research_list?searchKey=${encodeURIComponent('储能')}`);
      // Waits for the one opening request with the keyword, so that the count taken next is
      // settled and the pull must add exactly one to it.
      await until(
        async () =>
          (await lists()).filter((v) => v.filters?.suggestionFilterInput?.[0]?.values?.[0] === '储能'),
        (asked) => asked.length === 1,
        'the keyword was not asked',
      );
      const shown = await busy(page);
      const before = (await lists()).length;
      await pull(page);
      await until(
        async () => (await lists()).length,
        (n) => n === before + 1,
        'the pull did not refresh',
      );
      // A refresh asks for the start of the list again, whatever had been loaded.
      assert.equal((await lists()).at(-1)?.after, undefined);
      await reports(page).first().waitFor();
      assert.deepEqual(await shown(), [], 'the busy view showed on a refresh');

      // 33 reports of 储能: three further pages, the last saying no more follow.
      const keyworded = async () =>
        (await lists()).filter((v) => v.filters?.suggestionFilterInput?.[0]?.values?.[0] === '储能');
      const deadline = Date.now() + 40_000;
      // Only requests with a cursor are counted, which leaves out the opening load and the pull.
      while ((await keyworded()).filter((v) => v.after !== undefined).length < 3) {
        assert.ok(Date.now() < deadline, 'the list never reached its end');
        // Moves away from the end first, because scrolling to the position already held fires no
        // scroll event. With a content height of 3000 and a view of 700 this goes to 2000, and the
        // next scroll is clamped by the browser to the end at 2300.
        await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
        await page.waitForTimeout(100);
        await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        // Gives the asked page time to arrive and lengthen the list before the next round measures
        // its height.
        await page.waitForTimeout(1200);
      }
      // Reaches the end twice more after the last page. The count must stay at three, which shows
      // that the answer saying no more follow is respected.
      for (let i = 0; i < 2; i++) {
        await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 300));
        await page.waitForTimeout(100);
        await scroller(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await page.waitForTimeout(1200);
      }
      const further = (await keyworded()).filter((v) => v.after !== undefined);
      assert.equal(further.length, 3, 'a page was asked after the last');
      // Three different cursors mean three different pages; one asked twice would leave fewer in
      // the set.
      assert.equal(new Set(further.map((v) => v.after)).size, 3);
      assert.equal((await reports(page).count()) > 0, true);
    },
  );

  test(`a report card opens /research_profile with its event, a chart card the chart viewer with its name intact (${locale})`, async (t) => {
    const page = await openList(t, locale);
    await reports(page).first().click();
    await until(
      () => stackTop(page),
      (top) => top.startsWith('/research_profile'),
      'no report page',
    );
    // The report's id is left open because it depends on the list's first card, while the other
    // parameters and their order are fixed.
    assert.match(
      await stackTop(page),
      /^\/research_profile\?id=R\d+&articleModuleId=research\.research_report&isCollected=false$/,
    );
    const logs = await sentEvents();
    assert.ok(logs.includes('922609440012'));
    await appAct(page, 'back');
    await until(
      () => stackTop(page),
      (top) => top.startsWith('/research_list'),
      'the page did not close',
    );

    // A name that a query would cut, from a planted answer.
    const name = '图1：R&D? 投入 #1 = 50%';
    // The planted answer applies to the chart list alone and must be in place before the tab is
    // tapped. Each node's `data` is itself JSON text, hence the inner `JSON.stringify`. Of the two
    // entries X1 has no `report_id`, so one card is expected although `totalCount` says 2.
    await standIn.control.fault({
      match: {
        operation: 'ArticleList',
        variables: { articleListID: 'research.research_report_chart_list' },
      },
      body: {
        data: {
          appArticleList: {
            totalCount: 2,
            nodes: [
              {
                articleID: 'X1',
                articleType: 'ARTICLE_TYPE_RESEARCH_CHART',
                data: JSON.stringify({ chart_uri: '/x.png', chart_name: 'no report' }),
              },
              {
                articleID: 'X2',
                articleType: 'ARTICLE_TYPE_RESEARCH_CHART',
                data: JSON.stringify({
                  report_id: 'R900001',
                  chart_uri: '/storage/resource/get/research/chart-1.png',
                  chart_name: name,
                  number_of_pages: 12,
                  report_title: '储能行业深度报告',
                }),
              },
            ],
            pageInfo: { hasPreviousPage: false, hasNextPage: false, startCursor: null, endCursor: null },
          },
        },
      },
    });
    await tab(page, locale, '图表').click();
    await charts(page).first().waitFor();
    // The entry without a report shows nothing.
    assert.equal(await charts(page).count(), 1);
    await page.getByTestId('chart-picture').waitFor();
    // Playwright refuses to click a locator that matches several elements, so this relies on the
    // single card checked above.
    await charts(page).click();
    await until(
      () => stackTop(page),
      (top) => top.startsWith('/research_photo_viewer'),
      'no chart viewer',
    );
    // The viewer shows the name intact and asks for the chart's report in the module "research".
    const viewer = page.getByTestId('research-photo-viewer');
    // Put into a query unescaped, the name would end at "图1：R" because of its `&`, and the lone
    // `%` at its end is not valid percent-encoding. Equality therefore shows that it was escaped
    // and read back whole.
    assert.equal(await viewer.getByTestId('photo-viewer-name').textContent(), name);
    await viewer.getByTestId('photo-viewer-image').waitFor();
    // Looks at the latest detail request only, as the report page opened earlier in this test may
    // have sent one of its own.
    await until(
      async () => (await sent<Vars>('ArticleDetail')).at(-1),
      (vars) => vars?.id === 'R900001' && vars.articleModuleID === 'research',
      "no detail of the chart's report",
    );
    // The chart's own picture, 327 wide.
    await until(
      () =>
        viewer.getByTestId('photo-viewer-image').evaluate((img) => (img as HTMLImageElement).naturalWidth),
      (width) => width === 327,
      'the chart picture did not load',
    );
  });

  test(`the list on screen: reports, charts, a menu and the 其他 panel (${locale})`, async (t) => {
    const page = await openList(t, locale, `/research_list?searchKey=${encodeURIComponent('芯片')}`);
    // `recursive` also keeps this from failing when the directory exists, as it does for the
    // second locale.
    mkdirSync(SHOTS, { recursive: true });
    await pagesAtRest(page);
    await until(
      () => page.getByTestId('search-show').textContent(),
      (text) => text === '芯片',
      'no keyword',
    );
    // The keyword's matches are drawn as spans inside the title, so the picture waits until at
    // least one is there.
    await until(
      () => page.getByTestId('highlight-title').first().locator('span').count(),
      (n) => n > 0,
      'no marks',
    );
    // The locale in the name keeps one run from overwriting the other's picture.
    await page.screenshot({ path: `${SHOTS}/reports-${locale}.png` });
    await page.getByTestId('filter-first').click();
    await page.getByTestId('filter-menu').waitFor();
    await page.screenshot({ path: `${SHOTS}/menu-${locale}.png` });
    // A second tap on the button closes the menu again, so it does not cover the panel opened
    // next; the panel is closed the same way before the charts.
    await page.getByTestId('filter-first').click();
    await page.getByTestId('filter-other').click();
    await page.getByTestId('filter-other-panel').waitFor();
    await page.screenshot({ path: `${SHOTS}/other-${locale}.png` });
    await page.getByTestId('filter-other').click();
    await tab(page, locale, '图表').click();
    await charts(page).first().waitFor();
    await page.getByTestId('chart-picture').first().waitFor();
    await page.screenshot({ path: `${SHOTS}/charts-${locale}.png` });
  });
}
