import { Lang } from '../../core/lang.ts';
import { sw } from '../design-units/design-units.ts';
import { RetryButton } from '../failed/failed-body.tsx';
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

/**
 * How the end line looks: a faint line (`faint`), the primary colour with 10 of room above and
 * below (`primary`), or grey at 14 (`grey`).
 */
export type ListEndLook = 'faint' | 'primary' | 'grey';

export interface ListEndProps {
  /** The translated "滑到底啦" when absent. */
  readonly text?: string;
  readonly look?: ListEndLook;
  /** A box this high (a number: screen pixels, not scaled), the text centred in it. */
  readonly height?: number | string;
  /** The box also keeps clear of the screen's bottom safe area. */
  readonly safeArea?: boolean;
  /** `null` for none: a line under every list's last row would make the id ambiguous. */
  readonly testId?: string | null;
}

const END_LOOKS: Record<ListEndLook, string> = {
  faint: styles.listEnd!,
  primary: styles.listEndPrimary!,
  grey: styles.listEndGrey!,
};

/** The line under the last row of a paged list: "滑到底啦" unless given another text. */
export function ListEnd({
  text,
  look = 'faint',
  height,
  safeArea = false,
  testId = 'list-end',
}: ListEndProps) {
  let className = END_LOOKS[look];
  if (height !== undefined) className += ` ${styles.listEndBox}`;
  if (safeArea) className += ` ${styles.listEndSafe}`;
  return (
    <div
      className={className}
      style={height === undefined ? undefined : { height }}
      data-testid={testId ?? undefined}
    >
      {text ?? Lang.getLang('滑到底啦')}
    </div>
  );
}

/** The text of the load-more footer for its current state. */
export function ListFooterWidget({ footer, onLoad }: ListFooterWidgetProps) {
  const text = { fontSize: sw(12) };
  if (!footer.success) {
    return (
      <div className={styles.footer} data-testid="list-footer">
        <RetryButton onRetry={onLoad} look="footer" />
      </div>
    );
  }
  if (footer.noMore) return <ListEnd look="primary" testId="list-footer" />;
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
