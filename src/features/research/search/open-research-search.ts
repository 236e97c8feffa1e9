import { createElement } from 'react';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { SearchEntity } from './lazy-pages.ts';

/**
 * What the research pages' read-only search box opens: the research search, fading in over
 * 400 ms; from the research list it takes the list's place (the search lands on a new list).
 */
export function openResearchSearch(context: PageContext, replace = false): void {
  const page = createElement(SearchEntity);
  const push = { transition: 'fade', duration: 400 } as const;
  void (replace ? context.navigator.replace(page, push) : context.navigator.push(page, push));
}
