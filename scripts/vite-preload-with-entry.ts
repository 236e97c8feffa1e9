import type { Plugin } from 'vite';

/**
 * Lists the chunks of the dynamically imported modules that `match` picks as module preloads of
 * index.html, so the browser fetches them together with the entry instead of after it has run.
 */
export function preloadWithEntry(match: RegExp): Plugin {
  return {
    name: 'preload-with-entry',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return;
        return Object.values(bundle)
          .filter((output) => output.type === 'chunk' && match.test(output.facadeModuleId ?? ''))
          .map((chunk) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${chunk.fileName}` },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
