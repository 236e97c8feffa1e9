import { Lang } from '../../core/lang.ts';
import { flightTag } from '../../core/navigator/page-flight.ts';
import { VelkIcon } from '../velk-icon/velk-icon.tsx';
import styles from './search-show-widget.module.css';

/** The hint of the research and road-show search boxes. */
export const keywordHint = () => Lang.getLang('请输入关键词');

export interface SearchShowWidgetProps {
  /** The keyword shown; absent, the hint. */
  readonly text?: string;
  readonly onTap: () => void;
  /** Given, a clear control at the right runs it instead of `onTap`. */
  readonly onClear?: () => void;
  /** The shared-element tag of the box, which flies to and from the boxes of its other pages. */
  readonly flight?: string;
}

/**
 * The read-only search box of the research and road-show pages: the research pages' boxes fly
 * between each other under the tag "search_show", the road-show pages' under their own.
 */
export function SearchShowWidget({ text, onTap, onClear, flight = 'search_show' }: SearchShowWidgetProps) {
  const hint = keywordHint();
  const shown = text ?? hint;
  const isHint = text === undefined || text === hint;
  return (
    <div className={styles.box} {...flightTag(flight)} data-testid="search-show">
      <button type="button" className={styles.main} onClick={onTap}>
        <VelkIcon icon="SearchO.svg" width={18} className={styles.icon} />
        <span className={isHint ? `${styles.text} ${styles.hint}` : styles.text}>{shown}</span>
      </button>
      {onClear && (
        <button
          type="button"
          className={styles.clear}
          aria-label={Lang.getLang('清除')}
          data-testid="search-show-clear"
          onClick={onClear}
        >
          <VelkIcon icon="CloseO.svg" width={18} color="#D6D6D6" />
        </button>
      )}
    </div>
  );
}

/** The row that offers a search for the typed text. */
export function SearchHint({ text, onTap }: { readonly text: string; readonly onTap: () => void }) {
  return (
    <button type="button" className={styles.searchHint} onClick={onTap} data-testid="search-hint">
      {`${Lang.getLang('搜索')} “${text}”`}
    </button>
  );
}
