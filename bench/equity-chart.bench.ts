// The equity chart in Chromium at 4× CPU throttling and DPR 3 on a 667 × 375 landscape screen, in
// frame intervals of an idle animation-frame loop of the same run: the layout of 300 and 2,000
// nodes, an expand tap on a chart of 500 nodes up to the frame that shows the new level against its
// floor (the same request and the screen's cards and lines moved by hand), and 2 s of scripted pan
// and pinch there (p95 frame interval, and the longest task).
import type { Page } from 'playwright-core';
import { seam } from '../e2e/harness.ts';
import {
  type FloorKit,
  floorLine,
  floorPage,
  inTurns,
  installKit,
  type Markup,
  type Replay,
  requestsDuring,
  showOnFloor,
  screenOf,
} from './floors.ts';
import { median, p95, startBenchWebSession, throttledSplashPage } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

type Seams = Record<string, Record<string, (...args: unknown[]) => unknown>>;

/** Expand taps of the app's and of the floor's, each. */
const ROUNDS = 3;

/** Frame intervals of an idle animation-frame loop of `ms`. */
function idleIntervals(page: Page, ms: number): Promise<number[]> {
  return page.evaluate(
    (duration) =>
      new Promise<number[]>((resolve) => {
        const intervals: number[] = [];
        let start = 0;
        let last = 0;
        const step = (now: number) => {
          if (start === 0) start = now;
          else intervals.push(now - last);
          last = now;
          if (now - start < duration) requestAnimationFrame(step);
          else resolve(intervals);
        };
        requestAnimationFrame(step);
      }),
    ms,
  );
}

/** Ms from a scripted tap on a node's round control to the frame in which `shows` exists. */
function expandTap(page: Page, nodeId: string, shows: string): Promise<number> {
  return page.evaluate(
    async ([id, expected]) => {
      const control = document.querySelector(`[data-testid="equity-chart-control"][data-for="${id}"]`)!;
      const viewer = document.querySelector('[data-testid="equity-chart-viewer"]')!;
      const box = control.getBoundingClientRect();
      const at = {
        clientX: box.x + box.width / 2,
        clientY: box.y + box.height / 2,
        bubbles: true,
        pointerId: 7,
      };
      const start = performance.now();
      viewer.dispatchEvent(new PointerEvent('pointerdown', at));
      viewer.dispatchEvent(new PointerEvent('pointerup', at));
      await new Promise<void>((resolve) => {
        const check = () =>
          document.querySelector(`[data-node-id="${expected}"]`) ? resolve() : requestAnimationFrame(check);
        requestAnimationFrame(check);
      });
      return (await (window as unknown as { __floors: FloorKit }).__floors.painted()) - start;
    },
    [nodeId, shows] as const,
  );
}

/**
 * The floor of an expand tap, on a bare page showing the chart's screen before the tap: the same
 * request by fetch, then the cards on screen moved to their new places and the new ones added, and
 * the lines and controls drawn again, all as the app's screen after the tap (captured from it). It
 * leaves out the layout, the stores and React, and the cards off screen: the answer must be read
 * and what the screen shows drawn by any chart.
 */
async function floorExpand(floor: Page, request: Replay, before: Markup, after: Markup): Promise<number> {
  await showOnFloor(floor, before);
  return floor.evaluate(
    async ({ request, after }) => {
      const floors = (window as unknown as { __floors: FloorKit }).__floors;
      const viewer = document.querySelector('[data-testid="equity-chart-viewer"]')!;
      const start = performance.now();
      await floors.answers([[request]]);
      const next = document.createElement('template');
      next.innerHTML = after.html;
      const cards = new Map(
        [...viewer.querySelectorAll<HTMLElement>('[data-node-id]')].map((card) => [
          card.dataset.nodeId,
          card,
        ]),
      );
      const parent = viewer.querySelector('[data-node-id]')!.parentElement!;
      for (const card of next.content.querySelectorAll<HTMLElement>('[data-node-id]')) {
        const old = cards.get(card.dataset.nodeId);
        cards.delete(card.dataset.nodeId);
        if (old) old.setAttribute('style', card.getAttribute('style') ?? '');
        else parent.append(card);
      }
      for (const card of cards.values()) card.remove();
      const pictures = (root: ParentNode) =>
        [...root.querySelectorAll('svg')].filter((svg) => !svg.parentElement!.closest('svg, [data-node-id]'));
      const nextPictures = pictures(next.content);
      pictures(viewer).forEach((svg, i) => svg.replaceWith(nextPictures[i]!));
      // The layer and the boxes that hold the cards take their new sizes and offsets.
      let box: Element | null = parent;
      let nextBox: Element | null = next.content.querySelector('[data-node-id]')!.parentElement;
      while (box && nextBox && box !== viewer) {
        box.setAttribute('style', nextBox.getAttribute('style') ?? '');
        box = box.parentElement;
        nextBox = nextBox.parentElement;
      }
      return (await floors.painted()) - start;
    },
    { request, after },
  );
}

