// Floors: bare pages that do only the work a figure cannot avoid — the same requests by fetch, the
// same markup (the app's own, captured in the same run) written by innerHTML under the app's CSS —
// timed by the same painted-frame helper as the app and taking turns with it.
import type { Page, Request } from 'playwright-core';
import { backFrom, frames, median, p95, spread, throttle } from './phone.ts';
import { aim } from './aims.ts';

/** A request as the app sent it, to send again by fetch. */
export interface Replay {
  readonly url: string;
  readonly body: string;
  readonly headers: Record<string, string>;
}

/** Markup captured from the app: an element's outerHTML and where it stood on the screen. */
export interface Markup {
  readonly html: string;
  readonly rect: { left: number; top: number; width: number; height: number };
}

/** What the kit puts on `window.__floors` of the app's page and of a floor page. */
export interface FloorKit {
  /** Resolves at the painted frame (an animation frame, then a task after it) with its time. */
  painted(): Promise<number>;
  /** Resolves with the time of the painted frame after the first change of the page that makes `shown` hold. */
  paintedWhen(shown: () => boolean): Promise<number>;
  /** The last match of `selector` with what lies off screen left out and canvases as pictures. */
  screenful(selector: string): Markup;
  /** Writes markup by innerHTML into `host`, or into a box of its own at its place on a floor page. */
  show(markup: Markup, host?: Element | null): HTMLElement;
  /** Sends the replays: each step's requests at once, the steps one after another; the parsed answers. */
  answers(steps: readonly (readonly Replay[])[]): Promise<unknown[]>;
}

/** The kit's page side: `window.__floors`, once. */
function kit(): void {
  const w = window as unknown as { __floors?: FloorKit };
  if (w.__floors) return;
  const off = (r: DOMRect) =>
    r.width * r.height > 0 && (r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth);
  const painted = () =>
    new Promise<number>((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0)),
    );
  w.__floors = {
    painted,
    paintedWhen: (shown) =>
      new Promise((resolve) => {
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          void painted().then(resolve);
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
      }),
    screenful(selector) {
      const el = [...document.querySelectorAll<HTMLElement>(selector)].at(-1)!;
      const clone = el.cloneNode(true) as HTMLElement;
      const from = [...el.querySelectorAll('*')];
      const to: Element[] = [...clone.querySelectorAll('*')];
      const gone: Element[] = [];
      from.forEach((e, i) => {
        if (e instanceof HTMLCanvasElement) {
          const img = document.createElement('img');
          for (const a of e.attributes)
            if (a.name !== 'width' && a.name !== 'height') img.setAttribute(a.name, a.value);
          img.src = e.toDataURL();
          img.style.width = `${e.getBoundingClientRect().width}px`;
          img.style.height = `${e.getBoundingClientRect().height}px`;
          to[i]!.replaceWith(img);
        } else if (off(e.getBoundingClientRect())) gone.push(to[i]!);
      });
      // A grid places its items in turn: those kept are pinned to their cells before the others go.
      for (const e of new Set(gone.map((g) => g.parentElement))) {
        const i = to.indexOf(e!);
        const grid = i < 0 ? el : from[i]!;
        const style = getComputedStyle(grid);
        if (!style.display.includes('grid') || !e) continue;
        const columns = style.gridTemplateColumns.split(' ').length;
        [...e.children].forEach((child, k) => {
          (child as HTMLElement).style.gridRow = String(Math.floor(k / columns) + 1);
          (child as HTMLElement).style.gridColumn = String((k % columns) + 1);
        });
      }
      for (const e of gone) e.remove();
      // Its own size, whatever box it is written into.
      const r = el.getBoundingClientRect();
      clone.style.width = `${r.width}px`;
      clone.style.height = `${r.height}px`;
      clone.style.flex = 'none';
      return { html: clone.outerHTML, rect: { left: r.left, top: r.top, width: r.width, height: r.height } };
    },
    show(markup, host) {
      let box = host as HTMLElement | null | undefined;
      if (!box) {
        box = document.createElement('div');
        const { left, top, width, height } = markup.rect;
        box.style.cssText = `position:fixed;left:${left}px;top:${top}px;width:${width}px;height:${height}px;display:flex;flex-direction:column`;
        document.body.replaceChildren(box);
      }
      box.innerHTML = markup.html;
      return box;
    },
    async answers(steps) {
      const all: unknown[] = [];
      for (const step of steps) {
        const answers = await Promise.all(
          step.map(async ({ url, body, headers }) =>
            JSON.parse(await (await fetch(url, { method: 'POST', headers, body })).text()),
          ),
        );
        all.push(...answers);
      }
      return all;
    },
  };
}

