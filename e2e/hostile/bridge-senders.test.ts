// The bridge honours only its trusted page: every sender of the table posts every command the
// bridge knows, and nothing changes; then the trusted page's own calls still work.
import assert from 'node:assert/strict';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { after, before, test, type TestContext } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { appAct, openEntityPage, pagesAtRest, seam, until } from '../harness.ts';
import { signInPagePhone, startWebSession, useStandInAndBrowser } from '../suite.ts';

// The entity page's handler controls are a fixture of their own.
useStandInAndBrowser({ reset: true, plant: 'web-test-controls' });

// A page on the same host but another port.
const otherPort = createServer((_req, res) => {
  // Every request gets this same page whatever its path, so a frame sent to the server's root
  // loads without any routing.
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
  res.end('<!doctype html><title>other port</title><p>other port</p>');
});
// Port 0 lets the system pick a free port, which is known only once listening has begun. That is
// why the sender reads otherPort.address() when it runs and not while the SENDERS table is built.
before(() => new Promise<void>((resolve) => otherPort.listen(0, '127.0.0.1', resolve)));
after(() => new Promise<void>((resolve) => otherPort.close(() => resolve())));

/** Every message the bridge takes from a page, as a forger would send it. */
const COMMANDS: readonly unknown[] = [
  ...[
    ['setTitle', '伪造标题'],
    ['close'],
    ['tokenInvalid'],
    ['copyText', '伪造复制', '伪造提示'],
    ['safeLink', 'https://www.example.org/forged', '伪造'],
    ['closeLoading'],
    ['success', 'C1', '伪造'],
    ['getHeight', 99999],
    ['screenShotHandle'],
    ['console', '伪造'],
  ].map(([name, ...args]) => ({ channel: 'velk-bridge', type: 'call', name, args })),
  { channel: 'velk-bridge', type: 'navigate', url: 'js://webview/profile?id=C100002&type=ORGANIZATION' },
  { channel: 'velk-bridge', type: 'console', level: 'warn', message: '伪造日志' },
  { channel: 'velk-bridge', type: 'ready', url: 'https://forged.example/', title: '伪造标题' },
];

/** Posts every command to the app's window from the context `frame` runs in. */
function postAll(
  context: Page | Frame,
  how: 'top' | 'nested-data' | 'nested-sandboxed' | 'nested-same',
): Promise<void> {
  // The callback runs inside the browser and cannot see this module's constants, so the commands
  // and the way of posting travel as serialised arguments.
  return context.evaluate(
    async ([commands, kind]) => {
      // Here the context's own window is the sender. For the app page itself window.top is that
      // same window, so the app posts to itself.
      if (kind === 'top') {
        for (const command of commands) window.top!.postMessage(command, '*');
        return;
      }
      // The commands are written into the script as JSON literals. This holds as long as no
      // command contains a closing script tag, which would end the script early.
      const script = `<script>for (const c of ${JSON.stringify(commands)}) window.top.postMessage(c, '*');</script>`;
      const nested = document.createElement('iframe');
      // A data: document has an opaque origin, so its messages arrive with the origin "null".
      if (kind === 'nested-data') nested.src = `data:text/html,${encodeURIComponent(script)}`;
      else {
        // Without allow-same-origin the sandbox also makes the origin opaque. The nested-same case
        // skips this line, and its srcdoc document inherits the origin of the page around it, so
        // the origin alone does not tell it from the trusted page; the sending window does.
        if (kind === 'nested-sandboxed') nested.setAttribute('sandbox', 'allow-scripts');
        nested.srcdoc = script;
      }
      document.body.append(nested);
      // The inline script runs before the frame's load event, so once this resolves every command
      // has been posted.
      await new Promise((resolve) => nested.addEventListener('load', resolve));
    },
    [COMMANDS, how] as const,
  );
}

const stack = (page: Page) => seam<(string | null)[]>(page, 'app', 'stack');
const stackDepth = (page: Page, depth: number, what: string) =>
  until(
    () => stack(page),
    (s) => s.length === depth,
    what,
  );

/**
 * The session has to start before the page opens, since only pages opened after it are signed in.
 * Both handles point at the same iframe: the Frame runs scripts in it, the FrameLocator finds and
 * taps its elements.
 */
async function entityPage(t: TestContext) {
  const { page } = await signInPagePhone(t);
  await startWebSession(page);
  const frameLocator = await openEntityPage(page);
  const frame = page.frames().find((f) => f.url().includes('/mobile/profile'))!;
  return { page, frame, frameLocator };
}

/**
 * Navigates the iframe in place and polls up to 100 times, 50 ms apart, until a frame of the
 * target's origin turns up. Matching by origin still works if the path changes on the way.
 */
async function moveFrame(page: Page, frame: Frame, url: string): Promise<Frame> {
  await frame.evaluate((u) => location.replace(u), url);
  for (let i = 0; ; i++) {
    const moved = page.frames().find((f) => f.url().startsWith(new URL(url).origin));
    if (moved) {
      await moved.waitForLoadState();
      return moved;
    }
    assert.ok(i < 100, `the frame never reached ${url}`);
    await page.waitForTimeout(50);
  }
}

