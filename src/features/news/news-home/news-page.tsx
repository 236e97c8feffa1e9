import { useEffect, useRef, type ReactNode } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { ScreenUtil } from '../../../core/screen-util.ts';
import { newsProvider } from '../news-model.ts';
import { BannerWidget } from './home-banner.tsx';
import { HomeDeal } from './home-deal.tsx';
import { headerRatio } from './home-layout.ts';
import { HomeInformationHeader, HomeNews } from './home-news.tsx';
import { HomeTrade } from './home-trade.tsx';
import { NewsAppBar, type NewsAppBarHandle } from './news-app-bar.tsx';
import styles from './news-home.module.css';

export interface NewsPageProps {
  /** "查看更多" of "市场资讯": the tab frame shows "资讯研报" on its news page. */
  readonly toInformationPage: () => void;
  /**
   * The data-library tiles, handed in by the tab frame: the home takes the tiles' own module, not
   * the data-library feature with the pages they open.
   */
  readonly tiles: ReactNode;
}

/**
 * "首页", the news home: one scrolling page under a collapsing header, with the banner, the market
 * figures, the library tiles, the latest deals and the first rows of the first news tab under a
 * pinned "市场资讯". It sends nothing itself: the figures and deals are the frame provider's, the
 * rows the news tabs'.
 */
export function NewsPage({ toInformationPage, tiles }: NewsPageProps) {
  const context = usePageContext();
  const store = newsProvider.useHeld();
  const bar = useRef<NewsAppBarHandle>(null);

  useEffect(() => {
    // A moment after the page is made, so that its first frame goes first.
    const timer = setTimeout(() => store.getState().init(context), 0);
    return () => clearTimeout(timer);
  }, [store, context]);

  const onScroll = (event: { currentTarget: HTMLElement }) => {
    const scroll = event.currentTarget.scrollTop / (ScreenUtil.scaleWidth || 1);
    bar.current?.setRatio(headerRatio(scroll));
  };

  return (
    <div className={styles.page} onScroll={onScroll} data-testid="news-home">
      <NewsAppBar ref={bar} />
      <section className={styles.content} data-testid="tab-page" data-page-name="NewsPage">
        <BannerWidget />
        <HomeTrade />
        <div className={styles.tiles}>{tiles}</div>
        <HomeDeal />
        <HomeInformationHeader onMore={toInformationPage} />
        <HomeNews store={store} />
        <div className={styles.band} />
      </section>
    </div>
  );
}
