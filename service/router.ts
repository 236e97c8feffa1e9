// The stand-in's one dispatcher. Route modules hand it prefix routes; routes of a request kind
// (GraphQL, REST, static) are recorded in the journal and pass the planted faults before their handler.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';
import { playFault, takeFault, variablesOf } from './control/faults.ts';
import { BodyTooLargeError, parseJson, readBody, sendJson } from './http.ts';
import { bodyDepth, NESTING_LIMIT, searchDepth } from './nesting.ts';
import { redactHeaders, redactJson, redactQuery } from './redact.ts';
import { record, type RequestKind, type StandInState } from './state.ts';

export interface RouteRequest {
  readonly req: IncomingMessage;
  readonly res: ServerResponse;
  readonly url: URL;
  /** The path below the route's prefix: "/ip" for "/v3/iam/ip", "" for the prefix itself. */
  readonly subPath: string;
  /** The whole request body, already read. */
  readonly body: Buffer;
  readonly state: StandInState;
}

/** What the journal keeps of a request: its operation names and its body (redacted by the router). */
export interface RequestDescription {
  readonly operations: readonly string[];
  readonly body: unknown;
}

export interface Route {
  /** Matches the prefix itself and every path below it; "/" matches everything. */
  readonly prefix: string;
  /** Journaled and open to faults when set. */
  readonly kind?: RequestKind;
  /** How to read operation names and the recorded body; the default reads a JSON body. */
  describe?(request: RouteRequest): Promise<RequestDescription> | RequestDescription;
  handle(request: RouteRequest): Promise<void> | void;
}

export interface UpgradeRoute {
  readonly path: string;
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void;
}

function subPathOf(prefix: string, pathname: string): string | undefined {
  if (prefix === '/') return pathname;
  if (pathname === prefix) return '';
  return pathname.startsWith(`${prefix}/`) ? pathname.slice(prefix.length) : undefined;
}

export function describeJsonBody(body: Buffer): unknown {
  const parsed = parseJson(body);
  if (parsed === undefined) return undefined;
  // Unparsed text may hold a secret the masking cannot find: keep only its size.
  return 'malformed' in parsed ? `[unparsed body, ${body.length} bytes]` : parsed.value;
}

/**
 * The request's address, or undefined when its target or its Host header does not parse: such a
 * request gets a 400 (or, for an upgrade, a closed socket) before any handler sees it.
 */
function requestUrl(req: IncomingMessage): URL | undefined {
  try {
    if (req.headers.host !== undefined) new URL(`http://${req.headers.host}/`);
    return new URL(req.url ?? '/', 'http://stand-in');
  } catch {
    return undefined;
  }
}

export function createRouter(
  state: StandInState,
  routes: readonly Route[],
  upgrades: readonly UpgradeRoute[],
) {
  async function dispatch(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    let route: Route | undefined;
    let subPath = '';
    for (const candidate of routes) {
      const below = subPathOf(candidate.prefix, url.pathname);
      if (below !== undefined) {
        route = candidate;
        subPath = below;
        break;
      }
    }
    if (!route) {
      sendJson(res, 404, { code: 404, message: `no route for ${url.pathname}`, data: null });
      return;
    }
    let body: Buffer;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLargeError)
        sendJson(res, 413, { code: 413, message: error.message, data: null });
      else res.destroy();
      return;
    }
    const contentType = req.headers['content-type'] ?? '';
    const multipart = contentType.startsWith('multipart/');
    const graphqlRoute = route.kind === 'graphql';
    if (
      (!multipart && bodyDepth(body, contentType, NESTING_LIMIT, graphqlRoute) > NESTING_LIMIT) ||
      searchDepth(url.searchParams, NESTING_LIMIT, graphqlRoute) > NESTING_LIMIT
    ) {
      sendJson(res, 400, {
        code: 400,
        message: `request nested deeper than ${NESTING_LIMIT} levels`,
        data: null,
      });
      return;
    }
    const request: RouteRequest = { req, res, url, subPath, body, state };

    if (route.kind) {
      const description = route.describe
        ? await route.describe(request)
        : { operations: [], body: describeJsonBody(body) };
      const query = redactQuery(url.searchParams);
      const operation = description.operations.join(',');
      record(state, {
        time: new Date().toISOString(),
        kind: route.kind,
        method: req.method ?? 'GET',
        path: url.pathname,
        ...(query && { query }),
        ...(operation && { operation }),
        headers: redactHeaders(req.headers),
        ...(description.body !== undefined && { body: redactJson(description.body) }),
      });
      const fault = takeFault(state, {
        kind: route.kind,
        operations: description.operations,
        subPath,
        fullPath: url.pathname,
        ...(route.kind === 'graphql' && { variables: variablesOf(description.body) }),
      });
      if (fault && (await playFault(res, fault))) return;
    }
    await route.handle(request);
  }

  return {
    handle(req: IncomingMessage, res: ServerResponse): void {
      const url = requestUrl(req);
      // A request line without a version is HTTP/0.9, which has no status line to answer with.
      if (req.httpVersionMajor < 1) {
        res.destroy();
        return;
      }
      if (!url) {
        sendJson(res, 400, { code: 400, message: 'the request address or Host does not parse', data: null });
        return;
      }
      dispatch(req, res, url).catch((error: unknown) => {
        // The path only: query strings may carry verification codes.
        console.error('stand-in: request failed', req.method, url.pathname, error);
        if (res.headersSent) res.destroy();
        else sendJson(res, 500, { code: 500, message: 'stand-in internal error', data: null });
      });
    },
    upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
      const pathname = requestUrl(req)?.pathname;
      const route = upgrades.find((candidate) => candidate.path === pathname);
      if (route) route.handleUpgrade(req, socket, head);
      else socket.destroy();
    },
  };
}