/** Puts the kit on the page, now and after every navigation. */
export async function installKit(page: Page): Promise<void> {
  await page.addInitScript(kit);
  await page.evaluate(kit);
}

/** Header names the page's fetch may set again as the app did. */
const SENT = /^(content-type|authorization|x-.*)$/i;

/** The request as a replay, with its content type and its session token. */
export function replayOf(request: Request): Replay {
  const headers = Object.fromEntries(Object.entries(request.headers()).filter(([name]) => SENT.test(name)));
  return { url: request.url(), body: request.postData() ?? '', headers };
}

/** The GraphQL requests the page sends while `act` runs, in the order sent. */
export async function requestsDuring(page: Page, act: () => Promise<unknown>): Promise<Replay[]> {
  const seen: Replay[] = [];
  const listen = (request: Request) => {
    if (request.url().includes('/v3/graphql') && request.method() === 'POST') seen.push(replayOf(request));
  };
  page.on('request', listen);
  try {
    await act();
  } finally {
    page.off('request', listen);
  }
  return seen;
}

/**
 * A bare page beside the app's, in its browser context (the same screen and pixel ratio), on the
 * app's origin (so its fetches reach the same stand-in), with the app's style sheets and the
 * attributes of its root and body, the kit, and 4× CPU throttling. Take it once the app has opened
 * the page measured, so that the style sheets of lazily loaded pages are in.
 */
export async function floorPage(app: Page): Promise<Page> {
  const shell = await app.evaluate(() => {
    const attrs = (e: Element) =>
      [...e.attributes]
        .map((a) => `${a.name}="${a.value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`)
        .join(' ');
    const head = [...document.head.querySelectorAll('meta[name="viewport"], link[rel="stylesheet"], style')]
      .map((e) => e.outerHTML)
      .join('');
    return {
      origin: location.origin,
      html: `<!doctype html><html ${attrs(document.documentElement)}><head><meta charset="utf-8">${head}</head><body ${attrs(document.body)}></body></html>`,
    };
  });
  const page = await app.context().newPage();
  const url = `${shell.origin}/__floor`;
  await page.route(url, (route) => route.fulfill({ contentType: 'text/html', body: shell.html }));
  await page.goto(url, { waitUntil: 'load' });
  await installKit(page);
  await throttle(page);
  await app.bringToFront();
  return page;
}

/** A measure and the page it runs on. */
export type Turn<T> = readonly [Page, () => Promise<T>];

/**
 * When turns may stop before their number: once at least `least` rounds are in (3 by default; 2
 * for rounds of frame intervals, which each hold some 300 samples) and their spread leaves no doubt
 * about the verdict of the line's ratio against `limit`, the aim it prints — the slowest app round
 * over the fastest floor round still meets it, or the fastest over the slowest still misses it.
 * Rounds of samples are judged on each round's p95, as their lines are.
 */
export interface Settle {
  readonly limit: number;
  readonly least?: number;
}

/** The aims of the lines these helpers' turns feed: a page open's, a fling's. */
const OPEN_SETTLE: Settle = { limit: 1.3 };
const FLING_SETTLE: Settle = { limit: 1.15 };

