/**
 * The equity chart's state: one raw node list per direction, fetched a level at a time, laid out
 * again from scratch on every change, and published as nodes, connectors, labels and the canvas
 * they need. One store per opening of the chart (`equityChartProvider`, held by the page).
 *
 * Requests go without a page context: a failing one raises no toast and no sign-out; the page
 * shows its own retry for a failed first load, and a failed expansion leaves the chart as it was.
 */
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';
import { isRecord } from '../../../core/tools/is-record.ts';
import { logMinor, logNormal } from '../../../core/velk-log.ts';
import { GappEquityGraphReq } from '../../../graphql/generated/features/profile/equity-chart/app-equity-graph.ts';
import type { GappEquityGraphData_equityGraph } from '../../../graphql/generated/features/profile/equity-chart/app-equity-graph.ts';
import type { GEquityGraphFetchType } from '../../../graphql/generated/schema.ts';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';
import { refCountedStore } from '../../../state/ref-counted-store.ts';
import {
  CELL,
  clearEquityLayout,
  createEquityLayoutState,
  toEquityChartData,
  toEquityChartDataReverse,
  type EquityChartData,
  type EquityLayoutState,
  type EquityNodeEntry,
  type EquityProportion,
  type EquitySegment,
} from './equity-layout.ts';
import { parseServiceDocument } from '../../../core/service-numbers.ts';

export const EQUITY_GRAPH_ID = 'ruzo.equity_graph';
const SHAREHOLDERS: GEquityGraphFetchType = 'EQUITY_GRAPH_FETCH_TYPE_SHAREHOLDERS';
const INVESTMENTS: GEquityGraphFetchType = 'EQUITY_GRAPH_FETCH_TYPE_INVESTMENTS';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface EquityChartState {
  /** Up nodes, then down nodes, in layout order; null until the first load has been laid out. */
  readonly equityChartData: readonly EquityChartData[] | null;
  readonly path: readonly EquitySegment[];
  readonly proportion: readonly EquityProportion[];
  readonly canvasSize: Size;
  /** Left and right, top and bottom: what centres the screen-sized layout box in the canvas. */
  readonly canvasPadding: { readonly horizontal: number; readonly vertical: number };
  /** A fetch is on its way. */
  readonly loading: boolean;
  /** The last first load failed: the page offers to try again. */
  readonly failed: boolean;
}

export interface EquityChartActions {
  /** The screen's centre: where both roots stand. */
  initLocation(centre: { x: number; y: number }): void;
  /** Loads the organisation afresh: its shareholders, then its investments. */
  initData(entityId: string): Promise<void>;
  /** Fetches the next level beyond a node and adds it. */
  addData(entityId: string, isShareholders: boolean, sourceId: string): Promise<void>;
  /** Removes every level below a node (a root stays as it is). */
  deleteEquity(node: EquityChartData): void;
  /** Stops listening to answers; called when the last view lets go. */
  dispose(): void;
}

export type EquityChartStore = StoreApi<EquityChartState & EquityChartActions>;

const initialState = (): EquityChartState => ({
  equityChartData: null,
  path: [],
  proportion: [],
  canvasSize: { width: 0, height: 0 },
  canvasPadding: { horizontal: 0, vertical: 0 },
  loading: false,
  failed: false,
});

/** The payload's value as text: texts as they are, other values in JSON. */
const textOf = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);

function objectOf(text: string, what: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = parseServiceDocument(text);
  } catch {
    throw new Error(`${what} is not JSON: ${text.slice(0, 80)}`);
  }
  if (!isRecord(value)) throw new Error(`${what} is not a JSON object: ${text.slice(0, 80)}`);
  return value;
}

/** The graph node id of a chart node id ("up#…", possibly with "#" inside): its part after the last "#". */
export const graphIdOf = (id: string) => id.slice(id.lastIndexOf('#') + 1);

