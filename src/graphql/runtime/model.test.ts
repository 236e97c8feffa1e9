/*
 * Pins the behaviour of the generated model from outside: codecs, operations, enumerations, the
 * string map serializer and the JSON text helpers are called as an application would call them, on
 * small hand-written values. Reads and writes hand back a result union, so success cases go
 * through the two unwrapping helpers below, while failure cases look at the stage and path of the
 * failure. Writes are mostly compared as JSON text, where key order counts, and reads as objects,
 * where it does not. The cases share constant inputs and operations, and no test depends on
 * another having run before it.
 */
import { describe, expect, it } from 'vitest';
import { GAddUserLogReq } from '../generated/add-user-log.ts';
import {
  GAppRealmSearchResultReq,
  type GAppRealmSearchResultData_appRealmSearchResult_nodes_tags,
} from '../generated/features/realm/app-realm-search-result.ts';
import { GNewsListFields, GNewsListFields_nodes } from '../generated/fragments.ts';
import { GKeyValueMapReq } from '../generated/key-value-map.ts';
import {
  GCheckboxFilterInput,
  GConditionOperatorInput,
  GDatePrecise,
  GEditSubscriptionConfigInput,
  GEditSubscriptionConfigInputItem,
  GEntityFilterInput,
  GEntityType,
  GFilterInputs,
  GNextSearchConditionInput,
  GNodeType,
  GOrderColumn,
  GPushType,
  GSaveRequest,
  GSaveType,
  GSearchConditionOptionInput,
  GSelectorFilterInput,
  GSuggestionFilterInput,
  GUnSaveRequest,
  GUpdateUserInfoInput,
  GUserActionData,
} from '../generated/schema.ts';
import { GSingleUploadReq } from '../generated/single-upload.ts';
import { StringMapSerializer } from '../serializer/string-map-serializer.ts';
import { GInvalidArgumentError } from './enumeration.ts';
import { firstDuplicateKey, parseJsonText } from './json.ts';
import { asVariant } from './rebuild.ts';
import type { GResult } from './result.ts';

/**
 * Unwraps a result, so an unexpected failure stops the test with the model's own message instead
 * of a vague type error later on. Cases that expect a failure must not use it, since it throws
 * before they could inspect `failure`.
 */
function value<T>(result: GResult<T>): T {
  if (!result.ok) throw new Error(result.failure.message);
  return result.value;
}

/**
 * Going through text makes the order of keys part of the comparison, which toEqual would ignore.
 * It also means a bare bigint left in a written value makes the test throw, because JSON.stringify
 * refuses one.
 */
const text = (result: GResult<unknown>): string => JSON.stringify(value(result));

/**
 * The 64-bit cases further down rely on this operation selecting no 64-bit field, so another
 * operation cannot be swapped in freely.
 */
const keyValueMap = GKeyValueMapReq.operation;
/**
 * Its answer has nested lists, a union of tags, enumerations, a string map and a required
 * `pageInfo`, which is why the read cases lean on it.
 */
const realmSearch = GAppRealmSearchResultReq.operation;

