/**
 * The main tab frame's state, kept for the whole run (it outlives every frame): the home banner,
 * the three market figures, the latest deals, the selected sub-tab of "资讯研报", and the analytics
 * and reloads of tab switches.
 *
 * Notification rules the views rely on: every change of the banner list bumps `swiperChange`;
 * each banner load replaces the list, and a sign-out empties everything the user's frame held;
 * `dealList` is replaced by a new list; the market-figure records are filled in place, and a
 * notification follows a whole fill (the news home's figure row redraws on every notification).
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { Lang } from '../core/lang.ts';
import { ErrorTypeModel } from '../core/log/dev-log.ts';
import type { PageContext } from '../core/navigator/page-context.ts';
import { SessionEvents } from '../core/session-events.ts';
import { isRecord } from '../core/tools/is-record.ts';
import { VDConfig } from '../core/vd-config.ts';
import {
  GAppRealmConditionsData_appRealmConditions,
  GAppRealmConditionsReq,
} from '../graphql/generated/app-realm-conditions.ts';
import { GKeyValueMapReq } from '../graphql/generated/key-value-map.ts';
import { GNextSearchConditionInput } from '../graphql/generated/schema.ts';
import { sendOnce } from '../net/graphql/send-once.ts';
import { ip } from '../net/ip-probe.ts';
import { RestfulApiFoundation } from '../net/rest-api-foundation.ts';
import { logParam, microsNow, VDUserLog } from '../net/user-log.ts';
import { HomeDealModel, HomeNewsWidgetModel, HomeTradeItemModel } from './home-feed-records.ts';
import { configFileName, restockConfig } from './load-config.ts';
import { UserProvider } from './user-provider.ts';

export { HomeDealModel, HomeNewsWidgetModel, HomeTagModel, HomeTradeItemModel } from './home-feed-records.ts';

export const SwiperItemType = { link: 'link', action: 'action' } as const;
export type SwiperItemType = (typeof SwiperItemType)[keyof typeof SwiperItemType];
export const swiperItemTypeText = (type: SwiperItemType) => `SwiperItemType.${type}`;

export interface SwiperItemModel {
  readonly type: SwiperItemType;
  readonly imageUrl: string;
  /** A web address (`link`) or a banner command (`action`). */
  readonly redirectCommand: string;
}

/** The closing banner item: the news home shows it as the local invitation banner. */
export const INVITATION_COMMAND = 'navigateTo999';

export interface SkeletonState {
  /** The sub-tab of "资讯研报": 0 news, 1 research, 2 road shows. */
  readonly researchPageIndex: number;
  /** Filled in place, afresh by each load; `swiperChange` counts its changes. */
  readonly swiperList: SwiperItemModel[];
  readonly swiperChange: number;
  readonly investmentTrade: HomeTradeItemModel;
  readonly exitTrade: HomeTradeItemModel;
  readonly ipoTrade: HomeTradeItemModel;
  readonly dealList: readonly HomeDealModel[];
}

const initialState = (): SkeletonState => ({
  researchPageIndex: 1,
  swiperList: [],
  swiperChange: 0,
  investmentTrade: HomeTradeItemModel.empty(),
  exitTrade: HomeTradeItemModel.empty(),
  ipoTrade: HomeTradeItemModel.empty(),
  dealList: [],
});

export const skeletonProvider = createStore<SkeletonState>(initialState);

// The banner, figures and deals are the signed-out user's: the next user's frame starts empty.
// The change counter keeps counting, so a banner that watches it sees the emptied list.
SessionEvents.onSignOut(() =>
  skeletonProvider.setState((s) => ({ ...initialState(), swiperChange: s.swiperChange + 1 }), true),
);

export function useSkeletonProvider<T>(selector: (state: SkeletonState) => T): T {
  return useStore(skeletonProvider, selector);
}

const notify = () => skeletonProvider.setState({});

const env = import.meta.env as Record<string, string | undefined>;
/** The ad service's picture folder (a setting); banner items give addresses relative to it. */
const AD_IMAGE_BASE =
  env.VITE_AD_IMAGE_BASE?.trim() || `${typeof location === 'undefined' ? '' : location.origin}/adlumen/`;

