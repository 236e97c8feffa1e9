// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { takeCaptchaProof } from './captcha.ts';
import { controlClient } from './control-client.ts';
import { createStandIn, type StandIn } from './server.ts';

/**
 * One server and one control client serve the whole file, so what a test leaves in the state must
 * be cleared before the next.
 */
let standIn: StandIn;
let control: ReturnType<typeof controlClient>;

beforeAll(async () => {
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
  // The client needs the address of the running server, so it can only be made after the await
  // above.
  control = controlClient(standIn.url);
});
afterAll(() => standIn.close());
// The arrow returns the reset's promise, so Vitest waits for it before the test body starts.
beforeEach(() => control.reset());

// The web pages have an origin of their own; the app's origin serves the app and the endpoints.
const url = (path: string) => new URL(path, standIn.webUrl);
/**
 * `fetch` rejects only when no answer arrives, so pages with status 404 or 500 come back here like
 * others and can be asserted on.
 */
const text = async (path: string, init: RequestInit = {}) => {
  const response = await fetch(url(path), init);
  return { status: response.status, body: await response.text() };
};

describe('the web origin', () => {
  it('serves the pages, the app origin none of them', async () => {
    expect(standIn.webUrl).not.toBe(standIn.url);
    for (const path of ['mobile-v2/privacy', 'h5/captcha', 'mobile-v2/velk-bridge.js']) {
      // The path is passed as the assertion's message, since one test loops over several paths and
      // a failure must tell which one broke.
      expect((await fetch(new URL(path, standIn.url))).status, path).toBe(404);
      expect((await fetch(url(path))).status, path).toBe(200);
    }
  });

  // Each row is a path, its status and a piece of the body. In the "..%2F" row the encoded slash
  // keeps URL parsing from collapsing the dots, so the server itself has to answer that path with
  // 404.
  it.each([
    ['mobile-v2/sample/failing', 500, '<title>Server error</title>'],
    ['mobile-v2/sample/untitled', 200, '<title></title>'],
    ['mobile-v2/sample/slow?ms=50', 200, '<title>Slow page</title>'],
    ['mobile-v2/agreements/privacy.html', 200, '<script src="/mobile-v2/velk-bridge.js">'],
    ['mobile-v2/agreements/..%2Fsplash%2Flogo.png', 404, ''],
    // Another server mode's path of the same page.
    ['velkdata/web/duro/mobile-v2/service-agreement', 200, '知澜数据服务协议'],
  ])('%s answers %i', async (path, status, part) => {
    const page = await text(path);
    expect(page.status).toBe(status);
    expect(page.body).toContain(part);
  });

  it('the agreement query names its document on the web origin', async () => {
    const answer = (await (
      await fetch(new URL('v3/iam/privacy/agreements/query', standIn.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'AGREEMENT', devicePlatform: 'WEB', devicePlatformV2: 'WIN32' }),
      })
    ).json()) as { data: { agreements: { url: string }[] } };
    // `webUrl` is joined without a separator, so it must end in a slash. The query goes to the
    // app's origin, while the address it returns lies on the web origin.
    expect(answer.data.agreements[0]?.url).toBe(`${standIn.webUrl}mobile-v2/agreements/privacy.html`);
  });
});

/**
 * Signs in without a login request by writing straight into the server's session map. The map key
 * and the `token` field must match. Call it inside a test, because the reset before each test
 * empties the map.
 */
function session(): string {
  standIn.state.sessions.set('live-token', { token: 'live-token', accountId: 'A100001' });
  return 'live-token';
}

describe('entity pages', () => {
  it('read the session from the cookies and journal only the cookie names', async () => {
    const token = session();
    const page = await text('mobile-v2/mobile/profile?id=C100001&type=ORGANIZATION&lang=zh-CN', {
      headers: { cookie: `access_token=${token}; IsInWeb=true; version=2.6.0; tid=T300001` },
    });
    expect(page.status).toBe(200);
    // The account comes from the session found by the token; the team and version come from the
    // `tid` and `version` cookies, so "2.6.0" shows as "v2.6.0".
    expect(page.body).toContain('已登录 A100001 · 团队 T300001 · v2.6.0');
    expect(page.body).toContain('<script src="/mobile-v2/velk-bridge.js">');
    // Takes the oldest entry, which must be the page request above: the journal was emptied before
    // the test.
    const [entry] = await control.journal();
    // `toMatchObject` lets the entry's query hold `id` and `type` as well as the `lang` checked
    // here.
    expect(entry).toMatchObject({ kind: 'web', path: '/mobile-v2/mobile/profile', query: { lang: 'zh-CN' } });
    // The names keep their order and each value is masked, so the token never reaches the journal.
    expect(entry?.headers.cookie).toBe('access_token=***; IsInWeb=***; version=***; tid=***');
  });

  it('a token that names no session reads as signed out; English texts with lang=en-US', async () => {
    const page = await text(
      'mobile-v2/mobile/sub-profile?id=C100001&type=ORGANIZATION&subProfileId=s1&lang=en-US',
      {
        headers: { cookie: 'access_token=stale' },
      },
    );
    expect(page.body).toContain('Not signed in');
    expect(page.body).toContain('<html lang="en-US">');
  });

  it('an unknown entity is a 404 page, and what the address carries is escaped', async () => {
    const page = await text(
      `mobile-v2/mobile/profile?id=${encodeURIComponent('<script>x</script>')}&type=ORGANIZATION`,
    );
    expect(page.status).toBe(404);
    // Looks for the tag together with its "x", because a bare script tag could belong to the page
    // itself.
    expect(page.body).not.toContain('<script>x');
  });

  it('serve the bridge script', async () => {
    const response = await fetch(url('mobile-v2/velk-bridge.js'));
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    expect(await response.text()).toContain("var CHANNEL = 'velk-bridge'");
  });
});

