// The demo walk: the demo account signed in, every tab of the tab frame that has content walked as a
// new user would, tapping a sample of every kind of entrance (the sign-in page's agreements, library
// tiles and their rows, the "行业赛道" cards, the search tabs, every section of an entity profile of
// each kind, the share of a company profile, and the links that start the app on a native page)
// and checking that each page reached shows content: no 404 picture, no "暂无数据" where the
// stand-in has data, no busy mark left after a settle, no raw id as a title, no configuration key
// or captionless field as text, and in English no text left as its translation key. It collects
// every failure before it asserts, so one run lists them all, and logs the pages and screens it
// reached and the routes of the route table it never reached, each with the reason it has no
// entrance. Each screen's first sight is saved to e2e/output/demo-walk/<locale>/.
// The profile pages are the service's web pages: their links are found on the page as it is
// (every "js://webview/" link and bridge control outside the test-only controls), never by name.
import assert from 'node:assert/strict';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { describe, test, type TestContext } from 'node:test';
import type { Frame, Locator, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { SEARCH_TABS } from '../service/data/search-seed.ts';
import { createSeedData } from '../service/data/seed.ts';
import { KEPT_NAMES } from '../src/i18n/kept-names.ts';
import {
  appAct,
  appSeam,
  newPhone,
  pagesAtRest,
  passwordSignIn,
  recordToasts,
  startSignedIn,
} from './harness.ts';
import { askStandIn, browser, CONSENTED, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

const ROOT = resolve(import.meta.dirname, '..');
const SHOTS = join(import.meta.dirname, 'output', 'demo-walk');
/** How long a page may take to come to rest (its answers in, its busy marks gone) on a busy machine. */
const SETTLE_MS = 12_000;
/** How long a tap may take to bring up its page. */
const OPEN_MS = 8_000;
/** How long a bridge control that acts in place is given to open a page anyway. */
const IN_PLACE_MS = 1_500;
/** Polls of the page's state that must agree before it counts as at rest. */
const STABLE_POLLS = 2;
const POLL_MS = 250;
const ROWS_PER_LIST = 3;
const TILES_PER_CARD = 1;
/** How long the share's long picture may take to be drawn and its page to come up. */
const SHARE_MS = 20_000;
/** Links that end the page or the session rather than open a section. */
const NOT_SECTIONS = [/^js:\/\/webview\/exit\b/, /^\["(close|tokenInvalid|success)"/];
/**
 * The query keys whose value picks what a page of a route shows (a sub-profile, a chart, a block, a
 * risk): links of one route differing in one of them are different sections.
 */
const CONTENT_KEYS = [
  'subProfileId',
  'chartId',
  'graphId',
  'equityGraphId',
  'equityGraphButGraphId',
  'blockId',
  'riskId',
  'chainListId',
];
/**
 * The digits of the stand-in's entries left without data on purpose (C100010, INST100010, D100010,
 * P500010, I200010, I300010, F700010): their sections show an empty view, rightly.
 */
const EMPTY_ENTRY = /(?<![A-Za-z0-9])[A-Z]+(?:100010|200010|300010|500010|700010)(?!\d)/;

const PORTRAIT = { width: 375, height: 667 };
/** The equity tree loads only on a screen wider than tall, as a turned phone's. */
const LANDSCAPE = { width: 667, height: 375 };

/** The native pages that only a link starting the app opens, with the screen they need. */
const APP_LINKS: readonly { readonly path: string; readonly landscape?: boolean }[] = [
  { path: '/equity_chart?entityId=C100002', landscape: true },
  {
    path: '/equity_chain?chain_id=profile.chain&sourceVertexId=v-P500002&targetVertexId=v-C100002',
  },
];
/** The address a site's "open in app" forwards to: the app's own link in the query key "link". */
const appLinkAddress = (path: string) => `/?link=${encodeURIComponent(`velkdata://velkdata${path}`)}`;

/**
 * Entrances of features not built yet, known by the toast the app answers them with: a note, not
 * a failure. Any other toast instead of a page is a failure.
 */
const NOT_BUILT: Readonly<Record<string, { readonly toast: string; readonly note: string }>> = {
  report: { toast: '{tapAction.type:POP_UP}', note: 'research report pop-up' },
};

/**
 * Why a route of the route table has no entrance the walk can take today. A route missing here
 * and never reached is listed as new, to be walked or given its reason.
 */
const UNREACHED_REASONS: Readonly<Record<string, string>> = {
  '/splash': 'the start page, shown before any other; nothing navigates to it',
  '/consent-screen':
    'the signed-out start, under the sign-in page within a second; the English walk starts signed in',
  '/new_privacy_policy': "the sign-in page's agreements; the English walk starts signed in",
  '/ipLimit': 'the notice for users outside mainland China, opened by a start link only',
  '/webview-rootless': 'no page opens it today (a bare service page for links of later features)',
  '/webview-page': 'opened by external-link actions and pushes, which no stand-in answer carries',
  '/control_enterprise':
    "opened by a service page's link; the stand-in's profiles embed the controlled companies in /financing",
  '/trackerInfoPush': 'opened by a push message or a start link only; its own browser test opens it',
  '/collection': 'a menu row of "我的", which the walk does not open; its own browser test does',
  '/subscription': 'a menu row of "我的", which the walk does not open; its own browser test does',
  '/messageManage': 'a menu row of "我的", which the walk does not open; its own browser test does',
  '/tracker-entities': 'opened by a start link only; its own browser test opens it',
  '/nickname': "reached by start links and web pages' navigation only; no row of the app links to it",
  '/agency_manage': 'the team card of "我的", which the walk does not open; its own browser test does',
  '/contact': 'opened from the notice of /ipLimit only, which a start link opens',
  '/research': 'opened by links and tap actions only; the same research home is walked as 研报 of "资讯研报"',
};

const demo = DEMO_ACCOUNTS[0]!;

type Table = Record<string, (string | null)[] | undefined>;
const readTable = (name: string) =>
  JSON.parse(readFileSync(join(ROOT, 'src', 'i18n', name), 'utf8')) as Table;
/** Chinese keys of the translation tables whose English form differs: shown in English, a leftover. */
const TRANSLATED = new Map<string, string>();
for (const table of [readTable('lang.json'), readTable('untitled.json')]) {
  for (const [key, forms] of Object.entries(table)) {
    const english = forms?.[0];
    const text = key.trim();
    if (english && english.trim() !== text && !KEPT_NAMES.includes(text) && !TRANSLATED.has(text))
      TRANSLATED.set(text, english);
  }
}

/** The paths of the app's route table, read from its source. */
const ROUTE_TABLE = [
  ...readFileSync(join(ROOT, 'src', 'app', 'routes', 'route-table.tsx'), 'utf8').matchAll(
    /router\.define\(\s*'([^']+)'/g,
  ),
].map((match) => (match[1]!.startsWith('/') ? match[1]! : `/${match[1]!}`));

/** What an entity profile reached from a library's row is, by the library. */
const REALM_KINDS: Readonly<Record<string, string>> = {
  'duro.enterprise': 'company',
  'secondary_market.a_share_ipo_counseling_filing_realm': 'company',
  'secondary_market.a_share_ipo_review_realm': 'company',
  'secondary_market.a_share_ipo_issuance_realm': 'company',
  'secondary_market.listing_company_from_neeq': 'company',
  'secondary_market.upcoming_ipo_from_h_share_realm': 'company',
  'secondary_market.upcoming_ipo_from_us_share_realm': 'company',
  'secondary_market.a_share_company_realm': 'listed company',
  'secondary_market.listed_company_from_neeq': 'listed company',
  'secondary_market.company_from_hk_realm': 'listed company',
  'secondary_market.company_from_us_realm': 'listed company',
  'duro.a_share_private_placement': 'listed company',
  'duro.neeq': 'listed company',
  'duro.neeq_private_placement': 'listed company',
  'duro.institution': 'institution',
  'amac.fund_manager': 'institution',
  'duro.lp': 'LP',
  'duro.fund': 'fund',
};
/** The same for the hits of each search tab, by its search type. */
const SEARCH_KINDS: Readonly<Record<string, string>> = {
  ENTERPRISE: 'company',
  INSTITUTION: 'institution',
  DEAL: 'deal',
  FUND: 'fund',
  LP: 'LP',
  PERSON: 'person',
  REPORT: 'report',
};
/** The search type of a tab by the title the service gives it, in either language. */
const searchTypeOf = (title: string) =>
  SEARCH_TABS.find((tab) => tab.title === title || tab.titleEn === title)?.searchType ?? title;

const LIST_ROWS = ['realm-item', 'realm-detail-row', 'exit-event-item', 'ma-event-item']
  .map((id) => `[data-testid="${id}"]`)
  .join(',');
/** The section links of a service page: app links and bridge controls, less the test-only ones. */
const SECTION_LINKS = 'a[href^="js://webview/"], [data-call]';
const NOT_FOUND_VIEWS = ['empty-404', 'empty-404-page', 'not-found-page'];

/** Ids of the stand-in's data and configuration keys, which no title should show. */
const RAW_ID_PATTERNS: readonly RegExp[] = [
  /^[A-Z]{1,6}\d{4,}(-\d+)?$/, // C100001, INST100001, DC100001-0
  /^[a-z][a-z0-9]*(?:[_.][a-z][a-z0-9]*)+(?:-\d+)*$/, // exit_type, round.c, vertical_top_list-1
  /^[a-z]+(?:[A-Z][a-z0-9]*)+$/, // chartId, noContainer
  /^[a-z]{1,2}\d+$/, // c1, m1, r1
  /^[a-z]+(?:-[a-z0-9]*\d[a-z0-9]*)+$/, // kline-1y, list-1
];
const rawIdsIn = (text: string) =>
  text
    .split(/[\s·:：,，()（）/|]+/)
    .filter((token) => token !== '' && RAW_ID_PATTERNS.some((pattern) => pattern.test(token)));
/** Configuration keys shown anywhere as text (a field's caption), not only in titles. */
const RAW_KEY = /(?:^|[\s:：(（])([a-z][a-z0-9]*_[a-z0-9_]+)(?=$|[\s:：)）])/;

interface Failure {
  readonly route: string;
  readonly entrance: string;
  readonly problem: string;
}

interface Reached {
  readonly route: string;
  readonly key: string;
  readonly entrance: string;
}

/** What the page on top of the stack shows, read in one go. */
interface LayerState {
  readonly testIds: string[];
  readonly busy: string[];
  readonly cover: boolean;
  readonly notFound: string[];
  readonly empty: string[];
  readonly titles: string[];
  readonly lines: string[];
  readonly barLines: number;
  readonly graphic: boolean;
  readonly framed: boolean;
  /** The stand-in page of a feature not built yet. */
  readonly pending: boolean;
}

interface FrameState {
  readonly ready: boolean;
  readonly title: string;
  readonly headings: string[];
  readonly lines: string[];
}

interface OpenOptions {
  /** What the page is, for the profiles whose section links are walked once per kind. */
  readonly kind?: string | undefined;
  /** Added to the screen key (a library's id: the lists share one page). */
  readonly suffix?: string;
  /** The stand-in holds no data here: an empty view is what the page should show. */
  readonly allowEmpty?: boolean;
  /** A control that may act on its page rather than open one: no page is a note, not a failure. */
  readonly mayActInPlace?: boolean;
  /** A feature not built yet: its known toast instead of a page is a note, not a failure. */
  readonly notBuilt?: { readonly toast: string; readonly note: string } | undefined;
  /** How long the tap may take to bring up its page; OPEN_MS by default. */
  readonly openMs?: number;
}

interface Opened {
  readonly route: string;
  readonly path: string | null;
  readonly kind: string | undefined;
  readonly showsContent: boolean;
}

const sleep = (ms: number) => new Promise((done) => setTimeout(done, ms));

/** The entry left empty on purpose that a path names, or undefined. */
function emptyEntryOf(path: string | null): string | undefined {
  if (path === null) return undefined;
  let text = path;
  try {
    text = decodeURIComponent(path);
  } catch {
    // A path that does not decode is read as it is.
  }
  return EMPTY_ENTRY.exec(text)?.[0];
}

/**
 * What a section link opens: its route and the value that picks its content, entity ids folded so
 * that the same section of two profiles of a kind is one. A bridge control is its call.
 */
function sectionOf(target: string): string {
  if (!target.startsWith('js://webview/')) return `bridge ${target.slice(0, 30)}`;
  const path = `/${target.slice('js://webview/'.length)}`;
  const pick = CONTENT_KEYS.map((name) => param(path, name)).find((value) => value !== undefined);
  const route = path.split('?')[0]!;
  return pick === undefined ? route : `${route} · ${pick.replace(/[A-Z]*\d+/g, '#')}`;
}

/** The query value of `path`'s `name`, or undefined. */
function param(path: string, name: string): string | undefined {
  const query = path.split('?')[1];
  return query === undefined ? undefined : (new URLSearchParams(query).get(name) ?? undefined);
}

/** A short screen key of a path: the route and the values that pick a view, digits folded. */
function screenKey(route: string, path: string | null, suffix: string | undefined): string {
  const picks = ['type', ...CONTENT_KEYS, 'articleType']
    .map((name) => (path === null ? undefined : param(path, name)))
    .filter((value): value is string => value !== undefined && value !== '')
    .map((value) => value.replace(/\d+/g, '#'));
  return [route, ...picks, ...(suffix ? [suffix] : [])].join(' · ');
}

function readLayer(layer: Element, notFoundViews: readonly string[]): LayerState {
  const inView = (el: Element) => {
    const box = el.getBoundingClientRect();
    return (
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < innerWidth &&
      box.top < innerHeight &&
      el.checkVisibility({ opacityProperty: true, visibilityProperty: true })
    );
  };
  const all = (selector: string) => [...layer.querySelectorAll(selector)].filter(inView);
  const text = (el: Element) => ((el as HTMLElement).innerText ?? '').trim();
  const lines = (el: Element) =>
    text(el)
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
  const bar = layer.querySelector('[data-testid="app-bar"], [data-testid="common-appbar"]');
  const barLines = bar ? lines(bar) : [];
  const ids = [...layer.querySelectorAll('[data-testid]')]
    .map((el) => el.getAttribute('data-testid')!)
    .filter((id) => !['app-bar', 'app-bar-leading', 'common-appbar'].includes(id));
  return {
    testIds: [...new Set(ids)].slice(0, 6),
    busy: all('[aria-busy="true"], [role="progressbar"]').map(
      (el) => el.getAttribute('data-testid') ?? el.tagName.toLowerCase(),
    ),
    cover: all('[data-testid="webview-cover"]').length > 0,
    notFound: notFoundViews.filter((id) => all(`[data-testid="${id}"]`).length > 0),
    empty: all('[data-testid="empty"]').map(text),
    titles: [
      ...barLines,
      ...all('h1, h2, h3, h4, [role="heading"], [role="tab"], [data-testid="share-page-title"]').map(text),
    ].filter((title) => title !== ''),
    lines: lines(layer),
    barLines: barLines.length,
    graphic: all('canvas, svg, img').some((el) => {
      const box = el.getBoundingClientRect();
      return box.width > 60 && box.height > 60;
    }),
    framed: all('iframe[title="webview"]').length > 0,
    pending: all('[data-testid="pending-page"]').length > 0,
  };
}

/** The service page's texts, less those of its test-only controls. */
function readFrame(): FrameState {
  const linesOf = (el: HTMLElement | null | undefined) =>
    (el?.innerText ?? '')
      .split('\n')
      .map((line) => line.trim())
      .filter((line) => line !== '');
  const lines = linesOf(document.body);
  for (const controls of document.querySelectorAll<HTMLElement>('[data-testid="web-controls"]')) {
    for (const line of linesOf(controls)) {
      const at = lines.indexOf(line);
      if (at >= 0) lines.splice(at, 1);
    }
  }
  return {
    ready: document.readyState === 'complete' && lines.length > 0,
    title: document.title,
    headings: [...document.querySelectorAll('h1, h2, h3, [role="heading"]')].map((el) =>
      (el as HTMLElement).innerText.trim(),
    ),
    lines,
  };
}

/** The empty-view lines of a service page. */
const frameEmpty = (frame: FrameState | null) =>
  frame?.lines.filter((line) => line === '暂无数据' || line === 'No data') ?? [];

/** One walk through the demo in one language, with what it found. */
class Walk {
  readonly failures: Failure[] = [];
  readonly reached = new Map<string, Reached>();
  readonly notes: string[] = [];
  readonly walkedKinds = new Set<string>();
  /** Section link targets already followed, from any profile: the same address opens the same page. */
  readonly followed = new Set<string>();
  /** The sections followed of each kind of profile, by kind and section. */
  readonly sections = new Set<string>();
  /** Whether a company profile's share and feedback were tapped. */
  barTapped = false;
  readonly #shots: string;
  #shotCount = 0;

  readonly page: Page;
  readonly english: boolean;
  /** Every toast the page has shown since it loaded, oldest first. */
  toasts: () => Promise<string[]>;

  constructor(page: Page, english: boolean, locale: string, toasts: () => Promise<string[]>) {
    this.page = page;
    this.english = english;
    this.toasts = toasts;
    this.#shots = join(SHOTS, locale);
    // The folder shows this walk's screens only.
    rmSync(this.#shots, { recursive: true, force: true });
    mkdirSync(this.#shots, { recursive: true });
  }

  /** A UI text in the walk's language, through the app's own translation table. */
  say(chinese: string): string {
    return this.english ? (TRANSLATED.get(chinese) ?? chinese) : chinese;
  }

  fail(route: string, entrance: string, problem: string): void {
    this.failures.push({ route, entrance, problem });
  }

  top(): Locator {
    return this.page.locator('[data-testid="page"]:not([aria-hidden])').last();
  }

  async stack(): Promise<(string | null)[]> {
    return appSeam<(string | null)[]>(this.page, 'stack');
  }

  /** Polls `read` until it answers true, for `ms` at most; false when it never did. */
  async poll(read: () => Promise<boolean>, ms: number): Promise<boolean> {
    const end = Date.now() + ms;
    for (;;) {
      if (await read().catch(() => false)) return true;
      if (Date.now() > end) return false;
      await sleep(50);
    }
  }

  async frameOf(): Promise<Frame | null> {
    const handle = await this.top()
      .locator('iframe[title="webview"]')
      .last()
      .elementHandle({ timeout: 500 })
      .catch(() => null);
    return (await handle?.contentFrame()) ?? null;
  }

  async readFrame(): Promise<FrameState | null> {
    const frame = await this.frameOf();
    return frame ? frame.evaluate(readFrame).catch(() => null) : null;
  }

  /**
   * Waits until the top page is at rest: its busy marks and loading cover gone, and its content, an
   * empty view or a 404 view shown, the same over several polls. Returns the last look either way.
   */
  async settle(): Promise<{ layer: LayerState; frame: FrameState | null; atRest: boolean }> {
    const end = Date.now() + SETTLE_MS;
    let last = '';
    let same = 0;
    for (;;) {
      const layer = await this.top().evaluate(readLayer, NOT_FOUND_VIEWS);
      const frame = layer.framed ? await this.readFrame() : null;
      const content = layer.lines.length > layer.barLines || layer.graphic || frame?.ready === true;
      const terminal =
        layer.busy.length === 0 &&
        !layer.cover &&
        (layer.notFound.length > 0 || layer.empty.length > 0 || content) &&
        (!layer.framed || layer.notFound.length > 0 || frame?.ready === true);
      const look = JSON.stringify([layer.busy, layer.cover, layer.notFound, layer.empty, layer.lines, frame]);
      same = look === last ? same + 1 : 0;
      last = look;
      if (terminal && same >= STABLE_POLLS - 1) return { layer, frame, atRest: true };
      if (Date.now() > end) return { layer, frame, atRest: false };
      await sleep(POLL_MS);
    }
  }

  /**
   * Taps an entrance and checks the page it brings up. Returns what opened, or undefined when the
   * tap brought up no page (a failure of its own).
   */
  async open(
    entrance: string,
    tap: () => Promise<void>,
    options: OpenOptions = {},
  ): Promise<Opened | undefined> {
    const page = this.page;
    const depth = (await this.stack()).length;
    await this.top().evaluate((layer) => layer.setAttribute('data-walk-seen', ''));
    const toastsBefore = (await this.toasts()).length;
    try {
      await tap();
    } catch (error) {
      this.fail('-', entrance, `could not be tapped: ${String(error).split('\n')[0]}`);
      return undefined;
    }
    const opened = await this.poll(
      async () =>
        (await this.stack()).length >= depth &&
        (await page.locator('[data-testid="page"]:not([aria-hidden]):not([data-walk-seen])').count()) > 0,
      options.openMs ?? (options.mayActInPlace ? IN_PLACE_MS : OPEN_MS),
    );
    if (!opened && options.mayActInPlace) {
      this.notes.push(`${entrance}: acts in place`);
      return undefined;
    }
    if (!opened) {
      const toasts = (await this.toasts()).slice(toastsBefore);
      if (options.notBuilt && toasts.includes(options.notBuilt.toast)) {
        this.notes.push(`not built yet: ${options.notBuilt.note} ← ${entrance}`);
        return undefined;
      }
      const said = toasts.length > 0 ? ` (a toast says "${toasts.join(' / ')}")` : '';
      this.fail('-', entrance, `the tap opened no page${said}`);
      return undefined;
    }
    // Read while the page slides in: its look must hold still over polls anyway.
    const path = (await this.stack()).at(-1) ?? null;
    const { layer, frame, atRest } = await this.settle();
    const route = path === null ? `(page) ${layer.testIds[0] ?? 'untitled'}` : path.split('?')[0]!;
    const key = screenKey(route, path, options.suffix);
    const kind =
      path !== null && param(path, 'type') && param(path, 'type') !== 'ORGANIZATION'
        ? param(path, 'type')
        : options.kind;
    // A section's address names its entity (id, entityId, riskId …): so does the empty entry's.
    const emptyEntry = emptyEntryOf(path);
    const problems = this.check(
      layer,
      frame,
      atRest,
      options.allowEmpty === true || emptyEntry !== undefined,
    );
    for (const problem of problems) this.fail(path ?? route, entrance, problem);
    if (emptyEntry !== undefined && (layer.empty.length > 0 || frameEmpty(frame).length > 0))
      this.notes.push(`empty as it should be: ${key} of ${emptyEntry}, an entry left empty ← ${entrance}`);
    if (layer.pending) this.notes.push(`not built yet: ${route}, a pending page ← ${entrance}`);
    if (!this.reached.has(key)) {
      this.reached.set(key, { route, key, entrance });
      await pagesAtRest(page);
      await this.screenshot(key);
    }
    const showsContent = problems.length === 0 || (frame?.ready === true && layer.notFound.length === 0);
    return { route, path, kind, showsContent };
  }

  check(layer: LayerState, frame: FrameState | null, atRest: boolean, allowEmpty: boolean): string[] {
    const problems: string[] = [];
    if (layer.notFound.length > 0) problems.push(`shows the 404 picture (${layer.notFound.join(', ')})`);
    if (!allowEmpty && (layer.empty.length > 0 || frameEmpty(frame).length > 0))
      problems.push(`shows the empty view "${[...layer.empty, ...frameEmpty(frame)].join(' / ')}"`);
    if (!atRest) {
      if (layer.busy.length > 0 || layer.cover)
        problems.push(
          `still busy after ${SETTLE_MS / 1000} s (${[...layer.busy, ...(layer.cover ? ['webview-cover'] : [])].join(', ')})`,
        );
      else if (layer.framed && frame?.ready !== true) problems.push('its web page never loaded');
      else problems.push('shows nothing');
    }
    const titles = [...layer.titles, ...(frame ? [frame.title, ...frame.headings] : [])];
    const rawTitles = [...new Set(titles.filter((title) => rawIdsIn(title).length > 0))];
    if (rawTitles.length > 0)
      problems.push(`a raw id as title: ${rawTitles.map((title) => `"${title}"`).join(', ')}`);
    const lines = [...layer.lines, ...(frame?.lines ?? [])];
    const rawKeys = [...new Set(lines.flatMap((line) => RAW_KEY.exec(line)?.[1] ?? []))];
    if (rawKeys.length > 0) problems.push(`a raw key as text: ${rawKeys.join(', ')}`);
    const captionless = [...new Set(lines.filter((line) => /^[:：]/.test(line)))];
    if (captionless.length > 0)
      problems.push(`fields without their caption: ${captionless.map((line) => `"${line}"`).join(', ')}`);
    if (this.english) {
      // A whole line, or the caption of a "caption: value" line.
      const shown = lines.flatMap((line) => [line, ...(/^([^:：]{1,16})[:：]/.exec(line)?.slice(1) ?? [])]);
      const leftovers = [...new Set(shown.map((text) => text.trim()).filter((text) => TRANSLATED.has(text)))];
      if (leftovers.length > 0)
        problems.push(
          `untranslated: ${leftovers.map((line) => `"${line}" (→ "${TRANSLATED.get(line)}")`).join(', ')}`,
        );
    }
    return problems;
  }

  async screenshot(key: string): Promise<void> {
    const name = `${String(++this.#shotCount).padStart(3, '0')}-${key.replace(/[^\p{L}\p{N}._-]+/gu, '-')}`;
    await this.page.screenshot({ path: join(this.#shots, `${name.slice(0, 90)}.png`) }).catch(() => {});
  }

  /** Pops pages until the stack is `depth` deep again. */
  async backTo(depth: number, entrance: string): Promise<void> {
    for (let tries = 0; tries < 4; tries++) {
      const now = (await this.stack()).length;
      if (now <= depth) break;
      await appAct(this.page, 'back');
      await this.poll(async () => (await this.stack()).length < now, OPEN_MS);
    }
    // The page beneath slides back in meanwhile: a tap on it waits until it stands still.
    if ((await this.stack()).length > depth) this.fail('-', entrance, 'back did not leave the page');
  }

  /** Taps an entrance, checks its page, runs `inside` on it, and comes back. */
  async visit(
    entrance: string,
    tap: () => Promise<void>,
    options: OpenOptions = {},
    inside?: (opened: Opened) => Promise<void>,
  ): Promise<Opened | undefined> {
    const depth = (await this.stack()).length;
    const opened = await this.open(entrance, tap, options);
    if (opened && inside) await inside(opened);
    await this.backTo(depth, entrance);
    return opened;
  }

  /**
   * On an entity's profile: the section links of the first profile of its kind, the share and
   * feedback of the bar on the first company's.
   */
  async profile(entrance: string, opened: Opened): Promise<void> {
    await this.sectionLinks(entrance, opened);
    if (opened.kind === 'company' && opened.route === '/profile' && !this.barTapped) {
      this.barTapped = true;
      await this.barButtons(entrance, opened);
    }
  }

  /**
   * On an entity's profile of a kind not walked yet: every section of its page, each page it opens
   * checked (a section once per kind, whichever profile of the kind links it).
   */
  async sectionLinks(entrance: string, opened: Opened): Promise<void> {
    const kind = opened.kind;
    if (kind === undefined || this.walkedKinds.has(kind) || !opened.showsContent) return;
    const frame = await this.frameOf();
    if (!frame) return;
    this.walkedKinds.add(kind);
    const targets = await frame.evaluate(
      ({ selector, skip }) => {
        const seen = new Set<string>();
        const found: { mark: string; label: string; target: string }[] = [];
        const patterns = skip.map((source) => new RegExp(source));
        for (const el of document.querySelectorAll(selector)) {
          if (el.closest('[data-testid="web-controls"]')) continue;
          const target = el.getAttribute('href') ?? el.getAttribute('data-call') ?? '';
          if (seen.has(target) || patterns.some((pattern) => pattern.test(target))) continue;
          seen.add(target);
          const mark = String(found.length);
          el.setAttribute('data-walk-link', mark);
          const text = (el as HTMLElement).innerText.split('\n')[0]?.trim();
          const label = (text || el.getAttribute('aria-label') || target).trim();
          found.push({ mark, label, target });
        }
        return found;
      },
      { selector: SECTION_LINKS, skip: NOT_SECTIONS.map((pattern) => pattern.source) },
    );
    const followed: string[] = [];
    for (const { mark, label, target } of targets) {
      const section = sectionOf(target);
      if (this.sections.has(`${kind}|${section}`) || this.followed.has(target)) continue;
      this.sections.add(`${kind}|${section}`);
      this.followed.add(target);
      followed.push(section);
      await this.visit(
        `${entrance} › ${kind} profile › "${label.slice(0, 30)}"`,
        () => frame.locator(`[data-walk-link="${mark}"]`).click(),
        // A bridge control may act in place (a copy, a title): only a page it opens is checked.
        { kind: `${kind} section`, mayActInPlace: !target.startsWith('js://') },
      );
    }
    this.notes.push(
      `${kind} profile (${opened.path?.split('&name=')[0]}): ${targets.length} links, ` +
        `${followed.length} sections followed: ${followed.join(', ')}`,
    );
  }

  /** The share of the profile's bar, the page with its long picture, and its feedback. */
  async barButtons(entrance: string, opened: Opened): Promise<void> {
    const bar = this.top().getByTestId('app-bar');
    for (const [name, options] of [
      ['分享', { openMs: SHARE_MS }],
      ['反馈', {}],
    ] as const) {
      const button = bar.getByRole('button', { name: this.say(name), exact: true });
      // The bar's buttons come a while after the page has loaded.
      const shown = await this.poll(async () => (await button.count()) > 0, SETTLE_MS);
      if (!shown) {
        this.fail(opened.path ?? opened.route, entrance, `no "${this.say(name)}" button in the bar`);
        continue;
      }
      await pagesAtRest(this.page);
      await this.visit(`${entrance} › bar "${this.say(name)}"`, () => button.click(), options);
    }
  }

  /**
   * Starts the app anew at `address`, signed in as the session stored before, and waits until
   * the page that `route` names is on top of the stack.
   */
  async startAt(address: string, route: string): Promise<void> {
    await this.page.goto(address);
    this.toasts = await recordToasts(this.page);
    const shown = await this.poll(
      async () => (await this.stack()).at(-1)?.split('?')[0] === route,
      SETTLE_MS,
    );
    if (!shown) throw new Error(`the app started on ${JSON.stringify(await this.stack())}`);
  }

  /** A tab of the bottom bar. */
  async bottomTab(label: string): Promise<void> {
    await this.page
      .getByRole('tablist', { name: 'skeleton' })
      .getByRole('tab', { name: this.say(label), exact: true })
      .click();
  }
}

/** The signed-out start: the sign-in page, its agreements, and the password sign-in. */
async function walkSignIn(walk: Walk): Promise<void> {
  const page = walk.page;
  // The agreement screen starts the signed-out app and hands over to the sign-in page on top.
  for (const path of await walk.stack()) {
    const start = path?.split('?')[0] ?? '(page) sign-in-page';
    walk.reached.set(start, { route: start, key: start, entrance: 'the signed-out start' });
  }
  for (const name of ['《服务协议》', '《隐私政策》'])
    await walk.visit(`sign-in page › "${name}"`, () =>
      page.getByTestId('sign-in-page').getByRole('link', { name }).click(),
    );
  await passwordSignIn(page, demo.account, demo.password);
  await page.getByTestId('skeleton').waitFor();
}

/** The number of hits the stand-in holds for a library, asked of it directly. */
async function realmTotal(realmID: string): Promise<number> {
  const data = await askStandIn<{ appRealmSearchResult?: { totalCount: number } } | undefined>(
    `query Q($realmID: String!) {
        appRealmSearchResult(realmID: $realmID, first: 1, conditions: [], orderColumns: []) { totalCount }
      }`,
    { realmID },
  );
  return data?.appRealmSearchResult?.totalCount ?? 0;
}

/**
 * A library's list from its tile, and the profiles of its first rows. An empty list passes only
 * where the stand-in holds no hits for the library.
 */
async function walkList(walk: Walk, entrance: string, tap: () => Promise<void>, realmId: string) {
  const seeded = await realmTotal(realmId);
  await walk.visit(entrance, tap, { suffix: realmId, allowEmpty: seeded === 0 }, async () => {
    const rows = walk.top().locator(LIST_ROWS);
    const count = await rows.count();
    if (count === 0 && seeded > 0)
      walk.fail(realmId, entrance, `no rows, though the stand-in holds ${seeded}`);
    for (let i = 0; i < Math.min(ROWS_PER_LIST, count); i++) {
      const row = `${entrance} › row ${i + 1}`;
      await walk.visit(
        row,
        () => rows.nth(i).click(),
        { kind: REALM_KINDS[realmId] ?? 'event' },
        (opened) => walk.profile(row, opened),
      );
    }
  });
}

const realmIdsOf = (scope: Locator) =>
  scope
    .getByTestId('data-grid-item')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('data-realm-id') ?? ''));

/** "首页": its library tiles, then "数据库" for the libraries the home tiles leave out. */
async function walkDataTab(walk: Walk): Promise<void> {
  const page = walk.page;
  await walk.bottomTab('首页');
  const grid = page.getByTestId('data-grid');
  await grid.waitFor();
  const tile = (scope: Locator, realmId: string) =>
    scope.locator(`[data-testid="data-grid-item"][data-realm-id="${realmId}"]`);
  const home = (await realmIdsOf(grid)).filter((id) => id !== '');
  for (const realmId of home) {
    const name = (await tile(grid, realmId).innerText()).trim();
    await walkList(walk, `${walk.say('首页')} › tile "${name}"`, () => tile(grid, realmId).click(), realmId);
  }
  await walk.visit(
    `${walk.say('首页')} › tile "${walk.say('查看更多')}"`,
    () => tile(grid, '').click(),
    {},
    async () => {
      const all = page.getByTestId('data-grid-all');
      for (const realmId of (await realmIdsOf(all)).filter((id) => !home.includes(id))) {
        const name = (await tile(all, realmId).innerText()).trim();
        await walkList(walk, `${walk.say('数据库')} › "${name}"`, () => tile(all, realmId).click(), realmId);
      }
    },
  );
}

/**
 * "首页" beyond its tiles: each market figure's list (a month's events, which may be none), the
 * latest deals' list and the first deal's profile.
 */
async function walkHomeBlocks(walk: Walk): Promise<void> {
  const page = walk.page;
  await walk.bottomTab('首页');
  const home = page.getByTestId('news-home');
  const figures = home.getByTestId('home-trade-figure');
  await walk.poll(async () => (await figures.count()) === 3, SETTLE_MS);
  for (let i = 0; i < (await figures.count()); i++) {
    const label = (await figures.nth(i).innerText()).trim();
    await walk.visit(`${walk.say('首页')} › figure "${label}"`, () => figures.nth(i).click(), {
      suffix: `figure-${i}`,
      allowEmpty: true,
    });
  }
  const head = home.getByTestId('home-deals-head');
  await walk.visit(`${walk.say('首页')} › ${walk.say('投融事件')} › "${walk.say('查看更多')}"`, () =>
    head.getByRole('button').click(),
  );
  const deal = home.getByTestId('home-deal').first();
  if (!(await walk.poll(async () => (await deal.count()) > 0, SETTLE_MS))) {
    walk.fail('/skeleton', walk.say('首页'), 'no latest deal shows');
    return;
  }
  const entrance = `${walk.say('首页')} › ${walk.say('投融事件')} › row 1`;
  await walk.visit(
    entrance,
    () => deal.click(),
    { kind: 'company' },
    (opened) => walk.profile(entrance, opened),
  );
}

/** "行业赛道": each card's tiles and its list page's banner, section header and tile. */
async function walkWorkbenchTab(walk: Walk): Promise<void> {
  const page = walk.page;
  await walk.bottomTab('行业赛道');
  const cards = page.getByTestId('workbench-car');
  const ready = await walk.poll(async () => (await cards.count()) > 0, SETTLE_MS);
  if (!ready) {
    walk.fail('/skeleton', walk.say('行业赛道'), 'no card shows');
    return;
  }
  for (let c = 0; c < (await cards.count()); c++) {
    const card = cards.nth(c);
    const title = (await card.getAttribute('aria-label')) ?? String(c);
    const items = card.getByTestId('workbench-item');
    for (let i = 0; i < Math.min(TILES_PER_CARD, await items.count()); i++) {
      const name = (await items.nth(i).innerText()).split('\n')[0];
      const entrance = `${walk.say('行业赛道')} › ${title} › tile "${name}"`;
      await walk.visit(
        entrance,
        () => items.nth(i).click(),
        { kind: 'VERTICAL' },
        (opened) => walk.profile(entrance, opened),
      );
    }
    const more = `${walk.say('行业赛道')} › ${title} › "${walk.say('查看更多')}"`;
    await walk.visit(
      more,
      () => card.getByRole('button', { name: walk.say('查看更多') }).click(),
      { suffix: title },
      async () => {
        const list = walk.top();
        const banner = list.getByTestId('workbench-banner');
        if ((await banner.count()) > 0)
          await walk.visit(`${more} › banner`, () => banner.click(), { kind: 'VERTICAL' });
        const header = list.locator(
          '[data-testid="workbench-section"]:not([data-union-id="noContainer"]) > button',
        );
        if ((await header.count()) > 0)
          await walk.visit(`${more} › section header`, () => header.first().click(), { kind: 'VERTICAL' });
        const bodyTile = list.getByTestId('workbench-body').getByTestId('workbench-item');
        if ((await bodyTile.count()) > 0)
          await walk.visit(`${more} › section tile`, () => bodyTile.first().click(), { kind: 'VERTICAL' });
      },
    );
  }
}

/** The search page from the "行业赛道" search box: a keyword of the seed, and a hit of each tab. */
async function walkSearch(walk: Walk, keyword: string): Promise<void> {
  const page = walk.page;
  await walk.bottomTab('行业赛道');
  const entrance = `${walk.say('行业赛道')} › search box`;
  await walk.visit(
    entrance,
    // The box of "行业赛道": the home's, in the tab hidden meanwhile, comes first in the page.
    () => page.locator('[data-page-name="WorkbenchPage"]').getByTestId('velk-data-search').click(),
    { allowEmpty: true },
    async () => {
      const box = walk.top().getByTestId('search-input').getByRole('textbox');
      const submitted = `${entrance} › "${keyword}"`;
      await walk.visit(
        submitted,
        async () => {
          await box.fill(keyword);
          await box.press('Enter');
        },
        {},
        async () => {
          const result = walk.top();
          const tabs = result.getByRole('tab');
          for (let i = 1; i < (await tabs.count()); i++) {
            const name = (await tabs.nth(i).innerText()).trim();
            await tabs.nth(i).click();
            const pane = result.getByTestId(`search-pane-${i}`);
            const hits = pane.getByTestId('hit-card');
            await walk.poll(
              async () => (await pane.locator('[data-testid="hit-card"], [data-testid="empty"]').count()) > 0,
              SETTLE_MS,
            );
            if ((await hits.count()) === 0) {
              walk.fail(
                '(page) search-result-page',
                `${submitted} › tab "${name}"`,
                'no hit for a keyword of the seed',
              );
              continue;
            }
            await pagesAtRest(page);
            const hit = `${submitted} › tab "${name}" › hit 1`;
            const kind = SEARCH_KINDS[searchTypeOf(name)];
            await walk.visit(
              hit,
              () => hits.first().locator('button').first().click(),
              { kind, notBuilt: NOT_BUILT[kind ?? ''] },
              (opened) => walk.profile(hit, opened),
            );
          }
        },
      );
    },
  );
}

/**
 * The native pages only a start link opens: the app started anew on each link's address, signed
 * in. The equity tree is read on a turned screen, and one of its cards opens a profile.
 */
async function walkAppLinks(walk: Walk): Promise<void> {
  const page = walk.page;
  for (const { path, landscape } of APP_LINKS) {
    const route = path.split('?')[0]!;
    const entrance = `app link "${path}"`;
    await walk.visit(
      entrance,
      async () => {
        await walk.startAt(appLinkAddress(path), route);
        if (landscape) await page.setViewportSize(LANDSCAPE);
      },
      {},
      landscape ? () => equityTreeCard(walk, entrance) : undefined,
    );
    if (landscape) await page.setViewportSize(PORTRAIT);
  }
}

/** A card of the equity tree on the screen, tapped: the first that opens a page is checked. */
async function equityTreeCard(walk: Walk, entrance: string): Promise<void> {
  const page = walk.page;
  const cards = walk.top().getByTestId('equity-chart-item');
  const ids = await cards.evaluateAll((items) =>
    items.map((item) => item.getAttribute('data-node-id') ?? ''),
  );
  // The root stands for the entity the chart is of; the cards around it are the others.
  const root = param(APP_LINKS[0]!.path, 'entityId');
  for (const id of ids.filter((id) => id.split('#')[1] !== root).slice(0, 3)) {
    await pagesAtRest(page);
    const box = await walk.top().locator(`[data-node-id="${id}"]`).boundingBox();
    if (!box || box.x < 0 || box.y < 0 || box.x + box.width > LANDSCAPE.width) continue;
    const depth = (await walk.stack()).length;
    const opened = await walk.visit(
      `${entrance} › card "${id}"`,
      async () => {
        await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
        // The profile asks for portrait, as a phone turns back.
        if (await walk.poll(async () => (await walk.stack()).length > depth, IN_PLACE_MS))
          await page.setViewportSize(PORTRAIT);
      },
      { mayActInPlace: true },
    );
    await page.setViewportSize(LANDSCAPE);
    if (opened) {
      walk.notes.push(`the equity tree's card "${id}" opened ${opened.path}`);
      return;
    }
  }
  walk.fail('/equity_chart', entrance, `no card of the tree opened a page (cards: ${ids.join(', ')})`);
}

/** "资讯研报" on one of its sub-tabs. */
async function openSubTab(walk: Walk, tab: '资讯' | '研报' | '路演'): Promise<void> {
  await walk.bottomTab('资讯研报');
  await walk.page
    .getByRole('tablist', { name: walk.say('资讯研报') })
    .getByRole('tab', { name: walk.say(tab), exact: true })
    .click();
}

/** "资讯研报" on its news page: its first topic's rows once shown (a failure if none shows). */
async function newsRows(walk: Walk): Promise<Locator | undefined> {
  await openSubTab(walk, '资讯');
  const rows = walk.page.locator(
    '[data-page-name="Information"] [aria-hidden="false"] [data-testid="news-row"]',
  );
  if (await walk.poll(async () => (await rows.count()) > 0, SETTLE_MS)) return rows;
  walk.fail('/skeleton', walk.say('资讯'), 'no news rows show');
  return undefined;
}

/**
 * "资讯研报" on its news page: the first topic's rows, the topic editor from the strip's button,
 * a news row's detail and a fund announcement's page.
 */
async function walkNewsTab(walk: Walk): Promise<void> {
  const page = walk.page;
  const rows = await newsRows(walk);
  if (!rows) return;
  await walk.visit(`${walk.say('资讯')} › "${walk.say('全部分类')}"`, () =>
    page.getByTestId('news-topics-button').click(),
  );
  // A news row and, further down the first topic (投融资), a fund announcement's.
  await walk.visit(`${walk.say('资讯')} › row 1`, () =>
    rows.filter({ hasNotText: FUND_TITLE }).first().click(),
  );
  const fund = rows.filter({ hasText: FUND_TITLE }).first();
  const list = page.locator(
    '[data-page-name="Information"] [aria-hidden="false"] [data-testid="refresh-list"]',
  );
  const found = await walk.poll(async () => {
    await list.evaluate((el) => el.scrollBy(0, 300));
    return (await fund.count()) > 0;
  }, SETTLE_MS);
  if (!found) walk.fail('/skeleton', walk.say('资讯'), 'no fund announcement row shows');
  else await walk.visit(`${walk.say('资讯')} › fund announcement`, () => fund.click());
}

/**
 * "资讯研报" on its research home: its latest reports, then the research list from a category
 * shortcut, the weekly focus's "查看更多" and the latest reports' "查看更多", and a latest report.
 */
async function walkResearchTab(walk: Walk): Promise<void> {
  const page = walk.page;
  await openSubTab(walk, '研报');
  const home = page.getByTestId('research-home');
  const cards = home.locator('[aria-hidden="false"] [data-testid="report-card"]');
  if (!(await walk.poll(async () => (await cards.count()) > 0, SETTLE_MS))) {
    walk.fail('/skeleton', walk.say('研报'), 'no latest reports show');
    return;
  }
  // In English the list would show the service's Chinese option name "公司研究" on its filter
  // button, which is also this shortcut's own title in the translation table: the walk would take
  // the service's name for a leftover. The weekly focus's link opens the list in both languages.
  if (!walk.english)
    await walk.visit(`${walk.say('研报')} › "${walk.say('公司研究')}"`, () =>
      home.getByTestId('research-sort-item').first().click(),
    );
  await walk.visit(`${walk.say('研报')} › 一级市场投融周报 › "${walk.say('查看更多')}"`, () =>
    home.getByTestId('research-week-focus').getByTestId('research-more').click(),
  );
  await walk.visit(`${walk.say('研报')} › "${walk.say('最新研报')}" › "${walk.say('查看更多')}"`, () =>
    home.getByTestId('research-new-header').getByTestId('research-more').click(),
  );
  // A latest report's page: its PDF, and a chart of its 图表 tab in the chart viewer.
  const report = `${walk.say('研报')} › "${walk.say('最新研报')}" › report 1`;
  await walk.visit(
    report,
    () => cards.first().click(),
    {},
    async () => {
      const top = walk.top();
      await walk.visit(`${report} › PDF`, () => top.getByTestId('research-profile-pdf').click());
      await top.getByRole('tab', { name: walk.say('图表'), exact: true }).click();
      const chart = top.getByTestId('research-profile-chart').getByRole('button').first();
      if (!(await walk.poll(async () => (await chart.count()) > 0, SETTLE_MS)))
        walk.fail('/research_profile', report, 'no chart shows on the 图表 tab');
      else await walk.visit(`${report} › chart 1`, () => chart.click());
    },
  );
}

/**
 * "资讯研报" on its road shows: the search page from the list's box, and the results of its first
 * history chip.
 */
async function walkRoadShowTab(walk: Walk): Promise<void> {
  const page = walk.page;
  await openSubTab(walk, '路演');
  const list = page.getByTestId('roadshow-page');
  if (!(await walk.poll(async () => (await list.getByTestId('roadshow-card').count()) > 0, SETTLE_MS))) {
    walk.fail('/skeleton', walk.say('路演'), 'no road shows show');
    return;
  }
  const search = `${walk.say('路演')} › search box`;
  await walk.visit(
    search,
    () => list.getByTestId('search-show').click(),
    {},
    async () => {
      const chip = walk.top().getByTestId('roadshow-history-chip').first();
      if (!(await walk.poll(async () => (await chip.count()) > 0, SETTLE_MS)))
        walk.fail('(page) road-show search', search, 'no history chips show');
      else await walk.visit(`${search} › history chip 1`, () => chip.click());
    },
  );
}

/** "工作台" on the tracker home: the first tracked company's timeline page. */
async function walkTrackerTab(walk: Walk): Promise<void> {
  await walk.bottomTab('工作台');
  const rows = walk.page.getByTestId('tracker-home').getByTestId('tracker-row');
  if (!(await walk.poll(async () => (await rows.count()) > 0, SETTLE_MS))) {
    walk.fail('/skeleton', walk.say('工作台'), 'no tracked entities show');
    return;
  }
  await walk.visit(`${walk.say('工作台')} › ${walk.say('项目企业')} › row 1`, () => rows.first().click());
}

/**
 * "我的": the account page from the header, and from it the password change and the deletion page;
 * then About from its row.
 */
async function walkAccountTab(walk: Walk): Promise<void> {
  await walk.bottomTab('我的');
  const entrance = `${walk.say('我的')} › header`;
  await walk.visit(
    entrance,
    () => walk.page.getByTestId('account-head').click(),
    {},
    async () => {
      for (const row of ['修改密码', '注销账号']) {
        const button = walk.top().getByRole('button', { name: walk.say(row), exact: true });
        await walk.visit(`${entrance} › ${walk.say(row)}`, () => button.click());
      }
    },
  );
  const about = walk.page
    .locator('[data-page-name="AccountNew"]')
    .getByRole('button', { name: walk.say('关于知澜'), exact: true });
  await walk.visit(`${walk.say('我的')} › ${walk.say('关于知澜')}`, () => about.click());
}

/** What the titles of the stand-in's fund announcements say. */
const FUND_TITLE = '备案情况的公告';

/** The tabs of the bottom bar whose page holds nothing but its name (and its sub-tab buttons). */
async function tabsWithoutContent(walk: Walk): Promise<string[]> {
  const tabs = walk.page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab');
  const bare: string[] = [];
  for (let i = 0; i < (await tabs.count()); i++) {
    const label = (await tabs.nth(i).innerText()).trim();
    await tabs.nth(i).click();
    const section = walk.page.locator('[data-testid="tab-page"]:visible').last();
    await section.waitFor();
    const parts = await section.evaluate(
      (el) =>
        [...el.children].filter((child) => child.tagName !== 'H1' && child.getAttribute('role') !== 'tablist')
          .length,
    );
    if (parts === 0) bare.push(label);
  }
  await tabs.first().click();
  return bare;
}

function report(walk: Walk, locale: string, bareTabs: string[]): void {
  const routes = new Set([...walk.reached.values()].map((r) => r.route));
  const never = ROUTE_TABLE.filter((route) => !routes.has(route));
  const lines = [
    `[demo walk ${locale}] ${routes.size} pages (routes), ${walk.reached.size} screens reached`,
    ...[...walk.reached.values()].map((r) => `  reached ${r.key}   ← ${r.entrance}`),
    `  tabs without content: ${bareTabs.join(', ') || 'none'}`,
    `  ${never.length} routes of the route table never reached:`,
    ...never.map(
      (route) => `    ${route}: ${UNREACHED_REASONS[route] ?? 'NEW: no entrance walked, no reason known'}`,
    ),
    ...walk.notes.map((note) => `  note: ${note}`),
    `  ${walk.failures.length} failures:`,
  ];
  const groups = new Map<string, Failure[]>();
  for (const failure of walk.failures) {
    const group = failure.problem
      .replace(/"[^"]*"/g, '…')
      .replace(/\(.*\)/, '')
      .slice(0, 40);
    groups.set(group, [...(groups.get(group) ?? []), failure]);
  }
  for (const [group, failures] of groups) {
    lines.push(`  ── ${group} (${failures.length})`);
    for (const f of failures) lines.push(`    ${f.route}  ← ${f.entrance}: ${f.problem}`);
  }
  console.log(lines.join('\n'));
}

const keyword = createSeedData().companies[0]!.shortName;

/** The walks' languages, each with whether it is English. */
const WALK_LOCALES = [
  ['zh-CN', false],
  ['en-US', true],
] as const;

/** A phone for a walk in `locale`, the app set to its language. */
async function walkPhone(t: TestContext, locale: string, english: boolean): Promise<Page> {
  const { page } = await newPhone(browser, {
    baseURL: standIn.url,
    test: t,
    locale,
    localStorage: { ...CONSENTED, 'CapacitorStorage.is_chinese': String(!english) },
  });
  page.setDefaultTimeout(OPEN_MS);
  return page;
}

/** What the main walk of each language reached, for the entrances' walk to count the pages of both. */
const MAIN_REACHED = new Map<string, Reached[]>();

describe('the demo walk', () => {
  for (const [locale, english] of WALK_LOCALES) {
    test(
      `every entrance of the demo leads to a page with content (${locale})`,
      { timeout: 600_000 },
      async (t: TestContext) => {
        const page = await walkPhone(t, locale, english);
        let walk: Walk;
        if (english) {
          await startSignedIn(page, standIn);
          walk = new Walk(page, english, locale, await recordToasts(page));
        } else {
          await page.goto('/');
          await page.getByTestId('sign-in-page').waitFor();
          walk = new Walk(page, english, locale, await recordToasts(page));
          await walkSignIn(walk);
        }
        walk.reached.set('/skeleton', { route: '/skeleton', key: '/skeleton', entrance: 'sign-in' });
        await walkDataTab(walk);
        await walkHomeBlocks(walk);
        await walkWorkbenchTab(walk);
        await walkSearch(walk, keyword);
        await walkNewsTab(walk);
        await walkResearchTab(walk);
        await walkRoadShowTab(walk);
        await walkTrackerTab(walk);
        await walkAccountTab(walk);
        const bare = await tabsWithoutContent(walk);
        await walkAppLinks(walk);
        MAIN_REACHED.set(locale, [...walk.reached.values()]);
        report(walk, locale, bare);
        assert.deepEqual(walk.failures, [], `${walk.failures.length} failures on the ${locale} walk`);
      },
    );
  }
});

// ── The entrances of the tracker, news, research, road shows and 我的, two levels deep ──────────
// A second walk, in both languages: from every tab, a sample of each entrance built since the
// data libraries, and one level further from the page each opens. Besides the content checks of
// the main walk, each page opened by a text that names an entity (a row, a chip, a link, a card)
// must name it in its title. It counts the pages it reached together with the main walk's.

const ENTRANCE_ROWS = 2;
/**
 * Texts that are rightly Chinese on an English screen: the saved rows' swipe button, Chinese in
 * every language, and the news' tags, which are the service's data (its English answer names them).
 */
const CHINESE_IN_ENGLISH = new Set(['取消收藏', '并购']);

/** A failure that is only one of those texts untranslated becomes a note. */
function keepChineseInEnglish(walk: Walk): void {
  for (let i = walk.failures.length - 1; i >= 0; i--) {
    const { problem, route, entrance } = walk.failures[i]!;
    const texts = problem.startsWith('untranslated: ')
      ? [...problem.matchAll(/"([^"]+)" \(→/g)].map((m) => m[1]!)
      : [];
    if (texts.length > 0 && texts.every((text) => CHINESE_IN_ENGLISH.has(text))) {
      walk.failures.splice(i, 1);
      walk.notes.push(`Chinese in English, rightly: ${texts.join(', ')} on ${route} ← ${entrance}`);
    }
  }
}

/** The titles of the top page: its bar and headings, and its service page's title and headings. */
async function titlesOnTop(walk: Walk): Promise<string[]> {
  const layer = await walk.top().evaluate(readLayer, NOT_FOUND_VIEWS);
  const frame = layer.framed ? await walk.readFrame() : null;
  return [...layer.titles, ...(frame ? [frame.title, ...frame.headings] : [])];
}

/** A failure unless the page that opened names `name` in a title. */
async function namesInTitle(walk: Walk, entrance: string, opened: Opened, name: string): Promise<void> {
  const wanted = name.trim();
  if (wanted === '') return;
  let titles: string[] = [];
  const named = await walk.poll(async () => {
    titles = await titlesOnTop(walk);
    return titles.some((title) => title.includes(wanted));
  }, 2_000);
  if (!named)
    walk.fail(
      opened.path ?? opened.route,
      entrance,
      `its title does not name "${wanted}" (titles: ${titles
        .slice(0, 4)
        .map((t) => `"${t}"`)
        .join(', ')})`,
    );
}

/** Visits `entrance` and checks that the page it opens names `name` in its title. */
async function visitNamed(
  walk: Walk,
  entrance: string,
  name: string,
  tap: () => Promise<void>,
  options: OpenOptions = {},
  inside?: (opened: Opened) => Promise<void>,
): Promise<Opened | undefined> {
  return walk.visit(entrance, tap, options, async (opened) => {
    await namesInTitle(walk, entrance, opened, name);
    walk.notes.push(`named "${name}" → ${opened.path?.split('&name=')[0] ?? opened.route}`);
    await inside?.(opened);
  });
}

const firstLine = async (locator: Locator) => ((await locator.innerText()).split('\n')[0] ?? '').trim();

/**
 * On a tracked entity's timeline: "查看详情", each group's tab with its first card, and a card's link
 * and body, each page checked for content and for the name it was opened by.
 */
async function walkTimeline(walk: Walk, entrance: string, name: string, kind: string): Promise<void> {
  const info = walk.top().getByTestId('tracker-info');
  await visitNamed(
    walk,
    `${entrance} › "${walk.say('查看详情')}"`,
    name,
    () => info.getByRole('button', { name: walk.say('查看详情'), exact: true }).click(),
    { kind },
    (opened) => walk.profile(`${entrance} › "${walk.say('查看详情')}"`, opened),
  );
  const tabs = info.getByRole('tab');
  for (let i = 0; i < (await tabs.count()); i++) {
    const group = (await tabs.nth(i).innerText()).replace(/\s+\d+$/, '').trim();
    await tabs.nth(i).click();
    const cards = info.locator('[data-testid="tracker-card"], [data-testid="empty-404"]');
    const shown = await walk.poll(async () => (await cards.count()) > 0, SETTLE_MS);
    if (!shown) {
      if ((await info.getByTestId('tracker-info-empty').count()) === 0)
        walk.fail('/trackerInfo', `${entrance} › tab "${group}"`, 'no cards show');
      continue;
    }
    if ((await info.getByTestId('empty-404').count()) > 0)
      walk.fail('/trackerInfo', `${entrance} › tab "${group}"`, 'a card shows the 404 picture');
    // A link in a card opens the entity it names; a card's head opens the tracked entity.
    const link = info.locator('[data-testid="tracker-card"] [role="link"]').first();
    if ((await link.count()) > 0) {
      const text = await firstLine(link);
      await visitNamed(walk, `${entrance} › tab "${group}" › link "${text}"`, text, () => link.click());
    }
    const head = info.getByTestId('tracker-logo-title').first();
    if (i === 0 && (await head.count()) > 0)
      await visitNamed(walk, `${entrance} › tab "${group}" › card head`, name, () => head.click());
  }
}

/** "工作台": each theme's first rows with their timelines, and the grid of recommendations. */
async function walkTrackerEntrances(walk: Walk): Promise<void> {
  await walk.bottomTab('工作台');
  const home = walk.page.getByTestId('tracker-home');
  const themes = home.getByRole('tab');
  if (!(await walk.poll(async () => (await themes.count()) === 3, SETTLE_MS))) {
    walk.fail('/skeleton', walk.say('工作台'), 'no theme tabs show');
    return;
  }
  for (let t = 0; t < 3; t++) {
    const theme = (await themes.nth(t).innerText()).replace(/\d+$/, '').trim();
    await themes.nth(t).click();
    const rows = home.getByTestId('tracker-row');
    const grid = home.getByTestId('tracker-recommendation');
    await walk.poll(async () => (await rows.count()) > 0 || (await grid.count()) > 0, SETTLE_MS);
    if ((await grid.count()) > 0) {
      // The recommendations: each entity once.
      const tiles = (await grid.getByTestId('tracker-grid-item').allInnerTexts()).map((x) => x.trim());
      const twice = tiles.filter((tile, i) => tiles.indexOf(tile) !== i);
      if (tiles.length === 0)
        walk.fail('/skeleton', `${walk.say('工作台')} › ${theme}`, 'no recommendations');
      if (twice.length > 0)
        walk.fail('/skeleton', `${walk.say('工作台')} › ${theme}`, `recommended twice: ${twice.join(', ')}`);
      continue;
    }
    for (let r = 0; r < Math.min(ENTRANCE_ROWS, await rows.count()); r++) {
      const row = rows.nth(r);
      const name = await firstLine(row);
      const entrance = `${walk.say('工作台')} › ${theme} › row ${r + 1} "${name}"`;
      await visitNamed(
        walk,
        entrance,
        name,
        () => row.click(),
        {},
        () =>
          walkTimeline(
            walk,
            entrance,
            name,
            ['tracked company', 'tracked institution', 'tracked vertical'][t]!,
          ),
      );
    }
  }
}

/** 我的追踪, the tracked-entities page a start link opens: each theme's first rows. */
async function walkTrackedEntities(walk: Walk): Promise<void> {
  await walk.startAt(appLinkAddress('/tracker-entities'), '/tracker-entities');
  walk.reached.set('/tracker-entities', {
    route: '/tracker-entities',
    key: '/tracker-entities',
    entrance: 'start link',
  });
  const entities = walk.top().getByTestId('tracker-entities');
  const tabs = entities.getByRole('tab');
  await walk.poll(async () => (await tabs.count()) === 3, SETTLE_MS);
  for (let t = 0; t < 2; t++) {
    const theme = (await tabs.nth(t).innerText()).replace(/\s*\d+$/, '').trim();
    await tabs.nth(t).click();
    const rows = entities
      .locator('[data-testid="tracker-entity-panel"]')
      .nth(t)
      .getByTestId('tracker-entity-row');
    if (!(await walk.poll(async () => (await rows.count()) > 0, SETTLE_MS))) {
      walk.fail('/tracker-entities', theme, 'no rows show');
      continue;
    }
    for (let r = 0; r < ENTRANCE_ROWS; r++) {
      const name = (await rows.nth(r).innerText()).trim();
      const entrance = `${walk.say('我的追踪')} › ${theme} › row ${r + 1} "${name}"`;
      await visitNamed(
        walk,
        entrance,
        name,
        () => rows.nth(r).click(),
        { kind: `tracked ${t}` },
        (opened) => walk.profile(entrance, opened),
      );
    }
  }
  await walk.startAt('/', '/skeleton');
}

/** "资讯": a news item's related organisations and verticals, and their news' "查看更多". */
async function walkNewsEntrances(walk: Walk): Promise<void> {
  const rows = await newsRows(walk);
  if (!rows) return;
  for (let r = 0; r < ENTRANCE_ROWS; r++) {
    const row = rows.filter({ hasNotText: FUND_TITLE }).nth(r);
    const entrance = `${walk.say('资讯')} › row ${r + 1}`;
    await walk.visit(
      entrance,
      () => row.click(),
      {},
      async () => {
        const firms = walk.top().getByTestId('relation-firm');
        await walk.poll(async () => (await firms.count()) > 0, SETTLE_MS);
        for (let f = 0; f < Math.min(2, await firms.count()); f++) {
          const name = await firstLine(firms.nth(f));
          await visitNamed(
            walk,
            `${entrance} › organisation "${name}"`,
            name,
            () => firms.nth(f).click(),
            { kind: 'news organisation' },
            (opened) => walk.profile(`${entrance} › organisation`, opened),
          );
        }
        const more = walk.top().getByTestId('news-see-more').first();
        if ((await more.count()) > 0)
          await walk.visit(`${entrance} › "${walk.say('查看更多')}"`, () => more.click());
      },
    );
  }
}

/** "路演": the first cards, each opening its road show under its title. */
async function walkRoadShowEntrances(walk: Walk): Promise<void> {
  const page = walk.page;
  await openSubTab(walk, '路演');
  const cards = page.getByTestId('roadshow-page').getByTestId('roadshow-card');
  if (!(await walk.poll(async () => (await cards.count()) > 0, SETTLE_MS))) {
    walk.fail('/skeleton', walk.say('路演'), 'no road shows show');
    return;
  }
  for (let c = 0; c < ENTRANCE_ROWS; c++) {
    const card = cards.nth(c);
    // The card's title is its longest paragraph (the others are the company, the state and time).
    const title = await card.evaluate((el) =>
      [...el.querySelectorAll('p')]
        .map((p) => p.innerText.trim())
        .reduce((a, b) => (b.length > a.length ? b : a), ''),
    );
    // The first entry asks for the consent to share the account with the partner (the partner's
    // wording, Chinese in every language): given, the road show opens.
    await walk.visit(`${walk.say('路演')} › card ${c + 1} "${title.slice(0, 20)}"`, async () => {
      await card.click();
      const agree = page.getByTestId('roadshow-authorize').getByRole('button', { name: '同意并授权' });
      if (await walk.poll(async () => (await agree.count()) > 0, IN_PLACE_MS)) await agree.click();
    });
  }
}

/** "我的": each row of the menu but the sign-out and 关于知澜 (the main walk's), and the team card. */
async function walkAccountRows(walk: Walk): Promise<void> {
  await walk.bottomTab('我的');
  const tab = walk.page.locator('[data-page-name="AccountNew"]');
  for (const row of ['我的收藏', '我的反馈', '通用设置', '我的客服', '分享知澜APP']) {
    const button = tab.getByRole('button', { name: walk.say(row), exact: true });
    if ((await button.count()) === 0) {
      walk.fail('/skeleton', `${walk.say('我的')} › ${walk.say(row)}`, 'no such row');
      continue;
    }
    // The customer service and the share may answer with a sheet rather than a page.
    await walk.visit(`${walk.say('我的')} › ${walk.say(row)}`, () => button.click(), {
      mayActInPlace: row === '我的客服' || row === '分享知澜APP',
      allowEmpty: row === '我的收藏',
    });
    // A sheet or dialog left open is dismissed by a tap beside it.
    const left = walk.page.locator('.adm-mask:visible, [data-testid="share-app-sheet"]:visible');
    for (let tries = 0; tries < 3 && (await left.count()) > 0; tries++) {
      await walk.page.mouse.click(187, 20);
      await sleep(400);
    }
    await walk.bottomTab('我的');
  }
  const team = tab.getByTestId('account-agency');
  if ((await team.count()) > 0) await walk.visit(`${walk.say('我的')} › team card`, () => team.click());
}

describe('the demo walk, entrances two levels deep', () => {
  for (const [locale, english] of WALK_LOCALES) {
    test(
      `every tracker, news, road-show and 我的 entrance opens what it names (${locale})`,
      { timeout: 600_000 },
      async (t: TestContext) => {
        const page = await walkPhone(t, locale, english);
        await startSignedIn(page, standIn);
        const walk = new Walk(page, english, `${locale}-entrances`, await recordToasts(page));
        walk.reached.set('/skeleton', { route: '/skeleton', key: '/skeleton', entrance: 'sign-in' });
        await walkTrackerEntrances(walk);
        await walkNewsEntrances(walk);
        await walkRoadShowEntrances(walk);
        await walkAccountRows(walk);
        await walkTrackedEntities(walk);
        if (english) keepChineseInEnglish(walk);
        report(walk, `${locale} entrances`, []);
        const both = [...(MAIN_REACHED.get(locale) ?? []), ...walk.reached.values()];
        const routes = new Set(both.map((r) => r.route));
        const screens = new Set(both.map((r) => r.key));
        console.log(
          `[demo walk ${locale}] with the entrances: ${routes.size} pages (routes), ${screens.size} screens reached` +
            (MAIN_REACHED.has(locale) ? '' : ' (the main walk did not run)'),
        );
        assert.deepEqual(walk.failures, [], `${walk.failures.length} failures on the ${locale} entrances`);
      },
    );
  }
});
