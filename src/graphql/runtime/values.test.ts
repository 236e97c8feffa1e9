/*
 * Follows values from JSON text or plain objects through parsing, reading and writing: string maps
 * held as flat lists, enumeration names, 64-bit integers and repeated object keys. Expected
 * results are given as values or as written text, since some losses, such as rounded digits or a
 * dropped key, show only after the full round trip. No test keeps state for another.
 */
import { describe, expect, it } from 'vitest';
import type { GAppRealmSearchResultData_appRealmSearchResult_nodes_tags } from '../generated/features/realm/app-realm-search-result.ts';
import { GNewsListFields_nodes } from '../generated/fragments.ts';
import { GDatePrecise, GEntityType, GNodeType, GPushType, GSaveType } from '../generated/schema.ts';
import { StringMapSerializer } from '../serializer/string-map-serializer.ts';
import { GInvalidArgumentError } from './enumeration.ts';
import { firstDuplicateKey, parseJsonText } from './json.ts';
import { asVariant } from './rebuild.ts';
import { keyValueMap, realmSearch, text, value } from '../../testing/graphql-model.ts';

describe('StringMap', () => {
  // Elements pair up as key, then value, so ['a', 1, 'b', 2, 'c'] gives two entries and the
  // unpaired 'c' is dropped. For a repeated key the earlier pair wins, unlike JSON.parse, which
  // keeps the later one. A non-list gives an empty map, not an error.
  it.each([
    ['five elements: two entries, the fifth ignored', ['a', 1, 'b', 2, 'c'], { a: 1, b: 2 }],
    ['a repeated key keeps its first value', ['k', 'first', 'k', 'second'], { k: 'first' }],
    ['keys in their text form', [1, 'one', true, 'yes'], { 1: 'one', true: 'yes' }],
    ['a non-list', { a: 1 }, {}],
    ['a text', 'a,1', {}],
  ])('deserialize %s', (_name, flat, expected) => {
    expect({ ...StringMapSerializer.deserialize(flat) }).toEqual(expected);
  });

  it('serializes two entries as four elements in the map order', () => {
    // The value [2] stays one nested element; flattening it would break the alternation of keys
    // and values.
    expect(StringMapSerializer.serialize({ b: 1, a: [2] })).toEqual(['b', 1, 'a', [2]]);
  });

  it('reads args without their null entries and keeps "__proto__" as a plain key', () => {
    // The args come from JSON.parse because "__proto__" in an object literal would set the
    // prototype, while JSON.parse makes it an own key.
    const tag = {
      __typename: 'TextTag',
      action: {
        name: 'n',
        type: 'PROFILE',
        args: JSON.parse('{"id":"7","extra":null,"__proto__":{"polluted":1}}') as object,
      },
    };
    const data = value(
      realmSearch.readData({
        appRealmSearchResult: {
          nodes: [{ tags: [tag] }],
          pageInfo: { hasPreviousPage: false, hasNextPage: false },
        },
      }),
    );
    const read = asVariant(
      data.appRealmSearchResult?.nodes?.[0]
        ?.tags?.[0] as GAppRealmSearchResultData_appRealmSearchResult_nodes_tags,
      'TextTag',
    );
    const args = read?.action?.args ?? {};
    // Object.keys lists own keys only, so this shows that "__proto__" was stored as data and the
    // null "extra" was dropped.
    expect(Object.keys(args)).toEqual(['id', '__proto__']);
    expect(args.id).toBe('7');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(text(realmSearch.writeData(data))).toContain('"args":{"id":"7","__proto__":{"polluted":1}}');
  });
});

describe('enumerations', () => {
  // Names count by their exact text: 'DIRECT_INVESTMENT_FUNd' and 'DATE_PRECISE_UNSPECIFIE' are
  // members, and the regular spellings throw. Letter case matters, and empty text is no member.
  it.each([
    [GNodeType, 'DIRECT_INVESTMENT_FUNd', true],
    [GNodeType, 'DIRECT_INVESTMENT_FUND', false],
    [GDatePrecise, 'DATE_PRECISE_UNSPECIFIE', true],
    [GDatePrecise, 'DATE_PRECISE_UNSPECIFIED', false],
    [GEntityType, 'organization', false],
    [GEntityType, '', false],
    [GPushType, 'PushTypeApp', true],
    [GSaveType, 'SaveTypeResearchReport', true],
  ] as const)('valueOf %#: %s', (enumeration, name, member) => {
    if (member) expect(enumeration.valueOf(name)).toBe(name);
    else expect(() => enumeration.valueOf(name)).toThrow(new GInvalidArgumentError(name));
  });

  it('keeps declaration order', () => {
    expect(GDatePrecise.values).toEqual(['DATE_PRECISE_UNSPECIFIE', 'YEAR', 'MONTH', 'DAY', 'HOUR']);
    expect(GEntityType.VERTICAL).toBe('VERTICAL');
  });
});

