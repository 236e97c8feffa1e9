// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { takeCaptchaProof } from '../iam/captcha.ts';
import { controlClient } from '../control/control-client.ts';
import { relatedGroups } from '../data/world-related.ts';
import { profileHref, profileSections } from '../data/world-sections.ts';
import { worldEntity, type EntityKind } from '../data/world.ts';
import { createStandIn, type StandIn } from '../server.ts';
import { sectionName } from './web-profile-facts.ts';

/**
 * One server and one control client serve the whole file. Tests change the server's state directly
 * and through plants, so each relies on the reset that runs before it, not on the order of the
 * tests.
 */
let standIn: StandIn;
let control: ReturnType<typeof controlClient>;

beforeAll(async () => {
  standIn = await createStandIn({ appDir: 'no-such-app-dir' });
  control = controlClient(standIn.url);
});
afterAll(() => standIn.close());
beforeEach(() => control.reset());

// The web pages have an origin of their own; the app's origin serves the app and the endpoints.
const url = (path: string) => new URL(path, standIn.webUrl);
/**
 * Reads the body to its end and hands it back with the status, because a fetch body can be read
 * once and most tests check both. Paths resolve against the web origin, so a request meant for the
 * app's origin has to build its own address from standIn.url.
 */
const text = async (path: string, init: RequestInit = {}) => {
  const response = await fetch(url(path), init);
  return { status: response.status, body: await response.text() };
};

describe('the web origin', () => {
  it('serves the pages, the app origin none of them', async () => {
    expect(standIn.webUrl).not.toBe(standIn.url);
    // The same three paths are asked on both ports, so the port alone decides between 404 and 200.
    // The path passed as the message tells which round of the loop failed.
    for (const path of ['mobile-v2/privacy', 'h5/captcha', 'mobile-v2/velk-bridge.js']) {
      expect((await fetch(new URL(path, standIn.url))).status, path).toBe(404);
      expect((await fetch(url(path))).status, path).toBe(200);
    }
  });

  // Each row holds a path, its status and a text the body must contain; the empty text in the 404
  // row matches any body, so that row checks the status alone. Its slash is written %2F because a
  // plain "../" would be resolved away while the address is built and would not reach the
  // agreement handler as part of the document's name.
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

  // The query goes to the app's port, yet the document it names must be on the web port, where the
  // bridge is added to it. The expected address is joined without a slash because webUrl already
  // ends in one.
  it('the agreement query names its document on the web origin', async () => {
    const answer = (await (
      await fetch(new URL('v3/iam/privacy/agreements/query', standIn.url), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ type: 'AGREEMENT', devicePlatform: 'WEB', devicePlatformV2: 'WIN32' }),
      })
    ).json()) as { data: { agreements: { url: string }[] } };
    expect(answer.data.agreements[0]?.url).toBe(`${standIn.webUrl}mobile-v2/agreements/privacy.html`);
  });
});

/**
 * Puts a session straight into the server's state, with no sign-in request, and returns its token
 * for use as a cookie or an authorization header. Call it inside a test: beforeEach has reset the
 * server by then.
 */
function session(): string {
  standIn.state.sessions.set('live-token', { token: 'live-token', accountId: 'A100001' });
  return 'live-token';
}

