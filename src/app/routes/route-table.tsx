/*
 * Maps each link path to the page it opens and turns the link's query text into that page's props.
 * The router matches a path and calls the handler with the query's values; the handler reads them
 * through `first`, `required` or `all`, checks or converts some, and pairs them with a component
 * through `page`. A link that lacks something ends in one of three ways, chosen route by route: an
 * error, null, or a default value or fallback page. Handlers keep no state between calls.
 */
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { RoutePath, RouteQueryKey } from '../../core/navigator/route-builders.ts';
import {
  first,
  required,
  RouteParamError,
  RouterTools,
  type KeyedParams,
  type RouteParams,
  type Router,
} from '../../core/navigator/router.tsx';
import type { Preloadable } from '../../core/navigator/preloadable-page.ts';
import { countOf } from '../../core/service-numbers.ts';
import { logNormal, logText } from '../../core/velk-log.ts';
import { isServiceAddress } from '../../ui/webview/effective-address.ts';
import { defineLaunchRoutes } from './launch-routes.ts';
import * as P from './pages.ts';

/**
 * Matching is exact, so "ENTERPRISE" without its prefix is refused. A theme missing here makes its
 * push links fail to open.
 */
const TRACKER_THEMES = new Set([
  'TRACKER_THEME_UNSPECIFIED',
  'TRACKER_THEME_ENTERPRISE',
  'TRACKER_THEME_INSTITUTION',
  'TRACKER_THEME_VERTICAL',
  'TRACKER_THEME_FUND',
]);
/**
 * Only `/trackerInfoPush` checks against this set; other routes, such as `/chart` and
 * `/control_enterprise`, hand their entity type to the page unchecked.
 */
const ENTITY_TYPES = new Set([
  'ENTITY_TYPE_UNSPECIFIED',
  'PERSON',
  'ORGANIZATION',
  'EVENT',
  'VERTICAL',
  'DEAL',
]);

/**
 * The shared `Props` type makes the compiler compare a route's props with its page; the cast drops
 * that type only afterwards, inside the call.
 */
const page = <Props extends object>(component: ComponentType<Props>, props: Props) =>
  createElement(component as ComponentType<object>, props);

/**
 * A page that shows the service's own web pages with its agreement bar; an address of any other
 * host opens as an outside page, without the bar.
 */
const servicePage = (component: ComponentType<{ url: string }>, url: string) =>
  page(isServiceAddress(url) ? component : P.OutsidePage, { url });

/** "isPush" is true exactly when the value is "true". */
const isPush = (params: KeyedParams<'isPush'>) => first(params, 'isPush') === 'true';

/** The first value of each key, or undefined when any of them is absent. */
function all<K extends string>(params: KeyedParams<K>, ...keys: K[]): Record<K, string> | undefined {
  // The cast claims every key before any is filled. That holds for callers because the record is
  // returned only once the loop has found them all.
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = first(params, key);
    // Only an absent key counts as missing. "?id=&type=" yields two empty strings, and the page is
    // built with them.
    if (value === undefined) return undefined;
    out[key] = value;
  }
  return out;
}

/**
 * "tabs": groups joined by "+", each "id#name#count". A count that is no whole number of zero or
 * more ("NaN", "-1e309") is a link's slip, not a figure: the tab shows none, as for a missing one.
 */
function parseTabs(text: string | undefined): { id: string; name: string; count: string }[] {
  // Splitting an empty text would give one empty group, which then fails the three-part check, so
  // no text has to mean no tabs.
  if (!text) return [];
  // "1#a#3+2#b#5" gives two tabs. In a link the plus must be written "%2B": a raw one arrives as a
  // blank, so "1#a#3 2#b" stays one group whose count "3 2" is no number.
  return text.split('+').map((group) => {
    const parts = group.split('#');
    // One short group fails the whole page. Parts after the third are ignored, so a "#" inside a
    // name shifts the count: "1#a#b#3" reads "b" as the count and shows none.
    if (parts.length < 3) throw new RouteParamError(`"tabs" group needs id#name#count: ${group}`);
    const count = countOf(parts[2]);
    // Comparing with null, not testing for a falsy value, keeps a real zero as "0".
    return { id: parts[0]!, name: parts[1]!, count: count === null ? '' : String(count) };
  });
}

/** "url" and "name" of the photo viewer: a JSON array of UTF-8 bytes, or JSON null. */
function byteText(params: KeyedParams<'url' | 'name'>, key: 'url' | 'name'): string | null {
  let value: unknown;
  try {
    value = JSON.parse(required(params, key));
  } catch (error) {
    // `required` throws inside the same try, and its own error must go on unchanged, or an absent
    // key would be reported as bad JSON.
    if (error instanceof RouteParamError) throw error;
    throw new RouteParamError(`"${key}" is not JSON`);
  }
  // JSON null is a valid answer meaning no text, and the caller then builds no page. Decoding
  // stands outside the try, so its errors aren't renamed as JSON errors; "[97,98]" decodes to
  // "ab".
  return value === null ? null : RouterTools.stringDecode(value);
}

