// The collection's pages (`userSave`): the signed-in user's saved news or saved reports, 20 by
// default, with opaque cursors; the last page has no next page and a null end cursor. A cursor
// "" (or none) starts at the first page again, as the service does.
import { Buffer } from 'node:buffer';
import type { SeedNewsItem } from '../data/news-seed.ts';
import type { SeedReport } from '../data/research-seed.ts';
import {
  REPORT_NOT_JSON,
  REPORT_WITHOUT_DESCRIPTION,
  REPORT_WITHOUT_ID,
  SavedItems,
  TAGLESS_NEWS,
  type SaveKind,
  type SavedEntry,
} from '../saved-items.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { newsItemsOf, wireTime } from './news.ts';
import { reportsOf } from './research.ts';
import { sessionAccount } from './session.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

/**
 * Serves one page of a stored id list: the resolver cuts a slice by offset, then looks up each id
 * in the news or report index to build its node. Cursors carry the list kind and an offset, and no
 * paging state is kept between calls. Offsets count from the newest entry, so an item saved
 * between two requests pushes the last row of one page onto the next.
 */
const DEFAULT_PAGE = 20;
const MAX_PAGE = 50;

/**
 * The offset is the index of the first entry to send, not of the last one sent: a first news page
 * of 20 ends with the cursor for saved|SaveTypeNews|20. Text and pattern in offsetOf must change
 * together.
 */
const cursorOf = (kind: SaveKind, offset: number) =>
  Buffer.from(`saved|${kind}|${offset}`).toString('base64url');

/**
 * Buffer skips characters outside the alphabet instead of throwing, so the anchored pattern does
 * the checking. A cursor of the other kind is refused; an offset past the end is not.
 */
function offsetOf(kind: SaveKind, cursor: string): number {
  const match = /^saved\|(\w+)\|(\d{1,6})$/.exec(Buffer.from(cursor, 'base64url').toString());
  if (!match || match[1] !== kind) throw serviceError(BAD_REQUEST_CODE, 'after 不是本列表的游标');
  return Number(match[2]);
}

function newsNode(item: SeedNewsItem) {
  return {
    publishedAt: wireTime(item),
    title: item.title,
    abstract: item.abstract,
    tag: item.newsID === TAGLESS_NEWS ? [] : item.tags,
    newsID: item.newsID,
    articleType: item.articleType,
  };
}

/**
 * Gives the calendar day at UTC+8: the shift comes first, then the UTC date is cut out. 57600
 * seconds is 16:00 UTC on 1970-01-01 and yields 1970-01-02.
 */
const dateText = (seconds: number) => new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 10);

/** The report record as the service stores it with a saved report, odd ones included. */
function reportData(report: SeedReport): string {
  if (report.id === REPORT_NOT_JSON) return `报告 ${report.id}`;
  // Spreading false adds no key, so the odd records lack the field altogether, while a report with
  // no description of its own gets an empty string.
  return JSON.stringify({
    ...(report.id !== REPORT_WITHOUT_ID && { id: report.id }),
    title: report.title,
    ...(report.id !== REPORT_WITHOUT_DESCRIPTION && { description: report.description ?? '' }),
    publish_date: dateText(report.publishedAt),
    publish_company_name: report.publisher,
  });
}

interface SaveArgs {
  readonly first?: number | null;
  readonly after?: string | null;
  readonly saveType: SaveKind;
}

export const userSaveResolvers: ResolverMap = {
  Query: {
    userSave(_root: unknown, args: SaveArgs, context: ResolverContext) {
      // Only null and undefined take the default; an explicit 0 stays 0 and yields an empty page.
      const first = args.first ?? DEFAULT_PAGE;
      if (!Number.isInteger(first) || first < 0 || first > MAX_PAGE)
        throw serviceError(BAD_REQUEST_CODE, `first 须在 0 到 ${MAX_PAGE} 之间`);
      const kind = args.saveType;
      const entries = SavedItems.list(context.state.data, sessionAccount(context), kind);
      const start = args.after ? offsetOf(kind, args.after) : 0;
      // The list is the store's own array, so it is sliced and not altered. A start beyond its end
      // gives no rows and no next page.
      const rows: readonly SavedEntry[] = entries.slice(start, start + first);
      const end = start + rows.length;
      const more = end < entries.length;
      const news = kind === 'SaveTypeNews' ? newsItemsOf(context.state) : undefined;
      const reports = kind === 'SaveTypeNews' ? undefined : reportsOf(context.state.data);
      // Null entries and ids missing from the index become null nodes instead of being dropped,
      // which keeps page sizes and offsets in step with the stored list.
      const nodes = rows.map((id) => {
        if (id === null) return null;
        const item = news?.get(id);
        if (item) return newsNode(item);
        const report = reports?.get(id);
        return report
          ? { articleID: report.id, articleType: 'ARTICLE_TYPE_RESEARCH_REPORT', data: reportData(report) }
          : null;
      });
      return {
        __typename: kind === 'SaveTypeNews' ? 'NewsList' : 'ResearchReportList',
        totalCount: entries.length,
        nodes,
        pageInfo: {
          hasPreviousPage: start > 0,
          hasNextPage: more,
          startCursor: rows.length > 0 ? cursorOf(kind, start) : null,
          endCursor: more ? cursorOf(kind, end) : null,
        },
        tabID: kind,
      };
    },
  },
};
