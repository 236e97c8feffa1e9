import { getTextSize } from '../../../core/tools/text-size.ts';

/** The cells' font, written into their style so that measuring and drawing use the same face. */
export const CELL_FONT_FAMILY =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";

/** Character widths of one font size: a table by code unit for ASCII, a map for the rest. */
interface SizeWidths {
  readonly ascii: Float64Array;
  readonly other: Map<string, number>;
}

const widthsBySize = new Map<number, SizeWidths>();

function widthsOf(fontSize: number): SizeWidths {
  let widths = widthsBySize.get(fontSize);
  if (!widths) {
    widths = { ascii: new Float64Array(128).fill(Number.NaN), other: new Map() };
    widthsBySize.set(fontSize, widths);
  }
  return widths;
}

const measureChar = (ch: string, fontSize: number) =>
  getTextSize({ fontSize, fontFamily: CELL_FONT_FAMILY }, ch).width;

/** The width of `text` on one line at `fontSize` logical pixels. */
export type Measure = (text: string, fontSize: number) => number;

/**
 * The one-line width of a cell text as the sum of its characters' widths, each measured once per
 * font size: a statement holds thousands of cells over a few dozen distinct characters, and one
 * canvas measurement per cell costs more than the whole sum. The total is rounded up, so it is
 * never narrower than the shaped text (which kerning can only make narrower still).
 */
export function measureCellText(text: string, fontSize: number): number {
  const { ascii, other } = widthsOf(fontSize);
  let width = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 128) {
      let w = ascii[code]!;
      if (Number.isNaN(w)) ascii[code] = w = measureChar(text[i]!, fontSize);
      width += w;
      continue;
    }
    // A character beyond the BMP is one pair of code units, measured as one.
    const next = text.charCodeAt(i + 1);
    const wide = code >= 0xd800 && code <= 0xdbff && next >= 0xdc00 && next <= 0xdfff;
    const ch = wide ? text.slice(i, i + 2) : text[i]!;
    if (wide) i++;
    let w = other.get(ch);
    if (w === undefined) {
      w = measureChar(ch, fontSize);
      other.set(ch, w);
    }
    width += w;
  }
  return Math.ceil(width);
}
