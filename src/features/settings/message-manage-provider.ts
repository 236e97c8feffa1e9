/**
 * The push scope of the settings page, app-wide for the run: the tabs, the subscription e-mail as
 * the page read it, and the topic sheet's working copy. Views read it through
 * `useMessageManage`; the page and the dialogs call `MessageManageProvider`. A sign-out empties
 * it, and answers of requests sent before are dropped.
 *
 * Saves are not serialised: their answers apply in the order the saves were sent, so an older
 * save's answer that arrives after a newer one's is dropped. A failed save keeps the tabs held.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { Lang, langKey } from '../../core/lang.ts';
import { SessionEvents } from '../../core/session-events.ts';
import { showToast } from '../../core/toast/toast-store.ts';
import type { GPushType } from '../../graphql/generated/schema.ts';
import type { ReadOutcome } from '../../net/read-outcome.ts';
import { MessageHandle } from './message-handle.ts';
import type { SubscribeItemModel, SubscribeModel } from './subscribe-models.ts';

export interface MessageManageState {
  /** The tabs; a new list on every change (the page watches its identity). */
  readonly subscribeList: readonly SubscribeModel[];
  /** The topic sheet's working copy of one content's groups. */
  readonly filterList: readonly SubscribeItemModel[];
  readonly filterTabIndex: number;
  readonly filterContentIndex: number;
  /** Null until the page first read it; "" when none is bound. */
  readonly email: string | null;
  /** The e-mail or the tabs could not be read: the page shows its failure with a retry. */
  readonly loadFailed: boolean;
}

const initialState = (): MessageManageState => ({
  subscribeList: [],
  filterList: [],
  filterTabIndex: 0,
  filterContentIndex: 0,
  email: null,
  loadFailed: false,
});

export const messageManageProvider = createStore<MessageManageState>(initialState);

export function useMessageManage<T>(selector: (state: MessageManageState) => T): T {
  return useStore(messageManageProvider, selector);
}

const SAVE_FAILED = langKey('设置保存失败');

/** Bumped by a sign-out: a callback of an earlier session does nothing. */
let session = 0;
let savesSent = 0;
let saveApplied = 0;

SessionEvents.onSignOut(() => {
  session += 1;
  savesSent = 0;
  saveApplied = 0;
  messageManageProvider.setState(initialState(), true);
});

const get = () => messageManageProvider.getState();

/** Runs `then` only while the session that asked is still the current one. */
function inSession<A extends unknown[]>(then: (...args: A) => void): (...args: A) => void {
  const asked = session;
  return (...args) => {
    if (asked === session) then(...args);
  };
}

/** Sends one save; its answer replaces the tabs unless a later save's answer came first. */
function save(
  items: Parameters<typeof MessageHandle.httpEditSubscriptionConfig>[0],
  pushType: GPushType,
  onFailed: (superseded: boolean) => void,
): void {
  savesSent += 1;
  const sent = savesSent;
  MessageHandle.httpEditSubscriptionConfig(
    items,
    pushType,
    inSession((tabs: SubscribeModel[], failed: boolean) => {
      if (failed || sent < saveApplied) return;
      saveApplied = sent;
      messageManageProvider.setState({ subscribeList: tabs });
    }),
    inSession(() => {
      showToast(Lang.getLang(SAVE_FAILED));
      onFailed(sent < saveApplied);
    }),
  );
}

export const MessageManageProvider = {
  /**
   * The load of a visit: the e-mail, then the tabs for it, then the reminder check. A load that
   * fails stops there: no reminder (an address may well be bound), and the page shows the failure.
   */
  init(onNoEmail: () => void): void {
    messageManageProvider.setState({ loadFailed: false });
    MessageHandle.httpGetEmail(
      inSession((answer: ReadOutcome<string>) => {
        if (answer.kind === 'failed') return messageManageProvider.setState({ loadFailed: true });
        messageManageProvider.setState({ email: answer.kind === 'rows' ? answer.rows : '' });
        MessageManageProvider.getConfig({ initEmail: onNoEmail });
      }),
    );
  },

  /** Loads the tabs for the held e-mail; with `initEmail`, checks for the reminder after. */
  getConfig({ initEmail }: { initEmail?: () => void } = {}): void {
    const email = get().email ?? '';
    MessageHandle.httpAppSubConfig(
      email,
      inSession((tabs: ReadOutcome<SubscribeModel[]>) => {
        if (tabs.kind === 'failed') return messageManageProvider.setState({ loadFailed: true });
        if (initEmail) MessageHandle.showEmailAlert(initEmail, email);
        messageManageProvider.setState({ subscribeList: tabs.kind === 'rows' ? tabs.rows : [] });
      }),
    );
  },

  /** A binding's address: the row shows it, and the next load un-greys the e-mail tabs. */
  setEmail(email: string): void {
    messageManageProvider.setState({ email });
  },

  /** Flips one content in place and hands out a new list; a position that is gone is skipped. */
  subscribeSwitch(tabIndex: number, contentIndex: number): void {
    const list = get().subscribeList;
    const content = list[tabIndex]?.contents[contentIndex];
    if (!content) return;
    content.subscribed = !content.subscribed;
    messageManageProvider.setState({ subscribeList: [...list] });
  },

  /** The switch of a row: at once on screen, then saved; a failure flips it back. */
  switchContent(
    contentIndex: number,
    contentId: string,
    pushType: GPushType,
    subscribed: boolean,
    tabIndex: number,
  ): void {
    MessageManageProvider.subscribeSwitch(tabIndex, contentIndex);
    save([{ id: contentId, subscribed }], pushType, (superseded) => {
      // A later save's answer already holds the service's state.
      if (!superseded) MessageManageProvider.subscribeSwitch(tabIndex, contentIndex);
    });
  },

  initFilter(tabIndex: number, contentIndex: number): void {
    const items = get().subscribeList[tabIndex]?.contents[contentIndex]?.items ?? [];
    messageManageProvider.setState({
      filterTabIndex: tabIndex,
      filterContentIndex: contentIndex,
      filterList: MessageHandle.deepCopyFilter(items),
    });
  },

  /** After a chip flipped its topic in place: new group records, so the sheet rebuilds. */
  editFilter(): void {
    const filterList = get().filterList.map((group) => ({ title: group.title, elements: group.elements }));
    messageManageProvider.setState({ filterList });
  },

  /** Saves the topics that differ from the held ones (possibly none); a content gone sends nothing. */
  sureFilter(): void {
    const { subscribeList, filterList, filterTabIndex, filterContentIndex } = get();
    const tab = subscribeList[filterTabIndex];
    const held = tab?.contents[filterContentIndex]?.items;
    if (!tab || !held) return;
    save(MessageHandle.comparisonFilter(held, filterList), tab.pushType, () => {});
  },
};
