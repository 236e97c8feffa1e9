import { getTextSize } from '../../../core/tools/text-size.ts';

const ELLIPSIS = '…';

/**
 * `text` broken into at most `lines` lines of `width` at `fontSize`, the last one ending in "…"
 * when the text does not fit. Measured per character (each width measured once): the cards clip
 * nothing, since every clipped box costs the browser a paint chunk that a pan re-layers.
 * Latin words break at a blank where the line has one.
 */
export function fitLines(text: string, fontSize: number, width: number, lines: number): string[] {
  const style = { fontSize };
  const charWidth = (ch: string) => getTextSize(style, ch).width;
  const chars = [...text];
  const out: string[] = [];
  let at = 0;
  while (at < chars.length && out.length < lines) {
    let used = 0;
    let end = at;
    while (end < chars.length && used + charWidth(chars[end]!) <= width) used += charWidth(chars[end++]!);
    if (end === at) end = at + 1;
    const last = out.length === lines - 1;
    if (end < chars.length && !last) {
      const blank = chars.lastIndexOf(' ', end);
      if (blank > at && chars[end] !== ' ') end = blank + 1;
    }
    if (last && end < chars.length) {
      // Room for the ellipsis on the last line.
      let cut = end;
      let room = used;
      while (cut > at && room + charWidth(ELLIPSIS) > width) room -= charWidth(chars[--cut]!);
      out.push(chars.slice(at, cut).join('').trimEnd() + ELLIPSIS);
      return out;
    }
    out.push(chars.slice(at, end).join('').trimEnd());
    at = end;
    while (chars[at] === ' ') at++;
  }
  return out;
}
