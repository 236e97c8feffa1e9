/**
 * Tests only: random mutations of real answers for the property tests. A mutation picks one place
 * of the answer (any value, at any depth) and replaces it with a value of another JSON kind, null,
 * a number at a boundary (2^31, 2^53, 2^63, 2^64, beyond the doubles), a text that reads as no
 * number, an unknown enumeration name, a deep nesting or a long string; or deletes it, or adds a
 * member no reader knows. Big integers are bigint, written with their exact digits; ±Infinity is
 * written `1e400` / `-1e400`, which JSON.parse reads back as ±Infinity.
 */
import fc from 'fast-check';
import { exactIntegerReviver } from '../../graphql/runtime/json.ts';
import { hostileText } from './text-mutations.ts';

export type Json = null | boolean | number | bigint | string | Json[] | { [key: string]: Json };
export type JsonPath = readonly (string | number)[];

/** Every place of a JSON value, the root included, parents before children. */
export function placesOf(json: Json): JsonPath[] {
  const out: JsonPath[] = [];
  const stack: [Json, JsonPath][] = [[json, []]];
  while (stack.length > 0) {
    const [value, path] = stack.pop()!;
    out.push(path);
    if (Array.isArray(value)) value.forEach((item, i) => stack.push([item, [...path, i]]));
    else if (value !== null && typeof value === 'object')
      for (const [key, item] of Object.entries(value)) stack.push([item, [...path, key]]);
  }
  return out;
}

/**
 * A list nested `depth` levels around `inner`, built without recursion. It names itself in a
 * failure report ("nested(3000)"), which could not print it level by level.
 */
export function nested(depth: number, inner: Json = 1): Json {
  let value: Json = inner;
  for (let i = 0; i < depth; i++) value = [value];
  Object.defineProperty(value, fc.toStringMethod, { value: () => `nested(${depth})` });
  return value;
}

const BOUNDARY_NUMBERS = [
  2 ** 31 - 1,
  2 ** 31,
  -(2 ** 31),
  -(2 ** 31) - 1,
  2 ** 32,
  2 ** 53 - 1,
  -(2 ** 53) + 1,
  0.5,
  -0,
  1e308,
  Number.MAX_VALUE,
  Infinity,
  -Infinity,
];
const BOUNDARY_BIGINTS = [
  2n ** 53n + 1n,
  -(2n ** 53n) - 1n,
  2n ** 63n - 1n,
  2n ** 63n,
  -(2n ** 63n),
  -(2n ** 63n) - 1n,
  2n ** 64n,
  2n ** 64n + 1n,
];
/** Texts that a reader turning texts into numbers makes NaN or an infinity of. */
const NUMBER_TEXTS = ['NaN', 'Infinity', '-Infinity', '1e400', '-1e400', '1,234.00', '0x1F', ' ', '--1'];

/** A value of any JSON kind, the hostile ones included. */
export const hostileValue: fc.Arbitrary<Json> = fc.oneof(
  { arbitrary: fc.constant(null), weight: 3 },
  fc.boolean(),
  fc.string({ unit: 'binary', maxLength: 12 }),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  { arbitrary: fc.constantFrom(...BOUNDARY_NUMBERS), weight: 3 },
  { arbitrary: fc.constantFrom(...BOUNDARY_BIGINTS), weight: 3 },
  { arbitrary: fc.constantFrom(...NUMBER_TEXTS), weight: 2 },
  { arbitrary: fc.constantFrom('NO_SUCH_MEMBER', '', 'ORGANIZATION', 'TextTag', '__typename'), weight: 2 },
  fc.integer({ min: 100, max: 3000 }).map((depth) => nested(depth)),
  fc.constant('长'.repeat(100_000)),
  { arbitrary: hostileText, weight: 2 },
  fc.array(fc.oneof(fc.constant(null), fc.integer(), fc.string({ maxLength: 4 })), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.oneof(fc.constant(null), fc.string({ maxLength: 4 })), {
    maxKeys: 3,
  }),
);

