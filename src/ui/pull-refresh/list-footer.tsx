import { Lang } from '../../core/lang.ts';
import { sw } from '../design-units/design-units.ts';
import { CircularProgress } from '../loading/circular-progress.tsx';
import styles from './pull-refresh.module.css';

/** Where the load-more footer is: waiting, loading, or showing its result before going back. */
export type FooterLoadState = 'idle' | 'loading' | 'processed';

/** What the footer records of the container's load state. */
export interface FooterState {
  readonly state: FooterLoadState;
  /** Whether the last load succeeded. */
  readonly success: boolean;
  /** The container was told that no more data exists. */
  readonly noMore: boolean;
}

/** Footer settings of the load-more container. */
export const ListFooter = {
  /** Screen pixels. */
  height: 44,
  /** Pixels the content must be pushed up past its end to load. */
  triggerOffset: 52,
  /** How long a finished load keeps its result state (1 s + 300 ms). */
  processedDuration: 1300,
};

export interface ListFooterWidgetProps {
  readonly footer: FooterState;
  /** The list's load action; a failed footer calls it directly on a tap. */
  readonly onLoad: () => void;
}

/** The line under the last row of a paged list that has no more pages: "滑到底啦". */
export function ListEnd() {
  return (
    <div className={styles.listEnd} data-testid="list-end">
      {Lang.getLang('滑到底啦')}
    </div>
  );
}

/** The text of the load-more footer for its current state. */
export function ListFooterWidget({ footer, onLoad }: ListFooterWidgetProps) {
  const text = { fontSize: sw(12) };
  if (!footer.success) {
    return (
      <div className={styles.footer} data-testid="list-footer">
        <button type="button" className={styles.footerFailed} style={text} onClick={onLoad}>
          {Lang.getLang('加载失败，点击重试')}
        </button>
      </div>
    );
  }
  if (footer.noMore) {
    return (
      <div className={`${styles.footer} ${styles.footerNoMore}`} style={text} data-testid="list-footer">
        {Lang.getLang('滑到底啦')}
      </div>
    );
  }
  if (footer.state === 'idle') {
    return (
      <div className={`${styles.footer} ${styles.footerDone}`} style={text} data-testid="list-footer">
        {Lang.getLang('加载成功')}
      </div>
    );
  }
  return (
    <div className={`${styles.footer} ${styles.footerLoading}`} style={text} data-testid="list-footer">
      <CircularProgress size={10} strokeWidth={1.6} />
      <span>加载中...</span>
    </div>
  );
}
