// The one way to take a call's first answer, and the held stream of a list's re-sends, against a
// scripted link: what each callback hears for every kind of end.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VDConfig } from '../../core/vd-config.ts';
import {
  GKeyValueMapReq,
  type GKeyValueMapData,
  type GKeyValueMapVars,
} from '../../graphql/generated/key-value-map.ts';
import { GQL } from './gql.ts';
import { heldStream } from './held-stream.ts';
import { sendOnce } from './send-once.ts';

type Reply = { body: unknown; delay?: number } | 'network-down';

/** A fetch that answers from a script, one reply per call. */
function link(...replies: Reply[]): typeof fetch {
  return (async () => {
    // Once the script is used up, a call gets a clean answer with null data.
    const reply = replies.shift() ?? { body: { data: null } };
    // fetch rejects with a TypeError when there is no connection; httpLink catches it and returns
    // a link failure.
    if (reply === 'network-down') throw new TypeError('Failed to fetch');
    if (reply.delay) await new Promise((r) => setTimeout(r, reply.delay));
    return new Response(JSON.stringify(reply.body), { headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
}

const kv = (data: string) => ({ data: { keyValueMap: { __typename: 'KeyValueMapResponse', data } } });
const fault = { message: JSON.stringify({ Code: '123456', Message: '出错了' }) };
/**
 * Without an id the requestId key is left out altogether, since spreading false adds nothing.
 */
const req = (requestId?: string) =>
  GKeyValueMapReq({ vars: { funcID: 'duro.home_figures' }, ...(requestId !== undefined && { requestId }) });
/**
 * 30 ms is longer than the slowest scripted reply here, which takes 10 ms.
 */
const settle = () => new Promise((r) => setTimeout(r, 30));
const text = (data: GKeyValueMapData | undefined) => data?.keyValueMap?.data;

beforeEach(() => {
  VDConfig.resetForTests();
  VDConfig.token = 'tok.en.x';
  // Keeps failure lines out of the test output and lets a test below read what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('sendOnce', () => {
  // The expected triple is the data's text, the number of errors and the failed flag. A link
  // failure and a clean answer without data differ in the flag alone: both have no data and no
  // errors.
  it.each([
    ['a clean answer', { body: kv('1') }, ['1', 0, false]],
    [
      'data beside errors keeps its data and fails',
      { body: { ...kv('2'), errors: [fault] } },
      ['2', 1, true],
    ],
    ['errors without data', { body: { data: null, errors: [fault] } }, [undefined, 1, true]],
    ['a clean answer without data', { body: { data: null } }, [undefined, 0, false]],
    ['a link failure', 'network-down' as const, [undefined, 0, true]],
  ])('%s', async (_case, reply, expected) => {
    await GQL.initClient(link(reply));
    const heard: unknown[][] = [];
    sendOnce(req('once'), (data, errors, failed) => heard.push([text(data), errors?.length ?? 0, failed]));
    await settle();
    // Wrapping the triple in a list also checks that the callback ran exactly once.
    expect(heard).toEqual([expected]);
  });

  it('ends a call that a newer send of its id superseded, as failed, and each hears its own', async () => {
    // The first reply is held back 10 ms so that the second send overtakes it while it is in
    // flight.
    await GQL.initClient(link({ body: kv('old'), delay: 10 }, { body: kv('new') }));
    const heard: unknown[] = [];
    sendOnce(req('same'), (data, _errors, failed) => heard.push(['first', text(data), failed]));
    sendOnce(req('same'), (data, _errors, failed) => heard.push(['second', text(data), failed]));
    await settle();
    expect(heard).toEqual([
      ['first', undefined, true],
      ['second', 'new', false],
    ]);
  });

  it('ends equal calls without an id, whose stream they share, with the answer of the later one', async () => {
    // Same replies as in the test above, but without ids. The two requests are equal and share one
    // stream, so "new" ends both calls and neither counts as failed.
    await GQL.initClient(link({ body: kv('old'), delay: 10 }, { body: kv('new') }));
    const heard: unknown[] = [];
    sendOnce(req(), (data, _errors, failed) => heard.push(['first', text(data), failed]));
    sendOnce(req(), (data, _errors, failed) => heard.push(['second', text(data), failed]));
    await settle();
    expect(heard).toEqual([
      ['first', 'new', false],
      ['second', 'new', false],
    ]);
  });

  it('hands the error callback on, before the end, and names a call not sent by its label', async () => {
    await GQL.initClient(link({ body: { data: null, errors: [fault] } }));
    const order: string[] = [];
    sendOnce(req('errs'), (_data, _errors, failed) => order.push(`done ${failed}`), {
      onError: (_subscription, errors) => order.push(`onError ${errors.length}`),
    });
    await settle();
    expect(order).toEqual(['onError 1', 'done true']);

    // Clears the lines logged so far, so that the list compared below holds just those of the two
    // calls that could not be sent.
    vi.mocked(console.log).mockClear();
    vi.spyOn(GQL, 'executeQuery').mockImplementation(() => {
      throw new Error('no client');
    });
    sendOnce(req(), () => {}, { label: '[tag]' });
    sendOnce(req(), () => {});
    expect(vi.mocked(console.log).mock.calls.map(([line]) => line)).toEqual([
      '[tag] not sent: Error: no client',
      'request not sent: Error: no client',
    ]);
  });

  it('calls nothing once cancelled, and ends as failed when it cannot be sent', async () => {
    await GQL.initClient(link({ body: kv('1'), delay: 5 }));
    const done = vi.fn();
    // The cancel comes in the same turn as the send, well before the 5 ms reply, so the answer
    // finds nobody to call.
    sendOnce(req(), done).cancel();
    await settle();
    expect(done).not.toHaveBeenCalled();

    vi.spyOn(GQL, 'executeQuery').mockImplementation(() => {
      throw new Error('no client');
    });
    sendOnce(req(), done);
    // Checked without waiting: a send that throws is reported through the callback before sendOnce
    // returns, not thrown at the caller.
    expect(done).toHaveBeenCalledExactlyOnceWith(undefined, undefined, true);
  });
});

describe('heldStream', () => {
  it('sends re-sends of an open stream into it, to the listener of the first send, until cancelled', async () => {
    await GQL.initClient(
      link({ body: kv('1') }, { body: { ...kv('2'), errors: [fault] } }, { body: kv('3') }),
    );
    const stream = heldStream<GKeyValueMapVars, GKeyValueMapData>();
    const first: unknown[] = [];
    const later = vi.fn();
    stream.send(req('held'), (data, _errors, failed) => first.push([text(data), failed]));
    await settle();
    // The stream is still open, so the request joins it and `later` is dropped; reply 2 goes to
    // the first listener, marked failed because errors came beside its data.
    stream.send(req('held'), later);
    await settle();
    expect(first).toEqual([
      ['1', false],
      ['2', true],
    ]);
    expect(later).not.toHaveBeenCalled();

    stream.cancel();
    // After the cancel nothing is held, so the same id opens a new stream with `later` as its
    // listener. Reply 3 goes there, and the first list stays at two entries.
    stream.send(req('held'), later);
    await settle();
    expect(later).toHaveBeenCalledOnce();
    expect(first).toHaveLength(2);
  });
});
