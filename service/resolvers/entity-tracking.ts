// Tracking an entity from its pages: `appTrackableTheme`, `appTrackEntity`, `appUnTrackEntityByEntityID`.
// Seeded companies are tracked under TRACKER_THEME_ENTERPRISE; other entities cannot be tracked
// (TRACKER_THEME_UNSPECIFIED). Every call is of the account of its session.
import type { SeedData } from '../data/seed.ts';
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

function trackedBy(state: StandInState, accountId: string): Map<string, string> {
  let accounts = tracked.get(state.data);
  if (!accounts) tracked.set(state.data, (accounts = new Map()));
  let own = accounts.get(accountId);
  if (!own) accounts.set(accountId, (own = new Map()));
  return own;
}

function themeOf(state: StandInState, entity: EntityInput): string {
  if (entity.entityType === 'ORGANIZATION' && state.data.companies.some((c) => c.id === entity.entityId)) {
    return 'TRACKER_THEME_ENTERPRISE';
  }
  return UNSPECIFIED;
}

const keyOf = (entity: EntityInput) => `${entity.entityType}:${entity.entityId}`;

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
