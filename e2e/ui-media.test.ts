/*
 * Exercises the app's picture, swiper, gallery and image-picker widgets in a real browser, all on
 * one fixture page that each test opens afresh. `openFixture` answers the picture requests itself
 * and records their headers, so the first test can judge what went to which host. The pager tests
 * send touch events over a CDP session and read the outcome from the inline transform of the
 * track, as a page index that is fractional while a page is dragged. They wait for the expected
 * index before the next gesture, because a swipe that starts on a moving pager would end
 * elsewhere.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { test, type TestContext } from 'node:test';
import type { CDPSession, Page } from 'playwright-core';
import { appSeam } from './harness.ts';
import { heldPhone, standIn, useStandInAndBrowser } from './suite.ts';

useStandInAndBrowser();

/**
 * Read once and used twice: as the body of every picture answer and as the file chosen in the
 * picker test.
 */
const PNG = readFileSync(
  new URL('../public/assets/images/placeholder/avatar_placeholder.png', import.meta.url),
);
const FOREIGN = 'https://images.example.com';

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';
type Seams = { app: Record<string, (...args: unknown[]) => unknown> };

interface Seen {
  readonly url: string;
  readonly headers: Record<string, string>;
}

/** The fixture page with the service's pictures and another host's pictures answered by the test. */
async function openFixture(t: TestContext, props: Record<string, unknown> = {}) {
  const seen: Seen[] = [];
  const answer = async (route: import('playwright-core').Route, cors: boolean) => {
    // `allHeaders()` includes the cookie header, which Playwright's plain `headers()` leaves out.
    // The entry is pushed before the answer goes out, so a picture that is shown has its request
    // in `seen`.
    seen.push({ url: route.request().url(), headers: await route.request().allHeaders() });
    // A script may read bytes fetched from another origin only if the answer allows it, so the
    // foreign host's answers carry the CORS header and the service's go without.
    await route.fulfill({
      body: PNG,
      contentType: 'image/png',
      headers: cors ? { 'access-control-allow-origin': '*' } : {},
    });
  };
  const { page } = await heldPhone(t, {
    async prepare(page) {
      const context = page.context();
      await context.route(/\/v3\/images\//, (route) => answer(route, false));
      await context.route(`${FOREIGN}/**`, (route) => answer(route, true));
      // A session cookie of the app's origin, and a cookie the other host set for itself.
      await context.addCookies([
        { name: 'access_token', value: 'web-session', url: standIn.url },
        { name: 'tracker', value: 'other-host', url: FOREIGN },
      ]);
    },
  });
  // The props have to be on `window` before the push, so that they are there when the fixture
  // mounts. They are keyed by the name that `pushFixture` gets.
  await page.evaluate(
    (p) => ((window as unknown as { __fixtureProps: unknown }).__fixtureProps = { 'ui-media': p }),
    props,
  );
  await appSeam(page, 'pushFixture', 'ui-media');
  await page.getByRole('button', { name: '装载' }).click();
  // `seen` is the live array: requests made after this return are still added to it, so it is to
  // be read only once the awaited pictures are shown.
  return { page, seen };
}

/** The page position of a pager, read from its track (the element it moves). */
function pagerPosition(page: Page, testId: string) {
  // The track moves by whole percentages of a page, leftwards as negative values:
  // `translate3d(-150%, …)` gives 1.5, half-way between pages 1 and 2. A transform without a
  // percentage gives NaN.
  return page.getByTestId(testId).evaluate((el) => {
    const track = el.querySelector('div[style*="translate3d"]') as HTMLElement;
    const match = /translate3d\((-?[\d.]+)%/.exec(track.style.transform);
    return match ? -Number(match[1]) / 100 : NaN;
  });
}

async function waitForPosition(page: Page, testId: string, expected: number) {
  // The callback runs inside the page, where `pagerPosition` does not exist, so it repeats the
  // same reading. A missing track counts as not there yet and the wait goes on.
  await page.waitForFunction(
    ([id, want]) => {
      const el = document.querySelector(
        `[data-testid="${id}"] div[style*="translate3d"]`,
      ) as HTMLElement | null;
      const match = el && /translate3d\((-?[\d.]+)%/.exec(el.style.transform);
      // The tolerance of a millionth of a page only absorbs the rounding of the division; a pager
      // still on its way does not pass for a settled one.
      return match !== null && Math.abs(-Number(match![1]) / 100 - (want as number)) < 1e-6;
    },
    [testId, expected] as const,
  );
}

/** A horizontal touch swipe with explicit event times: `steps` moves of `dx` px, `gapMs` apart. */
async function swipe(cdp: CDPSession, x: number, y: number, dx: number, steps: number, gapMs: number) {
  // Event times are seconds and advance by the declared gap, not by the clock, so the speed a
  // gesture handler computes does not depend on how fast the machine sends them. Moves of 30 px
  // every 16 ms make 1875 px/s.
  let time = Date.now() / 1000;
  const send = (type: TouchType, points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points, timestamp: time });
  await send('touchStart', [{ x, y }]);
  for (let i = 1; i <= steps; i++) {
    time += gapMs / 1000;
    await send('touchMove', [{ x: x + dx * i, y }]);
  }
  // The lift carries the time of the last move, so the finger does not seem to rest before it. The
  // protocol wants an empty point list here.
  await send('touchEnd', []);
}

test("pictures carry the session only to the service's own hosts", async (t) => {
  const { page, seen } = await openFixture(t);
  // Both pictures must be shown before `seen` is filtered, otherwise their requests might not be
  // recorded yet.
  await page.getByTestId('own-image').getByTestId('network-image').waitFor();
  await page.getByTestId('foreign-image').getByTestId('network-image').waitFor();
  // An empty address shows the placeholder at once and asks for nothing.
  await page.getByTestId('empty-image').getByTestId('network-image-error').waitFor();

  const own = seen.filter((s) => new URL(s.url).origin === new URL(standIn.url).origin);
  const other = seen.filter((s) => s.url.startsWith(FOREIGN));
  // These `some` checks also keep the loops below from passing on empty lists.
  assert.ok(own.some((s) => s.url.endsWith('/v3/images/own.png')));
  assert.ok(other.some((s) => s.url.endsWith('/foreign.png')));
  assert.ok(
    other.some((s) => s.url.endsWith('/g2.png')),
    'the gallery follows the same rules',
  );
  for (const s of own) {
    assert.equal(s.headers.authorization, 'Bearer fixture-token', s.url);
    assert.match(s.headers.cookie ?? '', /access_token=web-session/, s.url);
  }
  for (const s of other) {
    // The `tracker` cookie was set for this very host, so a missing cookie header means that no
    // credentials went at all, not merely that the app's own cookie was held back.
    assert.deepEqual(
      [s.headers.authorization, s.headers.cookie, s.headers.referer],
      [undefined, undefined, undefined],
      s.url,
    );
  }
  // Shown from the fetched bytes, not requested again by the <img>.
  assert.match((await page.getByTestId('own-image').locator('img').getAttribute('src')) ?? '', /^blob:/);
});

test('a swiper whose list changes is rebuilt for the new list', async (t) => {
  const { page } = await openFixture(t);
  const widget = page.getByTestId('swiper-widget');
  // The list has two items, but the track holds four: a copy of the last, the two real ones, and a
  // copy of the first. Real items thus stand at positions 1 to n, and the index bars below count
  // only those.
  assert.deepEqual(await widget.getByTestId('banner').allTextContents(), [
    '横幅乙',
    '横幅甲',
    '横幅乙',
    '横幅甲',
  ]);
  assert.equal(await widget.getByTestId('swiper-widget-index').locator('span').count(), 2);
  await page.getByRole('button', { name: '换列表' }).click();
  assert.deepEqual(await widget.getByTestId('banner').allTextContents(), [
    '横幅戊',
    '横幅丙',
    '横幅丁',
    '横幅戊',
    '横幅丙',
  ]);
  assert.equal(await widget.getByTestId('swiper-widget-index').locator('span').count(), 3);
  // Position 1 is the first real item; 0 would be the copy of the last.
  assert.equal(await pagerPosition(page, 'swiper-widget'), 1);
});

test('swiping back from the first item lands on the real last item; a tap opens the report', async (t) => {
  const { page } = await openFixture(t);
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.getByTestId('swiper').boundingBox())!;
  const y = box.y + 40;
  // Backwards past the copy of the last item: the carousel moves over to the real one.
  await swipe(cdp, 60, y, 30, 8, 16);
  // With three items the real ones are at 1 to 3 and the copies at 0 and 4. The 240 px swipe goes
  // from 1 to the copy at 0, so only the move to the real item brings the track to 3.
  await waitForPosition(page, 'swiper', 3);
  const bars = page.getByTestId('swiper').getByTestId('swiper-index').locator('span');
  assert.deepEqual(await bars.evaluateAll((spans) => spans.map((s) => (s as HTMLElement).style.opacity)), [
    '0.5',
    '0.5',
    '1',
  ]);
  // Forwards from the last: over the copy of the first to the real first.
  await swipe(cdp, 300, y, -30, 8, 16);
  await waitForPosition(page, 'swiper', 1);

  // A slow, short drag settles back on its page.
  await swipe(cdp, 200, y, -3, 8, 100);
  // That was 24 px at 30 px/s, against 240 px at 1875 px/s for the swipes above: neither far nor
  // fast enough to turn the page.
  await waitForPosition(page, 'swiper', 1);

  await page.getByTestId('swiper').getByTestId('swiper-item').nth(2).click();
  await page.waitForFunction(() =>
    ((window as unknown as { __velkTest: Seams }).__velkTest.app.stack!() as string[]).includes(
      '/research_profile?id=r2&articleModuleId=research.research_report&isCollected=true',
    ),
  );
});

test('the carousel plays on its own only while no finger holds it', async (t) => {
  const { page } = await openFixture(t, { interval: 400 });
  // No gesture has been made, so reaching position 2 proves that the carousel plays.
  await waitForPosition(page, 'swiper-widget', 2);
  // Held half-way: the ticks skip.
  const cdp = await page.context().newCDPSession(page);
  const box = (await page.getByTestId('swiper-widget').boundingBox())!;
  // Waiting for the loop to come round to 1 gives the drag a known start, which the bounds 1 and 2
  // below rely on.
  await waitForPosition(page, 'swiper-widget', 1);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: 300, y: box.y + 40 }],
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: box.y + 40 }] });
  const held = await pagerPosition(page, 'swiper-widget');
  assert.ok(held > 1 && held < 2, `held at ${held}`);
  // One second spans at least two ticks of 400 ms, so a carousel that ignored the finger would
  // have moved.
  await page.waitForTimeout(1000);
  assert.equal(await pagerPosition(page, 'swiper-widget'), held);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Position 1 is reached whether the released drag settles back or turns the page, since playing
  // then resumes and loops.
  await waitForPosition(page, 'swiper-widget', 1);
});

