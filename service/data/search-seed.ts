// The quick search's seeded records: eight result tabs over the seeded companies (companies,
// institutions in the leaner hit form, deals, funds, LPs, people, news, reports; each tab's records
// are built in search-records.ts), the trending and latest-view lists, and the search keywords
// each account starts with. Records hold plain texts; the resolver marks the matched parts. A test
// plants a hit without a title and one whose title is markup ("search-hit-quirks",
// service/control/plants.ts).
import type { PlantName } from '../control/plants.ts';
import { deals, enterprises, funds, infoFlow, institutions, lps, people } from './search-records.ts';
import type { SeedData } from './seed.ts';

export interface SearchTab {
  readonly searchType: string;
  readonly title: string;
  readonly titleEn: string;
}

export const SEARCH_TABS: readonly SearchTab[] = [
  { searchType: 'ENTERPRISE', title: '企业', titleEn: 'Companies' },
  { searchType: 'INSTITUTION', title: '机构', titleEn: 'Institutions' },
  { searchType: 'DEAL', title: '交易', titleEn: 'Deals' },
  { searchType: 'FUND', title: '基金', titleEn: 'Funds' },
  { searchType: 'LP', title: 'LP', titleEn: 'LPs' },
  { searchType: 'PERSON', title: '人物', titleEn: 'People' },
  { searchType: 'NEWS', title: '资讯', titleEn: 'News' },
  { searchType: 'REPORT', title: '研报', titleEn: 'Reports' },
];

/** How a tab's answers differ from the plain case. */
export const TAB_RULES: Readonly<Record<string, { readonly partialOnly?: true }>> = {
  FUND: { partialOnly: true },
};

/** The texts a record is found by, and how its hit is built from them once marked. */
export interface SearchRecord {
  readonly id: string;
  /** Plain title; null for the untitled row. */
  readonly title: string | null;
  readonly description?: string;
  readonly fields?: readonly ({
    readonly name: string;
    readonly value: string;
    readonly width?: number;
  } | null)[];
  /** Builds the hit from the marked texts (and the origins, for logos). */
  readonly hit: (marked: MarkedTexts, origins: Origins) => Record<string, unknown>;
}

export interface MarkedTexts {
  readonly title?: string;
  readonly description?: string;
  readonly fields?: readonly ({ name: string; value: string; width?: number } | null)[];
  readonly isSuggestion: boolean;
}

type Json = Record<string, unknown>;
/** Where hits' logos live: the service's own origin and another site's. */
export interface Origins {
  readonly own: string;
  readonly foreign: string;
}

export interface SearchSeed {
  readonly records: Readonly<Record<string, readonly SearchRecord[]>>;
  /** Search keywords every account starts with, newest first. */
  readonly history: readonly string[];
}

const seeds = new WeakMap<SeedData, Map<boolean, SearchSeed>>();
const NO_PLANTS: ReadonlySet<PlantName> = new Set();

/**
 * The records and keywords of a seed, built once per seed, and once more with the planted hits:
 * each variant is kept apart, so a planted answer never reaches an unplanted one.
 */
export function searchSeed(data: SeedData, plants: ReadonlySet<PlantName> = NO_PLANTS): SearchSeed {
  const quirks = plants.has('search-hit-quirks');
  let variants = seeds.get(data);
  if (!variants) seeds.set(data, (variants = new Map()));
  let seed = variants.get(quirks);
  if (!seed) {
    const companies = data.companies;
    seed = {
      records: {
        ENTERPRISE: enterprises(data, quirks),
        INSTITUTION: institutions(data),
        DEAL: deals(data),
        FUND: funds(data),
        LP: lps(data),
        PERSON: people(data),
        NEWS: infoFlow(data, 'NEWS'),
        REPORT: infoFlow(data, 'REPORT'),
      },
      history: [
        '科技',
        companies[0]!.shortName,
        '融资',
        'AI',
        // Ten characters, then eleven: the chip shows the first whole and cuts the second.
        '一二三四五六七八九十',
        '一二三四五六七八九十一',
        companies[1]!.shortName,
        '新能源',
        '医疗器械',
        companies[2]!.city,
        '半导体',
        'Fintech',
        '产业基金',
        companies[3]!.shortName,
        '投资',
      ],
    };
    variants.set(quirks, seed);
  }
  return seed;
}

/**
 * The trending entries: 20 company hits (planted, the fourth untitled and the eighth markup),
 * then info-flow hits the app drops.
 */
export function trendingHits(
  data: SeedData,
  origins: Origins,
  plants: ReadonlySet<PlantName> = NO_PLANTS,
): Json[] {
  const seed = searchSeed(data, plants);
  const companies = seed.records
    .ENTERPRISE!.slice(0, 20)
    .map((record) =>
      record.hit({ ...(record.title !== null && { title: record.title }), isSuggestion: false }, origins),
    );
  const news = seed.records
    .NEWS!.slice(0, 3)
    .map((record) => record.hit({ title: record.title!, isSuggestion: false }, origins));
  return [...companies, ...news];
}
