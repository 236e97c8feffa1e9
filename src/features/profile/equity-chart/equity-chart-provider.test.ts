/*
 * Checks how a service answer becomes node entries and how large a canvas the placed nodes need.
 * The first suite feeds small hand-built graphs to `toNodeEntries` and looks at ids, parent links,
 * labels and refusals. The second builds entries directly, runs the real layout on them and hands
 * the placed nodes to `countSize`, so it depends on the cell geometry too.
 */
import { describe, expect, it } from 'vitest';
import type { GappEquityGraphData_equityGraph } from '../../../graphql/generated/features/profile/equity-chart/app-equity-graph.ts';
import { countSize, toNodeEntries } from './equity-chart-provider.ts';
import {
  clearEquityLayout,
  createEquityLayoutState,
  toEquityChartData,
  toEquityChartDataReverse,
  type EquityNodeEntry,
} from './equity-layout.ts';

const node = (id: string, payload: object = { name: id, entity_id: `e-${id}`, expandable: true }) => ({
  __typename: 'GraphNode',
  id,
  payload: JSON.stringify(payload),
});
/**
 * Without a payload the key is left out, which `toNodeEntries` tells apart from an empty object:
 * the label is then "" and not two blanks.
 */
const edge = (sourceID: string, targetID: string, payload?: object) => ({
  __typename: 'GraphEdge',
  sourceID,
  targetID,
  ...(payload && { payload: JSON.stringify(payload) }),
});
const graph = (
  nodes: ReturnType<typeof node>[],
  edges: ReturnType<typeof edge>[],
): GappEquityGraphData_equityGraph => ({ __typename: 'Graph', nodes, edges });

describe('node entries of an answer', () => {
  it.each([
    [
      'capital and ratio',
      [edge('A', 'R', { subscribed_capital: '10万元', subscribed_ratio: '5%' })],
      '10万元  5%',
    ],
    ['no ratio', [edge('A', 'R', { subscribed_capital: 10 })], '10  '],
    ['no edge', [], ''],
    ['an edge without payload', [edge('A', 'R')], ''],
    [
      'the last of two edges',
      [edge('A', 'R', { subscribed_ratio: '1%' }), edge('A', 'R', { subscribed_ratio: '2%' })],
      '  2%',
    ],
  ])('labels a shareholder by its edge: %s', (_, edges, target) => {
    // Shareholder edges are looked up by `sourceID`, so A is the key. Two blanks join the figures
    // even when one is absent, hence "10  " and "  2%".
    const [root, holder] = toNodeEntries(graph([node('R'), node('A')], edges), true);
    expect(root).toMatchObject({ id: 'up#R', sourceID: '', direction: 'up' });
    expect(holder).toMatchObject({
      id: 'up#A',
      sourceID: 'up#R',
      entityID: 'e-A',
      entityType: '',
      tags: [],
      target,
    });
  });

  it('finds an investment by its edge target, after the last "#" of its id', () => {
    // The chart id becomes "down#x#y#B", yet only "B" is matched against the edge's `targetID`.
    const entries = toNodeEntries(
      graph([node('R'), node('x#y#B')], [edge('R', 'B', { subscribed_ratio: '7%' })]),
      false,
    );
    expect(entries.map((e) => [e.id, e.target])).toEqual([
      ['down#R', ''],
      ['down#x#y#B', '  7%'],
    ]);
  });

  it.each([
    ['a payload that is no JSON', { ...node('A'), payload: '{"name"' }],
    ['a payload without expandable', node('A', { name: 'A', entity_id: 'a' })],
    ['a payload that is a list', { ...node('A'), payload: '[]' }],
  ])('refuses %s', (_, bad) => {
    // R is valid, so the throw has to come from the second node.
    expect(() => toNodeEntries(graph([node('R'), bad], []), true)).toThrow();
  });
});

describe('the canvas', () => {
  const centre = { x: 333.5, y: 187.5 };
  // Entries say "up" even in the investment case: the layout takes its geometry from the state's
  // direction, not from the entry's.
  const chain = (prefix: string, length: number, children = 1): EquityNodeEntry[] => {
    const entries: EquityNodeEntry[] = [];
    const add = (id: string, parent: string) =>
      entries.push({
        id,
        sourceID: parent,
        title: id,
        entityID: id,
        entityType: '',
        expandable: true,
        tags: [],
        target: '',
        direction: 'up',
      });
    add(`${prefix}0`, '');
    for (let i = 1; i < length; i++) {
      // Each level's first child carries the chain on, so the tree leans to the left.
      for (let k = 0; k < children; k++)
        add(`${prefix}${i}.${k}`, i === 1 ? `${prefix}0` : `${prefix}${i - 1}.0`);
    }
    return entries;
  };

  it.each([
    ['a deep shareholder chain', chain('s', 9), 'up'],
    ['a deep investment chain', chain('d', 9), 'down'],
    ['a left-heavy tree', chain('l', 6, 4), 'up'],
  ] as const)('holds every cell of %s', (_, entries, direction) => {
    const state = createEquityLayoutState(direction);
    state.origin = centre;
    clearEquityLayout(state);
    (direction === 'up' ? toEquityChartData : toEquityChartDataReverse)(state, entries);
    const { canvasSize, canvasPadding } = countSize(state.nodes, centre);
    for (const n of state.nodes) {
      // In the nine-level shareholder chain the top cell has y = 187.5 - 40 - 640 = -492.5. The
      // height is 2 × 680 = 1360 and the padding (1360 - 375) / 2 = 492.5, so that cell lands
      // exactly on 0.
      expect(n.x + canvasPadding.horizontal).toBeGreaterThanOrEqual(0);
      expect(n.y + canvasPadding.vertical).toBeGreaterThanOrEqual(0);
      expect(n.x + 80 + canvasPadding.horizontal).toBeLessThanOrEqual(canvasSize.width);
      expect(n.y + 80 + canvasPadding.vertical).toBeLessThanOrEqual(canvasSize.height);
    }
  });

  it('is the screen while the nodes fit on it', () => {
    // No node raises the extent above 0, so twice the centre wins: 2 × 333.5 = 667.
    expect(countSize([], centre)).toEqual({
      canvasSize: { width: 667, height: 375 },
      canvasPadding: { horizontal: 0, vertical: 0 },
    });
  });
});
