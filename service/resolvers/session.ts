// The session of a GraphQL call: the bare token in "Authorization", as the app sends it. Every
// query and mutation needs a live one, as on the real service, but for the two the app sends
// before anyone has signed in (the clock, analytics events); without one a call answers the
// service's sign-in-again error. Subscriptions carry their token in the connection payload and
// check it themselves.
import type { GraphQLFieldResolver } from 'graphql';
import { findSession } from '../rest-kit.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';

export const SIGN_IN_AGAIN_CODE = '111001';

const OPEN_FIELDS: ReadonlySet<string> = new Set(['Query.serverTime', 'Mutation.addUserLog']);

/** The account of the call's session, or the sign-in-again error. */
export function sessionAccount({ state, headers }: ResolverContext): string {
  const session = findSession(state, headers.get('authorization') ?? '');
  if (!session) throw serviceError(SIGN_IN_AGAIN_CODE, '登录已失效，请重新登录');
  return session.accountId;
}

type FieldResolver = GraphQLFieldResolver<unknown, ResolverContext>;

/** The resolver maps with every query and mutation but the open ones behind the session check. */
export function behindSessionCheck(maps: readonly ResolverMap[]): ResolverMap[] {
  return maps.map((map) => {
    const guarded: Record<string, unknown> = { ...map };
    for (const type of ['Query', 'Mutation'] as const) {
      const fields = map[type] as Record<string, FieldResolver> | undefined;
      if (!fields) continue;
      guarded[type] = Object.fromEntries(
        Object.entries(fields).map(([name, resolve]) => {
          if (OPEN_FIELDS.has(`${type}.${name}`)) return [name, resolve];
          const checked: FieldResolver = (root, args, context, info) => {
            sessionAccount(context);
            return resolve(root, args, context, info);
          };
          return [name, checked];
        }),
      );
    }
    return guarded as ResolverMap;
  });
}
