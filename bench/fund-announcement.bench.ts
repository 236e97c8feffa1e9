// The fund announcement page in Chromium with 4× CPU throttling, on a stand-in with the fund
// plant: pushing the announcement of 200 KB to its first screen painted, against its floor (a
// blank page pushed while the same AppNewsDetail goes by fetch, its text sanitised once, then the
// app's first screen written by innerHTML). App and floor take turns.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { seam } from '../e2e/harness.ts';
import { LONG_FUND_ID } from '../service/data/fund-seed.ts';
import { controlClient } from '../service/control-client.ts';
import * as floors from './floors.ts';
import { median, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const ROUNDS = 6;
const PATH = `/funds_info?id=${LONG_FUND_ID}&articleType=ARTICLE_TYPE_FUND_ANNOUNCEMENT`;

/** Ms from the push to the frame that paints the new page's first screen of the text. */
const pushToFirstScreen = (page: Page) =>
  page.evaluate(
    (route) =>
      new Promise<number>((resolve) => {
        // Pages below the top stay mounted: the new page's text is one more.
        const count = () => document.querySelectorAll('[data-testid="rich-html"]').length;
        const before = count();
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (count() <= before) return;
          observer.disconnect();
          void (window as unknown as { __floors: floors.FloorKit }).__floors
            .painted()
            .then((at) => resolve(at - start));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const seams = (
          window as unknown as { __velkTest: { app: Record<string, (path: string) => unknown> } }
        ).__velkTest;
        void seams.app.navigate!(route);
      }),
    PATH,
  );

async function back(page: Page, testId: string): Promise<void> {
  await seam(page, 'app', 'back');
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testId);
  await page.waitForTimeout(600);
}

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
    await back(page, 'funds-info');
    await throttle(page);
    let screen: floors.Markup | undefined;
    const requests = (
      await floors.requestsDuring(page, async () => {
        await pushToFirstScreen(page);
        await page.waitForTimeout(600);
        screen = await floors.screenOf(page, '[data-testid="funds-info"]');
      })
    ).filter((r) => r.body.includes('"AppNewsDetail"'));
    if (requests.length !== 1) throw new Error(`the page sent ${requests.length} detail requests`);
    await back(page, 'funds-info');
    const pushes = await floors.inTurns(
      ROUNDS,
      [
        page,
        async () => {
          const ms = await pushToFirstScreen(page);
          await back(page, 'funds-info');
          return ms;
        },
      ],
      [
        page,
        async () => {
          const ms = await floors.blankPushFloor(page, [requests], screen!, [
            'data',
            'newsDetail',
            'abstract',
          ]);
          await back(page, 'blank-page');
          return ms;
        },
      ],
    );
    console.log(
      floors.floorLine(
        'fund announcement of 200 KB, push to its first screen painted',
        median(pushes.app),
        median(pushes.floor),
        1.3,
        1,
      ),
    );
  } finally {
    await close();
  }
}
