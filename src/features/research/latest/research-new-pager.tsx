/**
 * The pages of the latest reports, one `ResearchNewList` per category, swiped sideways. A page
 * is built while it is in view and removed when it leaves, so a category shown again loads
 * again. The pager and the provider's index follow each other: a settled swipe sets the index,
 * a changed index (strip, picker) moves the pager.
 */
import { useEffect, useState } from 'react';
import { decelerate } from '../../../ui/motion/curves.ts';
import { usePager } from '../../../ui/swiper/use-pager.ts';
import pagerStyles from '../../../ui/swiper/swiper.module.css';
import { researchNewProvider, useResearchNew } from './research-new-provider.ts';
import { ResearchNewList } from './research-new-list.tsx';
import styles from './latest.module.css';

const MOVE_MS = 300;

export function ResearchNewPager() {
  const tabs = useResearchNew((s) => s.tabs);
  const index = useResearchNew((s) => s.currentIndex);
  const { pager, handlers, trackRef } = usePager({
    pageCount: tabs.length,
    initialPage: index,
    onChange: (position) => {
      const page = Math.round(position);
      if (Math.abs(position - page) < 1e-6) researchNewProvider.getState().setTabIndex(page);
    },
  });
  // The pages in view: the one or two the position lies between.
  const [shown, setShown] = useState(() => [index, index] as const);
  useEffect(
    () =>
      pager.subscribe(() => {
        const p = pager.controls.position();
        const next = [Math.floor(p), Math.ceil(p)] as const;
        setShown((old) => (old[0] === next[0] && old[1] === next[1] ? old : next));
      }),
    [pager],
  );
  useEffect(() => {
    if (pager.controls.position() !== index) pager.controls.animateTo(index, MOVE_MS, decelerate);
  }, [pager, index]);
  return (
    <div className={`${pagerStyles.viewport} ${styles.pager}`} {...handlers} data-testid="research-new-pager">
      <div className={`${pagerStyles.track} ${styles.pagerTrack}`} ref={trackRef}>
        {tabs.map((tab, i) => (
          <div
            key={`${i}:${tab.value}`}
            className={pagerStyles.page}
            aria-hidden={i !== index}
            data-testid="research-new-page"
          >
            {(i === shown[0] || i === shown[1]) && (
              <ResearchNewList categoryKey={tab.key} value={tab.value} />
            )}
          </div>
        ))}
      </div>
    </div>
  );
}
