import { useEffect, useLayoutEffect } from 'react';
import { AiDocProvider, aiDocProvider } from '../ai-doc-provider.ts';
import type { ConversationModel } from '../conversation-model.ts';
import { NetworkConnector } from '../network-connector.ts';
import { AiDocAppBar } from './ai-doc-app-bar.tsx';
import { AiDocBody } from './ai-doc-body.tsx';
import { AiDocBottom } from './ai-doc-bottom.tsx';
import styles from './ai-doc.module.css';

/**
 * The analysis of one document: the text streaming in as Markdown over the bar with its controls.
 * Opening it asks the service about the conversation's events, which arrive through the stream,
 * and fetches a conversation not cached yet.
 */
export function AiDocResult({ conversation }: { readonly conversation: ConversationModel }) {
  const id = conversation.id;
  // Sent as the page is built, before the push's first paint.
  useLayoutEffect(() => {
    NetworkConnector.httpStatus(id);
    // The first screen first: an uncached conversation is fetched at once, not after its events.
    if (!aiDocProvider.getState().radisConversations.has(id)) AiDocProvider.loadConversation(id);
  }, [id]);
  // However the page closes, no result page is open any more.
  useEffect(() => () => AiDocProvider.setResultPage(null), []);

  return (
    <main className={styles.result} data-testid="ai-doc-result">
      <AiDocAppBar />
      <div className={styles.divider} />
      <div className={styles.stack}>
        <AiDocBody id={id} />
        <div className={styles.stackBottom}>
          <AiDocBottom id={id} />
        </div>
      </div>
    </main>
  );
}
