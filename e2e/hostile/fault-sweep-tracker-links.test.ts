// The fault sweep (see fault-sweep-kit.ts): the tracker's link-opened pages — 我的追踪's first pages
// as it opens, and the stand-alone timeline's filter board and first page.
import type { Page } from 'playwright-core';
import { appAct } from '../harness.ts';
import { beforeTheNews, failureShown, firstOf, SETTLE_MS, sweep } from './fault-sweep-kit.ts';

const PUSH_PATH =
  '/trackerInfoPush?tabs=E300004-g1%23a%2311%2BE300004-g2%23b%234&currentTab=E300004-g1' +
  '&entityType=ORGANIZATION&entityId=E300004&entityName=E300004&trackerTheme=TRACKER_THEME_ENTERPRISE';

const opens = (path: string) => async (t: Parameters<Parameters<typeof sweep>[0][number]['open']>[0]) => {
  const page = await beforeTheNews(t);
  return { page, send: () => appAct(page, 'navigate', path) };
};

const entityPanel = (page: Page) => page.getByTestId('tracker-entity-panel').first();
const timeline = (page: Page) => page.getByTestId('tracker-info-push');

sweep([
  {
    request: 'GraphQL query without a page context (我的追踪’s first pages, as it opens)',
    match: { operation: 'TrackedEntities' },
    open: opens('/tracker-entities'),
    settled: (page) =>
      firstOf({
        data: () =>
          entityPanel(page).getByTestId('tracker-entity-row').first().waitFor({ timeout: SETTLE_MS }),
        // A page that never came ends the first load on the failure, never the empty placeholder.
        error: () => failureShown(entityPanel(page)),
      }),
  },
  ...[
    [
      'GraphQL query without a page context (the stand-alone timeline’s filter board)',
      'AppTrackerFilterBoard',
    ],
    [
      'GraphQL query without a page context (the stand-alone timeline’s first page)',
      'AppTrackerGroupTimeline',
    ],
  ].map(([request, operation]) => ({
    request: request!,
    match: { operation: operation! },
    open: opens(PUSH_PATH),
    settled: (page: Page) =>
      firstOf({
        data: () => timeline(page).getByTestId('tracker-card').first().waitFor({ timeout: SETTLE_MS }),
        error: async () => {
          await timeline(page).getByTestId('tracker-info-failed').waitFor({ timeout: SETTLE_MS });
          if (operation !== 'AppTrackerFilterBoard') return;
          // Without its board the filter sheet says so rather than showing nothing.
          await timeline(page).getByTestId('tracker-filter-button').click();
          await failureShown(page.getByTestId('tracker-info-filter'), 5_000);
        },
      }),
  })),
]);
