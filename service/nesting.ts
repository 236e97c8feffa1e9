// How deep a request nests, measured before anything parses it. Parsers, validators and the journal's
// copy all recurse over nesting; refusing deep requests up front keeps them from running out of stack.
// Only structure counts: brackets inside strings (and GraphQL comments) are text, however many.

// Far beyond any request of the app (its deepest GraphQL documents nest about a dozen levels).
export const NESTING_LIMIT = 256;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const HASH = 0x23;
const isLineEnd = (c: number) => c === 0x0a || c === 0x0d;
const PAREN_OPEN = 0x28;
const PAREN_CLOSE = 0x29;
const isOpen = (c: number) => c === 0x5b || c === 0x7b;
const isClose = (c: number) => c === 0x5d || c === 0x7d;

/**
 * The index of the quote that ends the string whose body starts at `i` (escapes skipped). A string
 * may not span lines in JSON or GraphQL: an unclosed one ends at its line, and what follows counts.
 */
function stringEnd(text: string, i: number): number {
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === BACKSLASH) i += 1;
    else if (c === QUOTE || isLineEnd(c)) return i;
  }
  return i;
}

/** The index of the last quote of the GraphQL block string whose body starts at `i`. */
function blockStringEnd(text: string, i: number): number {
  for (; i < text.length; i++) {
    if (text.startsWith('\\"""', i)) i += 3;
    else if (text.startsWith('"""', i)) return i + 2;
  }
  return i;
}

function lineEnd(text: string, i: number): number {
  while (i < text.length && !isLineEnd(text.charCodeAt(i))) i++;
  return i;
}

/**
 * How deep the structure nests outside strings (and, in GraphQL, comments), up to `limit + 1`:
 * arrays and objects; in GraphQL also argument lists, as JSON has no parentheses of its own.
 */
function depthOf(text: string, limit: number, graphql: boolean): number {
  let depth = 0;
  let deepest = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      i = graphql && text.startsWith('"""', i) ? blockStringEnd(text, i + 3) : stringEnd(text, i + 1);
    } else if (graphql && c === HASH) {
      i = lineEnd(text, i);
    } else if (isOpen(c) || (graphql && c === PAREN_OPEN)) {
      depth += 1;
      if (depth > deepest && (deepest = depth) > limit) return deepest;
    } else if ((isClose(c) || (graphql && c === PAREN_CLOSE)) && depth > 0) depth -= 1;
  }
  return deepest;
}

/** The nesting of JSON text. */
export const jsonDepth = (text: string, limit: number) => depthOf(text, limit, false);
/** The nesting of a GraphQL document. */
export const graphqlDepth = (text: string, limit: number) => depthOf(text, limit, true);

/** How deep arrays and objects nest in a parsed value, up to `limit + 1`, without recursion. */
export function valueDepth(value: unknown, limit: number): number {
  let deepest = 0;
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [item, depth] = stack.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth + 1 > deepest && (deepest = depth + 1) > limit) return deepest;
    for (const inner of Object.values(item)) stack.push([inner, depth + 1]);
  }
  return deepest;
}

/** The GraphQL documents a JSON body carries: its "query", or those of a batch. */
function documentsOf(value: unknown): string[] {
  const operations = Array.isArray(value) ? (value as unknown[]) : [value];
  return operations.flatMap((operation) => {
    const query = (operation as { query?: unknown } | null)?.query;
    return typeof query === 'string' ? [query] : [];
  });
}

/**
 * The nesting of a parameter that may hold JSON ("variables", "extensions"). Only one that is
 * JSON counts: a plain value full of brackets (a search for "[[[") is text, and nothing parses it
 * as JSON. It is parsed only when its brackets go past the limit.
 */
function jsonValueDepth(value: string, limit: number): number {
  if (!/^\s*[[{]/.test(value)) return 0;
  const depth = jsonDepth(value, limit);
  if (depth <= limit) return depth;
  try {
    JSON.parse(value);
    return depth;
  } catch {
    return 0;
  }
}

/**
 * Query parameters: on the GraphQL path "query" holds a GraphQL document; any other parameter
 * holds JSON or plain text.
 */
export function searchDepth(params: URLSearchParams, limit: number, graphql = true): number {
  let deepest = 0;
  for (const [key, value] of params) {
    const document = graphql && key === 'query';
    deepest = Math.max(deepest, document ? graphqlDepth(value, limit) : jsonValueDepth(value, limit));
    if (deepest > limit) break;
  }
  return deepest;
}

/**
 * The nesting of a (non-multipart) request body: a JSON body by its structure and, on the GraphQL
 * path, by the GraphQL documents in it; a form by its fields; anything else on the GraphQL path
 * as a GraphQL document (a raw query), elsewhere as plain text.
 */
export function bodyDepth(body: Buffer, contentType: string, limit: number, graphql = true): number {
  if (body.length === 0) return 0;
  const text = body.toString('utf8');
  if (/^application\/x-www-form-urlencoded\b/i.test(contentType))
    return searchDepth(new URLSearchParams(text), limit, graphql);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return graphql ? graphqlDepth(text, limit) : 0;
  }
  let deepest = jsonDepth(text, limit);
  for (const document of graphql ? documentsOf(value) : []) {
    if (deepest > limit) break;
    deepest = Math.max(deepest, graphqlDepth(document, limit));
  }
  return deepest;
}
