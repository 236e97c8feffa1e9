import { createElement, type ReactNode } from 'react';
import type { PageContext } from './page-context.ts';
import type { Transition } from './navigator-store.ts';
import { codeOrWait, loadingPageOf, type Preloadable } from './preloadable-page.ts';

/**
 * The route table: paths with query parameters mapped to the pages they build. Matching and
 * query parsing are written out here because the app's links rely on their exact rules: the
 * path is split at "/" before the query is read (so a raw "/" inside a value breaks the match),
 * "+" means a blank, and a handler reads the first value of a key.
 */

/** Query key → its values, in the order they appear. */
export type RouteParams = ReadonlyMap<string, readonly string[]>;

/**
 * The parameters of a route whose query keys are declared (see `RouteQueries`): `first` and
 * `required` take only those keys, and a reader that needs a key takes any route that has it.
 * Plain `RouteParams` take any key.
 */
export interface KeyedParams<K extends string> extends RouteParams {
  /** Carries the key type only (as a parameter, so that more keys satisfy fewer); never set. */
  readonly queryKeys?: (key: K) => void;
}

/** Builds the page of a route; null gives an empty page. Throwing makes the page fail to build. */
export type RouteHandler = (params: RouteParams) => ReactNode | null;

export interface RouteOptions {
  readonly transition?: Transition;
  readonly duration?: number;
  /** The pages the route can build: `preload` loads their code ahead of the route's opening. */
  readonly pages?: readonly Preloadable[];
}

interface RouteEntry {
  readonly segments: readonly string[];
  readonly handler: RouteHandler;
  readonly transition: Transition;
  readonly duration: number | undefined;
  readonly pages: readonly Preloadable[];
}

function decodeComponent(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // Broken percent-encoding stays as it was sent rather than losing the value.
    return spaced;
  }
}

/** Parses "a=1&b=x+y&c" into a parameter map; a leading "?" is dropped. */
export function parseQuery(query: string, into = new Map<string, string[]>()): Map<string, string[]> {
  const text = query.startsWith('?') ? query.slice(1) : query;
  for (const match of text.matchAll(/([^=&]+)(?:=([^&]*))?/g)) {
    const key = decodeComponent(match[1]!);
    const value = decodeComponent(match[2] ?? '');
    const list = into.get(key);
    if (list) list.push(value);
    else into.set(key, [value]);
  }
  return into;
}

