// The fault sweep (see fault-sweep-kit.ts): the road shows' rows — the list's first page as the
// page opens and on a filter choice, the categories asked when the road-show page is first built, the search's
// suggestions and its history; the live-room session on a card's tap and the consent on its agree.
import type { Page } from 'playwright-core';
import { journaled, standIn } from '../suite.ts';
import {
  beforeTheNews,
  dataOrFailure,
  fromTheFrame,
  firstOf,
  requestOver,
  SETTLE_MS,
  sweep,
  toast,
  until,
} from './fault-sweep-kit.ts';

const listPage = (page: Page) => page.getByTestId('roadshow-page');
const searchPage = (page: Page) => page.getByTestId('roadshow-search-page');
const menuChip = (page: Page, name: string) =>
  listPage(page).getByTestId('roadshow-menu-panel').getByRole('button', { name, exact: true });

/** Opens "资讯研报" › "路演". */
async function toRoadShows(page: Page) {
  await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '资讯研报' }).click();
  await page.getByRole('tab', { name: '路演', exact: true }).click();
}

/** The road-show list with its first cards. */
async function onRoadShows(page: Page) {
  await toRoadShows(page);
  await listPage(page).getByTestId('roadshow-card').first().waitFor();
}

const asked = (operation: string) => until(async () => (await journaled(operation)).length > 0);

sweep([
  {
    request: 'GraphQL query without a page context (the first page of the road-show list, as its page opens)',
    match: { operation: 'AppRoadshowLives' },
    open: fromTheFrame(toRoadShows),
    settled: (page) =>
      dataOrFailure(
        listPage(page).getByTestId('roadshow-card').first(),
        listPage(page).getByTestId('roadshow-list'),
      ),
  },
  {
    request: 'GraphQL query without a page context (a first page of the road-show list, on a state choice)',
    match: { operation: 'AppRoadshowLives' },
    async open(t) {
      const page = await beforeTheNews(t);
      await onRoadShows(page);
      await listPage(page).getByRole('button', { name: '路演状态' }).click();
      return { page, send: () => menuChip(page, '精彩回放').click() };
    },
    settled: (page) =>
      firstOf({
        data: () =>
          listPage(page)
            .getByTestId('roadshow-card')
            .first()
            .filter({ hasText: '回放' })
            .waitFor({ timeout: SETTLE_MS }),
        // Over without a page: the cards before it stay, and the menu has closed.
        kept: async () => {
          await requestOver('AppRoadshowLives');
          await listPage(page).getByTestId('roadshow-card').first().waitFor({ timeout: 1_000 });
          await listPage(page).getByTestId('roadshow-menu').waitFor({ state: 'detached', timeout: 1_000 });
        },
      }),
  },
  {
    request: 'GraphQL query without a page context (the road-show categories, as the page is first built)',
    match: { operation: 'AppRoadshowLiveCategories' },
    async open(t) {
      const page = await beforeTheNews(t);
      return { page, send: () => toRoadShows(page) };
    },
    settled: async (page) => {
      await listPage(page).getByTestId('roadshow-filter').waitFor();
      return firstOf({
        data: async () => {
          await listPage(page).getByRole('button', { name: '涉及领域' }).click({ timeout: SETTLE_MS });
          await menuChip(page, '半导体').waitFor({ timeout: 5_000 });
        },
        // Over without categories: the entry has no title and its menu offers "不限" alone.
        none: async () => {
          await requestOver('AppRoadshowLiveCategories');
          await listPage(page).getByTestId('roadshow-filter').getByRole('button').first().click();
          await menuChip(page, '不限').waitFor({ timeout: 1_000 });
          if ((await listPage(page).getByTestId('roadshow-menu-panel').getByRole('button').count()) !== 1)
            throw new Error('the menu offers categories');
        },
      });
    },
  },
  {
    request: 'GraphQL query without a page context (the road-show suggestions)',
    match: { operation: 'AppRoadshowLiveSuggestions' },
    async open(t) {
      const page = await beforeTheNews(t);
      await onRoadShows(page);
      await listPage(page).getByTestId('search-show').click();
      await searchPage(page).getByRole('textbox').waitFor();
      return { page, send: () => searchPage(page).getByRole('textbox').fill('ai') };
    },
    settled: (page) =>
      firstOf({
        data: () =>
          searchPage(page).getByTestId('roadshow-suggestion').first().waitFor({ timeout: SETTLE_MS }),
        // Over without suggestions: the hint still offers the text, and 取消 leaves.
        error: async () => {
          await requestOver('AppRoadshowLiveSuggestions');
          await searchPage(page)
            .getByTestId('search-hint')
            .getByText('搜索 “ai”')
            .waitFor({ timeout: 5_000 });
          await page.getByRole('button', { name: '取消' }).click();
          await searchPage(page).waitFor({ state: 'detached', timeout: 5_000 });
        },
      }),
  },
  {
    request: 'GraphQL query without a page context (the road-show history, as the search opens)',
    match: { operation: 'AppRoadshowLiveSearchHistoryEntries' },
    async open(t) {
      const page = await beforeTheNews(t);
      await onRoadShows(page);
      await standIn.control.clearJournal();
      return { page, send: () => listPage(page).getByTestId('search-show').click() };
    },
    settled: async (page) => {
      await asked('AppRoadshowLiveSearchHistoryEntries');
      // The history of the page's start stays while a reload of it is on its way or failed.
      return firstOf({
        data: () =>
          searchPage(page).getByTestId('roadshow-history-chip').first().waitFor({ timeout: SETTLE_MS }),
      });
    },
  },
  {
    request: 'GraphQL query without a page context (the live-room session, on a card tap)',
    match: { operation: 'AppRoadshowSession' },
    async open(t) {
      const page = await beforeTheNews(t);
      await onRoadShows(page);
      return { page, send: () => listPage(page).getByTestId('roadshow-card').first().click() };
    },
    settled: (page) =>
      firstOf({
        // The demo account has not consented: the dialog asks.
        data: () => page.getByTestId('roadshow-authorize').waitFor({ timeout: SETTLE_MS }),
        // Over without a session: it says so, nothing opened, and the next tap asks anew.
        error: async () => {
          await toast(page, '加载失败，请稍后重试').waitFor({ timeout: SETTLE_MS });
          if ((await page.getByTestId('roadshow-info').count()) !== 0) throw new Error('a room opened');
          await standIn.control.clearJournal();
          await listPage(page).getByTestId('roadshow-card').first().click();
          await asked('AppRoadshowSession');
        },
      }),
  },
  {
    request: 'GraphQL mutation without a page context (the live-room consent, on its agree)',
    match: { operation: 'AppRoadshowAuth' },
    async open(t) {
      const page = await beforeTheNews(t);
      await onRoadShows(page);
      await listPage(page).getByTestId('roadshow-card').first().click();
      const agree = page.getByTestId('roadshow-authorize').getByRole('button', { name: '同意并授权' });
      await agree.waitFor();
      return { page, send: () => agree.click() };
    },
    settled: (page) =>
      firstOf({
        data: () => page.getByTestId('roadshow-info').waitFor({ timeout: SETTLE_MS }),
        // Over without an answer: it says so, the dialog went at once and no room opened.
        error: async () => {
          await toast(page, '授权失败').waitFor({ timeout: SETTLE_MS });
          // The dialog left at the tap: its exit ends within a second of it, more on a busy machine.
          await page.getByTestId('roadshow-authorize').waitFor({ state: 'detached', timeout: 3_000 });
          if ((await page.getByTestId('roadshow-info').count()) !== 0) throw new Error('a room opened');
        },
      }),
  },
]);
