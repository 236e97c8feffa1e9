/*
 * Checks how `readCategories` turns a tabs answer into the category list, and when it refuses one.
 * The builders assemble partial answers and cast them past the generated types, so that malformed
 * shapes can be passed in. One case pins the result for a good answer; the table holds answers
 * that must give undefined, which the store takes as "keep the present list".
 */
import { describe, expect, it } from 'vitest';
import type { GArticleTabsData } from '../../../graphql/generated/features/research/research.ts';
import { readCategories } from './research-new-provider.ts';

type Tab = GArticleTabsData['appArticleTabs'][number];
const selector = (name: unknown, options: unknown) =>
  ({ __typename: 'IndustrySelectorFilter', id: 'research.industry_types', name, options }) as never;
const tab = (filters: unknown[] | undefined): Tab =>
  ({
    __typename: 'ArticleTab',
    id: 't',
    name: '研报',
    articleListID: 'l',
    articleType: 'x',
    filters,
  }) as never;
const answer = (...tabs: Tab[]) => ({ __typename: 'Query', appArticleTabs: tabs }) as GArticleTabsData;
const two = [
  { key: '全部', value: 'all' },
  { key: '人工智能', value: '806001001' },
];

describe('the latest-reports categories', () => {
  it('are the options of the first filter of the first tab, with the filter name', () => {
    const second = tab([selector('其他', [{ key: 'x', value: 'y' }])]);
    expect(readCategories(answer(tab([selector('行业', two), selector('类型', [])]), second))).toEqual([
      { name: '行业', key: '全部', value: 'all' },
      { name: '行业', key: '人工智能', value: '806001001' },
    ]);
  });

  // One bad option refuses the whole answer: with `two` plus a null, the two good options are
  // dropped as well, since the reader returns at the first key or value that is not a string.
  it.each([
    ['no answer', undefined],
    ['no tabs', answer()],
    ['a first tab of another kind', answer({ __typename: 'Tab' } as never, tab([selector('行业', two)]))],
    ['a first tab without filters', answer(tab(undefined))],
    ['a first filter of a kind without options', answer(tab([{ __typename: 'DayFilter' } as never]))],
    ['no options', answer(tab([selector('行业', [])]))],
    ['a null option', answer(tab([selector('行业', [...two, null])]))],
    ['an option without a text value', answer(tab([selector('行业', [{ key: 'a', value: 3 }])]))],
  ])('leave the list as it was with %s', (_case, data) => {
    expect(readCategories(data)).toBeUndefined();
  });
});
