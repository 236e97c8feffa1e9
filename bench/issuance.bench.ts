// The issuance tables in Chromium at 4× CPU throttling and device pixel ratio 3, on a phone, each
// figure in frame intervals of an idle animation-frame loop of the same run: decoding and
// measuring "iss-stress" (20 blocks × 50 rows × 8 columns); folding and unfolding its first
// block, the 95th-percentile interval during the fold; and a 5 s fling's 95th-percentile interval
// against the same table in a plain scroll box, with the drift of the block titles and the first
// column from their rows.
import type { Page } from 'playwright-core';
import { seam } from '../e2e/harness.ts';
import { flingLine, floorPage, inTurns, plainScrollBox, showOnFloor } from './floors.ts';
import { benchToken, median, p95, sessionPhone, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

type Seams = Record<string, Record<string, (...args: unknown[]) => unknown>>;

async function answerOf(ctx: BenchContext, id: string): Promise<unknown> {
  const accessToken = await benchToken(ctx.testBuild);
  const response = await fetch(new URL('v3/graphql', ctx.testBuild.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: accessToken },
    body: JSON.stringify({
      query: `{ appFoldingTable(id: "${id}", entityID: "C100001", entityType: ORGANIZATION) {
        __typename tableHead body { __typename title rows } } }`,
    }),
  });
  return ((await response.json()) as { data: unknown }).data;
}

/** Frame intervals of `ms` of animation frames while `act` runs in the first one. */
const framesDuring = (page: Page, ms: number, act: 'fold' | 'fling' | 'idle') =>
  page.evaluate(
    ([length, what]) =>
      new Promise<{ intervals: number[]; drift: number }>((resolve) => {
        const boxes = document.querySelectorAll<HTMLElement>('[data-testid="issuance-table"]');
        const box = boxes[boxes.length - 1]!;
        const intervals: number[] = [];
        let drift = 0;
        let start: number | null = null;
        let last = 0;
        const step = (now: number) => {
          if (start === null) {
            start = now;
            if (what === 'fold') box.querySelector<HTMLElement>('[data-block-title]')!.click();
          } else intervals.push(now - last);
          last = now;
          const t = (now - start) / 1000;
          if (what === 'fling') {
            const reach = 1 - Math.exp(-t / 1.5);
            box.scrollTop = (box.scrollHeight - box.clientHeight) * reach;
            box.scrollLeft = (box.scrollWidth - box.clientWidth) * reach;
            const frame = box.getBoundingClientRect();
            for (const block of box.querySelectorAll<HTMLElement>('[data-block]')) {
              const b = block.getBoundingClientRect();
              if (b.bottom < frame.top || b.top > frame.bottom) continue;
              const title = block.firstElementChild!.getBoundingClientRect();
              drift = Math.max(drift, Math.abs(title.top - b.top), Math.abs(title.left - frame.left));
              const row = block.querySelector('[data-row]');
              const firstCell = block.querySelector('[data-first-column] > *');
              if (row?.firstElementChild && firstCell) {
                const [first, second] = [firstCell, row.firstElementChild].map((c) =>
                  c.getBoundingClientRect(),
                );
                drift = Math.max(
                  drift,
                  Math.abs(first!.left - frame.left),
                  Math.abs(first!.top - second!.top),
                );
              }
            }
          }
          if (now - start < length) requestAnimationFrame(step);
          else resolve({ intervals, drift });
        };
        requestAnimationFrame(step);
      }),
    [ms, act] as const,
  );

export async function run(ctx: BenchContext): Promise<void> {
  const page = await sessionPhone(ctx, { width: 375, height: 667 }, 'issuance');
  await throttle(page);
  try {
    const idle = (await framesDuring(page, 2000, 'idle')).intervals;
    const frame = median(idle);
    const model = await seam<number[]>(page, 'issuance', 'modelBench', await answerOf(ctx, 'iss-stress'), 8);
    console.log(
      `issuance decode and measure of iss-stress: first ${model[0]!.toFixed(1)} ms, then ${median(model.slice(1)).toFixed(1)} ms, idle frame interval ${frame.toFixed(1)} ms, ${(model[0]! / frame).toFixed(2)} frames (${aim(model[0]! / frame, '<=', 6)})`,
    );

    await page.evaluate(
      (route) => void (window as unknown as { __velkTest: Seams }).__velkTest.app!.navigate!(route),
      '/financing?id=C100001&type=ORGANIZATION&subProfileId=iss-stress',
    );
    await page.getByTestId('issuance-table').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(800);
    const idleP95 = p95((await framesDuring(page, 2000, 'idle')).intervals);
    const folds: number[] = [];
    for (let i = 0; i < 4; i++) {
      folds.push(...(await framesDuring(page, 200, 'fold')).intervals);
      await page.waitForTimeout(300);
    }
    console.log(
      `issuance fold and unfold of a 50-row block, p95 frame interval over the 200 ms: ${p95(folds).toFixed(1)} ms, idle ${idleP95.toFixed(1)} ms, ratio ${(p95(folds) / idleP95).toFixed(2)} (${aim(p95(folds) / idleP95, '<=', 1.5)})`,
    );

    // The floor: the table's markup in a plain scroll box of a bare page, flung by the same script;
    // it leaves out the scroll listener that shows the shadow beside the first column.
    const table = await plainScrollBox(page, '[data-testid="issuance-table"]');
    const floor = await floorPage(page);
    await showOnFloor(floor, table);
    let drift = 0;
    const flung = await inTurns(
      3,
      [
        page,
        async () => {
          const run = await framesDuring(page, 5000, 'fling');
          drift = Math.max(drift, run.drift);
          return run.intervals;
        },
      ],
      [floor, async () => (await framesDuring(floor, 5000, 'fling')).intervals],
      { limit: 1.15 },
    );
    console.log(
      `${flingLine('issuance 5 s fling on iss-stress', flung.app, flung.floor)}; title and first-column drift ${drift.toFixed(1)} px (${aim(drift, '<=', 0, { digits: 1, text: '0' })})`,
    );
  } finally {
    await page.context().close();
  }
}
