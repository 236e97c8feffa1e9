// @vitest-environment node
/**
 * The malformed corpus as answer bodies of the GraphQL client and of the REST client (from a real
 * HTTP server, so the bytes go through the platform's own decoding): every body ends its request
 * as exactly one failure, and the costly but valid bodies as exactly one answer with data.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocketServer } from 'ws';
import { VDConfig } from '../../core/vd-config.ts';
import { VelkLog } from '../../core/velk-log.ts';
import { GKeyValueMapReq } from '../../graphql/generated/key-value-map.ts';
import { GQL } from '../../net/graphql/gql.ts';
import { RestfulApiFoundation } from '../../net/rest-api-foundation.ts';
import { RestfulApi } from '../../net/rest-client.ts';
import {
  GraphQLClientWrapper,
  type SubscriptionResult,
} from '../../net/subscription/graphql-client-wrapper.ts';
import { MALFORMED_JSON, WELL_FORMED_HOSTILE, type HostileBody } from './corpus.ts';

/** What the server answers with, over HTTP and as the subscription's frame; each test sets its own. */
let body: Uint8Array;
/** Close codes the subscription sockets ended with, as the server saw them. */
let closes: number[];
let server: Server;

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(body);
  });
  // The subscription socket: acknowledges, then answers a subscription with the body as the
  // payload of its one "next" message.
  const sockets = new WebSocketServer({ server, handleProtocols: () => 'graphql-transport-ws' });
  sockets.on('connection', (socket) => {
    socket.on('close', (code) => void closes.push(code));
    socket.on('message', (data) => {
      const message = JSON.parse(String(data)) as { type: string; id?: string };
      if (message.type === 'connection_init') socket.send(JSON.stringify({ type: 'connection_ack' }));
      if (message.type === 'subscribe') {
        const head = new TextEncoder().encode(`{"id":"${message.id}","type":"next","payload":`);
        socket.send(Buffer.concat([head, body, Buffer.from('}')]), { binary: false });
      }
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));
afterEach(() => GraphQLClientWrapper.resetForTests());

beforeEach(async () => {
  body = new Uint8Array(0);
  closes = [];
  VDConfig.resetForTests();
  const { port } = server.address() as AddressInfo;
  VDConfig.restfulDomain = `http://127.0.0.1:${port}/v3/iam`;
  VDConfig.graphqlEndpoint = `http://127.0.0.1:${port}/v3/graphql`;
  VelkLog.setPrinter(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await RestfulApi.init();
  await GQL.initClient();
});

const named = (bodies: readonly HostileBody[]) => bodies.map((b) => [b.name, b] as const);

/** Sends one KeyValueMap request; resolves with what reached the callbacks once it has settled. */
async function graphqlOutcome() {
  const calls: string[] = [];
  await new Promise<void>((resolve) => {
    GQL.executeQuery(
      GKeyValueMapReq({ vars: { funcID: 'duro.home_figures' }, requestId: 'hostile' }),
      (subscription, response) => {
        calls.push(response.data ? `data:${response.data.keyValueMap?.data}` : 'no data');
        subscription.cancel();
        resolve();
      },
      { onError: () => void calls.push('error') },
    );
  });
  // Anything that would come after the first outcome has had its time.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return calls;
}

async function restOutcome() {
  const calls: string[] = [];
  await RestfulApiFoundation.getTeams({
    onDone: (answer) =>
      void calls.push(
        `data:${String((answer['data'] as Record<string, unknown>)?.['keyValueMap'] !== undefined)}`,
      ),
    onError: () => void calls.push('error'),
  });
  return calls;
}

/**
 * What the AI stream's listener gets for the one frame: waits for a result or a closed socket, then
 * a little longer for anything that would follow (a reconnection would wait 5 s).
 */
async function subscriptionOutcome() {
  closes = [];
  await GraphQLClientWrapper.init();
  const results: SubscriptionResult[] = [];
  const stop = GraphQLClientWrapper.subscribe()!.listen((result) => results.push(result));
  for (let waited = 0; waited < 3000 && results.length === 0 && closes.length === 0; waited += 10)
    await new Promise((resolve) => setTimeout(resolve, 10));
  await new Promise((resolve) => setTimeout(resolve, 100));
  stop();
  return results.map((result) =>
    result.exception
      ? 'error'
      : `data:${(result.data['keyValueMap'] as Record<string, unknown> | undefined)?.['data']}`,
  );
}

describe('a malformed answer body is one failure', () => {
  it.each(named(MALFORMED_JSON))('subscription frame: %s', async (_name, hostile) => {
    body = hostile.bytes;
    if (hostile.invalidUtf8) {
      // The platform fails the connection (1007): nothing of the frame arrives, the socket closes.
      expect(await subscriptionOutcome()).toEqual([]);
      expect(closes).toEqual([1007]);
    } else {
      expect(await subscriptionOutcome()).toEqual(['error']);
    }
  });

  it.each(named(MALFORMED_JSON))('GraphQL: %s', async (_name, hostile) => {
    body = hostile.bytes;
    expect(await graphqlOutcome()).toEqual(['error', 'no data']);
  });

  it.each(named(MALFORMED_JSON))('REST: %s', async (_name, hostile) => {
    body = hostile.bytes;
    expect(await restOutcome()).toEqual(['error']);
  });
});

describe('a valid but costly answer body is one answer', () => {
  it.each(named(WELL_FORMED_HOSTILE))('subscription frame: %s', async (_name, hostile) => {
    body = hostile.bytes;
    expect(await subscriptionOutcome()).toEqual(['data:1']);
  });

  it.each(named(WELL_FORMED_HOSTILE))('GraphQL: %s', async (_name, hostile) => {
    body = hostile.bytes;
    expect(await graphqlOutcome()).toEqual(['data:1']);
  });

  it.each(named(WELL_FORMED_HOSTILE))('REST: %s', async (_name, hostile) => {
    body = hostile.bytes;
    expect(await restOutcome()).toEqual(['data:true']);
  });
});
