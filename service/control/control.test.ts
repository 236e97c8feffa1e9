// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { controlClient } from './control-client.ts';
import { isLoopback } from './control.ts';
import { createStandIn, type StandIn } from '../server.ts';
import type { FaultMatch, RequestKind } from '../state.ts';

/**
 * One server and one client are shared by the whole file, so state left by one test would reach
 * the next; the reset before each test is what separates them.
 */
let standIn: StandIn;
let control: ReturnType<typeof controlClient>;

beforeAll(async () => {
  // No test here asks for the built app, so a directory that does not exist will do.
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
  control = controlClient(standIn.url);
});
afterAll(() => standIn.close());
// The promise is returned, so a test starts after the reset has been answered. Without it, a fault
// planted without "times", such as the hang of "Stuck", would stay in force for later tests.
beforeEach(() => control.reset());

const url = (path: string) => new URL(path, standIn.url);
/**
 * The operation name is what faults match on, while the query stays the same, so a request that
 * matches no fault still gets a real answer with serverTime. Headers from `init` are spread last
 * and can override the default content type.
 */
const graphql = (operationName: string, init: RequestInit = {}) =>
  fetch(url('v3/graphql'), {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...init.headers },
    body: JSON.stringify({ operationName, query: `query ${operationName} { serverTime }` }),
    ...(init.signal && { signal: init.signal }),
  });

describe('isLoopback', () => {
  it.each([
    ['127.0.0.1', true],
    ['127.8.9.10', true],
    ['::1', true],
    ['0:0:0:0:0:0:0:1', true],
    ['::ffff:127.0.0.1', true],
    ['10.0.0.1', false],
    ['192.168.1.2', false],
    ['::ffff:10.0.0.1', false],
    ['::ffff:7f0:1', false], // 7.240.0.1, not 127.x
    ['fe80::1', false],
    ['', false],
    [undefined, false],
  ])('%s → %s', (address, expected) => {
    expect(isLoopback(address)).toBe(expected);
  });
});

describe('control API', () => {
  it('answers health and rejects unknown calls and malformed faults', async () => {
    expect(await (await fetch(url('__control/health'))).json()).toEqual({ ok: true });
    expect((await fetch(url('__control/nothing'))).status).toBe(404);
    // Each body trips a different check. "times": 0 passes the non-negative integer test and is
    // refused by a later one of its own; the "javascript:" address parses as a URL but has the
    // wrong protocol.
    for (const body of [
      '{not json',
      '{"match":{}}',
      '{"match":{"kind":"soap"}}',
      '{"match":{"path":"/ip"},"times":0}',
      '{"match":{"path":"/ip"},"trickle":0}',
      '{"match":{"path":"/ip"},"redirect":"javascript:alert(1)"}',
    ]) {
      // Plain fetch is used because the client would JSON-encode the body, which makes '{not json'
      // impossible to send, and it throws on a 400 instead of returning it.
      const response = await fetch(url('__control/faults'), { method: 'POST', body });
      expect(response.status, body).toBe(400);
    }
    // "toString" is a property every plain object inherits, so a name check that also looked at
    // inherited keys would accept it.
    for (const body of ['{not json', '{}', '{"name":"toString"}', '{"name":"no-such-fixture"}']) {
      const response = await fetch(url('__control/plants'), { method: 'POST', body });
      expect(response.status, body).toBe(400);
    }
  });

  it('reset puts data, faults, journal and sessions back to the seed', async () => {
    const seeded = standIn.state.data;
    // The data is replaced by a copy, not changed in place, so `seeded` stays intact for the
    // comparison after the reset.
    standIn.state.data = { ...seeded, companies: [] };
    standIn.state.sessions.set('t', { token: 't', accountId: 'A1' });
    await control.fault({ match: { path: '/ip' }, status: 500 });
    await fetch(url('v3/iam/ip'));

    await control.plant('web-test-controls');
    expect(standIn.state.plants.has('web-test-controls')).toBe(true);

    await control.reset();
    expect(standIn.state.data).toEqual(seeded);
    expect(standIn.state.sessions.size).toBe(0);
    expect(standIn.state.plants.size).toBe(0);
    // Reading the journal is itself a request, so an empty list also shows that control calls are
    // not recorded.
    expect(await control.journal()).toEqual([]);
    // The fault had no "times", so this would still be a 500 if the reset had left it planted.
    expect((await fetch(url('v3/iam/ip'))).status).toBe(200);
  });
});