describe('captcha', () => {
  // Reads the challenge out of the page's inline script: `var challenge = "0af3"` gives `0af3`.
  const challengeOf = (body: string) => /var challenge = "([0-9a-f]+)"/.exec(body)?.[1] ?? '';
  // Takes `unknown` so that a test can also post a challenge of the wrong type, such as the number
  // 42.
  const verify = (challenge: unknown) =>
    fetch(url('h5/captcha/verify'), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ challenge }),
    });

  it('trades a served challenge for a proof pair once; the pair is good for one check', async () => {
    const page = await text('h5/captcha?lang=zh-CN');
    expect(page.body).toContain("window.velk.callHandler('closeLoading');");
    const challenge = challengeOf(page.body);
    const answer = await verify(challenge);
    expect(answer.status).toBe(200);
    const proof = (await answer.json()) as { lotNumber: string; validateResult: string };
    // The first verification used the challenge up, so the same one is now refused.
    expect((await verify(challenge)).status).toBe(400);
    // The order of these three checks matters: a wrong result must leave the pair usable, the
    // right one then succeeds and spends it, and a repeat fails. They run in-process on the state
    // the server itself uses.
    expect(takeCaptchaProof(standIn.state, proof.lotNumber, 'forged')).toBe(false);
    expect(takeCaptchaProof(standIn.state, proof.lotNumber, proof.validateResult)).toBe(true);
    expect(takeCaptchaProof(standIn.state, proof.lotNumber, proof.validateResult)).toBe(false);
  });

  it.each([['never-issued'], [42]])('refuses the challenge %j', async (challenge) => {
    expect((await verify(challenge)).status).toBe(400);
  });

  it('"mode=stall" never reports the captcha ready', async () => {
    const page = await text('h5/captcha?mode=stall');
    // Searches for the same handler call that the normal page is shown to contain in the test
    // above.
    expect(page.body).not.toContain("callHandler('closeLoading')");
  });

  it('a reset forgets the issued proofs', async () => {
    const challenge = challengeOf((await text('h5/captcha')).body);
    const proof = (await (await verify(challenge)).json()) as { lotNumber: string; validateResult: string };
    await control.reset();
    // The pair was never taken, so only the reset can explain the refusal.
    expect(takeCaptchaProof(standIn.state, proof.lotNumber, proof.validateResult)).toBe(false);
  });
});

describe('entity tracking', () => {
  // Without a token the spread adds nothing, so the request has no authorization header at all.
  // The token is sent bare, with no scheme before it.
  const graphql = (query: string, variables: Record<string, unknown>, token?: string) =>
    fetch(new URL('v3/graphql', standIn.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token && { authorization: token }) },
      body: JSON.stringify({ query, variables }),
    }).then((r) => r.json() as Promise<{ data?: Record<string, unknown>; errors?: { message: string }[] }>);
  const THEME =
    'query T($id: String!, $type: EntityType!) { appTrackableTheme(entityID: $id, entityType: $type) { trackerTheme isTracked } }';
  const TRACK =
    'mutation A($theme: TrackerTheme!, $entities: [EntityInput]!) { appTrackEntity(trackerTheme: $theme, entities: $entities) }';
  const UNTRACK = 'mutation U($entity: EntityInput!) { appUnTrackEntityByEntityID(entity: $entity) }';
  const company = { entityId: 'C100001', entityType: 'ORGANIZATION' };

  it('tracks a company under its theme and untracks it, per account', async () => {
    const token = session();
    // A function rather than a value, so each call asks the server again and sees the effect of
    // the mutation before it.
    const theme = () => graphql(THEME, { id: 'C100001', type: 'ORGANIZATION' }, token);
    expect((await theme()).data?.appTrackableTheme).toEqual({
      trackerTheme: 'TRACKER_THEME_ENTERPRISE',
      isTracked: false,
    });
    // A theme other than the company's own is answered with `false` in the data; the matching
    // theme below gives `true`.
    expect(
      (await graphql(TRACK, { theme: 'TRACKER_THEME_FUND', entities: [company] }, token)).data
        ?.appTrackEntity,
    ).toBe(false);
    expect(
      (await graphql(TRACK, { theme: 'TRACKER_THEME_ENTERPRISE', entities: [company] }, token)).data
        ?.appTrackEntity,
    ).toBe(true);
    expect((await theme()).data?.appTrackableTheme).toMatchObject({ isTracked: true });
    expect((await graphql(UNTRACK, { entity: company }, token)).data?.appUnTrackEntityByEntityID).toBe(true);
    expect((await theme()).data?.appTrackableTheme).toMatchObject({ isTracked: false });
  });

  it('a person cannot be tracked; without a session every call fails with the sign-in-again code', async () => {
    const token = session();
    expect(
      (await graphql(THEME, { id: 'P500001', type: 'PERSON' }, token)).data?.appTrackableTheme,
    ).toMatchObject({
      trackerTheme: 'TRACKER_THEME_UNSPECIFIED',
    });
    // The session still exists in the state; the call fails because no token is passed.
    const answer = await graphql(THEME, { id: 'C100001', type: 'ORGANIZATION' });
    // The message is itself JSON text, so the fragment is matched with its quotes and without
    // spaces.
    expect(answer.errors?.[0]?.message).toContain('"Code":"111001"');
  });
});
