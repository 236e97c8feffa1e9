import type { createSchema } from 'graphql-yoga';
import type { StandInState } from '../state.ts';

/** What every resolver gets, over HTTP and over the WebSocket alike. */
export interface ResolverContext {
  readonly state: StandInState;
  /** The HTTP request's headers (over WebSocket: the upgrade request's). */
  readonly headers: Headers;
  /** The "connection_init" payload of a WebSocket connection. */
  readonly connectionParams?: Readonly<Record<string, unknown>>;
}

type SchemaResolvers = NonNullable<Parameters<typeof createSchema<ResolverContext>>[0]['resolvers']>;

/** One area's resolver map (the schema builder merges a list of them). */
export type ResolverMap = Exclude<SchemaResolvers, readonly unknown[]>;
