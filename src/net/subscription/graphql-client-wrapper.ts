import type { GraphQLFormattedError } from 'graphql';
import { createClient, type Client, type FormattedExecutionResult } from 'graphql-ws';
import { textHoldsNonFinite } from '../../core/service-numbers.ts';
import { SessionEvents } from '../../core/session-events.ts';
import { isRecord } from '../../core/tools/is-record.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { logNormal } from '../../core/velk-log.ts';
import { GAiConversationEventStreamReq } from '../../graphql/generated/ai-conversation-event-stream.ts';
import { firstDuplicateKey } from '../../graphql/runtime/json.ts';

/**
 * The app's one GraphQL subscription, the AI assistant's event stream, over WebSocket with the
 * "graphql-transport-ws" protocol (graphql-ws). Queries and mutations never use this client.
 *
 * The session token travels only in "connection_init", computed anew for every connection, so a
 * reconnection always carries the token of that moment. The upgrade request carries no app
 * headers: a WebSocket in a browser or web view cannot set any, and the service reads the token
 * from the connection payload.
 */

/**
 * The stream's document as generated from its .graphql file: an anonymous subscription without
 * variables whose event types are told apart by `__typename`.
 */
export const SUBSCRIPTION_DOCUMENT = GAiConversationEventStreamReq.operation.document;

/** From a lost connection (or an ended subscription) to the next attempt. */
export const RECONNECT_DELAY_MS = 5_000;
/** A "ping" goes out this long after "connection_ack" and after each "pong". */
export const KEEP_ALIVE_MS = 30_000;

const PING = JSON.stringify({ type: 'ping', payload: {} });

/** The WebSocket address of a GraphQL endpoint: every "http" becomes "ws" ("https" → "wss"). */
export function subscriptionAddress(endpoint: string): string {
  return endpoint.replaceAll('http', 'ws');
}

export type JsonObject = Readonly<Record<string, unknown>>;

/** Why a result carries no data: GraphQL errors of the event, or a failure of the link. */
export class SubscriptionError extends Error {
  readonly errors: readonly GraphQLFormattedError[];
  constructor(message: string, errors: readonly GraphQLFormattedError[] = []) {
    super(message);
    this.name = 'SubscriptionError';
    this.errors = errors;
  }
}

/** One result of the stream: a data object, or an exception and no data. */
export type SubscriptionResult =
  | { readonly data: JsonObject; readonly exception?: undefined }
  | { readonly data?: undefined; readonly exception: SubscriptionError };

export interface SubscriptionStream {
  /** Opens the subscription with the first listener; the last removal closes it. */
  listen(listener: (result: SubscriptionResult) => void): () => void;
  /**
   * Called on every connection of the client after its first one: events sent while it was away
   * are lost, and a listener may fetch again what it keeps.
   */
  onReconnected(listener: () => void): () => void;
}

function isGraphQLErrors(value: unknown): value is readonly GraphQLFormattedError[] {
  return Array.isArray(value) && value.every((e) => isRecord(e) && typeof e['message'] === 'string');
}

function resultOf(event: FormattedExecutionResult<JsonObject, unknown>): SubscriptionResult {
  if (event.errors && event.errors.length > 0) {
    return { exception: new SubscriptionError(event.errors.map((e) => e.message).join('; '), event.errors) };
  }
  if (isRecord(event.data)) return { data: event.data };
  return { exception: new SubscriptionError('an event without data') };
}

/** What the link reports when a subscription fails: GraphQL errors, a close event or an error. */
function failureOf(error: unknown): SubscriptionError {
  if (isGraphQLErrors(error)) return new SubscriptionError(error.map((e) => e.message).join('; '), error);
  if (isRecord(error) && typeof error['code'] === 'number') {
    return new SubscriptionError(
      `connection closed ${String(error['code'])} ${String(error['reason'] ?? '')}`.trim(),
    );
  }
  return new SubscriptionError(error instanceof Error ? error.message : String(error));
}

/**
 * Our own keep-alive: the library's pings go out from the socket's opening on and carry no
 * payload, while the service expects {} 30 s after the acknowledgement and after each pong.
 * The server's pings are answered by the library.
 */
function keepAlive() {
  let socket: WebSocket | null = null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const schedule = () => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      if (socket && socket.readyState === socket.OPEN) socket.send(PING);
    }, KEEP_ALIVE_MS);
  };
  return {
    connected(value: unknown) {
      socket = value as WebSocket;
      schedule();
    },
    pong(received: boolean) {
      if (received && socket) schedule();
    },
    closed() {
      clearTimeout(timer);
      socket = null;
    },
  };
}

// The protocol's close code for a message it cannot take, which ends the operation.
const BAD_RESPONSE = 4004;

/**
 * The platform's WebSocket with checks before the protocol reads a frame: JSON that names a key
 * twice in one object is a bad response, since JSON.parse would silently keep the last of them,
 * and so is a number beyond the doubles (`1e400`), which JSON.parse would make an infinity.
 */