describe('64-bit integers', () => {
  const node = { title: 't', abstract: 'a', tag: [], newsID: 'n', articleType: 'ARTICLE_TYPE_NEWS' };

  it('keeps every digit beyond 2^53 through the source-aware parse, the reader and the writer', () => {
    // 9007199254740993 is 2^53 + 1, which a double cannot hold: plain JSON.parse gives
    // 9007199254740992. With true, it arrives as a bigint while 1.5 and 12 stay numbers.
    const parsed = value(
      parseJsonText('{"publishedAt":9007199254740993,"score":1.5,"small":12}', true),
    ) as Record<string, unknown>;
    expect(parsed).toMatchObject({ publishedAt: 9007199254740993n, score: 1.5, small: 12 });
    const read = value(GNewsListFields_nodes.fromJson({ ...node, publishedAt: parsed.publishedAt }));
    expect(read.publishedAt).toBe(9007199254740993n);
    // JSON.stringify throws on a bigint, so the writer has to hand over a raw JSON number, whose
    // digits appear without quotes.
    expect(JSON.stringify(value(GNewsListFields_nodes.toJson(read)))).toContain(
      '"publishedAt":9007199254740993',
    );
  });

  // 2 ** 53 is one above the largest safe integer, and 2^53 + 1 rounds to the same double, so the
  // reader refuses it.
  it.each([
    ['a safe integer', 1714521600000, 1714521600000n],
    ['a number beyond 2^53 - 1 (digits may be lost)', 2 ** 53, undefined],
  ])('reads %s', (_name, publishedAt, expected) => {
    const result = GNewsListFields_nodes.fromJson({ ...node, publishedAt });
    expect(result.ok ? result.value.publishedAt : undefined).toBe(expected);
  });

  it.each([
    ['a long integer among other numbers', '{"a":[1.5,12,{"b":9007199254740993}]}', 9007199254740993n],
    ['a long integer in a string stays text', '{"b":"9007199254740993"}', '9007199254740993'],
    ['fifteen digits stay a number', '{"b":900719925474099}', 900719925474099],
  ])('with 64-bit fields, %s', (_name, text, expected) => {
    const parsed = value(parseJsonText(text, true)) as unknown;
    // The replacer appends "n" to bigints, which keeps 9007199254740993n distinct from the same
    // digits in a string.
    expect(JSON.stringify(parsed, (_k, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v))).toContain(
      typeof expected === 'bigint' ? `"${expected}n"` : JSON.stringify(expected),
    );
  });

  it('parses answers without 64-bit fields with plain JSON.parse', () => {
    expect(value(keyValueMap.parseJson('{"n":9007199254740993}'))).toEqual({ n: 9007199254740992 });
    expect(keyValueMap.parseJson('{"data":').ok).toBe(false);
  });
});

describe('keys twice', () => {
  it.each([
    ['siblings at one depth each have their own keys', '[{"a":1},{"a":2}]', undefined],
    ["a child names its parent's key", '{"a":{"a":1,"b":{"a":2}},"b":3}', undefined],
    ['the parent again after a child', '{"a":1,"c":{"b":2},"a":3}', 'a'],
    ['a key written with an escape', '{"k":1,"\\u006b":2}', 'k'],
    ['a quote inside a key', '{"a\\"":1,"a":2}', undefined],
    ['colons and escaped quotes inside values', '{"a":"x:y\\":z","b":"\\\\:"}', undefined],
    ['a key twice after a value with colons', '{"a":"1:2","b":{"c":":"},"a":"3"}', 'a'],
    ['a key twice with blanks before its colon', '{"a":1,"b":{"c":2},\t"a"\r\n :3}', 'a'],
    ['a key ending in an escaped backslash, twice', '{"a\\\\":1,"a\\\\":2,"c":":x"}', 'a\\'],
    ['values that start with a colon', '{"a":":x","b":" :y"}', undefined],
    ['escapes and numbers, each key once', '{"e":"\\u00e9\\n\\"","n":[1000,-20,0]}', undefined],
    ['a key twice beside escapes', '{"e":"\\"","a":1,"a":"\\u00e9"}', 'a'],
  ])('%s', (_name, text, twice) => {
    expect(firstDuplicateKey(text)).toBe(twice);
    // JSON.parse alone would silently keep the last value, so the parse must fail exactly when a
    // key comes twice.
    expect(parseJsonText(text, false).ok).toBe(twice === undefined);
  });
});