function settled<T>(settle: Settle, app: readonly T[], floor: readonly T[]): boolean {
  const figure = (round: T) => (Array.isArray(round) ? p95(round as number[]) : (round as number));
  const least = settle.least ?? (Array.isArray(app[0]) ? 2 : 3);
  if (app.length < least || floor.length < least) return false;
  const [a, f] = [app.map(figure), floor.map(figure)];
  return Math.max(...a) / Math.min(...f) <= settle.limit || Math.min(...a) / Math.max(...f) > settle.limit;
}

/**
 * `rounds` of the app's measure and the floor's in turn, the order swapped every round (fewer when
 * `settle` finds the verdict settled). Each runs with its page in front: a page behind another gets
 * no animation frames. The app's page is left in front.
 */
export async function inTurns<T>(
  rounds: number,
  app: Turn<T>,
  floor: Turn<T>,
  settle?: Settle,
): Promise<{ app: T[]; floor: T[] }> {
  const out = { app: [] as T[], floor: [] as T[] };
  const turn = async ([page, measure]: Turn<T>, into: T[]) => {
    await page.bringToFront();
    into.push(await measure());
  };
  for (let i = 0; i < rounds; i++) {
    if (i % 2 === 0) {
      await turn(app, out.app);
      await turn(floor, out.floor);
    } else {
      await turn(floor, out.floor);
      await turn(app, out.app);
    }
    if (settle && settled(settle, out.app, out.floor)) break;
  }
  await app[0].bringToFront();
  return out;
}

/** Starts the app afresh as it stands (signed in), throttled, at rest on the tab frame. */
export async function restartOnFrame(page: Page): Promise<void> {
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  await installKit(page);
  await throttle(page);
  await page.waitForTimeout(2500);
}

/** What starts an open: a tap on a tab of the frame (by its label) or a route opened by its seam. */
export type OpenTrigger = { readonly tab: string } | { readonly route: string };

/** Ms from `trigger` to the frame that paints the first element matching `shown`. */
export const openToShown = (page: Page, trigger: OpenTrigger, shown: string) =>
  page.evaluate(
    ({ trigger, shown }) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        const observer = new MutationObserver(() => {
          if (document.querySelector(shown) === null) return;
          observer.disconnect();
          void (window as unknown as { __floors: FloorKit }).__floors
            .painted()
            .then((at) => resolve(at - start));
        });
        observer.observe(document.body, { childList: true, subtree: true });
        if ('tab' in trigger) {
          [...document.querySelectorAll<HTMLElement>('nav[aria-label="skeleton"] [role="tab"]')]
            .find((b) => b.textContent?.includes(trigger.tab))!
            .click();
        } else {
          const seams = (window as unknown as { __velkTest: { app: { navigate(path: string): void } } })
            .__velkTest;
          seams.app.navigate(trigger.route);
        }
      }),
    { trigger, shown },
  );

/** The floor of an open: the same request by fetch, then the same screen by innerHTML; ms to its paint. */
export const fetchThenShow = (floor: Page, replay: Replay, screen: Markup) =>
  floor.evaluate(
    async ({ replay, screen }) => {
      const kit = (window as unknown as { __floors: FloorKit }).__floors;
      document.body.replaceChildren();
      await kit.painted();
      const start = performance.now();
      await kit.answers([[replay]]);
      kit.show(screen);
      return (await kit.painted()) - start;
    },
    { replay, screen },
  );

/**
 * An open of a list page against its floor: one `open` records the one request whose body names
 * `operation` and the screen of `selector` it leads to; then `rounds` of `restart` and `open` in
 * turn with `fetchThenShow` of that request and screen on a floor page. Ms of each.
 */
