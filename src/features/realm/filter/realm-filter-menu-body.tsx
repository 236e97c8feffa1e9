import { useEffect, useState, type ReactNode } from 'react';
import { Lang } from '../../../core/lang.ts';
import { useBackHandler } from '../../../core/navigator/page-context.ts';
import { ConditionCascader } from '../conditions/condition-cascader.ts';
import { ConditionSearchField } from '../conditions/condition-search-field.ts';
import { RealmProvider, realmProvider } from '../state/realm-provider.ts';
import type { ConditionMap } from '../state/realm-handle.ts';
import { ConditionSearchFieldWidget } from './condition-check-box-widget.tsx';
import { MoreFilterItemWidget, MoreFilterWidget } from './more-filter-widget.tsx';
import { useOpenMenuIndex, type OpenMenuIndex } from './open-menu-index.ts';
import { RealmFilterMenuHandle } from './panel-rules.ts';
import styles from './realm-filter-menu.module.css';
import { TreeFormSelectWidget } from './tree-form-select-widget.tsx';

/** The drop-down of bar entry `id`, by its condition's type. */
function menuPanel(
  id: string,
  conditionMap: ConditionMap | undefined,
  openMenuIndex: OpenMenuIndex,
): ReactNode {
  if (!conditionMap) return <div className={styles.noData}>{Lang.getLang('暂无数据')}</div>;
  const condition = conditionMap.get(id);
  if (!condition) return null;
  switch (condition.type) {
    case 'APP_CUSTOM_FILTER':
      return <MoreFilterWidget openMenuIndex={openMenuIndex} />;
    case 'LOCATION_CASCADER':
    case 'CASCADER':
      // The location condition is a cascader too; a type whose entry built another class has no tree.
      if (condition instanceof ConditionCascader)
        return <TreeFormSelectWidget condition={condition} openMenuIndex={openMenuIndex} />;
      return null;
    case 'DATE_RANGE':
      return <MoreFilterItemWidget openMenuIndex={openMenuIndex} conditionId={id} />;
    case 'SEARCH_FIELD':
      if (condition instanceof ConditionSearchField)
        return <ConditionSearchFieldWidget condition={condition} place="external" onAdd={() => {}} />;
  }
  return (
    <div className={styles.undefinedType}>{`${Lang.getLang('未定义的组件类型')}[${condition.type}]`}</div>
  );
}

/** Drops every edit made since the last request and closes: the dim layer's and the back key's close. */
function dismiss(openMenuIndex: OpenMenuIndex): void {
  RealmProvider.resetPrevious();
  RealmProvider.setAllListKey();
  openMenuIndex.setState(-1);
}

/**
 * The drop-down layer under the filter bar: the open entry's panel over a dim layer. Panels are
 * built when their entry is first opened and kept while the layer stays open (switching entries
 * keeps their state); closing discards them all, so each opening starts from the conditions.
 */
export function RealmFilterMenuBody({ openMenuIndex }: { openMenuIndex: OpenMenuIndex }) {
  const [items] = useState(() => RealmFilterMenuHandle.getMenuItems(realmProvider.getState().currentEntity));
  const open = useOpenMenuIndex(openMenuIndex);
  const [built, setBuilt] = useState<readonly number[]>([]);
  const isOpen = open >= 1 && open <= items.length;
  if (isOpen && !built.includes(open)) setBuilt([...built, open]);
  if (!isOpen && built.length > 0) setBuilt([]);
  // A panel opened before the first page's rows were painted asks for the trees itself.
  useEffect(() => {
    if (isOpen) realmProvider.getState().currentEntity?.loadTrees();
  }, [isOpen]);
  useBackHandler(() => {
    dismiss(openMenuIndex);
    return true;
  }, isOpen);
  if (!isOpen) return null;
  const conditionMap = realmProvider.getState().currentEntity?.conditionMap;
  return (
    <div className={styles.layer} data-testid="filter-menu-body">
      <div className={styles.panel}>
        {built.map((number) => (
          <div
            key={number}
            className={number === open ? styles.slot : `${styles.slot} ${styles.slotHidden}`}
            data-testid={number === open ? 'filter-menu-panel' : undefined}
          >
            {menuPanel(items[number - 1]!, conditionMap, openMenuIndex)}
          </div>
        ))}
      </div>
      <div className={styles.dim} data-testid="filter-menu-dim" onClick={() => dismiss(openMenuIndex)} />
    </div>
  );
}
