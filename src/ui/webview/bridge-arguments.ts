import { isWellFormedText } from '../../core/tools/well-formed.ts';

/**
 * The arguments a service page passes to the script handlers, checked before a handler acts on
 * them: the page is outside code. A check answers the value it accepts, or null.
 */
export const BridgeLimits = {
  /** A text the app shows or copies. */
  text: 10_000,
  /** A page title or a toast: one line of the app bar or of a toast. */
  line: 500,
  /** An address, as long as browsers reliably take. */
  address: 8_000,
  /** A screenshot of a long page in plain Base64. */
  picture: 64 * 1024 * 1024,
};

/** A well-formed text of at most `max` code units. */
export function bridgeText(value: unknown, max: number = BridgeLimits.text): string | null {
  return typeof value === 'string' && value.length <= max && isWellFormedText(value) ? value : null;
}

/** An absolute http(s) address with a host. */
export function bridgeAddress(value: unknown): string | null {
  const text = bridgeText(value, BridgeLimits.address);
  if (text === null) return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  return (parsed.protocol === 'https:' || parsed.protocol === 'http:') && parsed.hostname !== ''
    ? text
    : null;
}

/** A value a result list may carry back to the opener: a checked text, a finite number, a flag or null. */
export function isBridgeScalar(value: unknown): boolean {
  if (value === null || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  return bridgeText(value) !== null;
}

// Plain Base64 only: the handler turns it into bytes, and anything else is not a picture.
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

/** A PNG in plain Base64 (no data-address prefix), of a length a decoder takes. */
export function bridgePicture(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > BridgeLimits.picture || value.length % 4 === 1) return null;
  return BASE64.test(value) ? value : null;
}
