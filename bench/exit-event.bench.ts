// The exit-event list at stand-in scale 10 (3,000 hits) in Chromium with 4× CPU throttling: all
// sixty pages loaded, then the 95th-percentile frame interval of a 5 s fling against an idle
// animation-frame loop. Its rows parse their label once per hit, not on every render.
import { frames, nextPage, p95, signedInAtScale } from './phone.ts';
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
    for (let loaded = 50; loaded < HITS; loaded += 50) await nextPage(page, loaded);
    await page.waitForTimeout(1000);
    const idle = p95((await frames(page, false)).intervals);
    const fling = p95((await frames(page, true)).intervals);
    console.log(
      `exit-event list 5 s fling after ${HITS} events, p95 frame interval / idle rAF loop, 4x CPU throttling: ${(fling / idle).toFixed(2)} (${fling.toFixed(1)} ms / ${idle.toFixed(1)} ms; aim <= 1.1)`,
    );
  } finally {
    await close();
  }
}
