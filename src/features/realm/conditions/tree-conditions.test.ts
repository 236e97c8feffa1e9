/*
 * Checks how ticks spread through a tree, how depth is measured, and how a location condition
 * turns its edited tree into request options. Trees are written as nested tuples, expanded into
 * option entries by `entry`, and compared as one flat string of states, so a single assertion
 * covers every node. In the condition cases taps land on `uiTreeSelectData`, and `createReq` has
 * to run before `treeSelectData` shows them. The last case puts a spy in place of the HTTP call to
 * count requests.
 */
import { describe, expect, it, vi } from 'vitest';
import { RealmHttp } from '../state/realm-http.ts';
import { ConditionLocation } from './condition-cascader.ts';
import { TreeFormSelectHandle } from './tree-form-select-handle.ts';
import { buildTree, RealmTreeType, type TreeFormSelectModel } from './tree-form-select-model.ts';

const { unselected: U, partialSelected: P, fullySelected: F } = RealmTreeType;

type Spec = [name: string, children?: Spec[]];
/**
 * The value is the name in lower case, which is why the request cases expect "a1y" for A1y.
 * Without a child list the `children` key is absent rather than empty, and `buildTree` skips a top
 * entry on exactly that difference.
 */
const entry = ([name, children]: Spec): unknown => ({
  name,
  value: name.toLowerCase(),
  ...(children && { children: children.map(entry) }),
});

// A three-level tree with a fourth level under a1x: the picker shows three columns of it.
const TREE: Spec[] = [
  [
    'A',
    [
      ['A1', [['A1x', [['A1x_deep']]], ['A1y']]],
      ['A2', [['A2x']]],
    ],
  ],
  ['B', [['B1', [['B1x']]]]],
];

/** Every node's state, depth first, as "name:U|P|F". */
function states(nodes: readonly TreeFormSelectModel[]): string {
  // Keyed by the enum's values, so a node's state looks up its letter directly.
  const letter = { [U]: 'U', [P]: 'P', [F]: 'F' };
  const out: string[] = [];
  const walk = (list: readonly TreeFormSelectModel[]) => {
    for (const node of list) {
      // Pushed before the walk goes down, so a parent precedes its subtree: A, A1, A1x, A1x_deep,
      // A1y, A2 and so on. The expected strings depend on this order.
      out.push(`${node.name}:${letter[node.state]}`);
      walk(node.children);
    }
  };
  walk(nodes);
  return out.join(' ');
}

describe('ticking a tree', () => {
  // Taps in order on a fresh tree, then every state.
  const cases: [string, number[][], string][] = [
    [
      'a partly chosen top node ticked becomes fully chosen, all below it too',
      [[0, 0, 0], [0]],
      'A:F A1:F A1x:F A1x_deep:F A1y:F A2:F A2x:F B:U B1:U B1x:U',
    ],
    [
      'a fully chosen second-level node unticked: its parent partial while another child is chosen',
      [[0], [0, 0]],
      'A:P A1:U A1x:U A1x_deep:U A1y:U A2:F A2x:F B:U B1:U B1x:U',
    ],
    [
      'the last chosen second-level node unticked leaves its parent unselected',
      [
        [1, 0],
        [1, 0],
      ],
      'A:U A1:U A1x:U A1x_deep:U A1y:U A2:U A2x:U B:U B1:U B1x:U',
    ],
    [
      'the last third-level child completes its parent and, as only child, the top node',
      [[1, 0, 0]],
      'A:U A1:U A1x:U A1x_deep:U A1y:U A2:U A2x:U B:F B1:F B1x:F',
    ],
    [
      'both third-level children of A1 complete A1; A stays partial while A2 is open',
      [
        [0, 0, 0],
        [0, 0, 1],
      ],
      'A:P A1:F A1x:F A1x_deep:U A1y:F A2:U A2x:U B:U B1:U B1x:U',
    ],
    [
      'a path of four indexes changes nothing',
      [[0, 0, 0, 0]],
      'A:U A1:U A1x:U A1x_deep:U A1y:U A2:U A2x:U B:U B1:U B1x:U',
    ],
  ];
  it.each(cases)('%s', (_name, taps, expected) => {
    // Built anew for each case, because `selectOption` changes the nodes in place.
    const tree = buildTree(TREE.map(entry));
    // In the first case, [0, 0, 0] makes A1x full, and A1 and A partial because A1y and A2 are
    // still open. The tap on [0] then finds A not full, so it fills the whole subtree instead of
    // clearing it.
    for (const path of taps) TreeFormSelectHandle.selectOption(tree, path);
    expect(states(tree)).toBe(expected);
  });

  it.each([
    ['no nodes', [], 0],
    ['two leaves', [['a'], ['b']], 1],
    ['a node with a child that has a child', [['a', [['b', [['c']]]]]], 3],
  ] as [string, Spec[], number][])('measures the depth of %s as %i', (_name, specs, depth) => {
    // Each top node is built on its own with a child list supplied, since `buildTree` would drop a
    // bare leaf. For a > b > c the leaf c counts 1 + 0, b makes it 2 and a makes it 3.
    const tree = specs.map(entry).map((e) => {
      const node = e as { name: string; value: string; children?: unknown[] };
      return { ...buildTree([{ ...node, children: node.children ?? [] }])[0]! };
    });
    // A leaf at the top level is built here as a branch without children, as the picker sees it.
    expect(TreeFormSelectHandle.calculateTreeDepth(tree)).toBe(depth);
  });
});

