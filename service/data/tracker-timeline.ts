// The events of a tracked entity's timeline groups. A group holds the events its name says, by
// its position: 风险舆情 risks and sentiment, 工商变更 business changes, 投融资 deals, 新闻动态 news,
// 司法诉讼 lawsuits and penalties, 经营状况 operations. Under the plant "tracker-mixed-cards" the
// first group instead mixes every kind of card (and, for every fourth entity, the malformed data
// the cards must survive). Events lie evenly over the past year, newest first, each with a tone the
// type filter picks by; a group holds its yearly count of them, at most 400 (a mixed group 500, so
// a long list of every kind of card can be flung). The companies and investors the cards name are
// the world's own, linked by their ids and written with the names their profiles show.
import type { SeedNewsItem } from './news-seed.ts';
import { OUTSIDE_PATHS, outsideLink } from './outside-links.ts';
import { createRng, hashText, type SeedData } from './seed.ts';
import { groupsOf, trackerWorld, type TrackerEntity } from './tracker-seed.ts';
import { worldEntity } from './world.ts';

export type GroupKind = 'all' | 'risks' | 'changes' | 'deals' | 'news' | 'lawsuits' | 'operations';
const KINDS: readonly GroupKind[] = ['risks', 'changes', 'deals', 'news', 'lawsuits', 'operations'];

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

const profiles = (types: readonly ProfileType[]): Shape[] => types.map((type) => ({ node: 'profile', type }));

const BY_KIND: Record<Exclude<GroupKind, 'all'>, readonly Shape[]> = {
  risks: profiles([
    'NEGATIVE_SENTIMENT_RISK',
    'EQUITY_CHANGE_RISK',
    'NEGATIVE_SENTIMENT_RISK',
    'FINANCIAL_RISK',
  ]),
  changes: [{ node: 'timeline' }],
  deals: [{ node: 'timeline' }, ...profiles(PROFILE_TYPES.filter((t) => !t.endsWith('_RISK')))],
  news: [
    { node: 'news', url: false },
    { node: 'news', url: true },
  ],
  lawsuits: profiles(['LAW_SUIT_RISK', 'ADMINISTRATIVE_PENALTIES_RISK', 'LAW_SUIT_RISK']),
  operations: profiles(['BUSINESS_ABNORMAL_RISK', 'FINANCIAL_RISK']),
};

function shapeAt(group: TimelineGroup, i: number): Shape {
  const { kind } = group;
  if (kind === 'all' && !group.clean) return MIXED_HEAD[i] ?? GOOD[(i - MIXED_HEAD.length) % GOOD.length]!;
  if (kind === 'all') return GOOD[i % GOOD.length]!;
  const list = BY_KIND[kind];
  return list[i % list.length]!;
}

export interface TimelineGroup {
  readonly data: SeedData;
  readonly entity: TrackerEntity;
  readonly kind: GroupKind;
  readonly size: number;
  /** No malformed events at the head of the mixed group. */
  readonly clean: boolean;
}

/**
 * The group an id names ("<entity id>-g<n>"), or null. `mixed`: the first group mixes every kind
 * of card (the plant "tracker-mixed-cards").
 */