describe('entity pages', () => {
  it('read the session from the cookies and journal only the cookie names', async () => {
    const token = session();
    // Asked before the plant, with a session that is valid, so the missing session line is due to
    // the missing fixture and not to a signed-out visitor.
    const demo = await text('mobile-v2/mobile/profile?id=C100001&type=ORGANIZATION&lang=zh-CN', {
      headers: { cookie: `access_token=${token}; version=2.6.0` },
    });
    // The demo's pages keep what they read to themselves; the tests' controls show it.
    expect(demo.body).not.toContain('data-testid="web-session"');
    await control.plant('web-test-controls');
    // Without this the journal would still hold the demo request made above, and the first entry
    // read below could be that one instead of the request under test.
    await control.clearJournal();
    const page = await text('mobile-v2/mobile/profile?id=C100001&type=ORGANIZATION&lang=zh-CN', {
      headers: { cookie: `access_token=${token}; IsInWeb=true; version=2.6.0; tid=T300001` },
    });
    expect(page.status).toBe(200);
    // The three parts come from three cookies: access_token finds the account, tid gives the team
    // and version the number behind the "v". IsInWeb adds nothing to the line, but its name must
    // still turn up in the journal.
    expect(page.body).toContain('已登录 A100001 · 团队 T300001 · v2.6.0');
    expect(page.body).toContain('<script src="/mobile-v2/velk-bridge.js">');
    const [entry] = await control.journal();
    expect(entry).toMatchObject({ kind: 'web', path: '/mobile-v2/mobile/profile', query: { lang: 'zh-CN' } });
    expect(entry?.headers.cookie).toBe('access_token=***; IsInWeb=***; version=***; tid=***');
  });

  // The stale token finds no session and there are no tid or version cookies, so the line shrinks
  // to the signed-out text. The lang attribute shows that the page frame follows the same
  // parameter as the texts.
  it('a token that names no session reads as signed out; English texts with lang=en-US', async () => {
    await control.plant('web-test-controls');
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
    // The "x" matters: the page has script elements of its own, so looking for a bare script tag
    // would fail on a page that escapes correctly.
    expect(page.body).not.toContain('<script>x');
  });

  it('serve the bridge script', async () => {
    const response = await fetch(url('mobile-v2/velk-bridge.js'));
    expect(response.headers.get('content-type')).toMatch(/javascript/);
    expect(await response.text()).toContain("var CHANNEL = 'velk-bridge'");
  });
});

/**
 * Decodes decimal character references, the form in which the pages escape: "&#38;" becomes "&".
 * Named references such as "&amp;" stay as they are. Within this file it takes the place of the
 * global function of the same name.
 */
