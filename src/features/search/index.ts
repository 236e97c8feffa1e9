// The global search's public face: the search boxes of other pages open it through this.
export { openSearchPage, preloadSearchPage } from './open-search-page.tsx';
