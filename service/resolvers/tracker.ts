// The tracker's lists: `trackedEntities` (paged by cursor, group counts over the chosen span),
// `appTrackedEntityCount`, `appTrackerRecommendations`, `appTrackerDateFilterOptions`,
// `appTrackerFilterBoard` and `appTrackerGroupTimeline` (filtered by tone, span and day range).
// They read the per-account map of the track button's resolvers, so what one tracks the other lists.
import {
  groupsOf,
  TRACKER_DATE_FILTER_ID,
  TRACKER_DEFAULT_SPAN,
  TRACKER_SPANS,
  trackerWorld,
  type TrackerEntity,
} from '../data/tracker-seed.ts';
import { eventTime, timelineGroup, timelineNode, toneOf } from '../data/tracker-timeline.ts';
import type { StandInState } from '../state.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { trackedBy } from './entity-tracking.ts';
import { newsItemsOf } from './news.ts';
import { sessionAccount } from './session.ts';

/**
 * The lists and their entries may be null, so every read goes through optional chaining.
 * Timestamps are in seconds.
 */
interface Filters {
  readonly selectorFilterInputs?: readonly ({ filterID?: string; filterValue: string } | null)[] | null;
  readonly multiSelectorFilterInputs?:
    readonly ({ filterID?: string; filterValues: string[] } | null)[] | null;
  readonly dateRangeSelectorFilterInput?:
    | readonly ({ filterID: string; startTimestamp?: number | null; endTimestamp?: number | null } | null)[]
    | null;
}

interface TimelineArgs {
  readonly groupID: string;
  readonly first?: number | null;
  readonly after?: string | null;
  readonly filters?: Filters | null;
  readonly entityRequest: { entityId: string; entityType: string; entityName: string };
}

/** Which events of a group the filters keep: by tone (type keys), span and day range. */
function keeps(filters: Filters | null | undefined, now: number) {
  // Values of all multi-selectors are merged without looking at their IDs.
  const keys = (filters?.multiSelectorFilterInputs ?? []).flatMap((f) => f?.filterValues ?? []);
  // Null stands for no tone filter. "all" wins over other keys, so ['all', 'negative'] keeps every
  // tone.
  const tones = keys.includes('all') || keys.length === 0 ? null : new Set(keys);
  // A span key that is not in the table counts as a full year.
  const share = TRACKER_SPANS.find((s) => s.key === spanOf(filters))?.share ?? 1;
  // The span is a fraction of 365 days counted back from `now`: a share of 0.5 would reach back
  // 182.5 days.
  const since = now - share * 365 * 86400;
  const range = filters?.dateRangeSelectorFilterInput?.[0];
  const from = range?.startTimestamp ?? -Infinity;
  // The end names the start of the last day, so a day is added to take in that whole day, and the
  // comparison below excludes the bound itself. An end of 1,000,000 admits times up to 1,086,399.
  // A missing end leaves the range open, while an end of 0 is still a real bound.
  const to =
    range?.endTimestamp === undefined || range.endTimestamp === null ? Infinity : range.endTimestamp + 86400;
  // `i` is the event's index in the unfiltered group, because its tone is derived from that index.
  // The span and the day range both apply, so the later of `since` and `from` decides.
  return (i: number, time: number) =>
    (tones === null || tones.has(toneOf(i))) && time >= since && time >= from && time < to;
}

/**
 * Caps a page of both the entity list and the group timeline, whatever `first` asks for.
 */
const MAX_PAGE = 100;

/**
 * `extra` is spread last, so it can override any default set here.
 */
function selector(id: string, options: readonly { key: string; value: string }[], extra: object = {}) {
  return {
    id,
    icon: null,
    options,
    name: null,
    operator: 'eq',
    multiple: false,
    defaultValue: null,
    split: false,
    spread: false,
    outsideNameFormatter: null,
    showNumberOfFilters: false,
    ...extra,
  };
}

/** The spans, labelled in the language the app asks in. */
function dateSelector(context: ResolverContext) {
  const english = isEnglish(context);
  const options = TRACKER_SPANS.map(({ key, value, english: en }) => ({ key, value: english ? en : value }));
  return selector(TRACKER_DATE_FILTER_ID, options, { defaultValue: TRACKER_DEFAULT_SPAN });
}

