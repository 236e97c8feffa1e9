/**
 * What every filter of the newer list page answers. Each condition keeps two copies of its
 * option state: `data`, what the last search was built from, and `uiData`, what the panels edit.
 * The copies never share records, so an edit that is dropped (a menu closed without confirming)
 * never leaks into the committed choice.
 */
import { logMajor } from '../../../core/velk-log.ts';
import { GNextSearchConditionInput, GOrderColumn } from '../../../graphql/generated/schema.ts';
import { asObject, type Json } from '../config-json.ts';

export type RealmRequestPart = GNextSearchConditionInput | readonly GOrderColumn[] | undefined;

/**
 * What a condition of the configuration is built from: its id and name, its operator names, its
 * configuration item and its input type.
 */
export type ConditionArgs = [
  id: string,
  name: string,
  operators: readonly string[],
  config: Record<string, unknown>,
  type: string,
];

export interface RealmCondition {
  readonly id: string;
  readonly name: string;
  /** The configured input type; "APP_CUSTOM_SORT" for the sort condition. */
  readonly type: string;
  /** Both copies afresh from the configuration, nothing chosen. */
  init(): void;
  /** The edited copy afresh from the configuration; the committed one untouched. */
  initUi(): void;
  resetUi(): void;
  /** Drops the edits made since the last commit. */
  resetPrevious(): void;
  /** Clears both copies. */
  reset(): void;
  /**
   * Commits the edits, then gives what the search request carries for this condition: one search
   * condition or nothing; the sort condition gives its order columns instead.
   */
  createReq(): RealmRequestPart;
}

/** One option of a check-box, search-field or sort condition. Panels flip `selected` in place. */
export interface FilterItemModel {
  id: string;
  name: string;
  selected: boolean;
  /** The operator name sent with the option. */
  operator: string;
  /** Value texts; a sort column's single element is its descending flag, possibly absent. */
  values: unknown[];
}

/** One option of a range condition; `placeholders` marks the custom start/end option. */
export interface FilterRangeItemModel extends FilterItemModel {
  placeholders?: readonly string[];
  start: string;
  end: string;
}

export type DatePickerMode = 'year' | 'date';

/** One option of a date-range condition; `mode` marks the custom option. */
export interface FilterDateRangeItemModel extends FilterRangeItemModel {
  mode?: DatePickerMode;
}

const copyItem = <T extends FilterItemModel>(item: T): T => ({ ...item, values: [...item.values] });

/** Field-by-field copies into a new list; `values` never shared, `placeholders` may be. */
export const deepCopyItems = <T extends FilterItemModel>(list: readonly T[]): T[] => list.map(copyItem);

export const FilterItemModelDeepCopy = { deepCopy: deepCopyItems<FilterItemModel> };
export const FilterRangeItemModelDeepCopy = { deepCopy: deepCopyItems<FilterRangeItemModel> };
export const FilterDateRangeItemModelDeepCopy = { deepCopy: deepCopyItems<FilterDateRangeItemModel> };

/** An option as it goes on the wire. */
export interface WireOption {
  readonly id: string;
  readonly name: string;
  readonly operator: string;
  readonly values: readonly unknown[];
}

export const wireOption = (item: FilterItemModel): WireOption => ({
  id: item.id,
  name: item.name,
  operator: item.operator,
  values: item.values,
});

/**
 * The search condition of the collected options, read through the schema's own input reader so
 * that only what the service accepts goes out. Nothing collected gives nothing. A condition that
 * does not read (an operator or type the schema lacks, no operator configured) is logged and
 * adds nothing: the rest of the search still goes out, instead of every search of the realm
 * failing on one bad entry of the configuration.
 */
export function wireCondition(
  condition: { readonly id: string; readonly name: string; readonly type: string },
  operator: string | undefined,
  options: readonly WireOption[],
): GNextSearchConditionInput | undefined {
  if (options.length === 0) return undefined;
  const json = {
    id: condition.id,
    options,
    name: condition.name,
    type: condition.type,
    operator: { operator },
  };
  const read = GNextSearchConditionInput.fromJson(json);
  if (read.ok) return read.value;
  logMajor(`condition "${condition.id}" left out of the search: ${read.failure.message}`, 'realm_condition');
  return undefined;
}

/** An order column through the schema's reader; nothing (and a log line) when it does not read. */
export function wireOrderColumn(columnId: string, isDesc: unknown): GOrderColumn | undefined {
  const read = GOrderColumn.fromJson({ columnId, isDesc });
  if (read.ok) return read.value;
  logMajor(`sort column "${columnId}" left out of the search: ${read.failure.message}`, 'realm_condition');
  return undefined;
}

/** The keys of a configuration item that the conditions read, each with its default. */
export const configRead = {
  input: (config: Json): Json => asObject(config.input),
  inputTypeConfig: (config: Json): Json => asObject(asObject(config.input).input_type_config),
  text: (from: Json, key: string): string => (typeof from[key] === 'string' ? (from[key] as string) : ''),
  /** The configured options, each unchosen. */
  options(config: Json): FilterItemModel[] {
    const list = configRead.inputTypeConfig(config).options;
    if (!Array.isArray(list)) return [];
    return list.map((raw) => {
      const option = asObject(raw);
      return {
        id: configRead.text(option, 'id'),
        name: configRead.text(option, 'name'),
        values: Array.isArray(option.values) ? [...(option.values as unknown[])] : [],
        operator: configRead.text(option, 'operator'),
        selected: false,
      };
    });
  },
};
