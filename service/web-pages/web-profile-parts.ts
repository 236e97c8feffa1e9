// The pieces the entity web pages are built of: an entity's logo, a row leading to a profile or a
// native page, a table of facts, a bar chart, and the style sheet they share. The pages are read on
// a phone 375 pixels wide (the charts turned, 667 wide), in the page's language.
import { logoPath } from '../data/realm-hits.ts';
import { profileHref } from '../data/world-sections.ts';
import type { WorldEntity } from '../data/world.ts';
import { esc } from './html-text.ts';
import type { Fact, FactValue } from './web-profile-fact-kit.ts';
import { kindName } from './web-profile-facts.ts';
import type { Pair, Say } from './web-profile-text.ts';

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

const MARK_COLOURS = ['#4f709b', '#5b8c85', '#8a6fb0', '#c07a4f', '#4f8fb8', '#7d8a4f'];

/** The character a logo without a picture shows: a company's first after its city, a person's surname. */
function initialOf(entity: WorldEntity): string {
  const city = entity.company.city;
  const name =
    entity.kind !== 'person' && entity.name.startsWith(city) ? entity.name.slice(city.length) : entity.name;
  return [...name][0] ?? '?';
}

/**
 * An entity's logo: the picture of the logo address on the app's origin over the entity's initial,
 * which shows where the address has no picture (the image removes itself when it fails to load).
 */
export function logo(entity: WorldEntity, appOrigin: string, size: 'large' | 'small' = 'large'): string {
  const colour = MARK_COLOURS[hash(entity.id) % MARK_COLOURS.length];
  const picture = `<img src="${esc(`${appOrigin}${logoPath(entity.id)}`)}" alt="" onerror="this.remove()">`;
  return `<span class="logo logo-${size}" style="background:${colour}" aria-hidden="true">${esc(initialOf(entity))}${picture}</span>`;
}

/** A row of a list card: a title over a line of detail, leading to `href`. */
export function linkRow(
  href: string,
  title: string,
  detail: string,
  options: { lead?: string; testId?: string; data?: Record<string, string> } = {},
): string {
  const data = Object.entries(options.data ?? {})
    .map(([key, value]) => ` data-${key}="${esc(value)}"`)
    .join('');
  return `<a class="row" href="${esc(href)}"${options.testId ? ` data-testid="${options.testId}"` : ''}${data}>${options.lead ?? ''}<span class="row-text"><span class="row-title">${esc(title)}</span>${detail ? `<span class="row-detail">${esc(detail)}</span>` : ''}</span><span class="chevron" aria-hidden="true"></span></a>`;
}

/** A row leading to an entity's profile: its logo, its name and its kind. */
export function entityRow(entity: WorldEntity, appOrigin: string, say: Say, detail?: string): string {
  return linkRow(profileHref(entity), entity.name, detail ?? say(kindName(entity.kind)), {
    lead: logo(entity, appOrigin, 'small'),
    testId: 'web-related',
  });
}

/** A card with a heading over its content. */
export const card = (heading: string, content: string, testId?: string): string =>
  `<section class="card"${testId ? ` data-testid="${testId}"` : ''}>${heading ? `<h2>${esc(heading)}</h2>` : ''}${content}</section>`;

/** The line a card shows in place of what it has nothing of. */
export const emptyLine = (text: string): string =>
  `<p class="empty" data-testid="web-empty">${esc(text)}</p>`;

const isText = (value: FactValue): value is Pair => typeof value[0] === 'string';

/** A table of facts; the entities a fact names link to their profiles. */
export function factTable(facts: readonly Fact[], say: Say): string {
  const value = ([, v]: Fact) =>
    isText(v)
      ? esc(say(v))
      : v
          .map((entity) => `<a href="${esc(profileHref(entity))}">${esc(entity.name)}</a>`)
          .join(`<span class="sep">${esc(say(['、', ', ']))}</span>`);
  return `<dl class="facts" data-testid="web-facts">${facts
    .map((fact) => `<dt>${esc(say(fact[0]))}</dt><dd>${value(fact)}</dd>`)
    .join('')}</dl>`;
}

