import { memo, useState, type ReactNode } from 'react';
import { Lang } from '../../../core/lang.ts';
import { ConditionCheckbox } from '../conditions/condition-checkbox.ts';
import { ConditionDateRange, ConditionRange } from '../conditions/condition-range.ts';
import { ConditionSearchField } from '../conditions/condition-search-field.ts';
import { ConditionSort } from '../conditions/condition-sort.ts';
import type { RealmCondition } from '../conditions/realm-condition.ts';
import { RealmProvider, realmProvider, useRealmProvider } from '../state/realm-provider.ts';
import { ConditionButton } from './condition-button.tsx';
import chips from './condition-chips.module.css';
import { ConditionCheckBoxWidget, ConditionSearchFieldWidget } from './condition-check-box-widget.tsx';
import { ConditionDateRangeWidget } from './condition-date-range-widget.tsx';
import { notifyCondition } from './condition-key.ts';
import { ConditionRangeWidget } from './condition-range-widget.tsx';
import { ConditionSortWidget } from './condition-sort-widget.tsx';
import styles from './more-filter.module.css';
import type { OpenMenuIndex } from './open-menu-index.ts';

/** Every drop-down's confirm: a fresh first page from every condition (which commits them), then closed. */
export function confirmMenu(openMenuIndex: OpenMenuIndex): void {
  void RealmProvider.requestRealm({ init: true });
  openMenuIndex.setState(-1);
}

export const unsupportedText = (condition: RealmCondition, what: string): string =>
  `【${Lang.getLang(condition.name)}】 ${Lang.getLang(what)}【${condition.type}】`;

/** The more-filter panel of a condition, by its type. */
function getFilterWidget(
  condition: RealmCondition,
  onAdd: (condition: ConditionSearchField) => void,
): ReactNode {
  // The class and the type both: a configuration can name a type that no class of it reads.
  if (condition.type === 'APP_CUSTOM_SORT' && condition instanceof ConditionSort)
    return <ConditionSortWidget condition={condition} />;
  if (condition.type === 'CHECKBOX' && condition instanceof ConditionCheckbox)
    return <ConditionCheckBoxWidget condition={condition} place="inside" />;
  if (condition.type === 'SEARCH_FIELD' && condition instanceof ConditionSearchField)
    return <ConditionSearchFieldWidget condition={condition} place="inside" onAdd={() => onAdd(condition)} />;
  if (condition.type === 'DATE_RANGE' && condition instanceof ConditionDateRange)
    return <ConditionDateRangeWidget condition={condition} place="inside" />;
  if (condition.type === 'RANGE' && condition instanceof ConditionRange)
    return <ConditionRangeWidget condition={condition} />;
  return <div className={chips.unsupported}>{unsupportedText(condition, '不支持类型')}</div>;
}

/**
 * The body of "更多筛选": a panel per more-filter condition (the sort first), the reset/confirm
 * bar, and the layer the sub-search slides in on. Panels change only edited options; each one
 * redraws on its own counter, so a chip tap redraws one panel, not the whole body.
 */
export const MoreFilterWidget = memo(function MoreFilterWidget({
  openMenuIndex,
}: {
  openMenuIndex: OpenMenuIndex;
}) {
  const insideIds = useRealmProvider((s) => s.currentEntity?.insideIds);
  const conditionMap = useRealmProvider((s) => s.currentEntity?.conditionMap);
  // The search field whose sub-search is open; its add chip stays idle until the sub-search exists.
  const [searchCondition] = useState<ConditionSearchField | undefined>(undefined);
  if (!insideIds) return null;
  const onReset = () => {
    const map = realmProvider.getState().currentEntity?.conditionMap;
    for (const id of insideIds) {
      const condition = map?.get(id);
      if (!condition) continue;
      condition.resetUi();
      notifyCondition(id, 'inside');
    }
  };
  return (
    <div className={styles.more} data-testid="more-filter">
      <div className={styles.scroll}>
        {insideIds.map((id, i) => {
          const condition = conditionMap?.get(id);
          return <div key={`${i}:${id}`}>{condition && getFilterWidget(condition, () => {})}</div>;
        })}
      </div>
      <ConditionButton onReset={onReset} onConfirm={() => confirmMenu(openMenuIndex)} />
      <div
        className={searchCondition ? `${styles.subSearch} ${styles.subSearchOpen}` : styles.subSearch}
        aria-hidden={!searchCondition}
        data-testid="more-filter-sub-search"
      />
    </div>
  );
});

/** The drop-down of one date-range condition of the filter bar: its panel and the reset/confirm bar. */
export function MoreFilterItemWidget({
  openMenuIndex,
  conditionId,
}: {
  openMenuIndex: OpenMenuIndex;
  conditionId: string;
}) {
  useRealmProvider((s) => s.currentEntity?.insideIds);
  const condition = useRealmProvider((s) => s.currentEntity?.conditionMap?.get(conditionId));
  if (!condition) return null;
  if (!(condition instanceof ConditionDateRange) || condition.type !== 'DATE_RANGE') {
    return <div className={chips.unsupported}>{unsupportedText(condition, '外部筛选项不支持类型')}</div>;
  }
  return (
    <div className={styles.more} data-testid="more-filter-item">
      <div className={styles.scroll}>
        <ConditionDateRangeWidget condition={condition} place="external" />
      </div>
      <ConditionButton
        onReset={() => {
          condition.resetUi();
          notifyCondition(condition.id, 'external');
        }}
        onConfirm={() => confirmMenu(openMenuIndex)}
      />
    </div>
  );
}
