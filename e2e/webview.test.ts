import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { test, type TestContext } from 'node:test';
import type { FrameLocator, Page } from 'playwright-core';
import { takeCaptchaProof } from '../service/iam/captcha.ts';
import { DEMO_ACCOUNTS, DEMO_TEAM } from '../service/data/iam-seed.ts';
import { openEntityPage, pagesAtRest, seam, until } from './harness.ts';
import { launchSettled, signInPagePhone, standIn, useStandInAndBrowser } from './suite.ts';

// The entity page's handler controls and test links are a fixture of their own.
useStandInAndBrowser({ reset: true, plant: 'web-test-controls' });

type Seams = Record<string, Record<string, (...args: unknown[]) => unknown>>;
/**
 * The page on top is the last entry, the bottom one the first. An entry can be null, which the
 * sign-out checks below allow for.
 */
const stack = (page: Page) => seam<(string | null)[]>(page, 'app', 'stack');
/** Opens a route; the seam's promise is the page's result, which nobody waits for here. */
const navigate = (page: Page, path: string) =>
  page.evaluate((p) => void (window as unknown as { __velkTest: Seams }).__velkTest.app!.navigate!(p), path);

const COMPANY = 'C100001';

/** The messages of the error-log rows in "log.db", oldest first. */
const errorRows = async (page: Page) =>
  (
    await seam<{ error_message: string }[]>(
      page,
      'logDb',
      'select',
      'SELECT error_message FROM error_logs ORDER BY id',
    )
  ).map((row) => row.error_message);

/**
 * The app at rest on its sign-in page (consent given before, no session), where the tests' pages
 * are pushed: nothing of the launch replaces them any more.
 */
async function openApp(t: TestContext) {
  const phone = await signInPagePhone(t);
  await launchSettled(phone.page);
  // The seams of the web views are an object of their own on `window`. Every test calls into them,
  // so their arrival is awaited here once.
  await until(
    () => phone.page.evaluate(() => Boolean((window as unknown as { __velkTest: Seams }).__velkTest.webview)),
    Boolean,
    'no web-view seams',
  );
  return phone.page;
}

async function signIn(page: Page, teamId?: string): Promise<void> {
  const demo = DEMO_ACCOUNTS[0]!;
  // The token is fetched by the test process and handed to the app, so no sign-in form is
  // involved. Without a `teamId` no team is stored, and the entity page is then requested without
  // "tid".
  const response = await fetch(new URL('v3/iam/sessions/password', standIn.url), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ devicePlatform: 'MOBILE', account: demo.account, password: demo.password }),
  });
  const { data } = (await response.json()) as { data: { accessToken: string } };
  await seam(page, 'webview', 'startSession', data.accessToken, teamId);
}

/**
 * Pages below the top one can keep their frames in the document, so the last match is the newest.
 * The locator is resolved anew at each use and therefore still works after the frame has loaded
 * another page.
 */
const webFrame = (page: Page): FrameLocator => page.frameLocator('iframe[title=webview]').last();

/** A signed-in app showing the demo company's entity page; its frame. */
async function openSignedInEntityPage(t: TestContext) {
  const page = await openApp(t);
  // The session must exist before the page opens, because an entity page opened while signed out
  // loads nothing.
  await signIn(page);
  return { page, frame: await openEntityPage(page) };
}

/** What a page the webview seams opened closed with, once it has closed (null: without a result). */
const pageResult = (page: Page, name: 'entityPage' | 'captcha') =>
  until(
    () => seam(page, 'webview', 'result', name),
    (r) => r !== undefined,
    `no result of ${name}`,
  );

async function cookiesOfFirstPageRequest(): Promise<string[]> {
  const journal = await standIn.control.journal();
  // `find` takes the oldest matching entry, so it is the very first request that is judged and not
  // a later one that could carry more.
  const first = journal.find((entry) => entry.path === '/mobile-v2/mobile/profile');
  assert.ok(first, 'the entity page was never requested');
  assert.equal(first.kind, 'web');
  assert.equal(first.query?.lang, 'zh-CN');
  // Sorting makes the comparison independent of the order in which the browser sends the cookies.
  // A request without the header gives an empty list, since `filter(Boolean)` drops the empty
  // string that `split` returns.
  return (first.headers.cookie ?? '').split('; ').filter(Boolean).sort();
}

test('signed in, the first request of an entity page carries the session cookies, "tid" with a stored team', async (t) => {
  const page = await openApp(t);
  await signIn(page, DEMO_TEAM.id);
  const frame = await openEntityPage(page);
  assert.deepEqual(await cookiesOfFirstPageRequest(), [
    'IsInWeb=***',
    'access_token=***',
    'tid=***',
    'version=***',
  ]);
  // The page read the session from them (values are masked in the journal).
  assert.match(
    (await frame.getByTestId('web-session').textContent()) ?? '',
    /已登录 A100001 · 团队 T300001 · v\d/,
  );
});

