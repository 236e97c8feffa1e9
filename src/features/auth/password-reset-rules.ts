import { langKey } from '../../core/lang.ts';
/**
 * The password rule of the reset (the account's change-password page uses the same one) and the
 * error texts of the two password rows. Kept apart from the views so the rule is tested alone.
 */

/**
 * At least 8 UTF-16 code units, with a digit, a lower-case and an upper-case ASCII letter and one
 * "other" character. Letters outside a-z/A-Z (Chinese, accented) and spaces count as "other".
 */
export function validatePassword(text: string): boolean {
  if (text.length < 8) return false;
  let digit = false;
  let lower = false;
  let upper = false;
  let other = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) digit = true;
    else if (c >= 97 && c <= 122) lower = true;
    else if (c >= 65 && c <= 90) upper = true;
    else other = true;
  }
  return digit && lower && upper && other;
}

export const PASSWORD_RULE_TEXT = langKey('最短8个字符，且包含数字、字母大写、小写、特殊字符');
export const PASSWORD_MISMATCH_TEXT = langKey('两次密码输入不一致');

export interface PasswordErrors {
  /** Under the row that was edited; empty: no error. */
  readonly edited: string;
  /** Under the other row: always emptied, so only the row last edited shows an error. */
  readonly other: '';
}

/** The errors after one row changed to `edited`, the other row holding `other`. */
export function passwordRowErrors(edited: string, other: string): PasswordErrors {
  if (!validatePassword(edited)) return { edited: PASSWORD_RULE_TEXT, other: '' };
  if (edited !== '' && other !== '' && edited !== other) return { edited: PASSWORD_MISMATCH_TEXT, other: '' };
  return { edited: '', other: '' };
}
