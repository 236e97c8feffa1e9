// The team members page and the feedback list in Chromium with 4× CPU throttling, on a stand-in at
// scale 40 (3,000 members, 1,000 feedback entries). Members: the 95th-percentile frame interval of
// a 5 s fling through the 3,000 loaded rows while their avatars load, against the same rows and
// pictures as plain markup in a bare scroller. Feedback: the push of "/feedback" to its first rows
// painted, against a blank page pushed while the same AppFeedback request goes by fetch, then the
// same rows with their replies written by innerHTML. App and floor take turns.
import type { Page } from 'playwright-core';
import { appAct } from '../e2e/harness.ts';
import * as floors from './floors.ts';
import { backFrom, loadRows, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const SCALE = 40;
const MEMBERS = 3000;
const ROUNDS = 4;
const PUSHES = 6;
const TEAM = '[data-testid="agency-manage"]';
const MEMBER_LIST = `${TEAM} [data-testid="refresh-list"]`;
const FEEDBACK = '[data-testid="feedback-list"]';
const TEAM_PATH = `agency_manage?teamId=T300001&teamName=${encodeURIComponent('知澜数据演示团队')}`;

/** Ms from the push of "/feedback" to the frame that paints its first rows. */
const pushToRows = (page: Page) =>
  floors.openToShown(page, { route: '/feedback' }, `${FEEDBACK} [data-testid="feedback-item"]`);

export async function run(ctx: BenchContext): Promise<void> {
  const { page, close } = await signedInAtScale(ctx, SCALE);
  try {
    await page.getByTestId('skeleton').waitFor();
    await floors.installKit(page);

    // Feedback list: once unthrottled, so that the page's code is loaded; then the request and the
    // first screen as the app sends and shows them, throttled.
    await pushToRows(page);
    await backFrom(page, 'feedback-list');
    await throttle(page);
    const pushes = await floors.pushTurns(page, {
      push: () => pushToRows(page),
      testId: 'feedback-list',
      operation: 'AppFeedback',
      requests: 1,
      settle: 1500,
      turns: PUSHES,
    });
    console.log(
      floors.floorLine('"/feedback" push to its first rows painted', pushes.app, pushes.floor, 1.3, 1),
    );

    // Members: paged to 3,000 unthrottled, back to the top, then flung throttled. The app holds
    // the pictures of the last 300 rows it showed: collecting the floor's rows fetches those of the
    // fling's reach again, and rows past it fetch theirs during the fling.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A navigation's promise settles only when its page closes: not waited for.
    await appAct(page, 'navigate', TEAM_PATH);
    await page.locator(`${MEMBER_LIST} [data-index="0"]`).waitFor();
    await loadRows(page, MEMBER_LIST, MEMBERS, 400);
    await page.locator(MEMBER_LIST).evaluate((box) => (box.scrollTop = 0));
    await page.waitForTimeout(500);
    await throttle(page);
    const flung = await floors.flingAgainstFloor(page, MEMBER_LIST, ROUNDS);
    console.log(floors.flingLine(`team members 5 s fling through ${MEMBERS} rows`, flung.app, flung.floor));
  } finally {
    await close();
  }
}
