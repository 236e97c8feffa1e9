import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { ScreenUtil } from '../../../core/screen-util.ts';
import { logNormal } from '../../../core/velk-log.ts';
import { VDUserLog } from '../../../net/user-log.ts';
import { CountEntity } from '../../../ui/count-entity/count-entity.tsx';
import { Empty } from '../../../ui/empty/empty.tsx';
import { Loading } from '../../../ui/loading/loading.tsx';
import { sw } from '../../../ui/design-units/design-units.ts';
import { afterPaint } from '../../../ui/motion/after-paint.ts';
import { decelerate } from '../../../ui/motion/curves.ts';
import { ListEnd } from '../../../ui/pull-refresh/list-footer.tsx';
import { PullRefreshComponents } from '../../../ui/pull-refresh/pull-refresh-components.tsx';
import { usePager } from '../../../ui/swiper/use-pager.ts';
import { CommonTabBar } from '../../../ui/tab-bar/common-tab-bar.tsx';
import type { TabController } from '../../../ui/tab-bar/tab-controller.ts';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import { headingFlag } from './heading-flag.ts';
import { SearchItemEmpty, switchItem } from './hit-cards.tsx';
import { VelkDataSearchInputWidget } from '../search-bar/search-inputs.tsx';
import {
  clickParams,
  hitCount,
  SearchPageProvider,
  useSearchPage,
  type TabInfo,
} from '../search-page-provider.ts';
import { SearchTopBar } from '../search-bar/search-top-bar.tsx';
import styles from './search-result-page.module.css';

const SLIDE_MS = 300;
/** Design units down of a typical hit row, before it has been measured. */
const ROW_ESTIMATE = 150;

/** The results of a submitted keyword: the search box with "取消" above the result tabs. */
export function VelkSearchResultPage({ keyword }: { readonly keyword: string }) {
  const context = usePageContext();
  const [text, setText] = useState(keyword);
  return (
    <div className={styles.page} data-testid="search-result-page">
      <SearchTopBar
        keyword={keyword}
        Box={VelkDataSearchInputWidget}
        text={text}
        onText={setText}
        onSearch={(value) => {
          logNormal(`[onSubmitted] ${value}`, 'search-result-page');
          SearchPageProvider.setKey(value);
        }}
        onTap={() => VDUserLog.send('922605221576', context, clickParams())}
      />
      <VelkDataSearchResult />
    </div>
  );
}

/** The tabs' search types and titles as one text, which no answer changes. */
const tabNames = (tabs: readonly TabInfo[]) => JSON.stringify(tabs.map((tab) => [tab.searchType, tab.title]));

/**
 * The tab bar and one page per tab, all bound to the search state's selected tab. It reads only the
 * tabs' names: an answer redraws the pages it fills, not the bar and every page.
 */
