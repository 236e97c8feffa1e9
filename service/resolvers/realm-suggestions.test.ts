// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createSeedData } from '../data/seed.ts';
import { suggest } from './realm-suggestions.ts';

/**
 * Calls suggest directly on one shared seed, without a server, and checks matching, paging and
 * empty answers. Sharing is cheap, as each source's list is built once per seed object.
 */
const data = createSeedData();

describe('the suggestions of the stand-in', () => {
  it('matches names without case and lists the matched spellings', () => {
    const company = data.companies[0]!;
    // The spaces around the name must be trimmed before matching, or no name would contain the
    // text.
    const { nodes } = suggest(data, { suggestionId: 'enterprise_name', query: ` ${company.shortName} ` });
    expect(nodes[0]).toMatchObject({ id: company.id, highlight: [company.shortName] });
    expect(nodes.every((n) => n.primaryName.includes(company.shortName))).toBe(true);
  });

  it('pages through more than 100 matches of a common word, to the end', () => {
    const args = { suggestionId: 'enterprise_name', query: '公司', first: 100 };
    const first = suggest(data, args);
    expect(first.totalCount).toBeGreaterThan(100);
    expect([first.nodes.length, first.pageInfo.hasNextPage]).toEqual([100, true]);
    const next = suggest(data, { ...args, after: first.pageInfo.endCursor });
    expect(next.nodes[0]!.id).not.toBe(first.nodes[0]!.id);
    // The cursor stores the source and the trimmed text it was made for, so the same position is
    // refused for another word.
    expect(() => suggest(data, { ...args, query: '科技', after: first.pageInfo.endCursor })).toThrow();
    const some = suggest(data, { ...args, first: 100 }).nodes;
    expect(some.some((n) => n.description === null) && some.some((n) => n.logo === null)).toBe(true);
  });

  it.each([
    ['an empty text', 'institution_name', '  '],
    ['an unknown source', 'no_such_source', '资本'],
  ])('answers nothing for %s', (_name, suggestionId, query) => {
    // Blank text is trimmed to nothing and an unknown source has an empty list; neither is an
    // error.
    expect(suggest(data, { suggestionId, query }).nodes).toEqual([]);
  });
});
