/**
 * The equity chart's model and its tree layout. One organisation's cell sits on the origin; its
 * shareholders stack upward and its investments downward, one 80 × 80 cell per node and per level,
 * children side by side centred on their parent. Where two groups of one level overlap, the two
 * clans under their nearest common ancestor move apart, from the deepest level up.
 *
 * Both directions run the same steps on their own state; `GEOMETRY` holds what differs.
 * Pure: no I/O, no React.
 */

/** Side of a node cell; boxes are drawn inside it. */
export const CELL = 80;
const HALF = CELL / 2;

export type EquityDirection = 'up' | 'down';

export const equityDirectionText = (direction: EquityDirection) => `EquityDirection.${direction}`;

/** One node of the chart; the layout fills its position and its family. */
export interface EquityChartData {
  readonly title: string;
  readonly entityID: string;
  /** The `EntityType` name, "" when the service sent none. */
  readonly entityType: string;
  /** "up#" or "down#" and the graph node's id: unique within a direction. */
  readonly id: string;
  /** Top-left corner of the node's cell. */
  x: number;
  y: number;
  readonly direction: EquityDirection;
  /** The service can deliver a further level beyond this node. */
  readonly expandable: boolean;
  /** Every node below this one, in arrival order. */
  readonly descendantIds: Set<string>;
  /** Direct children, left to right. */
  readonly childIds: string[];
  /** Parent first, the root last; empty for the root. */
  readonly ancestorIds: string[];
  readonly tags: readonly unknown[];
  /** The holding text of the link to the parent. */
  readonly target: string;
}

/** A ratio label: its text painted with its top-left corner at `position`. */
export interface EquityProportion {
  readonly position: { readonly x: number; readonly y: number };
  readonly text: string;
}

/** One straight connector. */
export interface EquitySegment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/** One node as the provider hands it in. */
export interface EquityNodeEntry {
  readonly id: string;
  /** The parent's `id`; ignored for the first entry. */
  readonly sourceID: string;
  readonly title: string;
  readonly entityID: string;
  readonly entityType: string;
  readonly expandable: boolean;
  readonly tags: readonly unknown[];
  readonly target: string;
  /** "up" for a shareholder, anything else an investment. */
  readonly direction: string;
}

/** The working state of one direction; positions hold until the next call. */
export interface EquityLayoutState {
  readonly direction: EquityDirection;
  /** The point on which the root cell is centred. */
  origin: { x: number; y: number };
  /** Ids in entry order (a repeated id only once). */
  ids: string[];
  nodeMap: Map<string, EquityChartData>;
  /** The records below each node, as `descendantIds` names them: clans move by these. */
  below: Map<string, EquityChartData[]>;
  /** Placed records, the root first. */
  nodes: EquityChartData[];
  /** "floor" + level → the level's ids in tree order; positions are read from the records. */
  floors: Map<string, string[]>;
  paths: EquitySegment[];
  proportions: EquityProportion[];
}

/** A group: its first child, and its smallest and largest x as offsets from that child's x. */
interface Group {
  readonly first: EquityChartData;
  readonly start: number;
  readonly end: number;
}

export interface EquityConflict {
  readonly idA: string;
  readonly idB: string;
  /** The overlap: the left group's end minus the right group's start. */
  readonly removing: number;
}

const GEOMETRY = {
  up: {
    /** Levels grow away from the root: upward for shareholders. */
    sign: -1,
    /** The stem of a parent towards its children, and of a child towards its parent. */
    parentStem: (x: number, y: number) => ({ x1: x, y1: y + HALF, x2: x, y2: y }),
    childStem: (x: number, y: number) => ({ x1: x, y1: y + HALF, x2: x, y2: y + CELL }),
    label: { dx: 45, dy: 65 },
    barY: 0,
  },
  down: {
    sign: 1,
    parentStem: (x: number, y: number) => ({ x1: x, y1: y, x2: x, y2: y + CELL }),
    childStem: (x: number, y: number) => ({ x1: x, y1: y, x2: x, y2: y + HALF }),
    label: { dx: 45, dy: 5 },
    barY: CELL,
  },
} as const;

export function createEquityLayoutState(direction: EquityDirection): EquityLayoutState {
  return {
    direction,
    origin: { x: 0, y: 0 },
    ids: [],
    nodeMap: new Map(),
    below: new Map(),
    nodes: [],
    floors: new Map(),
    paths: [],
    proportions: [],
  };
}

