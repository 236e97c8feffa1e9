// The entity timeline in Chromium with 4× CPU throttling. Open: a tap on a tracked company's
// first chip to the frame that paints its first page's cards, against a bare page that sends the
// same board and first-page requests by fetch, one after the other, and writes the same first
// screen of cards by innerHTML. Fling: a 5 s fling through 500 loaded cards of every kind, against
// the same cards as plain markup in a bare scroller, flung alike. App and floor take turns.
import type { Page } from 'playwright-core';
import { seam } from '../e2e/harness.ts';
import { controlClient } from '../service/control/control-client.ts';
import * as floors from './floors.ts';
import { loadRows, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const ROUNDS = 4;
const OPENS = 6;
const CARDS = 500;
const INFO = '[data-testid="tracker-info"]';
const LIST = `${INFO} [data-testid="refresh-list"]`;
/** The fourth tracked company: its first group mixes every kind of card. */
const ROW = 3;

/** Ms from a tap on the row's first chip to the frame that paints the group's first cards. */
const tapToCards = (page: Page) =>
  floors.tapToPainted(page, '[data-testid="tracker-info-list"] [data-testid="tracker-card"]', () =>
    page.getByTestId('tracker-row').nth(ROW).getByRole('button').first().click(),
  );

async function back(page: Page): Promise<void> {
  await seam(page, 'app', 'back');
  await page.waitForFunction((selector) => !document.querySelector(selector), INFO);
  await page.waitForTimeout(600);
}

export async function run(ctx: BenchContext): Promise<void> {
  // The cards of every kind come from the planted mixed first group.
  const { page, close } = await signedInAtScale(ctx, 1, (standIn) =>
    controlClient(standIn.url).plant('tracker-mixed-cards'),
  );
  try {
    await page.getByTestId('skeleton').waitFor();
    await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '工作台' }).click();
    await page.getByTestId('tracker-row').nth(ROW).waitFor();
    await floors.installKit(page);
    // Once unthrottled, so that the page's code is in; then the requests and screen of a throttled open.
    await tapToCards(page);
    await back(page);
    await throttle(page);
    let screen: floors.Markup | undefined;
    const requests = (
      await floors.requestsDuring(page, async () => {
        await tapToCards(page);
        await page.waitForTimeout(1500);
        screen = await floors.screenOf(page, INFO);
      })
    ).filter(
      (r) =>
        r.body.includes('"AppTrackerFilterBoard"') ||
        (r.body.includes('"AppTrackerGroupTimeline"') && r.body.includes('multiSelectorFilterInputs')),
    );
    if (requests.length !== 2)
      throw new Error(`the timeline sent ${requests.length} board and page requests`);
    await back(page);
    const floor = await floors.floorPage(page);
    const opens = await floors.inTurns(
      OPENS,
      [
        page,
        async () => {
          const ms = await tapToCards(page);
          await back(page);
          return ms;
        },
      ],
      [floor, () => floors.fetchInTurnThenShow(floor, requests, screen!)],
      { limit: 1.3 },
    );
    console.log(
      floors.floorLine(
        'tracker timeline, chip tap to the first cards painted',
        opens.app,
        opens.floor,
        1.3,
        1,
      ),
    );
    await floor.close();

    // Fling: the mixed group of 500 events of the first company, opened by its risk link and paged
    // in unthrottled, then flung throttled.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const link = {
      entityId: 'C100001',
      entityName: 'C100001',
      entityType: 'ORGANIZATION',
      entityLabel: [1, 2].map((g) => ({ name: `G${g}`, id: `C100001-g${g}`, count: '' })),
      trackerTheme: 'TRACKER_THEME_ENTERPRISE',
    };
    const path = `/riskPublicOpinion?data=${encodeURIComponent(JSON.stringify(link))}`;
    await page.goto(new URL(`/?link=${encodeURIComponent(`velkdata://velkdata${path}`)}`, page.url()).href);
    await page.locator(INFO).getByRole('tab').first().click();
    await page.locator(`${LIST} [data-index="0"]`).waitFor();
    await loadRows(page, LIST, CARDS, 240);
    await floors.installKit(page);
    await throttle(page);
    const { app, floor: bare } = await floors.flingAgainstFloor(page, LIST, ROUNDS);
    console.log(floors.flingLine(`tracker timeline 5 s fling through ${CARDS} mixed cards`, app, bare));
  } finally {
    await close();
  }
}
