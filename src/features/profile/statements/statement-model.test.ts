/*
 * Checks the functions that turn a statement's raw text into rows, sheets, column titles, widths
 * and periods, and the variables of the request that asks for it. Sheets are built from plain
 * arrays through one helper with a fixed text measure, so an expected width can be worked out by
 * hand. No store, component or network takes part, and the clock is passed in where time matters.
 */
import { describe, expect, it } from 'vitest';
import {
  columnShown,
  dateList,
  decodeRows,
  setData,
  statementSheetRequest,
  type Cell,
} from './statement-model.ts';

// Every character 10 px wide at any size: widths read as ten times the longest text.
const measure = (text: string) => [...text].length * 10;
/**
 * The first column is capped at 80, eight characters under this measure; the 600 for the others is
 * the model's own.
 */
const sizes = { firstMaxWidth: 80, fontSize: 13 };
const build = (rows: Cell[][], names: string[]) => setData(rows, names, sizes, measure);

describe('statement model', () => {
  // "2023-04-30" is a real date whose month has no period, while "2023-02-30" rolls over to 2
  // March and fails the month comparison.
  it.each([
    ['', 'error'],
    ['2023-03-31', 'firstQuater'],
    ['2023-06-30', 'midyear'],
    ['2023-09-30', 'thirdQuater'],
    ['2023-12-31', 'annual'],
    ['2023-04-30', 'error'],
    ['2023', 'error'],
    ['2023-02-30', 'error'],
  ] as const)('the column named "%s" is of the period %s', (name, period) => {
    expect(dateList(name)).toBe(period);
  });

  it.each([
    ['a date gives its year', ['2023-06-30'], ['中报'], '2023 中报'],
    ['a name without "-" is used whole', ['FY2023'], ['年报'], 'FY2023 年报'],
    ['"" gives a leading space', [''], ['科目'], ' 科目'],
    ['a null header cell adds nothing', ['2023-06-30'], [null], '2023 '],
  ])('header texts: %s', (_, names, header, title) => {
    // The two extra cells bring row 0 to three, since a row of exactly two would open a sheet.
    const { columnTitles } = build(
      [[...header, 'x', 'y'] as Cell[], ['表', null], ['a', 'b', 'c']],
      [...names, '', ''],
    );
    expect(columnTitles[0]).toBe(title);
  });

  it('two-cell rows open sheets, row 0 too; rows before a title are dropped; "?" for a null title', () => {
    const { sheets } = build(
      [
        ['资产负债表', 'unused'],
        ['货币资金', '1', '2'],
        [null, ''],
        ['营业收入', '3', '4'],
        ['净利润', null, '5'],
      ],
      ['', '2023-12-31'],
    );
    expect(sheets.map((s) => [s.title, s.rowTitles])).toEqual([
      ['资产负债表', ['货币资金']],
      ['?', ['营业收入', '净利润']],
    ]);
    // Row 0 opened the first sheet, so there are no header cells beyond its two.
    expect(sheets[1]!.columnTitles).toEqual([' 资产负债表', '2023 unused']);

    // Row 0 has three cells here, so it is handled like a data row and dropped only because no
    // sheet is open yet.
    const dropped = build(
      [
        ['科目', '年报', '年报'],
        ['孤行', '1', '2'],
        ['表', ''],
        ['行', '3', '4'],
      ],
      ['', '2024-12-31', '2023-12-31'],
    ).sheets;
    expect(dropped.map((s) => s.rowTitles)).toEqual([['行']]);
    expect(
      build(
        [
          ['科目', '年报', '年报'],
          ['行', '1', '2'],
        ],
        ['', '', ''],
      ).sheets,
    ).toEqual([]);
  });

  // Once a column reaches its cap, shorter texts leave it there: "短" measures 10, and column 0
  // stays at 80. A null cell measures as empty text, so the last column keeps its title's 70.
  it('widths: column 0 capped at the first maximum, others at 600; a title wider than its values wins', () => {
    const [sheet] = build(
      [
        ['科目', '年报', '年报', '年报'],
        ['表', ''],
        ['一二三四五六七八九十', 'x'.repeat(70), '12', ''],
        ['短', '1', null, null],
      ],
      ['', '2024-12-31', '2023-12-31', '2022-12-31'],
    ).sheets;
    // 100 px of row title against 80; 700 px of value against 600; "2023 年报" (70 px) over "12".
    expect(sheet!.rowWidth.widths).toEqual([80, 600, 70, 70]);

    // Without data rows the titles alone set the widths: " 科目" is three characters, "2024 年报"
    // seven.
    const empty = build(
      [
        ['科目', '年报', '年报'],
        ['表', ''],
      ],
      ['', '2024-12-31', '2023-12-31'],
    ).sheets[0]!;
    expect(empty.rows).toEqual([]);
    expect(empty.rowWidth.widths).toEqual([30, 70, 70]);
  });

  // An odd cell becomes null instead of being removed, because a cell's position ties it to its
  // column and the cell count decides whether a row opens a sheet.
  it.each([
    ['no JSON', '[{"data": ["a"', []],
    ['no array', '{"data": ["a", "b"]}', []],
    [
      'rows without "data" skipped, odd cells null',
      '[{"x": 1}, {"data": ["a", 1, null, {"b": 2}]}, null]',
      [['a', null, null, null]],
    ],
  ])('a malformed statement text (%s) reads what it can', (_, text, rows) => {
    expect(decodeRows(text)).toEqual(rows);
  });

  it.each([
    ['all', [true, true, true, true]],
    ['annual', [true, true, false, true]],
    ['midyear', [true, false, true, true]],
  ] as const)('under %s the columns shown are %j', (filter, shown) => {
    // Columns 0 and 3 are both "error": the first shows because of its position, the last because
    // it belongs to no period.
    const periods = ['error', 'annual', 'midyear', 'error'] as const;
    expect([0, 1, 2, 3].map((i) => columnShown(i, filter, periods))).toEqual(shown);
  });

  it('sends an organisation, every period, and a range ending at the time of sending', () => {
    // The 999 ms tell rounding down from rounding to nearest, which would end the range one second
    // later.
    const request = statementSheetRequest(
      { statementSheetId: 'fin-3', entityId: 'C1', startTimestamp: 1_700_000_000 },
      () => 1_731_536_000_999,
    );
    expect(request.vars).toEqual({
      statementSheetID: 'fin-3',
      entityID: 'C1',
      entityType: 'ORGANIZATION',
      platform: 'PLATFORM_MOBILE',
      filters: {
        dateRangeSelectorFilterInput: [
          {
            filterID: 'secondary_market.date_range_selector_financial_summary',
            name: '时间范围',
            startTimestamp: 1_700_000_000,
            endTimestamp: 1_731_536_000,
          },
        ],
        multiSelectorFilterInputs: [
          {
            filterID: 'secondary_market.selector_financial_summary_reporting_period_type',
            name: '年报',
            filterValues: ['annual', 'midyear', 'firstQuater', 'thirdQuater'],
          },
        ],
      },
    });
  });
});
