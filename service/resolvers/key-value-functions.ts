// The server functions behind `keyValueMap`, answered from the seeded companies. Each function's
// output is deterministic: its own PRNG, seeded from the data's seed and the function id (and its
// arguments where they choose rows), so the same call always gives the same JSON text.
import { createRng, industry, type Rng, type SeedCompany, type SeedData } from '../data/seed.ts';

/** Thrown for a function the service does not have or arguments it cannot read. */
export class KeyValueFunctionError extends Error {}

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

function rngFor(data: SeedData, ...parts: string[]): Rng {
  return createRng((data.seed ^ hash(parts.join('\u0000'))) >>> 0);
}

function argumentsObject(requestBody: string | undefined): Record<string, unknown> {
  if (requestBody === undefined) return {};
  try {
    const value: unknown = JSON.parse(requestBody);
    if (value !== null && typeof value === 'object' && !Array.isArray(value))
      return value as Record<string, unknown>;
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

const logo = (company: SeedCompany): string => `/v3/static/logos/${company.id}.png`;

function marketFigure(rng: Rng, realmId: string, funcId: string): Json {
  return [
    {
      value: String(rng.int(20, 900)),
      action: {
        name: 'realm',
        type: 'REALM',
        args: { cond_func_id: funcId, realm_id: realmId, start_date: '2024-04-01', end_date: '2024-04-30' },
      },
    },
  ];
}

function latestDeals(data: SeedData, limit: number): Json {
  const rng = rngFor(data, 'duro.app_latest_deal');
  return data.companies.slice(0, limit).map((company) => ({
    logo: logo(company),
    enterprise_name: company.name,
    enterprise_id: company.id,
    entity_type: 'ORGANIZATION',
    verticals: [{ id: `V${rng.int(1000, 9999)}`, name: company.industry }],
    investors: Array.from({ length: rng.int(1, 3) }, () => {
      const investor = rng.pick(data.companies);
      return { id: investor.id, name: investor.shortName, action: null };
    }),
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

/** Top lists, level-one tabs and the rows of a tab share one shape of named groups. */
function groups(data: SeedData, funcId: string, count: number, withChildren: boolean): Json {
  const rng = rngFor(data, funcId);
  return Array.from({ length: count }, (_, i) => {
    const name = `${industry(rng)}${['', '产业链', '赛道'][i % 3] ?? ''}`;
    const row: Record<string, Json> = {
      Name: name,
      UnionID: `${funcId.replace(/^duro\./, '')}-${i + 1}`,
      NumberOfEnterprise: rng.int(5, 4000),
    };
    if (withChildren) {
      row.TestTags = [industry(rng)];
      row.NextLevel = Array.from({ length: rng.int(0, 3) }, (_, j) => ({
        Name: `${name}·${j + 1}`,
        UnionID: `${String(row.UnionID)}-${j + 1}`,
        NumberOfEnterprise: rng.int(1, 500),
      }));
    }
    return row;
  });
}

function relatedFirm(data: SeedData, funcId: string, requestBody: string | undefined): Json {
  const entityId = argumentsObject(requestBody).entity_id;
  if (typeof entityId !== 'string') throw new KeyValueFunctionError('"entity_id" must be a text');
  const company = data.companies.find((c) => c.id === entityId);
  if (!company) return { logo: null };
  const grouped = hash(company.id) % 3 === 0;
  return {
    logo: logo(company),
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

/** The JSON text of a function's output. */
export function runKeyValueFunction(data: SeedData, funcId: string, requestBody: string | undefined): string {
  let output: Json;
  if (funcId === 'duro.venture_capital_market_daily_data_info') {
    const rng = rngFor(data, funcId);
    output = {
      investment_events_action: marketFigure(rng, 'duro.deal', 'duro.investment_events_conditions'),
      exit_events_action: marketFigure(rng, 'duro.exit_event', 'duro.exit_events_conditions'),
      ipo_events_action: marketFigure(rng, 'duro.ipo', 'duro.ipo_events_conditions'),
    };
  } else if (funcId === 'duro.app_news_information') {
    output = newsRows(data, limitOf(requestBody, 10));
  } else if (funcId === 'duro.app_latest_deal') {
    output = latestDeals(data, limitOf(requestBody, 5));
  } else if (TOP_LISTS.includes(funcId)) {
    output = groups(data, funcId, 10, false);
  } else if (LEVEL_ONE_LISTS.includes(funcId)) {
    output = groups(data, funcId, 8, false);
  } else if (TAB_LISTS.includes(funcId)) {
    // The argument is the chosen tab's bare "UnionID", not JSON.
    if (!requestBody) throw new KeyValueFunctionError('requestBody must be the tab\'s "UnionID"');
    output = groups(data, `${funcId}/${requestBody}`, 12, funcId !== 'duro.vertical_list');
  } else if (RELATED_FIRMS.includes(funcId)) {
    output = relatedFirm(data, funcId, requestBody);
  } else {
    throw new KeyValueFunctionError(`no server function "${funcId}"`);
  }
  return JSON.stringify(output);
}
