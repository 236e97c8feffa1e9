// @vitest-environment node
import { createClient } from 'graphql-ws';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import WebSocket from 'ws';
import { controlClient } from './control/control-client.ts';
import { createStandIn, type StandIn } from './server.ts';
import { serviceError } from './service-errors.ts';

let standIn: StandIn;
let control: ReturnType<typeof controlClient>;

beforeAll(async () => {
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
  control = controlClient(standIn.url);
});
afterAll(() => standIn.close());
// Tests read the journal by position and plant faults by operation name, so each has to start
// without the entries and faults of the one before.
beforeEach(() => control.reset());

/**
 * A function, because the server's address is known only after beforeAll has run, while the
 * describe bodies run earlier. Each call also gives a fresh URL that a test may change.
 */
const endpoint = () => new URL('v3/graphql', standIn.url);

describe('GraphQL over HTTP', () => {
  it('answers a query from the shared schema', async () => {
    const response = await fetch(endpoint(), {
      method: 'POST',
      headers: { 'content-type': 'application/json', accept: '*/*' },
      body: JSON.stringify({ operationName: 'Now', variables: {}, query: 'query Now { serverTime }' }),
    });
    expect(response.status).toBe(200);
    const { data } = (await response.json()) as { data: { serverTime: string } };
    expect(Number.isNaN(Date.parse(data.serverTime))).toBe(false);
  });

  it('finds operation names in batched bodies, in multipart bodies, and from the document alone', async () => {
    // Each fault has its own status, so the status alone tells which operation name was
    // recognised.
    await control.fault({ match: { operation: 'Second' }, status: 500 });
    await control.fault({ match: { operation: 'Uploaded' }, status: 501 });
    await control.fault({ match: { operation: 'Unnamed' }, status: 503 });

    const batch = await fetch(endpoint(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify([
        { operationName: 'First', query: 'query First { serverTime }' },
        { operationName: 'Second', query: 'query Second { serverTime }' },
      ]),
    });
    // Only the second request of the batch matches a fault, yet the batch as a whole is answered
    // with it.
    expect(batch.status).toBe(500);

    const form = new FormData();
    form.set(
      'operations',
      JSON.stringify({ operationName: 'Uploaded', query: 'query Uploaded { serverTime }' }),
    );
    form.set('map', '{}');
    form.set('0', new Blob(['fake image']), 'card.png');
    expect((await fetch(endpoint(), { method: 'POST', body: form })).status).toBe(501);

    // With no operationName sent, the name has to come from parsing the document, which works
    // because it holds exactly one operation.
    const unnamed = await fetch(endpoint(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ query: 'query Unnamed { serverTime }' }),
    });
    expect(unnamed.status).toBe(503);

    const journal = await control.journal();
    expect(journal.map((entry) => entry.operation)).toEqual(['First,Second', 'Uploaded', 'Unnamed']);
    // The journal describes an uploaded file instead of keeping its content; "fake image" is 10
    // bytes long.
    expect(journal[1]?.body).toMatchObject({ files: { '0': { name: 'card.png', size: 10 } } });
  });

  it('writes service errors as the JSON text the app parses', () => {
    expect(JSON.parse(serviceError('100004', '登录失效').message)).toEqual({
      Code: '100004',
      Message: '登录失效',
    });
    expect(() => serviceError('42', 'x')).toThrow(/six digits/);
  });
});

