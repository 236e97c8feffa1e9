/**
 * The type chips of the two event lists (exit types, M&A progress): "不限" first as the exclusive
 * "all" choice, then the configured types. Both lists behave alike, so one set of pure steps
 * serves both stores; each step returns fresh models so that watchers of the list see a change.
 */
import type { StoreApi } from 'zustand/vanilla';
import { Lang } from '../../../core/lang.ts';
import { ErrorTypeModel } from '../../../core/log/dev-log.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import { isRecord } from '../../../core/tools/is-record.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import type { GSearchConditionOptionInput } from '../../../graphql/generated/schema.ts';
import { type Json } from '../config-json.ts';
import { ALL_NAME } from '../older/config-records.ts';

export interface EventTypeModel {
  readonly name: string;
  readonly value: string;
  readonly id: string;
  readonly selected: boolean;
}

export const switchType = (type: EventTypeModel): EventTypeModel => ({ ...type, selected: !type.selected });

const textOf = (value: unknown, what: string): string => {
  if (typeof value !== 'string') throw new Error(`${what}: expected a text, got ${JSON.stringify(value)}`);
  return value;
};

/** The configuration item of a type selector, or undefined when it (or its options) is missing. */
export function typeItemOf(configuration: Json | null, realmId: string, itemId: string): Json | undefined {
  const realm = configuration?.[realmId];
  if (!isRecord(realm) || !isRecord(realm['condition_map'])) return undefined;
  const item = realm['condition_map'][itemId];
  if (!isRecord(item) || !isRecord(item['input'])) return undefined;
  const config = item['input']['input_type_config'];
  if (!isRecord(config) || config['options'] === undefined || config['options'] === null) return undefined;
  return item;
}

/**
 * The type condition (no options yet) and the chips of a configuration item. Throws when the item
 * is not shaped as expected; the callers log it and show the configuration error.
 */
export function readTypes(item: Json): { condition: Json; types: EventTypeModel[] } {
  const input = item['input'] as Json;
  const options = (input['input_type_config'] as Json)['options'];
  if (!Array.isArray(options)) throw new Error('options: expected a list');
  const condition = {
    id: textOf(input['parenet_id'], 'parenet_id'),
    options: [],
    name: textOf(input['name'], 'name'),
    type: 'CHECKBOX',
    operator: { operator: 'INCLUDES_ANY' },
  };
  const types = options.map((option: unknown, i): EventTypeModel => {
    if (!isRecord(option)) throw new Error(`options[${i}]: expected an object`);
    const values = option['values'];
    return {
      name: textOf(option['name'], 'name'),
      value: Array.isArray(values) && values.length > 0 ? textOf(values[0], 'values[0]') : '',
      id: textOf(option['id'], 'id'),
      selected: false,
    };
  });
  // The entry keeps the untranslated name, as the older editors' does; its chip translates it.
  return { condition, types: [{ name: ALL_NAME, value: '', id: '', selected: true }, ...types] };
}

/** 1 when any type after "不限" is chosen: the chips count as one condition on the badge. */
export const typeFlag = (types: readonly EventTypeModel[]): number =>
  types.slice(1).some((type) => type.selected) ? 1 : 0;

/** A tap on chip `index`: the new chips and the options of the type condition. */
export function tapType(
  types: readonly EventTypeModel[],
  index: number,
): { types: EventTypeModel[]; options: Json[] } | undefined {
  if (types.length === 0 || index < 0 || index >= types.length) return undefined;
  let next = types.map((type, i) => (i === index ? switchType(type) : type));
  if (index !== 0) next = next.map((type, i) => (i === 0 ? { ...type, selected: false } : type));
  else next = next.map((type, i) => ({ ...type, selected: i === 0 }));
  const options = next[0]!.selected
    ? []
    : next
        .filter((type) => type.selected && type.id !== '')
        .map((type) => ({ id: type.id, name: type.name, operator: 'INCLUDES_ANY', values: [type.value] }));
  // Nothing left to send (the last type taken away, or only a type without id): "all" again.
  if (options.length === 0) next = next.map((type, i) => (i === 0 ? { ...type, selected: true } : type));
  return { types: next, options };
}

/** The chips that show a committed type condition's options; no match leaves none selected. */
export function committedTypes(
  types: readonly EventTypeModel[],
  options: readonly (GSearchConditionOptionInput | null)[],
): EventTypeModel[] {
  if (options.length === 0) return types.map((type, i) => ({ ...type, selected: i === 0 }));
  return types.map((type) => ({ ...type, selected: options.some((option) => option?.id === type.id) }));
}

export interface Counts {
  readonly conditionsC: number;
  readonly orderColumnC: number;
  readonly conditionCount: number;
}

/** The badge's number after `setCount`: given counts replace, missing ones stay. */
export function recount(
  held: Counts,
  types: readonly EventTypeModel[],
  given: { conditionsC?: number; orderColumnC?: number },
): Counts {
  const conditionsC = given.conditionsC ?? held.conditionsC;
  const orderColumnC = given.orderColumnC ?? held.orderColumnC;
  return { conditionsC, orderColumnC, conditionCount: orderColumnC + conditionsC + typeFlag(types) };
}

/**
 * The type-chip actions of a store that keeps its chips under `typesKey`, their condition under
 * `conditionKey` and the badge's counts: both event stores are this one selector.
 */
export function typeSelector<S extends Counts>(store: StoreApi<S>, typesKey: keyof S, conditionKey: keyof S) {
  const types = () => store.getState()[typesKey] as readonly EventTypeModel[];
  const setCount = (given: { conditionsC?: number; orderColumnC?: number } = {}) =>
    store.setState(recount(store.getState(), types(), given) as Partial<S>);
  return {
    setCount,
    /** Reads the chips from the configuration; a missing item shows the loading toast. */
    read(configuration: Json | null, realmId: string, itemId: string, errorText: string, tag: string): void {
      const item = typeItemOf(configuration, realmId, itemId);
      if (!item) {
        showToast(Lang.getLang('配置文件加载中，功能暂时无法使用'));
        return;
      }
      try {
        const { condition, types: read } = readTypes(item);
        store.setState({ [conditionKey]: condition, [typesKey]: read } as Partial<S>);
      } catch (error) {
        console.debug(`[${realmId}] type chips: ${String(error)}`);
        VDConfig.errorLog(errorText, ErrorTypeModel.custom, tag);
        showToast(Lang.getLang('配置文件错误，功能暂时无法使用'));
      }
    },
    tap(index: number): void {
      const tapped = tapType(types(), index);
      if (!tapped) return;
      const condition = store.getState()[conditionKey] as Json;
      store.setState({
        [typesKey]: tapped.types,
        [conditionKey]: { ...condition, options: tapped.options },
      } as Partial<S>);
      setCount();
    },
    committed(options: readonly (GSearchConditionOptionInput | null)[]): void {
      store.setState({ [typesKey]: committedTypes(types(), options) } as Partial<S>);
    },
  };
}
