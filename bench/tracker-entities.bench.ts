// 我的追踪 in Chromium with 4× CPU throttling. Open: the push of /tracker-entities to the frame
// that paints the enterprise panel's first 12 rows (a screenful), against a blank page pushed
// while the same three TrackedEntities requests go by fetch, then the same first screen written by
// innerHTML. Fling: a 5 s fling through the heavy demo account's 1,500 enterprises (merged 25 a
// page), against the same rows as plain markup in a bare scroller, flung alike. App and floor take
// turns.
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { appAct } from '../e2e/harness.ts';
import * as floors from './floors.ts';
import { backFrom, loadRows, signedInAtScale, storeSessionAndReload, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const ROUNDS = 5;
const OPENS = 6;
const ROWS = 1500;
const PAGE = '[data-testid="tracker-entities"]';
const LIST = `${PAGE} [data-theme="TRACKER_THEME_ENTERPRISE"] [data-testid="list-widget-next"]`;

/** Ms from the push of the page to the frame that paints the enterprise panel's 12th row. */
const pushToRows = (page: Page) =>
  floors.openToShown(
    page,
    { route: '/tracker-entities' },
    `${LIST} [data-index="11"] [data-testid="tracker-entity-row"]`,
  );

export async function run(ctx: BenchContext): Promise<void> {
  const { page, standIn, close } = await signedInAtScale(ctx, 1);
  try {
    await page.getByTestId('skeleton').waitFor();
    // Once unthrottled, so that the page's code is in; then the requests and screen a throttled open shows.
    await appAct(page, 'navigate', '/tracker-entities');
    await page.getByTestId('tracker-entity-row').first().waitFor();
    await backFrom(page, 'tracker-entities');
    await floors.installKit(page);
    await throttle(page);
    const opens = await floors.pushTurns(page, {
      push: () => pushToRows(page),
      testId: 'tracker-entities',
      operation: 'TrackedEntities',
      requests: 3,
      settle: 1500,
      turns: OPENS,
    });
    console.log(
      floors.floorLine('我的追踪, push to its first 12 rows painted', opens.app, opens.floor, 1.3, 1),
    );

    // Fling: the heavy account's 1,500 enterprises, paged in unthrottled, then flung throttled.
    await storeSessionAndReload(page, standIn, { account: DEMO_ACCOUNTS[1]! });
    await page.getByTestId('skeleton').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await appAct(page, 'navigate', '/tracker-entities');
    await page.locator(`${LIST} [data-index="0"]`).waitFor();
    await loadRows(page, LIST, ROWS, 400);
    await floors.installKit(page);
    await throttle(page);
    const flung = await floors.flingAgainstFloor(page, LIST, ROUNDS);
    console.log(
      floors.flingLine(`我的追踪 5 s fling through ${ROWS} tracked enterprises`, flung.app, flung.floor),
    );
  } finally {
    await close();
  }
}
