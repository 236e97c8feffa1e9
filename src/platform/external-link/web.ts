import { admitWebAddress } from '../web-address.ts';
import type { ExternalLinkBackend } from './types.ts';

/** A new browser tab; a blocked pop-up gives no window. */
export const webExternalLink = {
  async open(url) {
    if (!admitWebAddress(url, 'external_link')) return false;
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // The opened page must not reach back into the app's window.
    opened.opener = null;
    return true;
  },
} satisfies ExternalLinkBackend;
