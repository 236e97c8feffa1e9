import { endpointOrigins, isWithinDomain } from '../../core/service-host.ts';
import { RelatedSettings } from './related-settings.ts';

// A scheme, unless what follows the colon is a port ("velkdata.com:8443/x" has no scheme).
const SCHEME = /^([a-z][a-z\d+.-]*):(?!\d+(?:[/?#]|$))/i;

/**
 * The address as the page loads it: an address without a scheme reads as https; anything that is
 * not http(s) afterwards (javascript:, data:, intent:, file:) is null and never loads.
 */
export function relatedAddress(url: string): URL | null {
  const text = url.trim();
  if (text === '') return null;
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  let parsed: URL;
  try {
    parsed = scheme ? new URL(text) : new URL(text.startsWith('//') ? `https:${text}` : `https://${text}`);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return null;
  return parsed.hostname === '' ? null : parsed;
}

function underPath(url: URL, prefix: URL): boolean {
  const path = prefix.pathname.replace(/\/+$/, '');
  return url.origin === prefix.origin && (url.pathname === path || url.pathname.startsWith(`${path}/`));
}

/**
 * The own-domain test, on the parsed host rather than the text: the own domain or one of its
 * sub-domains (any port or path), an endpoint origin of the current server mode exactly, or the
 * test front-end by origin and path. Look-alike hosts ("velkdata.com.evil.cn", "evilvelkdata.com")
 * are foreign, and so is every address carrying a user name ("https://velkdata.com@evil.cn").
 */
export function isVelkDomain(url: string): boolean {
  const parsed = relatedAddress(url);
  if (!parsed || parsed.username !== '' || parsed.password !== '') return false;
  const testFrontend = relatedAddress(RelatedSettings.testFrontend);
  if (testFrontend && underPath(parsed, testFrontend)) return true;
  if (endpointOrigins().includes(parsed.origin)) return true;
  return isWithinDomain(parsed.hostname, RelatedSettings.ownDomain);
}

/** A Word document of the service's own storage: it opens outside the app. */
export function isVelkDocx(url: string): boolean {
  return url.startsWith(RelatedSettings.storageAddress) && url.toLowerCase().endsWith('.docx');
}

/** An address of a PDF, whatever the letters' case: by its path, so a query does not hide it. */
export function isPdfAddress(url: string): boolean {
  const parsed = relatedAddress(url);
  const path = parsed ? parsed.pathname : url;
  return path.toLowerCase().endsWith('.pdf') || url.toLowerCase().endsWith('.pdf');
}