function location(text: string): ConditionLocation {
  // No dynamic condition id: the condition asks for nothing, the test hands it the answer.
  const config = { input: { operators: [{ operator: 'INCLUDES_ANY' }], input_type_config: {} } };
  const condition = new ConditionLocation('x.region', '地区', ['INCLUDES_ANY'], config, 'LOCATION_CASCADER');
  // Delivers the text as the service's answer, so the trees are ready when the helper returns.
  condition.onValue(text);
  return condition;
}

/**
 * The two extra entries fail for different reasons: D has no child list, while the last one has a
 * list but a number for a name.
 */
const ANSWER = JSON.stringify([
  ...TREE.map(entry),
  { name: 'D', value: 'd' },
  { name: 7, value: 'n', children: [] },
]);

describe('the tree conditions', () => {
  it('drops top entries without children and entries whose name or value is no text', () => {
    expect(location(ANSWER).treeSelectData.map((n) => n.name)).toEqual(['A', 'B']);
  });

  it.each([
    ['an empty list', '[]'],
    ['a value that is no list', '{"name":"A","value":"a","children":[]}'],
    ['a value that is no JSON', 'A,B'],
  ])('keeps empty trees for %s', (_name, text) => {
    const condition = location(text);
    // The edited tree and the request are checked along with the committed tree, so an unusable
    // answer must leave all three without content.
    expect([condition.treeSelectData, condition.uiTreeSelectData, condition.createReq()]).toEqual([
      [],
      [],
      undefined,
    ]);
  });

  // Taps on the edited tree, then the options the request carries (value list per option).
  const requests: [string, number[][], string[] | undefined][] = [
    ['A fully chosen gives A alone', [[0]], ['a']],
    ['B1x alone gives B, its only branch', [[1, 0, 0]], ['b']],
    [
      'a middle node and a leaf of another, in tree order',
      [
        [0, 1],
        [0, 0, 1],
      ],
      ['a1y', 'a2'],
    ],
    ['nothing chosen gives no condition', [], undefined],
  ];
  it.each(requests)('%s', (_name, taps, values) => {
    const condition = location(ANSWER);
    // For the taps [0, 1] and [0, 0, 1], A2 becomes full, then A1y, leaving A1 and A partial. The
    // request names a1y before a2, following the tree and not the order of the taps.
    for (const path of taps) TreeFormSelectHandle.selectOption(condition.uiTreeSelectData, path);
    const request = condition.createReq();
    // With nothing chosen both sides are undefined, so this line also covers the missing request.
    expect(request?.options.map((o) => o?.values)).toEqual(values?.map((v) => [v]));
    if (request) expect(request.options.every((o) => o?.operator === 'INCLUDES_ANY')).toBe(true);
    // Committed, even when nothing was sent.
    expect(states(condition.treeSelectData)).toBe(states(condition.uiTreeSelectData));
    // Equal states are not enough: were the nodes shared, the next tap on the edited tree would
    // change the committed one as well.
    expect(condition.treeSelectData[0]).not.toBe(condition.uiTreeSelectData[0]);
  });

  it('resetUi unticks the edited tree only; resetPrevious brings the committed ticks back', () => {
    const condition = location(ANSWER);
    TreeFormSelectHandle.selectOption(condition.uiTreeSelectData, [0, 1]);
    // Called for its commit; the request itself is not used here.
    condition.createReq();
    // Kept as a string, so later changes to the nodes cannot alter what is compared.
    const committed = states(condition.treeSelectData);
    condition.resetUi();
    expect(states(condition.uiTreeSelectData)).not.toContain(':F');
    expect(states(condition.treeSelectData)).toBe(committed);
    condition.resetPrevious();
    expect(states(condition.uiTreeSelectData)).toBe(committed);
    // Shows that a tick was really committed; two trees without ticks would pass the comparisons
    // above just as well.
    expect(committed).toContain('A2:F');
  });
});

describe('asking for a dynamic tree', () => {
  it('asks nothing when built, once however often it is loaded, and decodes an unchanged answer once', () => {
    const asked = vi.spyOn(RealmHttp, 'httpGetCascadePickerData').mockImplementation((_id, onValue) => {
      onValue(ANSWER);
    });
    const config = { input: { input_type_config: { dynamic_condition_id: 'dynamic.test_tree' } } };
    const build = () =>
      new ConditionLocation('x.region', '地区', ['INCLUDES_ANY'], config, 'LOCATION_CASCADER');
    const first = build();
    expect(asked).not.toHaveBeenCalled();
    first.loadTree();
    first.loadTree();
    expect(asked).toHaveBeenCalledTimes(1);
    // A second condition with the same configuration, which receives the same answer text.
    const again = build();
    again.loadTree();
    expect(again.treeSelectData.map((n) => n.name)).toEqual(['A', 'B']);
    // `toBe` compares identity, so an answer decoded again into an equal but new object would fail
    // here.
    expect(again.optionSource).toBe(first.optionSource);
    // Gives `RealmHttp` its real method back.
    asked.mockRestore();
  });
});
