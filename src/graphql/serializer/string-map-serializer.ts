// The map scalar of a tap action's `args` ("StringMap"): a JSON object of named values, held as a map
// from text keys to JSON values. Values keep their JSON form; they are not read through any other type.
import { isRecord } from '../../core/tools/is-record.ts';
import type { GJson } from '../runtime/json.ts';

/**
 * Key order is the service's. The map has no prototype, so a key such as "__proto__" from the
 * service is a plain entry and cannot reach Object.prototype.
 */
export type GStringMap = Readonly<Record<string, GJson>>;

function textForm(value: unknown): string {
  return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
}

export const StringMapSerializer = {
  wireName: 'StringMap',

  /** The flat list key, value, key, value … in the map's order; values as they are. */
  serialize(map: GStringMap): unknown[] {
    const flat: unknown[] = [];
    for (const key of Object.keys(map)) flat.push(key, map[key]);
    return flat;
  },

  /**
   * A flat list back into a map: the first occurrence of a key wins, a last element without a
   * partner is ignored, and anything that is not a list gives an empty map. Never fails.
   */
  deserialize(value: unknown): GStringMap {
    const map: Record<string, GJson> = Object.create(null) as Record<string, GJson>;
    if (!Array.isArray(value)) return map;
    const pairs = Math.floor(value.length / 2);
    for (let i = 0; i < 2 * pairs - 1; i += 2) {
      const key = textForm(value[i]);
      if (!Object.hasOwn(map, key)) map[key] = value[i + 1] as GJson;
    }
    return map;
  },

  /**
   * A map as it arrives in an answer. A JSON object loses its null entries (null counts as absent),
   * a list is read as the flat list above, and any other value gives an empty map.
   */
  fromJson(value: unknown): GStringMap {
    if (Array.isArray(value)) return StringMapSerializer.deserialize(value);
    const map: Record<string, GJson> = Object.create(null) as Record<string, GJson>;
    if (!isRecord(value)) return map;
    const source = value as Record<string, GJson>;
    for (const key of Object.keys(source)) {
      const entry = source[key];
      if (entry !== null && entry !== undefined) map[key] = entry;
    }
    return map;
  },

  /** A map as written into variables or back to JSON: a plain JSON object in the map's order. */
  toJson(map: GStringMap): Record<string, unknown> {
    const flat = StringMapSerializer.serialize(map);
    const object: Record<string, unknown> = {};
    // defineProperty, so that a "__proto__" entry stays an own key of the written object.
    for (let i = 0; i + 1 < flat.length; i += 2) {
      Object.defineProperty(object, flat[i] as string, {
        value: flat[i + 1],
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return object;
  },
};
