// The trusted page's own calls with hostile arguments: for every command of the bridge a table of
// arguments, sent by the service's entity page through its bridge script, each ending in the
// command's failure outcome, with no uncaught error or unhandled rejection in the app or the page.
import assert from 'node:assert/strict';
import { test, type TestContext } from 'node:test';
import type { Frame, Page } from 'playwright-core';
import { openEntityPage, pagesAtRest, recordShown, recordToasts, seam, until } from '../harness.ts';
import { BAD_ARGUMENT_ADDRESSES, BAD_ARGUMENT_TEXTS } from '../../src/testing/hostile/text-mutations.ts';
import { signInPagePhone, startWebSession, useStandInAndBrowser } from '../suite.ts';

useStandInAndBrowser({ reset: true, plant: 'web-test-controls' });

const markupRun = (unit: string) => unit.repeat(Math.floor(100_000 / unit.length));

// Shared with the handlers' unit table.
const table = (cases: typeof BAD_ARGUMENT_TEXTS) =>
  cases.map(([name, value]): [string, unknown] => [name, value]);
const BAD_TEXTS = table(BAD_ARGUMENT_TEXTS);
const BAD_ADDRESSES = table(BAD_ARGUMENT_ADDRESSES);

interface Trusted {
  readonly page: Page;
  /** `velk.callHandler(name, ...args)` in the entity page on top. */
  call(name: string, args: readonly unknown[]): Promise<void>;
  /** Runs `script` in the entity page. */
  inPage(script: string): Promise<void>;
  /** Resolves once every call sent before it has reached the app (a title change behind them). */
  probe(): Promise<string>;
  stack(): Promise<(string | null)[]>;
  /** Titles the app bar has shown since the page opened. */
  titles(): Promise<string[]>;
  /** Uncaught errors and unhandled rejections of the app and of the entity page. */
  uncaught(): Promise<string[]>;
  /** Rows of the user-action log with this action, and the error-log rows of failed handlers. */
  rows(action: string): Promise<{ actions: number; failures: number }>;
}

function watchUncaught() {
  const seen: string[] = [];
  (window as unknown as { __uncaught: string[] }).__uncaught = seen;
  addEventListener('error', (event) => seen.push(`error: ${event.message}`));
  addEventListener('unhandledrejection', (event) => seen.push(`rejection: ${String(event.reason)}`));
}

async function trustedPage(t: TestContext): Promise<Trusted> {
  const { page } = await signInPagePhone(t);
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.evaluate(watchUncaught);
  // For the entity page's frame, which loads after this.
  await page.context().addInitScript(watchUncaught);
  await startWebSession(page);
  await openEntityPage(page);
  // The entity page on top (the test may open another one).
  const frame = (): Frame => page.frames().findLast((f) => f.url().includes('/mobile/profile'))!;
  const titles = await recordShown(page, 'share-page-title');
  let probes = 0;
  const trusted: Trusted = {
    page,
    call: (name, args) =>
      // As JSON text, in which a lone surrogate travels escaped and is itself again in the page.
      frame().evaluate(
        ([handler, json]) => {
          const values = JSON.parse(json) as unknown[];
          (window as unknown as { velk: { callHandler(...a: unknown[]): void } }).velk.callHandler(
            handler,
            ...values,
          );
        },
        [name, JSON.stringify(args)] as const,
      ),
    inPage: (script) => frame().evaluate(script),
    async probe() {
      const title = `探针${++probes}`;
      await trusted.call('setTitle', [title]);
      // The entity page may lie under another page, hidden.
      await page
        .getByTestId('share-page-title')
        .first()
        .filter({ hasText: title })
        .waitFor({ state: 'attached' });
      return title;
    },
    stack: () => seam<(string | null)[]>(page, 'app', 'stack'),
    titles,
    async uncaught() {
      const read = (context: Page | Frame) =>
        context.evaluate(() => [...((window as unknown as { __uncaught?: string[] }).__uncaught ?? [])]);
      const frames = page.frames().filter((f) => f.url().includes('/mobile/profile'));
      return [...pageErrors, ...(await read(page)), ...(await Promise.all(frames.map(read))).flat()];
    },
    async rows(action) {
      const count = async (sql: string) => (await seam<{ n: number }[]>(page, 'logDb', 'select', sql))[0]!.n;
      return {
        actions: await count(`SELECT count(*) AS n FROM user_actions WHERE action = '${action}'`),
        failures: await count(
          "SELECT count(*) AS n FROM error_logs WHERE error_message LIKE 'script handler%failed%'",
        ),
      };
    },
  };
  return trusted;
}

/**
 * Each case of `cases` in turn on one entity page, each followed by the check that nothing in the
 * app or the page was left uncaught and no handler failed. The cases are no subtests: each test
 * starts on a fresh stand-in state, which would end the page's session between them.
 */
