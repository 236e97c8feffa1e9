// The stand-in's world: every entity an answer names, found by its id. The data-library hits, the
// search records, the suggestion sources and the people and investors of the seed are indexed
// once per seed, so a name read in a list is the name its profile shows; an id of a known shape
// that none of them lists (a person deeper in an equity graph, a vertical of a workbench tab) is
// drawn from the id itself, the same on every run. Each entity has a kind, and its kind decides
// the sections of its profile.
import { workbenchGroupName } from '../resolvers/key-value-functions.ts';
import { DYNAMIC_CONDITIONS, type SeedDynamicOption } from './launch-seed.ts';
import { pairsIn, pairsOf, realmHits, SEARCHABLE_REALMS, type RealmHit } from './realm-hits.ts';
import { searchSeed } from './search-seed.ts';
import { createRng, hashText as hash, personName, type SeedCompany, type SeedData } from './seed.ts';

export type EntityKind =
  | 'company'
  | 'listed'
  | 'institution'
  | 'fund'
  | 'fund_manager'
  | 'lp'
  | 'person'
  | 'vertical'
  | 'deal'
  | 'exit'
  | 'ma'
  | 'ipo';

/** The entity type the service names for each kind (the profile query's and the links' "type"). */
export const ENTITY_TYPES: Readonly<Record<EntityKind, string>> = {
  company: 'ORGANIZATION',
  listed: 'ORGANIZATION',
  institution: 'ORGANIZATION',
  fund: 'ORGANIZATION',
  fund_manager: 'ORGANIZATION',
  lp: 'ORGANIZATION',
  person: 'PERSON',
  vertical: 'VERTICAL',
  deal: 'DEAL',
  exit: 'EVENT',
  ma: 'EVENT',
  ipo: 'EVENT',
};

export interface WorldEntity {
  readonly id: string;
  readonly kind: EntityKind;
  readonly entityType: string;
  readonly name: string;
  /** The seeded company the entity is drawn from: its city, industry, dates and figures. */
  readonly company: SeedCompany;
  /** Whether its logo address draws its own mark (otherwise the placeholder answers). */
  readonly logo: boolean;
  /** One entity of each kind has nothing in its sections, as a new entry of the service has. */
  readonly empty: boolean;
}

// Id shapes and the kind each names. The company-like prefixes are the data libraries' own
// entries of a seeded company (an A-share company "AS100001" is the company "C100001").
const SHAPES: readonly (readonly [RegExp, EntityKind])[] = [
  [/^C\d+$/, 'company'],
  [/^(NP|AP|WN|NQ)\d+$/, 'company'],
  [/^(AS|HK|US|LN)\d+$/, 'listed'],
  [/^(I|IV|INST|S)\d+$/, 'institution'],
  [/^(F|FUND)\d+$/, 'fund'],
  [/^FM\d+$/, 'fund_manager'],
  [/^LP\d+$/, 'lp'],
  [/^P\d+$/, 'person'],
  [/^DC\d+-\d+$/, 'deal'],
  [/^D\d+(-\d+)?$/, 'deal'],
  [/^X\d+(-\d+)?$/, 'exit'],
  [/^M\d+(-\d+)?$/, 'ma'],
  [/^IPO\d+(-\d+)?$/, 'ipo'],
];

/** The digits of the entries whose sections are empty: C100010, INST100010 …, P500010, I200010 … */
const EMPTY_DIGITS: ReadonlySet<string> = new Set(['100010', '200010', '300010', '500010', '700010']);

const DRAWN_FROM_COMPANY = /^(C|NP|AP|WN|NQ|AS|HK|US|LN|INST|FUND|FM|LP|DC|D|X|M|IPO)\d/;

export function kindOf(id: string): EntityKind | undefined {
  return SHAPES.find(([shape]) => shape.test(id))?.[1];
}

/** The six digits of an id ("C100001" → "100001"), which name the company it is drawn from. */
export const digitsOf = (id: string): string | undefined => /(\d{6})/.exec(id)?.[1];

/**
 * The index of the company an entry's digits name: its own digits for a company's entries; the
 * search's funds (F700001 …) and institutions (I300001 …) count from their first as the search
 * seed draws them (the n-th fund from the n-th company, the n-th institution from every fifth).
 */
function companyIndex(id: string, digits: number, companies: number): number {
  if (/^F7\d{5}$/.test(id)) return digits - 700001;
  if (/^I3\d{5}$/.test(id)) return ((digits - 300001) * 5) % companies;
  return digits - 100001;
}

/** The seeded company an id is drawn from: the one its digits name, or one its hash picks. */
function companyOf(data: SeedData, id: string): SeedCompany {
  const digits = digitsOf(id);
  const index = digits === undefined ? -1 : companyIndex(id, Number(digits), data.companies.length);
  const companies = data.companies;
  return companies[index >= 0 && index < companies.length ? index : hash(id) % companies.length]!;
}

