// Seeded hits of the data-library search (`appRealmSearchResult`), one list per realm, derived from
// the seed's companies in a fixed order: a larger scale extends the same lists, so the first pages
// stay the same for tests and benchmarks. Each realm has a field table: condition id → the kind of
// value a hit holds under that id, which decides how a condition on it filters. The condition ids
// and option values are those of the filter configuration file in service/static/, and a row
// names an option value as that file names it, as the service does. The rows a list must survive
// (no name, a label that is no JSON …) are left out unless a test plants them (service/plants.ts).
import { readFileSync } from 'node:fs';
import type { PlantName } from '../plants.ts';
import { REALMS } from './launch-seed.ts';
import { createRng, type Rng, type SeedCompany, type SeedData } from './seed.ts';

/**
 * How a condition on a field filters:
 * - `name`: keywords match the hit's name as a substring (and are highlighted) or its entity id exactly;
 * - `entities`: [id, name] pairs; a value matches an id exactly or a name as a substring;
 * - `choice`: a list of option values;
 * - `number`: a number, or null when unknown;
 * - `date`: a day "YYYY-MM-DD", or null when unknown;
 * - `tree`: every node value on the hit's paths, so a chosen node takes its whole subtree;
 * - `text`: the texts a free-text search reads (name and label values); a value matches a substring.
 */
export type FieldKind = 'name' | 'entities' | 'choice' | 'number' | 'date' | 'tree' | 'text';

export type FieldValue = string | number | null | readonly string[] | readonly (readonly [string, string])[];

export interface HitTag {
  readonly __typename: 'TextTag' | 'RiskTag' | 'QuickSearchTag' | 'CustomTag' | 'NewsTag';
  readonly [field: string]: unknown;
}

/** One hit as the answer carries it. */
export interface HitNode {
  readonly entityID: string;
  readonly entityType: 'ORGANIZATION' | 'DEAL' | 'EVENT';
  readonly logoURI: string | null;
  readonly primaryName: string | null;
  readonly label: string | null;
  readonly description: string | null;
  readonly tags: readonly HitTag[];
}

export interface RealmHit {
  readonly node: HitNode;
  /** Values by field id: condition ids of the field table, and sort-only fields. */
  readonly values: Readonly<Record<string, FieldValue>>;
}

export interface RealmTable {
  /** Condition id → kind; a condition on an id outside the table is refused. */
  readonly fields: Readonly<Record<string, FieldKind>>;
  /** Sort column id → the number or date field it sorts by. */
  readonly sorts: Readonly<Record<string, string>>;
}

/** The logo address of a hit: `origin` + "/v3/static/logos/" + its id + ".svg" (the id percent-encoded). */
export const logoPath = (entityId: string): string => `/v3/static/logos/${encodeURIComponent(entityId)}.svg`;

/**
 * The logos a test can make go missing (the "missing-logo" fixture): their addresses answer 404,
 * and the row falls back to the placeholder image.
 */
export const MISSING_LOGOS: ReadonlySet<string> = new Set(['C100006']);

// Province, city and district codes (the national administrative codes) of the seed's cities.
const PLACES: Readonly<Record<string, readonly [string, string, string]>> = {
  北京: ['110000', '110100', '110105'],
  上海: ['310000', '310100', '310115'],
  深圳: ['440000', '440300', '440305'],
  杭州: ['330000', '330100', '330106'],
  广州: ['440000', '440100', '440106'],
  南京: ['320000', '320100', '320106'],
  苏州: ['320000', '320500', '320505'],
  成都: ['510000', '510100', '510107'],
  武汉: ['420000', '420100', '420111'],
  西安: ['610000', '610100', '610113'],
  合肥: ['340000', '340100', '340104'],
  天津: ['120000', '120100', '120116'],
  重庆: ['500000', '500100', '500112'],
  长沙: ['430000', '430100', '430104'],
  厦门: ['350000', '350200', '350206'],
  青岛: ['370000', '370200', '370212'],
  宁波: ['330000', '330200', '330212'],
  无锡: ['320000', '320200', '320214'],
  东莞: ['440000', '441900', '441900'],
  珠海: ['440000', '440400', '440402'],
};

// The vertical tree of the dynamic condition "dynamic.vertical_tree": [top, child, child name].
const VERTICALS: readonly (readonly [string, string, string])[] = [
  ['V1000', 'V1001', '大模型'],
  ['V1000', 'V1002', '机器视觉'],
  ['V1000', 'V1003', '智能语音'],
  ['V1100', 'V1101', '芯片设计'],
  ['V1100', 'V1102', '晶圆制造'],
  ['V1100', 'V1103', '半导体设备'],
  ['V1200', 'V1201', '动力电池'],
  ['V1200', 'V1202', '光伏'],
  ['V1200', 'V1203', '储能'],
  ['V1300', 'V1301', '创新药'],
  ['V1300', 'V1302', '医疗器械'],
  ['V1400', 'V1401', 'SaaS'],
  ['V1400', 'V1402', '云计算'],
  ['V1500', 'V1501', '工业机器人'],
  ['V1500', 'V1502', '航空航天'],
];

