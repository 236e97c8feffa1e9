import { appNavigator } from '../../core/navigator/app-navigator.ts';
import { registerTestSeam } from '../../core/seam-registry.ts';
import { AiDocProvider, AiDocResultPage, aiDocProvider } from '../../features/ai/index.ts';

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
    /** Opens the result page of a listed conversation, as a tap in the history does. */
    open: (id: string) => {
      const conversation = aiDocProvider.getState().conversationList.find((c) => c.id === id);
      if (!conversation) throw new Error(`no listed conversation ${id}`);
      AiDocProvider.setResultPage(id);
      void appNavigator.push(<AiDocResultPage conversation={conversation} />, { path: '/ai-doc-result' });
    },
  });
}
