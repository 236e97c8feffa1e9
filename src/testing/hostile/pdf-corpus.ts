/**
 * Tests only: PDF files a download may bring, built in memory. The view shows every file of
 * `SHOWN_PDFS` and refuses every file of `HOSTILE_PDFS`, each with one outcome.
 */

const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);

/**
 * A PDF of the given object bodies (object n is `bodies[n - 1]`, object 1 the catalog) with a
 * correct cross-reference table, plus any extra trailer entries.
 */
function pdfOf(bodies: readonly string[], trailerExtra = ''): Uint8Array {
  let out = '%PDF-1.7\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  bodies.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${bodies.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${bodies.length + 1} /Root 1 0 R${trailerExtra} >>\nstartxref\n${xref}\n%%EOF\n`;
  return latin1(out);
}

const CONTENT = '0.2 0.4 0.8 rg 40 700 515 60 re f\nBT /F1 24 Tf 40 640 Td (Quarterly report) Tj ET\n';

/** A catalog, a page tree of one page `width` × `height` points with some text, and its parts. */
function onePage(width: number, height: number, count = 1): string[] {
  return [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [3 0 R] /Count ${count} >>`,
    `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${width} ${height}] /Resources << /Font << /F1 5 0 R >> >> /Contents 4 0 R >>`,
    `<< /Length ${CONTENT.length} >>\nstream\n${CONTENT}endstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
}

const hex = (length: number, seed: number) =>
  `<${Array.from({ length }, (_, i) => ((i * 37 + seed) & 0xff).toString(16).padStart(2, '0')).join('')}>`;

/** An A4 page a report could hold. */
export const SOUND_PDF: Uint8Array = pdfOf(onePage(595, 842));

/** The first bytes of a JPEG photo (start of image, a JFIF header, a quantisation table). */
const JPEG = Uint8Array.from([
  0xff,
  0xd8,
  0xff,
  0xe0,
  0x00,
  0x10,
  0x4a,
  0x46,
  0x49,
  0x46,
  0x00,
  0x01,
  0x01,
  0x00,
  0x00,
  0x01,
  0x00,
  0x01,
  0x00,
  0x00,
  0xff,
  0xdb,
  0x00,
  0x43,
  0x00,
  ...Array.from({ length: 64 }, (_, i) => 1 + (i % 50)),
  0xff,
  0xd9,
]);

/** Files the view shows, by what they are. */
export const SHOWN_PDFS = {
  'an A4 report page': SOUND_PDF,
  // The engine counts the pages it finds when the tree's count is wrong: this is a one-page file.
  'a page tree whose count says a million but that holds one page': pdfOf(onePage(595, 842, 1_000_000)),
} satisfies Record<string, Uint8Array>;

/** Files the view refuses, by what they are. */
export const HOSTILE_PDFS = {
  'an empty file': new Uint8Array(0),
  'a PDF with zero pages': pdfOf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [] /Count 0 >>',
  ]),
  'a PDF cut off halfway': SOUND_PDF.slice(0, Math.floor(SOUND_PDF.length / 2)),
  'a PDF cut off before its end marker': SOUND_PDF.slice(0, SOUND_PDF.length - 7),
  // Ten kids of one node, six levels deep: 10^6 pages out of eight objects.
  'a PDF of a million pages': pdfOf([
    '<< /Type /Catalog /Pages 2 0 R >>',
    ...Array.from({ length: 6 }, (_, level) => {
      const self = level + 2;
      const parent = level === 0 ? '' : ` /Parent ${self - 1} 0 R`;
      const kids = Array.from({ length: 10 }, () => `${self + 1} 0 R`).join(' ');
      return `<< /Type /Pages${parent} /Kids [${kids}] /Count ${10 ** (6 - level)} >>`;
    }),
    '<< /Type /Page /Parent 7 0 R /MediaBox [0 0 595 842] >>',
  ]),
  'a page of 100,000 × 100,000 points': pdfOf(onePage(100_000, 100_000)),
  // Standard security with keys that the empty user password does not open.
  'a password-protected PDF': pdfOf(
    [...onePage(595, 842), `<< /Filter /Standard /V 1 /R 2 /O ${hex(32, 1)} /U ${hex(32, 2)} /P -44 >>`],
    ` /Encrypt 6 0 R /ID [${hex(16, 3)} ${hex(16, 3)}]`,
  ),
  'a JPEG photo named .pdf': JPEG,
  'an error page named .pdf': latin1('<!doctype html><p>Not found</p>'),
  'a PDF header on garbage': latin1(`%PDF-1.7\n${'garbage '.repeat(40)}\n%%EOF\n`),
} satisfies Record<string, Uint8Array>;
