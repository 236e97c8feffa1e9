import { Lang } from '../../core/lang.ts';
import { Empty } from '../../ui/empty/empty.tsx';
import { Loading } from '../../ui/loading/loading.tsx';
import styles from './financing.module.css';

/** The body of these pages while its data loads. */
export function LoadingBody() {
  return (
    <div className={styles.center}>
      <Loading scale={0.4} />
    </div>
  );
}

/** The body of these pages without data. */
export function EmptyBody({ text }: { text?: string }) {
  return (
    <div className={styles.center}>
      <Empty text={text} />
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

export function RetryButton({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" className={styles.retry} onClick={onRetry}>
      {Lang.getLang('加载失败，点击重试')}
    </button>
  );
}
