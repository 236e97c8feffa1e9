// Reading and writing one generated type: every record type, fragment view and input object of the
// model has a codec of its own name (`GOrderColumn.fromJson(json)`), made from its descriptor.
import {
  compileInput,
  compileSelection,
  type CObject,
  type GSchemaTypes,
  type GSelection,
} from './descriptors.ts';
import { readRoot } from './read.ts';
import type { GResult } from './result.ts';
import { writeRoot, type GWireObject } from './write.ts';

export interface GCodec<T> {
  /** Strict read of a JSON object (already parsed); never throws. */
  fromJson(json: unknown): GResult<T>;
  /** The value's JSON object: required fields first, unset optional ones left out; never throws. */
  toJson(value: T): GResult<GWireObject>;
}

function codecOf<T>(compile: () => CObject, root: string): GCodec<T> {
  let compiled: CObject | undefined;
  const record = (): CObject => (compiled ??= compile());
  return {
    fromJson: (json) => readRoot<T>(record(), json, root),
    toJson(value) {
      const written = writeRoot(record(), value, root);
      return written.ok ? { ok: true, value: written.value.json } : written;
    },
  };
}

/** The codec of a result record or fragment view. */
export function recordCodec<T>(schema: GSchemaTypes, selection: GSelection): GCodec<T> {
  return codecOf<T>(() => compileSelection(selection, schema), '');
}

/** The codec of an input object of the schema. */
export function inputCodec<T>(schema: GSchemaTypes, name: string): GCodec<T> {
  return codecOf<T>(() => compileInput(name, schema), '');
}
