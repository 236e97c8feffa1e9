// Tracking an entity from its pages: `appTrackableTheme`, `appTrackEntity`, `appUnTrackEntityByEntityID`.
// The entities of the tracker's world are tracked under their theme (companies under
// TRACKER_THEME_ENTERPRISE, institutions and verticals under theirs); other entities cannot be
// tracked (TRACKER_THEME_UNSPECIFIED). Every call is of the account of its session; the tracker's
// lists work on the same per-account map, so the track button and the lists agree.
import type { SeedData } from '../data/seed.ts';
import { firstTracked, trackerKey, trackerWorld } from '../data/tracker-seed.ts';
import type { StandInState } from '../state.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { sessionAccount } from './session.ts';

interface EntityInput {
  readonly entityId: string;
  readonly entityType: string;
}

const UNSPECIFIED = 'TRACKER_THEME_UNSPECIFIED';

/** Tracked entities per account: "type:id" → theme. Keyed by the seed object, so a reset forgets them. */
const tracked = new WeakMap<SeedData, Map<string, Map<string, string>>>();

/** The account's tracked entities, "type:id" → theme in tracking order; the demo accounts start with some. */
export function trackedBy(state: StandInState, accountId: string): Map<string, string> {
  let accounts = tracked.get(state.data);
  if (!accounts) tracked.set(state.data, (accounts = new Map()));
  let own = accounts.get(accountId);
  if (!own) accounts.set(accountId, (own = firstTracked(state.data, accountId)));
  return own;
}

export function themeOf(state: StandInState, entity: EntityInput): string {
  return trackerWorld(state.data).byKey.get(keyOf(entity))?.theme ?? UNSPECIFIED;
}

export const keyOf = (entity: EntityInput) => trackerKey(entity.entityType, entity.entityId);

export const entityTrackingResolvers: ResolverMap = {
  Query: {
    appTrackableTheme(
      _root: unknown,
      args: { entityID: string; entityType: string },
      context: ResolverContext,
    ) {
      const own = trackedBy(context.state, sessionAccount(context));
      const entity = { entityId: args.entityID, entityType: args.entityType };
      return { trackerTheme: themeOf(context.state, entity), isTracked: own.has(keyOf(entity)) };
    },
  },
  Mutation: {
    appTrackEntity(
      _root: unknown,
      args: { trackerTheme: string; entities: readonly (EntityInput | null)[] },
      context: ResolverContext,
    ) {
      const own = trackedBy(context.state, sessionAccount(context));
      const entities = args.entities.filter((e): e is EntityInput => e !== null);
      // All or nothing: every entity must be trackable under the theme asked for.
      if (entities.length === 0 || entities.some((e) => themeOf(context.state, e) !== args.trackerTheme))
        return false;
      for (const entity of entities) own.set(keyOf(entity), args.trackerTheme);
      return true;
    },
    appUnTrackEntityByEntityID(_root: unknown, args: { entity: EntityInput }, context: ResolverContext) {
      trackedBy(context.state, sessionAccount(context)).delete(keyOf(args.entity));
      return true;
    },
  },
};
