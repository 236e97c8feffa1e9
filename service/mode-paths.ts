// The app talks to one of four server sets (its server modes). Their hosts are settings that all
// fall back to the stand-in, but each set has paths of its own for the GraphQL, REST and
// static-file endpoints: the stand-in answers every set's paths, so a stored developer choice of
// any mode still reaches a working service.
import { GRAPHQL_PATH } from './graphql.ts';
import { REST_PREFIX } from './rest.ts';
import type { Route, UpgradeRoute } from './router.ts';
import { STATIC_PREFIX } from './files/static.ts';

/** The other sets' paths of each endpoint ("ipv6" and "release" use the endpoint's own). */
const OTHER_MODE_PATHS: Readonly<Record<string, readonly string[]>> = {
  // "debug" (a development machine), "profile" (the staging host).
  [GRAPHQL_PATH]: ['/graphql', '/velkdata/backend/graphql'],
  // "debug" (the test host); "profile" shares the release path.
  [REST_PREFIX]: ['/velkdata/backend/iam'],
  [STATIC_PREFIX]: ['/static', '/velkdata/backend/static'],
};

/** Every route, followed by its copies at the other modes' paths. */
export function atEveryModePath(routes: readonly Route[]): Route[] {
  return routes.flatMap((route) => [
    route,
    ...(OTHER_MODE_PATHS[route.prefix] ?? []).map((prefix) => ({ ...route, prefix })),
  ]);
}

/** The WebSocket upgrade (the subscription address is derived from the GraphQL one) likewise. */
export function upgradesAtEveryModePath(upgrades: readonly UpgradeRoute[]): UpgradeRoute[] {
  return upgrades.flatMap((upgrade) => [
    upgrade,
    ...(OTHER_MODE_PATHS[upgrade.path] ?? []).map((path) => ({ ...upgrade, path })),
  ]);
}