// Listed companies: the A-share, Hong Kong, US and NEEQ entries, and every fourth seeded company.
const isListedCompany = (company: SeedCompany) => Number(company.id.slice(1)) % 4 === 1;

interface Named {
  readonly name: string;
  readonly logo: boolean;
}

const hitIndexes = new WeakMap<SeedData, Map<string, RealmHit>>();

/** The data-library hit of an id (the first realm that lists it), or undefined. */
export function hitOf(data: SeedData, id: string): RealmHit | undefined {
  let index = hitIndexes.get(data);
  if (!index) {
    index = new Map();
    for (const realmId of SEARCHABLE_REALMS)
      for (const hit of realmHits(data, realmId)?.hits ?? [])
        if (!index.has(hit.node.entityID)) index.set(hit.node.entityID, hit);
    hitIndexes.set(data, index);
  }
  return index.get(id);
}

const indexes = new WeakMap<SeedData, Map<string, Named>>();

function put(index: Map<string, Named>, id: string, name: string | null | undefined, logo: boolean): void {
  if (!name || index.has(id) || kindOf(id) === undefined) return;
  index.set(id, { name, logo });
}

/** Every id the seeded answers list, with the name they give it. Built once per seed. */
function namedIds(data: SeedData): Map<string, Named> {
  let index = indexes.get(data);
  if (index) return index;
  index = new Map();
  for (const company of data.companies) {
    put(index, company.id, company.name, hasOwnLogo(company));
    put(index, company.legalRepresentative.id, company.legalRepresentative.name, false);
  }
  for (const realmId of SEARCHABLE_REALMS) {
    for (const { node, values } of realmHits(data, realmId)?.hits ?? []) {
      put(index, node.entityID, node.primaryName, node.logoURI !== null);
      for (const value of Object.values(values))
        for (const [id, name] of pairsIn(value)) put(index, id, name, false);
    }
  }
  for (const records of Object.values(searchSeed(data).records))
    for (const record of records) put(index, record.id, record.title, true);
  indexes.set(data, index);
  return index;
}

/** A name for an id of a known shape that no answer lists, drawn from the id. */
function drawnName(kind: EntityKind, id: string, company: SeedCompany): string {
  const rng = createRng(hash(id));
  switch (kind) {
    case 'person':
      return personName(rng);
    case 'institution':
      return `${company.shortName.slice(0, 2)}${rng.pick(['资本', '创投', '投资'])}`;
    case 'fund':
      return `${company.city}${company.shortName.slice(0, 2)}股权投资基金合伙企业（有限合伙）`;
    case 'fund_manager':
      return `${company.city}${company.shortName}私募基金管理有限公司`;
    case 'lp':
      return `${company.city}${company.shortName.slice(0, 2)}产业投资有限公司`;
    case 'deal':
      return `${company.shortName}融资`;
    case 'exit':
      return `${company.shortName}退出事件`;
    case 'ma':
      return `${company.shortName}股权收购`;
    case 'ipo':
      return `${company.shortName}上市`;
    default:
      return company.name;
  }
}

function verticalOptions(): Map<string, string> {
  const names = new Map<string, string>();
  const walk = (options: readonly SeedDynamicOption[]) => {
    for (const option of options) {
      names.set(option.id, option.name);
      if (option.children) walk(option.children);
    }
  };
  for (const key of ['dynamic.vertical_tree', 'dynamic.institution_vertical_tree']) {
    const options = DYNAMIC_CONDITIONS.get(key);
    if (Array.isArray(options)) walk(options as SeedDynamicOption[]);
  }
  return names;
}

let verticalNames: Map<string, string> | undefined;

function vertical(data: SeedData, id: string): WorldEntity | undefined {
  verticalNames ??= verticalOptions();
  const name = verticalNames.get(id) ?? workbenchGroupName(data, id);
  if (name === undefined) return undefined;
  return {
    id,
    kind: 'vertical',
    entityType: 'VERTICAL',
    name,
    company: data.companies[hash(id) % data.companies.length]!,
    logo: false,
    empty: false,
  };
}

/**
 * The entity of an id, or undefined when no answer could have named it. `type` is the entity
 * type the caller was given: a vertical is known by its type (its ids have no shape of their own).
 */
