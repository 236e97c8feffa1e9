import { Lang } from '../../../core/lang.ts';
import type { PageContext } from '../../../core/navigator/page-context.ts';

/**
 * Opens the research search in place of the calling page. A stand-in until the search page is
 * in: it says the page is still to come.
 */
export function openResearchSearch(context: PageContext): void {
  context.showToast(Lang.getLang('敬请期待'));
}