const RESEARCH_EVENTS: Readonly<Record<number, string>> = {
  0: '922609440010',
  1: '922609440011',
  2: '922609440012',
};

/** Per bottom tab: its analytics event and the event's parameter value. */
const TAB_EVENTS: Readonly<Record<number, readonly [string, string]>> = {
  0: ['922609440017', '点击次数'],
  1: ['922605221549', '点击次数'],
  2: ['922609440012', '模块点击次数'],
  3: ['922609440016', '模块点击次数'],
};

/** Sends one key-value request; `onText` gets the answer's `data` text (answers without it are ignored). */
function keyValueData(
  requestId: string,
  funcID: string,
  requestBody: string | undefined,
  context: PageContext,
  onText: (text: string) => void,
): void {
  sendOnce(
    GKeyValueMapReq({
      vars: { funcID, platform: 'PLATFORM_MOBILE', ...(requestBody !== undefined && { requestBody }) },
      requestId,
    }),
    (data) => {
      const text = data?.keyValueMap?.data;
      if (text !== undefined) onText(text);
    },
    { context },
  );
}

/** Work of other tabs that a tap reloads, handed in by the composition root. */
let workbenchTop: () => void = () => {};

export const SkeletonProvider = {
  /** The "行业赛道" tab's top lists, reloaded on every bottom-bar tap. */
  setWorkbenchTopLoader(load: () => void): void {
    workbenchTop = load;
  },

  /** The banner items from the ad service, then the closing invitation item. */
  getSwitchConfig(): void {
    void RestfulApiFoundation.getSwiperConfig({
      onData: (items) => {
        // Each load is the whole banner: a frame opened again in the run (a new sign-in, a page
        // replaced by the frame) shows its items once, not behind those of the last load.
        const list = skeletonProvider.getState().swiperList;
        list.length = 0;
        for (const item of items) {
          const command = isRecord(item) ? item['redirectCommand'] : undefined;
          // A command that is no text stops the load: what was read stays, nothing is announced.
          if (typeof command !== 'string') return;
          const url = isRecord(item) && typeof item['url'] === 'string' ? item['url'] : '';
          list.push({
            type: command.startsWith('http') ? SwiperItemType.link : SwiperItemType.action,
            imageUrl: `${AD_IMAGE_BASE}${url}`,
            redirectCommand: command,
          });
        }
        list.push({ type: SwiperItemType.action, imageUrl: '', redirectCommand: INVITATION_COMMAND });
        skeletonProvider.setState((s) => ({ swiperChange: s.swiperChange + 1 }));
      },
      onError: () => {},
    });
  },

  /** The three market figures of the news home, filled in place. */
  getTradeKeyValueMap(context: PageContext): void {
    keyValueData(
      `news_related_enterprise_home_trade${microsNow()}`,
      'duro.venture_capital_market_daily_data_info',
      undefined,
      context,
      (text) => {
        let data: unknown;
        try {
          data = JSON.parse(text);
        } catch {
          return;
        }
        if (!isRecord(data)) return;
        const state = skeletonProvider.getState();
        const figures: [string, HomeTradeItemModel, string][] = [
          ['investment_events_action', state.investmentTrade, Lang.getLang('投融事件')],
          // The exit figure's list opens the realm its row names; titled as its card is labelled.
          ['exit_events_action', state.exitTrade, Lang.getLang('并购事件')],
          ['ipo_events_action', state.ipoTrade, 'IPO'],
        ];
        try {
          for (const [key, model, title] of figures) {
            const rows = data[key];
            if (!Array.isArray(rows) || rows.length === 0) throw new RangeError(`no rows under "${key}"`);
            HomeTradeItemModel.json(model, rows[0], title);
          }
          for (const [, model] of figures) SkeletonProvider.appRealmConditions(model);
          notify();
        } catch (error) {
          console.log(`keyValueMap 错误 ${String(error)}`);
        }
      },
    );
  },

  /**
   * The preset conditions of one figure, asked for without a page context: a failure shows
   * nothing and the figure keeps the conditions it has. A figure without realm or function id
   * cannot ask for any.
   */
  appRealmConditions(model: HomeTradeItemModel): void {
    const { realmId, condFuncId } = model;
    if (!realmId || !condFuncId) {
      throw new RangeError(`the figure "${model.title}" has no realm or function id`);
    }
    const options = HomeTradeItemModel.options(model);
    sendOnce(
      GAppRealmConditionsReq({
        vars: { realmID: realmId, functionID: condFuncId, options },
        requestId: `appRealmConditions${microsNow()}`,
      }),
      (data) => {
        // An answer without data (a failure, an answer that does not read) keeps what the figure
        // has: one bad moment of the service must not turn its card into "暂无数据".
        const conditions = data?.appRealmConditions;
        if (conditions === undefined) return;
        try {
          // Each condition goes back as a search condition through its JSON form; one that does
          // not read (a null among them) drops the whole answer.
          model.conditions = conditions.map((condition) => {
            if (condition === null) throw new TypeError('a null condition');
            const json = GAppRealmConditionsData_appRealmConditions.toJson(condition);
            const read = json.ok ? GNextSearchConditionInput.fromJson(json.value) : json;
            if (!read.ok) throw new TypeError(read.failure.message);
            return read.value;
          });
        } catch (error) {
          console.log(`keyValueMap 错误 ${String(error)}`);
        }
      },
    );
  },

  /** The home news map: asked for and read; the rows the news home shows are the news tabs'. */
  getNewsValueMap(context: PageContext): void {
    keyValueData(
      `duro.app_news_information${microsNow()}`,
      'duro.app_news_information',
      '{"limit":10}',
      context,
      (text) => {
        let rows: unknown;
        try {
          rows = JSON.parse(text);
        } catch {
          return;
        }
        // Not a list: dropped without a notification.
        if (!Array.isArray(rows)) return;
        try {
          rows.forEach((row) => HomeNewsWidgetModel.mapFrom(row));
          notify();
        } catch (error) {
          console.log(`getNewsValueMap 错误 ${String(error)}`);
        }
      },
    );
  },

  /** The latest deals: a new list on success; a bad answer is logged and the old list stays. */
  getDealValueMap(context: PageContext): void {
    keyValueData(`getDealValueMap${microsNow()}`, 'duro.app_latest_deal', '{"limit":5}', context, (text) => {
      try {
        const rows: unknown = JSON.parse(text);
        if (!Array.isArray(rows)) throw new TypeError('the latest deals are not a list');
        skeletonProvider.setState({ dealList: rows.map((row) => HomeDealModel.mapFrom(row)) });
      } catch (error) {
        VDConfig.errorLog(`getDealValueMap [${String(error)}]`, ErrorTypeModel.custom, '埋点');
      }
    });
  },

  /** Selects a sub-tab of "资讯研报" (0 news, 1 research, 2 road shows). */
  setResearchPageIndex(index: number, context?: PageContext): void {
    const event = RESEARCH_EVENTS[index];
    if (event) VDUserLog.send(event, context, [logParam('click', '模块点击次数')]);
    // Any other index sends no event but is stored and announced all the same.
    skeletonProvider.setState({ researchPageIndex: index });
  },

  /** Every bottom-bar tap: its analytics event and the reloads of that tab. */
  setInformationResearchPageIndex(tab: number, context: PageContext): void {
    void ip();
    const event = TAB_EVENTS[tab];
    if (event) VDUserLog.send(event[0], context, [logParam('click', event[1])]);
    if (tab === 0) {
      SkeletonProvider.getTradeKeyValueMap(context);
      try {
        restockConfig(configFileName());
      } catch (error) {
        console.debug('restockConfig', error);
      }
      SkeletonProvider.getDealValueMap(context);
      SkeletonProvider.getNewsValueMap(context);
    } else if (tab === 4) {
      UserProvider.getTeams();
    }
    workbenchTop();
    notify();
  },
};
