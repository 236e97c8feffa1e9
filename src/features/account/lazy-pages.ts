import { preloadablePage } from '../../core/navigator/preloadable-page.ts';
import type { NickNameProps } from './nickname/nick-name.tsx';

// The account's seldom-seen pages load on their first showing, so the tab's bundle carries none
// of them.

export const CustomerService = preloadablePage<object>('CustomerService', () =>
  import('./customer-service/customer-service.tsx').then((m) => m.CustomerService),
);

export const IPLimit = preloadablePage<object>('IPLimit', () =>
  import('./ip-limit/ip-limit.tsx').then((m) => m.IPLimit),
);

export const About = preloadablePage<object>('About', () => import('./about/about.tsx').then((m) => m.About));

export const Contact = preloadablePage<object>('Contact', () =>
  import('./about/contact.tsx').then((m) => m.Contact),
);

export const NickName = preloadablePage<NickNameProps>('NickName', () =>
  import('./nickname/nick-name.tsx').then((m) => m.NickName),
);

/** The share sheet of "分享知澜APP", with its code loaded on the first open. */
export function openShareApp(
  ...args: Parameters<typeof import('./share/share-bottom-sheet.tsx').openShareApp>
) {
  return import('./share/share-bottom-sheet.tsx').then((m) => m.openShareApp(...args));
}
