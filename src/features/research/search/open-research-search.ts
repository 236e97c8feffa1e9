import { createElement } from 'react';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { SearchEntity } from './lazy-pages.ts';

/** What the research pages' read-only search box opens: the research search, fading in over 400 ms. */
export function openResearchSearch(context: PageContext): void {
  void context.navigator.push(createElement(SearchEntity), { transition: 'fade', duration: 400 });
}
