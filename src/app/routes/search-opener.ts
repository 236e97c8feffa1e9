import type { PageContext } from '../../core/navigator/page-context.ts';
import type { SearchBoxTap } from '../../ui/search-box/search-box-tap.ts';

/** The search feature loads on the first press on a search box: the start bundle carries none of it. */
const searchFeature = () => import('../../features/search/index.ts');

/** What every read-only search box opens; the press before its tap loads the search page's code. */
export const searchBoxOpener: SearchBoxTap = Object.assign(
  (context: PageContext) => void searchFeature().then((m) => m.openSearchPage(context)),
  {
    // A failed load is tried again by the tap that follows.
    preload: () =>
      void searchFeature()
        .then((m) => m.preloadSearchPage())
        .catch(() => undefined),
  },
);
