// Faults that tests plant through the control API: a wrong status, a malformed or error body, a delay,
// no answer at all, a cut connection, an answer trickled out a few bytes at a time, or a redirect, for matching GraphQL
// operations, REST paths, static files or web pages.
import type { ServerResponse } from 'node:http';
import { send, sendJson } from '../http.ts';
import type { Fault, FaultMatch, RequestKind, StandInState } from '../state.ts';
import { isRecord } from '../../src/core/tools/is-record.ts';

const KINDS: readonly RequestKind[] = ['graphql', 'rest', 'static', 'web'];

/** Checks a control-API fault description; returns the fault or a text saying what is wrong. */
export function parseFault(input: unknown): Fault | string {
  if (!isRecord(input)) return 'expected a JSON object';
  const given = input;
  const match = given.match;
  if (!isRecord(match)) return '"match" must be an object';
  const { kind, operation, path, variables } = match;
  if (kind !== undefined && !KINDS.includes(kind as RequestKind))
    return `"match.kind" must be one of ${KINDS.join(', ')}`;
  if (operation !== undefined && typeof operation !== 'string') return '"match.operation" must be a string';
  if (path !== undefined && typeof path !== 'string') return '"match.path" must be a string';
  if (variables !== undefined && !isRecord(variables)) return '"match.variables" must be an object';
  if (variables !== undefined && kind !== undefined && kind !== 'graphql')
    return '"match.variables" matches GraphQL requests only';
  if (kind === undefined && operation === undefined && path === undefined && variables === undefined) {
    return '"match" needs at least one of kind, operation, path, variables';
  }
  const optionalNumber = (name: string): string | undefined => {
    const value = given[name];
    return value === undefined || (typeof value === 'number' && Number.isInteger(value) && value >= 0)
      ? undefined
      : `"${name}" must be a non-negative integer`;
  };
  const numberError = optionalNumber('status') ?? optionalNumber('delay') ?? optionalNumber('times');
  if (numberError) return numberError;
  if (given.raw !== undefined && typeof given.raw !== 'string') return '"raw" must be a string';
  if (given.raw !== undefined && given.body !== undefined) return 'give either "body" or "raw", not both';
  if (given.hang !== undefined && typeof given.hang !== 'boolean') return '"hang" must be a boolean';
  if (given.drop !== undefined && typeof given.drop !== 'boolean') return '"drop" must be a boolean';
  if (given.times === 0) return '"times" must be at least 1 (leave it out for unlimited)';
  if (given.trickle !== undefined && !(Number.isInteger(given.trickle) && (given.trickle as number) > 0))
    return '"trickle" must be a positive integer (bytes per second)';
  if (given.redirect !== undefined && !isHttpAddress(given.redirect))
    return '"redirect" must be an absolute http(s) address';
  if (given.redirect !== undefined && (given.raw !== undefined || given.body !== undefined))
    return 'a redirect has no "body" or "raw"';

  const cleanMatch: FaultMatch = {
    ...(kind !== undefined && { kind: kind as RequestKind }),
    ...(operation !== undefined && { operation: operation as string }),
    ...(path !== undefined && { path: path as string }),
    ...(variables !== undefined && { variables: variables as Record<string, unknown> }),
  };
  return {
    match: cleanMatch,
    ...(given.status !== undefined && { status: given.status as number }),
    ...(given.body !== undefined && { body: given.body }),
    ...(given.raw !== undefined && { raw: given.raw as string }),
    ...(given.delay !== undefined && { delay: given.delay as number }),
    ...(given.hang === true && { hang: true }),
    ...(given.drop === true && { drop: true }),
    ...(given.trickle !== undefined && { trickle: given.trickle as number }),
    ...(given.redirect !== undefined && { redirect: given.redirect as string }),
    ...(given.times !== undefined && { times: given.times as number }),
  };
}

function isHttpAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    return ['http:', 'https:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

export interface FaultTarget {
  readonly kind: RequestKind;
  readonly operations: readonly string[];
  /** Path below the endpoint's prefix. */
  readonly subPath: string;
  readonly fullPath: string;
  /** The variables of each GraphQL request of the body (a batch has several). */
  readonly variables?: readonly unknown[];
}

/** The variables objects of a GraphQL body as the router describes it (one request or a batch). */
export function variablesOf(body: unknown): unknown[] {
  const requests = Array.isArray(body) ? body : [body];
  return requests.map((request) => (isRecord(request) ? request.variables : undefined));
}

function sameJson(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** Whether some request's variables hold every variable of `wanted` with an equal value. */
function carries(wanted: Readonly<Record<string, unknown>>, variables: readonly unknown[]): boolean {
  return variables.some((given) => {
    if (!isRecord(given)) return false;
    const own = given;
    return Object.entries(wanted).every(([key, value]) => key in own && sameJson(own[key], value));
  });
}

function matches(match: FaultMatch, target: FaultTarget): boolean {
  // An operation implies GraphQL; a path alone may name a REST call or a static file.
  const kind =
    match.kind ?? (match.operation !== undefined || match.variables !== undefined ? 'graphql' : undefined);
  if (kind !== undefined && kind !== target.kind) return false;
  if (match.operation !== undefined && !target.operations.includes(match.operation)) return false;
  if (match.path !== undefined && match.path !== target.subPath && match.path !== target.fullPath)
    return false;
  if (match.variables !== undefined && !carries(match.variables, target.variables ?? [])) return false;
  return true;
}

/** The first planted fault that matches, with one use counted off (spent faults are removed). */
export function takeFault(state: StandInState, target: FaultTarget): Fault | undefined {
  const index = state.faults.findIndex((fault) => matches(fault.match, target));
  const fault = state.faults[index];
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(index, 1);
  }
  return fault;
}

// A trickle goes out in ten chunks a second.
const TRICKLE_TICK_MS = 100;

/**
 * Makes `res` send whatever is written to it at `bytesPerSecond`: writes are queued and a timer
 * hands them to the socket a small chunk at a time; the end follows the last chunk.
 */
function trickle(res: ServerResponse, bytesPerSecond: number): void {
  const write = res.write.bind(res) as (chunk: Buffer) => boolean;
  const end = res.end.bind(res) as () => ServerResponse;
  const chunkSize = Math.max(1, Math.round((bytesPerSecond * TRICKLE_TICK_MS) / 1000));
  let queued = Buffer.alloc(0);
  let ending = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const pump = () => {
    timer = undefined;
    if (res.destroyed) return;
    if (queued.length > 0) {
      write(queued.subarray(0, chunkSize));
      queued = queued.subarray(chunkSize);
    }
    if (queued.length > 0) timer = setTimeout(pump, TRICKLE_TICK_MS);
    else if (ending) end();
  };
  const schedule = () => {
    timer ??= setTimeout(pump, TRICKLE_TICK_MS);
  };
  const take = (chunk: unknown, encoding: unknown) => {
    if (chunk === undefined || chunk === null || typeof chunk === 'function') return;
    const bytes =
      typeof chunk === 'string'
        ? Buffer.from(chunk, typeof encoding === 'string' ? (encoding as BufferEncoding) : 'utf8')
        : Buffer.from(chunk as Uint8Array);
    queued = Buffer.concat([queued, bytes]);
  };
  const callbackOf = (args: unknown[]) =>
    args.find((arg) => typeof arg === 'function') as (() => void) | undefined;
  // Callers (pipes, the GraphQL server) see every write accepted at once.
  res.write = ((chunk: unknown, ...rest: unknown[]) => {
    take(chunk, rest[0]);
    schedule();
    queueMicrotask(() => callbackOf(rest)?.());
    return true;
  }) as ServerResponse['write'];
  res.end = ((chunk?: unknown, ...rest: unknown[]) => {
    take(chunk, rest[0]);
    ending = true;
    schedule();
    const callback = callbackOf([chunk, ...rest]);
    if (callback) res.once('finish', callback);
    return res;
  }) as ServerResponse['end'];
  res.once('close', () => clearTimeout(timer));
}

/**
 * Plays a fault. Returns true when the fault answered (or will never answer); false when it only
 * delayed or slowed the request, which then goes on to its normal handler.
 */
export async function playFault(res: ServerResponse, fault: Fault): Promise<boolean> {
  if (fault.delay) await new Promise((resolve) => setTimeout(resolve, fault.delay));
  if (fault.hang) return true;
  if (fault.drop) {
    res.destroy();
    return true;
  }
  if (fault.trickle) trickle(res, fault.trickle);
  if (fault.redirect !== undefined) {
    res.writeHead(fault.status ?? 302, { location: fault.redirect, 'content-length': 0 });
    res.end();
    return true;
  }
  if (fault.raw !== undefined) {
    send(res, fault.status ?? 200, 'application/json; charset=utf-8', fault.raw);
    return true;
  }
  if (fault.body !== undefined) {
    sendJson(res, fault.status ?? 200, fault.body);
    return true;
  }
  if (fault.status !== undefined) {
    sendJson(res, fault.status, { code: fault.status, message: `fault: HTTP ${fault.status}`, data: null });
    return true;
  }
  return false;
}
