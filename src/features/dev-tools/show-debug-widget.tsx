import { useRef, useState, type FormEvent } from 'react';
import { useBackHandler, useIsTopPage, usePageContext } from '../../core/navigator/page-context.ts';
import { closeWithResult } from '../../core/navigator/result-page.ts';
import { VelkIcon } from '../../ui/velk-icon/velk-icon.tsx';
import { isUnlockCode, UNLOCK_DIALOG } from './unlock-code.ts';
import styles from './show-debug-widget.module.css';
import { Lang } from '../../core/lang.ts';

/**
 * The developer-mode unlock dialog, a full-screen page: the result is true once the unlock code
 * was submitted, false when closed. A wrong code is silent and stays in the field. The back
 * action does nothing here.
 */
export function ShowDebugWidget() {
  const { navigator } = usePageContext();
  const isTop = useIsTopPage();
  const [text, setText] = useState('');
  const closed = useRef(false);
  useBackHandler(() => true);

  function close(result: boolean) {
    // One result per opening, and only while this page is the one on top.
    if (closed.current || !isTop) return;
    closed.current = true;
    closeWithResult(navigator, UNLOCK_DIALOG, result);
  }

  function submit(event: FormEvent) {
    event.preventDefault();
    const typed = text;
    void isUnlockCode(typed)
      .catch(() => false)
      .then((ok) => ok && close(true));
  }

  return (
    <div className={styles.page} data-testid="show-debug-widget">
      <form className={styles.form} onSubmit={submit}>
        <input
          className={styles.field}
          type="password"
          aria-label={Lang.getLang('解锁码')}
          value={text}
          onChange={(event) => setText(event.target.value)}
          autoFocus
          enterKeyHint="done"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
        />
      </form>
      <button
        type="button"
        className={styles.close}
        aria-label={Lang.getLang('关闭')}
        onClick={() => close(false)}
      >
        <VelkIcon icon="CloseCircleF.svg" width={24} color="#fff" />
      </button>
    </div>
  );
}