// The national industry tree of "enterprise.industry" (its "nested_options").
const NATIONAL_INDUSTRIES: readonly (readonly [string, string])[] = [
  ['C', 'C39'],
  ['C', 'C27'],
  ['C', 'C36'],
  ['I', 'I65'],
  ['I', 'I64'],
  ['M', 'M73'],
];

let optionNames: ReadonlyMap<string, string> | undefined;

/**
 * What the filter configuration file calls an option value ("round.c" → "C轮"): the text a row
 * shows where the hit's field holds the value. Read once, on first use.
 */
export function optionName(value: string): string {
  if (!optionNames) {
    const file = new URL('../static/mobile_realm_condition_config.zh-cn.json', import.meta.url);
    const config = JSON.parse(readFileSync(file, 'utf8')) as Record<
      string,
      { condition_map?: Record<string, { input?: { input_type_config?: { options?: unknown[] } } }> }
    >;
    const names = new Map<string, string>();
    for (const realm of Object.values(config))
      for (const item of Object.values(realm.condition_map ?? {}))
        for (const option of item.input?.input_type_config?.options ?? []) {
          const { name, values } = (option ?? {}) as { name?: unknown; values?: unknown };
          if (typeof name === 'string' && Array.isArray(values) && values.length === 1)
            if (typeof values[0] === 'string' && !names.has(values[0])) names.set(values[0], name);
        }
    optionNames = names;
  }
  const name = optionNames.get(value);
  if (name === undefined) throw new Error(`the filter configuration names no option ${value}`);
  return name;
}

const ROUNDS = ['round.seed', 'round.angel', 'round.pre_a', 'round.a', 'round.b', 'round.c', 'round.d_plus'];

/** The nine qualifications of "enterprise.qualification"; a chip shows the option's name. */
const QUALIFICATIONS = [
  'qual.high_tech',
  'qual.specialized',
  'qual.little_giant',
  'qual.unicorn',
  'qual.gazelle',
  'qual.tech_sme',
  'qual.single_champion',
  'qual.innovative_sme',
  'qual.tech_center',
];

// Invented investors and underwriters; the syllables are checked against nothing real on purpose.
// The entity sub-search of "投资方" (suggestion id "institution_name") is to offer these
// investors, so that one chosen there matches by its id.
const FIRM_PARTS = ['澜', '启', '衡', '拓', '瀚', '睿', '曜', '源', '川', '栖', '宸', '岚', '禾', '弘'];
const INVESTOR_FORMS = ['资本', '创投', '投资', '基金'];
export const INVESTORS: readonly (readonly [string, string])[] = (() => {
  const rng = createRng(4711);
  const seen = new Set<string>();
  const list: [string, string][] = [];
  while (list.length < 30) {
    const name = rng.pick(FIRM_PARTS) + rng.pick(FIRM_PARTS) + rng.pick(INVESTOR_FORMS);
    if (seen.has(name)) continue;
    seen.add(name);
    list.push([`I${String(200001 + list.length)}`, name]);
  }
  return list;
})();
const UNDERWRITERS: readonly (readonly [string, string])[] = [
  ['S300001', '知澜证券股份有限公司'],
  ['S300002', '启衡证券股份有限公司'],
  ['S300003', '瀚源证券有限责任公司'],
  ['S300004', '睿曜证券股份有限公司'],
  ['S300005', '川栖证券有限责任公司'],
];

const BOARDS = ['board.star', 'board.chinext', 'board.main', 'board.bse'];

function addDays(day: string, days: number): string {
  const time = new Date(`${day}T12:00:00Z`).getTime() + days * 86_400_000;
  return new Date(time).toISOString().slice(0, 10);
}

function laterDay(rng: Rng, after: string, maxDays: number): string {
  const day = addDays(after, rng.int(30, maxDays));
  return day > '2025-06-30' ? '2025-06-30' : day;
}

function pickSome<T>(rng: Rng, items: readonly T[], max: number): T[] {
  const count = rng.int(0, max);
  const chosen = new Set<T>();
  for (let i = 0; i < count; i++) chosen.add(rng.pick(items));
  return [...chosen];
}

/** `count` different items, in the order drawn. */
function pickDistinct<T>(rng: Rng, items: readonly T[], count: number): T[] {
  const chosen = new Set<T>();
  while (chosen.size < Math.min(count, items.length)) chosen.add(rng.pick(items));
  return [...chosen];
}

