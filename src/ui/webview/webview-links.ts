/**
 * What the in-app web view does with a navigation its page asks for. Ordinary addresses load;
 * "js://webview" followed by an app path opens that app page instead (or closes the web page for
 * "/exit"), and the address itself never loads.
 */

export const JS_WEBVIEW = 'js://webview';

export type LinkDecision =
  | { readonly kind: 'allow' }
  | { readonly kind: 'exit' }
  | { readonly kind: 'open'; readonly path: string }
  /** A "js://webview" link the app has no page for: cancelled, nothing opens. */
  | { readonly kind: 'ignore' };

/** Routes opened with "/equity_chart?" turned into "/chart?" (the chart page draws equity too). */
const REWRITTEN_ROUTES = new Set([
  '/profile',
  '/sub-profile',
  '/chart',
  '/vertical/chart',
  '/risk-detail',
  '/news_detail',
  '/research_profile',
  '/financing',
  '/qiyeku',
  '/equity_chart',
]);
const UNCHANGED_ROUTES = new Set(['/detail', '/kline']);
/**
 * The query keys without which a route builds no page: a link lacking one opens nothing, rather
 * than an empty page that only the back key leaves.
 */
const REQUIRED_KEYS: Readonly<Record<string, readonly string[]>> = { '/qiyeku': ['title', 'target'] };
const PHOTO_VIEWER = '/research_photo_viewer';

/** A text as the JSON array of its UTF-8 bytes: "ab" → "[97,98]". */
function byteArray(text: string): string {
  return JSON.stringify([...new TextEncoder().encode(text)]);
}

/** The value of a "key=value" piece: everything after its first "=", or null without one. */
function valueOf(piece: string | undefined): string | null {
  if (piece === undefined) return null;
  const at = piece.indexOf('=');
  return at < 0 ? null : piece.slice(at + 1);
}

/**
 * The photo viewer's page sends its parameters in the order reportId, articleModuleId, url, name,
 * with url and name as plain text; the route takes those two as byte arrays, so that slashes and
 * other reserved characters in them cannot break the route match. Null when the path cannot be
 * rewritten (fewer than four parameters, broken percent-encoding, a piece without "=").
 */
export function rewritePhotoViewerPath(path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  const pieces = decoded.split('&');
  const url = valueOf(pieces[2]);
  const name = valueOf(pieces[3]);
  if (url === null || name === null) return null;
  pieces[2] = `url=${byteArray(url)}`;
  pieces[3] = `name=${byteArray(name)}`;
  return pieces.join('&');
}

export function decideNavigation(address: string): LinkDecision {
  if (!address.startsWith(JS_WEBVIEW)) return { kind: 'allow' };
  const path = address.split(JS_WEBVIEW).join('');
  const q = path.indexOf('?');
  const route = q < 0 ? path : path.slice(0, q);
  if (route === '/exit') return { kind: 'exit' };
  const query = new URLSearchParams(q < 0 ? '' : path.slice(q + 1));
  if (REQUIRED_KEYS[route]?.some((key) => !query.has(key))) return { kind: 'ignore' };
  if (REWRITTEN_ROUTES.has(route))
    return { kind: 'open', path: path.split('/equity_chart?').join('/chart?') };
  if (UNCHANGED_ROUTES.has(route)) return { kind: 'open', path };
  if (route === PHOTO_VIEWER) {
    const rewritten = rewritePhotoViewerPath(path);
    return rewritten === null ? { kind: 'ignore' } : { kind: 'open', path: rewritten };
  }
  return { kind: 'ignore' };
}
