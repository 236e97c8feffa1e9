/**
 * The script handlers of the service's entity pages with hostile arguments: every call that a
 * handler cannot take ends in its failure outcome, nothing throws and nothing rejects.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { loadingStore } from '../../core/loading/loading-store.ts';
import { createNavigator } from '../../core/navigator/navigator-store.ts';
import { memoryClipboard } from '../../platform/clipboard/memory.ts';
import { setPlatform } from '../../platform/index.ts';
import { openNewsRelated } from '../../ui/news-related/index.ts';
import { parsePageMessage } from '../../ui/webview/bridge-protocol.ts';
import { captchaProof } from '../../ui/webview/slider-code.tsx';
import { WebviewJsHandler } from '../../ui/webview/webview-js-handler.tsx';
import { withoutUnhandledRejections } from './property.ts';
import { BAD_ARGUMENT_ADDRESSES, BAD_ARGUMENT_TEXTS, longRun } from './text-mutations.ts';

const BAD_TEXTS = BAD_ARGUMENT_TEXTS;
const BAD_ADDRESSES = BAD_ARGUMENT_ADDRESSES;

/**
 * Gives each test its own navigator with two pages and a handler whose outward effects land in
 * seen. The lower page makes a closed entity page visible: paths() would then give only "/below".
 */
function pageWithHandlers() {
  const navigator = createNavigator();
  void navigator.push(null, { path: '/below' });
  const page = navigator.push(null, { path: '/entity' });
  const seen = { toasts: [] as string[], titles: [] as string[], links: [] as [string, string][] };
  const handler = new WebviewJsHandler({
    context: { navigator, showToast: (text) => seen.toasts.push(text) },
    isTop: () => true,
    currentTitle: () => '标题',
    setTitle: (title) => seen.titles.push(title),
    openSafeLink: (url, title) => seen.links.push([url, title]),
  });
  // A function and not a ready list, so the paths are read after the handler has run.
  const paths = () => navigator.entries.map((entry) => entry.path);
  return { handler, seen, paths, page };
}

let clipboard: ReturnType<typeof memoryClipboard>;
beforeEach(() => {
  // A new clipboard for each test: the copy tests expect its text to be null, which would fail
  // after an earlier write.
  clipboard = memoryClipboard();
  setPlatform({ clipboard });
});
// The loading store is shared by the whole module, so an overlay raised in one test would still be
// visible in the next.
afterEach(() => loadingStore.setState({ visible: false, text: null }));

