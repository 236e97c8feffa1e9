/** A suggestion cut in three runs: the match is the part drawn in the theme colour ("" for none). */
export interface HighlightRuns {
  readonly before: string;
  readonly match: string;
  readonly after: string;
}

const plain = (text: string): HighlightRuns => ({ before: text, match: '', after: '' });

/**
 * Where a suggestion shows the keyword. The keyword counts without its blanks; found as it
 * stands, its first occurrence is the match. Otherwise its first run of Latin letters is looked
 * for case-insensitively, and the match runs from there for as many characters as the keyword
 * holds from that run on (only the letters when that would pass the end). Nothing found, the
 * suggestion shows plain.
 */
export function highlightSuggestion(keyword: string, text: string): HighlightRuns {
  const key = keyword.replace(/\s+/g, '');
  if (key === '') return plain(text);
  const at = text.indexOf(key);
  if (at >= 0) return { before: text.slice(0, at), match: key, after: text.slice(at + key.length) };

  const run = /[a-zA-Z]+/.exec(key);
  if (!run) return plain(text);
  const letters = [...run[0]].map((c) => `[${c.toLowerCase()}${c.toUpperCase()}]`).join('');
  const found = new RegExp(letters).exec(text);
  if (!found) return plain(text);

  const start = found.index;
  const runEnd = run.index + run[0].length;
  const end = start + found[0].length + key.length - runEnd;
  const matchEnd = end > text.length ? start + found[0].length : end;
  return { before: text.slice(0, start), match: text.slice(start, matchEnd), after: text.slice(matchEnd) };
}