describe('writing variables and inputs', () => {
  // The rows hold functions, so a write runs inside its own test. Key order comes from the
  // descriptor, not from the caller: `{ first: 50, realmID }` comes out as realmID, conditions,
  // first, because the two required variables precede the optional one, and the unset required
  // list is filled in as []. The `as never` lets a log entry without its required `Params` past
  // the type checker, to show the same filling one level down.
  it.each([
    [
      'KeyValueMap with only funcID',
      () => keyValueMap.writeVars({ funcID: 'duro.x' }),
      '{"variables":{"funcID":"duro.x"},"files":[]}',
    ],
    [
      'KeyValueMap: required first, then set optionals in declaration order, unset and null left out',
      () => keyValueMap.writeVars({ platform: 'PLATFORM_MOBILE', requestBody: undefined, funcID: 'duro.y' }),
      '{"variables":{"funcID":"duro.y","platform":"PLATFORM_MOBILE"},"files":[]}',
    ],
    [
      'a JSON object text in requestBody travels as one string',
      () => keyValueMap.writeVars({ funcID: 'f', requestBody: '{"limit":10}' }),
      '{"variables":{"funcID":"f","requestBody":"{\\"limit\\":10}"},"files":[]}',
    ],
    [
      'AppRealmSearchResult: required variables first, an unset required list as []',
      () => realmSearch.writeVars({ first: 50, realmID: 'duro.enterprise' }),
      '{"variables":{"realmID":"duro.enterprise","conditions":[],"first":50},"files":[]}',
    ],
    [
      'a list set empty is sent, a null list item is kept',
      () => realmSearch.writeVars({ realmID: 'r', orderColumns: [], conditions: [null] }),
      '{"variables":{"realmID":"r","conditions":[null],"orderColumns":[]},"files":[]}',
    ],
    [
      'AddUserLog: capitalised keys, an event without parameters has "Params": []',
      () =>
        GAddUserLogReq.operation.writeVars({
          logs: [{ TerminalType: 'S48', Action: '100000000001' } as never],
        }),
      '{"variables":{"logs":[{"Action":"100000000001","TerminalType":"S48","Params":[]}]},"files":[]}',
    ],
  ])('%s', (_name, write, expected) => {
    // The whole written object is compared, so the empty `files` list is pinned along with the
    // variables.
    expect(text(write())).toBe(expected);
  });

  // These rows call toJson while the table is being built, which works because a codec reports
  // trouble in its result instead of throwing. An optional field that is not set leaves no trace,
  // so `{}` stays `{}`, whereas a required list that is not set becomes [], as `values` of the
  // checkbox filter does. A caller's `{ id, saveType }` comes out as saveType, id.
  it.each([
    [
      'SaveRequest',
      GSaveRequest.toJson({ id: 'n1', saveType: 'SaveTypeNews' }),
      '{"saveType":"SaveTypeNews","id":"n1"}',
    ],
    [
      'UnSaveRequest (other order, "saveID")',
      GUnSaveRequest.toJson({ saveType: 'SaveTypeResearchReport', saveID: 'r1' }),
      '{"saveID":"r1","saveType":"SaveTypeResearchReport"}',
    ],
    [
      'OrderColumn with only columnId',
      GOrderColumn.toJson({ columnId: 'publish_date' }),
      '{"columnId":"publish_date"}',
    ],
    [
      'ConditionOperatorInput without name',
      GConditionOperatorInput.toJson({ operator: 'INCLUDES_ANY' }),
      '{"operator":"INCLUDES_ANY"}',
    ],
    ['an empty filter bundle', GFilterInputs.toJson({}), '{}'],
    [
      'a date range selector: singular key, array value',
      GFilterInputs.toJson({
        dateRangeSelectorFilterInput: [{ endTimestamp: 2, filterID: 'd', startTimestamp: 1 }],
      }),
      '{"dateRangeSelectorFilterInput":[{"filterID":"d","startTimestamp":1,"endTimestamp":2}]}',
    ],
    [
      'keywordFilterInput as one object; members in declaration order',
      GFilterInputs.toJson({
        suggestionFilterInput: [{ filterID: 's' }],
        keywordFilterInput: { keywords: ['a', null] },
      }),
      '{"keywordFilterInput":{"keywords":["a",null]},"suggestionFilterInput":[{"filterID":"s"}]}',
    ],
    ['a checkbox filter without values', GCheckboxFilterInput.toJson({} as never), '{"values":[]}'],
    [
      'a suggestion filter without values',
      GSuggestionFilterInput.toJson({ filterID: 's' }),
      '{"filterID":"s"}',
    ],
    [
      'a selector with every field: required first',
      GSelectorFilterInput.toJson({
        filterID: 'f',
        filterValue: 'v',
        operator: 'o',
        name: 'n',
        displayValue: 'd',
      }),
      '{"filterValue":"v","filterID":"f","operator":"o","name":"n","displayValue":"d"}',
    ],
    [
      'an entity filter',
      GEntityFilterInput.toJson({ entityType: 'ORGANIZATION' }),
      '{"entityType":"ORGANIZATION"}',
    ],
    ['a nickname change', GUpdateUserInfoInput.toJson({ userName: '知澜' }), '{"userName":"知澜"}'],
    ['a subscription change with nothing set', GEditSubscriptionConfigInput.toJson({}), '{}'],
  ])('%s', (_name, written, expected) => {
    expect(text(written)).toBe(expected);
  });

  // A path starts with the root name the writer was given: `variables` for an operation and
  // nothing for a codec, hence plain `operator.operator`. That row also shows that a missing
  // required input object is not reported itself: it is taken as empty, and the first required
  // field inside it fails. A null log entry fails because the items of `[UserActionData!]!` are
  // non-null, while `conditions: [null]` above is accepted.
  it.each([
    ['a required text never set', () => keyValueMap.writeVars({} as never), 'variables.funcID', 'String'],
    [
      'a name outside the enumeration',
      () => keyValueMap.writeVars({ funcID: 'f', platform: 'PLATFORM_PHONE' as never }),
      'variables.platform',
      'a member of NextPlatform',
    ],
    [
      'a required nested input never set',
      () => GNextSearchConditionInput.toJson({ id: 'c', name: 'n', type: 'CHECKBOX' } as never),
      'operator.operator',
      'NextOperator',
    ],
    [
      'a null item where the list allows none',
      () => GAddUserLogReq.operation.writeVars({ logs: [null as never] }),
      'variables.logs.0',
      'a list item',
    ],
  ])('%s fails the write instead of sending', (_name, write, path, expected) => {
    const result = write();
    expect(result.ok).toBe(false);
    // The condition is there for the type checker, since `failure` exists only on the failed side
    // of the union; a successful write has already failed the line before. toMatchObject leaves
    // further properties of the failure, such as its message, free to change.
    if (!result.ok) expect(result.failure).toMatchObject({ stage: 'write', path, expected });
  });
});

