/**
 * The "行业赛道" records and the readers of the key-value texts behind them: the top lists, the
 * level-one tabs of a classification and the body of one tab. Each reader takes the `data` text
 * of a `KeyValueMap` answer and either returns whole records or throws, so that a malformed
 * answer never replaces what a page already shows with half of a list.
 */
import { isRecord } from '../../../core/tools/is-record.ts';
import { type Json } from '../config-json.ts';
import { parseServiceDocument } from '../../../core/service-numbers.ts';

/** One entry of a top list. */
export interface WorkbenchCarItemModel {
  readonly unionID: string;
  readonly name: string;
  readonly numberOfEnterprise: number;
}

/** One level-one tab of a classification; its layout is the tab column's (see `tabLayout`). */
export interface TabItemModel {
  readonly unionID: string;
  readonly name: string;
  /** The count in its text form, whatever the service sent; null when it sent none. */
  readonly numberOfEnterprise: string | null;
  readonly index: number;
}

/** One body section, or one entry of a section (then `children` is empty). */
export interface WorkbenchSlicerCarModel {
  readonly name: string;
  /** `NO_CONTAINER` marks a section shown without a header. */
  readonly unionID: string;
  /** As the tabs' count: its text form, null when the service sent none. */
  readonly numberOfEnterprise: string | null;
  readonly children: readonly WorkbenchSlicerCarModel[];
  readonly testTags: readonly string[];
}

export const NO_CONTAINER = 'noContainer';
/** The tracks' body lists every track flat, each with its own tags; other bodies are grouped. */
export const VERTICAL_BODY_KEY = 'duro.vertical_list';
export const NEW_TAG = 'NEW';

function text(row: Json, key: string): string {
  const value = row[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

/**
 * A value the service may send as a number, a text or nothing, in the form the pages print; a
 * missing or null count is no count at all (not the text "null").
 */
export function countText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A name followed by its count in brackets; without a count, the name alone. */
export function titleWithCount(name: string, count: string | null): string {
  return count === null ? name : `${name} (${count})`;
}

/** The `data` text as a JSON array of objects; anything else throws. */
function rowsOf(data: string): Json[] {
  const rows: unknown = parseServiceDocument(data);
  if (!Array.isArray(rows)) throw new TypeError('the answer is not a list');
  return rows.map((row, i) => {
    if (!isRecord(row)) throw new TypeError(`element ${i} is not an object`);
    return row;
  });
}

/** A top list; an element without its texts or with a count that is no integer fails it whole. */
export function readTopList(data: string): WorkbenchCarItemModel[] {
  return rowsOf(data).map((row) => {
    const count = row['NumberOfEnterprise'];
    if (typeof count !== 'number' || !Number.isSafeInteger(count)) {
      throw new TypeError(`"NumberOfEnterprise" is not an integer: ${JSON.stringify(count)}`);
    }
    return { name: text(row, 'Name'), unionID: text(row, 'UnionID'), numberOfEnterprise: count };
  });
}

/** The level-one tabs, numbered in their order. */
export function readLevelOne(data: string): TabItemModel[] {
  return rowsOf(data).map((row, index) => ({
    unionID: text(row, 'UnionID'),
    name: text(row, 'Name'),
    numberOfEnterprise: countText(row['NumberOfEnterprise']),
    index,
  }));
}

function tagsOf(row: Json): string[] {
  const tags = row['TestTags'];
  if (tags === undefined || tags === null) return [];
  if (!Array.isArray(tags)) throw new TypeError(`"TestTags" is not a list: ${JSON.stringify(tags)}`);
  return tags.filter((tag): tag is string => typeof tag === 'string');
}

function entry(row: unknown, testTags: readonly string[]): WorkbenchSlicerCarModel {
  if (!isRecord(row)) throw new TypeError('an entry is not an object');
  return {
    name: text(row, 'Name'),
    unionID: text(row, 'UnionID'),
    numberOfEnterprise: countText(row['NumberOfEnterprise']),
    children: [],
    testTags,
  };
}

/**
 * The entries under a grouped section. They carry the section's tags: the service marks a whole
 * group as new, not its members. A malformed entry ends the list there and keeps what was read
 * before it, so that one bad member does not hide its group.
 */
function nextLevel(row: Json, testTags: readonly string[], onError: (message: string) => void) {
  const next = row['NextLevel'];
  const entries: WorkbenchSlicerCarModel[] = [];
  // The service writes a missing level as the text "null" as well as null.
  if (next === undefined || next === null || next === 'null') return entries;
  try {
    if (!Array.isArray(next)) throw new TypeError(`"NextLevel" is not a list: ${JSON.stringify(next)}`);
    for (const item of next) entries.push(entry(item, testTags));
  } catch (error) {
    onError(` element['NextLevel'] ${String(error)}`);
  }
  return entries;
}

/** One section per element, each with its header and the entries of its "NextLevel". */
export function otherWidget(
  elements: readonly unknown[],
  onError: (message: string) => void = () => {},
): WorkbenchSlicerCarModel[] {
  return elements.map((element) => {
    if (!isRecord(element)) throw new TypeError('a section is not an object');
    const testTags = tagsOf(element);
    const children = nextLevel(element, testTags, onError);
    return { ...entry(element, testTags), children };
  });
}

/** One headerless section holding every element as an entry with its own tags. */
export function verticalWidget(elements: readonly unknown[]): WorkbenchSlicerCarModel[] {
  const children = elements.map((element) => {
    if (!isRecord(element)) throw new TypeError('an entry is not an object');
    return entry(element, tagsOf(element));
  });
  return [{ name: '', unionID: NO_CONTAINER, numberOfEnterprise: '', children, testTags: [] }];
}

/** The body of one tab for the body key it was asked with; an empty list gives no sections. */
export function readBody(
  data: string,
  bodyKey: string,
  onError?: (message: string) => void,
): WorkbenchSlicerCarModel[] {
  const elements: unknown = parseServiceDocument(data);
  if (!Array.isArray(elements)) throw new TypeError('the answer is not a list');
  if (elements.length === 0) return [];
  return bodyKey === VERTICAL_BODY_KEY ? verticalWidget(elements) : otherWidget(elements, onError);
}

/**
 * `items` in rows of `size`. The tab's cards always emit their last row, so an empty list still
 * gives one (empty) row there; the sections of the list page give no row for no entries.
 */
export function rowsOfSize<T>(items: readonly T[], size: number, emptyRow = false): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  if (rows.length === 0 && emptyRow) rows.push([]);
  return rows;
}
