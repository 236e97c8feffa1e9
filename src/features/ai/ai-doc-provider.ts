/**
 * The assistant's one app-wide state: the history list, the cache of conversations whose text
 * grows with the event stream, the open result page's id and the tip flag. It alone sends the AI
 * requests and owns the event stream. Records change in place; the two counters tell watchers
 * that something in the list or the cache did (the pages compare them, never read them).
 *
 * No text is lost to a dropped connection: on each reconnection the cached unfinished
 * conversations are fetched again and the service's text and state replace the cache, keeping
 * the deltas that arrived meanwhile unless the text already ends with them. A completion fetches
 * once too, so the final text is the service's even when its `done` went missing.
 */
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { Lang } from '../../core/lang.ts';
import { SessionEvents } from '../../core/session-events.ts';
import { showToast } from '../../core/toast/toast-store.ts';
import { logAlert, logMajor } from '../../core/velk-log.ts';
import {
  GraphQLClientWrapper,
  type SubscriptionStream,
} from '../../net/subscription/graphql-client-wrapper.ts';
import { readFileAnalysisEvent, type AiConversationFileAnalysisEvent } from './ai-event.ts';
import { ConversationModel, DocStateEnum, docStateText } from './conversation-model.ts';
import { NetworkConnector } from './network-connector.ts';

const TAG = 'doc/provider';

export interface AiDocState {
  readonly eventStream: SubscriptionStream | null;
  readonly resultPageId: string | null;
  readonly closeTip: boolean;
  readonly conversationListKey: number;
  readonly conversationList: readonly ConversationModel[];
  /** The last history load failed: an empty list then shows the failure, not "暂无数据". */
  readonly historyFailed: boolean;
  readonly radisConversationKey: number;
  readonly radisConversations: ReadonlyMap<string, ConversationModel>;
}

const initial = (): AiDocState => ({
  eventStream: null,
  resultPageId: null,
  closeTip: false,
  conversationListKey: 0,
  conversationList: [],
  historyFailed: false,
  radisConversationKey: 0,
  radisConversations: new Map(),
});

export const aiDocProvider = createStore<AiDocState>()(() => initial());

export function useAiDoc<T>(selector: (state: AiDocState) => T): T {
  return useStore(aiDocProvider, selector);
}

const get = () => aiDocProvider.getState();
const bumpList = () => aiDocProvider.setState((s) => ({ conversationListKey: s.conversationListKey + 1 }));
const bumpCache = () => aiDocProvider.setState((s) => ({ radisConversationKey: s.radisConversationKey + 1 }));
const cache = (id: string, record: ConversationModel) =>
  aiDocProvider.setState((s) => ({ radisConversations: new Map(s.radisConversations).set(id, record) }));

/** The fetch out for an uncached conversation, per id, and whether its end event came meanwhile. */
const loading = new Map<string, { ended: boolean }>();
/** Deltas that arrived while a conversation was being fetched again, per id. */
const refetching = new Map<string, string[]>();
let stopListening: (() => void) | null = null;
/** Grows with every reset, so an answer to an earlier session's request changes nothing. */
let generation = 0;

const finished = (state: DocStateEnum) => state === DocStateEnum.completed || state === DocStateEnum.failed;

/**
 * The service's record replaces the cached text and state; later deltas follow unless already in
 * it. `onNone` hears of an answer without the record (a failure, or the record gone).
 */
function refetch(id: string, onNone?: () => void): void {
  if (refetching.has(id)) return;
  refetching.set(id, []);
  const sent = generation;
  NetworkConnector.httpHistory(
    id,
    (record) => {
      if (sent !== generation) return;
      const pending = refetching.get(id) ?? [];
      refetching.delete(id);
      const cached = get().radisConversations.get(id);
      if (!cached) return;
      let kept = 0;
      for (let n = pending.length; n > 0; n--) {
        if (record.content.endsWith(pending.slice(0, n).join(''))) {
          kept = n;
          break;
        }
      }
      cached.content = record.content + pending.slice(kept).join('');
      // A stop or a restart answered after the fetch went out decides over the fetched state.
      cached.docState = pending.length > kept ? DocStateEnum.analyzing : record.docState;
      AiDocProvider.upDateConversationList(cached);
      bumpCache();
    },
    () => {
      if (sent !== generation) return;
      // The pieces that came meanwhile are in the cached text already.
      refetching.delete(id);
      onNone?.();
    },
  );
  // An answer without the record ends the fetch too (the next reconnection tries again).
  setTimeout(() => {
    if (sent === generation && refetching.get(id)?.length === 0) refetching.delete(id);
  }, 30_000);
}