describe('reading answers', () => {
  // The smallest readable page, because `pageInfo` and its two flags are required. `extra` is
  // spread last, so a case can replace `pageInfo` as a whole, which the row without `hasNextPage`
  // does.
  const page = (extra: object = {}) => ({
    appRealmSearchResult: {
      pageInfo: { hasPreviousPage: false, hasNextPage: true, endCursor: 'c2' },
      ...extra,
    },
  });

  it('fills defaults: absent __typename, null as absent, unknown keys skipped, a hit with only __typename', () => {
    // Null plays two parts here. As the value of the optional `totalCount` it counts as absent and
    // the key disappears, but as an item of `nodes` or `highLightTexts` it keeps its place, so
    // positions in a list do not shift.
    const data = value(
      realmSearch.readData({
        appRealmSearchResult: {
          totalCount: null,
          surprise: { nested: true },
          nodes: [{ __typename: 'AppRealmSearchResultNode' }, null],
          highLightTexts: ['澜', null],
          pageInfo: { hasPreviousPage: false, hasNextPage: false },
        },
      }),
    );
    expect(data).toEqual({
      __typename: 'Query',
      appRealmSearchResult: {
        __typename: 'AppRealmSearchResult',
        highLightTexts: ['澜', null],
        nodes: [{ __typename: 'AppRealmSearchResultNode' }, null],
        pageInfo: { __typename: 'PageInfo', hasPreviousPage: false, hasNextPage: false },
      },
    });
    // toEqual treats a key that holds undefined as if it were absent; this check demands that the
    // key is not there at all.
    expect(data.appRealmSearchResult).not.toHaveProperty('totalCount');
    expect(data.appRealmSearchResult).not.toHaveProperty('surprise');
  });

  // The `__typename` picks the record to read. TextTag and RiskTag are union members with fields
  // of their own, so `level` survives for RiskTag. Any other name falls back to the base record,
  // which selects nothing but `__typename`: the unlisted name is kept as it came, and `name` or
  // `level` beside it is dropped. Without a `__typename` the base record's own name, `Tag`, is
  // filled in.
  it.each([
    [
      'TextTag without name',
      { __typename: 'TextTag', tagType: 'TAG_INDUSTRY' },
      { __typename: 'TextTag', tagType: 'TAG_INDUSTRY' },
    ],
    [
      'a member that is not selected (NewsTag)',
      { __typename: 'NewsTag', name: '并购' },
      { __typename: 'NewsTag' },
    ],
    ['an unknown __typename', { __typename: 'FutureTag', level: 3 }, { __typename: 'FutureTag' }],
    ['no __typename', { name: '芯片', level: 2 }, { __typename: 'Tag' }],
    ['RiskTag', { __typename: 'RiskTag', level: 2 }, { __typename: 'RiskTag', level: 2 }],
  ])('a tag: %s', (_name, tag, expected) => {
    // The null beside the tag shows in each case that a list nested in another list's records
    // keeps its null items too.
    const data = value(realmSearch.readData(page({ nodes: [{ tags: [tag, null] }] })));
    expect(data.appRealmSearchResult?.nodes?.[0]?.tags).toEqual([expected, null]);
  });

  // One bad value anywhere fails the complete read, and the path leads to it from `data`, with
  // list positions as plain numbers. An unknown enumeration member is fatal, unlike the unknown
  // `__typename` accepted above. A missing `pageInfo` is read as an empty record, so the path
  // names its first required flag rather than `pageInfo`.
  it.each([
    [
      'pageInfo without hasNextPage',
      page({ pageInfo: { hasPreviousPage: false } }),
      'data.appRealmSearchResult.pageInfo.hasNextPage',
    ],
    [
      'no pageInfo (built empty, its flags missing)',
      { appRealmSearchResult: {} },
      'data.appRealmSearchResult.pageInfo.hasPreviousPage',
    ],
    [
      'an unknown entityType',
      page({ nodes: [{ entityType: 'organization' }] }),
      'data.appRealmSearchResult.nodes.0.entityType',
    ],
    [
      'an unknown tagType',
      page({ nodes: [{ tags: [{ __typename: 'TextTag', tagType: 'TAG_NEW' }] }] }),
      'data.appRealmSearchResult.nodes.0.tags.0.tagType',
    ],
    [
      'a text tag action without its type',
      page({ nodes: [{ tags: [{ __typename: 'TextTag', action: { name: 'open' } }] }] }),
      'data.appRealmSearchResult.nodes.0.tags.0.action.type',
    ],
    [
      'a number for a text',
      page({ nodes: [{ primaryName: 7 }] }),
      'data.appRealmSearchResult.nodes.0.primaryName',
    ],
    ['an object for a list', page({ nodes: { entityID: 'x' } }), 'data.appRealmSearchResult.nodes'],
    ['a fraction for an Int', page({ totalCount: 1.5 }), 'data.appRealmSearchResult.totalCount'],
    [
      'a non-text __typename',
      page({ nodes: [{ __typename: 3 }] }),
      'data.appRealmSearchResult.nodes.0.__typename',
    ],
  ])('%s makes the whole answer unreadable', (_name, data, path) => {
    const result = realmSearch.readData(data);
    expect(result.ok).toBe(false);
    if (!result.ok) expect(result.failure).toMatchObject({ stage: 'read', path });
  });

  it('reads a JSON number written 1.0 as the integer 1', () => {
    // JSON.parse yields the same number for 1.0 and 1, so the Int check sees a whole number here,
    // while the 1.5 in the table above is rejected.
    const body = value(
      realmSearch.parseJson(
        '{"appRealmSearchResult":{"totalCount":1.0,"pageInfo":{"hasPreviousPage":false,"hasNextPage":false}}}',
      ),
    );
    expect(value(realmSearch.readData(body)).appRealmSearchResult?.totalCount).toBe(1);
  });

  // A null record vanishes from its parent, but an empty one is kept and gets its default
  // `__typename`, so a caller can tell the two answers apart.
  it.each([
    ['keyValueMap null', { keyValueMap: null }, { __typename: 'Query' }],
    [
      'keyValueMap without data',
      { keyValueMap: {} },
      { __typename: 'Query', keyValueMap: { __typename: 'KeyValueMapResponse' } },
    ],
  ])('KeyValueMap: %s', (_name, data, expected) => {
    expect(value(keyValueMap.readData(data))).toEqual(expected);
  });

  it.each([
    ['addUserLog null', GAddUserLogReq.operation.readData({ addUserLog: null }), true],
    ['singleUpload present', GSingleUploadReq.operation.readData({ singleUpload: 'uploads/x' }), true],
    ['singleUpload null', GSingleUploadReq.operation.readData({ singleUpload: null }), false],
    ['singleUpload missing', GSingleUploadReq.operation.readData({ __typename: 'Mutation' }), false],
  ])('%s: readable %s', (_name, result, readable) => {
    expect(result.ok).toBe(readable);
  });

  it('a required list missing reads as []; a required text null fails (news list nodes)', () => {
    // `tag` is left out on purpose: it is a required list, and the first expectation below needs
    // it to be missing.
    const node = {
      publishedAt: 1714521600000,
      title: 't',
      abstract: 'a',
      newsID: 'n',
      articleType: 'ARTICLE_TYPE_NEWS',
    };
    expect(value(GNewsListFields_nodes.fromJson(node)).tag).toEqual([]);
    const result = GNewsListFields.fromJson({ nodes: [{ ...node, abstract: null }] });
    // If the read succeeded, the expression would be false and the comparison with the path would
    // fail, so one line checks both the failure and its place. The path has no `data` in front
    // because a codec reads with an empty root name.
    expect(!result.ok && result.failure.path).toBe('nodes.0.abstract');
  });
});

