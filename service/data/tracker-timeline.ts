// The events of a tracked entity's timeline groups. A group's kind follows its position: the first
// mixes every kind of card (and the malformed data the cards must survive), then changes, deals,
// news and risks. Events lie evenly over the past year, newest first, each with a tone the type
// filter picks by; a group holds its yearly count of them, at most 400 (a mixed group 500, so a
// long list of every kind of card can be flung).
import { OUTSIDE_PATHS, outsideLink } from './outside-links.ts';
import { groupsOf, trackerWorld, type TrackerEntity } from './tracker-seed.ts';
import type { SeedData } from './seed.ts';

export type GroupKind = 'all' | 'changes' | 'deals' | 'news' | 'risks';
const KINDS: readonly GroupKind[] = ['all', 'changes', 'deals', 'news', 'risks', 'changes'];

const MAX_GROUP_EVENTS = 400;
const MAX_MIXED_EVENTS = 500;
const YEAR_SECONDS = 365 * 86400;
export const TONES = ['positive', 'negative', 'neutral'] as const;

export const PROFILE_TYPES = [
  'INVESTMENT_DEAL',
  'EXITOR_DEAL',
  'SUBSIDIARY_FUND',
  'DIRECT_INVESTMENT_FUNd',
  'FUND_MANAGER',
  'LP',
  'EQUITY_CHANGE_RISK',
  'LAW_SUIT_RISK',
  'ADMINISTRATIVE_PENALTIES_RISK',
  'BUSINESS_ABNORMAL_RISK',
  'FINANCIAL_RISK',
  'NEGATIVE_SENTIMENT_RISK',
  'ENTERPRISE_DEAL',
  'FUND_RAISING',
  'ENTERPRISE_COMMITMENTS',
  'ENTERPRISE_INVESTMENT',
] as const;
type ProfileType = (typeof PROFILE_TYPES)[number];

const TYPE_NAMES: Record<ProfileType, readonly [string, string]> = {
  INVESTMENT_DEAL: ['对外投资', 'Investment'],
  EXITOR_DEAL: ['退出事件', 'Exit'],
  SUBSIDIARY_FUND: ['子基金', 'Subsidiary fund'],
  DIRECT_INVESTMENT_FUNd: ['直投基金', 'Direct investment fund'],
  FUND_MANAGER: ['基金管理人', 'Fund manager'],
  LP: ['有限合伙人', 'Limited partner'],
  EQUITY_CHANGE_RISK: ['股权变更', 'Equity change'],
  LAW_SUIT_RISK: ['法律诉讼', 'Lawsuit'],
  ADMINISTRATIVE_PENALTIES_RISK: ['行政处罚', 'Administrative penalty'],
  BUSINESS_ABNORMAL_RISK: ['经营异常', 'Abnormal operation'],
  FINANCIAL_RISK: ['财务风险', 'Financial risk'],
  NEGATIVE_SENTIMENT_RISK: ['负面舆情', 'Negative sentiment'],
  ENTERPRISE_DEAL: ['融资事件', 'Financing'],
  FUND_RAISING: ['基金募资', 'Fund raising'],
  ENTERPRISE_COMMITMENTS: ['认缴出资', 'Commitment'],
  ENTERPRISE_INVESTMENT: ['投资事件', 'Investment event'],
};

/** What makes one event: its node kind and how its data is written. */
type Shape =
  | { readonly node: 'profile'; readonly type: ProfileType; readonly bad?: string }
  | { readonly node: 'timeline'; readonly bad?: string }
  | { readonly node: 'news'; readonly url: boolean }
  | { readonly node: 'unknown' };

const GOOD: readonly Shape[] = [
  { node: 'timeline' },
  { node: 'news', url: true },
  { node: 'news', url: false },
  ...PROFILE_TYPES.map((type) => ({ node: 'profile', type }) as const),
  { node: 'unknown' },
];

/**
 * The first events of the mixed group of every fourth entity of a theme: malformed data between
 * good cards. The others, the row a demo opens first among them, show clean timelines.
 */
const MIXED_HEAD: readonly Shape[] = [
  { node: 'timeline' },
  { node: 'profile', type: 'INVESTMENT_DEAL', bad: 'object' },
  { node: 'profile', type: 'NEGATIVE_SENTIMENT_RISK' },
  { node: 'unknown' },
  { node: 'profile', type: 'EQUITY_CHANGE_RISK', bad: 'no-title' },
  { node: 'profile', type: 'ENTERPRISE_DEAL', bad: 'investors' },
  { node: 'profile', type: 'FUND_RAISING', bad: 'empty' },
  { node: 'profile', type: 'FUND_RAISING', bad: 'braces' },
  { node: 'timeline', bad: 'text' },
];

const BY_KIND: Record<Exclude<GroupKind, 'all'>, readonly Shape[]> = {
  changes: [{ node: 'timeline' }],
  deals: PROFILE_TYPES.filter((t) => !t.endsWith('_RISK')).map((type) => ({ node: 'profile', type })),
  news: [
    { node: 'news', url: false },
    { node: 'news', url: true },
  ],
  risks: PROFILE_TYPES.filter((t) => t.endsWith('_RISK')).map((type) => ({ node: 'profile', type })),
};

