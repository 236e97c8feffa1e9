/*
 * Pins down how strictly the generated operations read the server's answers. The samples are plain
 * objects that `read` turns into JSON text, parses and checks with the operation's own reader.
 * Some nulls are softened to an empty list or an absent key, while a broken required field costs
 * the whole answer.
 */
import { describe, expect, it } from 'vitest';
import {
  GAppNewsDetailReq,
  GAppNewsListReq,
  GAppUserNewsFiltersReq,
} from '../../graphql/generated/features/news/app-news.ts';

/**
 * The request is built just to reach its `operation`, which holds the parser and the reader;
 * nothing is sent.
 */
const list = GAppNewsListReq({
  vars: { articleModuleId: 'news.news', articleListId: 'news.app_news_list' },
}).operation;
const detail = GAppNewsDetailReq({ vars: { newsID: 'N1' } }).operation;
const topics = GAppUserNewsFiltersReq({ vars: {} }).operation;

/** The strict read of an answer's data: the value, or null when it cannot be read. */
function read(operation: typeof list | typeof detail | typeof topics, data: unknown): unknown {
  // Going through JSON text drops keys set to undefined, which is how `abstract: undefined`
  // becomes a row without that field.
  const parsed = operation.parseJson(JSON.stringify({ data }));
  if (!parsed.ok) return null;
  const result = operation.readData((parsed.value as { data: unknown }).data);
  return result.ok ? result.value : null;
}

const row = (extra: Record<string, unknown> = {}) => ({
  publishedAt: 1767225600000,
  title: 't',
  abstract: 'a',
  tag: ['x'],
  newsID: 'N1',
  articleType: 'ARTICLE_TYPE_NEWS',
  ...extra,
});
const page = (nodes: unknown[]) => ({
  appNewsList: { nodes, pageInfo: { hasNextPage: false, hasPreviousPage: false } },
});

const detailOf = (extra: Record<string, unknown>) => ({
  newsDetail: {
    title: 't',
    abstract: 'a',
    publishedAt: 1767225600,
    isCollected: false,
    tags: [],
    relatedOrganization: [],
    relatedVertical: [],
    ...extra,
  },
});

describe('reading the news answers', () => {
  it.each([
    ['a row with a null newsID', page([row({ newsID: null })])],
    ['a row without abstract', page([row({ abstract: undefined })])],
    ['a row of an unknown article type', page([row({ articleType: 'ARTICLE_TYPE_BLOG' })])],
  ])('cannot read %s: the whole answer has no data', (_name, data) => {
    expect(read(list, data)).toBeNull();
  });

  it('reads a null tag list as empty, and a missing page as one without rows or paging', () => {
    const value = read(list, page([row({ tag: null })])) as { appNewsList: { nodes: { tag: string[] }[] } };
    expect(value.appNewsList.nodes[0]!.tag).toEqual([]);
    // A missing connection still yields an object with its type name alone, so a caller must
    // expect `nodes` and `pageInfo` to be absent.
    const missing = read(list, {}) as { appNewsList: Record<string, unknown> };
    expect(missing.appNewsList).toEqual({ __typename: 'AppNewsListConnection' });
    expect(read(topics, { appUserNewsFilters: null })).toEqual({ __typename: 'Query' });
  });

  it('reads a news tag by its name, any other tag as the fallback, null lists as empty or absent', () => {
    const value = read(
      detail,
      detailOf({
        tags: [
          { __typename: 'NewsTag', name: '芯片', type: 'CONCEPT' },
          { __typename: 'FutureTag', name: 'x' },
        ],
        relatedOrganization: null,
        attachments: null,
      }),
    ) as { newsDetail: Record<string, unknown> };
    // An entry of an unknown type keeps its place in the list but loses its other fields, here the
    // name "x".
    expect(value.newsDetail.tags).toEqual([
      { __typename: 'NewsTag', name: '芯片', type: 'CONCEPT' },
      { __typename: 'FutureTag' },
    ]);
    expect(value.newsDetail.relatedOrganization).toEqual([]);
    // The two null lists end differently: `relatedOrganization` becomes [], while `attachments`
    // has no key at all, which `in` can tell from a key holding undefined.
    expect('attachments' in value.newsDetail).toBe(false);
  });
});