export async function openAgainstFloor(
  page: Page,
  options: {
    readonly rounds: number;
    readonly operation: string;
    readonly selector: string;
    readonly restart: (page: Page) => Promise<void>;
    readonly open: (page: Page) => Promise<number>;
  },
): Promise<{ app: number[]; floor: number[] }> {
  const { rounds, operation, selector, restart, open } = options;
  let screen: Markup | undefined;
  const requests = (
    await requestsDuring(page, async () => {
      await open(page);
      await page.waitForTimeout(1500);
      screen = await screenOf(page, selector);
    })
  ).filter((r) => r.body.includes(`"${operation}"`));
  if (requests.length !== 1) throw new Error(`the page sent ${requests.length} ${operation} requests`);
  const floor = await floorPage(page);
  try {
    return await inTurns(
      rounds,
      [
        page,
        async () => {
          await restart(page);
          return open(page);
        },
      ],
      [floor, () => fetchThenShow(floor, requests[0]!, screen!)],
      OPEN_SETTLE,
    );
  } finally {
    await floor.close();
  }
}

/** A figure of each round (its median is the line's), or a figure already reduced to one. */
export type Rounds = number | readonly number[];

/**
 * A bench line: the app's figure against its floor's, with the aim on their ratio; given each
 * round's figures, the medians of both with the spread of their rounds.
 */
export function floorLine(figure: string, app: Rounds, floor: Rounds, limit: number, digits = 0): string {
  const mid = (v: Rounds) => (typeof v === 'number' ? v : median([...v]));
  const [a, f] = [mid(app), mid(floor)];
  const rounds =
    typeof app === 'number' || typeof floor === 'number'
      ? ''
      : `; rounds ${spread(app, digits)} ms / ${spread(floor, digits)} ms`;
  // Within one frame of its floor, an open differs by nothing a user can see, whatever the ratio.
  const verdict = a - f <= FRAME_MS ? Math.min(a / f, limit) : a / f;
  const judged = aim(verdict, '<=', limit, { text: `<= ${limit} or within ${FRAME_MS} ms of the floor` });
  return `${figure} / floor, 4x CPU throttling: ${(a / f).toFixed(2)} (${a.toFixed(digits)} ms / ${f.toFixed(digits)} ms${rounds}; ${judged})`;
}

/** One frame at 60 Hz. */
export const FRAME_MS = 16.7;

/**
 * A bench line on the p95 of all the app's samples against that of all the floor's, the spread
 * being that of each round's own p95.
 */
export function p95Line(
  figure: string,
  app: readonly number[][],
  floor: readonly number[][],
  limit: number,
  digits = 1,
): string {
  const rounds = (r: readonly number[][]) =>
    spread(
      r.map((samples) => p95(samples)),
      digits,
    );
  const [a, f] = [p95(app.flat()), p95(floor.flat())];
  return `${figure} / floor, 4x CPU throttling: ${(a / f).toFixed(2)} (${a.toFixed(digits)} ms / ${f.toFixed(digits)} ms; rounds ${rounds(app)} ms / ${rounds(floor)} ms; ${aim(a / f, '<=', limit)})`;
}

/** The line of a fling: p95 of all the app's frame intervals against p95 of all the floor's. */
export function flingLine(figure: string, app: number[][], floor: number[][]): string {
  return p95Line(`${figure}, p95 frame interval`, app, floor, 1.15, 1);
}

/** Pixels the scripted fling of `frames` (phone.ts) travels in its 5 s, with a screen to spare. */
const FLING_REACH = 8000 * 2.5 * (1 - Math.exp(-2)) + 1000;

/**
 * The rows of the app's scroll box (the last match of `selector`) as one plain box: built rows are
 * collected by scrolling the box through the fling's reach, then written in normal flow without the
 * list's spacers (a box that is not a list of rows is taken whole). The box keeps its size and its
 * attributes, with `data-floor-box` added to find it by.
 */
