import type { ReactNode } from 'react';
import type { PageContext } from '../navigator/page-context.ts';
import { VDConfig } from '../vd-config.ts';
import { BoundedCache } from './bounded-cache.ts';
import { colorToCss, hexToColor } from './colors.ts';
import { fileNameToType } from './file-icons.ts';
import { rsaPublicDecodeString } from './rsa-public-decode.ts';
import { getTextSize } from './text-size.ts';
import { formatTimestamp, isWithinLastDays, timeDepictYear, timeSet } from './time-format.ts';
import { tokenDecode } from './token-decode.ts';

const personalFieldKey = import.meta.env.VITE_RSA_PUBLIC_KEY ?? '';

// CSS forms of the service's colours: a few tag colours, asked for by every card.
const cssColors = new BoundedCache<string>(256);

/** App-wide helpers; none keeps state beyond a cache of its own answers. */
export const Tools = {
  timeDepictYear,
  timeSet,
  formatTimestamp,
  isWithinLastDays,
  tokenDecode,
  getTextSize,
  fileNameToType,
  hexToColor,
  /** The CSS form of a service colour; throws on a text that is not one. */
  hexToCss(text: string): string {
    return cssColors.get(text, () => colorToCss(hexToColor(text)));
  },

  /** Opens a personal field the service sent encrypted; anything else comes back unchanged. */
  rsaPublicDecodeString(text: string): string {
    return rsaPublicDecodeString(text, personalFieldKey);
  },

  /** Relative file addresses of the service are completed with the current mode's `domain`. */
  fileUrlReplace(address: string): string {
    if (address.startsWith('http://') || address.startsWith('https://')) return address;
    return `${VDConfig.domain}${address}`;
  },

  /**
   * Opens a page object directly, without the route table: it slides in from the right, keeps its
   * state while covered and has no route path. The promise settles with the page's result.
   */
  navigatorTo(context: PageContext, page: ReactNode): Promise<unknown> {
    return context.navigator.push(page, { transition: 'ios' });
  },
};
