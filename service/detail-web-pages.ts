// The service's detail and chart web pages: an event ("/mobile/detail") and a risk item
// ("/mobile/risk-detail"), whose document title is the "title" of the query (a link leads on to a
// next item, another to an item without a title), and the full-screen charts of an entity
// ("/mobile/chart") and of an industry vertical ("/mobile/vertical/chart"), which open an entity's
// profile over themselves and close themselves through "js://webview" links. The entity profile
// page links to each of them, and to the native "/financing" and "/kline" pages.
import { esc } from './html-text.ts';

/**
 * `title` is plain text and may be empty, since an item page passes on the title of its query
 * unchanged; `body` is finished markup without the surrounding document, its texts already
 * escaped.
 */
export interface DetailWebPage {
  readonly status: number;
  readonly title: string;
  readonly body: string;
}

/**
 * Each pair is Chinese first, English second, and `sayFor` picks by that index, so the order
 * within a pair matters. `satisfies` checks the pairs while keeping the literal keys, which lets
 * `Say` reject a key that is not listed here.
 */
const TEXTS = {
  event: ['事件详情', 'Event'],
  risk: ['风险详情', 'Risk'],
  entity: ['实体', 'Entity'],
  block: ['模块', 'Block'],
  riskId: ['风险编号', 'Risk id'],
  next: ['下一条', 'Next'],
  untitled: ['无标题的一条', 'An item without a title'],
  openProfile: ['打开企业', 'Open the company'],
  exit: ['关闭图表', 'Close the chart'],
  chart: ['图表', 'Chart'],
  vertical: ['赛道指标', 'Vertical metric'],
  missing: ['缺少参数', 'Missing parameters'],
  detailLinks: ['详情页面', 'Detail pages'],
  financing: ['融资历程', 'Financing'],
  kline: ['股价走势', 'Share price'],
  eventLink: ['事件详情页', 'Event page'],
  riskLink: ['风险详情页', 'Risk page'],
  chartLink: ['图表页', 'Chart page'],
  verticalLink: ['赛道图表页', 'Vertical chart page'],
} satisfies Record<string, readonly [string, string]>;

type Say = (key: keyof typeof TEXTS) => string;

/**
 * Only a `lang` that begins with exactly "en-US" selects English: "en-US,en;q=0.9" does, while
 * "en", "en-GB" or no `lang` at all gives Chinese.
 */
function sayFor(url: URL): Say {
  const english = url.searchParams.get('lang')?.startsWith('en-US') ?? false;
  return (key) => TEXTS[key][english ? 1 : 0];
}

/**
 * Escapes the label and the address for HTML, so callers pass both unescaped; percent-encoding of
 * query values inside the address stays with the caller. The test id is inserted as it is, which
 * holds because callers build it from fixed strings and `TEXTS` keys.
 */
const link = (label: string, href: string, testId: string) =>
  `<a href="${esc(href)}" data-testid="${testId}">${esc(label)}</a>`;

/** `url`'s page again with some query values changed (the same origin and path). */
function samePage(url: URL, changes: Record<string, string>): string {
  // Works on a copy, because `itemPage` derives two links from the same request URL. The link
  // carries no `lang`, so its address alone selects the Chinese texts.
  const next = new URL(url);
  next.searchParams.delete('lang');
  for (const [key, value] of Object.entries(changes)) next.searchParams.set(key, value);
  return `${next.pathname}${next.search}`;
}

const rows = (pairs: readonly (readonly [string, string])[]) =>
  `<dl>${pairs.map(([k, v]) => `<dt>${esc(k)}</dt><dd>${esc(v)}</dd>`).join('')}</dl>`;

/**
 * A missing title and an empty one are treated alike: the heading falls back to the kind's own
 * text, while the returned document title stays empty. The next link appends to the current title,
 * so following it repeatedly gives "A", "A·2", "A·2·2".
 */
function itemPage(url: URL, kind: 'event' | 'risk', say: Say): DetailWebPage {
  const q = (key: string) => url.searchParams.get(key) ?? '';
  const title = q('title');
  const facts: [string, string][] =
    kind === 'event'
      ? [
          [say('entity'), q('entityId')],
          [say('block'), q('blockId')],
        ]
      : [
          [say('entity'), q('entityName')],
          [say('riskId'), q('riskId')],
        ];
  const body = `<h1 data-testid="web-title">${esc(title === '' ? say(kind) : title)}</h1>
${rows(facts)}
<div class="controls">
${link(say('next'), samePage(url, { title: `${title}·2` }), 'web-next')}
${link(say('untitled'), samePage(url, { title: '' }), 'web-untitled')}
</div>`;
  return { status: 200, title, body };
}

/**
 * Draws the same eight bars for the same seed, so a chart changes only with its ids. `>>> 0` keeps
 * the hash an unsigned 32-bit number after each character.
 */