const unescape = (html: string) =>
  html.replace(/&#(\d+);/g, (_, code: string) => String.fromCharCode(Number(code)));
/** The addresses of the page's links with the given test id, as the app reads them. */
const hrefs = (body: string, testId: string) =>
  [...body.matchAll(new RegExp(`href="([^"]*)" data-testid="${testId}"`, 'g'))].map(([, href]) =>
    unescape(href!),
  );
/** What the page shows: its text without markup, scripts and styles. */
const shown = (body: string) =>
  unescape(
    body
      .slice(body.indexOf('<body'))
      .replace(/<(script|style)[^>]*>[\s\S]*?<\/\1>/g, '')
      .replace(/<[^>]*>/g, ' '),
  );

describe('the profile pages of the world', () => {
  // The non-null assertion suits ids known to exist in the seed; with an unknown id the test stops
  // at the first property it reads from the result.
  const entity = (id: string, type: string) => worldEntity(standIn.state.data, id, type)!;

  // One row for each kind of entity, with the languages mixed so that both columns of the section
  // names are used. The four values fill the placeholders of the test's title in order.
  it.each<[string, string, EntityKind, 'zh-CN' | 'en-US']>([
    ['C100001', 'ORGANIZATION', 'listed', 'zh-CN'],
    ['C100002', 'ORGANIZATION', 'company', 'en-US'],
    ['I200001', 'ORGANIZATION', 'institution', 'zh-CN'],
    ['P500001', 'PERSON', 'person', 'en-US'],
    ['V1001', 'VERTICAL', 'vertical', 'zh-CN'],
    ['DC100001-0', 'DEAL', 'deal', 'en-US'],
  ])(
    '%s (%s, %s): its name, the section links of its kind and its related profiles, no raw ids (%s)',
    async (id, type, kind, lang) => {
      const world = entity(id, type);
      expect(world.kind).toBe(kind);
      const page = await text(`mobile-v2/mobile/profile?id=${id}&type=${type}&lang=${lang}`);
      expect(page.status).toBe(200);
      expect(page.body).toContain(`<h1 data-testid="web-title">${world.name}</h1>`);
      const sections = profileSections(world);
      // Comparing whole lists checks the order of the links too, and that no extra one is there.
      // The hrefs helper decodes the references first, since profileSections gives plain addresses
      // while the page holds escaped ones.
      expect(hrefs(page.body, 'web-section')).toEqual(sections.map((section) => section.href));
      // A section's name is a pair, Chinese first and English second, hence index 1 for en-US and
      // 0 otherwise.
      for (const section of sections)
        expect(shown(page.body)).toContain(sectionName(world, section)[lang === 'en-US' ? 1 : 0]);
      expect(hrefs(page.body, 'web-related')).toEqual(
        relatedGroups(standIn.state.data, world).flatMap((group) => group.entities.map(profileHref)),
      );
      // The id does occur in the markup, in the logo's address for one, so this looks at the
      // visible text, which the shown helper leaves after removing scripts, styles and tags.
      expect(shown(page.body)).not.toContain(id);
      // The page comes from the web port but its logo from the app's port. The server builds that
      // origin from the host name of the request, so it equals standIn.url as long as both
      // addresses use the same name.
      expect(page.body).toContain(`src="${standIn.url}v3/static/logos/${id}.svg"`);
    },
  );

  it('an entity with nothing filled in shows its head and sections and says so in place of related rows', async () => {
    const empty = standIn.state.data.companies.find((company) => company.id === 'C100010')!;
    // Checks the premise first: if the seed ever fills this company in, the failure shows here and
    // not as a puzzling mismatch in the page's text.
    expect(entity(empty.id, 'ORGANIZATION').empty).toBe(true);
    for (const [lang, line] of [
      ['zh-CN', '暂无更多信息'],
      ['en-US', 'No more information yet'],
    ]) {
      const page = await text(`mobile-v2/mobile/profile?id=${empty.id}&type=ORGANIZATION&lang=${lang}`);
      expect(page.body).toContain(`<h1 data-testid="web-title">${empty.name}</h1>`);
      expect(page.body).toContain(line);
      expect(hrefs(page.body, 'web-related')).toEqual([]);
    }
  });

  it('shows the test controls and links only while the fixture is planted', async () => {
    const path = 'mobile-v2/mobile/profile?id=C100001&type=ORGANIZATION';
    // The same markers are checked for absence and then for presence. The second half guards the
    // first: a misspelt marker would pass as absent, but fails once the fixture is planted.
    const testOnly = [
      'data-testid="web-controls"',
      '复制名称',
      'data-testid="web-detail-links"',
      'data-testid="web-page"',
    ];
    const plain = (await text(path)).body;
    for (const part of testOnly) expect(plain).not.toContain(part);
    await control.plant('web-test-controls');
    const planted = (await text(path)).body;
    for (const part of testOnly) expect(planted).toContain(part);
    await control.reset();
    expect((await text(path)).body).not.toContain('复制名称');
  });

  it.each([['"quoted"'], ['<script>x</script>'], ['C100001&type=PERSON'], ['NO-SUCH-ENTITY']])(
    'the unknown id %j is the 404 page',
    async (id) => {
      // Encoding keeps each id a single value. In "C100001&type=PERSON" a bare "&" would end the
      // id after C100001 and start another parameter, so the test would no longer ask for an
      // unknown id.
      const page = await text(`mobile-v2/mobile/profile?id=${encodeURIComponent(id)}&type=ORGANIZATION`);
      expect(page.status).toBe(404);
      expect(page.body).toContain('未找到该实体');
      expect(page.body).not.toContain(id);
    },
  );

  it('escapes what the address carries in the page and in its links', async () => {
    await control.plant('web-test-controls');
    // Holds the characters that matter in markup: a double quote ends an attribute, angle brackets
    // open and close tags, "&" starts a reference and the apostrophe ends a single-quoted value.
    // Each of the four pages carries it in parameters of its own.
    const hostile = `"><script>x</script>&'`;
    const q = encodeURIComponent(hostile);
    for (const path of [
      `mobile-v2/mobile/profile?id=C100001&type=ORGANIZATION&tabId=${q}`,
      `mobile-v2/mobile/sub-profile?id=C100001&type=ORGANIZATION&subProfileId=${q}`,
      `mobile-v2/mobile/detail?title=${q}&entityId=${q}&blockId=${q}`,
      `mobile-v2/mobile/risk-detail?title=${q}&entityName=${q}&riskId=${q}`,
    ]) {
      const page = await text(path);
      expect(page.status, path).toBe(200);
      expect(page.body, path).not.toContain('<script>x');
      // The pattern stops at the next double quote, so a captured address can't contain one; what
      // remains to check is that no bare angle bracket or apostrophe is left in it.
      for (const [, href] of page.body.matchAll(/href="([^"]*)"/g)) expect(href, path).not.toMatch(/[<>']/);
    }
  });

  it("a vertical's companies lead on to its company library, which lists them", async () => {
    const profile = await text('mobile-v2/mobile/profile?id=V1001&type=VERTICAL');
    // The link is an address inside an address: the page escapes the "&" between its parameters,
    // and the target parameter is percent-encoded as well. This undoes the first layer, and
    // URLSearchParams on the next line undoes the second.
    const href = /href="(js:\/\/webview\/qiyeku[^"]*)"/.exec(profile.body)![1]!.replaceAll('&#38;', '&');
    const target = new URL(new URLSearchParams(href.slice(href.indexOf('?') + 1)).get('target')!);
    expect(target.origin).toBe(new URL(standIn.webUrl).origin);
    // Follows the link as the app would, but through the text helper, so the origin is dropped and
    // the path loses its leading slash. The origin was compared just above.
    const library = await text(target.pathname.slice(1) + target.search);
    const members = relatedGroups(standIn.state.data, entity('V1001', 'VERTICAL')).flatMap((g) => g.entities);
    // Without this check an empty member list would let the loop below pass with nothing compared.
    expect(members.length).toBeGreaterThan(0);
    for (const member of members) expect(library.body).toContain(member.name);
    expect(library.body).not.toContain('设置标题');
    await control.plant('web-test-controls');
    expect((await text(target.pathname.slice(1) + target.search)).body).toContain('设置标题');
  });

  // The id in the address is "E" plus the company's id, and the page must resolve EC100001 to the
  // company C100001: its title carries that company's name. The links are matched by the shape of
  // a news id, "N7" and five digits, so the test does not depend on which items the seed produces.
  it('the news sub-profile of a news organisation (its profile id behind an "E") lists its company\'s news', async () => {
    const page = await text('mobile-v2/mobile/sub-profile?id=EC100001&type=ORGANIZATION&subProfileId=news');
    expect(page.status).toBe(200);
    const name = entity('C100001', 'ORGANIZATION').name;
    expect(page.body).toContain(`<title>${name} · 相关新闻</title>`);
    const links = [...page.body.matchAll(/href="js:\/\/webview\/news_detail\?id=(N7\d{5})"/g)];
    expect(links.length).toBeGreaterThan(0);
  });

  it('the sub-profile of a search deal shows the deal with its company, round and amount', async () => {
    // Here id names the company although type says DEAL; the deal itself is named by subProfileId.
    // The page must therefore take its heading from the last parameter and its company link from
    // the first.
    const page = await text('mobile-v2/mobile/sub-profile?id=C100001&type=DEAL&subProfileId=DC100001-0');
    const deal = entity('DC100001-0', 'DEAL');
    expect(page.body).toContain(`<h1 data-testid="web-title">${deal.name}</h1>`);
    expect(page.body).toContain(
      `href="${profileHref(entity('C100001', 'ORGANIZATION')).replaceAll('&', '&#38;')}"`,
    );
    expect(shown(page.body)).toMatch(/轮次\s+天使轮/);
    expect(shown(page.body)).toMatch(/融资金额\s+\d+万元/);
    expect(shown(page.body)).not.toContain('DC100001-0');
  });

  // Each row gives the expected heading, the path below "mobile-v2/mobile/" and texts that must be
  // visible. C100001 and C100010 form a pair for the risk page: one has a risk to show, the other
  // gets the line saying there is none.
  it.each([
    [
      '工商信息',
      'detail?title=t&entityId=C100001&blockId=profile.business',
      ['法定代表人', '统一社会信用代码'],
    ],
    [
      'Event details',
      'detail?title=t&entityId=D100001&blockId=profile.event&lang=en-US',
      ['Round', 'Investors'],
    ],
    ['风险信息', 'risk-detail?title=t&entityName=n&riskId=risk.C100001', ['股权出质']],
    ['风险信息', `risk-detail?title=t&entityName=n&riskId=risk.C100010`, ['暂无风险信息']],
    [
      '青岛弘曜材料有限公司 · 营业收入',
      'chart?entityId=C100001&entityType=ORGANIZATION&chartId=profile.revenue',
      ['2024年'],
    ],
    [
      '大模型 · 融资事件数 · 2025Q2',
      'vertical/chart?verticalId=V1001&metricsId=deal_count&year=2025&quarter=2',
      ['2025Q2'],
    ],
    // A test's own ids: the page shows what the query holds.
    ['A&B', 'detail?title=A%26B&entityId=E1&blockId=B1', ['实体', 'E1', 'B1']],
  ])('the section page "%s"', async (title, path, parts) => {
    const page = await text(`mobile-v2/mobile/${path}`);
    expect(page.status).toBe(200);
    // The heading is compared after decoding, because a title such as "A&B", sent as "A%26B",
    // stands escaped in the markup.
    expect(unescape(page.body)).toContain(`<h1 data-testid="web-title">${title}</h1>`);
    for (const part of parts) expect(shown(page.body)).toContain(part);
  });

  it.each([
    'chart?entityId=C100001&entityType=ORGANIZATION&chartId=profile.revenue',
    'chart?entityId=C100001&entityType=ORGANIZATION&equityGraphId=profile.equity_graph',
    'vertical/chart?verticalId=V1001&metricsId=deal_count&year=2025&quarter=2',
  ])('the chart "%s" closes by its own control beside its title, with no test buttons', async (path) => {
    const { body } = await text(`mobile-v2/mobile/${path}`);
    // The pattern fixes the order of the class, href and test id attributes, so reordering them in
    // the markup breaks this test even though the page would look the same.
    expect(body).toMatch(
      /<a class="chart-close" href="js:\/\/webview\/exit" data-testid="web-exit"[^>]*>×<\/a>/,
    );
    expect(body).toContain('data-testid="web-open-profile"');
    expect(body).not.toMatch(/打开企业|关闭图表/);
  });

  it.each(['personal-info-collection-list', 'third-party-shared-list'])(
    'the privacy list "%s" names a purpose of its own for each item; its test controls need the plant',
    async (list) => {
      for (const lang of ['zh-CN', 'en-US']) {
        const { body } = await text(`mobile-v2/mobile/privacy/${list}?lang=${lang}`);
        const purposes = [...body.matchAll(/<dd>([^<]+)<\/dd>/g)].map((match) => match[1]);
        // The minimum of four keeps the next check meaningful: a set built from no matches has the
        // same size as the list, so a page without any purposes would otherwise pass.
        expect(purposes.length).toBeGreaterThanOrEqual(4);
        expect(new Set(purposes).size).toBe(purposes.length);
        expect(body).not.toContain('data-testid="privacy-popup"');
      }
      await control.plant('web-test-controls');
      expect((await text(`mobile-v2/mobile/privacy/${list}`)).body).toContain('data-testid="privacy-popup"');
    },
  );
});

