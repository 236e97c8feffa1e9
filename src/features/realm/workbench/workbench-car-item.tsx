import { usePageContext, type PageContext } from '../../../core/navigator/page-context.ts';
import { profileRoute } from '../../../core/navigator/route-builders.ts';
import { preloadOnPress, router } from '../../../core/navigator/router.tsx';
import { sw } from '../../../ui/design-units/design-units.ts';
import { logParam, VDUserLog } from '../../../net/user-log.ts';
import { workbenchProvider } from './workbench-provider.ts';
import styles from './workbench.module.css';

export interface WorkbenchCarItemProps {
  readonly name: string;
  readonly countText: string;
  readonly unionID: string;
  /** Design units across. */
  readonly width: number;
  readonly isNew: boolean;
}

const verticalPath = (unionID: string) => profileRoute({ id: unionID, type: 'VERTICAL' });

/** The profile page of an industry or track. */
export function openVertical(context: PageContext, unionID: string): void {
  void router.navigateTo(context, verticalPath(unionID));
}

/** The props of an opener of that page: its press starts loading the page's code. */
export const preloadVertical = (unionID: string) => preloadOnPress(verticalPath(unionID));

/**
 * One entry: its name over its enterprise count. A tap sends the analytics codes of the card
 * opened last (none before the first "查看更多") and opens the entry's profile.
 */
export function WorkbenchCarItem({ name, countText, unionID, width, isNew }: WorkbenchCarItemProps) {
  const context = usePageContext();
  const onTap = () => {
    const { itemEventCodeA, itemEventCodeB } = workbenchProvider.getState();
    for (const code of [itemEventCodeA, itemEventCodeB]) {
      if (code) VDUserLog.send(code, context, [logParam('click', '点击次数')]);
    }
    openVertical(context, unionID);
  };
  return (
    <button
      type="button"
      className={styles.item}
      style={{ width: sw(width) }}
      data-testid="workbench-item"
      data-union-id={unionID}
      {...preloadVertical(unionID)}
      onClick={onTap}
    >
      <span className={styles.itemName}>{name}</span>
      <span className={styles.itemCount}>{countText}</span>
      {isNew && (
        <img
          className={styles.itemNew}
          src="assets/images/workbench_new.png"
          alt="new"
          data-testid="new-badge"
          draggable={false}
        />
      )}
    </button>
  );
}