test('without a stored team exactly three cookies go; signed out nothing loads', async (t) => {
  const page = await openApp(t);
  // The seam is called directly here: the `openEntityPage` helper gives back the frame of a page,
  // and this one is to load nothing.
  await seam(page, 'webview', 'openEntityPage', COMPANY, '演示企业');
  // The frame comes in after the page's first paint, and it is then that the page finds no session.
  await page.locator('iframe[title=webview]').waitFor({ state: 'attached' });
  await signIn(page);
  await seam(page, 'app', 'back');
  await until(
    () => stack(page),
    (s) => s.at(-1) !== '/__entity-page',
    'the page stayed',
  );
  // A session exists by now, so an empty list shows that the page opened without one did not load
  // later on.
  assert.equal((await standIn.control.journal()).filter((e) => e.kind === 'web').length, 0);

  await openEntityPage(page);
  // Now the page is opened with a session but no team: the same cookies as in the test above, less
  // "tid".
  assert.deepEqual(await cookiesOfFirstPageRequest(), ['IsInWeb=***', 'access_token=***', 'version=***']);
});

/** Goes back from a page the entity page opened, and waits until the entity page stands on top again. */
async function backToEntityPage(page: Page, stayed: string) {
  await seam(page, 'app', 'back');
  await until(
    () => stack(page),
    (s) => s.at(-1) === '/__entity-page',
    stayed,
  );
  // The stack changes before the pages have stopped moving; the callers click in the frame next,
  // so they need it at rest.
  await pagesAtRest(page);
}

test('the script handlers work from the page', async (t) => {
  const { page, frame } = await openSignedInEntityPage(t);
  // The name comes from the page itself and is the expected value of the copied text, the new
  // title and the page's result below.
  const name = (await frame.getByTestId('web-title').textContent()) ?? '';
  const toast = page.getByTestId('toast');
  // The app's clipboard is swapped for one in memory, whose text the seam `clipboardText` reads
  // back.
  await seam(page, 'webview', 'useMemoryClipboard');
  const clipboard = () => seam<string | null>(page, 'webview', 'clipboardText');

  await frame.getByRole('button', { name: '复制名称' }).click();
  await toast.filter({ hasText: '复制成功' }).waitFor();
  assert.equal(await clipboard(), name);
  // The copy buttons differ in what they pass: the first and the one with three arguments get the
  // default message, this one shows a message of its own.
  await frame.getByRole('button', { name: '复制并提示' }).click();
  await toast.filter({ hasText: '名称已复制' }).waitFor();
  await frame.getByRole('button', { name: '复制三参数' }).click();
  await toast.filter({ hasText: '复制成功' }).waitFor();

  await frame.getByRole('button', { name: '设置标题' }).click();
  await page
    .getByTestId('share-page-title')
    .filter({ hasText: `${name}·详情` })
    .waitFor();

  await frame.getByRole('button', { name: '外部链接带标题' }).click();
  // The whole path is compared, so an address that was not encoded, or that lost or gained a
  // parameter, fails as well.
  await until(
    () => stack(page),
    (s) => s.at(-1) === `/news-related?url=${encodeURIComponent('https://www.example.org/report')}`,
    'no outside-link page',
  );
  // A third party's address: the safety notice first, the page's title after "仍要访问".
  const outside = page.getByTestId('news-related');
  await outside.getByTestId('news-related-title').filter({ hasText: '安全提示' }).waitFor();
  await outside.getByRole('button', { name: '仍要访问' }).click();
  await outside.getByTestId('news-related-title').filter({ hasText: '外部报告' }).waitFor();
  await backToEntityPage(page, 'the outside-link page stayed');
  // Three arguments: the outside-link page opens with an empty address.
  await frame.getByRole('button', { name: '外部链接三参数' }).click();
  await until(
    () => stack(page),
    (s) => s.at(-1) === '/news-related?url=',
    'no outside-link page',
  );
  // Nothing to visit: the notice has no way on.
  await page.getByTestId('news-related').getByTestId('safety-tips').waitFor();
  assert.equal(await page.getByTestId('news-related').getByRole('button', { name: '仍要访问' }).count(), 0);
  await backToEntityPage(page, 'the outside-link page stayed');

  await frame.getByRole('button', { name: '完成' }).click();
  // "完成" closes the page with a result, the pair of id and name, whereas "关闭页面" and "退出" close it
  // with null.
  assert.deepEqual(await pageResult(page, 'entityPage'), [COMPANY, name]);
});

test('"close" closes the page without a result', async (t) => {
  const { page, frame } = await openSignedInEntityPage(t);
  await frame.getByRole('button', { name: '关闭页面' }).click();
  assert.equal(await pageResult(page, 'entityPage'), null);
});

