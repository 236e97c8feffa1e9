/**
 * "全部分类", the topic editor: the user's topics and the catalogue by group. Outside edit mode a
 * tap picks a topic and closes the editor; in edit mode topics are added and removed (saved at
 * once) and the own topics reordered by a long press and drag (saved when the editor is left).
 */
import {
  DndContext,
  DragOverlay,
  PointerSensor,
  TouchSensor,
  closestCenter,
  useSensor,
  useSensors,
  type DragOverEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { SortableContext, useSortable, type SortingStrategy } from '@dnd-kit/sortable';
import { memo, useState } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import { useBackHandler, usePageContext } from '../../../core/navigator/page-context.ts';
import { closeWithResult, resultPage } from '../../../core/navigator/result-page.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { createDivisionStore, type DivisionStore } from './division-model.ts';
import {
  BackType,
  tabOfTopic,
  type DivisionPopModel,
  type NewsClass,
  type NewsType,
  type NewsTypeItem,
} from '../news-class.ts';
import styles from './division-news-page.module.css';

/** How long a press is held before the topic lifts to be dragged. */
export const DRAG_PRESS_MS = 500;
const PRESS = { delay: DRAG_PRESS_MS, tolerance: 8 };

interface CellProps {
  readonly title: string;
  readonly isEdit: boolean;
  readonly isSelected: boolean;
  readonly isLock: boolean;
  readonly onTap: () => void;
}

const Cell = memo(function Cell({ title, isEdit, isSelected, isLock, onTap }: CellProps) {
  const classes = [styles.cell, isSelected ? styles.cellSelected : '', isEdit ? styles.cellEdit : ''].join(
    ' ',
  );
  return (
    <button
      type="button"
      className={classes}
      onClick={onTap}
      data-testid="topic-cell"
      data-selected={isSelected}
    >
      <span className={styles.cellTitle}>{Lang.getLang(title)}</span>
      {isEdit && !isLock && (
        <VelkIcon className={styles.badge} icon={isSelected ? 'CloseO.svg' : 'PlusO.svg'} width={12} />
      )}
    </button>
  );
});

/** One own topic: a sortable cell in edit mode, an empty place while it is being dragged. */
function UseItemWidget({ store, tab, leave }: { store: DivisionStore; tab: NewsClass; leave: Leave }) {
  const isEdit = useStore(store, (s) => s.isEdit);
  const moving = useStore(store, (s) => s.moveId === tab.key);
  const { attributes, listeners, setNodeRef } = useSortable({
    id: tab.key,
    disabled: !isEdit,
    animateLayoutChanges: () => false,
    transition: null,
  });
  const onTap = () => {
    const model = store.getState();
    if (!model.isEdit) return leave({ type: BackType.touch, touchIndex: model.newsIndexOf(tab.key) });
    if (!tab.isLock) model.removeUseTabs(tab.key);
  };
  return (
    <div ref={setNodeRef} className={styles.slot} data-testid="own-topic" {...attributes} {...listeners}>
      {moving ? (
        <div className={styles.hole} />
      ) : (
        <Cell title={tab.name} isEdit={isEdit} isSelected isLock={tab.isLock} onTap={onTap} />
      )}
    </div>
  );
}

/** The floating copy of a topic while it is dragged. */
function MoveItem({ title }: { title: string }) {
  return (
    <div className={styles.moveItem} data-testid="move-item">
      {Lang.getLang(title)}
    </div>
  );
}

// The topics trade places in the model as the dragged one enters another, so the cells never move by transforms.
const stayPut: SortingStrategy = () => null;

/** The own topics, reordered by a long press and drag in edit mode. */
function WrapDrag({ store, leave }: { store: DivisionStore; leave: Leave }) {
  const tabs = useStore(store, (s) => s.userTabs);
  const moveId = useStore(store, (s) => s.moveId);
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: PRESS }),
    useSensor(TouchSensor, { activationConstraint: PRESS }),
  );
  const moved = tabs.find((tab) => tab.key === moveId);
  const end = () => store.getState().setMoveId(undefined);
  return (
    <DndContext
      sensors={sensors}
      collisionDetection={closestCenter}
      onDragStart={(event: DragStartEvent) => store.getState().setMoveId(String(event.active.id))}
      onDragOver={(event: DragOverEvent) => {
        if (event.over) store.getState().moveTo(String(event.active.id), String(event.over.id));
      }}
      onDragEnd={end}
      onDragCancel={end}
    >
      <SortableContext items={tabs.map((tab) => tab.key)} strategy={stayPut}>
        <div className={styles.grid} data-testid="own-topics">
          {tabs.map((tab) => (
            <UseItemWidget key={tab.key} store={store} tab={tab} leave={leave} />
          ))}
        </div>
      </SortableContext>
      <DragOverlay dropAnimation={null}>{moved ? <MoveItem title={moved.name} /> : null}</DragOverlay>
    </DndContext>
  );
}

