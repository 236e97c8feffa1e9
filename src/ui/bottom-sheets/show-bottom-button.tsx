import { Lang } from '../../core/lang.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { openSheet } from '../modal-bottom-sheet/open-sheet.tsx';
import styles from './bottom-sheets.module.css';

/** A standard sheet is at most 9/16 of the screen high. */
export const STANDARD_SHEET_MAX = 9 / 16;

/**
 * The action sheet: one row per label, a grey band, then "取消". A row runs the callback at its
 * position (given the sheet's close; the sheet stays open unless the callback closes it);
 * callbacks beyond the labels are never reachable. "取消" closes the sheet. Settles once the
 * sheet has closed, however it closed.
 */
export function showBottomButton(
  context: PageContext,
  labels: readonly string[],
  callbacks: readonly ((close: () => void) => void)[],
): Promise<void> {
  return openSheet(
    context,
    (close) => (
      <div className={`${styles.card} ${styles.safe}`}>
        {labels.map((label, i) => (
          <button key={i} type="button" className={styles.row} onClick={() => callbacks[i]?.(() => close())}>
            {label}
          </button>
        ))}
        <div className={styles.band} />
        <button type="button" className={`${styles.row} ${styles.closeRow}`} onClick={() => close()}>
          {Lang.getLang('取消')}
        </button>
        <div className={styles.tail} />
      </div>
    ),
    { maxHeightRatio: STANDARD_SHEET_MAX, transparent: true },
  ).then(() => undefined);
}