/** An amount in 万元 as a row writes it: whole 万元, or 亿元 with two decimals from 1亿 on. */
function amountText(wan: number): string {
  return wan >= 10_000 ? `${(wan / 10_000).toFixed(2)}亿元` : `${Math.round(wan)}万元`;
}

const place = (company: SeedCompany): readonly string[] => PLACES[company.city] ?? [];

const textTag = (
  name: string,
  tagType: 'TAG_DEFAULT' | 'TAG_INDUSTRY' | 'TAG_VERTICAL',
  action?: object,
) => ({
  __typename: 'TextTag' as const,
  name,
  tagType,
  action: action ?? null,
});

/** The extra tag kinds: the lists read only text tags, and must pass over the rest. */
function otherTags(rng: Rng): HitTag[] {
  const tags: HitTag[] = [];
  if (rng.next() < 0.2) tags.push({ __typename: 'RiskTag', level: rng.int(1, 3) });
  if (rng.next() < 0.15)
    tags.push({
      __typename: 'CustomTag',
      name: '重点关注',
      fontColor: '#FF8A00',
      backgroundColor: '#FFF4E5',
      borderColor: 'FFFFD8A8',
    });
  if (rng.next() < 0.15) tags.push({ __typename: 'NewsTag', name: '近期融资', type: 'EVENT_TAG' });
  if (rng.next() < 0.1)
    tags.push({ __typename: 'QuickSearchTag', icon: 'icon_name', nameType: '曾用名', matchedName: '旧名' });
  return tags;
}

interface RealmRecipe {
  readonly table: RealmTable;
  /** Number of hits at scale 1; `fixed` keeps it whatever the scale. */
  readonly count: number;
  readonly fixed?: boolean;
  /** The hit made of the realm's `index`-th company; `planted` when the realm's plant is. */
  readonly hit: (company: SeedCompany, index: number, rng: Rng, planted: boolean) => RealmHit;
  /** The plant that brings the rows back which a list must survive. */
  readonly plant?: PlantName;
}

const organization = (
  company: SeedCompany,
  fields: {
    readonly id?: string;
    readonly name?: string;
    readonly label: string;
    readonly description: string | null;
    readonly tags?: readonly HitTag[];
  },
): HitNode => {
  const id = fields.id ?? company.id;
  return {
    entityID: id,
    entityType: 'ORGANIZATION',
    logoURI: logoPath(id),
    primaryName: fields.name ?? company.name,
    label: fields.label,
    description: fields.description,
    tags: fields.tags ?? [],
  };
};

function enterpriseHit(company: SeedCompany, index: number, rng: Rng, planted: boolean): RealmHit {
  const vertical = rng.pick(VERTICALS);
  const second = rng.next() < 0.4 ? rng.pick(VERTICALS) : undefined;
  const verticals = second && second !== vertical ? [vertical, second] : [vertical];
  const qualifications = pickSome(rng, QUALIFICATIONS, 3);
  const round = rng.pick(ROUNDS);
  const latestDeal = laterDay(rng, company.foundedDate, 3000);
  const investors = pickSome(rng, INVESTORS, 3);
  const industry = rng.pick(NATIONAL_INDUSTRIES);
  const tags: HitTag[] = [
    textTag(company.industry, 'TAG_INDUSTRY'),
    ...verticals.map(([, id, name]) =>
      textTag(name, 'TAG_VERTICAL', { name, type: 'PROFILE', args: { id, type: 'VERTICAL' }, data: null }),
    ),
    ...qualifications.map((value) => textTag(optionName(value), 'TAG_DEFAULT')),
    ...otherTags(rng),
  ];
  const node = organization(company, {
    label: `${company.city} | 成立于${company.foundedDate} | 注册资本${company.registeredCapitalWan}万元`,
    description: `法定代表人：${company.legalRepresentative.name}`,
    tags,
  });
  return {
    node: planted ? enterpriseQuirk(node, index) : node,
    values: {
      'enterprise.name': null,
      'enterprise.vertical': [...new Set(verticals.flatMap(([top, id]) => [top, id]))],
      'enterprise.region': place(company),
      'enterprise.latest_deal_type': [round],
      'enterprise.established_date': company.foundedDate,
      'enterprise.latest_deal_date': latestDeal,
      'enterprise.registered_capital': company.registeredCapitalWan,
      'enterprise.qualification': qualifications,
      'enterprise.industry': industry,
      'enterprise.investor': investors,
    },
  };
}

/**
 * Planted rows of the first page that the list must survive: no name, no logo, a very long name
 * with three long industry chips, "&" and "?" in the id and the name. The odd id keeps its
 * company's logo, which the logo files hold.
 */
