import type { PageContext } from '../../core/navigator/page-context.ts';
import { VDConfig } from '../../core/vd-config.ts';
import { platform } from '../../platform/index.ts';
import { SkeletonProvider } from '../../state/skeleton-provider.ts';
import { LinkRouter } from './link-router.ts';
import { getPathInfoFromUrl } from './path-info.ts';

/** What the link step needs of the tab frame that runs it. */
export interface LinkFrame {
  readonly context: PageContext;
  /** Selects a bottom tab and shows its page. */
  selectTab(index: number): void;
}

const INFORMATION_TAB = 2;

/** The three links that pick a sub-tab of "资讯研报" (0 news, 1 research, 2 road shows). */
const SUB_TABS: Readonly<Record<string, number>> = {
  '/research_home': 1,
  '/news_home': 0,
  '/road_show_home': 2,
};

/** The frame's link step: asks the platform for the starting link and opens what it names. */
export async function appLink(frame: LinkFrame): Promise<void> {
  VDConfig.userLog('[URL] appLink', '进入appLink');
  const link = await platform.appLink.launchUrl().catch(() => null);
  const path = getPathInfoFromUrl(link ?? '');
  if (path === null) return;
  VDConfig.userLog('[URL] appLink', `path： ${path} ；进入LinkRouter.linkManage(context, ${path})`);
  const subTab = Object.hasOwn(SUB_TABS, path) ? SUB_TABS[path] : undefined;
  if (subTab !== undefined) {
    VDConfig.userLog('_initPlatformStateForStringUniLinks app_action_research', 'app_action_research');
    frame.selectTab(INFORMATION_TAB);
    SkeletonProvider.setResearchPageIndex(subTab, frame.context);
    return;
  }
  if (path === '') return;
  LinkRouter.linkManage(frame.context, path);
}