test('"js://webview" links open app pages; in-page links load in place and back walks them first', async (t) => {
  const { page, frame } = await openSignedInEntityPage(t);
  // Clicks a link in the frame, waits for exactly this path on top of the stack and returns to the
  // entity page, so that the calls can follow one another.
  const opens = async (link: string, path: string) => {
    await frame.getByRole('link', { name: link }).click();
    await until(
      () => stack(page),
      (s) => s.at(-1) === path,
      `${link} did not open ${path}`,
    );
    await backToEntityPage(page, `${path} stayed`);
  };
  await opens('打开投资方', '/profile?id=C100002&type=ORGANIZATION');
  await opens('股权图', `/chart?entityId=${COMPANY}&entityType=ORGANIZATION&equityGraphId=g1`);
  // The picture viewer's route carries its texts as JSON arrays of UTF-8 bytes: "图一" becomes
  // [229,155,190,228,184,128], three bytes for each character.
  const bytes = (text: string) => JSON.stringify([...new TextEncoder().encode(text)]);
  await opens(
    '研报图片',
    `/research_photo_viewer?reportId=R1&articleModuleId=M1&url=${bytes('/storage/resource/get/research/chart-1.png')}&name=${bytes('图一')}`,
  );
  // A link to an unknown page must do nothing. The next link still works and the entity page is
  // still on top afterwards, which would not hold if this one had opened or closed something.
  await frame.getByRole('link', { name: '未知页面' }).click();
  await frame.getByRole('link', { name: '下一页' }).click();
  await frame.getByTestId('web-page').filter({ hasText: 'page 2' }).waitFor();
  assert.equal((await stack(page)).at(-1), '/__entity-page');

  // The frame has a history of two pages now, so the app bar's back button returns it to page 1
  // and the app page stays. "退出" is then clicked on page 1 and closes the app page itself.
  await page.getByTestId('app-bar').last().getByRole('button', { name: '返回' }).click();
  await frame.getByTestId('web-page').filter({ hasText: 'page 1' }).waitFor();
  await frame.getByRole('link', { name: '退出' }).click();
  assert.equal(await pageResult(page, 'entityPage'), null);
});

test('messages from another origin or another window change nothing', async (t) => {
  const { page, frame } = await openSignedInEntityPage(t);
  const title = page.getByTestId('share-page-title');
  // Read while the frame may be loading its next page: a document on its way reads as none.
  const frameHost = () =>
    frame
      .locator('body')
      .evaluate(() => location.hostname)
      .catch((error: Error) => {
        // Evaluating in a frame fails when its document is replaced meanwhile. The answer
        // "navigating" matches neither awaited host, so the polling goes on, while any other error
        // still fails the test.
        if (/context was destroyed/.test(error.message)) return 'navigating';
        throw error;
      });

  // The app's own window posting as a page would.
  await page.evaluate(() =>
    window.postMessage({ channel: 'velk-bridge', type: 'call', name: 'setTitle', args: ['窗口伪造'] }, '*'),
  );
  // The same page served from another origin, inside the same web view.
  await frame.getByRole('link', { name: '外站页面' }).click();
  await until(frameHost, (h) => h === 'localhost', 'not on the other origin');
  // Each of the three clicks would leave a trace if it were obeyed: a title, the forged title, or
  // a closed page.
  await frame.getByRole('button', { name: '设置标题' }).click();
  await frame.getByRole('button', { name: '伪造调用' }).click();
  await frame.getByRole('button', { name: '关闭页面' }).click();
  // Back to the service's own origin: the same raw call is honoured there.
  await page.getByTestId('app-bar').last().getByRole('button', { name: '返回' }).click();
  await until(frameHost, (h) => h === '127.0.0.1', 'not back');
  // Checked only after the frame has come back, so messages posted earlier have had time to
  // arrive. The empty title covers the app window's own message as well as the clicks on the other
  // origin.
  assert.equal(await title.textContent(), '');
  // The counter-check: the same button works from the service's origin, so it was the origin that
  // made the difference and not a call that never works.
  await frame.getByRole('button', { name: '伪造调用' }).click();
  await title.filter({ hasText: '伪造标题' }).waitFor();
  assert.deepEqual((await stack(page)).at(-1), '/__entity-page');
});

/** What a script inside the frame gets when it reaches for the app's document. */
const readParent = (frame: FrameLocator) =>
  frame.locator('body').evaluate(() => {
    // The browser throws on access to a parent document of another origin. Returning text for both
    // outcomes lets the caller compare the error's name and the frame's origin in one go.
    try {
      return `read: ${parent.document.title}`;
    } catch (error) {
      // `self.origin` is the text "null" for a document with an opaque origin, such as one in a
      // sandbox that takes its origin away.
      return `${(error as Error).name} in origin ${self.origin}`;
    }
  });

