// The fault sweep (see fault-sweep-kit.ts): the entity timeline's requests as a row's chip opens it
// — the group's filter board and its first page of events.
import type { Page } from 'playwright-core';
import { beforeTheNews, firstOf, SETTLE_MS, sweep } from './fault-sweep-kit.ts';

/** On 工作台 with the rows drawn; the send taps the fourth row's first chip. */
async function onTheRows(page: Page) {
  await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '工作台' }).click();
  const chip = page.getByTestId('tracker-row').nth(3).getByRole('button').first();
  await chip.waitFor();
  return () => chip.click();
}

const timeline = (page: Page) => page.getByTestId('tracker-info');
const settled = (page: Page) =>
  firstOf({
    data: () => timeline(page).getByTestId('tracker-card').first().waitFor({ timeout: SETTLE_MS }),
    // A board or first page that never came shows the failure with its retry, no spinner.
    error: () => timeline(page).getByTestId('tracker-info-failed').waitFor({ timeout: SETTLE_MS }),
  });

sweep(
  [
    ['GraphQL query without a page context (a timeline group’s filter board)', 'AppTrackerFilterBoard'],
    ['GraphQL query without a page context (a timeline group’s first page)', 'AppTrackerGroupTimeline'],
  ].map(([request, operation]) => ({
    request: request!,
    match: { operation: operation! },
    async open(t) {
      const page = await beforeTheNews(t);
      return { page, send: await onTheRows(page) };
    },
    settled,
  })),
);
