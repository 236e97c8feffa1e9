// The fault sweep (see fault-sweep-kit.ts): the research search's suggestions.
import type { Page } from 'playwright-core';
import { appSeam, seam } from '../harness.ts';
import { beforeTheNews, firstOf, requestOver, SETTLE_MS, sweep } from './fault-sweep-kit.ts';

const searchBox = (page: Page) => page.getByTestId('research-search-page').getByRole('textbox');

sweep([
  {
    request: 'GraphQL query with a page context (the research search’s suggestions)',
    match: { operation: 'ArticleSuggestion' },
    async open(t) {
      const page = await beforeTheNews(t);
      // Opens the search through the app's test seam, so the row doesn't depend on the way through
      // the research home.
      await seam(page, 'research', 'openSearch');
      await searchBox(page).waitFor();
      // fill sets the whole text in one step, so the box goes straight to "ai" without passing
      // through "a".
      return { page, send: () => searchBox(page).fill('ai') };
    },
    settled: (page) =>
      firstOf({
        data: () => page.getByTestId('research-suggestion').first().waitFor({ timeout: SETTLE_MS }),
        error: async () => {
          // Over without suggestions: the hint still offers the text, and 取消 leaves for the list.
          await requestOver('ArticleSuggestion');
          await page.getByTestId('search-hint').getByText('搜索 “ai”').waitFor({ timeout: 5_000 });
          await page.getByRole('button', { name: '取消' }).click();
          // The stack is read only once the search page is gone; read earlier, it could still end
          // with the page being left.
          await page.getByTestId('research-search-page').waitFor({ state: 'detached', timeout: 5_000 });
          const stack = await appSeam<(string | null)[]>(page, 'stack');
          // The last entry is the page on top. It must match exactly, search text included: a
          // plain "/research_list" throws.
          if (stack.at(-1) !== '/research_list?searchKey=ai') throw new Error(`left for ${stack.at(-1)}`);
        },
      }),
  },
]);