describe('the nesting limit', () => {
  // Together with the document's own opening brace these make at least 257 open brackets, one more
  // than 256 levels, so the first cases would be refused if brackets in strings or comments were
  // counted.
  const parens = '('.repeat(256);
  // One outer brace and 300 nested ones give 301 levels, closed by 301 braces.
  const deepSelection = `{${'a{'.repeat(300)}${'}'.repeat(301)}`;
  const post = (value: unknown) =>
    fetch(endpoint(), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(value),
    });

  it.each([
    [
      'brackets inside a string of the document',
      { query: `{ appRealmDynamicCondition(conditionID: "${parens}") }` },
      200,
    ],
    ['brackets inside a comment of the document', { query: `{ serverTime # ${parens}\n}` }, 200],
    ['brackets inside a string of the variables', { query: '{ serverTime }', variables: { s: parens } }, 200],
    ['a deep selection', { query: deepSelection }, 400],
  ])('%s: HTTP %i', async (_, body, status) => {
    expect((await post(body)).status).toBe(status);
  });

  it('holds for a query in the address', async () => {
    const url = endpoint();
    url.searchParams.set('query', deepSelection);
    expect((await fetch(url)).status).toBe(400);
  });

  /** How the stand-in ends a connection after `messages`, each once the previous one was answered. */
  const closeAfter = (messages: string[]) =>
    new Promise<number>((resolve) => {
      const socket = new WebSocket(endpoint().href.replace(/^http/, 'ws'), 'graphql-transport-ws');
      // Takes messages off the caller's array: the first on opening, the next on each reply. The
      // subscription is therefore sent only after the connection was acknowledged, and a refused
      // connection_init needs no second message.
      socket.on('open', () => socket.send(messages.shift()!));
      socket.on('message', () => {
        if (messages.length > 0) socket.send(messages.shift()!);
      });
      socket.on('close', (code) => resolve(code));
    });

  it.each([
    {
      what: 'a connection payload',
      messages: [`{"type":"connection_init","payload":{"a":${'['.repeat(20000)}${']'.repeat(20000)}}}`],
      journaled: /"payload":\{"a":\[\[.*"\[nested deeper than 256 levels\]"/,
    },
    {
      what: 'a subscription',
      messages: [
        '{"type":"connection_init","payload":{}}',
        `{"id":"1","type":"subscribe","payload":{"query":"${deepSelection}"}}`,
      ],
      journaled: /"type":"subscribe"/,
    },
  ])(
    'ends a WebSocket whose message nests too deep, as a bad request: $what',
    async ({ messages, journaled }) => {
      const internal = vi.spyOn(console, 'error');
      // graphql-ws closes with 4403 when onConnect returns false; 4400 arrives because the
      // endpoint closes the socket itself before returning.
      expect(await closeAfter(messages)).toBe(4400);
      // The refused message is the newest entry, since the endpoint records it before it closes
      // the socket.
      expect(JSON.stringify((await control.journal()).at(-1)?.body)).toMatch(journaled);
      expect(internal).not.toHaveBeenCalled();
    },
  );
});

describe('GraphQL over WebSocket', () => {
  it('streams the demo subscription and journals the connection with the token masked', async () => {
    const client = createClient({
      url: endpoint().href.replace(/^http/, 'ws'),
      webSocketImpl: WebSocket,
      connectionParams: { authorization: 'ws-s3cret' },
      retryAttempts: 0,
    });
    try {
      const ticks: number[] = [];
      for await (const result of client.iterate<{ tick: number }>({
        operationName: 'Ticks',
        query: 'subscription Ticks($count: Int!) { tick(count: $count) }',
        variables: { count: 3 },
      })) {
        if (result.data) ticks.push(result.data.tick);
      }
      expect(ticks).toEqual([1, 2, 3]);

      // The unknown field fails validation, which the client reports through error. Resolving on
      // complete as well makes an unexpected success fail the check below instead of leaving the
      // promise pending.
      const errors = await new Promise<unknown>((resolve) => {
        client.subscribe(
          { query: 'subscription { noSuchField }' },
          { next: () => undefined, error: resolve, complete: () => resolve(undefined) },
        );
      });
      expect(JSON.stringify(errors)).toContain('noSuchField');
    } finally {
      await client.dispose();
    }

    const journal = await control.journal();
    // The client connects on its first subscription, so the journal opens with that connection's
    // init message, followed by the Ticks subscription.
    expect(journal[0]).toMatchObject({
      method: 'WS',
      body: { type: 'connection_init', payload: { authorization: '***' } },
    });
    expect(journal[1]).toMatchObject({ method: 'WS', operation: 'Ticks', body: { type: 'subscribe' } });
    // Searches the whole journal, so the token may not turn up in headers or later entries either.
    expect(JSON.stringify(journal)).not.toContain('ws-s3cret');
  });
});
