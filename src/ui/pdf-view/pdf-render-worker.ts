// Draws PDF pages off the main thread: its own copy of the document, each page rasterised into an
// OffscreenCanvas and handed back as an ImageBitmap, so that the page thread only copies pixels.
// Rasterising a page costs tens of milliseconds on a slow phone, long enough to stall a scroll.
import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type RenderTask } from 'pdfjs-dist';
import { drawnViewport, type RenderReply, type RenderRequest } from './pdf-renderer.ts';

const scope = self as unknown as {
  fonts: FontFaceSet;
  postMessage(message: RenderReply, transfer?: Transferable[]): void;
  onmessage: ((event: MessageEvent<RenderRequest>) => void) | null;
};

// The engine asks its "document" for canvases (scratch surfaces) and for the font set only.
const ownerDocument = {
  fonts: scope.fonts,
  createElement(name: string) {
    if (name !== 'canvas') throw new Error(`No ${name} elements off the main thread`);
    return new OffscreenCanvas(1, 1);
  },
};

let doc: Promise<PDFDocumentProxy> | null = null;
const tasks = new Map<number, RenderTask>();
/** Jobs not yet finished, and those of them cancelled before their page was read. */
const pending = new Set<number>();
const cancelled = new Set<number>();

async function draw(job: number, index: number, width: number, ratio: number): Promise<void> {
  const page = await doc!.then((d) => d.getPage(index + 1));
  if (cancelled.has(job)) return;
  const viewport = drawnViewport(page, width, ratio);
  const canvas = new OffscreenCanvas(Math.round(viewport.width), Math.round(viewport.height));
  const task = page.render({
    canvas: canvas as unknown as HTMLCanvasElement,
    canvasContext: canvas.getContext('2d') as unknown as CanvasRenderingContext2D,
    viewport,
  });
  tasks.set(job, task);
  try {
    await task.promise;
  } finally {
    tasks.delete(job);
    page.cleanup();
  }
  const bitmap = canvas.transferToImageBitmap();
  scope.postMessage({ kind: 'drawn', job, bitmap }, [bitmap]);
}

scope.onmessage = ({ data: message }) => {
  switch (message.kind) {
    case 'open':
      GlobalWorkerOptions.workerSrc = message.workerSrc;
      doc = getDocument({
        data: message.data,
        cMapUrl: message.cMapUrl,
        cMapPacked: true,
        standardFontDataUrl: message.standardFontDataUrl,
        useWorkerFetch: true,
        isEvalSupported: false,
        enableXfa: false,
        ownerDocument: ownerDocument as unknown as Document,
      }).promise;
      // A file the page thread refuses is refused here too; draws that wait on it fail on their own.
      doc.catch(() => {});
      break;
    case 'draw':
      pending.add(message.job);
      draw(message.job, message.index, message.width, message.ratio)
        .catch((error: unknown) => {
          // A cancelled draw is the normal end of a page scrolled away: nobody waits for it.
          if (!cancelled.has(message.job))
            scope.postMessage({ kind: 'failed', job: message.job, error: String(error) });
        })
        .finally(() => {
          pending.delete(message.job);
          cancelled.delete(message.job);
        });
      break;
    case 'cancel': {
      const task = tasks.get(message.job);
      if (task) task.cancel();
      else if (pending.has(message.job)) cancelled.add(message.job);
      break;
    }
  }
};
