import { encodeRouteValue } from '../../core/navigator/router.tsx';
import { VDConfig } from '../../core/vd-config.ts';

/**
 * The service's web pages that the detail frames show, on the current web endpoint. Every value is
 * percent-encoded: an id holding "&" or "#" would otherwise add or cut query parameters of the page
 * (and an id holding "lang=" would keep the web view from adding the language). Plain ids come out
 * as they went in.
 */

type Pairs = readonly (readonly [key: string, value: string | undefined])[];

/** `path` with its query; pairs without a value are left out. */
function webPage(path: string, pairs: Pairs): string {
  const query = pairs
    .filter((pair): pair is readonly [string, string] => pair[1] !== undefined)
    .map(([key, value]) => `${key}=${encodeRouteValue(value)}`)
    .join('&');
  return `${VDConfig.webEndpoint}/mobile/${path}?${query}`;
}

export function profileAddress(p: { id: string; type: string; tabId?: string | undefined }): string {
  return webPage('profile', [
    ['id', p.id],
    ['type', p.type],
    ['tabId', p.tabId],
  ]);
}

export function subProfileAddress(p: { id: string; type: string; subProfileId: string }): string {
  return webPage('sub-profile', [
    ['id', p.id],
    ['type', p.type],
    ['subProfileId', p.subProfileId],
  ]);
}

export function eventDetailAddress(p: { title: string; entityId: string; blockId: string }): string {
  return webPage('detail', [
    ['title', p.title],
    ['entityId', p.entityId],
    ['blockId', p.blockId],
  ]);
}

export function riskDetailAddress(p: { title: string; entityName: string; riskId: string }): string {
  return webPage('risk-detail', [
    ['title', p.title],
    ['entityName', p.entityName],
    ['riskId', p.riskId],
  ]);
}

export interface ChartIds {
  readonly chartId?: string | undefined;
  readonly graphId?: string | undefined;
  readonly equityGraphId?: string | undefined;
  readonly equityGraphButGraphId?: string | undefined;
}

/** The first present id wins (an empty one counts as present); the later ones are not passed. */
const CHART_ID_ORDER = ['chartId', 'graphId', 'equityGraphId', 'equityGraphButGraphId'] as const;

export function chartAddress(p: { entityId: string; entityType: string } & ChartIds): string {
  const key = CHART_ID_ORDER.find((k) => p[k] !== undefined);
  return webPage('chart', [
    ['entityId', p.entityId],
    ['entityType', p.entityType],
    ...(key ? [[key, p[key]] as const] : []),
  ]);
}

export function verticalChartAddress(p: {
  verticalId: string;
  metricsId: string;
  year: string;
  quarter: string;
}): string {
  return webPage('vertical/chart', [
    ['verticalId', p.verticalId],
    ['metricsId', p.metricsId],
    ['year', p.year],
    ['quarter', p.quarter],
  ]);
}
