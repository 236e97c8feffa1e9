import { createElement } from 'react';
import { preloadablePage, type PreloadablePage } from '../../core/navigator/preloadable-page.ts';

// The stand-in screen (its bar and layout) loads with the first such page opened.
const PendingPage = preloadablePage<{ name: string; route: string; props: object }>('PendingPage', () =>
  import('./pending-page-view.tsx').then((m) => m.PendingPage),
);

/** A named page component standing in for a screen of a later release. */
export function pendingPage<P extends object>(name: string, route: string): PreloadablePage<P> {
  const page = (props: P) => createElement(PendingPage, { name, route, props });
  page.displayName = name;
  return Object.assign(page, { preload: PendingPage.preload, isLoading: PendingPage.isLoading });
}
