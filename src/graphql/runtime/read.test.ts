/*
 * Pins down how strictly JSON becomes records, first for operation answers through `readData` and
 * then for input objects through the `fromJson` of the generated codecs. Both hand back a
 * `GResult`, so an unreadable value shows up as `ok: false` with a failure path rather than as a
 * throw. `readData` uses the operation's generated reader if its spec has one and `readRoot`
 * otherwise; the expectations are the same for either route. The cases are independent: the
 * fixtures they share are copied by spreading and not changed.
 */
import { describe, expect, it } from 'vitest';
import { GAddUserLogReq } from '../generated/add-user-log.ts';
import { GNewsListFields, GNewsListFields_nodes } from '../generated/fragments.ts';
import {
  GCheckboxFilterInput,
  GEditSubscriptionConfigInputItem,
  GNextSearchConditionInput,
  GOrderColumn,
  GSearchConditionOptionInput,
  GSelectorFilterInput,
  GUserActionData,
} from '../generated/schema.ts';
import { GSingleUploadReq } from '../generated/single-upload.ts';
import type { GResult } from './result.ts';
import { keyValueMap, realmSearch, text, value } from '../../testing/graphql-model.ts';

describe('reading answers', () => {
  // `pageInfo` and its two flags are required, so a case about something else needs them filled in
  // to get past them. `extra` is spread last and replaces a key whole: passing `pageInfo: {
  // hasPreviousPage: false }` really drops `hasNextPage` instead of merging with the default.
  const page = (extra: object = {}) => ({
    appRealmSearchResult: {
      pageInfo: { hasPreviousPage: false, hasNextPage: true, endCursor: 'c2' },
      ...extra,
    },
  });

  it('fills defaults: absent __typename, null as absent, unknown keys skipped, a hit with only __typename', () => {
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
    // `toEqual` treats a key holding undefined like a missing one, so it can't prove that the null
    // `totalCount` left no key behind. These two checks do.
    expect(data.appRealmSearchResult).not.toHaveProperty('totalCount');
    expect(data.appRealmSearchResult).not.toHaveProperty('surprise');
  });

  // Tags are a union. The `__typename` that arrived is kept even if no member matches it, but the
  // fields then come from the base record, which has none: `FutureTag` loses its `level`. Without
  // a name the tag becomes the base `Tag`, and `name` and `level` are dropped although a real
  // member might have had them.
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
    const data = value(realmSearch.readData(page({ nodes: [{ tags: [tag, null] }] })));
    expect(data.appRealmSearchResult?.nodes?.[0]?.tags).toEqual([expected, null]);
  });

  // An unknown `__typename` is tolerated, but an unknown enumeration name is not, and one bad leaf
  // fails the entire answer. In read.ts each level adds its key while the failure travels up, and
  // `readRoot` reverses them: `entityType`, 0, `nodes`, `appRealmSearchResult` become
  // `data.appRealmSearchResult.nodes.0.entityType`. A missing `pageInfo` is read from {}, so the
  // path names its first required flag in selection order.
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
    // The condition only narrows the type so that `failure` can be reached; the expectation before
    // it keeps a successful read from slipping past unchecked.
    if (!result.ok) expect(result.failure).toMatchObject({ stage: 'read', path });
  });

  // The text is the data object itself, without a surrounding "data" key, so the parsed body goes
  // straight into `readData`. Parsing has already turned 1.0 into 1, which passes as an Int, while
  // the 1.5 above is refused.
  it('reads a JSON number written 1.0 as the integer 1', () => {
    const body = value(
      realmSearch.parseJson(
        '{"appRealmSearchResult":{"totalCount":1.0,"pageInfo":{"hasPreviousPage":false,"hasNextPage":false}}}',
      ),
    );
    expect(value(realmSearch.readData(body)).appRealmSearchResult?.totalCount).toBe(1);
  });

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

  // Null is fine for a field that may be null, as with `addUserLog`. `singleUpload` is a required
  // text with no default to fall back on, so null and missing fail alike.
  it.each([
    ['addUserLog null', GAddUserLogReq.operation.readData({ addUserLog: null }), true],
    ['singleUpload present', GSingleUploadReq.operation.readData({ singleUpload: 'uploads/x' }), true],
    ['singleUpload null', GSingleUploadReq.operation.readData({ singleUpload: null }), false],
    ['singleUpload missing', GSingleUploadReq.operation.readData({ __typename: 'Mutation' }), false],
  ])('%s: readable %s', (_name, result, readable) => {
    expect(result.ok).toBe(readable);
  });

  it('a required list missing reads as []; a required text null fails (news list nodes)', () => {
    const node = {
      publishedAt: 1714521600000,
      title: 't',
      abstract: 'a',
      newsID: 'n',
      articleType: 'ARTICLE_TYPE_NEWS',
    };
    expect(value(GNewsListFields_nodes.fromJson(node)).tag).toEqual([]);
    const result = GNewsListFields.fromJson({ nodes: [{ ...node, abstract: null }] });
    // If the read succeeded, the left side would be false and the comparison would still fail. The
    // path begins at the fragment's own field, with no "data" in front.
    expect(!result.ok && result.failure.path).toBe('nodes.0.abstract');
  });
});

describe('reading inputs from JSON', () => {
  const condition = {
    id: 'c1',
    name: '行业',
    type: 'CHECKBOX',
    operator: { operator: 'INCLUDES_ANY' },
    options: [{ id: 'o1', name: '芯片', operator: 'INCLUDES_ANY', values: ['', '100'] }],
  };

  it('skips __typename at every level', () => {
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

  // An undefined `operator` counts as absent, so the required record is read from {} and fails for
  // want of its own `operator`, just like the second case. Nothing is coerced: 'true' is no
  // boolean, and enumeration names must match in case.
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

  // The comparison is between texts, so key order counts too. The keys of each sample must stand
  // in the order the codec writes them; the same object with its keys rearranged would fail.
  it.each([
    ['{"columnId": "publish_date"}', GOrderColumn, { columnId: 'publish_date' }],
    [
      'an option of type TEMPLATE',
      GSearchConditionOptionInput,
      { name: 'n', values: [], operator: 'BEFORE', id: 'o', type: 'SEARCH_CONDITION_OPTION_TYPE_TEMPLATE' },
    ],
  ] as const)('%s is written back as exactly that object', (_name, codec, json) => {
    // The rows hold codecs of different record types; the cast merely lets one call serve them all
    // and changes nothing at run time.
    const read = value((codec as typeof GOrderColumn).fromJson(json));
    expect(text((codec as typeof GOrderColumn).toJson(read))).toBe(JSON.stringify(json));
  });
});
