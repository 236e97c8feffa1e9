/**
 * The loosely typed JSON the realm screens read (the filter configuration, key-value answers):
 * the one object guard they share, and the reader of a range's unit.
 */

export type Json = Record<string, unknown>;

/** A JSON object: not null, not a list. */
export const isObject = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The value when it is a JSON object, else an empty one. */
export const asObject = (value: unknown): Json => (isObject(value) ? value : {});

/**
 * The unit behind a range's number fields, from the input's `source_type_config` ("unit", then its
 * "name"). No configuration gives ""; one that cannot be read throws, saying why.
 */
export function unitFrom(sourceTypeConfig: Json | undefined): string {
  if (!sourceTypeConfig) return '';
  const unit = sourceTypeConfig.unit;
  if (typeof unit !== 'object' || unit === null) throw new TypeError('no "unit" entry');
  const name = (unit as Json).name;
  if (typeof name !== 'string') throw new TypeError('"unit" has no text "name"');
  return name;
}

/**
 * The unit's name, "" for none and for one that cannot be read; `unreadable` hears why it could
 * not be read.
 */
export function unitOf(sourceTypeConfig: unknown, unreadable?: (error: unknown) => void): string {
  try {
    return unitFrom(isObject(sourceTypeConfig) ? sourceTypeConfig : undefined);
  } catch (error) {
    unreadable?.(error);
    return '';
  }
}
