// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SessionEvents } from '../../core/session-events.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { startStandIn, type SeededAccount, type TestStandIn } from '../../testing/stand-in.ts';
import {
  GraphQLClientWrapper,
  KEEP_ALIVE_MS,
  RECONNECT_DELAY_MS,
  SUBSCRIPTION_DOCUMENT,
  subscriptionAddress,
  SubscriptionError,
  type SubscriptionResult,
} from './graphql-client-wrapper.ts';

// The stand-in's stream plays one event every 200 ms (service/ai/ai-stream.ts).
const EVENT_GAP_MS = 200;

// Taken before the clock is faked: waiting for socket traffic needs real time to pass.
const realSetTimeout = globalThis.setTimeout;
/**
 * The class to extend is taken while the global is still the platform's own, since beforeEach
 * later puts RecordingWebSocket in its place.
 */
const NativeWebSocket = globalThis.WebSocket;

interface Frame {
  readonly type: string;
  readonly id?: string;
  readonly payload?: unknown;
}

/** The platform's WebSocket, recording every protocol message in both directions. */
class RecordingWebSocket extends NativeWebSocket {
  readonly sent: Frame[] = [];
  readonly received: Frame[] = [];
  /**
   * The client wraps this class in its strict subclass, so this listener is registered before the
   * strict one and records even a frame that the strict check then withholds from the protocol.
   */
  constructor(url: string | URL, protocols?: string | string[]) {
    super(url, protocols);
    sockets.push(this);
    this.addEventListener('message', (event) => this.received.push(JSON.parse(String(event.data)) as Frame));
  }
  /**
   * The frame is recorded before it goes out, and parsing it first means that data which is not
   * JSON throws here instead of reaching the server.
   */
  override send(data: string): void {
    this.sent.push(JSON.parse(data) as Frame);
    super.send(data);
  }
}

let standIn: TestStandIn;
/**
 * In order of opening: sockets[0] is a test's first connection and sockets[1] the one that
 * replaces it.
 */
let sockets: RecordingWebSocket[] = [];
/**
 * Kept so that afterEach can end a subscription even when its test failed halfway. Calling a stop
 * twice is harmless, because the second call finds its listener already gone and returns.
 */
let stops: (() => void)[] = [];

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.control.reset();
  VDConfig.resetForTests();
  VDConfig.graphqlEndpoint = `${standIn.url}v3/graphql`;
  sockets = [];
  vi.stubGlobal('WebSocket', RecordingWebSocket);
  // Only the timers: the sockets' traffic and the polling below run on the real event loop.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

// Listeners leave first, which clears any pending reopening, and then the clients are disposed.
// Both happen while the clock is still faked, so clearTimeout meets the same fake timers that were
// set.
afterEach(async () => {
  for (const stop of stops) stop();
  stops = [];
  GraphQLClientWrapper.resetForTests();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** Waits in real time for socket traffic, running the timers that are due now (none later). */
async function until(condition: () => boolean, what: string): Promise<void> {
  // Up to 1000 rounds of 5 ms real time. Advancing by 0 fires what is already due but leaves the
  // fake clock where it is, so waiting here can never use up part of a 5 s or 30 s delay under
  // test.
  for (let waited = 0; waited < 5000; waited += 5) {
    vi.advanceTimersByTime(0);
    if (condition()) return;
    await new Promise((resolve) => realSetTimeout(resolve, 5));
  }
  throw new Error(`no ${what}`);
}

/**
 * Only returns the token. The caller stores it in VDConfig.token before the connection opens,
 * because the client reads it at that moment.
 */
async function signIn(account: SeededAccount): Promise<string> {
  const response = await fetch(`${standIn.url}v3/iam/sessions/password`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ devicePlatform: 'MOBILE', account: account.account, password: account.password }),
  });
  const body = (await response.json()) as { data: { accessToken: string } };
  return body.data.accessToken;
}

/**
 * Builds a fresh client on each call. The returned array is live and keeps growing as results
 * arrive, so tests poll its length.
 */
