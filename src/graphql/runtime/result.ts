// Outcomes of the generated model's readers and writers. They never throw to their caller: a value
// that cannot be read or written comes back as a failure that says where, what was expected and what
// arrived, and the GraphQL client turns it into a link failure of the response.

export type GModelStage = 'parse' | 'read' | 'write';

export interface GModelFailure {
  readonly stage: GModelStage;
  /** Dotted path from the root, e.g. "data.appRealmSearchResult.pageInfo.hasNextPage". */
  readonly path: string;
  readonly expected: string;
  readonly received: string;
  /** One line for logs and link-failure texts. */
  readonly message: string;
}

export type GResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: GModelFailure };

export function modelFailure(
  stage: GModelStage,
  path: string,
  expected: string,
  received: string,
): GModelFailure {
  const where = path ? ` at ${path}` : '';
  return {
    stage,
    path,
    expected,
    received,
    message: `GraphQL ${stage} failed${where}: expected ${expected}, got ${received}`,
  };
}

/** A short description of a JSON value for failure texts (never the value itself: it may be a secret). */
export function describeValue(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return `a string of ${value.length} characters`;
  if (typeof value === 'number' || typeof value === 'bigint')
    return Number.isInteger(Number(value)) ? 'an integer' : 'a number';
  return `a ${typeof value}`;
}

/** A value of the schema's `Int`: an integer of 32 bits. */
export function isInt32(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= -0x80000000 && value <= 0x7fffffff;
}

/** A value of the schema's 64-bit integers (`Int64`, `MaybeInt64`): -2^63 to 2^63 - 1. */
export function isInt64(value: bigint): boolean {
  return value >= -0x8000000000000000n && value <= 0x7fffffffffffffffn;
}
