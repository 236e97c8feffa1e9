// The k-line chart in Chromium at 4× CPU throttling and device pixel ratio 3, on a landscape phone:
// one paint with its canvas flush at 250 and 1,260 candles in view against a bare pass of their
// bodies and wicks as plain rectangles on the same canvas; with the five-year series loaded, the
// 95th-percentile frame interval of a 2 s scripted pan (90 in view) against the chart's pictures
// in a plain scroll box moved by the same script, and of a pinch out to all 1,260 against the bare
// pass under that script; and decoding and averaging the 1,260 rows against an idle frame interval.
import type { Page } from 'playwright-core';
import { klineDocumentText } from '../e2e/kline-documents.ts';
import { type FloorKit, flingLine, floorPage, inTurns, installKit, screenOf } from './floors.ts';
import { median, p95, sessionPhone, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

type Seams = Record<string, Record<string, (...args: unknown[]) => unknown>>;

const seam = <T>(page: Page, group: string, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([g, n, a]) =>
      (window as unknown as { __velkTest: Seams }).__velkTest[g as string]![n as string]!(
        ...(a as unknown[]),
      ),
    [group, name, args] as const,
  ) as Promise<T>;

const KLINE_5Y = '/kline?entityId=C100001&entityType=ORGANIZATION&chartId=kline-5y&entityName=x';

/** Opens the five-year chart without waiting for the page to close. */
const openChart = (page: Page) =>
  page.evaluate(
    (path) => void (window as unknown as { __velkTest: Seams }).__velkTest.app!.navigate!(path),
    KLINE_5Y,
  );

async function landscapePhone(ctx: BenchContext): Promise<Page> {
  const page = await sessionPhone(ctx, { width: 667, height: 375 });
  await installKit(page);
  await openChart(page);
  await page.getByTestId('interactive-chart').waitFor();
  await throttle(page);
  return page;
}

/**
 * Frame intervals of 2 s of animation frames on the chart: idle, a one-finger pan to the right at
 * 1,500 px/s, or two fingers pinching from 300 px apart to 10.
 */
function chartFrames(page: Page, script: 'idle' | 'pan' | 'pinch'): Promise<number[]> {
  return page.evaluate(async (kind) => {
    const box = document.querySelector<HTMLElement>('[data-testid="interactive-chart"]')!;
    const rect = box.getBoundingClientRect();
    const y = rect.top + rect.height / 2;
    const cx = rect.left + rect.width / 2;
    const send = (type: string, id: number, x: number) =>
      box.dispatchEvent(
        new PointerEvent(type, {
          pointerId: id,
          pointerType: 'touch',
          clientX: x,
          clientY: y,
          bubbles: true,
        }),
      );
    const fingers = (t: number): [number, number][] => {
      if (kind === 'pan') return [[1, rect.left + 40 + 1500 * t]];
      const half = 150 - 145 * Math.min(t / 1.5, 1);
      return [
        [1, cx - half],
        [2, cx + half],
      ];
    };
    if (kind !== 'idle') for (const [id, x] of fingers(0)) send('pointerdown', id, x);
    const intervals: number[] = [];
    await new Promise<void>((resolve) => {
      let start: number | null = null;
      let last = 0;
      const step = (now: number) => {
        if (start === null) start = now;
        else intervals.push(now - last);
        last = now;
        const t = (now - start) / 1000;
        if (kind !== 'idle') for (const [id, x] of fingers(t)) send('pointermove', id, x);
        if (t < 2) requestAnimationFrame(step);
        else resolve();
      };
      requestAnimationFrame(step);
    });
    if (kind !== 'idle') for (const [id, x] of fingers(2)) send('pointerup', id, x);
    return intervals;
  }, script);
}

/** Back to the newest 90 candles: a new chart view. */
async function reopen(page: Page): Promise<void> {
  await seam(page, 'app', 'back');
  await page.waitForFunction(() => !document.querySelector('[data-testid="kline-page"]'));
  await openChart(page);
  await page.getByTestId('interactive-chart').waitFor();
  await page.waitForTimeout(500);
}

/**
 * The floor of the pan: on a bare page, copies of the chart's screen (captured from the app, its
 * canvases as pictures) side by side in a plain scroll box standing where the chart stands, which
 * one finger moves sideways; the same script drives it. It leaves out drawing the candles again
 * for every move, which the chart needs for series longer than a screen but a pan as such does not.
 */
async function panFloor(app: Page): Promise<Page> {
  const screen = await screenOf(app, '[data-testid="interactive-chart"]');
  const floor = await floorPage(app);
  await floor.evaluate((chart) => {
    const { width, height } = chart.rect;
    const copies = Math.ceil(3000 / width) + 2;
    const strip = `<div style="display:flex;width:${width * copies}px;height:${height}px">${`<div style="flex:none;position:relative;width:${width}px;height:${height}px">${chart.html}</div>`.repeat(copies)}</div>`;
    const box = (window as unknown as { __floors: FloorKit }).__floors.show({
      html: `<div data-floor-box style="width:${width}px;height:${height}px;overflow:hidden">${strip}</div>`,
      rect: chart.rect,
    });
    const scroller = box.firstElementChild as HTMLElement;
    // Found by the script as the chart, which it is not otherwise: the copies lose the name.
    for (const copy of scroller.querySelectorAll('[data-testid="interactive-chart"]'))
      copy.removeAttribute('data-testid');
    scroller.dataset.testid = 'interactive-chart';
    let from: { x: number; left: number } | null = null;
    scroller.addEventListener('pointerdown', (e) => {
      scroller.scrollLeft = scroller.scrollWidth - scroller.clientWidth;
      from = { x: e.clientX, left: scroller.scrollLeft };
    });
    scroller.addEventListener('pointermove', (e) => {
      if (from) scroller.scrollLeft = from.left - (e.clientX - from.x);
    });
    scroller.addEventListener('pointerup', () => (from = null));
  }, screen);
  await floor.waitForTimeout(300);
  return floor;
}

export async function run(ctx: BenchContext): Promise<void> {
  const page = await landscapePhone(ctx);
  try {
    for (const inView of [250, 1260]) {
      const { full, bare, painted } = await seam<{ full: number; bare: number; painted: number }>(
        page,
        'klineChart',
        'paint',
        inView,
        15,
      );
      console.log(
        `kline paint, ${painted} candles painted: ${full.toFixed(1)} ms, bare rectangles ${bare.toFixed(1)} ms, ratio ${(full / bare).toFixed(2)} (${aim(full / bare, '<=', inView === 250 ? 1.5 : 2)})`,
      );
    }
    await reopen(page);
    const idle = await chartFrames(page, 'idle');
    const floor = await panFloor(page);
    const pans = await inTurns(
      4,
      [
        page,
        async () => {
          await reopen(page);
          return chartFrames(page, 'pan');
        },
      ],
      [floor, () => chartFrames(floor, 'pan')],
      { limit: 1.15 },
    );
    await floor.close();
    console.log(flingLine('kline pan at 90 in view, 2 s', pans.app, pans.floor));
    await reopen(page);
    const pinch = await chartFrames(page, 'pinch');
    await reopen(page);
    await seam(page, 'klineChart', 'setBare', true);
    const barePinch = await chartFrames(page, 'pinch');
    await seam(page, 'klineChart', 'setBare', false);
    console.log(
      `kline pinch out to all 1,260, p95 frame interval: ${p95(pinch).toFixed(1)} ms, bare rectangles ${p95(barePinch).toFixed(1)} ms, ratio ${(p95(pinch) / p95(barePinch)).toFixed(2)} (${aim(p95(pinch) / p95(barePinch), '<=', 1.5)})`,
    );
    const document = await klineDocumentText(ctx.testBuild, 'kline-5y');
    const decode = await seam<number>(page, 'klineChart', 'decode', document, 15);
    console.log(
      `kline decode and averages of 1,260 rows: ${decode.toFixed(1)} ms, idle frame interval ${median(idle).toFixed(1)} ms, ratio ${(decode / median(idle)).toFixed(2)} (${aim(decode / median(idle), '<=', 1)})`,
    );
  } finally {
    await page.context().close();
  }
}
