import { Lang } from '../../../core/lang.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import styles from './financing.module.css';

/** The body of these pages while its data loads. */
export function LoadingBody() {
  return (
    <div className={styles.center}>
      <Loading scale={0.4} />
    </div>
  );
}

/**
 * The body of these pages without data. With `onRetry` it also offers to ask again: a page whose
 * one answer left nothing to show has no other way on.
 */
export function EmptyBody({ text, onRetry }: { text?: string; onRetry?: () => void }) {
  return (
    <div className={onRetry ? styles.centerColumn : styles.center}>
      <Empty text={text} />
      {onRetry && <RetryButton onRetry={onRetry} label={Lang.getLang('重试')} />}
    </div>
  );
}

/** The body of these pages after a failed load: a tap asks again. */
export function RetryBody({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.center}>
      <RetryButton onRetry={onRetry} />
    </div>
  );
}

/** A text button that asks again; it says the load failed unless given another `label`. */
export function RetryButton({ onRetry, label }: { onRetry: () => void; label?: string }) {
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      {label ?? Lang.getLang('加载失败，点击重试')}
    </button>
  );
}
