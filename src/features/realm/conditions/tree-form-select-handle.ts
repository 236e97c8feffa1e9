/**
 * How a tick changes a tree: the ticked node switches with its subtree, its ancestors follow from
 * their children. The picker applies it to the edited tree; `createReq` reads the states it leaves.
 */
import { RealmTreeType, type TreeFormSelectModel } from './tree-form-select-model.ts';

function setAll(nodes: readonly TreeFormSelectModel[], state: RealmTreeType): void {
  for (const node of nodes) {
    node.state = state;
    setAll(node.children, state);
  }
}

/** The state a node takes from its children. */
function derived(children: readonly TreeFormSelectModel[]): RealmTreeType {
  if (children.some((c) => c.state === RealmTreeType.partialSelected)) return RealmTreeType.partialSelected;
  if (children.some((c) => c.state === RealmTreeType.fullySelected))
    return children.some((c) => c.state === RealmTreeType.unselected)
      ? RealmTreeType.partialSelected
      : RealmTreeType.fullySelected;
  return RealmTreeType.unselected;
}

export const TreeFormSelectHandle = {
  _childrenFullySelected: (nodes: readonly TreeFormSelectModel[]) =>
    setAll(nodes, RealmTreeType.fullySelected),
  _childrenUnselected: (nodes: readonly TreeFormSelectModel[]) => setAll(nodes, RealmTreeType.unselected),

  /** Recomputes the ancestors of the node a path of two or three indexes names. */
  _setupOneLevel(tree: readonly TreeFormSelectModel[], path: readonly number[]): void {
    const top = tree[path[0]!];
    if (!top) return;
    if (path.length === 3) {
      const middle = top.children[path[1]!];
      if (middle) middle.state = derived(middle.children);
    }
    top.state = derived(top.children);
  },

  /** A tick on the node `path` names ([i], [i, j] or [i, j, k]); any other path changes nothing. */
  selectOption(tree: readonly TreeFormSelectModel[], path: readonly number[]): void {
    if (path.length < 1 || path.length > 3) return;
    let node: TreeFormSelectModel | undefined = tree[path[0]!];
    for (const index of path.slice(1)) node = node?.children[index];
    if (!node) return;
    if (path.length === 3) {
      // The third column is the last one shown: deeper levels, never visible, keep their states.
      node.state =
        node.state === RealmTreeType.fullySelected ? RealmTreeType.unselected : RealmTreeType.fullySelected;
    } else {
      setAll(
        [node],
        node.state === RealmTreeType.fullySelected ? RealmTreeType.unselected : RealmTreeType.fullySelected,
      );
    }
    if (path.length > 1) TreeFormSelectHandle._setupOneLevel(tree, path);
  },

  /** 0 for no nodes, else 1 plus the deepest child list (a list of leaves is 1). */
  calculateTreeDepth(nodes: readonly TreeFormSelectModel[]): number {
    if (nodes.length === 0) return 0;
    return 1 + Math.max(...nodes.map((node) => TreeFormSelectHandle.calculateTreeDepth(node.children)));
  },
};
