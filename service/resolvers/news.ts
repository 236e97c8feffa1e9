// The news: `appNewsList` (one topic's pages, 20 rows by default, opaque cursors), the user's
// topics and their saving, the topic catalogue, `newsDetail`, `entityNews`, and the collection
// (`appSave`, `appUnSave`, on the saved items of saved-items.ts). Topics and saves are per account
// and forgotten at a reset.
import { COMPOSED_ENGLISH } from '../data/composed-english.ts';
import { Buffer } from 'node:buffer';
import {
  createNewsItems,
  DEFAULT_USER_TOPICS,
  MORE_TOPICS,
  NEWS_COUNT,
  NEWS_FILTER_ID,
  NEWS_LIST_ID,
  NEWS_MODULE_ID,
  TOPIC_GROUPS,
  type NewsTopic,
  type SeedNewsItem,
} from '../data/news-seed.ts';
import { detailTagsOf, institutionOf, relatedOf } from '../data/news-detail-seed.ts';
import { searchNewsItem } from '../data/search-records.ts';
import { fundAnnouncement } from '../data/fund-seed.ts';
import type { SeedData } from '../data/seed.ts';
import type { PlantName } from '../control/plants.ts';
import { SavedItems, savedNewsReach, type SaveKind } from '../saved-items.ts';
import { serviceError } from '../service-errors.ts';
import type { StandInState } from '../state.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { sessionAccount } from './session.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

const DEFAULT_PAGE = 20;
const MAX_PAGE = 50;

/** The items and the page size under the "news-volume" plant. */
const VOLUME_COUNT = 2400;
/**
 * The largest page that `pageOf` accepts, so the plant can force it without being refused: 2400
 * items at 50 a page make 48 pages.
 */
const VOLUME_PAGE = MAX_PAGE;

/** The catalogue's groups, with the fourth one under the "news-twenty-topics" plant. */
const groupsOf = (plants: ReadonlySet<PlantName>) =>
  plants.has('news-twenty-topics') ? [...TOPIC_GROUPS, MORE_TOPICS] : TOPIC_GROUPS;

/**
 * The map keeps the order of the groups and of the topics in them. `appUserNewsFilters` relies on
 * that order when it lists the whole catalogue as the default.
 */
const topicsOf = (plants: ReadonlySet<PlantName>): ReadonlyMap<string, NewsTopic> =>
  new Map(groupsOf(plants).flatMap((group) => group.topics.map((topic) => [topic.value, topic] as const)));

interface NewsItems {
  readonly items: readonly SeedNewsItem[];
  readonly byId: ReadonlyMap<string, SeedNewsItem>;
}

/**
 * One call's view of the news: the item set that fits the current plants, joined to the topics map
 * that every call on the same world shares.
 */
interface NewsState extends NewsItems {
  /** Account → its topics' values in order. */
  readonly topics: Map<string, readonly string[]>;
}

/**
 * What is kept per seeded world. The topics sit beside the item sets and not inside one, so
 * switching "news-volume" on or off changes the items but keeps each account's topics.
 */
interface Held extends Omit<NewsState, keyof NewsItems> {
  /** The items by their count. */
  readonly sets: Map<number, NewsItems>;
}

/**
 * Keyed by the seed data object itself, so a new data object starts with no saved topics and no
 * items, and an old one can be collected together with its news.
 */
const held = new WeakMap<SeedData, Held>();

function newsOf(state: StandInState): NewsState {
  let news = held.get(state.data);
  if (!news) held.set(state.data, (news = { topics: new Map(), sets: new Map() }));
  // The seeded collection names items of this set: at a benchmark's scale it reaches further.
  const count = state.plants.has('news-volume')
    ? VOLUME_COUNT
    : Math.max(NEWS_COUNT, savedNewsReach(state.data.scale));
  // Each count's set is built once and then reused, so the clock is read only at that moment.
  // Cursors are plain offsets and need the same rows in the same order from call to call.
  let set = news.sets.get(count);
  if (!set) {
    const items = createNewsItems(state.data, Date.now(), count);
    set = { items, byId: new Map(items.map((item) => [item.newsID, item])) };
    news.sets.set(count, set);
  }
  // The spread copies the references only: `topics` is still the held map, so what
  // `appSetUserNewsFilter` writes through this result is there for the next call.
  return { ...set, topics: news.topics };
}

