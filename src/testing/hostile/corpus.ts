/**
 * Tests only: answer bodies that are not JSON, or not the JSON they look like, as bytes. Each is fed
 * to the GraphQL client, the REST client and the subscription socket, and must end there as one
 * failure. `WELL_FORMED_HOSTILE` holds bodies that are valid but costly (deep nesting where the
 * model ignores it, megabyte strings): those must end once, with their data.
 *
 * Every body is a corruption of `BASE`, which reads as data everywhere: a REST answer with code 0
 * and a GraphQL answer of `KeyValueMap`.
 */

export interface HostileBody {
  readonly name: string;
  readonly bytes: Uint8Array;
  /**
   * Bytes that are no UTF-8. A WebSocket text frame of them fails the connection inside the
   * platform, which reports it as a lost connection like any other (repaired 5 s later).
   */
  readonly invalidUtf8?: true;
}

export const BASE_TEXT =
  '{"code":0,"message":"","data":{"keyValueMap":{"__typename":"KeyValueMapResponse","data":"1"}}}';

const utf8 = (text: string) => new TextEncoder().encode(text);
const join = (...parts: (string | readonly number[])[]) =>
  Uint8Array.from(parts.flatMap((part) => (typeof part === 'string' ? [...utf8(part)] : [...part])));
/** BASE with `raw` bytes in place of the text "1". */
const inString = (raw: readonly number[]) => {
  const [head, tail] = BASE_TEXT.split('"1"') as [string, string];
  return join(`${head}"`, raw, `"${tail}`);
};
const DEPTH = 100_000;
const MEGABYTE = 1024 * 1024;

export const MALFORMED_JSON: readonly HostileBody[] = [
  { name: 'truncated', bytes: utf8(BASE_TEXT.slice(0, -3)) },
  { name: 'cut inside a string', bytes: utf8(BASE_TEXT.slice(0, BASE_TEXT.indexOf('KeyValue'))) },
  { name: 'trailing garbage', bytes: utf8(`${BASE_TEXT}garbage`) },
  { name: 'a second value after the first', bytes: utf8(`${BASE_TEXT}${BASE_TEXT}`) },
  { name: 'a byte-order mark', bytes: join([0xef, 0xbb, 0xbf], BASE_TEXT) },
  { name: 'a block comment', bytes: utf8(`/* answer */${BASE_TEXT}`) },
  { name: 'a line comment', bytes: utf8(BASE_TEXT.replace('{"code":0,', '{"code":0, // ok\n')) },
  { name: 'NaN', bytes: utf8(BASE_TEXT.replace('"code":0', '"code":NaN')) },
  { name: 'Infinity', bytes: utf8(BASE_TEXT.replace('"code":0', '"code":-Infinity')) },
  // Valid JSON whose number no double holds: JSON.parse would make it an infinity.
  { name: 'a number beyond the doubles', bytes: utf8(BASE_TEXT.replace('"1"', '1e400')) },
  { name: 'a negative number beyond the doubles', bytes: utf8(BASE_TEXT.replace('"1"', '-1E+400')) },
  { name: 'a fraction of 309 digits', bytes: utf8(BASE_TEXT.replace('"1"', `${'9'.repeat(309)}.5`)) },
  { name: 'single quotes', bytes: utf8(BASE_TEXT.replace('"message":""', "'message':''")) },
  { name: 'a trailing comma', bytes: utf8(BASE_TEXT.replace(/}$/, ',}')) },
  { name: 'a raw line break in a string', bytes: inString([0x0a]) },
  { name: 'a lone high surrogate as bytes', bytes: inString([0xed, 0xa0, 0x80]), invalidUtf8: true },
  { name: 'a lone low surrogate as bytes', bytes: inString([0xed, 0xb0, 0x80]), invalidUtf8: true },
  { name: 'a broken two-byte sequence', bytes: inString([0xc3, 0x28]), invalidUtf8: true },
  { name: 'an overlong slash', bytes: inString([0xc0, 0xaf]), invalidUtf8: true },
  { name: 'the byte 0xFF', bytes: inString([0xff]), invalidUtf8: true },
  { name: 'a sequence cut at the end', bytes: join(BASE_TEXT, [0xe4, 0xb8]), invalidUtf8: true },
  { name: 'a duplicate key', bytes: utf8(BASE_TEXT.replace('"code":0', '"code":0,"code":0')) },
  {
    name: 'a duplicate key written with an escape',
    bytes: utf8(BASE_TEXT.replace('"code":0', '"code":0,"\\u0063ode":11100')),
  },
  { name: 'a duplicate "data"', bytes: utf8(BASE_TEXT.replace(/}$/, ',"data":null}')) },
  { name: `${DEPTH} levels of lists, unclosed`, bytes: utf8('['.repeat(DEPTH)) },
  { name: `${DEPTH} levels of lists`, bytes: utf8(`${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`) },
  {
    name: `${DEPTH} levels of objects in place of the answer`,
    bytes: utf8(`${'{"a":'.repeat(DEPTH)}1${'}'.repeat(DEPTH)}`),
  },
  { name: 'a megabyte string, unterminated', bytes: utf8(`{"code":0,"message":"${'x'.repeat(MEGABYTE)}`) },
  { name: 'a megabyte string with a bad escape', bytes: utf8(`{"message":"${'x'.repeat(MEGABYTE)}\\q"}`) },
  { name: 'empty', bytes: new Uint8Array(0) },
  { name: 'blanks only', bytes: utf8(' \n\t ') },
  { name: 'NUL bytes', bytes: new Uint8Array(64) },
];

/** BASE with `extra` as one more member of its data object, where no reader looks. */
const withIgnored = (extra: string) =>
  utf8(BASE_TEXT.replace('"data":{"keyValueMap"', `"data":{"ignored":${extra},"keyValueMap"`));

export const WELL_FORMED_HOSTILE: readonly HostileBody[] = [
  {
    name: `${DEPTH} levels of lists where no reader looks`,
    bytes: withIgnored(`${'['.repeat(DEPTH)}${']'.repeat(DEPTH)}`),
  },
  {
    name: `${DEPTH} levels of objects where no reader looks`,
    bytes: withIgnored(`${'{"a":'.repeat(DEPTH)}1${'}'.repeat(DEPTH)}`),
  },
  { name: 'a megabyte string where no reader looks', bytes: withIgnored(`"${'界'.repeat(MEGABYTE / 3)}"`) },
  { name: 'escaped lone surrogates where no reader looks', bytes: withIgnored('"\\ud800 \\udc00"') },
];
