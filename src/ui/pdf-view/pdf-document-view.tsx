import { getDocument, GlobalWorkerOptions, type PDFDocumentProxy, type PDFPageProxy } from 'pdfjs-dist';
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url';
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Lang } from '../../core/lang.ts';
import { Loading } from '../loading/loading.tsx';
import type { PdfViewProps } from './pdf-view.tsx';
import styles from './pdf-view.module.css';

GlobalWorkerOptions.workerSrc = workerUrl;

// Copied into the build by the Vite config; relative to the document, so the app works from any base.
const assetUrl = (folder: string) => new URL(`pdfjs/${folder}/`, document.baseURI).href;

/** Space between pages, in CSS pixels. */
const GAP = 8;
/**
 * How long the scroll must rest before pages that came into reach get their canvas. Making and
 * rasterising a page's canvas costs a few frames where the browser draws in software: during a
 * fling the passing pages show their number only, and are drawn as soon as it comes to rest.
 */
const SETTLE_MS = 150;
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

function PdfPage({
  doc,
  index,
  width,
  height,
  onSize,
  onLink,
  onJump,
  settled,
}: {
  readonly doc: PDFDocumentProxy;
  readonly index: number;
  readonly width: number;
  readonly height: number;
  readonly onSize: (index: number, size: Size) => void;
  readonly onLink: (url: string) => void;
  readonly onJump: (index: number) => void;
  readonly settled: boolean;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [links, setLinks] = useState<readonly PageLink[]>([]);
  const [drawn, setDrawn] = useState(false);
  // Once the scroll has rested with this page held, it gets its canvas (and keeps it while held).
  const [allowed, setAllowed] = useState(settled);
  if (settled && !allowed) setAllowed(true);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas || width <= 0 || !allowed) return;
    let live = true;
    let page: PDFPageProxy | undefined;
    let cancel = () => {};
    void (async () => {
      page = await doc.getPage(index + 1);
      if (!live) return;
      const natural = page.getViewport({ scale: 1 });
      onSize(index, { width: natural.width, height: natural.height });
      const viewport = page.getViewport({ scale: width / natural.width });
      const ratio = Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO);
      canvas.width = Math.round(viewport.width * ratio);
      canvas.height = Math.round(viewport.height * ratio);
      const task = page.render({
        canvas,
        viewport,
        ...(ratio === 1 ? {} : { transform: [ratio, 0, 0, ratio, 0, 0] }),
      });
      cancel = () => task.cancel();
      const annotations = page.getAnnotations({ intent: 'display' });
      await task.promise;
      if (!live) return;
      setDrawn(true);
      const found: PageLink[] = [];
      for (const annotation of (await annotations) as {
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
      // A cancelled draw is the normal end of a page scrolled away.
      if (live) console.log(`PDF page ${index + 1} failed: ${String(error)}`);
    });
    return () => {
      live = false;
      cancel();
      page?.cleanup();
      // Frees the canvas's pixels now rather than at the next collection.
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [doc, index, width, onSize, allowed]);

  return (
    <>
      {allowed && (
        <canvas
          ref={canvasRef}
          className={styles.canvas}
          style={{ width, height }}
          data-testid="pdf-canvas"
          data-page={index + 1}
          data-drawn={drawn ? 'true' : undefined}
        />
      )}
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
}

interface SlotProps {
  readonly doc: PDFDocumentProxy;
  readonly index: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** Within one page of the current one: it holds a canvas. */
  readonly held: boolean;
  readonly settled: boolean;
  readonly onSize: (index: number, size: Size) => void;
  readonly onLink: (url: string) => void;
  readonly onJump: (index: number) => void;
}

/** One page's place in the column; unchanged places are not rendered again when the page changes. */
const PageSlot = memo(function PageSlot({
  doc,
  index,
  top,
  width,
  height,
  held,
  settled,
  onSize,
  onLink,
  onJump,
}: SlotProps) {
  return (
    <div
      className={styles.page}
      style={{ position: 'absolute', top, left: 0, width, height, margin: 0 }}
      data-testid="pdf-page"
    >
      {held && width > 0 && (
        <PdfPage
          doc={doc}
          index={index}
          width={width}
          height={height}
          onSize={onSize}
          onLink={onLink}
          onJump={onJump}
          settled={settled}
        />
      )}
      <span className={styles.number} aria-hidden>
        {index + 1}
      </span>
    </div>
  );
});

/** The document view behind `PdfView`'s lazy boundary (it alone imports the PDF engine). */
export default function PdfDocumentView({ data, onLink, onError }: PdfViewProps) {
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);
  const [sizes, setSizes] = useState<readonly Size[]>([]);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  // False from a page change until the scroll has rested.
  const [settled, setSettled] = useState(true);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const scrollerRef = useRef<HTMLDivElement>(null);
  const latest = useRef({ onError });
  useEffect(() => {
    latest.current = { onError };
  });

  useEffect(() => {
    let live = true;
    const task = getDocument({
      // The engine takes the buffer over: it gets a copy, so that the caller's stays readable.
      data: data.slice(),
      cMapUrl: assetUrl('cmaps'),
      cMapPacked: true,
      standardFontDataUrl: assetUrl('standard_fonts'),
      isEvalSupported: false,
      enableXfa: false,
    });
    task.promise.then(
      async (loaded) => {
        // Until a page is read, every page is taken to be as large as the first (they usually are).
        const first = (await loaded.getPage(1)).getViewport({ scale: 1 });
        if (!live) return;
        setSizes(
          Array.from({ length: loaded.numPages }, () => ({ width: first.width, height: first.height })),
        );
        setCurrent(0);
        setDoc(loaded);
      },
      (error: unknown) => {
        if (live) latest.current.onError(error);
      },
    );
    return () => {
      live = false;
      void task.destroy();
    };
  }, [data]);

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

  const onSize = useCallback((index: number, size: Size) => {
    setSizes((all) => {
      const known = all[index];
      if (!known || (known.width === size.width && known.height === size.height)) return all;
      const next = [...all];
      next[index] = size;
      return next;
    });
  }, []);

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
    // The timer restarts on every scroll event; React state changes only when the page or the
    // settled flag does, never per frame.
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => setSettled(true), SETTLE_MS);
    const at = pageAt(tops, scroller.scrollTop);
    if (at === current) return;
    setCurrent(at);
    setSettled(false);
  };

  if (!doc) {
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
        {heights.map((height, index) => (
          <PageSlot
            key={index}
            doc={doc}
            index={index}
            top={tops[index]!}
            width={width}
            height={height}
            held={Math.abs(index - current) <= 1}
            // Only the held pages see it, so that the others are not rendered again.
            settled={settled && Math.abs(index - current) <= 1}
            onSize={onSize}
            onLink={onLink}
            onJump={onJump}
          />
        ))}
      </div>
    </div>
  );
}
