import { createElement, type ComponentType } from 'react';
import {
  first,
  required,
  RouteParamError,
  RouterTools,
  type RouteParams,
  type Router,
} from '../../core/navigator/router.tsx';
import { logNormal, logText } from '../../core/velk-log.ts';
import { isServiceAddress } from '../../ui/webview/effective-address.ts';
import { SplashPage } from '../splash/splash-page.tsx';
import * as P from './pages.ts';

const TRACKER_THEMES = new Set([
  'TRACKER_THEME_UNSPECIFIED',
  'TRACKER_THEME_ENTERPRISE',
  'TRACKER_THEME_INSTITUTION',
  'TRACKER_THEME_VERTICAL',
  'TRACKER_THEME_FUND',
]);

const page = <Props extends object>(component: ComponentType<Props>, props: Props) =>
  createElement(component as ComponentType<object>, props);

/**
 * A page that shows the service's own web pages with its agreement bar; an address of any other
 * host opens as an outside page, without the bar.
 */
const servicePage = (component: ComponentType<{ url: string }>, url: string) =>
  page(isServiceAddress(url) ? component : P.OutsidePage, { url });

/** "isPush" is true exactly when the value is "true". */
const isPush = (params: RouteParams) => first(params, 'isPush') === 'true';

/** The first value of each key, or undefined when any of them is absent. */
function all<K extends string>(params: RouteParams, ...keys: K[]): Record<K, string> | undefined {
  const out = {} as Record<K, string>;
  for (const key of keys) {
    const value = first(params, key);
    if (value === undefined) return undefined;
    out[key] = value;
  }
  return out;
}

function parseIndex(text: string | undefined): number {
  if (text === undefined) return 0;
  const index = Number(text);
  // Digits beyond 2^53 would come out rounded, or as an infinity.
  if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(index))
    throw new RouteParamError(`"index" is not an integer: ${text}`);
  return index;
}

/** "tabs": groups joined by "+", each "id#name#count". */
function parseTabs(text: string | undefined): { id: string; name: string; count: string }[] {
  if (!text) return [];
  return text.split('+').map((group) => {
    const parts = group.split('#');
    if (parts.length < 3) throw new RouteParamError(`"tabs" group needs id#name#count: ${group}`);
    return { id: parts[0]!, name: parts[1]!, count: parts[2]! };
  });
}

/** "url" and "name" of the photo viewer: a JSON array of UTF-8 bytes, or JSON null. */
function byteText(params: RouteParams, key: string): string | null {
  let value: unknown;
  try {
    value = JSON.parse(required(params, key));
  } catch (error) {
    if (error instanceof RouteParamError) throw error;
    throw new RouteParamError(`"${key}" is not JSON`);
  }
  return value === null ? null : RouterTools.stringDecode(value);
}

function paramsText(params: RouteParams): string {
  return `{${[...params].map(([k, v]) => `${k}: [${v.join(', ')}]`).join(', ')}}`;
}

