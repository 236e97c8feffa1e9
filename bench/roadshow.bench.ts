// The road shows of "资讯研报" in Chromium with 4× CPU throttling, on a stand-in at scale 6 (1,080
// road shows): the 95th-percentile frame interval of a 5 s fling through 1,000 loaded cards,
// against the same cards' markup in a plain scroll box of a bare page; and the first tap on 路演 of
// a freshly started app (right after the one on 资讯研报, which builds the page) to its first cards
// painted, against a blank page pushed while the same AppRoadshowLives request goes by fetch, then
// the same cards written by innerHTML; and a tap on a card of a consented account to the live room's
// first paint (its frame loaded and the next frame painted; the partner's page is on the stand-in's
// second host name), against a bare
// page that sends the same AppRoadshowSession by fetch and sets an iframe to the same address. App
// and floor take turns.
import type { Page } from 'playwright-core';
import * as floors from './floors.ts';
import { seam } from '../e2e/harness.ts';
import { loadRows, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const CARDS = 1000;
const OPENS = 6;
const PAGE = '[data-testid="roadshow-page"]';
const LIST = `${PAGE} [data-testid="refresh-list"]`;

/**
 * Taps 资讯研报, then, as soon as its labels are there, 路演; ms from the second tap to the frame
 * that paints `cards` cards.
 */
const tapToCards = (page: Page, cards: number) =>
  page.evaluate(
    ({ cards, selector }) =>
      new Promise<number>((resolve) => {
        const tab = (list: string, label: string) =>
          [
            ...document.querySelectorAll<HTMLElement>(`[role="tablist"][aria-label="${list}"] [role="tab"]`),
          ].find((el) => el.textContent?.trim() === label);
        tab('skeleton', '资讯研报')!.click();
        const tapSubTab = () => {
          const label = tab('资讯研报', '路演');
          if (!label) return requestAnimationFrame(tapSubTab);
          const start = performance.now();
          const shown = () =>
            document.querySelectorAll(`${selector} [data-testid="roadshow-card"]`).length >= cards;
          void (window as unknown as { __floors: floors.FloorKit }).__floors
            .paintedWhen(shown)
            .then((at) => resolve(at - start));
          label.click();
        };
        tapSubTab();
      }),
    { cards, selector: PAGE },
  );

/**
 * ms to the live room's first paint from a tap on the list's first card (no `floor`), or from the
 * floor's start: the session sent by fetch, then an iframe over the page at the room's address.
 */
const toRoomPaint = (page: Page, floor?: { replay: floors.Replay; before: string; after: string }) =>
  page.evaluate(
    ({ floor, card }) =>
      new Promise<number>((resolve) => {
        const kit = (window as unknown as { __floors: floors.FloorKit }).__floors;
        // A frame's load does not bubble, but it passes the document on its way down.
        const onLoad = (event: Event) => {
          const frame = event.target;
          if (!(frame instanceof HTMLIFrameElement) || !frame.src.includes('/RTCWeb/app/')) return;
          document.removeEventListener('load', onLoad, true);
          void kit.painted().then((at) => resolve(at - start));
        };
        document.addEventListener('load', onLoad, true);
        const start = performance.now();
        if (!floor) return document.querySelector<HTMLElement>(card)!.click();
        void kit.answers([[floor.replay]]).then(([answer]) => {
          const frame = document.createElement('iframe');
          frame.style.cssText = 'position:fixed;left:0;top:56px;width:100%;height:calc(100% - 56px);border:0';
          const token = (answer as { data: { roadshowSession: { wsidData: string } } }).data.roadshowSession
            .wsidData;
          frame.src = floor.before + token + floor.after;
          document.body.replaceChildren(frame);
        });
      }),
    { floor, card: `${PAGE} [data-testid="roadshow-card"]` },
  );

/** Consents once (the first tap asks), leaves the room; the session request the app sent. */
async function consentOnce(page: Page): Promise<{ replay: floors.Replay; src: string }> {
  const card = page.locator(`${PAGE} [data-testid="roadshow-card"]`).first();
  let src = '';
  const sent = (
    await floors.requestsDuring(page, async () => {
      await card.click();
      await page.getByTestId('roadshow-authorize').getByRole('button', { name: '同意并授权' }).click();
      src = (await page.locator('[data-testid="roadshow-info"] iframe').getAttribute('src')) ?? '';
      await leaveRoom(page);
    })
  ).filter((r) => r.body.includes('"AppRoadshowSession"'));
  if (sent.length !== 1) throw new Error(`the entry sent ${sent.length} session requests`);
  return { replay: sent[0]!, src };
}

async function leaveRoom(page: Page): Promise<void> {
  const room = page.getByTestId('roadshow-info');
  await room.getByTestId('app-bar-leading').getByRole('button').click();
  await room.waitFor({ state: 'detached' });
  await page.waitForTimeout(800);
}

/** The app started afresh, signed in, at rest on its first tab, and then throttled. */
async function restart(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.reload();
  await page.getByTestId('skeleton').waitFor();
  await floors.installKit(page);
  await page.waitForTimeout(2500);
  await throttle(page);
}

export async function run(ctx: BenchContext): Promise<void> {
  const { page, close } = await signedInAtScale(ctx, 6);
  try {
    await page.getByTestId('skeleton').waitFor();
    await floors.installKit(page);

    // Live room: a consented account's tap on a card to the room's first paint.
    await restart(page);
    const unthrottled = await page.context().newCDPSession(page);
    await unthrottled.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const roomOrigin = new URL(page.url()).origin.replace('127.0.0.1', 'localhost');
    await seam(page, 'liveRoom', 'setOrigin', roomOrigin);
    await tapToCards(page, 1);
    const { replay, src } = await consentOnce(page);
    const token = /wsidData=([^&#]*)/.exec(src)?.[1] ?? '';
    if (!src.startsWith(roomOrigin) || token === '') throw new Error(`no room address: ${src}`);
    const [before, after] = [src.slice(0, src.indexOf(token)), src.slice(src.indexOf(token) + token.length)];
    await throttle(page);
    const floor = await floors.floorPage(page);
    const rooms = await floors.inTurns(
      OPENS,
      [
        page,
        async () => {
          const ms = await toRoomPaint(page);
          await leaveRoom(page);
          return ms;
        },
      ],
      [floor, () => toRoomPaint(floor, { replay, before, after })],
      { limit: 1.3 },
    );
    await floor.close();
    console.log(
      floors.floorLine(
        "live room, a tap on a consented card to the room's first paint",
        rooms.app,
        rooms.floor,
        1.3,
        1,
      ),
    );

    // List open: the request and the first screen of cards as the app sends and shows them.
    await restart(page);
    let screen: floors.Markup | undefined;
    let cards = 0;
    const requests = (
      await floors.requestsDuring(page, async () => {
        await tapToCards(page, 1);
        await page.waitForTimeout(1500);
        // The cards on the first screen: those the list builds ahead while idle come later.
        cards = await page
          .locator(`${PAGE} [data-testid="roadshow-card"]`)
          .evaluateAll((all) => all.filter((card) => card.getBoundingClientRect().top < innerHeight).length);
        screen = await floors.screenOf(page, LIST);
      })
    ).filter((r) => r.body.includes('"AppRoadshowLives"'));
    if (requests.length !== 1) throw new Error(`the page sent ${requests.length} list requests`);
    const opens = await floors.inTurns(
      OPENS,
      [
        page,
        async () => {
          await restart(page);
          return tapToCards(page, cards);
        },
      ],
      [
        page,
        async () => {
          await restart(page);
          const ms = await floors.blankPushFloor(page, [requests], screen!);
          return ms;
        },
      ],
      { limit: 1.3 },
    );
    console.log(
      floors.floorLine(
        `road-show list, the first tap on 路演 to its first ${cards} cards painted`,
        opens.app,
        opens.floor,
        1.3,
        1,
      ),
    );

    // Fling: the list paged to 1,000 cards unthrottled, then flung throttled.
    await restart(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await tapToCards(page, 1);
    await page.locator(`${LIST} [data-index="0"]`).waitFor();
    await loadRows(page, LIST, CARDS, 180);
    await throttle(page);
    const flung = await floors.flingAgainstFloor(page, LIST, 4);
    console.log(floors.flingLine(`road-show list 5 s fling through ${CARDS} cards`, flung.app, flung.floor));
  } finally {
    await close();
  }
}
