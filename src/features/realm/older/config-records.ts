import { langKey } from '../../../core/lang.ts';
import { isRecord } from '../../../core/tools/is-record.ts';
import { type Json } from '../config-json.ts';
import { RealmId } from '../realm-config.ts';
/**
 * Typed records of the filter configuration file, as the older list page, its condition sheet and
 * the event lists read it. They also carry the sheet's working state (`select`, `start`, `end`,
 * `userAdd`, `localAddRegion` of an option), so the editors change them in place.
 *
 * Readers take a missing key and a JSON null alike and give the key's default; a value of the
 * wrong kind (a number where a text belongs) fails the whole record with `ConfigRecordError`,
 * which callers treat like a missing realm entry. Writers write every key of their record.
 */

export class ConfigRecordError extends Error {
  override readonly name = 'ConfigRecordError';
}

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;

function wrong(key: string, expected: string, value: unknown): never {
  throw new ConfigRecordError(`"${key}": expected ${expected}, got ${kindOf(value)}`);
}

const absent = (value: unknown): boolean => value === undefined || value === null;

function text(json: Json, key: string): string {
  const value = json[key];
  if (absent(value)) return '';
  return typeof value === 'string' ? value : wrong(key, 'a text', value);
}

function flag(json: Json, key: string): boolean {
  const value = json[key];
  if (absent(value)) return false;
  return typeof value === 'boolean' ? value : wrong(key, 'true or false', value);
}

function list(json: Json, key: string): unknown[] | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  return Array.isArray(value) ? value : wrong(key, 'a list', value);
}

function object(json: Json, key: string): Json | undefined {
  const value = json[key];
  if (absent(value)) return undefined;
  return isRecord(value) ? value : wrong(key, 'an object', value);
}

function texts(json: Json, key: string): string[] {
  return (list(json, key) ?? []).map((item) =>
    typeof item === 'string' ? item : wrong(`${key}[]`, 'a text', item),
  );
}

function records<T>(json: Json, key: string, read: (json: Json) => T): T[] {
  return (list(json, key) ?? []).map((item) =>
    isRecord(item) ? read(item) : wrong(`${key}[]`, 'an object', item),
  );
}

function root(json: unknown, record: string): Json {
  return isRecord(json) ? json : wrong(record, 'an object', json);
}

export interface Operator {
  name: string;
  operator: string;
}

export const Operator = {
  fromJson(json: unknown): Operator {
    const j = root(json, 'Operator');
    return { name: text(j, 'name'), operator: text(j, 'operator') };
  },
  toJson: (o: Operator): Json => ({ name: o.name, operator: o.operator }),
};

export interface Option {
  id: string;
  name: string;
  operator: string;
  values: string[];
  is_customized: boolean;
  date_picker_type: string;
  start: string;
  end: string;
  select: boolean;
  userAdd: boolean;
  localAddRegion: boolean;
}

/**
 * The editors' entry for no restriction; never sent. Options hold this key, not its translation,
 * and are told by it (`Option.isLocalAddAll`); only the chip translates it.
 */
export const ALL_NAME = langKey('不限');
const ADD_NAME = langKey('添加');

const blankOption = (): Option => ({
  id: '',
  name: '',
  operator: '',
  values: [],
  is_customized: false,
  date_picker_type: '',
  start: '',
  end: '',
  select: false,
  userAdd: false,
  localAddRegion: false,
});

export const Option = {
  fromJson(json: unknown): Option {
    const j = root(json, 'Option');
    return {
      id: text(j, 'id'),
      name: text(j, 'name'),
      operator: text(j, 'operator'),
      values: texts(j, 'values'),
      is_customized: flag(j, 'is_customized'),
      date_picker_type: text(j, 'date_picker_type'),
      start: text(j, 'start'),
      end: text(j, 'end'),
      select: flag(j, 'select'),
      userAdd: flag(j, 'userAdd'),
      localAddRegion: flag(j, 'localAddRegion'),
    };
  },
  toJson: (o: Option): Json => ({
    id: o.id,
    name: o.name,
    operator: o.operator,
    values: [...o.values],
    is_customized: o.is_customized,
    date_picker_type: o.date_picker_type,
    start: o.start,
    end: o.end,
    select: o.select,
    userAdd: o.userAdd,
    localAddRegion: o.localAddRegion,
  }),
  /** The "不限" chip, chosen. */
  buildAll: (): Option => ({ ...blankOption(), name: ALL_NAME, select: true }),
  /** The add chip of a searchable input, named by its `extra_text` or "添加". */
  buildAddRegion: (extraText?: string): Option => ({
    ...blankOption(),
    name: extraText ? extraText : ADD_NAME,
    localAddRegion: true,
  }),
  /** Whether the option is the all entry: by its name alone, wherever it came from. */
  isLocalAddAll: (o: Option): boolean => o.name === ALL_NAME,
};

