import { CapacitorCookies } from '@capacitor/core';
import type { WebCookiesBackend } from './types.ts';

/**
 * Android: the web view's process-wide cookie manager, so the frames of the service's pages carry
 * the cookies from their first request. Capacitor's call writes "key=value; expires=…; path=…"
 * and has no fields for the other attributes, so they follow the path (the manager parses the
 * whole line). The shell must accept third-party cookies in its web view for a cross-site frame.
 */
export const nativeWebCookies = {
  async set(cookie) {
    const attributes = [`Domain=${cookie.domain}`];
    if (cookie.secure) attributes.push('Secure');
    if (cookie.sameSiteNone && cookie.secure) attributes.push('SameSite=None');
    await CapacitorCookies.setCookie({
      url: cookie.url,
      key: cookie.name,
      value: encodeURIComponent(cookie.value),
      path: [cookie.path, ...attributes].join('; '),
      expires: new Date(cookie.expiresMs).toUTCString(),
    });
  },
} satisfies WebCookiesBackend;
