// Global quick search: the tabs, one page of hits of a search type, the trending and latest-view
// lists and the signed-in user's search keywords. A record matches exactly when its title (or
// description, or a field value) holds the keyword, case aside; partially when they share a Chinese
// character or a Latin word of it. Exact hits come first, partial ones after with `isSuggestion`;
// the matched parts are wrapped in "<span>" marks. Cursors are opaque texts of one search type.
import { Buffer } from 'node:buffer';
import { CAPTION_ENGLISH } from '../data/caption-english.ts';
import type { SeedData } from '../data/seed.ts';
import {
  SEARCH_TABS,
  TAB_RULES,
  searchSeed,
  trendingHits,
  type MarkedTexts,
  type Origins,
  type SearchRecord,
} from '../data/search-seed.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { sessionAccount } from './session.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

const DEFAULT_PAGE = 20;
const MAX_PAGE = 100;
const HISTORY_LIMIT = 50;

interface PageArgs {
  readonly first?: number | null;
  readonly after?: string | null;
}

interface SearchArgs extends PageArgs {
  readonly query: string;
  readonly searchType: string;
}

/** Each account's search keywords, newest first; keyed by the seed, so a reset restores them. */
const histories = new WeakMap<SeedData, Map<string, string[]>>();

function historyOf(data: SeedData, accountId: string): string[] {
  let accounts = histories.get(data);
  if (!accounts) histories.set(data, (accounts = new Map()));
  let own = accounts.get(accountId);
  if (!own) accounts.set(accountId, (own = [...searchSeed(data).history]));
  return own;
}

const CJK = /[\u3400-\u9fff]/u;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The parts of the keyword a partial match may share: its Chinese characters and Latin words. */
function partsOf(query: string): string[] {
  const parts = new Set<string>();
  for (const ch of query) if (CJK.test(ch)) parts.add(ch);
  for (const word of query.split(/[^A-Za-z0-9]+/)) if (word.length >= 2) parts.add(word.toLowerCase());
  return [...parts];
}

/** A hit with its field captions in English, for a client that asks in English. */
function withEnglishCaptions(node: Record<string, unknown>): Record<string, unknown> {
  if (!Array.isArray(node.fields)) return node;
  return {
    ...node,
    fields: (node.fields as readonly ({ name?: string } | null)[]).map((field) =>
      field && typeof field.name === 'string'
        ? { ...field, name: CAPTION_ENGLISH[field.name] ?? field.name }
        : field,
    ),
  };
}

/** `text` with every occurrence of the terms marked, or null when none occurs. */
function mark(text: string, terms: readonly string[]): string | null {
  if (terms.length === 0) return null;
  const pattern = new RegExp(terms.map(escape).join('|'), 'gi');
  let found = false;
  const marked = text.replace(pattern, (match) => {
    found = true;
    return `<span>${match}</span>`;
  });
  return found ? marked : null;
}

/** The record's texts marked with `terms`, or null when none of them matches. */
function marked(record: SearchRecord, terms: readonly string[], isSuggestion: boolean): MarkedTexts | null {
  const title = record.title === null ? null : mark(record.title, terms);
  const description = record.description === undefined ? null : mark(record.description, terms);
  const values = record.fields?.map((field) => (field ? mark(field.value, terms) : null)) ?? [];
  if (title === null && description === null && values.every((v) => v === null)) return null;
  return {
    ...(record.title !== null && { title: title ?? record.title }),
    ...(record.description !== undefined && { description: description ?? record.description }),
    ...(record.fields && {
      fields: record.fields.map((field, i) => (field ? { ...field, value: values[i] ?? field.value } : null)),
    }),
    isSuggestion,
  };
}

function cursorOf(searchType: string, offset: number): string {
  return Buffer.from(`qs:${searchType}:${offset}`).toString('base64url');
}

function offsetOf(searchType: string, after: string | null | undefined): number {
  if (after === null || after === undefined || after === '') return 0;
  const match = /^qs:([A-Z_]+):(\d+)$/.exec(Buffer.from(after, 'base64url').toString());
  if (!match || match[1] !== searchType)
    throw serviceError(BAD_REQUEST_CODE, `not a cursor of ${searchType}`);
  return Number(match[2]);
}

function pageSize(first: number | null | undefined): number {
  if (first === null || first === undefined) return DEFAULT_PAGE;
  if (first < 0 || first > MAX_PAGE) throw serviceError(BAD_REQUEST_CODE, `first must be 0 to ${MAX_PAGE}`);
  return first;
}

/** The stand-in as the app reached it, and under another host name, so that some logos are another site's. */
function originsOf(headers: Headers): Origins {
  const host = headers.get('host') ?? '127.0.0.1';
  const foreign = host.startsWith('localhost')
    ? host.replace('localhost', '127.0.0.1')
    : host.replace(/^[^:]+/, 'localhost');
  return { own: `http://${host}`, foreign: `http://${foreign}` };
}

