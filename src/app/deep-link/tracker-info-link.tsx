import { RouteParamError } from '../../core/navigator/router.tsx';
import { GTrackerTheme, type GEntityType } from '../../graphql/generated/schema.ts';
import { pendingPage } from '../routes/pending-page.tsx';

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

/** The tracker timeline page; its screen comes with the tracker pages. */
export const TrackerInfo = pendingPage<{
  item: TrackerListItem;
  labels: readonly TrackerLabelModel[];
  currentTab: TrackerLabelModel;
  dateFilter: string;
  trackerTheme: GTrackerTheme;
  filterDefaultValue: string | undefined;
}>('TrackerInfo', '(link)');

/**
 * The timeline of a "/riskPublicOpinion" link. It opens on the second label and reads the theme
 * as it builds: fewer than two labels or a theme that names no value fail the build, and the
 * app's error view shows in its place.
 */
export function TrackerInfoLink({
  item,
  trackerTheme,
  filterDefaultValue,
}: {
  item: TrackerListItem;
  trackerTheme: unknown;
  filterDefaultValue: unknown;
}) {
  const currentTab = item.entityLabel[1];
  if (!currentTab) throw new RouteParamError('the tracker link needs at least two labels');
  if (typeof trackerTheme !== 'string') throw new RouteParamError('"trackerTheme" must be a text');
  return (
    <TrackerInfo
      item={item}
      labels={item.entityLabel}
      currentTab={currentTab}
      dateFilter="date_one_year"
      trackerTheme={GTrackerTheme.valueOf(trackerTheme)}
      filterDefaultValue={typeof filterDefaultValue === 'string' ? filterDefaultValue : undefined}
    />
  );
}
