/**
 * The older sheet's state (condition items with `select` flags and custom ranges, and sort rows)
 * turned into the `conditions` and `orderColumns` of the realm search.
 */
import { Lang } from '../../../core/lang.ts';
import { logMajor } from '../../../core/velk-log.ts';
import { GNextSearchConditionInput, type GOrderColumn } from '../../../graphql/generated/schema.ts';
import { wireOrderColumn } from '../conditions/realm-condition.ts';
import { unitOf } from '../config-json.ts';
import { Option, type ConditionMapItem } from './config-records.ts';

/** One row of the sort editor. */
export interface OrderColumnModel {
  /** The realm's sort column id; empty for a default row. */
  id: string;
  name: string;
  /** Absent means descending. */
  isDesc?: boolean;
  selected: boolean;
}

let defaultOrder: string | undefined;

export const OrderColumnModel = {
  /** "默认排序" in the UI language of its first use. */
  get defaultOrder(): string {
    return (defaultOrder ??= Lang.getLang('默认排序'));
  },
  buildDefault: (): OrderColumnModel => ({ id: '', name: OrderColumnModel.defaultOrder, selected: true }),
  isLocalDefaultOrder: (row: OrderColumnModel): boolean => row.name === OrderColumnModel.defaultOrder,
  copy: (row: OrderColumnModel): OrderColumnModel => ({ ...row }),
};

export function orderColumnModelToGOrderColumn(row: OrderColumnModel): GOrderColumn | undefined {
  return wireOrderColumn(row.id, row.isDesc ?? true);
}

/** The chosen sort row as the search's sort columns; the generic default row sorts by nothing. */
export function orderColumnsOf(rows: readonly OrderColumnModel[]): GOrderColumn[] {
  return rows.flatMap((row) => {
    if (!row.selected || OrderColumnModel.isLocalDefaultOrder(row)) return [];
    const column = orderColumnModelToGOrderColumn(row);
    return column ? [column] : [];
  });
}

/**
 * Whole seconds since the epoch of a custom bound: a "year" picker's year is local midnight of
 * its 1 January; anything else is an ISO-8601 date (local time without a zone). A text that
 * parses as neither gives undefined, and the bound is left out rather than sent as "NaN".
 */
export function timeStamp(text: string, datePickerType: string): string | undefined {
  let millis: number;
  if (datePickerType === 'year') {
    if (!/^\d{1,4}$/.test(text.trim())) return undefined;
    const date = new Date(2000, 0, 1);
    date.setFullYear(Number(text));
    millis = date.getTime();
  } else {
    // Date-only ISO texts are read as UTC by `Date.parse`; the editors mean the local day.
    const day = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
    millis = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])).getTime() : Date.parse(text);
  }
  return Number.isFinite(millis) ? String(Math.floor(millis / 1000)) : undefined;
}

interface WireOption {
  readonly id: string;
  readonly name: string;
  readonly operator: string;
  readonly values: readonly string[];
}

/** The custom range of an option from its entered texts, or nothing when both are empty. */
function customRange(option: Option, unit: string, isNumber: boolean): WireOption | undefined {
  const s = option.start;
  const e = option.end;
  if (s === '' && e === '') return undefined;
  const convert = (t: string) => (isNumber ? t : timeStamp(t, option.date_picker_type));
  const s1 = s === '' ? '' : convert(s);
  const e1 = e === '' ? '' : convert(e);
  // A bound that is no year or date was not written by the editors: no range is sent for it.
  if (s1 === undefined || e1 === undefined) return undefined;
  const withUnit = (t: string) => (unit === '' ? t : `${t} ${unit}`);
  let name: string;
  if (s !== '' && e !== '') name = `${withUnit(s)} - ${withUnit(e)}`;
  else if (s !== '') name = unit === '' ? `${s} 之后` : `大于 ${withUnit(s)}`;
  else name = unit === '' ? `${e} 之前` : `小于 ${withUnit(e)}`;
  return { id: option.id, name, operator: option.operator, values: [s1, e1] };
}

function conditionOf(item: ConditionMapItem): GNextSearchConditionInput | undefined {
  const input = item.input;
  if (!input) return undefined;
  const isNumber = input.source_type === 'number';
  const unit = unitOf(input.source_type_config);
  const options = input.input_type_config?.options ?? [];
  const wire: WireOption[] = [];
  for (const option of options) {
    if (Option.isLocalAddAll(option)) continue;
    if (option.select) {
      wire.push({ id: option.id, name: option.name, operator: option.operator, values: [...option.values] });
    } else if (option.is_customized) {
      const range = customRange(option, unit, isNumber);
      if (range) wire.push(range);
    }
  }
  if (wire.length === 0) return undefined;
  const first = input.operators[0];
  const json = {
    id: item.id,
    options: wire,
    name: input.name,
    type: input.input_type,
    ...(first && { operator: { operator: first.operator, ...(first.name !== '' && { name: first.name }) } }),
  };
  const read = GNextSearchConditionInput.fromJson(json);
  if (read.ok) return read.value;
  logMajor(`GNextSearchConditionInput fromJson error ------ ${read.failure.message}`, 'realm_conditions');
  return undefined;
}

/** One search condition per item that has something chosen, in the items' order. */
export function configToConditionListParam(items: readonly ConditionMapItem[]): GNextSearchConditionInput[] {
  return items.flatMap((item) => {
    const condition = conditionOf(item);
    return condition ? [condition] : [];
  });
}
