// The statement tables in Chromium at 4× CPU throttling and device pixel ratio 3, on a phone, each
// figure in frame intervals of an idle animation-frame loop of the same run: decoding and
// measuring "fin-6k" (3 sheets × 50 rows × 40 columns); a period switch from its filter to the
// frame that shows it; the 95th-percentile interval of a 5 s fling both ways against the idle
// loop, with the drift of the header and the row titles from the body; and pushing the
// "fin-wide" page (100 columns) to its first table frame against its floor (a blank page push,
// the two chained requests by fetch and the first screen of cells).
import type { Page } from 'playwright-core';
import { seam } from '../e2e/harness.ts';
import {
  blankPushFloor,
  type FloorKit,
  floorLine,
  inTurns,
  installKit,
  type Markup,
  requestsDuring,
  screenOf,
} from './floors.ts';
import { benchToken, median, p95, sessionPhone, spread, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

type Seams = Record<string, Record<string, (...args: unknown[]) => unknown>>;

const statementPath = (id: string) => `/financing?id=C100001&type=ORGANIZATION&subProfileId=${id}`;
// The route placeholder: a page of the stack with nothing to load.

async function phone(ctx: BenchContext): Promise<Page> {
  const page = await sessionPhone(ctx, { width: 375, height: 667 }, 'statement');
  await installKit(page);
  await throttle(page);
  return page;
}

/** The statement text and column names of a fixture, as the service answers them. */
async function statementOf(ctx: BenchContext, id: string): Promise<{ text: string; names: string[] }> {
  const accessToken = await benchToken(ctx.testBuild);
  const end = Math.floor(Date.now() / 1000);
  const response = await fetch(new URL('v3/graphql', ctx.testBuild.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: accessToken },
    body: JSON.stringify({
      query: `query($end: Int) { statementSheet(statementSheetID: "${id}", entityID: "C100001",
        entityType: ORGANIZATION, filters: { dateRangeSelectorFilterInput: [{ filterID: "d",
        endTimestamp: $end }] }) { columns { name } rowsData } }`,
      variables: { end },
    }),
  });
  const body = (await response.json()) as {
    data: { statementSheet: { columns: { name: string }[]; rowsData: string } };
  };
  return {
    text: body.data.statementSheet.rowsData,
    names: body.data.statementSheet.columns.map((c) => c.name),
  };
}

/** Frame intervals of 2 s of an idle animation-frame loop. */
const idleFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number[]>((resolve) => {
        const intervals: number[] = [];
        let last: number | null = null;
        const step = (now: number) => {
          if (last !== null) intervals.push(now - last);
          last = now;
          if (intervals.length < 120) requestAnimationFrame(step);
          else resolve(intervals);
        };
        requestAnimationFrame(step);
      }),
  );

/** Milliseconds from a navigation to the first frame that shows `testId` on the top page. */
const pushToFrame = (page: Page, path: string, testId: string) =>
  page.evaluate(
    ([route, id]) =>
      new Promise<number>((resolve) => {
        const count = () => document.querySelectorAll(`[data-testid="${id}"]`).length;
        // Pages below the top stay mounted: the new page's is one more.
        const before = count();
        const start = performance.now();
        const seen = () => count() > before;
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          void (window as unknown as { __floors: FloorKit }).__floors
            .painted()
            .then((at) => resolve(at - start));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        // Without a route it only watches (beside a push made by another call); "fixture:" pushes
        // a test page by name.
        const app = (window as unknown as { __velkTest: Seams }).__velkTest.app!;
        if (route.startsWith('fixture:')) void app.pushFixture!(route.slice('fixture:'.length));
        else if (route) void app.navigate!(route);
      }),
    [path, testId] as const,
  );

/** Milliseconds from a period's filter (50 ms after the tap) to the frame that shows its columns. */
const periodSwitch = (page: Page, label: string) =>
  page.evaluate(
    (name) =>
      new Promise<number>((resolve) => {
        const grids = document.querySelectorAll<HTMLElement>('[data-columns]');
        const grid = grids[grids.length - 1]!;
        const buttons = [
          ...document.querySelectorAll<HTMLButtonElement>('[data-testid="period-bar"] button'),
        ];
        const button = buttons.filter((b) => b.textContent === name).at(-1)!;
        const before = grid.dataset.columns;
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (grid.dataset.columns === before) return;
          observer.disconnect();
          requestAnimationFrame(() => resolve(performance.now() - start - 50));
        });
        observer.observe(grid, { attributes: true });
        button.click();
      }),
    label,
  );