describe('reading inputs from JSON', () => {
  // The cases below change one thing in this condition through a spread. It has to stay readable
  // as it stands, otherwise the rows that expect an unreadable result would pass for the wrong
  // reason.
  const condition = {
    id: 'c1',
    name: '行业',
    type: 'CHECKBOX',
    operator: { operator: 'INCLUDES_ANY' },
    options: [{ id: 'o1', name: '芯片', operator: 'INCLUDES_ANY', values: ['', '100'] }],
  };

  it('skips __typename at every level', () => {
    // Input objects carry no `__typename`, unlike result records, so the tags are put on the
    // condition, its operator and its options to show that they are skipped at each depth and not
    // kept or refused.
    const tagged = {
      ...condition,
      __typename: 'NextSearchCondition',
      operator: { ...condition.operator, __typename: 'ConditionOperator' },
      options: condition.options.map((o) => ({ ...o, __typename: 'SearchConditionOption' })),
    };
    expect(value(GNextSearchConditionInput.fromJson(tagged))).toEqual(
      value(GNextSearchConditionInput.fromJson(condition)),
    );
  });

  // Spreading `operator: undefined` over the condition leaves the key present without a value,
  // which counts as missing. The strict read converts nothing, so the text 'true' is no boolean,
  // and enumeration names must match in case.
  it.each([
    [
      'a condition without operator',
      GNextSearchConditionInput.fromJson({ ...condition, operator: undefined }),
      false,
    ],
    [
      'an operator object without its operator',
      GNextSearchConditionInput.fromJson({ ...condition, operator: { name: 'x' } }),
      false,
    ],
    [
      'an unknown condition type',
      GNextSearchConditionInput.fromJson({ ...condition, type: 'checkbox' }),
      false,
    ],
    ['a text for isDesc', GOrderColumn.fromJson({ columnId: 'c', isDesc: 'true' }), false],
    [
      'a parameter without Name',
      GUserActionData.fromJson({ Action: 'a', TerminalType: 'S48', Params: [{ Value: 'v' }] }),
      false,
    ],
    ['a selector without filterValue', GSelectorFilterInput.fromJson({ filterID: 'f' }), false],
  ])('%s: readable %s', (_name, result, readable) => {
    expect(result.ok).toBe(readable);
  });

  // The defaults differ by kind: a missing required list becomes [], and a null optional field is
  // left out, but an empty text inside a list is a real value and keeps its position. The cast
  // gives rows with different result types one common tuple type.
  it.each([
    [
      'an option without values has []',
      GSearchConditionOptionInput.fromJson({ id: 'o', name: 'n', operator: 'AFTER' }),
      { id: 'o', name: 'n', operator: 'AFTER', values: [] },
    ],
    [
      '"values": ["", "100"] keeps the empty start',
      GSearchConditionOptionInput.fromJson(condition.options[0]),
      condition.options[0],
    ],
    ['an empty object as a checkbox filter', GCheckboxFilterInput.fromJson({}), { values: [] }],
    [
      '{"id": "a", "subscribed": null}',
      GEditSubscriptionConfigInputItem.fromJson({ id: 'a', subscribed: null }),
      { id: 'a' },
    ],
  ] as [string, GResult<unknown>, unknown][])('%s', (_name, result, expected) => {
    expect(value(result)).toEqual(expected);
  });

  // The round trip is compared as text, so the keys of these objects have to stand in write order,
  // with the required fields first and the optional `type` last.
  it.each([
    ['{"columnId": "publish_date"}', GOrderColumn, { columnId: 'publish_date' }],
    [
      'an option of type TEMPLATE',
      GSearchConditionOptionInput,
      { name: 'n', values: [], operator: 'BEFORE', id: 'o', type: 'SEARCH_CONDITION_OPTION_TYPE_TEMPLATE' },
    ],
  ] as const)('%s is written back as exactly that object', (_name, codec, json) => {
    // The rows hold codecs of different types, which cannot be called through their union with one
    // value. The cast only satisfies the type checker; the row's own codec still does the work.
    const read = value((codec as typeof GOrderColumn).fromJson(json));
    expect(text((codec as typeof GOrderColumn).toJson(read))).toBe(JSON.stringify(json));
  });
});

