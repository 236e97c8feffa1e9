// The news reading pages on the release build, in Chromium with 4× CPU throttling on a 375 × 667
// touch screen. Home open: from the splash's hand-over to the frame until the news home's first
// screen stands painted (the header, the banner's pages, the three market figures with their
// values and the first deal row), against a floor on a bare page of the same origin that sends the
// same first-screen requests by fetch (the account check, then the banner's ad call, beside the
// figures' and the deals' key-value calls) and writes the same screen, captured from the app, by
// innerHTML. App and floor take turns.
import type { Page, Request } from 'playwright-core';
import * as floors from './floors.ts';
import { signedInRelease } from './phone.ts';
import type { BenchContext } from './run.ts';

const ROUNDS = 5;

/** A request of the first screen, to send again by fetch. */
interface Call {
  readonly method: string;
  readonly url: string;
  readonly body: string | null;
  readonly headers: Record<string, string>;
}

/** The steps of the first screen's requests: each step's calls at once, the steps in turn. */
type Steps = Call[][];

const KEPT_HEADERS = /^(content-type|authorization|x-.*|tarvo\.sessionid)$/i;
const FIRST_SCREEN_FUNCTIONS = ['duro.venture_capital_market_daily_data_info', 'duro.app_latest_deal'];

/** Which step of the first screen a request is, or -1: the account check first, the ad call after it. */
function stepOf(request: Request): number {
  const url = request.url();
  if (request.method() === 'GET' && new URL(url).pathname.endsWith('/accounts')) return 0;
  if (url.includes('/adlumen/ad/')) return 1;
  if (url.includes('/v3/graphql') && request.method() === 'POST') {
    const body = JSON.parse(request.postData() ?? '{}') as {
      operationName?: string;
      variables?: { funcID?: string };
    };
    if (body.operationName === 'KeyValueMap' && FIRST_SCREEN_FUNCTIONS.includes(body.variables?.funcID ?? ''))
      return 0;
  }
  return -1;
}

/** Set up in the app's page on every load: resolves at the first screen's painted frame. */
function watchFirstScreen(): void {
  const w = window as unknown as { __homeOpen: Promise<number> };
  const ready = () => {
    const home = document.querySelector('[data-testid="news-home"]');
    if (!home?.querySelector('[data-testid="news-app-bar"]')) return false;
    if (!home.querySelector('[data-testid="home-banner"] [data-testid="swiper-widget"]')) return false;
    const values = [...home.querySelectorAll('[data-testid="home-trade"] b')].map((b) => b.textContent);
    if (values.length !== 3 || values.includes('0')) return false;
    return home.querySelector('[data-testid="home-deal"]') !== null;
  };
  w.__homeOpen = new Promise((resolve) => {
    const check = () => {
      if (ready()) setTimeout(() => resolve(performance.now()), 0);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

/** One open of the app: a reload with the stored session; ms from the hand-over to the painted screen. */
async function openApp(page: Page): Promise<number> {
  await page.reload();
  const painted = await page.evaluate(
    () => (window as unknown as { __homeOpen: Promise<number> }).__homeOpen,
  );
  const handOver = await page.evaluate(
    () => performance.getEntriesByName('velk:launch-done')[0]?.startTime ?? Number.NaN,
  );
  return painted - handOver;
}

/** The floor's open: the calls by fetch, step after step, then the screen by innerHTML. */
function openFloor(floor: Page, steps: Steps, screen: floors.Markup): Promise<number> {
  return floor.evaluate(
    async ({ steps, screen }) => {
      const kit = (window as unknown as { __floors: floors.FloorKit }).__floors;
      document.body.replaceChildren();
      await kit.painted();
      const start = performance.now();
      for (const step of steps)
        await Promise.all(
          step.map(async ({ method, url, body, headers }) => {
            const response = await fetch(url, { method, headers, ...(body !== null && { body }) });
            const text = await response.text();
            // Read as the app reads its answers: JSON, and the key-value text inside it.
            const json = JSON.parse(text) as { data?: { keyValueMap?: { data?: string } } };
            if (json.data?.keyValueMap?.data) JSON.parse(json.data.keyValueMap.data);
          }),
        );
      kit.show(screen);
      return (await kit.painted()) - start;
    },
    { steps, screen },
  );
}

async function homeOpen(ctx: BenchContext): Promise<void> {
  const context = await signedInRelease(ctx);
  const page = await context.newPage();
  await page.addInitScript(watchFirstScreen);
  try {
    await page.goto(ctx.production.url);
    await page.getByTestId('news-home').waitFor();
    await floors.installKit(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    // A first open, untimed: its requests are the floor's, its screen the floor's markup.
    // The account check goes out twice (the user's and the banner's); the floor sends it once.
    const steps: Steps = [[], []];
    const seen = new Set<string>();
    const listen = (request: Request) => {
      const step = stepOf(request);
      const key = `${request.method()} ${request.url()} ${request.postData() ?? ''}`.replace(/\d{10,}/g, '');
      if (step < 0 || seen.has(key)) return;
      seen.add(key);
      const headers = Object.fromEntries(
        Object.entries(request.headers()).filter(([name]) => KEPT_HEADERS.test(name)),
      );
      steps[step]!.push({ method: request.method(), url: request.url(), body: request.postData(), headers });
    };
    page.on('request', listen);
    await openApp(page);
    page.off('request', listen);
    const calls = steps.flat().length;
    if (calls !== 4) throw new Error(`the first screen sent ${calls} of its 4 requests`);
    const screen = await floors.screenOf(page, '[data-testid="skeleton"]');
    const floor = await floors.floorPage(page);
    const timed = await floors.inTurns(
      ROUNDS,
      [page, () => openApp(page)],
      [floor, () => openFloor(floor, steps, screen)],
      { limit: 1.3 },
    );
    console.log(
      floors.floorLine(
        'home open, splash hand-over to the first screen painted',
        timed.app,
        timed.floor,
        1.3,
      ),
    );
    await floor.close();
  } finally {
    await page.close();
  }
}

export async function run(ctx: BenchContext): Promise<void> {
  await homeOpen(ctx);
}
