/*
 * Checks the quick-search data path in stages: the variables a request writes, the reading of an
 * answer's JSON into typed data, and the building of page records from hits. Nothing is sent: the
 * tests call each generated request's `operation` directly and hand made-up hits to `Node` and
 * `headingFlag`. The reading tests share `connection` and `entity`, which build small valid
 * answers that a case then extends or breaks, so changing either helper also affects the cases
 * that expect a refusal.
 */
import { describe, expect, it } from 'vitest';
import { hexToColor } from '../../core/tools/colors.ts';
import {
  GQuickSearchData_quickSearch_nodes__asQuickSearchEntityNodeV2,
  GQuickSearchReq,
  GQuickSearchTabsReq,
  GQuickSearchTrendingReq,
  GUserHistorySearchKeywordReq,
  type GQuickSearchData,
  type GQuickSearchTrendingData,
} from '../../graphql/generated/features/search/quick-search.ts';
import { Node, QuickSearchNodeType } from './node.ts';
import { headingFlag } from './result/heading-flag.ts';

/**
 * The cast takes a successful write for granted and reaches straight into its `value`.
 */
const vars = (request: { operation: { writeVars(v: unknown): unknown } }, v: unknown) =>
  (request.operation.writeVars(v) as { value: { variables: object } }).value.variables;

describe('the quick-search variables', () => {
  // The next-page row gives its keys shuffled, so a writer that merely copied its input would
  // fail. An empty `after` must be written too: dropping falsy values would turn a next-page
  // request into a first-page one.
  it.each([
    ['tabs', GQuickSearchTabsReq, {}, {}],
    ['keywords', GUserHistorySearchKeywordReq, {}, {}],
    [
      'a first page',
      GQuickSearchReq,
      { query: 'q', searchType: 'T', first: 20 },
      { query: 'q', searchType: 'T', first: 20 },
    ],
    [
      'a next page',
      GQuickSearchReq,
      { after: 'c', first: 20, searchType: 'T', query: 'q' },
      { query: 'q', searchType: 'T', first: 20, after: 'c' },
    ],
    [
      'a next page after no cursor',
      GQuickSearchReq,
      { query: 'q', searchType: 'T', first: 20, after: '' },
      { query: 'q', searchType: 'T', first: 20, after: '' },
    ],
    ['trending', GQuickSearchTrendingReq, { first: 20 }, { first: 20 }],
  ])('%s: exactly these keys, in this order', (_name, request, given, written) => {
    const json = vars(request as never, given);
    // Compared as text because `toEqual` ignores the order of keys.
    expect(JSON.stringify(json)).toBe(JSON.stringify(written));
  });
});

/**
 * `extra` is spread last, so a case can replace a default, as the textual `totalCount` does.
 */
const connection = (nodes: unknown[], extra: object = {}) => ({
  totalCount: 3,
  nodes,
  pageInfo: { hasPreviousPage: false, hasNextPage: true, endCursor: 'c1' },
  ...extra,
});
const entity = (extra: object = {}) => ({
  __typename: 'QuickSearchEntityNode',
  nodeId: 'n',
  searchType: 'T',
  ...extra,
});

const readSearch = (json: unknown) => GQuickSearchReq.operation.readData(json);

