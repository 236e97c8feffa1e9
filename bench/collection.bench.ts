// "我的收藏" in Chromium with 4× CPU throttling, on a stand-in whose scale seeds 2,000 saved news
// (pages of 20). Open: "/collection" opened by route to the frame that paints its first 20 rows,
// against a bare page that sends the same UserSave request by fetch and writes the same first
// screen of rows by innerHTML. Fling: a 5 s fling through the rows paged in 20 at a time, against
// the same rows as plain markup in a bare scroller, flung alike. App and floor take turns.
import type { Page } from 'playwright-core';
import { SAVED_NEWS } from '../service/saved-items.ts';
import * as floors from './floors.ts';
import { loadRows, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const ROUNDS = 5;
const OPENS = 6;
const SAVED = 2000;
/** Rows paged in before the fling: more than its 5 s reach. */
const FLUNG_ROWS = 300;
const PAGE = '[data-testid="collection-page"]';
const LIST = `${PAGE} [data-testid="refresh-list"]`;

/** Ms from opening "/collection" to the frame that paints its first page of rows. */
const openToRows = (page: Page) =>
  floors.openToShown(page, { route: '/collection' }, '[data-testid="saved-row"] [data-testid="news-row"]');

export async function run(ctx: BenchContext): Promise<void> {
  const { page, close } = await signedInAtScale(ctx, SAVED / SAVED_NEWS);
  try {
    await page.getByTestId('skeleton').waitFor();
    // Once unthrottled, so that the page's code is in; then the request and screen a throttled open shows.
    await floors.installKit(page);
    await openToRows(page);
    await page.getByTestId('saved-row').first().waitFor();
    await floors.restartOnFrame(page);
    const opens = await floors.openAgainstFloor(page, {
      rounds: OPENS,
      operation: 'UserSave',
      selector: PAGE,
      restart: floors.restartOnFrame,
      open: openToRows,
    });
    console.log(
      floors.floorLine(
        `collection, open to the first 20 of ${SAVED} saved news painted`,
        opens.app,
        opens.floor,
        1.3,
        1,
      ),
    );

    // Fling: pages of 20 paged in unthrottled, then flung throttled.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.waitForTimeout(1200);
    await loadRows(page, LIST, FLUNG_ROWS, 240);
    await floors.installKit(page);
    await throttle(page);
    const flung = await floors.flingAgainstFloor(page, LIST, ROUNDS);
    console.log(
      floors.flingLine(
        `collection 5 s fling through ${FLUNG_ROWS} saved news paged by 20`,
        flung.app,
        flung.floor,
      ),
    );
  } finally {
    await close();
  }
}
