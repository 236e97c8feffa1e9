import { createElement } from 'react';
import type { PageContext } from '../../core/navigator/page-context.ts';
import { flightPush } from '../../core/navigator/page-flight.ts';
import { codeOrWait, type PreloadablePage } from '../../core/navigator/preloadable-page.ts';
import { pushForResult, resultPage, type ResultPage } from '../../core/navigator/result-page.ts';

/** The tag under which the read-only boxes of the list, search and result pages fly. */
export const ROAD_SHOW_BOX_FLIGHT = 'road_show_search_show';

/** The search page closes without a result. */
export const ROAD_SHOW_SEARCH = resultPage<never>('RoadShowSearch');
/** The result page: false back to the search with its text, true when the text was cleared. */
export const ROAD_SHOW_RESULT = resultPage<boolean>('RoadShowResult');

/** The search's fade, as long as the research search's. */
const FADE_MS = 400;

/**
 * Opens the road-show search or result page while the search box flies into it; the promise
 * settles with the page's result when it closes. The page's code comes first (it loads on the
 * first opening), so that the box it flies to is there when the page is pushed; past the wait the
 * page comes in empty and builds when its code is there.
 */
export async function openRoadShowPage<R>(
  context: PageContext,
  key: ResultPage<R>,
  page: PreloadablePage<object>,
): Promise<R | undefined> {
  await codeOrWait(page);
  return pushForResult(context, key, createElement(page), flightPush(ROAD_SHOW_BOX_FLIGHT, FADE_MS));
}
