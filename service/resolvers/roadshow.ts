// Road shows: one page of the list (at most 50, opaque cursors) narrowed by states, categories
// (a category covers its sub-categories), the viewable ones and a keyword in the title, the
// company's name or the category's; the category tree with one null entry; the live-room
// session and the consent; each account's search history, to which every first page of a keyword
// search adds the keyword; and title suggestions, every third of them without highlights.
import { COMPOSED_ENGLISH } from '../data/composed-english.ts';
import { Buffer } from 'node:buffer';
import {
  CATEGORIES,
  createRoadshows,
  isVisible,
  parentOf,
  SEEDED_HISTORY,
  type SeedRoadshow,
} from '../data/roadshow-seed.ts';
import type { SeedData } from '../data/seed.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { sessionAccount } from './session.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

const MAX_PAGE = 50;
const DEFAULT_SUGGESTIONS = 10;
/**
 * The oldest entries beyond this number fall away when a new search is remembered.
 */
const HISTORY_LIMIT = 30;
const CONSENTED_ACCOUNT = 'A100002';

/**
 * `timestamp` is in whole seconds, not the milliseconds of Date.now().
 */
interface HistoryEntry {
  readonly id: string;
  readonly query: string;
  readonly timestamp: number;
}

/**
 * The history is newest first. Its entries are read-only, and changes put a new array in place of
 * the old one.
 */
interface Account {
  history: HistoryEntry[];
  authed: boolean;
}

/**
 * Accounts are added when they are first asked for. The id counter belongs to the whole world, so
 * two accounts do not get the same id for new searches.
 */
interface Roadshows {
  readonly shows: readonly SeedRoadshow[];
  readonly accounts: Map<string, Account>;
  nextHistoryId: number;
}

// One set per seeded world, built at its first use: a reset brings back the seeded history.
const held = new WeakMap<SeedData, Roadshows>();

/**
 * The shows are created once, with the clock in milliseconds, and then kept. Their order stays
 * fixed, which the offsets in cursors depend on.
 */
function roadshowsOf(data: SeedData): Roadshows {
  let roadshows = held.get(data);
  if (!roadshows) {
    roadshows = {
      shows: createRoadshows(data, Date.now(), data.scale),
      accounts: new Map(),
      nextHistoryId: 1,
    };
    held.set(data, roadshows);
  }
  return roadshows;
}

/** The seeded road show of `id` (the live room's meeting), if there is one. */
export const roadshowOf = (data: SeedData, id: string): SeedRoadshow | undefined =>
  roadshowsOf(data).shows.find((show) => show.id === id);

function accountOf(context: ResolverContext): Account {
  const roadshows = roadshowsOf(context.state.data);
  // State hangs on the account and not on the session, so a second session of the same account
  // sees the same history and consent.
  const id = sessionAccount(context);
  let account = roadshows.accounts.get(id);
  if (!account) {
    const now = Math.floor(Date.now() / 1000);
    // Each account gets its own entries, spaced an hour apart going back: the third one (i = 2)
    // has id H3 and lies 7200 seconds before now.
    account = {
      history: SEEDED_HISTORY.map((query, i) => ({ id: `H${i + 1}`, query, timestamp: now - i * 3600 })),
      // The WeChat demo account has consented already; every other account is asked first.
      authed: id === CONSENTED_ACCOUNT,
    };
    // Storing the account is what makes later changes last: remember, roadshowAuth and the
    // deletion all alter this same object.
    roadshows.accounts.set(id, account);
  }
  return account;
}

const refuse = (message: string): never => {
  throw serviceError(BAD_REQUEST_CODE, message);
};

const cursorOf = (offset: number) => Buffer.from(`roadshow|${offset}`).toString('base64url');

function offsetOf(cursor: string): number {
  // Undecodable input becomes text that fails this pattern, so it is refused like a cursor from
  // elsewhere. Up to six digits are accepted.
  const match = /^roadshow\|(\d{1,6})$/.exec(Buffer.from(cursor, 'base64url').toString());
  return match ? Number(match[1]) : refuse('after 不是路演列表的游标');
}

/**
 * Null and a missing value take the caller's fallback, while 0 is kept as a real size. 50 passes;
 * 51, negative numbers and fractions are refused.
 */