export function worldEntity(data: SeedData, id: string, type?: string): WorldEntity | undefined {
  if (type === 'VERTICAL') return vertical(data, id);
  const kind = kindOf(id);
  if (kind === undefined) return vertical(data, id);
  const company = companyOf(data, id);
  const named = namedIds(data).get(id);
  // An entry drawn from a company (its library entries, deals, events, funds) carries the
  // company's digits: digits past the end of the seed table name nothing.
  if (!named && DRAWN_FROM_COMPANY.test(id) && company.id.slice(1) !== digitsOf(id)) return undefined;
  const listed = kind === 'listed' || (kind === 'company' && /^C/.test(id) && isListedCompany(company));
  return {
    id,
    kind: listed ? 'listed' : kind,
    entityType: ENTITY_TYPES[kind],
    name: named?.name ?? drawnName(kind, id, company),
    company,
    logo: named?.logo ?? false,
    // The tenth entry of each table stands for the new ones with nothing filled in yet.
    empty: EMPTY_DIGITS.has(digitsOf(id) ?? ''),
  };
}

/**
 * What the logo address of an id draws, without building the world's index (the logos are asked
 * for by the row, many at once): the entity's own mark, the service's placeholder for a company
 * without a logo of its own, or nothing for an id the world cannot have named.
 */
export function logoOf(data: SeedData, id: string): 'own' | 'placeholder' | undefined {
  const kind = kindOf(id);
  if (kind === undefined) return undefined;
  const company = companyOf(data, id);
  if (DRAWN_FROM_COMPANY.test(id) && company.id.slice(1) !== digitsOf(id)) return undefined;
  if (/^C\d+$/.test(id)) return hasOwnLogo(company) ? 'own' : 'placeholder';
  return kind === 'person' ? 'placeholder' : 'own';
}

// Every fifth company has no logo of its own (C100003, C100008 …).
const hasOwnLogo = (company: SeedCompany) => (Number(company.id.slice(1)) - 100001) % 5 !== 2;

/** Whether the world knows an id (under any type but a vertical's, which needs its type). */
export function isWorldEntity(data: SeedData, id: string): boolean {
  return worldEntity(data, id) !== undefined;
}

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

export interface RelatedGroup {
  readonly name: readonly [zh: string, en: string];
  readonly entities: readonly WorldEntity[];
}

const known = (data: SeedData, ids: readonly string[], type?: string): WorldEntity[] => {
  const seen = new Set<string>();
  const out: WorldEntity[] = [];
  for (const id of ids) {
    if (seen.has(id)) continue;
    seen.add(id);
    const entity = worldEntity(data, id, type);
    if (entity) out.push(entity);
  }
  return out;
};

/** The entities a profile links to, by group: the people, investors, parties and companies around it. */
export function relatedGroups(data: SeedData, entity: WorldEntity): RelatedGroup[] {
  if (entity.empty) return [];
  const company = entity.company;
  const hit = hitOf(data, entity.id);
  const companyHit = hitOf(data, company.id);
  const groups: RelatedGroup[] = [];
  const add = (name: readonly [string, string], entities: readonly WorldEntity[]) => {
    const others = entities.filter((e) => e.id !== entity.id);
    if (others.length > 0) groups.push({ name, entities: others });
  };
  switch (entity.kind) {
    case 'company':
    case 'listed':
      add(['法定代表人', 'Legal representative'], known(data, [company.legalRepresentative.id]));
      add(
        ['投资方', 'Investors'],
        known(
          data,
          pairsOf(companyHit, 'enterprise.investor').map(([id]) => id),
        ),
      );
      break;
    case 'person': {
      const held = data.companies.filter((c) => c.legalRepresentative.id === entity.id).map((c) => c.id);
      add(['任职企业', 'Companies'], known(data, held.length > 0 ? held : [company.id]));
      break;
    }
    case 'deal':
      add(['融资方', 'Company'], known(data, [company.id]));
      add(
        ['投资方', 'Investors'],
        known(
          data,
          pairsOf(hit, 'deal.investor').map(([id]) => id),
        ),
      );
      break;
    case 'exit':
      add(
        ['标的企业', 'Company'],
        known(
          data,
          pairsOf(hit, 'exit_event.enterprise').map(([id]) => id),
        ),
      );
      add(
        ['退出方与投资方', 'Exiting and staying investors'],
        known(
          data,
          pairsOf(hit, 'exit_event.exitor', 'exit_event.investor').map(([id]) => id),
        ),
      );
      break;
    case 'ma':
    case 'ipo':
      add(['标的企业', 'Company'], known(data, [company.id]));
      break;
    case 'vertical': {
      const members = data.companies.filter((c) => hash(c.id + entity.id) % 23 === 0).slice(0, 6);
      add(
        ['代表企业', 'Leading companies'],
        known(
          data,
          members.map((c) => c.id),
        ),
      );
      break;
    }
    default: {
      // Investors, funds and their managers: the companies they hold, drawn from the entity.
      const rng = createRng(hash(entity.id));
      const held = Array.from({ length: rng.int(2, 5) }, () => rng.pick(data.companies).id);
      add(['投资企业', 'Portfolio companies'], known(data, held));
    }
  }
  return groups;
}
