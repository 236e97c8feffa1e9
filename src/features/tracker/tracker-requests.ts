/**
 * The tracker's server calls. Each sends one request without a page context (server errors show
 * no toast, force no sign-out) and settles once: with the field it asks for, or with null
 * (`unTrack`: false) for an answer that carries errors, has no data, fails or times out.
 *
 * Request ids carry the theme, so the three lists never take each other's answers; a list keeps
 * one page load in flight, and a newer send of an id ends the older one as failed.
 */
import {
  GUnTrackEntityByEntityIDReq,
  type GUnTrackEntityByEntityIDData,
  type GUnTrackEntityByEntityIDVars,
} from '../../graphql/generated/features/entity-actions/un-track-entity-by-entity-id.ts';
import { GTrackEntityReq } from '../../graphql/generated/features/entity-actions/track-entity.ts';
import {
  GTrackerRecommendationsReq,
  type GTrackerRecommendationsData_appTrackerRecommendations,
  type GTrackedEntitiesData,
  type GTrackedEntitiesVars,
  GAppTrackerDateFilterOptionsReq,
  GAppTrackerFilterBoardReq,
  GAppTrackerGroupTimelineReq,
  GTrackedEntitiesReq,
  GTrackedEntityCountReq,
  type GAppTrackerDateFilterOptionsData_appTrackerDateFilterOptions,
  type GAppTrackerFilterBoardData_appTrackerFilterBoard,
  type GAppTrackerGroupTimelineData_appTrackerGroupTimeline,
  type GTrackedEntitiesData_trackedEntities,
} from '../../graphql/generated/features/tracker/tracker.ts';
import type {
  GEntityInput,
  GEntityType,
  GFilterInputs,
  GTrackerTheme,
} from '../../graphql/generated/schema.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { GQL } from '../../net/graphql/gql.ts';
import type { GRequest } from '../../graphql/runtime/operation.ts';
import { heldStream, type HeldAnswer } from '../../net/graphql/held-stream.ts';
import { sendOnce, type OnceCall } from '../../net/graphql/send-once.ts';
import { ENTITIES_PAGE_SIZE, mergeTrackedPages } from './entities/tracked-pages.ts';

/** Entities a page of a theme list asks for. */
export const TRACKER_PAGE_SIZE = 100;
/** Events a page of a group timeline asks for. */
export const TIMELINE_PAGE_SIZE = 50;

export type TrackedEntities = GTrackedEntitiesData_trackedEntities;
export type TrackerDateOptions = GAppTrackerDateFilterOptionsData_appTrackerDateFilterOptions;
export type TrackerFilterBoard = GAppTrackerFilterBoardData_appTrackerFilterBoard;
export type GroupTimeline = GAppTrackerGroupTimelineData_appTrackerGroupTimeline;

/** The entity a timeline request names; its members may still be unset. */
export interface TimelineEntity {
  readonly entityId?: string;
  readonly entityType?: GEntityType;
  readonly entityName?: string;
}

/** The picked field of an answer without errors; `fallback` for anything else. */
function settle<Vars, Data, T>(
  request: GRequest<Vars, Data>,
  pick: (data: Data) => T | undefined,
  fallback: T,
) {
  return new Promise<T>((resolve) => {
    sendOnce(request, (data, errors) => {
      resolve(data === undefined || (errors?.length ?? 0) > 0 ? fallback : (pick(data) ?? fallback));
    });
  });
}

export class TrackerRequests {
  getTrackedEntitiesNew(
    theme: GTrackerTheme,
    after: string,
    filters: GFilterInputs,
  ): Promise<TrackedEntities | null> {
    const request = GTrackedEntitiesReq({
      vars: { trackerTheme: theme, first: TRACKER_PAGE_SIZE, ...(after !== '' && { after }), filters },
      requestId: `getTrackedEntitiesNew${theme}`,
    });
    return settle(request, (data) => data.trackedEntities, null);
  }

  getTimeFilter(theme: GTrackerTheme): Promise<TrackerDateOptions | null> {
    const request = GAppTrackerDateFilterOptionsReq({
      vars: { trackerTheme: theme },
      requestId: `getTimeFilter${theme}`,
    });
    return settle(request, (data) => data.appTrackerDateFilterOptions, null);
  }

  getTrackerFilter(groupId: string, theme: GTrackerTheme): Promise<TrackerFilterBoard | null> {
    const request = GAppTrackerFilterBoardReq({
      vars: { groupID: groupId, trackerTheme: theme },
      requestId: `AppTrackerFilterBoard${groupId}`,
    });
    return settle(request, (data) => data.appTrackerFilterBoard, null);
  }

