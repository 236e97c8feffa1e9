// Where the PDF view's page pixels come from. Rasterising a page takes tens of milliseconds on a slow
// phone, enough to stall a fling, so it happens in a worker; the page thread only hands the finished
// bitmap to the page's canvas.
import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';

export type RenderRequest =
  | {
      readonly kind: 'open';
      readonly data: Uint8Array;
      readonly workerSrc: string;
      readonly cMapUrl: string;
      readonly standardFontDataUrl: string;
    }
  /** Page `index` (0-based) `width` CSS pixels wide, at `ratio` canvas pixels per CSS pixel. */
  | {
      readonly kind: 'draw';
      readonly job: number;
      readonly index: number;
      readonly width: number;
      readonly ratio: number;
    }
  | { readonly kind: 'cancel'; readonly job: number };

export type RenderReply =
  | { readonly kind: 'drawn'; readonly job: number; readonly bitmap: ImageBitmap }
  | { readonly kind: 'failed'; readonly job: number; readonly error: string };

/** A page's pixels, ready to be handed to its canvas. */
export type PagePixels = ImageBitmap;

export interface PageDraw {
  readonly promise: Promise<PagePixels>;
  /** Stops the draw of a page that left the window; nobody waits for its promise after that. */
  cancel(): void;
}

export interface PageRenderer {
  draw(index: number, width: number, ratio: number): PageDraw;
  destroy(): void;
}

/** The viewport of `page` drawn `width` CSS pixels wide at `ratio` canvas pixels per CSS pixel. */
export function drawnViewport(page: PDFPageProxy, width: number, ratio: number) {
  return page.getViewport({ scale: (width / page.getViewport({ scale: 1 }).width) * ratio });
}

export interface EngineFiles {
  readonly workerSrc: string;
  readonly cMapUrl: string;
  readonly standardFontDataUrl: string;
}

/** Pages rasterised in a worker of their own (see pdf-render-worker.ts). */
export function workerRenderer(
  data: Uint8Array,
  files: EngineFiles,
  onBroken: () => void = () => {},
): PageRenderer {
  const worker = new Worker(new URL('./pdf-render-worker.ts', import.meta.url), { type: 'module' });
  const waiting = new Map<
    number,
    { resolve: (pixels: PagePixels) => void; reject: (error: Error) => void }
  >();
  let jobs = 0;
  const send = (request: RenderRequest, transfer: Transferable[] = []) =>
    worker.postMessage(request, transfer);
  worker.onmessage = ({ data: reply }: MessageEvent<RenderReply>) => {
    const job = waiting.get(reply.job);
    if (!job) {
      if (reply.kind === 'drawn') reply.bitmap.close();
      return;
    }
    waiting.delete(reply.job);
    if (reply.kind === 'drawn') job.resolve(reply.bitmap);
    else job.reject(new Error(reply.error));
  };
  // A worker that could not start answers no draw: those waiting hear of it, not a spinner forever.
  worker.onerror = (event) => {
    onBroken();
    for (const job of waiting.values()) job.reject(new Error(`PDF worker: ${event.message}`));
    waiting.clear();
  };
  const copy = data.slice();
  send({ kind: 'open', data: copy, ...files }, [copy.buffer]);
  return {
    draw(index, width, ratio) {
      const job = ++jobs;
      const promise = new Promise<PagePixels>((resolve, reject) => waiting.set(job, { resolve, reject }));
      send({ kind: 'draw', job, index, width, ratio });
      return {
        promise,
        cancel() {
          if (waiting.delete(job)) send({ kind: 'cancel', job });
        },
      };
    },
    destroy() {
      waiting.clear();
      worker.terminate();
    },
  };
}

/** Pages rasterised on the page thread, where a browser has no OffscreenCanvas. */
export function mainThreadRenderer(doc: Promise<PDFDocumentProxy>): PageRenderer {
  return {
    draw(index, width, ratio) {
      let cancel = () => {};
      let live = true;
      const promise = (async () => {
        const page = await (await doc).getPage(index + 1);
        if (!live) throw new Error('Cancelled');
        const viewport = drawnViewport(page, width, ratio);
        const canvas = document.createElement('canvas');
        canvas.width = Math.round(viewport.width);
        canvas.height = Math.round(viewport.height);
        const task = page.render({ canvas, viewport });
        cancel = () => task.cancel();
        if (!live) task.cancel();
        await task.promise;
        const pixels = await createImageBitmap(canvas);
        canvas.width = 0;
        canvas.height = 0;
        return pixels;
      })();
      return {
        promise,
        cancel() {
          live = false;
          cancel();
        },
      };
    },
    destroy() {},
  };
}

/** The renderer for a document; made at once, so that its worker starts while the file is read. */
export function pageRenderer(
  doc: Promise<PDFDocumentProxy>,
  data: Uint8Array,
  files: EngineFiles,
): PageRenderer {
  const onPageThread = mainThreadRenderer(doc);
  if (typeof OffscreenCanvas === 'undefined') return onPageThread;
  // A worker that cannot start (a blocked script, no module workers) must not leave the pages blank:
  // its waiting draws and every later one are drawn on the page thread instead.
  let broken = false;
  let inWorker: PageRenderer;
  try {
    inWorker = workerRenderer(data, files, () => {
      broken = true;
    });
  } catch {
    // No workers here at all (or none of modules).
    return onPageThread;
  }
  return {
    draw(index, width, ratio) {
      if (broken) return onPageThread.draw(index, width, ratio);
      let current = inWorker.draw(index, width, ratio);
      const promise = current.promise.catch((error: unknown) => {
        if (!broken) throw error;
        current = onPageThread.draw(index, width, ratio);
        return current.promise;
      });
      return { promise, cancel: () => current.cancel() };
    },
    destroy() {
      inWorker.destroy();
    },
  };
}