// [sender, how it posts]
const SENDERS: [string, (page: Page, frame: Frame) => Promise<void>][] = [
  ['the app window', (page) => postAll(page, 'top')],
  ['a data: frame inside the page', (_page, frame) => postAll(frame, 'nested-data')],
  ['a sandboxed frame inside the page', (_page, frame) => postAll(frame, 'nested-sandboxed')],
  ['a frame of the trusted origin inside the page', (_page, frame) => postAll(frame, 'nested-same')],
  [
    'a foreign origin in the frame',
    async (page, frame) => {
      // Only the host name changes; port, path and query stay, so the address differs from the
      // trusted one in its origin alone.
      const url = new URL(frame.url());
      url.hostname = 'localhost';
      await postAll(await moveFrame(page, frame, url.href), 'top');
    },
  ],
  [
    'the same host on another port',
    async (page, frame) => {
      const port = (otherPort.address() as AddressInfo).port;
      await postAll(await moveFrame(page, frame, `http://127.0.0.1:${port}/`), 'top');
    },
  ],
  [
    'a look-alike host',
    async (page, frame) => {
      const url = new URL(frame.url());
      url.hostname = `${url.hostname}.localhost`;
      await postAll(await moveFrame(page, frame, url.href), 'top');
    },
  ],
];

test("a second web view's page does not reach the web view above it", async (t) => {
  // This frame is taken before the second page opens, so it keeps pointing at the lower page.
  const { page, frame } = await entityPage(t);
  await seam(page, 'webview', 'openEntityPage', 'C100002', '另一企业');
  const top = page.getByTestId('share-page-title').last();
  await page.frameLocator('iframe[title=webview]').last().getByTestId('web-title').waitFor();
  const titleBefore = await top.textContent();
  // The page below is trusted by its own web view; its title call must stay there.
  await frame.evaluate(() =>
    window.parent.postMessage(
      { channel: 'velk-bridge', type: 'call', name: 'setTitle', args: ['下层标题'] },
      '*',
    ),
  );
  // Waiting for the lower title proves that the message was handled; only then does an unchanged
  // upper title mean anything.
  await page.getByTestId('share-page-title').first().filter({ hasText: '下层标题' }).waitFor();
  assert.equal(await top.textContent(), titleBefore);
});

test('no sender but the trusted page is honoured, whatever it sends; the trusted page is', async (t) => {
  for (const [sender, send] of SENDERS) {
    // The inner t shadows the outer one, so each sender gets a page opened under its own subtest,
    // and no sender's effects carry over to the next.
    await t.test(sender, async (t) => {
      const { page, frame } = await entityPage(t);
      const before = await stack(page);
      const title = page.getByTestId('share-page-title');
      const titleBefore = await title.textContent();
      await send(page, frame);
      // Time for any of the commands to act.
      await page.waitForTimeout(800);
      // The stack would show a close, an opened page or an ended session; the title check covers
      // setTitle and the toast check copyText.
      assert.deepEqual(await stack(page), before, 'the stack changed');
      assert.equal(await title.textContent(), titleBefore, 'the title changed');
      assert.equal(await page.getByTestId('toast').count(), 0, 'a toast showed');
    });
  }

  // The counterpart to the senders above: without it, a bridge that ignored everything would pass
  // too.
  await t.test('the trusted page itself', async (t) => {
    const { page, frameLocator } = await entityPage(t);
    const title = page.getByTestId('share-page-title');
    // The title awaited next is the one the other senders' setTitle carried, so the same value is
    // refused from them and taken from this page.
    await frameLocator.getByRole('button', { name: '伪造调用' }).click();
    await title.filter({ hasText: '伪造标题' }).waitFor();
    await frameLocator.getByRole('button', { name: '复制并提示' }).click();
    await page.getByTestId('toast').filter({ hasText: '名称已复制' }).waitFor();
    const before = await stack(page);
    await frameLocator.getByRole('link', { name: '打开投资方' }).click();
    await stackDepth(page, before.length + 1, 'no page opened');
    await seam(page, 'app', 'back');
    await stackDepth(page, before.length, 'the page over it stayed');
    // A tap lands at screen coordinates, so the entity page must have stopped sliding back before
    // its button is pressed.
    await pagesAtRest(page);
    // This comes last because it removes the page the frame locator points at.
    await frameLocator.getByRole('button', { name: '关闭页面' }).click();
    await stackDepth(page, before.length - 1, 'the page did not close');
  });
});

// The settings page's privacy lists: a plain web view with no script handlers at all.
test('a privacy list in its plain web view is honoured in nothing it sends', async (t) => {
  for (const [row, path] of [
    ['个人信息收集清单', '/mobile/privacy/personal-info-collection-list'],
    ['第三方信息共享清单', '/mobile/privacy/third-party-shared-list'],
  ] as const) {
    await t.test(row, async (t) => {
      const { page } = await signInPagePhone(t);
      // Uses appAct because a navigation settles only when its page closes; awaiting it through
      // appSeam would hang here.
      await appAct(page, 'navigate', '/messageManage');
      // Signed out, the e-mail read fails: the page says so in its failure view, with no reminder.
      await page.getByTestId('load-failed').waitFor();
      await page.getByRole('button', { name: row }).click();
      await page.getByTestId('message-web').frameLocator('iframe').getByTestId('web-title').waitFor();
      const frame = page.frames().find((f) => f.url().includes(path))!;
      // Read after the list has opened, so the comparison covers only what the posted commands do.
      const before = await stack(page);
      await postAll(frame, 'top');
      await page.waitForTimeout(800);
      assert.deepEqual(await stack(page), before, 'the stack changed');
      assert.equal(await page.getByTestId('toast').count(), 0, 'a toast showed');
    });
  }
});
