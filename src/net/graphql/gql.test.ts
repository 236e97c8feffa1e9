/*
 * Drives GQL end to end over a scripted fetch and checks which callbacks fire and in what order,
 * what goes out on the wire, and what becomes of the token and the page stack. A test builds the
 * client with GQL.initClient, sends, waits on real timers and compares the recorded events. Token
 * and language have to be set before initClient, because the header map is read there and then
 * kept. VDConfig, Lang and the app navigator are shared by the whole module, so hooks put them
 * back before a test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GKeyValueMapReq } from '../../graphql/generated/key-value-map.ts';
import { Lang } from '../../core/lang.ts';
import { appNavigator } from '../../core/navigator/app-navigator.ts';
import { createNavigator } from '../../core/navigator/navigator-store.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { GQL } from './gql.ts';
import { SignOutGuard } from './token-invalid.ts';

type Reply = { status?: number; body: unknown; delay?: number } | 'network-down';

/** A fetch that answers from a script, one reply per call, and records what it was sent. */
function scripted(...replies: Reply[]) {
  const sent: { url: string; headers: Record<string, string>; body: Record<string, unknown> }[] = [];
  const fetcher = vi.fn(async (url: string | URL | Request, init?: RequestInit) => {
    sent.push({
      url: String(url),
      headers: init?.headers as Record<string, string>,
      body: JSON.parse(String(init?.body)),
    });
    // Past the end of the script a call gets a null data, which httpLink accepts as a clean answer
    // since null is not undefined.
    const reply = replies.shift() ?? { body: { data: null } };
    if (reply === 'network-down') throw new TypeError('Failed to fetch');
    if (reply.delay) await new Promise((r) => setTimeout(r, reply.delay));
    // A string body goes out as it is, which lets a case send text that is not JSON; anything else
    // is serialised.
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
    return new Response(text, {
      status: reply.status ?? 200,
      headers: { 'content-type': 'application/json' },
    });
  });
  return { fetcher: fetcher as unknown as typeof fetch, sent };
}

const kv = (data: string) => ({ data: { keyValueMap: { __typename: 'KeyValueMapResponse', data } } });
const req = (id?: string, funcID = 'duro.home_figures') =>
  GKeyValueMapReq({ vars: { funcID }, ...(id === undefined ? {} : { requestId: id }) });
