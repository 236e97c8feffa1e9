import { preloadablePage } from '../../core/navigator/preloadable-page.ts';
import type { FeedBackDiversePageProps } from './feedback/feed-back-diverse-page.tsx';

// The "我的" tab and the account's own pages. The tab frame shows the tab; the route table loads
// the other pages lazily; About reuses the menu row.
export { AccountNew } from './tab/account-new.tsx';
export { DestroyAccount } from './destroy/destroy-account.tsx';
export { MenuItem } from './menu-item.tsx';
export { About, Contact, IPLimit, NickName } from './lazy-pages.ts';
export { CustomerService } from './lazy-customer-service.ts';

// The team page, the feedback form and the feedback list. The form loads on its first opening, so
// the entity pages that offer it carry none of its code.
export type { FeedBackDiversePageProps } from './feedback/feed-back-diverse-page.tsx';
export const FeedBackDiversePage = preloadablePage<FeedBackDiversePageProps>('FeedBackDiversePage', () =>
  import('./feedback/feed-back-diverse-page.tsx').then((m) => m.FeedBackDiversePage),
);
