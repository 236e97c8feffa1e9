// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { bodyDepth, graphqlDepth, jsonDepth, NESTING_LIMIT, searchDepth, valueDepth } from './nesting.ts';

const LIMIT = NESTING_LIMIT;
/**
 * The default of 100,000 levels is far past the limit, so a counter that recursed once per level
 * would risk running out of stack.
 */
const deep = (open: string, close: string, depth = 100_000) => open.repeat(depth) + close.repeat(depth);
/**
 * As many unclosed parentheses as the limit allows: counted as structure inside even one bracket,
 * they would give 1 + 256 = 257 and fail the row.
 */
const parens = '('.repeat(LIMIT);

describe('nesting counts structure, never text', () => {
  // Depth is the most brackets open at once: the first row opens "{", "[", "{", "[" and gives 4.
  // In the unclosed-string row "{" and "(" make 2, and the braces on the next line count only
  // because the string stops at the line end.
  it.each([
    ['JSON', jsonDepth, '{"a":[1,{"b":[]}]}', 4],
    ['JSON: brackets inside a string', jsonDepth, `{"q":"${parens}[{"}`, 1],
    ['JSON: an escaped quote keeps the string open', jsonDepth, String.raw`["\"[[[[",[]]`, 2],
    ['JSON: an escaped backslash ends before the quote', jsonDepth, String.raw`["\\",[[]]]`, 3],
    ['JSON: a deep array', jsonDepth, deep('[', ']'), LIMIT + 1],
    ['JSON: parentheses are not its structure', jsonDepth, `[${parens}]`, 1],
    ['GraphQL', graphqlDepth, 'query Q($a: [Int]) { f(a: $a) { g } }', 2],
    ['GraphQL: brackets inside a string', graphqlDepth, `{ f(q: "${parens}\\"{") }`, 2],
    ['GraphQL: brackets inside a block string', graphqlDepth, `{ f(q: """ \\""" ${parens} """) }`, 2],
    ['GraphQL: brackets inside a comment', graphqlDepth, `{ f # ${parens}\n }`, 1],
    ['GraphQL: an unclosed string ends at its line', graphqlDepth, `{ f(q: "\n${deep('{', '}')}`, LIMIT + 1],
    ['GraphQL: a deep selection', graphqlDepth, `{${deep('a{', '}')}}`, LIMIT + 1],
  ])('%s', (_, count, text, depth) => {
    // Counting stops at the first level past the limit, so deep rows expect LIMIT + 1 and not
    // their real depth.
    expect(count(text, LIMIT)).toBe(depth);
  });

  const json = (value: unknown) => Buffer.from(JSON.stringify(value));
  // Inside a JSON body this document is a string, so the body's own structure stays shallow and
  // only a separate count of "query" finds the 301 levels.
  const deepDocument = `{${deep('a{', '}', 300)}}`;
  it.each([
    [
      'a flat query with brackets in a string',
      json({ query: `{ f(q: "${parens}") }` }),
      'application/json',
      2,
    ],
    ['a deep document inside the JSON', json({ query: deepDocument }), 'application/json', LIMIT + 1],
    [
      'a deep document second in a batch',
      json([{ query: '{ a }' }, { query: deepDocument }]),
      'application/json',
      LIMIT + 1,
    ],
    [
      'deep variables',
      Buffer.from(`{"query":"{a}","variables":${deep('[', ']')}}`),
      'application/json',
      LIMIT + 1,
    ],
    [
      'a form with a deep query',
      Buffer.from(`query=${encodeURIComponent(deepDocument)}`),
      'application/x-www-form-urlencoded',
      LIMIT + 1,
    ],
    ['a raw GraphQL document', Buffer.from(deepDocument), 'application/graphql', LIMIT + 1],
    ['an empty body', Buffer.alloc(0), 'application/json', 0],
  ])('a body: %s', (_, body, contentType, depth) => {
    expect(bodyDepth(body, contentType, LIMIT)).toBe(depth);
  });

  const deepDocumentOf = (depth: number) => `{${deep('a{', '}', depth)}}`;
  // The third column says whether the parameters came on the GraphQL path. The 600 "[" do pass the
  // limit, but they fail to parse as JSON and so count as 0.
  it.each([
    ['a plain value of a few hundred "("', `q=${encodeURIComponent('('.repeat(600))}`, true, 0],
    ['a plain value of unclosed "["', `keyword=${encodeURIComponent('['.repeat(600))}`, true, 0],
    ['a plain value of "{" and text', `q=${encodeURIComponent(`{${'{'.repeat(600)} 公司`)}`, true, 0],
    ['JSON variables of a flat object', `variables=${encodeURIComponent('{"a":[1,{"b":"((("}]}')}`, true, 3],
    ['deep JSON variables', `variables=${encodeURIComponent(deep('[', ']', 300))}`, true, LIMIT + 1],
    [
      'a deep GraphQL query on the GraphQL path',
      `query=${encodeURIComponent(deepDocumentOf(300))}`,
      true,
      LIMIT + 1,
    ],
    ['a "query" of parentheses elsewhere', `query=${encodeURIComponent('('.repeat(600))}`, false, 0],
  ])('query parameters: %s', (_, search, graphql, depth) => {
    expect(searchDepth(new URLSearchParams(search), LIMIT, graphql)).toBe(depth);
  });

  it('reads a body as GraphQL only on the GraphQL path', () => {
    // Not valid JSON, so the result hangs on the last argument: plain text gives 0, a GraphQL
    // document stops at 257.
    const text = Buffer.from('('.repeat(600));
    expect(bodyDepth(text, 'text/plain', LIMIT, false)).toBe(0);
    expect(bodyDepth(text, 'application/graphql', LIMIT, true)).toBe(LIMIT + 1);
    // A form's fields follow the same flag: off the GraphQL path "query" is an ordinary parameter,
    // and one starting with "(" cannot be a JSON object or array.
    const form = Buffer.from(`query=${encodeURIComponent('('.repeat(600))}`);
    expect(bodyDepth(form, 'application/x-www-form-urlencoded', LIMIT, false)).toBe(0);
  });

  it('measures a parsed value without recursion', () => {
    // The outer object is 1, "a" is 2 and the array "b" is 3; null and scalars add nothing.
    expect(valueDepth({ a: { b: [1, 'x'] }, c: null }, LIMIT)).toBe(3);
    expect(valueDepth(JSON.parse(deep('[', ']')), LIMIT)).toBe(LIMIT + 1);
    expect(valueDepth('text', LIMIT)).toBe(0);
  });
});
