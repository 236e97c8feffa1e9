// Daily price rows of the k-line charts: a seeded random walk over trading days (weekdays), written
// as the service writes them: [time in ms, open, high, low, close, volume], newest first, prices
// with two decimals. Prices depend only on the chart's seed; the days end at the asked-for end.
import { hashText, mulberry32 } from './seed.ts';

export type KlineRow = readonly [
  number,
  number | null,
  number | null,
  number | null,
  number | null,
  number | null,
];

const DAY_MS = 24 * 60 * 60 * 1000;
// Trading days start at midnight in Beijing.
const BEIJING_MS = 8 * 60 * 60 * 1000;

const cents = (n: number) => Math.round(n * 100) / 100;

// The most rows a range gives, as the service keeps five years of daily prices.
const MOST_DAYS = 1260;

/**
 * The weekday midnights (Beijing) from `endMs` back, newest first: `count` of them, or all after
 * `startMs` (five years' worth at the most).
 */
function tradingDays(endMs: number, limit: { count?: number; startMs?: number }): number[] {
  const days: number[] = [];
  let day = Math.floor((endMs + BEIJING_MS) / DAY_MS) * DAY_MS - BEIJING_MS;
  const wanted = Math.min(limit.count ?? MOST_DAYS, MOST_DAYS);
  while (days.length < wanted && day >= (limit.count !== undefined ? -Infinity : (limit.startMs ?? 0))) {
    const weekday = new Date(day + BEIJING_MS).getUTCDay();
    if (weekday !== 0 && weekday !== 6) days.push(day);
    day -= DAY_MS;
  }
  return days;
}

/** Complete rows of a random walk around `base`, newest first. */
export function walkRows(seed: number, days: readonly number[], base: number): KlineRow[] {
  const next = mulberry32(seed);
  const oldestFirst: KlineRow[] = [];
  let close = base;
  for (let k = days.length - 1; k >= 0; k--) {
    const open = cents(close * (1 + (next() - 0.5) * 0.01));
    close = cents(Math.max(1, open * (1 + (next() - 0.5) * 0.04)));
    const high = cents(Math.max(open, close) * (1 + next() * 0.012));
    const low = cents(Math.min(open, close) * (1 - next() * 0.012));
    const volume = Math.round(20_000 + next() * 80_000);
    oldestFirst.push([days[k]!, open, high, low, close, volume]);
  }
  return oldestFirst.reverse();
}

/** A listed company's daily prices over the range, around a price its figures give. */
export function entityKline(
  entityId: string,
  capitalWan: number,
  range: { startMs: number; endMs: number },
): { data: string } {
  const seed = hashText(entityId);
  const base = 5 + (Math.round(capitalWan) % 9500) / 100;
  return {
    data: JSON.stringify({ dataset: walkRows(seed, tradingDays(range.endMs, range), base), unit: 'CNY' }),
  };
}

/** The k-line fixtures by chart id: what each answers as its document, or null for no chart. */
export function klineDocument(
  chartId: string,
  range: { startMs: number; endMs: number },
): { data: string | null } | null {
  switch (chartId) {
    case 'kline-1y': {
      const rows: KlineRow[] = walkRows(1, tradingDays(range.endMs, range), 1694);
      // The rows a reader must survive (where the range reaches them): the newest without an
      // open, one with a close only, one without a high.
      const blank = (at: number, positions: readonly number[]) => {
        const row = rows[at];
        if (row) rows[at] = row.map((v, k) => (positions.includes(k) ? null : v)) as unknown as KlineRow;
      };
      blank(0, [1]);
      blank(10, [1, 2, 3, 5]);
      blank(20, [2]);
      return { data: JSON.stringify({ dataset: rows, unit: 'CNY' }) };
    }
    case 'kline-5y':
      return {
        data: JSON.stringify({ dataset: walkRows(5, tradingDays(range.endMs, { count: 1260 }), 1694) }),
      };
    case 'kline-flat': {
      const rows = tradingDays(range.endMs, range).map((t) => [t, 100, 100, 100, 100, 1000]);
      return { data: JSON.stringify({ dataset: rows }) };
    }
    case 'kline-empty':
      return { data: JSON.stringify({ dataset: [] }) };
    case 'kline-badrow': {
      const rows: unknown[] = walkRows(7, tradingDays(range.endMs, range), 88);
      rows[Math.min(3, rows.length)] = [range.endMs, '88.10', 89, 87, 88.5, 1000];
      return { data: JSON.stringify({ dataset: rows }) };
    }
    case 'kline-notjson':
      return { data: '<html>chart unavailable</html>' };
    case 'kline-nodata':
      return { data: null };
    default:
      return null;
  }
}
