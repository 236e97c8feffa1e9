// The entity timeline: a chip's tab, every kind of card with a malformed one among them, the
// filter sheet (reset, confirm, dismiss, a tab tap's reset), paging to the end, a failed board's
// retry, the profile link and the risk link, in Chinese and in English, against the stand-in.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Page } from 'playwright-core';
import { trackerFault } from '../service/control/tracker-faults.ts';
import { appSeam, pagesAtRest, storeDemoSession, until } from './harness.ts';
import { LOCALES, openPhone, say, sent, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const TIMELINE = 'AppTrackerGroupTimeline';
/** Timeline pages a list asked for one group (not the labels' recount, which sends no type filter). */
const pagesOf = async (groupId: string) =>
  (await sent(TIMELINE)).filter(
    (v) => v['groupID'] === groupId && 'multiSelectorFilterInputs' in (v['filters'] as object),
  );

/** The stand-in's names of the spans, in the language the app asks in. */
const SPANS: Record<string, string> = { 近一周: 'Past week', 近一月: 'Past month', 近一年: 'Past year' };
/**
 * Only the three spans in SPANS have an English name. Any other gives undefined, and the button
 * lookup in chip would then match without a name, so add new spans there first.
 */
const span = (locale: string, zh: string) => (locale === 'zh-CN' ? zh : SPANS[zh]!);

/** A phone signed in as demo, started on `address` ("/" by default). */
async function signedIn(t: TestContext, locale: string, address = '/'): Promise<Page> {
  // The app is opened once so that the session can be stored from its own page; the goto then
  // starts it afresh, and that launch finds the session.
  const { page } = await openPhone(t, { locale });
  await page.getByTestId('splash-page').waitFor();
  await storeDemoSession(page, standIn);
  await page.goto(address);
  return page;
}

/** The timeline of the enterprise row `row`, opened by its chip `chip`. */
async function openTimeline(t: TestContext, locale: string, row: number, chip = 0): Promise<Page> {
  const page = await signedIn(t, locale);
  await page
    .getByRole('tablist', { name: 'skeleton' })
    .getByRole('tab', { name: say(locale, '工作台') })
    .click();
  // Row and chip both count from 0: row 3 with chip 1 is the second chip of the fourth row.
  await page.getByTestId('tracker-row').nth(row).getByRole('button').nth(chip).click();
  await page.getByTestId('tracker-info').waitFor();
  return page;
}

const info = (page: Page) => page.getByTestId('tracker-info');
/**
 * A malformed event is drawn as the error view, which has no data-card. Matching both keeps each
 * event at its own index.
 */
const cards = (page: Page) => info(page).locator('[data-testid="tracker-card"], [data-testid="empty-404"]');
const sheet = (page: Page) => page.getByTestId('tracker-info-filter');
/**
 * Reads the pressed buttons of all filter groups in page order, so two readings can be compared as
 * plain lists.
 */
const chosen = (page: Page) => sheet(page).locator('button[aria-pressed="true"]').allTextContents();
const chip = (page: Page, locale: string, zh: string) =>
  sheet(page).getByRole('button', { name: span(locale, zh), exact: true });

async function scrollList(page: Page, by: number): Promise<void> {
  // The distance is passed as an argument because the callback runs inside the browser, where
  // variables of this file do not exist.
  await info(page)
    .getByTestId('refresh-list')
    .evaluate((box, dy) => box.scrollBy(0, dy), by);
}

/** The card kinds met scrolling the whole list down, in order of their first showing. */
async function kindsDown(page: Page, steps: number, locale: string): Promise<string[]> {
  // Collected step by step, so the kinds need not all be in the document at once. Each round reads
  // first and scrolls 500 px after: 24 steps read at offsets from 0 up to 11500 px at most.
  const kinds: string[] = [];
  for (let i = 0; i < steps; i++) {
    if (i === 3 || i === 6) await page.screenshot({ path: `e2e/output/tracker-cards-${i}-${locale}.png` });
    const shown = await cards(page).evaluateAll((list) =>
      list.map((c) => c.getAttribute('data-card') ?? '404'),
    );
    for (const kind of shown) if (!kinds.includes(kind)) kinds.push(kind);
    await scrollList(page, 500);
    await page.waitForTimeout(50);
  }
  return kinds;
}

for (const locale of LOCALES) {
  test(`a chip opens its tab; the mixed group shows every card, a malformed one as 404 (${locale})`, async (t) => {
    // Planted before the timeline opens, so that its first load already brings the mixed cards.
    await standIn.control.plant('tracker-mixed-cards');
    const page = await openTimeline(t, locale, 3, 1);
    const tabs = info(page).getByRole('tab');
    await until(
      () => tabs.nth(1).getAttribute('aria-selected'),
      (v) => v === 'true',
      'the chip tab',
    );
    await tabs.nth(0).click();
    // The check below reads three cards, so it waits for the third.
    await cards(page).nth(2).waitFor();
    // The second event's data is malformed: its card is the error view between two good ones.
    assert.deepEqual(
      await cards(page).evaluateAll((list) =>
        list.slice(0, 3).map((c) => c.getAttribute('data-card') ?? '404'),
      ),
      ['timeline', '404', 'C'],
    );
    await page.screenshot({ path: `e2e/output/tracker-timeline-${locale}.png` });
    const kinds = await kindsDown(page, 24, locale);
    const every = ['timeline', 'news', 'unknown', 'A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', '404'];
    // Lists the missing kinds, so a failure names them; the order in which they appeared does not
    // matter.
    assert.deepEqual(
      every.filter((k) => !kinds.includes(k)),
      [],
    );
    const unknown = info(page).locator('[data-card="unknown"]').first();
    assert.equal(await unknown.textContent(), say(locale, '未知类型'));
  });

  test(`the filter sheet: reset at once, confirm reloads, dismiss keeps, a tab tap resets (${locale})`, async (t) => {
    const page = await openTimeline(t, locale, 3);
    // The group id is taken from the page, so the request counts follow whichever group this row
    // opens with.
    const groupId = (await info(page).getByTestId('tracker-info-list').getAttribute('data-group-id'))!;
    await cards(page).first().waitFor();
    await info(page).getByTestId('tracker-filter-button').click();
    await sheet(page).waitFor();
    // Recorded before any tap, as the reference for both the reset button and the tab tap at the
    // end.
    const defaults = await chosen(page);
    await chip(page, locale, '近一月').click();
    await page.screenshot({ path: `e2e/output/tracker-filter-${locale}.png` });
    await sheet(page)
      .getByRole('button', { name: say(locale, '重置'), exact: true })
      .click();
    // Read once without polling: the reset has to show as soon as the click returns, with the
    // sheet still open.
    assert.deepEqual(await chosen(page), defaults);
    await chip(page, locale, '近一月').click();
    // Counted right before confirming, so the one extra request below can be put down to the
    // confirm button.
    const before = (await pagesOf(groupId)).length;
    await sheet(page)
      .getByRole('button', { name: say(locale, '确定'), exact: true })
      .click();
    await sheet(page).waitFor({ state: 'detached' });
    const reload = await until(
      () => pagesOf(groupId),
      (v) => v.length === before + 1,
      'the reload',
    );
    // The chosen month replaces the default span: the request carries a single date value, not
    // both.
    assert.deepEqual((reload.at(-1)!['filters'] as Record<string, unknown>)['selectorFilterInputs'], [
      { filterID: 'mobile_tracker_date_selector_filter_id', filterValue: 'date_one_month' },
    ]);
    // Dismissed by the barrier: the choice stays, nothing reloads.
    await info(page).getByTestId('tracker-filter-button').click();
    await chip(page, locale, '近一周').click();
    // A point near the top of the screen, above the sheet, so the tap hits the barrier.
    await page.mouse.click(180, 40);
    await sheet(page).waitFor({ state: 'detached' });
    await info(page).getByTestId('tracker-filter-button').click();
    // Checks for inclusion, because other filter groups have pressed buttons of their own.
    assert.ok((await chosen(page)).includes(span(locale, '近一周')));
    // Still the single reload from the confirm: choosing a span and dismissing the sheet sends
    // nothing.
    assert.equal((await pagesOf(groupId)).length, before + 1);
    await page.mouse.click(180, 40);
    await sheet(page).waitFor({ state: 'detached' });
    // A tab tap puts every group back to its defaults.
    await info(page).getByRole('tab').nth(1).click();
    // Going to the second tab and back is needed to see the first group's sheet again, now without
    // the dismissed choice.
    await info(page).getByRole('tab').nth(0).click();
    await cards(page).first().waitFor();
    await info(page).getByTestId('tracker-filter-button').click();
    assert.deepEqual(await chosen(page), defaults);
  });

  test(`paging stops at the end of the group; a failed board shows the retry (${locale})`, async (t) => {
    // Fails the filter board once, so the first opening shows the error and the retry gets a
    // normal answer.
    await standIn.control.fault(trackerFault('AppTrackerFilterBoard', 'errors-without-data', 1));
    // The second row's first group holds 65 events: two pages.
    const page = await openTimeline(t, locale, 1);
    const failed = info(page).getByTestId('tracker-info-failed');
    await failed.waitFor();
    await pagesAtRest(page);
    await page.screenshot({ path: `e2e/output/tracker-timeline-failed-${locale}.png` });
    await failed.getByRole('button', { name: say(locale, '重试') }).click();
    await cards(page).first().waitFor();
    const groupId = (await info(page).getByTestId('tracker-info-list').getAttribute('data-group-id'))!;
    // Pushes to the end until the page after "50" is requested, at most 40 times. Running out does
    // not fail here; the cursor list at the end does.
    for (let i = 0; i < 40; i++) {
      await scrollList(page, 4000);
      await page.waitForTimeout(100);
      if ((await pagesOf(groupId)).some((v) => v['after'] === '50')) break;
    }
    await until(
      () => info(page).locator('[data-card]').count(),
      (n) => n > 0,
      'cards',
    );
    // Fifteen more pushes after the last page give a wrong third request the chance to appear.
    for (let i = 0; i < 15; i++) {
      await scrollList(page, 4000);
      await page.waitForTimeout(100);
    }
    // 65 events make 50 and then 15, so exactly two requests are right, the first without a
    // cursor.
    assert.deepEqual(
      (await pagesOf(groupId)).map((v) => v['after'] ?? null),
      [null, '50'],
    );
  });

  test(`the risk link opens on the second tab with its close icon; counts follow; 查看详情 (${locale})`, async (t) => {
    // The labels carry "0" on purpose for the check below: the totals on the tabs must then come
    // from the recount. The "&" in the name tests the encoding on the way in and out.
    const link = {
      entityId: 'E300004',
      entityName: 'A&B Capital',
      entityType: 'ORGANIZATION',
      entityLabel: [1, 2, 3, 4].map((g) => ({ name: `G${g}`, id: `E300004-g${g}`, count: '0' })),
      trackerTheme: 'TRACKER_THEME_ENTERPRISE',
      filterDefaultValue: 'negative',
    };
    const path = `/riskPublicOpinion?data=${encodeURIComponent(JSON.stringify(link))}`;
    // Encoded a second time because the whole link is the value of one parameter. "A&B" is A%26B
    // in path and A%2526B here; with one encoding, reading the parameter would free the "&" and
    // cut the data short.
    const page = await signedIn(t, locale, `/?link=${encodeURIComponent(`velkdata://velkdata${path}`)}`);
    await info(page).waitFor();
    const tabs = info(page).getByRole('tab');
    await until(
      () => tabs.nth(1).getAttribute('aria-selected'),
      (v) => v === 'true',
      'the second tab',
    );
    assert.equal(
      await info(page)
        .getByRole('button', { name: say(locale, '关闭') })
        .count(),
      1,
    );
    // The recount puts every group's year total on its tab; the shown group takes its own load's.
    await until(
      () => tabs.allTextContents(),
      (texts) => texts.join('|') === 'G1 183|G2 91|G3 45|G4 22',
      'the counts',
    );
    // pagesOf leaves out the recount's requests, so the last entry is the list's own load.
    const shown = (await pagesOf('E300004-g2')).at(-1)!;
    // The link's default value is sent along with "all" and does not replace it.
    assert.deepEqual((shown['filters'] as Record<string, unknown>)['multiSelectorFilterInputs'], [
      { filterID: 'E300004-g2-type', filterValues: ['all', 'negative'] },
    ]);
    await page.screenshot({ path: `e2e/output/tracker-timeline-link-${locale}.png` });
    await info(page)
      .getByRole('button', { name: say(locale, '查看详情') })
      .click();
    // The name is encoded again for the profile route, so its "&" does not start a new parameter.
    await until(
      () => appSeam<(string | null)[]>(page, 'stack'),
      (stack) => stack.at(-1) === '/profile?id=E300004&type=ORGANIZATION&name=A%26B%20Capital',
      'the profile route',
    );
  });
}
