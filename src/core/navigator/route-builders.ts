import { encodeRouteValue, RouterTools } from './router.tsx';

type NoQuery = Readonly<Record<never, never>>;

/**
 * Every path of the route table with the query keys its handler reads. The table's handlers read
 * their keys through these types (`KeyedParams`), and the builders below take them, so a key
 * renamed on one side and not the other fails the type check. A value that is absent is not written.
 */
export interface RouteQueries {
  readonly '/skeleton': { readonly index?: number };
  readonly '/profile': {
    readonly id: string;
    readonly type: string;
    readonly name?: string;
    readonly tabId?: string;
    readonly isPush?: boolean;
  };
  readonly '/sub-profile': {
    readonly id: string;
    readonly type: string;
    readonly subProfileId: string;
    readonly isPush?: boolean;
  };
  readonly '/risk-detail': {
    readonly title: string;
    readonly entityName: string;
    readonly riskId: string;
    readonly isPush?: boolean;
  };
  readonly '/detail': {
    readonly title: string;
    readonly entityId: string;
    readonly blockId: string;
    readonly isPush?: boolean;
  };
  readonly '/news_detail': { readonly id: string; readonly articleType?: string; readonly isPush?: boolean };
  readonly '/funds_info': { readonly id: string; readonly articleType: string };
  readonly '/research_profile': {
    readonly id: string;
    readonly articleModuleId: string;
    /** Read by no page; the links of the report cards have always carried it, flag or text. */
    readonly isCollected?: boolean | string;
    readonly isPush?: boolean;
  };
  readonly '/research_list': { readonly searchKey?: string };
  /** "url" and "name" are plain texts here: the builder writes them as UTF-8 byte lists. */
  readonly '/research_photo_viewer': {
    readonly reportId: string;
    readonly articleModuleId: string;
    readonly url: string;
    readonly name: string;
  };
  readonly '/trackerInfoPush': {
    readonly trackerTheme: string;
    readonly tabs?: readonly TrackerTabQuery[];
    readonly currentTab?: string;
    readonly entityName?: string;
    readonly entityType?: string;
    readonly entityId?: string;
  };
  readonly '/tracker-entities': NoQuery;
  readonly '/webview-page': { readonly url: string; readonly isPush?: boolean };
  readonly '/webview-rootless': { readonly url: string };
  readonly '/new_privacy_policy': { readonly url: string };
  readonly '/realm-detail': {
    readonly realmId: string;
    readonly realmTitle?: string;
    readonly isSearch?: boolean;
  };
  readonly agency_manage: { readonly teamId: string; readonly teamName: string };
  readonly '/kline': {
    readonly entityId?: string;
    readonly chartId?: string;
    readonly entityType?: string;
    readonly entityName?: string;
  };
  readonly '/equity_chart': { readonly entityId: string };
  readonly '/equity_chain': {
    readonly chain_id?: string;
    readonly sourceVertexId?: string;
    readonly targetVertexId?: string;
  };
  readonly '/control_enterprise': {
    readonly entityId: string;
    readonly entityType: string;
    readonly chainListId: string;
  };
  readonly '/financing': { readonly id: string; readonly type: string; readonly subProfileId: string };
  readonly '/qiyeku': { readonly title: string; readonly target: string };
  readonly '/chart': {
    readonly entityId: string;
    readonly entityType: string;
    readonly chartId?: string;
    readonly graphId?: string;
    readonly equityGraphId?: string;
    readonly equityGraphButGraphId?: string;
  };
  readonly '/vertical/chart': {
    readonly verticalId: string;
    readonly metricsId: string;
    readonly year: string;
    readonly quarter: string;
  };
  readonly '/share': { readonly logoURI?: string; readonly primaryName?: string };
  readonly '/nickname': { readonly name: string };
  readonly '/collection': NoQuery;
  readonly '/ipLimit': NoQuery;
  readonly '/subscription': NoQuery;
  readonly '/messageManage': NoQuery;
  readonly '/contact': NoQuery;
  readonly '/feedback': NoQuery;
  readonly '/research': NoQuery;
  readonly '/about': NoQuery;
  readonly destroy_account: NoQuery;
}

/** One tab of the stand-alone tracker timeline's "tabs". */
export interface TrackerTabQuery {
  readonly id: string;
  readonly name: string;
  readonly count: string;
}

export type RoutePath = keyof RouteQueries;

/** The query keys the route table reads for `P`. */
export type RouteQueryKey<P extends RoutePath> = Extract<keyof RouteQueries[P], string>;

type QueryValue = string | number | boolean | readonly TrackerTabQuery[] | undefined;

/**
 * The keys whose values travel in a form of their own, written ready for the path; every other
 * value goes as its text through `encodeRouteValue`.
 */
const WRITTEN_AS: {
  readonly [P in RoutePath]?: {
    readonly [K in keyof RouteQueries[P]]?: (value: Exclude<RouteQueries[P][K], undefined>) => string;
  };
} = {
  // A JSON list of byte values: digits, brackets and commas, which the route table takes as they are.
  '/research_photo_viewer': { url: RouterTools.stringEncode, name: RouterTools.stringEncode },
  // Groups joined by "+", each "id#name#count", encoded whole: the "+" arrives as "%2B", the one
  // form in which the table reads it as the separator rather than a blank.
  '/trackerInfoPush': {
    tabs: (tabs: readonly TrackerTabQuery[]) =>
      encodeRouteValue(tabs.map((t) => `${t.id}#${t.name}#${t.count}`).join('+')),
  },
};

/**
 * The path of a route with its query: keys in the order given, every value through
 * `encodeRouteValue` (or in its own form, above), so a value holding "&", "/", "#", "%" or a lone
 * surrogate arrives whole (the route table splits at a raw "/" before it reads the query).
 */
export function routePath<P extends RoutePath>(path: P, query: RouteQueries[P]): string {
  // Each writer takes the value of its own key of this path, which is what `query` holds there.
  const written = (WRITTEN_AS[path] ?? {}) as Readonly<
    Record<string, ((value: QueryValue) => string) | undefined>
  >;
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(query) as [string, QueryValue][]) {
    if (value === undefined) continue;
    const write = written[key];
    pairs.push(`${key}=${write ? write(value) : encodeRouteValue(String(value))}`);
  }
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

// One builder per route family: callers hand over values, never pieces of a query. The few
// routes outside the families (a data library, a team, a risk or event detail, a tab of the
// frame) go through `routePath` itself.

/** An entity's profile page. */
export const profileRoute = (query: RouteQueries['/profile']) => routePath('/profile', query);

/** One section of an entity's profile. */
export const subProfileRoute = (query: RouteQueries['/sub-profile']) => routePath('/sub-profile', query);

/** A news item's detail or a fund announcement. */
export const newsRoute = <P extends '/news_detail' | '/funds_info'>(path: P, query: RouteQueries[P]) =>
  routePath(path, query);

/** A report, the report list with its search, or a report's chart. */
export const researchRoute = <P extends '/research_profile' | '/research_list' | '/research_photo_viewer'>(
  path: P,
  query: RouteQueries[P],
) => routePath(path, query);

/** The stand-alone tracker timeline or the page of all tracked entities. */
export const trackerRoute = <P extends '/trackerInfoPush' | '/tracker-entities'>(
  path: P,
  query: RouteQueries[P],
) => routePath(path, query);

/** A web page: with the app bar, bare, or under the agreement bar. */
export const webPageRoute = <P extends '/webview-page' | '/webview-rootless' | '/new_privacy_policy'>(
  path: P,
  query: RouteQueries[P],
) => routePath(path, query);
