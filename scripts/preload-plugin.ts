// Lists chunks that the app imports dynamically at every start in index.html as module preloads,
// so that the browser fetches them alongside the main module instead of after it has run. Each is
// named by the source module it holds; the chunks it imports itself are preloaded with it, and so
// are their style sheets (as preloads: the import still applies them when it runs, in its order).
import { relative } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rolldown } from 'vite';

type OutputChunk = Rolldown.OutputChunk;

export function preloadAtStart(modules: readonly string[]): Plugin {
  let root = '';
  return {
    name: 'preload-at-start',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        if (!bundle) return [];
        const chunks = Object.values(bundle).filter((file): file is OutputChunk => file.type === 'chunk');
        const entry = chunks.find((chunk) => chunk.isEntry);
        const loaded = new Set([entry?.fileName, ...(entry?.imports ?? [])]);
        const wanted: string[] = [];
        const sheets = new Set<string>();
        const add = (fileName: string) => {
          if (loaded.has(fileName)) return;
          loaded.add(fileName);
          wanted.push(fileName);
          const chunk = bundle[fileName] as OutputChunk | undefined;
          for (const sheet of chunk?.viteMetadata?.importedCss ?? []) sheets.add(sheet);
          for (const name of chunk?.imports ?? []) add(name);
        };
        for (const module of modules) {
          // A module bundled into the main module (or its static imports) is skipped by `add`.
          const chunk = chunks.find((c) => c.moduleIds.some((id) => relative(root, id) === module));
          if (!chunk) throw new Error(`preload-at-start: no chunk holds ${module}`);
          add(chunk.fileName);
        }
        // The main module's own sheets are linked by the page already.
        for (const sheet of entry?.viteMetadata?.importedCss ?? []) sheets.delete(sheet);
        return [
          ...wanted.map((fileName): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${fileName}` },
            injectTo: 'head',
          })),
          ...[...sheets].map((fileName): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `./${fileName}` },
            injectTo: 'head',
          })),
        ];
      },
    },
  };
}