test("a framed page never reaches the app: the service's pages are of another origin, the app's own lose theirs", async (t) => {
  const { page, frame } = await openSignedInEntityPage(t);
  const webOrigin = new URL(standIn.webUrl).origin;
  // An ordinary page of the service keeps its own origin, which already differs from the app's.
  assert.equal(await readParent(frame), `SecurityError in origin ${webOrigin}`);

  // A page of the app's own origin (a file the service serves there): once asked for by the
  // service's page and loaded in place, once as the first load of "/webview-page".
  const own = new URL('v3/static/agreements/privacy.html', standIn.url).href;
  // A locator's `evaluate` passes the element first, hence the unused `_`. The page's own
  // `velk.navigate` is called, as a script of the service would do it.
  await frame.locator('body').evaluate((_, url) => {
    (window as unknown as { velk: { navigate(u: string): void } }).velk.navigate(url);
  }, own);
  await frame.getByRole('heading', { name: '知澜数据隐私政策' }).waitFor();
  // This address has the app's origin, so without the loss of its origin the frame could read the
  // app's document. It must be refused even though the frame started on another origin.
  assert.equal(await readParent(frame), 'SecurityError in origin null');

  await navigate(page, `/webview-page?url=${encodeURIComponent(own)}`);
  const first = webFrame(page);
  await first.getByRole('heading', { name: '知澜数据隐私政策' }).waitFor();
  assert.equal(await readParent(first), 'SecurityError in origin null');
});

test('a foreign address given to the agreement or the rootless page opens as an outside page: no bar, no handlers, no query', async (t) => {
  const page = await openApp(t);
  await signIn(page);
  // A page that carries the handler controls, on a host outside the service's ("privacy" in its
  // address would make the agreement page ask for the privacy policy).
  const foreign = new URL(
    `mobile-v2/mobile/profile?id=${COMPANY}&type=ORGANIZATION&from=privacy`,
    standIn.webUrl,
  );
  foreign.hostname = 'localhost';
  for (const route of ['/new_privacy_policy', '/webview-rootless']) {
    await standIn.control.reset();
    await standIn.control.plant('web-test-controls');
    const path = `${route}?url=${encodeURIComponent(foreign.href)}`;
    await navigate(page, path);
    const outside = page.getByTestId('outside-page');
    await outside.waitFor();
    const frame = webFrame(page);
    await frame.getByTestId('web-title').waitFor();
    // The clicks wait until the page has loaded and stands still, so that a missing effect cannot
    // come from a click that went astray.
    await pagesAtRest(page);
    await frame.getByRole('button', { name: '设置标题' }).click();
    await frame.getByRole('button', { name: '会话失效' }).click();
    await frame.getByRole('link', { name: '退出' }).click();
    // The bar still reads "document", not the title the page tried to set. With the stack check
    // below this shows that all three clicks had no effect: no title, no sign-out, no closing.
    await outside.getByTestId('common-appbar').getByText('document').waitFor();
    assert.equal(await page.getByTestId('agreement-bar').count(), 0, route);
    assert.equal(await page.getByTestId('rootless-bar').count(), 0, route);
    assert.equal((await stack(page)).at(-1), path, `${route}: a handler or link of the page acted`);
    const journal = await standIn.control.journal();
    assert.ok(!journal.some((e) => e.path.startsWith('/v3/iam/privacy')), `${route} asked for an agreement`);
    const request = journal.find((e) => e.path === '/mobile-v2/mobile/profile');
    // The service's own entity page is requested with a `lang` parameter; a foreign address has to
    // go out exactly as it was given.
    assert.equal(request?.query?.lang, undefined, `${route}: the address was changed`);
    assert.equal(request?.headers.cookie, undefined, `${route}: cookies went along`);
    await seam(page, 'app', 'back');
    await outside.waitFor({ state: 'detached' });
  }
});

