/** A run of text with the style it is shown in. */
export interface TextRun<S> {
  readonly text: string;
  readonly style: S;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Splits `text` into plain and highlighted runs around the keywords (case-insensitive, first
 * keyword in list order wins at a position). Keywords are matched as literal text.
 */
export function splitTextSpan<S>(
  text: string,
  keywords: readonly string[],
  highlightStyle: S,
  normalStyle: S,
): TextRun<S>[] {
  const words = keywords.filter((k) => k !== '');
  if (text === '') return [];
  if (words.length === 0) return [{ text, style: normalStyle }];
  const pattern = new RegExp(words.map(escapeRegExp).join('|'), 'giu');
  const runs: TextRun<S>[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > last) runs.push({ text: text.slice(last, match.index), style: normalStyle });
    runs.push({ text: match[0], style: highlightStyle });
    last = match.index + match[0].length;
  }
  if (last < text.length) runs.push({ text: text.slice(last), style: normalStyle });
  return runs;
}

/**
 * Marks the highlights of a title in their order: each one's first exact occurrence after the
 * previous mark (a highlight found only earlier, or not at all, is passed over). The service
 * lists a report title's matches as they occur, so a later one never goes back.
 */
export function getHighlightedTextSpans<S>(
  title: string,
  highlights: readonly string[],
  highlightStyle: S,
  normalStyle: S,
): TextRun<S>[] {
  const runs: TextRun<S>[] = [];
  let rest = title;
  for (const highlight of highlights) {
    const at = highlight === '' ? -1 : rest.indexOf(highlight);
    if (at < 0) continue;
    if (at > 0) runs.push({ text: rest.slice(0, at), style: normalStyle });
    runs.push({ text: highlight, style: highlightStyle });
    rest = rest.slice(at + highlight.length);
  }
  if (rest !== '') runs.push({ text: rest, style: normalStyle });
  return runs;
}