function enterpriseQuirk(node: HitNode, index: number): HitNode {
  switch (index) {
    case 1:
      return { ...node, primaryName: null };
    case 2:
      return { ...node, logoURI: null };
    case 3:
      return {
        ...node,
        primaryName: `${node.primaryName ?? ''}暨长三角人工智能与集成电路产业协同创新研究院联合体`,
        tags: [
          textTag('工业互联网平台与解决方案', 'TAG_INDUSTRY'),
          textTag('高端装备制造与智能工厂', 'TAG_INDUSTRY'),
          textTag('新一代信息技术服务', 'TAG_INDUSTRY'),
          ...node.tags,
        ],
      };
    case 4: {
      const id = `${node.entityID}&ref=list?from=realm`;
      return { ...node, entityID: id, primaryName: '澜启&合?数据科技有限公司' };
    }
    default:
      return node;
  }
}

const SCALES = ['scale.0_1', 'scale.1_10', 'scale.10_50', 'scale.50_100', 'scale.100_up'];

function fundManagerHit(company: SeedCompany, _index: number, rng: Rng): RealmHit {
  const id = `FM${company.id.slice(1)}`;
  const registered = laterDay(rng, company.foundedDate, 2000);
  const funds = rng.int(0, 120);
  const scale = rng.pick(SCALES);
  const node = organization(company, {
    id,
    name: `${company.city}${company.shortName}私募基金管理有限公司`,
    label: `登记时间：${registered} | 管理基金：${funds}只`,
    description: `登记编号：P10${company.id.slice(1)}`,
    tags: otherTags(rng),
  });
  return {
    node,
    values: {
      'fund_manager.name': null,
      'fund_manager.region': place(company),
      'fund_manager.registered_date': registered,
      'fund_manager.fund_count': funds,
      'fund_manager.managed_scale': [scale],
    },
  };
}

/**
 * The A-share and upcoming IPO realms share one row form: the issuer, a date, its board (the
 * A-share realms) or its review result (the Hong Kong and US ones), and its underwriter.
 */
function ipoHit(
  prefix: string,
  dateField: string,
  dateLabel: string,
  statuses: readonly string[],
  shows: 'board' | 'result',
) {
  return (company: SeedCompany, _index: number, rng: Rng): RealmHit => {
    const day = laterDay(rng, company.foundedDate, 6000);
    const board = rng.pick(BOARDS);
    const underwriter = rng.pick(UNDERWRITERS);
    const amount = Math.round(company.registeredCapitalWan * rng.int(2, 20)) / 10;
    const status = rng.pick(statuses);
    const node = organization(company, {
      label: `${dateLabel}：${day} | ${shows === 'board' ? optionName(board) : `审核结果：${optionName(status)}`}`,
      description: `保荐机构：${underwriter[1]}`,
      tags: [textTag(company.industry, 'TAG_INDUSTRY'), ...otherTags(rng)],
    });
    return {
      node,
      values: {
        [`${prefix}.name`]: null,
        [`${prefix}.board`]: [board],
        [`${prefix}.status`]: [status],
        [`${prefix}.${dateField}`]: day,
        [`${prefix}.update_date`]: laterDay(rng, day, 400),
        [`${prefix}.region`]: place(company),
        [`${prefix}.underwriter`]: [underwriter],
        [`${prefix}.raised_amount`]: amount,
      },
    };
  };
}

const ipoTable = (prefix: string, dateField: string, sortFields: readonly string[]): RealmTable => ({
  fields: {
    [`${prefix}.name`]: 'name',
    [`${prefix}.board`]: 'choice',
    [`${prefix}.status`]: 'choice',
    [`${prefix}.${dateField}`]: 'date',
    [`${prefix}.region`]: 'tree',
    [`${prefix}.underwriter`]: 'entities',
    [`${prefix}.raised_amount`]: 'number',
  },
  sorts: Object.fromEntries(sortFields.map((field) => [`${prefix}.${field}`, `${prefix}.${field}`])),
});

const REVIEW_STATUSES = [
  'status.accepted',
  'status.inquired',
  'status.approved',
  'status.registered',
  'status.ended',
];
const RESULTS = ['result.passed', 'result.pending', 'result.rejected'];

const amountIn = (rng: Rng, [low, high]: readonly [number, number]) =>
  Math.round((low + rng.next() * (high - low)) * 100) / 100;

/**
 * A deal of the older deal list: a company's round on a day, its amount and none to four
 * investors. The row reads the day, the round's name and the amount, then the investors.
 */
