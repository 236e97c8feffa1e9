/*
 * Draws the result page's bottom controls and turns taps into clipboard writes, provider requests
 * or a step back. What is dimmed comes from two sources: flags derived from the cached
 * conversation's state, and a local note of the last tap that counts only for the cache key it was
 * made under. Requests go to the provider by conversation id, and their effect returns through the
 * cache, whose key builds the bar again.
 */
import { useState, type ReactNode } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { showToast } from '../../../core/toast/toast-store.ts';
import { platform } from '../../../platform/index.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { AiDocProvider, useAiDoc } from '../ai-doc-provider.ts';
import { docStateText } from '../conversation-model.ts';
import { docBottomFlags, showsRestart } from '../doc-bottom-flags.ts';
import { AiDocTip } from './ai-doc-tip.tsx';
import styles from './ai-doc.module.css';

/**
 * Dimming is opacity and a data attribute only; the button is not disabled, so `onTap` still runs
 * and each handler decides for itself whether a dimmed tap counts.
 */
function Control({
  dimmed,
  framed,
  onTap,
  children,
}: {
  readonly dimmed: boolean;
  readonly framed?: 'primary' | 'grey';
  readonly onTap: () => void;
  readonly children: ReactNode;
}) {
  const frame = framed === 'primary' ? styles.framePrimary : framed === 'grey' ? styles.frameGrey : '';
  return (
    <button
      type="button"
      className={`${styles.control} ${frame}`}
      style={{ opacity: dimmed ? 0.5 : 1 }}
      data-dimmed={dimmed}
      onClick={onTap}
    >
      {children}
    </button>
  );
}

export function AiDocBottomRestart({
  dimmed,
  onTap,
}: {
  readonly dimmed: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Control dimmed={dimmed} onTap={onTap}>
      <VelkIcon icon="RefreshO.svg" width={16} color="#333333" />
      <span className={styles.controlText}>{Lang.getLang('重新生成')}</span>
    </Control>
  );
}

export function AiDocBottomStop({ dimmed, onTap }: { readonly dimmed: boolean; readonly onTap: () => void }) {
  return (
    <Control dimmed={dimmed} framed="primary" onTap={onTap}>
      <img className={styles.controlPicture} src="assets/images/ai/stop.svg" alt="" />
      <span className={styles.stopText}>{Lang.getLang('终止生成')}</span>
    </Control>
  );
}

export function AiDocBottomNewChat({ onTap }: { readonly onTap: () => void }) {
  return (
    <Control dimmed={false} framed="grey" onTap={onTap}>
      <img className={styles.controlPicture} src="assets/images/ai/new_chats.svg" alt="" />
      <span className={styles.newChatText}>{Lang.getLang('开启新对话')}</span>
    </Control>
  );
}

/**
 * The result page's bar. The dimming follows the conversation's state on every change of the
 * cache; a tap on regenerate or stop dims its control until the next change. Dimmed regenerate
 * and stop still send their request again; dimmed copy does nothing.
 */
export function AiDocBottom({ id, paused = false }: { readonly id: string; readonly paused?: boolean }) {
  const { navigator } = usePageContext();
  // Held while the side panel covers the bar, as the body is.
  const key = useAiDoc((s) => (paused ? -1 : s.radisConversationKey));
  // The record changes in place, so its reference stays the same when `docState` changes; the key
  // above is what brings a new build.
  const conversation = useAiDoc((s) => s.radisConversations.get(id));
  // True shows the tip. It lives in the provider, not here: the upload page sets it when it
  // unmounts, and closing the tip clears it.
  const closeTip = useAiDoc((s) => s.closeTip);
  // What a tap dimmed, for the build of the cache change it happened in.
  const [pressed, setPressed] = useState<{ key: number; restart: boolean; stop: boolean }>({
    key: -1,
    restart: false,
    stop: false,
  });
  const state = conversation?.docState;
  const flags = docBottomFlags(state);
  // A tap at key 7 holds only while the key is 7; at key 8 the flags alone decide, with no reset
  // needed.
  const held = pressed.key === key;
  // Regenerating also dims copy, since the finished text is about to be replaced. For a completed
  // conversation both flags are false, so the tap alone dims them.
  const isDisableCopy = flags.isDisableCopy || (held && pressed.restart);
  const isDisableRestart = flags.isDisableRestart || (held && pressed.restart);
  const isDisableStop = flags.isDisableStop || (held && pressed.stop);
  console.log(`[${state ? docStateText(state) : ''} isDisableStop 2: ${isDisableStop}]`);

  const copy = () => {
    if (isDisableCopy) return;
    // `content` joins the streamed pieces when read, so that cost falls on the tap and not on each
    // build. The toast waits for the write to succeed; a failed write ends without a message.
    void platform.clipboard
      .writeText(conversation?.content ?? '')
      .then(() => showToast(Lang.getLang('复制成功')))
      .catch(() => undefined);
  };
  const restart = () => {
    if (!conversation) return;
    // Noted under this build's key before the request, so a cache change caused by the request
    // already outdates it.
    setPressed({ key, restart: true, stop: false });
    AiDocProvider.restartConversations(id);
  };
  // Needs only the id, as stop is also shown while the conversation is not cached yet.
  const stop = () => {
    setPressed({ key, restart: false, stop: true });
    AiDocProvider.stopAiConversations(id);
  };

  // Regenerate and stop take turns in the bar. Each is shown only in states whose flag leaves it
  // undimmed, so what dims it on screen is a tap.
  return (
    <div className={styles.bottom} data-testid="ai-doc-bottom">
      {closeTip && <AiDocTip onClose={() => AiDocProvider.setCloseTip(false)} />}
      <div className={styles.bar}>
        <Control dimmed={isDisableCopy} onTap={copy}>
          <VelkIcon icon="CopyO.svg" width={16} color="#333333" />
          <span className={styles.controlText}>{Lang.getLang('复制文本')}</span>
        </Control>
        <span className={styles.gap10} />
        {showsRestart(state) && <AiDocBottomRestart dimmed={isDisableRestart} onTap={restart} />}
        <span className={styles.flexible} />
        {!showsRestart(state) && <AiDocBottomStop dimmed={isDisableStop} onTap={stop} />}
        <AiDocBottomNewChat onTap={() => navigator.pop()} />
      </div>
    </div>
  );
}
