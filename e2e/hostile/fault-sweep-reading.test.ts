// The fault sweep (see fault-sweep-kit.ts): the reading pages' rows — the news detail, the news of
// its related entities and the related organisations' logo lookup.
import type { Page } from 'playwright-core';
import { appAct } from '../harness.ts';
import { standIn } from '../suite.ts';
import { beforeTheNews, failureShown, firstOf, OVER_MS, SETTLE_MS, sweep, until } from './fault-sweep-kit.ts';

/** A news item with three organisations (the third an institution) and two verticals. */
const DETAIL = '/news_detail?id=N700004';

const detailPage = (page: Page) => page.getByTestId('news-info-page');

/** The tab frame of a signed-in phone; sending opens the detail. */
async function opensTheDetail(t: Parameters<typeof beforeTheNews>[0]) {
  const page = await beforeTheNews(t);
  return { page, send: () => appAct(page, 'navigate', DETAIL) };
}

sweep([
  {
    request: 'GraphQL query with a page context (the news detail)',
    match: { operation: 'AppNewsDetail' },
    open: opensTheDetail,
    async settled(page) {
      return firstOf({
        data: () => detailPage(page).getByTestId('news-info').waitFor({ timeout: SETTLE_MS }),
        error: () => failureShown(detailPage(page)),
      });
    },
  },
  {
    request: 'GraphQL query (the news of the detail’s first organisation)',
    match: { operation: 'AppEntityNews' },
    open: opensTheDetail,
    async settled(page) {
      // "无数据" shows while the request runs; a failed one must end on the failure instead.
      return firstOf({
        data: () => detailPage(page).getByTestId('news-list').waitFor({ timeout: SETTLE_MS }),
        error: () => failureShown(detailPage(page).getByTestId('news-info-pages')),
      });
    },
  },
  {
    request: 'GraphQL query without a page context (the logo lookup of a mentioned institution)',
    match: { operation: 'KeyValueMap', variables: { funcID: 'duro.news_related_institution' } },
    open: opensTheDetail,
    async settled(page) {
      const chip = detailPage(page).getByTestId('relation-firm').nth(2);
      // The chip keeps its name and the placeholder until a readable answer names the logo.
      return firstOf({
        data: () => chip.getByTestId('network-image').waitFor({ timeout: SETTLE_MS }),
        none: async () => {
          // Other lookups of the tab frame go by the same operation: wait for this one's.
          await until(async () =>
            (await standIn.control.journal()).some(
              (e) =>
                (e.body as { variables?: { funcID?: string } } | undefined)?.variables?.funcID ===
                'duro.news_related_institution',
            ),
          );
          await new Promise((resolve) => setTimeout(resolve, OVER_MS));
          await chip.getByTestId('network-image-error').waitFor({ timeout: 1_000 });
        },
      });
    },
  },
]);
