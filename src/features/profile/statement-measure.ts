import { getTextSize } from '../../core/tools/text-size.ts';

/** The cells' font, written into their style so that measuring and drawing use the same face. */
export const CELL_FONT_FAMILY =
  "-apple-system, BlinkMacSystemFont, 'PingFang SC', 'Noto Sans CJK SC', 'Microsoft YaHei', sans-serif";

const characterWidths = new Map<string, number>();

/**
 * The one-line width of a cell text as the sum of its characters' widths, each measured once per
 * font size: a statement holds thousands of cells over a few dozen distinct characters, and one
 * canvas measurement per cell costs more than the whole sum. The total is rounded up, so it is
 * never narrower than the shaped text (which kerning can only make narrower still).
 */
export function measureCellText(text: string, fontSize: number): number {
  let width = 0;
  for (const ch of text) {
    const key = `${fontSize}\n${ch}`;
    let w = characterWidths.get(key);
    if (w === undefined) {
      w = getTextSize({ fontSize, fontFamily: CELL_FONT_FAMILY }, ch).width;
      characterWidths.set(key, w);
    }
    width += w;
  }
  return Math.ceil(width);
}
