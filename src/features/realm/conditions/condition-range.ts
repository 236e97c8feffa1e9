/**
 * Conditions on a quantity with a lower and an upper end: preset options from the configuration
 * and at most one custom option whose two ends the panel fills. The custom option is the entry
 * that carries "is_customized" at all (false included); what marks it in the edited list is its
 * `placeholders` (range) or `mode` (date range), so a custom entry without them behaves as a
 * preset with an empty values list.
 */
import type { GNextSearchConditionInput } from '../../../graphql/generated/schema.ts';
import { asObject, unitOf, type Json } from '../config-json.ts';
import { ConditionHandle } from './condition-handle.ts';
import { OptionCondition } from './option-condition.ts';
import {
  configRead,
  wireCondition,
  wireOption,
  type ConditionArgs,
  type DatePickerMode,
  type FilterDateRangeItemModel,
  type FilterRangeItemModel,
  type WireOption,
} from './realm-condition.ts';

const isCustomised = (entry: Json) => entry.is_customized !== undefined && entry.is_customized !== null;

function rangeItems(config: Json): FilterRangeItemModel[] {
  const list = configRead.inputTypeConfig(config).options;
  if (!Array.isArray(list)) return [];
  return list.map((raw) => {
    const entry = asObject(raw);
    const base = {
      id: configRead.text(entry, 'id'),
      name: configRead.text(entry, 'name'),
      operator: configRead.text(entry, 'operator'),
      selected: false,
      start: '',
      end: '',
    };
    if (!isCustomised(entry)) {
      return { ...base, values: Array.isArray(entry.values) ? [...(entry.values as unknown[])] : [] };
    }
    const placeholders = Array.isArray(entry.placeholders)
      ? entry.placeholders.map((p) => (typeof p === 'string' ? p : ''))
      : undefined;
    return { ...base, values: [], ...(placeholders && { placeholders }) };
  });
}

const pickerMode = (entry: Json): DatePickerMode | undefined =>
  entry.date_picker_type === 'year' ? 'year' : entry.date_picker_type === 'date' ? 'date' : undefined;

function dateRangeItems(config: Json): FilterDateRangeItemModel[] {
  const list = configRead.inputTypeConfig(config).options;
  const entries = Array.isArray(list) ? list.map(asObject) : [];
  return rangeItems(config).map((item, i) => {
    const entry = entries[i] ?? {};
    // The date range tells its custom option by the mode alone; placeholders only label it.
    const mode = isCustomised(entry) ? pickerMode(entry) : undefined;
    return mode ? { ...item, mode } : item;
  });
}

/** The committed/edited pair of both range conditions, and what they send. */
abstract class RangeConditionBase<T extends FilterRangeItemModel> extends OptionCondition<T> {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly operators: readonly string[],
    readonly config: Json,
    readonly type: string,
  ) {
    super();
  }
  /** Whether a record of the edited list is the custom option. */
  abstract isCustom(item: T): boolean;
  /** The custom option as it goes on the wire, when one of its ends is set. */
  protected abstract customOption(item: T): WireOption;

  /** The custom option of the edited list, if the configuration has one. */
  get custom(): T | undefined {
    return this.uiData.find((item) => this.isCustom(item));
  }

  /** The presets of the edited list, in order. */
  get presets(): T[] {
    return this.uiData.filter((item) => !this.isCustom(item));
  }

  /** A preset chosen alone (single choice, as the panels offer it); the custom ends emptied. */
  choosePreset(id: string): void {
    for (const preset of this.presets) preset.selected = preset.id === id;
    const custom = this.custom;
    if (custom) custom.start = custom.end = '';
  }

  /** One custom end typed or picked; every preset deselected, so the two never both show chosen. */
  setCustomEnd(which: 'start' | 'end', text: string): void {
    for (const preset of this.presets) preset.selected = false;
    const custom = this.custom;
    if (custom) custom[which] = text;
  }

  /**
   * Commits, then sends every selected preset and a filled custom option, in list order. The
   * panels keep the two exclusive; the condition sends whatever the edited list holds.
   */
  createReq(): GNextSearchConditionInput | undefined {
    this.commit();
    const options: WireOption[] = [];
    for (const item of this.uiData) {
      if (this.isCustom(item)) {
        if (item.start !== '' || item.end !== '') options.push(this.customOption(item));
      } else if (item.selected) {
        options.push(wireOption(item));
      }
    }
    return wireCondition(this, this.operators[0], options);
  }
}

/** Numbers: presets, and a custom start and end typed as they are sent (no unit conversion). */
export class ConditionRange extends RangeConditionBase<FilterRangeItemModel> {
  constructor(...args: ConditionArgs) {
    super(...args);
    this.init();
  }

  protected configured(): FilterRangeItemModel[] {
    return rangeItems(this.config);
  }

  isCustom(item: FilterRangeItemModel): boolean {
    return item.placeholders !== undefined;
  }

  /** The configured unit's name, "" without one; shown beside the custom inputs, never sent. */
  get unitName(): string {
    return unitOf(configRead.input(this.config).source_type_config);
  }

  protected customOption(item: FilterRangeItemModel): WireOption {
    const name = item.start !== '' ? `>${item.start}` : `<${item.end}`;
    return { id: item.id, name, operator: item.operator, values: [item.start, item.end] };
  }
}

/** Years or days: presets, and a custom start and end picked in the panel's date fields. */
export class ConditionDateRange extends RangeConditionBase<FilterDateRangeItemModel> {
  constructor(...args: ConditionArgs) {
    super(...args);
    this.init();
  }

  protected configured(): FilterDateRangeItemModel[] {
    return dateRangeItems(this.config);
  }

  isCustom(item: FilterDateRangeItemModel): boolean {
    return item.mode !== undefined;
  }

  protected customOption(item: FilterDateRangeItemModel): WireOption {
    const name = item.start !== '' ? `${item.start}至今` : `${item.end}之前`;
    const values = [
      ConditionHandle.dateTimeSrcToInt(item.start, item.mode),
      ConditionHandle.dateTimeSrcToInt(item.end, item.mode),
    ];
    return { id: item.id, name, operator: item.operator, values };
  }
}
