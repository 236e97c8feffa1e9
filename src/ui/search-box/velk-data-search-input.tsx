import type { CSSProperties } from 'react';
import { Lang } from '../../core/lang.ts';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { logParam, VDUserLog } from '../../net/user-log.ts';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import { hintText } from './hint-text.ts';
import { searchBoxTap } from './search-box-tap.ts';
import styles from './velk-data-search-input.module.css';

const TAP_EVENT = '922605221562';

export interface VelkDataSearchInputProps {
  /** Shown in dark text instead of the hint; "" shows an empty box (the result page's keyword). */
  readonly keyword?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/**
 * The read-only search box at the top of the news home, the industry tracks and the older
 * data-library lists. The whole box is one tap target: it logs the tap and opens the search page;
 * the keyword it shows is not handed on.
 */
export function VelkDataSearchInput({ keyword, className, style }: VelkDataSearchInputProps) {
  const context = usePageContext();
  const hasKeyword = keyword !== undefined;
  const text = hasKeyword ? keyword : hintText();

  function onTap(): void {
    VDUserLog.send(TAP_EVENT, context, [logParam('click', '点击次数')]);
    const open = searchBoxTap();
    // Until the search page is registered (a build without the search feature) the tap says so
    // rather than doing nothing.
    if (open) open(context);
    else context.showToast(Lang.getLang('敬请期待'));
  }

  return (
    <button
      type="button"
      className={className ? `${styles.box} ${className}` : styles.box}
      style={style}
      data-testid="velk-data-search"
      aria-label={hasKeyword ? undefined : text}
      onPointerDown={() => searchBoxTap()?.preload?.()}
      onClick={onTap}
    >
      <VelkIcon icon="SearchO.svg" width={18} className={styles.icon} />
      <span className={hasKeyword ? `${styles.text} ${styles.keyword}` : `${styles.text} ${styles.hint}`}>
        {text}
      </span>
    </button>
  );
}