/** Splits a path into segment names and the parameters of all their queries. */
export function splitPath(path: string): { segments: string[]; params: Map<string, string[]> } {
  const rest = path.startsWith('/') ? path.slice(1) : path;
  const raw = path === '/' ? ['/'] : rest.split('/');
  const params = new Map<string, string[]>();
  const segments = raw.map((segment) => {
    const q = segment.indexOf('?');
    if (q < 0) return segment;
    parseQuery(segment.slice(q + 1), params);
    return segment.slice(0, q);
  });
  return { segments, params };
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * A value percent-encoded for a route path. A lone surrogate has no UTF-8 form (encodeURIComponent
 * throws on it); it travels as U+FFFD, the character a decoder would show for it anyway.
 */
export function encodeRouteValue(text: string): string {
  return encodeURIComponent(text.replace(LONE_SURROGATE, '\uFFFD'));
}

/** The first value of a key, or undefined. */
export function first<K extends string>(params: KeyedParams<K>, key: NoInfer<K>): string | undefined {
  return params.get(key)?.[0];
}

/** Raised by handlers when a value the page cannot do without is absent or does not parse. */
export class RouteParamError extends Error {
  override name = 'RouteParamError';
}

export function required<K extends string>(params: KeyedParams<K>, key: NoInfer<K>): string {
  const value = first(params, key);
  if (value === undefined) throw new RouteParamError(`route parameter "${key}" must be present`);
  return value;
}

function RouteFailure({ error }: { error: unknown }): never {
  throw error;
}

/**
 * The page of a route, built once per opening. The handler runs here rather than while the page
 * renders: React renders a page again whenever it suspends (a page whose code still loads) or its
 * stack changes, and a handler's side effects (the profile route's console line) belong to the
 * opening. A handler that fails gives a page that fails as it builds, so that page alone shows
 * the error view.
 */
function buildRoute(handler: RouteHandler, params: RouteParams): ReactNode {
  let page: ReactNode;
  try {
    page = handler(params);
  } catch (error) {
    return createElement(RouteFailure, { error });
  }
  return page ?? createElement('div', { style: { width: 0, height: 0 } });
}

export interface NavigateOptions {
  /** Puts the page in place of the current one. */
  readonly replace?: boolean;
  /** Makes the page the only one on the stack. */
  readonly clearStack?: boolean;
  /** This opening's transition instead of the route's own. */
  readonly transition?: Transition;
  /** This opening's duration (ms) instead of the route's own. */
  readonly duration?: number;
  /** The tag of an element on both pages that flies between them (see `page-flight.ts`). */
  readonly flight?: string;
}

export class Router {
  readonly #entries: RouteEntry[] = [];
  #notFound: RouteHandler = () => null;
  #notFoundTransition: Transition = 'material';
  #later: (() => Promise<unknown>) | undefined;
  #laterGiven = false;
  #loading: Promise<unknown> | undefined;
  /** Set while an opening waits for its page's code: later openings wait their turn behind it. */
  #opening: Promise<unknown> | undefined;

  /** Registers a path; a path registered again keeps its first registration. */
  define(path: string, handler: RouteHandler, options: RouteOptions = {}): void {
    const { segments } = splitPath(path);
    if (this.#entries.some((e) => sameSegments(e.segments, segments))) return;
    const { transition = 'ios', duration, pages = [] } = options;
    this.#entries.push({ segments, handler, transition, duration, pages });
  }

  /**
   * Starts loading the code of the pages `path` opens, on the press that comes before the tap
   * (`pointerdown`); a failed load is tried again by the opening. Null or an unknown path loads nothing.
   */
  preload(path: string | null | undefined): void {
    if (path === null || path === undefined) return;
    const { segments } = splitPath(path);
    const entry = this.#entries.find((e) => sameSegments(e.segments, segments));
    for (const page of entry?.pages ?? []) page.preload().catch(() => undefined);
  }

  setNotFound(handler: RouteHandler, transition: Transition = 'material'): void {
    this.#notFound = handler;
    this.#notFoundTransition = transition;
  }

  /** What a path opens: its handler with the parsed parameters, or the not-found page. */
  match(path: string): {
    handler: RouteHandler;
    params: RouteParams;
    transition: Transition;
    duration: number | undefined;
    found: boolean;
  } {
    const { segments, params } = splitPath(path);
    const entry = this.#entries.find((e) => sameSegments(e.segments, segments));
    if (!entry) {
      const notFound = this.#notFound;
      return {
        handler: (p) => notFound(new Map([...p, ['__path', [path]]])),
        params,
        transition: this.#notFoundTransition,
        duration: undefined,
        found: false,
      };
    }
    return {
      handler: entry.handler,
      params,
      transition: entry.transition,
      duration: entry.duration,
      found: true,
    };
  }

  /**
   * The rest of the table, defined by code that `load` brings in (only the first call counts). It
   * starts loading with the first navigation; until it is in, a path that matches none of the
   * routes defined so far waits for it. A failed load is tried again by the next such path.
   */
  deferRoutes(load: () => Promise<unknown>): void {
    if (this.#laterGiven) return;
    this.#laterGiven = true;
    this.#later = load;
  }

  #loadLater(): Promise<unknown> {
    const load = this.#later!;
    return (this.#loading ??= load().then(
      () => {
        this.#later = undefined;
      },
      (error: unknown) => {
        this.#loading = undefined;
        throw error;
      },
    ));
  }

  /**
   * Opens the page of `path`; the promise settles with the page's result when it closes. A page
   * whose code a press is loading goes on the stack once the code is there (see CODE_WAIT_MS), so
   * that the main thread spends the wait on that code rather than on an empty page sliding in;
   * openings asked for meanwhile follow it in order.
   */
  navigateTo(
    context: PageContext,
    path: string,
    options: boolean | NavigateOptions = false,
  ): Promise<unknown> {
    if (this.#later) {
      const loading = this.#loadLater();
      if (!this.match(path).found) {
        const open = () => this.#open(context, path, options);
        return loading.then(open, open);
      }
      loading.catch(() => undefined);
    }
    return this.#open(context, path, options);
  }

  #open(context: PageContext, path: string, options: boolean | NavigateOptions): Promise<unknown> {
    const given: NavigateOptions = typeof options === 'boolean' ? { replace: options } : options;
    const { replace = false, clearStack = false } = given;
    const matched = this.match(path);
    const { handler, params } = matched;
    const transition = given.transition ?? matched.transition;
    const duration = given.duration ?? (given.transition === undefined ? matched.duration : undefined);
    const element = buildRoute(handler, params);
    const push = {
      path,
      transition,
      ...(duration === undefined ? {} : { duration }),
      ...(given.flight === undefined ? {} : { flight: given.flight }),
    };
    const nav = context.navigator;
    const open = (): Promise<unknown> => {
      if (clearStack) return nav.pushAndRemoveUntil(element, () => false, push);
      if (replace) return nav.replace(element, push);
      return nav.push(element, push);
    };
    const loading = loadingPageOf(element);
    const before = this.#opening;
    if (!loading && !before) return open();
    const code = loading && codeOrWait(loading);
    let result: Promise<unknown> | undefined;
    const opened = Promise.all([before, code]).then(() => {
      result = open();
    });
    this.#opening = opened;
    void opened.then(() => {
      if (this.#opening === opened) this.#opening = undefined;
    });
    return opened.then(() => result!);
  }

  /** Closes the current page with an optional result. */
  pop(context: PageContext, result?: unknown): void {
    context.navigator.pop(result);
  }
}

function sameSegments(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((s, i) => s === b[i]);
}

/** The app's one route table; the composition root fills it at start. */
export const router = new Router();

/**
 * The props of an opener (a row, a link, a button): its press, `pointerdown`, starts loading the
 * code of the page `path` opens, so that the tap that follows finds it loaded or on its way.
 */
export function preloadOnPress(path: string | null | undefined): { onPointerDown: () => void } {
  return { onPointerDown: () => router.preload(path) };
}

/** Text that may hold anything, carried in a route as the JSON array of its UTF-8 byte values. */
export const RouterTools = {
  /** The JSON array of the text's UTF-8 bytes: "AB" becomes "[65,66]". */
  stringEncode(text: string): string {
    return JSON.stringify([...new TextEncoder().encode(text)]);
  },
  /** Strict UTF-8: a list of byte values back to text; anything else fails. */
  stringDecode(list: unknown): string {
    if (!Array.isArray(list) || !list.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)) {
      throw new RouteParamError('expected a JSON array of UTF-8 byte values');
    }
    try {
      return new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(list as number[]));
    } catch {
      throw new RouteParamError('the byte values are not UTF-8');
    }
  },
};
