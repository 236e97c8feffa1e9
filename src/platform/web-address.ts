/**
 * The one gate for addresses that leave the app (the system browser, a new window, a download):
 * only http and https pass. Anything else — `javascript:` above all, which a window opened by the
 * app runs with the app's origin and so with the session in reach, but also `data:`, `file:`,
 * `intent:` or a relative path — is refused and reported.
 */

/** Reports a refusal; gets the refused address's scheme, never the address (it may carry anything). */
export type AddressRefusalReporter = (scheme: string, where: string) => void;

let reportRefusal: AddressRefusalReporter = () => undefined;

/** The composition root hands in the alert log; the platform layer has no logger of its own. */
export function setAddressRefusalReporter(report: AddressRefusalReporter): void {
  reportRefusal = report;
}

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol;
  } catch {
    return null;
  }
}

/** The origin of an absolute http(s) address; null for anything else. */
export function httpOrigin(address: string): string | null {
  const scheme = schemeOf(address);
  return scheme === 'http:' || scheme === 'https:' ? new URL(address).origin : null;
}

/** True for an absolute http(s) address; anything else is reported as refused at `where`. */
export function admitWebAddress(url: string, where: string): boolean {
  if (httpOrigin(url) !== null) return true;
  reportRefusal(schemeOf(url) ?? 'no scheme', where);
  return false;
}
