/**
 * The loosely typed JSON the realm screens read (the filter configuration, key-value answers):
 * the empty-object fallback they share, and the reader of a range's unit.
 */

import { isRecord } from '../../core/tools/is-record.ts';

export type Json = Record<string, unknown>;

/** The value when it is a JSON object, else an empty one. */
export const asObject = (value: unknown): Json => (isRecord(value) ? value : {});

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
    return unitFrom(isRecord(sourceTypeConfig) ? sourceTypeConfig : undefined);
  } catch (error) {
    unreadable?.(error);
    return '';
  }
}
