import { preloadablePage } from '../../core/navigator/preloadable-page.ts';

// The search and its results load on their first opening, apart from the list page.
export const RoadShowSearch = preloadablePage<object>('RoadShowSearch', () =>
  import('./search/road-show-search.tsx').then((m) => m.RoadShowSearch),
);

export const RoadShowResult = preloadablePage<object>('RoadShowResult', () =>
  import('./search/road-show-result.tsx').then((m) => m.RoadShowResult),
);
