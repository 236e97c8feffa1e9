// The team page, the feedback form and the feedback list. The form loads on its first opening, so
// the entity pages that offer it carry none of its code.
import { preloadablePage } from '../../core/navigator/preloadable-page.ts';
import type { FeedBackDiversePageProps } from './feedback/feed-back-diverse-page.tsx';

export type { FeedBackDiversePageProps } from './feedback/feed-back-diverse-page.tsx';
export const FeedBackDiversePage = preloadablePage<FeedBackDiversePageProps>('FeedBackDiversePage', () =>
  import('./feedback/feed-back-diverse-page.tsx').then((m) => m.FeedBackDiversePage),
);
