import { RouteParamError } from '../../core/navigator/router.tsx';
import { TrackerInfo, type TrackerListItem } from '../../features/tracker/index.ts';
import { GTrackerTheme } from '../../graphql/generated/schema.ts';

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
