/**
 * The state of the listed-equity-change (M&A) list: the progress chips with their condition, the
 * submitted search text and the filter badge's number. One store for the run of the app; the tab
 * frame fills the chips from the filter configuration at every opening.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { Lang } from '../../../core/lang.ts';
import { ErrorTypeModel } from '../../../core/log/dev-log.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import { VDConfig } from '../../../core/vd-config.ts';
import type { GSearchConditionOptionInput } from '../../../graphql/generated/schema.ts';
import { configFileName, getConfig } from '../../../state/load-config.ts';
import {
  committedTypes,
  readTypes,
  recount,
  tapType,
  typeItemOf,
  type EventTypeModel,
  type Json,
} from './event-types.ts';

export const MA_EVENT_REALM = 'duro.ma_event';
export const MA_TYPE_ITEM = 'ma.latest_progress';

export type MaEventTypeModel = EventTypeModel;

export interface MaEventState {
  readonly maEventTypes: readonly MaEventTypeModel[];
  readonly maEventTypeCondition: Json;
  readonly searchText: string;
  readonly conditionsC: number;
  readonly orderColumnC: number;
  readonly conditionCount: number;
}

const initialState = (): MaEventState => ({
  maEventTypes: [],
  maEventTypeCondition: {},
  searchText: '',
  conditionsC: 0,
  orderColumnC: 0,
  conditionCount: 0,
});

export const maEventProvider = createStore<MaEventState>(initialState);

export function useMaEventProvider<T>(selector: (state: MaEventState) => T): T {
  return useStore(maEventProvider, selector);
}

export const MaEventProvider = {
  async init(): Promise<void> {
    let configuration: Json | null = null;
    try {
      configuration = await getConfig(configFileName());
    } catch (error) {
      console.debug(`[maEvent] configuration not read: ${String(error)}`);
    }
    const item = typeItemOf(configuration, MA_EVENT_REALM, MA_TYPE_ITEM);
    if (!item) {
      showToast(Lang.getLang('配置文件加载中，功能暂时无法使用'));
      return;
    }
    try {
      const { condition, types } = readTypes(item);
      maEventProvider.setState({ maEventTypeCondition: condition, maEventTypes: types });
    } catch (error) {
      console.debug(`[maEvent] event types: ${String(error)}`);
      VDConfig.errorLog(
        `上市股权变动获取json配置${MA_TYPE_ITEM}错误`,
        ErrorTypeModel.custom,
        Lang.getLang('上市股权变动'),
      );
      showToast(Lang.getLang('配置文件错误，功能暂时无法使用'));
    }
  },

  setCount(given: { conditionsC?: number; orderColumnC?: number } = {}): void {
    const state = maEventProvider.getState();
    maEventProvider.setState(recount(state, state.maEventTypes, given));
  },

  setMaEventTypeConfig(index: number): void {
    const state = maEventProvider.getState();
    const tapped = tapType(state.maEventTypes, index);
    if (!tapped) return;
    maEventProvider.setState({
      maEventTypes: tapped.types,
      maEventTypeCondition: { ...state.maEventTypeCondition, options: tapped.options },
    });
    MaEventProvider.setCount();
  },

  conditionsSetExitTypeConfig(options: readonly (GSearchConditionOptionInput | null)[]): void {
    maEventProvider.setState({
      maEventTypes: committedTypes(maEventProvider.getState().maEventTypes, options),
    });
  },

  /** The submitted text; the same text again changes nothing, so the list is not asked again. */
  setSearchText(text: string): void {
    if (maEventProvider.getState().searchText !== text) maEventProvider.setState({ searchText: text });
  },

  reset(): void {
    maEventProvider.setState(initialState());
  },
};
