/**
 * The nodes of the tree conditions (regions, industries): a tri-state per node, a subtree chosen
 * whole or in part. Every copy between the committed and the edited tree is a deep copy, so no
 * node is ever shared between the two.
 */
import { isRecord } from '../../../core/tools/is-record.ts';
import { type Json } from '../config-json.ts';

export enum RealmTreeType {
  unselected = 'unselected',
  partialSelected = 'partialSelected',
  fullySelected = 'fullySelected',
}

export interface TreeFormSelectModel {
  name: string;
  value: string;
  /** In configuration order; empty for a leaf. */
  children: TreeFormSelectModel[];
  state: RealmTreeType;
}

/**
 * An entry whose "name" or "value" is no text cannot be shown or sent: it is left out with its
 * subtree, rather than drawn as "undefined" or sent as a value the service never gave.
 */
const readable = (entry: unknown): entry is Json =>
  isRecord(entry) && typeof entry.name === 'string' && typeof entry.value === 'string';

/** A node and its subtree from option entries, nothing chosen; an absent "children" is a leaf. */
export function treeHandle(name: string, value: string, children: unknown): TreeFormSelectModel {
  const entries = Array.isArray(children) ? children : [];
  return {
    name,
    value,
    children: entries
      .filter(readable)
      .map((child) => treeHandle(child.name as string, child.value as string, child.children)),
    state: RealmTreeType.unselected,
  };
}

/**
 * The top level of a tree from an option list. A top entry without a "children" list is not a
 * branch of the tree and is skipped (an empty list is kept: a province without cities).
 */
export function buildTree(entries: readonly unknown[]): TreeFormSelectModel[] {
  return entries
    .filter(readable)
    .filter((entry) => Array.isArray(entry.children))
    .map((entry) => treeHandle(entry.name as string, entry.value as string, entry.children));
}

const copyNode = (node: TreeFormSelectModel): TreeFormSelectModel => ({
  name: node.name,
  value: node.value,
  state: node.state,
  children: node.children.map(copyNode),
});

export const TreeFormSelectModelDeepCopy = {
  deepCopy: (nodes: readonly TreeFormSelectModel[]): TreeFormSelectModel[] => nodes.map(copyNode),
  treeHandle: copyNode,
};
