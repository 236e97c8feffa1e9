/**
 * The news tabs on screen: the strip of topic chips with the topic-settings button (`TabsWidget`)
 * and the pages below it, one list per tab (`TabView`). Both follow the news model of the page
 * that holds it; the strip and the model alone change the page (no swipe).
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { Lang } from '../../../core/lang.ts';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { pushForResult } from '../../../core/navigator/result-page.ts';
import { Loading } from '../../../ui/loading/loading.tsx';
import { PullRefreshComponents } from '../../../ui/pull-refresh/pull-refresh-components.tsx';
import { ChipTabBar } from '../../../ui/tab-bar/chip-tab-bar.tsx';
import { VelkIcon } from '../../../ui/velk-icon/velk-icon.tsx';
import type { NewsModel } from '../news-model.ts';
import { ItemWidget } from '../row/news-row.tsx';
import { DIVISION_NEWS_PAGE, DivisionNewsPage } from './division-news-page.tsx';
import styles from './news-tabs.module.css';

/** A tap on a label refreshes the tab selected by then, this long after. */
export const LABEL_REFRESH_MS = 1000;
/** The rows' room: the screen less 16 on each side, in design units. */
const ROW_WIDTH = 375 - 32;

type Store = StoreApi<NewsModel>;

const translated = (name: string) => Lang.getLang(name);

/** The topic chips, each showing its topic's name in the current language. */
export const NewsTabBar = memo(function NewsTabBar({
  tabs,
  selected,
  onTap,
}: {
  tabs: readonly string[];
  selected: number;
  onTap: (index: number) => void;
}) {
  return (
    <ChipTabBar
      labels={tabs}
      selected={selected}
      onTap={onTap}
      name={Lang.getLang('资讯')}
      text={translated}
    />
  );
});

/** The strip: the labels and, over their right end, the button that opens the topic editor. */
export function TabsWidget({ store }: { store: Store }) {
  const context = usePageContext();
  const names = useStore(store, (s) => s.tabs.map((tab) => tab.name).join('\n'));
  const selected = useStore(store, (s) => s.selectedIndex);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const onTap = useCallback(
    (index: number) => {
      store.getState().select(index);
      clearTimeout(timer.current);
      timer.current = setTimeout(() => void store.getState().refreshNewsList(context), LABEL_REFRESH_MS);
    },
    [store, context],
  );
  const openEditor = () => {
    const { userTabs, allNewsType, selectedIndex } = store.getState();
    void pushForResult(
      context,
      DIVISION_NEWS_PAGE,
      <DivisionNewsPage index={selectedIndex} userTabs={userTabs} allNewsType={allNewsType} />,
    ).then((result) => {
      if (result) store.getState().backProcess(result);
    });
  };
  if (names === '') return null;
  return (
    <div className={styles.strip} data-testid="news-tabs">
      <NewsTabBar tabs={names.split('\n')} selected={selected} onTap={onTap} />
      <button
        type="button"
        className={styles.other}
        aria-label={Lang.getLang('全部分类')}
        data-testid="news-topics-button"
        onClick={openEditor}
      >
        <VelkIcon icon="MenuO.svg" width={18} />
      </button>
    </div>
  );
}

/** One tab's rows: loading until its first answer, the empty view after one with none. */
function ListWidget({ store, index, selected }: { store: Store; index: number; selected: boolean }) {
  const context = usePageContext();
  const tab = useStore(store, (s) => s.tabs[index]);
  const unloaded = tab !== undefined && tab.items.length === 0 && !tab.refreshIng && !tab.isBlank;
  useEffect(() => {
    // A tab never loaded (or whose load was lost while another was shown) loads once shown.
    if (selected && unloaded) void store.getState().refreshNewsList(context);
  }, [store, selected, unloaded, context]);
  const onRefresh = useCallback(() => store.getState().refreshNewsList(context), [store, context]);
  const onLoad = useCallback(
    (done: () => void) => void store.getState().addNewsList(context).finally(done),
    [store, context],
  );
  const items = tab?.items;
  const itemBuilder = useCallback(
    (i: number) => items?.[i] && <ItemWidget item={items[i]} width={ROW_WIDTH} showDivider />,
    [items],
  );
  if (!tab) return null;
  if (tab.items.length === 0 && (tab.refreshIng || !tab.isBlank)) {
    return (
      <div className={styles.loading} data-testid="news-list-loading">
        <Loading scale={1} />
      </div>
    );
  }
  return (
    <div className={styles.list} data-testid={`news-list-${index}`}>
      <PullRefreshComponents
        onRefresh={onRefresh}
        onLoad={onLoad}
        itemCount={tab.items.length}
        itemBuilder={itemBuilder}
        padding="0 16px"
        estimatedItemHeight={96}
      />
    </div>
  );
}

/** The pages, one list per tab; a page is built once first shown and kept. */
export function TabView({ store }: { store: Store }) {
  const count = useStore(store, (s) => s.tabs.length);
  const keys = useStore(store, (s) => s.tabs.map((tab) => `${tab.key}\t${tab.name}`).join('\n'));
  const selected = useStore(store, (s) => s.selectedIndex);
  const [built, setBuilt] = useState<ReadonlySet<string>>(() => new Set());
  const keyList = keys === '' ? [] : keys.split('\n');
  const shownKey = keyList[selected] === undefined ? undefined : `${selected}:${keyList[selected]}`;
  if (shownKey !== undefined && !built.has(shownKey)) setBuilt(new Set([...built, shownKey]));
  return (
    <div className={styles.viewport}>
      <div className={styles.track} style={{ transform: `translateX(${-100 * selected}%)` }}>
        {Array.from({ length: count }, (_, i) => {
          const key = `${i}:${keyList[i]}`;
          return (
            <div key={key} className={styles.pane} aria-hidden={i !== selected} inert={i !== selected}>
              {built.has(key) && <ListWidget store={store} index={i} selected={i === selected} />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
