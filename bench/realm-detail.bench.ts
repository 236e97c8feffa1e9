// The older data-library list ("/realm-detail") in Chromium with 4× CPU throttling, on a stand-in
// at scale 25: a tap on the condition button to the painted sheet with 12 editors and about 150
// chips against the same tap on a realm whose sheet is empty; and the answer-to-paint time of the
// deal list's last pages (to page 100, each merged into the earlier ones by the request's result
// update) against its first ones (from page 2).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { controlClient } from '../service/control/control-client.ts';
import type { StandIn } from '../service/server.ts';
import { pagesAtRest } from '../e2e/harness.ts';
import { endHolds, median, nextPage, signedInAtScale, spread } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const ROUNDS = 5;
const PAGES = 100;
const CONFIG_PATH = '/mobile_realm_condition_config.zh-cn.json';
/** Has sort columns: the sort editor and eleven check-box editors. */
const FULL = 'duro.fund';
/** Has no sort columns: an entry without conditions gives the button an empty sheet. */
const EMPTY = 'duro.neeq_private_placement';

type Seams = { app: Record<string, (...args: unknown[]) => unknown> };

/** Eleven check-box items of thirteen options each (fourteen chips with "不限"). */
function fullEntry() {
  const condition_map: Record<string, unknown> = {};
  for (let i = 0; i < 11; i++) {
    const id = `fund.bench_${i}`;
    condition_map[id] = {
      id,
      name: `条件${i}`,
      input: {
        input_type: 'CHECKBOX',
        name: `条件${i}`,
        operators: [{ name: '', operator: 'INCLUDES_ANY' }],
        input_type_config: {
          options: Array.from({ length: 13 }, (_, j) => ({
            id: `${id}.${j}`,
            name: `选项${i}-${j}`,
            operator: 'INCLUDES_ANY',
            values: [`${id}.${j}`],
          })),
        },
      },
    };
  }
  return { condition_map };
}

/** Runs an app seam without waiting for what it returns (a pushed page's promise settles on its pop). */
const act = (page: Page, name: string, ...args: unknown[]) =>
  page.evaluate(
    ([n, a]) => {
      void (window as unknown as { __velkTest: Seams }).__velkTest.app[n as string]!(...(a as unknown[]));
    },
    [name, args] as const,
  );

async function openList(page: Page, realmId: string): Promise<void> {
  await act(page, 'navigate', `/realm-detail?realmId=${realmId}&realmTitle=bench`);
  await page.locator('[data-testid="realm-detail"]').last().getByTestId('realm-condition-button').waitFor();
  // The sheet is timed on a page at rest, not on one still sliding in.
  await pagesAtRest(page);
}

/** Taps the top page's condition button; ms to the frame that paints the sheet with `chips` chips. */
function tapToSheet(page: Page, chips: number): Promise<number> {
  return page.evaluate(async (count) => {
    const top = [...document.querySelectorAll('[data-testid="realm-detail"]')].at(-1)!;
    const start = performance.now();
    top.querySelector<HTMLElement>('[data-testid="realm-condition-button"] button')!.click();
    await new Promise<void>((resolve, reject) => {
      const check = () => {
        const sheet = document.querySelector('[data-testid="realm-conditions"]');
        const shown = sheet?.querySelectorAll('button[aria-pressed]').length;
        if (shown === count) resolve();
        else if (performance.now() - start > 20_000)
          reject(new Error(`the sheet shows ${shown} chips, not ${count}`));
        else requestAnimationFrame(check);
      };
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  }, chips);
}

async function closeSheet(page: Page): Promise<void> {
  await act(page, 'back');
  await page.waitForFunction(() => !document.querySelector('[data-testid="realm-conditions"]'));
}

async function sheetTimes(page: Page, chips: number): Promise<number[]> {
  await tapToSheet(page, chips);
  await closeSheet(page);
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    times.push(await tapToSheet(page, chips));
    await closeSheet(page);
  }
  return times;
}

/** The app downloads the configuration at start: it gets the file with the two entries planted. */
async function plantConfiguration(standIn: StandIn): Promise<void> {
  const config = JSON.parse(
    await readFile(
      join(import.meta.dirname, '..', 'service/static/mobile_realm_condition_config.zh-cn.json'),
      'utf8',
    ),
  ) as Record<string, unknown>;
  config[FULL] = fullEntry();
  config[EMPTY] = { condition_map: {} };
  await controlClient(standIn.url).fault({ match: { kind: 'static', path: CONFIG_PATH }, body: config });
}

export async function run(ctx: BenchContext): Promise<void> {
  const { page, context, close } = await signedInAtScale(ctx, 25, plantConfiguration);
  try {
    await page.getByTestId('skeleton').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    await openList(page, EMPTY);
    const emptyTimes = await sheetTimes(page, 0);
    const empty = median(emptyTimes);
    await act(page, 'back');
    await openList(page, FULL);
    // Two sort rows and 11 × 14 chips.
    const chips = 2 + 11 * 14;
    const fullTimes = await sheetTimes(page, chips);
    const full = median(fullTimes);
    await act(page, 'back');
    console.log(
      `realm detail condition sheet, 12 editors and ${chips} chips / an empty sheet, tap to painted, 4x CPU throttling: ${(full / empty).toFixed(2)} (${full.toFixed(0)} ms / ${empty.toFixed(0)} ms; rounds ${spread(fullTimes)} ms / ${spread(emptyTimes)} ms; ${aim(full / empty, '<=', 2)})`,
    );

    await act(page, 'navigate', '/realm-detail?realmId=duro.deal&realmTitle=bench');
    await page
      .locator('[data-testid="realm-detail"]')
      .last()
      .getByTestId('realm-detail-row')
      .first()
      .waitFor();
    const paints: number[] = [];
    for (let n = 2; n <= PAGES; n++) {
      paints.push(await nextPage(page, (n - 1) * 50));
      // Only the three pages at each end are timed: those between need not wait out the list's
      // quiet second, but each timed page, and the two before the end's, follow a whole one.
      if (n >= 4 && n < PAGES - 5) await endHolds(page);
    }
    const [firstPaints, lastPaints] = [paints.slice(0, 3), paints.slice(-3)];
    const second = median(firstPaints);
    const last = median(lastPaints);
    console.log(
      `realm detail answer to paint, pages ${PAGES - 2}-${PAGES} / pages 2-4 (medians, merged by the result update), scale 25, 4x CPU throttling: ${(last / second).toFixed(2)} (${last.toFixed(0)} ms / ${second.toFixed(0)} ms; rounds ${spread(lastPaints)} ms / ${spread(firstPaints)} ms; ${aim(last / second, '<=', 1.5)})`,
    );
  } finally {
    await close();
  }
}
