import type { PageContext } from '../../core/navigator/page-context.ts';
import { preloadablePage } from '../../core/navigator/preloadable-page.ts';

// The account's seldom-seen pages load on their first showing, so the tab's bundle carries none
// of them. Customer service, which the IP-limit page opens, has a door of its own
// (lazy-customer-service.ts): a page that imported the door loading it would close a loop. Nor
// does this door import anything from its pages: their parameters are written out here, and the
// loaders check them against the pages.

export const IPLimit = preloadablePage<object>('IPLimit', () =>
  import('./ip-limit/ip-limit.tsx').then((m) => m.IPLimit),
);

export const About = preloadablePage<object>('About', () => import('./about/about.tsx').then((m) => m.About));

export const Contact = preloadablePage<object>('Contact', () =>
  import('./about/contact.tsx').then((m) => m.Contact),
);

export const NickName = preloadablePage<{ readonly name: string }>('NickName', () =>
  import('./nickname/nick-name.tsx').then((m) => m.NickName),
);

/** The share sheet of "分享知澜APP", with its code loaded on the first open. */
export function openShareApp(context: PageContext): Promise<unknown> {
  return import('./share/share-bottom-sheet.tsx').then((m) => m.openShareApp(context));
}