/** Fills the app's route table. Registering again keeps the first entries, so repeats are harmless. */
export function defineRoutes(router: Router): void {
  router.setNotFound((params) => createElement(P.NotFoundPage, { path: first(params, '__path') ?? '' }));

  router.define('/skeleton', (p) => page(P.Skeleton, { index: parseIndex(first(p, 'index')) }));
  router.define('/trackerInfoPush', (p) => {
    const theme = required(p, 'trackerTheme');
    if (!TRACKER_THEMES.has(theme)) throw new RouteParamError(`"trackerTheme" names no value: ${theme}`);
    return page(P.TrackerInfoPush, {
      tabs: parseTabs(first(p, 'tabs')),
      currentTab: first(p, 'currentTab') ?? '',
      entityName: first(p, 'entityName') ?? '',
      entityId: first(p, 'entityId') ?? '',
      entityType: first(p, 'entityType') ?? '',
      trackerTheme: theme,
    });
  });
  router.define('/realm-detail', (p) => {
    const realmId = first(p, 'realmId');
    if (realmId === undefined) return createElement(P.Empty404Page);
    return page(P.RealmDetail, {
      realmId,
      realmTitle: first(p, 'realmTitle'),
      isSearch: first(p, 'isSearch') !== 'false',
      conditions: null,
    });
  });
  router.define('/kline', (p) =>
    page(P.Kline, {
      entityId: first(p, 'entityId'),
      chartId: first(p, 'chartId'),
      entityType: first(p, 'entityType'),
      entityName: first(p, 'entityName') ?? '',
    }),
  );
  router.define('/collection', () => page(P.Collection, {}));
  router.define('/ipLimit', () => page(P.IPLimit, {}));
  router.define('/subscription', () => page(P.Subscription, {}));
  router.define('/messageManage', () => page(P.MessageManage, {}));
  router.define('/equity_chart', (p) => page(P.EquityChartPage, { entityId: required(p, 'entityId') }));
  router.define('/equity_chain', (p) =>
    page(P.EquityChainPage, {
      chainId: first(p, 'chain_id'),
      sourceVertexId: first(p, 'sourceVertexId'),
      targetVertexId: first(p, 'targetVertexId'),
    }),
  );
  router.define('/control_enterprise', (p) =>
    page(P.ControlEnterprise, {
      entityId: required(p, 'entityId'),
      entityType: required(p, 'entityType'),
      chainListId: required(p, 'chainListId'),
    }),
  );
  router.define('/financing', (p) =>
    page(P.Financing, {
      id: required(p, 'id'),
      type: required(p, 'type'),
      subProfileId: required(p, 'subProfileId'),
    }),
  );
  router.define('/splash', () => createElement(SplashPage), 'fade', 500);
  router.define('/research_list', (p) => page(P.ResearchList, { searchKey: first(p, 'searchKey') ?? '' }));
  router.define('/consent-screen', () => page(P.ConsentScreen, {}));
  router.define('/contact', () => page(P.Contact, {}));
  router.define('/feedback', () => page(P.FeedBack, {}));
  router.define('/profile', (p) => {
    logNormal(`profile router ${paramsText(p)}`, 'route_table');
    const ids = all(p, 'id', 'type');
    if (!ids) return null;
    return page(P.Profile, { ...ids, name: first(p, 'name'), isPush: isPush(p), tabId: first(p, 'tabId') });
  });
  router.define('/qiyeku', (p) => {
    const values = all(p, 'title', 'target');
    logNormal(
      `qiyeku ${paramsText(p)} ${logText(first(p, 'title') ?? null)} ${logText(first(p, 'target') ?? null)}`,
      'route_table',
    );
    return values ? page(P.Qiyeku, values) : null;
  });
  router.define('/sub-profile', (p) => {
    const values = all(p, 'id', 'type', 'subProfileId');
    return values ? page(P.SubProfile, { ...values, isPush: isPush(p) }) : null;
  });
  router.define('/chart', (p) => {
    const entity = all(p, 'entityId', 'entityType');
    const graphs = {
      chartId: first(p, 'chartId'),
      graphId: first(p, 'graphId'),
      equityGraphId: first(p, 'equityGraphId'),
      equityGraphButGraphId: first(p, 'equityGraphButGraphId'),
    };
    if (!entity || Object.values(graphs).every((v) => v === undefined)) return null;
    return page(P.Chart, { ...entity, ...graphs });
  });
  router.define('/vertical/chart', (p) => {
    const values = all(p, 'verticalId', 'metricsId', 'year', 'quarter');
    return values ? page(P.VerticalChart, values) : null;
  });
  router.define('/webview-page', (p) => {
    const url = first(p, 'url');
    return url === undefined ? null : page(P.WebviewPageNext, { url, isPush: isPush(p) });
  });
  router.define('/webview-rootless', (p) => {
    const url = first(p, 'url');
    return url === undefined ? null : servicePage(P.WebviewRootless, url);
  });
  router.define('/new_privacy_policy', (p) => {
    const url = first(p, 'url');
    return url === undefined ? null : servicePage(P.NewPrivacyPolicy, url);
  });
  router.define('/research', () => page(P.Research, {}));
  router.define('/research_profile', (p) => {
    const values = all(p, 'id', 'articleModuleId');
    return values ? page(P.ResearchProfile, { ...values, isPush: isPush(p) }) : null;
  });
  router.define('/risk-detail', (p) => {
    const values = all(p, 'title', 'entityName', 'riskId');
    return values ? page(P.RiskDetail, { ...values, isPush: isPush(p) }) : null;
  });
  router.define('/detail', (p) => {
    const values = all(p, 'title', 'blockId', 'entityId');
    return values ? page(P.EventDetail, { ...values, isPush: isPush(p) }) : null;
  });
  router.define('/research_photo_viewer', (p) => {
    const url = byteText(p, 'url');
    const name = byteText(p, 'name');
    const ids = all(p, 'reportId', 'articleModuleId');
    if (url === null || name === null || !ids) return null;
    return page(P.ResearchPhotoViewer, { url, name, ...ids });
  });
  router.define('/share', (p) =>
    page(P.Share, { logoURI: first(p, 'logoURI'), primaryName: first(p, 'primaryName') }),
  );
  router.define('/tracker-entities', () => page(P.TrackerEntities, {}));
  router.define('/about', () => page(P.About, {}));
  router.define('agency_manage', (p) => {
    // The team id must be there, though the page does not take it.
    required(p, 'teamId');
    return page(P.AgencyManage, { teamName: required(p, 'teamName') });
  });
  router.define('/nickname', (p) => {
    const name = first(p, 'name');
    return name === undefined ? null : page(P.NickName, { name });
  });
  router.define('/news_detail', (p) => {
    const id = first(p, 'id');
    if (id === undefined) return null;
    const articleType = first(p, 'articleType');
    return page(P.NewsInfoPage, {
      id,
      articleType: articleType === '' ? 'ARTICLE_TYPE_NEWS' : articleType,
      isPush: isPush(p),
    });
  });
  router.define('/funds_info', (p) => {
    const values = all(p, 'id', 'articleType');
    return values ? page(P.FundsInfo, values) : null;
  });
  router.define('destroy_account', () => page(P.DestroyAccount, {}));
}
