// The fault sweep (see fault-sweep-kit.ts): the research list's rows — the tabs with their
// filters, asked at the tab frame's start, a first page of the list, asked on a tab change, and
// the first page of a searched text.
import type { Page } from 'playwright-core';
import { appAct } from '../harness.ts';
import { beforeTheNews, dataOrFailure, fromTheFrameStart, sweep } from './fault-sweep-kit.ts';

const listPage = (page: Page) => page.getByTestId('research-list-page');

/** The list page at its end: cards of `card`, or the failure view of a failed tab or page. */
const cardsOrFailure = (page: Page, card: string) =>
  dataOrFailure(listPage(page).getByTestId(card).first(), listPage(page));

sweep([
  {
    request: 'GraphQL query without a page context (the research tabs, at the tab frame’s start)',
    match: { operation: 'ArticleTabs' },
    open: fromTheFrameStart((page) => appAct(page, 'navigate', '/research_list')),
    settled: (page) => cardsOrFailure(page, 'report-card'),
  },
  {
    request: 'GraphQL query without a page context (a first page of the research list, on a tab change)',
    match: { operation: 'ArticleList' },
    async open(t) {
      const page = await beforeTheNews(t);
      await appAct(page, 'navigate', '/research_list');
      await listPage(page).getByTestId('report-card').first().waitFor();
      return {
        page,
        send: () => listPage(page).getByRole('tab', { name: '图表', exact: true }).click(),
      };
    },
    settled: (page) => cardsOrFailure(page, 'chart-card'),
  },
  {
    request: 'GraphQL query without a page context (a first page of the research list, for a searched text)',
    match: { operation: 'ArticleList' },
    async open(t) {
      const page = await beforeTheNews(t);
      await appAct(page, 'navigate', '/research_list');
      await listPage(page).getByTestId('report-card').first().waitFor();
      await appAct(page, 'back');
      // The list of the first visit is gone: the cards to come are the searched text's.
      await listPage(page).waitFor({ state: 'detached' });
      return { page, send: () => appAct(page, 'navigate', '/research_list?searchKey=ai') };
    },
    settled: (page) => cardsOrFailure(page, 'report-card'),
  },
]);
