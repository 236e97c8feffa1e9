/**
 * The geometry of the list page's tab column, in design units: each tab's height from its laid-out
 * lines, the running offsets, the indicator's top and where a tap scrolls the column. Heights are
 * computed from text measurement rather than read from the DOM, so the indicator and the scroll
 * target are known in the same frame as the tap, before the browser lays the column out.
 */
import { Tools } from '../../../core/tools/tools.ts';
import type { TextStyle } from '../../../core/tools/text-size.ts';

export const TAB_COLUMN_WIDTH = 90;
const TAB_SIDE_MARGIN = 12;
export const TAB_LINE_HEIGHT = 18;
const TAB_EXTRA = 21;
const TAB_MAX_LINES = 2;
const TAB_FONT_SIZE = 12;
export const INDICATOR_HEIGHT = 18;
/** A selected tab comes to rest this far below the column's top edge. */
export const SCROLL_MARGIN = 60;

export interface TabBox {
  readonly offsetTop: number;
  readonly height: number;
}

type Measure = (text: string) => number;

// A wide (CJK) character may end a line anywhere; other text breaks at spaces, or inside a word
// only when the word alone is wider than the line, as the browser's `overflow-wrap: anywhere` does.
const WIDE = /[\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]/u;

function tokens(text: string): string[] {
  const out: string[] = [];
  let word = '';
  for (const ch of text) {
    if (WIDE.test(ch) || ch === ' ') {
      if (word) out.push(word);
      word = '';
      out.push(ch);
    } else word += ch;
  }
  if (word) out.push(word);
  return out;
}

/** How many lines `text` takes in `maxWidth`, breaking as a browser would. */
export function countLines(text: string, maxWidth: number, measure: Measure): number {
  let lines = 1;
  let line = '';
  for (const token of tokens(text)) {
    if (measure(line + token) <= maxWidth) {
      line += token;
      continue;
    }
    if (line !== '') {
      lines += 1;
      // A space at a break is not carried to the next line.
      line = token === ' ' ? '' : token;
      if (measure(line) <= maxWidth) continue;
    } else line = token;
    // A word wider than the whole line breaks between its characters.
    const word = line;
    line = '';
    for (const ch of word) {
      if (line !== '' && measure(line + ch) > maxWidth) {
        lines += 1;
        line = ch;
      } else line += ch;
    }
  }
  return lines;
}

const styleOf = (selected: boolean): TextStyle => ({
  fontSize: TAB_FONT_SIZE,
  fontWeight: selected ? 500 : 400,
});

/** The height of a tab of `lines` lines. */
export const heightOfLines = (lines: number): number => lines * TAB_LINE_HEIGHT + TAB_EXTRA;

/** A tab's height: 18 per laid-out line, at most two, plus 21. */
export function tabHeight(name: string, selected: boolean, width = TAB_COLUMN_WIDTH): number {
  const style = styleOf(selected);
  const lines = countLines(name, width - 2 * TAB_SIDE_MARGIN, (t) => Tools.getTextSize(style, t).width);
  return heightOfLines(Math.min(TAB_MAX_LINES, lines));
}

/** Each tab's height in both weights, measured once per tab list. */
export interface TabHeights {
  readonly plain: readonly number[];
  readonly selected: readonly number[];
}

export function tabHeights(names: readonly string[], width = TAB_COLUMN_WIDTH): TabHeights {
  return {
    plain: names.map((name) => tabHeight(name, false, width)),
    selected: names.map((name) => tabHeight(name, true, width)),
  };
}

/**
 * Each tab's box, top to bottom; the selected one has the height of its bolder weight. A tap
 * only sums the heights measured for the list, so a long column costs no measuring per tap.
 */
export function tabLayout(heights: TabHeights, selectedIndex: number): TabBox[] {
  let offsetTop = 0;
  return heights.plain.map((plain, i) => {
    const height = i === selectedIndex ? (heights.selected[i] ?? plain) : plain;
    const box = { offsetTop, height };
    offsetTop += height;
    return box;
  });
}

/** The indicator's top: centred on the tab at `index`, or 0 while that tab is not laid out. */
export function indicatorTop(boxes: readonly TabBox[], index: number): number {
  const box = boxes[index];
  return box ? box.offsetTop + box.height / 2 - INDICATOR_HEIGHT / 2 : 0;
}

/**
 * Where the column scrolls for a tab whose top is `offsetTop` (pixels; undefined while the tab is
 * not laid out): `margin` below the top edge, kept inside 0 … `maxScroll`. Null when the column
 * cannot scroll at all.
 */
export function scrollTarget(
  offsetTop: number | undefined,
  maxScroll: number,
  margin: number,
): number | null {
  if (maxScroll <= 0) return null;
  return Math.min(maxScroll, Math.max(0, (offsetTop ?? 0) - margin));
}
