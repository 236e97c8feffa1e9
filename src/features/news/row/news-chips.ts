/**
 * Which tags of a news row become chips on its one chip line. Widths are design units: a chip
 * needs its text (at size 11) plus 12, and chips stand 10 apart. The first tag always shows; a
 * later one only while the room stays greater than what is taken, the chip, its gap and the date
 * beside them; a tag that does not fit is skipped and a shorter one after it still tried.
 */
export const CHIP_PADDING = 12;
export const CHIP_GAP = 10;
export const CHIP_FONT_SIZE = 11;
export const DATE_FONT_SIZE = 13;

export function fitNewsChips(
  tags: readonly string[],
  room: number,
  measure: (text: string) => number,
  dateWidth = 0,
): string[] {
  const taken: string[] = [];
  let used = 0;
  for (const tag of tags) {
    const width = measure(tag);
    if (taken.length === 0) {
      taken.push(tag);
      used = width + CHIP_PADDING;
    } else if (room > used + width + CHIP_PADDING + CHIP_GAP + dateWidth) {
      taken.push(tag);
      used += width + CHIP_PADDING + CHIP_GAP;
    }
  }
  return taken;
}
