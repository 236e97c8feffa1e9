import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { TAB_COLUMN_WIDTH } from './tab-layout.ts';
import { WorkbenchSliver } from './workbench-sliver.tsx';
import { WorkbenchTab } from './workbench-tab.tsx';
import styles from './workbench.module.css';

/** A whole classification: level-one tabs at the left, the selected tab's body at the right. */
export function WorkbenchList({ title }: { title: string }) {
  return (
    <div className={styles.listPage} data-testid="workbench-list">
      {AppBarSet.universal({ title })}
      <div className={styles.listRow}>
        <WorkbenchTab width={TAB_COLUMN_WIDTH} />
        <div className={styles.divider} />
        <WorkbenchSliver />
      </div>
    </div>
  );
}
