import { Lang } from '../../../core/lang.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import styles from './latest.module.css';

/** A section head of the research home: the title and, at the right, the "查看更多" link. */
export function ResearchHead({
  title,
  onMore,
  className,
}: {
  title: string;
  onMore: () => void;
  /** The head's margin, as a class; default 12 at the sides. */
  className?: string;
}) {
  return (
    <div className={`${styles.head} ${className ?? ''}`} data-testid="research-head">
      <span className={styles.headTitle}>{title}</span>
      <button type="button" className={styles.more} onClick={onMore} data-testid="research-more">
        {Lang.getLang('查看更多')}
        <VelkIcon icon="RightO.svg" width={12} color="var(--velk-primary)" />
      </button>
    </div>
  );
}
