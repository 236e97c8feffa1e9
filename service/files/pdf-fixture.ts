// PDFs of the stand-in, written byte by byte: A4 pages whose Chinese text uses STSong-Light in the
// UniGB-UCS2-H encoding without embedding the font (as many report PDFs do), so a viewer must bring
// its own CMaps and a system font. Page 1 holds a link to an outside page and, with more than one
// page, a link to page 2. Every page has a band of its own colour and its number.

const WIDTH = 595;
const HEIGHT = 842;

/** The outside address the first page links to. */
export const PDF_OUTSIDE_LINK = 'https://www.example.org/report';
export const PDF_TITLE = '知澜数据研究报告';

/** Text in the UniGB-UCS2-H encoding: UCS-2 big-endian, as a hex string. */
function ucs2(text: string): string {
  let hex = '';
  for (const char of text) hex += (char.codePointAt(0) ?? 0).toString(16).padStart(4, '0');
  return `<${hex.toUpperCase()}>`;
}

function pageContent(index: number, count: number): string {
  const hue = (index * 47) % 360;
  // A muted band colour per page, so that neighbouring pages differ on screen.
  const [r, g, b] = [hue, hue + 120, hue + 240].map((h) =>
    (0.55 + 0.35 * Math.cos((h * Math.PI) / 180)).toFixed(2),
  );
  const lines = [
    `${r} ${g} ${b} rg 0 ${HEIGHT - 60} ${WIDTH} 60 re f`,
    `0 0 0 rg BT /F1 32 Tf 40 ${HEIGHT - 140} Td ${ucs2(PDF_TITLE)} Tj ET`,
    `BT /F1 18 Tf 40 ${HEIGHT - 190} Td ${ucs2(`第${index}页，共${count}页：一级市场数据摘要`)} Tj ET`,
    `BT /F2 14 Tf 40 ${HEIGHT - 220} Td (Page ${index} of ${count}) Tj ET`,
  ];
  for (let row = 0; row < 12; row++) {
    lines.push(
      `BT /F1 14 Tf 40 ${HEIGHT - 280 - row * 30} Td ${ucs2(`第${row + 1}行：创业投资与私募股权融资事件统计`)} Tj ET`,
    );
  }
  if (index === 1) {
    lines.push(`0 0 0.8 rg BT /F1 18 Tf 40 120 Td ${ucs2('外部链接')} Tj ET`);
    if (count > 1) lines.push(`0 0 0.8 rg BT /F1 18 Tf 300 120 Td ${ucs2('跳到第2页')} Tj ET`);
  }
  return `${lines.join('\n')}\n`;
}

/** The bytes of a PDF with `count` pages. */
export function buildPdf(count: number): Buffer {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body) as number; // the object's number
  const catalog = add('');
  const pages = add('');
  const descriptor = add(
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] /ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  );
  const cidFont = add(
    `<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light /CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> /FontDescriptor ${descriptor} 0 R /DW 1000 /W [1 95 500] >>`,
  );
  const chinese = add(
    `<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H /DescendantFonts [${cidFont} 0 R] >>`,
  );
  const latin = add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');

  const pageIds: number[] = [];
  // Page objects are numbered ahead so that page 1's inner link can name page 2.
  const firstPage = objects.length + 1;
  for (let i = 0; i < count; i++) pageIds.push(firstPage + i * 2);
  for (let i = 1; i <= count; i++) {
    const content = pageContent(i, count);
    const annots: string[] = [];
    if (i === 1) {
      annots.push(
        `<< /Type /Annot /Subtype /Link /Rect [36 110 120 144] /Border [0 0 0] /A << /S /URI /URI (${PDF_OUTSIDE_LINK}) >> >>`,
      );
      if (count > 1)
        annots.push(
          `<< /Type /Annot /Subtype /Link /Rect [296 110 390 144] /Border [0 0 0] /Dest [${pageIds[1]} 0 R /XYZ null null null] >>`,
        );
    }
    add(
      `<< /Type /Page /Parent ${pages} 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] /Resources << /Font << /F1 ${chinese} 0 R /F2 ${latin} 0 R >> >> /Contents ${objects.length + 2} 0 R${annots.length ? ` /Annots [${annots.join(' ')}]` : ''} >>`,
    );
    add(`<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`);
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pages} 0 R >>`;
  objects[pages - 1] =
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${count} >>`;

  let out = '%PDF-1.7\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/** A Word document's first bytes are a ZIP archive's: enough for a download to be one. */
export function buildDocx(): Buffer {
  const name = Buffer.from('word/document.xml', 'latin1');
  const header = Buffer.alloc(30);
  header.writeUInt32LE(0x04034b50, 0);
  header.writeUInt16LE(20, 4);
  header.writeUInt16LE(name.length, 26);
  return Buffer.concat([header, name]);
}