describe('StringMap', () => {
  // The flat list alternates keys and values: ['a', 1, 'b', 2, 'c'] gives the pairs a–1 and b–2,
  // and the last key has no partner. For a repeated key the first pair wins, the opposite of what
  // plain assignment in a loop would give. Input that is no list yields an empty map instead of an
  // error.
  it.each([
    ['five elements: two entries, the fifth ignored', ['a', 1, 'b', 2, 'c'], { a: 1, b: 2 }],
    ['a repeated key keeps its first value', ['k', 'first', 'k', 'second'], { k: 'first' }],
    ['keys in their text form', [1, 'one', true, 'yes'], { 1: 'one', true: 'yes' }],
    ['a non-list', { a: 1 }, {}],
    ['a text', 'a,1', {}],
  ])('deserialize %s', (_name, flat, expected) => {
    // Spreading copies the entries into a plain object, so the comparison is about the entries and
    // not about the kind of object that holds them.
    expect({ ...StringMapSerializer.deserialize(flat) }).toEqual(expected);
  });

  it('serializes two entries as four elements in the map order', () => {
    // Entries follow insertion order, not the alphabet, and a list as a value stays a single
    // element: [2] is not flattened.
    expect(StringMapSerializer.serialize({ b: 1, a: [2] })).toEqual(['b', 1, 'a', [2]]);
  });

  it('reads args without their null entries and keeps "__proto__" as a plain key', () => {
    // `args` has to come from JSON.parse, which makes "__proto__" an ordinary own key as in a real
    // answer. Written in an object literal, it would set the prototype and there would be no key
    // to test.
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
    // The null entry `extra` is gone, the others keep their order, and "__proto__" is listed as an
    // own key.
    expect(Object.keys(args)).toEqual(['id', '__proto__']);
    expect(args.id).toBe('7');
    // A new empty object sees whatever sits on the shared Object.prototype, so a value here would
    // mean that the read had written through the prototype instead of storing a key.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Inside an answer the map is a JSON object both ways, unlike the flat list that the
    // serializer takes and returns.
    expect(text(realmSearch.writeData(data))).toContain('"args":{"id":"7","__proto__":{"polluted":1}}');
  });
});

