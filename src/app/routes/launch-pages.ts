import { preloadablePage } from '../../core/navigator/preloadable-page.ts';

/**
 * The pages the launch opens, apart from the rest of `pages.ts`: the splash and the launch's routes
 * need them in the first route, the other pages' loaders load with the rest of the route table.
 */

// The tab frame is the first page after the splash with a session: the splash loads its code early.
export const Skeleton = preloadablePage<{ index: number }>('Skeleton', () =>
  import('../skeleton/skeleton.tsx').then((m) => m.Skeleton),
);
// The first page after the splash without a session: the splash loads its code early too. Its
// own module, not the feature's door: the rest of the sign-in road loads once the screen shows.
export const ConsentScreen = preloadablePage<object>('ConsentScreen', () =>
  import('../../features/auth/consent/consent-screen.tsx').then((m) => m.ConsentScreen),
);
