/**
 * The state the exit-event pages share: the search box's prefixes and the one in use, the picked
 * suggestion, the exit-type chips with their condition, and the filter badge's number. One store
 * for the run of the app; the tab frame fills it from the filter configuration at every opening.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { Lang, langKey } from '../../../core/lang.ts';
import { ErrorTypeModel } from '../../../core/log/dev-log.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import { isRecord } from '../../../core/tools/is-record.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import { configFileName, getConfig } from '../../../state/load-config.ts';
import { type Json } from '../config-json.ts';
import { typeSelector, type EventTypeModel } from './event-types.ts';
import { RealmId } from '../realm-config.ts';

/**
 * Key of the exit-type item in the configuration's `condition_map`.
 */
export const EXIT_TYPE_ITEM = 'exit.exit_type';

/**
 * Built by `prefixOf` from one configured option. `id` is the option's first value and becomes the
 * id of the search condition; `suggestionId` names the source that suggestions are asked from.
 */
export interface PrefixModel {
  readonly name: string;
  readonly id: string;
  readonly suggestionId: string;
  readonly placeholder: string;
}

/**
 * A picked suggestion; `addedCondition` sends its `id` both as the option's id and as its one
 * value.
 */
export interface SuggestItemModel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  readonly highlight: readonly string[];
}

export type ExitTypeModel = EventTypeModel;

export interface ExitEventState {
  readonly prefixes: readonly PrefixModel[];
  /**
   * Kept equal to `prefixes[prefixIndex]` by writing both in one change; undefined until prefixes
   * are read.
   */
  readonly currentPrefix: PrefixModel | undefined;
  readonly prefixIndex: number;
  readonly prefixMenuOpen: boolean;
  readonly exitTypes: readonly ExitTypeModel[];
  /**
   * An empty object until the configuration is read, so `id` and `options` may be missing.
   */
  readonly exitTypeCondition: Json;
  readonly suggestItem: SuggestItemModel | undefined;
  /**
   * Grows by one with each `setSuggestItem`, even for the same item, so `watchSearch` refreshes
   * the list when a suggestion is picked again.
   */
  readonly suggestVersion: number;
  readonly conditionsC: number;
  readonly orderColumnC: number;
  /**
   * Derived: `conditionsC` + `orderColumnC` + 1 if a type after "不限" is chosen. Go through
   * `setCount` to change the parts, or the sum goes stale.
   */
  readonly conditionCount: number;
}

/**
 * A function, because Zustand calls it to create the store and `reset` calls it again for new
 * lists.
 */
const initialState = (): ExitEventState => ({
  prefixes: [],
  currentPrefix: undefined,
  prefixIndex: 0,
  prefixMenuOpen: false,
  exitTypes: [],
  exitTypeCondition: {},
  suggestItem: undefined,
  suggestVersion: 0,
  conditionsC: 0,
  orderColumnC: 0,
  conditionCount: 0,
});

export const exitEventProvider = createStore<ExitEventState>(initialState);

/**
 * The component renders again when the selected value changes by identity, so a selector should
 * return something held in the state rather than build a new object.
 */
export function useExitEventProvider<T>(selector: (state: ExitEventState) => T): T {
  return useStore(exitEventProvider, selector);
}

const LOADING = langKey('配置文件加载中，功能暂时无法使用');
/**
 * A function, so the text is looked up at the time of logging and not when the module loads.
 */
const tag = () => Lang.getLang('退出事件');

/**
 * The message names the field through `what`; `readPrefixes` catches the error and logs it.
 */
function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new Error(`${what}: expected a text, got ${JSON.stringify(value)}`);
  return value;
}

/** One prefix of one option; a missing key or a value of another kind throws. */
export function prefixOf(option: unknown): PrefixModel {
  if (!isRecord(option)) throw new Error('prefix option: expected an object');
  const values = option['values'];
  const placeholders = option['placeholders'];
  if (!Array.isArray(values) || !Array.isArray(placeholders))
    throw new Error('values, placeholders: expected lists');
  // An empty placeholder list is accepted and reads as "", whereas an empty `values` list throws
  // below, since a prefix without an id could not be searched by.
  const placeholder = placeholders[0];
  return {
    name: text(option['name'], 'name'),
    id: text(values[0], 'values[0]'),
    suggestionId: text(option['suggestion_id'], 'suggestion_id'),
    placeholder:
      placeholder === null || placeholder === undefined ? '' : text(placeholder, 'placeholders[0]'),
  };
}

