/*
 * Pins the tree layout to exact coordinates, worked out from 80-wide cells around one fixed
 * origin. Most cases go through `lay`, which runs a whole layout on a state of its own, and then
 * read corners, connectors and labels from that state. They cover plain placement in both
 * directions, the moving apart of overlapping clans, repeated ids and an unknown parent.
 */
import { describe, expect, it } from 'vitest';
import {
  clearEquityLayout,
  createEquityLayoutState,
  toEquityChartData,
  toEquityChartDataReverse,
  type EquityDirection,
  type EquityLayoutState,
  type EquityNodeEntry,
} from './equity-layout.ts';

const ORIGIN = { x: 400, y: 200 };

/** An entry; `parent` "" for the root; everything expandable unless told. */
function entry(id: string, parent = '', expandable = true): EquityNodeEntry {
  // The direction here is only a default; `lay` overwrites it in its copies, so the shared entry
  // lists stay unchanged.
  return {
    id,
    sourceID: parent,
    title: id,
    entityID: id,
    entityType: 'ORGANIZATION',
    expandable,
    tags: [],
    target: `t-${id}`,
    direction: 'up',
  };
}

function lay(direction: EquityDirection, entries: readonly EquityNodeEntry[]): EquityLayoutState {
  const state = createEquityLayoutState(direction);
  // Set before the layout call, which reads it to place the root and every level: the root's
  // corner is (400 - 40, 200 - 40).
  state.origin = ORIGIN;
  clearEquityLayout(state);
  (direction === 'up' ? toEquityChartData : toEquityChartDataReverse)(
    state,
    entries.map((e) => ({ ...e, direction })),
  );
  return state;
}

const corners = (state: EquityLayoutState) => Object.fromEntries(state.nodes.map((n) => [n.id, [n.x, n.y]]));

/** Root R with shareholders A and B, each with two shareholders, in the order given. */
const twoBranches = [entry('R'), entry('A', 'R'), entry('B', 'R')];
const a2b2 = [...twoBranches, entry('a1', 'A'), entry('a2', 'A'), entry('b1', 'B'), entry('b2', 'B')];

describe('equity layout', () => {
  it('places a root alone on the origin, with no connectors', () => {
    const state = lay('up', [entry('R')]);
    expect(corners(state)).toEqual({ R: [360, 160] });
    expect([state.paths, state.proportions, [...state.floors.keys()]]).toEqual([[], [], ['floor0']]);
  });

  it('stacks three shareholders above the root with their stems, labels and bar', () => {
    const state = lay('up', [entry('R'), entry('A', 'R'), entry('B', 'R'), entry('C', 'R')]);
    // Three children start at 360 - 120 + 40 = 280 and step by 80; one level up is 160 - 80 = 80.
    expect(corners(state)).toEqual({ R: [360, 160], A: [280, 80], B: [360, 80], C: [440, 80] });
    // The order counts: the root's stem and bar come first, since nodes are drawn root first, then
    // one stem per child.
    expect(state.paths).toEqual([
      { x1: 400, y1: 200, x2: 400, y2: 160 },
      { x1: 320, y1: 160, x2: 480, y2: 160 },
      ...[320, 400, 480].map((x) => ({ x1: x, y1: 120, x2: x, y2: 160 })),
    ]);
    expect(state.proportions).toEqual(
      [
        ['A', 325],
        ['B', 405],
        ['C', 485],
      ].map(([id, x]) => ({ position: { x, y: 145 }, text: `t-${id}` })),
    );
  });

  it('hangs one investment right below the root, without a bar', () => {
    const state = lay('down', [entry('R'), entry('I', 'R')]);
    // Investments grow downward, so y is 160 + 80 = 240. A bar needs at least two children.
    expect(corners(state)).toEqual({ R: [360, 160], I: [360, 240] });
    expect(state.paths).toEqual([
      { x1: 400, y1: 160, x2: 400, y2: 240 },
      { x1: 400, y1: 240, x2: 400, y2: 280 },
    ]);
    expect(state.proportions).toEqual([{ position: { x: 405, y: 245 }, text: 't-I' }]);
  });

  it.each([
    ['in arrival order', a2b2],
    [
      'B expanded before A',
      [...twoBranches, entry('b1', 'B'), entry('b2', 'B'), entry('a1', 'A'), entry('a2', 'A')],
    ],
  ])('moves colliding clans one cell apart (%s)', (_, entries) => {
    // A and B start at 320 and 400, which puts both a2 and b1 at 360. The overlap is 0, so the
    // clans part by 0 + 80, each moving 40 with its children. Groups are compared in tree order,
    // so the order of expanding plays no part.
    const state = lay('up', entries);
    expect(corners(state)).toEqual({
      R: [360, 160],
      A: [280, 80],
      B: [440, 80],
      a1: [240, 0],
      a2: [320, 0],
      b1: [400, 0],
      b2: [480, 0],
    });
    // The bar is drawn after the moves and so spans the final centres, 280 + 40 to 440 + 40.
    expect(state.paths).toContainEqual({ x1: 320, y1: 160, x2: 480, y2: 160 });
  });

  it('gives the same result whatever the order of expanding, three levels up', () => {
    const state = lay('up', [
      ...twoBranches,
      entry('b1', 'B'),
      entry('b2', 'B'),
      entry('a1', 'A'),
      entry('a2', 'A'),
      entry('a11', 'a1'),
      entry('a12', 'a1'),
      entry('b11', 'b1'),
      entry('b12', 'b1'),
    ]);
    const x = (id: string) => state.nodeMap.get(id)!.x;
    // On the deepest level a12 and b11 both start at 320. Their nearest common ancestor is R, so A
    // and B move 40 each way with everything below them. That also leaves a2 and b1 at 320 and
    // 400, and level 2 needs no move.
    expect(['A', 'B', 'a1', 'a2', 'b1', 'b2', 'a11', 'a12', 'b11', 'b12'].map(x)).toEqual([
      280, 440, 240, 320, 400, 480, 200, 280, 360, 440,
    ]);
    expect(state.nodeMap.get('a11')!.y).toBe(-80);
  });

  it('leaves groups whose cells just touch', () => {
    // A's and B's single shareholders stand 80 apart: touching, not overlapping.
    const state = lay('up', [...twoBranches, entry('a1', 'A'), entry('b1', 'B')]);
    // The overlap test is strict: 400 < 320 + 80 is false, so nothing moves.
    expect(corners(state)).toMatchObject({ A: [320, 80], B: [400, 80], a1: [320, 0], b1: [400, 0] });
  });

  it('shows an id repeated along a second path, or held in a circle, once', () => {
    // The second X and the returning R are skipped before their parent is looked up, so X stays
    // under A and R does not become its own descendant.
    const state = lay('up', [...twoBranches, entry('X', 'A'), entry('X', 'B'), entry('R', 'X')]);
    expect(state.nodes.map((n) => n.id)).toEqual(['R', 'A', 'B', 'X']);
    expect(state.nodeMap.get('R')!.descendantIds).toEqual(new Set(['A', 'B', 'X']));
  });

  it('stops before placing anything when an entry names an unknown parent', () => {
    const state = createEquityLayoutState('up');
    // The parent check runs while records are still being gathered; nodes are placed and
    // connectors made only after that loop.
    expect(() => toEquityChartData(state, [entry('R'), entry('A', 'nobody')])).toThrow('nobody');
    expect([state.nodes, state.paths]).toEqual([[], []]);
  });
});
