import type { PageContext } from '../../core/navigator/page-context.ts';
import { Tools } from '../../core/tools/tools.ts';
import { VelkSearchSuggestPage } from './lazy-pages.ts';

/** What a read-only search box opens: a new search page, sliding in from the right. */
export function openSearchPage(context: PageContext): void {
  void Tools.navigatorTo(context, <VelkSearchSuggestPage />);
}

/** Loads the search page's code ahead of its opening (the press on a search box). */
export function preloadSearchPage(): Promise<unknown> {
  return VelkSearchSuggestPage.preload();
}