test('the gallery counts its pages and opens the full-screen gallery on the one shown', async (t) => {
  const { page } = await openFixture(t);
  const cdp = await page.context().newCDPSession(page);
  const gallery = page.getByTestId('gallery');
  await gallery.scrollIntoViewIfNeeded();
  const box = (await gallery.boundingBox())!;
  assert.equal(await gallery.getByTestId('gallery-counter').textContent(), '1/3');
  for (let i = 0; i < 2; i++) {
    await swipe(cdp, 300, box.y + 50, -40, 5, 16);
    // The gallery has no copies: positions run from 0 while the counter runs from 1, so position 2
    // reads "3/3".
    await waitForPosition(page, 'gallery', i + 1);
  }
  assert.equal(await gallery.getByTestId('gallery-counter').textContent(), '3/3');
  // Paging never loops: a further swipe stays on the last picture.
  await swipe(cdp, 300, box.y + 50, -40, 5, 16);
  await waitForPosition(page, 'gallery', 2);

  await gallery.click();
  const plus = page.getByTestId('gallery-plus');
  await plus.waitFor();
  assert.equal(await plus.getByTestId('gallery-counter').textContent(), '3/3');

  // Two fingers spread from 100 to 500 px apart: zoomed, and capped at 3.
  const touch = (type: TouchType, points: { x: number; y: number; id: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  // The fingers land one after the other, and each event lists every finger still down. The ids
  // keep the two apart.
  await touch('touchStart', [{ x: 140, y: 330, id: 0 }]);
  await touch('touchStart', [
    { x: 140, y: 330, id: 0 },
    { x: 240, y: 330, id: 1 },
  ]);
  for (let step = 1; step <= 5; step++) {
    // The fingers start 100 px apart and every step adds 40. The fifth leaves them at 40 and 340,
    // which is 300 px apart and a ratio of 3.
    await touch('touchMove', [
      { x: 140 - 20 * step, y: 330, id: 0 },
      { x: 240 + 20 * step, y: 330, id: 1 },
    ]);
  }
  await touch('touchEnd', []);
  const scales = () =>
    plus
      .locator('img')
      .evaluateAll((imgs) =>
        imgs.map((img) => /scale\(([\d.]+)\)/.exec((img as HTMLElement).style.transform)?.[1]),
      );
  assert.deepEqual(await scales(), ['3', '3', '3'], 'one zoom for every page');
  // Enlarged, one finger moves the picture and does not page.
  await swipe(cdp, 300, 330, 40, 5, 16);
  // Unzoomed, this 200 px swipe to the right would have gone back a page.
  assert.equal(await pagerPosition(page, 'gallery-plus'), 2);
  assert.equal(await plus.getByTestId('gallery-counter').textContent(), '3/3');

  await plus.getByRole('button', { name: '关闭' }).click();
  await plus.waitFor({ state: 'detached' });
});

test('the picker adds pictures from the album and removes them', async (t) => {
  const { page } = await openFixture(t);
  const picker = page.getByTestId('images-picker');
  await picker.scrollIntoViewIfNeeded();
  for (let i = 0; i < 4; i++) {
    // The wait is set up before the click, because a chooser that opens earlier than the listener
    // would be missed.
    const chooser = page.waitForEvent('filechooser');
    await picker.getByRole('button', { name: '添加图片' }).click();
    await (await chooser).setFiles({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG });
    await picker.getByTestId('picked-image').nth(i).waitFor();
  }
  // Four pictures are the limit: the add button goes away, and comes back once one is removed. The
  // picked list ends in null in both states.
  assert.equal(await picker.getByRole('button', { name: '添加图片' }).count(), 0);
  assert.equal(await page.getByTestId('picked').textContent(), '["picked","picked","picked","picked",null]');
  await picker.getByRole('button', { name: '删除' }).first().click();
  assert.equal(await page.getByTestId('picked').textContent(), '["picked","picked","picked",null]');
  await picker.getByRole('button', { name: '添加图片' }).waitFor();
});