/** A 5 s fling down and sideways: frame intervals and the largest drift of the pinned parts. */
const fling = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<{ intervals: number[]; drift: number }>((resolve) => {
        const boxes = document.querySelectorAll<HTMLElement>('[data-testid="statement-table"]');
        const box = boxes[boxes.length - 1]!;
        const corner = box.querySelector<HTMLElement>('[data-testid="statement-corner"]')!;
        const head = box.querySelector<HTMLElement>('[data-column]')!;
        const title = box.querySelector<HTMLElement>('[data-row-title]')!;
        const intervals: number[] = [];
        let drift = 0;
        let start: number | null = null;
        let last = 0;
        const step = (now: number) => {
          if (start === null) start = now;
          else intervals.push(now - last);
          last = now;
          const t = (now - start) / 1000;
          const reach = 1 - Math.exp(-t / 1.5);
          box.scrollTop = (box.scrollHeight - box.clientHeight) * reach;
          box.scrollLeft = (box.scrollWidth - box.clientWidth) * reach;
          const frame = box.getBoundingClientRect();
          const c = corner.getBoundingClientRect();
          drift = Math.max(
            drift,
            Math.abs(c.left - frame.left),
            Math.abs(c.top - frame.top),
            Math.abs(head.getBoundingClientRect().top - frame.top),
            // The first row title stays at the left edge while its row is in view.
            box.scrollTop < title.offsetHeight
              ? Math.abs(title.getBoundingClientRect().left - frame.left)
              : 0,
          );
          if (t < 5) requestAnimationFrame(step);
          else resolve({ intervals, drift });
        };
        requestAnimationFrame(step);
      }),
  );

export async function run(ctx: BenchContext): Promise<void> {
  const page = await phone(ctx);
  try {
    const idle = await idleFrames(page);
    const frame = median(idle);

    const { text, names } = await statementOf(ctx, 'fin-6k');
    const model = await seam<number[]>(page, 'statement', 'modelBench', text, names, 8);
    console.log(
      `statement decode and measure of fin-6k: first ${model[0]!.toFixed(1)} ms, then ${median(model.slice(1)).toFixed(1)} ms, idle frame interval ${frame.toFixed(1)} ms, ${(model[0]! / frame).toFixed(2)} frames (${aim(model[0]! / frame, '<=', 6)})`,
    );

    await pushToFrame(page, statementPath('fin-6k'), 'statement-table');
    const switches: number[] = [];
    for (const label of ['年报', '中报', '全部', '一季报', '全部'])
      switches.push(await periodSwitch(page, label));
    console.log(
      `statement period switch on fin-6k to its frame: ${median(switches).toFixed(1)} ms, ${(median(switches) / frame).toFixed(2)} frames (rounds ${spread(switches, 1)} ms; ${aim(median(switches) / frame, '<=', 6)})`,
    );

    const idleP95 = p95(await idleFrames(page));
    const flung = await fling(page);
    console.log(
      `statement 5 s fling on fin-6k, p95 frame interval: ${p95(flung.intervals).toFixed(1)} ms, idle ${idleP95.toFixed(1)} ms, ratio ${(p95(flung.intervals) / idleP95).toFixed(2)} (${aim(p95(flung.intervals) / idleP95, '<=', 1.1)}); header and title drift ${flung.drift.toFixed(1)} px (${aim(flung.drift, '<=', 0, { digits: 1, text: '0' })})`,
    );

    // Each push from the page under the statements: a statement page below would share the
    // app-wide statement store and build the pushed page's table a second time.
    await seam(page, 'app', 'back');
    await page.waitForFunction(() => !document.querySelector('[data-testid="statement-view"]'));
    await page.waitForTimeout(600);
    // The two requests and the first screen as the app sends and shows them, to replay. The floor
    // of a push: a blank page pushed while the two requests go by fetch, the second after the
    // first's answer as the app must send it, then that screen written into the blank page. It
    // leaves out the stores, decoding and measuring the sheet and React: the transition, the two
    // round trips and the cells on screen are what any statement page must show.
    let screen: Markup | undefined;
    const requests = (
      await requestsDuring(page, async () => {
        await Promise.all([
          pushToFrame(page, statementPath('fin-wide'), 'statement-view'),
          pushToFrame(page, '', 'statement-table'),
        ]);
        screen = await screenOf(page, '[data-testid="financing-page"]');
      })
    ).filter((r) => /appSubProfile|StatementSheet/.test(r.body));
    const back = async (testId: string) => {
      await seam(page, 'app', 'back');
      await page.waitForFunction((id) => !document.querySelector(`[data-testid="${id}"]`), testId);
      await page.waitForTimeout(600);
    };
    await back('statement-view');
    const viewFirst: number[] = [];
    const pushes = await inTurns(
      4,
      [
        page,
        async () => {
          const [view, table] = await Promise.all([
            pushToFrame(page, statementPath('fin-wide'), 'statement-view'),
            pushToFrame(page, '', 'statement-table'),
          ]);
          viewFirst.push(view);
          await back('statement-view');
          return table;
        },
      ],
      [
        page,
        async () => {
          const ms = await blankPushFloor(
            page,
            requests.map((r) => [r]),
            screen!,
          );
          await back('blank-page');
          return ms;
        },
      ],
      { limit: 1.3 },
    );
    console.log(
      `${floorLine(`statement push of fin-wide to its first table frame (${requests.length} requests)`, pushes.app, pushes.floor, 1.3, 1)}; its view, before both answers: ${median(viewFirst).toFixed(1)} ms`,
    );
  } finally {
    await page.context().close();
  }
}
