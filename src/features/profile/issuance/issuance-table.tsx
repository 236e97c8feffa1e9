import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import { Loading } from '../../../ui/loading/loading.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { firstScreensReach, useBuiltWhole } from '../tables/first-screens.ts';
import { CELL_FONT_FAMILY } from '../tables/statement-measure.ts';
import { useScrollShadow } from '../tables/use-scroll-shadow.ts';
import type { Block } from './issuance-model.ts';
import type { IssuanceInfoStore } from './issuance-provider.ts';
import styles from './issuance.module.css';

/** A fold's length; the page's own rows stay mounted until it ends. */
export const FOLD_MS = 200;

const ICON: CSSProperties = { width: 'calc(20 * var(--u))', height: 'calc(20 * var(--u))' };

/** The busy mark of both issuance views: shown until a table arrives, with no error state. */
export function IssuanceLoading() {
  return (
    <div className={styles.center}>
      <Loading scale={0.5} />
    </div>
  );
}

/** A cell: its text area `width` wide between margins, left or right aligned, wrapping within. */
export function TableBodyCell({
  alignRight,
  width,
  text,
  first,
}: {
  alignRight: boolean;
  width: number;
  text: string;
  first?: boolean;
}) {
  return (
    <div
      className={first ? `${styles.cell} ${styles.first}` : styles.cell}
      style={{
        width,
        justifyContent: alignRight ? 'flex-end' : 'flex-start',
        textAlign: alignRight ? 'right' : 'left',
      }}
      data-first={first ? '' : undefined}
    >
      {text}
    </div>
  );
}

/** The head row: the first title (the corner) sticky at the left, the others right-aligned. */
export function TableHead({
  titles,
  columnWidths,
}: {
  titles: readonly string[];
  columnWidths: readonly number[];
}) {
  return (
    <div className={styles.head} data-testid="issuance-head">
      {titles.map((title, i) => (
        <TableBodyCell key={i} alignRight={i > 0} width={columnWidths[i] ?? 0} text={title} first={i === 0} />
      ))}
    </div>
  );
}

/**
 * One row without its first cell (that one stands in the block's first column); a row shorter
 * than the head simply ends early.
 */
export const RowsWidget = memo(function RowsWidget({
  cells,
  columnWidths,
}: {
  cells: readonly string[];
  columnWidths: readonly number[];
}) {
  return (
    <div className={styles.row} data-row="">
      {cells.map((text, i) =>
        i === 0 ? null : <TableBodyCell key={i} alignRight width={columnWidths[i] ?? 0} text={text} />,
      )}
    </div>
  );
});

/** A row's first cell, in the block's pinned first column; a row of no cells has none to show. */
const FirstCell = memo(function FirstCell({ cells, width }: { cells: readonly string[]; width: number }) {
  return cells.length === 0 ? (
    <div />
  ) : (
    <TableBodyCell alignRight={false} width={width} text={cells[0]!} first />
  );
});

/** A block's screen-wide title bar: it stays at the left and folds or unfolds the block. */
export function BlockTitle({
  title,
  isOpen,
  full,
  onTap,
}: {
  title: string;
  isOpen: boolean;
  full: boolean;
  onTap: () => void;
}) {
  return (
    <button type="button" className={styles.title} aria-expanded={isOpen} data-block-title="" onClick={onTap}>
      <span>{title}</span>
      {isOpen ? (
        <VelkIcon icon="DownO.svg" style={ICON} />
      ) : (
        <VelkIcon icon={full ? 'UpO.svg' : 'assets/images/up_primary.svg'} style={ICON} />
      )}
    </button>
  );
}

/** Grows a block's rows from nothing to their height. */
function grow(box: HTMLElement) {
  return box.animate([{ height: '0px' }, { height: `${box.offsetHeight}px` }], {
    duration: FOLD_MS,
    easing: 'ease-in-out',
  });
}

/**
 * One block: its title, then its rows while open. A fold animates the height of one clipping box
 * around the rows, never through React state per frame. Rows stay mounted once built: a folded
 * block's box is hidden (skipping layout and paint but keeping what was laid out), so an unfold
 * builds nothing. A `deferred` block builds its rows only once that flag is gone.
 */
