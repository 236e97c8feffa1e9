/*
 * Checks the pure rules between the wire and the collection's rows. Answers are first decoded by
 * the generated operation, then narrowed by memberOf, so those cases cover decoder and rule
 * together. Paging, the news row and the report record are tested on values built by hand. NODE is
 * the complete news item that the cases copy and alter.
 */
import { describe, expect, it } from 'vitest';
import { GUserSaveReq } from '../../../graphql/generated/user-save.ts';
import { rowDateText } from '../../news/index.ts';
import { memberOf, nextCursor, reportRecordOf, savedNewsItem, userSaveVars } from './saved-items.ts';

const read = (data: unknown) => GUserSaveReq.operation.readData(data);
const NODE = {
  publishedAt: Date.now(),
  title: 't',
  abstract: 'a',
  tag: ['k1', 'k2'],
  newsID: 'N1',
  articleType: 'ARTICLE_TYPE_FUND_ANNOUNCEMENT' as const,
};
const newsList = (nodes: unknown[]) => ({ userSave: { __typename: 'NewsList', nodes } });

describe('saved-items pages', () => {
  it.each([
    ['first page', null, '{"saveType":"SaveTypeNews","first":20}'],
    ['following page', 'c9', '{"saveType":"SaveTypeNews","first":20,"after":"c9"}'],
  ])('writes the variables of a %s, saveType first', (_name, cursor, wire) => {
    const written = GUserSaveReq.operation.writeVars(userSaveVars('SaveTypeNews', cursor));
    // Comparing the text pins the key order too: userSaveVars puts `first` ahead of saveType, so
    // the expected order comes from writeVars. A failed write yields false, which matches no text.
    expect(written.ok && JSON.stringify(written.value.variables)).toBe(wire);
  });

  it.each([
    ['no pageInfo', undefined, null],
    ['hasNextPage false', { hasPreviousPage: false, hasNextPage: false, endCursor: 'c' }, null],
    ['true without endCursor', { hasPreviousPage: false, hasNextPage: true }, null],
    ['true with endCursor', { hasPreviousPage: false, hasNextPage: true, endCursor: 'c2' }, 'c2'],
  ])('goes on after a page with %s', (_name, pageInfo, cursor) => {
    // For undefined the spread adds nothing, so the page lacks the pageInfo key altogether.
    const page = { ...(pageInfo && { pageInfo: { __typename: 'PageInfo', ...pageInfo } }) };
    expect(nextCursor(page)).toBe(cursor);
  });

  it.each([
    ['news', newsList([NODE]), 'NewsList', true],
    ['news read as reports', newsList([NODE]), 'ResearchReportList', false],
    ['another type', { userSave: { __typename: 'ArticleTab' } }, 'NewsList', false],
  ] as const)('takes an answer of %s only for its own list', (_name, data, typename, taken) => {
    const result = read(data);
    // Decoding must succeed even for ArticleTab; the refusal comes from memberOf comparing
    // __typename, not from a decoding error.
    expect(result.ok).toBe(true);
    expect(memberOf(result.ok ? result.value : undefined, typename) !== null).toBe(taken);
  });

  // The third entry is the expected tag list, where null stands for an answer that could not be
  // decoded. One missing required field fails the whole answer, while a missing tag reads as [].
  const decoding: [string, unknown, string[] | null][] = [
    ['no tag: no keywords', { ...NODE, tag: undefined }, []],
    ...['publishedAt', 'title', 'abstract', 'newsID', 'articleType'].map((field): [string, unknown, null] => [
      `no ${field}: unreadable`,
      { ...NODE, [field]: undefined },
      null,
    ]),
  ];
  it.each(decoding)('decodes a news item with %s', (_name, node, tags) => {
    // The trailing null entry must not make the answer unreadable, or the case without a tag would
    // fail.
    const result = read(newsList([node, null]));
    const member = result.ok ? memberOf(result.value, 'NewsList') : null;
    expect(member ? member.nodes![0]!.tag : null).toEqual(tags);
  });

  it('shows a saved fund announcement of today by its date part only', () => {
    const item = savedNewsItem({
      __typename: 'NewsListItem',
      ...NODE,
      publishedAt: BigInt(NODE.publishedAt),
    });
    expect(item).toMatchObject({ themeId: 'N1', articleType: NODE.articleType, tags: ['k1', 'k2'] });
    expect(item.date).toBe(item.timeText);
    expect(item.timeText).toMatch(/^今天 \d\d:\d\d$/);
    // The row label of a fund announcement drops the clock time: "今天 09:30" would read "今天".
    expect(rowDateText(item)).toBe('今天');
  });

  // Only the id decides whether there is a record: a missing description reads "", but the id 7 is
  // not turned into text and gives null.
  it.each([
    [
      'a full record',
      '{"id":"R1","title":"T","description":"D","publish_date":"2026-01-02","publish_company_name":"P"}',
      { id: 'R1', title: 'T', description: 'D', publishDate: '2026-01-02', publishCompanyName: 'P' },
    ],
    [
      'no description',
      '{"id":"R1","title":"T"}',
      { id: 'R1', title: 'T', description: '', publishDate: '', publishCompanyName: '' },
    ],
    ['no JSON', 'R1', null],
    ['a list', '["R1"]', null],
    ['no id', '{"title":"T"}', null],
    ['a number id', '{"id":7}', null],
  ])('reads the report record of %s', (_name, data, record) => {
    expect(reportRecordOf(data)).toEqual(record);
  });
});
