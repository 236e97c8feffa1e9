/*
 * Opens one or more event streams over the shared GraphQL client and shows what comes back. A
 * click on subscribe stores the token, initialises the client, attaches the connection counters
 * and then starts the streams. Each result is turned into text and added to its stream's own list,
 * and the first stream also fills the visible event list. Every listener's stop function is
 * collected in one ref and called on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import { VDConfig } from '../../core/vd-config.ts';
import {
  GraphQLClientWrapper,
  type SubscriptionResult,
} from '../../net/subscription/graphql-client-wrapper.ts';

/**
 * An exception takes precedence over data. Otherwise the text is the type name and the
 * conversation id, and the trim removes the gap left by a missing id; a result without the event
 * reads "undefined".
 */
function describe(result: SubscriptionResult): string {
  if (result.exception) return `error ${result.exception.message}`;
  const event = result.data['subscribeAiConversationEventStream'] as Record<string, unknown> | undefined;
  return `${String(event?.['__typename'])} ${String(event?.['conversationID'] ?? '')}`.trim();
}

/**
 * The AI event stream on a page of its own, for the browser tests: a token field, the
 * connection's life as counts (connecting, connected, closed) and the events as they arrive.
 */
export default function SubscriptionProbeFixture() {
  const [token, setToken] = useState('');
  const [streams, setStreams] = useState('1');
  const [counts, setCounts] = useState({ connecting: 0, connected: 0, closed: 0, pongs: 0 });
  const [events, setEvents] = useState<string[]>([]);
  // Each stream's own events, for the tests that open many streams at once.
  const [perStream, setPerStream] = useState<string[][]>([]);
  const stops = useRef<(() => void)[]>([]);

  // The ref is read at unmount, not at mount, so stop functions added by later clicks are called
  // too.
  useEffect(() => () => stops.current.forEach((stop) => stop()), []);

  async function subscribe() {
    // Written before the client is initialised, so the field's token is already in place when
    // `init` runs.
    VDConfig.token = token;
    await GraphQLClientWrapper.init();
    const client = GraphQLClientWrapper.client;
    if (!client) return;
    const count = (key: keyof typeof counts) => () => setCounts((c) => ({ ...c, [key]: c[key] + 1 }));
    // The counters are attached before the first `subscribe` call, so connection events it sets
    // off are counted.
    stops.current.push(client.on('connecting', count('connecting')));
    stops.current.push(client.on('connected', count('connected')));
    stops.current.push(client.on('closed', count('closed')));
    stops.current.push(client.on('pong', (received) => received && count('pongs')()));
    // Empty, zero, negative or non-numeric input falls back to one stream: "" gives 0, then 1,
    // while "3" gives 3.
    const total = Math.max(1, Number(streams) || 1);
    setPerStream(Array.from({ length: total }, () => []));
    for (let index = 0; index < total; index++) {
      const stream = GraphQLClientWrapper.subscribe();
      if (!stream) return;
      stops.current.push(
        stream.listen((result) => {
          const text = describe(result);
          if (index === 0) setEvents((list) => [...list, text]);
          // With its time, which tells apart the events of one conversation.
          const event = result.exception ? undefined : result.data['subscribeAiConversationEventStream'];
          const own = `${text} ${String((event as Record<string, unknown> | undefined)?.['createdAt'] ?? '')}`;
          // The functional update builds on the latest lists, so results arriving close together
          // do not overwrite each other. Only the list at this stream's index is replaced.
          setPerStream((all) => all.map((list, i) => (i === index ? [...list, own] : list)));
        }),
      );
    }
  }

  return (
    <div style={{ padding: 12, background: '#fff', height: '100%' }}>
      <input aria-label="token" value={token} onChange={(e) => setToken(e.target.value)} />
      <button type="button" onClick={() => (VDConfig.token = token)}>
        use token
      </button>
      <input aria-label="streams" value={streams} onChange={(e) => setStreams(e.target.value)} />
      <button type="button" onClick={() => void subscribe()}>
        subscribe
      </button>
      <p data-testid="connecting">{counts.connecting}</p>
      <p data-testid="connected">{counts.connected}</p>
      <p data-testid="closed">{counts.closed}</p>
      <p data-testid="pongs">{counts.pongs}</p>
      <p data-testid="per-stream" hidden>
        {JSON.stringify(perStream)}
      </p>
      <ul data-testid="events">
        {events.map((text, i) => (
          <li key={i}>{text}</li>
        ))}
      </ul>
    </div>
  );
}
