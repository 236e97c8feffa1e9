// The one strict reader of the generated model: JSON (already parsed) into records, driven by the
// compiled descriptors.
//
// - null counts as absent; keys that name no field are skipped; keys may come in any order;
// - an absent `__typename` takes the record's default; a union picks its member by `__typename`,
//   and any other name (or none) gives the base record, which holds only `__typename`;
// - a required list that is absent reads as []; a required record that is absent is read from {}
//   (so it fails only when it has required fields of its own that are not lists or records);
// - a required text, number, boolean or enumeration that is absent, a value of the wrong JSON kind,
//   or an enumeration name outside the schema fails the whole read;
// - list items may be null where the schema lets them, and are kept as null.
//
// `Int` is the schema's 32-bit integer (64-bit values are `Int64`, -2^63 to 2^63 - 1): a number
// outside its type's range is refused, so one beyond 2^53 that JSON.parse has already rounded never
// reads as data; a `Float` must be finite (JSON.parse makes `1e400` an infinity). A JSON number
// written "1.0" has already become 1 and reads as the integer 1. Records come out as fresh plain objects with
// `__typename` first and then the fields present, in selection order.
import { isRecord } from '../../core/tools/is-record.ts';
import { StringMapSerializer } from '../serializer/string-map-serializer.ts';
import { UploadSerializer } from '../serializer/upload-serializer.ts';
import type { CField, CObject, CType } from './descriptors.ts';
import { describeValue, isInt32, isInt64, modelFailure, type GResult } from './result.ts';

/** Thrown inside the reader only; each level adds its key on the way out. */
class ReadFailure {
  readonly path: (string | number)[] = [];
  readonly expected: string;
  readonly received: string;
  constructor(expected: string, received: string) {
    this.expected = expected;
    this.received = received;
  }
}

function typeName(type: CType): string {
  switch (type.kind) {
    case 'scalar':
    case 'enum':
      return type.name;
    case 'list':
      return `[${typeName(type.item)}${type.itemNonNull ? '!' : ''}]`;
    case 'object':
      return type.object.name;
  }
}

function received(type: CType, value: unknown): string {
  // Enumeration names are no secret, and the name that arrived is what a reader of the log needs.
  return type.kind === 'enum' && typeof value === 'string' ? `"${value}"` : describeValue(value);
}

/**
 * Whether a parsed JSON value holds a bigint or a number beyond the doubles anywhere (walked
 * without recursion).
 */
function holdsInexactNumber(value: unknown): boolean {
  const work: unknown[] = [value];
  while (work.length > 0) {
    const item = work.pop();
    if (typeof item === 'bigint' || (typeof item === 'number' && !Number.isFinite(item))) return true;
    if (item !== null && typeof item === 'object') work.push(...Object.values(item));
  }
  return false;
}

export function readValue(type: CType, value: unknown): unknown {
  switch (type.kind) {
    case 'scalar':
      switch (type.scalar) {
        case 'text':
          if (typeof value === 'string') return value;
          break;
        case 'int':
          if (isInt32(value)) return value;
          break;
        case 'float':
          if (typeof value === 'number' && Number.isFinite(value)) return value;
          // A large integer literal, kept exact by the 64-bit-aware parse.
          if (typeof value === 'bigint' && Number.isFinite(Number(value))) return Number(value);
          break;
        case 'boolean':
          if (typeof value === 'boolean') return value;
          break;
        case 'int64':
          if (typeof value === 'bigint' && isInt64(value)) return value;
          // Beyond 2^53 a plain number has already lost digits: refuse it rather than guess.
          if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
          break;
        case 'stringMap':
          // An integer beyond 2^53 (kept exact by the parse) or beyond the doubles has no JSON
          // value to stand for: the read fails rather than hand on a rounded id or an infinity.
          if (holdsInexactNumber(value)) break;
          return StringMapSerializer.fromJson(value);
        case 'upload': {
          const file = UploadSerializer.deserialize(value);
          if (file) return file;
          break;
        }
      }
      throw new ReadFailure(type.name, received(type, value));
    case 'enum':
      if (typeof value === 'string' && type.members.has(value)) return value;
      throw new ReadFailure(`a member of ${type.name}`, received(type, value));
    case 'list': {
      if (!Array.isArray(value)) throw new ReadFailure(typeName(type), describeValue(value));
      const items = new Array<unknown>(value.length);
      let i = 0;
      try {
        for (; i < value.length; i++) {
          const item: unknown = value[i];
          if (item === null || item === undefined) {
            if (type.itemNonNull) throw new ReadFailure(typeName(type.item), 'null');
            items[i] = null;
          } else {
            items[i] = readValue(type.item, item);
          }
        }
      } catch (error) {
        if (error instanceof ReadFailure) error.path.push(i);
        throw error;
      }
      return items;
    }
    case 'object':
      if (!isRecord(value)) throw new ReadFailure(type.object.name, describeValue(value));
      return readRecord(type.object, value);
  }
}

export function readAbsent(field: CField): unknown {
  switch (field.type.kind) {
    case 'list':
      return [];
    case 'object':
      return readRecord(field.type.object, {});
    default:
      throw new ReadFailure(typeName(field.type), 'nothing');
  }
}

function readRecord(described: CObject, json: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let record = described;
  if (record.result) {
    const typename = json.__typename;
    if (typeof typename === 'string') {
      if (record.members) record = record.members.get(typename) ?? record;
      out.__typename = typename;
    } else if (typename === undefined || typename === null) {
      out.__typename = record.name;
    } else {
      const failure = new ReadFailure('String', describeValue(typename));
      failure.path.push('__typename');
      throw failure;
    }
  }
  const fields = record.fields;
  let i = 0;
  try {
    for (; i < fields.length; i++) {
      const field = fields[i] as CField;
      const value = json[field.key];
      if (value === undefined || value === null) {
        if (field.nonNull) out[field.key] = readAbsent(field);
      } else {
        out[field.key] = readValue(field.type, value);
      }
    }
  } catch (error) {
    if (error instanceof ReadFailure) error.path.push((fields[i] as CField).key);
    throw error;
  }
  return out;
}

/** Reads a JSON object into a record; `root` names the value in failure paths ("data", "variables"). */
export function readRoot<T>(record: CObject, json: unknown, root: string): GResult<T> {
  try {
    if (!isRecord(json)) throw new ReadFailure(record.name, describeValue(json));
    return { ok: true, value: readRecord(record, json) as T };
  } catch (error) {
    if (error instanceof ReadFailure) {
      const path = [root, ...error.path.reverse()].filter((part) => part !== '').join('.');
      return { ok: false, failure: modelFailure('read', path, error.expected, error.received) };
    }
    // A fault of the model itself (a broken descriptor): still a failure value, never a throw.
    return { ok: false, failure: modelFailure('read', root, record.name, String(error)) };
  }
}
