// Start-up cost of the root view: the first bundle's bytes, its first paint against a one-line
// page from the same server, and the time from that paint to the React root's first commit, in
// Chromium with 4× CPU throttling on the production build.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { phoneContext, spread } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const DIST = join(import.meta.dirname, '..', 'dist');
const ROUNDS = 7;
const SETTLE_MS = 1500;

/**
 * The first bundle: the JS and CSS files that index.html loads or preloads, and every one the app
 * asks for on a first visit until the launch agreement's "同意" can take a tap (on screen, still
 * and enabled), with the gzip bytes of each. A file index.html only preloads counts though nothing
 * has used it yet: the browser fetches it all the same; one asked for once the button can take the
 * tap does not.
 */
async function firstBundle(ctx: BenchContext): Promise<{ path: string; bytes: number }[]> {
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  const paths = new Set(
    [...html.matchAll(/(?:src|href)="\.?\/?(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]!),
  );
  const context = await phoneContext(ctx);
  try {
    const page = await context.newPage();
    let answerable = false;
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.replace(/^\//, '');
      if (!answerable && /^assets\/.+\.(js|css)$/.test(path)) paths.add(path);
    });
    await page.goto(ctx.production.url);
    const agree = page.getByRole('button', { name: '同意', exact: true });
    // A trial click waits until the button can take the tap, and does not tap.
    await agree.click({ trial: true, timeout: 60_000 });
    answerable = true;
    await agree.click();
    await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.tips_mark') !== null);
  } finally {
    await context.close();
  }
  return [...paths]
    .map((path) => ({ path, bytes: gzipSync(readFileSync(join(DIST, path))).length }))
    .sort((a, b) => b.bytes - a.bytes);
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function firstPaint(
  ctx: BenchContext,
  url: string,
  ready: string,
): Promise<{ fcp: number; mounted: number }> {
  const context = await ctx.browser.newContext({
    viewport: { width: 375, height: 667 },
    isMobile: true,
    hasTouch: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url);
  // Nothing of the harness runs in the page while it starts: Playwright's selector engine, which
  // the first locator call evaluates there (some 40 ms at 4x CPU), would land between the first
  // paint and the root's mount. The page is looked at once its start has had time to settle.
  await page.waitForTimeout(SETTLE_MS);
  await page.locator(ready).first().waitFor();
  const mounted = await page.evaluate(
    () => performance.getEntriesByName('velk:root-mounted')[0]?.startTime ?? NaN,
  );
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const find = () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
        const now = find();
        if (now !== undefined) return resolve(now);
        new PerformanceObserver(() => {
          const t = find();
          if (t !== undefined) resolve(t);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return { fcp, mounted };
}

export async function run(ctx: BenchContext): Promise<void> {
  const bundle = await firstBundle(ctx);
  const total = (kind: string) =>
    bundle.filter((f) => f.path.endsWith(kind)).reduce((sum, f) => sum + f.bytes, 0);
  // Named without the content hash, so that runs compare line by line.
  for (const { path, bytes } of bundle)
    console.log(
      `  first bundle, until the consent can be answered (gzip): ${path.replace(/-[\w-]{8}\.(js|css)$/, '.$1')} ${bytes} bytes`,
    );
  const js = total('.js');
  const css = total('.css');
  console.log(`initial route JS (gzip): ${js} bytes (${aim(js, '<=', 102400, { digits: 0 })})`);
  console.log(`initial route CSS (gzip): ${css} bytes (${aim(css, '<=', 6144, { digits: 0 })})`);

  const app: number[] = [];
  const mounted: number[] = [];
  const afterPaint: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    blank.push((await firstPaint(ctx, new URL('__control/blank', ctx.production.url).href, 'p')).fcp);
    // By then the launch may have left the splash for the consent screen.
    const round = await firstPaint(
      ctx,
      ctx.production.url,
      '[data-testid="splash-page"] img, [data-testid="consent-screen"]',
    );
    app.push(round.fcp);
    mounted.push(round.mounted);
    afterPaint.push(round.mounted - round.fcp);
  }
  const base = median(blank);
  // The first paint is the splash's first frame from index.html; the React root then renders the
  // same layout over it. Both figures are against the same one-line page.
  console.log(
    `root view first paint minus one-line page, 4x CPU throttling: ${(median(app) - base).toFixed(0)} ms (rounds ${spread(app)} ms / ${spread(blank)} ms; ${aim(median(app) - base, '<', 150, { digits: 0 })})`,
  );
  console.log(
    `root view mounted (React) minus one-line page first paint, 4x CPU throttling: ${(median(mounted) - base).toFixed(0)} ms (rounds ${spread(mounted)} ms / ${spread(blank)} ms)`,
  );
  // The work between the splash's first frame (painted from index.html) and React's first commit:
  // the main module's download and evaluation and the root's first render, in each round against
  // the app's own first paint.
  const rootAfterPaint = median(afterPaint);
  console.log(
    `first paint → React root mounted, 4x CPU throttling: ${rootAfterPaint.toFixed(0)} ms (rounds ${spread(afterPaint)} ms; ${aim(rootAfterPaint, '<=', 200, { digits: 0 })})`,
  );
}
