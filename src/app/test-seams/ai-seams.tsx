import { appNavigator } from '../../core/navigator/app-navigator.ts';
import { registerTestSeam } from '../../core/seam-registry.ts';
import {
  AiConversationFileAnalysisEvent,
  AiDocProvider,
  AiDocResultPage,
  aiDocProvider,
  DocStateEnum,
} from '../../features/ai/index.ts';

/** Browser-test hooks of the AI assistant (test builds only). */
export function installAiSeams(): void {
  registerTestSeam('ai', {
    /** The cached record of a conversation: its state and raw Markdown, or null. */
    cached: (id: string) => {
      const record = aiDocProvider.getState().radisConversations.get(id);
      return record ? { state: record.docState, content: record.content } : null;
    },
    /** The history list's file names. */
    list: () => aiDocProvider.getState().conversationList.map((c) => c.fileName),
    resultPageId: () => aiDocProvider.getState().resultPageId,
    /** Drops a conversation from the cache only, so that the next open fetches it again. */
    forget: (id: string) => {
      const radisConversations = new Map(aiDocProvider.getState().radisConversations);
      radisConversations.delete(id);
      aiDocProvider.setState({ radisConversations });
    },
    /** Empties a cached conversation's text and marks it running, as a restart's answer does. */
    begin: (id: string) => {
      const record = aiDocProvider.getState().radisConversations.get(id);
      if (!record) throw new Error(`no cached conversation ${id}`);
      record.content = '';
      record.docState = DocStateEnum.analyzing;
      AiDocProvider.upDateConversationList(record);
      aiDocProvider.setState((s) => ({ radisConversationKey: s.radisConversationKey + 1 }));
    },
    /** Hands the provider one streamed piece of a conversation, as the event stream does. */
    feed: (id: string, delta: string) =>
      AiDocProvider.setRadisConversation(
        Object.assign(new AiConversationFileAnalysisEvent(), { conversationID: id, delta }),
      ),
    /** Opens the result page of a listed conversation, as a tap in the history does. */
    open: (id: string) => {
      const conversation = aiDocProvider.getState().conversationList.find((c) => c.id === id);
      if (!conversation) throw new Error(`no listed conversation ${id}`);
      AiDocProvider.setResultPage(id);
      void appNavigator.push(<AiDocResultPage conversation={conversation} />, { path: '/ai-doc-result' });
    },
  });
}