export function plainScrollBox(page: Page, selector: string): Promise<Markup> {
  return page.evaluate(
    async ({ selector, reach }) => {
      const box = [...document.querySelectorAll<HTMLElement>(selector)].at(-1)!;
      const rows = new Map<number, string>();
      const collect = () => {
        for (const row of box.querySelectorAll<HTMLElement>('[data-index]'))
          rows.set(Number(row.dataset.index), row.outerHTML);
      };
      const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      if (box.querySelector('[data-index]')) {
        for (let y = 0; y < reach + box.clientHeight && y <= box.scrollHeight; y += box.clientHeight / 2) {
          box.scrollTop = y;
          box.dispatchEvent(new Event('scroll'));
          await frame();
          await frame();
          collect();
        }
        box.scrollTop = 0;
        await frame();
      }
      const r = box.getBoundingClientRect();
      const clone = box.cloneNode(true) as HTMLElement;
      const list = clone.querySelector('[data-index]')?.parentElement;
      if (list)
        list.innerHTML = [...rows.keys()]
          .sort((a, b) => a - b)
          .map((i) => rows.get(i))
          .join('');
      clone.dataset.floorBox = '';
      clone.style.width = `${r.width}px`;
      clone.style.height = `${r.height}px`;
      clone.style.flex = 'none';
      return { html: clone.outerHTML, rect: { left: r.left, top: r.top, width: r.width, height: r.height } };
    },
    { selector, reach: FLING_REACH },
  );
}

/** The screen of the last match of `selector` on the page, as the kit's `screenful` takes it. */
export function screenOf(page: Page, selector: string): Promise<Markup> {
  return page.evaluate((s) => (window as unknown as { __floors: FloorKit }).__floors.screenful(s), selector);
}

/**
 * The floor of a page push on the app's own page: a blank page pushed while the replays go by
 * fetch (each step after the one before, as `answers` sends them), then `screen` written into the
 * blank page; ms from the start to its painted frame. With `sanitize`, the text at that path of
 * the first answer goes once through the page's `window.DOMPurify` (put there by the caller)
 * before the screen is written, as any page that shows service HTML must.
 */
export function blankPushFloor(
  page: Page,
  steps: Replay[][],
  screen: Markup,
  sanitize?: readonly string[],
): Promise<number> {
  return page.evaluate(
    async ({ steps, screen, sanitize }) => {
      const floors = (window as unknown as { __floors: FloorKit }).__floors;
      const app = (window as unknown as { __velkTest: { app: Record<string, (name: string) => unknown> } })
        .__velkTest.app;
      const start = performance.now();
      const answered = floors.answers(steps);
      void app.pushFixture!('blank-page');
      const blank = await new Promise<Element>((resolve) => {
        const check = () => {
          const found = document.querySelector('[data-testid="blank-page"]');
          if (found) resolve(found);
          else requestAnimationFrame(check);
        };
        check();
      });
      const answers = await answered;
      if (sanitize) {
        let text: unknown = answers[0];
        for (const key of sanitize) text = (text as Record<string, unknown> | undefined)?.[key];
        const purify = (window as unknown as { DOMPurify: { sanitize(html: string): string } }).DOMPurify;
        if (typeof text !== 'string' || purify.sanitize(text).length === 0)
          throw new Error('no text to sanitise');
      }
      floors.show(screen, blank);
      return (await floors.painted()) - start;
    },
    { steps, screen, sanitize },
  );
}

/** Shows markup on the floor page in a box of its own at the place it had on the app's screen. */
export async function showOnFloor(floor: Page, markup: Markup): Promise<void> {
  await floor.evaluate((m) => void (window as unknown as { __floors: FloorKit }).__floors.show(m), markup);
  await floor.waitForTimeout(300);
}

/**
 * `rounds` of a 5 s fling of the app's list box (the last match of `list`) in turn with the same
 * fling of its rows as plain markup in a bare scroller (`plainScrollBox`); the frame intervals of each.
 */
