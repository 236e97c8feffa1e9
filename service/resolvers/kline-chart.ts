// `chart`: an entity's chart document. "profile.kline" is a listed company's own share price; the
// k-line fixtures (service/data/kline-series.ts) answer by chart id; any other id has no chart. Needs a live session and the k-line time range, whose end
// the newest row stands at.
import { entityKline, klineDocument } from '../data/kline-series.ts';
import { WORLD_IDS } from '../data/world-sections.ts';
import { worldEntity } from '../data/world.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverContext, ResolverMap } from './context.ts';

const TIME_RANGE_FILTER = 'secondary_market.filter_listing_info_k_line_time_range';

interface DateRange {
  readonly filterID: string;
  readonly startTimestamp?: number | null;
  readonly endTimestamp?: number | null;
}

interface ChartArgs {
  readonly chartID: string;
  readonly entityID: string;
  readonly filters: { readonly dateRangeSelectorFilterInput?: readonly (DateRange | null)[] | null };
}

export const klineChartResolvers: ResolverMap = {
  Query: {
    chart(_root: unknown, args: ChartArgs, context: ResolverContext) {
      const range = args.filters.dateRangeSelectorFilterInput?.find((f) => f?.filterID === TIME_RANGE_FILTER);
      const start = range?.startTimestamp;
      const end = range?.endTimestamp;
      if (typeof start !== 'number' || typeof end !== 'number' || start > end) {
        throw serviceError('100400', `expected the time range ${TIME_RANGE_FILTER} with start ≤ end`);
      }
      const asked = { startMs: start * 1000, endMs: end * 1000 };
      if (args.chartID === WORLD_IDS.kline) {
        // Only a listed company has a share price.
        const entity = worldEntity(context.state.data, args.entityID);
        return entity?.kind === 'listed'
          ? entityKline(entity.id, entity.company.registeredCapitalWan, asked)
          : null;
      }
      return klineDocument(args.chartID, asked);
    },
  },
};