/** Empties what a layout call builds (the origin stays). */
export function clearEquityLayout(state: EquityLayoutState): void {
  state.ids = [];
  state.nodeMap = new Map();
  state.below = new Map();
  state.nodes = [];
  state.floors = new Map();
}

/** Lays out the shareholder direction from its entries (the first is the root). */
export function toEquityChartData(state: EquityLayoutState, nodes: readonly EquityNodeEntry[]): void {
  layOut(state, 'up', nodes);
}

/** Lays out the investment direction from its entries (the first is the root). */
export function toEquityChartDataReverse(state: EquityLayoutState, nodes: readonly EquityNodeEntry[]): void {
  layOut(state, 'down', nodes);
}

function layOut(state: EquityLayoutState, direction: EquityDirection, nodes: readonly EquityNodeEntry[]) {
  if (state.direction !== direction) throw new Error(`a ${state.direction} layout got ${direction} nodes`);
  state.paths = [];
  state.proportions = [];
  for (const entry of nodes) {
    // The same entity along two paths, or a circular holding: the id shows once, where it came first.
    if (state.nodeMap.has(entry.id)) continue;
    const record = recordOf(entry);
    if (state.nodeMap.size > 0) {
      const parent = state.nodeMap.get(entry.sourceID);
      if (!parent) throw new Error(`node ${entry.id} names the unknown parent "${entry.sourceID}"`);
      record.ancestorIds.push(entry.sourceID, ...parent.ancestorIds);
      parent.childIds.push(record.id);
      for (const id of record.ancestorIds) {
        state.nodeMap.get(id)!.descendantIds.add(record.id);
        state.below.get(id)!.push(record);
      }
    }
    state.nodeMap.set(record.id, record);
    state.below.set(record.id, []);
    state.ids.push(record.id);
  }
  equityChartLayout(state);
  conflictInspect(state, state.floors.size - 1);
  createPath(state);
}

function recordOf(entry: EquityNodeEntry): EquityChartData {
  if (typeof entry.title !== 'string' || typeof entry.expandable !== 'boolean') {
    throw new Error(`node ${String(entry.id)} has no title or no expandable flag`);
  }
  return {
    title: entry.title,
    entityID: entry.entityID,
    entityType: entry.entityType,
    id: entry.id,
    x: 0,
    y: 0,
    direction: entry.direction === 'up' ? 'up' : 'down',
    expandable: entry.expandable,
    descendantIds: new Set(),
    childIds: [],
    ancestorIds: [],
    tags: entry.tags,
    target: entry.target,
  };
}

/** Places every node under its parent and notes the floors in tree order. */
export function equityChartLayout(state: EquityLayoutState): void {
  const { origin, nodeMap } = state;
  const sign = GEOMETRY[state.direction].sign;
  state.ids.forEach((id, index) => {
    const record = nodeMap.get(id)!;
    if (index === 0) {
      record.x = origin.x - HALF;
      record.y = origin.y - HALF;
    } else {
      const parent = nodeMap.get(record.ancestorIds[0]!)!;
      const n = parent.childIds.length;
      const k = parent.childIds.indexOf(id);
      record.x = parent.x - (n * CELL) / 2 + k * CELL + HALF;
      record.y = origin.y - HALF + sign * record.ancestorIds.length * CELL;
    }
    state.nodes.push(record);
  });
  // Parents are placed before their children, so a depth-first walk meets each level left to right.
  const root = state.ids[0];
  if (root === undefined) return;
  const walk = (id: string) => {
    notesPeer(state, nodeMap.get(id)!.ancestorIds.length, id);
    for (const child of nodeMap.get(id)!.childIds) walk(child);
  };
  walk(root);
}

export function notesPeer(state: EquityLayoutState, level: number, id: string): void {
  const key = `floor${level}`;
  const floor = state.floors.get(key);
  if (floor) floor.push(id);
  else state.floors.set(key, [id]);
}

/**
 * Clears overlaps from the deepest level up to level 1, each level until it is clean. A level
 * stops after as many moves as the direction has nodes, so no input can keep it going for ever.
 */
