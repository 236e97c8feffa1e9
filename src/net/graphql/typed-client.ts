import { isRecord } from '../../core/tools/is-record.ts';
import type { GRequest } from '../../graphql/runtime/operation.ts';
import type { GraphQLErrorJson } from './error-policy.ts';

/**
 * The typed GraphQL client: one result stream per request id (for a request without one, per
 * equal request). Re-sending a request with the same id delivers its answer to the listener that
 * is already attached; a later send supersedes one still in flight; `updateResult` merges pages.
 * Answers are values (data, GraphQL errors, link failure), never stream errors. Streams belong to
 * the client that made them: after a rebuild, a re-send for which no stream of the new client
 * listens is dropped.
 */

/** What one exchange with the service gave. */
export interface LinkAnswer {
  /** The answer's "data" as JSON, when it had one. */
  readonly data?: unknown;
  readonly errors?: readonly GraphQLErrorJson[];
  /** The size of the answer's body in bytes, when it came over the wire. */
  readonly bytes?: number;
}

export interface LinkFailure {
  readonly message: string;
}

/** Sends one request; resolves with the answer or a link failure, never rejects. */
export type Link = (
  request: GRequest<unknown, unknown>,
) => Promise<LinkAnswer | { readonly linkFailure: LinkFailure }>;

export interface GResponse<Vars, Data> {
  readonly request: GRequest<Vars, Data>;
  readonly data?: Data;
  readonly graphqlErrors?: readonly GraphQLErrorJson[];
  readonly linkFailure?: LinkFailure;
  readonly source: 'network';
}

export function hasErrors(
  response: Pick<GResponse<unknown, unknown>, 'linkFailure' | 'graphqlErrors'>,
): boolean {
  return response.linkFailure !== undefined || (response.graphqlErrors?.length ?? 0) > 0;
}

export interface StreamSubscription {
  cancel(): void;
  readonly closed: boolean;
}

export interface ResultStream<Vars, Data> {
  listen(listener: (response: GResponse<Vars, Data>) => void): StreamSubscription;
}

interface Entry {
  readonly listeners: Set<(response: GResponse<unknown, unknown>) => void>;
  /** The newest send; answers of older ones are dropped. */
  generation: number;
  previous: unknown;
  started: boolean;
  pending: GRequest<unknown, unknown>;
}

/** The stream key: the request id, or for a request without one the operation and its variables. */
function keyOf(request: GRequest<unknown, unknown>): string {
  if (request.requestId !== undefined) return `id:${request.requestId}`;
  const written = request.operation.writeVars(request.vars);
  const vars = written.ok ? JSON.stringify(written.value.variables) : String(Math.random());
  return `op:${request.operation.operationName}:${vars}`;
}

function isEmptyData(data: unknown): boolean {
  return data === null || data === undefined || (isRecord(data) && Object.keys(data).length === 0);
}

/** What an answer of the link gives the listeners. */
function responseOf(
  request: GRequest<unknown, unknown>,
  answer: Awaited<ReturnType<Link>>,
  entry: Entry,
): GResponse<unknown, unknown> {
  if ('linkFailure' in answer) return { request, linkFailure: answer.linkFailure, source: 'network' };
  let data: unknown;
  if (!isEmptyData(answer.data)) {
    const read = request.operation.readData(answer.data);
    if (!read.ok) return { request, linkFailure: { message: read.failure.message }, source: 'network' };
    data = read.value;
  }
  const merged = request.updateResult ? request.updateResult(entry.previous, data) : data;
  entry.previous = merged;
  return {
    request,
    ...(merged === undefined ? {} : { data: merged }),
    ...(answer.errors === undefined ? {} : { graphqlErrors: answer.errors }),
    source: 'network',
  };
}

export function createTypedClient(link: Link) {
  const entries = new Map<string, Entry>();

  async function send(key: string, entry: Entry, request: GRequest<unknown, unknown>): Promise<void> {
    const generation = ++entry.generation;
    const current = () => entries.get(key) === entry && entry.generation === generation;
    let response: GResponse<unknown, unknown>;
    try {
      const answer = await link(request);
      if (!current()) return;
      response = responseOf(request, answer, entry);
    } catch (error) {
      // A fault on the way (a reader or a logger that throws on a hostile answer) still ends the
      // request, as a failure: a page must never wait for an answer that was swallowed.
      if (!current()) return;
      response = {
        request,
        linkFailure: { message: `answer not handled: ${String(error)}` },
        source: 'network',
      };
    }
    for (const listener of [...entry.listeners]) listener(response);
  }

  const client = {
    /**
     * The result stream of a request. An existing stream for its id gets the request re-sent into
     * it (and is returned); a new one sends it when first listened to.
     */
    request<Vars, Data>(req: GRequest<Vars, Data>): ResultStream<Vars, Data> {
      const request = req as GRequest<unknown, unknown>;
      const key = keyOf(request);
      const existing = entries.get(key);
      if (existing) {
        existing.pending = request;
        if (existing.listeners.size > 0) void send(key, existing, request);
      }
      const entry: Entry = existing ?? {
        listeners: new Set(),
        generation: 0,
        previous: undefined,
        started: false,
        pending: request,
      };
      if (!existing) entries.set(key, entry);
      return {
        listen(listener) {
          const typed = listener as (response: GResponse<unknown, unknown>) => void;
          entry.listeners.add(typed);
          if (!entry.started) {
            entry.started = true;
            if (entry.pending.executeOnListen) void send(key, entry, entry.pending);
          }
          let closed = false;
          return {
            get closed() {
              return closed;
            },
            cancel() {
              if (closed) return;
              closed = true;
              entry.listeners.delete(typed);
              if (entry.listeners.size === 0 && entries.get(key) === entry) entries.delete(key);
            },
          };
        },
      };
    },

    /**
     * The request stream: sends `req` when a stream of this client listens for its id, to that
     * stream; otherwise drops it. Returns whether it was sent.
     */
    addRequest<Vars, Data>(req: GRequest<Vars, Data>): boolean {
      const request = req as GRequest<unknown, unknown>;
      const key = keyOf(request);
      const entry = entries.get(key);
      if (!entry || entry.listeners.size === 0) return false;
      entry.pending = request;
      void send(key, entry, request);
      return true;
    },

    /** Whether a stream of this client listens for the request's id. */
    isListening(req: GRequest<unknown, unknown>): boolean {
      return (entries.get(keyOf(req))?.listeners.size ?? 0) > 0;
    },
  };
  return client;
}

export type TypedClient = ReturnType<typeof createTypedClient>;