function dealHit(company: SeedCompany, _index: number, rng: Rng): RealmHit {
  const day = laterDay(rng, company.foundedDate, 5000);
  const amount = amountIn(rng, [50, 80_000]);
  const round = rng.pick(ROUNDS);
  const [top, child] = rng.pick(VERTICALS);
  const investors = pickDistinct(rng, INVESTORS, rng.int(0, 4));
  const id = `D${company.id.slice(1)}`;
  return {
    node: {
      entityID: id,
      entityType: 'DEAL',
      logoURI: logoPath(id),
      primaryName: company.shortName,
      label: `${day} | ${optionName(round)} | ${amountText(amount)}`,
      description:
        investors.length === 0 ? '投资方未披露' : `投资方：${investors.map(([, name]) => name).join('、')}`,
      tags: [textTag(company.industry, 'TAG_INDUSTRY')],
    },
    values: {
      'deal.date': day,
      'deal.amount': amount,
      'deal.round': [round],
      'deal.vertical': [top, child],
      'deal.location': place(company),
      'deal.investor': investors,
    },
  };
}

/** A listing of the global IPO list: the day, the board and the amount raised. */
function listingHit(company: SeedCompany, _index: number, rng: Rng): RealmHit {
  const day = laterDay(rng, company.foundedDate, 5000);
  const raised = amountIn(rng, [1000, 900_000]);
  const board = rng.pick(BOARDS);
  const [top, child] = rng.pick(VERTICALS);
  const id = `IPO${company.id.slice(1)}`;
  return {
    node: {
      entityID: id,
      entityType: 'EVENT',
      logoURI: logoPath(id),
      primaryName: company.shortName,
      label: `${day} | ${optionName(board)} | 募资${amountText(raised)}`,
      description: company.name,
      tags: [textTag(company.industry, 'TAG_INDUSTRY')],
    },
    values: {
      'ipo.listing_date': day,
      'ipo.raised': raised,
      'ipo.board': [board],
      'ipo.vertical': [top, child],
    },
  };
}

const EXIT_TYPES = ['exit.ipo', 'exit.ma', 'exit.transfer', 'exit.buyback', 'exit.liquidation'];

const entry = (key: string, value: string) => ({ key, value });

/**
 * An exit event: a company, the investor that left it and the one that stays. Its `label` holds
 * the six captioned figures the list reads, both parties always; a quarter have no return and
 * IRR, and an IRR not known reads "-". Planted, the label quirks come back: the second label is
 * no JSON, the third absent, and some values "" (the company's full name, an IRR). Most lead with
 * a text tag, some with a risk tag.
 */
function exitEventHit(company: SeedCompany, index: number, rng: Rng, planted: boolean): RealmHit {
  const day = laterDay(rng, company.foundedDate, 5000);
  const kind = rng.pick(EXIT_TYPES);
  const kindName = optionName(kind);
  const exitor = rng.pick(INVESTORS);
  const investor = rng.pick(INVESTORS);
  const multiple = Math.round((0.2 + rng.next() * 30) * 100) / 100;
  const [top, child] = rng.pick(VERTICALS);
  const figures = index % 4 !== 3;
  const blankWhenPlanted = (demo: string) => (planted ? '' : demo);
  const label: Record<string, { key: string; value: string }> = {
    ins_name: entry('退出方', exitor[1]),
    legal_name: entry('企业全称', index % 7 === 5 ? blankWhenPlanted(company.name) : company.name),
    exit_data: entry('退出时间', day),
    exit_type: entry('退出方式', kindName),
  };
  if (figures) {
    label['rate_of_return'] = entry('回报倍数', `${multiple}倍`);
    label['irr'] = entry(
      'IRR',
      index % 9 === 4 ? blankWhenPlanted('-') : `${Math.round(rng.next() * 600) / 10}%`,
    );
  }
  const text = JSON.stringify(label);
  const tags: HitTag[] =
    index % 6 === 2
      ? [{ __typename: 'RiskTag', level: 2 }, textTag(company.industry, 'TAG_INDUSTRY')]
      : [textTag(kindName, 'TAG_DEFAULT')];
  const id = `X${company.id.slice(1)}`;
  return {
    node: {
      entityID: id,
      entityType: 'EVENT',
      logoURI: null,
      primaryName: company.shortName,
      label: !planted ? text : index === 1 ? '退出方: {' : index === 2 ? null : text,
      description: exitor[1],
      tags,
    },
    values: {
      'exit_event.date': day,
      'exit_event.return_multiple': multiple,
      'exit.exit_type': [kind],
      'exit_event.type': [kind],
      'exit_event.vertical': [top, child],
      'exit_event.enterprise': [[company.id, company.name]],
      'exit_event.exitor': [exitor],
      'exit_event.investor': [investor],
      'exit_event.founder': [[company.legalRepresentative.id, company.legalRepresentative.name]],
    },
  };
}

const MA_PROGRESS = [
  'ma.announced',
  'ma.shareholder_approved',
  'ma.regulator_approved',
  'ma.completed',
  'ma.terminated',
];

