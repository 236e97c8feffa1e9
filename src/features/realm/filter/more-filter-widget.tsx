import { memo, useState, type ReactNode } from 'react';
import { Lang, langKey } from '../../../core/lang.ts';
import { useBackHandler } from '../../../core/navigator/page-context.ts';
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
import { MoreFilterSubSearchPanel } from './more-filter-sub-search-panel.tsx';
import styles from './more-filter.module.css';
import type { OpenMenuIndex } from './open-menu-index.ts';

/** Every drop-down's confirm: a fresh first page from every condition (which commits them), then closed. */
export function confirmMenu(openMenuIndex: OpenMenuIndex): void {
  void RealmProvider.requestRealm({ init: true });
  openMenuIndex.setState(-1);
}

export const unsupportedText = (condition: RealmCondition, what: string): string => {
  const [name, text] = [Lang.getLang(condition.name), Lang.getLang(what)];
  return Lang.isChinese
    ? `【${name}】 ${text}【${condition.type}】`
    : `[${name}] ${text} [${condition.type}]`;
};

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
  return <div className={chips.unsupported}>{unsupportedText(condition, langKey('不支持类型'))}</div>;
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
  // The search field whose sub-search is open.
  const [searchCondition, setSearchCondition] = useState<ConditionSearchField | undefined>(undefined);
  // The one opened last, still drawn while the layer slides out; every opening starts a fresh
  // panel (its own text, results and stream), whichever way the last one was closed.
  const [opened, setOpened] = useState<{ condition?: ConditionSearchField; count: number }>({ count: 0 });
  const openSubSearch = (condition: ConditionSearchField) => {
    setSearchCondition(condition);
    setOpened(({ count }) => ({ condition, count: count + 1 }));
  };
  // The back key closes an open sub-search first (without a change, as its back header does).
  useBackHandler(() => {
    setSearchCondition(undefined);
    return true;
  }, searchCondition !== undefined);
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
      {/* Covered by an open sub-search: hidden once the layer has slid in, so neither a screen
          reader nor a tab key reaches the chips beneath it. */}
      <div
        className={searchCondition ? `${styles.covered} ${styles.coveredOn}` : styles.covered}
        inert={searchCondition !== undefined}
      >
        <div className={styles.scroll}>
          {insideIds.map((id, i) => {
            const condition = conditionMap?.get(id);
            return <div key={`${i}:${id}`}>{condition && getFilterWidget(condition, openSubSearch)}</div>;
          })}
        </div>
        <ConditionButton onReset={onReset} onConfirm={() => confirmMenu(openMenuIndex)} />
      </div>
      <div
        className={searchCondition ? `${styles.subSearch} ${styles.subSearchOpen}` : styles.subSearch}
        aria-hidden={!searchCondition}
        inert={!searchCondition}
        data-testid="more-filter-sub-search"
      >
        <MoreFilterSubSearchPanel
          key={opened.count}
          condition={opened.condition}
          onClose={() => setSearchCondition(undefined)}
          onConfirm={(id) => {
            setSearchCondition(undefined);
            RealmProvider.setInsideListKey(id);
          }}
        />
      </div>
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
    return (
      <div className={chips.unsupported}>{unsupportedText(condition, langKey('外部筛选项不支持类型'))}</div>
    );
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
