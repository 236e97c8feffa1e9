/**
 * The state of the listed-equity-change (M&A) list: the progress chips with their condition, the
 * submitted search text and the filter badge's number. One store for the run of the app; the tab
 * frame fills the chips from the filter configuration at every opening.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { Lang } from '../../../core/lang.ts';
import { configFileName, getConfig } from '../../../state/load-config.ts';
import type { Json } from '../config-json.ts';
import { typeSelector, type EventTypeModel } from './event-types.ts';
import { RealmId } from '../realm-config.ts';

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

const maTypes = typeSelector(maEventProvider, 'maEventTypes', 'maEventTypeCondition');

export const MaEventProvider = {
  async init(): Promise<void> {
    let configuration: Json | null = null;
    try {
      configuration = await getConfig(configFileName());
    } catch (error) {
      console.debug(`[maEvent] configuration not read: ${String(error)}`);
    }
    maTypes.read(
      configuration,
      RealmId.maEvent,
      MA_TYPE_ITEM,
      `上市股权变动获取json配置${MA_TYPE_ITEM}错误`,
      Lang.getLang('上市股权变动'),
    );
  },

  setCount: maTypes.setCount,

  setMaEventTypeConfig: maTypes.tap,

  conditionsSetExitTypeConfig: maTypes.committed,

  /** The submitted text; the same text again changes nothing, so the list is not asked again. */
  setSearchText(text: string): void {
    if (maEventProvider.getState().searchText !== text) maEventProvider.setState({ searchText: text });
  },

  reset(): void {
    maEventProvider.setState(initialState());
  },
};
