// The server functions behind `keyValueMap`, answered from the seeded companies. Each function's
// output is deterministic: its own PRNG, seeded from the data's seed and the function id (and its
// arguments where they choose rows), so the same call always gives the same JSON text.
import {
  createRng,
  hashText as hash,
  industry,
  type Rng,
  type SeedCompany,
  type SeedData,
} from '../data/seed.ts';
import { UNREADABLE_FIRM_ID } from '../data/news-detail-seed.ts';
import { pickDistinct } from '../data/realm-hits/draws.ts';
import { INVESTORS } from '../data/realm-hits/vocabulary.ts';
import type { StandInState } from '../state.ts';
import { CONDITION_FUNCTIONS, figureConditions } from './realm-conditions.ts';
import { searchRealm } from './realm-search.ts';
import { isRecord } from '../../src/core/tools/is-record.ts';

/** Thrown for a function the service does not have or arguments it cannot read. */
export class KeyValueFunctionError extends Error {}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function rngFor(data: SeedData, ...parts: string[]): Rng {
  return createRng((data.seed ^ hash(parts.join('\u0000'))) >>> 0);
}

function argumentsObject(requestBody: string | undefined): Record<string, unknown> {
  if (requestBody === undefined) return {};
  try {
    const value: unknown = JSON.parse(requestBody);
    if (isRecord(value)) return value;
  } catch {
    // Reported below.
  }
  throw new KeyValueFunctionError('requestBody must be the text of a JSON object');
}

function limitOf(requestBody: string | undefined, fallback: number): number {
  const limit = argumentsObject(requestBody).limit;
  if (limit === undefined) return fallback;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0 || limit > 100) {
    throw new KeyValueFunctionError('"limit" must be an integer from 0 to 100');
  }
  return limit;
}

/** Relative to the service's file domain (which ends in "/v3"), as the app completes it. */
const logo = (company: SeedCompany): string => `/static/logos/${company.id}.svg`;

/** The month the market figures count: the seed's latest, whose events page over several screens. */
const FIGURE_MONTH = { start: '2025-06-01', end: '2025-06-30' } as const;

/**
 * A market figure: its realm's events of the month, counted under the very conditions its list
 * opens with (the condition function's answer for these dates), so the figure is the list's total.
 */
function marketFigure(state: StandInState, funcId: string): Json {
  const fn = CONDITION_FUNCTIONS.get(funcId)!;
  const { start, end } = FIGURE_MONTH;
  const conditions = figureConditions(fn, funcId, start, end, state.plants);
  const { totalCount } = searchRealm(
    { state, headers: new Headers() },
    { realmID: fn.realmId, first: 0, conditions },
  );
  return [
    {
      value: String(totalCount),
      action: {
        name: 'realm',
        type: 'REALM',
        args: { cond_func_id: funcId, realm_id: fn.realmId, start_date: start, end_date: end },
      },
    },
  ];
}

// Verticals of the dynamic condition tree, whose profiles the world knows.
const DEAL_VERTICALS: readonly (readonly [string, string])[] = [
  ['V1001', '大模型'],
  ['V1101', '芯片设计'],
  ['V1201', '动力电池'],
  ['V1301', '创新药'],
  ['V1401', 'SaaS'],
  ['V1501', '工业机器人'],
];

/**
 * Investors per latest deal, in turn: one with four (the row's "等4家"), one with a single investor
 * and one whose investors are undisclosed (none), among others of two and three.
 */
const DEAL_INVESTOR_COUNTS = [4, 1, 0, 2, 3] as const;

function latestDeals(data: SeedData, limit: number): Json {
  const rng = rngFor(data, 'duro.app_latest_deal');
  return data.companies.slice(0, limit).map((company, i) => ({
    logo: logo(company),
    enterprise_name: company.name,
    enterprise_id: company.id,
    entity_type: 'ORGANIZATION',
    verticals: [rng.pick(DEAL_VERTICALS)].map(([id, name]) => ({ id, name })),
    // The investors of the deal libraries, by the names their profiles show.
    investors: pickDistinct(rng, INVESTORS, DEAL_INVESTOR_COUNTS[i % DEAL_INVESTOR_COUNTS.length]!).map(
      ([id, name]) => ({ id, name, action: null }),
    ),
    industries: [{ id: `I${rng.int(100, 999)}`, name: industry(rng) }],
    description: `${company.shortName}完成${rng.pick(['天使轮', 'A轮', 'B轮', 'C轮'])}融资`,
  }));
}

