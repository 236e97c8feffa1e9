/*
 * Checks the pure functions that turn a detail's names and tags into what the page shows, and the
 * route's article type into what the request asks for. Nothing is rendered or sent.
 */
import { describe, expect, it } from 'vitest';
import type { GAppNewsDetailData_newsDetail_tags } from '../../../graphql/generated/features/news/app-news.ts';
import { detailKeywords, requestArticleType, tabLabel } from './news-info-model.ts';

describe('the news detail', () => {
  // Nine characters is the last length left whole; the tenth brings the cut. The rare characters
  // take two UTF-16 units each, so a cut by units at nine would halve the fifth.
  it.each([
    ['九个字的企业名称啊', '九个字的企业名称啊'],
    ['十个字的企业名称啊啊', '十个字的企业名称啊...'],
    ['', ''],
    ['Acme Robotics', 'Acme Robo...'],
    // Characters outside the basic plane count once and are never split.
    ['𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈𠀉', '𠀀𠀁𠀂𠀃𠀄𠀅𠀆𠀇𠀈...'],
  ])('labels the tab of "%s" "%s"', (name, label) => {
    expect(tabLabel(name)).toBe(label);
  });

  // Matching is exact, including case. On null the page shows its 404 view and sends no request.
  it.each([
    [undefined, 'ARTICLE_TYPE_NEWS'],
    ['', 'ARTICLE_TYPE_NEWS'],
    ['ARTICLE_TYPE_FUND_ANNOUNCEMENT', 'ARTICLE_TYPE_FUND_ANNOUNCEMENT'],
    ['article_type_news', null],
    ['NEWS', null],
  ])('asks for the article type %j as %j', (name, type) => {
    expect(requestArticleType(name)).toBe(type);
  });

  it('shows the news tags that have a name, with their kind, and no other tag', () => {
    // The cast lets in tags that lack fields or have an unknown type name.
    const tags = [
      { __typename: 'NewsTag', name: '融资', type: 'EVENT_TAG' },
      { __typename: 'TextTag', name: '半导体' },
      { __typename: 'NewsTag', type: 'CONCEPT' },
      { __typename: 'NewsTag', name: '', type: 'CONCEPT' },
      { __typename: 'CustomTag', name: '独家' },
      { __typename: 'FutureTag' },
      { __typename: 'NewsTag', name: '芯片' },
    ] as unknown as GAppNewsDetailData_newsDetail_tags[];
    expect(detailKeywords(tags)).toEqual([
      { name: '融资', type: 'EVENT_TAG' },
      { name: '芯片', type: '' },
    ]);
  });
});
