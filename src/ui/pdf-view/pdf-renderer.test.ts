/*
 * Checks that a draw already pending when the worker errors, and one asked for afterwards, both
 * resolve through the page-thread renderer, with stubbed globals standing in for the browser's.
 */
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pageRenderer } from './pdf-renderer.ts';

/** A worker that never starts: it reports an error once the page has asked for its first draws. */
class BrokenWorker {
  static last: BrokenWorker | undefined;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  constructor() {
    BrokenWorker.last = this;
  }
  /**
   * Swallows the open and draw requests, so a draw stays pending until `fail` runs.
   */
  postMessage() {}
  terminate() {}
  fail() {
    this.onerror?.({ message: 'script blocked' } as ErrorEvent);
  }
}

/** A one-page document whose page draws at once. */
const doc = Promise.resolve({
  getPage: () =>
    Promise.resolve({
      // At 375 wide and ratio 2 the scale is 375 / 100 * 2 = 7.5, giving a 750 by 1050 canvas.
      getViewport: ({ scale }: { scale: number }) => ({ width: 100 * scale, height: 140 * scale }),
      render: () => ({ promise: Promise.resolve(), cancel() {} }),
    }),
} as unknown as PDFDocumentProxy);

const FILES = { workerSrc: '', cMapUrl: '', standardFontDataUrl: '' };

describe('a PDF renderer whose worker cannot start', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws the waiting pages and every later one on the page thread', async () => {
    // Without this global `pageRenderer` returns the page-thread renderer before it constructs any
    // worker.
    vi.stubGlobal('OffscreenCanvas', class {});
    vi.stubGlobal('Worker', BrokenWorker);
    const bitmap = { close() {} };
    vi.stubGlobal('createImageBitmap', () => Promise.resolve(bitmap));

    const renderer = pageRenderer(doc, new Uint8Array([1, 2, 3]), FILES);
    const waiting = renderer.draw(0, 375, 2);
    // Must follow the first draw: the error rejects only draws already waiting, and that rejection
    // triggers the redraw.
    BrokenWorker.last!.fail();
    expect(await waiting.promise).toBe(bitmap);
    expect(await renderer.draw(0, 375, 2).promise).toBe(bitmap);
    renderer.destroy();
  });
});