async function listen() {
  await GraphQLClientWrapper.init();
  const stream = GraphQLClientWrapper.subscribe();
  if (!stream) throw new Error('no stream after init');
  const results: SubscriptionResult[] = [];
  const stop = stream.listen((result) => results.push(result));
  stops.push(stop);
  return { results, stop };
}

/**
 * Accepts undefined so that a test can start polling before the socket exists; until then the list
 * is simply empty.
 */
const sentOn = (socket: RecordingWebSocket | undefined, type: string) =>
  socket?.sent.filter((frame) => frame.type === type) ?? [];
const receivedOn = (socket: RecordingWebSocket | undefined, type: string) =>
  socket?.received.filter((frame) => frame.type === type) ?? [];
/**
 * Gives undefined for an error result, which has no data.
 */
const event = (result: SubscriptionResult | undefined) =>
  result?.data?.['subscribeAiConversationEventStream'] as Record<string, unknown> | undefined;

/** Lets the stand-in's script play `count` more events into `results`. */
async function play(results: SubscriptionResult[], count: number): Promise<void> {
  // Time moves one gap at a time, and each event must cross the real socket before the next gap
  // starts. For 7 events from an empty list that is seven rounds, 1400 ms of fake time, well short
  // of the 30 s ping.
  const target = results.length + count;
  while (results.length < target) {
    const before = results.length;
    await vi.advanceTimersByTimeAsync(EVENT_GAP_MS);
    await until(() => results.length > before, 'scripted event');
  }
}

describe('the subscription address', () => {
  // The third row shows that the replacement is not limited to the scheme: "httpgw" in the host
  // name becomes "wsgw" as well.
  it.each([
    ['https://api.velkdata.cn/v3/graphql', 'wss://api.velkdata.cn/v3/graphql'],
    ['http://127.0.0.1:8080/v3/graphql', 'ws://127.0.0.1:8080/v3/graphql'],
    ['https://httpgw.example.cn/graphql', 'wss://wsgw.example.cn/graphql'],
  ])('%s → %s', (endpoint, address) => {
    expect(subscriptionAddress(endpoint)).toBe(address);
  });
});

