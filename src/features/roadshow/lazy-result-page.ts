import { preloadablePage } from '../../core/navigator/preloadable-page.ts';

// The results load on their first opening, apart from the search that opens them.
export const RoadShowResult = preloadablePage<object>('RoadShowResult', () =>
  import('./search/road-show-result.tsx').then((m) => m.RoadShowResult),
);
