// `appRealmSuggestions`: the entities a search-field condition can name. Each suggestion id has
// its own source (companies, investors, people of the seed); an entry matches when its name holds
// the typed text, letters compared without case, and `highlight` lists the matched spellings.
// Some entries come without description or logo, as the service's do; "公司" matches every
// company (more than the 100 a newer sub-search asks for), "资本" 130 of the "investor_name"
// source, and "empty_source" holds nothing. An empty text matches nothing.
import { Buffer } from 'node:buffer';
import { INVESTORS, logoPath } from '../data/realm-hits.ts';
import type { SeedData } from '../data/seed.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

interface Suggestion {
  readonly id: string;
  readonly primaryName: string;
  readonly description: string | null;
  readonly logo: string | null;
}

export interface SuggestionArgs {
  readonly query: string;
  readonly suggestionId: string;
  readonly first?: number | null;
  readonly last?: number | null;
  readonly after?: string | null;
  readonly before?: string | null;
}

const DEFAULT_PAGE = 20;
const MAX_PAGE = 100;

// The investors the older sheets search: 130 of them share the syllable "资本" (three pages of
// 50, the last short) and 20 more do not; every fourth comes without description.
const INVESTOR_HEADS = ['澜', '启', '衡', '拓', '瀚', '睿', '曜', '源', '川', '栖', '宸', '岚', '禾'];
const INVESTOR_TAILS = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十'];
const INVESTOR_SUGGESTIONS: readonly Suggestion[] = Array.from({ length: 150 }, (_, i) => {
  const head = INVESTOR_HEADS[i % INVESTOR_HEADS.length]!;
  const tail = INVESTOR_TAILS[Math.floor(i / INVESTOR_HEADS.length) % INVESTOR_TAILS.length]!;
  return {
    id: `IV${String(300001 + i)}`,
    primaryName: i < 130 ? `${head}${tail}资本` : `${head}${tail}号创投`,
    description: i % 4 === 3 ? null : '投资方',
    logo: null,
  };
});

const SOURCES: Readonly<Record<string, (data: SeedData) => readonly Suggestion[]>> = {
  enterprise_name: (data) =>
    data.companies.map((company, i) => ({
      id: company.id,
      primaryName: company.name,
      description: i % 5 === 4 ? null : `${company.city} · ${company.industry}`,
      logo: i % 3 === 2 ? null : logoPath(company.id),
    })),
  institution_name: () =>
    INVESTORS.map(([id, name], i) => ({
      id,
      primaryName: name,
      description: i % 4 === 3 ? null : '投资机构',
      logo: null,
    })),
  investor_name: () => INVESTOR_SUGGESTIONS,
  // A source the service knows but that holds nothing.
  empty_source: () => [],
  person_name: (data) =>
    data.companies.map((company) => ({
      id: company.legalRepresentative.id,
      primaryName: company.legalRepresentative.name,
      description: `${company.shortName} ${company.legalRepresentative.position}`,
      logo: null,
    })),
};

const held = new WeakMap<SeedData, Map<string, readonly Suggestion[]>>();

function sourceOf(data: SeedData, suggestionId: string): readonly Suggestion[] {
  const make = SOURCES[suggestionId];
  if (!make) return [];
  let sources = held.get(data);
  if (!sources) held.set(data, (sources = new Map()));
  let list = sources.get(suggestionId);
  if (!list) sources.set(suggestionId, (list = make(data)));
  return list;
}

/** Every spelling of `query` in `name`, compared without case, each once. */
export function matchedWords(name: string, query: string): string[] {
  const lower = name.toLowerCase();
  const wanted = query.toLowerCase();
  const words = new Set<string>();
  for (let at = lower.indexOf(wanted); at >= 0; at = lower.indexOf(wanted, at + wanted.length))
    words.add(name.slice(at, at + wanted.length));
  return [...words];
}

// A cursor names the search it belongs to, so a page of another text or source is refused.
const cursorOf = (key: string, position: number) =>
  Buffer.from(JSON.stringify([key, position])).toString('base64url');

function positionOf(key: string, cursor: string): number {
  try {
    const [owner, position] = JSON.parse(Buffer.from(cursor, 'base64url').toString()) as unknown[];
    if (owner === key && Number.isInteger(position) && (position as number) >= 0) return position as number;
  } catch {
    // Refused below.
  }
  throw serviceError(BAD_REQUEST_CODE, '无效的分页游标');
}

export function suggest(data: SeedData, args: SuggestionArgs) {
  if (args.last != null || args.before != null) throw serviceError(BAD_REQUEST_CODE, '不支持向前翻页');
  const first = args.first ?? DEFAULT_PAGE;
  if (!Number.isInteger(first) || first < 0) throw serviceError(BAD_REQUEST_CODE, 'first 须为非负整数');
  const query = args.query.trim();
  const key = `${args.suggestionId}\n${query}`;
  const start = args.after ? positionOf(key, args.after) : 0;
  const matching =
    query === ''
      ? []
      : sourceOf(data, args.suggestionId).filter((s) =>
          s.primaryName.toLowerCase().includes(query.toLowerCase()),
        );
  const page = matching.slice(start, start + Math.min(first, MAX_PAGE));
  const end = start + page.length;
  return {
    totalCount: matching.length,
    nodes: page.map((s) => ({ ...s, highlight: matchedWords(s.primaryName, query) })),
    pageInfo: {
      hasPreviousPage: start > 0,
      hasNextPage: end < matching.length,
      startCursor: page.length > 0 ? cursorOf(key, start) : null,
      endCursor: page.length > 0 ? cursorOf(key, end) : null,
    },
  };
}

export const realmSuggestionResolvers: ResolverMap = {
  Query: {
    appRealmSuggestions: (_root: unknown, args: SuggestionArgs, context: ResolverContext) =>
      suggest(context.state.data, args),
  },
};