export function conflictInspect(state: EquityLayoutState, deepest: number): void {
  for (let level = deepest; level > 0; level--) {
    // While a level is inspected only clans above it move, and each of its groups moves whole:
    // the groups are gathered once and read their place from their first child.
    const groups = levelGroups(state, level);
    for (let moves = 0; moves < state.nodes.length && repeatInspect(state, level, groups); moves++);
  }
}

/** Moves the first conflicting pair of clans of `level` apart; false when the level is clean. */
export function repeatInspect(
  state: EquityLayoutState,
  level: number,
  groups: readonly Group[] = levelGroups(state, level),
): boolean {
  const conflict = getGroupSequence(state, level, groups);
  if (!conflict) return false;
  const d = conflict.removing + CELL;
  setClan(state, conflict.idA, d * -0.5);
  setClan(state, conflict.idB, d * 0.5);
  return true;
}

/**
 * The groups of `level` in tree order: the children of each expandable parent that has any, as
 * their first child and the offsets of their smallest and largest x from it.
 */
function levelGroups(state: EquityLayoutState, level: number): Group[] {
  const { nodeMap } = state;
  const groups: Group[] = [];
  for (const id of state.floors.get(`floor${level - 1}`) ?? []) {
    const parent = nodeMap.get(id)!;
    if (!parent.expandable || parent.childIds.length === 0) continue;
    const first = nodeMap.get(parent.childIds[0]!)!;
    let start = first.x;
    let end = first.x;
    for (const child of parent.childIds) {
      const x = nodeMap.get(child)!.x;
      start = Math.min(start, x);
      end = Math.max(end, x);
    }
    groups.push({ first, start: start - first.x, end: end - first.x });
  }
  return groups;
}

/** The first two neighbouring groups of `level` (in tree order) whose cells overlap. */
export function getGroupSequence(
  state: EquityLayoutState,
  level: number,
  groups: readonly Group[] = levelGroups(state, level),
): EquityConflict | undefined {
  for (let i = 1; i < groups.length; i++) {
    const left = groups[i - 1]!;
    const right = groups[i]!;
    const leftEnd = left.first.x + left.end;
    const rightStart = right.first.x + right.start;
    if (rightStart < leftEnd + CELL) {
      const pair = searchAncestorNeighbor(left.first.ancestorIds, right.first.ancestorIds);
      return { idA: pair.a, idB: pair.b, removing: leftEnd - rightStart };
    }
  }
  return undefined;
}

/** The two children of the nearest common ancestor of two nodes of one level, by their ancestor lists. */
export function searchAncestorNeighbor(
  pathA: readonly string[],
  pathB: readonly string[],
): { readonly a: string; readonly b: string } {
  const i = pathA.findIndex((id, index) => id === pathB[index]);
  if (i < 1) throw new Error('two groups of one level without distinct parents');
  return { a: pathA[i - 1]!, b: pathB[i - 1]! };
}

/** Moves a clan by `dx` with every sibling (and its subtree) on its outer side. */
export function setClan(state: EquityLayoutState, clanId: string, dx: number): void {
  const { nodeMap } = state;
  const clan = nodeMap.get(clanId)!;
  const siblings = nodeMap.get(clan.ancestorIds[0]!)!.childIds;
  const at = siblings.indexOf(clanId);
  const moved = dx < 0 ? siblings.slice(0, at + 1) : siblings.slice(at);
  for (const id of moved) {
    const node = nodeMap.get(id)!;
    node.x += dx;
    for (const below of state.below.get(id)!) below.x += dx;
  }
}

/** The connectors (parent stem, child stem, sibling bar) and the ratio labels. */
export function createPath(state: EquityLayoutState): void {
  const geometry = GEOMETRY[state.direction];
  const { nodeMap } = state;
  for (const node of state.nodes) {
    const cx = node.x + HALF;
    if (node.childIds.length > 0) state.paths.push(geometry.parentStem(cx, node.y));
    if (node.ancestorIds.length > 0) {
      state.paths.push(geometry.childStem(cx, node.y));
      state.proportions.push({
        position: { x: node.x + geometry.label.dx, y: node.y + geometry.label.dy },
        text: node.target,
      });
    }
    if (node.childIds.length > 1) {
      const first = nodeMap.get(node.childIds[0]!)!;
      const last = nodeMap.get(node.childIds[node.childIds.length - 1]!)!;
      const y = node.y + geometry.barY;
      state.paths.push({ x1: first.x + HALF, y1: y, x2: last.x + HALF, y2: y });
    }
  }
}
