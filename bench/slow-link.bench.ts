// The production build over a slow mobile link (400 kbps each way, 400 ms latency, emulated by
// Chromium) on a CPU slowed down four times, timed as a newcomer feels it: how long a first visit
// with an empty cache takes until the consent dialog's "同意" answers a tap, and how long a reload
// of a signed-in app, with the cache the earlier visit filled, takes until the first tab's rows
// are painted. Both from the start of the page's load.
// SLOW_LINK_TRACE=1 also prints each round's requests (start, end, bytes on the wire, status).
import type { CDPSession, Page } from 'playwright-core';
import { median, phoneContext, signedInRelease, spread } from './phone.ts';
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

/** The CPU slowed down four times, as on the mid-range phone the link figures are for. */
async function slowCpu(cdp: CDPSession): Promise<void> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** Set up in the page on every load: the time of the first click that the launch agreement's "同意" takes. */
function watchAgreement(): void {
  const w = window as unknown as { __firstUse: Record<string, number> };
  w.__firstUse = {};
  addEventListener(
    'click',
    (event) => {
      const button = (event.target as Element | null)?.closest?.('button');
      if (button?.textContent?.trim() === '同意') w.__firstUse.agreed ??= performance.now();
    },
    { capture: true },
  );
}

/** Set up in the page on every load: the time of the first painted frame that shows the home's rows (the latest deals). */
function watchRows(): void {
  const w = window as unknown as { __firstUse: Record<string, number> };
  w.__firstUse = {};
  const check = () => {
    if (document.querySelector('[data-testid="news-home"] [data-testid="home-deal"]'))
      setTimeout(() => (w.__firstUse.rows = performance.now()), 0);
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** Seconds from the start of the page's load to the moment `key` the watch saw. */
async function secondsTo(page: Page, key: 'agreed' | 'rows'): Promise<number> {
  const handle = await page.waitForFunction(
    (k) => {
      const at = (window as unknown as { __firstUse: Record<string, number | undefined> }).__firstUse[k];
      return at ?? false;
    },
    key,
    { timeout: TIMEOUT_MS },
  );
  return ((await handle.jsonValue()) as number) / 1000;
}

/**
 * A first visit with an empty cache: seconds until the launch agreement's "同意" answers a tap (the
 * dialog is up, still and takes the tap, and the tap is handled).
 */
async function coldFirstScreen(ctx: BenchContext): Promise<number> {
  const context = await phoneContext(ctx);
  await context.addInitScript(watchAgreement);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = await slowLink(cdp);
  await slowCpu(cdp);
  await page.goto(ctx.production.url, { waitUntil: 'commit', timeout: TIMEOUT_MS });
  await page.getByRole('button', { name: '同意', exact: true }).click({ timeout: TIMEOUT_MS });
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.tips_mark') !== null, null, {
    timeout: TIMEOUT_MS,
  });
  const seconds = await secondsTo(page, 'agreed');
  trace('cold', requests);
  await context.close();
  return seconds;
}

/** A reload of a signed-in app with the cache an earlier visit filled: seconds until the home's rows are painted. */
async function signedInReload(ctx: BenchContext): Promise<number> {
  const context = await signedInRelease(ctx);
  const page = await context.newPage();
  await page.addInitScript(watchRows);
  // Signed in as on a phone, on a fast link: the cache holds what this visit loads.
  await page.goto(ctx.production.url);
  await page.getByTestId('skeleton').waitFor();
  await page.waitForLoadState('networkidle');

  const cdp = await context.newCDPSession(page);
  const requests = await slowLink(cdp);
  await slowCpu(cdp);
  await page.reload({ waitUntil: 'commit', timeout: TIMEOUT_MS });
  const seconds = await secondsTo(page, 'rows');
  trace('signed-in reload', requests);
  await page.close();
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
    `first usable screen (the consent), cold, 400 kbps and 400 ms latency: ${median(cold).toFixed(1)} s (rounds ${spread(cold, 1)} s; ${aim(median(cold), '<=', 6, { digits: 1 })} s)`,
  );
  console.log(
    `signed-in reload to the first tab, same link, warm cache: ${median(warm).toFixed(1)} s (rounds ${spread(warm, 1)} s; ${aim(median(warm), '<=', 2, { digits: 1 })} s)`,
  );
}
