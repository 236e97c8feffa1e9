// The tracker's requests for the GraphQL reader's mutations: a page of tracked entities with its
// lines and chips, the count, the recommendations (one without a type), both filter boards and a
// page of the mixed timeline group (every kind of node, malformed data and an unknown kind).
import {
  GAppTrackerDateFilterOptionsReq,
  GAppTrackerFilterBoardReq,
  GAppTrackerGroupTimelineReq,
  GTrackedEntitiesReq,
  GTrackedEntityCountReq,
  GTrackerRecommendationsReq,
} from '../../graphql/generated/features/tracker/tracker.ts';
import type { GRequest } from '../../graphql/runtime/operation.ts';

type AnyRequest = GRequest<unknown, unknown>;

const trackerTheme = 'TRACKER_THEME_ENTERPRISE' as const;
const filters = {
  selectorFilterInputs: [
    { filterID: 'mobile_tracker_date_selector_filter_id', filterValue: 'date_one_year' },
  ],
};

export const TRACKER_READER_REQUESTS: readonly [string, (id: string) => AnyRequest][] = [
  [
    'TrackedEntities',
    (id) => GTrackedEntitiesReq({ vars: { trackerTheme, first: 100, filters }, requestId: id }) as AnyRequest,
  ],
  [
    'TrackedEntityCount',
    (id) => GTrackedEntityCountReq({ vars: { trackerTheme }, requestId: id }) as AnyRequest,
  ],
  [
    'TrackerRecommendations',
    (id) => GTrackerRecommendationsReq({ vars: { trackerTheme }, requestId: id }) as AnyRequest,
  ],
  [
    'AppTrackerFilterBoard',
    (id) =>
      GAppTrackerFilterBoardReq({
        vars: { groupID: 'E300001-g1', trackerTheme },
        requestId: id,
      }) as AnyRequest,
  ],
  [
    'AppTrackerDateFilterOptions',
    (id) => GAppTrackerDateFilterOptionsReq({ vars: { trackerTheme }, requestId: id }) as AnyRequest,
  ],
  [
    'AppTrackerGroupTimeline',
    (id) =>
      GAppTrackerGroupTimelineReq({
        vars: {
          groupID: 'C100001-g1',
          first: 50,
          filters,
          entityRequest: { entityId: 'C100001', entityType: 'ORGANIZATION', entityName: 'C100001' },
          trackerTheme,
        },
        requestId: id,
      }) as AnyRequest,
  ],
];
