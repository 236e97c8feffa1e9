import { preloadablePage } from '../../../core/navigator/preloadable-page.ts';

// The research search page loads on its first opening: the start bundle does not carry it.
export const SearchEntity = preloadablePage<object>('SearchEntity', () =>
  import('./search-entity.tsx').then((m) => m.SearchEntity),
);
