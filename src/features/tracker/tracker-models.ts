// The tracker's records: a tracked entity as the lists hold it, its timeline groups, a theme tab.
import type { GEntityType, GTrackerTheme } from '../../graphql/generated/schema.ts';

/** One timeline group of a tracked entity; `count` is text as the service sends it, "" for none. */
export interface TrackerLabelModel {
  readonly name: string;
  readonly id: string;
  readonly count: string;
}

/** A tracked entity, as the tracker lists hold it. */
export interface TrackerListItem {
  readonly entityId: string;
  readonly entityName: string;
  readonly entityType: GEntityType;
  readonly logo: string;
  readonly entityLabel: readonly TrackerLabelModel[];
}

/** A theme of the tracker home with the entities loaded so far. */
export interface TrackerTab {
  readonly name: string;
  readonly trackerTheme: GTrackerTheme;
  readonly list: readonly TrackerListItem[];
  /** The `endCursor` of the last page; "" starts from the first page. */
  readonly cursor: string;
  readonly hasNextPage: boolean;
}

/** The themes of the home, in tab order. */
export const TRACKER_THEMES = [
  'TRACKER_THEME_ENTERPRISE',
  'TRACKER_THEME_INSTITUTION',
  'TRACKER_THEME_VERTICAL',
] as const satisfies readonly GTrackerTheme[];

/** A count text as a tab title or chip shows it: "999+" above 999, "" kept empty. */
export function shownCount(count: string): string {
  if (count === '') return '';
  const n = Number.parseInt(count, 10);
  return Number.isFinite(n) && n > 999 ? '999+' : count;
}
