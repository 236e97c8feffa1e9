import { createElement } from 'react';
import { first, RouteParamError, type Router } from '../../core/navigator/router.tsx';
import { SplashPage } from '../splash/splash-page.tsx';
import { ConsentScreen, Skeleton } from './launch-pages.ts';

function parseIndex(text: string | undefined): number {
  if (text === undefined) return 0;
  const index = Number(text);
  // Digits beyond 2^53 would come out rounded, or as an infinity.
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(index))
    throw new RouteParamError(`"index" is not an integer: ${text}`);
  return index;
}

/**
 * The routes the launch opens (the splash, the consent screen, the tab frame), defined from the
 * first frame on; `route-table.tsx` holds the others and loads later.
 */
export function defineLaunchRoutes(router: Router): void {
  router.define('/skeleton', (p) => createElement(Skeleton, { index: parseIndex(first(p, 'index')) }), {
    pages: [Skeleton],
  });
  router.define('/splash', () => createElement(SplashPage), { transition: 'fade', duration: 500 });
  router.define('/consent-screen', () => createElement(ConsentScreen, {}), { pages: [ConsentScreen] });
}