describe('faults', () => {
  it('answers a status with an error body, or a planted body, for matching GraphQL operations only', async () => {
    // No kind is given here: an operation in the match already implies GraphQL.
    await control.fault({ match: { operation: 'Broken' }, status: 502 });
    await control.fault({
      match: { kind: 'graphql', operation: 'Denied' },
      body: { errors: [{ message: '{"Code":"100002","Message":"无权限"}' }] },
    });
    expect((await graphql('Broken')).status).toBe(502);
    expect(await (await graphql('Denied')).json()).toEqual({
      errors: [{ message: '{"Code":"100002","Message":"无权限"}' }],
    });
    // Both faults are still planted at this point; the request gets through because its operation
    // name matches neither.
    expect(await (await graphql('Fine')).json()).toMatchObject({ data: { serverTime: expect.any(String) } });
  });

  it('matches GraphQL variables as a subset, in a single request or a batch', async () => {
    const body = (funcID: string, platform?: string) => ({
      operationName: 'KeyValueMap',
      query: 'query KeyValueMap($funcID: String!) { serverTime }',
      variables: { funcID, ...(platform && { platform }) },
    });
    const post = (payload: unknown) =>
      fetch(url('v3/graphql'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(payload),
      });
    await control.fault({ match: { variables: { funcID: 'duro.industry_top_list' } }, status: 503 });
    // The extra `platform` variable does not prevent the match, since only the variables named in
    // the fault are compared.
    expect((await post(body('duro.industry_top_list', 'PLATFORM_MOBILE'))).status).toBe(503);
    // One matching request is enough for the fault to answer the whole batch, even though the
    // first entry does not match.
    expect((await post([body('duro.other'), body('duro.industry_top_list')])).status).toBe(503);
    // Values must be equal, not merely begin alike. The check says only that the fault stayed out,
    // not what the normal answer is.
    expect((await post(body('duro.industry_top_list_2'))).status).not.toBe(503);
    const refused = await fetch(url('__control/faults'), {
      method: 'POST',
      body: JSON.stringify({ match: { variables: ['funcID'] } }),
    });
    expect(refused.status).toBe(400);
  });

  it('sends a raw malformed body as is', async () => {
    // With no status given, a raw body goes out with 200. It is read as text below because parsing
    // it as JSON would throw.
    await control.fault({ match: { kind: 'rest', path: '/ip' }, raw: '{"code":0,' });
    const response = await fetch(url('v3/iam/ip'));
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('{"code":0,');
  });

  it('matches REST faults by the path below /v3/iam or the full path', async () => {
    // Both faults fit the same request, and the first one planted wins. Its single use removes it,
    // so the second request falls to the 504.
    await control.fault({ match: { path: '/v3/iam/ip' }, status: 503, times: 1 });
    await control.fault({ match: { path: '/ip' }, status: 504, times: 1 });
    expect((await fetch(url('v3/iam/ip'))).status).toBe(503);
    expect((await fetch(url('v3/iam/ip'))).status).toBe(504);
  });

  it('stops after "times" uses and lets later requests through', async () => {
    await control.fault({ match: { path: '/ip' }, status: 500, times: 2 });
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await fetch(url('v3/iam/ip'))).status);
    // The count goes from 2 to 1 to 0, and at 0 the fault is removed, so the third request reaches
    // the handler.
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('delays a request that then gets its normal answer', async () => {
    await control.fault({ match: { operation: 'Slow' }, delay: 300, times: 1 });
    const order: string[] = [];
    // Not awaited here, so that "Quick" is sent while this request is still being held for 300 ms.
    const slow = graphql('Slow').then(async (response) => {
      order.push('slow');
      return response.json();
    });
    await graphql('Quick').then(() => order.push('quick'));
    // Awaiting the slow answer first guarantees that "slow" has been pushed before the order is
    // compared.
    expect(await slow).toMatchObject({ data: { serverTime: expect.any(String) } });
    expect(order).toEqual(['quick', 'slow']);
  });

  it('can hang a request until the client gives up', async () => {
    await control.fault({ match: { operation: 'Stuck' }, hang: true });
    await expect(graphql('Stuck', { signal: AbortSignal.timeout(200) })).rejects.toThrow();
  });

  // One request of each kind that can be given faults, and the fault's match for it.
  const KIND_REQUESTS: [RequestKind, FaultMatch, (signal?: AbortSignal) => Promise<Response>][] = [
    [
      'graphql',
      { operation: 'Name' },
      (signal) =>
        fetch(url('v3/graphql'), {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          // An answer that is the same every time, so two can be compared byte by byte.
          body: JSON.stringify({ operationName: 'Name', query: 'query Name { __typename }' }),
          signal,
        }),
    ],
    ['rest', { kind: 'rest', path: '/ip' }, (signal) => fetch(url('v3/iam/ip'), { signal })],
    [
      'static',
      { kind: 'static', path: '/agreements/privacy.html' },
      (signal) => fetch(url('v3/static/agreements/privacy.html'), { signal }),
    ],
    [
      'web',
      { kind: 'web', path: '/privacy' },
      (signal) => fetch(new URL('mobile-v2/privacy', standIn.webUrl), { signal }),
    ],
  ];

  it.each(KIND_REQUESTS)('hangs a %s request', async (_kind, match, send) => {
    await control.fault({ match, hang: true });
    const abandoned = new AbortController();
    // Both outcomes become plain strings, so the abort causes no unhandled rejection and the race
    // below can tell which side finished.
    const answered = send(abandoned.signal).then(
      () => 'answered',
      () => 'abandoned',
    );
    // The stand-in has received it (the journal has it) and holds it: no answer comes.
    await expect.poll(async () => (await control.journal()).length).toBe(1);
    const waited = new Promise((resolve) => setTimeout(() => resolve('still waiting'), 300));
    expect(await Promise.race([answered, waited])).toBe('still waiting');
    abandoned.abort();
    expect(await answered).toBe('abandoned');
  });

  it.each(KIND_REQUESTS)(
    'cuts the connection of a %s request without an answer',
    async (_kind, match, send) => {
      await control.fault({ match, drop: true, times: 1 });
      await expect(send()).rejects.toThrow();
      // The fault was good for one use, so the same request now succeeds, which also shows the
      // server outlived the cut connection.
      expect((await send()).status).toBe(200);
    },
  );

  it.each(KIND_REQUESTS)(
    'trickles the real answer of a %s request out in small chunks',
    async (_kind, match, send) => {
      // The full answer must be fetched before the fault is planted, or the reference would be
      // trickled as well.
      const whole = await (await send()).arrayBuffer();
      // The rate is twice the size per second, so the answer takes about half a second. For 200
      // bytes that is 400 bytes a second, sent as five chunks of 40, one every 100 ms. Rounding up
      // keeps the rate an integer, as the fault check demands.
      await control.fault({ match, trickle: Math.ceil(whole.byteLength / 0.5) });
      const response = await send();
      const reader = response.body!.getReader();
      const chunks: Uint8Array[] = [];
      for (let read = await reader.read(); !read.done; read = await reader.read()) chunks.push(read.value);
      expect(Buffer.concat(chunks).equals(Buffer.from(whole))).toBe(true);
      // Ten chunks a second for half a second, less what the socket joins.
      expect(chunks.length).toBeGreaterThanOrEqual(3);
    },
  );

  it('answers a redirect to another origin without running the handler', async () => {
    const elsewhere = new URL('v3/iam/ip', standIn.url);
    // The same server and port under another host name count as a different origin, so no second
    // server is needed.
    elsewhere.hostname = 'localhost';
    await control.fault({ match: { path: '/teams' }, redirect: elsewhere.href, times: 1 });
    await control.fault({ match: { path: '/locations' }, redirect: elsewhere.href, status: 307, times: 1 });
    for (const [path, status] of [
      ['v3/iam/teams', 302],
      ['v3/iam/locations', 307],
    ] as const) {
      // Following the redirect would hide its status and location behind the final answer.
      const response = await fetch(url(path), { redirect: 'manual' });
      expect(response.status).toBe(status);
      expect(response.headers.get('location')).toBe(elsewhere.href);
    }
  });

  it('applies to static files by their name', async () => {
    // The path is the part below the static prefix, not the full "/v3/static/..." path.
    await control.fault({
      match: { kind: 'static', path: '/mobile_realm_condition_config.zh-cn.json' },
      status: 404,
    });
    expect((await fetch(url('v3/static/mobile_realm_condition_config.zh-cn.json'))).status).toBe(404);
  });
});

