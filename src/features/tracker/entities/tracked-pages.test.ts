/*
 * Runs the tracked-entities paging helpers on hand-built answers: two answers are merged by
 * mergeTrackedPages, and panelPageOf reduces an answer to rows, cursor and total. The merge cases
 * are read back through panelPageOf, so they rely on its defaults too. The tab label cases stand
 * apart and need no answer.
 */
import { describe, expect, it } from 'vitest';
import type { GTrackedEntitiesData } from '../../../graphql/generated/features/tracker/tracker.ts';
import { mergeTrackedPages, panelPageOf, tabLabel } from './tracked-pages.ts';

const node = (entityId?: string) =>
  ({ __typename: 'Entity', entityName: `n${entityId}`, entityType: 'ORGANIZATION', entityId }) as const;
/**
 * A null id becomes a null row, and an omitted totalCount leaves the key out altogether, so the
 * fallback to 0 meets an absent field.
 */
const page = (
  ids: (string | null)[],
  pageInfo: { hasNextPage: boolean; endCursor?: string },
  totalCount?: number,
): GTrackedEntitiesData => ({
  __typename: 'Query',
  trackedEntities: {
    __typename: 'EntityConnection',
    ...(totalCount !== undefined && { totalCount }),
    nodes: ids.map((id) => (id === null ? null : node(id))),
    pageInfo: { __typename: 'PageInfo', ...pageInfo },
  },
});
/**
 * The connection itself is absent here, unlike one with empty nodes: panelPageOf gives null, not
 * zero rows.
 */
const none: GTrackedEntitiesData = { __typename: 'Query' };
const ids = (data: GTrackedEntitiesData | undefined) => panelPageOf(data)?.nodes.map((n) => n.entityId);

describe('merging a next page', () => {
  // The totals 60 and 59 differ, so the merged total shows which page it came from.
  const first = page(['1', '2'], { hasNextPage: true, endCursor: 'c2' }, 60);
  const second = page(['3'], { hasNextPage: false }, 59);
  it.each<[string, GTrackedEntitiesData | undefined, GTrackedEntitiesData | undefined, object]>([
    [
      'appends the rows, takes the paging, keeps the first total',
      first,
      second,
      { ids: ['1', '2', '3'], next: '', total: 60 },
    ],
    ['without held pages the new one stands', undefined, second, { ids: ['3'], next: '', total: 59 }],
    ['a page without its list keeps the held ones', first, none, { ids: ['1', '2'], next: 'c2', total: 60 }],
  ])('%s', (_name, previous, next, expected) => {
    const merged = mergeTrackedPages(previous, next);
    const shown = panelPageOf(merged)!;
    expect({ ids: ids(merged), next: shown.nextCursor, total: shown.totalCount }).toEqual(expected);
  });
});

describe('a panel page', () => {
  it.each<[string, GTrackedEntitiesData | undefined, object | null]>([
    [
      'null rows are dropped',
      page(['1', null, '2'], { hasNextPage: true, endCursor: 'x' }, 3),
      { n: 2, next: 'x', total: 3 },
    ],
    [
      'more without a cursor ends the paging',
      page(['1'], { hasNextPage: true }, 30),
      { n: 1, next: '', total: 30 },
    ],
    ['no total counts as 0', page([], { hasNextPage: false, endCursor: 'y' }), { n: 0, next: '', total: 0 }],
    ['no list gives nothing', none, null],
    ['no data gives nothing', undefined, null],
  ])('%s', (_name, data, expected) => {
    const shown = panelPageOf(data);
    // A null page short-circuits to null, so one assertion serves both outcomes.
    expect(shown && { n: shown.nodes.length, next: shown.nextCursor, total: shown.totalCount }).toEqual(
      expected,
    );
  });
});

describe('tab labels', () => {
  // With a count of 0 the blank after the name stays.
  it.each([
    [130, '项目企业 130'],
    [1, '项目企业 1'],
    [0, '项目企业 '],
  ])('%i reads %j', (count, label) => {
    expect(tabLabel('项目企业', count)).toBe(label);
  });
});