test('a page that fails to load shows the error placeholder and writes its error-log row', async (t) => {
  const page = await openApp(t);
  await signIn(page);
  // Set before any page opens. The slow page is asked to take 8000 ms, so the limit of 1500 ms is
  // certain to come first.
  await seam(page, 'webview', 'setLoadLimit', 1500);
  const web = (path: string) => encodeURIComponent(new URL(path, standIn.webUrl).href);
  // A port nobody listens on: the host cannot be reached.
  const closed = await new Promise<number>((resolve) => {
    // Port 0 lets the system choose a free port. Its number is kept and the server closed, so a
    // connection to it is refused at once and does not hang.
    const server = createServer().listen(0, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      server.close(() => resolve(port));
    });
  });
  // `within` is the test id of the app page that must show the placeholder, and `message` the text
  // its error row must match. The cases share one app and run in this order.
  const cases: { what: string; open: () => Promise<unknown>; within: string; message: RegExp }[] = [
    {
      what: 'an HTTP 404 in the plain web page',
      open: () => navigate(page, `/webview-page?url=${web('mobile-v2/no-such-page')}`),
      within: 'webview-page-next',
      message: /^HTTP 404$/,
    },
    {
      what: 'an HTTP 500 in the rootless page',
      open: () => navigate(page, `/webview-rootless?url=${web('mobile-v2/sample/failing')}`),
      within: 'empty-404-page',
      message: /^HTTP 500$/,
    },
    {
      what: 'a page slower than the load limit',
      open: () => navigate(page, `/webview-page?url=${web('mobile-v2/sample/slow?ms=8000')}`),
      within: 'webview-page-next',
      message: /^no page within 1500 ms$/,
    },
    {
      what: 'an unreachable host of the entity page',
      open: async () => {
        // The changed origin stays in force for entity pages opened later, which is why this case
        // stands last.
        await seam(page, 'webview', 'setWebOrigin', `http://127.0.0.1:${closed}`);
        await seam(page, 'webview', 'openEntityPage', COMPANY, '演示企业');
      },
      within: 'webview-page-share',
      message: /^the page did not answer/,
    },
  ];
  for (const { what, open, within, message } of cases) {
    // The rows come oldest first, so cutting off as many as there were before leaves those this
    // case has written.
    const before = await errorRows(page);
    await open();
    await page.getByTestId(within).last().getByTestId('empty-404').waitFor();
    const shown = page.getByTestId(within).last();
    // The frame has to be removed, not just covered, so that no part of the failed document can
    // show through.
    assert.equal(await shown.locator('iframe').count(), 0, what);
    // Nothing of the error document shows, its title neither.
    assert.doesNotMatch((await shown.textContent()) ?? '', /Not found|Server error/, what);
    const rows = (await errorRows(page)).slice(before.length);
    // One matching row is enough; loading a page may write others besides.
    assert.ok(
      rows.some((row) => message.test(row)),
      `${what}: error rows ${JSON.stringify(rows)}`,
    );
    await seam(page, 'app', 'back');
    // Back to the sign-in page alone, so that the next case's placeholder is not confused with
    // this one's.
    await until(
      () => stack(page),
      (s) => s.length === 1,
      `${what}: the page stayed`,
    );
  }
});

test('a page without a title drops the cover once loaded and shows no title', async (t) => {
  const page = await openApp(t);
  await signIn(page);
  await navigate(
    page,
    `/webview-page?url=${encodeURIComponent(new URL('mobile-v2/sample/untitled', standIn.webUrl).href)}`,
  );
  await webFrame(page).getByTestId('web-title').waitFor();
  const shown = page.getByTestId('webview-page-next');
  await shown.getByTestId('webview-cover').waitFor({ state: 'detached' });
  // "document" is what the bar shows for a foreign page whose title the app cannot learn. A page
  // of the service that simply has no title must not get that text.
  assert.equal((await shown.getByTestId('app-bar').textContent())?.includes('document'), false);
  assert.equal(await shown.getByTestId('empty-404').count(), 0);
});

const captchaFrame = (page: Page) => page.frameLocator('iframe[title=captcha]').last();

test("the captcha's proof reaches its caller, and the stand-in takes it exactly once", async (t) => {
  const page = await openApp(t);
  await seam(page, 'webview', 'openCaptcha');
  const slider = captchaFrame(page).getByLabel('captcha-slider');
  await slider.waitFor();
  // The slider may be in the frame before the app has taken its spinner away, so both are awaited
  // before it is moved.
  await page.getByTestId('slider-code').locator('.adm-spin-loading').waitFor({ state: 'detached' });
  await slider.fill('100');
  const result = await pageResult(page, 'captcha');
  assert.ok(Array.isArray(result) && result.length === 2, `expected the pair, got ${JSON.stringify(result)}`);
  const [lotNumber, validateResult] = result as [string, string];
  assert.equal(takeCaptchaProof(standIn.state, lotNumber, validateResult), true);
  assert.equal(takeCaptchaProof(standIn.state, lotNumber, validateResult), false);

  await seam(page, 'webview', 'openCaptcha');
  await captchaFrame(page).getByRole('button', { name: '关闭验证' }).click();
  // The pair from the first round must not linger: this second captcha was closed unsolved, and
  // null is its own result.
  assert.equal(await pageResult(page, 'captcha'), null);
});

