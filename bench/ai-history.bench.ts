// The history of uploaded documents as the result page's side panel, 500 documents, in Chromium
// with 4× CPU throttling; app and floor take turns.
// Open: the menu tap to the panel's first rows painted, against a bare page that sends the same
// `aiConversations` request by fetch and writes the same first screen of rows by innerHTML into a
// panel sliding in by CSS. Fling: the open panel while one analysis streams at 50 pieces a second
// and others end, so that badges move, against the same rows as plain markup whose badge text a
// script sets at the same rate.
import type { Page } from 'playwright-core';
import { conversationsOf, halt, setStreamFault, startAnalysis } from '../service/ai/ai-world.ts';
import { seam } from '../e2e/harness.ts';
import * as floors from './floors.ts';
import { frames, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

/** The stand-in seeds twelve documents at scale 1. */
const DOCUMENTS = 500;
const OPENS = 8;
const FLINGS = 3;
const RATE = 50;
const PANEL = '[data-testid="ai-doc-side-panel"]';
const LIST = '[data-testid="ai-doc-history-list"]';

/** Taps the menu icon; ms to the frame that paints the panel's first rows. */
const openPanel = (page: Page) =>
  page.evaluate(async (panel) => {
    const kit = (window as unknown as { __floors: floors.FloorKit }).__floors;
    const shown = kit.paintedWhen(() => document.querySelector(`${panel} [data-index]`) !== null);
    const menu = document.querySelector<HTMLElement>(
      '[data-testid="ai-doc-result"] button[aria-label="历史文件"]',
    )!;
    const start = performance.now();
    menu.click();
    return (await shown) - start;
  }, PANEL);

async function closePanel(page: Page): Promise<void> {
  await seam(page, 'app', 'back');
  await page.locator(PANEL).waitFor({ state: 'detached' });
}

/** The floor of the open: the replay by fetch, then the rows written into a panel that slides in. */
const floorOpen = (floor: Page, replay: floors.Replay, screen: floors.Markup) =>
  floor.evaluate(
    async ({ replay, screen }) => {
      const kit = (window as unknown as { __floors: floors.FloorKit }).__floors;
      document.body.replaceChildren();
      await kit.painted();
      const start = performance.now();
      await kit.answers([[replay]]);
      const box = kit.show(screen);
      box.style.transform = 'translateX(-100%)';
      box.style.transition = 'transform 300ms ease-out';
      void box.offsetWidth;
      box.style.transform = 'none';
      return (await kit.painted()) - start;
    },
    { replay, screen },
  );

export async function run(ctx: BenchContext): Promise<void> {
  const { page, standIn, session, close } = await signedInAtScale(ctx, DOCUMENTS / 12);
  try {
    const own = conversationsOf(standIn.state, session.accountId);
    if (own.length !== DOCUMENTS) throw new Error(`${own.length} documents, not ${DOCUMENTS}`);
    await page.getByTestId('skeleton').waitFor();
    await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '工作台' }).click();
    await page.getByRole('tab', { name: 'AI实验室' }).click();
    const requests = await floors.requestsDuring(page, async () => {
      await page.getByRole('button', { name: 'AI商业计划书分析' }).click();
      await page.locator('[data-testid="ai-doc-history"] [data-index]').first().waitFor();
    });
    const replay = requests.find((r) => r.body.includes('"AiConversations"'));
    if (!replay) throw new Error('the history was not requested');
    await seam(page, 'ai', 'open', own[0]!.id);
    await page.getByTestId('ai-doc-result').waitFor();
    await floors.installKit(page);
    await throttle(page);

    await openPanel(page);
    await page.waitForTimeout(500);
    const screen = await floors.screenOf(page, PANEL);
    await closePanel(page);
    const floor = await floors.floorPage(page);
    const opens = await floors.inTurns(
      OPENS,
      [
        page,
        async () => {
          const took = await openPanel(page);
          await page.waitForTimeout(400);
          await closePanel(page);
          return took;
        },
      ],
      [floor, () => floorOpen(floor, replay, screen)],
      { limit: 1.3 },
    );
    console.log(
      floors.floorLine(
        `AI side panel of ${DOCUMENTS} documents, menu tap to its first rows painted`,
        opens.app,
        opens.floor,
        1.3,
        1,
      ),
    );

    // Fling: the panel open while the shown analysis streams and, every half second, another
    // document's short analysis ends and moves its badge.
    await openPanel(page);
    await page.waitForTimeout(500);
    const rows = await floors.plainScrollBox(page, LIST);
    await floors.showOnFloor(floor, rows);
    const streaming = async (measure: () => Promise<number[]>) => {
      setStreamFault(standIn.state, { kind: 'rate', rate: RATE, bytes: 30 * 1024 });
      startAnalysis(standIn.state, own[0]!, 0);
      let next = 1;
      const flips = setInterval(() => {
        setStreamFault(standIn.state, { kind: 'rate', rate: RATE, bytes: 40 });
        startAnalysis(standIn.state, own[next++ % 12]!, 0);
      }, 500);
      try {
        return await measure();
      } finally {
        clearInterval(flips);
        own.forEach(halt);
      }
    };
    const flings = await floors.inTurns(
      FLINGS,
      [page, () => streaming(async () => (await frames(page, true, { box: LIST })).intervals)],
      [
        floor,
        async () => {
          await floor.evaluate((rate) => {
            const labels = ['正在分析', '分析完成', '等待分析', '分析失败'];
            const badges = [...document.querySelectorAll('[data-floor-box] [data-testid="ai-doc-badge"]')];
            let n = 0;
            const w = window as unknown as { __badges?: ReturnType<typeof setInterval> };
            clearInterval(w.__badges);
            w.__badges = setInterval(() => {
              badges[n % badges.length]!.textContent = labels[n % labels.length]!;
              n++;
            }, 1000 / rate);
          }, RATE);
          const { intervals } = await frames(floor, true, { box: '[data-floor-box]' });
          await floor.evaluate(() =>
            clearInterval((window as unknown as { __badges?: ReturnType<typeof setInterval> }).__badges),
          );
          return intervals;
        },
      ],
      { limit: 1.15 },
    );
    console.log(
      floors.flingLine(`AI side panel of ${DOCUMENTS} documents during a stream`, flings.app, flings.floor),
    );
    await floor.close();
  } finally {
    await close();
  }
}
