/**
 * How a choice on the research search page lands on the research list: the list is opened in
 * place of the search page, fading in, with the chosen text as its `searchKey` (none for ""); the
 * search box flies to the list's.
 */
import type { StoreApi } from 'zustand/vanilla';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { researchRoute } from '../../../core/navigator/route-builders.ts';
import { router } from '../../../core/navigator/router.tsx';
import { SEARCH_BOX_FLIGHT } from './search-box-flight.ts';
import { researchListProvider } from '../research-list-provider.ts';
import { researchSearchKeys, type SearchModel } from '../search-provider.ts';

const LIST_FADE_MS = 240;

export function openResearchList(context: PageContext, text: string): void {
  const path = researchRoute('/research_list', { searchKey: text === '' ? undefined : text });
  // Its code on the way, the opening waits for it, so that the box flies to the list's.
  router.preload(path);
  void router.navigateTo(context, path, {
    replace: true,
    transition: 'fade',
    duration: LIST_FADE_MS,
    flight: SEARCH_BOX_FLIGHT,
  });
}

/** Records `text` in the signed-in user's history (nothing while the phone is unknown). */
export function recordKeyword(provider: StoreApi<SearchModel>, text: string): void {
  void provider.getState().setHistoryData(text, researchSearchKeys()?.history);
}

/** A chip or suggestion: the list takes the whole label as its keyword and reloads from page one. */
export function searchFor(context: PageContext, provider: StoreApi<SearchModel>, label: string): void {
  researchListProvider.getState().setSearchText(label);
  provider.getState().setSearchKey(label);
  void researchListProvider.getState().getList({ init: true });
  openResearchList(context, label);
}
