// The one writer of the generated model: records (variables, input objects, result records) to the
// JSON value that JSON.stringify then writes, driven by the compiled descriptors.
//
// - result records put `__typename` first;
// - then every required field in declaration order, then every optional field that is set, in
//   declaration order; an unset optional field (undefined or null) is left out, never written null;
// - a required list never set is written []; a required record never set is written from {} (so an
//   unset `FilterInputs` bundle goes out as {}, and one with required fields of its own fails);
// - a required text, number, boolean or enumeration never set fails: a programming error that keeps
//   the request from being sent;
// - null list items are kept where the schema lets them;
// - a file (`Upload`) is written as null and handed back with its path, for the multipart request.
import { isRecord } from '../../core/tools/is-record.ts';
import { StringMapSerializer, type GStringMap } from '../serializer/string-map-serializer.ts';
import { UploadSerializer, type GUpload } from '../serializer/upload-serializer.ts';
import type { CField, CObject, CType } from './descriptors.ts';
import { bigIntToJson } from './json.ts';
import { describeValue, isInt32, isInt64, modelFailure, type GResult } from './result.ts';

/** A file of a multipart request and the paths ("variables.file") that held it. */
export interface GUploadPart {
  readonly file: GUpload;
  readonly paths: readonly string[];
}

/** A JSON object ready for JSON.stringify (64-bit integers beyond 2^53 are raw JSON numbers). */
export type GWireObject = Readonly<Record<string, unknown>>;

export interface GWritten {
  readonly json: GWireObject;
  /** The files found, in the order met; empty when there are none. */
  readonly files: readonly GUploadPart[];
}

class WriteFailure {
  readonly expected: string;
  readonly received: string;
  constructor(expected: string, received: string) {
    this.expected = expected;
    this.received = received;
  }
}

interface WriteState {
  readonly root: string;
  readonly path: (string | number)[];
  readonly files: { file: GUpload; paths: string[] }[];
}

function pathText(state: WriteState): string {
  return [state.root, ...state.path].filter((part) => part !== '').join('.');
}

function writeValue(type: CType, value: unknown, state: WriteState): unknown {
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
          break;
        case 'boolean':
          if (typeof value === 'boolean') return value;
          break;
        case 'int64':
          if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
          if (typeof value === 'bigint' && isInt64(value)) {
            const json = bigIntToJson(value);
            if (json !== undefined) return json;
            throw new WriteFailure('a 64-bit integer this engine can write exactly', 'one beyond 2^53');
          }
          break;
        case 'stringMap':
          if (isRecord(value)) {
            return StringMapSerializer.toJson(value as GStringMap);
          }
          break;
        case 'upload':
          if (value instanceof Blob) {
            const file = UploadSerializer.serialize(value);
            const path = pathText(state);
            const known = state.files.find((part) => part.file === file);
            if (known) known.paths.push(path);
            else state.files.push({ file, paths: [path] });
            return null;
          }
          break;
      }
      throw new WriteFailure(type.name, describeValue(value));
    case 'enum':
      if (typeof value === 'string' && type.members.has(value)) return value;
      throw new WriteFailure(
        `a member of ${type.name}`,
        typeof value === 'string' ? `"${value}"` : describeValue(value),
      );
    case 'list': {
      if (!Array.isArray(value)) throw new WriteFailure('a list', describeValue(value));
      const items = new Array<unknown>(value.length);
      for (let i = 0; i < value.length; i++) {
        const item: unknown = value[i];
        state.path.push(i);
        if (item === null || item === undefined) {
          if (type.itemNonNull) throw new WriteFailure('a list item', 'null');
          items[i] = null;
        } else {
          items[i] = writeValue(type.item, item, state);
        }
        state.path.pop();
      }
      return items;
    }
    case 'object':
      if (!isRecord(value)) throw new WriteFailure(type.object.name, describeValue(value));
      return writeRecord(type.object, value, state);
  }
}

function writeRecord(
  described: CObject,
  value: Readonly<Record<string, unknown>>,
  state: WriteState,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  let record = described;
  if (record.result) {
    const typename = value.__typename;
    if (typeof typename === 'string' && record.members) record = record.members.get(typename) ?? record;
    out.__typename = typeof typename === 'string' ? typename : record.name;
  }
  for (const field of record.writeOrder) {
    const fieldValue = value[field.key];
    state.path.push(field.key);
    if (fieldValue === undefined || fieldValue === null) {
      if (field.nonNull) out[field.key] = writeAbsent(field, state);
    } else {
      out[field.key] = writeValue(field.type, fieldValue, state);
    }
    state.path.pop();
  }
  return out;
}

function writeAbsent(field: CField, state: WriteState): unknown {
  if (field.type.kind === 'list') return [];
  if (field.type.kind === 'object') return writeRecord(field.type.object, {}, state);
  throw new WriteFailure(field.type.name, 'nothing');
}

/** Writes a record; `root` names the value in failure texts and in file paths ("variables"). */
export function writeRoot(record: CObject, value: unknown, root: string): GResult<GWritten> {
  const state: WriteState = { root, path: [], files: [] };
  try {
    if (!isRecord(value)) throw new WriteFailure(record.name, describeValue(value));
    const json = writeRecord(record, value, state);
    return { ok: true, value: { json, files: state.files } };
  } catch (error) {
    if (error instanceof WriteFailure) {
      return { ok: false, failure: modelFailure('write', pathText(state), error.expected, error.received) };
    }
    return { ok: false, failure: modelFailure('write', root, record.name, String(error)) };
  }
}