/**
 * The node entries of one answer: the start node first, every later node its child. A node's
 * label is its edge's capital and ratio (the last edge of the node counts); an edge without
 * payload gives no figures. Throws on a node payload that is no object with "name", "entity_id"
 * and a boolean "expandable", or an edge payload that is no object.
 */
export function toNodeEntries(
  graph: GappEquityGraphData_equityGraph,
  isShareholders: boolean,
): EquityNodeEntry[] {
  const direction = isShareholders ? 'up' : 'down';
  const edges = new Map<string, string>();
  for (const edge of graph.edges) {
    const figures = edge.payload === undefined ? {} : objectOf(edge.payload, 'an edge payload');
    const text = `${textOf(figures.subscribed_capital)}  ${textOf(figures.subscribed_ratio)}`;
    edges.set(isShareholders ? edge.sourceID : edge.targetID, edge.payload === undefined ? '' : text);
  }
  let rootId = '';
  return graph.nodes.map((node, index) => {
    const payload = objectOf(node.payload, `the payload of node ${node.id}`);
    if (typeof payload.name !== 'string' || typeof payload.entity_id !== 'string')
      throw new Error(`node ${node.id} has no name or entity id`);
    if (typeof payload.expandable !== 'boolean') throw new Error(`node ${node.id} has no expandable flag`);
    const id = `${direction}#${node.id}`;
    if (index === 0) rootId = id;
    return {
      id,
      sourceID: index === 0 ? '' : rootId,
      title: payload.name,
      entityID: payload.entity_id,
      entityType: typeof payload.entity_type === 'string' ? payload.entity_type : '',
      direction,
      expandable: payload.expandable,
      tags: Array.isArray(payload.tags) ? payload.tags : [],
      target: edges.get(graphIdOf(id)) ?? '',
    };
  });
}

/**
 * The canvas around the nodes: wide and tall enough for every cell as seen from the centre, never
 * smaller than the screen (2 × centre), growing evenly on both sides.
 */
export function countSize(
  nodes: readonly EquityChartData[],
  centre: { x: number; y: number },
): Pick<EquityChartState, 'canvasSize' | 'canvasPadding'> {
  let x = 0;
  let y = 0;
  for (const node of nodes) {
    x = Math.max(x, Math.abs(node.x + CELL / 2 - centre.x) + CELL / 2);
    y = Math.max(y, Math.abs(node.y + CELL / 2 - centre.y) + CELL / 2);
  }
  const width = Math.max(2 * x, 2 * centre.x);
  const height = Math.max(2 * y, 2 * centre.y);
  return {
    canvasSize: { width, height },
    canvasPadding: { horizontal: (width - 2 * centre.x) / 2, vertical: (height - 2 * centre.y) / 2 },
  };
}

/**
 * Both directions laid out afresh from their raw lists (shareholders first), as the chart shows
 * them. The layout states keep their node maps for collapsing.
 */
export function layOutEquityChart(
  up: EquityLayoutState,
  down: EquityLayoutState,
  upList: readonly EquityNodeEntry[],
  downList: readonly EquityNodeEntry[],
  centre: { x: number; y: number },
): Pick<EquityChartState, 'equityChartData' | 'path' | 'proportion' | 'canvasSize' | 'canvasPadding'> {
  clearEquityLayout(up);
  clearEquityLayout(down);
  toEquityChartData(up, upList);
  toEquityChartDataReverse(down, downList);
  const nodes = [...up.nodes, ...down.nodes];
  return {
    equityChartData: nodes,
    path: [...up.paths, ...down.paths],
    proportion: [...up.proportions, ...down.proportions],
    ...countSize(nodes, centre),
  };
}

