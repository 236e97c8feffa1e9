/**
 * The topic sheet of a push-scope content: one chip grid per topic group of the working copy,
 * "取消" and "确定" below. Only "确定" saves; any other way of closing drops the copy.
 */
import { Lang } from '../../core/lang.ts';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { Selection, SelectionGrid } from '../realm/index.ts';
import { showModalBottomSheet } from '../../ui/modal-bottom-sheet/show-modal-bottom-sheet.tsx';
import { MessageManageProvider, useMessageManage } from './message-manage-provider.ts';
import type { SubscribeItemModel } from './subscribe-models.ts';
import styles from './settings.module.css';

/** One group: a chip per topic; a tap flips the working copy's topic, then `onChanged`. */
export function MessageFilterItem({
  item,
  onChanged,
}: {
  item: SubscribeItemModel;
  onChanged: (index: number) => void;
}) {
  const chips = item.elements.map((topic, j) => (
    <Selection
      key={`${topic.topicId}-${j}`}
      text={topic.topicTitle}
      selected={topic.subscribed}
      index={j}
      onTap={(index) => {
        const tapped = item.elements[index];
        if (!tapped) return;
        tapped.subscribed = !tapped.subscribed;
        onChanged(index);
      }}
    />
  ));
  return <SelectionGrid title={item.title} chips={chips} />;
}

export function MessageFilter({ title, close }: { title: string; close: () => void }) {
  const filterList = useMessageManage((state) => state.filterList);
  return (
    <div className={styles.sheet} data-testid="message-filter">
      <h2 className={styles.sheetTitle}>{title}</h2>
      <div className={styles.sheetBody}>
        {filterList.map((item, i) => (
          <MessageFilterItem key={i} item={item} onChanged={() => MessageManageProvider.editFilter()} />
        ))}
      </div>
      <div className={styles.sheetBar}>
        <button type="button" className={styles.sheetCancel} onClick={close}>
          {Lang.getLang('取消')}
        </button>
        <button
          type="button"
          className={styles.sheetConfirm}
          onClick={() => {
            MessageManageProvider.sureFilter();
            close();
          }}
        >
          {Lang.getLang('确定')}
        </button>
      </div>
    </div>
  );
}

/** Opens the sheet over the copy `initFilter` made. */
export function showFilter(title: string, context: PageContext): Promise<unknown> {
  return showModalBottomSheet(context, (close) => <MessageFilter title={title} close={() => close()} />);
}
