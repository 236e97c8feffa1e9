// Faults that tests plant through the control API: a wrong status, a malformed or error body, a delay
// or no answer at all, for matching GraphQL operations, REST paths or static files.
import type { ServerResponse } from 'node:http';
import { send, sendJson } from './http.ts';
import type { Fault, FaultMatch, RequestKind, StandInState } from './state.ts';

const KINDS: readonly RequestKind[] = ['graphql', 'rest', 'static', 'web'];

/** Checks a control-API fault description; returns the fault or a text saying what is wrong. */
export function parseFault(input: unknown): Fault | string {
  if (input === null || typeof input !== 'object' || Array.isArray(input)) return 'expected a JSON object';
  const given = input as Record<string, unknown>;
  const match = given.match;
  if (match === null || typeof match !== 'object' || Array.isArray(match)) return '"match" must be an object';
  const { kind, operation, path } = match as Record<string, unknown>;
  if (kind !== undefined && !KINDS.includes(kind as RequestKind))
    return `"match.kind" must be one of ${KINDS.join(', ')}`;
  if (operation !== undefined && typeof operation !== 'string') return '"match.operation" must be a string';
  if (path !== undefined && typeof path !== 'string') return '"match.path" must be a string';
  if (kind === undefined && operation === undefined && path === undefined) {
    return '"match" needs at least one of kind, operation, path';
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
  if (given.times === 0) return '"times" must be at least 1 (leave it out for unlimited)';

  const cleanMatch: FaultMatch = {
    ...(kind !== undefined && { kind: kind as RequestKind }),
    ...(operation !== undefined && { operation: operation as string }),
    ...(path !== undefined && { path: path as string }),
  };
  return {
    match: cleanMatch,
    ...(given.status !== undefined && { status: given.status as number }),
    ...(given.body !== undefined && { body: given.body }),
    ...(given.raw !== undefined && { raw: given.raw as string }),
    ...(given.delay !== undefined && { delay: given.delay as number }),
    ...(given.hang === true && { hang: true }),
    ...(given.times !== undefined && { times: given.times as number }),
  };
}

export interface FaultTarget {
  readonly kind: RequestKind;
  readonly operations: readonly string[];
  /** Path below the endpoint's prefix. */
  readonly subPath: string;
  readonly fullPath: string;
}

function matches(match: FaultMatch, target: FaultTarget): boolean {
  // An operation implies GraphQL; a path alone may name a REST call or a static file.
  const kind = match.kind ?? (match.operation !== undefined ? 'graphql' : undefined);
  if (kind !== undefined && kind !== target.kind) return false;
  if (match.operation !== undefined && !target.operations.includes(match.operation)) return false;
  if (match.path !== undefined && match.path !== target.subPath && match.path !== target.fullPath)
    return false;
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

/**
 * Plays a fault. Returns true when the fault answered (or will never answer); false when it only
 * delayed the request, which then goes on to its normal handler.
 */
export async function playFault(res: ServerResponse, fault: Fault): Promise<boolean> {
  if (fault.delay) await new Promise((resolve) => setTimeout(resolve, fault.delay));
  if (fault.hang) return true;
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
