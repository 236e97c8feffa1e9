// The three small operations that several features send: `keyValueMap` (a named server function),
// `addUserLog` (analytics events) and `singleUpload` (one file of a multipart request).
import { createHash } from 'node:crypto';
import { GraphQLScalarType, Kind } from 'graphql';
import { composedEnglish } from '../data/composed-english.ts';
import { BAD_REQUEST_CODE, serviceError } from '../service-errors.ts';
import type { ResolverMap } from './context.ts';
import { KeyValueFunctionError, runKeyValueFunction } from './key-value-functions.ts';
import { isRecord } from '../../src/core/tools/is-record.ts';

export { BAD_REQUEST_CODE };

const UPLOAD_LIMIT_BYTES = 10 * 1024 * 1024;
const ACTION_CODE = /^\d{12}$/;

interface UserActionData {
  readonly Action: string;
  readonly TerminalType: string;
  readonly Params: readonly ({ readonly Name: string; readonly Value: string } | null)[];
}

const rawJSON = (JSON as unknown as { rawJSON: (text: string) => unknown }).rawJSON;

/**
 * 64-bit integers as exact JSON numbers: a resolver may return a bigint beyond 2^53, and it goes out
 * digit for digit (JSON.rawJSON), as the real service writes its 64-bit fields.
 */
function int64Scalar(name: string): GraphQLScalarType {
  const toWire = (value: unknown): unknown => {
    if (typeof value === 'bigint')
      return Number.isSafeInteger(Number(value)) ? Number(value) : rawJSON(value.toString());
    if (typeof value === 'number' && Number.isInteger(value)) return value;
    throw new TypeError(`${name} cannot represent ${typeof value}`);
  };
  return new GraphQLScalarType({
    name,
    serialize: toWire,
    parseValue(value) {
      if ((typeof value === 'number' && Number.isInteger(value)) || typeof value === 'bigint')
        return BigInt(value);
      throw new TypeError(`${name} takes an integer`);
    },
    parseLiteral(node) {
      if (node.kind !== Kind.INT) throw new TypeError(`${name} takes an integer`);
      return BigInt(node.value);
    },
  });
}

// The fields of the server functions' rows that hold texts the stand-in composes (a deal's line, a
// news row's title and tags, industries); names, and the groups and verticals that are entities of
// their own, keep their one name.
const COMPOSED_FIELDS = new Set([
  'description',
  'ik.title',
  'kw.tags',
  'kw.concepts',
  'enterprise_group_tag',
]);
const COMPOSED_LISTS = new Set(['industries', 'industry']);

/** A function's JSON output with its composed texts in English. */
function inEnglish(json: string): string {
  const english = (value: unknown): unknown =>
    typeof value === 'string'
      ? (composedEnglish(value) ?? value)
      : Array.isArray(value)
        ? value.map(english)
        : value;
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (!isRecord(value)) return value;
    return Object.fromEntries(
      Object.entries(value).map(([key, field]) => {
        if (COMPOSED_FIELDS.has(key)) return [key, english(field)];
        if (COMPOSED_LISTS.has(key) && Array.isArray(field))
          return [
            key,
            field.map((item: unknown) => (isRecord(item) ? { ...item, name: english(item['name']) } : item)),
          ];
        return [key, walk(field)];
      }),
    );
  };
  return JSON.stringify(walk(JSON.parse(json)));
}

export const sharedResolvers: ResolverMap = {
  Int64: int64Scalar('Int64'),
  MaybeInt64: int64Scalar('MaybeInt64'),
  Query: {
    keyValueMap(_root: unknown, args: { funcID: string; requestBody?: string | null }, { state, headers }) {
      try {
        const data = runKeyValueFunction(state, args.funcID, args.requestBody ?? undefined);
        return { data: headers.get('lang') === 'en-US' ? inEnglish(data) : data };
      } catch (error) {
        if (error instanceof KeyValueFunctionError) throw serviceError(BAD_REQUEST_CODE, error.message);
        throw error;
      }
    },
  },
  Mutation: {
    addUserLog(_root: unknown, args: { logs: readonly UserActionData[] }) {
      // The events themselves are in the request journal; the service only checks their form.
      for (const log of args.logs) {
        if (!ACTION_CODE.test(log.Action)) throw serviceError(BAD_REQUEST_CODE, 'Action 须为 12 位事件代码');
      }
      return true;
    },
    async singleUpload(_root: unknown, args: { file: unknown }) {
      // graphql-yoga puts the multipart request's file part into the variable as a File of its
      // fetch ponyfill, which is no instance of Node's Blob: take it by its shape.
      const file = args.file as Partial<Pick<File, 'arrayBuffer' | 'size' | 'name'>> | null;
      if (typeof file?.arrayBuffer !== 'function' || typeof file.size !== 'number') {
        throw serviceError(BAD_REQUEST_CODE, '请上传文件');
      }
      if (file.size === 0 || file.size > UPLOAD_LIMIT_BYTES)
        throw serviceError(BAD_REQUEST_CODE, '文件大小不符');
      const digest = createHash('sha256')
        .update(new Uint8Array(await file.arrayBuffer()))
        .digest('hex')
        .slice(0, 16);
      const name = typeof file.name === 'string' && file.name ? file.name : 'blob';
      // The reference names the content, so a test can tell that every byte arrived.
      return `uploads/${digest}/${encodeURIComponent(name)}`;
    },
  },
};
