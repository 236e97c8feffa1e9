/**
 * The table model of a share-issuance (folding) table: column titles over titled blocks of rows.
 * Every text is measured once here, on one line, and the column widths and each block's height
 * are fixed before anything is drawn; the views only read them.
 */
import type { GAppFoldingTableData } from '../../../graphql/generated/features/profile/issuance/app-folding-table.ts';
import type { Measure } from '../tables/statement-measure.ts';

export interface IssuanceDataItem {
  readonly title: string;
  readonly rows: readonly (readonly string[])[];
}

export interface IssuanceData {
  /** The head titles; a missing one is "". */
  readonly tableHead: readonly string[];
  readonly items: readonly IssuanceDataItem[];
}

/** One block of the table. `height` is its unfolded height, kept while the block is folded. */
export interface Block {
  readonly height: number;
  readonly title: string;
  isOpen: boolean;
  readonly rows: readonly (readonly string[])[];
}

export interface RowSize {
  readonly widths: number[];
  readonly height: number;
}

/** Line height of every cell, as a factor of its font size. */
export const LINE_HEIGHT = 20 / 14;

/** Column widths and predicted row heights from one-line text measurements. */
export class WidthCount {
  constructor(
    readonly fontSize: number,
    readonly maxWidth: number,
    private readonly measure: Measure,
    /** The live screen factor: a row's padding of 6 above and below. */
    private readonly screenScale: number,
  ) {}

  /** Widens `widths` (or fresh zeros) to a row's texts, up to the cap; the height is its first cell's. */
  columnWidthList(widths: readonly number[], cells: readonly string[]): RowSize {
    const next = widths.length === 0 ? cells.map(() => 0) : [...widths];
    let height = 0;
    cells.forEach((text, i) => {
      const size = this.getCellSize(text);
      if (i === 0) height = size.height;
      const current = next[i] ?? 0;
      next[i] = Math.min(Math.max(size.width, current), Math.max(current, this.maxWidth));
    });
    return { widths: next, height };
  }

  getCellSize(text: string): { width: number; height: number } {
    const width = this.measure(text, this.fontSize);
    const lineHeight = this.fontSize * LINE_HEIGHT;
    return { width, height: this.getTextHeight(width, lineHeight) + 12 * this.screenScale };
  }

  /** Lines the text takes when wrapped at the cap, times the line height; exactly the cap is two. */
  getTextHeight(width: number, lineHeight: number): number {
    return (Math.trunc(width / this.maxWidth) + 1) * lineHeight;
  }
}

/** Why an answer is thrown away, for the console line; undefined decodes it. */
export type Decoded = { readonly data: IssuanceData } | { readonly discard: string } | undefined;

/**
 * The answer's table, or the first rule it breaks (a discarded answer leaves the model as it was),
 * or undefined when there is no table at all.
 */
export function decodeFoldingTable(data: GAppFoldingTableData | undefined): Decoded {
  const table = data?.appFoldingTable;
  if (!table) return undefined;
  if (!table.tableHead) return { discard: 'tableHead missing' };
  if (table.tableHead.length === 0) return { discard: 'tableHead empty' };
  if (!table.body) return { discard: 'body missing' };
  const tableHead = table.tableHead.map((title) => title ?? '');
  const items: IssuanceDataItem[] = [];
  for (const [b, item] of table.body.entries()) {
    if (!item) return { discard: `body[${b}] missing` };
    if (item.title == null) return { discard: `body[${b}].title missing` };
    if (item.rows == null) return { discard: `body[${b}].rows missing` };
    let rows: unknown;
    try {
      rows = JSON.parse(item.rows);
    } catch {
      return { discard: `body[${b}].rows not JSON` };
    }
    if (!Array.isArray(rows)) return { discard: `body[${b}].rows not a list` };
    for (const [r, row] of rows.entries()) {
      if (!Array.isArray(row) || row.length === 0) return { discard: `body[${b}].rows[${r}] not a row` };
      if (!row.every((cell) => typeof cell === 'string'))
        return { discard: `body[${b}].rows[${r}] holds a cell that is not text` };
      if (row.length > tableHead.length)
        return { discard: `body[${b}].rows[${r}] has more cells than titles` };
    }
    items.push({ title: item.title, rows: rows as string[][] });
  }
  return { data: { tableHead, items } };
}

export interface IssuanceModel {
  readonly tableHead: readonly string[];
  readonly columnWidths: readonly number[];
  readonly blocks: Block[];
}

/** Widths from the titles, then every row of every block; each block's height from its rows. */
export function buildIssuanceModel(data: IssuanceData, counter: WidthCount, scale: number): IssuanceModel {
  let widths = counter.columnWidthList([], data.tableHead).widths;
  const blocks: Block[] = data.items.map((item) => {
    let height = 0;
    for (const row of item.rows) {
      const size = counter.columnWidthList(widths, row);
      widths = size.widths;
      height += size.height;
    }
    const block = { title: item.title, isOpen: true, rows: item.rows, height: height + 6 * scale };
    console.log(`${block.title} === ${block.height}`);
    return block;
  });
  return { tableHead: data.tableHead, columnWidths: widths, blocks };
}

/**
 * The second column's width on a screen of `screenWidth`: when all columns with their margins
 * (`margin` per column) fit with room to spare, that column takes the room, in head and body alike.
 */
export function secondColumnWidth(widths: readonly number[], margin: number, screenWidth: number): number {
  const second = widths[1];
  if (second === undefined) return 0;
  const total = widths.reduce((sum, w) => sum + w + margin, 0);
  return screenWidth > total ? second + (screenWidth - total) : second;
}
