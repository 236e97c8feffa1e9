// The generated readers of operation answers: per record of a selection a function with the
// record's own property reads and writes (so each stays monomorphic where the generic reader of
// read.ts is not), made from the record's compiled descriptor. They read exactly as read.ts does
// and throw at the first failure; the caller then reads again with read.ts, which names it.
import type { CField, CObject, CType } from './descriptors.ts';
import { readAbsent, readRoot, readValue } from './read.ts';
import type { GResult } from './result.ts';

export type GRecord = Record<string, unknown>;
/** Reads a JSON object (neither null nor a list) into its record. */
export type GReader = (json: GRecord) => GRecord;
/** What code generation emits per record: the reader of the record compiled from its selection. */
export type GReaderOf = (record: CObject) => GReader;

/** The `__typename` of a record whose answer has none or null; any other kind of value fails. */
export function defaultTypename(value: unknown, record: CObject): string {
  if (value === undefined || value === null) return record.name;
  throw new Error('__typename');
}

/** The record below a field, inside any lists. */
export function recordOf(field: CField): CObject {
  let type: CType = field.type;
  while (type.kind === 'list') type = type.item;
  if (type.kind !== 'object') throw new Error(`${field.key} holds no record`);
  return type.object;
}

/** The members of an enumeration field. */
export function membersOf(field: CField): ReadonlySet<string> {
  if (field.type.kind !== 'enum') throw new Error(`${field.key} is no enumeration`);
  return field.type.members;
}

/** The record of a union's member. */
export function memberOf(union: CObject, typename: string): CObject {
  const member = union.members?.get(typename);
  if (!member) throw new Error(`${union.name} has no member ${typename}`);
  return member;
}

/** A field's value other than a record or a list of records, as read.ts reads it. */
export const leaf = (field: CField, value: unknown): unknown => readValue(field.type, value);

/** A required field's value when the answer has none. */
export const absent = (field: CField): unknown => readAbsent(field);

/** A record field's value (not null). */
export function record(field: CField, value: unknown, reader: GReader): unknown {
  if (typeof value !== 'object' || Array.isArray(value)) return readValue(field.type, value);
  return reader(value as Record<string, unknown>);
}

/** A list-of-records field's value (not null). */
export function records(field: CField, value: unknown, reader: GReader): unknown {
  const type = field.type;
  if (!Array.isArray(value) || type.kind !== 'list' || type.item.kind !== 'object') {
    return readValue(type, value);
  }
  const items = new Array<unknown>(value.length);
  for (let i = 0; i < value.length; i++) {
    const item: unknown = value[i];
    if (item === null || item === undefined) {
      if (type.itemNonNull) return readValue(type, value);
      items[i] = null;
    } else if (typeof item !== 'object' || Array.isArray(item)) {
      return readValue(type, value);
    } else {
      items[i] = reader(item as Record<string, unknown>);
    }
  }
  return items;
}

/** Reads "data" with the generated reader, or with read.ts where that fails (to name the failure). */
export function readWith<T>(record: CObject, reader: GReader, json: unknown, root: string): GResult<T> {
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) {
    try {
      return { ok: true, value: reader(json as Record<string, unknown>) as T };
    } catch {
      // Read again below.
    }
  }
  return readRoot<T>(record, json, root);
}