function newsRows(data: SeedData, limit: number): Json {
  const rng = rngFor(data, 'duro.app_news_information');
  return data.companies.slice(0, limit).map((company, i) => ({
    'kw.redirect_theme_id': `N${String(700001 + i)}`,
    'ik.title': `${company.shortName}发布年度经营情况`,
    'kw.tags': company.industry,
    article_type: 'ARTICLE_TYPE_NEWS',
    'kw.publish_time': String(1714521600000 - i * 3_600_000),
    'kw.concepts': [industry(rng)],
    industry: [{ name: company.industry }],
    vertical: [{ name: industry(rng) }],
  }));
}

/** A group's row: name, id and enterprise count, as every workbench function writes it. */
function group(rng: Rng, funcId: string, i: number, name: string): Record<string, Json> {
  return {
    Name: name,
    UnionID: `${funcId.replace(/^duro\./, '')}-${i + 1}`,
    NumberOfEnterprise: rng.int(5, 4000),
  };
}

const SUFFIXES = ['', '产业链', '赛道'];

/**
 * `count` different group names (an industry and a form), drawn in turn: one list never names a
 * group twice. There are 48 names; a longer list repeats none of them either, numbering the rest.
 */
function groupNames(rng: Rng, count: number): string[] {
  const names: string[] = [];
  const taken = new Set<string>();
  for (let i = 0; names.length < count; i++) {
    let name = `${industry(rng)}${SUFFIXES[i % SUFFIXES.length]!}`;
    for (let tries = 0; taken.has(name) && tries < 100; tries++)
      name = `${industry(rng)}${rng.pick(SUFFIXES)}`;
    if (taken.has(name)) name = `${name}${i + 1}`;
    taken.add(name);
    names.push(name);
  }
  return names;
}

/** A top list: ten groups, the second with a name too long for its tile's line. */
function topList(data: SeedData, funcId: string): Json {
  const rng = rngFor(data, funcId);
  return groupNames(rng, 10).map((name, i) =>
    group(rng, funcId, i, i === 1 ? `${name}与高端装备制造协同创新集群` : name),
  );
}

/** The level-one tabs: forty, so the column scrolls; the sixth needs three lines at 12 units. */
function levelOne(data: SeedData, funcId: string): Json {
  const rng = rngFor(data, funcId);
  return groupNames(rng, 40).map((name, i) =>
    group(rng, funcId, i, i === 5 ? '新一代信息技术与人工智能融合应用' : name),
  );
}

/**
 * The body of one tab. Grouped bodies hold a section marked new with five entries, one whose
 * "NextLevel" is the text "null", one without a count, then sections of up to four entries; the
 * tracks' body ("duro.vertical_list") is flat, each track with tags of its own.
 */
function tabBody(data: SeedData, funcId: string, unionId: string): Json {
  const key = `${funcId}/${unionId}`;
  const rng = rngFor(data, key);
  const base = `${funcId.replace(/^duro\./, '')}/${unionId}`;
  const row = (i: number, name: string): Record<string, Json> => ({
    ...group(rng, base, i, name),
    ...(i === 2 && { NumberOfEnterprise: null }),
  });
  const names = groupNames(rng, 12);
  if (funcId === 'duro.vertical_list') {
    return names.map((name, i) => ({
      ...row(i, name),
      TestTags: i % 3 === 0 ? ['NEW'] : i % 3 === 1 ? [industry(rng)] : null,
    }));
  }
  return names.map((name, i) => {
    const section = row(i, name);
    const size = i === 0 ? 5 : rng.int(0, 4);
    const entries = Array.from({ length: size }, (_, j) => ({
      Name: `${String(section.Name)}·${j + 1}`,
      UnionID: `${String(section.UnionID)}-${j + 1}`,
      NumberOfEnterprise: rng.int(1, 500),
    }));
    return {
      ...section,
      TestTags: i === 0 ? ['NEW'] : i % 4 === 3 ? null : [industry(rng)],
      NextLevel: i === 1 ? 'null' : entries,
    };
  });
}

function relatedFirm(data: SeedData, funcId: string, requestBody: string | undefined): Json {
  const entityId = argumentsObject(requestBody).entity_id;
  if (typeof entityId !== 'string') throw new KeyValueFunctionError('"entity_id" must be a text');
  // The planted organisation whose answer the app cannot read: a number for the logo's address.
  if (entityId === UNREADABLE_FIRM_ID) return { logo: 404 };
  // The news data's ids are the profile ids behind an "E".
  const id = entityId.replace(/^E/, '');
  const company = data.companies.find((c) => c.id === id);
  if (!company && !/^I3\d{5}$/.test(id)) return { logo: null };
  const grouped = company !== undefined && hash(company.id) % 3 === 0;
  return {
    // Relative to the service's domain, which ends in "/v3".
    logo: `/static/logos/${id}.svg`,
    ...(grouped || funcId === 'duro.news_related_enterprise_group' ? { enterprise_group_tag: '集团' } : {}),
  };
}