describe('reading quick-search answers', () => {
  const readTrending = (json: unknown) => GQuickSearchTrendingReq.operation.readData(json);

  it('reads the second entity form in quick search and keeps a null field entry in place', () => {
    const read = readSearch({
      quickSearch: connection([
        { __typename: 'QuickSearchEntityNodeV2', entityId: 'e', fields: [{ name: 'a', value: 'b' }, null] },
      ]),
    });
    expect(read.ok).toBe(true);
    const hit = (read as { value: GQuickSearchData }).value.quickSearch
      .nodes![0] as GQuickSearchData_quickSearch_nodes__asQuickSearchEntityNodeV2;
    // The input field carries no `__typename`; reading adds it. The null entry keeps its place,
    // whereas a null hit or null tag makes the whole answer unreadable.
    expect(hit.fields).toEqual([{ __typename: 'QuickSearchEntityField', name: 'a', value: 'b' }, null]);
  });

  it('reads a V2 hit and a NewsTag in trending as their fallback forms', () => {
    const read = readTrending({
      quickSearchTrending: connection([
        { __typename: 'QuickSearchEntityNodeV2', entityId: 'e', title: 't' },
        entity({ tags: [{ __typename: 'NewsTag', name: '近期融资' }] }),
      ]),
    });
    expect(read.ok).toBe(true);
    const nodes = (read as { value: GQuickSearchTrendingData }).value.quickSearchTrending.nodes!;
    // Trending keeps nothing but the type name of a V2 hit: `entityId` and `title` are gone, so no
    // record could be filled from it.
    expect(nodes[0]).toEqual({ __typename: 'QuickSearchEntityNodeV2' });
    expect((nodes[1] as unknown as { tags: unknown[] }).tags).toEqual([{ __typename: 'NewsTag' }]);
  });

  // One bad element refuses the entire answer; the remaining hits are not salvaged.
  it.each([
    ['a null tag', { quickSearch: connection([entity({ subTag: [null] })]) }],
    ['a totalCount written as text', { quickSearch: connection([], { totalCount: '3' }) }],
    ['no pageInfo', { quickSearch: { totalCount: 3, nodes: [] } }],
    ['a null hit', { quickSearch: connection([null]) }],
    ['an action without its type', { quickSearch: connection([entity({ action: { name: 'x' } })]) }],
  ])('yields no data for %s', (_name, json) => {
    expect(readSearch(json).ok).toBe(false);
  });

  it('refuses an action argument beyond 2^53 rather than hand on a rounded id', () => {
    // Built as raw text because a number literal would already be rounded before the parser saw
    // it.
    const text = (id: string) =>
      `{"quickSearch":{"totalCount":1,"pageInfo":{"hasPreviousPage":false,"hasNextPage":false},` +
      `"nodes":[{"__typename":"QuickSearchEntityNode","nodeId":"n","searchType":"T",` +
      `"action":{"name":"p","type":"PROFILE","args":{"entity_id":${id}}}}]}}`;
    const read = (id: string) => {
      const parsed = GQuickSearchReq.operation.parseJson(text(id));
      // The refusal may come from parsing or from reading; either counts.
      return parsed.ok && readSearch(parsed.value).ok;
    };
    // 9007199254740991 is 2^53 - 1 and exact; 2^53 + 1 has no double of its own and would become
    // 9007199254740992, another id.
    expect([read('9007199254740991'), read('9007199254740993')]).toEqual([true, false]);
  });
});

describe('hits as page records', () => {
  it('keeps the custom labels only, fills missing entries and takes the action whole', () => {
    const node = Node.buildEntityNode({
      __typename: 'QuickSearchEntityNode',
      nodeId: 'n',
      searchType: 'T',
      subTag: [
        { __typename: 'QuickSearchTag', icon: 'i' },
        { __typename: 'CustomTag', name: 'c', fontColor: '#fff' },
        { __typename: 'TextTag', name: 't' },
      ],
      fields: [{ __typename: 'QuickSearchEntityField', name: 'a', value: 'b' }, null],
    });
    // A null field turns into empty strings in its own position, and a missing action into an
    // empty type with nulls, so readers need no null check for either.
    expect(node).toEqual({
      highlightTexts: [],
      titleTags: [],
      subTags: [{ name: 'c', fontColor: '#fff' }],
      fields: [
        { name: 'a', value: 'b', width: 1 },
        { name: '', value: '', width: 1 },
      ],
      action: { type: '', args: null, data: null },
      nodeType: QuickSearchNodeType.ENTITY,
    });
  });

  it('gives V2 hits no description, highlights or title labels, and info-flow times in milliseconds', () => {
    const v2 = Node.buildEntityNodeV2({
      __typename: 'QuickSearchEntityNodeV2',
      entityId: 'e',
      action: { __typename: 'Action', name: 'p', type: 'PROFILE', args: { entity_id: 'e' } },
    });
    // Undefined here, where an entity hit gets empty arrays: code that handles both forms must
    // allow for each.
    expect([v2.description, v2.highlightTexts, v2.titleTags, v2.action]).toEqual([
      undefined,
      undefined,
      undefined,
      { type: 'PROFILE', args: { entity_id: 'e' }, data: null },
    ]);
    const flow = (publishTime?: number) =>
      Node.buildFlowNode({
        __typename: 'QuickSearchInfoFlowNode',
        nodeId: 'n',
        searchType: 'NEWS',
        ...(publishTime !== undefined && { publishTime }),
      });
    // The milliseconds come from adding "000" to the seconds as text, hence '0000' for 0, where
    // multiplying would give '0'. An absent time stays undefined.
    expect([flow(0).publishTime, flow().publishTime, flow(1735689600).publishTime]).toEqual([
      '0000',
      undefined,
      '1735689600000',
    ]);
  });

  it('starts the partial-match heading where the flag changes, absent counting apart from false', () => {
    const hits = [{}, { isSuggestion: false }, { isSuggestion: false }, { isSuggestion: true }, {}];
    // Each hit is compared with the one before: absent to false starts a heading at 1, false to
    // false does not at 2, and true back to absent does at 4.
    expect(hits.map((_h, i) => headingFlag(hits, i))).toEqual([false, true, false, true, true]);
    expect(headingFlag([{ isSuggestion: true }], 0)).toBe(true);
  });

  it('reads an eight-digit colour with its alpha first', () => {
    // 80 is the alpha, 128 of 255, and FF the red; CSS order would read 80 as red and the last 00
    // as alpha.
    expect(hexToColor('#80FF0000')).toEqual({ alpha: 128 / 255, red: 1, green: 0, blue: 0 });
  });
});
