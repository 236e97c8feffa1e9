import { Lang } from '../../core/lang.ts';
import styles from './failed-body.module.css';

/** A page body after a failed load: a tap asks again. Never the empty state: nothing was said. */
export function RetryBody({ onRetry }: { onRetry: () => void }) {
  return (
    <div className={styles.center} data-testid="load-failed">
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
