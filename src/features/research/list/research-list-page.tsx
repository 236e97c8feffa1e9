/**
 * "/research_list": the research reports or charts with the service's filters. The search box
 * and "清除" sit in the bar; the filter bar lies over the top of the list. The page shows the
 * list state as the last caller left it and loads nothing itself, except when it is opened with
 * a keyword: then it records it in the search history and asks the first page for it.
 */
import { useEffect, useLayoutEffect, useState } from 'react';
import { useStore } from 'zustand';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { AppBarSet } from '../../../ui/app-bar/app-bar-set.tsx';
import { SearchShowWidget } from '../../../ui/search-box/search-show-widget.tsx';
import { researchListProvider, useResearchList } from '../research-list-provider.ts';
import { researchProvider } from '../research-provider.ts';
import { researchSearchKeys, searchProvider } from '../search-provider.ts';
import { ResearchListFilters } from './research-list-filters.tsx';
import { ResearchListWidget } from './research-list-widget.tsx';
import styles from './research-list-page.module.css';

export interface ResearchListProps {
  /** A keyword to search for at the opening; "" shows the list as it is. */
  readonly searchKey: string;
}

export function ResearchList({ searchKey }: ResearchListProps) {
  const context = usePageContext();
  const search = searchProvider.useHeld();
  const research = researchProvider.useHeld();
  // Built again whenever the research tab values notify.
  useStore(research, (s) => s.searches);
  const keyword = useStore(search, (s) => s.keyword);
  const searchText = useResearchList((s) => s.searchText);
  const filterActive = useResearchList((s) => s.filterActive);

  // Opened with a keyword, the rows the list state held are another search's: none show until
  // the keyword's first page has been answered (without the busy view).
  const [waiting, setWaiting] = useState(searchKey !== '');
  // Before the first paint, so that the keyword's request is on its way while the page is drawn.
  useLayoutEffect(() => {
    const list = researchListProvider.getState();
    // Opened before the tabs were ever asked (a link at launch): ask them, or nothing would end.
    if (list.rootModel === undefined) list.getFilterTab();
    if (searchKey === '') return;
    let live = true;
    // The list's request first; recording the keyword in the history can follow it.
    list.setSearchText(searchKey);
    search.getState().setSearchKey(searchKey);
    void list.getList({ init: true }).then(() => live && setWaiting(false));
    void search.getState().setHistoryData(searchKey, researchSearchKeys()?.history);
    research.getState().search(searchKey);
    return () => {
      live = false;
    };
    // The keyword is taken once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => () => research.getState().resetBufferedFilterInputs(), [research]);

  const openSearch = () =>
    void import('../search/open-research-search.ts').then((m) => m.openResearchSearch(context, true));
  const clear = () => {
    search.getState().setSearchKey('');
    researchListProvider.getState().clearFilter();
  };
  // A search state taken up afresh starts empty while the list keeps its keyword for the run.
  const shown = keyword !== '' ? keyword : searchText;
  const clearButton = (
    <button key="clear" type="button" className={styles.clear} data-testid="research-clear" onClick={clear}>
      {Lang.getLang('清除')}
    </button>
  );
  return (
    <div className={styles.page} data-testid="research-list-page">
      {AppBarSet.universal({
        titleCenter: false,
        titleWidget: (
          <div className={styles.searchSlot}>
            <SearchShowWidget text={shown === '' ? undefined : shown} onTap={openSearch} />
          </div>
        ),
        actionsWidgets: filterActive ? [clearButton] : [<div key="gap" className={styles.noClear} />],
      })}
      <div className={styles.body}>
        <ResearchListWidget hideRows={waiting} />
        <ResearchListFilters />
      </div>
    </div>
  );
}
