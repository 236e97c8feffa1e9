// Reading a research report in Chromium with 4× CPU throttling. The report page's PDF row of a
// 300-page report: ms from the tap to page 1 painted in the viewer, against a bare page of the same
// origin that fetches the same PDF and draws page 1 with pdf.js on a canvas, no React. The chart
// viewer: the 95th-percentile frame interval of a scripted two-finger pinch, against the same
// picture scaled by a CSS transform from plain pointer handlers under the same pinch. App and
// floor take turns.
import { join } from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { appAct } from '../e2e/harness.ts';
import * as floors from './floors.ts';
import { backFrom, signedInAtScale, throttle } from './phone.ts';
import type { BenchContext } from './run.ts';

const ROUNDS = 6;
/** A seeded report whose file is the 300-page sample. */
const REPORT = 'R900001';
const CHART = '/storage/resource/get/research/chart-1.png';
const PDFJS = join(import.meta.dirname, '..', 'node_modules', 'pdfjs-dist', 'build');
const DRAWN = 'canvas[data-page="1"][data-drawn="true"]';

/** Ms from the tap on the PDF row of the report page on top to the frame that paints page 1. */
const tapToFirstPage = (page: Page) =>
  page.evaluate(
    (drawn) =>
      new Promise<number>((resolve) => {
        const viewers = () => document.querySelectorAll('[data-testid="research-pdf-viewer"]');
        const before = viewers().length;
        const rows = document.querySelectorAll<HTMLElement>('[data-testid="research-profile-pdf"]');
        const start = performance.now();
        rows.item(rows.length - 1).click();
        const check = () => {
          if (viewers()[before]?.querySelector(drawn)) {
            void (window as unknown as { __floors: floors.FloorKit }).__floors
              .painted()
              .then((at) => resolve(at - start));
          } else requestAnimationFrame(check);
        };
        check();
      }),
    DRAWN,
  );

/** The floor's page: the same bytes fetched with the same session and page 1 drawn, width-fit. */
const floorFirstPage = (floor: Page, url: string, token: string) =>
  floor.evaluate(
    async ([address, bearer]) => {
      const w = window as unknown as {
        __floors: floors.FloorKit;
        __pdfjs: typeof import('pdfjs-dist');
      };
      const start = performance.now();
      const bytes = new Uint8Array(
        await (await fetch(address, { headers: { Authorization: `Bearer ${bearer}` } })).arrayBuffer(),
      );
      const doc = await w.__pdfjs.getDocument({
        data: bytes,
        cMapUrl: new URL('pdfjs/cmaps/', location.origin).href,
        cMapPacked: true,
        standardFontDataUrl: new URL('pdfjs/standard_fonts/', location.origin).href,
        isEvalSupported: false,
      }).promise;
      const first = await doc.getPage(1);
      const ratio = Math.min(2, devicePixelRatio);
      const viewport = first.getViewport({
        scale: (innerWidth / first.getViewport({ scale: 1 }).width) * ratio,
      });
      const canvas = document.createElement('canvas');
      canvas.width = Math.floor(viewport.width);
      canvas.height = Math.floor(viewport.height);
      canvas.style.width = `${innerWidth}px`;
      document.body.replaceChildren(canvas);
      await first.render({ canvas, canvasContext: canvas.getContext('2d')!, viewport }).promise;
      const at = await w.__floors.painted();
      await doc.destroy();
      return at - start;
    },
    [url, token] as const,
  );

/** A bare page with pdf.js (and its worker) loaded from the package, as a plain module. */
async function pdfFloor(app: Page): Promise<Page> {
  const floor = await floors.floorPage(app);
  const origin = new URL(app.url()).origin;
  await floor.route(`${origin}/__floor/pdf.mjs`, (route) =>
    route.fulfill({ path: join(PDFJS, 'pdf.min.mjs'), contentType: 'text/javascript' }),
  );
  await floor.route(`${origin}/__floor/pdf.worker.mjs`, (route) =>
    route.fulfill({ path: join(PDFJS, 'pdf.worker.min.mjs'), contentType: 'text/javascript' }),
  );
  await floor.evaluate(async () => {
    const lib = (await import(
      /* @vite-ignore */ `${location.origin}/__floor/pdf.mjs`
    )) as typeof import('pdfjs-dist');
    lib.GlobalWorkerOptions.workerSrc = `${location.origin}/__floor/pdf.worker.mjs`;
    (window as unknown as { __pdfjs: unknown }).__pdfjs = lib;
  });
  return floor;
}

/**
 * Frame intervals while two fingers spread from 80 to 280 px apart around the middle of `box` and
 * close again, in 60 moves of CDP touch events, each as soon as the last was taken.
 */
