// The generated readers of operation answers: per record of a selection a function with the
// record's own property reads and writes (so each stays monomorphic where the generic reader of
// read.ts is not), made from the record's compiled descriptor. They read exactly as read.ts does
// and throw at the first failure; the caller then reads again with read.ts, which names it. On the
// way they tally what they read for the duplicate-key check of the parse (json.ts), so that an
// answer is walked once: an operation parses its answer and reads "data" in one go, and hands the
// read to `readData` of that very object.
import { isRecord } from '../../core/tools/is-record.ts';
import type { CField, CObject, CType } from './descriptors.ts';
import { tally, tallyValue } from './json.ts';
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

/** A field's value other than a record or a list of records, as read.ts reads it; tallied. */
export function leaf(field: CField, value: unknown): unknown {
  const read = readValue(field.type, value);
  tallyValue(value);
  return read;
}

/**
 * Tallies a record's JSON object for the duplicate-key check of the parse (see json.ts), given the
 * keys that its reader has read and the shortest text of them (but for records and lists below):
 * the keys that it has not read are counted with all they hold.
 */
export function tallied(json: GRecord, record: CObject, read: number, length: number): void {
  let keys = 0;
  for (const _key in json) keys++;
  tally.keys += keys;
  tally.length += length + (keys > 0 ? keys + 1 : 2);
  if (keys === read) return;
  for (const key in json) {
    if (key === '__typename' || record.places.has(key)) continue;
    tally.length += key.length + 3;
    tallyValue(json[key]);
  }
}

/** A required field's value when the answer has none. */
export const absent = (field: CField): unknown => readAbsent(field);

/** A record field's value (not null). */
export function record(field: CField, value: unknown, reader: GReader): unknown {
  if (!isRecord(value)) return readValue(field.type, value);
  return reader(value);
}

/** A list-of-records field's value (not null). */
export function records(field: CField, value: unknown, reader: GReader): unknown {
  const type = field.type;
  if (!Array.isArray(value) || type.kind !== 'list' || type.item.kind !== 'object') {
    return readValue(type, value);
  }
  const length = value.length;
  tally.length += length > 0 ? length + 1 : 2;
  const items = new Array<unknown>(length);
  for (let i = 0; i < length; i++) {
    const item: unknown = value[i];
    if (item === null || item === undefined) {
      if (type.itemNonNull) return readValue(type, value);
      tally.length += 4;
      items[i] = null;
    } else if (!isRecord(item)) {
      return readValue(type, value);
    } else {
      items[i] = reader(item);
    }
  }
  return items;
}

/**
 * Tallies a parsed answer body (see json.ts) and reads its "data" object on the way with the
 * generated reader (or read.ts, to name a failure); undefined when the body holds no such object.
 */
export function tallyAnswer<T>(
  record: CObject,
  reader: GReader,
  body: unknown,
): { readonly data: object; readonly read: GResult<T> } | undefined {
  if (!isRecord(body)) {
    tallyValue(body);
    return undefined;
  }
  let answer: { data: object; read: GResult<T> } | undefined;
  let keys = 0;
  for (const key in body) {
    const value: unknown = (body as GRecord)[key];
    keys++;
    tally.length += key.length + 3;
    if (key !== 'data' || !isRecord(value)) {
      tallyValue(value);
      continue;
    }
    const before = { ...tally };
    try {
      answer = { data: value, read: { ok: true, value: reader(value as GRecord) as T } };
    } catch {
      // Counted again whole, and read by read.ts to name the failure.
      Object.assign(tally, before);
      tallyValue(value);
      answer = { data: value, read: readRoot<T>(record, value, 'data') };
    }
  }
  tally.keys += keys;
  tally.length += keys > 0 ? keys + 1 : 2;
  return answer;
}

/** Reads "data" with the generated reader, or with read.ts where that fails (to name the failure). */
export function readWith<T>(record: CObject, reader: GReader, json: unknown, root: string): GResult<T> {
  if (isRecord(json)) {
    try {
      return { ok: true, value: reader(json) as T };
    } catch {
      // Read again below.
    }
  }
  return readRoot<T>(record, json, root);
}