export type Mutation =
  | { readonly kind: 'replace'; readonly at: number; readonly value: Json }
  | { readonly kind: 'delete'; readonly at: number }
  | { readonly kind: 'extra'; readonly at: number; readonly key: string; readonly value: Json };

export const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  {
    arbitrary: fc.record({ kind: fc.constant('replace' as const), at: fc.nat(), value: hostileValue }),
    weight: 4,
  },
  fc.record({ kind: fc.constant('delete' as const), at: fc.nat() }),
  fc.record({
    kind: fc.constant('extra' as const),
    at: fc.nat(),
    key: fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom('__typename', '__proto__', 'constructor')),
    value: hostileValue,
  }),
);

function clone(json: Json): Json {
  return structuredClone(json);
}

/** A copy of `json` with the mutations applied in turn; `at` counts places modulo their number. */
export function mutate(json: Json, mutations: readonly Mutation[]): Json {
  let root = clone(json);
  for (const change of mutations) {
    const places = placesOf(root);
    const path = places[change.at % places.length]!;
    if (path.length === 0) {
      if (change.kind === 'replace') root = change.value;
      else if (change.kind === 'extra' && root !== null && typeof root === 'object' && !Array.isArray(root))
        Object.defineProperty(root, change.key, {
          value: change.value,
          enumerable: true,
          writable: true,
          configurable: true,
        });
      continue;
    }
    const parent = path.slice(0, -1).reduce<Json>((node, key) => (node as Record<string, Json>)[key]!, root);
    const key = path.at(-1)!;
    const holder = parent as Record<string | number, Json>;
    switch (change.kind) {
      case 'replace':
        holder[key] = change.value;
        break;
      case 'delete':
        if (Array.isArray(parent)) parent.splice(key as number, 1);
        else delete holder[key];
        break;
      case 'extra': {
        const target = holder[key];
        if (target !== null && typeof target === 'object' && !Array.isArray(target))
          Object.defineProperty(target, change.key, {
            value: change.value,
            enumerable: true,
            writable: true,
            configurable: true,
          });
        else holder[key] = change.value;
      }
    }
  }
  return root;
}

/**
 * JSON text with bigints as exact integers. Written without recursion, so thousands of levels of
 * nesting cost no stack.
 */
export function exactJson(json: Json): string {
  const out: string[] = [];
  // Work items: a value to write, or a piece of text (a comma, a key, a closing bracket).
  const work: (Json | { readonly text: string })[] = [json];
  const isText = (item: unknown): item is { readonly text: string } =>
    item !== null && typeof item === 'object' && TEXT in item;
  while (work.length > 0) {
    const item = work.pop()!;
    if (isText(item)) out.push(item.text);
    else if (typeof item === 'bigint') out.push(item.toString());
    else if (Array.isArray(item)) {
      out.push('[');
      work.push(text(']'));
      for (let i = item.length - 1; i >= 0; i--) {
        work.push(item[i] ?? null);
        if (i > 0) work.push(text(','));
      }
    } else if (item !== null && typeof item === 'object') {
      out.push('{');
      work.push(text('}'));
      const entries = Object.entries(item);
      for (let i = entries.length - 1; i >= 0; i--) {
        const [key, value] = entries[i]!;
        work.push(value);
        work.push(text(`${i > 0 ? ',' : ''}${JSON.stringify(key)}:`));
      }
    } else if (typeof item === 'number' && !Number.isFinite(item) && !Number.isNaN(item))
      out.push(item > 0 ? '1e400' : '-1e400');
    else out.push(JSON.stringify(item) ?? 'null');
  }
  return out.join('');
}

const TEXT = Symbol('text');
const text = (value: string) => ({ [TEXT]: true, text: value });