/** The items of this world's news, for the collection's answers. */
export const newsItemsOf = (state: StandInState): ReadonlyMap<string, SeedNewsItem> => newsOf(state).byId;

/** A list node's time: seconds for some items, milliseconds for the others. */
export const wireTime = (item: SeedNewsItem) =>
  item.inSeconds ? Math.floor(item.publishedMs / 1000) : item.publishedMs;

/** A composed text of the news (a topic, a group, a tag) in the language of the call. */
type Say = (text: string) => string;
/**
 * Translates only when the `lang` header is exactly `en-US`. A missing header, another language or
 * a text without an entry gives the text as it was composed.
 */
const sayFor =
  (context: ResolverContext): Say =>
  (text) =>
    context.headers.get('lang') === 'en-US' ? (COMPOSED_ENGLISH[text] ?? text) : text;
const asWritten: Say = (text) => text;

function listNode(item: SeedNewsItem, say: Say) {
  return {
    publishedAt: wireTime(item),
    title: item.title,
    abstract: item.abstract,
    tag: item.tags.map(say),
    newsID: item.newsID,
    articleType: item.articleType,
  };
}

/**
 * A cursor is the list's name and the offset of the next row to read: offset 20 in `financing` is
 * the text `news|financing|20` in base64url.
 */
const cursorOf = (list: string, offset: number) =>
  Buffer.from(`news|${list}|${offset}`).toString('base64url');

/** The offset a cursor of `list` stands for; refuses a cursor of another list or a made-up one. */
function offsetOf(list: string, cursor: string): number {
  // Decoding base64url in Node does not throw on odd characters, so a made-up cursor simply fails
  // this pattern. The name part is greedy and the digits are anchored at the end, so a list name
  // may itself contain a bar.
  const match = /^news\|(.*)\|(\d{1,6})$/.exec(Buffer.from(cursor, 'base64url').toString());
  if (!match || match[1] !== list) throw serviceError(BAD_REQUEST_CODE, 'after 不是本列表的游标');
  return Number(match[2]);
}

interface PageArgs {
  readonly first?: number | null;
  readonly after?: string | null;
}

/** One page of `items` after the cursor, as the service pages its connections. */
function pageOf(items: readonly SeedNewsItem[], list: string, args: PageArgs, say: Say = asWritten) {
  // Only null or undefined takes the default. A `first` of 0 is valid and gives no rows and null
  // cursors, while the total and `hasNextPage` still tell whether there is anything to read.
  const first = args.first ?? DEFAULT_PAGE;
  if (!Number.isInteger(first) || first < 0 || first > MAX_PAGE)
    throw serviceError(BAD_REQUEST_CODE, `first 须在 0 到 ${MAX_PAGE} 之间`);
  // An empty `after` starts from the top, like a missing one. An offset past the end is not
  // refused: it gives an empty page without a next one.
  const start = args.after ? offsetOf(list, args.after) : 0;
  const rows = items.slice(start, start + first);
  // Counted from the rows actually cut, not from `first`. With 45 items and pages of 20, the third
  // page starts at 40, holds 5 rows and ends at 45, so `hasNextPage` is false.
  const end = start + rows.length;
  return {
    totalCount: items.length,
    nodes: rows.map((row) => listNode(row, say)),
    pageInfo: {
      hasPreviousPage: start > 0,
      hasNextPage: end < items.length,
      startCursor: rows.length > 0 ? cursorOf(list, start) : null,
      endCursor: rows.length > 0 ? cursorOf(list, end) : null,
    },
  };
}

function topicItem(topic: NewsTopic, say: Say) {
  return {
    FilterName: say(topic.name),
    FilterId: NEWS_FILTER_ID,
    FilterValue: topic.value,
    Lock: topic.lock,
  };
}

interface SaveInput {
  readonly saveType: string;
  readonly id: string;
}

