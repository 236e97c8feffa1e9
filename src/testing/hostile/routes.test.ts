/**
 * Every way into the route table with arbitrary text: raw paths, links that start the app, push
 * payloads and tap actions. Each ends in a page of the table, the not-found page or a failed build
 * of the page's own parameter check (the app's error view), never in another exception and never in
 * a page off the table.
 */
import fc from 'fast-check';
import { isValidElement, type ReactElement } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { actionModel, actionPath } from '../../core/action-navigator.ts';
import { createNavigator } from '../../core/navigator/navigator-store.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { router, RouteParamError } from '../../core/navigator/router.tsx';
import { PushTools } from '../../core/push/push-tools.ts';
import { LinkRouter } from '../../app/deep-link/link-router.ts';
import { APP_LINK_PREFIX, getPathInfoFromUrl } from '../../app/deep-link/path-info.ts';
import { TrackerInfoLink } from '../../app/deep-link/tracker-info-link.tsx';
import * as P from '../../app/routes/pages.ts';
import { Empty404Page, NotFoundPage } from '../../app/routes/pages.ts';
import { defineRoutes } from '../../app/routes/route-table.tsx';
import { SplashPage } from '../../app/splash/splash-page.tsx';
import { hostileRuns } from './property.ts';

const SITE = 'https://www.velkdata.test';
/**
 * The set holds component functions, compared by identity with the type of a built element. Every
 * export of the pages module is in it, the not-found page included, so a matched route that
 * answers with that page still passes.
 */
const TABLE_PAGES = new Set<unknown>([...Object.values(P), SplashPage, Empty404Page]);
/**
 * Each entry is joined with a random query as it is written here, so 'agency_manage' goes in
 * without a leading slash.
 */
const ROUTE_PATHS = [
  '/skeleton',
  '/trackerInfoPush',
  '/realm-detail',
  '/kline',
  '/equity_chart',
  '/control_enterprise',
  '/financing',
  '/profile',
  '/qiyeku',
  '/sub-profile',
  '/chart',
  '/vertical/chart',
  '/webview-page',
  '/research_photo_viewer',
  '/risk-detail',
  '/detail',
  '/news_detail',
  '/funds_info',
  'agency_manage',
  '/nickname',
  '/riskPublicOpinion',
  '/tracker-entities',
];
const KEYS = [
  'id',
  'type',
  'index',
  'url',
  'name',
  'tabs',
  'trackerTheme',
  'entityType',
  'currentTab',
  'realmId',
  'isPush',
  'isSearch',
  'data',
];

/** Text with the characters that links get wrong: separators, broken escapes, lone surrogates. */
const hostileText = fc.string({
  unit: fc.oneof(
    fc.constantFrom(
      '%',
      '+',
      '&',
      '=',
      '?',
      '/',
      '#',
      ' ',
      '%2B',
      '%2F',
      '%E4',
      '%E4%B8',
      '%ZZ',
      '%ED%A0%80',
      '%00',
    ),
    fc.constantFrom('\uD800', '\uDFFF', '\u0000', '\uFEFF', '界'),
    fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
  ),
  maxLength: 24,
});
/**
 * Keys and values are joined without any encoding, so a value may split into further pairs: key
 * "id" with value "%&type" gives "id=%&type". Keys can repeat, and an empty list gives an empty
 * query, which leaves a bare "?" after the route.
 */
const query = fc
  .array(fc.tuple(fc.oneof(fc.constantFrom(...KEYS), hostileText), hostileText), { maxLength: 5 })
  .map((pairs) => pairs.map(([key, value]) => `${key}=${value}`).join('&'));
/** A path: arbitrary text, or a route of the table with an arbitrary query. */
const path = fc.oneof(
  hostileText,
  fc.tuple(fc.constantFrom(...ROUTE_PATHS), query).map(([route, q]) => `${route}?${q}`),
);

/** Why what `path` builds is not a page of the table, the not-found page or a parameter failure; null when it is. */
function offTable(to: string): string | null {
  // The match stands outside the try, so an exception from matching itself fails the property
  // instead of passing for a parameter failure.
  const { handler, params, found } = router.match(to);
  let element: unknown;
  try {
    // The handler only creates the element. Nothing is rendered, so what a page does in its own
    // body is not covered here.
    element = handler(params);
  } catch (error) {
    // A parameter error counts as a proper answer only for a matched route; the same error from
    // the not-found handler is reported.
    return error instanceof RouteParamError && found ? null : `${to} threw ${String(error)}`;
  }
  // Null has to be handled before the next check, because isValidElement(null) is false and a
  // matched route that builds nothing would be reported as a failure.
  if (element === null) return found ? null : `${to}: the not-found handler built nothing`;
  if (!isValidElement(element)) return `${to} built no element`;
  const { type, props } = element as ReactElement<{ path?: string }>;
  // The not-found page must also carry the path unchanged, character for character, broken escapes
  // and lone surrogates included.
  if (!found) return type === NotFoundPage && props.path === to ? null : `${to}: not the not-found page`;
  return TABLE_PAGES.has(type) ? null : `${to}: a page off the table`;
}

// The properties share this one router, so the table is registered once, before the first match.
beforeAll(() => defineRoutes(router));
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('the route table', () => {
  // Microseconds per case.
  const RUNS = hostileRuns(20_000, 0.1);

  it(
    'matches any path to a page of the table or the not-found page',
    { timeout: RUNS.timeout },
    ({ signal }) => {
      fc.assert(
        fc.property(path, (to) => {
          // Comparing with null rather than a boolean puts the reason text, with the path in it,
          // into the failure message.
          expect(offTable(to)).toBeNull();
        }),
        RUNS.parameters(signal),
      );
    },
  );
});