describe('GraphQLClientWrapper', () => {
  it('gives no stream before init, and init alone opens no connection', async () => {
    expect(GraphQLClientWrapper.subscribe()).toBeNull();
    await GraphQLClientWrapper.init();
    expect(GraphQLClientWrapper.subscribe()).not.toBeNull();
    // Even the stream just obtained opens nothing, as connecting waits for the first listener.
    expect(sockets).toEqual([]);
  });

  it('streams every kind of event; the last listener leaving ends the subscription', async () => {
    const demo = standIn.accounts[0];
    VDConfig.token = await signIn(demo);
    const { results, stop } = await listen();
    // The protocol allows "subscribe" only after the acknowledgement, so once it is seen,
    // "connection_init" is already among the recorded frames.
    await until(() => sentOn(sockets[0], 'subscribe').length === 1, 'subscribe');
    const [init] = sentOn(sockets[0], 'connection_init');
    expect(init?.payload).toEqual({ authorization: VDConfig.token });
    expect(sentOn(sockets[0], 'subscribe')[0]?.payload).toEqual({
      query: SUBSCRIPTION_DOCUMENT,
      variables: {},
    });
    expect(sockets[0]?.protocol).toBe('graphql-transport-ws');

    await play(results, 7);
    expect(results.map((result) => event(result)?.['__typename'])).toEqual([
      'AiConversationMessageEvent',
      'AiConversationFileAnalysisEvent',
      'AiConversationFileAnalysisEvent',
      'AiConversationFileAnalysisEvent',
      'AiConversationErrorEvent',
      'AiConversationFileAnalysisEvent',
      'AiConversationFileAnalysisEvent',
    ]);
    expect(event(results[1])).toMatchObject({
      conversationID: `ai-${demo.accountId}-001`,
      done: false,
      error: null,
    });
    expect(Number.isInteger(event(results[1])?.['createdAt'])).toBe(true);
    expect(event(results[6])).toMatchObject({ conversationID: `ai-${demo.accountId}-002`, done: true });
    expect(typeof event(results[6])?.['error']).toBe('string');

    stop();
    await until(() => sentOn(sockets[0], 'complete').length === 1, 'complete');
    // The client is lazy, so it closes the socket when its last subscription has ended.
    await until(() => sockets[0]?.readyState === WebSocket.CLOSED, 'closed socket');
  });

  it.each([
    [
      'the server drops the connection',
      () => fetch(`${standIn.url}__control/connections/drop`, { method: 'POST' }),
    ],
    ['the user signs out', () => SessionEvents.signedOut()],
  ])('when %s it connects again 5 s later with the token of then', async (_case, loseConnection) => {
    const [first, second] = standIn.accounts;
    VDConfig.token = await signIn(first);
    const { results } = await listen();
    await until(() => sentOn(sockets[0], 'subscribe').length === 1, 'subscribe');

    await loseConnection();
    await until(() => sockets[0]?.readyState === WebSocket.CLOSED, 'closed socket');
    // The token changes after the loss and before the next attempt, so a client that had kept the
    // first connection's payload would fail the check below.
    VDConfig.token = await signIn(second);

    // Stops at 4,999 ms, where no second socket may exist yet; the single millisecond after it
    // completes the delay. The client's retry and the stream's reopening use the same constant.
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS - 1);
    expect(sockets).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => sentOn(sockets[1], 'subscribe').length === 1, 'subscribe again');
    expect(sentOn(sockets[1], 'connection_init')[0]?.payload).toEqual({ authorization: VDConfig.token });

    await play(results, 1);
    // The event names the second account's conversation, so the server too has taken the new
    // token.
    expect(String(event(results.at(-1))?.['conversationID'])).toContain(second.accountId);
  });

  it('pings with {} 30 s after the acknowledgement and 30 s after each pong', async () => {
    VDConfig.token = await signIn(standIn.accounts[0]);
    await listen();
    // The 30 s count starts at the acknowledgement, so the clock must not be advanced before it
    // has arrived.
    await until(() => receivedOn(sockets[0], 'connection_ack').length === 1, 'connection_ack');

    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS - 1);
    expect(sentOn(sockets[0], 'ping')).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentOn(sockets[0], 'ping')).toEqual([{ type: 'ping', payload: {} }]);

    // Only a received pong sets the next timer. Advancing before it arrived would spend the fake
    // time with no ping scheduled.
    await until(() => receivedOn(sockets[0], 'pong').length === 1, 'pong');
    await vi.advanceTimersByTimeAsync(KEEP_ALIVE_MS - 1);
    expect(sentOn(sockets[0], 'ping')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(sentOn(sockets[0], 'ping')).toHaveLength(2);
  });

  it('delivers a refused subscription as an error result and opens it again 5 s later', async () => {
    // No sign-in comes first here, which is what makes the server refuse the subscription.
    const { results } = await listen();
    await until(() => results.length === 1, 'error result');
    const [refused] = results;
    expect(refused?.data).toBeUndefined();
    expect(refused?.exception).toBeInstanceOf(SubscriptionError);
    // A non-empty list shows that the refusal came as GraphQL errors; a closed connection would
    // give an exception with an empty one.
    expect(refused?.exception?.errors).toHaveLength(1);

    VDConfig.token = await signIn(standIn.accounts[0]);
    // Counted over all the sockets, so the check does not depend on whether the second attempt
    // reuses the connection.
    const subscribes = () => sockets.flatMap((socket) => sentOn(socket, 'subscribe')).length;
    await vi.advanceTimersByTimeAsync(RECONNECT_DELAY_MS - 1);
    expect(subscribes()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    await until(() => subscribes() === 2, 'second subscribe');
    await play(results, 1);
    expect(results[1]?.data).toBeDefined();
  });
});