export function timelineGroup(
  data: SeedData,
  groupId: string,
  entityType: string,
  mixed = false,
): TimelineGroup | null {
  const match = /^(.+)-g(\d)$/.exec(groupId);
  if (!match) return null;
  const { byKey, entities } = trackerWorld(data);
  const entity = byKey.get(`${entityType}:${match[1]!}`);
  if (!entity) return null;
  const g = Number(match[2]) - 1;
  const index = entities.indexOf(entity) - entities.findIndex((e) => e.theme === entity.theme);
  const group = groupsOf(entity, index, 'date_one_year', false)[g];
  if (!group) return null;
  const kind = mixed && g === 0 ? 'all' : KINDS[g]!;
  const most = kind === 'all' ? MAX_MIXED_EVENTS : MAX_GROUP_EVENTS;
  return { data, entity, kind, size: Math.min(most, Number(group.Count)), clean: index % 4 !== 3 };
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

const profileAction = (id: string, entityType = 'ORGANIZATION') => ({
  type: 'PROFILE',
  args: { entity_id: id, entity_type: entityType },
});

/** An entity a card names: its id and the name its profile shows. */
interface Named {
  readonly id: string;
  readonly name: string;
}

/** The companies, investors and fund of event `i`: entities of the world, drawn from the event. */
function castOf(data: SeedData, entity: TrackerEntity, i: number) {
  const h = hashText(entity.entityId);
  const companies = data.companies;
  const company = (k: number): Named => {
    const c = companies[(h + i * 7 + k) % companies.length]!;
    return { id: c.id, name: c.name };
  };
  const institutions = trackerWorld(data).entities.filter((e) => e.theme === 'TRACKER_THEME_INSTITUTION');
  const investor = (k: number): Named => {
    const e = institutions[(h + i * 3 + k) % institutions.length]!;
    return { id: e.entityId, name: e.entityName };
  };
  const fundCompany = company(2);
  const fundId = `FUND${fundCompany.id.slice(1)}`;
  const person = (k: number) => companies[(h + i * 5 + k) % companies.length]!.legalRepresentative.name;
  return {
    company: company(0),
    investors: [investor(0), investor(1)] as const,
    people: [person(0), person(1)] as const,
    fund: { id: fundId, name: worldEntity(data, fundId)?.name ?? fundCompany.name },
  };
}

type Cast = ReturnType<typeof castOf>;

const link = (named: Named) => ({ value: named.name, action: profileAction(named.id) });

/** What the risk cards of each kind report, in turn. */
const RISK_MATTERS: Partial<Record<ProfileType, readonly (readonly [string, string])[]>> = {
  EQUITY_CHANGE_RISK: [
    ['股权出质登记', 'Equity pledge registered'],
    ['股东出资变更', 'Shareholder contribution changed'],
  ],
  LAW_SUIT_RISK: [
    ['买卖合同纠纷', 'Sales contract dispute'],
    ['劳动争议', 'Labour dispute'],
    ['知识产权侵权纠纷', 'Intellectual property dispute'],
  ],
  ADMINISTRATIVE_PENALTIES_RISK: [
    ['未按规定公示年度报告', 'Annual report not published as required'],
    ['违反广告管理规定', 'Advertising rules breached'],
  ],
  BUSINESS_ABNORMAL_RISK: [
    ['通过登记的住所无法联系', 'Cannot be reached at its registered address'],
    ['未按期公示年度报告', 'Annual report not published in time'],
  ],
  FINANCIAL_RISK: [
    ['应收账款逾期', 'Receivables overdue'],
    ['短期偿债压力上升', 'Short-term debt pressure rising'],
  ],
};

const SENTIMENT_TITLES: readonly (readonly [string, string])[] = [
  ['多家机构下调评级', 'Ratings cut by several houses'],
  ['被曝拖欠供应商货款', 'Reported to owe its suppliers'],
  ['高管离职引发市场关注', "An executive's departure draws attention"],
];

const ROUNDS: readonly (readonly [string, string])[] = [
  ['天使轮', 'Angel'],
  ['A轮', 'Series A'],
  ['B轮', 'Series B'],
  ['C轮', 'Series C'],
  ['战略融资', 'Strategic'],
];

const nth = <T>(list: readonly T[], i: number): T => list[i % list.length]!;

const dayOf = (time: number) => new Date(time * 1000).toISOString().slice(0, 10);

function profileData(
  type: ProfileType,
  bad: string | undefined,
  t: Pick2,
  i: number,
  time: number,
  cast: Cast,
): string {
  const amount = `${(i % 9) + 1}.${i % 10}${t(['亿元', ' hundred million CNY'])}`;
  const day = dayOf(time);
  const [lead, second] = cast.investors;
  const investors = JSON.stringify([
    { ...link(lead), action: { ...profileAction(lead.id), title: null } },
    { value: t(['、', ', ']) },
    link(second),
  ]);
  switch (type) {
    case 'INVESTMENT_DEAL':
    case 'EXITOR_DEAL':
    case 'SUBSIDIARY_FUND':
    case 'FUND_MANAGER':
    case 'LP': {
      const records = [
        record(t(['被投企业', 'Company']), cast.company.name, profileAction(cast.company.id)),
        record(t(['轮次', 'Round']), t(nth(ROUNDS, i))),
        record(t(['金额', 'Amount']), amount),
      ];
      return JSON.stringify(bad === 'object' ? { first: records[0] } : records);
    }
    case 'EQUITY_CHANGE_RISK':
    case 'LAW_SUIT_RISK':
    case 'ADMINISTRATIVE_PENALTIES_RISK':
    case 'BUSINESS_ABNORMAL_RISK':
    case 'FINANCIAL_RISK': {
      const date = record(t(['日期', 'Date']), day);
      const title = record(t(['事由', 'Matter']), t(nth(RISK_MATTERS[type]!, i)));
      return JSON.stringify(bad === 'no-title' ? { date } : { title, date });
    }
    case 'NEGATIVE_SENTIMENT_RISK':
      return JSON.stringify({
        importance: record(
          t(['重要性', 'Importance']),
          t(
            nth(
              [
                ['低', 'Low'],
                ['中', 'Medium'],
                ['高', 'High'],
              ],
              i,
            ),
          ),
        ),
        title: record(t(['标题', 'Title']), t(nth(SENTIMENT_TITLES, i))),
        date: record(t(['日期', 'Date']), `${day} 09:05`),
        source:
          i % 2 === 0
            ? record(t(['来源', 'Source']), t(['财经日报', 'Finance Daily']))
            : { name: t(['来源', 'Source']), value: JSON.stringify([{}]) },
      });
    case 'ENTERPRISE_DEAL':
      return JSON.stringify({
        date: record(t(['日期', 'Date']), day),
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
        fundManager: record(t(['管理人', 'Manager']), lead.name, profileAction(lead.id)),
        fundSize: record(t(['规模', 'Size']), amount),
        numberOfPartner: record(t(['合伙人数', 'Partners']), String((i % 20) + 2)),
        date: record(t(['成立日期', 'Founded']), day),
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
        investedFunds: record(t(['出资基金', 'Fund']), cast.fund.name, profileAction(cast.fund.id)),
        subscribedCapital: record(t(['认缴金额', 'Subscribed']), amount),
        shareholdingRatio: record(t(['持股比例', 'Share']), `${(i % 30) + 1}%`),
      });
    case 'ENTERPRISE_INVESTMENT':
      return JSON.stringify({
        financingCompany: record(
          t(['融资企业', 'Company']),
          cast.company.name,
          profileAction(cast.company.id),
        ),
        dealType: record(t(['交易类型', 'Deal type']), t(['增资', 'Capital increase'])),
        totalScale: record(t(['交易规模', 'Scale']), amount),
        investors: record(t(['投资方', 'Investors']), lead.name, profileAction(lead.id)),
      });
  }
}

/** A timeline card's text: a business change in a changes group, a financing round elsewhere. */
function timelineData(kind: GroupKind, t: Pick2, i: number, entity: TrackerEntity, cast: Cast): string {
  const [investor] = cast.investors;
  if (kind !== 'changes') {
    return JSON.stringify([
      { value: t(['获得', 'Received ']) },
      { value: t(nth(ROUNDS, i)), modal: null },
      { value: t(['投资，投资方为', ' funding from ']) },
      { value: investor.name, modal: 'profile', action: profileAction(investor.id) },
      { value: t(['，金额未披露', ', amount undisclosed']) },
    ]);
  }
  const rng = createRng(hashText(`${entity.entityId}/${i}`));
  switch (i % 4) {
    case 0: {
      const from = rng.int(1, 50) * 100;
      const to = from + rng.int(1, 50) * 100;
      const million = (wan: number) => String(wan / 100);
      return JSON.stringify([
        {
          value: t([
            `注册资本由${from}万元变更为${to}万元`,
            `Registered capital changed from ${million(from)} to ${million(to)} million CNY`,
          ]),
        },
      ]);
    }
    case 1: {
      // People of the world (legal representatives of seeded companies), named as their profiles are.
      const [before, after] = cast.people;
      return JSON.stringify([
        {
          value: t([
            `法定代表人由${before}变更为${after}`,
            `Legal representative changed from ${before} to ${after}`,
          ]),
        },
      ]);
    }
    case 2:
      return JSON.stringify([
        { value: t(['新增股东', 'New shareholder: ']) },
        { value: investor.name, modal: 'profile', action: profileAction(investor.id) },
      ]);
    default:
      return JSON.stringify([
        {
          value: t([
            '经营范围变更，新增技术开发、技术咨询与技术服务',
            'Business scope changed: technology development, consulting and services added',
          ]),
        },
      ]);
  }
}

/** A news card's title: an organisation's announcements, a vertical's weekly news. */
function newsTitle(entity: TrackerEntity, name: string, t: Pick2, i: number): string {
  if (entity.entityType === 'VERTICAL') {
    const deals = (i % 9) + 2;
    return t(
      nth(
        [
          [`${name}赛道本周新增${deals}起融资`, `${name}: ${deals} new deals this week`],
          [`${name}赛道政策动态汇总`, `${name}: policy news in review`],
        ],
        i,
      ),
    );
  }
  const year = 2024 - (i % 3);
  return t(
    nth(
      [
        [`${name}发布${year}年年度报告`, `${name} publishes its ${year} annual report`],
        [`${name}召开临时股东大会`, `${name} holds an extraordinary general meeting`],
        [`${name}发布关于对外投资的公告`, `${name} announces an outward investment`],
        [`${name}入选专精特新企业名单`, `${name} named a specialised and innovative enterprise`],
      ],
      i,
    ),
  );
}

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

/**
 * The news item of news event `i`: one about the tracked company when the news has some, else one
 * of the whole list, so that the card's title is the title of the article it opens.
 */
function newsItemOf(
  group: TimelineGroup,
  news: readonly SeedNewsItem[],
  i: number,
): SeedNewsItem | undefined {
  const index = group.data.companies.findIndex((c) => c.id === group.entity.entityId);
  const own = index < 0 ? [] : news.filter((item) => item.companyIndex === index);
  const list = own.length > 0 ? own : news;
  return list.length === 0
    ? undefined
    : list[(i + (index < 0 ? hashText(group.entity.entityId) : 0)) % list.length];
}

/** Event `i` of a group as the wire carries it; `news` is the news list its news cards open. */
export function timelineNode(
  group: TimelineGroup,
  i: number,
  time: number,
  english: boolean,
  news: readonly SeedNewsItem[] = [],
) {
  const t: Pick2 = (pair) => (english ? pair[1] : pair[0]);
  const shape = shapeAt(group, i);
  const entity = entityOf(group.entity, english, i);
  const cast = castOf(group.data, group.entity, i);
  const tags = [{ __typename: 'RiskTag', level: 1 }];
  switch (shape.node) {
    case 'timeline':
      return {
        __typename: 'TimelineNode',
        time,
        data: shape.bad ? t(['不是 JSON', 'not JSON']) : timelineData(group.kind, t, i, group.entity, cast),
        entity,
        tags,
      };
    case 'news': {
      const item = newsItemOf(group, news, i);
      const themeId = item?.newsID ?? `N${String(700001 + (i % 300))}`;
      return {
        __typename: 'NewsNode',
        time,
        data: '{}',
        title: item?.title ?? newsTitle(group.entity, entity.entityName, t, i),
        image: null,
        concepts: i % 2 === 0 ? [t(['人工智能', 'AI']), t(['半导体', 'Chips'])] : null,
        action:
          i % 3 === 2
            ? null
            : {
                name: t(['资讯', 'News']),
                type: 'NEWS_INTERNAL_LINKS',
                args: shape.url
                  ? { theme_id: themeId, url: item?.link ?? outsideLink(OUTSIDE_PATHS.theme(themeId)) }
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
        data: profileData(shape.type, shape.bad, t, i, time, cast),
        action: {
          name: t(TYPE_NAMES[shape.type]),
          type: 'PROFILE',
          args: profileAction(entity.entityId, entity.entityType).args,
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