/** 2 s of scripted gestures: a one-finger circle for a second, then a pinch in and out about the centre. */
function panAndPinch(page: Page): Promise<{ intervals: number[]; longest: number }> {
  return page.evaluate(
    () =>
      new Promise<{ intervals: number[]; longest: number }>((resolve) => {
        const viewer = document.querySelector('[data-testid="equity-chart-viewer"]')!;
        let longest = 0;
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
        });
        observer.observe({ type: 'longtask', buffered: false });
        const send = (type: string, pointerId: number, x: number, y: number) =>
          viewer.dispatchEvent(new PointerEvent(type, { pointerId, clientX: x, clientY: y, bubbles: true }));
        const cx = 333;
        const cy = 187;
        const intervals: number[] = [];
        let start = 0;
        let last = 0;
        let phase = 0;
        const step = (now: number) => {
          if (start === 0) {
            start = now;
            send('pointerdown', 1, cx + 60, cy);
          } else intervals.push(now - last);
          last = now;
          const t = (now - start) / 1000;
          if (t < 1) {
            send('pointermove', 1, cx + 60 * Math.cos(t * 2 * Math.PI), cy + 60 * Math.sin(t * 2 * Math.PI));
          } else if (t < 2) {
            if (phase === 0) {
              phase = 1;
              send('pointerup', 1, cx + 60, cy);
              send('pointerdown', 1, cx - 40, cy);
              send('pointerdown', 2, cx + 40, cy);
            }
            const spread = 40 + 120 * Math.sin((t - 1) * Math.PI);
            send('pointermove', 1, cx - spread, cy);
            send('pointermove', 2, cx + spread, cy);
          }
          if (t < 2) requestAnimationFrame(step);
          else {
            send('pointerup', 1, cx - 40, cy);
            send('pointerup', 2, cx + 40, cy);
            // Long tasks are reported after they end.
            setTimeout(() => {
              observer.disconnect();
              resolve({ intervals, longest });
            }, 100);
          }
        };
        requestAnimationFrame(step);
      }),
  );
}

export async function run(ctx: BenchContext): Promise<void> {
  const page = await throttledSplashPage(ctx, {
    viewport: { width: 667, height: 375 },
    deviceScaleFactor: 3,
  });
  await startBenchWebSession(page, ctx, ['fullScreen']);
  await installKit(page);
  await seam(page, 'fullScreen', 'useDoubles');
  const idle = median(await idleIntervals(page, 2000));
  const frames = (ms: number) => (ms / idle).toFixed(2);

  for (const [count, limit] of [
    [300, 0.5],
    [2000, 4],
  ] as const) {
    await seam(page, 'fullScreen', 'layoutBench', count, 3);
    const layout = median(await seam<number[]>(page, 'fullScreen', 'layoutBench', count, 15));
    console.log(
      `Equity chart layout of ${count} nodes, in idle frame intervals, 4x CPU throttling: ${frames(layout)} (${layout.toFixed(2)} ms / ${idle.toFixed(1)} ms; ${aim(layout / idle, '<=', limit!)})`,
    );
  }

  // bench-500: 250 shareholders and 250 investments, each with ten more behind its control.
  // The navigation's promise settles when the page closes: not awaited.
  await page.evaluate(() => {
    void (window as unknown as { __velkTest: Seams }).__velkTest.app!.navigate!(
      '/equity_chart?entityId=bench-500',
    );
  });
  await page.locator('[data-node-id="down#bench-500.down249"]').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(500);
  // One expand as the app requests and shows it, the screen before and after, to replay.
  const screenful = () => screenOf(page, '[data-testid="equity-chart-viewer"]');
  const before = await screenful();
  const [request] = (
    await requestsDuring(page, () => expandTap(page, 'up#bench-500.up123', 'up#bench-500.up123.up9'))
  ).filter((r) => r.body.includes('bench-500.up123'));
  await page.getByTestId('equity-chart-overlay').waitFor({ state: 'detached' });
  const after = await screenful();
  const floor = await floorPage(page);
  let next = 124;
  const taps = await inTurns(
    ROUNDS,
    [
      page,
      async () => {
        const i = next++;
        const ms = await expandTap(page, `up#bench-500.up${i}`, `up#bench-500.up${i}.up9`);
        await page.getByTestId('equity-chart-overlay').waitFor({ state: 'detached' });
        return ms;
      },
    ],
    [floor, () => floorExpand(floor, request!, before, after)],
    { limit: 1.3 },
  );
  await floor.close();
  console.log(
    floorLine(
      'Equity chart expand tap to the frame with the new level, 500 nodes',
      taps.app,
      taps.floor,
      1.3,
    ),
  );

  // The last level's pictures are drawn before the gestures begin.
  await page.waitForTimeout(1000);
  const gestures = await panAndPinch(page);
  const gestureP95 = p95(gestures.intervals);
  console.log(
    `Equity chart 2 s of pan and pinch, p95 frame interval / idle rAF loop, ${500 + 10 * (1 + ROUNDS)} nodes, 4x CPU throttling, DPR 3: ${frames(gestureP95)} (${gestureP95.toFixed(1)} ms / ${idle.toFixed(1)} ms; ${aim(gestureP95 / idle, '<=', 1.1)})`,
  );
  console.log(
    `Equity chart longest task during the gestures: ${gestures.longest.toFixed(0)} ms (${aim(gestures.longest, '<=', 50, { digits: 0, text: 'none over 50 ms' })})`,
  );
  await page.context().close();
}