describe('enumerations', () => {
  // Names are compared character by character: 'DIRECT_INVESTMENT_FUNd' is a member and the same
  // text with a capital D at its end is not. These spellings are the wire names and must not be
  // tidied.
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
    // The call is wrapped in a function so that the throw happens inside the expectation. The
    // error's message is the rejected text itself, which the comparison with an error built from
    // the same name confirms.
    if (member) expect(enumeration.valueOf(name)).toBe(name);
    else expect(() => enumeration.valueOf(name)).toThrow(new GInvalidArgumentError(name));
  });

  it('keeps declaration order', () => {
    // `values` is the very array given to `enumeration`, so its order is the order of the
    // generated list, and the comparison of arrays is sensitive to it.
    expect(GDatePrecise.values).toEqual(['DATE_PRECISE_UNSPECIFIE', 'YEAR', 'MONTH', 'DAY', 'HOUR']);
    expect(GEntityType.VERTICAL).toBe('VERTICAL');
  });
});

describe('64-bit integers', () => {
  // `publishedAt` is missing here because the tests below add it in the form they examine; without
  // it the record is incomplete.
  const node = { title: 't', abstract: 'a', tag: [], newsID: 'n', articleType: 'ARTICLE_TYPE_NEWS' };

  it('keeps every digit beyond 2^53 through the source-aware parse, the reader and the writer', () => {
    // 9007199254740993 is 2^53 + 1, which no double can hold. The plain parse rounds it to ...992,
    // the tally marks a long number, and the text is parsed again with the reviver, which builds
    // the bigint from the source digits. 1.5 is no safe integer either, but its source is not all
    // digits, so it stays a number, as does 12. The engine must pass the source text to revivers.
    const parsed = value(
      parseJsonText('{"publishedAt":9007199254740993,"score":1.5,"small":12}', true),
    ) as Record<string, unknown>;
    expect(parsed).toMatchObject({ publishedAt: 9007199254740993n, score: 1.5, small: 12 });
    const read = value(GNewsListFields_nodes.fromJson({ ...node, publishedAt: parsed.publishedAt }));
    expect(read.publishedAt).toBe(9007199254740993n);
    // The digits can stand here without quotes only through JSON.rawJSON, since converting the
    // bigint to a number would give ...992 and JSON.stringify throws on a bare bigint.
    expect(JSON.stringify(value(GNewsListFields_nodes.toJson(read)))).toContain(
      '"publishedAt":9007199254740993',
    );
  });

  // A 64-bit field is held as bigint even when a number would do. 2^53 arrives as a plain number
  // just past the safe range, so it might already be the rounded form of 2^53 + 1, and the reader
  // refuses it rather than pass on a doubtful value.
  it.each([
    ['a safe integer', 1714521600000, 1714521600000n],
    ['a number beyond 2^53 - 1 (digits may be lost)', 2 ** 53, undefined],
  ])('reads %s', (_name, publishedAt, expected) => {
    const result = GNewsListFields_nodes.fromJson({ ...node, publishedAt });
    // A failed read is mapped to undefined, so one expectation serves both rows.
    expect(result.ok ? result.value.publishedAt : undefined).toBe(expected);
  });

  it.each([
    ['a long integer among other numbers', '{"a":[1.5,12,{"b":9007199254740993}]}', 9007199254740993n],
    ['a long integer in a string stays text', '{"b":"9007199254740993"}', '9007199254740993'],
    ['fifteen digits stay a number', '{"b":900719925474099}', 900719925474099],
  ])('with 64-bit fields, %s', (_name, text, expected) => {
    // `text` is the JSON source of the row here and hides the helper of the same name.
    const parsed = value(parseJsonText(text, true)) as unknown;
    // The replacer writes a bigint as quoted digits with an n at the end, so the three outcomes
    // look different: "9007199254740993n" for a bigint, the same digits quoted without the n for a
    // text, and bare digits for a number.
    expect(JSON.stringify(parsed, (_k, v: unknown) => (typeof v === 'bigint' ? `${v}n` : v))).toContain(
      typeof expected === 'bigint' ? `"${expected}n"` : JSON.stringify(expected),
    );
  });

  it('parses answers without 64-bit fields with plain JSON.parse', () => {
    // The last digit changes from 3 to 2, because 9007199254740992 is the nearest double. The
    // rounding is accepted here, as no selected field is a 64-bit one and the second, slower parse
    // is saved.
    expect(value(keyValueMap.parseJson('{"n":9007199254740993}'))).toEqual({ n: 9007199254740992 });
    // A text that breaks off comes back as a failed result, not as an exception.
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
  ])('%s', (_name, text, twice) => {
    expect(firstDuplicateKey(text)).toBe(twice);
    // parseJsonText walks the text only when cheaper checks leave doubt, so this holds those
    // shortcuts to the walk's verdict. In the row with escaped quotes, two escapes explain the two
    // surplus characters and no walk is needed; where `a` returns after a child, four key colons
    // against three kept keys lead to it.
    expect(parseJsonText(text, false).ok).toBe(twice === undefined);
  });
});