function shapeAt(group: TimelineGroup, i: number): Shape {
  const { kind } = group;
  if (kind === 'all' && !group.clean) return MIXED_HEAD[i] ?? GOOD[(i - MIXED_HEAD.length) % GOOD.length]!;
  if (kind === 'all') return GOOD[i % GOOD.length]!;
  const list = BY_KIND[kind];
  return list[i % list.length]!;
}

export interface TimelineGroup {
  readonly entity: TrackerEntity;
  readonly kind: GroupKind;
  readonly size: number;
  /** No malformed events at the head of the mixed group. */
  readonly clean: boolean;
}

/** The group an id names ("<entity id>-g<n>"), or null. */
export function timelineGroup(data: SeedData, groupId: string, entityType: string): TimelineGroup | null {
  const match = /^(.+)-g(\d)$/.exec(groupId);
  if (!match) return null;
  const { byKey, entities } = trackerWorld(data);
  const entity = byKey.get(`${entityType}:${match[1]!}`);
  if (!entity) return null;
  const g = Number(match[2]) - 1;
  const index = entities.indexOf(entity) - entities.findIndex((e) => e.theme === entity.theme);
  const group = groupsOf(entity, index, 'date_one_year', false)[g];
  if (!group) return null;
  const kind = KINDS[g]!;
  const most = kind === 'all' ? MAX_MIXED_EVENTS : MAX_GROUP_EVENTS;
  return { entity, kind, size: Math.min(most, Number(group.Count)), clean: index % 4 !== 3 };
}

/** Seconds of event `i` of a group of `size`: evenly spread over the year before `now`. */
export const eventTime = (now: number, size: number, i: number) =>
  now - Math.floor((i * YEAR_SECONDS) / Math.max(1, size)) - 3600;

export const toneOf = (i: number) => TONES[i % TONES.length]!;

type Pick2 = (pair: readonly [string, string]) => string;

const record = (name: string, value: string, action?: object) => ({
  name,
  value: JSON.stringify([{ value, ...(action && { action }) }]),
});

const profileAction = (id: string) => ({
  type: 'PROFILE',
  args: { entity_id: id, entity_type: 'ORGANIZATION' },
});

function profileData(type: ProfileType, bad: string | undefined, t: Pick2, i: number): string {
  const amount = `${(i % 9) + 1}.${i % 10}${t(['亿元', ' hundred million CNY'])}`;
  const investors = JSON.stringify([
    { value: t(['红杉资本', 'Sequoia Capital']), action: { ...profileAction('C100002'), title: null } },
    { value: t(['、', ', ']) },
    { value: t(['高瓴创投', 'Hillhouse Ventures']) },
  ]);
  switch (type) {
    case 'INVESTMENT_DEAL':
    case 'EXITOR_DEAL':
    case 'SUBSIDIARY_FUND':
    case 'FUND_MANAGER':
    case 'LP': {
      const records = [
        record(t(['被投企业', 'Company']), t(['星河科技', 'Galaxy Tech']), profileAction('C100003')),
        record(t(['轮次', 'Round']), t(['B轮', 'Series B'])),
        record(t(['金额', 'Amount']), amount),
      ];
      return JSON.stringify(bad === 'object' ? { first: records[0] } : records);
    }
    case 'EQUITY_CHANGE_RISK':
    case 'LAW_SUIT_RISK':
    case 'ADMINISTRATIVE_PENALTIES_RISK':
    case 'BUSINESS_ABNORMAL_RISK':
    case 'FINANCIAL_RISK': {
      const date = record(t(['日期', 'Date']), '2024-05-03');
      const title = record(t(['事由', 'Matter']), t(['股东出资变更', 'Shareholder change']));
      return JSON.stringify(bad === 'no-title' ? { date } : { title, date });
    }
    case 'NEGATIVE_SENTIMENT_RISK':
      return JSON.stringify({
        importance: record(t(['重要性', 'Importance']), ['低', '中', '高'][i % 3]!),
        title: record(t(['标题', 'Title']), t(['多家机构下调评级', 'Ratings cut by several houses'])),
        date: record(t(['日期', 'Date']), '2024-05-03 09:05'),
        source:
          i % 2 === 0
            ? record(t(['来源', 'Source']), t(['财经日报', 'Finance Daily']))
            : { name: t(['来源', 'Source']), value: JSON.stringify([{}]) },
      });
    case 'ENTERPRISE_DEAL':
      return JSON.stringify({
        date: record(t(['日期', 'Date']), '2024-05-03'),
        dealSize: record(t(['融资金额', 'Deal size']), amount),
        valuation: record(t(['估值', 'Valuation']), `${(i % 50) + 10}${t(['亿元', ' hundred million CNY'])}`),
        investors: {
          name: t(['投资方', 'Investors']),
          value: bad === 'investors' ? 'not json' : i % 4 === 3 ? 'null' : investors,
        },
      });
    case 'DIRECT_INVESTMENT_FUNd':
      return JSON.stringify({
        status: record(t(['状态', 'Status']), t(['存续', 'Active'])),
        fundType: record(t(['基金类型', 'Fund type']), t(['股权投资基金', 'Private equity'])),
        fundManager: record(
          t(['管理人', 'Manager']),
          t(['启明创投', 'Qiming Ventures']),
          profileAction('C100004'),
        ),
        fundSize: record(t(['规模', 'Size']), amount),
        numberOfPartner: record(t(['合伙人数', 'Partners']), String((i % 20) + 2)),
        date: record(t(['成立日期', 'Founded']), '2021-08-16'),
      });
    case 'FUND_RAISING':
      if (bad === 'empty') return '';
      if (bad === 'braces') return '{}';
      return JSON.stringify({
        status: record(t(['募集状态', 'Status']), t(['募集中', 'Raising'])),
        targetSize: record(t(['目标规模', 'Target']), amount),
        doneSize: record(t(['已募规模', 'Raised']), amount),
      });
    case 'ENTERPRISE_COMMITMENTS':
      return JSON.stringify({
        investedFunds: record(
          t(['出资基金', 'Fund']),
          t(['源码一期', 'Source Fund I']),
          profileAction('C100005'),
        ),
        subscribedCapital: record(t(['认缴金额', 'Subscribed']), amount),
        shareholdingRatio: record(t(['持股比例', 'Share']), `${(i % 30) + 1}%`),
      });
    case 'ENTERPRISE_INVESTMENT':
      return JSON.stringify({
        financingCompany: record(
          t(['融资企业', 'Company']),
          t(['云帆智能', 'Yunfan AI']),
          profileAction('C100006'),
        ),
        dealType: record(t(['交易类型', 'Deal type']), t(['增资', 'Capital increase'])),
        totalScale: record(t(['交易规模', 'Scale']), amount),
        investors: record(t(['投资方', 'Investors']), t(['真格基金', 'ZhenFund'])),
      });
  }
}

