// The newer data library's "更多筛选" drop-down in Chromium with 4× CPU throttling, on a realm
// configured with 8 panels and 80 chips: a tap on its bar entry to the painted panels against a tap
// on an entry whose drop-down is empty; and the 95th-percentile time from a chip tap to the next
// painted frame over 40 taps against an idle animation-frame loop (only the tapped panel redraws).
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { frames, median, openSignedInRealm, p95, phoneContext, spread } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const ROUNDS = 7;
const TAPS = 40;
const REALM = 'duro.enterprise';
const CONFIG = 'mobile_realm_condition_config.zh-cn.json';

type Json = Record<string, unknown>;

/** The stand-in's configuration with the enterprise realm's more filters replaced by 7 check-box panels of 10 options. */
async function benchConfiguration(): Promise<string> {
  const path = join(import.meta.dirname, '..', 'service', 'static', CONFIG);
  const config = JSON.parse(await readFile(path, 'utf8')) as Record<string, Json>;
  const realm = config[REALM]!;
  const map = realm.condition_map as Json;
  const ids: string[] = [];
  for (let c = 1; c <= 7; c++) {
    const id = `bench.checkbox_${c}`;
    ids.push(id);
    map[id] = {
      id,
      name: `筛选条件${c}`,
      input: {
        input_type: 'CHECKBOX',
        operators: [{ name: '', operator: 'INCLUDES_ANY' }],
        input_type_config: {
          options: Array.from({ length: 10 }, (_, o) => ({
            id: `${id}.${o}`,
            name: `选项${c}-${o + 1}`,
            operator: 'INCLUDES_ANY',
            values: [`${id}.${o}`],
          })),
        },
      },
    };
  }
  realm.groups = [{ conditions: ids }];
  return JSON.stringify(config);
}

/** Taps a bar entry; ms from the tap to the frame that paints its drop-down (`ready` found in it). */
function tapToPainted(page: Page, entry: string, ready: string): Promise<number> {
  return page.evaluate(
    async ([name, selector]) => {
      const bar = document.querySelector('[data-testid="filter-bar"]')!;
      const button = [...bar.querySelectorAll('button')].find((b) => b.textContent?.trim() === name)!;
      const start = performance.now();
      button.click();
      await new Promise<void>((resolve) => {
        const check = () => (document.querySelector(selector!) ? resolve() : requestAnimationFrame(check));
        check();
      });
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      const took = performance.now() - start;
      // Closed by the bar again, as a user would; nothing was edited.
      button.click();
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return took;
    },
    [entry, ready] as const,
  );
}

/** ms from each chip tap to the next painted frame, over `count` taps across the panels' chips. */
function chipTaps(page: Page, count: number): Promise<number[]> {
  return page.evaluate(async (n) => {
    const chips = [...document.querySelectorAll<HTMLElement>('[data-testid="more-filter"] [aria-pressed]')];
    const times: number[] = [];
    for (let i = 0; i < n; i++) {
      const chip = chips[(i * 7) % chips.length]!;
      const start = performance.now();
      chip.click();
      // The frame after the tap, painted.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      times.push(performance.now() - start);
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    return times;
  }, count);
}

export async function run(ctx: BenchContext): Promise<void> {
  const context = await phoneContext(ctx);
  try {
    const page = await context.newPage();
    const configuration = await benchConfiguration();
    await page.route(`**/${CONFIG}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: configuration }),
    );
    await openSignedInRealm(page, ctx, REALM);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // One round of each first, so that the panels' code is compiled before timing.
    await tapToPainted(page, '更多筛选', '[data-testid="more-filter"]');
    await tapToPainted(page, '行业赛道', '[data-testid="filter-menu-panel"]');
    const more: number[] = [];
    const empty: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      more.push(await tapToPainted(page, '更多筛选', '[data-testid="more-filter"]'));
      empty.push(await tapToPainted(page, '行业赛道', '[data-testid="filter-menu-panel"]'));
    }
    await page.getByTestId('filter-bar').getByRole('button', { name: '更多筛选' }).click();
    const more8 = page.getByTestId('more-filter');
    const panels = await more8.getByRole('region').count();
    const chips = await more8.locator('[aria-pressed]').count();
    console.log(
      `realm "更多筛选" tap to painted (${panels} panels, ${chips} chips) / tap to an empty drop-down, 4x CPU throttling: ${(median(more) / median(empty)).toFixed(2)} (${median(more).toFixed(0)} ms / ${median(empty).toFixed(0)} ms; rounds ${spread(more)} ms / ${spread(empty)} ms; ${aim(median(more) / median(empty), '<=', 2)})`,
    );

    await page.waitForTimeout(500);
    const idle = p95((await frames(page, false, { box: '[data-testid="more-filter"]' })).intervals);
    const taps = p95(await chipTaps(page, TAPS));
    console.log(
      `realm "更多筛选" chip tap to next frame, p95 over ${TAPS} taps / idle rAF loop, 4x CPU throttling: ${(taps / idle).toFixed(2)} (${taps.toFixed(1)} ms / ${idle.toFixed(1)} ms; ${aim(taps / idle, '<=', 3)})`,
    );
  } finally {
    await context.close();
  }
}
