// The highlighter with 100,000 characters of markup from the service, in Chromium with 4× CPU
// throttling: ms from pushing a page with the text as a search hit's title and description to the
// frame that paints them. Of three kinds of markup run (opening marks that never close, empty
// pairs, short marked words) the slowest counts.
import type { Page } from 'playwright-core';
import { median, pushFixtureTimed, throttledSplashPage } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const ROUNDS = 5;
const FIXTURE = 'highlight-text';
const LENGTH = 100_000;

/** A markup run of exactly `LENGTH` characters made of `unit`. */
const markupRun = (unit: string) => unit.repeat(Math.ceil(LENGTH / unit.length)).slice(0, LENGTH);
const KINDS = [markupRun('<span>'), markupRun('<span></span>'), markupRun('<span>知澜</span>科技')];

type Seams = { app: Record<string, (...args: unknown[]) => unknown> };

/** Pushes the fixture with `text`; ms to the frame that paints it, and the lines its title shows. */
async function mount(page: Page, text: string): Promise<{ ms: number; titleLines: number }> {
  const ms = await pushFixtureTimed(page, FIXTURE, { text }, '[data-testid="highlight-fixture"]');
  const titleLines = await page.evaluate(() => {
    const title = [...document.querySelectorAll<HTMLElement>('[data-testid="highlight-fixture"] .title')].at(
      -1,
    )!;
    return Math.round(title.getBoundingClientRect().height / parseFloat(getComputedStyle(title).lineHeight));
  });
  return { ms, titleLines };
}

async function closeTop(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __velkTest: Seams }).__velkTest.app.back!());
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="page"]').length === 1);
}

export async function run(ctx: BenchContext): Promise<void> {
  const page = await throttledSplashPage(ctx);
  // A first round loads and compiles the fixture's code.
  await mount(page, KINDS[0]!);
  await closeTop(page);
  let slowest = 0;
  for (const text of KINDS) {
    const times: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      const { ms, titleLines } = await mount(page, text);
      if (titleLines > 1) throw new Error(`the title shows ${titleLines} lines, not one`);
      times.push(ms);
      await closeTop(page);
    }
    slowest = Math.max(slowest, median(times));
  }
  console.log(
    `highlighter, 100,000 characters of markup, 4x CPU: ${slowest.toFixed(0)} ms (${aim(slowest, '<', 1000, { digits: 0 })})`,
  );
  await page.context().close();
}