const timelineData = (t: Pick2, i: number) =>
  JSON.stringify([
    { value: t(['获得', 'Received funding from ']) },
    {
      value: t(['红杉资本', 'Sequoia Capital']),
      modal: 'profile',
      action: profileAction('C100002'),
    },
    { value: t([`第${i + 1}笔投资，`, ` (deal ${i + 1}), `]), action: profileAction('C100009'), modal: null },
    { value: t(['金额未披露', 'amount undisclosed']) },
  ]);

function entityOf(entity: TrackerEntity, english: boolean, i: number) {
  return {
    entityId: entity.entityId,
    entityType: entity.entityType,
    entityName: english ? entity.englishName : entity.entityName,
    // Every fifth event names an empty portrait, which the app asks for and then replaces.
    portraitURL: i % 5 === 4 ? '' : entity.portraitURL,
    logoURL: entity.portraitURL,
  };
}

/** Event `i` of a group as the wire carries it. */
export function timelineNode(group: TimelineGroup, i: number, time: number, english: boolean) {
  const t: Pick2 = (pair) => (english ? pair[1] : pair[0]);
  const shape = shapeAt(group, i);
  const entity = entityOf(group.entity, english, i);
  const tags = [{ __typename: 'RiskTag', level: 1 }];
  switch (shape.node) {
    case 'timeline':
      return {
        __typename: 'TimelineNode',
        time,
        data: shape.bad ? t(['不是 JSON', 'not JSON']) : timelineData(t, i),
        entity,
        tags,
      };
    case 'news': {
      const themeId = `N${String(100001 + (i % 300))}`;
      return {
        __typename: 'NewsNode',
        time,
        data: '{}',
        title: t([`${entity.entityName}发布第${i + 1}条公告`, `${entity.entityName} files notice ${i + 1}`]),
        image: null,
        concepts: i % 2 === 0 ? [t(['人工智能', 'AI']), t(['半导体', 'Chips'])] : null,
        action:
          i % 3 === 2
            ? null
            : {
                name: t(['资讯', 'News']),
                type: 'NEWS_INTERNAL_LINKS',
                args: shape.url
                  ? { theme_id: themeId, url: outsideLink(OUTSIDE_PATHS.theme(themeId)) }
                  : { theme_id: themeId, url: null },
                data: null,
              },
        tags: [{ __typename: 'TextTag', name: t(['公告', 'Notice']), action: null, modal: null }],
        entity,
      };
    }
    case 'profile':
      return {
        __typename: 'ProfileNode',
        time,
        data: profileData(shape.type, shape.bad, t, i),
        action: {
          name: t(TYPE_NAMES[shape.type]),
          type: 'PROFILE',
          args: profileAction(entity.entityId).args,
          data: null,
        },
        tags,
        entity,
        profileNodeType: { nodeType: shape.type, nodeTypeName: t(TYPE_NAMES[shape.type]) },
      };
    case 'unknown':
      return { __typename: 'ChartNode', time, data: '[]', entity };
  }
}
