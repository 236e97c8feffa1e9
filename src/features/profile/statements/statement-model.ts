/**
 * The table model of a financial statement: the service sends every table (sheet) of a statement
 * in one JSON text, `rowsData`. Row 0 holds the header cells; a row of exactly two cells opens a
 * new sheet titled by its first cell; every other row is a data row of the sheet opened last (its
 * cell 0 the row title). Widths are measured once here, never while drawing.
 */
import { GStatementSheetReq } from '../../../graphql/generated/features/profile/statements/statement-sheet.ts';
import type { Measure } from '../tables/statement-measure.ts';

/** The report period of a column, by its reporting month; also the period filter's wire values. */
export type DateFilter = 'all' | 'annual' | 'midyear' | 'firstQuater' | 'thirdQuater' | 'error';

/** The period bar's buttons, in order. */
export const PERIOD_FILTERS: readonly DateFilter[] = [
  'all',
  'annual',
  'midyear',
  'firstQuater',
  'thirdQuater',
];

export type Cell = string | null;

const MONTH_PERIODS: Readonly<Record<number, DateFilter>> = {
  3: 'firstQuater',
  6: 'midyear',
  9: 'thirdQuater',
  12: 'annual',
};

/**
 * A column's period from its name, a reporting date "2023-06-30". "" (a column shown under every
 * period) and any text that is no real date are `error`: a name the service got wrong then shows
 * under every filter instead of vanishing.
 */
export function dateList(name: string): DateFilter {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(name);
  if (!match) return 'error';
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // An overflowing day ("2023-02-30") would roll into the next month: not a date at all.
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return 'error';
  return MONTH_PERIODS[month] ?? 'error';
}

/** The column widths of one sheet: the widest text of each column, up to its cap. */
export class RowWidth {
  readonly maxWidth = 600;
  readonly widths: number[] = [];

  constructor(
    readonly firstMaxWidth: number,
    readonly fontSize: number,
    readonly firstFontSize: number,
    private readonly measure: Measure,
  ) {}

  /** Widens the columns for one row of cells; a text past its column's cap gives the cap. */
  upDataCellMaxWidth(cells: readonly Cell[]): void {
    cells.forEach((cell, i) => {
      if (this.widths.length <= i) this.widths.push(0);
      const [size, cap] = i === 0 ? [this.firstFontSize, this.firstMaxWidth] : [this.fontSize, this.maxWidth];
      const width = this.measure(cell ?? '', size);
      this.widths[i] = width > cap ? cap : Math.max(width, this.widths[i]!);
    });
  }
}

/** One sheet of a statement. */
export interface TableSheetsData {
  readonly title: string;
  readonly columnTitles: readonly string[];
  readonly rowWidth: RowWidth;
  readonly rowTitles: readonly Cell[];
  readonly rows: readonly (readonly Cell[])[];
}

/**
 * The rows of a statement text. A text that is no JSON array reads as no rows; a row without a
 * "data" array is skipped; a cell that is neither text nor null reads as null (shown as "-").
 */
export function decodeRows(text: string): Cell[][] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const rows: Cell[][] = [];
  for (const row of parsed) {
    const data = (row as { data?: unknown } | null)?.data;
    if (!Array.isArray(data)) continue;
    rows.push(data.map((cell: unknown) => (typeof cell === 'string' ? cell : null)));
  }
  return rows;
}

export interface StatementModel {
  readonly sheets: readonly TableSheetsData[];
  readonly columnTitles: readonly string[];
}

/**
 * Builds the sheets of a statement. `names` are the columns' names in order; the header text of
 * column i is the year of name i (its part before the first "-"), a space and cell i of row 0.
 * Column titles count toward each sheet's widths before its first data row, so a title wider than
 * its values decides its column; a sheet without data rows is measured by its titles alone, so it
 * still shows its header.
 */
export function setData(
  rows: readonly (readonly Cell[])[],
  names: readonly string[],
  sizes: { readonly firstMaxWidth: number; readonly fontSize: number },
  measure: Measure,
): StatementModel {
  const header = rows[0] ?? [];
  const columnTitles = header.map((cell, i) => `${(names[i] ?? '').split('-')[0]} ${cell ?? ''}`);
  type Building = { title: string; rowWidth: RowWidth; rowTitles: Cell[]; rows: (readonly Cell[])[] };
  const sheets: Building[] = [];
  for (const cells of rows) {
    if (cells.length === 2) {
      sheets.push({
        title: cells[0] ?? '?',
        rowWidth: new RowWidth(sizes.firstMaxWidth, sizes.fontSize, sizes.fontSize, measure),
        rowTitles: [],
        rows: [],
      });
      continue;
    }
    const sheet = sheets.at(-1);
    if (!sheet) continue;
    if (sheet.rows.length === 0) sheet.rowWidth.upDataCellMaxWidth(columnTitles);
    sheet.rows.push(cells);
    sheet.rowTitles.push(cells[0] ?? null);
    sheet.rowWidth.upDataCellMaxWidth(cells);
  }
  for (const sheet of sheets) {
    if (sheet.rows.length === 0) sheet.rowWidth.upDataCellMaxWidth(columnTitles);
  }
  return { sheets: sheets.map((sheet) => ({ ...sheet, columnTitles })), columnTitles };
}

/**
 * Whether column `i` shows under `filter`: every column under `all`, else the columns of that
 * period and those of none. Column 0 holds the row titles and always shows.
 */
export function columnShown(i: number, filter: DateFilter, columnPeriods: readonly DateFilter[]): boolean {
  if (i === 0 || filter === 'all') return true;
  const period = columnPeriods[i];
  return period === filter || period === 'error';
}

export const DATE_RANGE_FILTER = 'secondary_market.date_range_selector_financial_summary';
export const PERIOD_TYPE_FILTER = 'secondary_market.selector_financial_summary_reporting_period_type';

/**
 * The statement request: always an organisation on the mobile platform, every period asked for
 * (a period chosen later only hides columns), the range ending at the time of sending.
 */
export function statementSheetRequest(
  ids: { readonly statementSheetId: string; readonly entityId: string; readonly startTimestamp: number },
  clock: () => number = Date.now,
): GStatementSheetReq {
  return GStatementSheetReq({
    vars: {
      statementSheetID: ids.statementSheetId,
      entityID: ids.entityId,
      entityType: 'ORGANIZATION',
      platform: 'PLATFORM_MOBILE',
      filters: {
        dateRangeSelectorFilterInput: [
          {
            filterID: DATE_RANGE_FILTER,
            name: '时间范围',
            startTimestamp: ids.startTimestamp,
            endTimestamp: Math.floor(clock() / 1000),
          },
        ],
        multiSelectorFilterInputs: [
          {
            filterID: PERIOD_TYPE_FILTER,
            name: '年报',
            filterValues: ['annual', 'midyear', 'firstQuater', 'thirdQuater'],
          },
        ],
      },
    },
  });
}
