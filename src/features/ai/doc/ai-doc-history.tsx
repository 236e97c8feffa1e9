import { useCallback } from 'react';
import { Lang } from '../../../core/lang.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { RefreshList } from '../../../ui/pull-refresh/refresh-list.tsx';
import { AiDocProvider, aiDocProvider, useAiDoc } from '../ai-doc-provider.ts';
import type { ConversationModel } from '../conversation-model.ts';
import { AiDocFileItem } from './ai-doc-files.tsx';
import styles from './ai-doc-files.module.css';

export interface AiDocHistoryProps {
  /** The result page's side panel (true) or the analysis page's panel (false). */
  readonly sidePanel: boolean;
  readonly onSelect: (conversation: ConversationModel) => void;
  /** The side panel's close, for a delete of the document on screen. */
  readonly closePanel?: () => void;
}

/**
 * "已上传文件": the history, built again on each change of the list (a streamed piece that leaves
 * every state as it was changes nothing here). Only the rows on screen are built.
 */
export function AiDocHistory({ sidePanel, onSelect, closePanel }: AiDocHistoryProps) {
  const key = useAiDoc((s) => s.conversationListKey);
  const list = aiDocProvider.getState().conversationList;
  const failed = useAiDoc((s) => s.historyFailed);

  const itemBuilder = useCallback(
    (index: number) => {
      const entry = list[index];
      if (!entry) return null;
      return (
        <div className={styles.row} key={entry.id} onClick={() => onSelect(entry)}>
          <AiDocFileItem conversation={entry} closePanel={closePanel} />
          {index < list.length - 1 && <div className={styles.rowDivider} data-testid="ai-doc-divider" />}
        </div>
      );
    },
    // The key stands for the list's content, which changes in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, list, onSelect, closePanel],
  );

  return (
    <section
      className={sidePanel ? styles.historyPanel : styles.history}
      data-testid={sidePanel ? 'ai-doc-side-panel' : 'ai-doc-history'}
      data-count={list.length}
    >
      <h2 className={styles.historyHeader}>{Lang.getLang('已上传文件')}</h2>
      {list.length === 0 && failed ? (
        <div className={styles.historyEmpty}>
          <RetryBody onRetry={() => AiDocProvider.getHistoryList()} />
        </div>
      ) : list.length === 0 ? (
        <div className={styles.historyEmpty}>
          <Empty text={Lang.getLang('暂无数据')} scale={0.3} />
        </div>
      ) : (
        // Neither pulled nor paged: the history comes whole in one answer.
        <RefreshList
          testId="ai-doc-history-list"
          className={styles.historyList}
          itemCount={list.length}
          itemBuilder={itemBuilder}
          estimatedItemHeight={86}
          footer={<div className={styles.historyEnd} />}
        />
      )}
    </section>
  );
}
