// A long streamed analysis in Chromium with 4× CPU throttling, against a bare page's floor, on
// two texts: a 4 MB analysis of sections, and one paragraph of 1 MB without a blank line. The
// pieces go to the app's provider as the event stream hands them over (a test seam), as the
// stand-in streams them: one to four characters each, one every 30 to 80 ms. At that rate
// megabytes would take days, so 200 pieces are timed at the start of the text, the text is then
// filled up to its size in large pieces (each after the last one painted), and 200 more are timed
// at its end. Each line shows the per-piece cost, from a piece's hand-over to the frame that
// paints it, at the start and at the end (flat: the end no dearer than the start), the longest
// main-thread task of the timed pieces and of the filling, and the end against the floor: a bare
// page that does the same work without the app, keeping as many characters on screen as the app
// shows (one part of its text). For the sections it renders the text after the last blank line
// through the same markdown-it and DOMPurify once a frame and adds what lies before it once; for
// the paragraph it writes the text into pieces of 4,000 characters, as the app shows it.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { answerFor } from '../service/ai/ai-answers.ts';
import { conversationsOf } from '../service/ai/ai-world.ts';
import { seam } from '../e2e/harness.ts';
import { aim } from './aims.ts';
import * as floors from './floors.ts';
import { median, openAiAnalysis, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const BODY = '[data-testid="ai-doc-body"]';
const MODULES = join(import.meta.dirname, '..', 'node_modules');
const FLOOR_BOX = '[data-floor="stream"]';
const MB = 1024 * 1024;
/** Pieces timed at the start and at the end of each text. */
const TIMED = 200;
/** The filling's piece: large, so that megabytes go by in a bench's time. */
const FILL_PIECE = 64 * 1024;
/** A pause after the filling, and after a text is emptied, for what they leave to do. */
const SETTLE_MS = 8_000;
/** Characters the floor keeps on screen: as many as one part of the app's view. */
const FLOOR_KEEPS = 50_000;

interface Handed {
  /** ms from each piece's hand-over to its painted frame, in order. */
  readonly latencies: number[];
  /** The longest main-thread task meanwhile (0: none over 50 ms). */
  readonly longest: number;
}

interface Hand {
  readonly from: number;
  /** Timed: pieces of one to four characters at the stand-in's cadence; else pieces of this size, each after the last painted. */
  readonly size: number | null;
  readonly to: number;
  /** The conversation the app's provider gets the pieces for; null on the floor's page. */
  readonly id: string | null;
  readonly box: string;
}

/** In the page: hands `text` from `from` to `to` over and times each piece to its painted frame. */
function handOver({ from, size, to, id, box }: Hand) {
  return new Promise<Handed>((resolve) => {
    const w = window as unknown as {
      __velkTest?: { ai: { feed(id: string, delta: string): void } };
      __streamText: string;
      __floorFeed(delta: string): void;
    };
    const text = w.__streamText;
    const target = document.querySelector(box)!;
    const hand = (delta: string) => (id !== null ? w.__velkTest!.ai.feed(id, delta) : w.__floorFeed(delta));
    const arrivals: number[] = [];
    const latencies: number[] = [];
    let taken = 0;
    let onPainted: (() => void) | null = null;
    const observer = new MutationObserver(() => {
      const due = arrivals.length;
      requestAnimationFrame(() =>
        setTimeout(() => {
          const at = performance.now();
          for (; taken < due; taken++) latencies.push(at - arrivals[taken]!);
          onPainted?.();
        }, 0),
      );
    });
    observer.observe(target, { childList: true, subtree: true, characterData: true });
    let longest = 0;
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    tasks.observe({ type: 'longtask' });
    const end = () =>
      setTimeout(() => {
        observer.disconnect();
        for (const entry of tasks.takeRecords()) longest = Math.max(longest, entry.duration);
        tasks.disconnect();
        resolve({ latencies, longest });
      }, 1_000);
    let offset = from;
    let i = 0;
    if (size !== null) {
      // Each piece once the one before it has painted.
      onPainted = () => {
        if (taken < arrivals.length) return;
        if (offset >= to) {
          onPainted = null;
          end();
          return;
        }
        arrivals.push(performance.now());
        hand(text.slice(offset, Math.min(to, offset + size)));
        offset += size;
      };
      onPainted();
      return;
    }
    let at = performance.now();
    const next = () => {
      const length = 1 + ((i * 7) % 4);
      arrivals.push(performance.now());
      hand(text.slice(offset, offset + length));
      offset += length;
      if (++i >= to) return end();
      // The stand-in's gap between two pieces, 30 to 80 ms, spread evenly.
      at += 30 + 50 * ((i * 0.618_034) % 1);
      setTimeout(next, Math.max(0, at - performance.now()));
    };
    next();
  });
}

/** Characters that `TIMED` pieces of one to four characters take, as `handOver` cuts them. */
const timedLength = Array.from({ length: TIMED }, (_, i) => 1 + ((i * 7) % 4)).reduce((a, b) => a + b, 0);

interface Run {
  readonly start: Handed;
  readonly fill: Handed;
  readonly end: Handed;
}

/**
 * Times the start, fills, times the end of `text` on one page. The filling's megabytes in a few
 * seconds are no stream's pace: what they leave to do (blocks built after the paint, the
 * collector) is let settle before the end is timed, as it would have between real pieces.
 */
async function streamOn(page: Page, text: string, id: string | null, box: string): Promise<Run> {
  // The text goes to the page once: handed over with every call it would be garbage meanwhile.
  await page.evaluate((text) => ((window as unknown as { __streamText: string }).__streamText = text), text);
  const hand = (from: number, size: number | null, to: number) =>
    page.evaluate(handOver, { from, size, to, id, box });
  const start = await hand(0, null, TIMED);
  const fill = await hand(timedLength, FILL_PIECE, text.length - timedLength);
  await page.waitForTimeout(SETTLE_MS);
  const end = await hand(text.length - timedLength, null, TIMED);
  return { start, fill, end };
}

const ms = (longest: number) => (longest === 0 ? '< 50 ms (no long task)' : `${longest.toFixed(0)} ms`);

function line(figure: string, app: Run, floor: Run): string {
  const first = median(app.start.latencies);
  const last = median(app.end.latencies);
  const timedLongest = Math.max(app.start.longest, app.end.longest);
  return (
    `${floors.floorLine(`${figure}, per-piece hand-over to paint at the end`, last, median(floor.end.latencies), 1.5, 1)}; ` +
    `start ${first.toFixed(1)} ms → end ${last.toFixed(1)} ms: ${(last / first).toFixed(2)} ` +
    `(${aim(last / first, '<=', 1.5)}); longest main-thread task of the timed pieces ${ms(timedLongest)} ` +
    `(${aim(timedLongest, '<=', 50, { digits: 0, text: '<= 50 ms' })}), of the filling in ${FILL_PIECE / 1024} KB pieces ${ms(app.fill.longest)}`
  );
}

/**
 * The floor's page: `__floorFeed` takes each piece, as Markdown (the text after its last blank
 * line drawn again once a frame) or as plain text in pieces; the box keeps `keeps` characters.
 */
function installFloor({ markdown, keeps, box }: { markdown: boolean; keeps: number; box: string }) {
  const w = window as unknown as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the bundles' globals
  const md = w.markdownit({ html: false });
  const target = document.querySelector(box)!;
  target.replaceChildren();
  const settled = document.createElement('div');
  const tail = document.createElement('div');
  target.append(settled, tail);
  let kept = 0;
  const trim = () => {
    while (kept > keeps && settled.firstChild) {
      kept -= settled.firstChild.textContent?.length ?? 0;
      settled.firstChild.remove();
    }
  };
  let open = '';
  let frame = 0;
  w.__floorFeed = (delta: string) => {
    open += delta;
    if (!markdown) {
      let piece = settled.lastElementChild;
      if (!piece || piece.textContent!.length >= 4000) settled.append((piece = document.createElement('p')));
      piece.append(delta);
      kept += delta.length;
      trim();
      return;
    }
    if (frame) return;
    frame = requestAnimationFrame(() => {
      frame = 0;
      const end = open.lastIndexOf('\n\n') + 2;
      if (end > 1) {
        const block = document.createElement('div');
        block.innerHTML = w.DOMPurify.sanitize(md.render(open.slice(0, end)));
        settled.append(block);
        kept += end;
        open = open.slice(end);
        trim();
      }
      tail.innerHTML = w.DOMPurify.sanitize(md.render(open));
    });
  };
}

/** Streams `text` into the open result page (emptied first) and into the floor page. */
async function both(page: Page, floor: Page, id: string, text: string, markdown: boolean) {
  await seam(page, 'ai', 'begin', id);
  await page.locator(BODY).waitFor();
  // The text shown before goes first.
  await page.waitForTimeout(SETTLE_MS);
  const app = await streamOn(page, text, id, BODY);
  const received = await page.evaluate(
    (id) =>
      (
        window as unknown as { __velkTest: { ai: { cached(id: string): { content: string } } } }
      ).__velkTest.ai.cached(id).content.length,
    id,
  );
  if (received !== text.length) throw new Error(`the app holds ${received} of ${text.length} characters`);
  await floor.evaluate(installFloor, { markdown, keeps: FLOOR_KEEPS, box: FLOOR_BOX });
  await floor.bringToFront();
  const bare = await streamOn(floor, text, null, FLOOR_BOX);
  await page.bringToFront();
  return { app, bare };
}

export async function run(ctx: BenchContext): Promise<void> {
  const { page, standIn, session, close } = await signedInAtScale(ctx, 1);
  try {
    const conversation = conversationsOf(standIn.state, session.accountId)[0]!;
    await openAiAnalysis(page);
    await seam(page, 'ai', 'open', conversation.id);
    await page.locator(`${BODY} h1`).first().waitFor();
    await throttle(page);

    const floor = await page.context().newPage();
    await floor.goto(`${standIn.url}__control/blank`);
    await floor.evaluate(() => {
      const box = document.createElement('div');
      box.setAttribute('data-floor', 'stream');
      document.body.replaceChildren(box);
    });
    for (const file of ['markdown-it/dist/browser/markdown-it.umd.min.js', 'dompurify/dist/purify.min.js'])
      await floor.addScriptTag({ path: join(MODULES, file) });
    await throttle(floor);
    await page.bringToFront();

    const sections = answerFor(conversation.fileName, 4 * MB);
    const long = await both(page, floor, conversation.id, sections, true);
    console.log(
      line(
        "AI stream, a 4 MB analysis of sections in the stand-in's pieces at its cadence",
        long.app,
        long.bare,
      ),
    );

    const paragraph = '这是一段没有空行也没有尽头的分析文字，'.repeat(Math.ceil(MB / 57)).slice(0, MB / 3);
    const endless = await both(page, floor, conversation.id, paragraph, false);
    console.log(
      line(
        "AI stream, one paragraph of 1 MB in the stand-in's pieces at its cadence",
        endless.app,
        endless.bare,
      ),
    );
    await floor.close();
  } finally {
    await close();
  }
}
