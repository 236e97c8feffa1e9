/**
 * The collection's wire rules and row records: the variables of a saved-items page, which answer
 * a list takes and where its paging goes on, the news row of a saved item and the record of a
 * saved report (its `data` JSON).
 */
import { isRecord } from '../../../core/tools/is-record.ts';
import { dateOrDash } from '../../../core/tools/time-format.ts';
import { Tools } from '../../../core/tools/tools.ts';
import type { GSaveType } from '../../../graphql/generated/schema.ts';
import type {
  GUserSaveData,
  GUserSaveData_userSave__asNewsList,
  GUserSaveData_userSave__asNewsList_nodes,
  GUserSaveData_userSave__asResearchReportList,
  GUserSaveVars,
} from '../../../graphql/generated/user-save.ts';
import type { NewsItem } from '../../news/index.ts';

export const SAVED_PAGE_SIZE = 20;

export type SavedNewsPage = GUserSaveData_userSave__asNewsList;
export type SavedReportsPage = GUserSaveData_userSave__asResearchReportList;
export type SavedNewsNode = GUserSaveData_userSave__asNewsList_nodes;

/** The variables of a page: the first without `after`, a following one after `cursor`. */
export function userSaveVars(saveType: GSaveType, cursor: string | null): GUserSaveVars {
  return { first: SAVED_PAGE_SIZE, ...(cursor !== null && { after: cursor }), saveType };
}

/** The member a list reads, or null for an answer of another member (or none). */
export function memberOf<T extends 'NewsList' | 'ResearchReportList'>(
  data: GUserSaveData | undefined,
  typename: T,
): Extract<GUserSaveData['userSave'], { __typename: T }> | null {
  const member = data?.userSave;
  return member?.__typename === typename
    ? (member as Extract<GUserSaveData['userSave'], { __typename: T }>)
    : null;
}

/**
 * Where paging goes on after a taken page: its end cursor while the service says more follow and
 * names one; null (nothing more to ask for) otherwise. A request after "" could bring page one
 * again, so it is never sent.
 */
export function nextCursor(page: Pick<SavedNewsPage, 'pageInfo'>): string | null {
  const info = page.pageInfo;
  return info?.hasNextPage === true && info.endCursor ? info.endCursor : null;
}

/** The news row of a saved item: never an outside link, the time label twice. */
export function savedNewsItem(node: SavedNewsNode): NewsItem {
  const time = dateOrDash(() => Tools.timeDepictYear(String(node.publishedAt)));
  return {
    articleType: node.articleType,
    timeText: time,
    date: time,
    themeId: node.newsID,
    title: node.title,
    tags: node.tag,
  };
}

/** What a saved report's row shows; missing texts read "". */
export interface ReportRecord {
  readonly id: string;
  readonly title: string;
  readonly description: string;
  readonly publishDate: string;
  readonly publishCompanyName: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The record in a report's `data`; null unless it is a JSON object with a text "id". */
export function reportRecordOf(data: string): ReportRecord | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const record = parsed;
  if (typeof record['id'] !== 'string') return null;
  return {
    id: record['id'],
    title: textOf(record['title']),
    description: textOf(record['description']),
    publishDate: textOf(record['publish_date']),
    publishCompanyName: textOf(record['publish_company_name']),
  };
}

/** The rows of a page: null entries and unreadable reports are left out. */
export const newsRowsOf = (page: SavedNewsPage): SavedNewsNode[] =>
  (page.nodes ?? []).flatMap((node) => (node ? [node] : []));

export const reportRowsOf = (page: SavedReportsPage): ReportRecord[] =>
  (page.nodes ?? []).flatMap((node) => {
    const record = node ? reportRecordOf(node.data) : null;
    return record ? [record] : [];
  });
