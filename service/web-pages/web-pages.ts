// Sample web pages of the service, which the app shows in its web views and which call the app's
// script handlers through the bridge script: entity profiles and sub-profiles ("/mobile-v2/mobile/…",
// of every entity of the stand-in's world; with the "web-test-controls" fixture planted, a control
// for every handler and test links besides), the agreements ("/mobile-v2/privacy", "…/service-agreement",
// and the documents the agreement query names below "/mobile-v2/agreements/"), the slider captcha
// ("/h5/captcha"), and pages that go wrong on purpose ("/mobile-v2/sample/…"). They are served on
// the stand-in's web port, never on the app's origin, also at the other server modes' paths. Pages
// read the session from the cookies the app writes ("access_token", "IsInWeb", "version", "tid")
// and show their texts in the language of "lang=".
import { readFile } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { fileURLToPath } from 'node:url';
import { issueChallenge, solveChallenge } from '../iam/captcha.ts';
import type { SeedCompany } from '../data/seed.ts';
import { worldEntity, type WorldEntity } from '../data/world.ts';
import { detailLinks, detailWebPage } from './detail-web-pages.ts';
import { attr, esc } from './html-text.ts';
import { parseJson, send, sendJson } from '../http.ts';
import { newsItemsOf } from '../resolvers/news.ts';
import { privacyListPage } from './privacy-list-pages.ts';
import { findSession } from '../rest-kit.ts';
import type { Route, RouteRequest } from '../router.ts';
import type { StandInState } from '../state.ts';
import { BRIDGE_SCRIPT } from './web-bridge.ts';
import { appOriginOf } from './web-origin.ts';
import { libraryRows, profileParts, subProfileParts } from './web-profile-page.ts';
import { card, SHEET_STYLE } from './web-profile-parts.ts';
import { isEnglish } from './web-profile-text.ts';
import { isRecord } from '../../src/core/tools/is-record.ts';

/**
 * Both prefixes are also the keys of OTHER_MODE_PREFIXES, and the pages build their own addresses
 * from them, so the routes, their copies and the links move together when one is changed.
 */
export const WEB_PREFIX = '/mobile-v2';
export const CAPTCHA_PREFIX = '/h5';
/**
 * Starts at the root, so a page served below another mode's prefix loads the script from this one
 * path too.
 */
const BRIDGE_PATH = `${WEB_PREFIX}/velk-bridge.js`;
/** Where the agreement query's documents are served. */
export const AGREEMENT_DOCUMENTS = `${WEB_PREFIX}/agreements`;
/**
 * The slash at the end of the relative path has to stay: the file name is appended to this
 * directory without a separator.
 */
const AGREEMENT_DIR = fileURLToPath(new URL('../static/agreements/', import.meta.url));

// The web pages and the captcha at the paths of the other server modes ("debug", "profile").
const OTHER_MODE_PREFIXES: Readonly<Record<string, readonly string[]>> = {
  [WEB_PREFIX]: ['/velkdata/web/duro/mobile-v2'],
  [CAPTCHA_PREFIX]: ['/velk/frontend/web/h5', '/velkdata/web/duro/h5'],
};

// The slow sample page's default and longest delay.
const SLOW_DEFAULT_MS = 3000;
/**
 * Upper limit for the delay a request may ask for, so that no "ms" value can keep a response open
 * for more than a minute.
 */
const SLOW_MAX_MS = 60_000;

/**
 * Turns the Cookie header into a map. Without the header, the split gives one part that has no
 * "=", which is skipped, and the map comes back empty.
 */
function cookiesOf(req: IncomingMessage): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (req.headers.cookie ?? '').split(';')) {
    // The cut is made at the first "=", so a value may contain more of them: "a=b=c" gives the
    // name "a" and the value "b=c". Parts without "=" or with nothing before it are dropped.
    const at = part.indexOf('=');
    if (at <= 0) continue;
    const name = part.slice(0, at).trim();
    let value = part.slice(at + 1).trim();
    // decodeURIComponent throws on a malformed escape such as "%zz". The catch keeps one odd
    // cookie from failing the whole page.
    try {
      value = decodeURIComponent(value);
    } catch {
      // kept as sent
    }
    // When a name is sent twice, the first value wins.
    if (!cookies.has(name)) cookies.set(name, value);
  }
  return cookies;
}

