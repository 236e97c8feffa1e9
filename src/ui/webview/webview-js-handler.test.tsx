import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadingStore, showLoading } from '../../core/loading/loading-store.ts';
import { createNavigator } from '../../core/navigator/navigator-store.ts';
import { memoryClipboard } from '../../platform/clipboard/memory.ts';
import { setPlatform } from '../../platform/index.ts';
import { WebviewJsHandler, type WebviewJsHost } from './webview-js-handler.tsx';

function host(overrides: Partial<WebviewJsHost> = {}) {
  const navigator = createNavigator();
  void navigator.push(null, { path: '/below' });
  const page = navigator.push(null, { path: '/entity' });
  let title = 'T';
  const calls = {
    toasts: [] as string[],
    titles: [] as string[],
    links: [] as [string, string][],
    closeLoading: 0,
  };
  const value: WebviewJsHost = {
    context: { navigator, showToast: (text) => calls.toasts.push(text) },
    isTop: () => true,
    currentTitle: () => title,
    setTitle: (next) => {
      title = next;
      calls.titles.push(next);
    },
    closeLoading: () => calls.closeLoading++,
    openSafeLink: (url, linkTitle) => calls.links.push([url, linkTitle]),
    logoURI: 'L',
    name: 'N',
    ...overrides,
  };
  return { handler: new WebviewJsHandler(value), calls, navigator, page };
}

describe('WebviewJsHandler', () => {
  let clipboard: ReturnType<typeof memoryClipboard>;
  beforeEach(() => {
    clipboard = memoryClipboard();
    setPlatform({ clipboard });
  });
  afterEach(() => loadingStore.setState({ visible: false, text: null }));

  it.each([
    [['名称'], '复制成功'],
    [['名称', '已复制'], '已复制'],
    [['名称', '已复制', 'x'], '复制成功'],
  ])('copyText %j copies the first argument and toasts %s', async (args, toast) => {
    const { handler, calls } = host();
    await handler.copyText(args);
    expect(clipboard.text).toBe('名称');
    expect(calls.toasts).toEqual([toast]);
  });

  it('copyText without arguments, or with a clipboard that refuses, toasts nothing', async () => {
    const { handler, calls } = host();
    await handler.copyText([]);
    clipboard.works = false;
    await handler.copyText(['x']);
    expect(calls.toasts).toEqual([]);
  });

  it.each([
    [['https://a.example/'], ['https://a.example/', '']],
    [
      ['https://a.example/', '标题'],
      ['https://a.example/', '标题'],
    ],
    [
      ['https://a.example/', '标题', 'x'],
      ['', ''],
    ],
    [[], ['', '']],
  ])('safeLink %j opens %j', (args, opened) => {
    const { handler, calls } = host();
    handler.safeLink(args);
    expect(calls.links).toEqual([opened]);
  });

  it('setTitle changes the title only to a different one', () => {
    const { handler, calls } = host();
    handler.setTitle(['T']);
    handler.setTitle([]);
    handler.setTitle(['新标题']);
    expect(calls.titles).toEqual(['新标题']);
  });

  it('"success" closes the page with the argument list, "close" without a result', async () => {
    const one = host();
    one.handler.sliderSuccess(['a', 'b']);
    expect(await one.page).toEqual(['a', 'b']);
    const two = host();
    two.handler.sliderClose(['ignored']);
    expect(await two.page).toBeUndefined();
  });

  it('a page that is not on top closes nothing', () => {
    const { handler, navigator } = host({ isTop: () => false });
    handler.sliderSuccess(['a']);
    handler.sliderClose([]);
    expect(navigator.entries.map((e) => e.path)).toEqual(['/below', '/entity']);
  });

  it('screenShotHandle opens the share page for Base64 text and hides the loading overlay; anything else does nothing', () => {
    const { handler, navigator } = host();
    showLoading('长图生成中');
    handler.screenShotHandle([42]);
    handler.screenShotHandle(['data:image/png;base64,AAAA']);
    expect(navigator.entries.map((e) => e.path)).toEqual(['/below', '/entity']);
    expect(loadingStore.getState().visible).toBe(true);
    handler.screenShotHandle(['iVBORw0KGgo=']);
    expect(navigator.entries.map((e) => e.path)).toEqual(['/below', '/entity', '/share']);
    expect(loadingStore.getState().visible).toBe(false);
  });

  it('closeLoading reaches the embedding page', () => {
    const { handler, calls } = host();
    handler.closeLoading([]);
    expect(calls.closeLoading).toBe(1);
  });
});
