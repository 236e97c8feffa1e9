// The stand-in's world: every entity an answer names, found by its id. The data-library hits, the
// search records, the suggestion sources and the people and investors of the seed are indexed
// once per seed, so a name read in a list is the name its profile shows; an id of a known shape
// that none of them lists (a person deeper in an equity graph, a vertical of a workbench tab) is
// drawn from the id itself, the same on every run. Each entity has a kind, and its kind decides
// the sections of its profile (world-sections.ts); the entities around it are in world-related.ts.
import { workbenchGroupName } from '../resolvers/key-value-functions.ts';
import { DYNAMIC_CONDITIONS, type SeedDynamicOption } from './launch-seed.ts';
import { pairsIn, realmHits, SEARCHABLE_REALMS, type RealmHit } from './realm-hits.ts';
import { searchSeed } from './search-seed.ts';
import { trackerKey, trackerWorld } from './tracker-seed.ts';
import { researchVerticalName } from './research-seed.ts';
import {
  createRng,
  hashText as hash,
  INDUSTRIES,
  personName,
  type SeedCompany,
  type SeedData,
} from './seed.ts';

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
  // The tracker's own enterprises, beyond the seeded companies (E300001 …).
  [/^E3\d{5}$/, 'company'],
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
  // The tracker's enterprises and institutions (E300001 …, I400001 …) exist only there: its lists
  // give them their names.
  for (const entity of trackerWorld(data).entities)
    if (entity.entityType === 'ORGANIZATION' && !/^C/.test(entity.entityId))
      put(index, entity.entityId, entity.entityName, entity.portraitURL !== null);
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
  const tracked = trackerWorld(data).byKey.get(trackerKey('VERTICAL', id));
  // The news names an industry's vertical "V<industry>"; the research lists have their own.
  const industry =
    id.startsWith('V') && (INDUSTRIES as readonly string[]).includes(id.slice(1)) ? id.slice(1) : undefined;
  const name =
    verticalNames.get(id) ??
    tracked?.entityName ??
    industry ??
    researchVerticalName(id) ??
    workbenchGroupName(data, id);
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
  // The news names an organisation by its profile id behind an "E" (EC100001, EI300001): the
  // same entity, under the news' id.
  if (kind === undefined && /^E[A-Z]+\d/.test(id)) {
    const known = worldEntity(data, id.slice(1), type);
    return known && { ...known, id };
  }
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
