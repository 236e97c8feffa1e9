// `equityGraph`: one level of an organisation's equity graph (service/data/equity-graph.ts), its
// names in the language of the "Lang" header. Needs a live session, like every entity query.
import { equityGraphModel } from '../data/equity-graph.ts';
import type { SeedData } from '../data/seed.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';

const GRAPH_ID = 'ruzo.equity_graph';

// Per seed, the plain model and the one with the planted fixtures.
const models = new WeakMap<SeedData, Map<boolean, ReturnType<typeof equityGraphModel>>>();

interface EquityGraphArgs {
  readonly graphID: string;
  readonly entityID: string;
  readonly sourceID?: string | null;
  readonly fetchType: string;
}

export const equityGraphResolvers: ResolverMap = {
  Query: {
    equityGraph(_root: unknown, args: EquityGraphArgs, context: ResolverContext) {
      if (args.graphID !== GRAPH_ID) return null;
      const direction =
        args.fetchType === 'EQUITY_GRAPH_FETCH_TYPE_SHAREHOLDERS'
          ? 'up'
          : args.fetchType === 'EQUITY_GRAPH_FETCH_TYPE_INVESTMENTS'
            ? 'down'
            : undefined;
      if (!direction) throw serviceError('100400', `no equity graph of the kind ${args.fetchType}`);
      const { data, plants } = context.state;
      const fixtures = plants.has('equity-graph-fixtures');
      let held = models.get(data);
      if (!held) models.set(data, (held = new Map()));
      let model = held.get(fixtures);
      if (!model) held.set(fixtures, (model = equityGraphModel(data, { fixtures })));
      const english = context.headers.get('lang') === 'en-US';
      const level = model.level(args.entityID, args.sourceID ?? undefined, direction, english);
      return {
        data: null,
        nodes: level.nodes.map((n) => ({
          id: n.id,
          payload: JSON.stringify(n.payload),
          action: null,
          modal: null,
        })),
        edges: level.edges,
      };
    },
  },
};
