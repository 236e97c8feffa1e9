import { preloadablePage } from '../../core/navigator/preloadable-page.ts';

// The search pages load on the first press on a search box: the start bundle carries none of them.
export const VelkSearchSuggestPage = preloadablePage<object>('VelkSearchSuggestPage', () =>
  import('./suggest/search-suggest-page.tsx').then((m) => m.VelkSearchSuggestPage),
);
