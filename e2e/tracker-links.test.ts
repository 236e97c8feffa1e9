// The tracker's link-opened pages against the stand-in, in Chinese and in English: the stand-alone
// timeline (its tabs, a tab shown again, the back key and the app bar's back) and 我的追踪 (totals,
// paging to the end, refresh, untrack confirmed and refused, one open swipe row, the grid).
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { appAct, appSeam, drag, until } from './harness.ts';
import { LOCALES, say, sent, signedInPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

/** A phone signed in as demo, on the tab frame. */
async function signedIn(t: TestContext, locale: string): Promise<Page> {
  return (await signedInPhone(t, { locale })).page;
}

/**
 * The app's route stack, bottom first: the last entry is the page on top.
 */
const stack = (page: Page) => appSeam<string[]>(page, 'stack');

// E300004 has five groups; its fourth is news.
const GROUPS = ['风险舆情', '工商变更', '投融资', '新闻动态'];
/**
 * Builds one tab as id, name and count parted by an encoded "#", the tabs being joined below by an
 * encoded "+". For i = 1, one decoding gives E300004-g2#工商变更#11; the four counts are 1, 11, 21 and
 * 31.
 */
const TABS = GROUPS.map((name, i) => `E300004-g${i + 1}%23${encodeURIComponent(name)}%23${10 * i + 1}`);
const PUSH_PATH =
  `/trackerInfoPush?tabs=${TABS.join('%2B')}&currentTab=E300004-g2&entityType=ORGANIZATION` +
  `&entityId=E300004&entityName=${encodeURIComponent('示例科技')}&trackerTheme=TRACKER_THEME_ENTERPRISE`;

const push = (page: Page) => page.getByTestId('tracker-info-push');
const firstCard = (page: Page) => push(page).getByTestId('tracker-card').first();
/**
 * Works on the variables of the timeline requests sent so far, so a test can tell a fresh load
 * from a tab that merely shows its old cards.
 */
const groupPages = async (groupId: string) =>
  (await sent('AppTrackerGroupTimeline')).filter((v) => v['groupID'] === groupId);

async function openPush(t: TestContext, locale: string): Promise<Page> {
  const page = await signedIn(t, locale);
  await appAct(page, 'navigate', PUSH_PATH);
  // The first card proves the opening load of g2 was answered; a request count taken earlier could
  // miss it.
  await firstCard(page).waitFor();
  return page;
}

const entities = (page: Page) => page.getByTestId('tracker-entities');
/**
 * Scoped by theme because panels of tabs not on show can be in the document too, and their rows
 * carry the same test ids.
 */
const panel = (page: Page, theme: string) =>
  entities(page).locator(`[data-testid="tracker-entity-panel"][data-theme="${theme}"]`);
const labels = (page: Page) => entities(page).getByRole('tab').allTextContents();
const ENTERPRISE = 'TRACKER_THEME_ENTERPRISE';
const INSTITUTION = 'TRACKER_THEME_INSTITUTION';
const VERTICAL = 'TRACKER_THEME_VERTICAL';

async function openEntities(t: TestContext, locale: string): Promise<Page> {
  const page = await signedIn(t, locale);
  await appAct(page, 'navigate', '/tracker-entities');
  await panel(page, ENTERPRISE).getByTestId('tracker-entity-row').first().waitFor();
  return page;
}

/**
 * Polls, since the totals can change after the tabs are drawn. The text is compared untrimmed: a
 * label without a number keeps its trailing space, as in "行业赛道 ".
 */
async function labelsRead(page: Page, expected: string[]): Promise<void> {
  await until(
    () => labels(page),
    (l) => l.join('|') === expected.join('|'),
    `labels ${expected.join('|')}`,
  );
}

const pagesOf = async (theme: string) =>
  (await sent('TrackedEntities')).filter((v) => v['trackerTheme'] === theme);

/** Swipes a row open, leaving its 放弃追踪 uncovered; returns the tap on that button. */
async function swipeOpen(page: Page, row: Locator): Promise<() => Promise<void>> {
  // Measured before the swipe, because the tap position is worked out from the closed row. With a
  // row at x = 0 and 375 wide, the finger goes from 355 to 60 and the tap lands at 333.
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await drag(page, [box.x + box.width - 20, y], [box.x + 60, y]);
  // Lets the row finish sliding before anyone looks at or taps the button.
  await page.waitForTimeout(400);
  // Handed back instead of tapped, so a caller can check the open row first. It clicks fixed
  // coordinates, so the row must not move up or down in between.
  return () => page.mouse.click(box.x + box.width - 42, y);
}

/**
 * Searches the whole page and can match the buttons of several rows, so callers narrow it with
 * first() or measure each match.
 */
const untrackButton = (page: Page, locale: string) =>
  page.getByRole('button', { name: say(locale, '放弃追踪'), exact: true });

for (const locale of LOCALES) {
  test(`stand-alone timeline: four tabs, a tab shown again loads, the back key lands on 工作台 (${locale})`, async (t) => {
    const page = await openPush(t, locale);
    const tabs = push(page).getByRole('tab');
    // The numbers come from the link itself, and the names stay as the link spells them in both
    // languages.
    assert.deepEqual(
      await tabs.allTextContents(),
      GROUPS.map((name, i) => `${name} ${10 * i + 1}`),
    );
    // Index 1 is g2, the link's currentTab.
    assert.equal(await tabs.nth(1).getAttribute('aria-selected'), 'true');
    const span = locale === 'zh-CN' ? '近一年' : 'Past year';
    assert.equal(await push(page).getByTestId('tracker-info-span').textContent(), span);
    await page.screenshot({ path: `e2e/output/tracker-push-${locale}.png` });
    await tabs.nth(3).click();
    const day = push(page).getByTestId('tracker-news-day').first();
    await day.waitFor();
    // The day heading keeps the Chinese date form in both languages, with month and day unpadded.
    assert.match((await day.textContent())!, /^\d{4}年\d{1,2}月\d{1,2}日$/);
    await page.screenshot({ path: `e2e/output/tracker-push-news-${locale}.png` });
    await tabs.nth(0).click();
    // g1 has to be on show before the count is taken, so that the next tap really returns to a tab
    // that was left.
    await push(page).locator('[data-group-id="E300004-g1"]').waitFor();
    const before = (await groupPages('E300004-g2')).length;
    await tabs.nth(1).click();
    await until(
      () => groupPages('E300004-g2'),
      (v) => v.length === before + 1,
      'the tab shown again loads',
    );
    await firstCard(page).waitFor();
    // Unlike the app bar's button in the next test, the back key does not uncover the page below:
    // it ends on the tab frame at index 3, with no timeline left anywhere in the stack.
    await appSeam(page, 'back');
    await until(
      () => stack(page),
      (s) => s.at(-1) === '/skeleton?index=3' && !s.some((r) => r?.includes('trackerInfoPush')),
      'the tab frame in place of the timeline',
    );
    // last() picks the topmost tab frame in case another one is still mounted beneath it.
    const workbench = page
      .getByTestId('skeleton')
      .last()
      .getByRole('tablist', { name: 'skeleton' })
      .getByRole('tab', { name: say(locale, '工作台') });
    assert.equal(await workbench.getAttribute('aria-selected'), 'true');
  });

  test(`stand-alone timeline: the app bar's back returns to the page below (${locale})`, async (t) => {
    const page = await openPush(t, locale);
    // Read while the timeline is still on top, so this length includes it and one entry fewer
    // means just the timeline was popped.
    const below = await stack(page);
    await push(page)
      .getByRole('button', { name: say(locale, '返回') })
      .first()
      .click();
    await until(
      () => stack(page),
      (s) => s.length === below.length - 1,
      'the page below',
    );
    await push(page).waitFor({ state: 'detached' });
  });

  test(`我的追踪: totals, 25 + 25 + 10 then 滑到底啦, a refresh shows 25 again (${locale})`, async (t) => {
    const page = await openEntities(t, locale);
    await labelsRead(page, [
      `${say(locale, '项目企业')} 130`,
      `${say(locale, '投资机构')} 60`,
      `${say(locale, '行业赛道')} `,
    ]);
    // Waits for attached rather than visible, because the vertical panel is not the selected tab
    // at this point.
    await panel(page, VERTICAL).getByTestId('tracker-entity-recommendation').waitFor({ state: 'attached' });
    await page.screenshot({ path: `e2e/output/tracker-entities-${locale}.png` });
    await entities(page).getByRole('tab').nth(1).click();
    const list = panel(page, INSTITUTION).getByTestId('list-widget-next');
    const end = panel(page, INSTITUTION).getByTestId('list-end');
    // Up a little and down again: each arrival at the end asks for one page.
    for (let i = 0; i < 60 && !(await end.isVisible()); i++) {
      await list.evaluate((box) => box.scrollBy(0, -300));
      await page.waitForTimeout(50);
      await list.evaluate((box) => box.scrollBy(0, 5000));
      await page.waitForTimeout(250);
    }
    // The loop above gives up after 60 rounds without failing; this wait is what fails the test if
    // the end never showed.
    await end.waitFor();
    // 60 institutions in pages of 25: no cursor for rows 1 to 25, then "25" for 26 to 50 and "50"
    // for the last 10. A page asked for twice would show up as an extra entry.
    assert.deepEqual(
      (await pagesOf(INSTITUTION)).map((v) => v['after'] ?? null),
      [null, '25', '50'],
    );
    assert.equal(await end.textContent(), say(locale, '滑到底啦'));
    // The list goes back to its top first, so that the drag down pulls to refresh instead of
    // scrolling.
    await list.evaluate((box) => box.scrollTo(0, 0));
    const box = (await list.boundingBox())!;
    await drag(page, [box.x + 100, box.y + 20], [box.x + 100, box.y + 300], 20);
    // The refresh is the fourth request and has no cursor, like the first one.
    await until(
      () => pagesOf(INSTITUTION),
      (v) => v.length === 4 && v[3]!['after'] === undefined,
      'the refresh',
    );
    // With 25 of 60 rows loaded again the list is no longer finished, so its end line must go.
    await until(
      () => end.count(),
      (n) => n === 0,
      'more offered again',
    );
    await page.screenshot({ path: `e2e/output/tracker-entities-institutions-${locale}.png` });
  });

  test(`我的追踪: a confirmed untrack lowers the label; a refused one keeps the row; one row open at most (${locale})`, async (t) => {
    const page = await openEntities(t, locale);
    await labelsRead(page, [
      `${say(locale, '项目企业')} 130`,
      `${say(locale, '投资机构')} 60`,
      `${say(locale, '行业赛道')} `,
    ]);
    const rows = panel(page, ENTERPRISE).getByTestId('tracker-entity-row');
    await swipeOpen(page, rows.nth(0));
    await untrackButton(page, locale).first().waitFor();
    const openSecond = await swipeOpen(page, rows.nth(1));
    // Counts the buttons lying fully inside the 375 px screen and starting left of 365, which
    // leaves out one pushed off the edge or reduced to a sliver there. Polled, as the first row
    // needs time to close.
    await until(
      () =>
        untrackButton(page, locale).evaluateAll(
          (b) =>
            b.filter(
              (x) => x.getBoundingClientRect().right <= 375 && x.getBoundingClientRect().left < 375 - 10,
            ).length,
        ),
      (n) => n === 1,
      'one open row',
    );
    await openSecond();
    await page.getByRole('button', { name: say(locale, '确定'), exact: true }).click();
    // Only the theme of the removed row changes: 130 becomes 129.
    await labelsRead(page, [
      `${say(locale, '项目企业')} 129`,
      `${say(locale, '投资机构')} 60`,
      `${say(locale, '行业赛道')} `,
    ]);
    const first = await rows.nth(0).textContent();
    // A well-formed answer saying false, so the app meets a refusal and not a failed request. It
    // must be set before the tap and is used up by one untrack.
    await standIn.control.fault({
      match: { operation: 'UnTrackEntityByEntityID' },
      times: 1,
      body: { data: { __typename: 'Mutation', appUnTrackEntityByEntityID: false } },
    });
    await (
      await swipeOpen(page, rows.nth(0))
    )();
    await page.getByRole('button', { name: say(locale, '确定'), exact: true }).click();
    await page
      .getByRole('status')
      .filter({ hasText: say(locale, '取消追踪失败') })
      .waitFor();
    // The same text in first place shows that the refused row was neither removed nor moved.
    assert.equal(await rows.nth(0).textContent(), first);
    await labelsRead(page, [
      `${say(locale, '项目企业')} 129`,
      `${say(locale, '投资机构')} 60`,
      `${say(locale, '行业赛道')} `,
    ]);
  });

  test(`我的追踪: tracking from the vertical grid lists the new rows (${locale})`, async (t) => {
    const page = await openEntities(t, locale);
    await entities(page).getByRole('tab').nth(2).click();
    const grid = panel(page, VERTICAL).getByTestId('tracker-recommendation');
    // Waiting for the third item ensures that both items tapped below, at index 1 and 2, exist.
    await grid.getByTestId('tracker-grid-item').nth(2).waitFor();
    await page.screenshot({ path: `e2e/output/tracker-entities-grid-${locale}.png` });
    await grid.getByTestId('tracker-grid-item').nth(1).click();
    await grid.getByTestId('tracker-grid-item').nth(2).click();
    // The button stays Chinese in every language.
    await grid.getByRole('button', { name: '追踪', exact: true }).click();
    await panel(page, VERTICAL).getByTestId('tracker-entity-row').nth(1).waitFor();
    await until(
      () => panel(page, VERTICAL).getByTestId('tracker-entity-recommendation').count(),
      (n) => n === 0,
      'the grid gone',
    );
    // Two items picked in the grid give the vertical label its first number, 2; the other totals
    // stay.
    await labelsRead(page, [
      `${say(locale, '项目企业')} 130`,
      `${say(locale, '投资机构')} 60`,
      `${say(locale, '行业赛道')} 2`,
    ]);
    await page.screenshot({ path: `e2e/output/tracker-entities-verticals-${locale}.png` });
  });
}
