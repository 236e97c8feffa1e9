// The exit-event list at stand-in scale 10 (3,000 hits) in Chromium with 4× CPU throttling: all
// sixty pages loaded, then the 95th-percentile frame interval of a 5 s fling against the same rows
// in a plain scroll box. Its rows parse their label once per hit, not on every render.
import { flingLine, floorPage, inTurns, plainScrollBox, showOnFloor } from './floors.ts';
import { endHolds, frames, nextPage, signedInAtScale } from './phone.ts';
import type { BenchContext } from './run.ts';

const HITS = 3000;

export async function run(ctx: BenchContext): Promise<void> {
  const { page, context, close } = await signedInAtScale(ctx, 10);
  try {
    await page.locator('[data-testid="data-grid"] [data-realm-id=""]').click();
    await page.locator('[data-testid="data-grid-all"] [data-realm-id="duro.exit_event"]').click();
    const list = page.getByTestId('exit-event');
    await list.getByTestId('exit-event-item').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    // Nothing of the paging is timed: each page is asked for as soon as the one before it is in.
    for (let loaded = 50; loaded < HITS; loaded += 50) {
      await nextPage(page, loaded);
      await endHolds(page);
    }
    // The floor: the rows the fling passes in a plain scroll box of a bare page, moved by the same
    // script; it leaves out building rows as they come into view, which the scrolling does not need.
    const rows = await plainScrollBox(page, '[data-testid="refresh-list"]');
    const floor = await floorPage(page);
    await showOnFloor(floor, rows);
    await page.waitForTimeout(1000);
    const flung = await inTurns(
      3,
      [page, async () => (await frames(page, true)).intervals],
      [floor, async () => (await frames(floor, true, { box: '[data-floor-box]' })).intervals],
      { limit: 1.15 },
    );
    console.log(flingLine(`exit-event list 5 s fling after ${HITS} events`, flung.app, flung.floor));
  } finally {
    await close();
  }
}