type Texts = Readonly<Record<string, readonly [zh: string, en: string]>>;
/**
 * With satisfies, the compiler checks that each entry has both languages and still knows the exact
 * keys, so a mistyped key passed to the function that texts returns is a compile error.
 */
const TEXTS = {
  signedIn: ['已登录', 'Signed in'],
  signedOut: ['未登录', 'Not signed in'],
  team: ['团队', 'Team'],
  notFound: ['未找到该实体', 'No such entity'],
  privacy: ['知澜数据隐私政策', 'VelkData Privacy Policy'],
  terms: ['知澜数据服务协议', 'VelkData Terms of Service'],
  captcha: ['安全验证', 'Security check'],
  slide: ['向右拖动滑块完成验证', 'Drag the slider to the right to verify'],
  closeCaptcha: ['关闭验证', 'Close'],
  qiyeku: ['企业库', 'Company library'],
} satisfies Texts;

/**
 * Decides the language once from the address and returns the lookup that a page uses for its
 * texts.
 */
function texts(url: URL) {
  const english = isEnglish(url);
  return (key: keyof typeof TEXTS) => TEXTS[key][english ? 1 : 0];
}

/** A page; the entity pages give their body the class "sheet" (cards on a grey ground). */
function page(url: URL, title: string, body: string, script = '', bodyClass = ''): string {
  const lang = isEnglish(url) ? 'en-US' : 'zh-CN';
  // The title is escaped here, but body, script and bodyClass go in as they are: whoever builds
  // them must escape anything taken from the address, the cookies or the data first. The bridge is
  // loaded in the head without async or defer, so window.velk exists by the time the inline script
  // at the end of the body runs. That script handles clicks on data-call, data-raw-call and
  // data-console elements, and the caller's own script comes after it.
  return `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>
<script src="${BRIDGE_PATH}"></script>
<style>
body { margin: 0; padding: 16px; font: 14px/1.6 sans-serif; color: #333; background: #fff; }
h1 { font-size: 18px; margin: 0 0 8px; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 4px 12px; margin: 12px 0; }
dt { color: #999; }
dd { margin: 0; }
.controls { display: flex; flex-wrap: wrap; gap: 8px; margin: 12px 0; }
.controls button, .controls a { padding: 6px 10px; border: 1px solid #e6ebf2; border-radius: 4px; background: #f5f6f9; color: #4f709b; font-size: 13px; text-decoration: none; }
.session { color: #666; font-size: 12px; }
.filler p { margin: 8px 0; color: #666; }
.sheet .filler { margin: 10px 12px 0; }
.captcha { margin: 24px 0 16px; }
.captcha-track { position: relative; height: 44px; border: 1px solid #e6ebf2; border-radius: 22px; background: #f5f6f9; overflow: hidden; }
.captcha-fill { position: absolute; inset: 0 auto 0 0; width: 0; background: #e3ebf5; }
.captcha-hint { position: absolute; inset: 0; display: flex; align-items: center; justify-content: center; padding: 0 52px; color: #999; font-size: 13px; line-height: 1.2; text-align: center; pointer-events: none; }
.captcha-track input { position: absolute; inset: 0; width: 100%; height: 100%; margin: 0; background: transparent; -webkit-appearance: none; appearance: none; cursor: grab; }
.captcha-track input::-webkit-slider-runnable-track { height: 44px; background: transparent; }
.captcha-track input::-webkit-slider-thumb { -webkit-appearance: none; width: 44px; height: 44px; border-radius: 50%; background: #4f709b url("data:image/svg+xml,%3Csvg xmlns='http://www.w3.org/2000/svg' width='20' height='20' viewBox='0 0 20 20'%3E%3Cpath d='M4 10h11M11 5l5 5-5 5' fill='none' stroke='%23fff' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/%3E%3C/svg%3E") center no-repeat; box-shadow: 0 1px 4px rgba(0, 0, 0, 0.2); }
.captcha-track input::-moz-range-thumb { width: 44px; height: 44px; border: 0; border-radius: 50%; background: #4f709b; }
${SHEET_STYLE}
</style>
</head>
<body${bodyClass ? ` class="${bodyClass}"` : ''}>
${body}
<script>
document.addEventListener('click', function (event) {
  var control = event.target.closest ? event.target.closest('[data-call]') : null;
  if (!control) return;
  var call = JSON.parse(control.getAttribute('data-call'));
  window.velk.callHandler.apply(null, call);
});
document.addEventListener('click', function (event) {
  // A call posted past the bridge, as a page of another site could: the app must ignore it there.
  var control = event.target.closest ? event.target.closest('[data-raw-call]') : null;
  if (!control || window.parent === window) return;
  var call = JSON.parse(control.getAttribute('data-raw-call'));
  window.parent.postMessage({ channel: 'velk-bridge', type: 'call', name: call[0], args: call.slice(1) }, '*');
});
document.addEventListener('click', function (event) {
  var control = event.target.closest ? event.target.closest('[data-console]') : null;
  if (control) console.warn(control.getAttribute('data-console'));
});
${script}
</script>
</body>
</html>`;
}

