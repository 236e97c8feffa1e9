/*
 * Draws one titled block of entries as a grid three across, with a button that hands control back
 * through `onMore`. It keeps no state: the items are cut into rows, and each becomes a tile that
 * handles its own tap.
 */
import { Lang } from '../../../core/lang.ts';
import { DESIGN_WIDTH } from '../../../core/screen-util.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { WorkbenchCarItem } from './workbench-car-item.tsx';
import { rowsOfSize, type WorkbenchCarItemModel } from './workbench-readers.ts';
import styles from './workbench.module.css';

const ACCENT = '#4F709B';
/** Three tiles across, with 12 units at the left and after each tile. */
const TILE_WIDTH = (DESIGN_WIDTH - 48) / 3;

export interface WorkbenchCarProps {
  readonly items: readonly WorkbenchCarItemModel[];
  /**
   * Shown as given and also used as the section's accessible name, so the caller passes it already
   * translated; only the button's label is translated here.
   */
  readonly title: string;
  readonly onMore: () => void;
}

/** One top list: its title with "查看更多", the entries in rows of three, a band below. */
export function WorkbenchCar({ items, title, onMore }: WorkbenchCarProps) {
  // Tile keys join the position in the row to the id, so an id that occurs twice in one row still
  // gives distinct keys.
  return (
    <section className={styles.car} data-testid="workbench-car" aria-label={title}>
      <div className={styles.carHeader}>
        <h2 className={styles.carTitle}>{title}</h2>
        <button type="button" className={styles.more} onClick={onMore}>
          {Lang.getLang('查看更多')}
          <VelkIcon icon="RightO.svg" width={18} color={ACCENT} />
        </button>
      </div>
      {rowsOfSize(items, 3, true).map((row, r) => (
        <div key={r} className={styles.carRow} data-testid="workbench-car-row">
          {row.map((item, i) => (
            <WorkbenchCarItem
              key={`${i}:${item.unionID}`}
              name={item.name}
              countText={String(item.numberOfEnterprise)}
              unionID={item.unionID}
              width={TILE_WIDTH}
              isNew={false}
            />
          ))}
        </div>
      ))}
      <div className={styles.carBand} />
    </section>
  );
}
