import { useCallback, useEffect, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { RetryBody } from '../../../ui/failed/failed-body.tsx';
import { MarkdownView } from '../../../ui/markdown/markdown-view.tsx';
import { openNewsRelated } from '../../../ui/news-related/index.ts';
import { AiDocProvider, aiDocProvider, useAiDoc } from '../ai-doc-provider.ts';
import { DocStateEnum } from '../conversation-model.ts';
import styles from './ai-doc.module.css';

/** After each build the view jumps to the end of the text this much later, if still shown. */
const JUMP_DELAY_MS = 50;

/**
 * A running analysis that streams nothing for this long is read again from the service: its
 * record's text and state replace the cached ones, and a failed read says so with "重试".
 */
export const STREAM_SILENCE_MS = 60_000;

// Shown as written in both languages.
const FAILED = '分析失败';

/** What changes when the stream brings something for a conversation: its state and text length. */
const heardOf = (id: string) => {
  const record = aiDocProvider.getState().radisConversations.get(id);
  return record ? `${record.docState}:${record.text.length}` : '';
};

/**
 * Watches a running analysis: silent for `STREAM_SILENCE_MS`, it is read again (and again after
 * each further silence). True once such a read failed, until `retry` or the stream's next piece.
 */
function useQuietStream(id: string, running: boolean): [boolean, () => void] {
  const [failed, setFailed] = useState(false);
  const reread = useCallback(() => AiDocProvider.reread(id, () => setFailed(true)), [id]);
  useEffect(() => {
    if (!running) return;
    let heard = heardOf(id);
    let heardAt = Date.now();
    let timer: ReturnType<typeof setTimeout>;
    // One timer for the whole stream: a piece only notes the time, the timer looks at it.
    const arm = (wait: number) => {
      timer = setTimeout(() => {
        const quiet = Date.now() - heardAt;
        if (quiet < STREAM_SILENCE_MS) return arm(STREAM_SILENCE_MS - quiet);
        // After a failed read, the next read waits for "重试".
        if (failed) return;
        heardAt = Date.now();
        reread();
        arm(STREAM_SILENCE_MS);
      }, wait);
    };
    arm(STREAM_SILENCE_MS);
    const stop = aiDocProvider.subscribe(() => {
      const now = heardOf(id);
      if (now === heard) return;
      heard = now;
      heardAt = Date.now();
      setFailed(false);
    });
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [id, running, failed, reread]);
  const retry = useCallback(() => {
    setFailed(false);
    reread();
  }, [reread]);
  return [failed, retry];
}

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
  // A reader gone back to an earlier part of a long text stays there.
  const following = useRef(true);
  const onFollow = useCallback((now: boolean) => void (following.current = now), []);
  console.log(`[AI UI] radisConversationKey ${key}`);
  const state = conversation?.docState;
  const showsText = state === DocStateEnum.analyzing || state === DocStateEnum.completed;
  const [quietFailed, retry] = useQuietStream(id, state === DocStateEnum.analyzing);

  // Every build: also when the user had scrolled up, the newest text comes into view.
  useEffect(() => {
    if (!showsText) return;
    const timer = setTimeout(() => {
      const view = scroller.current;
      if (view?.isConnected && following.current) view.scrollTop = view.scrollHeight;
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
  if (quietFailed && state === DocStateEnum.analyzing) {
    return (
      <div className={styles.bodyCentre} data-testid="ai-doc-body" data-state="unread">
        <RetryBody
          onRetry={retry}
          message={Lang.getLang('分析结果读取失败，请检查网络后重试')}
          label={Lang.getLang('重试')}
          pictureScale={0.3}
        />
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
        text={conversation?.text ?? ''}
        onLink={(href) => void openNewsRelated(context, '', href)}
        onFollow={onFollow}
      />
    </div>
  );
}