/** Whether `id` names something of `saveType` that can be saved. */
function savable(news: NewsState, data: SeedData, saveType: string, id: string): boolean {
  // An item found through search may be absent from the list's set, so the search records are
  // tried as well. `newsDetail` looks items up in the same two places.
  if (saveType === 'SaveTypeNews') return news.byId.has(id) || searchNewsItem(data, id) !== undefined;
  return id.length > 0;
}

export const newsResolvers: ResolverMap = {
  Query: {
    appNewsList(
      _root: unknown,
      args: PageArgs & {
        filterId?: string | null;
        filterValue?: string | null;
        articleModuleId: string;
        articleListId: string;
      },
      context: ResolverContext,
    ) {
      if (args.articleModuleId !== NEWS_MODULE_ID || args.articleListId !== NEWS_LIST_ID)
        throw serviceError(BAD_REQUEST_CODE, '未知的文章列表');
      const { items } = newsOf(context.state);
      // Null and empty both count as no filter. A value sent without its filter id is not the
      // whole list: it falls through to the next check and is refused.
      const all = !args.filterId && !args.filterValue;
      if (!all && args.filterId !== NEWS_FILTER_ID) throw serviceError(BAD_REQUEST_CODE, '未知的筛选项');
      const value = args.filterValue ?? '';
      // Under this plant the topic no longer narrows the rows and the caller's `first` is replaced
      // by 50, so every topic pages through all 2400 items.
      const volume = context.state.plants.has('news-volume');
      // Fund announcements are listed under 投融资 as well as under their own topic.
      const rows =
        all || volume
          ? items
          : items.filter(
              (item) =>
                item.topic === value ||
                (value === 'financing' && item.articleType === 'ARTICLE_TYPE_FUND_ANNOUNCEMENT'),
            );
      // The cursor's list name is the topic's value, or empty for the whole list. An offset counts
      // rows of one filtered list, so a cursor taken under one topic must not be used under
      // another.
      return pageOf(rows, all ? '' : value, volume ? { ...args, first: VOLUME_PAGE } : args, sayFor(context));
    },
    appUserNewsFilters(_root: unknown, _args: unknown, context: ResolverContext) {
      const topics = topicsOf(context.state.plants);
      // Saved topics win even when the saved list is empty, because only an account without an
      // entry falls back to the defaults.
      const values =
        newsOf(context.state).topics.get(sessionAccount(context)) ??
        (context.state.plants.has('news-twenty-topics') ? [...topics.keys()] : DEFAULT_USER_TOPICS);
      return {
        name: '我的资讯',
        items: values.flatMap((value) => {
          // A topic saved under "news-twenty-topics" is missing from the catalogue once that plant
          // is off. It is left out of the answer but stays saved, so it shows again when the plant
          // returns.
          const topic = topics.get(value);
          return topic ? [topicItem(topic, sayFor(context))] : [];
        }),
      };
    },
    appNewsFilters(_root: unknown, _args: unknown, context: ResolverContext) {
      return {
        articleListId: NEWS_LIST_ID,
        group: groupsOf(context.state.plants).map((group) => ({
          name: sayFor(context)(group.name),
          items: group.topics.map((topic) => topicItem(topic, sayFor(context))),
        })),
      };
    },
    newsDetail(
      _root: unknown,
      args: { newsID: string; articleType?: string | null },
      context: ResolverContext,
    ) {
      const news = newsOf(context.state);
      // The list's own item comes first, then the search records. An id found in neither answers
      // null, not an error.
      const item = news.byId.get(args.newsID) ?? searchNewsItem(context.state.data, args.newsID);
      if (!item) return null;
      const quirks = context.state.plants.has('news-detail-quirks');
      const related = relatedOf(item, context.state.data, quirks);
      const fund = item.articleType === 'ARTICLE_TYPE_FUND_ANNOUNCEMENT';
      const fundQuirks = context.state.plants.has('fund-announcement-quirks');
      // Stays undefined for any other article type, so the fields below fall back to the item's
      // own abstract and to null attachments.
      const announcement = fund
        ? fundAnnouncement(item, context.headers.get('host') ?? '127.0.0.1', fundQuirks)
        : undefined;
      return {
        title: item.title,
        tags: detailTagsOf(item, context.state.data, quirks),
        abstract: announcement?.abstract ?? item.abstract,
        publishedAt: wireTime(item),
        isCollected: SavedItems.has(context.state.data, sessionAccount(context), 'SaveTypeNews', item.newsID),
        relatedOrganization: related.organizations,
        relatedVertical: related.verticals,
        source: item.source,
        link: fund ? null : item.link,
        issuingAgency: item.issuingAgency ?? null,
        level: item.level ?? null,
        announcementNumber: item.announcementNumber ?? null,
        attachments: announcement?.attachments ?? null,
      };
    },
    entityNews(
      _root: unknown,
      args: PageArgs & { entityID: string; entityType: string },
      context: ResolverContext,
    ) {
      const { items } = newsOf(context.state);
      const { data } = context.state;
      // The shape of the id decides, not `entityType`: `EI3` and exactly five digits is an
      // institution. The same test also leaves out the tab id in the answer.
      const institution = /^EI3\d{5}$/.test(args.entityID);
      // The order of the checks matters: a vertical is matched by its company's industry before
      // the id is looked at as an institution or a company. A company matches with or without the
      // leading `E`, so `C100001` and `EC100001` find the same rows.
      const rows = items.filter((item) => {
        const company = data.companies[item.companyIndex];
        if (!company) return false;
        if (args.entityType === 'VERTICAL') return args.entityID === `V${company.industry}`;
        if (institution) return `E${institutionOf(item, data)}` === args.entityID;
        return args.entityID === `E${company.id}` || args.entityID === company.id;
      });
      // Institutions have no news sub-profile: their news come without a tab id.
      return {
        ...pageOf(rows, `${args.entityType}:${args.entityID}`, args, sayFor(context)),
        tabID: institution ? null : 'news',
      };
    },
  },
  Mutation: {
    // Replaces the account's whole list, in the order given, or changes nothing: every check runs
    // before the write, and a refusal answers false without an error.
    appSetUserNewsFilter(
      _root: unknown,
      args: { input: { filters?: readonly ({ FilterId: string; FilterValue: string } | null)[] | null } },
      context: ResolverContext,
    ) {
      const filters = args.input.filters ?? [];
      // A null entry becomes an empty value, which keeps the two lists the same length. It cannot
      // be saved, since `known` fails for it.
      const values = filters.map((filter) => filter?.FilterValue ?? '');
      const topics = topicsOf(context.state.plants);
      const known = filters.every(
        (filter) => filter?.FilterId === NEWS_FILTER_ID && topics.has(filter.FilterValue),
      );
      // A locked topic cannot leave the list; a topic is listed once.
      const locked = [...topics.values()]
        .filter((topic) => topic.lock)
        .every((topic) => values.includes(topic.value));
      // A repeated value makes the set smaller than the list: `financing` twice gives a size of 1
      // against a length of 2, and the whole input is refused.
      if (!known || !locked || new Set(values).size !== values.length) return false;
      newsOf(context.state).topics.set(sessionAccount(context), values);
      return true;
    },
    appSave(_root: unknown, args: { input: SaveInput }, context: ResolverContext) {
      const news = newsOf(context.state);
      if (!savable(news, context.state.data, args.input.saveType, args.input.id)) return false;
      const { saveType, id } = args.input;
      // Nothing is looked up first, so saving the same item again also answers true. `appUnSave`
      // instead passes on what the removal answers.
      SavedItems.add(context.state.data, sessionAccount(context), saveType as SaveKind, id);
      return true;
    },
    appUnSave(
      _root: unknown,
      args: { input: { saveID: string; saveType: string } },
      context: ResolverContext,
    ) {
      const news = newsOf(context.state);
      if (!savable(news, context.state.data, args.input.saveType, args.input.saveID)) return false;
      const { saveType, saveID } = args.input;
      return SavedItems.remove(context.state.data, sessionAccount(context), saveType as SaveKind, saveID);
    },
  },
};
