/**
 * The fixed text form in which requests, answers and errors are logged: maps as
 * {key: value, key: value}, lists as [a, b], an absent value as null, strings bare. Credentials are
 * replaced by MASK wherever they stand, with their keys kept.
 */

export const MASK = '******';

/** Fields whose values never reach a log. */
export const SECRET_FIELDS: ReadonlySet<string> = new Set([
  'authorization',
  'Authorization',
  'password',
  'oldPassword',
  'passwordTicket',
  'verificationCode',
  'token',
  'accessToken',
  'ticket',
  'sessionId',
]);

export interface TextFormOptions {
  /** Extra keys to mask in this text (e.g. "code" of the WeChat bodies). */
  readonly alsoMask?: ReadonlySet<string>;
}

function isSecret(key: string, options: TextFormOptions): boolean {
  return SECRET_FIELDS.has(key) || options.alsoMask?.has(key) === true;
}

export function textForm(value: unknown, options: TextFormOptions = {}, seen = new Set<object>()): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'bigint') return value.toString();
  if (typeof value !== 'object') return String(value);
  if (seen.has(value)) return '…';
  seen.add(value);
  try {
    if (Array.isArray(value)) return `[${value.map((v) => textForm(v, options, seen)).join(', ')}]`;
    if (value instanceof Map) {
      return `{${[...value].map(([k, v]) => `${String(k)}: ${isSecret(String(k), options) ? MASK : textForm(v, options, seen)}`).join(', ')}}`;
    }
    if (typeof Blob !== 'undefined' && value instanceof Blob) return `<file ${value.size} bytes>`;
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${isSecret(k, options) && v !== null && v !== undefined ? MASK : textForm(v, options, seen)}`).join(', ')}}`;
  } finally {
    seen.delete(value);
  }
}

/** Masks secret query values of a logged address ("…?verificationCode=123" → "…?verificationCode=******"). */
export function maskUrl(url: string, options: TextFormOptions = {}): string {
  return url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
    isSecret(decodeURIComponent(key), options) ? `${sep}${key}=${MASK}` : whole,
  );
}
