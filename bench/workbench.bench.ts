// The list page of the "行业赛道" tab in Chromium with 4× CPU throttling: "查看更多" to the painted
// tab column with 200 level-one tabs against the same with 20, and a tab tap to the paint of that
// tab's banner (element timing) against the idle animation-frame interval.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { controlClient } from '../service/control/control-client.ts';
import { createStandIn } from '../service/server.ts';
import { frames, median, spread, storeSessionAndReload } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const ROUNDS = 5;
const LEVEL_ONE = 'duro.industry_level_one_list';

type Seams = { app: Record<string, (...args: unknown[]) => unknown> };

/** `count` level-one tabs with names of one and two lines. */
function tabs(count: number): string {
  return JSON.stringify(
    Array.from({ length: count }, (_, i) => ({
      Name: i % 3 === 0 ? `新一代信息技术${i}` : `行业${i}`,
      UnionID: `bench-${i}`,
      NumberOfEnterprise: 100 + i,
    })),
  );
}

/** Taps "查看更多" of the first card; ms to the frame that paints all `count` tabs. */
function openToTabs(page: Page, count: number): Promise<number> {
  return page.evaluate(async (n) => {
    const more = document.querySelector<HTMLElement>('[data-testid="workbench-car"] button')!;
    const start = performance.now();
    more.click();
    await new Promise<void>((resolve) => {
      const check = () => {
        const column = document.querySelector('[data-testid="workbench-tabs"]');
        if (column && column.querySelectorAll('[role="tab"]').length === n) resolve();
        else requestAnimationFrame(check);
      };
      check();
    });
    await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
    return performance.now() - start;
  }, count);
}

/**
 * Taps tab `index`; ms to the paint of its banner's text, as the browser's element timing reports
 * it (each tab's banner is a new element). Work that runs after that frame (the body request, its
 * answer) does not count.
 */
function tapToBanner(page: Page, index: number): Promise<number> {
  return page.evaluate(async (i) => {
    const tab = document.querySelectorAll<HTMLElement>('[data-testid="workbench-tabs"] [role="tab"]')[i]!;
    const start = performance.now();
    const painted = new Promise<number>((resolve) => {
      const observer = new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          renderTime: number;
          identifier: string;
        })[]) {
          if (entry.identifier === 'workbench-banner' && entry.renderTime > start) {
            observer.disconnect();
            resolve(entry.renderTime);
          }
        }
      });
      observer.observe({ type: 'element', buffered: false });
    });
    tab.click();
    return (await painted) - start;
  }, index);
}

async function closeList(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __velkTest: Seams }).__velkTest.app.back!());
  await page.waitForFunction(() => !document.querySelector('[data-testid="workbench-list"]'));
}

export async function run(ctx: BenchContext): Promise<void> {
  // A stand-in of its own: the tab lists are planted as faults, which other benchmarks must not see.
  const standIn = await createStandIn({ port: 0, appDir: join(import.meta.dirname, '..', 'dist-test') });
  const control = controlClient(standIn.url);
  const context = await ctx.browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  try {
    const page = await context.newPage();
    await page.goto(standIn.url);
    await page.getByTestId('splash-page').waitFor();
    await storeSessionAndReload(page, standIn);
    await page.getByRole('tablist', { name: 'skeleton' }).getByRole('tab', { name: '行业赛道' }).click();
    await page.getByTestId('workbench-car').first().waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const opening = async (count: number) => {
      await control.clearFaults();
      await control.fault({
        match: { operation: 'KeyValueMap', variables: { funcID: LEVEL_ONE } },
        body: { data: { keyValueMap: { __typename: 'KeyValueMapResponse', data: tabs(count) } } },
      });
      const times: number[] = [];
      // One round to warm up, not counted.
      for (let i = 0; i <= ROUNDS; i++) {
        const ms = await openToTabs(page, count);
        if (i > 0) times.push(ms);
        await closeList(page);
      }
      return median(times);
    };
    const few = await opening(20);
    const many = await opening(200);
    console.log(
      `workbench list "查看更多" to 200 tabs painted / to 20 tabs painted, 4x CPU throttling: ${(many / few).toFixed(2)} (${many.toFixed(0)} ms / ${few.toFixed(0)} ms; ${aim(many / few, '<=', 1.5)})`,
    );

    await openToTabs(page, 200);
    await page.waitForTimeout(1000);
    const taps: number[] = [];
    for (let i = 0; i < ROUNDS * 2; i++) {
      taps.push(await tapToBanner(page, 1 + ((i * 37) % 199)));
      // From rest: the column's 250 ms scroll and the body's answer are over before the next tap.
      await page.waitForTimeout(600);
    }
    const idle = median((await frames(page, false, { box: '[data-testid="workbench-tabs"]' })).intervals);
    const tap = median(taps);
    console.log(
      `workbench list tab tap to banner painted / idle rAF interval (medians), 200 tabs, 4x CPU throttling: ${(tap / idle).toFixed(2)} (${tap.toFixed(1)} ms / ${idle.toFixed(1)} ms; rounds ${spread(taps, 1)} ms; ${aim(tap / idle, '<=', 3)})`,
    );
  } finally {
    await context.close();
    await standIn.close();
  }
}
