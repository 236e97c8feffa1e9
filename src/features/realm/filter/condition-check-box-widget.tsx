/*
 * Draws two chip panels, one for check-box conditions and one for search fields, both as a
 * ConditionGrid inside a VelkFilterContainer. The choices live in the condition object, not in
 * React state: a tap changes uiData in place and then announces it through notifyCondition, under
 * the same id and place the panel gave to useConditionKey. The announcement matters because the
 * widgets are memoized and their condition prop stays the same object.
 */
import { memo, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import type { ConditionCheckbox } from '../conditions/condition-checkbox.ts';
import type { ConditionSearchField } from '../conditions/condition-search-field.ts';
import type { FilterItemModel } from '../conditions/realm-condition.ts';
import { ConditionGrid } from './condition-grid.tsx';
import { notifyCondition, useConditionKey, type PanelPlace } from './condition-key.ts';
import { ConditionSelectionAddButton } from './condition-selection-button.tsx';
import { foldedCount, initialFold, toggledFold } from './panel-rules.ts';
import { VelkFilterContainer } from './velk-filter-container.tsx';

/** The taps every flat-option panel shares: "不限" clears the edit, an option toggles. */
function useOptionTaps(condition: ConditionCheckbox | ConditionSearchField, place: PanelPlace) {
  useConditionKey(condition.id, place);
  return {
    noneSelected: !condition.uiData.some((item) => item.selected),
    // The condition changes first and is announced second, so a redraw reads the new choice.
    onNone: () => {
      condition.initUi();
      notifyCondition(condition.id, place);
    },
    onOption: (option: FilterItemModel) => {
      // Switching off the last selected option leaves none selected, so noneSelected turns true on
      // the next draw without a step of its own.
      option.selected = !option.selected;
      notifyCondition(condition.id, place);
    },
  };
}

/** Check-box chips, several chosen at once; a long foldable list opens folded to three rows. */
export const ConditionCheckBoxWidget = memo(function ConditionCheckBoxWidget({
  condition,
  place,
}: {
  condition: ConditionCheckbox;
  place: PanelPlace;
}) {
  const taps = useOptionTaps(condition, place);
  // The initializer runs at mount only, so a later change in the number of options does not fold
  // or unfold the panel.
  const [fold, setFold] = useState(() =>
    initialFold(condition.foldable, condition.uiData.length, condition.columnCount),
  );
  // Hidden options keep their choice and still count against "不限".
  const shown =
    fold === 'shrink' ? condition.uiData.slice(0, foldedCount(condition.columnCount)) : condition.uiData;
  return (
    <VelkFilterContainer
      title={Lang.getLang(condition.name)}
      switchState={fold}
      onSwitch={() => setFold(toggledFold)}
      testId={`panel-${condition.id}`}
      content={<ConditionGrid options={shown} columns={condition.columnCount} {...taps} />}
    />
  );
});

/** Search-field chips: the configured and the added options, then the chip that adds more. */
export const ConditionSearchFieldWidget = memo(function ConditionSearchFieldWidget({
  condition,
  place,
  onAdd,
}: {
  condition: ConditionSearchField;
  place: PanelPlace;
  onAdd: () => void;
}) {
  const taps = useOptionTaps(condition, place);
  // This panel has no fold switch and shows all its options. The trailing chip takes the grid's
  // cell style, which gives it the same shape as the option chips.
  return (
    <VelkFilterContainer
      title={Lang.getLang(condition.name)}
      switchState="none"
      testId={`panel-${condition.id}`}
      content={
        <ConditionGrid
          options={condition.uiData}
          columns={condition.columnCount}
          {...taps}
          trailing={(cell) => (
            <ConditionSelectionAddButton
              text={Lang.getLang(condition.extraText)}
              onTap={onAdd}
              style={cell}
            />
          )}
        />
      }
    />
  );
});
