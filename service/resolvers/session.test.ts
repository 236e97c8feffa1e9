// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { StandInState } from '../state.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { resolvers } from './index.ts';
import { behindSessionCheck } from './session.ts';

/**
 * Holds just what the session check reads: an empty session map and a token that is not in it. The
 * cast hides that the rest of the state is absent, so a resolver that ran past the check would
 * have little to work with.
 */
const signedOut = (): ResolverContext => ({
  state: { sessions: new Map() } as unknown as StandInState,
  headers: new Headers({ authorization: 'a-token-of-no-session' }),
});

type Field = (...args: unknown[]) => unknown;

function rootFields(maps: readonly ResolverMap[]): [string, Field][] {
  return maps.flatMap((map) =>
    (['Query', 'Mutation'] as const).flatMap((type) =>
      Object.entries((map[type] ?? {}) as Record<string, Field>).map(([name, resolve]): [string, Field] => [
        `${type}.${name}`,
        resolve,
      ]),
    ),
  );
}

describe('the session check of the GraphQL endpoint', () => {
  // Repeats the open fields of session.ts on purpose of comparison: a field opened there but not
  // here is still expected to refuse and fails below.
  const open = new Set(['Query.serverTime', 'Mutation.addUserLog']);
  const fields = rootFields(resolvers);

  it('covers the operations the main tab frame sends first', () => {
    const names = fields.map(([name]) => name);
    for (const name of ['Query.keyValueMap', 'Query.appRealms', 'Query.appRealmConditions'])
      expect(names).toContain(name);
  });

  it.each(fields.filter(([name]) => !open.has(name)))(
    '%s answers the sign-in-again error without a live session',
    async (_name, resolve) => {
      // Stays undefined when the resolver answers normally; reading its message then throws, so
      // the case fails. The await catches a direct throw and a rejected promise alike.
      let thrown: unknown;
      try {
        await resolve(undefined, {}, signedOut(), undefined);
      } catch (error) {
        thrown = error;
      }
      expect(JSON.parse((thrown as Error).message)).toMatchObject({ Code: '111001' });
    },
  );

  it('leaves the open operations and the other types alone', () => {
    const time = vi.fn(() => 'now');
    const tag = { __resolveType: () => 'TextTag' };
    const [map] = behindSessionCheck([{ Query: { serverTime: time }, Tag: tag }]);
    expect((map!.Query as Record<string, Field>).serverTime!(undefined, {}, signedOut(), undefined)).toBe(
      'now',
    );
    // Identity, not equality: types other than Query and Mutation pass through as the same object.
    expect(map!.Tag).toBe(tag);
  });
});
