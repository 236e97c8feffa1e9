/**
 * Whether a text is well-formed UTF-16: every surrogate stands in a pair. A lone one has no UTF-8
 * form, so the text cannot be percent-encoded, sent or stored as it is. One pass, no pattern.
 */
export function isWellFormedText(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0xd800 || code > 0xdfff) continue;
    if (code > 0xdbff) return false;
    const next = text.charCodeAt(i + 1);
    if (!(next >= 0xdc00 && next <= 0xdfff)) return false;
    i++;
  }
  return true;
}