test('a captcha that never comes up times out with "请求超时"; "重试" reloads it, "返回" gives up', async (t) => {
  const page = await openApp(t);
  await seam(page, 'webview', 'setSliderCode', new URL('h5/captcha?mode=stall', standIn.webUrl).href);
  // The 14 s limit, shortened: the page never reports itself ready either way.
  await seam(page, 'webview', 'openCaptcha', 300);
  const alert = page.getByRole('dialog').filter({ hasText: '请求超时' });
  await alert.waitFor();
  assert.match((await alert.textContent()) ?? '', /请检查网络/);
  // Counts the loads of the stalling captcha page, which tells a real reload from a dialog that
  // merely closes.
  const captchaLoads = async () =>
    (await standIn.control.journal()).filter((e) => e.path === '/h5/captcha' && e.query?.mode === 'stall')
      .length;
  assert.equal(await captchaLoads(), 1);

  await alert.getByRole('button', { name: '重试' }).click();
  await until(captchaLoads, (n) => n === 2, 'no reload');
  // The reloaded page stalls too, so the dialog has to come up a second time; only "返回" ends the
  // attempt, with null as the result.
  await alert.waitFor();
  await alert.getByRole('button', { name: '返回' }).click();
  assert.equal(await pageResult(page, 'captcha'), null);
});

test("an entity page's star tracks and untracks; a second track goes into the same stream", async (t) => {
  const page = await openApp(t);
  await signIn(page);
  await openEntityPage(page);
  const bar = page.getByTestId('app-bar').last();
  const toast = page.getByTestId('toast');
  // `exact` is needed because "追踪" is also part of "取消追踪", the name of the same star once it is
  // filled.
  await bar.getByRole('button', { name: '追踪', exact: true }).click();
  await toast.filter({ hasText: '追踪成功' }).waitFor();
  await bar.getByRole('button', { name: '取消追踪' }).click();
  await toast.filter({ hasText: '已取消追踪' }).waitFor();
  await bar.getByRole('button', { name: '追踪', exact: true }).click();
  await toast.filter({ hasText: '追踪成功' }).waitFor();
  await bar.getByRole('button', { name: '取消追踪' }).waitFor();
  // Other operations in the journal are left out, but the order of these three is kept.
  const tracking = new Set(['TrackableTheme', 'TrackEntity', 'UnTrackEntityByEntityID']);
  const operations = (await standIn.control.journal())
    .map((e) => e.operation ?? '')
    .filter((o) => tracking.has(o));
  // Only the first track asks for "TrackableTheme". The second sends "TrackEntity" alone, which
  // shows that the stream was not set up again.
  assert.deepEqual(operations, ['TrackableTheme', 'TrackEntity', 'UnTrackEntityByEntityID', 'TrackEntity']);

  // The next page of the same entity asks the service again and shows it tracked.
  await seam(page, 'app', 'back');
  await openEntityPage(page);
  await page.getByTestId('app-bar').last().getByRole('button', { name: '取消追踪' }).waitFor();
});

test('an untrack the service refuses keeps the star filled and says "取消追踪失败"', async (t) => {
  const page = await openApp(t);
  await signIn(page);
  await openEntityPage(page);
  const bar = page.getByTestId('app-bar').last();
  await bar.getByRole('button', { name: '追踪', exact: true }).click();
  // Planted after tracking and before the untrack click. The answer is a well-formed one whose
  // field is false, so the app has to look at the value and cannot rely on a failed request. It
  // applies once.
  await standIn.control.fault({
    match: { operation: 'UnTrackEntityByEntityID' },
    body: { data: { __typename: 'Mutation', appUnTrackEntityByEntityID: false } },
    times: 1,
  });
  await bar.getByRole('button', { name: '取消追踪' }).click();
  await page.getByRole('status').filter({ hasText: '取消追踪失败' }).waitFor();
  // The button still offers to untrack, so the refusal did not empty the star.
  await bar.getByRole('button', { name: '取消追踪' }).waitFor();
});

test('the share button turns the page into a long picture; without WeChat only "保存到相册" shows', async (t) => {
  const page = await openApp(t);
  await signIn(page);
  await openEntityPage(page);
  await page.getByTestId('app-bar').last().getByRole('button', { name: '分享' }).click();
  const share = page.getByTestId('share-page');
  await share.waitFor();
  // Once the share page is there, the overlay shown while the picture was made has to be gone
  // already.
  assert.equal(await page.getByTestId('loading-overlay').count(), 0);
  const picture = share.getByTestId('share-card').locator('img[src^="data:image/png;base64,"]');
  // A height above 0 means that the browser could decode the data, not only that an address was
  // set.
  assert.ok((await picture.evaluate((img: HTMLImageElement) => img.naturalHeight)) > 0);
  const buttons = share.getByTestId('share-bottom-bar').getByRole('button');
  assert.deepEqual(await buttons.allTextContents(), ['保存到相册']);

  // Listening starts before the click, since the download may begin before a later listener is in
  // place.
  const download = page.waitForEvent('download');
  await buttons.first().click();
  assert.equal((await download).suggestedFilename(), 'image.png');
  await page.getByTestId('toast').filter({ hasText: '截图已保存到相册' }).waitFor();
});

