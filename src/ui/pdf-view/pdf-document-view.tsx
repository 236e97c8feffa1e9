import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { Loading } from '../loading/loading.tsx';
import { checkedDocument, refusalOfBytes, refusalOfPage } from './pdf-limits.ts';
import { pageRenderer, type PageRenderer } from './pdf-renderer.ts';
import type { PdfViewProps } from './pdf-view.tsx';
import styles from './pdf-view.module.css';

GlobalWorkerOptions.workerSrc = workerUrl;

// Copied into the build by the Vite config; relative to the document, so the app works from any base.
const assetUrl = (folder: string) => new URL(`pdfjs/${folder}/`, document.baseURI).href;

/** Space between pages, in CSS pixels. */
const GAP = 8;
/** Canvas pixels per CSS pixel at most: sharper costs memory for every drawn page. */
const MAX_PIXEL_RATIO = 2;

interface Size {
  readonly width: number;
  readonly height: number;
}

interface PageLink {
  readonly key: string;
  /** CSS pixels inside the page. */
  readonly box: { left: number; top: number; width: number; height: number };
  readonly url?: string;
  readonly pageIndex?: Promise<number | null>;
}

type Destination = string | readonly unknown[] | null | undefined;

/** The page a link's destination names (0-based), or null when it names none of this file. */
async function destinationPage(doc: PDFDocumentProxy, dest: Destination): Promise<number | null> {
  const explicit = typeof dest === 'string' ? await doc.getDestination(dest) : dest;
  const target = explicit?.[0];
  if (Number.isInteger(target)) return target as number;
  if (target && typeof target === 'object') {
    try {
      return await doc.getPageIndex(target as { num: number; gen: number });
    } catch {
      return null;
    }
  }
  return null;
}

/** Offsets of each page's top, and the whole height, for pages of the given heights. */
function layout(heights: readonly number[]): { tops: number[]; total: number } {
  const tops: number[] = [];
  let y = 0;
  for (const height of heights) {
    tops.push(y);
    y += height + GAP;
  }
  return { tops, total: y };
}

/** The page whose area holds the scroll position (the one snapped to the top). */
function pageAt(tops: readonly number[], scrollTop: number): number {
  let low = 0;
  let high = tops.length - 1;
  // Half a gap of slack: a snapped page's top may land a fraction of a pixel off.
  const y = scrollTop + GAP / 2;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (tops[mid]! <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

const PdfPage = memo(function PdfPage({
  doc,
  renderer,
  index,
  width,
  height,
  onSize,
  onLink,
  onJump,
}: {
  readonly doc: PDFDocumentProxy;
  readonly renderer: PageRenderer;
  readonly index: number;
  readonly width: number;
  readonly height: number;
  readonly onSize: (index: number, size: Size) => void;
  readonly onLink: (url: string) => void;
  readonly onJump: (index: number) => void;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<readonly PageLink[]>([]);
  const [drawn, setDrawn] = useState(false);

  // The pixels come from the renderer (off the main thread where it can); here they are only copied.
  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || width <= 0) return;
    let live = true;
    const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
    const drawing = renderer.draw(index, width, ratio);
    drawing.promise.then(
      (pixels) => {
        if (live) {
          // Hands the bitmap over without copying its pixels (the sizes are what readers see).
          canvas.width = pixels.width;
          canvas.height = pixels.height;
          canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(pixels);
          setDrawn(true);
        } else pixels.close();
      },
      (error: unknown) => {
        if (live) console.log(`PDF page ${index + 1} failed: ${String(error)}`);
      },
    );
    return () => {
      live = false;
      drawing.cancel();
      // Frees the page's pixels now rather than at the next collection.
      canvas.getContext('bitmaprenderer')?.transferFromImageBitmap(null);
    };
  }, [renderer, index, width]);

  // The page's real size and its links, from the document's structure (no drawing).
  useEffect(() => {
    if (width <= 0) return;
    let live = true;
    void (async () => {
      const page = await doc.getPage(index + 1);
      if (!live) return;
      const natural = page.getViewport({ scale: 1 });
      onSize(index, { width: natural.width, height: natural.height });
      const viewport = page.getViewport({ scale: width / natural.width });
      const found: PageLink[] = [];
      for (const annotation of (await page.getAnnotations({ intent: 'display' })) as {
        subtype?: string;
        rect?: number[];
        url?: string;
        dest?: Destination;
        id?: string;
      }[]) {
        if (annotation.subtype !== 'Link' || !annotation.rect) continue;
        const [x1, y1, x2, y2] = viewport.convertToViewportRectangle(annotation.rect);
        const box = {
          left: Math.min(x1!, x2!),
          top: Math.min(y1!, y2!),
          width: Math.abs(x2! - x1!),
          height: Math.abs(y2! - y1!),
        };
        const key = annotation.id ?? `${found.length}`;
        if (typeof annotation.url === 'string') found.push({ key, box, url: annotation.url });
        else if (annotation.dest) found.push({ key, box, pageIndex: destinationPage(doc, annotation.dest) });
      }
      if (live) setLinks(found);
    })().catch((error: unknown) => {
      if (live) console.log(`PDF page ${index + 1} links failed: ${String(error)}`);
    });
    return () => {
      live = false;
    };
  }, [doc, index, width, onSize]);

  return (
    <>
      <canvas
        ref={canvasRef}
        className={styles.canvas}
        style={{ width, height }}
        data-testid="pdf-canvas"
        data-page={index + 1}
        data-drawn={drawn ? 'true' : undefined}
      />
      {links.map((link) => (
        <button
          key={link.key}
          type="button"
          className={styles.link}
          style={link.box}
          data-testid="pdf-link"
          aria-label={link.url ?? Lang.getLang('跳转到页面')}
          onClick={() => {
            if (link.url !== undefined) onLink(link.url);
            else
              void link.pageIndex?.then((target) => {
                if (target !== null) onJump(target);
              });
          }}
        />
      ))}
    </>
  );
});

