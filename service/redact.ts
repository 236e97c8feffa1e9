// Masking of secrets in what the stand-in records. Tests must be able to see that a credential was sent
// and in which form (a "Bearer " token or a bare one, which cookies), never its value.

import { NESTING_LIMIT } from './nesting.ts';

export const MASK = '***';

/** Body, variable and connection-payload fields whose values are secrets wherever they appear. */
const SECRET_FIELDS = new Set([
  'password',
  'oldPassword',
  'passwordTicket',
  'verificationCode',
  'token',
  'accessToken',
  'ticket',
  'code',
  // The "/accounts" query carries the session token under this name.
  'sessionId',
  // graphql-ws "connection_init" carries the session token under this key.
  'authorization',
]);

/** "Bearer abc" → "Bearer ***"; a bare token → "***". */
function maskCredential(value: string): string {
  const scheme = /^([A-Za-z][\w-]*) +\S/.exec(value);
  return scheme ? `${scheme[1]} ${MASK}` : MASK;
}

/** "a=1; b=2" → "a=***; b=***": which cookies rode along stays visible. */
function maskCookies(value: string): string {
  return value
    .split(';')
    .map((part) => part.trim())
    .filter((part) => part.length > 0)
    .map((part) => `${part.split('=')[0] ?? ''}=${MASK}`)
    .join('; ');
}

export function redactHeaders(
  headers: Readonly<Record<string, string | string[] | undefined>>,
): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    const key = name.toLowerCase();
    if (key === 'authorization') out[key] = maskCredential(value);
    else if (key === 'cookie') out[key] = maskCookies(value);
    else if (key === 'tarvo.sessionid') out[key] = MASK;
    else out[key] = value;
  }
  return out;
}

/** What stands for the part of a value nested deeper than the journal keeps. */
export const CUT = `[nested deeper than ${NESTING_LIMIT} levels]`;

/**
 * A deep copy of a JSON value with every secret field's value replaced by the mask (keys kept).
 * Arrays and objects below `NESTING_LIMIT` levels are replaced by `CUT`: no request the stand-in
 * takes nests that deep, and a copy that did would overflow here or wherever the journal is written.
 */
export function redactJson(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= NESTING_LIMIT) return CUT;
  if (Array.isArray(value)) return value.map((inner: unknown) => redactJson(inner, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    if (!SECRET_FIELDS.has(key) || inner === null || inner === undefined)
      out[key] = redactJson(inner, depth + 1);
    else out[key] = key === 'authorization' && typeof inner === 'string' ? maskCredential(inner) : MASK;
  }
  return out;
}

/** Query parameters as a map, secret ones masked; undefined when there are none. */
export function redactQuery(search: URLSearchParams): Record<string, string> | undefined {
  const out: Record<string, string> = {};
  for (const [key, value] of search) out[key] = SECRET_FIELDS.has(key) ? MASK : value;
  return Object.keys(out).length > 0 ? out : undefined;
}
