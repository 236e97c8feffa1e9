// The news page of "资讯研报" in Chromium with 4× CPU throttling, on a stand-in with the news and
// topic plants: the 95th-percentile frame interval of a 5 s fling through the first topic tab with
// 2,000 rows loaded, against the same rows in a plain scroll box; and of a reorder drag across the
// 20 own topics of the topic editor, against the same chips moved by plain pointer handlers.
import type { Page } from 'playwright-core';
import { controlClient } from '../service/control/control-client.ts';
import * as floors from './floors.ts';
import { loadRows, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const ROWS = 2000;
const ROUNDS = 4;
/** Pointer moves from one chip's centre to the next one's. */
const STEPS = 6;
const LIST = '[data-page-name="Information"] [aria-hidden="false"] [data-testid="refresh-list"]';
const CHIP = '[data-testid="own-topic"]';

/**
 * Lifts the second chip by a 600 ms press and drags it through the centres of the others in turn
 * and back to the first one's place; the frame intervals while it moves.
 */
async function dragAcross(page: Page): Promise<number[]> {
  const centres = await page.locator(CHIP).evaluateAll((chips) =>
    chips.map((chip) => {
      const r = chip.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    }),
  );
  const order = () => page.locator(CHIP).allTextContents();
  const before = await order();
  let at = centres[1]!;
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(600);
  await page.evaluate(() => {
    const w = window as unknown as { __drag: { on: boolean; intervals: number[] } };
    const drag = (w.__drag = { on: true, intervals: [] as number[] });
    let last = 0;
    const step = (now: number) => {
      if (last > 0) drag.intervals.push(now - last);
      last = now;
      if (drag.on) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  for (const to of [...centres.slice(2), centres[0]!]) {
    for (let i = 1; i <= STEPS; i++)
      await page.mouse.move(at.x + ((to.x - at.x) * i) / STEPS, at.y + ((to.y - at.y) * i) / STEPS);
    at = to;
  }
  const intervals = await page.evaluate(() => {
    const drag = (window as unknown as { __drag: { on: boolean; intervals: number[] } }).__drag;
    drag.on = false;
    return drag.intervals;
  });
  await page.mouse.up();
  // The drag library swallows clicks for a moment after a drop.
  await page.waitForTimeout(800);
  if ((await order()).join() === before.join()) throw new Error('the drag left the topics in their order');
  return intervals;
}

/**
 * The floor's drag: plain pointer handlers on the captured chips. A 500 ms press lifts a chip (a
 * copy follows the pointer, its place is kept empty); the chip nearest the pointer gives the
 * lifted one its place in the grid; a release drops it.
 */
function plainDrag(floor: Page): Promise<void> {
  return floor.evaluate((selector) => {
    let lifted: HTMLElement | null = null;
    let copy: HTMLElement | null = null;
    let timer = 0;
    let from = { x: 0, y: 0 };
    document.addEventListener('pointerdown', (e) => {
      const chip = (e.target as Element).closest<HTMLElement>(selector);
      if (!chip) return;
      timer = window.setTimeout(() => {
        const r = chip.getBoundingClientRect();
        lifted = chip;
        from = { x: e.clientX, y: e.clientY };
        copy = chip.cloneNode(true) as HTMLElement;
        copy.style.cssText += `;position:fixed;left:${r.left}px;top:${r.top}px;width:${r.width}px;height:${r.height}px;margin:0;pointer-events:none;z-index:10`;
        document.body.append(copy);
        chip.style.visibility = 'hidden';
      }, 500);
    });
    document.addEventListener('pointermove', (e) => {
      if (!lifted || !copy) return;
      copy.style.transform = `translate(${e.clientX - from.x}px, ${e.clientY - from.y}px)`;
      const chips = [...lifted.parentElement!.children] as HTMLElement[];
      let nearest = lifted;
      let best = Infinity;
      for (const chip of chips) {
        const r = chip.getBoundingClientRect();
        const d = (r.left + r.width / 2 - e.clientX) ** 2 + (r.top + r.height / 2 - e.clientY) ** 2;
        if (d < best) [best, nearest] = [d, chip];
      }
      if (nearest !== lifted)
        nearest[chips.indexOf(lifted) < chips.indexOf(nearest) ? 'after' : 'before'](lifted);
    });
    document.addEventListener('pointerup', () => {
      clearTimeout(timer);
      if (lifted) lifted.style.visibility = '';
      copy?.remove();
      lifted = copy = null;
    });
  }, CHIP);
}

export async function run(ctx: BenchContext): Promise<void> {
  const { page, close } = await signedInAtScale(ctx, 1, async (standIn) => {
    const control = controlClient(standIn.url);
    await control.plant('news-volume');
    await control.plant('news-twenty-topics');
  });
  try {
    await floors.installKit(page);
    await page
      .getByRole('tablist', { name: 'skeleton' })
      .getByRole('tab', { name: '资讯研报', exact: true })
      .click();
    await page.getByRole('tab', { name: '资讯', exact: true }).click();
    await page.locator(`${LIST} [data-index="0"]`).waitFor();
    await loadRows(page, LIST, ROWS, 120);
    await throttle(page);

    // The floor of the fling: the rows it passes in a plain scroll box of a bare page, moved by
    // the same script, without building rows as they come into view or the list's listeners.
    const flung = await floors.flingAgainstFloor(page, LIST, ROUNDS);
    console.log(floors.flingLine('news tab 5 s fling through 2,000 rows', flung.app, flung.floor));

    await page.getByTestId('news-topics-button').click();
    await page.locator('[data-page-name="DivisionNewsPage"]').waitFor();
    await page.getByRole('button', { name: '编辑', exact: true }).click();
    const chips = await page.locator(CHIP).count();
    if (chips !== 20) throw new Error(`the editor shows ${chips} own topics, not 20`);
    await page.waitForTimeout(1000);
    // The floor of the drag: the editor's grid of chips, written by innerHTML at its place.
    const grid = await floors.screenOf(page, '[data-testid="own-topics"]');
    const dragFloor = await floors.floorPage(page);
    await floors.showOnFloor(dragFloor, grid);
    await plainDrag(dragFloor);
    const dragged = await floors.inTurns(
      ROUNDS,
      [page, () => dragAcross(page)],
      [dragFloor, () => dragAcross(dragFloor)],
      { limit: 1.15 },
    );
    const line = 'topic reorder drag across 20 topics, p95 frame interval';
    console.log(floors.p95Line(line, dragged.app, dragged.floor, 1.15, 1));
    await dragFloor.close();
  } finally {
    await close();
  }
}
