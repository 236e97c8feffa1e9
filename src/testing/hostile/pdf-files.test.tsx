/**
 * PDF files a download may bring, opened as the app opens them: each file ends shown or refused
 * (once, with its reason), never on the spinner and never with an unhandled rejection; a refused
 * file leaves the outside-link page on "加载失败" with a retry, and one error-log row.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { VelkDataDB } from '../../core/log/velk-data-db.ts';
import { RelatedPDFViewer } from '../../ui/news-related/index.ts';
import { downloadPdf } from '../../net/file-download.ts';
import PdfDocumentView from '../../ui/pdf-view/pdf-document-view.tsx';
import { checkedDocument, type PdfRefusalReason } from '../../ui/pdf-view/pdf-limits.ts';
import { HOSTILE_PDFS, SHOWN_PDFS } from './pdf-corpus.ts';

vi.mock('../../net/file-download.ts', async (original) => ({
  ...(await original<typeof import('../../net/file-download.ts')>()),
  downloadPdf: vi.fn(),
}));

const REFUSED: Record<keyof typeof HOSTILE_PDFS, PdfRefusalReason> = {
  'an empty file': 'empty',
  'a PDF with zero pages': 'no pages',
  'a PDF cut off halfway': 'truncated',
  'a PDF cut off before its end marker': 'truncated',
  'a PDF of a million pages': 'too many pages',
  'a page of 100,000 × 100,000 points': 'page too large',
  'a password-protected PDF': 'password-protected',
  'a JPEG photo named .pdf': 'not a PDF',
  'an error page named .pdf': 'not a PDF',
  'a PDF header on garbage': 'not a PDF',
};

/** The engine's worker module (it ships no types of its own). */
const ENGINE_WORKER: string = 'pdfjs-dist/build/pdf.worker.mjs';

const unhandled: unknown[] = [];
const onUnhandled = (reason: unknown) => unhandled.push(reason);

beforeAll(async () => {
  // Under Node the engine runs its worker's code on this thread, from this module.
  (globalThis as { pdfjsWorker?: unknown }).pdfjsWorker = (await import(
    /* @vite-ignore */ ENGINE_WORKER
  )) as unknown;
  // Browsers the app supports have it; Node 24 does not yet.
  (Uint8Array.prototype as { toHex?: () => string }).toHex ??= function (this: Uint8Array) {
    return Array.from(this, (byte) => byte.toString(16).padStart(2, '0')).join('');
  };
  process.on('unhandledRejection', onUnhandled);
});

afterAll(() => {
  process.off('unhandledRejection', onUnhandled);
});

beforeEach(() => {
  unhandled.length = 0;
  // The engine's warnings about broken files.
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Lets rejections that nobody handles surface before the case ends. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

const CASES = [
  ...Object.entries(REFUSED).map(([name, reason]) => ({
    name,
    bytes: HOSTILE_PDFS[name as keyof typeof HOSTILE_PDFS],
    outcome: `refused: ${reason}`,
  })),
  ...Object.entries(SHOWN_PDFS).map(([name, bytes]) => ({ name, bytes, outcome: 'shown: 1 page' })),
];

describe('the PDF view', () => {
  it.each(CASES)('$name: $outcome', async ({ bytes, outcome }) => {
    const onError = vi.fn();
    render(<PdfDocumentView data={bytes} onLink={() => {}} onError={onError} />);
    /** Where the view ended: its refusal, or its pages; throws while it is still busy. */
    const ending = () => {
      const [refusal] = (onError.mock.calls[0] ?? []) as [{ name?: string; reason?: string }?];
      if (refusal) return `${refusal.name === 'PdfRefusal' ? 'refused' : 'failed'}: ${refusal.reason}`;
      const view = screen.getByTestId('pdf-view');
      return `shown: ${view.dataset.pageCount} page`;
    };
    expect(await waitFor(ending)).toBe(outcome);
    await settle();
    expect(ending()).toBe(outcome);
    expect(onError.mock.calls.length).toBeLessThanOrEqual(1);
    expect(unhandled).toEqual([]);
  });
});

it('refuses a file whose structure takes too long to read', async () => {
  await expect(checkedDocument(new Promise(() => {}), 1)).rejects.toMatchObject({
    reason: 'too slow to open',
  });
});

describe('the outside-link page on a PDF it cannot show', () => {
  it.each([
    {
      what: 'a refused file',
      download: () =>
        Promise.resolve({ path: '/file/pdf/VelkData.pdf', bytes: HOSTILE_PDFS['a password-protected PDF'] }),
      row: /PDF file failed: password-protected/,
    },
    {
      what: 'a failed download',
      download: () => Promise.reject(new Error('HTTP 500')),
      row: /PDF download failed: HTTP 500/,
    },
  ])('shows 加载失败 with a retry and writes one error row per attempt: $what', async ({ download, row }) => {
    vi.mocked(downloadPdf).mockImplementation(download);
    const rows = vi.spyOn(VelkDataDB, 'insertErrorLog').mockResolvedValue();
    render(<RelatedPDFViewer url="https://files.example.org/report.pdf" onLink={() => {}} />);

    const failed = await screen.findByTestId('pdf-failed');
    expect(failed.textContent).toContain('加载失败');
    expect(rows).toHaveBeenCalledTimes(1);
    expect(rows).toHaveBeenCalledWith(
      null,
      expect.stringMatching(row),
      'ErrorTypeModel.custom',
      expect.any(Number),
    );

    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(rows).toHaveBeenCalledTimes(2));
    expect(await screen.findByTestId('pdf-failed')).toBeTruthy();
    expect(downloadPdf).toHaveBeenCalledTimes(2);
    await settle();
    expect(unhandled).toEqual([]);
  });
});
