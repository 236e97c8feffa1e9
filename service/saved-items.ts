// The accounts' saved items ("收藏"): per kind a list of ids, the most recently saved first. The
// first demo account starts with a collection of its own (news of today, fund announcements, one
// item whose keywords are left empty, one null entry; reports with odd records among them); every
// other account starts empty. Kept per seeded world, so a reset puts the seeded collection back.
import type { SeedData } from './data/seed.ts';

export type SaveKind = 'SaveTypeNews' | 'SaveTypeResearchReport';

/** An entry of a list: an id, or null for the entry the service lists without an item. */
export type SavedEntry = string | null;

export const SAVED_NEWS = 45;
export const SAVED_REPORTS = 25;
const DEMO_ACCOUNT = 'A100001';

/** A saved news item the service refuses to remove (`appUnSave` answers false). */
export const UNREMOVABLE_NEWS = 'N700005';
/** A saved news item listed with no keywords. */
export const TAGLESS_NEWS = 'N700013';
/** Saved reports whose records lack "description", are no JSON, or lack "id". */
export const REPORT_WITHOUT_DESCRIPTION = 'R900002';
export const REPORT_NOT_JSON = 'R900003';
export const REPORT_WITHOUT_ID = 'R900004';

const newsId = (index: number) => `N${String(700001 + index)}`;

/**
 * The news indexes of the seeded collection, in saved order: three of today's, five fund
 * announcements, then every later item from the eleventh on. At a larger scale the list grows
 * with it (the benchmark's thousands of rows).
 */
export function seededNewsIndexes(scale: number): number[] {
  const count = Math.max(SAVED_NEWS, Math.round(SAVED_NEWS * scale));
  const first = [2, 4, 5, 19, 29, 39, 49, 59];
  const taken = new Set(first);
  const indexes = [...first];
  for (let index = 10; indexes.length < count; index++) if (!taken.has(index)) indexes.push(index);
  return indexes;
}

/** How many news items the seeded collection reaches into. */
export const savedNewsReach = (scale: number) => Math.max(...seededNewsIndexes(scale)) + 1;

interface Saved {
  readonly news: SavedEntry[];
  readonly reports: SavedEntry[];
}

const held = new WeakMap<SeedData, Map<string, Saved>>();

function seeded(data: SeedData, account: string): Saved {
  if (account !== DEMO_ACCOUNT) return { news: [], reports: [] };
  const news: SavedEntry[] = seededNewsIndexes(data.scale).map(newsId);
  // The null entry stands on the first page, between rows.
  news.splice(8, 0, null);
  const reports = Array.from({ length: SAVED_REPORTS }, (_, i) => `R${String(900001 + i)}`);
  return { news, reports };
}

function savedOf(data: SeedData, account: string): Saved {
  let accounts = held.get(data);
  if (!accounts) held.set(data, (accounts = new Map()));
  let saved = accounts.get(account);
  if (!saved) accounts.set(account, (saved = seeded(data, account)));
  return saved;
}

const listOf = (saved: Saved, kind: SaveKind) => (kind === 'SaveTypeNews' ? saved.news : saved.reports);

export const SavedItems = {
  list(data: SeedData, account: string, kind: SaveKind): readonly SavedEntry[] {
    return listOf(savedOf(data, account), kind);
  },
  has(data: SeedData, account: string, kind: SaveKind, id: string): boolean {
    return listOf(savedOf(data, account), kind).includes(id);
  },
  /** Saves `id` first in its list (moved there when it was saved before). */
  add(data: SeedData, account: string, kind: SaveKind, id: string): void {
    const list = listOf(savedOf(data, account), kind);
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    list.unshift(id);
  },
  /** False for the one item the service refuses to remove. */
  remove(data: SeedData, account: string, kind: SaveKind, id: string): boolean {
    if (kind === 'SaveTypeNews' && id === UNREMOVABLE_NEWS) return false;
    const list = listOf(savedOf(data, account), kind);
    const at = list.indexOf(id);
    if (at >= 0) list.splice(at, 1);
    return true;
  },
};
