import { Popup } from 'antd-mobile';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useBackHandler } from '../../../core/navigator/page-context.ts';
import { AiDocProvider, aiDocProvider } from '../ai-doc-provider.ts';
import type { ConversationModel } from '../conversation-model.ts';
import { NetworkConnector } from '../network-connector.ts';
import { AiDocAppBar } from './ai-doc-app-bar.tsx';
import { AiDocBody } from './ai-doc-body.tsx';
import { AiDocBottom } from './ai-doc-bottom.tsx';
import { AiDocFileTitle } from './ai-doc-files.tsx';
import { AiDocHistory } from './ai-doc-history.tsx';
import styles from './ai-doc.module.css';
import files from './ai-doc-files.module.css';

/** Asks the service about a conversation's events, which arrive through the stream; fetches it when not cached. */
function askFor(id: string): void {
  NetworkConnector.httpStatus(id);
  // The first screen first: an uncached conversation is fetched at once, not after its events.
  if (!aiDocProvider.getState().radisConversations.has(id)) AiDocProvider.loadConversation(id);
}

/**
 * The analysis of one document: its file band, the text streaming in as Markdown over the bar
 * with its controls, and behind the menu icon the history, to switch to another document.
 */
export function AiDocResult({ conversation }: { readonly conversation: ConversationModel }) {
  const [shown, setShown] = useState(conversation);
  const [panelOpen, setPanelOpen] = useState(false);
  const id = shown.id;

  // Sent as the page is built, before the push's first paint.
  useLayoutEffect(() => askFor(conversation.id), [conversation.id]);
  // However the page closes, no result page is open any more.
  useEffect(() => () => AiDocProvider.setResultPage(null), []);

  // The back key closes the open panel before the page.
  useBackHandler(() => {
    setPanelOpen(false);
    return true;
  }, panelOpen);

  const closePanel = useCallback(() => setPanelOpen(false), []);
  // Also for the document already shown: the service is asked again.
  const onSwitch = useCallback((next: ConversationModel) => {
    AiDocProvider.setResultPage(next.id);
    setPanelOpen(false);
    setShown(next);
    askFor(next.id);
  }, []);

  return (
    <main className={styles.result} data-testid="ai-doc-result" data-id={id}>
      <AiDocAppBar rightSpace={74} onMenu={() => setPanelOpen(true)} />
      <div className={styles.divider} />
      <div className={styles.stack}>
        <AiDocBody id={id} paused={panelOpen} />
        <AiDocFileTitle conversation={shown} />
        <div className={styles.stackBottom}>
          <AiDocBottom id={id} paused={panelOpen} />
        </div>
      </div>
      {/* Each opening builds the panel from the provider: it keeps nothing in between. */}
      <Popup
        visible={panelOpen}
        position="left"
        onMaskClick={closePanel}
        bodyClassName={files.panelBody}
        destroyOnClose
      >
        <AiDocHistory sidePanel onSelect={onSwitch} closePanel={closePanel} />
      </Popup>
    </main>
  );
}