/** The index of the first option marked default, 0 without one; a flag of another kind throws. */
export function defaultPrefixIndex(options: readonly unknown[]): number {
  for (let i = 0; i < options.length; i++) {
    // An entry that is no object counts as unmarked here; `prefixOf` is what rejects it.
    const flag = isRecord(options[i]) ? (options[i] as Json)['is_default'] : undefined;
    if (flag === undefined || flag === null || flag === false) continue;
    // The first true ends the search, so flags after it are not checked: [false, true, "x"] gives
    // 1, while [false, "x", true] throws.
    if (flag === true) return i;
    throw new Error(`is_default: expected true or false, got ${JSON.stringify(flag)}`);
  }
  return 0;
}

/**
 * Fills the prefixes, the index and the current prefix in one go, or changes none of them: every
 * failure shows the loading toast and leaves the held state.
 */
function readPrefixes(configuration: Json | null): void {
  const realm = configuration?.[RealmId.exitEvent];
  const presets = isRecord(realm) ? realm['preset_conditions'] : undefined;
  if (!Array.isArray(presets)) {
    showToast(Lang.getLang(LOADING));
    return;
  }
  try {
    const first = presets[0] as Json;
    const options = ((first['input'] as Json)['preset_input_config'] as Json)['options'];
    if (!Array.isArray(options)) throw new Error('options: expected a list');
    // Starts from the held index, which stays in use when the default flags cannot be read.
    let prefixIndex = exitEventProvider.getState().prefixIndex;
    // Caught separately so that a bad `is_default` costs the default choice but not the prefixes
    // themselves.
    try {
      prefixIndex = defaultPrefixIndex(options);
    } catch {
      VDConfig.errorLog('退出事件，默认 prefixIndex 出错', ErrorTypeModel.custom, tag());
    }
    // One malformed option throws and gives up the whole list.
    const prefixes = options.map(prefixOf);
    if (prefixes.length === 0) throw new Error('no prefixes');
    // Written together so that subscribers do not see a new index with the old prefix.
    exitEventProvider.setState({ prefixIndex, prefixes, currentPrefix: prefixes[prefixIndex] });
  } catch (error) {
    console.debug(`[exitEvent] prefixes: ${String(error)}`);
    VDConfig.errorLog('退出事件获取json配置preset_input_config错误', ErrorTypeModel.custom, tag());
    showToast(Lang.getLang(LOADING));
  }
}

/**
 * The returned functions close over the store and do not use `this`, so they can be handed out
 * below as plain members.
 */
const exitTypes = typeSelector(exitEventProvider, 'exitTypes', 'exitTypeCondition');

export const ExitEventProvider = {
  // A failed load is treated like a missing configuration. Prefixes and chips are read
  // independently, so an error in one leaves the other usable. The picked suggestion and the
  // counts are not touched.
  async init(): Promise<void> {
    let configuration: Json | null = null;
    try {
      configuration = await getConfig(configFileName());
    } catch (error) {
      console.debug(`[exitEvent] configuration not read: ${String(error)}`);
    }
    readPrefixes(configuration);
    exitTypes.read(
      configuration,
      RealmId.exitEvent,
      EXIT_TYPE_ITEM,
      `退出事件获取json配置${EXIT_TYPE_ITEM}错误`,
      tag(),
    );
  },

  setCount: exitTypes.setCount,

  setExitTypeConfig: exitTypes.tap,

  conditionsSetExitTypeConfig: exitTypes.committed,

  setSuggestItem(item: SuggestItemModel | undefined): void {
    // The updater form takes the version from the current state. Clearing with undefined raises it
    // too, so the list also refreshes when the search is emptied.
    exitEventProvider.setState((state) => ({ suggestItem: item, suggestVersion: state.suggestVersion + 1 }));
  },

  /** The prefix menu's pick: the current prefix moves with the index in the same change. */
  setPrefixIndex(index: number): void {
    // An index outside the list leaves `currentPrefix` undefined, and `addedCondition` then gives
    // no condition. `watchSearch` refreshes on a new index if a suggestion is picked.
    exitEventProvider.setState((state) => ({ prefixIndex: index, currentPrefix: state.prefixes[index] }));
  },

  setPrefixMenuOpen(open: boolean): void {
    exitEventProvider.setState({ prefixMenuOpen: open });
  },

  /** Back to the first state; for tests. */
  reset(): void {
    // `setState` merges, so this is a full reset because `initialState` names every field.
    // Subscribers are notified as with other changes.
    exitEventProvider.setState(initialState());
  },
};
