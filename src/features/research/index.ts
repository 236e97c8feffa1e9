// The research feature's public face. Today: the list state, which the main tab frame starts at
// its opening so that tabs, filters and a first page are ready before the list is shown.
export { researchListProvider } from './research-list-provider.ts';
