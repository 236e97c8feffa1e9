// A long streamed analysis in Chromium with 4× CPU throttling, against a bare page's floor. The
// pieces go to the app's provider as the event stream hands them over (a test seam), at the
// stand-in's cadence, one piece every 30 to 80 ms; the stand-in's own pieces of one to four
// characters would take days to make megabytes, so each piece here is a few kilobytes. Two
// texts: a 4 MB analysis of sections, and one paragraph of 1 MB without a blank line.
// Each line shows the per-piece cost, from a piece's hand-over to the frame that paints it, in
// the first tenth of the pieces and in the last (flat: the last no dearer than the first), the
// longest main-thread task, and the last tenth against the floor: a bare page that writes each
// piece into an element of its own, the least any page can do with a piece.
import type { Page } from 'playwright-core';
import { answerFor } from '../service/ai/ai-answers.ts';
import { conversationsOf } from '../service/ai/ai-world.ts';
import { seam } from '../e2e/harness.ts';
import { aim } from './aims.ts';
import * as floors from './floors.ts';
import { median, openAiAnalysis, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const BODY = '[data-testid="ai-doc-body"]';
const MB = 1024 * 1024;

interface Streamed {
  /** ms from each piece's hand-over to its painted frame, in order. */
  readonly latencies: number[];
  /** The longest main-thread task while it streamed (0: none over 50 ms). */
  readonly longest: number;
}

/**
 * In the page: hands `text` over in pieces of `size` at the stand-in's cadence, to the app's
 * provider (`id` given) or, without one, into a bare element per piece; times each to its paint.
 */
function streamIn({ text, size, id, box }: { text: string; size: number; id: string | null; box: string }) {
  return new Promise<Streamed>((resolve) => {
    const seams = (window as unknown as { __velkTest?: { ai: { feed(id: string, delta: string): void } } })
      .__velkTest;
    const target = document.querySelector(box)!;
    const arrivals: number[] = [];
    const latencies: number[] = [];
    let taken = 0;
    const observer = new MutationObserver(() => {
      const due = arrivals.length;
      requestAnimationFrame(() =>
        setTimeout(() => {
          const at = performance.now();
          for (; taken < due; taken++) latencies.push(at - arrivals[taken]!);
        }, 0),
      );
    });
    observer.observe(target, { childList: true, subtree: true, characterData: true });
    let longest = 0;
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
    });
    tasks.observe({ type: 'longtask' });
    const pieces = Math.ceil(text.length / size);
    const hand = (delta: string) => {
      if (id !== null) return seams!.ai.feed(id, delta);
      const element = document.createElement('div');
      element.textContent = delta;
      target.append(element);
    };
    let at = performance.now();
    let i = 0;
    const next = () => {
      arrivals.push(performance.now());
      hand(text.slice(i * size, (i + 1) * size));
      if (++i >= pieces) {
        setTimeout(() => {
          observer.disconnect();
          for (const entry of tasks.takeRecords()) longest = Math.max(longest, entry.duration);
          tasks.disconnect();
          resolve({ latencies, longest });
        }, 1_500);
        return;
      }
      // The stand-in's gap between two pieces, 30 to 80 ms, spread evenly.
      at += 30 + 50 * ((i * 0.618_034) % 1);
      setTimeout(next, Math.max(0, at - performance.now()));
    };
    next();
  });
}

/** The median of the first and of the last tenth of `values`. */
function deciles(values: number[]): [number, number] {
  const tenth = Math.max(1, Math.floor(values.length / 10));
  return [median(values.slice(0, tenth)), median(values.slice(-tenth))];
}

function line(figure: string, app: Streamed, floor: Streamed): string {
  const [first, last] = deciles(app.latencies);
  const [, floorLast] = deciles(floor.latencies);
  const longest = app.longest === 0 ? '< 50 ms (no long task)' : `${app.longest.toFixed(0)} ms`;
  return (
    `${floors.floorLine(`${figure}, per-piece hand-over to paint, last tenth`, last, floorLast, 2, 1)}; ` +
    `first tenth ${first.toFixed(1)} ms → last tenth ${last.toFixed(1)} ms: ${(last / first).toFixed(2)} ` +
    `(${aim(last / first, '<=', 1.5)}); longest main-thread task ${longest} ` +
    `(${aim(app.longest, '<=', 100, { digits: 0, text: '<= 100 ms' })})`
  );
}

/** Streams `text` into the open result page (emptied first) and into the floor page. */
async function both(page: Page, floor: Page, id: string, text: string, size: number) {
  await seam(page, 'ai', 'begin', id);
  await page.locator(BODY).waitFor();
  const app = await page.evaluate(streamIn, { text, size, id, box: BODY });
  const { received } = await page.evaluate(
    ([id]) => ({
      received: (
        window as unknown as { __velkTest: { ai: { cached(id: string): { content: string } } } }
      ).__velkTest.ai.cached(id!).content.length,
    }),
    [id],
  );
  if (received !== text.length) throw new Error(`the app holds ${received} of ${text.length} characters`);
  await floor.evaluate(() => document.querySelector('[data-floor="stream"]')!.replaceChildren());
  const bare = await floor.evaluate(streamIn, { text, size, id: null, box: '[data-floor="stream"]' });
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
    await throttle(floor);
    await page.bringToFront();

    const sections = answerFor(conversation.fileName, 4 * MB);
    const long = await both(page, floor, conversation.id, sections, 4096);
    console.log(
      line("AI stream, a 4 MB analysis in 4 KB pieces at the stand-in's cadence", long.app, long.bare),
    );

    const paragraph = '这是一段没有空行也没有尽头的分析文字，'.repeat(Math.ceil(MB / 57)).slice(0, MB / 3);
    const endless = await both(page, floor, conversation.id, paragraph, 1024);
    console.log(
      line(
        "AI stream, one paragraph of 1 MB in 1 KB pieces at the stand-in's cadence",
        endless.app,
        endless.bare,
      ),
    );
    await floor.close();
  } finally {
    await close();
  }
}