function connection(nodes: readonly unknown[], offset: number, total: number, searchType: string) {
  const end = offset + nodes.length;
  return {
    pageInfo: {
      hasPreviousPage: offset > 0,
      hasNextPage: end < total,
      ...(nodes.length > 0 && {
        startCursor: cursorOf(searchType, offset + 1),
        endCursor: cursorOf(searchType, end),
      }),
    },
    nodes,
  };
}

function search(context: ResolverContext, args: SearchArgs) {
  const tab = SEARCH_TABS.find((t) => t.searchType === args.searchType);
  if (!tab) throw serviceError(BAD_REQUEST_CODE, `unknown search type ${args.searchType}`);
  const size = pageSize(args.first);
  const offset = offsetOf(args.searchType, args.after);
  const query = args.query.trim();
  // One record per submit: every tab's first page carries the same keyword, and a keyword is kept once.
  if (query !== '' && offset === 0) {
    const history = historyOf(context.state.data, sessionAccount(context));
    const at = history.indexOf(query);
    if (at >= 0) history.splice(at, 1);
    history.unshift(query);
    history.length = Math.min(history.length, HISTORY_LIMIT);
  }
  const rules = TAB_RULES[args.searchType] ?? {};
  const records = searchSeed(context.state.data, context.state.plants).records[args.searchType] ?? [];
  const exact: MarkedTexts[] = [];
  const partial: MarkedTexts[] = [];
  const exactRecords: SearchRecord[] = [];
  const partialRecords: SearchRecord[] = [];
  if (query !== '') {
    const parts = partsOf(query);
    for (const record of records) {
      const whole = marked(record, [query], rules.partialOnly === true);
      if (whole) {
        exact.push(whole);
        exactRecords.push(record);
        continue;
      }
      const some = marked(record, parts, true);
      if (some) {
        partial.push(some);
        partialRecords.push(record);
      }
    }
  }
  const all = [...exactRecords, ...partialRecords];
  const texts = [...exact, ...partial];
  const origins = originsOf(context.headers);
  const english = context.headers.get('lang') === 'en-US';
  const nodes = all
    .slice(offset, offset + size)
    .map((record, i) => record.hit(texts[offset + i]!, origins))
    .map((node) => (english ? withEnglishCaptions(node) : node));
  return {
    // The service counts exact matches in `totalCount` and every hit it offers in `totalMatch`,
    // for every type: the result count the app shows above a type's hits.
    totalCount: exact.length,
    totalMatch: all.length,
    ...connection(nodes, offset, all.length, args.searchType),
  };
}

function list(nodes: readonly unknown[], args: PageArgs, name: string) {
  const size = pageSize(args.first);
  const offset = offsetOf(name, args.after);
  return {
    totalCount: nodes.length,
    ...connection(nodes.slice(offset, offset + size), offset, nodes.length, name),
  };
}

export const quickSearchResolvers: ResolverMap = {
  QuickSearchNode: {
    __resolveType: (node: { __typename: string }) => node.__typename,
  },
  Query: {
    quickSearchTabs(_root: unknown, _args: unknown, context: ResolverContext) {
      const english = context.headers.get('lang') === 'en-US';
      return SEARCH_TABS.map((tab) => ({
        title: english ? tab.titleEn : tab.title,
        searchType: tab.searchType,
      }));
    },
    quickSearch: (_root: unknown, args: SearchArgs, context: ResolverContext) => search(context, args),
    quickSearchTrending(_root: unknown, args: PageArgs, context: ResolverContext) {
      const { data, plants } = context.state;
      return list(trendingHits(data, originsOf(context.headers), plants), args, 'TRENDING');
    },
    quickSearchLatestView(_root: unknown, args: PageArgs, context: ResolverContext) {
      const { data, plants } = context.state;
      const hits = trendingHits(data, originsOf(context.headers), plants).slice(5, 15);
      return list(hits, args, 'LATEST');
    },
    userHistorySearchKeyword(_root: unknown, _args: unknown, context: ResolverContext) {
      return [...historyOf(context.state.data, sessionAccount(context))];
    },
    incrementEntityClickThrough: () => true,
  },
  Mutation: {
    deleteSearchLatestView: () => true,
    deleteUserHistorySearchKeyword(
      _root: unknown,
      args: { keyword?: readonly string[] | null },
      context: ResolverContext,
    ) {
      const history = historyOf(context.state.data, sessionAccount(context));
      const keywords = args.keyword ?? [];
      // An empty list asks for every keyword to go.
      if (keywords.length === 0) {
        history.length = 0;
        return true;
      }
      let removed = false;
      for (const keyword of keywords) {
        const at = history.indexOf(keyword);
        if (at >= 0) {
          history.splice(at, 1);
          removed = true;
        }
      }
      return removed;
    },
  },
};
