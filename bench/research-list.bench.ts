// The research list page in Chromium with 4× CPU throttling, on a stand-in at scale 2 (600
// reports): the 95th-percentile frame interval of a 5 s fling through 500 loaded report cards,
// against the same cards' markup in a plain scroll box of a bare page; and the push of the list
// opened with a keyword to its first cards of that keyword painted, against a blank page pushed
// while the same ArticleList request goes by fetch, then the same cards written by innerHTML.
// App and floor take turns.
import type { Page } from 'playwright-core';
import { appAct } from '../e2e/harness.ts';
import * as floors from './floors.ts';
import { backFrom, loadRows, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const CARDS = 500;
const ROUNDS = 4;
const PUSHES = 6;
const PAGE = '[data-testid="research-list-page"]';
const LIST = `${PAGE} [data-testid="refresh-list"]`;
/** Two keywords taken in turn, so that each push shows cards the last one did not. */
const KEYWORDS = ['储能', '芯片'] as const;
const pathOf = (keyword: string) => `/research_list?searchKey=${encodeURIComponent(keyword)}`;

/** Cards of the top list page whose title marks `keyword`. */
function markedCards(page: Page, keyword: string): Promise<number> {
  return page.evaluate(
    ({ selector, keyword }) =>
      [
        ...(document
          .querySelectorAll(selector)
          .item(document.querySelectorAll(selector).length - 1)
          ?.querySelectorAll('[data-testid="report-card"]') ?? []),
      ].filter((card) =>
        [...card.querySelectorAll('[data-testid="highlight-title"] span')].some(
          (s) => s.textContent === keyword,
        ),
      ).length,
    { selector: PAGE, keyword },
  );
}

/** Ms from the push of the list with `keyword` to the frame that paints `cards` cards marking it. */
const pushToCards = (page: Page, keyword: string, cards: number) =>
  page.evaluate(
    ({ route, keyword, cards, selector }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const shown = () => {
          const pages = document.querySelectorAll(selector);
          const top = pages.item(pages.length - 1);
          if (!top) return false;
          const marked = [...top.querySelectorAll('[data-testid="report-card"]')].filter((card) =>
            [...card.querySelectorAll('[data-testid="highlight-title"] span')].some(
              (s) => s.textContent === keyword,
            ),
          );
          return marked.length >= cards;
        };
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          void (window as unknown as { __floors: floors.FloorKit }).__floors
            .painted()
            .then((at) => resolve(at - start));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        const seams = (
          window as unknown as { __velkTest: { app: Record<string, (path: string) => unknown> } }
        ).__velkTest;
        void seams.app.navigate!(route);
      }),
    { route: pathOf(keyword), keyword, cards, selector: PAGE },
  );

export async function run(ctx: BenchContext): Promise<void> {
  const { page, close } = await signedInAtScale(ctx, 2);
  try {
    await page.getByTestId('skeleton').waitFor();
    await floors.installKit(page);

    // List open: once unthrottled, so that the page's code is loaded; then each keyword's request
    // and first cards as the app sends and shows them, throttled.
    await pushToCards(page, KEYWORDS[1], 1);
    await backFrom(page, 'research-list-page');
    await throttle(page);
    const captured: { requests: floors.Replay[]; screen: floors.Markup; cards: number }[] = [];
    for (const keyword of KEYWORDS) {
      let screen: floors.Markup | undefined;
      let cards = 0;
      const requests = (
        await floors.requestsDuring(page, async () => {
          await pushToCards(page, keyword, 1);
          await page.waitForTimeout(1500);
          cards = Math.min(10, await markedCards(page, keyword));
          screen = await floors.screenOf(page, PAGE);
        })
      ).filter((r) => r.body.includes('"ArticleList"'));
      if (requests.length !== 1) throw new Error(`the page sent ${requests.length} list requests`);
      captured.push({ requests, screen: screen!, cards });
      await backFrom(page, 'research-list-page');
    }
    let turn = 0;
    let floorTurn = 0;
    const pushes = await floors.inTurns(
      PUSHES,
      [
        page,
        async () => {
          const i = turn++ % 2;
          const ms = await pushToCards(page, KEYWORDS[i]!, captured[i]!.cards);
          await backFrom(page, 'research-list-page');
          return ms;
        },
      ],
      [
        page,
        async () => {
          const { requests, screen } = captured[floorTurn++ % 2]!;
          const ms = await floors.blankPushFloor(page, [requests], screen);
          await backFrom(page, 'blank-page');
          return ms;
        },
      ],
      { limit: 1.3 },
    );
    console.log(
      floors.floorLine(
        `research list opened with a keyword, push to its first ${captured[0]!.cards} cards painted`,
        pushes.app,
        pushes.floor,
        1.3,
        1,
      ),
    );

    // Fling: the list without a keyword, paged to 500 cards unthrottled, then flung throttled.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // A navigation's promise settles only when its page closes: not waited for.
    await appAct(page, 'navigate', '/research_list');
    await page.locator(`${PAGE} [data-testid="research-clear"]`).click();
    await page.locator(`${LIST} [data-index="0"]`).waitFor();
    await loadRows(page, LIST, CARDS, 180);
    await throttle(page);
    const flung = await floors.flingAgainstFloor(page, LIST, ROUNDS);
    console.log(
      floors.flingLine(`research list 5 s fling through ${CARDS} report cards`, flung.app, flung.floor),
    );
  } finally {
    await close();
  }
}
