import type { PageContext } from '../../core/navigator/page-context.ts';

/**
 * Opens the outside-link page from a news row or a banner: the page's code (its web view and PDF
 * viewer) comes with the first open, not with the lists and the home that offer it.
 */
export function openNewsRelatedLazily(context: PageContext, title: string, url: string): Promise<unknown> {
  return import('./news-related.tsx').then((m) => m.openNewsRelated(context, title, url));
}