const TOP_LISTS = [
  'duro.vertical_from_hard_tech_top_list',
  'duro.vertical_top_list',
  'duro.industry_top_list',
  'duro.vertical_weekly_selected',
  'duro.strategic_emerging_industry_top_list',
];
const LEVEL_ONE_LISTS = [
  'duro.vertical_from_hard_tech_level_one_list',
  'duro.vertical_level_one_list',
  'duro.industry_level_one_list',
  'duro.strategic_emerging_industry_level_one_list',
];
const TAB_LISTS = [
  'duro.vertical_from_hard_tech_list',
  'duro.vertical_list',
  'duro.industry_list',
  'duro.strategic_emerging_industry_list',
];
const RELATED_FIRMS = [
  'duro.news_related_enterprise_group',
  'duro.news_related_enterprise',
  'duro.news_related_institution',
];

const rowsOf = (output: Json): Record<string, Json>[] =>
  Array.isArray(output) ? (output.filter(isRecord) as Record<string, Json>[]) : [];

/**
 * The name of a workbench group by its "UnionID" (a tile, a tab or an entry of a tab's body), as
 * the function that lists it writes it; undefined for an id no workbench function gives. The
 * groups are verticals, and their tiles open the vertical's profile by this id.
 */
export function workbenchGroupName(data: SeedData, unionId: string): string | undefined {
  const find = (rows: readonly Record<string, Json>[]): string | undefined => {
    for (const row of rows) {
      if (row.UnionID === unionId && typeof row.Name === 'string') return row.Name;
      const nested = row.NextLevel;
      if (Array.isArray(nested)) {
        const name = find(rowsOf(nested));
        if (name !== undefined) return name;
      }
    }
    return undefined;
  };
  const slash = unionId.indexOf('/');
  if (slash < 0) {
    const funcId = `duro.${unionId.replace(/-\d+$/, '')}`;
    if (TOP_LISTS.includes(funcId)) return find(rowsOf(topList(data, funcId)));
    if (LEVEL_ONE_LISTS.includes(funcId)) return find(rowsOf(levelOne(data, funcId)));
    return undefined;
  }
  const funcId = `duro.${unionId.slice(0, slash)}`;
  if (!TAB_LISTS.includes(funcId)) return undefined;
  // A row is "<tab>-<n>" and an entry of it "<tab>-<n>-<m>", where the tab is a level-one group
  // ("…_list-<k>"): read the tab off the id, not off a guess that another tab's body could match.
  const tab = /^(.*_list-\d+)-\d+(-\d+)?$/.exec(unionId.slice(slash + 1))?.[1];
  return tab === undefined ? undefined : find(rowsOf(tabBody(data, funcId, tab)));
}

/** The JSON text of a function's output. */
export function runKeyValueFunction(
  state: StandInState,
  funcId: string,
  requestBody: string | undefined,
): string {
  const { data } = state;
  let output: Json;
  if (funcId === 'duro.venture_capital_market_daily_data_info') {
    output = {
      investment_events_action: marketFigure(state, 'duro.investment_events_conditions'),
      exit_events_action: marketFigure(state, 'duro.exit_events_conditions'),
      ipo_events_action: marketFigure(state, 'duro.ipo_events_conditions'),
    };
  } else if (funcId === 'duro.app_news_information') {
    output = newsRows(data, limitOf(requestBody, 10));
  } else if (funcId === 'duro.app_latest_deal') {
    output = latestDeals(data, limitOf(requestBody, 5));
  } else if (TOP_LISTS.includes(funcId)) {
    output = topList(data, funcId);
  } else if (LEVEL_ONE_LISTS.includes(funcId)) {
    output = levelOne(data, funcId);
  } else if (TAB_LISTS.includes(funcId)) {
    // The argument is the chosen tab's bare "UnionID", not JSON.
    if (!requestBody) throw new KeyValueFunctionError('requestBody must be the tab\'s "UnionID"');
    output = tabBody(data, funcId, requestBody);
  } else if (RELATED_FIRMS.includes(funcId)) {
    output = relatedFirm(data, funcId, requestBody);
  } else {
    throw new KeyValueFunctionError(`no server function "${funcId}"`);
  }
  return JSON.stringify(output);
}
