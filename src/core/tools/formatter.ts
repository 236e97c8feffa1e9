const LOCAL = "[\\w!#$%&'*+/=?^`{|}~-]+";
const LABEL = '\\w(?:[\\w-]*\\w)?';
// Not anchored: a text that merely contains an address passes, as the service's forms expect.
const EMAIL = new RegExp(`${LOCAL}(?:\\.${LOCAL})*@(?:${LABEL}\\.)+${LABEL}`);
const PHONE = /^(?:1[3-9]\d{9}|[69]\d{7}|09\d{8}|6[68]\d{5})$/;

export const Formatter = {
  isEmail(text: string): boolean {
    return text !== '' && EMAIL.test(text);
  },
  /** Mainland mobile numbers, and the 8-, 10- and 7-digit forms of Hong Kong, Taiwan and Macau. */
  isPhone(text: string): boolean {
    return text !== '' && PHONE.test(text);
  },
};
