// The filter state of one timeline group, built from its board and changed by the filter sheet.
// Options are shared between copies of the state: a change flips their `selected` in place and
// the provider then hands out a new map, so watchers see it without the options being copied.
import type { TrackerFilterBoard } from './tracker-requests.ts';

/** One option of a tracker filter (not the data library's record of that name). */
export interface FilterItemModel {
  readonly key: string;
  readonly value: string;
  selected: boolean;
}

export interface TrackerTypeSelector {
  readonly id: string;
  readonly multiple: boolean;
  readonly name: string;
  readonly defaultValue: string;
  readonly options: readonly FilterItemModel[];
}

export type TrackerDateSelector = Omit<TrackerTypeSelector, 'name'>;

export interface TrackerDateRangeSelector {
  readonly id: string;
  start?: string;
  end?: string;
}

export interface TrackerFilterModel {
  readonly typeSelector?: TrackerTypeSelector;
  readonly typeSelectorAppend?: TrackerTypeSelector;
  readonly dateSelector?: TrackerDateSelector;
  readonly dateRangeSelector: TrackerDateRangeSelector;
}

export type TrackerFilterKind = 'typeSelector' | 'typeSelectorAppend' | 'dateSelector' | 'dateRangeSelector';

type BoardSelector = TrackerFilterBoard['typeSelector'];

function selectorOf(
  board: BoardSelector,
  defaultValue = board.defaultValue ?? '',
): TrackerTypeSelector | undefined {
  if (!board.options) return undefined;
  return {
    id: board.id ?? '',
    multiple: board.multiple ?? false,
    name: board.name ?? '',
    defaultValue,
    options: board.options.flatMap((o) =>
      o ? [{ key: o.key, value: o.value, selected: o.key === defaultValue }] : [],
    ),
  };
}

/**
 * A group's filter state from its board. `dateDefault` replaces the board's date default (the
 * timeline page opens on the span of the list it came from); `withAppend` false leaves out the
 * second type filter.
 */
export function filterModelOf(
  board: TrackerFilterBoard,
  dateDefault?: string,
  withAppend = true,
): TrackerFilterModel {
  const typeSelector = selectorOf(board.typeSelector);
  const typeSelectorAppend = withAppend ? selectorOf(board.typeSelectorAppend) : undefined;
  const date = selectorOf(board.dateSelector, dateDefault ?? board.dateSelector.defaultValue ?? '');
  return {
    ...(typeSelector && { typeSelector }),
    ...(typeSelectorAppend && { typeSelectorAppend }),
    ...(date && {
      dateSelector: {
        id: date.id,
        multiple: date.multiple,
        defaultValue: date.defaultValue,
        options: date.options,
      },
    }),
    dateRangeSelector: { id: board.dateRangeSelector.id ?? '' },
  };
}

function choose(
  selector: TrackerTypeSelector | TrackerDateSelector | undefined,
  value: string,
  toggle: boolean,
) {
  for (const option of selector?.options ?? []) {
    if (option.key === value) option.selected = toggle ? !option.selected : true;
    else if (!selector!.multiple) option.selected = false;
  }
}

/** Applies one choice of the sheet to a group's state (in place); an unknown kind changes nothing. */
export function applyFilter(
  model: TrackerFilterModel | undefined,
  kind: string,
  value: string,
  dateType?: string,
) {
  if (!model) return;
  if (kind === 'typeSelector') choose(model.typeSelector, value, true);
  else if (kind === 'typeSelectorAppend') choose(model.typeSelectorAppend, value, true);
  else if (kind === 'dateSelector') choose(model.dateSelector, value, false);
  else if (kind === 'dateRangeSelector') {
    if (dateType === 'start') model.dateRangeSelector.start = value;
    else if (dateType === 'end') model.dateRangeSelector.end = value;
  }
}

function resetSelector(selector: TrackerTypeSelector | TrackerDateSelector | undefined) {
  for (const option of selector?.options ?? []) option.selected = option.key === selector!.defaultValue;
}

/** Back to the defaults, but for the second type filter, which keeps its choices. */
export function resetFilterModel(model: TrackerFilterModel) {
  resetSelector(model.typeSelector);
  resetSelector(model.dateSelector);
  delete model.dateRangeSelector.start;
  delete model.dateRangeSelector.end;
}
