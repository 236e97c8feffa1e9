import type { AppLinkBackend } from './types.ts';

/**
 * In a browser the page address is the start: a link handed to the app in its query key "link"
 * ("/?link=velkdata%3A%2F%2Fvelkdata%2Fnews_home", what the site's "open in app" forwards to), or
 * the address itself when the app is served on a site page ("…/mobile/share?news_detail?id=7").
 * A plain start ("/") carries no link. Read from the address of the page load, so later history
 * changes of the app do not count.
 */
const startAddress = typeof location === 'undefined' ? '' : location.href;

export function linkOfAddress(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return null;
  }
  const handed = url.searchParams.get('link');
  if (handed) return handed;
  return url.pathname.startsWith('/mobile/') ? address : null;
}

export const webAppLink = {
  async launchUrl() {
    return linkOfAddress(startAddress);
  },
} satisfies AppLinkBackend;
