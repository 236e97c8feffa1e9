import { Global } from '../../../core/global.ts';
import { textForm } from '../../../core/text-form.ts';
import { GappChartReq } from '../../../graphql/generated/features/profile/kline/app-chart.ts';
import { GEntityType } from '../../../graphql/generated/schema.ts';
import { sendOnce, type OnceCall } from '../../../net/graphql/send-once.ts';
import { candlesOfDocument, type CandleData } from './candle-data.ts';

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

/** What the k-line page shows of the answer. */
export type KlineOutcome =
  | { readonly kind: 'failed' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'shown'; readonly candles: readonly CandleData[] };

/**
 * Asks for the k-line once, without a page context (no toasts), and hands on what the page shows:
 * an answer that carries no readable chart fails, a chart without rows is empty.
 */
export function loadKline(
  ids: { chartId: string; entityId: string; entityType: string },
  done: (outcome: KlineOutcome) => void,
): OnceCall {
  return sendOnce(klineRequest(ids), (data, errors, failed) => {
    if (failed) {
      console.log('==========kline error===========');
      console.log(textForm(errors ?? []));
      console.log('--------kline');
    }
    const text = data?.chart?.data;
    if (text === undefined) {
      // No chart is no data only when the service says so without an error.
      done(data && !failed ? { kind: 'empty' } : { kind: 'failed' });
      return;
    }
    console.log('==========kline===========');
    // The document can run to hundreds of kilobytes: printed for developers only.
    if (Global.developMode) console.log(text);
    const read = candlesOfDocument(text);
    if (!read) done({ kind: 'failed' });
    else if (read.length === 0) done({ kind: 'empty' });
    else done({ kind: 'shown', candles: read });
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
