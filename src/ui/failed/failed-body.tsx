import { Lang } from '../../core/lang.ts';
import { sw } from '../design-units/design-units.ts';
import { Empty } from '../empty/empty.tsx';
import styles from './failed-body.module.css';

/**
 * How a retry button looks: a text button (`text`), the small line of a list's load-more footer
 * (`footer`), or the no-data picture above the text, all of it the button (`picture`).
 */
export type RetryLook = 'text' | 'footer' | 'picture';

export interface RetryButtonProps {
  readonly onRetry: () => void;
  /** The button's text; "加载失败，点击重试" when absent. */
  readonly label?: string;
  readonly look?: RetryLook;
  /** The picture's side as a fraction of the screen width, for the `picture` look. */
  readonly pictureScale?: number;
  readonly testId?: string;
}

export interface RetryBodyProps {
  readonly onRetry: () => void;
  /** The button's text; "加载失败，点击重试" when absent. */
  readonly label?: string;
  /** What went wrong, under the no-data picture above the button; without it the button stands alone. */
  readonly message?: string;
  /** The picture's side as a fraction of the screen width; 0.4 when absent. */
  readonly pictureScale?: number;
  readonly testId?: string;
}

/** A page body after a failed load: a tap asks again. Never the empty state: nothing was said. */
export function RetryBody({ onRetry, label, message, pictureScale, testId = 'load-failed' }: RetryBodyProps) {
  return (
    <div className={message === undefined ? styles.center : styles.centerColumn} data-testid={testId}>
      {message !== undefined && <Empty text={message} scale={pictureScale} />}
      <RetryButton onRetry={onRetry} label={label} />
    </div>
  );
}

/** A button that asks again; it says the load failed unless given another `label`. */
export function RetryButton({ onRetry, label, look = 'text', pictureScale, testId }: RetryButtonProps) {
  const text = label ?? Lang.getLang('加载失败，点击重试');
  return (
    <button
      type="button"
      className={styles[look]}
      style={look === 'footer' ? { fontSize: sw(12) } : undefined}
      onClick={onRetry}
      data-testid={testId}
    >
      {look === 'picture' ? <Empty scale={pictureScale} text={text} /> : text}
    </button>
  );
}
