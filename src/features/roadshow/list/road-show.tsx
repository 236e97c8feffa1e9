/*
 * Lays out the road-show list page and starts its first load. The filter bar and the drop-down
 * share one open-menu store, so a tap in the bar shows a panel over the cards. The rows don't pass
 * through this component: loading goes through the road-show provider, and the list reads its own
 * slot there.
 */
import { useEffect, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { SearchShowWidget } from '../../../ui/search-box/search-show-widget.tsx';
import { createOpenMenuIndex } from '../../realm/index.ts';
import { openRoadShowPage, ROAD_SHOW_BOX_FLIGHT, ROAD_SHOW_SEARCH } from '../road-show-flight.ts';
import { RoadShowSearch } from '../lazy-pages.ts';
import { RoadShowFilter, RoadShowFloatMenuBody } from '../roadshow-filter.tsx';
import { RoadShowFloatButton } from './roadshow-float-button.tsx';
import { RoadShowList } from './roadshow-list.tsx';
import { roadShowProvider } from '../roadshow-provider.ts';
import styles from './roadshow-page.module.css';

/** "路演" of "资讯研报": the search box, the filter bar, the cards and "我要路演". */
export function RoadShow() {
  const context = usePageContext();
  // The function is passed uncalled, so React runs it as the initial-state factory and the same
  // store survives re-renders.
  const [menuIndex] = useState(createOpenMenuIndex);
  // The empty dependency list ties the load to mounting; a re-render does not ask again.
  useEffect(() => {
    void roadShowProvider().getState().getList();
  }, []);
  return (
    <section className={styles.page} data-page-name="RoadShow" data-testid="roadshow-page">
      <div className={styles.searchRow}>
        <SearchShowWidget
          text={Lang.getLang('请输入关键词')}
          flight={ROAD_SHOW_BOX_FLIGHT}
          onTap={() => void openRoadShowPage(context, ROAD_SHOW_SEARCH, RoadShowSearch)}
        />
      </div>
      <RoadShowFilter menuIndex={menuIndex} />
      <div className={styles.stack}>
        <RoadShowList list="list" />
        <RoadShowFloatMenuBody menuIndex={menuIndex} />
      </div>
      <RoadShowFloatButton />
    </section>
  );
}
