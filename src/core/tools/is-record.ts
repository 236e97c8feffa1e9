/**
 * Whether a value is an object with keys to read: not null, not an array. It is what a JSON text's
 * `{…}` parses to, and the one check every reader of parsed answers, messages and stored texts
 * makes before it reads a field. Other objects (a Date, a class instance) pass as well; no caller
 * holds one where it asks.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
