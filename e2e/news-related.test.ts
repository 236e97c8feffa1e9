import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { test, type TestContext } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { PDF_OUTSIDE_LINK } from '../service/files/pdf-fixture.ts';
import { seam, until } from './harness.ts';
import { launchSettled, signInPagePhone, standIn, startWebSession, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser({ reset: true });

/**
 * Resolved from this folder, so the pictures land in the same place whatever directory the run
 * starts in.
 */
const OUTPUT = join(import.meta.dirname, 'output');
/**
 * The open routes, bottom first. A length of 1 means that only the app's base page is left, 2 that
 * one page stands on it.
 */
const stack = (page: Page) => seam<(string | null)[]>(page, 'app', 'stack');

/** An address on the stand-in: its own host, or as a foreign one (the same server as "localhost"). */
function address(path: string, foreign = false): string {
  const url = new URL(path, standIn.url);
  if (foreign) url.hostname = 'localhost';
  return url.href;
}

/** The app at rest on its sign-in page, optionally with a live session, and the news seams. */
async function openApp(t: TestContext, { signedIn = false, locale = 'zh-CN' } = {}) {
  const { page } = await signInPagePhone(t, { locale });
  // The seams appear on the window some time after the page loads, and the calls below need them,
  // so this polls for them.
  await until(
    () =>
      page.evaluate(() =>
        Boolean((window as unknown as { __velkTest: Record<string, unknown> }).__velkTest.news),
      ),
    Boolean,
    'no news seams',
  );
  await launchSettled(page);
  if (signedIn) {
    await startWebSession(page);
  }
  // Without a further argument the memory accepts each address. The questionnaire test passes
  // `false` to have it refuse.
  await seam(page, 'news', 'useMemoryExternalLink');
  return page;
}

const open = (page: Page, title: string, url: string) => seam(page, 'news', 'openNewsRelated', title, url);
/**
 * News pages can lie on top of each other, as when a PDF's link opens a second one, so checks go
 * to the last in the document.
 */
const top = (page: Page): Locator => page.getByTestId('news-related').last();
const titleOf = (page: Page) => top(page).getByTestId('news-related-title');

async function shot(page: Page, name: string): Promise<void> {
  // With `recursive`, an existing folder is no error, so each shot can ask for it.
  mkdirSync(OUTPUT, { recursive: true });
  await page.screenshot({ path: join(OUTPUT, `${name}.png`) });
}

/** File requests of the journal for `path`, with the credentials each carried. */
async function fileRequests(path: string) {
  const journal = await standIn.control.journal();
  // The port is cut off, so "localhost:8080" would be compared as "localhost". A header that was
  // not sent stays `undefined`, which lets a test demand its absence.
  return journal
    .filter((entry) => entry.kind === 'file' && entry.path === path)
    .map((entry) => ({
      host: entry.headers.host?.split(':')[0],
      authorization: entry.headers.authorization,
      cookie: entry.headers.cookie,
      referer: entry.headers.referer,
    }));
}

test('an own address opens at once with its title; a foreign one asks first', async (t) => {
  const page = await openApp(t);
  await open(page, '自家页面', address('third-party/page'));
  await titleOf(page).filter({ hasText: '自家页面' }).waitFor();
  // `count()` does not wait, so the title is awaited first; the zero then speaks of the drawn
  // page.
  assert.equal(await top(page).getByTestId('safety-tips').count(), 0);
  // Looks inside the frame: an element of the loaded document proves more than the presence of the
  // `iframe`.
  const frame = page.frameLocator('iframe[title=webview]').last();
  await frame.getByTestId('third-party-title').waitFor();
  await seam(page, 'app', 'back');
  await until(
    () => stack(page),
    (s) => s.length === 1,
    'the page stayed',
  );

  const foreign = address('third-party/page', true);
  await open(page, '第三方资讯', foreign);
  await titleOf(page).filter({ hasText: '安全提示' }).waitFor();
  // The notice has to show the whole address, and with no frame in the page nothing of the foreign
  // site is loaded before the reader agrees.
  assert.equal(await top(page).getByTestId('safety-tips-address').textContent(), foreign);
  assert.equal(await top(page).locator('iframe').count(), 0);
  await shot(page, 'news-related-notice-zh');
  await top(page).getByRole('button', { name: '仍要访问' }).click();
  // After consent the notice's title gives way to the one passed to `open`.
  await titleOf(page).filter({ hasText: '第三方资讯' }).waitFor();
  await page.frameLocator('iframe[title=webview]').last().getByTestId('third-party-title').waitFor();
  // The own page was visited under the same path earlier in this test, so only the host header
  // tells the foreign visit apart. It carries a port, hence `startsWith`.
  const journal = await standIn.control.journal();
  const visit = journal.find(
    (entry) => entry.path === '/third-party/page' && entry.headers.host?.startsWith('localhost'),
  );
  assert.ok(visit, 'the foreign page was never requested');
  assert.ok(!(visit.headers.cookie ?? '').includes('access_token'));

  // The menu hands the address to the system browser.
  await top(page).getByRole('button', { name: '更多' }).click();
  await page.getByRole('menuitem', { name: '在浏览器打开' }).click();
  assert.deepEqual(await seam(page, 'news', 'externalOpened'), [foreign]);

  // Not http(s): the notice stays without the way on.
  await open(page, '', 'javascript:alert(1)');
  await titleOf(page).filter({ hasText: '安全提示' }).waitFor();
  assert.equal(await top(page).getByRole('button', { name: '仍要访问' }).count(), 0);
});

test('the questionnaire goes to the system browser and the page closes; a refusal keeps the notice', async (t) => {
  const page = await openApp(t);
  // Read from the running app, so the test follows whatever address it is configured with.
  const { questionnaire } = await seam<{ questionnaire: string }>(page, 'news', 'settings');
  // From here the memory refuses, but it still records the attempt, which is what the wait below
  // looks for.
  await seam(page, 'news', 'useMemoryExternalLink', false);
  await open(page, '', questionnaire);
  await top(page).getByRole('button', { name: '仍要访问' }).click();
  await until(
    () => seam(page, 'news', 'externalOpened'),
    (o) => (o as string[]).length === 1,
    'never asked',
  );
  // Base page and news page: the refusal must not have closed anything.
  assert.equal((await stack(page)).length, 2);
  await titleOf(page).filter({ hasText: '安全提示' }).waitFor();

  // Setting the memory again also starts a new record: the final check finds one address, not the
  // refused attempt as well.
  await seam(page, 'news', 'useMemoryExternalLink', true);
  await top(page).getByRole('button', { name: '仍要访问' }).click();
  await until(
    () => stack(page),
    (s) => s.length === 1,
    'the page stayed',
  );
  assert.deepEqual(await seam(page, 'news', 'externalOpened'), [questionnaire]);
});

test('a service document opens outside the app and the page closes', async (t) => {
  const page = await openApp(t);
  const { storageAddress } = await seam<{ storageAddress: string }>(page, 'news', 'settings');
  // The capital letters check that the file type is recognised regardless of case. The parts are
  // joined without a separator, so the setting has to end in its own slash.
  const docx = `${storageAddress}report.DOCX`;
  await open(page, '文档', docx);
  await until(
    () => stack(page),
    (s) => s.length === 1,
    'the page stayed',
  );
  assert.deepEqual(await seam(page, 'news', 'externalOpened'), [docx]);
});

/** Share of dark pixels in a box of page 1's canvas (fractions of its size). */
function inkIn(page: Page, box: { x: number; y: number; w: number; h: number }): Promise<number> {
  return top(page)
    .locator('canvas[data-page="1"][data-drawn="true"]')
    .evaluate((canvas: HTMLCanvasElement, b) => {
      // The page's canvas only shows a bitmap handed to it: its pixels are read from a copy.
      const copy = document.createElement('canvas');
      // The copy has the same pixel size, so a fraction of the page means the same spot in both.
      copy.width = canvas.width;
      copy.height = canvas.height;
      const context = copy.getContext('2d')!;
      context.drawImage(canvas, 0, 0);
      const x = Math.round(canvas.width * b.x);
      const y = Math.round(canvas.height * b.y);
      // The box is given in fractions because the canvas's pixel size varies with the screen. On a
      // canvas 1000 pixels wide, x 0.07 and w 0.42 read 420 pixels from column 70.
      const data = context.getImageData(
        x,
        y,
        Math.round(canvas.width * b.w),
        Math.round(canvas.height * b.h),
      ).data;
      let dark = 0;
      // Four bytes make a pixel; red, green and blue are added and alpha is skipped. Black gives 0
      // and counts, a grey of 100 each gives 300 and does not, white gives 765. A transparent
      // pixel also reads as 0, so an unpainted page would count as dark.
      for (let i = 0; i < data.length; i += 4) if (data[i]! + data[i + 1]! + data[i + 2]! < 300) dark++;
      // Dark pixels over all pixels of the box, from 0 to 1.
      return dark / (data.length / 4);
    }, box);
}

test('a 3-page PDF draws page 1 with its Chinese text, snaps to page 2, and follows its links', async (t) => {
  // Signed in, so there is a session to send. The journal masks the token, which is why the header
  // is compared with "Bearer ***".
  const page = await openApp(t, { signedIn: true });
  await open(page, '研究报告', address('resource/pdf/sample-3.pdf'));
  await titleOf(page).filter({ hasText: '研究报告' }).waitFor();
  const view = top(page).getByTestId('pdf-view');
  await top(page).locator('canvas[data-page="1"][data-drawn="true"]').waitFor();
  assert.equal(await view.getAttribute('data-page-count'), '3');
  await shot(page, 'news-related-pdf-zh');
  // The title line "知澜数据研究报告" in an unembedded STSong-Light: drawn, not blank; the margin is.
  assert.ok((await inkIn(page, { x: 0.07, y: 0.125, w: 0.42, h: 0.045 })) > 0.05, 'no Chinese text drawn');
  // The same height, right of the title: exactly zero shows that the ink above is text and not a
  // dark background.
  assert.equal(await inkIn(page, { x: 0.6, y: 0.125, w: 0.35, h: 0.045 }), 0);
  // The session went with the own host's file.
  assert.deepEqual(
    (await fileRequests('/resource/pdf/sample-3.pdf')).map((r) => r.authorization),
    ['Bearer ***'],
  );

  // A short, quick swipe up (under half a page) still lands on page 2, at its top.
  const box = (await view.boundingBox())!;
  // Playwright's mouse gives no touch gestures, so the swipe is sent through the DevTools
  // protocol, which also takes a time for each event.
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  // In seconds, and moved on by hand: 20 pixels per 0.016 s is 1250 pixels a second, however
  // slowly the test itself runs.
  let time = Date.now() / 1000;
  // The end of a touch has to list no points, hence the optional `y`.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y }],
      timestamp: time,
    });
  // Starting low in the view leaves room for the whole way up: ten moves of 20 pixels, 200 in all.
  let y = box.y + box.height * 0.7;
  await touch('touchStart', y);
  for (let i = 0; i < 10; i++) {
    time += 0.016;
    await touch('touchMove', (y -= 20));
  }
  // Carries the time of the last move, so the finger leaves at full speed without a pause that
  // would end the fling.
  await touch('touchEnd');
  await cdp.detach();
  await until(
    () => view.getAttribute('data-current-page'),
    (p) => p === '2',
    'not on page 2',
  );
  // The page number can change while the view is still moving, so the distance from page 2's top
  // is polled separately.
  const snapped = await until(
    () =>
      view.evaluate((el) => {
        const second = el.querySelectorAll<HTMLElement>('[data-testid="pdf-page"]')[1]!;
        return Math.abs(el.scrollTop - second.offsetTop);
      }),
    (d) => d < 2,
    'page 2 not snapped to the top',
  );
  assert.ok(snapped < 2);
  await top(page).locator('canvas[data-page="2"][data-drawn="true"]').waitFor();

  // Back to page 1: its inner link jumps to page 2, its outside link asks first.
  await view.evaluate((el) => el.scrollTo({ top: 0 }));
  await until(
    () => view.getAttribute('data-current-page'),
    (p) => p === '1',
    'not back on page 1',
  );
  await top(page).getByRole('button', { name: '跳转到页面' }).click();
  await until(
    () => view.getAttribute('data-current-page'),
    (p) => p === '2',
    'the inner link did not jump',
  );
  await view.evaluate((el) => el.scrollTo({ top: 0 }));
  await top(page).getByRole('button', { name: PDF_OUTSIDE_LINK }).click();
  // The PDF stays open underneath; the link's address gets a news page of its own.
  await until(
    () => page.getByTestId('news-related').count(),
    (n) => n === 2,
    'the link opened nothing',
  );
  await titleOf(page).filter({ hasText: '安全提示' }).waitFor();
  assert.equal(await top(page).getByTestId('safety-tips-address').textContent(), PDF_OUTSIDE_LINK);
});

