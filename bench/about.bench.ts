// About and the contact card in Chromium with 4× CPU throttling, each against a bare page in the
// same file; app and floor take turns. About: a tap on the tab's "关于知澜" to the painted frame
// that shows the version line, against the same first screen written by innerHTML. Contact:
// "/contact" to the card with its QR picture painted, against the same card file and picture by
// fetch and the same markup by innerHTML. A third line gives the push of a blank page for reference.
import type { Page } from 'playwright-core';
import { CONTACT_CARD_FILE, CONTACT_CARD_PREFIX, CONTACT_QR_PATH } from '../service/outside/contact-card.ts';
import * as floors from './floors.ts';
import { median, signedInAtScale, spread, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const ROUNDS = 6;
const ABOUT = '[data-testid="about-page"]';
const VERSION = '[data-testid="about-version"]';
const CARD = '[data-testid="contact-card"]';
const QR = '[data-testid="contact-card"] [data-testid="network-image"]';

type Seams = { __velkTest: { app: Record<string, (...args: unknown[]) => unknown> } };

/** Ms from `act` (run in the page) to the painted frame on which `selector` is visible. */
function actToPainted(page: Page, act: 'about-row' | 'contact', selector: string): Promise<number> {
  return page.evaluate(
    ({ act, selector }) =>
      new Promise<number>((resolve) => {
        const kit = (window as unknown as { __floors: floors.FloorKit }).__floors;
        const shown = () => !!document.querySelector<HTMLElement>(selector)?.checkVisibility();
        const start = performance.now();
        if (act === 'about-row') {
          const row = [
            ...document.querySelectorAll<HTMLElement>('[data-page-name="AccountNew"] button'),
          ].find((b) => b.textContent === '关于知澜')!;
          row.click();
        } else void (window as unknown as Seams).__velkTest.app.navigate!('/contact');
        const check = () => {
          if (shown()) void kit.painted().then((at) => resolve(at - start));
          else requestAnimationFrame(check);
        };
        check();
      }),
    { act, selector },
  );
}

/** Back to the page below, once its push has come to rest. */
async function back(page: Page, gone: string): Promise<void> {
  await page.evaluate(() => (window as unknown as Seams).__velkTest.app.back!());
  await page.locator(gone).waitFor({ state: 'detached' });
  await page.waitForTimeout(400);
}

/** The floor: the given fetches (a picture's bytes read whole), then `screen` by innerHTML. */
function fetchAndShow(
  floor: Page,
  json: string[],
  pictures: string[],
  screen: floors.Markup,
): Promise<number> {
  return floor.evaluate(
    async ({ json, pictures, screen }) => {
      const kit = (window as unknown as { __floors: floors.FloorKit }).__floors;
      const start = performance.now();
      for (const url of json) await (await fetch(url, { cache: 'no-store' })).json();
      await Promise.all(pictures.map(async (url) => (await fetch(url)).blob()));
      const box = kit.show(screen);
      await Promise.all([...box.querySelectorAll('img')].map((img) => img.decode().catch(() => {})));
      return (await kit.painted()) - start;
    },
    { json, pictures, screen },
  );
}

export async function run(ctx: BenchContext): Promise<void> {
  const { page, standIn, close } = await signedInAtScale(ctx, 1);
  try {
    await page.getByTestId('skeleton').waitFor();
    await floors.installKit(page);
    await page
      .getByRole('tablist', { name: 'skeleton' })
      .getByRole('tab', { name: '我的', exact: true })
      .click();
    await page.getByTestId('account-head').waitFor();
    // Once unthrottled, so that both pages' code and pictures are in.
    await page.getByRole('button', { name: '关于知澜', exact: true }).click();
    await page.locator(VERSION).waitFor();
    const aboutScreen = await floors.screenOf(page, ABOUT);
    await back(page, ABOUT);
    // A navigation settles only when its page closes: not waited for.
    await page.evaluate(() => void (window as unknown as Seams).__velkTest.app.navigate!('/contact'));
    await page.locator(QR).waitFor();
    const contactScreen = await floors.screenOf(page, '[data-testid="contact-page"]');
    const floor = await floors.floorPage(page);
    await back(page, CARD);
    await throttle(page);

    const about = await floors.inTurns(
      ROUNDS,
      [
        page,
        async () => {
          const ms = await actToPainted(page, 'about-row', VERSION);
          await back(page, ABOUT);
          return ms;
        },
      ],
      [floor, () => fetchAndShow(floor, [], [], aboutScreen)],
      { limit: 1.3 },
    );
    console.log(
      floors.floorLine('About, tap on 关于知澜 to the version line painted', about.app, about.floor, 1.3, 1),
    );

    const blank: number[] = [];
    for (let i = 0; i < ROUNDS; i++) {
      blank.push(
        await page.evaluate(
          () =>
            new Promise<number>((resolve) => {
              const kit = (window as unknown as { __floors: floors.FloorKit }).__floors;
              const start = performance.now();
              void (window as unknown as Seams).__velkTest.app.pushFixture!('blank-page');
              const check = () => {
                if (document.querySelector('[data-testid="blank-page"]'))
                  void kit.painted().then((at) => resolve(at - start));
                else requestAnimationFrame(check);
              };
              check();
            }),
        ),
      );
      await back(page, '[data-testid="blank-page"]');
    }
    // For reading the two lines: what a push of an empty page costs the app by itself.
    console.log(
      `a blank page pushed, 4x CPU throttling: ${median(blank).toFixed(1)} ms (rounds ${spread(blank, 1)} ms), for reference`,
    );
    const origin = standIn.url.replace(/\/$/, '');
    const contact = await floors.inTurns(
      ROUNDS,
      [
        page,
        async () => {
          const ms = await actToPainted(page, 'contact', QR);
          await back(page, CARD);
          return ms;
        },
      ],
      [
        floor,
        () =>
          fetchAndShow(
            floor,
            [`${origin}${CONTACT_CARD_PREFIX}${CONTACT_CARD_FILE}`],
            [`${origin}/v3${CONTACT_QR_PATH}`],
            contactScreen,
          ),
      ],
      { limit: 1.3 },
    );
    console.log(
      floors.floorLine(
        'Contact, "/contact" to the card with its QR painted',
        contact.app,
        contact.floor,
        1.3,
        1,
      ),
    );
    await floor.close();
  } finally {
    await close();
  }
}
