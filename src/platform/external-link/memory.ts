import type { ExternalLinkBackend } from './types.ts';

/** Test double: records the opened addresses; `works` false makes every open fail. */
export function memoryExternalLink(options: { works?: boolean } = {}) {
  return {
    works: options.works ?? true,
    opened: [] as string[],
    async open(url: string) {
      this.opened.push(url);
      return this.works;
    },
  } satisfies ExternalLinkBackend & { works: boolean; opened: string[] };
}