function pageSize(first: number | null | undefined, fallback: number): number {
  const size = first ?? fallback;
  if (!Number.isInteger(size) || size < 0 || size > MAX_PAGE) refuse(`first 须在 0 到 ${MAX_PAGE} 之间`);
  return size;
}

/**
 * A null text, such as a missing company name, does not match, whatever the word.
 */
const includesText = (text: string | null, word: string) =>
  text !== null && text.toLowerCase().includes(word.toLowerCase());

/** The names of a road show's category and of the category above it. */
function categoryNames(show: SeedRoadshow): string[] {
  const parent = CATEGORIES.find((c) => c.id === parentOf(show.categoryId));
  const own = parent?.children?.find((child) => child.id === show.categoryId);
  // A name that is not found becomes an empty string. That cannot match by accident, because the
  // list looks at these names only when the keyword is not empty.
  return [parent?.name ?? '', own?.name ?? ''];
}

/**
 * The category ids arrive as bigint, while the shows hold plain numbers, so the resolver converts
 * them before comparing.
 */
interface ListArgs {
  readonly companyIDs?: readonly string[] | null;
  readonly states?: readonly string[] | null;
  readonly categoryIDs?: readonly bigint[] | null;
  readonly onlyVisible: boolean;
  readonly keyword?: string | null;
  readonly first?: number | null;
  readonly after?: string | null;
  readonly last?: number | null;
  readonly before?: string | null;
}

function remember(context: ResolverContext, keyword: string): void {
  const roadshows = roadshowsOf(context.state.data);
  const account = accountOf(context);
  // Searching a keyword again moves it to the top instead of listing it twice. The comparison is
  // exact, so "AI" and "ai" are separate entries.
  const rest = account.history.filter((entry) => entry.query !== keyword);
  // Seeded entries count from H1 and new ones from H101. The counter does not step back after a
  // deletion, so an id is not handed out again in the same world.
  const entry = {
    id: `H${100 + roadshows.nextHistoryId++}`,
    query: keyword,
    timestamp: Math.floor(Date.now() / 1000),
  };
  account.history = [entry, ...rest].slice(0, HISTORY_LIMIT);
}

/**
 * Only playbacks carry a file; other shows have null there. `authed` is false on every show, while
 * the account's consent is answered by roadshowSession.
 */
function liveOf(show: SeedRoadshow) {
  return {
    authed: false,
    id: show.id,
    title: show.title,
    startTime: show.startTime,
    endTime: show.endTime,
    anchorName: show.anchorName,
    companyName: show.companyName,
    contactPhoneNumbers: [],
    files: show.isPlayback ? [{ name: '路演材料.pdf', key: `roadshow/${show.id}.pdf` }] : null,
    isPlayback: show.isPlayback,
    state: show.state,
    coverUrl: show.coverUrl,
    hotDegree: show.hotDegree,
  };
}