/**
 * Undelayed replies arrive well within 20 ms of real time; a test with a slower reply has to wait
 * longer by itself.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

function page() {
  const toasts: string[] = [];
  const context: PageContext = {
    navigator: createNavigator(),
    showToast: (t: string) => void toasts.push(t),
  };
  return { context, toasts };
}

beforeEach(() => {
  VDConfig.resetForTests();
  VDConfig.token = 'tok.en.x';
  Lang.isChinese = true;
});

describe('executeQuery callbacks', () => {
  // Each row gives the reply, the request id and the full list of events in order. A link failure
  // shows as "error:0" because it has no GraphQL errors and executeQuery then passes an empty
  // list. The upload rows turn on the id containing "MultipartFileImageUp": without data neither
  // callback runs, with data onData runs as usual.
  it.each([
    ['data only', { body: kv('1') }, 'id', ['data:1']],
    [
      'data and errors: toast first, then onError, then onData',
      { body: { ...kv('2'), errors: [{ message: JSON.stringify({ Code: '123456', Message: '出错了' }) }] } },
      'id',
      ['toast:出错了', 'error:1', 'data:2'],
    ],
    [
      'a link failure: no toast, onError([]), onData without data',
      { status: 500, body: { errors: [] } },
      'id',
      ['error:0', 'data:none'],
    ],
    ['an unreadable body', { body: 'not json' }, 'id', ['error:0', 'data:none']],
    ['neither data nor errors', { body: { extensions: {} } }, 'id', ['error:0', 'data:none']],
    [
      'data that does not fit the model',
      { body: { data: { keyValueMap: { data: 7 } } } },
      'id',
      ['error:0', 'data:none'],
    ],
    ['an empty data object', { body: { data: {} } }, 'id', ['data:none']],
    [
      'an upload answer without data gets nothing',
      { status: 502, body: {} },
      'MultipartFileImageUp2026-12-20 10:00:00',
      [],
    ],
    ['an upload answer with data', { body: kv('3') }, 'MultipartFileImageUp2026-12-20 10:00:00', ['data:3']],
  ])('%s', async (_name, reply, id, expected) => {
    const { fetcher } = scripted(reply as Reply);
    await GQL.initClient(fetcher);
    const { context: base, toasts } = page();
    const events: string[] = [];
    const context: PageContext = {
      navigator: base.navigator,
      // Toasts go into the same list as the callbacks, so that their order relative to onError and
      // onData can be compared.
      showToast: (t) => {
        base.showToast(t);
        events.push(`toast:${t}`);
      },
    };
    GQL.executeQuery(req(id), (_s, r) => events.push(`data:${r.data?.keyValueMap?.data ?? 'none'}`), {
      context,
      onError: (_s, errors) => events.push(`error:${errors.length}`),
    });
    await settle();
    // The whole list is compared, so a callback that runs twice fails the case as much as one that
    // is missing.
    expect(events).toEqual(expected);
    expect(toasts.length).toBeLessThanOrEqual(1);
  });

  it('sends the headers fixed at build, the bare token, and drops the token at a forced sign-out', async () => {
    const { fetcher, sent } = scripted({ body: kv('1') }, { body: kv('2') });
    await GQL.initClient(fetcher);
    GQL.executeQuery(req('a'), () => {});
    await settle();
    expect(sent[0]!.headers).toMatchObject({
      'Content-type': 'application/json',
      Accept: '*/*',
      Authorization: 'tok.en.x',
      Lang: 'zh-CN',
      'X-Custom-Device': '{"diskId":"","diskSn":"","cpuId":"","computerName":""}',
    });
    // The header is JSON text, so it is parsed first. The tag is matched by type alone because a
    // build can set it through VITE_ROUTING_TAG.
    expect(JSON.parse(sent[0]!.headers.TagAffinity!)).toEqual([
      { tag: expect.any(String), affinity: 'should' },
    ]);
    expect(sent[0]!.body).toMatchObject({
      operationName: 'KeyValueMap',
      variables: { funcID: 'duro.home_figures' },
    });
    expect(String(sent[0]!.body.query)).toContain('__typename');

    // There is no initClient after this: the sign-out empties Authorization in the very map the
    // current link holds, so the next send already goes without the token.
    GQL.tokenInvalid({ navigator: createNavigator(), showToast: () => {} });
    GQL.executeQuery(req('b'), () => {});
    await settle();
    expect(sent[1]!.headers.Authorization).toBe('');
  });
});

describe('an ended session without a page context', () => {
  // The gateway's code and message travel as JSON text inside the error's message, hence the inner
  // stringify.
  const gone = (code: string) => ({
    body: { data: null, errors: [{ message: JSON.stringify({ Code: code, Message: '登录已失效' }) }] },
  });
  const paths = () => appNavigator.entries.map((entry) => entry.path);

  beforeEach(() => {
    // The guard lives as long as the module, so it is reset to keep one case's sign-out from
    // bearing on the next.
    SignOutGuard.reset();
    appNavigator.store.setState({ entries: [] });
  });

  // The columns after the name are the token before, the error code, the paths left on the stack
  // and the token after. In the last row the code is one that ends a session, but with an empty
  // token the stack stays at /search.
  it.each([
    ['111001 signs out through the app stack', 'tok.en.x', '111001', ['/consent-screen'], ''],
    ['101000 signs out through the app stack', 'tok.en.x', '101000', ['/consent-screen'], ''],
    ['another code shows and does nothing', 'tok.en.x', '123456', ['/search'], 'tok.en.x'],
    ['a run without a session has none to end', '', '111001', ['/search'], ''],
  ])('%s', async (_name, token, code, stack, tokenAfter) => {
    VDConfig.token = token;
    void appNavigator.push('search', { path: '/search' });
    // Both calls are answered with the same code, so a second sign-out would show as a further
    // entry on the stack. Their ids differ, so neither call supersedes the other.
    const { fetcher } = scripted(gone(code), gone(code));
    await GQL.initClient(fetcher);
    const seen: string[] = [];
    GQL.executeQuery(req('a'), (_s, r) => seen.push(r.data ? 'data' : 'none'), {
      onError: (_s, errors) => seen.push(`error:${errors.length}`),
    });
    GQL.executeQuery(req('b'), () => seen.push('second'));
    await settle();
    expect(paths()).toEqual(stack);
    expect(VDConfig.token).toBe(tokenAfter);
    // The callers still get their answers, and the guard keeps it to one sign-out.
    expect(seen).toEqual(['error:1', 'none', 'second']);
  });
});