/** A listed-equity change: a buyer takes a stake of a company; the free text reads name and label. */
function maEventHit(company: SeedCompany, _index: number, rng: Rng): RealmHit {
  const day = laterDay(rng, company.foundedDate, 5000);
  const buyer = rng.pick(INVESTORS);
  const amount = Math.round((100 + rng.next() * 499_900) * 100) / 100;
  const progress = rng.pick(MA_PROGRESS);
  const [top, child] = rng.pick(VERTICALS);
  const name = `${buyer[1]}收购${company.shortName}股权`;
  const label = {
    legal_name: entry('标的方', company.name),
    ins_name: entry('收购方', buyer[1]),
    exit_data: entry('最新披露日期', day),
  };
  return {
    node: {
      entityID: `M${company.id.slice(1)}`,
      entityType: 'EVENT',
      logoURI: null,
      primaryName: name,
      label: JSON.stringify(label),
      description: company.name,
      tags: [],
    },
    values: {
      'ma.announce_date': day,
      'ma.amount': amount,
      'ma.latest_progress': [progress],
      'ma_event.progress': [progress],
      'ma.cross_border': [rng.pick(['ma.cross_border.yes', 'ma.cross_border.no'])],
      'ma_event.vertical': [top, child],
      'ma.deal_search_condition_id': [name, company.name, buyer[1], day],
    },
  };
}

/** The fields every older organisation realm sorts by: a date and a number. */
const SORT_DATE = 'sort.date';
const SORT_NUMBER = 'sort.number';

// The investors, funds and LPs of the older realms are named as such, not as the company they are
// drawn from (whose city and brand they keep).
const ORGANIZATION_FORMS: Readonly<Record<string, string>> = {
  INST: '创业投资管理有限公司',
  FUND: '股权投资基金合伙企业（有限合伙）',
  LP: '产业投资集团有限公司',
};

function organizationHit(
  idPrefix: string,
  label: string,
  values: (company: SeedCompany, rng: Rng) => Record<string, FieldValue> = () => ({}),
) {
  return (company: SeedCompany, _index: number, rng: Rng): RealmHit => {
    const id = `${idPrefix}${company.id.slice(1)}`;
    const form = ORGANIZATION_FORMS[idPrefix];
    return {
      node: organization(company, {
        id,
        ...(form && { name: `${company.city}${company.shortName.slice(0, 2)}${form}` }),
        label: `${company.city} | ${label}`,
        description: null,
        tags: otherTags(rng),
      }),
      values: {
        [SORT_DATE]: company.foundedDate,
        [SORT_NUMBER]: company.registeredCapitalWan,
        ...values(company, rng),
      },
    };
  };
}

/** The sort columns of a realm of the catalogue, each by the older realms' date or number field. */
function catalogueSorts(realmId: string): Record<string, string> {
  const columns = REALMS.find((realm) => realm.id === realmId)?.orderColumns ?? [];
  return Object.fromEntries(
    columns.map((column) => [column.id, column.id.includes('date') ? SORT_DATE : SORT_NUMBER]),
  );
}

