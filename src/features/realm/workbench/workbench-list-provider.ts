/**
 * The state of the list page of one classification: its level-one tabs, the selected tab and the
 * body sections of that tab. One store for the whole run; opening a card starts it afresh.
 *
 * Answers that no longer belong to the page are dropped: a level-one answer counts only for the
 * card opened last, a body answer only while its tab is still the selected one of that card.
 * Requests are never cancelled, so without this a slow answer for an earlier tab would fill the
 * body under the banner of the tab selected since.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { ScreenUtil } from '../../../core/screen-util.ts';
import { GKeyValueMapReq } from '../../../graphql/generated/key-value-map.ts';
import { GQL } from '../../../net/graphql/gql.ts';
import { afterPaint } from '../../../ui/motion/after-paint.ts';
import { ease } from '../../../ui/motion/curves.ts';
import { SCROLL_MARGIN, scrollTarget, type TabBox } from './tab-layout.ts';
import {
  readBody,
  readLevelOne,
  type TabItemModel,
  type WorkbenchSlicerCarModel,
} from './workbench-readers.ts';
import { workbenchRequestId } from './workbench-provider.ts';

/** Where a part of the page stands: asked for, answered, or failed (no answer it could read). */
export type LoadStatus = 'idle' | 'loading' | 'done' | 'failed';

const SCROLL_MS = 250;
/** Space above the first tab inside the column (design units). */
export const TAB_COLUMN_PADDING = 5;

/**
 * The tab column's scroll position: the column hands in its element and its tab boxes (design
 * units) while it is on screen.
 */
export class TabScrollController {
  element: HTMLElement | null = null;
  boxes: readonly TabBox[] = [];
  #frame: number | undefined;
  #cancelStart: (() => void) | undefined;

  attach(element: HTMLElement): void {
    this.element = element;
  }

  /**
   * Lets go of a column that leaves the screen. A column closing while the next card's page has
   * already attached its own (a quick tap during the closing slide) leaves that one in place.
   */
  detach(element: HTMLElement): void {
    if (this.element !== element) return;
    this.dispose();
  }

  setBoxes(boxes: readonly TabBox[]): void {
    this.boxes = boxes;
  }

  /**
   * Scrolls, eased over 250 ms, so that tab `index` comes to rest 60 units below the top. It
   * starts once the tap's own changes are painted: the column's extent read any earlier (during
   * the tap, or in that frame's callbacks) forces a layout of them ahead of the frame, which then
   * lays the page out a second time.
   */
  animateTo(index: number): void {
    this.stop();
    this.#cancelStart = afterPaint(() => this.#start(index));
  }

  #start(index: number): void {
    this.#cancelStart = undefined;
    const el = this.element;
    if (!el) return;
    const scale = ScreenUtil.scaleWidth || 1;
    const box = this.boxes[index];
    const top = box === undefined ? undefined : (box.offsetTop + TAB_COLUMN_PADDING) * scale;
    const target = scrollTarget(top, el.scrollHeight - el.clientHeight, SCROLL_MARGIN * scale);
    if (target === null) return;
    const from = el.scrollTop;
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / SCROLL_MS);
      el.scrollTop = from + (target - from) * ease(t);
      this.#frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.#frame = requestAnimationFrame(step);
  }

  stop(): void {
    this.#cancelStart?.();
    this.#cancelStart = undefined;
    if (this.#frame !== undefined) cancelAnimationFrame(this.#frame);
    this.#frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.element = null;
    this.boxes = [];
  }
}

export interface WorkbenchListState {
  readonly currentIndex: number;
  readonly tabList: readonly TabItemModel[];
  readonly bodyKey: string;
  /** The level-one function of the card opened last, for a retry of its tabs. */
  readonly levelOneKey: string;
  readonly tabScrollController: TabScrollController;
  /** The sections shown below the banner, as the models their views are built from. */
  readonly bodyViews: readonly WorkbenchSlicerCarModel[];
  readonly tabsStatus: LoadStatus;
  readonly bodyStatus: LoadStatus;
}

const initialState = (): WorkbenchListState => ({
  currentIndex: 0,
  tabList: [],
  bodyKey: '',
  levelOneKey: '',
  tabScrollController: new TabScrollController(),
  bodyViews: [],
  tabsStatus: 'idle',
  bodyStatus: 'idle',
});

export const workbenchListProvider = createStore<WorkbenchListState>(initialState);

export function useWorkbenchListProvider<T>(selector: (state: WorkbenchListState) => T): T {
  return useStore(workbenchListProvider, selector);
}

const debug = (key: string, error: unknown) => console.debug(`[workbench] ${key} error: ${String(error)}`);

/** The card opened last; a level-one answer for an older opening is dropped. */
let opening: object = {};
/** The body request sent last; only its answer may fill the body. */
let bodyTicket: { readonly unionID: string; readonly bodyKey: string } | undefined;