describe('hostile arguments of the script handlers', () => {
  test.each(BAD_ADDRESSES)('safeLink with %s opens the link page with no address', async (_name, address) => {
    const { handler, seen } = pageWithHandlers();
    // safeLink is not awaited here, so a promise rejected inside it would go unnoticed by the
    // test; the wrapper collects such rejections in left.
    const { left } = await withoutUnhandledRejections(async () => {
      handler.safeLink([address]);
      handler.safeLink([address, '标题']);
    });
    expect(left).toEqual([]);
    // One entry per call. The second call had a good title, yet that is dropped along with the
    // address.
    expect(seen.links).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });

  test.each(BAD_TEXTS)('safeLink with a title of %s opens the link page with no address', (_name, title) => {
    const { handler, seen } = pageWithHandlers();
    // The address is a good one here: a bad title alone is enough to empty both.
    handler.safeLink(['https://www.example.org/report', title]);
    expect(seen.links).toEqual([['', '']]);
  });

  test.each(BAD_TEXTS)('setTitle with %s keeps the title', (_name, title) => {
    const { handler, seen } = pageWithHandlers();
    handler.setTitle([title]);
    expect(seen.titles).toEqual([]);
  });

  test.each(BAD_TEXTS)('copyText with %s copies nothing and toasts nothing', async (_name, text) => {
    const { handler, seen } = pageWithHandlers();
    const { left } = await withoutUnhandledRejections(async () => {
      await handler.copyText([text]);
      await handler.copyText([text, '已复制']);
      // Here the bad text is the second argument and the first is fine, yet "名称" must not reach
      // the clipboard either.
      await handler.copyText(['名称', text]);
    });
    expect([left, clipboard.text, seen.toasts]).toEqual([[], null, []]);
  });

  // Each row holds the whole argument list, so a bad text is wrapped as a single argument. In the
  // last row String receives the undefined element first, which makes all 21 arguments the text
  // "undefined"; the row is about their number.
  test.each([
    ...BAD_TEXTS.filter(([, value]) => typeof value === 'string').map(([name, value]) => [name, [value]]),
    ['a nested list', [[1, [2]]]],
    ['an object', [{ code: 'C1' }]],
    ['a number that is none', [Number.NaN]],
    ['21 values', Array.from({ length: 21 }, String)],
  ])('success with %s leaves the page open', (_name, args) => {
    const { handler, paths } = pageWithHandlers();
    handler.sliderSuccess(args as unknown[]);
    expect(paths()).toEqual(['/below', '/entity']);
  });

  // The second picture has 9 characters, and 9 leaves a remainder of 1 when divided by 4, which no
  // Base64 text can have. The data address fails on its prefix, since a colon is outside the
  // Base64 alphabet.
  test.each([
    ['a lone surrogate', 'iVBO\uD800Kgo='],
    ['a length no Base64 has', 'iVBORw0KG'],
    ['a data address', 'data:image/png;base64,iVBORw0KGgo='],
    ['100,000 characters of markup', longRun('<span>')],
    ['a number', 42],
  ])('screenShotHandle with %s opens no share page', (_name, picture) => {
    const { handler, paths } = pageWithHandlers();
    handler.screenShotHandle([picture]);
    expect(paths()).toEqual(['/below', '/entity']);
  });
});

describe('hostile texts in bridge messages', () => {
  // A high surrogate without its partner is a legal JavaScript string but no valid Unicode text;
  // encodeURIComponent throws a URIError on it.
  const LONE = 'a\uD800';
  test.each([
    ['a call whose name has a lone surrogate', { type: 'call', name: LONE, args: [] }],
    ['a navigation to a lone surrogate', { type: 'navigate', url: `js://webview/profile?id=${LONE}` }],
    ['a console line with a lone surrogate', { type: 'console', level: 'log', message: LONE }],
    ['a ready with a lone surrogate in its title', { type: 'ready', url: 'https://a.example/', title: LONE }],
    ['a ready of 100,000 characters', { type: 'ready', url: 'https://a.example/', title: longRun('<span>') }],
  ])('%s is no bridge message', (_name, message) => {
    // parsePageMessage answers a refused message with a string, so the type of the result tells
    // refusal from success.
    expect(typeof parsePageMessage({ channel: 'velk-bridge', ...message })).toBe('string');
  });

  test('the outside-link page opens for an address with a lone surrogate, which travels as U+FFFD', async () => {
    const navigator = createNavigator();
    const { left } = await withoutUnhandledRejections(async () => {
      // The result is not awaited; the test looks at the navigator's entries and at rejections
      // left behind.
      void openNewsRelated({ navigator, showToast: () => {} }, '', 'https://www.example.org/\uD800');
    });
    // The surrogate has to be replaced before the address is encoded, as encoding it raw would
    // throw. In the path U+FFFD then reads %EF%BF%BD.
    expect([left, navigator.entries.map((entry) => entry.path)]).toEqual([
      [],
      [`/news-related?url=${encodeURIComponent('https://www.example.org/\uFFFD')}`],
    ]);
  });
});

test.each(BAD_TEXTS)('a captcha result with %s is no proof', (_name, value) => {
  // The bad value is tried in both positions, each time beside a good one, so neither half can
  // make a proof alone.
  expect([captchaProof([value, 'v']), captchaProof(['lot', value])]).toEqual([null, null]);
});
