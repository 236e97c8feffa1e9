/** A run of a highlighted text: plain runs take the text's normal style. */
export interface HighlightPart {
  readonly text: string;
  readonly highlight: boolean;
}

// The service marks matches with exactly "<span>" and "</span>": no attributes, case-sensitive,
// shortest run, never across a line break (the dot does not match line terminators).
const MARK = /<span>(.*?)<\/span>/g;

/**
 * Splits a text at its marks. The marks never show; an empty pair gives an empty highlighted run;
 * nesting is not recognised (the first "</span>" closes the first "<span>"); character references
 * stay as they are. The parts are shown as text, never as markup.
 */
export function parseText(text: string): HighlightPart[] {
  const parts: HighlightPart[] = [];
  let p = 0;
  for (const match of text.matchAll(MARK)) {
    if (p < match.index) parts.push({ text: text.slice(p, match.index), highlight: false });
    parts.push({ text: match[1] ?? '', highlight: true });
    p = match.index + match[0].length;
  }
  if (p < text.length) parts.push({ text: text.slice(p), highlight: false });
  return parts;
}