describe("the partner's live room", () => {
  it('answers the meeting of a seeded road show, and shows what it was given only with the plant', async () => {
    // The live room is asked on the app's origin, unlike the other pages in this file, so it can't
    // use the text helper.
    const room = (path: string) => fetch(new URL(`RTCWeb/app/${path}`, standIn.url));
    const answer = await room('api/room?liveId=RS700001&lang=zh-CN');
    const meeting = (await answer.json()) as { title: string; time: string; chat: unknown[] };
    expect(meeting.title).not.toBe('');
    expect(meeting.chat.length).toBeGreaterThan(0);
    expect((await room('api/room?liveId=nothing')).status).toBe(404);
    const page = await (await room('index.html')).text();
    expect(page).not.toMatch(/class="panel"|打开麦克风/);
    await control.plant('live-room-test-panel');
    expect(await (await room('index.html')).text()).toContain('data-testid="room-test-panel"');
  });
});

describe('captcha', () => {
  // Takes the challenge out of the page's inline script, where it is written as a quoted
  // hexadecimal literal. If the script changes its form, this yields an empty text, and the tests
  // that go on to verify it fail at that point.
  const challengeOf = (body: string) => /var challenge = "([0-9a-f]+)"/.exec(body)?.[1] ?? '';
  // The parameter is unknown rather than string so that a test can send a number through the same
  // path.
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
    // Solving uses the challenge up, so the same request that has just been answered with 200 now
    // gets 400.
    expect((await verify(challenge)).status).toBe(400);
    // The order of these three checks matters. A wrong result for a known lot number is refused
    // without spending the pair, so the right one still passes next, and that success is what
    // makes the last attempt fail.
    expect(takeCaptchaProof(standIn.state, proof.lotNumber, 'forged')).toBe(false);
    expect(takeCaptchaProof(standIn.state, proof.lotNumber, proof.validateResult)).toBe(true);
    expect(takeCaptchaProof(standIn.state, proof.lotNumber, proof.validateResult)).toBe(false);
  });

  // The two values fail at different steps: the text reaches the lookup of issued challenges and
  // is not found there, while the number is turned away earlier because it is not a string.
  it.each([['never-issued'], [42]])('refuses the challenge %j', async (challenge) => {
    expect((await verify(challenge)).status).toBe(400);
  });

  it('"mode=stall" never reports the captcha ready', async () => {
    const page = await text('h5/captcha?mode=stall');
    expect(page.body).not.toContain("callHandler('closeLoading')");
  });

  it('a reset forgets the issued proofs', async () => {
    const challenge = challengeOf((await text('h5/captcha')).body);
    // The pair is fetched but not checked before the reset, since a check would spend it and the
    // refusal below would then prove nothing about the reset.
    const proof = (await (await verify(challenge)).json()) as { lotNumber: string; validateResult: string };
    await control.reset();
    expect(takeCaptchaProof(standIn.state, proof.lotNumber, proof.validateResult)).toBe(false);
  });
});

describe('entity tracking', () => {
  // Sends the token as the authorization header; with no token the spread adds nothing and the
  // header is absent, which is how the signed-out case is made. The promise gives the parsed
  // answer with data and errors side by side, so failures are read from errors and not from the
  // HTTP status.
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
    // A function rather than a stored answer, because the test asks again after each change and
    // needs the server's current state.
    const theme = () => graphql(THEME, { id: 'C100001', type: 'ORGANIZATION' }, token);
    expect((await theme()).data?.appTrackableTheme).toEqual({
      trackerTheme: 'TRACKER_THEME_ENTERPRISE',
      isTracked: false,
    });
    // A theme that doesn't fit the entity is answered with false, not with an error. The fitting
    // theme right after it shows that the theme, and not the company or the session, was the
    // cause.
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
    const answer = await graphql(THEME, { id: 'C100001', type: 'ORGANIZATION' });
    // The code is part of a JSON text inside the error's message, so it is looked for as a
    // substring, quotes included.
    expect(answer.errors?.[0]?.message).toContain('"Code":"111001"');
  });
});
