// The research feature's public face. The list state, which the main tab frame starts at its
// opening so that tabs, filters and a first page are ready before the list is shown; the research
// search's opener and its state (held by the search and list pages, read by the test build); the
// latest-reports categories, which the frame loads before the list's tabs.
export { researchNewProvider } from './latest/research-new-provider.ts';
export { researchListProvider } from './research-list-provider.ts';
export { researchSearchKeys, searchProvider } from './search-provider.ts';
export { openResearchSearch } from './search/open-research-search.ts';
