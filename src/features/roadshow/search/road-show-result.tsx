import { useEffect, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { closeWithResult } from '../../../core/navigator/result-page.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { SearchShowWidget } from '../../../ui/search-box/search-show-widget.tsx';
import { createOpenMenuIndex } from '../../realm/index.ts';
import { RoadShowFloatMenuResultBody, RoadShowResultFilter } from '../roadshow-filter.tsx';
import { ROAD_SHOW_BOX_FLIGHT, ROAD_SHOW_RESULT } from '../road-show-flight.ts';
import { RoadShowList } from '../list/roadshow-list.tsx';
import { roadShowProvider } from '../roadshow-provider.ts';
import styles from '../list/roadshow-page.module.css';

/**
 * The results of a road-show search for the input's text, with their own filters and switch,
 * reset when the page closes. It closes with false from its search box (back to the search with
 * the text kept) and with true from the box's clear mark (the text emptied).
 */
export function RoadShowResult() {
  const context = usePageContext();
  const [menuIndex] = useState(createOpenMenuIndex);
  const [provider] = useState(roadShowProvider);
  const [keyword] = useState(() => provider.getState().keyword);
  useEffect(() => {
    void provider.getState().getResultList();
    return () => provider.getState().disposeResultPage();
  }, [provider]);
  const title = (
    <div className={styles.bar}>
      <SearchShowWidget
        text={keyword}
        flight={ROAD_SHOW_BOX_FLIGHT}
        onTap={() => closeWithResult(context.navigator, ROAD_SHOW_RESULT, false)}
        onClear={() => {
          provider.getState().setKeyword('');
          closeWithResult(context.navigator, ROAD_SHOW_RESULT, true);
        }}
      />
      <button
        type="button"
        className={styles.textButton}
        data-testid="roadshow-clear-filters"
        onClick={() => {
          provider.getState().disposeResultPage();
          void provider.getState().getResultList();
        }}
      >
        {Lang.getLang('清除')}
      </button>
    </div>
  );
  return (
    <div className={styles.page} data-page-name="RoadShowResult" data-testid="roadshow-result-page">
      {AppBarSet.universal({ titleWidget: title, titleCenter: false })}
      <div className={styles.resultBody}>
        <RoadShowResultFilter menuIndex={menuIndex} />
        <div className={styles.stack}>
          <RoadShowList list="result" />
          <RoadShowFloatMenuResultBody menuIndex={menuIndex} />
        </div>
      </div>
    </div>
  );
}