describe('journal', () => {
  it('records requests with their secrets masked and the credential forms kept', async () => {
    await fetch(url('v3/iam/ip?verificationCode=123456&page=2'), {
      headers: { authorization: 'Bearer s3cret-token', cookie: 'access_token=s3cret; IsInWeb=true' },
    });
    await fetch(url('v3/graphql'), {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 's3cret-token' },
      body: JSON.stringify({
        operationName: 'SignIn',
        query: 'query SignIn { serverTime }',
        variables: {
          input: { phone: '13800000000', password: 'pw', code: '8888', list: [{ ticket: 'tk' }] },
        },
      }),
    });
    // The two requests were awaited one after the other, so the journal order is fixed.
    const [rest, gql] = await control.journal();

    // Cookie names stay readable but every cookie value is masked, even the harmless "true";
    // "page" shows that ordinary query values are kept.
    expect(rest).toMatchObject({
      kind: 'rest',
      method: 'GET',
      path: '/v3/iam/ip',
      query: { verificationCode: '***', page: '2' },
      headers: { authorization: 'Bearer ***', cookie: 'access_token=***; IsInWeb=***' },
    });
    // Masking goes by field name and reaches into nested objects and lists, while the phone number
    // stays readable.
    expect(gql).toMatchObject({
      kind: 'graphql',
      operation: 'SignIn',
      headers: { authorization: '***' },
      body: {
        variables: {
          input: { phone: '13800000000', password: '***', code: '***', list: [{ ticket: '***' }] },
        },
      },
    });
    // The partial matches above ignore fields they do not list, so the whole journal is searched
    // as text for the token.
    expect(JSON.stringify(await control.journal())).not.toContain('s3cret');

    await control.clearJournal();
    expect(await control.journal()).toEqual([]);
  });

  it('keeps only the size of a body that is not JSON', async () => {
    await fetch(url('v3/iam/ip'), { method: 'POST', body: 'password=hunter2' });
    const [entry] = await control.journal();
    // "password=hunter2" is 8 + 1 + 7 = 16 bytes; its text must not show up in the journal.
    expect(entry?.body).toBe('[unparsed body, 16 bytes]');
  });
});
