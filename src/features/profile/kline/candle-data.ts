import { isFiniteNumber, isTimeMs, parseServiceDocument } from '../../../core/service-numbers.ts';
import { isRecord } from '../../../core/tools/is-record.ts';

/** A price that a row may lack. */
export type MaybePrice = number | undefined;

const NO_AVERAGES: readonly MaybePrice[] = Object.freeze([]);

/** The periods of the moving averages every candle carries, in this order. */
export const AVERAGE_PERIODS = [5, 10, 30, 60] as const;

/** Thrown when a series is long enough for a period but none of its first candles has a close. */
export class NoStartValueError extends RangeError {}

/** One candle of a price series: a trading period's prices and, once attached, its four averages. */
export class CandleData {
  constructor(
    /** Milliseconds since the epoch. */
    readonly timestamp: number,
    readonly open: MaybePrice,
    readonly high: MaybePrice,
    readonly low: MaybePrice,
    readonly close: MaybePrice,
    /** Carried for completeness; no view shows it. */
    readonly volume: MaybePrice,
    /** The averages over 5, 10, 30 and 60 candles ending here; empty until attached. */
    public movingAverages: readonly MaybePrice[] = NO_AVERAGES,
  ) {}

  toString(): string {
    return `<CandleData (${this.timestamp}: ${this.close ?? 'null'})>`;
  }

  /**
   * The moving average of the closes over `period` candles (oldest first), one entry per candle.
   * A series shorter than two periods has none. The first value stands at index `period` and is
   * the mean of candles 1 … period; later ones roll on. A missing close blanks two entries (its
   * own and the one `period` later) and the running mean carries on from the last one computed,
   * so a gap never drags the line towards zero.
   */
  static computeMA(candles: readonly CandleData[], period: number): MaybePrice[] {
    const n = candles.length;
    const result: MaybePrice[] = new Array<MaybePrice>(n).fill(undefined);
    if (n < 2 * period) return result;
    let sum = 0;
    let present = 0;
    for (let i = 0; i < period; i++) {
      const close = candles[i]!.close;
      if (close !== undefined) {
        sum += close;
        present++;
      }
    }
    if (present === 0) throw new NoStartValueError(`no close among the first ${period} candles`);
    let m = sum / present;
    for (let i = period; i < n; i++) {
      const enter = candles[i]!.close;
      const leave = candles[i - period]!.close;
      if (enter === undefined || leave === undefined) continue;
      m = (m * period + enter - leave) / period;
      result[i] = m;
    }
    return result;
  }
}

/** Thrown for a chart document that is not the k-line format; the whole answer is then dropped. */
export class CandleFormatError extends Error {}

const price = (row: readonly unknown[], at: number): MaybePrice => {
  const value = row[at];
  if (value === null) return undefined;
  if (!isFiniteNumber(value)) {
    throw new CandleFormatError(`row item ${at}: expected a number or null, got ${JSON.stringify(value)}`);
  }
  return value;
};

/**
 * The rows of a k-line document's "dataset" (newest first), read as candles oldest first. Each
 * row is [time in ms, open, high, low, close, volume]; one row out of shape fails the whole list,
 * since a series with a hole where a day should be would draw a wrong chart.
 */
export class CandleRowsAdapter {
  constructor(private readonly rows: readonly unknown[] = []) {}

  /** A new list on every read. */
  get candles(): CandleData[] {
    const candles: CandleData[] = [];
    for (let k = this.rows.length - 1; k >= 0; k--) {
      const row = this.rows[k];
      if (!Array.isArray(row) || row.length < 6) {
        throw new CandleFormatError(`row ${k}: expected a list of six items, got ${JSON.stringify(row)}`);
      }
      const time: unknown = row[0];
      if (!isTimeMs(time)) {
        throw new CandleFormatError(`row ${k}: expected a date as whole ms, got ${JSON.stringify(time)}`);
      }
      candles.push(
        new CandleData(time, price(row, 1), price(row, 2), price(row, 3), price(row, 4), price(row, 5)),
      );
    }
    return candles;
  }
}

/**
 * The candles of a chart document's text, oldest first, each with its four averages; undefined
 * for a text that is not such a document (not JSON, a number beyond the doubles, no "dataset"
 * list, a malformed row, a time no date holds, a period without a starting close, or an average
 * beyond the doubles).
 */
export function candlesOfDocument(text: string): CandleData[] | undefined {
  let document: unknown;
  try {
    document = parseServiceDocument(text);
  } catch {
    return undefined;
  }
  const dataset = isRecord(document) ? document['dataset'] : undefined;
  if (!Array.isArray(dataset)) return undefined;
  try {
    const candles = new CandleRowsAdapter(dataset).candles;
    const averages = AVERAGE_PERIODS.map((period) => CandleData.computeMA(candles, period));
    // Prices near the largest double can sum beyond it: an average that is no number is no line.
    if (averages.some((line) => line.some((value) => value !== undefined && !Number.isFinite(value))))
      return undefined;
    candles.forEach((candle, i) => {
      candle.movingAverages = averages.map((line) => line[i]);
    });
    return candles;
  } catch (error) {
    if (error instanceof CandleFormatError || error instanceof NoStartValueError) return undefined;
    throw error;
  }
}
