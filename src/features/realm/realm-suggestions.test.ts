/*
 * Runs the generated suggestion request's own writer and reader on hand-made data, with no network
 * call. The first test looks at which variables are written and in what order; the table then only
 * asks whether an answer decodes.
 */
import { describe, expect, it } from 'vitest';
import { GRealmSuggestionsReq } from '../../graphql/generated/features/realm/realm-suggestions.ts';

const request = GRealmSuggestionsReq({
  requestId: 'REALM_s1',
  vars: { suggestionId: 's1', query: 'abc', first: 50 },
});
const node = { id: 'I1', primaryName: '睿宸资本', description: null, logo: null, highlight: ['资本', null] };
/**
 * `over` is spread last and replaces whole fields: the row with `pageInfo: { startCursor: null }`
 * loses both page flags instead of keeping the defaults.
 */
const page = (over: Record<string, unknown> = {}, nodes: unknown = [node]) => ({
  appRealmSuggestions: {
    totalCount: 1,
    nodes,
    pageInfo: { hasPreviousPage: false, hasNextPage: false, startCursor: null, endCursor: null },
    ...over,
  },
});

describe('RealmSuggestions', () => {
  it('writes only the variables that are set, an empty suggestion id included', () => {
    const written = request.operation.writeVars(request.vars);
    // `toEqual` ignores key order, which is why the names are compared once more as a list.
    expect(written.ok && written.value.variables).toEqual({ suggestionId: 's1', query: 'abc', first: 50 });
    // The two required ones first, as the service's other clients write them.
    expect(written.ok && Object.keys(written.value.variables)).toEqual(['suggestionId', 'query', 'first']);
    // `first` is not given here and must stay absent from the written variables.
    const empty = request.operation.writeVars({ suggestionId: '', query: '' });
    expect(empty.ok && empty.value.variables).toEqual({ suggestionId: '', query: '' });
  });

  it.each([
    [
      'an entry without description, logo or highlight',
      page({}, [{ id: 'I2', primaryName: '源澜创投' }]),
      true,
    ],
    ['no entry list', page({}, null), true],
    ['no totalCount, though nobody reads it', page({ totalCount: null }), false],
    ['an entry without primaryName', page({}, [{ ...node, primaryName: null }]), false],
    ['no page flags', page({ pageInfo: { startCursor: null } }), false],
  ])('an answer with %s decodes: %s', (_name, data, decodes) => {
    expect(request.operation.readData(data).ok).toBe(decodes);
  });
});
