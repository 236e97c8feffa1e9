import { preloadablePage } from '../../core/navigator/preloadable-page.ts';

// The search loads on its first opening, apart from the list page. The results, which the search
// opens, have a door of their own (lazy-result-page.ts): a page that imported the door loading it
// would close a loop.
export const RoadShowSearch = preloadablePage<object>('RoadShowSearch', () =>
  import('./search/road-show-search.tsx').then((m) => m.RoadShowSearch),
);