/**
 * Walks the account's tracked entries in the order `trackedBy` yields them, which is also the
 * order the cursors count in. Entries with no entity in the seeded world are skipped, so the count
 * and the list leave out the same ones.
 */
function trackedOf(state: StandInState, accountId: string, theme: string): TrackerEntity[] {
  const { byKey } = trackerWorld(state.data);
  const out: TrackerEntity[] = [];
  for (const [key, tracked] of trackedBy(state, accountId)) {
    const entity = byKey.get(key);
    if (entity && tracked === theme) out.push(entity);
  }
  return out;
}

/**
 * An unknown key is returned as it is; only a missing choice becomes the default span.
 */
function spanOf(filters: Filters | null | undefined): string {
  const chosen = filters?.selectorFilterInputs?.find((f) => f?.filterID === TRACKER_DATE_FILTER_ID);
  return chosen?.filterValue ?? TRACKER_DEFAULT_SPAN;
}

/**
 * Any other header value, or none, gives the Chinese labels and names.
 */
const isEnglish = (context: ResolverContext) => context.headers.get('lang') === 'en-US';

/**
 * The portrait also serves as the logo, so an entity without a portrait has neither.
 */
const node = (e: TrackerEntity, english: boolean) => ({
  entityId: e.entityId,
  entityType: e.entityType,
  entityName: english ? e.englishName : e.entityName,
  portraitURL: e.portraitURL,
  logoURL: e.portraitURL,
});

/** Twelve untracked entities of the theme, the last without its type. */
function recommendations(state: StandInState, accountId: string, theme: string, english: boolean) {
  // An entity tracked under any theme is excluded, not just one tracked under the theme asked for.
  // The lookup key has to keep the `type:id` form used here.
  const own = trackedBy(state, accountId);
  const free = trackerWorld(state.data)
    .entities.filter((e) => e.theme === theme && !own.has(`${e.entityType}:${e.entityId}`))
    .slice(0, 12);
  // The list is shorter than twelve when fewer entities are free. The missing type goes to
  // whichever entry is last, and an empty list stays empty.
  const list = free.map((e, i) => ({
    entityID: e.entityId,
    entityType: i === free.length - 1 ? null : e.entityType,
    primaryName: english ? e.englishName : e.entityName,
    logoURI: `/static/logos/${e.entityId}.svg`,
  }));
  return list;
}

