import type { WebCookie, WebCookiesBackend } from './types.ts';

/** The cookie line of `document.cookie`; the value is percent-encoded so it cannot add attributes. */
export function cookieLine(cookie: WebCookie): string {
  const parts = [
    `${cookie.name}=${encodeURIComponent(cookie.value)}`,
    `Domain=${cookie.domain}`,
    `Path=${cookie.path}`,
    `Expires=${new Date(cookie.expiresMs).toUTCString()}`,
  ];
  if (cookie.secure) parts.push('Secure');
  if (cookie.sameSiteNone && cookie.secure) parts.push('SameSite=None');
  return parts.join('; ');
}

/**
 * A browser writes cookies through the app's own document: they reach the service's pages only
 * when the app is served from a host inside the cookie's domain (the stand-in serves both from
 * one origin). A browser refuses a cookie for a foreign domain silently.
 */
export const webCookies = {
  async set(cookie) {
    document.cookie = cookieLine(cookie);
  },
} satisfies WebCookiesBackend;
