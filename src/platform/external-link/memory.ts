import { admitWebAddress } from '../web-address.ts';
import type { ExternalLinkBackend } from './types.ts';

/**
 * Test double: records the opened addresses; `works` false makes every open fail. It keeps the
 * real backends' gate, so a refused address is never recorded as opened.
 */
export function memoryExternalLink(options: { works?: boolean } = {}) {
  return {
    works: options.works ?? true,
    opened: [] as string[],
    async open(url: string) {
      if (!admitWebAddress(url, 'external_link')) return false;
      this.opened.push(url);
      return this.works;
    },
  } satisfies ExternalLinkBackend & { works: boolean; opened: string[] };
}