function AllItemWidget({ store, entry, leave }: { store: DivisionStore; entry: NewsTypeItem; leave: Leave }) {
  const isEdit = useStore(store, (s) => s.isEdit);
  const onTap = () => {
    const model = store.getState();
    if (isEdit) {
      if (entry.selected) model.removeUseTabs(entry.key);
      else model.addUseTabs(entry.filterId, entry.filterValue, entry.key, entry.name);
    } else if (entry.selected) {
      leave({ type: BackType.touch, touchIndex: model.newsIndexOf(entry.key) });
    } else {
      leave({ type: BackType.interim, interimTabs: [tabOfTopic(entry)] });
    }
  };
  return <Cell title={entry.name} isEdit={isEdit} isSelected={entry.selected} isLock={false} onTap={onTap} />;
}

type Leave = (result: Pick<DivisionPopModel, 'type' | 'touchIndex'> & Partial<DivisionPopModel>) => void;

/** The topic editor: it closes with the topics as they were left and what the user did. */
export const DIVISION_NEWS_PAGE = resultPage<DivisionPopModel>('DivisionNewsPage');

export interface DivisionNewsPageProps {
  /** The tab selected when the editor opened. */
  readonly index: number;
  readonly userTabs: readonly NewsClass[];
  readonly allNewsType: readonly NewsType[];
}

export function DivisionNewsPage({ index, userTabs, allNewsType }: DivisionNewsPageProps) {
  const context = usePageContext();
  const [store] = useState(() => createDivisionStore(userTabs, allNewsType));
  // The groups are those the model held when the page was built.
  const [groupCount] = useState(() => allNewsType.length);
  const isEdit = useStore(store, (s) => s.isEdit);

  const leave: Leave = (result) =>
    closeWithResult(context.navigator, DIVISION_NEWS_PAGE, {
      userTabs: store.getState().userTabs,
      interimTabs: [],
      ...result,
    });
  const back = () => {
    const model = store.getState();
    void model.saveEdit();
    leave({ type: model.hasEdited ? BackType.edit : BackType.back, backIndex: index });
  };
  useBackHandler(() => {
    back();
    return true;
  });

  return (
    <div className={styles.page} data-page-name="DivisionNewsPage">
      {AppBarSet.universal({
        title: Lang.getLang('全部分类'),
        onBack: back,
        actionsWidgets: [
          <button
            key="edit"
            type="button"
            className={styles.action}
            onClick={() => store.getState().setEdit()}
          >
            {Lang.getLang(isEdit ? '保存' : '编辑')}
          </button>,
        ],
      })}
      <div className={styles.body}>
        <div className={styles.titleLine}>
          <h2 className={styles.title}>{Lang.getLang('添加至我的分类')}</h2>
          {isEdit && <span className={styles.hint}>{Lang.getLang('长按更改顺序')}</span>}
        </div>
        <div className={styles.own}>
          <WrapDrag store={store} leave={leave} />
        </div>
        <div className={styles.band} />
        <h2 className={styles.heading}>{Lang.getLang(isEdit ? '添加至我的分类' : '分类')}</h2>
        {Array.from({ length: groupCount }, (_, i) => (
          <TypeWidget key={i} store={store} index={i} leave={leave} />
        ))}
      </div>
    </div>
  );
}

/** One catalogue group, following the group object the model replaces after every change. */
function TypeWidget({ store, index, leave }: { store: DivisionStore; index: number; leave: Leave }) {
  const group = useStore(store, (s) => s.allNewsType[index]);
  if (!group) return null;
  return (
    <section className={styles.group} data-testid="topic-group">
      <h3 className={styles.groupName}>{Lang.getLang(group.name)}</h3>
      <div className={styles.grid}>
        {group.items.map((entry) => (
          <AllItemWidget key={entry.key} store={store} entry={entry} leave={leave} />
        ))}
      </div>
    </section>
  );
}
