// Building blocks of the REST handlers: body parsing, the session check and failures a handler throws.
import { parseJson } from './http.ts';
import type { RouteRequest } from './router.ts';
import { fail, type RestBody } from './service-errors.ts';
import type { Session, StandInState } from './state.ts';
import { isRecord } from '../src/core/tools/is-record.ts';

/** Thrown by a handler to answer at once; `status` is the HTTP status (the service's codes ride in 200s). */
export class RestFailure extends Error {
  readonly status: number;
  readonly body: RestBody;
  constructor(status: number, body: RestBody) {
    super(body.message);
    this.status = status;
    this.body = body;
  }
}

/**
 * An answer sent as it stands instead of the {"code", "message", "data"} form: the splash-page
 * configuration is such a call, its whole body is the record.
 */
export class BareAnswer {
  readonly value: unknown;
  constructor(value: unknown) {
    this.value = value;
  }
}

/** A picture (or another file) sent in place of a JSON body. */
export class FileAnswer {
  readonly contentType: string;
  readonly body: Buffer;
  constructor(contentType: string, body: Buffer) {
    this.contentType = contentType;
    this.body = body;
  }
}

type Answer = RestBody | BareAnswer | FileAnswer;
export type RestHandler = (request: RouteRequest) => Answer | Promise<Answer>;

export interface RestRoute {
  readonly method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** Path below "/v3/iam", e.g. "/ip". */
  readonly path: string;
  readonly handler: RestHandler;
}

/** The JSON object body of a request; a missing, malformed or non-object body is a 400 answer. */
export function jsonBody(request: RouteRequest): Record<string, unknown> {
  const parsed = parseJson(request.body);
  if (parsed === undefined) throw new RestFailure(400, fail(400, 'request body required: a JSON object'));
  if ('malformed' in parsed) throw new RestFailure(400, fail(400, 'request body is not valid JSON'));
  const value = parsed.value;
  if (!isRecord(value)) {
    throw new RestFailure(
      400,
      fail(
        400,
        `request body must be a JSON object, got ${Array.isArray(value) ? 'an array' : typeof value}`,
      ),
    );
  }
  return value;
}

/** The one place that decides whether a token names a live session; protected calls of both endpoints use it. */
export function findSession(state: StandInState, token: string): Session | undefined {
  return token ? state.sessions.get(token) : undefined;
}

export const SESSION_INVALID_CODE = 11100;

/** The session of a protected call, from "authorization: Bearer <token>"; otherwise the sign-in-again code. */
export function requireSession(request: RouteRequest): Session {
  const header = request.req.headers.authorization ?? '';
  const token = /^Bearer (\S+)$/.exec(header)?.[1] ?? '';
  const session = findSession(request.state, token);
  if (!session) throw new RestFailure(200, fail(SESSION_INVALID_CODE, '登录已失效，请重新登录'));
  return session;
}
