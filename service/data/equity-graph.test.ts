// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { equityGraphModel } from './equity-graph.ts';
import { createSeedData } from './seed.ts';

/**
 * Checks the equity graph model level by level, once with its crafted fixtures and once as the
 * demo draws it. The fixture tests share this one model, which is only read. `depth` chains
 * single-level answers into a walk, while the other checks look at one answer's nodes and edges.
 */
const model = equityGraphModel(createSeedData(), { fixtures: true });

/** How many levels a direction goes down from `id`, following the first expandable child. */
function depth(id: string, direction: 'up' | 'down'): number {
  const level = model.level('C100001', id, direction, false);
  // The first node is the start itself; without the slice an expandable start would recurse on
  // itself forever. No visited set guards against circular holdings, so the order of children
  // matters: C100041 lists C100051 before the holding back to C100001.
  const next = level.nodes.slice(1).find((n) => n.payload.expandable === true);
  // The edge id after "#" is what the next level is asked by. A level without an expandable child
  // counts as 1, so C100011, C100031, C100041, C100051 gives 4.
  return next ? 1 + depth(next.id.slice(next.id.lastIndexOf('#') + 1), direction) : 1;
}

describe('the equity graph fixtures', () => {
  it('answers a level as the start node, its neighbours and an edge per neighbour', () => {
    const up = model.level('C100001', undefined, 'up', false);
    expect(up.nodes[0]!.id).toBe('C100001');
    expect(up.nodes.map((n) => n.id)).toContain('holding#C100013');
    expect(up.edges).toContainEqual({ sourceID: 'C100013', targetID: 'C100001', payload: null });
    expect(up.edges.every((e) => e.targetID === 'C100001')).toBe(true);
    const down = model.level('C100001', undefined, 'down', false);
    expect(down.edges.every((e) => e.sourceID === 'C100001')).toBe(true);
    expect(down.nodes.find((n) => n.id === 'C100022')!.payload).not.toHaveProperty('entity_type');
  });

  it('goes four levels and more each way, with 40 shareholders on one node', () => {
    expect(depth('C100011', 'up')).toBeGreaterThanOrEqual(4);
    expect(depth('C100021', 'down')).toBeGreaterThanOrEqual(4);
    // 40 holders plus the start node.
    expect(model.level('C100001', 'C100034', 'up', false).nodes).toHaveLength(41);
  });

  it('has an organisation without shareholders, an empty answer and English names', () => {
    expect(model.level('C100002', undefined, 'up', false).nodes).toHaveLength(1);
    // Unlike C100002, not even the start node comes back.
    expect(model.level('C100003', undefined, 'up', false).nodes).toEqual([]);
    const english = model.level('C100001', undefined, 'up', true);
    const texts = [
      ...english.nodes.map((n) => JSON.stringify(n.payload)),
      ...english.edges.map((e) => e.payload ?? ''),
    ];
    expect(texts.filter((text) => /[\u4e00-\u9fff]/.test(text))).toEqual([]);
  });
});

describe('the demo graph', () => {
  it('draws the fixture entities as every other one: with holders, typed nodes and no crafted width', () => {
    // `fixtures` defaults to false, which empties the crafted table for this model.
    const demo = equityGraphModel(createSeedData());
    const ids = ['C100001', 'C100002', 'C100003'];
    for (const id of ids) {
      const up = demo.level(id, undefined, 'up', false);
      expect(up.nodes[0]?.id, id).toBe(id);
      expect(
        up.nodes.every((n) => n.payload.entity_type !== undefined && !n.id.includes('#')),
        id,
      ).toBe(true);
      expect(up.nodes.length, id).toBeLessThan(10);
    }
  });
});
