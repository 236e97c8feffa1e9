const PHONE = /^(?:1[3-9]\d{9}|[69]\d{7}|09\d{8}|6[68]\d{5})$/;

/** A letter, digit or "_" of ASCII: what a pattern's \w takes. */
function isWord(code: number): boolean {
  return (
    (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95
  );
}

const LOCAL_SIGNS = new Set("!#$%&'*+/=?^`{|}~-".split('').map((sign) => sign.charCodeAt(0)));
const HYPHEN = 45;

/** The longest address a mail path carries (RFC 5321's 256-octet path less its angle brackets). */
export const EMAIL_MAX_LENGTH = 254;

/** Groups of local characters separated by single dots. */
function isLocalPart(text: string): boolean {
  return text.split('.').every((group) => {
    if (group === '') return false;
    for (let i = 0; i < group.length; i++) {
      const code = group.charCodeAt(i);
      if (!(isWord(code) || LOCAL_SIGNS.has(code))) return false;
    }
    return true;
  });
}

/** Two labels at least, separated by single dots; a label is letters, digits, "_" and "-", with no "-" at either end. */
function isDomain(text: string): boolean {
  const labels = text.split('.');
  return (
    labels.length >= 2 &&
    labels.every((label) => {
      if (label === '' || !isWord(label.charCodeAt(0)) || !isWord(label.charCodeAt(label.length - 1)))
        return false;
      for (let i = 1; i < label.length - 1; i++) {
        const code = label.charCodeAt(i);
        if (!(isWord(code) || code === HYPHEN)) return false;
      }
      return true;
    })
  );
}

/**
 * Whether the whole text is one address: local part, "@", domain, and nothing around it. Every
 * character it may hold is printable ASCII, so a line break (a header after it), a NUL, a
 * direction override or a blank fails; so does a text longer than any address a mail path takes.
 * One pass, whatever the text holds.
 */
function isAddress(text: string): boolean {
  if (text.length > EMAIL_MAX_LENGTH) return false;
  const at = text.indexOf('@');
  if (at < 0 || text.indexOf('@', at + 1) >= 0) return false;
  return isLocalPart(text.slice(0, at)) && isDomain(text.slice(at + 1));
}

export const Formatter = {
  /** Whether the text is one e-mail address and nothing else (see `isAddress`). */
  isEmail(text: string): boolean {
    return text !== '' && isAddress(text);
  },
  /** Mainland mobile numbers, and the 8-, 10- and 7-digit forms of Hong Kong, Taiwan and Macau. */
  isPhone(text: string): boolean {
    return text !== '' && PHONE.test(text);
  },
};