export function createEquityChartStore(): EquityChartStore {
  let upList: EquityNodeEntry[] = [];
  let downList: EquityNodeEntry[] = [];
  const up = createEquityLayoutState('up');
  const down = createEquityLayoutState('down');
  let centre = { x: 0, y: 0 };
  const live = new Set<OnceCall>();
  let disposed = false;
  // A newer load makes the answers of an older one worthless.
  let generation = 0;

  const store: EquityChartStore = createStore<EquityChartState & EquityChartActions>()((set) => {
    const update = (partial: Partial<EquityChartState>) => {
      if (!disposed) set(partial);
    };

    /** One level from the service, as node entries; rejects on any failure, once. */
    const request = (entityId: string, fetchType: GEquityGraphFetchType, requestSourceId?: string) =>
      new Promise<EquityNodeEntry[]>((resolve, reject) => {
        update({ loading: true });
        // The answer may come before `sendOnce` returns: only a call still out is held.
        let ended = false;
        let call: OnceCall | undefined = undefined;
        call = sendOnce(
          GappEquityGraphReq({
            vars: {
              graphID: EQUITY_GRAPH_ID,
              entityID: entityId,
              entityType: 'ORGANIZATION',
              fetchType,
              platform: 'PLATFORM_WEB',
              ...(requestSourceId !== undefined && { sourceID: requestSourceId }),
            },
          }),
          (data, errors, failed) => {
            ended = true;
            if (call) live.delete(call);
            update({ loading: false });
            if (failed) {
              logMinor('GappEquityGraphData onError', 'equity_chart_provider');
              reject(new Error(`equity graph errors: ${JSON.stringify(errors ?? [])}`));
              return;
            }
            const graph = data?.equityGraph;
            if (!graph) {
              reject(new Error('an answer without an equity graph'));
              return;
            }
            try {
              const entries = toNodeEntries(graph, fetchType === SHAREHOLDERS);
              if (entries.length === 0) reject(new Error('数据为[]'));
              else resolve(entries);
            } catch (error) {
              reject(error instanceof Error ? error : new Error(String(error)));
            }
          },
        );
        if (!ended) live.add(call);
      });

    const render = () => update(layOutEquityChart(up, down, upList, downList, centre));

    const stopped = (error: unknown) =>
      logMinor(`equity chart fetch stopped: ${String(error)}`, 'equity_chart_provider');

    return {
      ...initialState(),
      initLocation(point) {
        centre = { x: point.x, y: point.y };
        up.origin = centre;
        down.origin = centre;
      },
      async initData(entityId) {
        const own = ++generation;
        upList = [];
        downList = [];
        update({ failed: false });
        try {
          const shareholders = await request(entityId, SHAREHOLDERS);
          if (own !== generation) return;
          const investments = await request(entityId, INVESTMENTS);
          if (own !== generation) return;
          upList = shareholders;
          downList = investments;
          render();
        } catch (error) {
          if (own !== generation) return;
          stopped(error);
          update({ failed: true });
        }
      },
      async addData(entityId, isShareholders, sourceId) {
        const own = generation;
        try {
          const entries = await request(entityId, isShareholders ? SHAREHOLDERS : INVESTMENTS, sourceId);
          // A reload since the tap dropped the node this level belongs to.
          if (own !== generation) return;
          if (isShareholders) upList = [...upList, ...entries.slice(1)];
          else downList = [...downList, ...entries.slice(1)];
          render();
        } catch (error) {
          stopped(error);
        }
      },
      deleteEquity(node) {
        if (node.ancestorIds.length === 0) return;
        const record = (node.direction === 'up' ? up : down).nodeMap.get(node.id);
        if (!record) return;
        const below = record.descendantIds;
        if (node.direction === 'up') upList = upList.filter((entry) => !below.has(entry.id));
        else downList = downList.filter((entry) => !below.has(entry.id));
        render();
      },
      dispose() {
        logNormal('[EquityChartProvider dispose]', 'equity_chart_provider');
        disposed = true;
        generation++;
        for (const subscription of live) subscription.cancel();
        live.clear();
      },
    };
  });
  return store;
}

/** The chart's store, made when the chart page first holds it and dropped when the page closes. */
export const equityChartProvider = refCountedStore(createEquityChartStore, (store) =>
  store.getState().dispose(),
);

export function useEquityChart<T>(
  store: EquityChartStore,
  selector: (state: EquityChartState & EquityChartActions) => T,
): T {
  return useStore(store, selector);
}