/**
 * Every page's box in the column: the snap points, and the page number shown until the page is
 * drawn. It depends on the page sizes only, so that a page change during a fling never renders
 * (or lays out) the boxes of a long document again.
 */
const PageColumn = memo(function PageColumn({
  tops,
  heights,
  width,
}: {
  readonly tops: readonly number[];
  readonly heights: readonly number[];
  readonly width: number;
}) {
  return heights.map((height, index) => (
    <div
      key={index}
      className={styles.page}
      style={{ top: tops[index], width, height }}
      data-testid="pdf-page"
    >
      <span className={styles.number} aria-hidden>
        {index + 1}
      </span>
    </div>
  ));
});

/** The document view behind `PdfView`'s lazy boundary (it alone imports the PDF engine). */
export default function PdfDocumentView({ data, onLink, onError }: PdfViewProps) {
  const [opened, setOpened] = useState<{ doc: PDFDocumentProxy; renderer: PageRenderer } | null>(null);
  const doc = opened?.doc ?? null;
  const [sizes, setSizes] = useState<readonly Size[]>([]);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onError });
  useEffect(() => {
    latest.current = { onError };
  });
  // One report per file, however many of its pages turn out to be beyond the limits.
  const reported = useRef(false);
  const report = useCallback((error: unknown) => {
    if (reported.current) return;
    reported.current = true;
    latest.current.onError(error);
  }, []);

  useEffect(() => {
    let live = true;
    reported.current = false;
    // Files that cannot be whole PDFs never reach the engine.
    const refusal = refusalOfBytes(data);
    if (refusal) {
      // Reported after this run, as the engine's answers are: a view gone by then reports nothing.
      void Promise.resolve().then(() => {
        if (live) report(refusal);
      });
      return () => {
        live = false;
      };
    }
    const task = getDocument({
      // The engine takes the buffer over: it gets a copy, so that the caller's stays readable.
      data: data.slice(),
      cMapUrl: assetUrl('cmaps'),
      cMapPacked: true,
      standardFontDataUrl: assetUrl('standard_fonts'),
      isEvalSupported: false,
      enableXfa: false,
    });
    const renderer = pageRenderer(task.promise, data, {
      workerSrc: new URL(workerUrl, document.baseURI).href,
      cMapUrl: assetUrl('cmaps'),
      standardFontDataUrl: assetUrl('standard_fonts'),
    });
    checkedDocument(task.promise).then(
      ({ doc: loaded, first }) => {
        if (!live) return;
        // Until a page is read, every page is taken to be as large as the first (they usually are).
        setSizes(Array.from({ length: loaded.numPages }, () => first));
        setCurrent(0);
        setOpened({ doc: loaded, renderer });
      },
      (error: unknown) => {
        if (live) report(error);
      },
    );
    return () => {
      live = false;
      renderer.destroy();
      void task.destroy();
    };
  }, [data, report]);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const measure = () => setWidth(scroller.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [doc]);

  const heights = useMemo(
    () => sizes.map((size) => (size.width > 0 ? (width * size.height) / size.width : 0)),
    [sizes, width],
  );
  const { tops, total } = useMemo(() => layout(heights), [heights]);

  const onSize = useCallback(
    (index: number, size: Size) => {
      // A later page beyond the limits fails the whole document, as the first one would have.
      const refusal = refusalOfPage(size, index);
      if (refusal) {
        report(refusal);
        return;
      }
      setSizes((all) => {
        const known = all[index];
        if (!known || (known.width === size.width && known.height === size.height)) return all;
        const next = [...all];
        next[index] = size;
        return next;
      });
    },
    [report],
  );

  const onJump = useCallback(
    (index: number) => {
      const scroller = scrollerRef.current;
      const top = tops[index];
      if (scroller && top !== undefined) scroller.scrollTo({ top });
    },
    [tops],
  );

  const onScroll = () => {
    const scroller = scrollerRef.current;
    if (!scroller || tops.length === 0) return;
    // React state changes only when the page does, never per frame.
    const at = pageAt(tops, scroller.scrollTop);
    if (at !== current) setCurrent(at);
  };

  // The current page and its neighbours hold a canvas.
  const held = [current - 1, current, current + 1].filter((index) => index >= 0 && index < heights.length);

  if (!opened || !doc) {
    return (
      <div className={styles.centre}>
        <Loading scale={0.4} />
      </div>
    );
  }
  return (
    <div
      ref={scrollerRef}
      className={styles.scroller}
      onScroll={onScroll}
      data-testid="pdf-view"
      data-page-count={sizes.length}
      data-current-page={current + 1}
    >
      <div style={{ height: total, position: 'relative' }}>
        <div className={styles.layer}>
          <PageColumn tops={tops} heights={heights} width={width} />
        </div>
        <div className={styles.layer}>
          {width > 0 &&
            held.map((index) => (
              <div
                key={index}
                className={styles.sheet}
                style={{ top: tops[index], width, height: heights[index] }}
              >
                <PdfPage
                  doc={doc}
                  renderer={opened.renderer}
                  index={index}
                  width={width}
                  height={heights[index]!}
                  onSize={onSize}
                  onLink={onLink}
                  onJump={onJump}
                />
              </div>
            ))}
        </div>
      </div>
    </div>
  );
}
