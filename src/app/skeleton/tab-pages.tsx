import { Suspense, useState } from 'react';
import { Lang, langKey } from '../../core/lang.ts';
// The tab frame takes the library tiles from their own module, not from the feature's index.ts:
// its chunk holds none of the data-library pages the tiles open. The news home shows them.
import { DataGrid } from '../../features/realm/data-grid/data-grid.tsx';
import { usePageContext } from '../../core/navigator/page-context.ts';
// The news home from its own module: its chunk is the frame's, which holds none of the news
// pages a row opens.
import { NewsPage as NewsHome } from '../../features/news/news-home/news-page.tsx';
import { getTextSize } from '../../core/tools/text-size.ts';
import { SkeletonProvider, useSkeletonProvider } from '../../state/skeleton-provider.ts';
import { preloadablePage } from '../../core/navigator/preloadable-page.ts';
import { sw } from '../../ui/design-units/design-units.ts';
import styles from './tab-pages.module.css';
import { WorkbenchAppBar } from './workbench-app-bar.tsx';

/**
 * "行业赛道", the industry tab: its code loads apart from the frame's, when the tab is first shown
 * or when the frame's first tab is idle, whichever comes first.
 */
export const WorkbenchPage = preloadablePage<object>('WorkbenchPage', () =>
  import('../../features/realm/workbench/workbench-page.tsx').then((m) => m.WorkbenchPage),
);

/** "首页", the news home; `toInformationPage` opens "资讯研报" on its news sub-tab. */
export function NewsPage({ toInformationPage }: { toInformationPage: () => void }) {
  return <NewsHome toInformationPage={toInformationPage} tiles={<DataGrid />} />;
}

/** The news page of "资讯研报": its code loads with the tab, or ahead of it when the frame is idle. */
export const InformationPage = preloadablePage<object>('Information', () =>
  import('../../features/news/information/information.tsx').then((m) => m.Information),
);

/** The road shows of "资讯研报", loaded like its news page. */
export const RoadShowPage = preloadablePage<object>('RoadShow', () =>
  import('../../features/roadshow/index.ts').then((m) => m.RoadShow),
);

/** The code of the "资讯研报" pages that loads apart from the frame: its news and road-show pages. */
export const InformationResearchCode = {
  preload: () => Promise.all([InformationPage.preload(), RoadShowPage.preload()]),
};

const SUB_TABS = [langKey('资讯'), langKey('研报'), langKey('路演')];
/** Each label's width and the underline's, in design units. */
const LABEL_WIDTH = 53;
const LINE_WIDTH = 16;

/** "研报", the research home: its code loads with the tab, or ahead of it when the frame is idle. */
export const ResearchPage = preloadablePage<object>('Research', () =>
  import('../../features/research/home/research.tsx').then((m) => m.Research),
);

/**
 * "资讯研报": news, research and road shows under a row of three labels with a sliding underline.
 * All three pages are built with the container; the one at the frame provider's sub-tab index shows
 * (held to 0–2; an index outside marks no label).
 */
export function InformationResearch() {
  const context = usePageContext();
  const index = useSkeletonProvider((s) => s.researchPageIndex);
  const shown = Math.min(2, Math.max(0, index));
  // 53 wide each; a longer translation widens its own label.
  const widths = SUB_TABS.map((label) =>
    Math.max(LABEL_WIDTH, getTextSize({ fontSize: 16 }, Lang.getLang(label)).width + 16),
  );
  const lineLeft = widths.slice(0, shown).reduce((a, b) => a + b, 0) + (widths[shown]! - LINE_WIDTH) / 2;
  return (
    <section className={styles.container} data-testid="tab-page" data-page-name="InformationResearch">
      <div className={styles.indicator}>
        <div className={styles.labels} role="tablist" aria-label={Lang.getLang('资讯研报')}>
          {SUB_TABS.map((label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              aria-selected={i === index}
              className={styles.subTab}
              style={{ width: sw(widths[i]!) }}
              onClick={() => SkeletonProvider.setResearchPageIndex(i, context)}
            >
              {Lang.getLang(label)}
            </button>
          ))}
          <span
            className={styles.underline}
            data-testid="sub-tab-underline"
            style={{
              width: sw(LINE_WIDTH),
              transform: `translateX(calc(${lineLeft} * var(--sw)))`,
            }}
          />
        </div>
      </div>
      <div className={styles.stack}>
        <div className={styles.stackPage} hidden={shown !== 0}>
          <Suspense fallback={null}>
            <InformationPage />
          </Suspense>
        </div>
        <div className={styles.stackPage} hidden={shown !== 1}>
          <Suspense fallback={null}>
            <ResearchPage />
          </Suspense>
        </div>
        <div className={styles.stackPage} hidden={shown !== 2}>
          <Suspense fallback={null}>
            <RoadShowPage />
          </Suspense>
        </div>
      </div>
    </section>
  );
}

/** "我的追踪": its code loads with the tab, or ahead of it when the frame is idle. */
export const TrackerHomePage = preloadablePage<object>('TrackerHome', () =>
  import('../../features/tracker/tracker-home.tsx').then((m) => m.TrackerHome),
);

/** "AI实验室": its code loads with the tab, like the tracker's. */
export const AiHomePage = preloadablePage<object>('AiHome', () =>
  import('../../features/ai/index.ts').then((m) => m.AiHome),
);

const WORKBENCH_TITLES = [langKey('我的追踪'), langKey('AI实验室')];

/**
 * "工作台": the tracker home and the AI lab under the workbench header. Both stay built; only the
 * selected one shows, so each keeps its lists and scroll position across switches.
 */
export function Workbench() {
  const [index, setIndex] = useState(0);
  return (
    <section className={styles.workbench} data-testid="tab-page" data-page-name="Workbench">
      <WorkbenchAppBar titles={WORKBENCH_TITLES} onChange={setIndex} />
      <div className={styles.workbenchBody}>
        <div className={styles.stackPage} hidden={index !== 0}>
          <TrackerHomePage />
        </div>
        <div className={styles.stackPage} hidden={index !== 1}>
          <Suspense fallback={null}>
            <AiHomePage />
          </Suspense>
        </div>
      </div>
    </section>
  );
}

/** "我的": the account tab, from the account feature. */
export { AccountNew } from '../../features/account/index.ts';
