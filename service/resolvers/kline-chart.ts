// `chart`: an entity's chart document. The k-line fixtures (service/data/kline-series.ts) answer by
// chart id; any other id has no chart. Needs a live session and the k-line time range, whose end
// the newest row stands at.
import { klineDocument } from '../data/kline-series.ts';
import { serviceError } from '../service-errors.ts';
import type { ResolverMap } from './context.ts';

const TIME_RANGE_FILTER = 'secondary_market.filter_listing_info_k_line_time_range';

interface DateRange {
  readonly filterID: string;
  readonly startTimestamp?: number | null;
  readonly endTimestamp?: number | null;
}

interface ChartArgs {
  readonly chartID: string;
  readonly filters: { readonly dateRangeSelectorFilterInput?: readonly (DateRange | null)[] | null };
}

export const klineChartResolvers: ResolverMap = {
  Query: {
    chart(_root: unknown, args: ChartArgs) {
      const range = args.filters.dateRangeSelectorFilterInput?.find((f) => f?.filterID === TIME_RANGE_FILTER);
      const start = range?.startTimestamp;
      const end = range?.endTimestamp;
      if (typeof start !== 'number' || typeof end !== 'number' || start > end) {
        throw serviceError('100400', `expected the time range ${TIME_RANGE_FILTER} with start ≤ end`);
      }
      return klineDocument(args.chartID, { startMs: start * 1000, endMs: end * 1000 });
    },
  },
};