/**
 * What the page read of the app's cookies ("已登录 A100001 · v2.6.0"), for the tests of the web
 * view: shown only with "web-test-controls" planted, never in the demo.
 */
function sessionLine(state: StandInState, req: IncomingMessage, t: ReturnType<typeof texts>): string {
  // An empty text lets callers place the line in their markup without asking about the fixture
  // themselves.
  if (!state.plants.has('web-test-controls')) return '';
  const cookies = cookiesOf(req);
  const session = findSession(state, cookies.get('access_token') ?? '');
  const team = cookies.get('tid');
  // The first part is there in both cases; team and version drop out when their cookie is missing
  // or empty. With just a stale token the line is "未登录".
  const parts = [
    session ? `${t('signedIn')} ${session.accountId}` : t('signedOut'),
    ...(team ? [`${t('team')} ${team}`] : []),
    ...(cookies.get('version') ? [`v${cookies.get('version')}`] : []),
  ];
  // Cookie values come from the request, so the joined text is escaped as a whole before it enters
  // the markup.
  return `<p class="session" data-testid="web-session">${esc(parts.join(' · '))}</p>`;
}

/** The same address on the stand-in's other loopback name: another origin, for the bridge's origin check. */
function otherOrigin(req: IncomingMessage): string {
  const host = req.headers.host ?? '127.0.0.1';
  const other = host.startsWith('localhost')
    ? host.replace(/^localhost/, '127.0.0.1')
    : host.replace(/^[^:]+/, 'localhost');
  return `http://${other}`;
}

/** A "js://webview" link that opens the app's "/qiyeku" page on `target` (left out when undefined). */
function qiyekuLink(title: string, target: string | undefined): string {
  // The target is an address with a query of its own, so it must be encoded; otherwise its "&"
  // would start a new parameter of the outer link. An undefined target leaves the parameter out
  // altogether, which gives the app a link with no address.
  const query = `title=${encodeURIComponent(title)}${target === undefined ? '' : `&target=${encodeURIComponent(target)}`}`;
  return `js://webview/qiyeku?${query}`;
}

/**
 * Builds the row of test buttons and links. foreign is the origin under the other loopback name
 * and own is the page's origin, so the same library page can be linked once from each. Several
 * handlers appear more than once with a different number of arguments, to exercise their optional
 * and surplus ones.
 */