async function pinchFrames(page: Page, cdp: CDPSession, box: string): Promise<number[]> {
  const centre = await page.evaluate((selector) => {
    const all = document.querySelectorAll(selector);
    const r = all[all.length - 1]!.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  }, box);
  await page.evaluate(() => {
    const w = window as unknown as { __intervals: number[]; __recording: boolean };
    w.__intervals = [];
    w.__recording = true;
    let last = 0;
    const step = (now: number) => {
      if (last !== 0) w.__intervals.push(now - last);
      last = now;
      if (w.__recording) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
  const points = (half: number) => [
    { x: centre.x - half, y: centre.y, id: 0 },
    { x: centre.x + half, y: centre.y, id: 1 },
  ];
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', half?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: half === undefined ? [] : points(half) });
  await touch('touchStart', 40);
  for (let i = 1; i <= 60; i++) await touch('touchMove', 40 + 100 * Math.sin((Math.PI * i) / 60));
  await touch('touchEnd');
  return page.evaluate(() => {
    const w = window as unknown as { __intervals: number[]; __recording: boolean };
    w.__recording = false;
    return w.__intervals;
  });
}

/** The picture on a dark page, scaled about its centre by a CSS transform from pointer handlers. */
function showPinchFloor(floor: Page, url: string): Promise<void> {
  return floor.evaluate(async (address) => {
    const frame = document.createElement('div');
    frame.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:rgb(0 0 0 / 87%);touch-action:none';
    frame.dataset.testid = 'pinch-floor';
    const img = document.createElement('img');
    img.style.cssText = 'max-width:100%;max-height:100%;will-change:transform';
    img.src = address;
    frame.append(img);
    document.body.replaceChildren(frame);
    await img.decode();
    const down = new Map<number, number>();
    let start = 0;
    let scale = 1;
    let from = 1;
    const apart = () => {
      const [a, b] = [...down.values()];
      return a === undefined || b === undefined ? 0 : Math.abs(a - b);
    };
    frame.addEventListener('pointerdown', (e) => {
      down.set(e.pointerId, e.clientX);
      start = apart();
      from = scale;
    });
    frame.addEventListener('pointermove', (e) => {
      if (!down.has(e.pointerId)) return;
      down.set(e.pointerId, e.clientX);
      if (start > 0) {
        scale = Math.min(3, Math.max(0.5, (from * apart()) / start));
        img.style.transform = `scale(${scale})`;
      }
    });
    const up = (e: PointerEvent) => {
      down.delete(e.pointerId);
      start = 0;
    };
    frame.addEventListener('pointerup', up);
    frame.addEventListener('pointercancel', up);
  }, url);
}

export async function run(ctx: BenchContext): Promise<void> {
  const { page, session, standIn, close } = await signedInAtScale(ctx, 1);
  try {
    await page.getByTestId('skeleton').waitFor();
    await floors.installKit(page);
    // The report page, its detail and file address in; one viewer opened unthrottled, so that the
    // viewer's code, the PDF engine, its worker and CMaps are loaded.
    const uri = page.waitForResponse(
      (r) => r.request().postData()?.includes(`"operationName":"ArticleUri"`) ?? false,
    );
    await appAct(page, 'navigate', `/research_profile?id=${REPORT}&articleModuleId=research.research_report`);
    await uri;
    await page.getByTestId('research-profile-abstract').waitFor();
    await tapToFirstPage(page);
    await backFrom(page, 'research-pdf-viewer');
    const pdfUrl = `${standIn.url.replace(/\/$/, '')}/v3/resource/pdf/sample-300.pdf`;
    const pdfPage = await pdfFloor(page);
    await floorFirstPage(pdfPage, pdfUrl, session.accessToken);
    await throttle(page);
    const opens = await floors.inTurns(
      ROUNDS,
      [
        page,
        async () => {
          const ms = await tapToFirstPage(page);
          await backFrom(page, 'research-pdf-viewer');
          return ms;
        },
      ],
      [pdfPage, () => floorFirstPage(pdfPage, pdfUrl, session.accessToken)],
      { limit: 1.3 },
    );
    console.log(
      floors.floorLine(
        'research report of 300 pages, PDF row tap to page 1 painted',
        opens.app,
        opens.floor,
        1.3,
      ),
    );
    await pdfPage.close();

    // The chart viewer, its picture in, and the same picture on a bare page.
    const bytes = JSON.stringify([...new TextEncoder().encode(CHART)]);
    await appAct(
      page,
      'navigate',
      `/research_photo_viewer?reportId=${REPORT}&articleModuleId=research&url=${encodeURIComponent(bytes)}&name=${encodeURIComponent('[]')}`,
    );
    await page.getByTestId('photo-viewer-image').waitFor();
    await page.waitForFunction(() =>
      [...document.querySelectorAll<HTMLImageElement>('[data-testid="photo-viewer-image"]')].every(
        (img) => img.complete && img.naturalWidth > 0,
      ),
    );
    const pinchPage = await floors.floorPage(page);
    await showPinchFloor(pinchPage, `${standIn.url.replace(/\/$/, '')}/v3${CHART}`);
    const appCdp = await page.context().newCDPSession(page);
    const floorCdp = await pinchPage.context().newCDPSession(pinchPage);
    const pinches = await floors.inTurns(
      ROUNDS,
      [page, () => pinchFrames(page, appCdp, '[data-testid="photo-viewer-frame"]')],
      [pinchPage, () => pinchFrames(pinchPage, floorCdp, '[data-testid="pinch-floor"]')],
      { limit: 1.15 },
    );
    console.log(
      floors.p95Line('chart viewer pinch zoom, p95 frame interval', pinches.app, pinches.floor, 1.15, 1),
    );
    await pinchPage.close();
  } finally {
    await close();
  }
}
