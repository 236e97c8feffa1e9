/**
 * The calls of an entity page's track star, without a page context (no toasts, no sign-out).
 * Every request of one kind for the entity uses the same request id: the stream of the first
 * tap stays held and later taps are re-sent into it, to its listener.
 */
import {
  GTrackEntityReq,
  type GTrackEntityData,
  type GTrackEntityVars,
} from '../../graphql/generated/features/entity-actions/track-entity.ts';
import {
  GTrackableThemeReq,
  type GTrackableThemeData_appTrackableTheme,
} from '../../graphql/generated/features/entity-actions/trackable-theme.ts';
import {
  GUnTrackEntityByEntityIDReq,
  type GUnTrackEntityByEntityIDData,
  type GUnTrackEntityByEntityIDVars,
} from '../../graphql/generated/features/entity-actions/un-track-entity-by-entity-id.ts';
import type { GEntityType, GTrackerTheme } from '../../graphql/generated/schema.ts';
import { heldStream, type HeldAnswer } from '../../net/graphql/held-stream.ts';
import { sendOnce, type OnceCall } from '../../net/graphql/send-once.ts';

export function trackActionRequests(entityId: string, entityType: GEntityType) {
  const track = heldStream<GTrackEntityVars, GTrackEntityData>();
  const untrack = heldStream<GUnTrackEntityByEntityIDVars, GUnTrackEntityByEntityIDData>();
  return {
    /** The theme the entity can be tracked under; nothing for an answer with errors or without it. */
    trackableTheme(done: (answer: GTrackableThemeData_appTrackableTheme) => void): OnceCall {
      return sendOnce(
        GTrackableThemeReq({
          vars: { entityID: entityId, entityType },
          requestId: `TrackableTheme${entityId}`,
        }),
        (data, _errors, failed) => {
          const answer = data?.appTrackableTheme;
          if (!failed && answer) done(answer);
        },
      );
    },
    track(theme: GTrackerTheme, onAnswer: HeldAnswer<GTrackEntityData>): void {
      track.send(
        GTrackEntityReq({
          vars: { trackerTheme: theme, entities: [{ entityId, entityType }] },
          requestId: `trackEntity${entityId}`,
        }),
        onAnswer,
      );
    },
    unTrack(onAnswer: HeldAnswer<GUnTrackEntityByEntityIDData>): void {
      untrack.send(
        GUnTrackEntityByEntityIDReq({
          vars: { entity: { entityId, entityType } },
          requestId: `UnTrackEntityByEntityID${entityId}`,
        }),
        onAnswer,
      );
    },
    /** Ends both held streams. */
    cancel(): void {
      track.cancel();
      untrack.cancel();
    },
  };
}
