/*
 * Draws the panel of past road-show searches from the shared road-show store, which it also tells
 * to load or clear them. A tap writes the chosen text to the store and then hands over to the
 * parent, which opens the results.
 */
import { useEffect } from 'react';
import { Lang } from '../../../core/lang.ts';
import { HistoryItemWidget } from '../../../ui/list-item/history-item-widget.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { roadShowProvider, useRoadShow } from '../roadshow-provider.ts';
import styles from './roadshow-search.module.css';

/**
 * The store may hold more, as the list stays whole there; the panel draws the first six.
 */
const SHOWN = 6;
const CHIP_LENGTH = 24;

/**
 * The server-kept history while the input is empty: loaded afresh each time the panel appears;
 * "删除" clears all of it at once. A chip puts its text into the input, then `onSearch` runs.
 */
export function RoadShowHistory({ onSearch }: { readonly onSearch: () => void }) {
  const queryList = useRoadShow((s) => s.queryList);
  // React takes whatever the call returns as the effect's cleanup, so it must return nothing or a
  // function.
  useEffect(() => roadShowProvider().getState().getQueryList(), []);
  return (
    <div className={styles.history} data-testid="roadshow-history">
      <div className={styles.historyHead}>
        <span className={styles.historyTitle}>{Lang.getLang('历史搜索')}</span>
        <button
          type="button"
          className={styles.delete}
          data-testid="roadshow-history-delete"
          onClick={() => roadShowProvider().getState().delQueryList()}
        >
          <VelkIcon icon="DeleteO.svg" width={14} />
          {Lang.getLang('删除')}
        </button>
      </div>
      {queryList.length === 0 ? (
        <p className={styles.noHistory}>{Lang.getLang('暂无历史搜索记录')}</p>
      ) : (
        <div className={styles.chips}>
          {queryList.slice(0, SHOWN).map((query, i) => (
            <HistoryItemWidget
              key={`${i}:${query}`}
              text={query}
              maxLength={CHIP_LENGTH}
              testId="roadshow-history-chip"
              onTap={() => {
                // The keyword has to be set first: the results page reads it once, when it opens.
                roadShowProvider().getState().setKeyword(query);
                onSearch();
              }}
            />
          ))}
        </div>
      )}
    </div>
  );
}
