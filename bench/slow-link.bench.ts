// The production build over a slow mobile link (400 kbps each way, 400 ms latency, emulated by
// Chromium): how long a first visit takes to the consent screen with an empty cache, and how long
// a reload of a signed-in app takes to its first tab with the cache the earlier visit filled.
// SLOW_LINK_TRACE=1 also prints each round's requests (start, end, bytes on the wire, status).
import type { CDPSession, Page } from 'playwright-core';
import { DEMO_ACCOUNTS } from '../service/data/iam-seed.ts';
import { passwordSignIn } from '../e2e/harness.ts';
import { CONSENTED } from '../e2e/suite.ts';
import { median, phoneContext } from './phone.ts';
import type { BenchContext } from './run.ts';
import { aim } from './aims.ts';

const ROUNDS = 3;
const TIMEOUT_MS = 120_000;
const LINK = {
  offline: false,
  latency: 400,
  downloadThroughput: 400_000 / 8,
  uploadThroughput: 400_000 / 8,
} as const;

interface Request {
  url: string;
  start: number;
  end?: number;
  bytes?: number;
  status?: number;
}

/** Puts the page on the slow link; returns the requests it sees from now on. */
async function slowLink(cdp: CDPSession): Promise<Map<string, Request>> {
  const requests = new Map<string, Request>();
  cdp.on('Network.requestWillBeSent', (e) => {
    requests.set(e.requestId, { url: e.request.url, start: e.timestamp });
  });
  cdp.on('Network.responseReceived', (e) => {
    const request = requests.get(e.requestId);
    if (request) request.status = e.response.status;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const request = requests.get(e.requestId);
    if (request) Object.assign(request, { end: e.timestamp, bytes: e.encodedDataLength });
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', LINK);
  return requests;
}

function trace(label: string, requests: Map<string, Request>): void {
  if (!process.env.SLOW_LINK_TRACE) return;
  const all = [...requests.values()].sort((a, b) => a.start - b.start);
  const t0 = all[0]?.start ?? 0;
  console.log(`  ${label}:`);
  for (const r of all) {
    const name = r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70);
    const at = (t: number | undefined) => (t === undefined ? '   …' : (t - t0).toFixed(2).padStart(6));
    console.log(
      `    ${at(r.start)} → ${at(r.end)}  ${String(r.bytes ?? '').padStart(7)}  ${r.status ?? ''} ${name}`,
    );
  }
}

/** Seconds from `start` until `selector` shows on `page`. */
async function secondsUntil(page: Page, start: () => Promise<unknown>, selector: string): Promise<number> {
  const t0 = performance.now();
  await start();
  await page.locator(selector).first().waitFor({ timeout: TIMEOUT_MS });
  return (performance.now() - t0) / 1000;
}

async function coldFirstScreen(ctx: BenchContext): Promise<number> {
  const context = await phoneContext(ctx);
  const page = await context.newPage();
  const requests = await slowLink(await context.newCDPSession(page));
  const seconds = await secondsUntil(
    page,
    () => page.goto(ctx.production.url, { waitUntil: 'commit', timeout: TIMEOUT_MS }),
    '[data-page-name="ConsentScreen"]',
  );
  trace('cold', requests);
  await context.close();
  return seconds;
}

async function signedInReload(ctx: BenchContext): Promise<number> {
  const context = await phoneContext(ctx);
  await context.addInitScript((entries: Record<string, string>) => {
    if (window !== window.top || sessionStorage.getItem('bench:seeded')) return;
    sessionStorage.setItem('bench:seeded', '1');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, CONSENTED);
  const page = await context.newPage();
  // Signed in as on a phone, on a fast link: this visit fills the cache.
  await page.goto(ctx.production.url);
  await page.getByTestId('sign-in-page').waitFor();
  const demo = DEMO_ACCOUNTS[0]!;
  await passwordSignIn(page, demo.account, demo.password);
  await page.getByTestId('skeleton').waitFor();
  await page.waitForLoadState('networkidle');

  const requests = await slowLink(await context.newCDPSession(page));
  const seconds = await secondsUntil(
    page,
    () => page.reload({ waitUntil: 'commit', timeout: TIMEOUT_MS }),
    '[data-testid="skeleton"]',
  );
  trace('signed-in reload', requests);
  await context.close();
  return seconds;
}

export async function run(ctx: BenchContext): Promise<void> {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    cold.push(await coldFirstScreen(ctx));
    warm.push(await signedInReload(ctx));
  }
  console.log(
    `first usable screen (the consent), cold, 400 kbps and 400 ms latency: ${median(cold).toFixed(1)} s (${aim(median(cold), '<=', 6, { digits: 1 })} s)`,
  );
  console.log(
    `signed-in reload to the first tab, same link, warm cache: ${median(warm).toFixed(1)} s (${aim(median(warm), '<=', 2, { digits: 1 })} s)`,
  );
}
