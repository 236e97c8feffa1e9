/**
 * "研报", the research home (also the page of "/research"): the search box, then one scroll
 * container holding the banner, the weekly focus, the category shortcuts and the latest reports,
 * whose header sticks at the top once scrolled there. The weekly request goes only after the
 * banner's answer has been handled; the hot list and the tab values load beside them.
 */
import { useEffect, useRef, useState } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { SearchShowWidget } from '../../../ui/search-box/search-show-widget.tsx';
import { useUserProvider } from '../../../state/user-provider.ts';
import { researchNewProvider } from '../latest/research-new-provider.ts';
import { ResearchNewPager } from '../latest/research-new-pager.tsx';
import { ResearchNewTabBar } from '../latest/research-new-tab-bar.tsx';
import { ResearchTabFilter } from '../latest/research-tab-filter.tsx';
import { researchProvider } from '../research-provider.ts';
import { researchSearchKeys, searchProvider, type TabModel } from '../search-provider.ts';
import { openResearchSearch } from '../search/open-research-search.ts';
import type { ResearchData } from './research-data.ts';
import { DataCenter, getHotSearch } from './research-home-http.ts';
import { isRestrictedAccount } from './restricted-account.ts';
import { ResearchSort } from './research-sort.tsx';
import { ResearchSwiperWidget } from './research-swiper-widget.tsx';
import { ResearchWeekFocus } from './research-week-focus.tsx';
import pageStyles from '../list/research-list-page.module.css';
import styles from './research.module.css';

/** Stores the hot list under the user's key for the search page, which reads it when it opens. */
function storeHot(entries: TabModel[]): void {
  const { store, release } = searchProvider.hold();
  void store.getState().setHotData(entries, researchSearchKeys()?.hot).finally(release);
}

export function Research() {
  const context = usePageContext();
  const research = researchProvider.useHeld();
  const [banner, setBanner] = useState<readonly ResearchData[]>([]);
  const [weekly, setWeekly] = useState<readonly ResearchData[]>([]);
  const [picker, setPicker] = useState(false);
  const scroller = useRef<HTMLDivElement>(null);
  const pager = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const restricted = useUserProvider((s) => isRestrictedAccount(s.user?.phone));

  useEffect(() => {
    researchNewProvider.getState().setController();
    let week: { cancel(): void } | undefined;
    const swiper = DataCenter.getSwiper(context, (list) => {
      setBanner(list);
      week = DataCenter.getWeek(context, setWeekly);
    });
    const hot = getHotSearch(context, storeHot);
    research.getState().init();
    return () => {
      swiper.cancel();
      week?.cancel();
      hot.cancel();
    };
  }, [context, research]);

  // To the pinned header's place (where it starts to stick), unless the page is past it already.
  const openPicker = () => {
    const box = scroller.current;
    const top = (pager.current?.offsetTop ?? 0) - (header.current?.offsetHeight ?? 0);
    if (box && box.scrollTop < top) box.scrollTop = top;
    setPicker(true);
  };

  return (
    <div className={pageStyles.page} data-testid="research-home" data-page-name="Research">
      <div className={styles.search} style={restricted ? { visibility: 'hidden' } : undefined}>
        <SearchShowWidget onTap={() => openResearchSearch(context)} />
      </div>
      <div className={pageStyles.body}>
        <div className={styles.scroller} ref={scroller} data-testid="research-scroll">
          {banner.length > 0 ? (
            <ResearchSwiperWidget items={banner} />
          ) : (
            <div className={styles.bannerBlank} data-testid="research-banner-blank" />
          )}
          <div className={styles.band} />
          <ResearchWeekFocus items={weekly} />
          <div className={styles.band} />
          {!restricted && (
            <>
              <ResearchSort />
              <div className={styles.band} />
            </>
          )}
          <ResearchNewTabBar onSettings={openPicker} headerRef={header} />
          <div ref={pager} className={styles.pagerSlot}>
            <ResearchNewPager />
          </div>
        </div>
        {picker && <ResearchTabFilter onClose={() => setPicker(false)} />}
      </div>
    </div>
  );
}
