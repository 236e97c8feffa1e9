// What the timeline cards read of a node: its card kind, its dates, and the JSON texts of its
// `data` (text segments, key-value records and their first values). Readers that the cards rely
// on to fail for data of an unexpected shape throw; the others fall back as the cards show it.
import { isRecord } from '../../../../core/tools/is-record.ts';
import { formatDate, instantOf } from '../../../../core/tools/time-format.ts';
import { actionModel, type ActionModel } from '../../../../core/action-navigator.ts';
import type {
  GAppTrackerGroupTimelineData_appTrackerGroupTimeline_nodes as GNode,
  GAppTrackerGroupTimelineData_appTrackerGroupTimeline_nodes__asNewsNode as GNewsNode,
  GAppTrackerGroupTimelineData_appTrackerGroupTimeline_nodes__asProfileNode as GProfileNode,
  GAppTrackerGroupTimelineData_appTrackerGroupTimeline_nodes__asTimelineNode as GTimelineNode,
} from '../../../../graphql/generated/features/tracker/tracker.ts';
import type { GNodeType } from '../../../../graphql/generated/schema.ts';
import type { NewsItem } from '../../../news/index.ts';

export type TimelineNode = GNode;
export type TimelineEventNode = GTimelineNode;
export type NewsEventNode = GNewsNode;
export type ProfileEventNode = GProfileNode;

export type ProfileCard = 'A' | 'B' | 'C' | 'D' | 'E' | 'F' | 'G' | 'H';
export type CardKind = 'news' | 'timeline' | ProfileCard | 'unknown';

const PROFILE_CARDS: Record<GNodeType, ProfileCard> = {
  INVESTMENT_DEAL: 'A',
  EXITOR_DEAL: 'A',
  SUBSIDIARY_FUND: 'A',
  FUND_MANAGER: 'A',
  LP: 'A',
  EQUITY_CHANGE_RISK: 'B',
  LAW_SUIT_RISK: 'B',
  ADMINISTRATIVE_PENALTIES_RISK: 'B',
  BUSINESS_ABNORMAL_RISK: 'B',
  FINANCIAL_RISK: 'B',
  NEGATIVE_SENTIMENT_RISK: 'C',
  ENTERPRISE_DEAL: 'D',
  DIRECT_INVESTMENT_FUNd: 'E',
  FUND_RAISING: 'F',
  ENTERPRISE_COMMITMENTS: 'G',
  ENTERPRISE_INVESTMENT: 'H',
};

/** The card a node gets, by its exact kind name; the union's fallback gets none. */
export function cardKindOf(node: TimelineNode): CardKind {
  switch (node.__typename) {
    case 'NewsNode':
      return 'news';
    case 'TimelineNode':
      return 'timeline';
    case 'ProfileNode':
      return PROFILE_CARDS[(node as GProfileNode).profileNodeType.nodeType];
    default:
      return 'unknown';
  }
}

/** An event's local day as "2023-11-15". */
export function dayText(seconds: bigint): string {
  return formatDate(instantOf(seconds, 's'), 'day');
}

/** A news event's local day without leading zeros: "2024-5-3". */
export function shortDayText(seconds: bigint): string {
  return formatDate(instantOf(seconds, 's'), 'dayUnpadded');
}

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The news row of a news event: its link address and theme id from its action's arguments. */
export function newsItemOf(node: NewsEventNode): NewsItem {
  const args = node.action?.args;
  const url = text(args?.['url']);
  const day = shortDayText(node.time);
  return {
    ...(url !== undefined && { url }),
    articleType: '',
    timeText: day,
    date: day,
    themeId: text(args?.['theme_id']) ?? '',
    title: node.title,
    tags: node.concepts ?? [],
  };
}

/** A tap action as the data texts write it: "type" and "args". */
export function dataAction(value: unknown): ActionModel | undefined {
  if (!isRecord(value)) return undefined;
  const args = isRecord(value['args']) ? (value['args'] as Parameters<typeof actionModel>[1]) : null;
  return actionModel(text(value['type']), args);
}