test('a page without actions shows none after loading, and "/share" alone shows the header over an empty card', async (t) => {
  const page = await openApp(t);
  await signIn(page);
  await seam(page, 'webview', 'openEntityPage', COMPANY, '演示企业', { showActions: false });
  await webFrame(page).getByTestId('web-title').waitFor();
  // That something does not appear can only be checked after a while, so a fixed time is given for
  // actions that might come in late.
  await page.waitForTimeout(1200);
  // With actions the bar would also hold the star and the share button that the tests above use.
  assert.equal(await page.getByTestId('app-bar').last().getByRole('button').count(), 1);

  await navigate(page, `/share?logoURI=&primaryName=${encodeURIComponent('演示企业')}`);
  const share = page.getByTestId('share-page');
  await share.getByText('演示企业').waitFor();
  // Opened by its route alone the page has no picture, and so nothing for the bottom bar to save.
  assert.equal(await share.getByTestId('share-bottom-bar').count(), 0);
});

/**
 * The address can have a query of its own, so it is encoded to stay a single `url` parameter.
 */
const policyPath = (address: string) => `/new_privacy_policy?url=${encodeURIComponent(address)}`;

test('the privacy policy shows the address the service returns; withdrawing consent signs out', async (t) => {
  const page = await openApp(t);
  await signIn(page);
  // The passed address contains "privacy", which makes the agreement page ask the service for the
  // current policy. The journal below shows that the returned address was loaded and not this one.
  await navigate(page, policyPath(new URL('mobile-v2/privacy?lang=zh-CN', standIn.webUrl).href));
  const policy = page.getByTestId('new-privacy-policy');
  await policy.getByText('知澜数据隐私政策').waitFor();
  const journal = await standIn.control.journal();
  assert.ok(journal.some((e) => e.path === '/mobile-v2/agreements/privacy.html'));
  assert.ok(!journal.some((e) => e.path === '/mobile-v2/privacy'), 'the passed address must not load');

  await policy.getByTestId('agreement-bar').getByRole('button').click();
  const dialog = page.getByRole('dialog').filter({ hasText: '不同意将退出登录，是否确认?' });
  await dialog.getByRole('button', { name: '确认' }).click();
  // Signing out replaces the bottom of the stack, so its first entry is watched. That is the
  // consent screen or, for a page without a route, null.
  await until(
    () => stack(page),
    (s) => s[0] === '/consent-screen' || s[0] === null,
    'still signed in',
  );
  const withdrawals = (await standIn.control.journal()).filter(
    (e) => e.path === '/v3/iam/privacy/agreements/delete',
  );
  // Comparing the whole list also shows that the withdrawal was sent exactly once.
  assert.deepEqual(
    withdrawals.map((e) => e.body),
    [{ type: 'AGREEMENT' }],
  );
});

test('the service agreement loads its own address; a refused withdrawal says so and signs out regardless', async (t) => {
  const page = await openApp(t);
  await signIn(page);
  await navigate(page, policyPath(new URL('mobile-v2/service-agreement', standIn.webUrl).href));
  const policy = page.getByTestId('new-privacy-policy');
  // The query is the value `until` waits for, so it is compared as soon as the request is in the
  // journal. It must hold this one parameter and nothing else, no language either.
  await until(
    async () =>
      (await standIn.control.journal()).find((e) => e.path === '/mobile-v2/service-agreement')?.query,
    (q) => q !== undefined,
    'the agreement never loaded',
  ).then((query) => assert.deepEqual(query, { isFlutterDownloadApiExit: '1' }));

  // The withdrawal fails once with a 500. The app has to report that and still sign out, as a
  // failed call must not keep someone signed in who has taken back consent.
  await standIn.control.fault({ match: { path: '/privacy/agreements/delete' }, status: 500, times: 1 });
  await policy.getByTestId('agreement-bar').getByRole('button').click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await page.getByTestId('toast').filter({ hasText: '撤回同意失败' }).waitFor();
  await until(
    () => stack(page),
    (s) => s[0] === '/consent-screen' || s[0] === null,
    'still signed in',
  );
});

test('signed out, an agreement page has no withdrawal bar; the rootless page loads bare', async (t) => {
  const page = await openApp(t);
  await navigate(page, policyPath(new URL('mobile-v2/service-agreement', standIn.webUrl).href));
  const policy = page.getByTestId('new-privacy-policy');
  await policy.getByText('知澜数据服务协议').first().waitFor();
  // Checked after the text is shown; before that, a missing bar could just mean that the page was
  // not ready.
  assert.equal(await policy.getByTestId('agreement-bar').count(), 0);

  // Signing in first gives the missing cookies a meaning: there is a session, and the rootless
  // page still sends none of it.
  await signIn(page);
  await navigate(
    page,
    `/webview-rootless?url=${encodeURIComponent(new URL('mobile-v2/privacy', standIn.webUrl).href)}`,
  );
  await page.getByTestId('common-appbar').last().getByText('知澜数据隐私政策').waitFor();
  const request = (await standIn.control.journal()).find((e) => e.path === '/mobile-v2/privacy');
  assert.ok(request);
  assert.equal(request.query, undefined, 'no language parameter');
  assert.equal(request.headers.cookie, undefined, 'no session cookies');
});

