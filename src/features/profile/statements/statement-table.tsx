import { memo, useMemo, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import { firstScreensAcross, firstScreensReach, useBuiltWhole } from '../tables/first-screens.ts';
import { CELL_FONT_FAMILY } from '../tables/statement-measure.ts';
import { useScrollShadow } from '../tables/use-scroll-shadow.ts';
import { columnShown, type Cell, type TableSheetsData } from './statement-model.ts';
import type { FinancialStatementStore } from './statement-provider.ts';
import styles from './statement.module.css';

const textOf = (cell: Cell | undefined) => (cell === undefined ? '' : (cell ?? '-'));

/**
 * The rest of a row not built yet: one empty cell over the columns left, so the cells built keep
 * their tracks.
 */
const Rest = ({ span }: { span: number }) =>
  span > 0 ? <div style={{ gridColumn: `span ${span}` }} aria-hidden /> : null;

/**
 * The columns and rows of a sheet's first build: those that can show within two screens down and
 * one long side of the screen across from the top left corner. Widths are taken without their
 * margins and rows at their least height, so the estimate never falls short of the screen.
 */
function firstScreens(widths: readonly number[], columns: readonly number[], rows: number) {
  const reach = firstScreensReach();
  const across = firstScreensAcross();
  let width = 0;
  let count = 0;
  while (count < columns.length && width < across) width += widths[columns[count++]!]!;
  // A body row is at least one 13-unit line of 1.2 and 8 units of padding high: 23.6 units, at
  // least 17 px while the design factor is 0.75 or more.
  return { columns: columns.slice(0, count), rows: Math.min(rows, Math.ceil(reach / 17)) };
}

/** One body row: its title (sticky at the left) and the values of the columns shown. */
const TableRowBody = memo(function TableRowBody({
  cells,
  columns,
  rest = 0,
}: {
  cells: readonly Cell[];
  columns: readonly number[];
  /** Columns shown past `columns`, not built yet. */
  rest?: number;
}) {
  return (
    <>
      {columns.map((i) =>
        i === 0 ? (
          <div key={i} className={`${styles.cell} ${styles.first}`} data-row-title="">
            {textOf(cells[0] === undefined ? null : cells[0])}
          </div>
        ) : (
          <div key={i} className={`${styles.cell} ${styles.value}`}>
            {textOf(cells[i])}
          </div>
        ),
      )}
      <Rest span={rest} />
    </>
  );
});

/**
 * One sheet as a table that scrolls both ways. It is a single scroll container: the header row
 * is sticky at the top, the row titles at the left and the corner both, so pinned parts move with
 * the body in the same frame and a row is as tall as its tallest cell on both sides. The shadow
 * at the row titles' edge shows while the body is moved sideways; the flag is written to the
 * container from the scroll listener, not through React state, so a scroll renders nothing.
 *
 * A new table is built in two steps: first the cells that can show within two screens of its top
 * left corner, so its first frame comes early, then the rest as a transition right after, which
 * yields to the frames (and so to a first scroll) while it is built.
 */
export function StatementTable({ store, sheet }: { store: FinancialStatementStore; sheet: TableSheetsData }) {
  const periodFilter = useStore(store, (s) => s.periodFilter);
  const columnPeriods = useStore(store, (s) => s.columnPeriods);
  const scroll = useScrollShadow<HTMLDivElement>();

  const { widths } = sheet.rowWidth;
  // One list per period, so the rows (memoised on it) redraw only when the period changes.
  const columns = useMemo(
    () => widths.map((_, i) => i).filter((i) => columnShown(i, periodFilter, columnPeriods)),
    [widths, periodFilter, columnPeriods],
  );
  const built = useBuiltWhole();
  const first = useMemo(
    () => (built ? undefined : firstScreens(widths, columns, sheet.rows.length)),
    [built, widths, columns, sheet.rows.length],
  );
  const heads = first?.columns ?? columns;
  const rest = columns.length - heads.length;
  const rows = first ? sheet.rows.slice(0, first.rows) : sheet.rows;
  const shadowWidth = `calc(${widths[0] ?? 0}px + 24 * var(--u))`;
  const grid: CSSProperties = {
    fontFamily: CELL_FONT_FAMILY,
    gridTemplateColumns: columns
      .map((i) => `calc(${widths[i]}px + ${i === 0 ? 24 : 20} * var(--u))`)
      .join(' '),
  };

  return (
    <div ref={scroll} className={styles.scroll} data-testid="statement-table" data-shadow="false">
      <div className={styles.sheet}>
        {/* The title column's width; its negative margin lays the grid over it. */}
        <div
          className={styles.shadow}
          style={{ width: shadowWidth, marginRight: `calc(-1 * ${shadowWidth})` }}
          data-testid="statement-shadow"
          aria-hidden
        />
        <div
          className={styles.grid}
          style={grid}
          data-columns={columns.join(',')}
          data-building={first ? '' : undefined}
        >
          {heads.map((i) =>
            i === 0 ? (
              <div key={i} className={`${styles.cell} ${styles.corner}`} data-testid="statement-corner">
                {sheet.columnTitles[0] ?? ''}
              </div>
            ) : (
              <div key={i} className={`${styles.cell} ${styles.head}`} data-column={i}>
                {sheet.columnTitles[i] ?? ''}
              </div>
            ),
          )}
          <Rest span={rest} />
          {rows.map((cells, r) => (
            <TableRowBody key={r} cells={cells} columns={heads} rest={rest} />
          ))}
        </div>
      </div>
    </div>
  );
}