export const roadshowResolvers: ResolverMap = {
  Query: {
    roadshowLives(_root: unknown, args: ListArgs, context: ResolverContext) {
      if (args.last != null || args.before != null) refuse('路演列表只能向后翻页');
      const first = pageSize(args.first, 20);
      const states = new Set(args.states ?? []);
      // A Set does not treat 5n and 5 as equal, so without the conversion no category would match.
      const categories = new Set((args.categoryIDs ?? []).map(Number));
      const companies = new Set(args.companyIDs ?? []);
      const keyword = (args.keyword ?? '').trim();
      // An empty set or keyword leaves its condition open, and all the conditions must hold
      // together. The category test also looks at the parent, so choosing a category brings in the
      // shows of its sub-categories.
      const rows = roadshowsOf(context.state.data).shows.filter(
        (show) =>
          (states.size === 0 || states.has(show.state)) &&
          (categories.size === 0 ||
            categories.has(show.categoryId) ||
            categories.has(parentOf(show.categoryId))) &&
          (!args.onlyVisible || isVisible(show)) &&
          (companies.size === 0 || companies.has(show.companyName ?? '')) &&
          (keyword === '' ||
            [show.title, show.companyName, ...categoryNames(show)].some((t) => includesText(t, keyword))),
      );
      const start = args.after ? offsetOf(args.after) : 0;
      // Only a search from offset 0 is remembered, so paging on does not touch the history. It
      // runs after the cursor is decoded, so a refused cursor leaves no entry, but a search that
      // finds nothing is still kept.
      if (keyword !== '' && start === 0) remember(context, keyword);
      const page = rows.slice(start, start + first);
      // An empty page has null cursors. Otherwise the end cursor is the offset of the row after
      // the last one shown.
      const cursorAt = (offset: number) => (page.length > 0 ? cursorOf(offset) : null);
      return {
        totalCount: rows.length,
        lives: page.map(liveOf),
        pageInfo: {
          hasPreviousPage: start > 0,
          hasNextPage: start + page.length < rows.length,
          startCursor: cursorAt(start),
          endCursor: cursorAt(start + page.length),
        },
      };
    },
    roadshowLiveCategories(_root: unknown, _args: unknown, context: ResolverContext) {
      // The fields' names in the language asked for, as every composed text.
      const say = (name: string) =>
        context.headers.get('lang') === 'en-US' ? (COMPOSED_ENGLISH[name] ?? name) : name;
      // New objects are built for the translated names, because the seeded tree is shared with
      // later requests and with the keyword search. A name without a translation is answered as it
      // stands.
      const entries = CATEGORIES.map((category) => ({
        id: category.id,
        name: say(category.name),
        children: category.children?.map((child) => ({ ...child, name: say(child.name) })) ?? null,
      }));
      // The null entry takes the third place: a, b, c becomes a, b, null, c.
      return { categories: [...entries.slice(0, 2), null, ...entries.slice(2)] };
    },
    roadshowSession(_root: unknown, _args: unknown, context: ResolverContext) {
      const account = accountOf(context);
      const id = sessionAccount(context);
      // Both values derive from the account id alone, so repeated calls for one account give the
      // same session.
      return {
        sessionID: `rs-session-${id}`,
        wsidData: Buffer.from(`wsid|${id}`).toString('base64url'),
        authed: account.authed,
      };
    },
    roadshowLiveSearchHistoryEntries(_root: unknown, _args: unknown, context: ResolverContext) {
      return { historyEntries: accountOf(context).history };
    },
    roadshowLiveSuggestions(
      _root: unknown,
      args: { keyword: string; first?: number | null; last?: number | null; before?: string | null },
      context: ResolverContext,
    ) {
      if (args.last != null || args.before != null) refuse('联想只能向后翻页');
      const first = pageSize(args.first, DEFAULT_SUGGESTIONS);
      const keyword = args.keyword.trim();
      // Titles shared by several shows are reduced to one, in the order of their first show,
      // before filtering, so the total counts distinct titles.
      const titles =
        keyword === ''
          ? []
          : [...new Set(roadshowsOf(context.state.data).shows.map((show) => show.title))].filter((title) =>
              includesText(title, keyword),
            );
      return {
        totalCount: titles.length,
        suggestions: titles.slice(0, first).map((name, i) => {
          // The title has already passed the same lower-case test, so `at` is not negative. The
          // highlight is cut from the title and keeps its spelling. Positions 2, 5, 8 and so on
          // get null instead.
          const at = name.toLowerCase().indexOf(keyword.toLowerCase());
          return {
            id: `RSS${i + 1}`,
            name,
            highlightTexts: i % 3 === 2 ? null : [name.slice(at, at + keyword.length)],
          };
        }),
      };
    },
  },
  Mutation: {
    roadshowAuth(_root: unknown, _args: unknown, context: ResolverContext) {
      const account = accountOf(context);
      // The consent stays on the stored account, so later roadshowSession answers report it too.
      account.authed = true;
      return { authed: true };
    },
    roadshowLiveDeleteSearchHistoryEntries(
      _root: unknown,
      args: { ids?: readonly string[] | null },
      context: ResolverContext,
    ) {
      const account = accountOf(context);
      // The length is taken before the history is replaced; the difference is the number of
      // entries really removed.
      const before = account.history.length;
      const ids = args.ids;
      // Missing or null ids clear the whole history, while an empty list removes nothing. Unknown
      // ids are ignored: two ids of which one exists give the answer 1.
      account.history = ids == null ? [] : account.history.filter((entry) => !ids.includes(entry.id));
      return before - account.history.length;
    },
  },
};
