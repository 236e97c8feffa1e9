// The figures of the entity web pages' detail pages: an entity's risks, its yearly revenue, its
// shareholders and a vertical's metrics by quarter.
import { shareholdersOf } from '../data/shareholders.ts';
import type { SeedData } from '../data/seed.ts';
import type { WorldEntity } from '../data/world.ts';
import { drawn, drawnDay, same } from './web-profile-fact-kit.ts';
import type { Pair } from './web-profile-text.ts';

export interface RiskItem {
  readonly type: Pair;
  readonly level: Pair;
  readonly day: string;
  readonly text: Pair;
}

const RISKS: readonly (readonly [type: Pair, text: Pair])[] = [
  [
    ['经营异常', 'Irregular operation'],
    ['因未按期公示年度报告被列入经营异常名录。', 'Listed as irregular: its annual report came late.'],
  ],
  [
    ['司法诉讼', 'Lawsuit'],
    ['作为被告涉及一起买卖合同纠纷。', 'Defendant in a sales contract dispute.'],
  ],
  [
    ['行政处罚', 'Administrative penalty'],
    ['因广告宣传不规范被市场监督管理部门处以罚款。', 'Fined by the market regulator over its advertising.'],
  ],
  [
    ['股权出质', 'Share pledge'],
    ['股东将所持部分股权出质。', 'A shareholder pledged part of its shares.'],
  ],
  [
    ['动产抵押', 'Chattel mortgage'],
    ['以生产设备办理动产抵押登记。', 'Registered a mortgage on production equipment.'],
  ],
  [
    ['欠税公告', 'Tax arrears'],
    ['被税务机关公告欠缴税款。', 'Named in a notice of tax arrears.'],
  ],
];

/** An entity's risk items, newest first: one to four, none for an empty entity. */
export function riskItems(entity: WorldEntity): RiskItem[] {
  if (entity.empty) return [];
  const rng = drawn(entity.id, 'risks');
  // Each kind of risk once: the kinds in an order drawn from the id, the first few of them.
  const kinds = RISKS.map((risk) => ({ risk, order: rng.next() }))
    .sort((a, b) => a.order - b.order)
    .slice(0, rng.int(1, 4));
  const items = kinds.map(({ risk: [type, text] }): RiskItem => {
    return {
      type,
      text,
      level: rng.next() < 0.4 ? ['警示', 'Warning'] : ['提示', 'Notice'],
      day: drawnDay(rng, entity.company.foundedDate),
    };
  });
  return items.sort((a, b) => b.day.localeCompare(a.day));
}

/** The yearly revenue in 万元 of the years since the founding, at most the five up to 2024. */
export function yearlyRevenue(entity: WorldEntity): (readonly [year: number, wan: number])[] {
  if (entity.empty) return [];
  const rng = drawn(entity.id, 'revenue');
  const founded = Number(entity.company.foundedDate.slice(0, 4));
  const first = Math.min(2024, Math.max(2020, founded));
  let wan = Math.max(200, entity.company.registeredCapitalWan * (0.2 + rng.next() * 2));
  const years: (readonly [number, number])[] = [];
  for (let year = first; year <= 2024; year++) {
    years.push([year, Math.round(wan)]);
    wan *= 0.85 + rng.next() * 0.7;
  }
  return years;
}

export interface Shareholder {
  readonly name: Pair;
  /** The holder's profile, when the world knows it. */
  readonly entity?: WorldEntity;
  readonly percent: number;
}

/** An organisation's shareholders: its legal representative, its investors and the others. */
export function shareholders(data: SeedData, entity: WorldEntity): Shareholder[] {
  const { holdings, others } = shareholdersOf(data, entity);
  const out: Shareholder[] = holdings.map(({ holder, percent }) => ({
    name: same(holder.name),
    entity: holder,
    percent,
  }));
  if (holdings.length > 0 && others > 0)
    out.push({ name: ['其他股东', 'Other shareholders'], percent: others });
  return out;
}

const METRICS: Readonly<Record<string, Pair>> = {
  deal_count: ['融资事件数', 'Deals'],
  deal_amount: ['融资金额', 'Amount raised'],
  company_count: ['企业数量', 'Companies'],
};

/** A vertical metric's name; a metric id of another kind reads as the generic name. */
export const metricName = (metricsId: string): Pair => METRICS[metricsId] ?? ['赛道指标', 'Vertical metric'];

/** A vertical metric by quarter: the eight quarters up to the given one. */
export function verticalSeries(
  verticalId: string,
  metricsId: string,
  year: number,
  quarter: number,
): (readonly [label: string, value: number])[] {
  const rng = drawn(`${verticalId} ${metricsId}`, 'vertical metric');
  const end = year * 4 + Math.min(Math.max(quarter, 1), 4) - 1;
  let value = rng.int(8, 60);
  return Array.from({ length: 8 }, (_, i) => {
    const at = end - 7 + i;
    value = Math.max(1, Math.round(value * (0.8 + rng.next() * 0.45)));
    return [`${Math.floor(at / 4)}Q${(at % 4) + 1}`, value] as const;
  });
}
