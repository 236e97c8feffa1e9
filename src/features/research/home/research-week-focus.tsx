/*
 * Presents the first report of the list it is given and leads to two places: the report's text
 * opens its profile page, and the head's link opens the research list preset by publisher and time
 * range. The subscription row at the end keeps its own state and takes nothing from here.
 */
import { memo } from 'react';
import { usePageContext } from '../../../core/navigator/page-context.ts';
import { researchRoute } from '../../../core/navigator/route-builders.ts';
import { preloadOnPress, router } from '../../../core/navigator/router.tsx';
import { Gallery } from '../../../ui/gallery/gallery.tsx';
import { REPORT_MODULE_ID } from '../cards/research-entry.ts';
import { openResearchList } from '../latest/open-research-list.ts';
import { ResearchHead } from '../latest/research-head.tsx';
import type { ResearchData } from './research-data.ts';
import { PUBLISHER_FILTER, TIME_FILTER_ID, WEEKLY_VALUE } from './research-home-http.ts';
import { WeeklySubscription } from './weekly-subscription.tsx';
import styles from './research.module.css';

/** The weekly report's name, which stays Chinese in both languages as the e-mail it offers does. */
const WEEKLY_TITLE = '一级市场投融周报';

/** The weekly focus: the first 周报 report's charts, title and description, and the subscription. */
export const ResearchWeekFocus = memo(function ResearchWeekFocus({
  items,
}: {
  items: readonly ResearchData[];
}) {
  // Must stay above the early return: React needs the same hooks on every render, and `items` goes
  // from empty to filled once the weekly answer arrives.
  const context = usePageContext();
  const first = items[0];
  // An empty list hides the whole section, the subscription row included.
  if (!first) return null;
  // One path serves both the preload on press and the navigation on tap, so the page preloaded is
  // the page opened.
  const path = researchRoute('/research_profile', {
    id: first.id,
    articleModuleId: REPORT_MODULE_ID,
    isCollected: first.collected,
  });
  const open = () => void router.navigateTo(context, path);
  // Passes the same publisher and range values the weekly request filters by, `288005000` and
  // `288001004`, so the full list matches the source of the report shown here.
  const openWeekly = () =>
    openResearchList(
      context,
      [
        { filterId: PUBLISHER_FILTER.filterID, optionValue: PUBLISHER_FILTER.value },
        { filterId: TIME_FILTER_ID, optionValue: WEEKLY_VALUE },
      ],
      true,
    );
  return (
    <section className={styles.week} data-testid="research-week-focus">
      <ResearchHead title={WEEKLY_TITLE} onMore={openWeekly} className={styles.weekHead} />
      <div className={styles.weekGallery}>
        <Gallery images={first.charts ?? []} />
      </div>
      <div
        className={styles.weekText}
        {...preloadOnPress(path)}
        onClick={open}
        data-testid="research-week-text"
      >
        <p className={styles.weekTitle}>{first.title}</p>
        <p className={styles.weekDescription}>{first.description ?? ''}</p>
      </div>
      <div className={styles.divider} />
      <WeeklySubscription />
    </section>
  );
});