function handlerControls(
  entityName: string,
  entityId: string,
  foreign: string,
  here: URL,
  own: string,
): string {
  // The handler's name and its arguments travel as one JSON array in data-call. A click on a
  // button holding ["copyText","X"] makes the inline script call velk.callHandler('copyText',
  // 'X').
  const call = (label: string, ...args: unknown[]) =>
    `<button type="button" data-call="${attr(args)}">${esc(label)}</button>`;
  const link = (label: string, href: string) => `<a href="${esc(href)}">${esc(label)}</a>`;
  // Works on a copy, because here is still needed unchanged for the link to the other origin.
  const next = new URL(here);
  // Counts the page up while keeping the other parameters: an address without "page" counts as
  // page 1 and links to page=2, and from there to page=3.
  next.searchParams.set('page', String(Number(here.searchParams.get('page') ?? '1') + 1));
  const foreignPage = new URL(`${here.pathname}${here.search}`, foreign).href;
  return `<div class="controls" data-testid="web-controls">
${call('复制名称', 'copyText', entityName)}
${call('复制并提示', 'copyText', entityName, '名称已复制')}
${call('复制三参数', 'copyText', entityName, '名称已复制', '多余参数')}
${call('设置标题', 'setTitle', `${entityName}·详情`)}
${call('外部链接', 'safeLink', 'https://www.example.org/report')}
${call('外部链接带标题', 'safeLink', 'https://www.example.org/report', '外部报告')}
${call('外部链接三参数', 'safeLink', 'https://www.example.org/report', '外部报告', 'x')}
${call('关闭加载', 'closeLoading')}
${call('完成', 'success', entityId, entityName)}
${call('关闭页面', 'close')}
${call('上报高度', 'getHeight', 1200)}
${call('写控制台', 'console', 'profile page', entityId)}
${call('会话失效', 'tokenInvalid')}
<button type="button" data-raw-call="${attr(['setTitle', '伪造标题'])}">伪造调用</button>
<button type="button" data-console="${esc(`page warning ${entityId}`)}">页面日志</button>
${link('下一页', `${next.pathname}${next.search}`)}
${link('外站页面', foreignPage)}
${link('打开投资方', 'js://webview/profile?id=C100002&type=ORGANIZATION')}
${link('股权图', `js://webview/equity_chart?entityId=${entityId}&entityType=ORGANIZATION&equityGraphId=g1`)}
${link('研报图片', 'js://webview/research_photo_viewer?reportId=R1&articleModuleId=M1&url=/storage/resource/get/research/chart-1.png&name=图一')}
${link('企业库', qiyekuLink('企业库', `${own}${WEB_PREFIX}/mobile/qiyeku`))}
${link('外站企业库', qiyekuLink('外站企业库', `${foreign}${WEB_PREFIX}/mobile/qiyeku`))}
${link('企业库无地址', qiyekuLink('企业库', undefined))}
${link('未知页面', 'js://webview/unknown?x=1')}
${link('退出', 'js://webview/exit')}
</div>`;
}

/** Enough text for a long screenshot. */
function filler(company: SeedCompany): string {
  const lines = Array.from(
    { length: 12 },
    (_, i) =>
      `<p>${esc(company.shortName)} 第 ${i + 1} 条动态：${esc(company.industry)}领域的经营信息与融资进展。</p>`,
  );
  return `<section class="filler">${lines.join('')}</section>`;
}

/** The news items about an entity's company (a vertical's: its industry's), newest first, at most twenty. */
function newsAbout(state: StandInState, entity: WorldEntity) {
  const { companies } = state.data;
  // News items refer to their company by its position in data.companies. The position is found by
  // object identity, so entity.company must be the very object from that list; a copy would give
  // -1 and match no item.
  const index = companies.indexOf(entity.company);
  // A vertical has no single company to compare: it takes the news of each company whose industry
  // carries the vertical's name. The optional access turns a position outside the list into a
  // plain mismatch.
  const about = (companyIndex: number) =>
    entity.kind === 'vertical' ? companies[companyIndex]?.industry === entity.name : companyIndex === index;
  // Filtering comes before the cut, so the twenty are all about this entity; their order is the
  // one newsItemsOf gives. The day is that of UTC+8: eight hours are added before the UTC date is
  // cut out, so an item published at 17:00 UTC shows the next day's date.
  return [...newsItemsOf(state).values()]
    .filter((item) => about(item.companyIndex))
    .slice(0, 20)
    .map((item) => ({
      id: item.newsID,
      title: item.title,
      day: new Date(item.publishedMs + 8 * 3_600_000).toISOString().slice(0, 10),
    }));
}

/**
 * The profile page (or sub-profile page) of any entity of the world; the page's "type" tells a
 * vertical from the rest. The test fixture "web-test-controls" adds the handler controls, the
 * page counter and the test links below the head.
 */
function profilePage({ req, url, state }: RouteRequest, sub: boolean): { status: number; html: string } {
  const t = texts(url);
  const id = url.searchParams.get('id') ?? '';
  const entity = worldEntity(state.data, id, url.searchParams.get('type') ?? undefined);
  // The not-found page leaves out the sheet layout and the test controls, both of which need an
  // entity, but keeps the session line.
  if (!entity) {
    return {
      status: 404,
      html: page(url, t('notFound'), `<h1>${esc(t('notFound'))}</h1>${sessionLine(state, req, t)}`),
    };
  }
  // The page was asked on the web port, so its Host header already gives the web origin, port
  // included; the app's origin needs the same name with another port. News is collected for
  // sub-profiles alone and left empty for the main profile.
  const context = {
    data: state.data,
    english: isEnglish(url),
    appOrigin: appOriginOf(state, req),
    webOrigin: `http://${req.headers.host ?? '127.0.0.1'}`,
    news: sub ? newsAbout(state, entity) : [],
  };
  const parts = sub
    ? subProfileParts(entity, url.searchParams.get('subProfileId') ?? '', context)
    : profileParts(entity, context);
  // The id handed on is the one from the address, not one read from the entity, so the links
  // repeat what the page was asked for. Links to the detail pages are added on the main profile
  // and left out on sub-profiles.
  const controls = state.plants.has('web-test-controls')
    ? `<p class="session" data-testid="web-page">page ${esc(url.searchParams.get('page') ?? '1')}</p>
${handlerControls(entity.name, id, otherOrigin(req), url, `http://${req.headers.host ?? '127.0.0.1'}`)}
${sub ? '' : detailLinks(url, id, entity.name)}
${filler(entity.company)}`
    : '';
  // Head and rest are kept apart by the part builders so that the controls can sit between them,
  // near the top of the page.
  const body = `${parts.head}
