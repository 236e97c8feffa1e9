/** A run of a highlighted text: plain runs take the text's normal style. */
export interface HighlightPart {
  readonly text: string;
  readonly highlight: boolean;
}

// The service marks matches with exactly "<span>" and "</span>": no attributes, case-sensitive,
// shortest run, never across a line break (a line ends at any of the terminators below).
const OPEN = '<span>';
const CLOSE = '</span>';
const LINE_END = /[\n\r\u2028\u2029]/g;

/**
 * The next position at or after `from` where `find` succeeds. The searches only move forward, so
 * a found position is kept until `from` passes it, and every character is looked at once: a text
 * of thousands of unclosed marks costs no more than its length.
 */
function forwardSearch(find: (from: number) => number): (from: number) => number {
  let found = -2;
  return (from) => {
    if (found === -1 || found >= from) return found;
    found = find(from);
    return found;
  };
}

/**
 * Splits a text at its marks, left to right in a single pass. The marks never show; an empty pair
 * gives an empty highlighted run; nesting is not recognised (the first "</span>" closes the first
 * "<span>"); an opening mark whose line holds no later "</span>" shows literally; character
 * references stay as they are. The parts are shown as text, never as markup.
 */
export function parseText(text: string): HighlightPart[] {
  const nextClose = forwardSearch((from) => text.indexOf(CLOSE, from));
  const nextLineEnd = forwardSearch((from) => {
    LINE_END.lastIndex = from;
    return LINE_END.exec(text)?.index ?? -1;
  });
  const parts: HighlightPart[] = [];
  let p = 0;
  let open = text.indexOf(OPEN);
  while (open >= 0) {
    const runStart = open + OPEN.length;
    const close = nextClose(runStart);
    if (close < 0) break;
    const lineEnd = nextLineEnd(runStart);
    if (lineEnd >= 0 && lineEnd < close) {
      // No opening mark before this line's end can close on this line.
      open = text.indexOf(OPEN, lineEnd + 1);
      continue;
    }
    if (p < open) parts.push({ text: text.slice(p, open), highlight: false });
    parts.push({ text: text.slice(runStart, close), highlight: true });
    p = close + CLOSE.length;
    open = text.indexOf(OPEN, p);
  }
  if (p < text.length) parts.push({ text: text.slice(p), highlight: false });
  return parts;
}

/**
 * The parts as far as `limit` characters of shown text, the last one cut short (never inside a
 * surrogate pair): what lies beyond is past the view's last line and would only cost layout. An
 * empty part counts as one character, so that a run of empty pairs cannot cost a node each.
 */
export function cutParts(parts: readonly HighlightPart[], limit: number): HighlightPart[] {
  const kept: HighlightPart[] = [];
  let room = limit;
  for (const part of parts) {
    if (room <= 0) break;
    if (part.text.length <= room) {
      kept.push(part);
      room -= Math.max(1, part.text.length);
      continue;
    }
    const code = part.text.charCodeAt(room - 1);
    const end = code >= 0xd800 && code <= 0xdbff ? room - 1 : room;
    if (end > 0) kept.push({ text: part.text.slice(0, end), highlight: part.highlight });
    break;
  }
  return kept;
}
