import { useCallback, useEffect } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext, type PageContext } from '../../../core/navigator/page-context.ts';
import { encodeRouteValue } from '../../../core/navigator/router.tsx';
import { FlatTextButton } from '../../../ui/buttons/flat-text-button.tsx';
import { showDialog } from '../../../ui/dialogs/show-dialog.tsx';
import { AiDocProvider, aiDocProvider } from '../ai-doc-provider.ts';
import type { ConversationModel } from '../conversation-model.ts';
import { AiDocAppBar } from './ai-doc-app-bar.tsx';
import { AiDocHistory } from './ai-doc-history.tsx';
import { AiDocUpdata } from './ai-doc-updata.tsx';
import { AiDocResultPage } from './lazy-result-page.ts';
import styles from './ai-doc.module.css';

/** The upload error dialog; without a message, its default text. */
export function showErrorDialog(context: PageContext, message?: string): Promise<unknown> {
  return showDialog(context, (close) => (
    <div className={styles.errorCard} data-testid="upload-error">
      <img className={styles.errorPicture} src="assets/images/ai/updata_error.svg" alt="" />
      <h2 className={styles.errorTitle}>{Lang.getLang('文件上传失败')}</h2>
      <p className={styles.errorMessage}>{message ?? Lang.getLang('文件上传失败，请您检查并重新上传')}</p>
      <FlatTextButton label={Lang.getLang('知道了')} width={311} height={44} onPressed={() => close()} />
    </div>
  ));
}

/** Opens the result page of a conversation, unless one is open already. */
export function openResult(context: PageContext, conversation: ConversationModel, restart: boolean): void {
  if (aiDocProvider.getState().resultPageId !== null) return;
  AiDocProvider.setResultPage(conversation.id);
  if (restart) AiDocProvider.restartConversations(conversation.id);
  void context.navigator.push(<AiDocResultPage conversation={conversation} />, {
    path: `/ai-doc-result?id=${encodeRouteValue(conversation.id)}`,
  });
}

/** "AI商业计划书分析": upload a business plan; its analysis opens on the result page. */
export function AiDocAssess() {
  const context = usePageContext();

  useEffect(() => {
    AiDocProvider.subscription();
    return () => AiDocProvider.setCloseTip(true);
  }, []);

  const onCreated = (conversation: ConversationModel) => {
    AiDocProvider.addCurrentConversation(conversation);
    // A file the service did not take for a business plan is analysed on request.
    openResult(context, conversation, !conversation.isBp);
  };

  // A tap in the history opens the document's result page, unless one is open already.
  const onSelect = useCallback(
    (conversation: ConversationModel) => openResult(context, conversation, false),
    [context],
  );

  return (
    <main className={styles.assess} data-testid="ai-doc-assess">
      <AiDocAppBar />
      <AiDocUpdata onCreated={onCreated} onError={(message) => void showErrorDialog(context, message)} />
      <AiDocHistory sidePanel={false} onSelect={onSelect} />
      <div className={styles.bottomInset} />
    </main>
  );
}