describe('operations and requests', () => {
  it('sends KeyValueMap with __typename at the root and in every selection', () => {
    // The document is pinned to the character, line breaks and indentation included, so a change
    // in how the generator lays out queries shows up here.
    expect(keyValueMap.document).toBe(
      [
        'query KeyValueMap($funcID: String!, $requestBody: MaybeString, $platform: NextPlatform) {',
        '  __typename',
        '  keyValueMap(funcID: $funcID, requestBody: $requestBody, platform: $platform) {',
        '    __typename',
        '    data',
        '  }',
        '}',
      ].join('\n'),
    );
    expect(GAddUserLogReq.operation.document).toBe(
      'mutation AddUserLog($logs: [UserActionData!]!) {\n  __typename\n  addUserLog(logs: $logs)\n}',
    );
  });

  it('sends the realm search with its fragments after it, __typename in each, none added inside inline fragments', () => {
    const document = realmSearch.document;
    // The pattern is anchored to line starts, so it finds definitions but not the indented spreads
    // that mention the same fragment names.
    const definitions = [...document.matchAll(/^(query|fragment) (\w+)/gm)].map((m) => m[2]);
    expect(definitions).toEqual([
      'AppRealmSearchResult',
      'TextTagFields',
      'RiskTagFields',
      'QuickSearchTagFields',
      'CustomTagFields',
      'PageInfoFields',
    ]);
    expect(document).toContain('fragment PageInfoFields on PageInfo {\n  __typename\n  hasPreviousPage');
    expect(document).toContain('action {\n    __typename\n    name');
    expect(document).toContain('... on TextTag {\n          ...TextTagFields\n        }');
    // The total guards the places that the checks above do not look at: a `__typename` added
    // inside an inline fragment, or lost from a selection, changes the count.
    expect(document.match(/__typename/g)).toHaveLength(11);
  });

  it('builds requests with executeOnListen true and unset options absent', () => {
    const request = GKeyValueMapReq({ vars: { funcID: 'f' }, requestId: 'workbenchf' });
    expect(request).toEqual({
      operation: keyValueMap,
      vars: { funcID: 'f' },
      executeOnListen: true,
      requestId: 'workbenchf',
    });
    // The equality above would accept `updateResult: undefined`, so the key list is checked as
    // well.
    expect(Object.keys(request)).not.toContain('updateResult');
    // A false given by the caller has to win over the default of true.
    expect(GKeyValueMapReq({ vars: { funcID: 'f' }, executeOnListen: false }).executeOnListen).toBe(false);
  });

  it('hands files back with their paths and writes them as null', () => {
    const file = new File(['png'], 'card.png', { type: 'image/png' });
    // A File has no JSON form, so its place in the variables becomes null and the file travels
    // beside them with the path where it belongs.
    const written = value(GSingleUploadReq.operation.writeVars({ file }));
    expect(JSON.stringify(written.variables)).toBe('{"file":null}');
    expect(written.files).toEqual([{ file, paths: ['variables.file'] }]);
    // The flag can be read from the operation before any variables exist, here in the order of the
    // list, with the upload operation first.
    expect(
      [GSingleUploadReq, GKeyValueMapReq, GAddUserLogReq, GAppRealmSearchResultReq].map(
        (r) => r.operation.hasUpload,
      ),
    ).toEqual([true, false, false, false]);
  });
});
