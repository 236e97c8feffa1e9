/**
 * How long each kind of request may stay silent before it is given up, in ms (see
 * `silence-timer.ts`). Read at each request, so tests can shorten them for a while.
 */
const env = import.meta.env as Record<string, string | undefined>;
const graphqlSetting = Number(env.VITE_GRAPHQL_TIMEOUT_MS);

export const TimeLimits = {
  /** A GraphQL request: no answer bytes for this long ends it as a link failure (a build setting). */
  graphqlMs: Number.isInteger(graphqlSetting) && graphqlSetting > 0 ? graphqlSetting : 15_000,
  /** A REST call: the connect and receive time-outs of the service's REST endpoint. */
  restMs: 6_000,
  /** A static-file download (the filter configuration): its receive time-out. */
  downloadMs: 3_000,
};
