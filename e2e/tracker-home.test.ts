// 工作台 › 我的追踪: the three theme lists with their counts, paging, spans, untrack, the
// recommendation grid and a chip's timeline, in Chinese and in English, against the stand-in.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { drag, until } from './harness.ts';
import {
  LOCALES,
  plantNothingTracked,
  say,
  sent,
  signedInPhone,
  standIn,
  useStandInAndBrowser,
} from './suite.ts';

// Tests here change what is tracked, for example from 130 to 129, and the same test then runs in
// the other language expecting 130 again, so state must not carry over.
useStandInAndBrowser({ reset: true });

/** The app signed in as `account`, on 工作台 with the first list's rows (or grid) drawn. */
async function onTheTracker(t: TestContext, locale: string, account = DEMO_ACCOUNTS[0]!): Promise<Page> {
  const { page } = await signedInPhone(t, { locale, account });
  await page
    .getByRole('tablist', { name: 'skeleton' })
    .getByRole('tab', { name: say(locale, '工作台') })
    .click();
  // An account that tracks nothing gets the recommendation grid instead of rows, so either one
  // counts as ready. Waiting for rows alone would time out there.
  await page
    .getByTestId('tracker-theme-list')
    .locator('[data-testid="tracker-row"], [data-testid="tracker-recommendation"]')
    .first()
    .waitFor();
  return page;
}

/** The first timeline group's name, as the service names it in the language asked. */
const group = (locale: string) => (locale === 'zh-CN' ? '风险舆情' : 'Sentiment');
/**
 * Limited to the tracker because the app's bottom navigation uses the tab role as well.
 */
const titles = (page: Page) => page.getByTestId('tracker-home').getByRole('tab');
const rows = (page: Page) => page.getByTestId('tracker-row');
const shownList = (page: Page) => page.getByTestId('tracker-theme-list').getByTestId('refresh-list');

/**
 * Joining the texts compares their number, order and content in one step. It polls because the
 * counts change only after an answer has come in.
 */
async function titleTexts(page: Page, expected: string[]): Promise<void> {
  await until(
    () => titles(page).allTextContents(),
    (t) => t.join('|') === expected.join('|'),
    'titles',
  );
}

/** Swipes a row open: its 取消追踪 button. */
async function swipeOpen(page: Page, row: Locator, locale: string): Promise<Locator> {
  // Swipes left along the middle of the row, from 20 px inside its right edge to 40 px from its
  // left edge. The row must be visible, since `boundingBox` gives null otherwise.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, [box.x + box.width - 20, y], [box.x + 40, y]);
  return page.getByRole('button', { name: say(locale, '取消追踪'), exact: true }).first();
}

/** Swipes a row open and taps its 取消追踪. */
async function unTrack(page: Page, row: Locator, locale: string): Promise<void> {
  // Returns once the tap is done, without waiting for the service's answer; callers wait for the
  // row, the title or the toast themselves.
  await (await swipeOpen(page, row, locale)).click();
}

/** The asset the span row's arrow shows. */
const spanArrow = (page: Page) =>
  page.getByTestId('tracker-span').locator('[data-icon]').getAttribute('data-icon');