test('"/webview-page" shows the document title; an address of another site opens without the session', async (t) => {
  const page = await openApp(t);
  await signIn(page);
  await navigate(
    page,
    `/webview-page?url=${encodeURIComponent(new URL(`mobile-v2/mobile/profile?id=${COMPANY}&type=ORGANIZATION`, standIn.webUrl).href)}`,
  );
  const title = await webFrame(page).getByTestId('web-title').textContent();
  await page
    .getByTestId('webview-page-next')
    .getByTestId('app-bar')
    .getByText(title ?? '')
    .waitFor();
  await seam(page, 'app', 'back');
  await until(
    () => stack(page),
    (s) => s.length === 1,
    'the page stayed',
  );

  // A second phone, so that the foreign address meets an app without pages or cookies left over
  // from the first half.
  const page2 = await openApp(t);
  await signIn(page2);
  const foreign = new URL(`mobile-v2/mobile/profile?id=${COMPANY}&type=ORGANIZATION`, standIn.webUrl);
  foreign.hostname = 'localhost';
  await navigate(page2, `/webview-page?url=${encodeURIComponent(foreign.href)}`);
  const frame = webFrame(page2);
  await frame.getByTestId('web-title').waitFor();
  // The page reports what it found on arrival: no session, although the app has one.
  assert.match((await frame.getByTestId('web-session').textContent()) ?? '', /未登录/);
  assert.ok(!(await page2.evaluate(() => document.cookie)).includes('access_token'));
  // Its title cannot be read across origins without the bridge, which the app does not answer there.
  await page2.getByTestId('webview-page-next').getByTestId('app-bar').getByText('document').waitFor();
  await pagesAtRest(page2);
  await frame.getByRole('button', { name: '设置标题' }).click();
  await frame.getByRole('link', { name: '退出' }).click();
  // The sign-in page and the web page are both still there, so "退出" on the foreign page closed
  // nothing.
  assert.equal((await stack(page2)).length, 2);
});

test('pages of a service on another origin reach their handlers and report their title through the bridge', async (t) => {
  const page = await openApp(t);
  await signIn(page);
  const origin = new URL(standIn.webUrl);
  origin.hostname = 'localhost';
  // `localhost` is a foreign host in the tests above. Here it is made the service's own web origin
  // before the page opens, so the same host must now be obeyed: the configured origin decides, not
  // the name.
  await seam(page, 'webview', 'setWebOrigin', origin.origin);
  const frame = await openEntityPage(page);
  // Makes sure that the frame really is on the other origin, without which the steps below would
  // prove nothing new.
  assert.equal(await frame.locator('body').evaluate(() => location.origin), origin.origin);
  const name = (await frame.getByTestId('web-title').textContent()) ?? '';
  await frame.getByRole('button', { name: '设置标题' }).click();
  await page
    .getByTestId('share-page-title')
    .filter({ hasText: `${name}·详情` })
    .waitFor();
  await frame.getByRole('link', { name: '下一页' }).click();
  // The app page is opened from the second document in the same frame, so links must go on working
  // after a load in place.
  await frame.getByTestId('web-page').filter({ hasText: 'page 2' }).waitFor();
  await frame.getByRole('link', { name: '打开投资方' }).click();
  await until(
    () => stack(page),
    (s) => s.at(-1) === '/profile?id=C100002&type=ORGANIZATION',
    'no app page',
  );
  await seam(page, 'app', 'back');

  await navigate(page, `/webview-page?url=${encodeURIComponent(`${origin.origin}/mobile-v2/privacy`)}`);
  // The app cannot read the title of a document of another origin, so this text can only have come
  // as a message from the page.
  await page.getByTestId('webview-page-next').getByTestId('app-bar').getByText('知澜数据隐私政策').waitFor();
});

test('"tokenInvalid" from a page ends the session', async (t) => {
  const { page, frame } = await openSignedInEntityPage(t);
  await frame.getByRole('button', { name: '会话失效' }).click();
  await until(
    () => stack(page),
    (s) => s[0] === '/consent-screen' || s[0] === null,
    'still signed in',
  );
  // The bottom of the stack can change before the old pages are gone; no frame of the ended
  // session may stay behind.
  await page.locator('iframe[title=webview]').waitFor({ state: 'detached' });
});
