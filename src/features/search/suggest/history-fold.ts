/**
 * Which history chips show: folded, at most three estimated rows, the switch chip closing the
 * third; unfolded, every chip, followed by the switch chip when they do not fit in three rows.
 * Only the estimate decides (label widths in the chip style, plus 30 of padding); the wrap lays the
 * chips out by their real sizes.
 */

/** A label of more than 10 characters (UTF-16 units) is cut to 10 and "...". */
export function chipLabel(keyword: string): string {
  return keyword.length > 10 ? `${keyword.slice(0, 10)}...` : keyword;
}

/** The chip's inner (2 × 10) and outer (2 × 5) padding. */
export const CHIP_PADDING = 30;
/** The width of the "展开"/"收起" chip. */
export const SWITCH_WIDTH = 64;
export const FOLDED_ROWS = 3;

export interface FoldedHistory {
  readonly keys: readonly string[];
  readonly switchChip: boolean;
}

/**
 * `labelWidth` measures a chip label in design units; `room` is the row's width (the screen less
 * the chip area's side padding), in the same units.
 */
export function foldHistory(
  keys: readonly string[],
  labelWidth: (label: string) => number,
  room: number,
  expanded: boolean,
): FoldedHistory {
  const width = (keyword: string) => labelWidth(chipLabel(keyword)) + CHIP_PADDING;
  let rowWidth = 0;
  let rows = 1;
  let overflow = false;
  const shown: string[] = [];
  for (let i = 0; i < keys.length; i++) {
    const keyword = keys[i]!;
    rowWidth += width(keyword);
    const next = keys[i + 1];
    if (next !== undefined && rows === FOLDED_ROWS && rowWidth + width(next) + SWITCH_WIDTH > room) {
      // The third row must keep room for the switch chip after this keyword's successor.
      overflow = true;
    } else if (rowWidth > room) {
      rowWidth = width(keyword);
      rows += 1;
    }
    if (overflow && !expanded) return { keys: shown, switchChip: true };
    shown.push(keyword);
  }
  return { keys: shown, switchChip: overflow };
}
