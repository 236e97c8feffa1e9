// The sections of a world entity's profile: their keys, headings and the native pages they open,
// and the ids of the world's own sub-profiles, blocks, sheets and charts.
import type { EntityKind, WorldEntity } from './world.ts';

/** A section of a profile: a heading and the address of the native page it opens. */
export interface ProfileSection {
  readonly key: SectionKey;
  /** The heading, in Chinese and in English. */
  readonly name: readonly [zh: string, en: string];
  /** A "js://webview/…" address: the app opens the native page it names. */
  readonly href: string;
}

export type SectionKey =
  | 'business'
  | 'financing'
  | 'investments'
  | 'funds'
  | 'partners'
  | 'commitments'
  | 'positions'
  | 'statements'
  | 'issuance'
  | 'control'
  | 'equity'
  | 'kline'
  | 'chart'
  | 'risk'
  | 'vertical_chart'
  | 'event';

/**
 * The sub-profile, block, statement, table, chain-list and chart ids of the world's own sections.
 * They carry a prefix of their own so that no fixture id of the stand-in can be one of them; the
 * answer is drawn for the entity the query names.
 */
export const WORLD_IDS = {
  subProfile: (key: SectionKey) => `profile.${key}`,
  block: (key: SectionKey) => `profile.${key}`,
  statementSheet: 'profile.statements',
  foldingTable: 'profile.issuance',
  chainList: 'profile.control',
  equityChain: 'profile.chain',
  kline: 'profile.kline',
  equityGraph: 'ruzo.equity_graph',
} as const;

const HEADINGS: Readonly<Record<SectionKey, readonly [string, string]>> = {
  business: ['工商信息', 'Business registration'],
  financing: ['融资历程', 'Financing history'],
  investments: ['投资事件', 'Investments'],
  funds: ['管理基金', 'Managed funds'],
  partners: ['出资人', 'Partners'],
  commitments: ['出资记录', 'Commitments'],
  positions: ['任职信息', 'Positions'],
  statements: ['财务数据', 'Financial statements'],
  issuance: ['股本结构', 'Share issuance'],
  control: ['控股企业', 'Controlled companies'],
  equity: ['股权结构', 'Equity structure'],
  kline: ['股价走势', 'Share price'],
  chart: ['经营图表', 'Business chart'],
  risk: ['风险信息', 'Risks'],
  vertical_chart: ['赛道指标', 'Vertical metrics'],
  event: ['事件详情', 'Event details'],
};

/** The section keys of each kind, in the page's order. */
const KIND_SECTIONS: Readonly<Record<EntityKind, readonly SectionKey[]>> = {
  company: ['business', 'financing', 'equity', 'control', 'chart', 'risk'],
  listed: ['business', 'kline', 'financing', 'statements', 'issuance', 'equity', 'control', 'chart', 'risk'],
  institution: ['business', 'investments', 'equity', 'control', 'risk'],
  fund: ['business', 'partners', 'equity'],
  fund_manager: ['business', 'funds', 'equity', 'control'],
  lp: ['business', 'commitments', 'equity'],
  person: ['positions', 'control'],
  vertical: ['business', 'vertical_chart'],
  deal: ['event'],
  exit: ['event'],
  ma: ['event'],
  ipo: ['event'],
};

const q = encodeURIComponent;

function sectionHref(entity: WorldEntity, key: SectionKey): string {
  const id = q(entity.id);
  const type = q(entity.entityType);
  const name = q(entity.name);
  const heading = q(HEADINGS[key][0]);
  switch (key) {
    case 'business':
    case 'event':
      return `js://webview/detail?title=${heading}&entityId=${id}&blockId=${q(WORLD_IDS.block(key))}`;
    case 'risk':
      return `js://webview/risk-detail?title=${heading}&entityName=${name}&riskId=${q(`risk.${entity.id}`)}`;
    case 'equity':
      return `js://webview/equity_chart?entityId=${id}&entityType=${type}&equityGraphId=${WORLD_IDS.equityGraph}`;
    case 'kline':
      return `js://webview/kline?entityId=${id}&entityType=${type}&chartId=${WORLD_IDS.kline}&entityName=${name}`;
    case 'chart':
      return `js://webview/chart?entityId=${id}&entityType=${type}&chartId=${q('profile.revenue')}`;
    case 'vertical_chart':
      return `js://webview/vertical/chart?verticalId=${id}&metricsId=${q('deal_count')}&year=2025&quarter=2`;
    default:
      return `js://webview/financing?id=${id}&type=${type}&subProfileId=${q(WORLD_IDS.subProfile(key))}`;
  }
}

/** The sections of an entity's profile, each leading to a native page. */
export function profileSections(entity: WorldEntity): readonly ProfileSection[] {
  return KIND_SECTIONS[entity.kind].map((key) => ({
    key,
    name: HEADINGS[key],
    href: sectionHref(entity, key),
  }));
}

/** The heading of a world section by its sub-profile or block id, or undefined for another id. */
export function sectionKeyOf(id: string): SectionKey | undefined {
  const key = id.startsWith('profile.') ? id.slice('profile.'.length) : undefined;
  return key !== undefined && Object.hasOwn(HEADINGS, key) ? (key as SectionKey) : undefined;
}

export const sectionHeading = (key: SectionKey): readonly [string, string] => HEADINGS[key];

/** The profile link of an entity, as the pages' "js://webview" links write it. */
export const profileHref = (entity: Pick<WorldEntity, 'id' | 'entityType'>): string =>
  `js://webview/profile?id=${q(entity.id)}&type=${q(entity.entityType)}`;
