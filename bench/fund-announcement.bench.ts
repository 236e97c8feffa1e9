// The fund announcement page in Chromium with 4× CPU throttling, on a stand-in with the fund
// plant: pushing the announcement of 200 KB to its first screen painted, against its floor (a
// blank page pushed while the same AppNewsDetail goes by fetch, its text sanitised once, then the
// app's first screen written by innerHTML). App and floor take turns.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { LONG_FUND_ID } from '../service/data/fund-seed.ts';
import { controlClient } from '../service/control/control-client.ts';
import * as floors from './floors.ts';
import { backFrom, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const ROUNDS = 6;
const PATH = `/funds_info?id=${LONG_FUND_ID}&articleType=ARTICLE_TYPE_FUND_ANNOUNCEMENT`;

/** Ms from the push to the frame that paints the page's first screen of the text. */
const pushToFirstScreen = (page: Page) =>
  floors.openToShown(page, { route: PATH }, '[data-testid="funds-info"] [data-testid="rich-html"]');

export async function run(ctx: BenchContext): Promise<void> {
  const { page, close } = await signedInAtScale(ctx, 1, (standIn) =>
    controlClient(standIn.url).plant('fund-announcement-quirks'),
  );
  try {
    await page.getByTestId('skeleton').waitFor();
    await floors.installKit(page);
    await page.addScriptTag({ path: createRequire(import.meta.url).resolve('dompurify/dist/purify.min.js') });
    // Once unthrottled, so that the page's code is loaded, then the request and the first screen
    // as the app sends and shows them, throttled.
    await pushToFirstScreen(page);
    await backFrom(page, 'funds-info');
    await throttle(page);
    const pushes = await floors.pushTurns(page, {
      push: () => pushToFirstScreen(page),
      testId: 'funds-info',
      operation: 'AppNewsDetail',
      requests: 1,
      settle: 600,
      turns: ROUNDS,
      sanitize: ['data', 'newsDetail', 'abstract'],
    });
    console.log(
      floors.floorLine(
        'fund announcement of 200 KB, push to its first screen painted',
        pushes.app,
        pushes.floor,
        1.3,
        1,
      ),
    );
  } finally {
    await close();
  }
}