${controls}
${parts.rest}
${sessionLine(state, req, t)}`;
  return { status: 200, html: page(url, parts.title, body, '', 'sheet') };
}

/**
 * The enterprise library page that "/qiyeku" links open: its title, a vertical's companies when it
 * names one, the session; with the test controls, a button that sets the app bar's title.
 */
function qiyekuPage({ req, url, state }: RouteRequest): string {
  const t = texts(url);
  const title = t('qiyeku');
  // Without a vertical that can be found this stays undefined, and the page then shows the
  // library's general heading and no company card.
  const vertical = worldEntity(state.data, url.searchParams.get('vertical') ?? '', 'VERTICAL');
  const context = {
    data: state.data,
    english: isEnglish(url),
    appOrigin: appOriginOf(state, req),
    webOrigin: `http://${req.headers.host ?? '127.0.0.1'}`,
  };
  const setTitle = attr(['setTitle', `${title}·全部`]);
  const controls = state.plants.has('web-test-controls')
    ? `<div class="controls"><button type="button" data-call="${setTitle}">设置标题</button></div>`
    : '';
  // The heading names the vertical, while the document's title, passed to page below, remains the
  // library's. The app learns that title from the bridge's ready message.
  const body = `<h1 data-testid="web-title">${esc(vertical ? vertical.name : title)}</h1>
${vertical ? card('', libraryRows(vertical, context), 'web-library-rows') : ''}
${sessionLine(state, req, t)}
${controls}`;
  return page(url, title, body, '', 'sheet');
}

function agreementPage(url: URL, kind: 'privacy' | 'terms'): string {
  const t = texts(url);
  const title = t(kind);
  return page(
    url,
    title,
    `<h1>${esc(title)}</h1><p>版本 2024.06。本页为演示服务的示例${kind === 'privacy' ? '隐私政策' : '服务协议'}，仅用于开发与测试。</p>`,
  );
}

/**
 * The captcha: "closeLoading" once the slider is on screen, "success" with the proof pair when the
 * slider reaches its end, "close" from its close button. "mode=stall" shows a page that never
 * reports itself ready (the app's time-out screen then appears).
 */