describe('typed client streams', () => {
  it('a re-send with the same id answers the listener already attached', async () => {
    const { fetcher, sent } = scripted({ body: kv('page1') }, { body: kv('page2') });
    await GQL.initClient(fetcher);
    const seen: string[] = [];
    GQL.executeQuery(req('list'), (_s, r) => seen.push(r.data?.keyValueMap?.data ?? ''));
    await settle();
    // True means a stream with this id was found and the request went into it. No new listener is
    // passed, so page2 can reach `seen` only through the first one.
    expect(GQL.typedClient.addRequest(req('list', 'duro.page2'))).toBe(true);
    await settle();
    expect(seen).toEqual(['page1', 'page2']);
    expect(sent.map((s) => (s.body.variables as { funcID: string }).funcID)).toEqual([
      'duro.home_figures',
      'duro.page2',
    ]);
  });

  it('a later request supersedes one in flight, and updateResult merges', async () => {
    const { fetcher } = scripted({ body: kv('slow'), delay: 40 }, { body: kv('fast') }, { body: kv('more') });
    await GQL.initClient(fetcher);
    const seen: string[] = [];
    const merging = (id: string) =>
      GKeyValueMapReq({
        vars: { funcID: 'f' },
        requestId: id,
        // With no earlier result prev counts as empty text, so the first merge gives "fast" and
        // the next one "fast" + "more" = "fastmore".
        updateResult: (prev, next) => ({
          __typename: 'Query',
          keyValueMap: {
            __typename: 'KeyValueMapResponse',
            data: `${prev?.keyValueMap?.data ?? ''}${next?.keyValueMap?.data ?? ''}`,
          },
        }),
      });
    GQL.executeQuery(merging('m'), (_s, r) => seen.push(r.data?.keyValueMap?.data ?? ''));
    GQL.typedClient.addRequest(merging('m'));
    // 80 ms outlasts the 40 ms of the slow reply, so a superseded answer that still got through
    // would be in the list by now.
    await new Promise((r) => setTimeout(r, 80));
    expect(seen).toEqual(['fast']);
    GQL.typedClient.addRequest(merging('m'));
    await settle();
    expect(seen).toEqual(['fast', 'fastmore']);
  });

  it('streams belong to one client build; a cancelled stream is forgotten', async () => {
    const { fetcher, sent } = scripted({ body: kv('1') });
    await GQL.initClient(fetcher);
    const sub = GQL.executeQuery(req('x'), () => {});
    await settle();
    await GQL.initClient(fetcher);
    // The rebuilt client has its own streams and knows none called "x", so it refuses the request,
    // although the old subscription has not been cancelled yet.
    expect(GQL.typedClient.addRequest(req('x'))).toBe(false);
    sub.cancel();
    expect(sent).toHaveLength(1);
  });

  it('fails loudly when used before initClient', async () => {
    // Earlier tests have already built a client in the imported module. Dropping the module cache
    // makes the import below evaluate gql.ts anew, with its client still undefined.
    vi.resetModules();
    const fresh = await import('./gql.ts');
    expect(() => fresh.GQL.typedClient).toThrow(/before GQL.initClient/);
  });
});

describe('the plain client', () => {
  it('is made once, outlives client rebuilds and carries none of the GraphQL headers', async () => {
    await GQL.initClient(scripted().fetcher);
    const plain = GQL.plainClient;
    await GQL.initClient(scripted().fetcher);
    expect(GQL.plainClient).toBe(plain);
    const { baseURL, timeout, headers } = plain.defaults;
    expect({ baseURL, timeout }).toEqual({ baseURL: undefined, timeout: 0 });
    // axios keeps default headers in one map per method beside a common one, so these are joined
    // to see what a GET or POST would carry.
    const sent = Object.keys({ ...headers.common, ...headers.get, ...headers.post });
    // The names come from the live GraphQL header map, so a header added to getHeader is checked
    // here too.
    for (const name of Object.keys(GQL.headers)) expect(sent).not.toContain(name);
  });
});
