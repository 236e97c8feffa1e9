/*
 * Checks that the query of a detail route reaches the address of its web page with the right
 * values and encoding. A query runs through the router's own parser, then the route's address
 * builder, then `effectiveAddress`, and the result is compared as a whole string, so parameter
 * order, dropped keys and escapes all count. The builders write no language themselves; the
 * `lang=zh-CN` at the end of the expected addresses comes from the last step.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { first, parseQuery } from '../../core/navigator/router.tsx';
import { VDConfig } from '../../core/vd-config.ts';
import { effectiveAddress } from '../../ui/webview/effective-address.ts';
import {
  chartAddress,
  eventDetailAddress,
  profileAddress,
  riskDetailAddress,
  subProfileAddress,
  verticalChartAddress,
} from './detail-addresses.ts';

const WEB = 'https://web.velk.example/mobile-v2';
// The builders read the endpoint when they are called, so setting it before the tests run is early
// enough, although `ADDRESS` is built at load.
beforeAll(() => {
  VDConfig.webEndpoint = WEB;
});

/** The route's decoded first values, as the route table hands them to the page. */
function routeValues(query: string): Record<string, string> {
  const params = parseQuery(query);
  // Values are decoded here and encoded again by the builder: `%E9%A3%8E%E9%99%A9+1` arrives with
  // a space before the 1 and leaves with `%20` instead of the plus.
  return Object.fromEntries([...params.keys()].map((key) => [key, first(params, key)!]));
}

/**
 * A key the query lacks reads as undefined despite this type, which is how a missing `tabId` gets
 * left out.
 */
type Values = Record<string, string>;
/** An address builder fed the route's values as they came. */
const fed =
  <P>(build: (p: P) => string) =>
  (values: Values) =>
    build(values as unknown as P);
const ADDRESS: Record<string, (v: Values) => string> = {
  profile: fed(profileAddress),
  'sub-profile': fed(subProfileAddress),
  detail: fed(eventDetailAddress),
  'risk-detail': fed(riskDetailAddress),
  chart: fed(chartAddress),
  'vertical/chart': fed(verticalChartAddress),
};

// The chart rows fix which id wins: `chartId` beats `graphId` even when empty, and `equityGraphId`
// beats `equityGraphButGraphId`.
describe('the web page of a detail route', () => {
  it.each([
    [
      'profile',
      'id=A1&type=ORGANIZATION&tabId=3',
      '/mobile/profile?id=A1&type=ORGANIZATION&tabId=3&lang=zh-CN',
    ],
    ['profile', 'id=A1&type=PERSON&name=x', '/mobile/profile?id=A1&type=PERSON&lang=zh-CN'],
    // An id that holds "&" stays one value of the page's query.
    [
      'profile',
      'id=A%26isPush%3Dtrue&type=ORGANIZATION',
      '/mobile/profile?id=A%26isPush%3Dtrue&type=ORGANIZATION&lang=zh-CN',
    ],
    // A value holding "lang=" must not keep the web view from adding the language.
    [
      'profile',
      'id=x%3Flang%3Den-US&type=ORGANIZATION',
      '/mobile/profile?id=x%3Flang%3Den-US&type=ORGANIZATION&lang=zh-CN',
    ],
    [
      'sub-profile',
      'id=A1&type=ORGANIZATION&subProfileId=S%231',
      '/mobile/sub-profile?id=A1&type=ORGANIZATION&subProfileId=S%231&lang=zh-CN',
    ],
    [
      'detail',
      'title=A%26B&entityId=E1&blockId=B1',
      '/mobile/detail?title=A%26B&entityId=E1&blockId=B1&lang=zh-CN',
    ],
    [
      'risk-detail',
      'title=%E9%A3%8E%E9%99%A9+1&entityName=X&riskId=R1',
      '/mobile/risk-detail?title=%E9%A3%8E%E9%99%A9%201&entityName=X&riskId=R1&lang=zh-CN',
    ],
    [
      'chart',
      'entityId=E1&entityType=ORGANIZATION&chartId=C1&graphId=G1',
      '/mobile/chart?entityId=E1&entityType=ORGANIZATION&chartId=C1&lang=zh-CN',
    ],
    [
      'chart',
      'entityId=E1&entityType=ORGANIZATION&chartId=&graphId=G1',
      '/mobile/chart?entityId=E1&entityType=ORGANIZATION&chartId=&lang=zh-CN',
    ],
    [
      'chart',
      'entityId=E1&entityType=ORGANIZATION&equityGraphId=Q1&equityGraphButGraphId=G2',
      '/mobile/chart?entityId=E1&entityType=ORGANIZATION&equityGraphId=Q1&lang=zh-CN',
    ],
    [
      'chart',
      'entityId=E1&entityType=ORGANIZATION&equityGraphButGraphId=G2',
      '/mobile/chart?entityId=E1&entityType=ORGANIZATION&equityGraphButGraphId=G2&lang=zh-CN',
    ],
    [
      'vertical/chart',
      'verticalId=V1&metricsId=M1&year=2025&quarter=2',
      '/mobile/vertical/chart?verticalId=V1&metricsId=M1&year=2025&quarter=2&lang=zh-CN',
    ],
  ])('/%s?%s', (route, query, address) => {
    expect(effectiveAddress(ADDRESS[route]!(routeValues(query)), true)).toBe(`${WEB}${address}`);
  });
});