function captchaPage(state: StandInState, url: URL): string {
  const t = texts(url);
  const stall = url.searchParams.get('mode') === 'stall';
  // Each time the page is built it issues a new challenge, so a reload doesn't depend on whether
  // the previous one was used.
  const challenge = issueChallenge(state);
  const body = `<h1>${esc(t('captcha'))}</h1>
<div class="captcha">
<div class="captcha-track">
<div class="captcha-fill"></div>
<span class="captcha-hint">${esc(t('slide'))}</span>
<input type="range" min="0" max="100" value="0" aria-label="captcha-slider">
</div>
</div>
<div class="controls"><button type="button" data-call="${attr(['close'])}">${esc(t('closeCaptcha'))}</button></div>`;
  // The fill has to end at the middle of the 44 px thumb, whose centre travels from 22 px to 22 px
  // before the far end: at value 0 the width is 22 px, at 100 it is 100% - 44 px + 22 px. "input"
  // fires while dragging and just moves the fill; "change" fires on release, and only the value
  // 100 posts the challenge. A refused challenge is answered without a lotNumber, so "success" is
  // not called. In stall mode the closeLoading call is left out of the script.
  const script = `
var challenge = ${JSON.stringify(challenge)};
${stall ? '' : "window.velk.callHandler('closeLoading');"}
var slider = document.querySelector('input[type=range]');
var fill = document.querySelector('.captcha-fill');
function follow() { fill.style.width = 'calc(' + slider.value + '% - ' + (slider.value * 0.44) + 'px + 22px)'; }
slider.addEventListener('input', follow);
slider.addEventListener('change', function (event) {
  // Let go before the end: the piece slides back to the start.
  if (Number(event.target.value) < 100) { event.target.value = 0; fill.style.width = '0'; return; }
  follow();
  fetch(${JSON.stringify(`${CAPTCHA_PREFIX}/captcha/verify`)}, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ challenge: challenge })
  }).then(function (r) { return r.json(); }).then(function (proof) {
    if (proof && proof.lotNumber) window.velk.callHandler('success', proof.lotNumber, proof.validateResult);
  });
});`;
  return page(url, t('captcha'), body, script);
}

function sendHtml(res: RouteRequest['res'], status: number, html: string): void {
  send(res, status, 'text/html; charset=utf-8', html);
}

/** An agreement document (the files the static endpoint also serves), with the bridge added. */
async function sendAgreementDocument(res: RouteRequest['res'], name: string): Promise<void> {
  // The name becomes part of a file path, so the pattern admits lower-case letters and hyphens
  // before ".html" and nothing else: "privacy.html" passes, while a name with a slash or ".." does
  // not, which keeps the read inside the agreements directory. A file that can't be read gives
  // undefined too, so both cases end in the same 404.
  const html = /^[a-z-]+\.html$/.test(name)
    ? await readFile(`${AGREEMENT_DIR}${name}`, 'utf8').catch(() => undefined)
    : undefined;
  // The bridge goes in just before the first closing head tag. A document without that exact tag
  // is sent unchanged, and so without the bridge.
  if (html === undefined) sendJson(res, 404, { code: 404, message: `no agreement ${name}`, data: null });
  else sendHtml(res, 200, html.replace('</head>', `<script src="${BRIDGE_PATH}"></script>\n  </head>`));
}

/** Every route, followed by its copies at the other server modes' paths. */
function atEveryModePrefix(routes: readonly Route[]): Route[] {
  // A copy differs from its route in the prefix alone and shares its handler, so
  // "/velkdata/web/duro/mobile-v2/service-agreement" ends in the same case as
  // "/mobile-v2/service-agreement". A route whose prefix has no entry in the table gets no copies.
  return routes.flatMap((route) => [
    route,
    ...(OTHER_MODE_PREFIXES[route.prefix] ?? []).map((prefix) => ({ ...route, prefix })),
  ]);
}