describe('links that start the app', () => {
  // A navigator and a page build per case.
  const RUNS = hostileRuns(5_000, 0.2);
  // Each case needs its own navigator: with a shared one the entries would add up and the count
  // below would fail from the second pushed page on.
  const context = (): PageContext => ({ navigator: createNavigator(), showToast: () => {} });
  // The same paths are wrapped in three link forms, beside plain arbitrary text. "/kline?id=1"
  // becomes a share address ending in "share?kline?id=1", with its one leading slash dropped,
  // while the relative form keeps it and gives "/mobile//kline?id=1".
  const link = fc.oneof(
    path.map((to) => `${APP_LINK_PREFIX}${to}`),
    path.map((to) => `${SITE}/mobile/share?${to.replace(/^\//, '')}`),
    path.map((to) => `/mobile/${to}`),
    hostileText,
  );

  it(
    'open a page of the table, the tracker timeline, or nothing',
    { timeout: RUNS.timeout },
    ({ signal }) => {
      fc.assert(
        fc.property(link, (from) => {
          const to = getPathInfoFromUrl(from, SITE);
          // Null and the empty text both mean that the link names no page, so nothing is handed to
          // the link router.
          if (to === null || to === '') return;
          const nav = context();
          LinkRouter.linkManage(nav, to);
          const pushed = nav.navigator.entries;
          expect(pushed.length).toBeLessThanOrEqual(1);
          // This path may push nothing, in which case the loop has nothing to check. Whatever it
          // does push must be the tracker link element, so the route table is not asked.
          if (to.split('?')[0] === '/riskPublicOpinion') {
            for (const page of pushed) expect((page.element as ReactElement).type).toBe(TrackerInfoLink);
          } else {
            // Exactly one entry must be there as soon as the call returns. The second check builds
            // the page from the path through the table again; it does not look at the pushed
            // element.
            expect(pushed).toHaveLength(1);
            expect(offTable(to)).toBeNull();
          }
        }),
        RUNS.parameters(signal),
      );
    },
  );
});

describe('push routes', () => {
  const RUNS = hostileRuns(10_000, 0.1);
  // Keys are drawn at random, so any expected one may be absent, and a value may be a number or
  // null where a route wants text.
  const payload = fc.record({
    router: fc.oneof(
      fc.constantFrom(
        'research_profile',
        'news_detail',
        'profile',
        'webview-page',
        'sub-profile',
        'risk-detail',
        'detail',
      ),
      hostileText,
    ),
    data: fc.dictionary(
      fc.oneof(
        fc.constantFrom(
          'id',
          'type',
          'url',
          'title',
          'entityName',
          'riskId',
          'entityId',
          'blockId',
          'subProfileId',
          'articleModuleId',
        ),
        hostileText,
      ),
      fc.oneof(hostileText, fc.integer(), fc.constant(null)),
    ),
  });

  it(
    'turn any payload into a page of the table, the not-found page or no route',
    { timeout: RUNS.timeout },
    ({ signal }) => {
      fc.assert(
        fc.property(payload, (sent) => {
          const to = PushTools.routes(sent);
          // The empty text stands for no route and is not matched against the table.
          if (to !== '') expect(offTable(to)).toBeNull();
        }),
        RUNS.parameters(signal),
      );
    },
  );
});

describe('tap actions', () => {
  const RUNS = hostileRuns(10_000, 0.1);
  // Without a `nil` option fc.option yields null, so `args` may be null, while the two texts below
  // are undefined when left out.
  const action = fc.record({
    type: fc.oneof(
      fc.constantFrom('EXTERNAL_LINK', 'NEWS_INTERNAL_LINKS', 'PROFILE', 'SUB_PROFILE', 'RISK_DETAIL'),
      hostileText,
    ),
    args: fc.option(
      fc.dictionary(
        fc.oneof(
          fc.constantFrom('url', 'theme_id', 'entity_id', 'entity_type', 'sub_profileId', 'risk_id'),
          hostileText,
        ),
        fc.oneof(hostileText, fc.integer(), fc.constant(null), fc.array(hostileText, { maxLength: 2 })),
      ),
    ),
    entityName: fc.option(hostileText, { nil: undefined }),
    title: fc.option(hostileText, { nil: undefined }),
  });

  it('open a page of the table, or nothing, or the toast', { timeout: RUNS.timeout }, ({ signal }) => {
    fc.assert(
      fc.property(action, ({ type, args, entityName, title }) => {
        const to = actionPath(actionModel(type, args), entityName, title);
        // 'toast' is a signal to the caller and not a path, so it is kept away from the router, as
        // is null.
        if (to !== null && to !== 'toast') expect(offTable(to)).toBeNull();
      }),
      RUNS.parameters(signal),
    );
  });

  it.each(['\uD800', 'a\uDC00b', '\uDBFF\uDBFF'])(
    'encode a lone surrogate in %j without throwing',
    (text) => {
      expect(actionPath(actionModel('EXTERNAL_LINK', { url: text }))).toBe(
        `/webview-page?url=${encodeURIComponent(text.replace(/[\uD800-\uDFFF]/g, '\uFFFD'))}`,
      );
    },
  );
});
