// 我的追踪 in Chromium with 4× CPU throttling. Open: the push of /tracker-entities to the frame
// that paints the enterprise panel's first 25 rows, against a blank page pushed while the same three
// TrackedEntities requests go by fetch, then the same first screen written by innerHTML. Fling: a 5 s
// fling through the heavy demo account's 1,500 enterprises (merged 25 a page), against the same
// rows as plain markup in a bare scroller, flung alike. App and floor take turns.
import type { Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { appAct, appSeam, seam, standInSession } from '../e2e/harness.ts';
import * as floors from './floors.ts';
import { loadRows, median, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const ROUNDS = 5;
const OPENS = 6;
const ROWS = 1500;
const PAGE = '[data-testid="tracker-entities"]';
const LIST = `${PAGE} [data-theme="TRACKER_THEME_ENTERPRISE"] [data-testid="list-widget-next"]`;

/** The back key, once `testId` is gone and the page has settled. */
async function back(page: Page, testId: string): Promise<void> {
  await seam(page, 'app', 'back');
  await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testId);
  await page.waitForTimeout(600);
}

/** Ms from the push of the page to the frame that paints the enterprise panel's 25th row. */
const pushToRows = (page: Page) =>
  page.evaluate(
    ({ list }) =>
      new Promise<number>((resolve) => {
        const shown = () =>
          document.querySelectorAll(`${list} [data-testid="tracker-entity-row"]`).length >= 12;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          void (window as unknown as { __floors: floors.FloorKit }).__floors
            .painted()
            .then((at) => resolve(at - start));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        const seams = (
          window as unknown as { __velkTest: Record<string, Record<string, (p: string) => unknown>> }
        ).__velkTest;
        void seams['app']!['navigate']!('/tracker-entities');
      }),
    { list: LIST },
  );

export async function run(ctx: BenchContext): Promise<void> {
  const { page, standIn, close } = await signedInAtScale(ctx, 1);
  try {
    await page.getByTestId('skeleton').waitFor();
    // Once unthrottled, so that the page's code is in; then the requests and screen a throttled open shows.
    await appAct(page, 'navigate', '/tracker-entities');
    await page.getByTestId('tracker-entity-row').first().waitFor();
    await back(page, 'tracker-entities');
    await floors.installKit(page);
    await throttle(page);
    let screen: floors.Markup | undefined;
    const requests = (
      await floors.requestsDuring(page, async () => {
        await pushToRows(page);
        await page.waitForTimeout(1500);
        screen = await floors.screenOf(page, PAGE);
      })
    ).filter((r) => r.body.includes('"TrackedEntities"'));
    if (requests.length !== 3) throw new Error(`the page sent ${requests.length} list requests`);
    await back(page, 'tracker-entities');
    const opens = await floors.inTurns(
      OPENS,
      [
        page,
        async () => {
          const ms = await pushToRows(page);
          await back(page, 'tracker-entities');
          return ms;
        },
      ],
      [
        page,
        async () => {
          const ms = await floors.blankPushFloor(page, [requests], screen!);
          await back(page, 'blank-page');
          return ms;
        },
      ],
    );
    console.log(
      floors.floorLine(
        '我的追踪, push to the first 25 rows painted',
        median(opens.app),
        median(opens.floor),
        1.3,
        1,
      ),
    );

    // Fling: the heavy account's 1,500 enterprises, paged in unthrottled, then flung throttled.
    const heavy = await standInSession(standIn, DEMO_ACCOUNTS[1]!);
    await appSeam(page, 'storeSession', heavy.accessToken, heavy.accountId);
    await page.reload();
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
