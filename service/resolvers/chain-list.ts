// The chains of control: `ChainList` (the enterprises an entity controls, page by page, offset
// cursors) and `equityChain` (the chains between two vertices).
import {
  chainListRecords,
  entityChainRecords,
  entityEquityChain,
  equityChainRecord,
} from '../data/chain-list-seed.ts';
import { WORLD_IDS } from '../data/world-sections.ts';
import { worldEntity } from '../data/world.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';
import { BAD_REQUEST_CODE } from './shared.ts';

const DEFAULT_PAGE = 20;
const MAX_PAGE = 100;

const refuse = (message: string) => serviceError(BAD_REQUEST_CODE, message);

/** A cursor names its list and a position; the app only hands it back. */
export const chainCursorOf = (chainListId: string, position: number) =>
  Buffer.from(JSON.stringify(['chain', chainListId, position])).toString('base64url');

function positionOf(chainListId: string, cursor: string): number {
  try {
    const [kind, list, position] = JSON.parse(Buffer.from(cursor, 'base64url').toString()) as unknown[];
    if (kind === 'chain' && list === chainListId && Number.isInteger(position) && (position as number) >= 0)
      return position as number;
  } catch {
    // Refused below.
  }
  throw refuse('无效的分页游标');
}

interface ChainListArgs {
  readonly entityID: string;
  readonly entityType: string;
  readonly chainListID: string;
  readonly first?: number | null;
  readonly after?: string | null;
}

export const chainListResolvers: ResolverMap = {
  Query: {
    ChainList(_root: unknown, args: ChainListArgs, context: ResolverContext) {
      const data = context.state.data;
      const entity = args.chainListID === WORLD_IDS.chainList ? worldEntity(data, args.entityID) : undefined;
      const records = entity
        ? entityChainRecords(data, entity, entity.empty)
        : chainListRecords(data, args.chainListID);
      if (!records) return null;
      const first = args.first ?? DEFAULT_PAGE;
      if (!Number.isInteger(first) || first < 0) throw refuse('first 须为非负整数');
      const start = args.after ? positionOf(args.chainListID, args.after) : 0;
      const page = records.slice(start, start + Math.min(first, MAX_PAGE));
      const end = start + page.length;
      return {
        chainList: page,
        pageInfo: {
          hasPreviousPage: start > 0,
          hasNextPage: end < records.length,
          startCursor: page.length > 0 ? chainCursorOf(args.chainListID, start) : null,
          // An empty page has nothing to continue from.
          endCursor: page.length > 0 ? chainCursorOf(args.chainListID, end) : null,
        },
      };
    },
    equityChain(
      _root: unknown,
      args: { chainID: string; sourceVertexID: string; targetVertexID: string },
      context: ResolverContext,
    ) {
      if (args.chainID === WORLD_IDS.equityChain) {
        // The vertices are the entities at the ends ("v-" and the entity id, as the nodes name them).
        const data = context.state.data;
        const source = worldEntity(data, args.sourceVertexID.replace(/^v-/, ''));
        const target = worldEntity(data, args.targetVertexID.replace(/^v-/, ''));
        return source && target && target.entityType === 'ORGANIZATION'
          ? entityEquityChain(data, source, target)
          : null;
      }
      return equityChainRecord(args.chainID);
    },
  },
};