  /**
   * One page of a group's timeline. A first page goes under an id of its own each time, so a
   * reload never ends the load before it as failed; later pages of a group share one id.
   * An entity without its id, type or name is not sent and settles as null.
   */
  appTrackerGroupTimeline(
    entity: TimelineEntity,
    filters: GFilterInputs,
    groupId: string,
    theme: GTrackerTheme,
    after?: string,
  ): Promise<GroupTimeline | null> {
    const { entityId, entityType, entityName } = entity;
    if (entityId === undefined || entityType === undefined || entityName === undefined) {
      return Promise.resolve(null);
    }
    const request = GAppTrackerGroupTimelineReq({
      vars: {
        groupID: groupId,
        first: TIMELINE_PAGE_SIZE,
        ...(after !== undefined && { after }),
        filters,
        entityRequest: { entityId, entityType, entityName },
        trackerTheme: theme,
      },
      requestId:
        after === undefined
          ? `appTrackerGroupTimeline${groupId}${Date.now()}`
          : `appTrackerGroupTimeline${groupId}`,
    });
    return settle(request, (data) => data.appTrackerGroupTimeline, null);
  }

  /**
   * The theme's tracked count: 0 when the answer names none. An answer without data calls
   * nothing, so the count shown stays as it was.
   */
  getCount(theme: GTrackerTheme, callback: (count: number) => void): void {
    const request = GTrackedEntityCountReq({
      vars: { trackerTheme: theme },
      requestId: `TrackedEntityCount${theme}`,
    });
    sendOnce(request, (data) => {
      if (data !== undefined) callback(data.appTrackedEntityCount?.count ?? 0);
    });
  }

  unTrack(entityId: string, entityType: GEntityType, theme: GTrackerTheme): Promise<boolean> {
    const request = GUnTrackEntityByEntityIDReq({
      vars: { entity: { entityId, entityType } },
      requestId: `UnTrack${theme}`,
    });
    return settle(
      request,
      (data: GUnTrackEntityByEntityIDData) => data.appUnTrackEntityByEntityID === true,
      false,
    );
  }
}

/**
 * The calls of one theme's panel on the tracked-entities page. First page, refresh and next pages
 * share one request id and one held stream, which merges a next page into the pages it holds;
 * un-tracking holds a stream of its own. Neither goes with a page context.
 */
export function trackerPanelRequests(theme: GTrackerTheme) {
  const list = heldStream<GTrackedEntitiesVars, GTrackedEntitiesData>();
  const untrack = heldStream<GUnTrackEntityByEntityIDVars, GUnTrackEntityByEntityIDData>();
  return {
    /** The first page (no cursor) or the page after `after`; every answer goes to `onAnswer`. */
    page(after: string | undefined, onAnswer: HeldAnswer<GTrackedEntitiesData>): void {
      list.send(
        GTrackedEntitiesReq({
          requestId: `TrackedEntitiesData${theme}`,
          vars: { trackerTheme: theme, first: ENTITIES_PAGE_SIZE, ...(after !== undefined && { after }) },
          ...(after !== undefined && { updateResult: mergeTrackedPages }),
        }),
        onAnswer,
      );
    },
    unTrack(
      entityId: string,
      entityType: GEntityType,
      onAnswer: HeldAnswer<GUnTrackEntityByEntityIDData>,
    ): void {
      untrack.send(
        GUnTrackEntityByEntityIDReq({
          requestId: `UnTrackEntityByEntityID${theme}2`,
          vars: { entity: { entityId, entityType } },
        }),
        onAnswer,
      );
    },
    cancel(): void {
      list.cancel();
      untrack.cancel();
    },
  };
}

/**
 * The entities a theme recommends when the user tracks none, asked with the page's context (its
 * errors toast). An answer without them changes nothing.
 */
export function loadRecommendations(
  theme: GTrackerTheme,
  context: PageContext,
  done: (items: GTrackerRecommendationsData_appTrackerRecommendations[]) => void,
): OnceCall {
  return sendOnce(
    GTrackerRecommendationsReq({
      vars: { trackerTheme: theme },
      requestId: `trackerRecommendations${theme}`,
    }),
    (data) => {
      if (data?.appTrackerRecommendations)
        done(data.appTrackerRecommendations.flatMap((r) => (r ? [r] : [])));
    },
    { context },
  );
}

/** Tracks the ticked recommendations; errors show as a toast, `done` says whether it worked. */
export function trackRecommended(
  theme: GTrackerTheme,
  entities: readonly GEntityInput[],
  done: (tracked: boolean) => void,
): void {
  sendOnce(
    GTrackEntityReq({ vars: { trackerTheme: theme, entities }, requestId: `TrackEntity${theme}` }),
    (data, errors) => {
      if (errors?.length) GQL.showErrorToast(errors);
      done(data?.appTrackEntity === true);
    },
  );
}
