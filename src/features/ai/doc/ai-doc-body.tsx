import { useEffect, useRef } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { MarkdownView } from '../../../ui/markdown/markdown-view.tsx';
import { openNewsRelated } from '../../news/index.ts';
import { useAiDoc } from '../ai-doc-provider.ts';
import { DocStateEnum } from '../conversation-model.ts';
import styles from './ai-doc.module.css';

/** After each build the view jumps to the end of the text this much later, if still shown. */
const JUMP_DELAY_MS = 50;

// Shown as written in both languages.
const FAILED = '分析失败';

/**
 * The analysis text of one conversation as Markdown, kept at its newest end while it streams.
 * `paused` (the side panel covers it) holds the text shown until it is taken away: the stream's
 * pieces then cost nothing here, and the next build shows all that arrived meanwhile.
 */
export function AiDocBody({ id, paused = false }: { readonly id: string; readonly paused?: boolean }) {
  const context = usePageContext();
  const key = useAiDoc((s) => (paused ? -1 : s.radisConversationKey));
  const conversation = useAiDoc((s) => s.radisConversations.get(id));
  const scroller = useRef<HTMLDivElement>(null);
  console.log(`[AI UI] radisConversationKey ${key}`);
  const state = conversation?.docState;
  const showsText = state === DocStateEnum.analyzing || state === DocStateEnum.completed;

  // Every build: also when the user had scrolled up, the newest text comes into view.
  useEffect(() => {
    if (!showsText) return;
    const timer = setTimeout(() => {
      const view = scroller.current;
      if (view?.isConnected) view.scrollTop = view.scrollHeight;
    }, JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  });

  if (state === DocStateEnum.failed) {
    return (
      <div className={styles.bodyCentre} data-testid="ai-doc-body" data-state={state}>
        <Empty text={FAILED} scale={0.3} />
      </div>
    );
  }
  if (!showsText) {
    return (
      <div className={styles.bodyCentre} data-testid="ai-doc-body" data-state={state ?? 'uncached'}>
        <img className={styles.waitingPicture} src="assets/images/ai/ai_font.svg" alt="" />
        <p className={styles.waitingText}>{Lang.getLang('等待分析中')}</p>
      </div>
    );
  }
  return (
    <div className={styles.body} ref={scroller} data-testid="ai-doc-body" data-state={state}>
      <MarkdownView
        text={conversation?.content ?? ''}
        onLink={(href) => void openNewsRelated(context, '', href)}
      />
    </div>
  );
}