function strictWebSocket(Platform: typeof WebSocket): typeof WebSocket {
  return class StrictWebSocket extends Platform {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      // Registered before the protocol's own handler, so it runs first and can withhold the frame.
      this.addEventListener('message', (event: MessageEvent) => {
        if (typeof event.data !== 'string') return;
        let why: string | undefined;
        if (firstDuplicateKey(event.data) !== undefined) why = 'a key stands twice in one object';
        else if (textHoldsNonFinite(event.data)) why = 'a number beyond the doubles';
        if (why === undefined) return;
        event.stopImmediatePropagation();
        this.close(BAD_RESPONSE, `Bad response: ${why}`);
      });
    }
  };
}

/** The reconnection listeners of each client. */
const reconnected = new WeakMap<Client, Set<() => void>>();

function buildClient(url: string): Client {
  const listeners = new Set<() => void>();
  const keep = keepAlive();
  let connections = 0;
  const client = createClient({
    url,
    webSocketImpl: strictWebSocket(globalThis.WebSocket),
    // Asked at every connection: the token current at that moment.
    connectionParams: () => ({ authorization: VDConfig.token }),
    lazy: true,
    retryAttempts: Infinity,
    // Lost connections come back; a message the protocol could not read (an Error, not a socket
    // event) ends the operation, so its listeners hear of it once instead of a silent loop of
    // reconnections that meet the same message.
    shouldRetry: (failure) => !(failure instanceof Error),
    retryWait: () => new Promise((resolve) => setTimeout(resolve, RECONNECT_DELAY_MS)),
    on: {
      ...keep,
      connected(socket) {
        keep.connected(socket);
        connections++;
        if (connections === 1) return;
        for (const listener of [...listeners]) {
          try {
            listener();
          } catch (error) {
            console.error('reconnection listener failed', error);
          }
        }
      },
    },
  });
  reconnected.set(client, listeners);
  return client;
}

/**
 * The stream of one `subscribe`. Lost connections are repaired by the client; when the operation
 * itself ends (an error answer, a completion, a close the library takes as final) it is opened
 * again 5 s later for as long as anyone listens, so the stream the assistant keeps never goes
 * quiet for good.
 */
function streamOn(client: Client): SubscriptionStream {
  const listeners = new Set<(result: SubscriptionResult) => void>();
  let operation: { stop: () => void } | null = null;
  let reopen: ReturnType<typeof setTimeout> | undefined;

  const deliver = (result: SubscriptionResult) => {
    for (const listener of [...listeners]) {
      try {
        listener(result);
      } catch (error) {
        // One failing listener must not keep the result from the others.
        console.error('subscription listener failed', error);
      }
    }
  };

  function open(): void {
    reopen = undefined;
    const own = { stop: () => {} };
    const ended = () => {
      if (operation !== own) return;
      operation = null;
      if (listeners.size > 0) reopen = setTimeout(open, RECONNECT_DELAY_MS);
    };
    operation = own;
    own.stop = client.subscribe<JsonObject>(
      { query: SUBSCRIPTION_DOCUMENT, variables: {} },
      {
        next: (event) => deliver(resultOf(event)),
        error: (error) => {
          deliver({ exception: failureOf(error) });
          ended();
        },
        complete: ended,
      },
    );
  }

  return {
    onReconnected(listener) {
      const own = reconnected.get(client);
      own?.add(listener);
      return () => own?.delete(listener);
    },
    listen(listener) {
      listeners.add(listener);
      if (!operation && reopen === undefined) open();
      return () => {
        if (!listeners.delete(listener) || listeners.size > 0) return;
        clearTimeout(reopen);
        reopen = undefined;
        const running = operation;
        operation = null;
        running?.stop();
      };
    },
  };
}

let current: Client | null = null;
/** Every client of the run: a replaced one keeps its connection and its listeners. */
const clients = new Set<Client>();
let signOutHooked = false;

export const GraphQLClientWrapper = {
  /** The subscription client; null until `init` has run. */
  get client(): Client | null {
    return current;
  },

  /** Builds a new client from the current endpoint; opens no connection. */
  async init(): Promise<void> {
    logNormal('GraphQLClientWrapper init()', 'graphql_client');
    if (!signOutHooked) {
      signOutHooked = true;
      // No event of the old session may arrive after a sign-out: drop the connections; each one
      // comes back 5 s later with the token of that moment.
      SessionEvents.onSignOut(() => {
        for (const client of clients) client.terminate();
      });
    }
    current = buildClient(subscriptionAddress(VDConfig.graphqlEndpoint));
    clients.add(current);
  },

  /** The AI event stream on the current client; null when no client has been built. */
  subscribe(): SubscriptionStream | null {
    return current ? streamOn(current) : null;
  },

  /** Tests only: closes every client, as if the run started again. */
  resetForTests(): void {
    for (const client of clients) {
      // Disposed first, so the cut below is not retried. Not awaited: a client waiting to
      // reconnect only settles when its wait ends.
      void Promise.resolve(client.dispose()).catch(() => undefined);
      client.terminate();
    }
    clients.clear();
    current = null;
  },
};