test('a foreign PDF comes without the session; a failing one says so and can be retried', async (t) => {
  // Signed in on purpose: the missing credentials below would prove nothing without a session to
  // leave out.
  const page = await openApp(t, { signedIn: true });
  await open(page, '外站报告', address('resource/pdf/sample-1.pdf', true));
  await top(page).getByRole('button', { name: '仍要访问' }).click();
  await top(page).locator('canvas[data-page="1"][data-drawn="true"]').waitFor();
  // The whole list is compared, so this also demands that the file was requested exactly once.
  assert.deepEqual(await fileRequests('/resource/pdf/sample-1.pdf'), [
    { host: 'localhost', authorization: undefined, cookie: undefined, referer: undefined },
  ]);
  await seam(page, 'app', 'back');

  await open(page, '坏文件', address('resource/pdf/broken.pdf'));
  await top(page).getByTestId('pdf-failed').getByText('加载失败').waitFor();
  await page.getByTestId('toast').filter({ hasText: '加载失败' }).waitFor();
  await shot(page, 'news-related-failed-zh');
  await top(page).getByRole('button', { name: '重试' }).click();
  // The first opening made one request and the button has to make the second; a retry that only
  // redrew the page would stay at one.
  await until(
    async () => (await fileRequests('/resource/pdf/broken.pdf')).length,
    (n) => n === 2,
    'no second try',
  );
  await top(page).getByTestId('pdf-failed').waitFor();
});

test('the notice and the failed state in English', async (t) => {
  const page = await openApp(t, { locale: 'en-US' });
  await open(page, 'Outside', address('third-party/page', true));
  await titleOf(page).filter({ hasText: 'Security notice' }).waitFor();
  await shot(page, 'news-related-notice-en');
  await seam(page, 'app', 'back');
  await open(page, 'Broken', address('resource/pdf/broken.pdf'));
  await top(page).getByTestId('pdf-failed').getByText('Failed to load').waitFor();
  await shot(page, 'news-related-failed-en');
});
