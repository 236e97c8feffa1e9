// Reading a hit's values by the kind of value a field holds; a field that holds another kind reads
// as nothing.
import type { RealmHit } from './rows.ts';

/** The [id, name] pairs of a value (a field of investors, parties, underwriters …). */
export function pairsIn(value: unknown): (readonly [string, string])[] {
  if (!Array.isArray(value)) return [];
  return (value as readonly unknown[]).filter(
    (pair): pair is readonly [string, string] => Array.isArray(pair) && pair.length === 2,
  );
}

/** The [id, name] pairs a hit's fields name, field by field. */
export const pairsOf = (hit: RealmHit | undefined, ...fields: string[]): (readonly [string, string])[] =>
  fields.flatMap((field) => pairsIn(hit?.values[field]));

export const textIn = (hit: RealmHit | undefined, field: string): string | undefined => {
  const value = hit?.values[field];
  return typeof value === 'string' ? value : undefined;
};

export const numberIn = (hit: RealmHit | undefined, field: string): number | undefined => {
  const value = hit?.values[field];
  return typeof value === 'number' ? value : undefined;
};

/** The first option value of a choice field. */
export const firstIn = (hit: RealmHit | undefined, field: string): string | undefined => {
  const value = hit?.values[field];
  return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : undefined;
};
