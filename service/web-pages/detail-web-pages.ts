// The service's detail and chart web pages: an event ("/mobile/detail") and a risk item
// ("/mobile/risk-detail"), whose document title is the "title" of the query (a link leads on to a
// next item, another to an item without a title), and the full-screen charts of an entity
// ("/mobile/chart") and of an industry vertical ("/mobile/vertical/chart"), which open an entity's
// profile over themselves and close themselves through "js://webview" links. The sections of the
// world's profiles lead here with ids of their own ("profile.business", "risk.<id>",
// "profile.revenue", the equity graph, a vertical): those pages show the entity's facts, risks,
// revenue, shareholders or metrics. Any other id is a test's: its page shows what the query holds,
// as the test links of the planted controls expect.
import type { SeedData } from '../data/seed.ts';
import { profileHref, sectionHeading, sectionKeyOf, WORLD_IDS } from '../data/world-sections.ts';
import { worldEntity, type WorldEntity } from '../data/world.ts';
import { esc } from './html-text.ts';
import { eventFacts } from './web-profile-events.ts';
import { businessFacts, sectionName } from './web-profile-facts.ts';
import { metricName, riskItems, shareholders, verticalSeries, yearlyRevenue } from './web-profile-figures.ts';
import { barChart, card, emptyLine, factTable, logo } from './web-profile-parts.ts';
import { isEnglish, sayIn, type Pair, type Say } from './web-profile-text.ts';

export interface DetailWebPage {
  readonly status: number;
  readonly title: string;
  readonly body: string;
  /** Drawn as the entity pages are (the body class "sheet"). */
  readonly sheet?: boolean;
}

/** What the world's pages read besides the address. */
export interface DetailWorld {
  readonly data: SeedData;
  /** The app's origin, where the logos are served. */
  readonly appOrigin: string;
}

const TEXTS = {
  event: ['事件详情', 'Event'],
  risk: ['风险详情', 'Risk'],
  entity: ['实体', 'Entity'],
  block: ['模块', 'Block'],
  riskId: ['风险编号', 'Risk id'],
  next: ['下一条', 'Next'],
  untitled: ['无标题的一条', 'An item without a title'],
  openProfile: ['企业详情', 'Company profile'],
  exit: ['关闭', 'Close'],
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
  notFound: ['未找到该实体', 'No such entity'],
  nothing: ['暂无更多信息', 'No more information yet'],
  noRisks: ['暂无风险信息', 'No risks on record'],
  revenue: ['营业收入', 'Revenue'],
  equity: ['股权结构', 'Equity structure'],
  openVertical: ['赛道详情', 'Vertical profile'],
} satisfies Record<string, Pair>;

type SayKey = (key: keyof typeof TEXTS) => string;

function sayFor(url: URL): SayKey {
  const english = isEnglish(url);
  return (key) => TEXTS[key][english ? 1 : 0];
}

const link = (label: string, href: string, testId: string) =>
  `<a href="${esc(href)}" data-testid="${testId}">${esc(label)}</a>`;

/** `url`'s page again with some query values changed (the same origin and path). */
function samePage(url: URL, changes: Record<string, string>): string {
  const next = new URL(url);
  next.searchParams.delete('lang');
  for (const [key, value] of Object.entries(changes)) next.searchParams.set(key, value);
  return `${next.pathname}${next.search}`;
}

const rows = (pairs: readonly (readonly [string, string])[]) =>
  `<dl>${pairs.map(([k, v]) => `<dt>${esc(k)}</dt><dd>${esc(v)}</dd>`).join('')}</dl>`;