export async function flingAgainstFloor(
  page: Page,
  list: string,
  rounds: number,
): Promise<{ app: number[][]; floor: number[][] }> {
  const rows = await plainScrollBox(page, list);
  const floor = await floorPage(page);
  try {
    await showOnFloor(floor, rows);
    await page.waitForTimeout(1000);
    return await inTurns(
      rounds,
      [page, async () => (await frames(page, true, { box: list })).intervals],
      [floor, async () => (await frames(floor, true, { box: '[data-floor-box]' })).intervals],
      FLING_SETTLE,
    );
  } finally {
    await floor.close();
  }
}

/**
 * The floor of an open that asks its requests one after another: each group of `steps` by fetch
 * in turn, then `screen` by innerHTML; ms from the start to the frame that paints it.
 */
export function fetchInTurnThenShow(floor: Page, steps: Replay[], screen: Markup): Promise<number> {
  return floor.evaluate(
    async ({ steps, screen }) => {
      const kit = (window as unknown as { __floors: FloorKit }).__floors;
      document.body.replaceChildren();
      await kit.painted();
      const begun = performance.now();
      for (const step of steps) await kit.answers([[step]]);
      kit.show(screen);
      return (await kit.painted()) - begun;
    },
    { steps, screen },
  );
}

/**
 * Ms from the tap that `tap` makes to the frame that paints a first match of `shown`: the time
 * starts with the tap's click event in the page, not with the driver's call.
 */
export async function tapToPainted(page: Page, shown: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate((selector) => {
    const box = window as unknown as { __tapToPainted?: Promise<number>; __floors: FloorKit };
    box.__tapToPainted = new Promise<number>((resolve) => {
      let begun = 0;
      addEventListener('click', () => void (begun = performance.now()), { capture: true, once: true });
      const watch = new MutationObserver(() => {
        if (begun === 0 || !document.querySelector(selector)) return;
        watch.disconnect();
        void box.__floors.painted().then((at) => resolve(at - begun));
      });
      watch.observe(document.body, { childList: true, subtree: true });
    });
  }, shown);
  await tap();
  return page.evaluate(() => (window as unknown as { __tapToPainted: Promise<number> }).__tapToPainted);
}

/** A page pushed in turns with a blank page that sends its requests and writes its first screen. */
export interface PushedPage {
  /** Pushes the page; resolves with the ms to the frame that paints its first screen. */
  readonly push: () => Promise<number>;
  /** The page's test id: back leaves it after each push. */
  readonly testId: string;
  /** The GraphQL operation of the requests the page must send, and how many it sends. */
  readonly operation: string;
  readonly requests: number;
  /** Ms the page is given to settle before its first screen is captured. */
  readonly settle: number;
  readonly turns: number;
  /** The path to the service HTML the floor must sanitise, as `blankPushFloor` takes it. */
  readonly sanitize?: readonly string[];
}

/**
 * With the page's code loaded and the phone throttled: captures the requests and the first screen
 * of one push, then times the page's pushes and the blank page's in turns.
 */
export async function pushTurns(page: Page, pushed: PushedPage): Promise<{ app: number[]; floor: number[] }> {
  const { push, testId, operation, settle, sanitize } = pushed;
  let screen: Markup | undefined;
  const requests = (
    await requestsDuring(page, async () => {
      await push();
      await page.waitForTimeout(settle);
      screen = await screenOf(page, `[data-testid="${testId}"]`);
    })
  ).filter((r) => r.body.includes(`"${operation}"`));
  if (requests.length !== pushed.requests)
    throw new Error(`the page sent ${requests.length} ${operation} requests, not ${pushed.requests}`);
  await backFrom(page, testId);
  return inTurns(
    pushed.turns,
    [
      page,
      async () => {
        const ms = await push();
        await backFrom(page, testId);
        return ms;
      },
    ],
    [
      page,
      async () => {
        const ms = await blankPushFloor(page, [requests], screen!, sanitize);
        await backFrom(page, 'blank-page');
        return ms;
      },
    ],
    OPEN_SETTLE,
  );
}
