import { createElement } from 'react';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { flightPush } from '../../../core/navigator/page-flight.ts';
import { codeOrWait } from '../../../core/navigator/preloadable-page.ts';
import { SearchEntity } from './lazy-pages.ts';
import { SEARCH_BOX_FLIGHT } from './search-box-flight.ts';

/**
 * What the research pages' read-only search box opens: the research search, fading in over
 * 400 ms while the box flies to its place (its code comes first, so that the box it flies to is
 * there); from the research list it takes the list's place (the search lands on a new list).
 */
export function openResearchSearch(context: PageContext, replace = false): void {
  const page = createElement(SearchEntity);
  const push = flightPush(SEARCH_BOX_FLIGHT, 400);
  void codeOrWait(SearchEntity).then(() =>
    replace ? context.navigator.replace(page, push) : context.navigator.push(page, push),
  );
}