export const AiDocProvider = {
  subscription(): void {
    logMajor('[AI] subscription 连接', TAG);
    if (get().eventStream) return;
    const stream = GraphQLClientWrapper.subscribe();
    if (!stream) return;
    aiDocProvider.setState({ eventStream: stream });
    const stopResults = stream.listen((result) => {
      logMajor(`[AI] subscription 原始内容 ${JSON.stringify(result.data ?? result.exception?.message)}`, TAG);
      if (result.exception) {
        logAlert(`[AI] subscription 错误 ${result.exception.message}`, TAG);
        return;
      }
      const event = readFileAnalysisEvent(result.data);
      if (event) AiDocProvider.setRadisConversation(event);
    });
    const stopReconnects = stream.onReconnected(() => {
      for (const [id, record] of get().radisConversations) if (!finished(record.docState)) refetch(id);
    });
    stopListening = () => {
      stopResults();
      stopReconnects();
    };
  },

  getHistoryList(): void {
    const sent = generation;
    NetworkConnector.httpHistoryList(
      (list) => {
        if (sent !== generation) return;
        aiDocProvider.setState((s) => ({
          conversationList: list,
          historyFailed: false,
          conversationListKey: s.conversationListKey + 1,
        }));
      },
      () => {
        if (sent === generation) aiDocProvider.setState({ historyFailed: true });
      },
    );
  },

  addCurrentConversation(model: ConversationModel): void {
    aiDocProvider.setState((s) => ({
      conversationListKey: s.conversationListKey + 1,
      radisConversations: new Map(s.radisConversations).set(model.id, model),
      conversationList: [model.copy(false), ...s.conversationList],
    }));
  },

  setResultPage(id: string | null): void {
    aiDocProvider.setState({ resultPageId: id });
  },

  restartConversations(id: string): void {
    NetworkConnector.httpRestartConversations(id, () => {
      const cached = get().radisConversations.get(id);
      if (!cached) return;
      refetching.delete(id);
      cached.content = '';
      cached.docState = DocStateEnum.analyzing;
      bumpCache();
      AiDocProvider.upDateConversationList(cached);
    });
  },

  /**
   * Reads a conversation's record again from the service, as after a stream gone quiet: its text
   * and state replace the cached ones. `onFailed` hears of an answer without it.
   */
  reread(id: string, onFailed: () => void): void {
    refetch(id, onFailed);
  },

  stopAiConversations(id: string): void {
    NetworkConnector.httpStopAiConversations(id, () => {});
  },

  deleteConversation(id: string): void {
    aiDocProvider.setState((s) => {
      const radisConversations = new Map(s.radisConversations);
      radisConversations.delete(id);
      return { radisConversations, radisConversationKey: s.radisConversationKey + 1 };
    });
    // A failed delete says so; the row stays, as the list is reloaded only after an answer.
    const sent = generation;
    NetworkConnector.httpDeleteAiConversations(
      id,
      () => AiDocProvider.getHistoryList(),
      () => {
        if (sent === generation) showToast(Lang.getLang('删除失败'));
      },
    );
  },

  setCloseTip(value: boolean): void {
    console.log(`[setCloseTip] ${value}`);
    aiDocProvider.setState({ closeTip: value });
  },

  getConversationListByID(id: string): ConversationModel | undefined {
    return get().conversationList.find((c) => c.id === id);
  },

  upDateConversationList(model: ConversationModel): void {
    console.log(`[upDateConversationList] AAA ${model.id} ${docStateText(model.docState)}`);
    for (const entry of get().conversationList) {
      if (entry.id !== model.id) continue;
      entry.docState = model.docState;
      entry.content = model.content;
    }
    bumpList();
  },

  setRadisConversation(event: AiConversationFileAnalysisEvent): void {
    const id = event.conversationID;
    const cached = get().radisConversations.get(id);
    if (cached) {
      if (event.error !== null) {
        cached.docState = DocStateEnum.failed;
        cache(id, cached);
        AiDocProvider.upDateConversationList(cached);
        bumpCache();
      } else if (!event.done) {
        const listed = AiDocProvider.getConversationListByID(id);
        if (!listed) return;
        cached.appendContent(event.delta);
        cached.docState = DocStateEnum.analyzing;
        refetching.get(id)?.push(event.delta);
        if (listed.docState !== cached.docState) {
          listed.docState = cached.docState;
          AiDocProvider.upDateConversationList(listed);
        }
        bumpCache();
      } else {
        cached.docState = DocStateEnum.completed;
        cache(id, cached);
        AiDocProvider.upDateConversationList(cached);
        bumpCache();
        refetch(id);
      }
      return;
    }
    if (event.error !== null) {
      const listed = AiDocProvider.getConversationListByID(id);
      if (!listed) return;
      listed.docState = DocStateEnum.failed;
      AiDocProvider.upDateConversationList(listed);
      cache(id, listed);
      bumpCache();
    } else if (event.done) {
      // A fetch already out answers for it (a second one would supersede it).
      const load = loading.get(id);
      if (load) load.ended = true;
      else AiDocProvider.loadConversation(id);
    }
  },

  /**
   * Fetches a conversation that is not cached and caches the service's record. The result page
   * asks at its opening too, so a finished analysis shows without waiting for its end event.
   */
  loadConversation(id: string): void {
    const sent = generation;
    const load = { ended: false };
    loading.set(id, load);
    const settle = () => {
      if (loading.get(id) === load) loading.delete(id);
    };
    NetworkConnector.httpHistory(
      id,
      (record) => {
        if (sent !== generation) return;
        settle();
        // A record the stream has made meanwhile is the newer one.
        if (get().radisConversations.has(id)) return;
        cache(id, record);
        AiDocProvider.upDateConversationList(record);
        bumpCache();
        // Sent before the end event, the record may be older than the end.
        if (load.ended && !finished(record.docState)) refetch(id);
      },
      () => {
        if (sent !== generation || loading.get(id) !== load) return;
        settle();
        if (load.ended) AiDocProvider.loadConversation(id);
      },
    );
  },

  /** Sign-in and sign-out: nothing of the earlier account stays; the stream is opened again. */
  reset(): void {
    generation++;
    loading.clear();
    refetching.clear();
    stopListening?.();
    stopListening = null;
    aiDocProvider.setState(initial());
  },
};

SessionEvents.onSignIn(() => AiDocProvider.reset());
SessionEvents.onSignOut(() => AiDocProvider.reset());
