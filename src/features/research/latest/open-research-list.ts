/**
 * How the research home opens the research list: the list state is preset first (its keyword
 * and choices cleared, the given options chosen), then "/research_list" opens on it, fading in
 * from the shortcuts and the weekly focus, on the standard transition from "查看更多".
 */
import type { PageContext } from '../../../core/navigator/page-context.ts';
import { router } from '../../../core/navigator/router.tsx';
import type { ResearchInitFilterModel } from '../research-filter-tab-model.ts';
import { researchListProvider } from '../research-list-provider.ts';
import { researchNewProvider } from './research-new-provider.ts';

const LIST_FADE_MS = 240;
export const INDUSTRY_FILTER_ID = 'research.industry_types';

export function openResearchList(
  context: PageContext,
  initFilter: readonly ResearchInitFilterModel[],
  fade: boolean,
): void {
  researchListProvider.getState().clearFilter({ initFilter });
  void router.navigateTo(
    context,
    '/research_list',
    fade ? { transition: 'fade', duration: LIST_FADE_MS } : {},
  );
}

/** "查看更多" of the latest reports: the list of the category shown; nothing without categories. */
export function openFullList(context: PageContext): void {
  const { tabs, currentIndex } = researchNewProvider.getState();
  const category = tabs[currentIndex];
  if (!category) return;
  openResearchList(context, [{ filterId: INDUSTRY_FILTER_ID, optionValue: category.value }], false);
}
