import { lazy } from 'react';

// The search pages load on the first tap on a search box: the start bundle carries none of them.
export const VelkSearchSuggestPage = lazy(() =>
  import('./search-suggest-page.tsx').then((m) => ({ default: m.VelkSearchSuggestPage })),
);
