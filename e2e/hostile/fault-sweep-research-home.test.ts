// The fault sweep (see fault-sweep-kit.ts): the research home's rows — the hot list of the research
// search and a latest-reports category, asked when the home is set up, and the weekly report's
// subscription, asked on a tap.
import type { Page } from 'playwright-core';
import {
  beforeTheNews,
  dataOrFailure,
  firstOf,
  fromTheFrame,
  requestOver,
  SETTLE_MS,
  sweep,
  toast,
} from './fault-sweep-kit.ts';
import { standIn } from '../suite.ts';

const home = (page: Page) => page.getByTestId('research-home');

/** Opens 研报 of "资讯研报", whose home is built with the container. */
async function toTheResearchHome(page: Page) {
  await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '资讯研报' }).click();
  await page.getByRole('tab', { name: '研报', exact: true }).click();
}

sweep([
  {
    request: 'GraphQL query with a page context (the research hot list, at the research home’s start)',
    match: { operation: 'ArticlePopular' },
    async open(t) {
      const page = await beforeTheNews(t);
      return { page, send: () => toTheResearchHome(page) };
    },
    async settled(page) {
      await requestOver('ArticlePopular');
      // The home stands whatever came; the search page shows the hot list that was stored.
      await home(page).getByTestId('report-card').first().waitFor({ timeout: 5_000 });
      await home(page).getByTestId('search-show').click();
      const search = page.getByTestId('research-search-default');
      await search.waitFor({ timeout: 5_000 });
      return firstOf({
        data: () => search.getByTestId('research-hot').waitFor({ timeout: 5_000 }),
        error: async () => {
          await page.waitForTimeout(1_000);
          if ((await search.getByTestId('research-hot').count()) > 0) throw new Error('a hot list');
        },
      });
    },
  },
  {
    // The first category's reports of "最新研报", asked as the home is built.
    request: 'GraphQL query with a page context (a latest-reports category, at the research home’s start)',
    match: { operation: 'ArticleList' },
    open: fromTheFrame(toTheResearchHome),
    settled: (page) => {
      const list = home(page).getByTestId('research-new-list').first();
      return dataOrFailure(list.getByTestId('report-card').first(), list);
    },
  },
  {
    request: 'GraphQL mutation without a page context (subscribing to the weekly report)',
    match: { operation: 'AppSubscribe' },
    async open(t) {
      // Topics without the weekly report: the row offers subscribing.
      await standIn.control.plant('subscriptions-without-weekly');
      const page = await beforeTheNews(t);
      await toTheResearchHome(page);
      const button = home(page).getByTestId('weekly-subscription').getByRole('button', { name: '+订阅' });
      await button.waitFor();
      return { page, send: () => button.click() };
    },
    settled: (page) =>
      firstOf({
        data: () => page.getByRole('dialog').getByText('设置成功').waitFor({ timeout: SETTLE_MS }),
        error: () => toast(page, '订阅失败').waitFor({ timeout: SETTLE_MS }),
      }),
  },
]);