function itemPage(url: URL, kind: 'event' | 'risk', say: SayKey): DetailWebPage {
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

function chartBars(seed: string): string {
  let h = 0;
  for (const c of seed) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  const bars = Array.from({ length: 8 }, (_, i) => 20 + ((h >>> (i * 3)) % 8) * 10);
  return `<svg viewBox="0 0 160 100" width="100%" height="160" role="img" data-testid="web-chart">${bars
    .map((v, i) => `<rect x="${i * 20 + 4}" y="${100 - v}" width="12" height="${v}" fill="#4f709b"/>`)
    .join('')}</svg>`;
}

function chartPage(url: URL, say: SayKey, world: DetailWorld): DetailWebPage {
  const q = (key: string) => url.searchParams.get(key);
  const entityId = q('entityId');
  const entityType = q('entityType');
  const idKey = ['chartId', 'graphId', 'equityGraphId', 'equityGraphButGraphId'].find((k) => q(k) !== null);
  if (entityId === null || entityType === null || idKey === undefined) {
    return { status: 400, title: say('missing'), body: `<h1>${esc(say('missing'))}</h1>` };
  }
  const profile = `js://webview/profile?id=${encodeURIComponent(entityId)}&type=${encodeURIComponent(entityType)}`;
  const entity = worldEntity(world.data, entityId, entityType);
  if (entity && idKey === 'chartId' && q(idKey) === 'profile.revenue')
    return revenuePage(url, entity, profile);
  if (entity && idKey === 'equityGraphId' && q(idKey) === WORLD_IDS.equityGraph)
    return equityPage(url, world, entity, profile);
  const title = `${say('chart')} ${idKey} ${q(idKey) ?? ''}`;
  const body = `${chartHead(title, sayIn(isEnglish(url)), profile)}
${card('', chartBars(`${entityId}${q(idKey) ?? ''}`))}`;
  return sheet(say('chart'), body);
}

function verticalChartPage(url: URL, say: SayKey, world: DetailWorld): DetailWebPage {
  const keys = ['verticalId', 'metricsId', 'year', 'quarter'];
  const values = keys.map((k) => url.searchParams.get(k));
  if (values.some((v) => v === null)) {
    return { status: 400, title: say('missing'), body: `<h1>${esc(say('missing'))}</h1>` };
  }
  const [verticalId, metricsId, year, quarter] = values as string[];
  const vertical = worldEntity(world.data, verticalId!, 'VERTICAL');
  // A world vertical's quarters are counted from the year and quarter asked for.
  if (vertical && /^\d{4}$/.test(year!) && /^[1-4]$/.test(quarter!))
    return worldVerticalChart(url, vertical, metricsId!, Number(year), Number(quarter));
  const title = `${say('vertical')} ${metricsId} · ${year}Q${quarter}`;
  const body = `${chartHead(title, sayIn(isEnglish(url)), 'js://webview/profile?id=C100002&type=ORGANIZATION')}
${card('', chartBars(`${verticalId}${metricsId}${year}${quarter}`))}`;
  return sheet(say('vertical'), body);
}

// ---------------------------------------------------------------------------------------------
// The pages of the world's sections.

const sheet = (title: string, body: string, status = 200): DetailWebPage => ({
  status,
  title,
  body,
  sheet: true,
});

/** The head of a section's page: its heading (the document title), and the entity it is about. */
function sectionHead(heading: string, entity: WorldEntity, world: DetailWorld): string {
  return `<header class="head"><div class="head-main">${logo(entity, world.appOrigin)}<div class="head-text">
<h1 data-testid="web-title">${esc(heading)}</h1>
<a href="${esc(profileHref(entity))}" data-testid="web-entity">${esc(entity.name)}</a>
</div></div></header>`;
}

function notFound(say: Say): DetailWebPage {
  const text = say(TEXTS.notFound);
  return sheet(text, `<header class="head"><h1 data-testid="web-title">${esc(text)}</h1></header>`, 404);
}

/** "/mobile/detail" of a world block: the entity's registration, or the facts of its event. */
function blockPage(url: URL, world: DetailWorld, key: 'business' | 'event'): DetailWebPage {
  const say = sayIn(isEnglish(url));
  const entity = worldEntity(world.data, url.searchParams.get('entityId') ?? '');
  if (!entity) return notFound(say);
  const heading = say(sectionName(entity, { key }));
  const facts =
    key === 'business' ? businessFacts(world.data, entity) : (eventFacts(world.data, entity)?.facts ?? []);
  const content = facts.length > 0 && !entity.empty ? factTable(facts, say) : emptyLine(say(TEXTS.nothing));
  return sheet(heading, `${sectionHead(heading, entity, world)}\n${card('', content, 'web-block')}`);
}

/** "/mobile/risk-detail" of "risk.<id>": the entity's risk items, newest first. */
function riskPage(url: URL, world: DetailWorld, entity: WorldEntity): DetailWebPage {
  const say = sayIn(isEnglish(url));
  const heading = say(sectionHeading('risk'));
  const items = riskItems(entity).map(
    (item) =>
      `<div class="risk" data-testid="web-risk"><div class="risk-head"><span class="risk-level${item.level[0] === '警示' ? ' warning' : ''}">${esc(say(item.level))}</span><strong>${esc(say(item.type))}</strong><span class="risk-day">${esc(item.day)}</span></div><p>${esc(say(item.text))}</p></div>`,
  );
  const content = items.length > 0 ? items.join('') : emptyLine(say(TEXTS.noRisks));
  return sheet(heading, `${sectionHead(heading, entity, world)}\n${card('', content, 'web-risks')}`);
}

/**
 * A chart page's head: its title with the service's close control beside it (the chart is the
 * whole screen, so this is its way back), and a link to the profile the chart belongs to.
 */
const chartHead = (title: string, say: Say, profile: string, openLabel: Pair = TEXTS.openProfile) =>
  `<header class="head chart-head"><div class="chart-bar"><h1 data-testid="web-title">${esc(title)}</h1>
<a class="chart-close" href="js://webview/exit" data-testid="web-exit" aria-label="${esc(say(TEXTS.exit))}" title="${esc(say(TEXTS.exit))}">×</a></div>
${link(`${say(openLabel)} ›`, profile, 'web-open-profile')}</header>`;

/** An axis figure: as few decimals as it needs. */
const figure = (n: number) => String(Number(n.toFixed(2)));

/** "/mobile/chart" of "profile.revenue": the entity's yearly revenue as bars. */
function revenuePage(url: URL, entity: WorldEntity, profile: string): DetailWebPage {
  const english = isEnglish(url);
  const say = sayIn(english);
  const years = yearlyRevenue(entity);
  const title = `${entity.name} · ${say(TEXTS.revenue)}`;
  if (years.length === 0)
    return sheet(title, `${chartHead(title, say, profile)}\n${card('', emptyLine(say(TEXTS.nothing)))}`);
  const max = Math.max(...years.map(([, wan]) => wan));
  // Chinese reads 万元 or 亿元, English millions of yuan.
  const [unit, divisor]: [Pair, number] =
    max >= 10_000 ? [['单位：亿元', 'Unit: CNY million'], 10_000] : [['单位：万元', 'Unit: CNY million'], 1];
  const scale = english ? 100 : divisor;
  // Every caption with the same decimals: as many as the largest figure needs to read as three digits.
  const largest = max / scale;
  const decimals = largest >= 100 ? 0 : largest >= 10 ? 1 : 2;
  const bars = years.map(([year, wan]) => ({
    label: english ? String(year) : `${year}年`,
    value: wan / scale,
    caption: (wan / scale).toFixed(decimals),
  }));
  return sheet(title, `${chartHead(title, say, profile)}\n${card('', barChart(bars, say(unit), figure))}`);
}

/** "/mobile/chart" of the equity graph: the organisation's shareholders and their stakes. */
function equityPage(url: URL, world: DetailWorld, entity: WorldEntity, profile: string): DetailWebPage {
  const say = sayIn(isEnglish(url));
  const title = `${entity.name} · ${say(TEXTS.equity)}`;
  const rows = shareholders(world.data, entity).map((holder) => {
    const name = holder.entity
      ? `<a class="holder-name" href="${esc(profileHref(holder.entity))}">${esc(say(holder.name))}</a>`
      : `<span class="holder-name">${esc(say(holder.name))}</span>`;
    return `<div class="holder">${name}<span class="holder-bar"><span style="width:${holder.percent}%"></span></span><span class="holder-percent">${holder.percent}%</span></div>`;
  });
  const content =
    rows.length > 0
      ? `<div class="holders" data-testid="web-chart">${rows.join('')}</div>`
      : emptyLine(say(TEXTS.nothing));
  return sheet(title, `${chartHead(title, say, profile)}\n${card('', content)}`);
}

/** "/mobile/vertical/chart" of a world vertical: its metric over the eight quarters up to the one asked for. */
function worldVerticalChart(
  url: URL,
  vertical: WorldEntity,
  metricsId: string,
  year: number,
  quarter: number,
): DetailWebPage {
  const say = sayIn(isEnglish(url));
  const metric = say(metricName(metricsId));
  const title = `${vertical.name} · ${metric} · ${year}Q${quarter}`;
  const bars = verticalSeries(vertical.id, metricsId, year, quarter).map(([label, value]) => ({
    label,
    value,
    caption: String(value),
  }));
  return sheet(
    title,
    `${chartHead(title, say, profileHref(vertical), TEXTS.openVertical)}\n${card(
      '',
      barChart(bars, metric, (v) => String(Math.round(v))),
    )}`,
  );
}

/** The page of one of the paths above, or undefined for any other path. */
export function detailWebPage(url: URL, subPath: string, world: DetailWorld): DetailWebPage | undefined {
  const say = sayFor(url);
  switch (subPath) {
    case '/mobile/detail': {
      const key = sectionKeyOf(url.searchParams.get('blockId') ?? '');
      return key === 'business' || key === 'event' ? blockPage(url, world, key) : itemPage(url, 'event', say);
    }
    case '/mobile/risk-detail': {
      const riskId = url.searchParams.get('riskId') ?? '';
      const entity = riskId.startsWith('risk.')
        ? worldEntity(world.data, riskId.slice('risk.'.length))
        : undefined;
      return entity ? riskPage(url, world, entity) : itemPage(url, 'risk', say);
    }
    case '/mobile/chart':
      return chartPage(url, say, world);
    case '/mobile/vertical/chart':
      return verticalChartPage(url, say, world);
    default:
      return undefined;
  }
}

/** The entity profile page's links to the detail pages of the entity. */
export function detailLinks(url: URL, entityId: string, entityName: string): string {
  const say = sayFor(url);
  const id = encodeURIComponent(entityId);
  const name = encodeURIComponent(entityName);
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
  return `<div class="controls" data-testid="web-detail-links" aria-label="${esc(say('detailLinks'))}">
${links.map(([label, href]) => link(say(label), href, `web-link-${label}`)).join('\n')}
</div>`;
}