function sendKeyValueMap(
  funcID: string,
  requestBody: string | undefined,
  context: PageContext | undefined,
  /** `data` is undefined for an answer without a text to read: a failure, as far as the page goes. */
  onData: (data: string | undefined) => void,
  onErrors: (errors: string) => void,
): void {
  GQL.executeQuery(
    GKeyValueMapReq({
      vars: { funcID, platform: 'PLATFORM_MOBILE', ...(requestBody !== undefined && { requestBody }) },
      requestId: workbenchRequestId(requestBody ?? funcID),
    }),
    (subscription, response) => {
      const data = response.data?.keyValueMap?.data;
      onData(data);
      if (data !== undefined) subscription.cancel();
    },
    { ...(context && { context }), onError: (_subscription, errors) => onErrors(JSON.stringify(errors)) },
  );
}

/** The body request of one tab; its answer fills the body only while `mine()` holds. */
function sendBody(
  ticket: { readonly unionID: string; readonly bodyKey: string },
  context: PageContext | undefined,
  mine: () => boolean,
): void {
  const { bodyKey, unionID } = ticket;
  sendKeyValueMap(
    bodyKey,
    unionID,
    context,
    (data) => {
      if (!mine()) return;
      if (data === undefined) {
        workbenchListProvider.setState({ bodyStatus: 'failed' });
        return;
      }
      try {
        const bodyViews = readBody(data, bodyKey, (message) => debug(bodyKey, message));
        workbenchListProvider.setState({ bodyViews, bodyStatus: 'done' });
      } catch (error) {
        debug(bodyKey, error);
        workbenchListProvider.setState({ bodyViews: [], bodyStatus: 'failed' });
      }
    },
    (errors) => {
      if (mine()) debug(bodyKey, errors);
    },
  );
}

export const WorkbenchListProvider = {
  /**
   * Starts the page of one card: the first tab, no tabs and no body until the answers arrive.
   * The body key is in place before the tab answer can come back.
   */
  open(levelOneKey: string, bodyKey: string, context?: PageContext): void {
    const state = workbenchListProvider.getState();
    state.tabScrollController.stop();
    bodyTicket = undefined;
    workbenchListProvider.setState({
      currentIndex: 0,
      bodyKey,
      levelOneKey,
      bodyViews: [],
      bodyStatus: 'idle',
    });
    WorkbenchListProvider.getLeftTabList(levelOneKey, context);
  },

  /** Empties the tabs and asks for them again; the answer then asks for the first tab's body. */
  getLeftTabList(key: string, context?: PageContext): void {
    const ticket = {};
    opening = ticket;
    workbenchListProvider.setState({ tabList: [], tabsStatus: 'loading' });
    const mine = () => opening === ticket;
    sendKeyValueMap(
      key,
      undefined,
      context,
      (data) => {
        if (!mine()) return;
        if (data === undefined) {
          workbenchListProvider.setState({ tabsStatus: 'failed' });
          return;
        }
        let tabList: TabItemModel[];
        try {
          tabList = readLevelOne(data);
        } catch (error) {
          debug(key, error);
          workbenchListProvider.setState({ tabsStatus: 'failed' });
          return;
        }
        workbenchListProvider.setState({ tabList, tabsStatus: 'done' });
        if (tabList.length === 0) {
          bodyTicket = undefined;
          workbenchListProvider.setState({ bodyViews: [], bodyStatus: 'done' });
        } else WorkbenchListProvider.getBodyKeyMap(context);
      },
      (errors) => {
        if (mine()) debug(key, errors);
      },
    );
  },

  /** Asks again for the tabs of the card opened last, after a failure. */
  reloadTabs(context?: PageContext): void {
    const { levelOneKey } = workbenchListProvider.getState();
    if (levelOneKey) WorkbenchListProvider.getLeftTabList(levelOneKey, context);
  },

  /** Empties the body and asks for the selected tab's, with the values as they stand now. */
  getBodyKeyMap(context?: PageContext): void {
    const { bodyKey, tabList, currentIndex } = workbenchListProvider.getState();
    workbenchListProvider.setState({ bodyViews: [], bodyStatus: 'loading' });
    const tab = tabList[currentIndex];
    if (!tab) {
      bodyTicket = undefined;
      workbenchListProvider.setState({ bodyStatus: 'done' });
      return;
    }
    const ticket = { unionID: tab.unionID, bodyKey };
    bodyTicket = ticket;
    const mine = () => {
      const now = workbenchListProvider.getState();
      return (
        bodyTicket === ticket &&
        now.bodyKey === ticket.bodyKey &&
        now.tabList[now.currentIndex]?.unionID === tab.unionID
      );
    };
    // Sent once the emptied body and the new banner are on screen: building, logging and sending
    // the request inside the tap would hold that frame back. A newer tab by then sends its own.
    afterPaint(() => {
      if (bodyTicket !== ticket) return;
      sendBody(ticket, context, mine);
    });
  },

  /** Selects a tab (the selected one again reloads its body) and scrolls the column to it. */
  setIndex(index: number, context?: PageContext): void {
    const state = workbenchListProvider.getState();
    workbenchListProvider.setState({ currentIndex: index });
    state.tabScrollController.animateTo(index);
    WorkbenchListProvider.getBodyKeyMap(context);
  },

  animateTo(index: number): void {
    workbenchListProvider.getState().tabScrollController.animateTo(index);
  },

  dispose(): void {
    workbenchListProvider.getState().tabScrollController.dispose();
  },
};