const RECIPES: Readonly<Record<string, RealmRecipe>> = {
  'duro.enterprise': {
    count: 200,
    hit: enterpriseHit,
    plant: 'enterprise-list-quirks',
    table: {
      fields: {
        'enterprise.name': 'name',
        'enterprise.vertical': 'tree',
        'enterprise.region': 'tree',
        'enterprise.latest_deal_type': 'choice',
        'enterprise.established_date': 'date',
        'enterprise.latest_deal_date': 'date',
        'enterprise.registered_capital': 'number',
        'enterprise.qualification': 'choice',
        'enterprise.industry': 'tree',
        'enterprise.investor': 'entities',
      },
      sorts: {
        'enterprise.established_date': 'enterprise.established_date',
        'enterprise.registered_capital': 'enterprise.registered_capital',
        'enterprise.latest_deal_date': 'enterprise.latest_deal_date',
      },
    },
  },
  'amac.fund_manager': {
    count: 120,
    hit: fundManagerHit,
    table: {
      fields: {
        'fund_manager.name': 'name',
        'fund_manager.region': 'tree',
        'fund_manager.registered_date': 'date',
        'fund_manager.fund_count': 'number',
        'fund_manager.managed_scale': 'choice',
      },
      sorts: {
        'fund_manager.registered_date': 'fund_manager.registered_date',
        'fund_manager.fund_count': 'fund_manager.fund_count',
      },
    },
  },
  'secondary_market.a_share_ipo_counseling_filing_realm': {
    count: 80,
    hit: ipoHit('ipo_counseling', 'filing_date', '备案时间', REVIEW_STATUSES, 'board'),
    table: ipoTable('ipo_counseling', 'filing_date', ['filing_date']),
  },
  'secondary_market.a_share_ipo_review_realm': {
    count: 90,
    hit: ipoHit('ipo_review', 'accept_date', '受理时间', REVIEW_STATUSES, 'board'),
    table: ipoTable('ipo_review', 'accept_date', ['accept_date', 'update_date']),
  },
  'secondary_market.a_share_ipo_issuance_realm': {
    count: 60,
    hit: ipoHit('ipo_issuance', 'issue_date', '发行时间', REVIEW_STATUSES, 'board'),
    table: ipoTable('ipo_issuance', 'issue_date', ['issue_date', 'raised_amount']),
  },
  // A realm with nothing in it yet: every search answers an empty page.
  'secondary_market.upcoming_ipo_from_h_share_realm': {
    count: 0,
    hit: ipoHit('h_share_ipo', 'result_date', '审核时间', RESULTS, 'result'),
    table: ipoTable('h_share_ipo', 'result_date', ['result_date']),
  },
  // Fewer hits than one page, at any scale.
  'secondary_market.upcoming_ipo_from_us_share_realm': {
    count: 30,
    fixed: true,
    hit: ipoHit('us_share_ipo', 'result_date', '审核时间', RESULTS, 'result'),
    table: ipoTable('us_share_ipo', 'result_date', []),
  },
  'duro.deal': {
    count: 600,
    hit: dealHit,
    table: {
      fields: {
        'deal.vertical': 'tree',
        'deal.round': 'choice',
        'deal.date': 'date',
        'deal.amount': 'number',
        'deal.location': 'tree',
        'deal.investor': 'entities',
        'deal.keyword': 'name',
      },
      sorts: { 'deal.date': 'deal.date', 'deal.amount': 'deal.amount' },
    },
  },
  'duro.exit_event': {
    count: 300,
    hit: exitEventHit,
    plant: 'exit-event-label-quirks',
    table: {
      fields: {
        'exit.exit_type': 'choice',
        // The type chips send their condition under the configured parent id.
        'exit_event.type': 'choice',
        'exit_event.vertical': 'tree',
        'exit_event.date': 'date',
        'exit_event.return_multiple': 'number',
        'exit_event.keyword': 'name',
        // The search box's prefixes: a picked suggestion's id.
        'exit_event.enterprise': 'entities',
        'exit_event.exitor': 'entities',
        'exit_event.investor': 'entities',
        'exit_event.founder': 'entities',
      },
      sorts: { 'exit_event.date': 'exit_event.date' },
    },
  },
  'duro.ma_event': {
    count: 200,
    hit: maEventHit,
    table: {
      fields: {
        'ma.latest_progress': 'choice',
        'ma_event.progress': 'choice',
        'ma.announce_date': 'date',
        'ma.amount': 'number',
        'ma.cross_border': 'choice',
        'ma_event.vertical': 'tree',
        'ma.keyword': 'name',
        'ma.deal_search_condition_id': 'text',
      },
      sorts: { 'ma_event.announce_date': 'ma.announce_date', 'ma_event.amount': 'ma.amount' },
    },
  },
  'duro.ipo': {
    count: 80,
    hit: listingHit,
    table: {
      fields: {
        'ipo.board': 'choice',
        'ipo.listing_date': 'date',
        'ipo.vertical': 'tree',
        'ipo.keyword': 'name',
      },
      sorts: { 'ipo.listing_date': 'ipo.listing_date' },
    },
  },
  'duro.institution': {
    count: 60,
    hit: organizationHit('INST', '投资机构', (company, rng) => ({
      'institution.vertical': [rng.pick(['IV100', 'IV200', 'IV300'])],
      'institution.type': [rng.pick(['inst.vc', 'inst.pe', 'inst.cvc', 'inst.gov', 'inst.angel'])],
      'institution.location': place(company),
      'institution.established_date': company.foundedDate,
      'institution.deal_count': rng.int(0, 400),
    })),
    table: {
      fields: {
        'institution.vertical': 'tree',
        'institution.type': 'choice',
        'institution.location': 'tree',
        'institution.established_date': 'date',
        'institution.deal_count': 'number',
        'institution.keyword': 'name',
      },
      sorts: {
        'institution.deal_count': 'institution.deal_count',
        'institution.established_date': 'institution.established_date',
      },
    },
  },
  'duro.fund': {
    count: 60,
    hit: organizationHit('FUND', '私募股权基金', (company, rng) => ({
      'fund.type': [rng.pick(['fund.equity', 'fund.venture', 'fund.fof', 'fund.parent'])],
      'fund.size': Math.round(rng.next() * 8000) / 100,
      'fund.established_date': company.foundedDate,
    })),
    table: {
      fields: {
        'fund.type': 'choice',
        'fund.size': 'number',
        'fund.established_date': 'date',
        'fund.keyword': 'name',
      },
      sorts: { 'fund.established_date': 'fund.established_date' },
    },
  },
  // The older list whose sheet has one editor of every kind (see the configuration file).
  'duro.neeq': {
    count: 40,
    hit: organizationHit('NQ', '挂牌事件', (company, rng) => ({
      'neeq.listing_date': laterDay(rng, company.foundedDate, 4000),
      'neeq.industry': [`industry.${String(rng.int(1, 20)).padStart(2, '0')}`],
      'neeq.sponsor': pickSome(rng, INVESTORS, 1),
      'neeq.investor': pickSome(rng, INVESTORS, 2),
      'neeq.capital': company.registeredCapitalWan,
      'neeq.layer': [rng.pick(['layer.base', 'layer.innovation', 'layer.bse'])],
    })),
    table: {
      fields: {
        'neeq.keyword': 'name',
        'neeq.listing_date': 'date',
        'neeq.industry': 'choice',
        'neeq.sponsor': 'entities',
        'neeq.investor': 'entities',
        'neeq.capital': 'number',
        'neeq.layer': 'choice',
      },
      sorts: {},
    },
  },
};