export interface Segment {
  readonly value: string;
  /** Present on a tappable segment, whose tap opens it. */
  readonly action?: ActionModel;
  readonly title?: string;
}

/** A timeline event's text segments; throws unless `data` is a JSON array. */
export function timelineSegments(data: string): Segment[] {
  const list: unknown = JSON.parse(data);
  if (!Array.isArray(list)) throw new TypeError('timeline data is no array');
  return list.map((item: unknown) => {
    const segment = isRecord(item) ? item : {};
    const value = text(segment['value']) ?? '';
    const tappable = segment['modal'] !== undefined && segment['modal'] !== null;
    return tappable ? { value, action: dataAction(segment['action']) ?? actionModel('') } : { value };
  });
}

/** Card D's investors: null for the JSON text null ("-"); throws for a text that is no array. */
export function investorSegments(value: string): Segment[] | null {
  const list: unknown = JSON.parse(value);
  if (list === null) return null;
  if (!Array.isArray(list)) throw new TypeError('investors are no array');
  return list.map((item: unknown) => {
    const segment = isRecord(item) ? item : {};
    const action = dataAction(segment['action']);
    const title = isRecord(segment['action']) ? text(segment['action']['title']) : undefined;
    return {
      value: text(segment['value']) ?? '',
      ...(action && { action }),
      ...(title !== undefined && { title }),
    };
  });
}

/** One key-value record of a profile event: its label and its value text. */
export interface KeyValueRecord {
  readonly name?: string;
  readonly value?: string;
}

export interface ValueObject {
  /** Absent when the value object has no text. */
  readonly value?: string;
  readonly action?: ActionModel;
}

/** The first value of a record, or null when it cannot be read. */
export function firstValue(record: KeyValueRecord | undefined): ValueObject | null {
  try {
    const list: unknown = JSON.parse(record?.value ?? '');
    const first: unknown = Array.isArray(list) ? list[0] : undefined;
    if (!isRecord(first)) return null;
    const action = first['action'] === undefined ? undefined : dataAction(first['action']);
    const value = text(first['value']);
    return { ...(value !== undefined && { value }), ...(action && { action }) };
  } catch {
    return null;
  }
}

/** A cell's value: "-" when the record cannot be read. */
export function cellValue(record: KeyValueRecord | undefined): { value: string; action?: ActionModel } {
  const first = firstValue(record);
  return { value: first?.value ?? '-', ...(first?.action && { action: first.action }) };
}

/** A profile event's `data` as an object of records; "" gives null (nothing to show); throws otherwise. */
export function recordsOf(data: string): Readonly<Record<string, KeyValueRecord>> | null {
  if (data === '') return null;
  const value: unknown = JSON.parse(data);
  if (!isRecord(value)) throw new TypeError('profile data is no object');
  for (const record of Object.values(value)) {
    if (!isRecord(record)) throw new TypeError('a record is no object');
  }
  return value as Readonly<Record<string, KeyValueRecord>>;
}

/** A record that must be there, with a readable first value (cards B and C); throws otherwise. */
export function requiredValue(
  records: Readonly<Record<string, KeyValueRecord>> | null,
  key: string,
): { name: string; value: string | undefined } {
  const record = records?.[key];
  const first = firstValue(record);
  if (!record || !first) throw new TypeError(`the record "${key}" cannot be read`);
  return { name: record.name ?? '', value: first.value };
}

/** Card A's records: the array's objects in order; JSON null gives none; throws for an object. */
export function recordList(data: string): KeyValueRecord[] {
  const list: unknown = JSON.parse(data);
  if (list === null) return [];
  if (!Array.isArray(list)) throw new TypeError('profile data is no array');
  return list.filter(isRecord) as KeyValueRecord[];
}

/** Card C's importance: 1, 2 or 3 warning icons for 低, 中 and 高; 1 for anything else. */
export const importanceLevel = (word: string | undefined) => ({ 中: 2, 高: 3 })[word as '中'] ?? 1;

/** A date of card C without its time of day. */
export const dateOnly = (value: string) => value.split(' ')[0] ?? value;