function chartBars(seed: string): string {
  let h = 0;
  for (const c of seed) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  // Each bar takes its own three bits of the hash, giving heights from 20 to 90 in steps of 10,
  // which fit the 100-high view box. Seed "a" hashes to 97: the bars are 30, 60, 30 and then five
  // of 20. An empty seed gives eight bars of 20.
  const bars = Array.from({ length: 8 }, (_, i) => 20 + ((h >>> (i * 3)) % 8) * 10);
  return `<svg viewBox="0 0 160 100" width="100%" height="160" role="img" data-testid="web-chart">${bars
    .map((v, i) => `<rect x="${i * 20 + 4}" y="${100 - v}" width="12" height="${v}" fill="#4f709b"/>`)
    .join('')}</svg>`;
}

function chartPage(url: URL, say: Say): DetailWebPage {
  const q = (key: string) => url.searchParams.get(key);
  const entityId = q('entityId');
  const entityType = q('entityType');
  // The first of these keys present in the query wins, in this order, and the heading shows which
  // one it was. Presence is what counts: `chartId=` with no value is accepted, and only an absent
  // key leads to the 400 page.
  const idKey = ['chartId', 'graphId', 'equityGraphId', 'equityGraphButGraphId'].find((k) => q(k) !== null);
  if (entityId === null || entityType === null || idKey === undefined) {
    return { status: 400, title: say('missing'), body: `<h1>${esc(say('missing'))}</h1>` };
  }
  // The ids are encoded here so that a "&" or "#" inside one cannot break up the query; `link`
  // then escapes the whole address for HTML.
  const profile = `js://webview/profile?id=${encodeURIComponent(entityId)}&type=${encodeURIComponent(entityType)}`;
  const body = `<h1 data-testid="web-title">${esc(`${say('chart')} ${idKey} ${q(idKey) ?? ''}`)}</h1>
${chartBars(`${entityId}${q(idKey) ?? ''}`)}
<div class="controls">
${link(say('openProfile'), profile, 'web-open-profile')}
${link(say('exit'), 'js://webview/exit', 'web-exit')}
</div>`;
  return { status: 200, title: say('chart'), body };
}

function verticalChartPage(url: URL, say: Say): DetailWebPage {
  const keys = ['verticalId', 'metricsId', 'year', 'quarter'];
  const values = keys.map((k) => url.searchParams.get(k));
  if (values.some((v) => v === null)) {
    return { status: 400, title: say('missing'), body: `<h1>${esc(say('missing'))}</h1>` };
  }
  // The null check above makes the cast hold, and the names must stay in the order of `keys`. Year
  // 2025 and quarter 2 appear as "2025Q2" in the heading.
  const [verticalId, metricsId, year, quarter] = values as string[];
  const body = `<h1 data-testid="web-title">${esc(`${say('vertical')} ${metricsId} · ${year}Q${quarter}`)}</h1>
${chartBars(`${verticalId}${metricsId}${year}${quarter}`)}
<div class="controls">
${link(say('openProfile'), 'js://webview/profile?id=C100002&type=ORGANIZATION', 'web-open-profile')}
${link(say('exit'), 'js://webview/exit', 'web-exit')}
</div>`;
  return { status: 200, title: say('vertical'), body };
}

/** The page of one of the paths above, or undefined for any other path. */
export function detailWebPage(url: URL, subPath: string): DetailWebPage | undefined {
  const say = sayFor(url);
  switch (subPath) {
    case '/mobile/detail':
      return itemPage(url, 'event', say);
    case '/mobile/risk-detail':
      return itemPage(url, 'risk', say);
    case '/mobile/chart':
      return chartPage(url, say);
    case '/mobile/vertical/chart':
      return verticalChartPage(url, say);
    default:
      return undefined;
  }
}

/** The entity profile page's links to the detail pages of the entity. */
export function detailLinks(url: URL, entityId: string, entityName: string): string {
  const say = sayFor(url);
  const id = encodeURIComponent(entityId);
  const name = encodeURIComponent(entityName);
  // Each address carries the query keys its page reads: the chart link needs both entity values
  // and a chart id, the vertical link all four of its values, or the page answers 400. The
  // percent-encoded title texts are already in query form, so they are joined to the encoded name
  // without a second encoding.
  const links: [keyof typeof TEXTS, string][] = [
    ['financing', `js://webview/financing?id=${id}&type=ORGANIZATION&subProfileId=trade`],
    ['kline', `js://webview/kline?entityId=${id}&entityType=ORGANIZATION&chartId=k1&entityName=${name}`],
    [
      'eventLink',
      `js://webview/detail?title=${name}%E8%9E%8D%E8%B5%84%E4%BA%8B%E4%BB%B6&entityId=${id}&blockId=b-financing`,
    ],
    [
      'riskLink',
      `js://webview/risk-detail?title=%E7%BB%8F%E8%90%A5%E9%A3%8E%E9%99%A9&entityName=${name}&riskId=r1`,
    ],
    ['chartLink', `js://webview/chart?entityId=${id}&entityType=ORGANIZATION&chartId=c1`],
    ['verticalLink', 'js://webview/vertical/chart?verticalId=v1&metricsId=m1&year=2025&quarter=2'],
  ];
  // The test ids come from the `TEXTS` keys rather than the shown labels, so they stay the same in
  // both languages.
  return `<div class="controls" data-testid="web-detail-links" aria-label="${esc(say('detailLinks'))}">
${links.map(([label, href]) => link(say(label), href, `web-link-${label}`)).join('\n')}
</div>`;
}
