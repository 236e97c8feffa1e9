// `appRealmSearchResult`: one page of a data library's hits. Conditions filter through the realm's
// field table (service/data/realm-hits.ts): a condition on an id outside the table, a value that is
// no number or date where one is needed, an unknown sort column or a foreign cursor answer the
// bad-request error, as the service refuses what it cannot carry out. Cursors are opaque texts.
import { Buffer } from 'node:buffer';
import { englishHit } from '../data/hit-english.ts';
import {
  realmHits,
  type FieldKind,
  type FieldValue,
  type HitNode,
  type RealmHit,
  type RealmTable,
} from '../data/realm-hits.ts';
import { BAD_REQUEST_CODE, serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';

type Operator =
  | 'INCLUDES_ANY'
  | 'INCLUDES_ALL'
  | 'BEFORE'
  | 'AFTER'
  | 'BETWEEN'
  | 'BETWEEN_WITH_CLOSED_INTERVAL'
  | 'EXCLUDES_ALL';

interface OptionInput {
  readonly name: string;
  readonly values: readonly string[];
  readonly operator: Operator;
  readonly id: string;
}

interface ConditionInput {
  readonly id: string;
  readonly operator: { readonly operator: Operator };
  readonly options: readonly (OptionInput | null)[];
  readonly name: string;
  readonly type: string;
}

interface OrderColumnInput {
  readonly columnId: string;
  readonly isDesc?: boolean | null;
}

export interface SearchArgs {
  readonly realmID: string;
  readonly first?: number | null;
  readonly after?: string | null;
  readonly last?: number | null;
  readonly before?: string | null;
  readonly conditions: readonly (ConditionInput | null)[];
  readonly orderColumns?: readonly (OrderColumnInput | null)[] | null;
}

/** A page when `first` is not given, and the most one page holds. */
const DEFAULT_PAGE = 20;
const MAX_PAGE = 100;
const DAY_SECONDS = 86_400;

const refuse = (message: string) => serviceError(BAD_REQUEST_CODE, message);

// Dates of hits are days; the app sends instants (its local midnight, in seconds). A day is taken
// at its noon UTC, so every time zone's midnight of that day lies at or before it and the midnight
// of the next day after it: a range drawn in any zone keeps exactly the days it names.
const noonOf = (day: string): number => Date.parse(`${day}T12:00:00Z`) / 1000;

/**
 * A date bound as seconds since the epoch: seconds as the app writes them ("1609430400.0") or as
 * an integer, a day "YYYY-MM-DD" (its start, or with `end` the start of the next day), or a span
 * back from now ("-1y", "-6m", "-30d"). "" is an open end; anything else is refused.
 */
function dateBound(value: string, end: boolean): number | undefined {
  if (value === '') return undefined;
  if (/^-?\d+(\.\d+)?$/.test(value)) return Number(value);
  if (/^\d{4}-\d{2}-\d{2}$/.test(value) && !Number.isNaN(Date.parse(`${value}T00:00:00Z`))) {
    return Date.parse(`${value}T00:00:00Z`) / 1000 + (end ? DAY_SECONDS : 0);
  }
  const span = /^-(\d+)([ymd])$/.exec(value);
  if (span) {
    const date = new Date();
    const amount = Number(span[1]);
    if (span[2] === 'y') date.setUTCFullYear(date.getUTCFullYear() - amount);
    else if (span[2] === 'm') date.setUTCMonth(date.getUTCMonth() - amount);
    else date.setUTCDate(date.getUTCDate() - amount);
    return Math.floor(date.getTime() / 1000);
  }
  throw refuse(`"${value}" is no date`);
}

function numberBound(value: string): number | undefined {
  if (value.trim() === '') return undefined;
  const number = Number(value);
  if (!Number.isFinite(number)) throw refuse(`"${value}" is no number`);
  return number;
}

/** Whether `x` lies between two bounds (absent: open) for a range operator. */
function inRange(x: number, low: number | undefined, high: number | undefined, operator: Operator): boolean {
  switch (operator) {
    case 'AFTER':
      return low === undefined || x >= low;
    case 'BEFORE':
      return low === undefined || x < low;
    case 'BETWEEN':
      return (low === undefined || x >= low) && (high === undefined || x < high);
    default:
      return (low === undefined || x >= low) && (high === undefined || x <= high);
  }
}

const lower = (text: string) => text.toLowerCase();

/** Whether one option holds for one hit's field. Options without values restrict nothing. */
function optionMatches(kind: FieldKind, value: FieldValue, node: HitNode, option: OptionInput): boolean {
  const values = option.values;
  if (values.length === 0) return true;
  switch (kind) {
    case 'name':
      return values.some(
        (v) =>
          v === node.entityID || (node.primaryName !== null && lower(node.primaryName).includes(lower(v))),
      );
    case 'entities': {
      const pairs = (value ?? []) as readonly (readonly [string, string])[];
      return values.some((v) => pairs.some(([id, name]) => id === v || lower(name).includes(lower(v))));
    }
    case 'text': {
      const held = (value ?? []) as readonly string[];
      return values.some((v) => held.some((text) => text.includes(v)));
    }
    case 'number':
    case 'date': {
      const bound = (text: string | undefined, end: boolean) =>
        text === undefined ? undefined : kind === 'number' ? numberBound(text) : dateBound(text, end);
      const low = bound(values[0], false);
      const high = bound(values[1], true);
      if (value === null) return false;
      const x = kind === 'number' ? (value as number) : noonOf(value as string);
      return inRange(x, low, high, option.operator);
    }
    default: {
      const held = (value ?? []) as readonly string[];
      if (option.operator === 'INCLUDES_ALL') return values.every((v) => held.includes(v));
      if (option.operator === 'EXCLUDES_ALL') return values.every((v) => !held.includes(v));
      return values.some((v) => held.includes(v));
    }
  }
}

interface Filter {
  readonly id: string;
  readonly kind: FieldKind;
  readonly operator: Operator;
  readonly options: readonly OptionInput[];
}

function filtersOf(table: RealmTable, conditions: readonly (ConditionInput | null)[]): Filter[] {
  const filters: Filter[] = [];
  for (const condition of conditions) {
    if (!condition) continue;
    const kind = table.fields[condition.id];
    if (!kind) throw refuse(`没有筛选条件 ${condition.id}`);
    const options = condition.options.filter((option): option is OptionInput => option !== null);
    if (options.length > 0)
      filters.push({ id: condition.id, kind, operator: condition.operator.operator, options });
  }
  return filters;
}

function passes(hit: RealmHit, filter: Filter): boolean {
  const value = hit.values[filter.id] ?? null;
  const matched = (option: OptionInput) => optionMatches(filter.kind, value, hit.node, option);
  if (filter.operator === 'INCLUDES_ALL') return filter.options.every(matched);
  if (filter.operator === 'EXCLUDES_ALL') return !filter.options.some(matched);
  return filter.options.some(matched);
}

/** The keywords of the name and free-text conditions, in order: the texts the list highlights in names. */
function highlightsOf(filters: readonly Filter[], hits: readonly RealmHit[]): string[] {
  const ids = new Set(hits.map((hit) => hit.node.entityID));
  const words = filters
    .filter((filter) => filter.kind === 'name' || filter.kind === 'text')
    .flatMap((filter) => filter.options.flatMap((option) => option.values))
    .filter((word) => word !== '' && !ids.has(word));
  return [...new Set(words)];
}

function sorted(
  hits: RealmHit[],
  table: RealmTable,
  columns: readonly (OrderColumnInput | null)[],
): RealmHit[] {
  const column = columns.find((item): item is OrderColumnInput => item !== null);
  if (!column) return hits;
  const field = table.sorts[column.columnId];
  if (!field) throw refuse(`没有排序字段 ${column.columnId}`);
  const sign = column.isDesc === false ? 1 : -1;
  // Hits without a value go last either way; ties keep the default order (the sort is stable).
  return hits.sort((a, b) => {
    const x = a.values[field] ?? null;
    const y = b.values[field] ?? null;
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1;
    return x < y ? -sign : x > y ? sign : 0;
  });
}

/** Cursors carry the realm and a position; the app only hands them back. */
export function cursorOf(realmId: string, position: number): string {
  return Buffer.from(JSON.stringify([realmId, position])).toString('base64url');
}

function positionOf(realmId: string, cursor: string): number {
  try {
    const [realm, position] = JSON.parse(Buffer.from(cursor, 'base64url').toString()) as unknown[];
    if (realm === realmId && Number.isInteger(position) && (position as number) >= 0)
      return position as number;
  } catch {
    // Refused below.
  }
  throw refuse('无效的分页游标');
}

function originOf(headers: Headers): string {
  return `http://${headers.get('host') ?? '127.0.0.1'}`;
}

export function searchRealm(context: Pick<ResolverContext, 'state' | 'headers'>, args: SearchArgs) {
  const realm = realmHits(context.state.data, args.realmID, context.state.plants);
  if (!realm) throw refuse(`没有数据库 ${args.realmID}`);
  if (args.last != null || args.before != null) throw refuse('不支持向前翻页');
  const first = args.first ?? DEFAULT_PAGE;
  if (!Number.isInteger(first) || first < 0) throw refuse('first 须为非负整数');
  const start = args.after ? positionOf(args.realmID, args.after) : 0;
  const filters = filtersOf(realm.table, args.conditions);
  const matching = sorted(
    realm.hits.filter((hit) => filters.every((filter) => passes(hit, filter))),
    realm.table,
    args.orderColumns ?? [],
  );
  const page = matching.slice(start, start + Math.min(first, MAX_PAGE));
  const origin = originOf(context.headers);
  const english = context.headers.get('lang') === 'en-US';
  const end = start + page.length;
  return {
    totalCount: matching.length,
    highLightTexts: highlightsOf(filters, realm.hits),
    nodes: page.map(({ node }) => ({
      ...(english ? englishHit(node) : node),
      logoURI: node.logoURI === null ? null : origin + node.logoURI,
    })),
    pageInfo: {
      hasPreviousPage: start > 0,
      hasNextPage: end < matching.length,
      startCursor: page.length > 0 ? cursorOf(args.realmID, start) : null,
      // An empty page has nothing to continue from.
      endCursor: page.length > 0 ? cursorOf(args.realmID, end) : null,
    },
  };
}

export const realmSearchResolvers: ResolverMap = {
  Query: {
    appRealmSearchResult: (_root: unknown, args: SearchArgs, context: ResolverContext) =>
      searchRealm(context, args),
  },
  Tag: {
    __resolveType: (tag: { __typename: string }) => tag.__typename,
  },
};
