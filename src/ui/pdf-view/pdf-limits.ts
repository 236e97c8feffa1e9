// What the PDF view agrees to show. A downloaded file may be anything: empty, cut off, locked with a
// password, no PDF at all, or a PDF whose page tree or page boxes would cost more memory and time
// than a phone has. Each of those ends in one refusal the view reports, never a spinner.
import type { PDFDocumentProxy } from 'pdfjs-dist';

/** Pages a document may have: long annual reports run to a few hundred. */
export const MAX_PAGES = 10_000;
/**
 * A page's area in points² at most: 14,400 points a side is the largest page a PDF writer makes
 * (200 inches); A0 posters are a twentieth of it.
 */
export const MAX_PAGE_AREA = 14_400 * 14_400;
/** Time to read the structure of a file already in memory; real reports take well under a second. */
export const OPEN_TIME_LIMIT_MS = 30_000;
/** A PDF's header and end marker must lie this close to the file's start and end. */
const MARKER_WINDOW = 1024;

export type PdfRefusalReason =
  | 'empty'
  | 'not a PDF'
  | 'truncated'
  | 'password-protected'
  | 'no pages'
  | 'too many pages'
  | 'page too large'
  | 'unreadable'
  | 'too slow to open';

/** Why the view does not show a file. */
export class PdfRefusal extends Error {
  readonly reason: PdfRefusalReason;
  constructor(reason: PdfRefusalReason, detail?: string) {
    super(detail ? `${reason}: ${detail}` : reason);
    this.name = 'PdfRefusal';
    this.reason = reason;
  }
}

export interface PageSize {
  readonly width: number;
  readonly height: number;
}

const latin1 = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/** The refusal of bytes that cannot be a whole PDF, seen before the engine reads them. */
export function refusalOfBytes(data: Uint8Array): PdfRefusal | null {
  if (data.length === 0) return new PdfRefusal('empty');
  if (!latin1(data.subarray(0, MARKER_WINDOW)).includes('%PDF-')) return new PdfRefusal('not a PDF');
  if (!latin1(data.subarray(Math.max(0, data.length - MARKER_WINDOW))).includes('%%EOF'))
    return new PdfRefusal('truncated', `${data.length} bytes without an end marker`);
  return null;
}

/** The refusal of a page of this size (in points), or null when it may be shown. */
export function refusalOfPage(size: PageSize, index: number): PdfRefusal | null {
  const { width, height } = size;
  if (width > 0 && height > 0 && width * height <= MAX_PAGE_AREA) return null;
  return new PdfRefusal('page too large', `page ${index + 1} is ${width} × ${height} points`);
}

/** The engine's own failures, by the names of its exception classes. */
function refusalOfEngine(error: unknown): PdfRefusal {
  if (error instanceof PdfRefusal) return error;
  const name = error instanceof Error ? error.name : '';
  const detail = error instanceof Error ? error.message : String(error);
  if (name === 'PasswordException') return new PdfRefusal('password-protected', detail);
  if (name === 'InvalidPDFException') return new PdfRefusal('not a PDF', detail);
  return new PdfRefusal('unreadable', detail);
}

/**
 * The loaded document and its first page's size, once it is known to fit the limits; otherwise a
 * `PdfRefusal`. Later pages are held to the page limit as they are read (`refusalOfPage`).
 */
export async function checkedDocument(
  loading: Promise<PDFDocumentProxy>,
  timeLimitMs = OPEN_TIME_LIMIT_MS,
): Promise<{ doc: PDFDocumentProxy; first: PageSize }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const slow = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new PdfRefusal('too slow to open')), timeLimitMs);
  });
  const opening = (async () => {
    const doc = await loading;
    if (doc.numPages < 1) throw new PdfRefusal('no pages');
    if (doc.numPages > MAX_PAGES) throw new PdfRefusal('too many pages', `${doc.numPages} pages`);
    const { width, height } = (await doc.getPage(1)).getViewport({ scale: 1 });
    const refusal = refusalOfPage({ width, height }, 0);
    if (refusal) throw refusal;
    return { doc, first: { width, height } };
  })();
  try {
    return await Promise.race([opening, slow]);
  } catch (error) {
    throw refusalOfEngine(error);
  } finally {
    clearTimeout(timer);
    // The loser of the race settles unobserved: its outcome is already decided.
    opening.catch(() => {});
  }
}
