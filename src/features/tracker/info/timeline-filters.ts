// The filter inputs a group's timeline request sends, built from the group's filter state.
import type { GFilterInputs, GMultiSelectorFilterInput } from '../../../graphql/generated/schema.ts';
import type { TrackerFilterModel, TrackerTypeSelector } from '../tracker-filter.ts';

/** The local midnight of a "yyyy-MM-dd" day in whole seconds; undefined for anything else. */
export function localMidnightSeconds(day: string | undefined): number | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day ?? '');
  if (!match) return undefined;
  return Math.floor(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])).getTime() / 1000);
}

const multiOf = (selector: TrackerTypeSelector): GMultiSelectorFilterInput => ({
  filterID: selector.id,
  filterValues: selector.options.filter((o) => o.selected).map((o) => o.key),
});

/**
 * The group's type choices (an empty list for a selector with none chosen), its span and, when
 * both ends are set, its day range. Without a date selector neither span nor range is sent; with
 * no span chosen the page's `dateKey` is.
 */
export function generateFilter(model: TrackerFilterModel | undefined, dateKey: string): GFilterInputs {
  if (!model) return {};
  const multi = [model.typeSelector, model.typeSelectorAppend].flatMap((s) => (s ? [multiOf(s)] : []));
  const filters: GFilterInputs = multi.length > 0 ? { multiSelectorFilterInputs: multi } : {};
  const date = model.dateSelector;
  if (!date) return filters;
  const chosen = date.options.find((o) => o.selected)?.key ?? dateKey;
  const range = model.dateRangeSelector;
  const startTimestamp = localMidnightSeconds(range.start);
  const endTimestamp = localMidnightSeconds(range.end);
  return {
    ...filters,
    selectorFilterInputs: [{ filterID: date.id, filterValue: chosen }],
    ...(startTimestamp !== undefined &&
      endTimestamp !== undefined && {
        dateRangeSelectorFilterInput: [{ filterID: range.id, startTimestamp, endTimestamp }],
      }),
  };
}
