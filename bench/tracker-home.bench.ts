// The tracker home in Chromium with 4× CPU throttling. Open: a tap on 工作台 to the frame that
// paints the enterprise list's first page of 100 rows with their chips, against a bare page that
// sends the same TrackedEntities request by fetch and writes the same first screen of rows by
// innerHTML. Fling: a 5 s fling through 1,500 loaded rows of the heavy demo account, against the
// same rows as plain markup in a bare scroller, flung alike. App and floor take turns.
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import * as floors from './floors.ts';
import { loadRows, signedInAtScale, storeSessionAndReload, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const ROUNDS = 5;
const OPENS = 6;
const ROWS = 1500;
const HOME = '[data-testid="tracker-home"]';
const LIST = `${HOME} [data-testid="refresh-list"]`;

/** Ms from a tap on 工作台 to the frame that paints the list's first rows with their chips. */
const tapToRows = (page: Page) =>
  floors.openToShown(page, { tab: '工作台' }, '[data-testid="tracker-row"] button');

export async function run(ctx: BenchContext): Promise<void> {
  const { page, standIn, close } = await signedInAtScale(ctx, 1);
  try {
    await page.getByTestId('skeleton').waitFor();
    // Once unthrottled, so that the home's code is in; then the request and screen a throttled open shows.
    await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '工作台' }).click();
    await page.getByTestId('tracker-row').first().waitFor();
    await floors.restartOnFrame(page);
    const opens = await floors.openAgainstFloor(page, {
      rounds: OPENS,
      operation: 'TrackedEntities',
      selector: HOME,
      restart: floors.restartOnFrame,
      open: tapToRows,
    });
    console.log(
      floors.floorLine(
        'tracker home, tap on 工作台 to 100 rows with chips painted',
        opens.app,
        opens.floor,
        1.3,
        1,
      ),
    );

    // Fling: the heavy account's 1,500 enterprises, paged in unthrottled, then flung throttled.
    await storeSessionAndReload(page, standIn, { account: DEMO_ACCOUNTS[1]! });
    await page.getByTestId('skeleton').waitFor();
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '工作台' }).click();
    await page.locator(`${LIST} [data-index="0"]`).waitFor();
    await loadRows(page, LIST, ROWS, 240);
    await floors.installKit(page);
    await throttle(page);
    const flung = await floors.flingAgainstFloor(page, LIST, ROUNDS);
    console.log(
      floors.flingLine(`tracker home 5 s fling through ${ROWS} tracked entities`, flung.app, flung.floor),
    );
  } finally {
    await close();
  }
}