// The other realms list organisations under their keyword alone.
const PLAIN_REALMS: readonly (readonly [string, string, string, number?])[] = [
  ['duro.lp', 'LP', '机构LP'],
  ['duro.neeq_private_placement', 'NP', '新三板定增'],
  ['duro.a_share_private_placement', 'AP', 'A股定增'],
  ['secondary_market.a_share_company_realm', 'AS', 'A股企业'],
  ['secondary_market.company_from_hk_realm', 'HK', '港股企业'],
  ['secondary_market.company_from_us_realm', 'US', '中概股企业'],
  ['secondary_market.listed_company_from_neeq', 'LN', '已挂牌企业'],
  // An older list without hits.
  ['secondary_market.listing_company_from_neeq', 'WN', '待挂牌企业', 0],
];

function recipeOf(realmId: string): RealmRecipe | undefined {
  const recipe = RECIPES[realmId];
  if (recipe) return recipe;
  const plain = PLAIN_REALMS.find(([id]) => id === realmId);
  if (!plain) return undefined;
  const [, prefix, label, count = 40] = plain;
  return {
    count,
    hit: organizationHit(prefix, label),
    table: { fields: { [`${realmId.split('.')[1]}.keyword`]: 'name' }, sorts: catalogueSorts(realmId) },
  };
}

/** Realm ids that have hits (every realm of the catalogue). */
export const SEARCHABLE_REALMS: readonly string[] = [
  ...Object.keys(RECIPES),
  ...PLAIN_REALMS.map(([id]) => id),
];

export interface RealmHits {
  readonly table: RealmTable;
  readonly hits: readonly RealmHit[];
}

const cache = new WeakMap<SeedData, Map<string, RealmHits>>();
const NO_PLANTS: ReadonlySet<PlantName> = new Set();

/**
 * A realm's hits in their default order, or undefined for an unknown realm. Built once per seed,
 * and once more with the realm's plant when that is among `plants`: each variant is kept under a
 * key of its own, so a planted answer never reaches an unplanted one.
 */
export function realmHits(
  data: SeedData,
  realmId: string,
  plants: ReadonlySet<PlantName> = NO_PLANTS,
): RealmHits | undefined {
  let realms = cache.get(data);
  if (!realms) cache.set(data, (realms = new Map()));
  const recipe = recipeOf(realmId);
  if (!recipe) return undefined;
  const planted = recipe.plant !== undefined && plants.has(recipe.plant);
  const key = planted ? `${realmId} planted` : realmId;
  const held = realms.get(key);
  if (held) return held;
  const companies = data.companies.length;
  const count = recipe.fixed ? Math.min(companies, recipe.count) : Math.round(recipe.count * data.scale);
  // Each realm draws from its own stream, so adding a realm changes no other realm's rows.
  let seed = data.seed;
  for (const char of realmId) seed = (Math.imul(seed, 31) + char.charCodeAt(0)) >>> 0;
  const rng = createRng(seed);
  const hits: RealmHit[] = [];
  for (let i = 0; i < count; i++) {
    // A realm with more hits than companies (the deals) goes round them again: a company has
    // several deals, each with an id of its own.
    const lap = Math.floor(i / companies);
    const hit = recipe.hit(data.companies[i % companies]!, i, rng, planted);
    hits.push(lap === 0 ? hit : { ...hit, node: { ...hit.node, entityID: `${hit.node.entityID}-${lap}` } });
  }
  const result = { table: recipe.table, hits };
  realms.set(key, result);
  return result;
}
