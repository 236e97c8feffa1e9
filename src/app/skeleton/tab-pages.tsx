import type { ReactNode } from 'react';
import { Lang, langKey } from '../../core/lang.ts';
// The tab frame takes the library tiles from their own module, not from the feature's index.ts:
// its chunk holds none of the data-library pages the tiles open.
import { DataGrid } from '../../features/realm/data-grid/data-grid.tsx';
import { usePageContext } from '../../core/navigator/page-context.ts';
import { SkeletonProvider, useSkeletonProvider } from '../../state/skeleton-provider.ts';
import { preloadablePage } from '../../core/navigator/preloadable-page.ts';
import styles from './tab-pages.module.css';

/**
 * "行业赛道", the industry tab: its code loads apart from the frame's, when the tab is first shown
 * or when the frame's first tab is idle, whichever comes first.
 */
export const WorkbenchPage = preloadablePage<object>('WorkbenchPage', () =>
  import('../../features/realm/workbench/workbench-page.tsx').then((m) => m.WorkbenchPage),
);

/**
 * The pages of the five tabs. Their screens come with the features that own them; until then each
 * shows its name.
 */

function TabPage({ name, label, children }: { name: string; label: string; children?: ReactNode }) {
  return (
    <section className={styles.page} data-testid="tab-page" data-page-name={name}>
      <h1 className={styles.title}>{Lang.getLang(label)}</h1>
      {children}
    </section>
  );
}

/** "首页", the news home; `toInformationPage` opens "资讯研报" on its news sub-tab. */
export function NewsPage(_props: { toInformationPage: () => void }) {
  // The library tiles stand here until the news home, which places them among its blocks, comes.
  return (
    <TabPage name="NewsPage" label={langKey('首页')}>
      <div className={styles.fullWidth}>
        <DataGrid />
      </div>
    </TabPage>
  );
}

const SUB_TABS = [langKey('资讯'), langKey('研报'), langKey('路演')];

/** "资讯研报": news, research and road shows, on the sub-tab the frame's provider holds. */
export function InformationResearch() {
  const context = usePageContext();
  const selected = useSkeletonProvider((s) => Math.min(2, Math.max(0, s.researchPageIndex)));
  return (
    <TabPage name="InformationResearch" label={langKey('资讯研报')}>
      <div className={styles.subTabs} role="tablist" aria-label={Lang.getLang('资讯研报')}>
        {SUB_TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={i === selected}
            className={styles.subTab}
            onClick={() => SkeletonProvider.setResearchPageIndex(i, context)}
          >
            {Lang.getLang(label)}
          </button>
        ))}
      </div>
    </TabPage>
  );
}

/** "工作台": the tracker and the AI lab. */
export function Workbench() {
  return <TabPage name="Workbench" label={langKey('工作台')} />;
}

/** "我的". */
export function AccountNew() {
  return <TabPage name="AccountNew" label={langKey('我的')} />;
}
