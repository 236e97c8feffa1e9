/**
 * The ticked recommendations per theme, app-wide, so that a grid's tiles and its button agree.
 * A selection is never changed in place: each change hands out a new list, in tick order.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { GEntityInput, GEntityType, GTrackerTheme } from '../../../graphql/generated/schema.ts';

/** A recommendation as a tile holds it (`entityType` may be missing). */
export interface TrackerRecommendationItem {
  readonly entityID: string;
  readonly entityType?: GEntityType | null;
  readonly primaryName: string;
  readonly logoURI: string;
}

type Selections = Partial<Record<GTrackerTheme, readonly GEntityInput[]>>;

interface TrackRecommendationState {
  readonly selections: Selections;
  /** Empties every selection, telling nobody: a grid built anew starts unticked. */
  clear(): void;
  addSeletedEntity(item: TrackerRecommendationItem, theme: GTrackerTheme): void;
  deleteSeletedEntity(item: TrackerRecommendationItem, theme: GTrackerTheme): void;
}

const empty = (): Selections => ({
  TRACKER_THEME_ENTERPRISE: [],
  TRACKER_THEME_INSTITUTION: [],
  TRACKER_THEME_VERTICAL: [],
});

export const TrackRecommendationProvider = createStore<TrackRecommendationState>()((set, get) => ({
  selections: empty(),
  clear() {
    // Replaced without a notification: the grid that clears is the one being built.
    Object.assign(get(), { selections: empty() });
  },
  addSeletedEntity(item, theme) {
    const selection = get().selections[theme];
    // Without a type the entity cannot be tracked: nothing is selected.
    if (!selection || !item.entityType) return set({});
    if (selection.some((e) => e.entityId === item.entityID)) return;
    const entry = { entityId: item.entityID, entityType: item.entityType };
    set({ selections: { ...get().selections, [theme]: [...selection, entry] } });
  },
  deleteSeletedEntity(item, theme) {
    const selection = get().selections[theme];
    if (!selection) return set({});
    const rest = selection.filter((e) => e.entityId !== item.entityID);
    set({ selections: { ...get().selections, [theme]: rest } });
  },
}));

/** The theme's ticked entities, for a view. */
export const useSelection = (theme: GTrackerTheme): readonly GEntityInput[] =>
  useStore(TrackRecommendationProvider, (s) => s.selections[theme] ?? NONE);

const NONE: readonly GEntityInput[] = [];
