// The entity detail frames in Chromium with 4× CPU throttling: pushing "/profile" until its app bar
// and the web view's cover stand on screen, against pushing the not-found page in the same run (both
// with their code loaded), and the gzip size of the frames' chunk, which must hold no chart or table
// code. No session is stored, so the web view loads nothing and its cover stays: only the frame's
// own cost is timed.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { median, spread, throttledSplashPage } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const ROUNDS = 15;
const ASSETS = join(import.meta.dirname, '..', 'dist', 'assets');
const PROFILE = '/profile?id=C100001&type=ORGANIZATION';
const NOT_FOUND = '/no/such/page';

type Seams = { app: Record<string, (...args: unknown[]) => unknown> };

/**
 * Gzip bytes of the chunk the frames load in (its JS and CSS), named after the frames' entry, and of
 * the chunks whose code it only re-exports: the bundler may put the frames' modules in a chunk of
 * their own and leave the named chunk a list of re-exports.
 */
function chunkBytes(): { files: string[]; bytes: number } {
  const files = readdirSync(ASSETS).filter((f) => /^detail-frames-[\w-]+\.(js|css)$/.test(f));
  for (const f of files.filter((name) => name.endsWith('.js'))) {
    const text = readFileSync(join(ASSETS, f), 'utf8');
    for (const [, from] of text.matchAll(/export\s*\{[^}]*\}\s*from\s*"\.\/([^"]+\.js)"/g)) {
      if (!files.includes(from!)) files.push(from!);
    }
  }
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(ASSETS, f))).length, 0);
  return { files, bytes };
}

/**
 * Pushes `path`; ms from the push to the start of the rendering step whose frame first shows `ready`
 * inside the new top page: the animation-frame callback that finds it runs just before that frame's
 * style, layout and paint. Work the page leaves for after its first frame (its requests, the web
 * view's frame) does not count; it shows in the time the stack takes to close it again.
 */
function push(page: Page, path: string, ready: readonly string[]): Promise<number> {
  return page.evaluate(
    async ([target, selectors]) => {
      const w = window as unknown as { __velkTest: Seams };
      const start = performance.now();
      void w.__velkTest.app.navigate!(target);
      const shownAt = await new Promise<number>((resolve) => {
        const check = () => {
          const pages = document.querySelectorAll('[data-page-path]');
          const top = pages[pages.length - 1];
          const shown =
            top?.getAttribute('data-page-path') === target &&
            (selectors as string[]).every((s) => top.querySelector(s));
          if (shown) resolve(performance.now());
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      });
      return shownAt - start;
    },
    [path, ready] as const,
  );
}

async function closeTop(page: Page, depth: number): Promise<void> {
  await page.evaluate(() => (window as unknown as { __velkTest: Seams }).__velkTest.app.back!());
  await page.waitForFunction((n) => document.querySelectorAll('[data-page-path]').length === n, depth);
}

export async function run(ctx: BenchContext): Promise<void> {
  const { files, bytes } = chunkBytes();
  console.log(
    `entity detail frames' chunk (gzip, ${files.join(' + ')}): ${bytes} bytes (${aim(bytes, '<=', 15360, { digits: 0 })})`,
  );

  const page = await throttledSplashPage(ctx);
  const depth = await page.evaluate(() => document.querySelectorAll('[data-page-path]').length);
  const profileReady = ['[data-testid="app-bar"]', '[data-testid="webview-cover"]'];
  const notFoundReady = ['[data-testid="not-found-page"]'];
  // One round of each first, so that both pages' code is loaded and compiled before timing.
  await push(page, PROFILE, profileReady);
  await closeTop(page, depth);
  await push(page, NOT_FOUND, notFoundReady);
  await closeTop(page, depth);
  const profile: number[] = [];
  const notFound: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    profile.push(await push(page, PROFILE, profileReady));
    await closeTop(page, depth);
    notFound.push(await push(page, NOT_FOUND, notFoundReady));
    await closeTop(page, depth);
  }
  await page.context().close();
  console.log(
    `pushing "/profile" (app bar and web view cover) / pushing the not-found page, 4x CPU throttling, chunk loaded: ${(median(profile) / median(notFound)).toFixed(2)} (${aim(median(profile) / median(notFound), '<=', 1.5)}; ${median(profile).toFixed(0)} ms / ${median(notFound).toFixed(0)} ms; rounds ${spread(profile)} ms / ${spread(notFound)} ms)`,
  );
}
