// The settings page in Chromium with 4x CPU throttling. Open: the push of "/messageManage" to the
// frame that paints its three push sections after this visit's two loads (the e-mail, then the
// scope), against a blank page pushed while the same two requests go by fetch one after the
// other, then the same first screen written by innerHTML. Topic sheet: the unfolding of a group of
// 200 chips, the p95 frame interval of the fold's frames, against the same chips as plain markup
// on a bare page unfolded by the same height change. App and floor take turns.
import type { Page } from 'playwright-core';
import { appAct } from '../e2e/harness.ts';
import * as floors from './floors.ts';
import { backFrom, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const OPENS = 6;
const UNFOLDS = 8;
const CHIPS = 200;
const PAGE = '[data-testid="message-manage"]';
const SHEET = '[data-testid="message-filter"]';
/** The group of the planted chips: the first of the sheet's grids. */
const GRID = `${SHEET} section`;

/** Ms from the push of the page to the frame that paints its sections after both loads answered. */
const openToSections = (page: Page) =>
  page.evaluate(
    ({ selector }) =>
      new Promise<number>((resolve) => {
        // The buffer of resource timings is small: a full one records no more answers.
        performance.clearResourceTimings();
        const start = performance.now();
        const answered = () =>
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/v3/graphql') && e.startTime >= start).length >= 2;
        const shown = () => {
          const pages = document.querySelectorAll(selector);
          const top = pages.item(pages.length - 1);
          return (
            top !== null && top.querySelectorAll('[data-testid="push-section"]').length === 3 && answered()
          );
        };
        const floorKit = (window as unknown as { __floors: floors.FloorKit }).__floors;
        // Checked every frame: a visit after the first may paint the held sections unchanged.
        const check = () => {
          if (shown()) void floorKit.painted().then((at) => resolve(at - start));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
        const seams = (
          window as unknown as { __velkTest: { app: Record<string, (path: string) => unknown> } }
        ).__velkTest;
        void seams.app.navigate!('/messageManage');
      }),
    { selector: PAGE },
  );

/**
 * Starts the fold of the grid (`unfold` the header's tap on the app, the body's new height on the
 * floor) and records the frame intervals until the 200 ms fold has surely ended.
 */
function foldFrames(page: Page, selector: string, onFloor: boolean): Promise<number[]> {
  return page.evaluate(
    async ({ selector, onFloor }) => {
      const grid = document.querySelector<HTMLElement>(selector)!;
      const header = grid.querySelector<HTMLElement>('[aria-expanded]')!;
      const body = header.nextElementSibling as HTMLElement;
      const intervals: number[] = [];
      await new Promise<void>((resolve) => {
        let last = 0;
        let start = 0;
        const step = (now: number) => {
          if (start === 0) {
            start = now;
            if (onFloor) {
              const open = body.dataset.folded !== 'open';
              body.dataset.folded = open ? 'open' : 'closed';
              body.style.height = `${open ? body.firstElementChild!.getBoundingClientRect().height : Number(body.dataset.closed)}px`;
            } else header.click();
          } else intervals.push(now - last);
          last = now;
          if (now - start < 500) requestAnimationFrame(step);
          else resolve();
        };
        requestAnimationFrame(step);
      });
      return intervals;
    },
    { selector, onFloor },
  );
}

/** The scope's answer with a group of `CHIPS` topics first in the research content's sheet. */
async function plantChips(page: Page): Promise<void> {
  await page.route('**/v3/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string } | null;
    if (body?.operationName !== 'appSubConfig') return route.continue();
    const response = await route.fetch();
    const json = (await response.json()) as {
      data: { subscriptionConfig: { tabConfigs: { contents: { content: unknown[] }[] }[] } };
    };
    const content = json.data.subscriptionConfig.tabConfigs[0]!.contents.find((c) => c.content.length > 0)!;
    content.content.unshift({
      __typename: 'SubscriptionTopicGroup',
      id: 'bench.group',
      title: '基准主题',
      items: Array.from({ length: CHIPS }, (_, i) => ({
        __typename: 'SubscriptionTopicItem',
        topicId: `bench.topic.${i}`,
        topicTitle: `主题${i + 1}`,
        subscribed: i % 4 === 0,
      })),
    });
    await route.fulfill({ response, json });
  });
}

export async function run(ctx: BenchContext): Promise<void> {
  const { page, close } = await signedInAtScale(ctx, 1);
  try {
    await page.getByTestId('skeleton').waitFor();
    await floors.installKit(page);
    await plantChips(page);

    // Open: once unthrottled, so that the page's code is loaded; then its two requests and first
    // screen as the app sends and shows them, throttled.
    await openToSections(page);
    await backFrom(page, 'message-manage');
    await throttle(page);
    let screen: floors.Markup | undefined;
    const requests = (
      await floors.requestsDuring(page, async () => {
        await openToSections(page);
        screen = await floors.screenOf(page, PAGE);
      })
    ).filter((r) => /"operationName":"(appGetUserSubscriptionEmail|appSubConfig)"/.test(r.body));
    await backFrom(page, 'message-manage');
    if (requests.length !== 2) throw new Error(`the page sent ${requests.length} requests`);
    const opens = await floors.inTurns(
      OPENS,
      [
        page,
        async () => {
          const ms = await openToSections(page);
          await backFrom(page, 'message-manage');
          return ms;
        },
      ],
      [
        page,
        async () => {
          const ms = await floors.blankPushFloor(page, [[requests[0]!], [requests[1]!]], screen!);
          await backFrom(page, 'blank-page');
          return ms;
        },
      ],
      { limit: 1.3 },
    );
    console.log(
      floors.floorLine('settings page push to its push sections painted', opens.app, opens.floor, 1.3),
    );

    // Topic sheet: the research content's sheet with the planted group, folded; its grid's markup
    // goes on the floor page folded the same.
    // A navigation's promise settles only when its page closes: not waited for.
    await appAct(page, 'navigate', '/messageManage');
    await page.locator(PAGE).getByRole('button', { name: '编辑推送范围' }).first().click();
    await page.locator(GRID).first().getByText('主题1', { exact: true }).waitFor();
    await page.waitForTimeout(800);
    // Whole, the chips under the fold included (a screenful would leave those off screen out).
    const markup = await page.evaluate((selector): floors.Markup => {
      const grid = [...document.querySelectorAll<HTMLElement>(selector)].at(0)!;
      const r = grid.getBoundingClientRect();
      return { html: grid.outerHTML, rect: { left: r.left, top: r.top, width: r.width, height: r.height } };
    }, GRID);
    const floorPage = await floors.floorPage(page);
    await floors.showOnFloor(floorPage, markup);
    await floorPage.evaluate((selector) => {
      const body = document.querySelector<HTMLElement>(`${selector} [aria-expanded]`)!
        .nextElementSibling as HTMLElement;
      body.dataset.closed = String(body.getBoundingClientRect().height);
    }, 'section');
    const unfold = async (target: Page, selector: string, onFloor: boolean) => {
      const intervals = await foldFrames(target, selector, onFloor);
      // Folded again, unmeasured, before the next turn.
      await foldFrames(target, selector, onFloor);
      return intervals;
    };
    const sheet = await floors.inTurns(
      UNFOLDS,
      [page, () => unfold(page, GRID, false)],
      [floorPage, () => unfold(floorPage, 'section', true)],
      { limit: 1.15 },
    );
    console.log(floors.flingLine(`settings topic sheet unfolding ${CHIPS} chips`, sheet.app, sheet.floor));
  } finally {
    await close();
  }
}
