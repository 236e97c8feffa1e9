import { Tools } from '../../core/tools/tools.ts';

/**
 * The phone as the account tab shows it: opened when the service sent it encrypted, then its first
 * three and last four characters around "****". A text shorter than seven characters would show
 * most of itself that way, so it shows as "****" alone; an empty phone shows nothing.
 */
export function maskPhone(phone: string): string {
  if (phone === '') return '';
  const plain = Tools.rsaPublicDecodeString(phone);
  if (plain.length < 7) return '****';
  return `${plain.slice(0, 3)}****${plain.slice(-4)}`;
}
