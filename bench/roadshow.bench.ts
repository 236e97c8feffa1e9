// The road shows of "资讯研报" in Chromium with 4× CPU throttling, on a stand-in at scale 6 (1,080
// road shows): the 95th-percentile frame interval of a 5 s fling through 1,000 loaded cards,
// against the same cards' markup in a plain scroll box of a bare page; and the first tap on 路演 of
// a freshly started app (right after the one on 资讯研报, which builds the page) to its first cards
// painted, against a blank page pushed while the same AppRoadshowLives request goes by fetch, then
// the same cards written by innerHTML. App and floor take turns.
import type { Page } from 'playwright-core';
import * as floors from './floors.ts';
import { loadRows, median, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const CARDS = 1000;
const OPENS = 6;
const PAGE = '[data-testid="roadshow-page"]';
const LIST = `${PAGE} [data-testid="refresh-list"]`;

/**
 * Taps 资讯研报, then, as soon as its labels are there, 路演; ms from the second tap to the frame
 * that paints `cards` cards.
 */
const tapToCards = (page: Page, cards: number) =>
  page.evaluate(
    ({ cards, selector }) =>
      new Promise<number>((resolve) => {
        const tab = (list: string, label: string) =>
          [
            ...document.querySelectorAll<HTMLElement>(`[role="tablist"][aria-label="${list}"] [role="tab"]`),
          ].find((el) => el.textContent?.trim() === label);
        tab('skeleton', '资讯研报')!.click();
        const tapSubTab = () => {
          const label = tab('资讯研报', '路演');
          if (!label) return requestAnimationFrame(tapSubTab);
          const start = performance.now();
          const shown = () =>
            document.querySelectorAll(`${selector} [data-testid="roadshow-card"]`).length >= cards;
          void (window as unknown as { __floors: floors.FloorKit }).__floors
            .paintedWhen(shown)
            .then((at) => resolve(at - start));
          label.click();
        };
        tapSubTab();
      }),
    { cards, selector: PAGE },
  );

/** The app started afresh, signed in, at rest on its first tab, and then throttled. */
async function restart(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  await floors.installKit(page);
  await page.waitForTimeout(2500);
  await throttle(page);
}

export async function run(ctx: BenchContext): Promise<void> {
  const { page, close } = await signedInAtScale(ctx, 6);
  try {
    await page.getByTestId('skeleton').waitFor();
    await floors.installKit(page);

    // List open: the request and the first screen of cards as the app sends and shows them.
    await restart(page);
    let screen: floors.Markup | undefined;
    let cards = 0;
    const requests = (
      await floors.requestsDuring(page, async () => {
        await tapToCards(page, 1);
        await page.waitForTimeout(1500);
        // The cards on the first screen: those the list builds ahead while idle come later.
        cards = await page
          .locator(`${PAGE} [data-testid="roadshow-card"]`)
          .evaluateAll((all) => all.filter((card) => card.getBoundingClientRect().top < innerHeight).length);
        screen = await floors.screenOf(page, LIST);
      })
    ).filter((r) => r.body.includes('"AppRoadshowLives"'));
    if (requests.length !== 1) throw new Error(`the page sent ${requests.length} list requests`);
    const opens = await floors.inTurns(
      OPENS,
      [
        page,
        async () => {
          await restart(page);
          return tapToCards(page, cards);
        },
      ],
      [
        page,
        async () => {
          await restart(page);
          const ms = await floors.blankPushFloor(page, [requests], screen!);
          return ms;
        },
      ],
    );
    console.log(
      floors.floorLine(
        `road-show list, the first tap on 路演 to its first ${cards} cards painted`,
        median(opens.app),
        median(opens.floor),
        1.3,
        1,
      ),
    );

    // Fling: the list paged to 1,000 cards unthrottled, then flung throttled.
    await restart(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await tapToCards(page, 1);
    await page.locator(`${LIST} [data-index="0"]`).waitFor();
    await loadRows(page, LIST, CARDS, 180);
    await throttle(page);
    console.log(
      await floors.flingAgainstFloor(page, LIST, `road-show list 5 s fling through ${CARDS} cards`),
    );
  } finally {
    await close();
  }
}