export const trackerResolvers: ResolverMap = {
  Query: {
    trackedEntities(
      _root: unknown,
      args: { trackerTheme: string; first?: number | null; after?: string | null; filters?: Filters | null },
      context: ResolverContext,
    ) {
      const all = trackedOf(context.state, sessionAccount(context), args.trackerTheme);
      // The cursor is a decimal offset: '100' starts at the 101st entity. An unreadable or
      // negative cursor starts from the beginning.
      const start = args.after ? Math.max(0, Number.parseInt(args.after, 10) || 0) : 0;
      // A missing `first` gives 20, 500 is cut to 100, and a negative number gives an empty page.
      const size = Math.min(MAX_PAGE, Math.max(0, args.first ?? 20));
      const page = all.slice(start, start + size);
      const span = spanOf(args.filters);
      const english = isEnglish(context);
      const end = start + page.length;
      // `nodes` and `lines` describe the same entities. The tabs receive `start + i`, the position
      // in the whole list, so the index behind an entity's group counts does not depend on where
      // the page starts. Each line's date selector carries no options; the full set comes from
      // `appTrackerDateFilterOptions`.
      return {
        totalCount: all.length,
        nodes: page.map((e) => node(e, english)),
        pageInfo: {
          hasPreviousPage: start > 0,
          hasNextPage: end < all.length,
          startCursor: page.length > 0 ? String(start) : null,
          endCursor: page.length > 0 ? String(end) : null,
        },
        lines: page.map((e, i) => ({
          node: node(e, english),
          dateSelector: { ...dateSelector(context), options: null },
          tabs: groupsOf(e, start + i, span, english),
        })),
      };
    },
    appTrackedEntityCount(_root: unknown, args: { trackerTheme: string }, context: ResolverContext) {
      // Uses the same helper as the list, so this number equals the list's `totalCount`.
      return { count: trackedOf(context.state, sessionAccount(context), args.trackerTheme).length };
    },
    appTrackerRecommendations(_root: unknown, args: { trackerTheme: string }, context: ResolverContext) {
      return recommendations(context.state, sessionAccount(context), args.trackerTheme, isEnglish(context));
    },
    appTrackerDateFilterOptions(_root: unknown, _args: unknown, context: ResolverContext) {
      return { dateSelector: dateSelector(context) };
    },
    appTrackerGroupTimeline(_root: unknown, args: TimelineArgs, context: ResolverContext) {
      const { state } = context;
      const mixed = state.plants.has('tracker-mixed-cards');
      const group = timelineGroup(state.data, args.groupID, args.entityRequest.entityType, mixed);
      // Rounds down to the hour, in seconds: 7,300,000 ms becomes 7,200. Event times and the
      // span's start are computed from it, so they hold still between requests within one hour,
      // and offsets from one page remain valid for the next.
      const now = Math.floor(Date.now() / 3_600_000) * 3600;
      const keep = keeps(args.filters, now);
      // Filtering runs over the whole group before paging, so totals and cursors count kept events
      // only. The original index is stored along with the time because building a node needs it.
      // With no matching group the loop does not run, and the answer is an empty page.
      const kept: { i: number; time: number }[] = [];
      for (let i = 0; i < (group?.size ?? 0); i++) {
        const time = eventTime(now, group!.size, i);
        if (keep(i, time)) kept.push({ i, time });
      }
      const start = args.after ? Math.max(0, Number.parseInt(args.after, 10) || 0) : 0;
      const page = kept.slice(start, start + Math.min(MAX_PAGE, Math.max(0, args.first ?? 20)));
      const end = start + page.length;
      const english = isEnglish(context);
      // The news items are gathered once for the page, and not at all when the page is empty.
      const news = page.length > 0 ? [...newsItemsOf(state).values()] : [];
      return {
        totalCount: kept.length,
        nodes: page.map(({ i, time }) => timelineNode(group!, i, time, english, news)),
        pageInfo: {
          hasPreviousPage: start > 0,
          hasNextPage: end < kept.length,
          startCursor: page.length > 0 ? String(start) : null,
          endCursor: page.length > 0 ? String(end) : null,
        },
        isNeedFolded: false,
      };
    },
    appTrackerFilterBoard(_root: unknown, args: { groupID: string }, context: ResolverContext) {
      const english = isEnglish(context);
      // The keys stay the same in both languages; only the labels change. 'all' is the key that
      // `keeps` reads as no tone filter.
      const kinds = [
        { key: 'all', value: english ? 'All' : '全部' },
        { key: 'positive', value: english ? 'Positive' : '利好' },
        { key: 'negative', value: english ? 'Negative' : '利空' },
        { key: 'neutral', value: english ? 'Neutral' : '中性' },
      ];
      // Odd groups choose one type at a time, even ones any number of them.
      const multiple = Number(args.groupID.at(-1)) % 2 === 0;
      // Selector IDs are built from the group ID, which keeps those of different groups apart. The
      // date selector is the exception: its ID is shared, and `spanOf` looks for it.
      return {
        typeSelector: selector(`${args.groupID}-type`, kinds, {
          name: english ? 'Event type' : '事件类型',
          defaultValue: 'all',
          multiple,
        }),
        typeSelectorAppend: {
          ...selector(`${args.groupID}-append`, []),
          name: english ? 'Source' : '信息来源',
          multiple: true,
          options: null,
        },
        dateSelector: dateSelector(context),
        dateRangeSelector: selector(`${args.groupID}-range`, []),
      };
    },
  },
  AppNode: {
    // An object returned as an AppNode must carry `__typename`; without it GraphQL cannot tell
    // which concrete type to use.
    __resolveType: (node: { __typename: string }) => node.__typename,
  },
};
