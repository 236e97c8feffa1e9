// The fault sweep (see fault-sweep-kit.ts): the tracker home's rows — a theme list's first page
// and its spans, asked when 工作台 opens, the recommendations of an empty theme and an untrack from a row.
import type { Page } from 'playwright-core';
import { drag } from '../harness.ts';
import {
  beforeTheNews,
  dataOrFailure,
  fromTheFrame,
  firstOf,
  requestOver,
  SETTLE_MS,
  sweep,
  toast,
} from './fault-sweep-kit.ts';

const toTheTracker = (page: Page) =>
  page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '工作台' }).click();
const rows = (page: Page) => page.getByTestId('tracker-row');
const grid = (page: Page) => page.getByTestId('tracker-recommendation');
const themeList = (page: Page) => page.getByTestId('tracker-theme-list').first();

/** The first rows, or a failure that is no empty list: the failure view, never the grid. */
async function rowsOrFailure(page: Page) {
  // The list settles before the grid is counted, since count() does not wait. The check below
  // holds for both outcomes: loaded rows must not come with recommendations either.
  const state = await dataOrFailure(rows(page).first(), themeList(page));
  if ((await grid(page).count()) > 0) throw new Error('the recommendations show');
  return state;
}

sweep([
  {
    request: 'GraphQL query without a page context (a theme list’s first page, as 工作台 opens)',
    match: { operation: 'TrackedEntities' },
    open: fromTheFrame(toTheTracker),
    settled: rowsOrFailure,
  },
  {
    request: 'GraphQL query without a page context (a theme list’s spans, as 工作台 opens)',
    match: { operation: 'AppTrackerDateFilterOptions' },
    open: fromTheFrame(toTheTracker),
    settled: rowsOrFailure,
  },
  {
    request: 'GraphQL query with a page context (the recommendations of an empty theme)',
    match: { operation: 'TrackerRecommendations' },
    async open(t) {
      const page = await beforeTheNews(t);
      await toTheTracker(page);
      // The first theme's rows are drawn before the send is handed back; its tap then goes to the
      // third tab, as nth() counts from zero.
      await rows(page).first().waitFor();
      return { page, send: () => page.getByTestId('tracker-home').getByRole('tab').nth(2).click() };
    },
    // The grid has to appear whether or not the answer came, so its items decide: none gives
    // 'error', one or more 'data'. The request must be over first, or a count of 0 might only mean
    // that the answer was still on its way.
    async settled(page) {
      await requestOver('TrackerRecommendations');
      await grid(page).waitFor({ timeout: 5_000 });
      return (await grid(page).getByTestId('tracker-grid-item').count()) > 0 ? 'data' : 'error';
    },
  },
  {
    request: 'GraphQL mutation without a page context (untracking a row)',
    match: { operation: 'UnTrackEntityByEntityID' },
    async open(t) {
      const page = await beforeTheNews(t);
      await toTheTracker(page);
      const row = rows(page).first();
      await row.waitFor();
      // boundingBox() gives null for an element that is not visible; the wait above is what lets
      // the non-null assertion stand.
      const box = (await row.boundingBox())!;
      const y = box.y + box.height / 2;
      // A leftward swipe at the row's mid-height. For a box at x 0, y 200, 390 wide and 60 high it
      // runs from (370, 230) to (40, 230).
      await drag(page, [box.x + box.width - 20, y], [box.x + 40, y]);
      const button = page.getByRole('button', { name: '取消追踪', exact: true }).first();
      await button.waitFor();
      return { page, send: () => button.click() };
    },
    settled: (page) =>
      firstOf({
        data: () => toast(page, '取消跟踪').waitFor({ timeout: SETTLE_MS }),
        error: () => toast(page, '取消跟踪失败！').waitFor({ timeout: SETTLE_MS }),
      }),
  },
]);