function paramsText(params: RouteParams): string {
  // For log lines only: "id=1&id=2" prints as "{id: [1, 2]}", so repeated values stay visible
  // although the handlers use the first.
  return `{${[...params].map(([k, v]) => `${k}: [${v.join(', ')}]`).join(', ')}}`;
}

/**
 * Fills the app's route table, the launch's routes first. Registering again keeps the first
 * entries, so repeats are harmless.
 */
export function defineRoutes(router: Router): void {
  defineLaunchRoutes(router);
  // Each route names the pages it can build, whose code a press on an opener loads ahead of its tap.
  // Each reads only the keys `RouteQueries` declares for its path, the keys the builders write.
  const route = <P extends RoutePath>(
    path: P,
    pages: readonly Preloadable[],
    handler: (params: KeyedParams<RouteQueryKey<P>>) => ReactNode | null,
  ) => router.define(path, handler, { pages });
  // The path comes with its query, so "/nowhere?x=1" reaches the page whole.
  router.setNotFound((params) => createElement(P.NotFoundPage, { path: first(params, '__path') ?? '' }));

  route('/trackerInfoPush', [P.TrackerInfoPush], (p) => {
    const theme = required(p, 'trackerTheme');
    if (!TRACKER_THEMES.has(theme)) throw new RouteParamError(`"trackerTheme" names no value: ${theme}`);
    // A missing type is let through (the requests then name none); a wrong one is the link's error.
    const entityType = first(p, 'entityType') ?? '';
    if (entityType !== '' && !ENTITY_TYPES.has(entityType)) {
      throw new RouteParamError(`"entityType" names no value: ${entityType}`);
    }
    return page(P.TrackerInfoPush, {
      tabs: parseTabs(first(p, 'tabs')),
      currentTab: first(p, 'currentTab') ?? '',
      entityName: first(p, 'entityName') ?? '',
      entityId: first(p, 'entityId') ?? '',
      entityType,
      trackerTheme: theme,
    });
  });
  route('/realm-detail', [P.RealmDetail], (p) => {
    const realmId = first(p, 'realmId');
    if (realmId === undefined) return createElement(P.Empty404Page);
    // `isSearch` is on unless the value is exactly "false", the reverse of `isPush`: an absent
    // value or "FALSE" leaves it on.
    return page(P.RealmDetail, {
      realmId,
      realmTitle: first(p, 'realmTitle'),
      isSearch: first(p, 'isSearch') !== 'false',
      conditions: null,
    });
  });
  route('/kline', [P.Kline], (p) =>
    page(P.Kline, {
      entityId: first(p, 'entityId'),
      chartId: first(p, 'chartId'),
      entityType: first(p, 'entityType'),
      entityName: first(p, 'entityName') ?? '',
    }),
  );
  route('/collection', [P.Collection], () => page(P.Collection, {}));
  route('/ipLimit', [P.IPLimit], () => page(P.IPLimit, {}));
  route('/subscription', [P.Subscription], () => page(P.Subscription, {}));
  route('/messageManage', [P.MessageManage], () => page(P.MessageManage, {}));
  route('/equity_chart', [P.EquityChartPage], (p) =>
    page(P.EquityChartPage, { entityId: required(p, 'entityId') }),
  );
  // The link's key is "chain_id" while the page's prop is `chainId`; the two spellings must not be
  // merged on one side alone.
  route('/equity_chain', [P.EquityChainPage], (p) =>
    page(P.EquityChainPage, {
      chainId: first(p, 'chain_id'),
      sourceVertexId: first(p, 'sourceVertexId'),
      targetVertexId: first(p, 'targetVertexId'),
    }),
  );
  route('/control_enterprise', [P.ControlEnterprise], (p) =>
    page(P.ControlEnterprise, {
      entityId: required(p, 'entityId'),
      entityType: required(p, 'entityType'),
      chainListId: required(p, 'chainListId'),
    }),
  );
  route('/financing', [P.Financing], (p) =>
    page(P.Financing, {
      id: required(p, 'id'),
      type: required(p, 'type'),
      subProfileId: required(p, 'subProfileId'),
    }),
  );
  route('/research_list', [P.ResearchList], (p) =>
    page(P.ResearchList, { searchKey: first(p, 'searchKey') ?? '' }),
  );
  route('/contact', [P.Contact], () => page(P.Contact, {}));
  route('/feedback', [P.FeedBack], () => page(P.FeedBack, {}));
  route('/profile', [P.Profile], (p) => {
    // Logged before the check, so a link with missing keys leaves a trace too.
    logNormal(`profile router ${paramsText(p)}`, 'route_table');
    const ids = all(p, 'id', 'type');
    if (!ids) return null;
    return page(P.Profile, { ...ids, name: first(p, 'name'), isPush: isPush(p), tabId: first(p, 'tabId') });
  });
  route('/qiyeku', [P.Qiyeku], (p) => {
    const values = all(p, 'title', 'target');
    logNormal(
      `qiyeku ${paramsText(p)} ${logText(first(p, 'title') ?? null)} ${logText(first(p, 'target') ?? null)}`,
      'route_table',
    );
    return values ? page(P.Qiyeku, values) : null;
  });
  // A missing `subProfileId` gives null here, whereas `/financing` throws for the same key.
  route('/sub-profile', [P.SubProfile], (p) => {
    const values = all(p, 'id', 'type', 'subProfileId');
    return values ? page(P.SubProfile, { ...values, isPush: isPush(p) }) : null;
  });
  route('/chart', [P.Chart], (p) => {
    const entity = all(p, 'entityId', 'entityType');
    const graphs = {
      chartId: first(p, 'chartId'),
      graphId: first(p, 'graphId'),
      equityGraphId: first(p, 'equityGraphId'),
      equityGraphButGraphId: first(p, 'equityGraphButGraphId'),
    };
    // The entity alone is not enough: at least one of the four graph ids must be given. With
    // `graphId=g` the page is built and the other three stay undefined; an empty id counts as
    // given.
    if (!entity || Object.values(graphs).every((v) => v === undefined)) return null;
    return page(P.Chart, { ...entity, ...graphs });
  });
  route('/vertical/chart', [P.VerticalChart], (p) => {
    const values = all(p, 'verticalId', 'metricsId', 'year', 'quarter');
    return values ? page(P.VerticalChart, values) : null;
  });
  // Any address is accepted here, with no host check, unlike the two routes that follow.
  route('/webview-page', [P.WebviewPageNext], (p) => {
    const url = first(p, 'url');
    return url === undefined ? null : page(P.WebviewPageNext, { url, isPush: isPush(p) });
  });
  route('/webview-rootless', [P.WebviewRootless], (p) => {
    const url = first(p, 'url');
    return url === undefined ? null : servicePage(P.WebviewRootless, url);
  });
  route('/new_privacy_policy', [P.NewPrivacyPolicy], (p) => {
    const url = first(p, 'url');
    return url === undefined ? null : servicePage(P.NewPrivacyPolicy, url);
  });
  route('/research', [P.Research], () => page(P.Research, {}));
  route('/research_profile', [P.ResearchProfile], (p) => {
    const values = all(p, 'id', 'articleModuleId');
    return values ? page(P.ResearchProfile, { ...values, isPush: isPush(p) }) : null;
  });
  route('/risk-detail', [P.RiskDetail], (p) => {
    const values = all(p, 'title', 'entityName', 'riskId');
    return values ? page(P.RiskDetail, { ...values, isPush: isPush(p) }) : null;
  });
  route('/detail', [P.EventDetail], (p) => {
    const values = all(p, 'title', 'blockId', 'entityId');
    return values ? page(P.EventDetail, { ...values, isPush: isPush(p) }) : null;
  });
  route('/research_photo_viewer', [P.ResearchPhotoViewer], (p) => {
    // Both texts are read before any is judged, so a missing "name" throws even when "url" is
    // null. Absent text is an error, while null text or a missing id gives null.
    const url = byteText(p, 'url');
    const name = byteText(p, 'name');
    const ids = all(p, 'reportId', 'articleModuleId');
    if (url === null || name === null || !ids) return null;
    return page(P.ResearchPhotoViewer, { url, name, ...ids });
  });
  route('/share', [P.Share], (p) =>
    page(P.Share, { logoURI: first(p, 'logoURI'), primaryName: first(p, 'primaryName') }),
  );
  route('/tracker-entities', [P.TrackerEntities], () => page(P.TrackerEntities, {}));
  route('/about', [P.About], () => page(P.About, {}));
  // Registered without a leading slash, yet "/agency_manage" finds it as well.
  route('agency_manage', [P.AgencyManage], (p) => {
    // The team id must be there, though the page does not take it.
    required(p, 'teamId');
    return page(P.AgencyManage, { teamName: required(p, 'teamName') });
  });
  route('/nickname', [P.NickName], (p) => {
    const name = first(p, 'name');
    return name === undefined ? null : page(P.NickName, { name });
  });
  route('/news_detail', [P.NewsInfoPage], (p) => {
    const id = first(p, 'id');
    if (id === undefined) return null;
    const articleType = first(p, 'articleType');
    // An empty "articleType=" means news, while an absent key stays undefined, so the page can
    // tell the two apart.
    return page(P.NewsInfoPage, {
      id,
      articleType: articleType === '' ? 'ARTICLE_TYPE_NEWS' : articleType,
      isPush: isPush(p),
    });
  });
  // No default applies here: an absent `articleType` gives null, and an empty one is passed on as
  // it is.
  route('/funds_info', [P.FundsInfo], (p) => {
    const values = all(p, 'id', 'articleType');
    return values ? page(P.FundsInfo, values) : null;
  });
  route('destroy_account', [P.DestroyAccount], () => page(P.DestroyAccount, {}));
}
