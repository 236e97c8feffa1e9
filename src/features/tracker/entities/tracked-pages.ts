// What the tracked-entities page makes of its answers: the merged pages, the panel's rows and
// cursor, and the tab labels.
import type {
  GTrackedEntitiesData,
  GTrackedEntitiesData_trackedEntities_nodes,
} from '../../../graphql/generated/features/tracker/tracker.ts';

export type TrackedNode = GTrackedEntitiesData_trackedEntities_nodes;

/** Rows a page of the tracked-entities page asks for. */
export const ENTITIES_PAGE_SIZE = 25;

/**
 * A next page merged into the held pages: its rows after theirs and its paging; the first
 * page's total stays. Without held pages the new one stands; a page without its list leaves the
 * held ones as they are.
 */
export function mergeTrackedPages(
  previous: GTrackedEntitiesData | undefined,
  next: GTrackedEntitiesData | undefined,
): GTrackedEntitiesData | undefined {
  if (!previous?.trackedEntities) return next;
  if (!next?.trackedEntities) return previous;
  const held = previous.trackedEntities;
  return {
    ...previous,
    trackedEntities: {
      ...held,
      pageInfo: next.trackedEntities.pageInfo,
      nodes: [...(held.nodes ?? []), ...(next.trackedEntities.nodes ?? [])],
    },
  };
}

export interface PanelPage {
  readonly nodes: readonly TrackedNode[];
  /** The cursor of the next page; "" when there is none (also for a next page without cursor). */
  readonly nextCursor: string;
  /** The theme's total, 0 when the answer gives none. */
  readonly totalCount: number;
}

/** A panel's rows from an answer (null elements dropped); null for an answer without the list. */
export function panelPageOf(data: GTrackedEntitiesData | undefined): PanelPage | null {
  const answer = data?.trackedEntities;
  if (!answer) return null;
  const { hasNextPage, endCursor } = answer.pageInfo;
  return {
    nodes: (answer.nodes ?? []).filter((n): n is TrackedNode => n !== null && n !== undefined),
    nextCursor: hasNextPage ? (endCursor ?? '') : '',
    totalCount: answer.totalCount ?? 0,
  };
}

/** A tab's label: the theme's name, a blank, and the count when there is at least one. */
export const tabLabel = (name: string, count: number) => `${name} ${count >= 1 ? count : ''}`;