async function eachCase<C extends readonly unknown[]>(
  t: TestContext,
  cases: readonly C[],
  body: (page: Trusted, ...testCase: C) => Promise<void>,
): Promise<void> {
  const page = await trustedPage(t);
  const failed: string[] = [];
  for (const testCase of cases) {
    try {
      await body(page, ...testCase);
      assert.deepEqual(await page.uncaught(), [], 'uncaught in the app or the page');
      assert.equal((await page.rows('')).failures, 0, 'a handler failed');
    } catch (error) {
      failed.push(`${String(testCase[0])}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  assert.deepEqual(failed, []);
}

test('"setTitle" keeps the title', async (t) => {
  await eachCase(t, BAD_TEXTS, async (page, _name, title) => {
    const before = await page.titles();
    await page.call('setTitle', [title]);
    const probe = await page.probe();
    assert.deepEqual((await page.titles()).slice(before.length), [probe]);
  });
});

test('"copyText" copies nothing and shows no toast', async (t) => {
  const cases: [string, unknown[]][] = [
    ...BAD_TEXTS.map(([name, text]): [string, unknown[]] => [`the text is ${name}`, [text]]),
    ...BAD_TEXTS.map(([name, toast]): [string, unknown[]] => [`the toast is ${name}`, ['名称', toast]]),
  ];
  let toasts: (() => Promise<string[]>) | undefined;
  await eachCase(t, cases, async (page, _name, args) => {
    toasts ??= await recordToasts(page.page);
    if (!page.page.frames().some((f) => f.url().includes('/mobile/profile')))
      console.log(
        'DEBUG',
        page.page.frames().map((f) => f.url()),
        await page.stack(),
      );
    await page.call('copyText', args);
    await page.probe();
    // The copy waits for the clipboard; a copy that went through would show its toast by the next probe.
    await page.probe();
    assert.deepEqual(await toasts(), []);
  });
});

test('"safeLink" opens the outside-link page with no address', async (t) => {
  const cases: [string, unknown[]][] = [
    ...BAD_ADDRESSES.map(([name, address]): [string, unknown[]] => [`the address is ${name}`, [address]]),
    ...BAD_TEXTS.map(([name, title]): [string, unknown[]] => [
      `the title is ${name}`,
      ['https://www.example.org/report', title],
    ]),
  ];
  await eachCase(t, cases, async (page, _name, args) => {
    const before = await page.stack();
    await page.call('safeLink', args);
    await page.probe();
    assert.deepEqual(await page.stack(), [...before, '/news-related?url=']);
    await page.page.getByTestId('news-related-title').filter({ hasText: '安全提示' }).waitFor();
    await pagesAtRest(page.page);
    await seam(page.page, 'app', 'back');
    await page.page.getByTestId('news-related').waitFor({ state: 'detached' });
  });
});

test('"success", "screenShotHandle", "getHeight" and "closeLoading" leave the page as it is', async (t) => {
  const cases: [string, string, unknown[]][] = [
    ['success with a lone surrogate', 'success', ['\uD800']],
    ['success with 100,000 characters of markup', 'success', [markupRun('<span>')]],
    ['success with a nested list', 'success', [[1, [2]]]],
    ['success with an object', 'success', [{ code: 'C1' }]],
    ['success with 21 values', 'success', Array.from({ length: 21 }, String)],
    ['screenShotHandle with a lone surrogate', 'screenShotHandle', ['iVBO\uD800Kgo=']],
    ['screenShotHandle with a data address', 'screenShotHandle', ['data:image/png;base64,iVBORw0KGgo=']],
    ['screenShotHandle with a length no Base64 has', 'screenShotHandle', ['iVBORw0KG']],
    ['screenShotHandle with 100,000 characters of markup', 'screenShotHandle', [markupRun('<span>')]],
    ['screenShotHandle with a number', 'screenShotHandle', [42]],
    ['getHeight with hostile values', 'getHeight', ['\uDC00', markupRun('<span>'), { h: 1 }]],
    ['closeLoading with hostile values', 'closeLoading', ['\uDC00', markupRun('<span>'), { h: 1 }]],
  ];
  await eachCase(t, cases, async (page, _name, handler, args) => {
    const before = await page.stack();
    await page.call(handler, args);
    await page.probe();
    assert.deepEqual(await page.stack(), before);
  });
});

test('"console" logs nothing of hostile values', async (t) => {
  const cases: [string, unknown[]][] = [
    // A number or null is a plain value the log takes.
    ...BAD_TEXTS.filter(([, value]) => value !== null && typeof value !== 'number').map(
      ([name, value]): [string, unknown[]] => [name, [value]],
    ),
    ['21 values', Array.from({ length: 21 }, String)],
  ];
  await eachCase(t, cases, async (page, _name, args) => {
    await page.call('console', args);
    await page.probe();
    assert.equal((await page.rows('H5 console')).actions, 0);
  });
});

test('links and values the bridge cannot send go nowhere, and the page goes on', async (t) => {
  const cases: [string, string][] = [
    [
      'an app link with a lone surrogate',
      "velk.navigate('js://webview/profile?id=C1\\uD800&type=ENTERPRISE')",
    ],
    ['an app link of 100,000 characters', "velk.navigate('js://webview/profile?id=' + 'C'.repeat(100000))"],
    ['an address that does not parse', "velk.navigate('http://[')"],
    ['a call with a function', "velk.callHandler('safeLink', function () {})"],
    ['a call with a symbol', "velk.callHandler('setTitle', Symbol('标题'))"],
    ['a call named by a symbol', "velk.callHandler(Symbol('setTitle'), '标题')"],
  ];
  await eachCase(t, cases, async (page, _name, script) => {
    const before = await page.stack();
    await page.inPage(script);
    await page.probe();
    assert.deepEqual(await page.stack(), before);
  });
});

test('"close" and "tokenInvalid" read no argument: hostile ones close the page and end the session', async (t) => {
  const page = await trustedPage(t);
  const before = await page.stack();
  await page.call('close', ['\uD800', markupRun('<span>'), { page: 1 }]);
  await until(page.stack, (s) => s.length === before.length - 1, 'the page did not close');
  await openEntityPage(page.page);
  await page.call('tokenInvalid', ['\uDC00', markupRun('</span>')]);
  await until(page.stack, (s) => s[0] === '/consent-screen' || s[0] === null, 'still signed in');
  assert.deepEqual(await page.uncaught(), []);
});
