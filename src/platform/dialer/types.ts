/** The phone's dialler. */
export interface DialerBackend {
  /**
   * Opens the dialler with `number` filled in; true when the system took it. A number that is
   * empty or holds anything but digits, "+", "-" and blanks is refused (false) and not handed on.
   */
  call(number: string): Promise<boolean>;
}

/**
 * The "tel:" address of a phone number as a person writes it (blanks dropped), or null for a text
 * that is no phone number: empty, without a digit, or with any other character.
 */
export function telAddress(number: string): string | null {
  if (!/^[\d+\- ]*$/.test(number) || !/\d/.test(number)) return null;
  return `tel:${number.replace(/ /g, '')}`;
}