/** A key of the map scalar's list form, as its reader writes it. */
const mapKey = (item: unknown) => (typeof item === 'string' ? item : (JSON.stringify(item) ?? String(item)));

const isEmptyRecord = (value: unknown) =>
  value !== null && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0;

/** Parses JSON text with integers beyond 2^53 as bigint, as `exactJson` wrote them. */
export function parseExact(text: string): Json {
  return JSON.parse(text, exactIntegerReviver(BigInt) as never) as Json;
}

/**
 * Why `read` (what a reader made of `json`) is not what a faithful reader gives, or null: every
 * value it holds stands in the answer as it is (no rounded integer, no value from elsewhere), an
 * absent or null member reads as absent, an empty list, or a record of nothing but its type name.
 */
export function unfaithful(read: unknown, json: unknown, path = 'data'): string | null {
  if (json === null || json === undefined) {
    // Absent reads as absent, an empty list, or (for a list item the schema lets be null) null.
    if (read === undefined || (Array.isArray(read) && read.length === 0)) return null;
    if (read === null && json === null) return null;
    if (read !== null && typeof read === 'object' && !Array.isArray(read)) {
      for (const [key, value] of Object.entries(read)) {
        if (key === '__typename' && typeof value === 'string') continue;
        const why = unfaithful(value, undefined, `${path}.${key}`);
        if (why) return why;
      }
      return null;
    }
    return `${path}: ${String(read)} read from nothing`;
  }
  // No reader hands on a number beyond the doubles or a 64-bit integer beyond its range.
  if (typeof read === 'number' && !Number.isFinite(read)) return `${path}: ${read} read`;
  if (typeof read === 'bigint' && (read < -(2n ** 63n) || read >= 2n ** 63n))
    return `${path}: ${read} read beyond 64 bits`;
  if (typeof read === 'bigint')
    return (typeof json === 'bigint' && json === read) || (typeof json === 'number' && BigInt(json) === read)
      ? null
      : `${path}: ${read} read from ${String(json)}`;
  // Only a Float reads a number from a big integer: the nearest double is its faithful value.
  if (typeof read === 'number' && typeof json === 'bigint')
    return Number(json) === read ? null : `${path}: ${read} read from ${json}`;
  // The map scalar of tap-action arguments reads any value but an object or a list as an empty map,
  // and a list as its keys and values in turn (the first of a key wins).
  if (isEmptyRecord(read) && (typeof json !== 'object' || json === null)) return null;
  if (Array.isArray(json) && read !== null && typeof read === 'object' && !Array.isArray(read)) {
    for (const [key, value] of Object.entries(read)) {
      const at = json.findIndex((item, i) => i % 2 === 0 && i + 1 < json.length && mapKey(item) === key);
      const why =
        at < 0 ? `${path}.${key}: read from nothing` : unfaithful(value, json[at + 1], `${path}.${key}`);
      if (why) return why;
    }
    return null;
  }
  if (typeof read !== 'object' || read === null)
    // JSON text has no -0: a mutated -0 goes out as 0 and reads back as 0.
    return Object.is(read, json) || (read === 0 && json === 0)
      ? null
      : `${path}: ${String(read)} read from ${typeof json} ${String(json)}`;
  if (Array.isArray(read)) {
    if (!Array.isArray(json) || json.length !== read.length)
      return `${path}: a list of ${read.length} read from another value`;
    for (let i = 0; i < read.length; i++) {
      const why = unfaithful(read[i], json[i], `${path}.${i}`);
      if (why) return why;
    }
    return null;
  }
  if (typeof json !== 'object' || Array.isArray(json)) return `${path}: a record read from ${typeof json}`;
  const source = json as Record<string, unknown>;
  for (const [key, value] of Object.entries(read)) {
    if (key === '__typename' && (source[key] === undefined || source[key] === null)) continue;
    const why = unfaithful(value, source[key], `${path}.${key}`);
    if (why) return why;
  }
  return null;
}
