/**
 * The live room's address: the partner's live-room route, the road show, the session token and the
 * language. The partner reads the token as it stands, so it goes out unencoded unless it holds a
 * character that would end the parameter or the address (`&`, `#`, whitespace).
 */
import { VDConfig } from '../../../core/vd-config.ts';

const CUTS_ADDRESS = /[&#\s]/;
const TOKEN_VALUE = /(wsidData=)[^&#]*/g;

/** The token as it goes into the address. */
export function tokenParameter(wsidData: string): string {
  return CUTS_ADDRESS.test(wsidData) ? encodeURIComponent(wsidData) : wsidData;
}

/** The address without its language: `domain` ends in the route's query part, ready for more. */
export function liveRoomAddress(liveId: string, wsidData: string, domain = VDConfig.roadShowDomain): string {
  return `${domain}liveId=${liveId}&loginType=WSID&wsidData=${tokenParameter(wsidData)}`;
}

/**
 * The address the room's page loads: with "lang=zh-CN" or "lang=en-US" unless the address names
 * a language already. A token that happens to spell "lang=" does not count as one.
 */
export function liveRoomLoadAddress(url: string, isChinese: boolean): string {
  const masked = maskLiveToken(url);
  if (masked.includes('lang=')) return url;
  return `${url}${masked.includes('?') ? '&' : '?'}lang=${isChinese ? 'zh-CN' : 'en-US'}`;
}

/** The text with the value after each "wsidData=" hidden, for anything that is logged. */
export function maskLiveToken(text: string): string {
  return text.replace(TOKEN_VALUE, '$1***');
}
