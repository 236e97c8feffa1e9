/**
 * The fixed text form in which requests, answers and errors are logged: maps as
 * {key: value, key: value}, lists as [a, b], an absent value as null, strings bare. Credentials and
 * personal data are replaced by MASK wherever they stand, with their keys kept.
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

/**
 * Fields that name or reach a person: the user record ("/accounts"), the sign-in account, the
 * registration form and its business card, team members. Masked like the credentials. A bare
 * "name" is not among them: entities, teams and filters are named by it on every answer; the
 * business-card answer, where it is a person's, masks it by path.
 */
export const PERSONAL_FIELDS: ReadonlySet<string> = new Set([
  'account',
  'accountCode',
  'accountVelkCode',
  'phone',
  'phoneNumber',
  'phoneNumbers',
  'mobile',
  'email',
  'emails',
  'subscriptionEmail',
  'contactName',
  'userName',
  'realName',
  'nickName',
  'memberName',
  'wechatName',
  'companyName',
  'company',
  'companies',
  'companyAddress',
]);

// Mainland mobile numbers (11 digits from 13…19, not inside a longer run of digits, with or without
// the +86 / 86 prefix) and e-mail addresses, wherever they stand in a logged text: in a message, an
// address's query, a field the lists above do not name.
// An address's local part starts only where a run of its characters starts: without that, a long run
// with no "@" in it (a 1 MB token, a base64 body) is tried from every position, quadratic in its length.
const PERSONAL_PATTERNS = /(?<!\d)(?:\+?86[- ]?)?1[3-9]\d{9}(?!\d)|(?<![\w.+-])[\w.+-]+@[\w-]+(?:\.[\w-]+)+/g;

/** A logged text with every phone number and e-mail address replaced by MASK. */
export function maskPersonal(text: string): string {
  return text.replace(PERSONAL_PATTERNS, MASK);
}

/** Whether the value under `key` never reaches a log. */
export function isMaskedField(key: string): boolean {
  return SECRET_FIELDS.has(key) || PERSONAL_FIELDS.has(key);
}

export interface TextFormOptions {
  /** Extra keys to mask in this text (e.g. "code" of the WeChat bodies). */
  readonly alsoMask?: ReadonlySet<string>;
}

function isSecret(key: string, options: TextFormOptions): boolean {
  return isMaskedField(key) || options.alsoMask?.has(key) === true;
}

// Deeper values are cut: a log line must not cost a stack overflow (or an endless line) because an
// answer nests thousands of levels, and a hostile answer can.
export const MAX_TEXT_FORM_DEPTH = 32;
/** Stands for a value cut at the depth limit, and for one that cannot be read (a throwing getter). */
export const CUT_MARKER = '…';

/**
 * The text form of a value; never throws. Cycles and values below MAX_TEXT_FORM_DEPTH levels are
 * written as CUT_MARKER.
 */
export function textForm(value: unknown, options: TextFormOptions = {}): string {
  return formOf(value, options, new Set<object>(), 0);
}

function formOf(value: unknown, options: TextFormOptions, seen: Set<object>, depth: number): string {
  try {
    if (value === null || value === undefined) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'bigint') return value.toString();
    if (typeof value !== 'object') return String(value);
    if (seen.has(value) || depth >= MAX_TEXT_FORM_DEPTH) return CUT_MARKER;
    seen.add(value);
    try {
      const inner = (v: unknown) => formOf(v, options, seen, depth + 1);
      if (Array.isArray(value)) return `[${value.map(inner).join(', ')}]`;
      if (value instanceof Map) {
        return `{${[...value].map(([k, v]) => `${String(k)}: ${isSecret(String(k), options) ? MASK : inner(v)}`).join(', ')}}`;
      }
      if (typeof Blob !== 'undefined' && value instanceof Blob) return `<file ${value.size} bytes>`;
      const entries = Object.entries(value as Record<string, unknown>);
      return `{${entries.map(([k, v]) => `${k}: ${isSecret(k, options) && v !== null && v !== undefined ? MASK : inner(v)}`).join(', ')}}`;
    } finally {
      seen.delete(value);
    }
  } catch {
    // A getter or a proxy that throws, a symbol key's String(): the log gets the marker instead.
    return CUT_MARKER;
  }
}

/** Masks secret query values of a logged address ("…?verificationCode=123" → "…?verificationCode=******"). */
export function maskUrl(url: string, options: TextFormOptions = {}): string {
  return maskPersonal(
    url.replace(/([?&])([^=&#]+)=([^&#]*)/g, (whole, sep: string, key: string) =>
      isSecret(safeDecode(key), options) ? `${sep}${key}=${MASK}` : whole,
    ),
  );
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