export interface Bar {
  readonly label: string;
  readonly value: number;
  /** The value as the bar's caption shows it. */
  readonly caption: string;
}

/** A round step above `max` for the value axis: 1, 2 or 5 times a power of ten, in four steps. */
function axisStep(max: number): number {
  const raw = max / 4;
  const power = 10 ** Math.floor(Math.log10(raw || 1));
  return ([1, 2, 5, 10].map((m) => m * power).find((s) => s >= raw) ?? raw) || 1;
}

/** A bar chart with its value axis (in `unit`), each bar captioned with its value. */
export function barChart(bars: readonly Bar[], unit: string, axis: (value: number) => string): string {
  const width = 600;
  const height = 250;
  const left = 56;
  const bottom = 28;
  const top = 22;
  const plot = height - bottom - top;
  const step = axisStep(Math.max(...bars.map((b) => b.value), 1));
  const ceiling = step * 4;
  const slot = (width - left - 8) / Math.max(bars.length, 1);
  const barWidth = Math.round(Math.min(48, slot * 0.56));
  const grid = [0, 1, 2, 3, 4]
    .map((i) => {
      const y = top + plot - (plot * i) / 4;
      return `<line x1="${left}" x2="${width - 8}" y1="${y}" y2="${y}" class="grid"/><text x="${left - 8}" y="${y + 4}" text-anchor="end" class="axis">${esc(axis(step * i))}</text>`;
    })
    .join('');
  const round = (n: number) => Math.round(n * 10) / 10;
  const columns = bars
    .map((bar, i) => {
      const h = round((plot * bar.value) / ceiling);
      const x = round(left + slot * i + (slot - barWidth) / 2);
      const middle = round(x + barWidth / 2);
      return `<rect x="${x}" y="${top + plot - h}" width="${barWidth}" height="${h}" rx="2" class="bar"/><text x="${middle}" y="${top + plot - h - 6}" text-anchor="middle" class="caption">${esc(bar.caption)}</text><text x="${middle}" y="${height - 8}" text-anchor="middle" class="axis">${esc(bar.label)}</text>`;
    })
    .join('');
  return `<figure class="chart"><figcaption>${esc(unit)}</figcaption><svg viewBox="0 0 ${width} ${height}" role="img" data-testid="web-chart">${grid}${columns}</svg></figure>`;
}

