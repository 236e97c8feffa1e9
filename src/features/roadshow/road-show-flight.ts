import { createElement } from 'react';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { flightPush } from '../../core/navigator/page-flight.ts';
import { codeOrWait, type PreloadablePage } from '../../core/navigator/preloadable-page.ts';

/** The tag under which the read-only boxes of the list, search and result pages fly. */
export const ROAD_SHOW_BOX_FLIGHT = 'road_show_search_show';

/** The search's fade, as long as the research search's. */
const FADE_MS = 400;

/**
 * Opens the road-show search or result page while the search box flies into it; the promise
 * settles with the page's result when it closes. The page's code comes first (it loads on the
 * first opening), so that the box it flies to is there when the page is pushed; past the wait the
 * page comes in empty and builds when its code is there.
 */
export async function openRoadShowPage<T>(
  context: PageContext,
  page: PreloadablePage<object>,
): Promise<T | undefined> {
  await codeOrWait(page);
  return context.navigator.push<T>(createElement(page), flightPush(ROAD_SHOW_BOX_FLIGHT, FADE_MS));
}
