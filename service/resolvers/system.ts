// Service-wide fields: the clock and the demo stream that proves the WebSocket transport works.
import type { ResolverMap } from './context.ts';

const TICK_LIMIT = 1000;
const TICK_INTERVAL_MS = 5;

export const systemResolvers: ResolverMap = {
  Query: {
    serverTime: () => new Date().toISOString(),
  },
  Subscription: {
    tick: {
      async *subscribe(_root: unknown, args: { count: number }) {
        const count = Math.min(Math.max(args.count, 0), TICK_LIMIT);
        for (let i = 1; i <= count; i++) {
          await new Promise((resolve) => setTimeout(resolve, TICK_INTERVAL_MS));
          yield { tick: i };
        }
      },
    },
  },
};