export function VelkDataSearchResult() {
  const context = usePageContext();
  const names = useSearchPage((s) => tabNames(s.tabs));
  const tabs = useMemo(
    () => (JSON.parse(names) as [string, string][]).map(([searchType, title]) => ({ searchType, title })),
    [names],
  );
  const hasController = useSearchPage((s) => s.hasTabController);
  const selected = useSearchPage((s) => s.currentIndex);
  useEffect(() => {
    VDUserLog.send('922605221577', context, clickParams());
    SearchPageProvider.setThis();
  }, [context]);

  // Tabs replaced under an open view (the search page reloads them) keep the selection in range.
  const index = Math.min(selected, tabs.length - 1);
  // A page is built once it is shown or next to the one shown, and kept: opening the results
  // builds three pages, not one a type.
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const keyOf = (i: number) => `${i}:${tabs[i]?.searchType ?? ''}`;
  const near = [index - 1, index, index + 1].filter((i) => i >= 0 && i < tabs.length).map(keyOf);
  if (near.some((key) => !built.has(key))) setBuilt(new Set([...built, ...near]));
  // The bar measures its labels whenever the list changes.
  const labels = useMemo(() => tabs.map((tab) => tab.title), [tabs]);
  const controller = useMemo<TabController>(
    () => ({ index, length: tabs.length, animateTo: (i) => SearchPageProvider.animateTo(i) }),
    [index, tabs.length],
  );
  // The page the pages are sliding to for a selected tab; positions on the way select nothing.
  const sliding = useRef<number | null>(null);
  const { pager, handlers, trackRef } = usePager({
    pageCount: tabs.length,
    initialPage: 0,
    onChange: (position) => {
      if (sliding.current !== null) {
        if (position === sliding.current) sliding.current = null;
        return;
      }
      // A finger that settles on another page selects its tab (without an event).
      if (Number.isInteger(position) && position !== SearchPageProvider.state().currentIndex)
        SearchPageProvider.animateTo(position);
    },
  });
  useEffect(() => {
    if (pager.controls.position() === index) return;
    sliding.current = index;
    pager.controls.animateTo(index, SLIDE_MS, decelerate);
  }, [pager, index]);

  if (!hasController) return <div className={styles.result} />;
  return (
    <div className={styles.result}>
      <div className={styles.bar}>
        <CommonTabBar
          controller={controller}
          tabs={labels}
          totalHeight={47}
          elevation={0}
          onTap={(i) => SearchPageProvider.sendLog(i, context)}
        />
      </div>
      <div
        className={styles.viewport}
        {...handlers}
        onPointerDown={(event) => {
          // A finger takes over from a slide in progress.
          sliding.current = null;
          handlers.onPointerDown(event);
        }}
        onPointerDownCapture={() => (document.activeElement as HTMLElement | null)?.blur?.()}
      >
        <div className={styles.track} ref={trackRef}>
          {tabs.map((_, i) => (
            <div
              key={keyOf(i)}
              className={styles.pane}
              data-testid={`search-pane-${i}`}
              aria-hidden={i !== index}
            >
              {!built.has(keyOf(i)) ? null : i === 0 ? (
                <SearchListAll />
              ) : (
                <TypePane index={i} selected={i === index} />
              )}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Hits a card on tab 0 shows at most. */
const CAR_HITS = 3;
/** Hits that fill tab 0's first screen (with their cards' headings) on any phone. */
const FIRST_SCREEN_HITS = 5;

/** The tabs with hits as "index:hits shown" words, so that a new answer changes it only when tab 0 must. */
const filledTabs = (tabs: readonly TabInfo[]): string =>
  tabs
    .flatMap((tab, i) => (i > 0 && hitCount(tab) > 0 ? [`${i}:${Math.min(CAR_HITS, hitCount(tab))}`] : []))
    .join(' ');

/**
 * Tab 0: a card with the first hits of each type that has any, busy while types are still
 * answering. The cards that fill its first screen are drawn first; the rest follow once that frame
 * has been painted.
 */
export function SearchListAll() {
  const filled = useSearchPage((s) => filledTabs(s.tabs));
  const busy = useSearchPage((s) => s.pendingCount !== 0);
  // The hits of which every card is drawn; a new keyword starts from its first screen again.
  const [whole, setWhole] = useState<string | null>(null);
  if (busy && whole !== null) setWhole(null);
  const all = whole === filled;
  useEffect(() => {
    if (busy || all) return;
    return afterPaint(() => setWhole(filled));
  }, [busy, all, filled]);
  const cars =
    filled === '' ? [] : filled.split(' ').map((word) => word.split(':').map(Number) as [number, number]);
  if (!busy && cars.length === 0) return <Empty />;
  // Cards up to the one that takes the hits drawn to FIRST_SCREEN_HITS.
  let before = 0;
  const drawn = busy
    ? []
    : cars.filter(([, shown]) => {
        const onFirstScreen = before < FIRST_SCREEN_HITS;
        before += shown;
        return all || onFirstScreen;
      });
  return (
    <div className={styles.all}>
      <div
        className={busy ? `${styles.allScroll} ${styles.building}` : styles.allScroll}
        data-testid={busy ? undefined : 'search-all'}
        aria-hidden={busy || undefined}
      >
        {drawn.map(([index]) => (
          <SearchAllCar key={index} index={index} />
        ))}
      </div>
      {busy && (
        <div className={styles.busy} data-testid="search-all-busy">
          <Loading scale={0.4} />
        </div>
      )}
    </div>
  );
}

/** One type's card on tab 0; it redraws only when its own tab changes, not as other types answer. */
export const SearchAllCar = memo(function SearchAllCar({ index }: { readonly index: number }) {
  const context = usePageContext();
  const tab = useSearchPage((s) => s.tabs[index]);
  if (!tab) return null;
  const shown = tab.nodes.slice(0, CAR_HITS);
  return (
    <section className={styles.car} data-testid="search-car">
      <div className={styles.carHeader}>
        <span className={styles.carTitle}>{tab.title}</span>
        <button
          type="button"
          className={styles.more}
          onClick={() => {
            SearchPageProvider.sendLog(index, context);
            if (SearchPageProvider.state().hasTabController) SearchPageProvider.animateTo(index);
          }}
        >
          {Lang.getLang('查看更多')}
          <VelkIcon icon="RightO.svg" width={14} color="#C5C5C5" />
        </button>
      </div>
      {shown.map((node, i) => (
        <div key={i}>
          {switchItem(node)}
          {i < shown.length - 1 && <div className={styles.hairline} />}
        </div>
      ))}
      {tab.nodes.length === 0 && <SearchItemEmpty />}
    </section>
  );
});

/** A type's page, redrawn only when its own tab changes; off screen, after the shown page has been drawn. */
function TypePane({ index, selected }: { readonly index: number; readonly selected: boolean }) {
  const given = useSearchPage((s) => s.tabs[index]);
  const deferred = useDeferredValue(given);
  const tab = selected ? given : deferred;
  return tab ? <SearchList tab={tab} selected={selected} /> : null;
}

/** A type's tab: its count, then its hits, refreshed by a pull and paged on at the end. */
export const SearchList = memo(function SearchList({
  tab,
  selected,
}: {
  readonly tab: TabInfo;
  readonly selected: boolean;
}) {
  const nodes = tab.nodes;
  // Refresh and load-more act on the selected tab: a page off screen asks for nothing.
  const current = (init: boolean) =>
    selected ? SearchPageProvider.getCurrentList({ init }) : Promise.resolve(false);
  // Stable while the hits stay the same, so that rows already on screen skip rebuilding as it scrolls.
  const itemBuilder = useCallback(
    (i: number) => {
      const node = nodes[i]!;
      const flag = headingFlag(nodes, i);
      if (i < nodes.length - 1) {
        const same = nodes[i + 1]!.isSuggestion === node.isSuggestion;
        return (
          <div className={styles.row}>
            {switchItem(node, flag)}
            <div className={same ? styles.divider : `${styles.divider} ${styles.invisible}`} />
          </div>
        );
      }
      return (
        <div>
          <div className={styles.last}>{switchItem(node, flag)}</div>
          <ListEnd look="primary" height={sw(60)} safeArea testId={null} />
        </div>
      );
    },
    [nodes],
  );
  return (
    <div className={styles.list} data-testid="search-list">
      <CountEntity texts={Lang.resultCount(tab.totalCount)} />
      <div className={styles.listBody}>
        <PullRefreshComponents
          itemCount={nodes.length}
          estimatedItemHeight={ROW_ESTIMATE * (ScreenUtil.scaleWidth || 1)}
          onRefresh={() => current(true)}
          onLoad={(done) => void current(false).finally(done)}
          itemBuilder={itemBuilder}
        />
      </div>
    </div>
  );
});
