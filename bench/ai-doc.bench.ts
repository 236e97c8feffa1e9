// The AI document assistant in Chromium with 4× CPU throttling; app and floor take turns.
// Streamed text: an analysis of 30 KB streamed at 50 pieces a second, from each piece's arrival
// on the socket to the frame that paints it, p95 over the pieces, against a bare page with the
// same subscription by graphql-ws whose tail goes through the same markdown-it and DOMPurify into
// innerHTML. Open: a finished 30 KB analysis, from the result page's push to its text painted,
// against a blank page pushed while the same `aiConversations` request goes by fetch, then the
// same first screen written by innerHTML.
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { answerFor } from '../service/ai/ai-answers.ts';
import { conversationsOf, setStreamFault, startAnalysis, stopAnalysis } from '../service/ai/ai-world.ts';
import { seam } from '../e2e/harness.ts';
import * as floors from './floors.ts';
import { backFrom, openAiAnalysis, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const OPENS = 6;
const STREAMS = 3;
/** Pieces timed per streamed round (at 50 a second, some 10 s of the 30 KB). */
const PIECES = 400;
const BYTES = 30 * 1024;
const BODY = '[data-testid="ai-doc-body"]';
const MODULES = join(import.meta.dirname, '..', 'node_modules');

/** Records when each file-analysis event reaches a socket of the page, and paints after them. */
function streamProbe(): void {
  const w = window as unknown as { __arrivals?: number[]; __latencies?: number[] };
  if (w.__arrivals) return;
  w.__arrivals = [];
  w.__latencies = [];
  const Native = WebSocket;
  window.WebSocket = class extends Native {
    constructor(url: string | URL, protocols?: string | string[]) {
      super(url, protocols);
      (w as { __socketUrl?: string }).__socketUrl = String(url);
      this.addEventListener('message', (event: MessageEvent) => {
        if (String(event.data).includes('"AiConversationFileAnalysisEvent"'))
          w.__arrivals!.push(performance.now());
      });
    }
  };
}

/** Times `PIECES` arrivals to their painted frame, watching `selector` for the change they make. */
const timePieces = (page: Page, selector: string) =>
  page.evaluate(
    ({ selector, pieces }) =>
      new Promise<number[]>((resolve) => {
        const w = window as unknown as { __arrivals: number[] };
        w.__arrivals.length = 0;
        const latencies: number[] = [];
        let taken = 0;
        const observer = new MutationObserver(() => {
          const due = w.__arrivals.length;
          requestAnimationFrame(() =>
            setTimeout(() => {
              const at = performance.now();
              for (; taken < due; taken++) latencies.push(at - w.__arrivals[taken]!);
              if (latencies.length >= pieces) {
                observer.disconnect();
                resolve(latencies.slice(0, pieces));
              }
            }, 0),
          );
        });
        observer.observe(document.querySelector(selector)!, {
          childList: true,
          subtree: true,
          characterData: true,
        });
        // A stream that stops short still reports what it timed.
        setTimeout(() => {
          observer.disconnect();
          console.log(`timed ${latencies.length} of ${w.__arrivals.length} arrivals`);
          resolve(latencies);
        }, 30_000);
      }),
    { selector, pieces: PIECES },
  );

/** The floor's stream: the same subscription, the tail through markdown-it and DOMPurify. */
async function floorStream(floor: Page, token: string, url: string): Promise<void> {
  for (const file of [
    'markdown-it/dist/browser/markdown-it.umd.min.js',
    'dompurify/dist/purify.min.js',
    'graphql-ws/umd/graphql-ws.min.js',
  ])
    await floor.addScriptTag({ path: join(MODULES, file) });
  await floor.evaluate(
    ({ token, url }) => {
      const w = window as unknown as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any -- the bundles' globals
      const md = w.markdownit({ html: false });
      const settled = document.createElement('div');
      const tail = document.createElement('div');
      const box = document.createElement('div');
      box.setAttribute('data-floor', 'stream');
      box.append(settled, tail);
      document.body.replaceChildren(box);
      let text = '';
      let cut = 0;
      let frame = 0;
      // Each round streams the analysis from its start.
      w.__floorReset = () => {
        text = '';
        cut = 0;
        settled.replaceChildren();
        tail.replaceChildren();
      };
      const client = w.graphqlWs.createClient({
        url,
        connectionParams: { authorization: token },
      });
      client.subscribe(
        {
          query:
            'subscription { subscribeAiConversationEventStream { __typename ... on AiConversationFileAnalysisEvent { done error delta conversationID createdAt } } }',
        },
        {
          next(result: {
            data?: { subscribeAiConversationEventStream?: { __typename: string; delta: string } };
          }) {
            const event = result.data?.subscribeAiConversationEventStream;
            if (event?.__typename !== 'AiConversationFileAnalysisEvent') return;
            // Taken as the event is handed over: a little after the socket's message, in the floor's favour.
            w.__arrivals.push(performance.now());
            text += event.delta;
            if (frame) return;
            frame = requestAnimationFrame(() => {
              frame = 0;
              const end = text.lastIndexOf('\n\n') + 2;
              if (end > cut) {
                settled.insertAdjacentHTML(
                  'beforeend',
                  w.DOMPurify.sanitize(md.render(text.slice(cut, end))),
                );
                cut = end;
              }
              tail.innerHTML = w.DOMPurify.sanitize(md.render(text.slice(cut)));
            });
          },
          error(error: unknown) {
            console.log(`timed floor stream failed ${JSON.stringify(error)}`);
          },
          complete() {},
        },
      );
    },
    { token, url },
  );
}

export async function run(ctx: BenchContext): Promise<void> {
  const { page, standIn, session, close } = await signedInAtScale(ctx, 1);
  try {
    const conversation = conversationsOf(standIn.state, session.accountId)[0]!;
    conversation.content = answerFor(conversation.fileName, BYTES);
    setStreamFault(standIn.state, { kind: 'rate', rate: 50, bytes: BYTES });
    await page.addInitScript(streamProbe);
    await page.reload();
    await openAiAnalysis(page);
    await floors.installKit(page);
    await throttle(page);
    page.on('console', (m) => m.text().startsWith('timed ') && console.log(m.text()));

    // Open: push to the painted text; the cache is emptied before each push, as on a first open.
    const open = async () => {
      await seam(page, 'ai', 'forget', conversation.id);
      const shown = page.evaluate(
        (selector) =>
          (window as unknown as { __floors: floors.FloorKit }).__floors.paintedWhen(
            () => document.querySelector(`${selector} h1`) !== null,
          ),
        BODY,
      );
      const start = await page.evaluate(() => performance.now());
      await seam(page, 'ai', 'open', conversation.id);
      const at = await shown;
      return at - start;
    };
    const back = async () => {
      await page.getByRole('button', { name: '返回' }).first().click();
      await page.getByTestId('ai-doc-result').waitFor({ state: 'detached' });
    };
    const requests = await floors.requestsDuring(page, async () => {
      await open();
      await page.waitForTimeout(500);
    });
    const replay = requests.find((r) => r.body.includes('"AiConversations"'));
    if (!replay) throw new Error('the result page fetched no conversation');
    const screen = await floors.screenOf(page, BODY);
    await back();
    const opens = await floors.inTurns(
      OPENS,
      [
        page,
        async () => {
          const took = await open();
          await back();
          return took;
        },
      ],
      [
        page,
        async () => {
          const took = await floors.blankPushFloor(page, [[replay]], screen);
          await backFrom(page, 'blank-page');
          return took;
        },
      ],
      { limit: 1.3 },
    );
    console.log(
      floors.floorLine(
        'AI result page, push to a finished 30 KB analysis painted',
        opens.app,
        opens.floor,
        1.3,
        1,
      ),
    );

    // Streamed text: the app regenerates the open analysis; the floor's stream is restarted here.
    await seam(page, 'ai', 'open', conversation.id);
    await page.locator(`${BODY} h1`).first().waitFor();
    // The stream's floor is a page of the stand-in itself (a routed page's sockets do not open).
    const streamFloor = await page.context().newPage();
    await streamFloor.goto(`${standIn.url}__control/blank`);
    await floors.installKit(streamFloor);
    await throttle(streamFloor);
    await page.bringToFront();
    await streamFloor.evaluate(() => ((window as unknown as { __arrivals: number[] }).__arrivals = []));
    streamFloor.on('console', (m) => m.text().startsWith('timed ') && console.log(m.text()));
    const socketUrl = await page.evaluate(() => (window as unknown as { __socketUrl: string }).__socketUrl);
    await floorStream(streamFloor, session.accessToken, socketUrl);
    const streamed = await floors.inTurns(
      STREAMS,
      [
        page,
        async () => {
          const timed = timePieces(page, BODY);
          await page.getByRole('button', { name: '重新生成' }).click();
          const latencies = await timed;
          await page.getByRole('button', { name: '终止生成' }).click();
          await page.getByRole('button', { name: '重新生成' }).waitFor();
          return latencies;
        },
      ],
      [
        streamFloor,
        async () => {
          await streamFloor.evaluate(() => (window as unknown as { __floorReset(): void }).__floorReset());
          const timed = timePieces(streamFloor, '[data-floor="stream"]');
          startAnalysis(standIn.state, conversation, 0);
          const latencies = await timed;
          stopAnalysis(standIn.state, conversation);
          return latencies;
        },
      ],
      { limit: 1.3 },
    );
    console.log(
      floors.p95Line(
        'AI result page, a streamed piece from its arrival to its painted frame, p95 at 50 pieces/s',
        streamed.app,
        streamed.floor,
        1.3,
        1,
      ),
    );
    await streamFloor.close();
  } finally {
    await close();
  }
}
