// JSON documents that answers carry as text and the pages decode themselves: mutated real
// documents of the stand-in either decode into what the page draws or are dropped whole; nothing
// throws. A new document reader adds its row to READERS.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { candlesOfDocument } from '../../features/profile/kline/candle-data.ts';
import { decodeRows, setData } from '../../features/profile/statements/statement-model.ts';
import { readLabel } from '../../features/realm/events/event-label.ts';
import {
  authorsOf,
  chartsOf,
  chartViewerDate,
  detailObject,
  initialTab,
  reportHeader,
} from '../../features/research/detail/research-detail-model.ts';
import { exactJson, mutate, mutation, parseExact } from './json-mutations.ts';
import { hostileRuns } from './property.ts';

const DAY = 24 * 60 * 60 * 1000;
const END = Date.UTC(2026, 0, 5);

/** Sixty daily rows as the service writes them, newest first: one with a close only, one without a high. */
const klineRows = Array.from({ length: 60 }, (_, k) => {
  const close = 1694 + ((k * 37) % 50) - 25;
  if (k === 10) return [END - k * DAY, null, null, null, close, null];
  return [END - k * DAY, close - 3.5, k === 20 ? null : close + 8.25, close - 9, close, 20_000 + k];
});

interface Reader {
  readonly name: string;
  /** A real document's text. */
  readonly document: string;
  /** Decodes a text; throws when what it decoded breaks the promises of its result. */
  readonly read: (text: string) => void;
}

const READERS: readonly Reader[] = [
  {
    name: 'k-line dataset',
    document: JSON.stringify({ dataset: klineRows }),
    read: (text) => {
      const candles = candlesOfDocument(text);
      if (!candles) return;
      for (const candle of candles) {
        expect(Number.isSafeInteger(candle.timestamp)).toBe(true);
        expect(candle.movingAverages).toHaveLength(4);
        for (const value of [candle.open, candle.high, candle.low, candle.close])
          expect(value === undefined || Number.isFinite(value)).toBe(true);
      }
    },
  },
  {
    name: 'statement rows',
    document: JSON.stringify([
      { data: ['科目', '年报', '中报', '一季报'] },
      { data: ['资产负债表', null] },
      { data: ['货币资金', '1,234.00', null, '-5.10'] },
      { data: [null, ''] },
      { data: ['营业收入', '12.00', '13.00', '14.00'] },
    ]),
    read: (text) => {
      const { sheets } = setData(
        decodeRows(text),
        ['', '2024-12-31', '2024-06-30', '2024-03-31'],
        { firstMaxWidth: 100, fontSize: 13 },
        (cell) => cell.length * 13,
      );
      for (const sheet of sheets) {
        expect(typeof sheet.title).toBe('string');
        expect(sheet.rowTitles).toHaveLength(sheet.rows.length);
        for (const width of sheet.rowWidth.widths) expect(width >= 0 && width <= 600).toBe(true);
        for (const row of sheet.rows)
          for (const cell of row) expect(cell === null || typeof cell === 'string').toBe(true);
      }
    },
  },
  {
    // An exit-event hit's label as the stand-in writes it: captioned figures by entry name.
    name: 'event label',
    document: JSON.stringify({
      ins_name: { key: '退出方', value: '澜启资本' },
      legal_name: { key: '企业全称', value: '' },
      exit_data: { key: '退出时间', value: '2021-03-03' },
      exit_type: { key: '退出方式', value: 'IPO' },
      rate_of_return: { key: '回报倍数', value: '3.2倍' },
      irr: { key: 'IRR', value: '18.1%' },
    }),
    read: (text) => {
      for (const entry of Object.values(readLabel(text)))
        for (const part of [entry.key, entry.value]) expect(['string', 'undefined']).toContain(typeof part);
    },
  },
  {
    // A report's detail as the stand-in writes it: the report page's and the chart viewer's fields.
    name: 'research report detail',
    document: JSON.stringify({
      'kw.id': 'R900002',
      'ik.title': '储能行业深度报告：储能电池进入加速期',
      publish_date: 1_766_000_000,
      publish_company_name: '华岳证券研究所',
      number_of_pages: 24,
      'ik.description': null,
      description: '本报告梳理了储能电池的发展现状。',
      authors: [{ name: '王思远' }, { name: '李一鸣' }],
      charts: [
        { name: '图1：装机规模', 'kw.uri': '/storage/resource/get/research/chart-1.png' },
        { name: '图2：融资事件', 'kw.uri': '/storage/resource/get/research/chart-2.png' },
      ],
      is_collected: false,
    }),
    read: (text) => {
      const detail = detailObject(text);
      if (!detail) return;
      const header = reportHeader(detail);
      for (const part of [header.title, header.date, header.publisher, header.id, authorsOf(detail)])
        expect(typeof part).toBe('string');
      expect(Number.isFinite(header.pages)).toBe(true);
      expect([0, 1]).toContain(initialTab(detail));
      expect(typeof chartViewerDate(detail.publish_date)).toBe('string');
      for (const chart of chartsOf(detail) ?? []) {
        expect(typeof chart.name).toBe('string');
        expect(chart.uri).not.toBe('');
      }
    },
  },
];

describe('chart documents in text fields', () => {
  // A few milliseconds per case: a mutation, its text and one decoding.
  const RUNS = hostileRuns(500, 4);

  it.for(READERS)(
    '$name: a mutated document decodes or is dropped, and never throws',
    { timeout: RUNS.timeout },
    ({ document, read }, { signal }) => {
      const real = parseExact(document);
      fc.assert(
        fc.property(fc.array(mutation, { minLength: 1, maxLength: 3 }), (mutations) => {
          read(exactJson(mutate(real, mutations)));
        }),
        RUNS.parameters(signal),
      );
    },
  );
});