/** The style of the entity pages (the body class "sheet"), beside the plain pages' own. */
export const SHEET_STYLE = `
body.sheet { padding: 0 0 16px; background: #f5f6f9; font-family: -apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif; }
.sheet a { color: #4f709b; text-decoration: none; }
.head { padding: 16px; background: #fff; }
.head-main { display: flex; gap: 12px; align-items: flex-start; }
.head-text { min-width: 0; flex: 1; }
.head h1 { margin: 0; font-size: 18px; line-height: 1.4; word-break: break-all; }
.tags { display: flex; flex-wrap: wrap; gap: 4px 6px; margin: 6px 0 0; padding: 0; list-style: none; }
.tags li { padding: 0 6px; border-radius: 2px; background: #eef2f8; color: #4f709b; font-size: 11px; line-height: 18px; }
.tags li:first-child { background: #4f709b; color: #fff; }
.intro { margin: 12px 0 0; color: #666; font-size: 13px; line-height: 1.7; }
.logo { position: relative; flex: none; display: inline-flex; align-items: center; justify-content: center; overflow: hidden; color: #fff; font-weight: 600; }
.logo img { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: contain; background: #fff; }
.logo-large { width: 52px; height: 52px; border-radius: 8px; font-size: 22px; border: 1px solid #e6ebf2; box-sizing: border-box; }
.logo-small { width: 32px; height: 32px; border-radius: 6px; font-size: 14px; margin-right: 10px; }
.card { margin: 10px 12px 0; padding: 4px 0; border-radius: 8px; background: #fff; }
.card h2 { margin: 0; padding: 10px 14px 6px; font-size: 15px; line-height: 1.4; color: #333; }
.row { display: flex; align-items: center; padding: 10px 14px; border-top: 1px solid #f0f2f5; color: #333 !important; }
.card h2 + .row, .card .row:first-child { border-top: 0; }
.row-text { flex: 1; min-width: 0; display: flex; flex-direction: column; }
.row-title { font-size: 15px; line-height: 1.4; color: #333; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.row-detail { margin-top: 2px; font-size: 12px; line-height: 1.4; color: #999; overflow: hidden; text-overflow: ellipsis; white-space: nowrap; }
.chevron { flex: none; width: 7px; height: 7px; margin-left: 10px; border-top: 1.5px solid #c0c4cc; border-right: 1.5px solid #c0c4cc; transform: rotate(45deg); }
.empty { margin: 0; padding: 18px 14px; color: #999; font-size: 13px; text-align: center; }
.facts { display: grid; grid-template-columns: minmax(84px, 34%) 1fr; gap: 8px 12px; margin: 0; padding: 8px 14px 12px; font-size: 13px; line-height: 1.5; }
.facts dt { color: #999; }
.facts dd { margin: 0; color: #333; word-break: break-all; }
.facts .sep { color: #999; }
.risk { padding: 10px 14px; border-top: 1px solid #f0f2f5; }
.card h2 + .risk, .card .risk:first-child { border-top: 0; }
.risk-head { display: flex; align-items: center; gap: 8px; font-size: 14px; color: #333; }
.risk-level { padding: 0 6px; border-radius: 2px; font-size: 11px; line-height: 18px; background: #fff4e5; color: #ff8a00; }
.risk-level.warning { background: #fdecec; color: #ef5956; }
.risk-day { margin-left: auto; color: #999; font-size: 12px; }
.risk p { margin: 4px 0 0; color: #666; font-size: 13px; line-height: 1.6; }
.chart { margin: 0; padding: 4px 10px 8px; }
.chart figcaption { color: #999; font-size: 12px; padding: 0 4px 4px; }
.chart-head { padding: 10px 16px; }
.chart-head h1 { font-size: 16px; flex: 1; }
.chart-bar { display: flex; gap: 12px; align-items: flex-start; }
.chart-close { flex: none; width: 28px; height: 28px; margin: -2px -6px 0 0; border-radius: 50%; background: #f2f4f7; color: #666; font-size: 20px; line-height: 28px; text-align: center; text-decoration: none; }
.chart-head [data-testid="web-open-profile"] { display: inline-block; margin-top: 4px; color: #4f709b; font-size: 13px; text-decoration: none; }
.chart svg { display: block; width: 100%; height: auto; max-height: calc(100vh - 150px); }
.chart .grid { stroke: #eef0f4; stroke-width: 1; }
.chart .axis { fill: #999; font-size: 12px; }
.chart .caption { fill: #4f709b; font-size: 12px; }
.chart .bar { fill: #4f709b; }
.holders { padding: 4px 14px 10px; }
.holder { display: grid; grid-template-columns: minmax(0, 40%) 1fr 44px; align-items: center; gap: 8px; padding: 6px 0; font-size: 13px; }
.holder-name { overflow: hidden; text-overflow: ellipsis; white-space: nowrap; color: #333; }
.holder-bar { height: 10px; border-radius: 5px; background: #eef2f8; overflow: hidden; }
.holder-bar span { display: block; height: 100%; background: #4f709b; }
.holder-percent { text-align: right; color: #4f709b; }
.sheet .controls { margin: 10px 12px 0; }
.sheet .session { margin: 14px 16px 0; color: #b3b8c2; font-size: 11px; text-align: center; }
`;