export interface InputTypeConfig {
  options: Option[];
  searchable: boolean;
  suggestion_id: string;
  placeholder: string;
  extra_text: string;
}

export const InputTypeConfig = {
  fromJson(json: unknown): InputTypeConfig {
    const j = root(json, 'InputTypeConfig');
    return {
      options: records(j, 'options', Option.fromJson),
      searchable: flag(j, 'searchable'),
      suggestion_id: text(j, 'suggestion_id'),
      placeholder: text(j, 'placeholder'),
      extra_text: text(j, 'extra_text'),
    };
  },
  toJson: (c: InputTypeConfig): Json => ({
    options: c.options.map(Option.toJson),
    searchable: c.searchable,
    suggestion_id: c.suggestion_id,
    placeholder: c.placeholder,
    extra_text: c.extra_text,
  }),
};

export interface Input {
  input_type: string;
  input_type_config?: InputTypeConfig;
  name: string;
  source_type: string;
  source_type_config?: Json;
  operators: Operator[];
  parenet_id: string;
}

export const Input = {
  fromJson(json: unknown): Input {
    const j = root(json, 'Input');
    const typeConfig = object(j, 'input_type_config');
    const sourceConfig = object(j, 'source_type_config');
    return {
      input_type: text(j, 'input_type'),
      ...(typeConfig && { input_type_config: InputTypeConfig.fromJson(typeConfig) }),
      name: text(j, 'name'),
      source_type: text(j, 'source_type'),
      ...(sourceConfig && { source_type_config: structuredClone(sourceConfig) }),
      operators: records(j, 'operators', Operator.fromJson),
      parenet_id: text(j, 'parenet_id'),
    };
  },
  toJson: (i: Input): Json => ({
    input_type: i.input_type,
    input_type_config: i.input_type_config ? InputTypeConfig.toJson(i.input_type_config) : null,
    name: i.name,
    source_type: i.source_type,
    source_type_config: i.source_type_config ? structuredClone(i.source_type_config) : null,
    operators: i.operators.map(Operator.toJson),
    parenet_id: i.parenet_id,
  }),
};

export interface ConditionMapItem {
  id: string;
  input?: Input;
  is_required: boolean;
  name: string;
}

export const ConditionMapItem = {
  fromJson(json: unknown): ConditionMapItem {
    const j = root(json, 'ConditionMapItem');
    const input = object(j, 'input');
    return {
      id: text(j, 'id'),
      ...(input && { input: Input.fromJson(input) }),
      is_required: flag(j, 'is_required'),
      name: text(j, 'name'),
    };
  },
  toJson: (c: ConditionMapItem): Json => ({
    id: c.id,
    input: c.input ? Input.toJson(c.input) : null,
    is_required: c.is_required,
    name: c.name,
  }),
  /** A copy that shares nothing with the original: written and read back. */
  copy: (c: ConditionMapItem): ConditionMapItem => ConditionMapItem.fromJson(ConditionMapItem.toJson(c)),
};

export interface ConditionConfig {
  condition_map?: Json;
  presets?: string[];
  groups?: unknown[];
}

export const ConditionConfig = {
  fromJson(json: unknown): ConditionConfig {
    const j = root(json, 'ConditionConfig');
    const map = object(j, 'condition_map');
    const groups = list(j, 'groups');
    return {
      ...(map && { condition_map: map }),
      ...(!absent(j.presets) && { presets: texts(j, 'presets') }),
      ...(groups && { groups }),
    };
  },
  toJson: (c: ConditionConfig): Json => ({
    condition_map: c.condition_map ?? null,
    presets: c.presets ?? null,
    groups: c.groups ?? null,
  }),
};

/**
 * The condition items a realm's sheet starts from: for the M&A realm the entries named by its
 * first group, in that order; for any other realm every `condition_map` entry in the file's
 * order. No entry, or one the records cannot read, gives none.
 */
export function conditionItemsOf(configuration: Json | null, realmId: string): ConditionMapItem[] {
  const entry = configuration?.[realmId];
  if (absent(entry)) return [];
  try {
    const config = ConditionConfig.fromJson(entry);
    const map = config.condition_map ?? {};
    if (realmId === RealmId.maEvent) {
      const first = config.groups?.[0];
      const ids = isRecord(first) && Array.isArray(first.conditions) ? first.conditions : [];
      return ids.flatMap((id) =>
        typeof id === 'string' && Object.hasOwn(map, id) ? [ConditionMapItem.fromJson(map[id])] : [],
      );
    }
    return Object.values(map).map((item) => ConditionMapItem.fromJson(item));
  } catch (error) {
    console.log(`realm ${realmId}: filter configuration not read: ${String(error)}`);
    return [];
  }
}
