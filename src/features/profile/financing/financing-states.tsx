import { Lang } from '../../../core/lang.ts';
import { Empty } from '../../../ui/empty/empty.tsx';
import { RetryButton } from '../../../ui/failed/failed-body.tsx';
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