export const IssuanceBlock = memo(function IssuanceBlock({
  block,
  isOpen,
  columnWidths,
  index,
  full,
  onSwitch,
  deferred = false,
}: {
  block: Block;
  isOpen: boolean;
  columnWidths: readonly number[];
  index: number;
  full: boolean;
  onSwitch: (index: number) => void;
  deferred?: boolean;
}) {
  // One token per fold: the box hides once the fold it belongs to has finished, and an unfold
  // (a new token) shows it again in the same render.
  const foldToken = useMemo(() => ({ isOpen }), [isOpen]);
  const [doneFold, setDoneFold] = useState<object | null>(() => (isOpen ? null : foldToken));
  const rowsShown = isOpen || doneFold !== foldToken;
  // Built at the first showing, then kept.
  const [built, setBuilt] = useState(rowsShown && !deferred);
  if (rowsShown && !built && !deferred) setBuilt(true);
  const rowsBox = useRef<HTMLDivElement>(null);
  const wasOpen = useRef(isOpen);

  useLayoutEffect(() => {
    if (wasOpen.current === isOpen) return;
    wasOpen.current = isOpen;
    const box = rowsBox.current;
    if (!box) return;
    if (isOpen) {
      const animation = grow(box);
      return () => animation.cancel();
    }
    // Held at nothing once over, until the render that hides the rows: without the fill the box
    // would stand at its full height for the frame between the two.
    const animation = box.animate([{ height: `${box.offsetHeight}px` }, { height: '0px' }], {
      duration: FOLD_MS,
      easing: 'ease-in-out',
      fill: 'forwards',
    });
    animation.onfinish = () => setDoneFold(foldToken);
    return () => animation.cancel();
  }, [isOpen, foldToken]);

  const rows = useMemo(() => {
    const count = block.rows.length;
    // Both halves of the rows stand on the rows of one grid, so a row is as tall as its tallest
    // cell on either side; only the first column's box is pinned, not each of its cells.
    const span: CSSProperties = { gridRow: `1 / span ${count}` };
    return count === 0 ? null : (
      <div className={styles.grid}>
        <div className={styles.firsts} style={span} data-first-column="">
          {block.rows.map((cells, r) => (
            <FirstCell key={r} cells={cells} width={columnWidths[0] ?? 0} />
          ))}
        </div>
        <div className={styles.rest} style={span}>
          {block.rows.map((cells, r) => (
            <RowsWidget key={r} cells={cells} columnWidths={columnWidths} />
          ))}
        </div>
      </div>
    );
  }, [block.rows, columnWidths]);
  return (
    <div className={styles.block} data-block={index} data-open={isOpen}>
      <BlockTitle title={block.title} isOpen={isOpen} full={full} onTap={() => onSwitch(index)} />
      <div
        ref={rowsBox}
        className={rowsShown ? styles.rows : `${styles.rows} ${styles.folded}`}
        data-rows=""
        data-folded={rowsShown ? undefined : ''}
      >
        {built && rows}
      </div>
    </div>
  );
});

/**
 * The whole table in one scroll container: head row sticky at the top, first column and block
 * titles sticky at the left, the corner both; a row is as tall as its tallest cell on both sides.
 * The shadow beside the first column shows while the body is moved sideways; the flag is written
 * from the scroll listener to the container, so a scroll renders nothing.
 *
 * A new table builds the rows of the blocks that can show within two screens of its top first, so
 * its first frame comes early, and the other blocks' rows as a transition right after, which
 * yields to the frames while it is built.
 */
export function IssuanceTable({
  store,
  full,
  columnWidths,
}: {
  store: IssuanceInfoStore;
  full: boolean;
  /** The widths to draw with (the landscape page may widen the second column). */
  columnWidths: readonly number[];
}) {
  const tableHead = useStore(store, (s) => s.tableHead);
  const blocks = useStore(store, (s) => s.blocks);
  useStore(store, (s) => s.version);
  const scroll = useScrollShadow<HTMLDivElement>();

  // Stable, so a fold redraws only the block it folds.
  const onSwitch = useCallback((index: number) => store.getState().blockSwitch(index), [store]);
  const whole = useBuiltWhole();
  // The first block past two screens, by the blocks' predicted heights.
  const firstDeferred = useMemo(() => {
    const reach = firstScreensReach();
    let height = 0;
    let count = 0;
    while (count < blocks.length && height < reach) height += blocks[count++]!.height;
    return count;
  }, [blocks]);
  const shadowWidth = `calc(${columnWidths[0] ?? 0}px + 24 * var(--u))`;
  return (
    <div
      ref={scroll}
      className={styles.scroll}
      style={{ fontFamily: CELL_FONT_FAMILY }}
      data-testid="issuance-table"
      data-shadow="false"
    >
      <div className={styles.table}>
        <div
          className={styles.shadow}
          style={{ width: shadowWidth, marginRight: `calc(-1 * ${shadowWidth})` }}
          data-testid="issuance-shadow"
          aria-hidden
        />
        <div className={styles.content}>
          <TableHead titles={tableHead} columnWidths={columnWidths} />
          {blocks.map((block, i) => (
            <IssuanceBlock
              key={i}
              block={block}
              isOpen={block.isOpen}
              columnWidths={columnWidths}
              index={i}
              full={full}
              onSwitch={onSwitch}
              deferred={!whole && i >= firstDeferred}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
