import { GappChartReq } from '../../../graphql/generated/features/profile/kline/app-chart.ts';
import { GEntityType } from '../../../graphql/generated/schema.ts';

const YEAR_SECONDS = 365 * 24 * 60 * 60;
const TIME_RANGE_FILTER = 'secondary_market.filter_listing_info_k_line_time_range';

/**
 * The k-line query over the last 365 days. The clock is read once for each end, as whole seconds,
 * so the range is 31,536,000 s wide (one more when a second passes between the readings).
 * `GEntityType.valueOf` throws for a type the schema does not name: the page builds its request
 * while it is set up, so its error boundary shows the error view instead.
 */
export function klineRequest(
  ids: { chartId: string; entityId: string; entityType: string },
  clock: () => number = Date.now,
): GappChartReq {
  const startTimestamp = Math.floor(clock() / 1000) - YEAR_SECONDS;
  const endTimestamp = Math.floor(clock() / 1000);
  return GappChartReq({
    vars: {
      chartID: ids.chartId,
      entityID: ids.entityId,
      entityType: GEntityType.valueOf(ids.entityType),
      platform: 'PLATFORM_MOBILE',
      filters: {
        dateRangeSelectorFilterInput: [{ filterID: TIME_RANGE_FILTER, startTimestamp, endTimestamp }],
      },
    },
  });
}

/**
 * A header figure: the shortest text that reads back as the same number, a whole number with one
 * zero decimal ("1694.0"), exponent form from 1e21 up and below 1e-6; "-" for a missing one.
 */
export function figureText(value: number | undefined): string {
  if (value === undefined) return '-';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