export function webPageRoutes(): Route[] {
  const describe = () => ({ operations: [], body: undefined });
  return atEveryModePrefix([
    {
      prefix: WEB_PREFIX,
      kind: 'web',
      describe,
      async handle(request) {
        const { req, res, url, subPath } = request;
        // HEAD takes the same path as GET through the switch below; other methods stop here with
        // 405.
        if (req.method !== 'GET' && req.method !== 'HEAD') {
          sendJson(res, 405, { code: 405, message: `${req.method} is not served here`, data: null });
          return;
        }
        // The cases compare the path after the prefix exactly, so a trailing slash or an unknown
        // name falls through to the default.
        switch (subPath) {
          case '/velk-bridge.js':
            send(res, 200, 'text/javascript; charset=utf-8', BRIDGE_SCRIPT);
            return;
          case '/mobile/profile':
          case '/mobile/sub-profile': {
            const { status, html } = profilePage(request, subPath === '/mobile/sub-profile');
            sendHtml(res, status, html);
            return;
          }
          case '/mobile/qiyeku':
            sendHtml(res, 200, qiyekuPage(request));
            return;
          case '/privacy':
            sendHtml(res, 200, agreementPage(url, 'privacy'));
            return;
          case '/service-agreement':
            sendHtml(res, 200, agreementPage(url, 'terms'));
            return;
          case '/mobile/privacy/personal-info-collection-list':
          case '/mobile/privacy/third-party-shared-list': {
            // The list builder gets the prefix and the state of the fixture as plain values, so it
            // needs no access to the server's state.
            const list = privacyListPage(
              url,
              subPath,
              WEB_PREFIX,
              request.state.plants.has('web-test-controls'),
            );
            sendHtml(res, 200, page(url, list.title, list.body));
            return;
          }
          case '/sample/failing':
            // The failing page is a complete one with the bridge in it, so its ready message can
            // report the status 500 to the app where the browser tells it.
            sendHtml(res, 500, page(url, 'Server error', '<h1>500</h1><p>The page failed.</p>'));
            return;
          case '/sample/slow': {
            const asked = Number(url.searchParams.get('ms') ?? SLOW_DEFAULT_MS);
            // Brings the delay into the range from 0 to the maximum: 50 stays 50, -5 becomes 0 and
            // 90000 becomes 60000. A value that is no finite number, such as "abc", falls back to
            // the default of 3000.
            const ms = Number.isFinite(asked) ? Math.min(Math.max(asked, 0), SLOW_MAX_MS) : SLOW_DEFAULT_MS;
            const timer = setTimeout(
              () => sendHtml(res, 200, page(url, 'Slow page', '<h1 data-testid="web-title">Slow page</h1>')),
              ms,
            );
            // When the visitor leaves before the delay is over, the timer is cancelled and nothing
            // is written to a closed response. "close" also follows a finished answer, where
            // clearing the fired timer has no effect.
            res.once('close', () => clearTimeout(timer));
            return;
          }
          case '/sample/untitled':
            // The empty title reaches the app as an empty text in the ready message, a case apart
            // from a page that names itself.
            sendHtml(res, 200, page(url, '', '<h1 data-testid="web-title">Untitled page</h1>'));
            return;
          default:
            // Documents are matched by the start of the path because their names vary:
            // "/agreements/privacy.html" is looked up as "privacy.html".
            if (subPath.startsWith('/agreements/')) {
              await sendAgreementDocument(res, subPath.slice('/agreements/'.length));
              return;
            }
            {
              const world = { data: request.state.data, appOrigin: appOriginOf(request.state, req) };
              // Detail pages are tried last, after the fixed paths and the agreements. A path that
              // detailWebPage doesn't know gives no page and goes on to the 404 below; a known one
              // brings its own status and says whether it uses the sheet layout.
              const detail = detailWebPage(url, subPath, world);
              if (detail) {
                sendHtml(
                  res,
                  detail.status,
                  page(url, detail.title, detail.body, '', detail.sheet ? 'sheet' : ''),
                );
                return;
              }
            }
            // The unknown path is repeated on the page, so it is escaped like any other text from
            // the address.
            sendHtml(res, 404, page(url, 'Not found', `<h1>404</h1><p>${esc(subPath)}</p>`));
        }
      },
    },
    {
      prefix: CAPTCHA_PREFIX,
      kind: 'web',
      describe,
      handle({ req, res, url, subPath, body, state }) {
        if (subPath === '/captcha' && req.method === 'GET') {
          sendHtml(res, 200, captchaPage(state, url));
          return;
        }
        if (subPath === '/captcha/verify' && req.method === 'POST') {
          const parsed = parseJson(body);
          // Anything but a string ends as a null proof: a body that can't be parsed, one that is
          // no record, or a challenge such as 42. These get the same 400 as an unknown or used
          // challenge, so the page needs to tell just two outcomes apart.
          const challenge =
            parsed && 'value' in parsed && isRecord(parsed.value) ? parsed.value.challenge : undefined;
          const proof = typeof challenge === 'string' ? solveChallenge(state, challenge) : null;
          if (!proof) sendJson(res, 400, { error: 'unknown or used challenge' });
          else sendJson(res, 200, proof);
          return;
        }
        sendJson(res, 404, { code: 404, message: `no captcha call ${req.method} ${subPath}`, data: null });
      },
    },
  ]);
}
