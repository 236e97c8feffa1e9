/*
 * Checks how a next page of hits joins the pages before it. Each case builds whole query answers,
 * runs the merge and reduces the outcome to ids, cursor and highlights before comparing, so the
 * remaining fields are left untested.
 */
import { describe, expect, test } from 'vitest';
import type { GAppRealmSearchResultData } from '../../../graphql/generated/features/realm/app-realm-search-result.ts';
import { mergePages } from './realm-results.tsx';

/**
 * A null `endCursor` makes this the last page: `hasNextPage` turns false and the `endCursor` key
 * is left out, since spreading `false` adds nothing.
 */
const page = (ids: string[], endCursor: string | null): GAppRealmSearchResultData => ({
  __typename: 'Query',
  appRealmSearchResult: {
    __typename: 'AppRealmSearchResult',
    totalCount: 9,
    highLightTexts: ['first page only'],
    nodes: ids.map((entityID) => ({ __typename: 'AppRealmSearchResultNode', entityID }) as never),
    pageInfo: {
      __typename: 'PageInfo',
      hasPreviousPage: false,
      hasNextPage: endCursor !== null,
      ...(endCursor !== null && { endCursor }),
    },
  },
});
const noResult = { __typename: 'Query' } as GAppRealmSearchResultData;

/**
 * Data without a result is returned unreduced, so the third case can compare it with `noResult`
 * itself.
 */
const shape = (data: GAppRealmSearchResultData | undefined) =>
  data?.appRealmSearchResult
    ? {
        ids: data.appRealmSearchResult.nodes!.map((n) => n!.entityID),
        cursor: data.appRealmSearchResult.pageInfo.endCursor ?? null,
        highlights: data.appRealmSearchResult.highLightTexts,
      }
    : data;

describe('mergePages', () => {
  test.each([
    ['the first page is taken as it is', undefined, page(['a'], 'c1'), { ids: ['a'], cursor: 'c1' }],
    [
      'a next page is appended and moves the cursor; the highlights stay the first page\u2019s',
      page(['a', 'b'], 'c1'),
      {
        ...page(['c'], null),
        appRealmSearchResult: { ...page(['c'], null).appRealmSearchResult!, highLightTexts: [] },
      },
      { ids: ['a', 'b', 'c'], cursor: null },
    ],
    ['an answer without a result replaces what was there', page(['a'], 'c1'), noResult, noResult],
  ])('%s', (_name, previous, next, expected) => {
    const merged = shape(mergePages(previous, next));
    expect(merged).toMatchObject(expected as object);
    // Runs only for a real merge. The next page brings an empty highlight list, so taking its
    // highlights over would fail here.
    if (merged && 'highlights' in merged && previous) expect(merged.highlights).toEqual(['first page only']);
  });
});
