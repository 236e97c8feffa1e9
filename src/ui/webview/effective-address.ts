import { VDConfig } from '../../core/vd-config.ts';
import { httpOrigin } from '../../platform/web-address.ts';

/**
 * The address a web view loads: the page's own address with the language parameter, unless the
 * address names a language already ("lang=" anywhere, the way the service's pages look for it).
 */
export function effectiveAddress(url: string, isChinese: boolean): string {
  if (url.includes('lang=')) return url;
  return `${url}${url.includes('?') ? '&' : '?'}lang=${isChinese ? 'zh-CN' : 'en-US'}`;
}

/** The origin of the service's web pages (entity pages, agreements). */
export function serviceWebOrigin(): string | null {
  return httpOrigin(VDConfig.webEndpoint);
}

/**
 * True when the address is one of the service's web pages: only those get the session cookies
 * and the script handlers. Links from messages, pushes and tap actions may name any site.
 */
export function isServiceAddress(address: string): boolean {
  const origin = httpOrigin(address);
  return origin !== null && origin === serviceWebOrigin();
}
