/**
 * The one account for which the research home hides its search box and category shortcuts: a
 * build setting (`VITE_RESTRICTED_PHONE`), unset by default, compared with the user's phone as
 * decoded by `Tools.rsaPublicDecodeString` (which gives back a text it cannot open unchanged).
 */
import { Tools } from '../../../core/tools/tools.ts';

const env = import.meta.env as Record<string, string | undefined>;

/** The configured restricted phone; "" while unset. */
export const restrictedPhone = (): string => env['VITE_RESTRICTED_PHONE']?.trim() ?? '';

export function isRestrictedAccount(
  phone: string | undefined,
  restricted: string = restrictedPhone(),
  decode: (text: string) => string = (text) => Tools.rsaPublicDecodeString(text),
): boolean {
  return restricted !== '' && decode(phone ?? '') === restricted;
}
