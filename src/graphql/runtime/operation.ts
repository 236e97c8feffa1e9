// Operations and requests of the generated model: what the typed GraphQL client needs of each
// operation (its name, kind and document as sent, its variables writer and its strict answer reader)
// and the request value `G<Op>Req` that feature code hands to the client.
import {
  compileSelection,
  compileVariables,
  contains,
  type CObject,
  type GFieldSpec,
  type GSchemaTypes,
  type GSelection,
} from './descriptors.ts';
import { parseJsonText } from './json.ts';
import { readRoot } from './read.ts';
import { readWith, tallyAnswer, type GReader, type GReaderOf } from './readers.ts';
import type { GResult } from './result.ts';
import { writeRoot, type GUploadPart, type GWireObject } from './write.ts';

export type GOperationKind = 'query' | 'mutation' | 'subscription';

/** Kept for the shape of the request; the app's client answers every request from the network. */
export type GFetchPolicy = 'CacheFirst' | 'CacheAndNetwork' | 'NetworkOnly' | 'CacheOnly' | 'NoCache';

export interface GWrittenVars {
  /** The "variables" object of the request body; a file stands in it as null. */
  readonly variables: GWireObject;
  /** The files of a multipart request, with their paths ("variables.file"); empty for plain JSON. */
  readonly files: readonly GUploadPart[];
}

export interface GOperation<Vars, Data> {
  readonly operationName: string;
  readonly kind: GOperationKind;
  /**
   * The "query" text as sent: every definition of the operation's source file and the fragments it
   * spreads from elsewhere, with `__typename` already selected where the client must select it.
   */
  readonly document: string;
  /** Whether a variable can hold a file (`Upload`): such requests go out as multipart requests. */
  readonly hasUpload: boolean;
  writeVars(vars: Vars): GResult<GWrittenVars>;
  readVars(json: unknown): GResult<Vars>;
  /** Strict read of an answer's "data" object. */
  readData(json: unknown): GResult<Data>;
  writeData(data: Data): GResult<GWireObject>;
  /**
   * Parses a whole answer body. Where this operation's data can hold 64-bit integers, integers
   * beyond 2^53 come out as bigint (see json.ts); a body that is not JSON is a failure, not a throw.
   */
  parseJson(text: string): GResult<unknown>;
}

/** What code generation emits per operation. */
export interface GOperationSpec {
  readonly operationName: string;
  readonly kind: GOperationKind;
  readonly document: string;
  readonly hasUpload: boolean;
  readonly vars: readonly GFieldSpec[];
  readonly data: GSelection;
  /** The generated reader of `data`; without it the answers are read by read.ts alone. */
  readonly read?: GReaderOf;
}

export function defineOperation<Vars, Data>(
  schema: GSchemaTypes,
  definition: GOperationSpec,
): GOperation<Vars, Data> {
  // Compiled on first use, so an app start pays only for the operations it sends.
  let vars: CObject | undefined;
  let data: CObject | undefined;
  let keep64: boolean | undefined;
  const varsRecord = (): CObject =>
    (vars ??= compileVariables(definition.operationName, definition.vars, schema));
  const dataRecord = (): CObject => (data ??= compileSelection(definition.data, schema));
  let reader: GReader | undefined;
  const readerOf = (read: GReaderOf): GReader => (reader ??= read(dataRecord()));
  // The reads of "data" that parsing made on the way, until that data is read.
  const readAhead = new WeakMap<object, GResult<Data>>();
  return {
    operationName: definition.operationName,
    kind: definition.kind,
    document: definition.document,
    hasUpload: definition.hasUpload,
    writeVars(value) {
      const written = writeRoot(varsRecord(), value, 'variables');
      return written.ok
        ? { ok: true, value: { variables: written.value.json, files: written.value.files } }
        : written;
    },
    readVars: (json) => readRoot<Vars>(varsRecord(), json, 'variables'),
    readData(json) {
      if (!definition.read) return readRoot<Data>(dataRecord(), json, 'data');
      const ahead = typeof json === 'object' && json !== null ? readAhead.get(json) : undefined;
      if (!ahead) return readWith<Data>(dataRecord(), readerOf(definition.read), json, 'data');
      readAhead.delete(json as object);
      return ahead;
    },
    writeData(value) {
      const written = writeRoot(dataRecord(), value, 'data');
      return written.ok ? { ok: true, value: written.value.json } : written;
    },
    parseJson(text) {
      // Tap-action arguments are free JSON: a big integer there must not round silently either.
      keep64 ??= contains(dataRecord(), 'int64') || contains(dataRecord(), 'stringMap');
      const read = definition.read;
      if (!read) return parseJsonText(text, keep64);
      let answer: ReturnType<typeof tallyAnswer<Data>>;
      const parsed = parseJsonText(text, keep64, (body) => {
        answer = tallyAnswer<Data>(dataRecord(), readerOf(read), body);
      });
      // Kept unless the parse failed, or parsed again for 64-bit integers.
      if (parsed.ok && answer && (parsed.value as { data?: unknown }).data === answer.data) {
        readAhead.set(answer.data, answer.read);
      }
      return parsed;
    },
  };
}

/** A request of the typed client; requests with the same `requestId` share one result stream. */
export interface GRequest<Vars, Data> {
  readonly operation: GOperation<Vars, Data>;
  readonly vars: Vars;
  readonly requestId?: string;
  /** True: the request is sent as soon as its result stream is listened to. */
  readonly executeOnListen: boolean;
  /** Absent: the client's default. */
  readonly fetchPolicy?: GFetchPolicy;
  /** Merges the previous answer's data and the new one (paged lists); its result is delivered. */
  readonly updateResult?: (previous: Data | undefined, result: Data | undefined) => Data | undefined;
}

export interface GRequestInit<Vars, Data> {
  readonly vars: Vars;
  readonly requestId?: string;
  /** Default true. */
  readonly executeOnListen?: boolean;
  readonly fetchPolicy?: GFetchPolicy;
  readonly updateResult?: GRequest<Vars, Data>['updateResult'];
}

export interface GRequestBuilder<Vars, Data> {
  (init: GRequestInit<Vars, Data>): GRequest<Vars, Data>;
  readonly operation: GOperation<Vars, Data>;
}

/** `G<Op>Req(init)`: a request of one operation; unset options stay absent. */
export function requestBuilder<Vars, Data>(operation: GOperation<Vars, Data>): GRequestBuilder<Vars, Data> {
  const build = (init: GRequestInit<Vars, Data>): GRequest<Vars, Data> => ({
    operation,
    vars: init.vars,
    executeOnListen: init.executeOnListen ?? true,
    ...(init.requestId !== undefined && { requestId: init.requestId }),
    ...(init.fetchPolicy !== undefined && { fetchPolicy: init.fetchPolicy }),
    ...(init.updateResult !== undefined && { updateResult: init.updateResult }),
  });
  return Object.assign(build, { operation });
}
