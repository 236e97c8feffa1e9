const PHONE = /^(?:1[3-9]\d{9}|[69]\d{7}|09\d{8}|6[68]\d{5})$/;

/** A letter, digit or "_" of ASCII: what a pattern's \w takes. */
function isWord(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95
  );
}

const LOCAL_SIGNS = new Set("!#$%&'*+/=?^`{|}~-".split('').map((sign) => sign.charCodeAt(0)));
const HYPHEN = 45;
const DOT = 46;

/**
 * Whether the text contains an address: local characters, "@", then labels of letters, digits, "_"
 * and "-" (each beginning and ending with no "-") separated by ".", two labels at least. Not
 * anchored: a text that merely contains an address passes, as the service's forms expect. One pass
 * over the text: each "@" looks only as far as the first label after it, and those never overlap.
 */
function containsAddress(text: string): boolean {
  for (let at = text.indexOf('@'); at >= 0; at = text.indexOf('@', at + 1)) {
    const before = text.charCodeAt(at - 1);
    if (!(isWord(before) || LOCAL_SIGNS.has(before))) continue;
    let end = at + 1;
    while (end < text.length && (isWord(text.charCodeAt(end)) || text.charCodeAt(end) === HYPHEN)) end++;
    const label = end > at + 1 && isWord(text.charCodeAt(at + 1)) && isWord(text.charCodeAt(end - 1));
    if (label && text.charCodeAt(end) === DOT && isWord(text.charCodeAt(end + 1))) return true;
  }
  return false;
}

export const Formatter = {
  isEmail(text: string): boolean {
    return text !== '' && containsAddress(text);
  },
  /** Mainland mobile numbers, and the 8-, 10- and 7-digit forms of Hong Kong, Taiwan and Macau. */
  isPhone(text: string): boolean {
    return text !== '' && PHONE.test(text);
  },
};
