/**
 * Links that start the app, turned into route paths: the app's own scheme
 * ("velkdata://velkdata/news_home"), share links of the web site (its origin, "/mobile/share?"
 * and a route path without its leading "/") and the site's mobile paths.
 */

export const APP_LINK_PREFIX = 'velkdata://velkdata';
const SHARE = '/mobile/share?';

const env = import.meta.env as Record<string, string | undefined>;

/** The web site's origin (a setting; the app's own origin when unset). */
export const SITE_ORIGIN = (
  env.VITE_WEB_ORIGIN?.trim() || (typeof location === 'undefined' ? '' : location.origin)
).replace(/\/+$/, '');

/** The route path a link stands for, or null for no link or one of another form. */
export function getPathInfoFromUrl(link: string | null | undefined, siteOrigin = SITE_ORIGIN): string | null {
  if (!link) return null;
  if (link.startsWith(APP_LINK_PREFIX)) return link.replaceAll(APP_LINK_PREFIX, '');
  if (siteOrigin !== '' && link.startsWith(siteOrigin)) return link.replaceAll(`${siteOrigin}${SHARE}`, '/');
  if (link.startsWith('/mobile/')) return link.replaceAll(SHARE, '/');
  return null;
}