for (const locale of LOCALES) {
  test(`titles carry the counts and the first page asks for a year of the enterprise list (${locale})`, async (t) => {
    const page = await onTheTracker(t, locale);
    await titleTexts(page, [
      `${say(locale, '项目企业')}130`,
      `${say(locale, '投资机构')}60`,
      `${say(locale, '行业赛道')}0`,
    ]);
    // The comparison covers the complete list of requests: the titles show three counts, yet just
    // the enterprise list has been loaded. There is no `after` on a first page.
    assert.deepEqual(await sent('TrackedEntities'), [
      {
        trackerTheme: 'TRACKER_THEME_ENTERPRISE',
        first: 100,
        filters: {
          selectorFilterInputs: [
            { filterID: 'mobile_tracker_date_selector_filter_id', filterValue: 'date_one_year' },
          ],
        },
      },
    ]);
    // `and` requires both conditions of the same element. The busy layer is hidden when idle, so
    // the wait is for it to be attached; the default wait for visibility could time out.
    await page
      .getByTestId('tracker-busy')
      .and(page.locator('[aria-hidden="true"]'))
      .waitFor({ state: 'attached' });
    await page.screenshot({ path: `e2e/output/tracker-home-${locale}.png` });
    await titles(page).nth(1).click();
    await rows(page).first().waitFor();
    await page.screenshot({ path: `e2e/output/tracker-institutions-${locale}.png` });
  });

  // Counts too large for the title are shown as 999+, while 25 and 12 appear in full.
  test(`a heavy account's title shows 999+ (${locale})`, async (t) => {
    const page = await onTheTracker(t, locale, DEMO_ACCOUNTS[1]!);
    await titleTexts(page, [
      `${say(locale, '项目企业')}999+`,
      `${say(locale, '投资机构')}25`,
      `${say(locale, '行业赛道')}12`,
    ]);
  });

  test(
    `the list pages to its end, and a new span reloads with its chip counts (${locale})`,
    { timeout: 60_000 },
    async (t) => {
      const page = await onTheTracker(t, locale);
      // The first button in a row is its first chip, whose text is the group name and a count
      // capped at 999+ like the titles.
      assert.equal(
        await rows(page).first().getByRole('button').first().textContent(),
        `${group(locale)} 999+`,
      );
      // The polled function scrolls as well as reads, so each attempt gives the list another
      // chance to ask for its next page.
      await until(
        async () => {
          // Stops 200 px short of the end first, because a list already at its end would not fire
          // another scroll event.
          await shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200));
          await page.waitForTimeout(100);
          await shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
          await page.waitForTimeout(300);
          return (await sent('TrackedEntities')).length;
        },
        (n) => n === 2,
        'page 2 was never asked for',
      );
      // The second page continues after the cursor of the first, which held 100 rows.
      assert.equal((await sent('TrackedEntities'))[1]!.after, '100');
      // Rows are drawn as they scroll in: page 2 shows as a taller list.
      await until(
        () => shownList(page).evaluate((el) => el.scrollHeight),
        (height) => height > 110 * 80,
        'page 2 was never shown',
      );
      // The last page said no more: reaching the end again asks nothing.
      await shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(1500);
      // The list may already rest at its end, so it moves away and back to make sure the end is
      // reached anew before the count is checked.
      await shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200));
      await shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await page.waitForTimeout(1500);
      // Two requests cover the 130 enterprises, as 100 and then 30, so a third would mean the list
      // asked past its end.
      assert.equal((await sent('TrackedEntities')).length, 2);

      assert.equal(await spanArrow(page), 'assets/images/select_down.svg');
      await page.getByTestId('tracker-span').click();
      const week = page.getByRole('button', {
        name: locale === 'zh-CN' ? '近一周' : 'Past week',
        exact: true,
      });
      await week.waitFor();
      assert.equal(await spanArrow(page), 'assets/images/select_up.svg');
      await week.click();
      await until(
        () => spanArrow(page),
        (arrow) => arrow === 'assets/images/select_down.svg',
        'the arrow turns down again',
      );
      // The chip's count falls from 999+ to 50 once the rows for the shorter span are drawn, which
      // shows that the list really reloaded.
      await until(
        () => rows(page).first().getByRole('button').first().textContent(),
        (text) => text === `${group(locale)} 50`,
        'new chips',
      );
      const last = (await sent('TrackedEntities')).at(-1)!;
      assert.deepEqual(last.filters, {
        selectorFilterInputs: [
          { filterID: 'mobile_tracker_date_selector_filter_id', filterValue: 'date_one_week' },
        ],
      });
      // The new span must start from its first page; keeping the cursor of the old list would skip
      // rows.
      assert.equal(last.after, undefined);
    },
  );

  test(`an untrack sends only the entity and the title drops (${locale})`, async (t) => {
    const page = await onTheTracker(t, locale);
    // Remembers the name in the first row, so that the end of the test can tell that another
    // entity has moved up.
    const first = await rows(page).first().locator('span').nth(1).textContent();
    const action = await swipeOpen(page, rows(page).first(), locale);
    // The white delete-outline icon stands 4 above the label; the action, once the row has
    // settled open, takes 0.3 of the row.
    await until(
      () =>
        action.evaluate((button) => {
          const row = button.closest('[data-testid="slide-row"]')!.getBoundingClientRect();
          return Math.round((button.getBoundingClientRect().width / row.width) * 1000) / 1000;
        }),
      (share) => share === 0.3,
      'the action takes 0.3 of the row once open',
    );
    // Measured in one call so that the values belong to the same moment. `gap` runs from the
    // icon's bottom to the label's top, and `flush` is the distance between the right edges of
    // action and row.
    const drawn = await action.evaluate((button) => {
      const icon = button.querySelector<HTMLElement>('[data-icon]')!;
      const label = button.querySelector<HTMLElement>(':scope > span:last-child')!;
      const row = button.closest<HTMLElement>('[data-testid="slide-row"]')!.getBoundingClientRect();
      const shown = button.getBoundingClientRect();
      return {
        icon: icon.dataset.icon,
        colour: getComputedStyle(icon).backgroundColor,
        gap: label.getBoundingClientRect().top - icon.getBoundingClientRect().bottom,
        share: Math.round((shown.width / row.width) * 1000) / 1000,
        flush: Math.round(row.right - shown.right),
      };
    });
    assert.deepEqual(drawn, {
      icon: 'assets/images/icons/DeleteO.svg',
      colour: 'rgb(255, 255, 255)',
      gap: 4,
      share: 0.3,
      flush: 0,
    });
    await page.screenshot({ path: `e2e/output/tracker-untrack-${locale}.png` });
    await action.click();
    // One enterprise fewer, 130 to 129, with the other two counts unchanged.
    await titleTexts(page, [
      `${say(locale, '项目企业')}129`,
      `${say(locale, '投资机构')}60`,
      `${say(locale, '行业赛道')}0`,
    ]);
    const [untrack] = await sent('UnTrackEntityByEntityID');
    // Compares the keys themselves, so an additional field in the request or in its entity would
    // fail the test.
    assert.deepEqual(Object.keys(untrack!), ['entity']);
    assert.deepEqual(Object.keys(untrack!.entity as object), ['entityId', 'entityType']);
    await until(
      () => rows(page).first().locator('span').nth(1).textContent(),
      (name) => name !== first,
      'the row stays',
    );
  });

  test(`a refused untrack keeps the row and says so, as each list words it (${locale})`, async (t) => {
    const page = await onTheTracker(t, locale, DEMO_ACCOUNTS[1]!);
    // Tab index, the theme its list carries, and the expected toast.
    const toasts: [number, string, string][] = [
      [0, 'TRACKER_THEME_ENTERPRISE', say(locale, '取消跟踪失败！')],
      // The institution list says it in Chinese in every language.
      [1, 'TRACKER_THEME_INSTITUTION', '取消跟踪失败'],
      [2, 'TRACKER_THEME_VERTICAL', say(locale, '取消跟踪失败！')],
    ];
    for (const [tab, theme, text] of toasts) {
      await titles(page).nth(tab).click();
      // Selecting by theme makes sure the row belongs to the tab just opened and not to another
      // theme's list that is still in the document.
      const row = page
        .locator(`[data-testid="tracker-theme-list"][data-theme="${theme}"] [data-testid="tracker-row"]`)
        .first();
      await row.waitFor();
      const before = await row.textContent();
      // The refusal is a regular answer with the value false, not an error. It is planted anew for
      // each tab because it applies once.
      await standIn.control.fault({
        match: { operation: 'UnTrackEntityByEntityID' },
        times: 1,
        body: { data: { __typename: 'Mutation', appUnTrackEntityByEntityID: false } },
      });
      await unTrack(page, row, locale);
      // The pattern is anchored at both ends because the institution text is the beginning of the
      // other one. Without the anchors, a toast left over from the first tab could pass for the
      // second tab's.
      await page
        .getByRole('status')
        .filter({ hasText: new RegExp(`^${text}$`) })
        .waitFor();
      assert.equal(await row.textContent(), before, `tab ${tab} keeps its row`);
    }
  });

  test(`the grid tracks the ticked tiles once, then untracking them brings it back (${locale})`, async (t) => {
    const page = await onTheTracker(t, locale);
    // This account tracks no industries, so the third tab shows the grid.
    await titles(page).nth(2).click();
    const grid = page.getByTestId('tracker-recommendation');
    // Waits for the twelfth tile, the one without a type that is used below.
    await grid.getByTestId('tracker-grid-item').nth(11).waitFor();
    // The button stays Chinese in every language.
    const track = grid.getByRole('button', { name: '追踪', exact: true });
    assert.equal(await track.isDisabled(), true);
    // The tile without a type shows its mark flip, yet selects nothing to track.
    const typeless = grid.getByTestId('tracker-grid-item').nth(11);
    await typeless.click();
    assert.equal(await typeless.getAttribute('aria-pressed'), 'true');
    assert.equal(await track.isDisabled(), true);
    // Unticked again so that the marks and the tracking below depend on the two tiles ticked
    // later.
    await typeless.click();
    assert.equal(await typeless.getAttribute('aria-pressed'), 'false');
    // The industries' logos are plain pictures of their completed addresses.
    const logo = await grid
      .getByTestId('tracker-grid-item')
      .first()
      .locator('img')
      .evaluate((img: HTMLImageElement) => ({
        path: new URL(img.src).pathname,
        loaded: img.complete && img.naturalWidth > 0,
        size: [img.getBoundingClientRect().width, img.getBoundingClientRect().height],
      }));
    assert.match(logo.path, /\/static\/logos\/[^/]+\.svg$/);
    assert.equal(logo.loaded, true);
    assert.deepEqual(logo.size, [30, 30]);
    // Ticks the second and third tiles; indexes start at 0.
    await grid.getByTestId('tracker-grid-item').nth(1).click();
    await grid.getByTestId('tracker-grid-item').nth(2).click();
    // The marks of the two ticked tiles fade in fully; the others stay hidden.
    await until(
      () =>
        grid
          .getByTestId('tracker-grid-item')
          .locator('[data-icon]')
          .evaluateAll((marks) => marks.map((m) => getComputedStyle(m).opacity)),
      (shown) => shown.slice(0, 4).join() === '0,1,1,0',
      'the ticked tiles show their marks',
    );
    await page.screenshot({ path: `e2e/output/tracker-grid-${locale}.png` });
    // The second click of the pair must not send the tracking again, which the count of one
    // request below confirms.
    await track.dblclick();
    // A second row proves that both ticked tiles were tracked and that the list has replaced the
    // grid.
    await rows(page).nth(1).waitFor();
    assert.equal((await sent('TrackEntity')).length, 1);
    await titleTexts(page, [
      `${say(locale, '项目企业')}130`,
      `${say(locale, '投资机构')}60`,
      `${say(locale, '行业赛道')}2`,
    ]);
    await page.screenshot({ path: `e2e/output/tracker-verticals-${locale}.png` });
    await unTrack(page, rows(page).first(), locale);
    // Waits for the first row to go before the next swipe; otherwise `first()` could still pick
    // the row that is being removed.
    await until(
      () => rows(page).count(),
      (n) => n === 1,
      'one row left',
    );
    await unTrack(page, rows(page).first(), locale);
    // Locators are looked up again on each use, so this finds the grid even though it was replaced
    // by rows in between.
    await grid.waitFor();
    await titleTexts(page, [
      `${say(locale, '项目企业')}130`,
      `${say(locale, '投资机构')}60`,
      `${say(locale, '行业赛道')}0`,
    ]);
  });

  test(`a drag brings every tile of a grid clear of its 追踪 button (${locale})`, async (t) => {
    // The companies answered with nothing tracked (an empty page: a failed one shows the failure
    // view): their grid, then the industries'.
    await plantNothingTracked('TRACKER_THEME_ENTERPRISE');
    const page = await onTheTracker(t, locale);
    // The second tab is left out because this account tracks 60 institutions, so that tab has rows
    // and no grid.
    for (const tab of [0, 2]) {
      await titles(page).nth(tab).click();
      const grid = page.getByTestId('tracker-recommendation');
      await grid.getByTestId('tracker-grid-item').nth(11).waitFor();
      const box = (await grid.boundingBox())!;
      // Drags upwards inside the grid, from 80 px above its bottom to 60 px below its top, to
      // scroll its last row into view.
      await drag(page, [box.x + box.width / 2, box.y + box.height - 80], [box.x + box.width / 2, box.y + 60]);
      // The last row's tiles, top to bottom, take the touches themselves, above the button.
      const hits = await grid.evaluate((root) => {
        // The last three tiles form the last row of the grid.
        const tiles = [...root.querySelectorAll('[data-testid="tracker-grid-item"]')].slice(-3);
        const button = [...root.querySelectorAll('button')]
          .find((b) => b.textContent === '追踪')!
          .getBoundingClientRect();
        // A tile passes when it ends at or above the button's top and the element found 2 px
        // inside its upper and lower edges is the tile or something within it. A point outside the
        // viewport finds nothing and fails.
        return tiles.map((tile) => {
          const { left, top, width, bottom } = tile.getBoundingClientRect();
          const x = left + width / 2;
          return (
            bottom <= button.top &&
            [top + 2, bottom - 2].every((y) => tile.contains(document.elementFromPoint(x, y)))
          );
        });
      });
      assert.deepEqual(hits, [true, true, true], `the last row of grid ${tab} stays under the button`);
      await page.screenshot({ path: `e2e/output/tracker-grid-end-${tab}-${locale}.png` });
    }
  });

  test(`a chip opens the timeline on its group (${locale})`, async (t) => {
    const page = await onTheTracker(t, locale);
    // Takes the second chip of the third row, so a timeline that simply opened on its first group
    // would not pass unnoticed.
    const chip = rows(page).nth(2).getByRole('button').nth(1);
    // Read before the click, then compared with the selected tab: name and count must both match.
    const text = (await chip.textContent())!;
    await chip.click();
    const tab = page.getByTestId('tracker-info').getByRole('tab', { selected: true });
    await tab.waitFor();
    assert.equal(await tab.textContent(), text);
    await page.screenshot({ path: `e2e/output/tracker-info-${locale}.png` });
  });
}
